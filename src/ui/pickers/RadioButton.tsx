/*
 * Draws a ring, a dot when selected, and a label, and reports a press through onPress. It holds no
 * selection of its own, so the parent has to pass a new selected value before the drawing changes.
 * The same mark is either wrapped in a pressable control with the radio role or, with drawnOnly,
 * in plain views.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { theme } from '../../core/theme/theme';
import { scaled } from '../layout/screenSize';
import { useGenderColor } from '../useGenderColor';

type Props = {
  selected: boolean;
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Colour of the ring and dot when selected; the label keeps the gender colour. */
  selectColor?: string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  styleForCircle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Only drawn, inside the control that makes the choice: a radio within a radio would be read twice. */
  drawnOnly?: boolean;
};

/**
 * Width and height of the ring, from which the other sizes follow: a radius of 7.5 makes it a
 * circle, and the dot is 7.5 wide with a radius of 3.75.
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
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: RING / 2, height: RING / 2, borderRadius: RING / 4 },
  label: { ...theme.style.text.content, fontSize: scaled(13), marginLeft: 8, textAlign: 'left' },
});

/** One labelled choice of a group that its screen keeps. */
export function RadioButton({
  selected,
  label,
  onPress,
  disabled,
  selectColor,
  style,
  containerStyle,
  styleForCircle,
  textStyle,
  drawnOnly = false,
}: Props) {
  const genderColor = useGenderColor();
  // An unselected ring is grey even when selectColor is given; a selected one falls back to the
  // gender colour without it.
  const ringColor = selected ? (selectColor ?? genderColor) : theme.color.mainGrayText;
  const labelColor = selected ? genderColor : theme.color.mainGrayText;
  // Built once, so that the pressable and the drawn-only form cannot come to look different.
  const mark = (
    <>
      <View style={[stylesForRadioButton.ring, { borderColor: ringColor }, styleForCircle]} testID="radio-ring">
        {selected && <View style={[stylesForRadioButton.dot, { backgroundColor: ringColor }]} testID="radio-dot" />}
      </View>
      <Text style={[stylesForRadioButton.label, { color: labelColor }, textStyle]}>{label}</Text>
    </>
  );
  // In this form onPress and disabled have no effect, because the enclosing control handles both.
  if (drawnOnly) {
    return (
      <View style={style}>
        <View style={[stylesForRadioButton.row, containerStyle]}>{mark}</View>
      </View>
    );
  }
  return (
    <View style={style}>
      <TouchableOpacity
        onPress={onPress}
        disabled={disabled}
        style={[stylesForRadioButton.row, containerStyle]}
        accessibilityRole="radio"
        aria-checked={selected}
        aria-disabled={Boolean(disabled)}
        aria-label={label}
      >
        {mark}
      </TouchableOpacity>
    </View>
  );
}
