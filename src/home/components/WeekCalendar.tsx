/*
 * Stacks the list of days over the week selector; the two get no props and are not connected here,
 * so this component only places them.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { hp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { WeekDaySelector } from './WeekDaySelector';
import { WeekDaysList } from './WeekDaysList';

const stylesForWeekCalendar = StyleSheet.create({
  block: { width: '100%' },
});

/** The week block: the days of the selected week above the week selector. */
export function WeekCalendar({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  // The top inset is added to the padding, while containerStyle comes last and can override it.
  const { insetTop } = useGetInsets();
  return (
    <View
      testID="week-calendar"
      style={[stylesForWeekCalendar.block, { paddingTop: hp(5) + insetTop }, containerStyle]}
    >
      <WeekDaysList />
      <WeekDaySelector />
    </View>
  );
}
