import dayjs, { type Dayjs } from 'dayjs';

import { clock } from '../../core/clock';
import { languages } from '../../core/languages/locales';
import { theme } from '../../core/theme/theme';
import { checkLeadZero } from '../kicks/kickCounterHelpers';
// Read at call time only, so the two modules may import each other.
import { MiniAppsUtil } from '../MiniAppsUtil';

/** One of the day's six kegel series. */
export type KegelSeries = {
  /** 00:00 UTC of the local day the series belongs to, ISO 8601 with milliseconds. */
  date: string;
  series: number;
  constriction: number;
  times: number[];
  time: number;
};

export type KegelDay = KegelSeries[];

export type SeriesPlace = { day: number; series: number };

const SERIES_PER_DAY = 6;
export const TIGHTENINGS_PER_SERIES = 10;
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

const DATE_FORMAT = 'YYYY-MM-DD';
const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;
// Older versions keyed a day by its date with the month named in the app language of the moment.
const OLD_KEY_FORMAT = 'DD MMM YYYY';

const seriesDate = (date: string) => `${date}T00:00:00.000Z`;
const todayDate = () => seriesDate(clock.dayjs().format(DATE_FORMAT));

/** A day's key: its calendar date, the same in every language. */
export const kegelDayKey = (day: Dayjs): string => day.format(DATE_FORMAT);

/** A fresh day list: one day of six empty series dated today, new records on every call. */
export function initData(): KegelDay[] {
  const date = todayDate();
  const day = Array.from({ length: SERIES_PER_DAY }, (_, i) => ({
    date,
    series: i + 1,
    constriction: 0,
    times: [],
    time: 0,
  }));
  return [day];
}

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

const timesOf = (series: Partial<KegelSeries> | undefined): number[] =>
  Array.isArray(series?.times) ? series.times.filter((t) => typeof t === 'number') : [];

/** The calendar date a stored day is for: its key, else its series' date, else an older key in any language. */
function storedDate(key: string, day: KegelDay): string | null {
  if (DATE_KEY.test(key)) return key;
  const date = day[0]?.date;
  if (typeof date === 'string' && DATE_KEY.test(date.slice(0, 10))) return date.slice(0, 10);
  for (const locale of Object.keys(languages)) {
    const parsed = dayjs(key, OLD_KEY_FORMAT, locale, true);
    if (parsed.isValid()) return parsed.format(DATE_FORMAT);
  }
  return null;
}

/** Days begun under several keys of one date as one day: all their tightenings in order, ten to a series. */
function mergedDay(days: KegelDay[], date: string): KegelDay {
  const times = days.flatMap((day) => day.flatMap(timesOf)).slice(0, SERIES_PER_DAY * TIGHTENINGS_PER_SERIES);
  return Array.from({ length: SERIES_PER_DAY }, (_, i) => {
    const done = times.slice(i * TIGHTENINGS_PER_SERIES, (i + 1) * TIGHTENINGS_PER_SERIES);
    const time = done.length === TIGHTENINGS_PER_SERIES ? done.reduce((sum, t) => sum + t, 0) : (done.at(-1) ?? 0);
    return { date: seriesDate(date), series: i + 1, constriction: done.length, times: done, time };
  });
}

/**
 * The stored days, one per calendar date: the day under the date's own key, which holds every tightening of that
 * date since it was first written; else the days under older keys of that date, merged. A day whose date cannot
 * be told stays as it is.
 */
export function storedKegelDays(stored: Record<string, unknown> | undefined): { date: string | null; day: KegelDay }[] {
  const byDate = new Map<string, { own?: KegelDay; older: KegelDay[] }>();
  const undated: { date: null; day: KegelDay }[] = [];
  for (const [key, day] of Object.entries(stored ?? {})) {
    if (!Array.isArray(day)) continue;
    const date = storedDate(key, day as KegelDay);
    if (date === null) {
      undated.push({ date, day: day as KegelDay });
      continue;
    }
    const entry = byDate.get(date) ?? { older: [] };
    if (key === date) entry.own = day as KegelDay;
    else entry.older.push(day as KegelDay);
    byDate.set(date, entry);
  }
  const dated = [...byDate.entries()].map(([date, { own, older }]) => ({
    date,
    day: own ?? (older.length === 1 ? older[0] : mergedDay(older, date)),
  }));
  return [...dated, ...undated];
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
  onSaveFailed: (error: unknown) => void = () => {},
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
