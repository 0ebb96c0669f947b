/*
 * Shows the pregnancy week around a selected day as a vertical list that opens scrolled to that
 * day. Each row reports its top through onReady; rowReady collects the tops, and the last day's
 * report starts a short timer that scrolls the list and lifts the cover. Until then the cover
 * hides the list, so the jump is not seen. The pregnancy in the store supplies the days and,
 * through its end date, which of them are dimmed.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PregnancyClass } from '../../core/pregnancy/PregnancyClass';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { type DateInput } from '../../core/utils/DateUtil';
import { hp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { type AgendaItem, DayItem } from './DayItem';
import { isPastDay, referenceDay } from './weekDays';
import { Spinner } from '../../ui/components/Spinner';

// The last row's layout comes before the list can scroll to a row: the scroll waits this long after it.
const SCROLL_DELAY_MS = 10;

const stylesForWeekView = StyleSheet.create({
  fill: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.white,
  },
});

/** The days of the pregnancy week that holds the selected day; none when no week does. */
function useWeekDays(selectedDay: DateInput): string[] {
  const pregnancy = useAppSelector(userSelectors.currentPregnancy);
  const extra = useAppSelector(userSelectors.pregnancyExtra);
  return useMemo(() => {
    if (!pregnancy || !extra) return [];
    const week = PregnancyClass.getWeekForDay(selectedDay, pregnancy, extra.pregnancyWeeks);
    // A week index with no entry gives an empty list, and the view then shows neither rows nor
    // cover.
    return extra.pregnancyWeeks[week]?.days ?? [];
  }, [pregnancy, extra, selectedDay]);
}

/** The week agenda: the week's days top to bottom, opened scrolled to the selected day. */
export function WeekView({ selectedDay }: { selectedDay: DateInput }) {
  const days = useWeekDays(selectedDay);
  const endDate = useAppSelector(userSelectors.currentPregnancy)?.endDate;
  const { insetTop, insetBottom } = useGetInsets();
  const [isOpening, setIsOpening] = useState(true);
  const list = useRef<ScrollView>(null);
  // Kept in a ref, because the tops are needed just once the timer fires and a report should not
  // redraw the list.
  const rowTops = useRef(new Map<string, number>());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Drops a pending scroll on unmount, so that the timer does not set state on a view that is
  // gone.
  useEffect(() => () => clearTimeout(timer.current ?? undefined), []);

  const reference = referenceDay(endDate);
  const items: AgendaItem[] = days.map((day) => ({ day, isPast: isPastDay(day, reference) }));
  const selected = dayjs(selectedDay).format('YYYY-MM-DD');
  const topSpace = hp(13) + insetTop;

  const rowReady = (day: string, y: number) => {
    rowTops.current.set(day, y);
    if (day !== days[days.length - 1]) return;
    // The last row may report again when its layout changes; dropping the pending timer leaves one
    // scroll.
    clearTimeout(timer.current ?? undefined);
    timer.current = setTimeout(() => {
      // A selected day without a reported top skips the scroll, but the cover is lifted all the
      // same.
      const top = rowTops.current.get(selected);
      // A row's y includes the list's top padding. Taking topSpace off puts the row just below it:
      // with y 743 and topSpace 110 the list scrolls to 633, and the first row gives 0.
      if (top !== undefined) list.current?.scrollTo({ y: Math.max(0, top - topSpace), animated: false });
      setIsOpening(false);
    }, SCROLL_DELAY_MS);
  };

  return (
    <View style={stylesForWeekView.fill} testID="week-view">
      <ScrollView
        ref={list}
        style={stylesForWeekView.fill}
        contentContainerStyle={{ paddingTop: topSpace, paddingBottom: hp(13) + insetBottom }}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        testID="week-agenda"
      >
        {items.map((item) => (
          <DayItem key={item.day} item={item} onReady={rowReady} />
        ))}
      </ScrollView>
      {isOpening && days.length > 0 && (
        <View style={stylesForWeekView.cover} testID="week-cover">
          <Spinner color={theme.color.mainPurpleFemale} />
        </View>
      )}
    </View>
  );
}
