/*
 * Draws a single radio choice and holds no state: the parent passes `selected` and changes it in
 * `onPress`. One colour is worked out for both ring and dot, and the label gets its own.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { theme } from '../../core/theme/theme';
import { scaled } from '../../ui/layout/screenSize';
import { useGenderColor } from '../../ui/useGenderColor';

type Props = {
  selected: boolean;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Applied last to both the ring and its dot, so it overrides the default sizes and colours of
   * each.
   */
  styleForCircle?: StyleProp<ViewStyle>;
  selectColor?: string;
};

/**
 * The other measures follow from it: the dot is half as wide, 7.5, with a radius of 3.75 to keep
 * it round.
 */
const RING = 15;

const stylesForRadioButton = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    opacity: 0.5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: RING / 2, height: RING / 2, borderRadius: RING / 4 },
  label: { ...theme.style.text.content, fontSize: scaled(11), marginLeft: 10 },
});

/** One radio choice: the ring and its label are one touch target. */
export function RadioButton({ selected, label, onPress, style, textStyle, styleForCircle, selectColor }: Props) {
  const genderColor = useGenderColor();
  // `selectColor` replaces the gender colour on the ring and dot, and only while selected. The
  // selected label keeps the gender colour unless `textStyle` overrides it.
  const ringColor = selected ? (selectColor ?? genderColor) : theme.color.mainGrayText;
  return (
    <TouchableOpacity
      style={[stylesForRadioButton.row, style]}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
    >
      <View style={[stylesForRadioButton.ring, { borderColor: ringColor }, styleForCircle]}>
        {selected && <View style={[stylesForRadioButton.dot, { backgroundColor: ringColor }, styleForCircle]} />}
      </View>
      <Text
        style={[stylesForRadioButton.label, { color: selected ? genderColor : theme.color.mainGrayText }, textStyle]}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}
