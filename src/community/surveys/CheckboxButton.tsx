/*
 * Draws a check-box row that is fully controlled by its parent: it keeps no ticked state, reports
 * a press through onPress and changes only when selected does. The same flag picks the icon, the
 * colours and the state told to screen readers.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';

import { theme } from '../../core/theme/theme';
import { Icons } from '../../ui/components/Icons';

type Props = {
  selected: boolean;
  label: string;
  onPress: () => void;
  /**
   * Can set font and spacing but not colour, because the colour for the ticked state comes later
   * in the style array and wins.
   */
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The toolkit's own tick colour, which the two icons cover. */
  selectColor?: string;
  disabled?: boolean;
};

const stylesForCheckboxButton = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent', borderWidth: 0 },
  label: { marginLeft: 10, flexShrink: 1 },
});

/** A check-box row: a ticked or empty square and its label, blue while ticked. */
export function CheckboxButton({ selected, label, onPress, textStyle, containerStyle, disabled }: Props) {
  // The label is also given as aria-label, and an undefined disabled is announced as false through
  // Boolean.
  return (
    <TouchableOpacity
      style={[stylesForCheckboxButton.row, containerStyle]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      aria-checked={selected}
      aria-disabled={Boolean(disabled)}
      aria-label={label}
    >
      {selected
        ? Icons.survey({ size: 25, color: theme.color.mainBlue })
        : Icons.square({ size: 25, color: theme.color.mainLightText })}
      <Text
        style={[
          stylesForCheckboxButton.label,
          textStyle,
          { color: selected ? theme.color.mainBlue : theme.color.mainGrayText },
        ]}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}
