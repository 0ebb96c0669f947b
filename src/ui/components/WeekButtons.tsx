import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icons } from './Icons';

const ICON_SIZE = 18;
const ICON_OPACITY = 0.6;
// Overlapping copies turn two chevrons into a double chevron.
const RESET_OVERLAP = -6;

const stylesForWeekButtons = StyleSheet.create({
  offset: { minWidth: 40, padding: 6, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  reset: { minWidth: 30, padding: 6, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { opacity: ICON_OPACITY },
  overlapped: { opacity: ICON_OPACITY, marginHorizontal: RESET_OVERLAP },
  hidden: { opacity: 0 },
  disabled: { opacity: 0.5 },
});

export type WeekButtonProps = {
  icon: keyof typeof Icons;
  iconCount?: number;
  /** What a screen reader says: the glyphs alone say nothing. */
  label: string;
  onPress?: () => void;
  color?: string;
  /** Invisible and inactive, keeping its place in the row. */
  hideBtn?: boolean;
  /** Drawn at half opacity and not pressable. */
  disabled?: boolean;
  testID?: string;
};

type Props = WeekButtonProps & { isOverlapping: boolean };

function WeekButton({
  icon,
  iconCount = 1,
  label,
  onPress,
  color,
  hideBtn = false,
  disabled = false,
  testID,
  isOverlapping,
}: Props) {
  const draw = Icons[icon];
  const iconStyle = isOverlapping ? stylesForWeekButtons.overlapped : stylesForWeekButtons.icon;
  // The touchable sets its own opacity, so the hidden state sits on a view around it; hidden, it is not read out.
  return (
    <View
      aria-hidden={hideBtn}
      testID={testID && `${testID}-place`}
      style={hideBtn ? stylesForWeekButtons.hidden : disabled ? stylesForWeekButtons.disabled : undefined}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={hideBtn || disabled}
        testID={testID}
        disabled={hideBtn || disabled}
        onPress={onPress}
        style={isOverlapping ? stylesForWeekButtons.reset : stylesForWeekButtons.offset}
      >
        {Array.from({ length: Math.max(0, iconCount) }, (_, i) => (
          <View key={i}>{draw({ size: ICON_SIZE, color, style: iconStyle })}</View>
        ))}
      </TouchableOpacity>
    </View>
  );
}

/** Steps the selected week by one: copies of the icon side by side. */
export function OffsetButton(props: WeekButtonProps) {
  return <WeekButton {...props} isOverlapping={false} />;
}

/** Jumps back to the current week: copies of the icon drawn overlapping. */
export function ResetButton({ iconIndex: _iconIndex, ...props }: WeekButtonProps & { iconIndex?: number }) {
  return <WeekButton {...props} isOverlapping />;
}
