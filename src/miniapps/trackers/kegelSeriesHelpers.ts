import { theme } from '../../core/theme/theme';
import { checkLeadZero } from '../kicks/kickCounterHelpers';
import { MiniAppsUtil } from '../MiniAppsUtil';
import {
  initData,
  type KegelDay,
  type KegelSeries,
  SERIES_PER_DAY,
  TIGHTENINGS_PER_SERIES,
  timesOf,
  todayDate,
} from './kegelDays';

export { initData, type KegelDay, type KegelSeries, TIGHTENINGS_PER_SERIES } from './kegelDays';

export type SeriesPlace = { day: number; series: number };

/** Seconds a tightening is held to reach the mark. */
export const HOLD_MARK_SECONDS = 5;
const SERIES_MARK_SECONDS = HOLD_MARK_SECONDS * TIGHTENINGS_PER_SERIES;

export const colors = {
  defaultAppColor: theme.color.KegelDefaultAppColor,
  secondaryAppColor: theme.color.KegelSecondaryAppColor,
  nativeColor: theme.color.KegelNativeColor,
  negativeColor: theme.color.KegelDefaultAppColor,
  positiveColor: theme.color.KegelPositiveColor,
};

const isToday = (day: unknown, today: string): day is KegelDay =>
  Array.isArray(day) && (day[0] as Partial<KegelSeries> | undefined)?.date === today;

/** The first day of the list dated today, else a fresh one. */
export function todayData(days: readonly unknown[] | null | undefined): KegelDay {
  const today = todayDate();
  return (Array.isArray(days) ? days.find((day) => isToday(day, today)) : undefined) ?? initData()[0];
}

/**
 * The list a press works on: unchanged while it holds a day dated today, else a fresh day, so a screen left
 * open across midnight goes on with the new day's series.
 */
export function forToday(days: readonly KegelDay[]): KegelDay[] {
  const today = todayDate();
  return days.some((day) => isToday(day, today)) ? [...days] : initData();
}

/** Where the current series stands: the first of today's with fewer than ten tightenings; {-1, -1} for none. */
export function findIndexSeries(days: readonly KegelDay[]): SeriesPlace {
  const today = todayDate();
  for (let d = 0; d < days.length; d += 1) {
    const day = days[d];
    if (!Array.isArray(day)) continue;
    for (let s = 0; s < day.length; s += 1) {
      const series = day[s];
      if (series?.date !== today) continue;
      const done = typeof series.constriction === 'number' ? series.constriction : 0;
      if (done < TIGHTENINGS_PER_SERIES) return { day: d, series: s };
    }
  }
  return { day: -1, series: -1 };
}

/**
 * Records one tightening into the current series, stores today's day, and gives the changed list back; a failed
 * store goes to `onSaveFailed`.
 */
export function saveResult(
  days: readonly KegelDay[],
  seconds: number,
  onDone: () => void,
  onSaveFailed: (error: unknown) => void,
): KegelDay[] {
  const place = findIndexSeries(days);
  if (place.day < 0) {
    onDone();
    return [...days];
  }
  const changed = days.map((day) => [...day]);
  const series = changed[place.day][place.series];
  const times = [...timesOf(series), seconds];
  const constriction = times.length;
  const time = constriction === TIGHTENINGS_PER_SERIES ? times.reduce((sum, t) => sum + t, 0) : seconds;
  changed[place.day][place.series] = { ...series, times, constriction, time };
  MiniAppsUtil.saveData([changed[place.day]]).catch(onSaveFailed);
  if (series.series === SERIES_PER_DAY && constriction === TIGHTENINGS_PER_SERIES) onDone();
  return changed;
}

/** Whole minutes and seconds, "mm:ss" (minutes may take more digits). */
export function convertTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${checkLeadZero(Math.floor(whole / 60))}:${checkLeadZero(whole % 60)}`;
}

/** The held time's text and its colours, judged against the five-second mark. */
export function checkTolerance(seconds: number): { text: string; color: string; percentColor: string } {
  const color = seconds >= HOLD_MARK_SECONDS ? colors.positiveColor : colors.negativeColor;
  return { text: convertTime(seconds), color, percentColor: color };
}

/** The colours of a series' cells in the today table and the history. */
export function seriesColors(series: Partial<KegelSeries>): {
  series: string;
  tightenings: string;
  time: string;
  date: string;
} {
  const done = typeof series.constriction === 'number' ? series.constriction : 0;
  const tightenings =
    done <= 0 ? colors.nativeColor : done < TIGHTENINGS_PER_SERIES ? colors.negativeColor : colors.positiveColor;
  const times = timesOf(series);
  const time = typeof series.time === 'number' ? series.time : 0;
  let timeColor: string = colors.nativeColor;
  if (times.length > 0) {
    const mark = times.length >= TIGHTENINGS_PER_SERIES ? SERIES_MARK_SECONDS : HOLD_MARK_SECONDS;
    timeColor = time >= mark ? colors.positiveColor : colors.negativeColor;
  }
  return { series: tightenings, tightenings, time: timeColor, date: colors.nativeColor };
}

/** A series' cells with malformed fields read as empty. */
export function seriesCells(series: Partial<KegelSeries>): { number: string; count: string; time: string } {
  const done = typeof series.constriction === 'number' ? series.constriction : 0;
  return {
    number: String(typeof series.series === 'number' ? series.series : ''),
    count: `${done}/${TIGHTENINGS_PER_SERIES}`,
    time: convertTime(typeof series.time === 'number' ? series.time : 0),
  };
}

/** The stored days newest first by the date of their first series; entries that are no day are left out. */
export function daysNewestFirst(days: readonly unknown[]): KegelDay[] {
  const valid = days.filter((day): day is KegelDay => Array.isArray(day) && day.length > 0);
  const dateOf = (day: KegelDay) => (typeof day[0]?.date === 'string' ? day[0].date : '');
  return [...valid].sort((a, b) => (dateOf(a) < dateOf(b) ? 1 : dateOf(a) > dateOf(b) ? -1 : 0));
}

export const kegelSeriesHelpers = {
  initData,
  todayData,
  forToday,
  findIndexSeries,
  saveResult,
  convertTime,
  checkTolerance,
  seriesColors,
  colors,
};
