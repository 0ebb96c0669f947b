/*
 * Draws one cell of a month grid and leads to the week view when it is pressed. The pregnancy week
 * looked up for the day decides two things: whether the cell can be pressed and whether it may
 * carry a week badge. The dimming and the dots are handed in by the parent, so a dimmed cell can
 * still be open to a press. The component is memoised, so a parent's redraw with the same props
 * skips it.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { type CalendarNavigationProp } from '../../core/navigation/routeTypes';
import { PregnancyClass } from '../../core/pregnancy/PregnancyClass';
import { type WeekTable } from '../../core/pregnancy/pregnancyWeeks';
import { appActions, CalendarView } from '../../core/store/appSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { scaled } from '../../ui/layout/screenSize';
import { useGenderColor } from '../../ui/useGenderColor';
import { isToday } from '../week/weekDays';
import { type Dot } from './monthMarks';

/**
 * Five records on a day give four dots and "..." below them; exactly four give no "...".
 */
const SHOWN_DOTS = 4;
/**
 * The week table may go on past this week, but the first day of week 43 shows its day number
 * alone.
 */
const LAST_BADGE_WEEK = 42;
const BADGE = 18;

const stylesForMonthDay = StyleSheet.create({
  cell: {
    flex: 1,
    aspectRatio: 0.85,
    margin: 2,
    borderWidth: 1.5,
    borderRadius: 10,
    alignItems: 'center',
    paddingTop: 4,
  },
  number: { ...theme.style.text.content },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.mainBlueCalendar,
  },
  badgeText: { ...theme.style.text.contentBold, fontSize: 10, color: theme.color.white },
  dots: { flexDirection: 'row', gap: 2, marginTop: 'auto' },
  dot: { width: 6, height: 6, borderRadius: 3 },
  more: { ...theme.style.text.contentBold, fontSize: 9, lineHeight: 10, color: theme.color.mainGrayText },
});

/**
 * `day` is a "YYYY-MM-DD" text, which the badge compares as text with a week's start. `disabled`
 * only halves the number's opacity; it does not stop a press.
 */
type Props = { day: string; disabled: boolean; dots?: Dot[]; weeks: WeekTable };

/** A day of the month grid: its number, the pregnancy week's number on the week's first day, its records' dots. */
export const MonthDay = memo(function MonthDay({ day, disabled, dots = [], weeks }: Props) {
  const navigation = useNavigation<CalendarNavigationProp>();
  const dispatch = useAppDispatch();
  const pregnancy = useAppSelector(userSelectors.currentPregnancy);
  const genderColor = useGenderColor();
  // A result of -1 turns the press off, for the touch itself and for its accessibility state
  // alike.
  const week = PregnancyClass.getWeekForDay(day, pregnancy, weeks);
  const today = isToday(day);
  // With week 9 starting on 2024-03-07, that day shows 9 and 2024-03-08 shows nothing. The
  // optional access covers a table without that week, such as the empty one passed before the
  // weeks are known.
  const showsBadge = week >= 0 && week <= LAST_BADGE_WEEK && weeks[week]?.start === day;

  const open = () => {
    navigation.navigate('Calendar', { screen: 'CalendarMain', params: { selectedDay: day } });
    // Replaces a stored month view, in step with the navigation above.
    dispatch(appActions.setLastView(CalendarView.WEEK));
  };

  return (
    <TouchableOpacity
      style={[stylesForMonthDay.cell, { borderColor: today ? theme.color.mainYellow : theme.color.mainGrayBackground }]}
      disabled={week === -1}
      onPress={open}
      accessibilityRole="button"
      accessibilityState={{ disabled: week === -1 }}
      testID={`month-day-${day}`}
    >
      <Text
        style={[
          stylesForMonthDay.number,
          today
            ? { color: theme.color.mainYellow, fontSize: scaled(18), fontWeight: '800' }
            : { color: genderColor, fontSize: scaled(14), fontWeight: '500' },
          disabled && { opacity: 0.5 },
        ]}
      >
        {dayjs(day).date()}
      </Text>
      {showsBadge && (
        <View style={stylesForMonthDay.badge} testID={`week-badge-${week}`}>
          <Text style={stylesForMonthDay.badgeText}>{week}</Text>
        </View>
      )}
      <View style={stylesForMonthDay.dots}>
        {dots.slice(0, SHOWN_DOTS).map((dot, index) => (
          <View key={index} style={[stylesForMonthDay.dot, { backgroundColor: dot.color }]} testID="day-dot" />
        ))}
      </View>
      {dots.length > SHOWN_DOTS && <Text style={stylesForMonthDay.more}>...</Text>}
    </TouchableOpacity>
  );
});
