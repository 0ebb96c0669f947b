import dayjs, { type Dayjs } from 'dayjs';

import { clock } from '../../core/clock';
import { mergeDocument } from '../../core/db/mergeDocument';
import { languages } from '../../core/languages/locales';
import { isRecord } from '../../core/utils/isRecord';

// The kegel days as they are stored: the day model, today's fresh day and the stored days by date.

/** One of the day's six kegel series. */
export type KegelSeries = {
  /** 00:00 UTC of the local day the series belongs to, ISO 8601 with milliseconds. */
  date: string;
  series: number;
  constriction: number;
  times: number[];
  time: number;
  /**
   * On a day's first series under its date key: how many tightenings of each older key of the date the day holds
   * (it takes them in when it is saved). A day written before this was kept has none.
   */
  olderKeys?: Record<string, number>;
};

/** The stored days by key, as `kegelExercises` of the user's mini-app data holds them. */
export type KegelDays = Record<string, unknown>;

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

const dayTimes = (day: KegelDay): number[] => day.flatMap(timesOf);

/** A day of the tightenings in order, ten to a series. */
function dayOfTimes(tightenings: number[], date: string): KegelDay {
  const times = tightenings.slice(0, SERIES_PER_DAY * TIGHTENINGS_PER_SERIES);
  return Array.from({ length: SERIES_PER_DAY }, (_, i) => {
    const done = times.slice(i * TIGHTENINGS_PER_SERIES, (i + 1) * TIGHTENINGS_PER_SERIES);
    const time = done.length === TIGHTENINGS_PER_SERIES ? done.reduce((sum, t) => sum + t, 0) : (done.at(-1) ?? 0);
    return { date: seriesDate(date), series: i + 1, constriction: done.length, times: done, time };
  });
}

type KeyedDay = { key: string; day: KegelDay };

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** How many tightenings of each older key the date's own day holds. */
function takenIn(own: KegelDay, older: KeyedDay[]): Record<string, number> {
  const record = own[0]?.olderKeys;
  if (isRecord(record)) {
    return Object.fromEntries(older.map(({ key }) => [key, isCount(record[key]) ? record[key] : 0]));
  }
  // A day begun before the record was kept took in, when begun, every tightening the older keys then held, in
  // their order: the tightenings it begins with that the older keys begin with too.
  const ownTimes = dayTimes(own);
  const olderTimes = older.flatMap(({ day }) => dayTimes(day));
  let shared = 0;
  while (shared < olderTimes.length && shared < ownTimes.length && olderTimes[shared] === ownTimes[shared]) shared++;
  const taken: Record<string, number> = {};
  for (const { key, day } of older) {
    taken[key] = Math.min(shared, dayTimes(day).length);
    shared -= taken[key];
  }
  return taken;
}

/** The day with the count of every older key's tightenings on its first series. */
function withOlderKeys(day: KegelDay, older: KeyedDay[]): KegelDay {
  const [first, ...rest] = day;
  if (!isRecord(first)) return day;
  const olderKeys = Object.fromEntries(older.map(({ key, day: olderDay }) => [key, dayTimes(olderDay).length]));
  return [{ ...first, olderKeys }, ...rest];
}

/**
 * The day of a date as it is shown: the day under the date's key with the tightenings that older keys of the date
 * hold beyond those it took in, each tightening once; else the days under older keys, merged.
 */
function shownDay(date: string, own: KegelDay | undefined, older: KeyedDay[]): KegelDay {
  if (!own)
    return older.length === 1
      ? older[0].day
      : dayOfTimes(
          older.flatMap(({ day }) => dayTimes(day)),
          date,
        );
  if (older.length === 0) return own;
  const taken = takenIn(own, older);
  const beyond = older.flatMap(({ key, day }) => dayTimes(day).slice(taken[key]));
  return beyond.length === 0 ? own : dayOfTimes([...dayTimes(own), ...beyond], date);
}

type ShownDay = { date: string | null; day: KegelDay; older: KeyedDay[] };

/** The stored days, one per calendar date as it is shown; a day whose date cannot be told stays as it is. */
export function storedKegelDays(stored: KegelDays | undefined): ShownDay[] {
  const byDate = new Map<string, { own?: KegelDay; older: KeyedDay[] }>();
  const undated: ShownDay[] = [];
  for (const [key, day] of Object.entries(stored ?? {})) {
    if (!Array.isArray(day)) continue;
    const date = storedDate(key, day as KegelDay);
    if (date === null) {
      undated.push({ date, day: day as KegelDay, older: [] });
      continue;
    }
    const entry = byDate.get(date) ?? { older: [] };
    if (key === date) entry.own = day as KegelDay;
    else entry.older.push({ key, day: day as KegelDay });
    byDate.set(date, entry);
  }
  const dated = [...byDate.entries()].map(([date, { own, older }]) => ({
    date,
    day: shownDay(date, own, older),
    older,
  }));
  return [...dated, ...undated];
}

/**
 * Today's day list: the day shown for today's date, else a fresh day. With older keys of today, its first series
 * counts their tightenings, all of which it shows, so that the day saved under the date key says what it took in.
 */
export function todaysKegelDays(stored: KegelDays | undefined): KegelDay[] {
  const today = storedKegelDays(stored).find(({ date }) => date === kegelDayKey(clock.dayjs()));
  if (!today) return initData();
  return [today.older.length === 0 ? today.day : withOlderKeys(today.day, today.older)];
}

/** The day as it is stored under its date key: its first series says what it took in of older keys, if nothing. */
export function asStoredDay(day: KegelDay): KegelDay {
  const [first, ...rest] = day;
  return isRecord(first) ? [{ ...first, olderKeys: first.olderKeys ?? {} }, ...rest] : day;
}

/** The stored days with the days a screen saved and no snapshot has brought back laid over them, as a save does. */
export function withUnsent(stored: KegelDays | undefined, unsent: ReadonlyMap<string, KegelDay>): KegelDays {
  return unsent.size === 0 ? (stored ?? {}) : mergeDocument(stored ?? {}, Object.fromEntries(unsent), 'union');
}

/** Whether a stored day holds every tightening of the day, series by series. */
export function holdsTightenings(stored: unknown, day: KegelDay): boolean {
  if (!Array.isArray(stored)) return false;
  return day.every((series, i) => {
    const left = [...timesOf(stored[i] as Partial<KegelSeries> | undefined)];
    return timesOf(series).every((t) => {
      const index = left.indexOf(t);
      if (index >= 0) left.splice(index, 1);
      return index >= 0;
    });
  });
}
