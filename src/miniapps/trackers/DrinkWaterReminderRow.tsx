/*
 * Shows the reminder intervals as dots on a line, with the chosen one enlarged and labelled with
 * its minutes. A tap on a dot reports that index, while a fling in either direction reports just
 * the direction, and the parent works out the new index with swipedIndex. The row holds no
 * selection of its own, so the highlight moves when the parent passes a new shownIndex. The
 * disabled flag switches off the gestures and the dots together.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';

import { allReminderTime } from '../../core/notifications/DrinkWaterUtil';
import { theme } from '../../core/theme/theme';
import { scaled } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { touchesWhen } from '../../ui/layout/touches';

const LAST = allReminderTime.length - 1;
/**
 * The entries before the last share the full width and the last takes none, so the dots reach both
 * ends of the line. With five entries a slot is 100 / 4 = 25%, and the dots sit at 0, 25, 50, 75
 * and 100%.
 */
const SLOT = `${100 / LAST}%` as const;
/**
 * Widens the 7-point dot to a touch area 49 wide and 57.4 high, reaching further below than above.
 */
const DOT_HIT_SLOP = { top: 18.9, left: 21, right: 21, bottom: 31.5 };

const stylesForReminderRow = StyleSheet.create({
  row: { height: 60, justifyContent: 'center', marginHorizontal: 14 },
  line: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: theme.color.drinkWaterSilver2 },
  options: { flexDirection: 'row', alignItems: 'center' },
  slot: { width: SLOT, alignItems: 'flex-start' },
  last: { width: 0, alignItems: 'flex-start' },
  anchor: { width: 0, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: theme.color.mainPurpleFemale },
  selected: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  minutes: { ...theme.style.text.number, color: theme.color.white, fontSize: scaled(10) },
  caption: {
    ...theme.style.text.content,
    position: 'absolute',
    top: 32,
    width: 40,
    textAlign: 'center',
    fontSize: scaled(9),
    color: theme.color.mainLightText,
    textTransform: 'uppercase',
  },
});

/** The interval after a swipe: right moves on (from none, to the first), left moves back; never past an end. */
export function swipedIndex(shown: number, direction: 'left' | 'right'): number {
  // From -1, nothing chosen, this gives 0; from the last index it gives the last again.
  if (direction === 'right') return Math.min(shown + 1, LAST);
  // A negative index is returned as it is, so a left swipe with nothing chosen does not pick the
  // first interval. Index 0 stays 0.
  return shown < 0 ? shown : Math.max(shown - 1, 0);
}

/**
 * An index that matches no entry, such as -1, highlights nothing and leaves each entry a tappable
 * dot.
 */
type Props = {
  shownIndex: number;
  color: string;
  disabled: boolean;
  onPick: (index: number) => void;
  /** May be called from an earlier render's gesture: it must read the shown index itself. */
  onSwipe: (direction: 'left' | 'right') => void;
};

/** The five reminder intervals along a line; pick one by a tap, or move by a swipe. */
export function DrinkWaterReminderRow({ shownIndex, color, disabled, onPick, onSwipe }: Props) {
  const { translateStatic } = useTranslations();
  const swipe = (direction: 'left' | 'right') => onSwipe(direction);
  // runOnJS keeps the end callback on the JS thread, where it may call the parent's ordinary
  // handler. The test id is how the tests find and fire the gesture.
  const right = Gesture.Fling()
    .direction(Directions.RIGHT)
    .enabled(!disabled)
    .runOnJS(true)
    .onEnd(() => swipe('right'))
    .withTestId('reminder-swipe-right');
  // The mirror of the right fling. Both go into Gesture.Exclusive, so one movement cannot count as
  // a step both ways; the right one, listed first, has priority.
  const left = Gesture.Fling()
    .direction(Directions.LEFT)
    .enabled(!disabled)
    .runOnJS(true)
    .onEnd(() => swipe('left'))
    .withTestId('reminder-swipe-left');
  return (
    <GestureDetector gesture={Gesture.Exclusive(right, left)}>
      <View
        style={[stylesForReminderRow.row, disabled && { opacity: 0.5 }, touchesWhen(!disabled)]}
        testID="reminder-row"
      >
        <View style={stylesForReminderRow.line} />
        <View style={stylesForReminderRow.options}>
          {allReminderTime.map(({ min }, index) => (
            <View key={min} style={index === LAST ? stylesForReminderRow.last : stylesForReminderRow.slot}>
              <View style={stylesForReminderRow.anchor}>
                {index === shownIndex ? (
                  <View style={[stylesForReminderRow.selected, { backgroundColor: color }]} testID="reminder-selected">
                    <Text style={stylesForReminderRow.minutes}>{min}</Text>
                    <Text style={stylesForReminderRow.caption}>{translateStatic('t_min_short')}</Text>
                  </View>
                ) : (
                  <TouchableOpacity
                    onPress={() => onPick(index)}
                    hitSlop={DOT_HIT_SLOP}
                    disabled={disabled}
                    accessibilityRole="button"
                    accessibilityLabel={`${min} ${translateStatic('t_min_short')}`}
                    testID={`reminder-option-${index}`}
                  >
                    <View style={stylesForReminderRow.dot} />
                  </TouchableOpacity>
                )}
              </View>
            </View>
          ))}
        </View>
      </View>
    </GestureDetector>
  );
}
