/*
 * Shows one month at a time and lets the user move through the months by arrows or a horizontal
 * swipe. The shown month is not stored as such: it is the selected day's month plus an offset held
 * in state, and both controls change only that offset. The resulting "YYYY-MM" key gives the grid,
 * the title and the marks, and each cell then receives its day, its dots and the week table.
 * Records, weeks and language come from the store.
 */
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { PanResponder, ScrollView, StyleSheet, Text, View } from 'react-native';

import { calendarItemConfigList } from '../../core/calendar/calendarItemConfigs';
import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { type WeekTable } from '../../core/pregnancy/pregnancyWeeks';
import { type DateInput } from '../../core/utils/DateUtil';
import { IconButton } from '../../ui/components/IconButton';
import { hp, scaled } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useTranslations } from '../../ui/translations/useTranslations';
import { typeLabel } from '../week/weekDays';
import { weekDayRow } from './Locales';
import { MonthDay } from './MonthDay';
import { dayMarks, monthGrid } from './monthMarks';

/**
 * The limit itself counts: a release at -50 moves a month, one at -49 does not.
 */
const SWIPE_DISTANCE = 50;
/**
 * The first day of this week is the last one the grid leaves undimmed.
 */
const LAST_WEEK = 44;
/**
 * One shared object, so that memoised cells see the same prop on each draw; a new literal in the
 * render would make all of them draw again.
 */
const NO_WEEKS: WeekTable = {};
/**
 * Widens the touch area around the small arrow icons without moving the layout.
 */
const ARROW_AREA = { top: 12, bottom: 12, left: 12, right: 12 };

const stylesForMonthView = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.color.white },
  content: { paddingHorizontal: '4%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  title: { ...theme.style.text.contentBold, fontSize: scaled(16), color: theme.color.mainBlueCalendar },
  dayNames: { flexDirection: 'row', marginBottom: 4 },
  dayName: { flex: 1, textAlign: 'center', ...theme.style.text.content, fontSize: scaled(12) },
  week: { flexDirection: 'row' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12, marginTop: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  entryText: { ...theme.style.text.contentBold, fontSize: scaled(12) },
});

/** The first and the last day of a month's grid. */
function shownDays(monthKey: string): [string, string] {
  // For "2024-03" this gives 2024-02-26 and 2024-03-31. Each row has seven days, so index 6 is its
  // Sunday.
  const grid = monthGrid(dayjs(`${monthKey}-01`));
  return [grid[0][0], grid[grid.length - 1][6]];
}

/** Months a horizontal swipe moves: a swipe to the left shows the next month. */
export function swipeStep(dx: number): number {
  if (dx <= -SWIPE_DISTANCE) return 1;
  return dx >= SWIPE_DISTANCE ? -1 : 0;
}

/** The month tab: a grid of days with their records' dots and the pregnancy weeks, and a legend of the types. */
export function MonthView({ selectedDay }: { selectedDay: DateInput }) {
  const { translateStatic } = useTranslations();
  const lang = useAppSelector(appSelectors.lang);
  // Stays undefined while there is no calendar data, which the marking takes as an empty list.
  const records = useAppSelector(userSelectors.calendarData)?.records;
  const weeks = useAppSelector(userSelectors.pregnancyExtra)?.pregnancyWeeks;
  const { insetTop, insetBottom } = useGetInsets();
  // Counted in months from the selected day's month, so a new `selectedDay` moves the shown month
  // while the offset stays.
  const [offset, setOffset] = useState(0);

  // 2024-03-20 with an offset of 2 gives "2024-05". As a text the key compares by value in the
  // memo's dependencies, where a date object made on each draw would always count as changed.
  const monthKey = dayjs(selectedDay).startOf('month').add(offset, 'month').format('YYYY-MM');
  // The marks of the days shown only: a month's draw does not grow with the whole calendar.
  const marks = useMemo(() => dayMarks(records, ...shownDays(monthKey)), [records, monthKey]);
  const month = dayjs(`${monthKey}-01`);
  const grid = monthGrid(month);
  // Days and limits are compared as "YYYY-MM-DD" texts, whose alphabetical order is the order of
  // the dates.
  const minDay = weeks?.[0]?.start ?? '';
  const maxDay = weeks?.[LAST_WEEK]?.start ?? '';

  // The state's initialiser creates the responder once, so a redraw in the middle of a gesture
  // does not replace it. Its handlers therefore keep the values of the first draw.
  const [swipe] = useState(() =>
    PanResponder.create({
      // Claims the gesture only after more than 20 points and when it is more sideways than
      // vertical. Taps still reach the day cells, and vertical drags still scroll the page.
      onMoveShouldSetPanResponder: (_, { dx, dy }) => Math.abs(dx) > 20 && Math.abs(dx) > Math.abs(dy),
      // The updater form is needed because the handler saw only the first draw's offset, which is
      // 0; adding to that would lose the earlier moves. A release between 20 and 50 points adds 0
      // and keeps the month.
      onPanResponderRelease: (_, { dx }) => setOffset((current) => current + swipeStep(dx)),
    }),
  );

  // A cell is dimmed when it belongs to a neighbouring month or lies outside the range of weeks;
  // whether it can be pressed is left to the cell.
  return (
    <ScrollView
      style={stylesForMonthView.fill}
      contentContainerStyle={[
        stylesForMonthView.content,
        { paddingTop: hp(13) + insetTop, paddingBottom: hp(13) + insetBottom },
      ]}
      testID="month-view"
    >
      <View style={stylesForMonthView.header}>
        <IconButton
          icon="arrowLeft"
          size={20}
          color={theme.color.mainBlueCalendar}
          onPress={() => setOffset(offset - 1)}
          hitSlop={ARROW_AREA}
          label={translateStatic('t_previous_month')}
        />
        <Text style={stylesForMonthView.title} testID="month-title">
          {`${month.locale(lang).format('MMMM').toLocaleUpperCase(lang)} ${month.format('YYYY')}`}
        </Text>
        <IconButton
          icon="arrowRight"
          size={20}
          color={theme.color.mainBlueCalendar}
          onPress={() => setOffset(offset + 1)}
          hitSlop={ARROW_AREA}
          label={translateStatic('t_next_month')}
        />
      </View>
      <View style={stylesForMonthView.dayNames} testID="week-day-row">
        {weekDayRow(lang).map((name, index) => (
          <Text key={index} style={[stylesForMonthView.dayName, { color: theme.color.mainGrayText }]}>
            {name}
          </Text>
        ))}
      </View>
      <View {...swipe.panHandlers} testID="month-grid">
        {grid.map((week) => (
          <View key={week[0]} style={stylesForMonthView.week}>
            {week.map((day) => (
              <MonthDay
                key={day}
                day={day}
                disabled={!day.startsWith(monthKey) || day < minDay || day > maxDay}
                dots={marks[day]?.dots}
                weeks={weeks ?? NO_WEEKS}
              />
            ))}
          </View>
        ))}
      </View>
      <View style={stylesForMonthView.legend}>
        {calendarItemConfigList.map(({ type, color }) => (
          <View key={type} style={stylesForMonthView.entry}>
            <View style={[stylesForMonthView.dot, { backgroundColor: color }]} />
            <Text style={[stylesForMonthView.entryText, { color }]}>{translateStatic(typeLabel(type))}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}
