import dayjs, { type Dayjs } from 'dayjs';

import { clock } from '../../core/clock';
import { languages } from '../../core/languages/locales';

// The kegel days as they are stored: the day model, today's fresh day and the stored days by date.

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

export const SERIES_PER_DAY = 6;
export const TIGHTENINGS_PER_SERIES = 10;

const DATE_FORMAT = 'YYYY-MM-DD';
const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;
// Older versions keyed a day by its date with the month named in the app language of the moment.
const OLD_KEY_FORMAT = 'DD MMM YYYY';

const seriesDate = (date: string) => `${date}T00:00:00.000Z`;
export const todayDate = () => seriesDate(clock.dayjs().format(DATE_FORMAT));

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

export const timesOf = (series: Partial<KegelSeries> | undefined): number[] =>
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
