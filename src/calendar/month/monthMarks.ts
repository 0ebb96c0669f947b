import dayjs, { type ConfigType, type Dayjs } from 'dayjs';

import { type CalendarRecord } from '../../core/calendar/CalendarRecord';

const DAY = 'YYYY-MM-DD';

export type Dot = { color: string };
export type DayMarks = Record<string, { dots: Dot[] }>;

// No grid shows a day further than this from a record's start; a damaged end date cannot make the marking hang.
const MAX_SPAN_DAYS = 800;
const DAY_MS = 86400000;
// A date-time's local day is at most two days away from the day its own offset names (offsets differ by 26 hours
// at most).
const OFFSET_DAYS = 2;
const STORED_DAY = /^\d{4}-\d{2}-\d{2}/;
const WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/i;

/** A local calendar day counted in whole days from 1970-01-01, free of time zones and summer time. */
const dayNumber = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
const dayOfNumber = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10);
const numberOfDay = (day: string) => Date.UTC(+day.slice(0, 4), +day.slice(5, 7) - 1, +day.slice(8, 10)) / DAY_MS;

/**
 * The local day of a stored date, as the date library reads it. A date-time with its offset is the one instant
 * the platform's own parser gives, read natively since a long calendar has thousands of them.
 */
function localDay(value: ConfigType): number | undefined {
  if (!value) return undefined;
  const date = typeof value === 'string' && WITH_OFFSET.test(value) ? new Date(value) : dayjs(value).toDate();
  return Number.isNaN(date.getTime()) ? undefined : dayNumber(date);
}

/** The day a stored date-time names in its own offset ("YYYY-MM-DD"); a bare day names the local day. */
const storedDay = (value: unknown): string | undefined =>
  typeof value === 'string' && STORED_DAY.test(value) ? value.slice(0, 10) : undefined;

/**
 * Whether the record may have a day from `earliest` to `latest`, told from its stored texts alone; what cannot
 * be told this way is kept.
 */
function mayFall(record: CalendarRecord, earliest: string, latest: string): boolean {
  const start = storedDay(record?.date);
  if (start === undefined) return true;
  if (start > latest) return false;
  const end = 'endDate' in record && record.endDate ? storedDay(record.endDate) : start;
  return end === undefined || end >= earliest;
}

/** The record's local days, as day numbers from its start to its end date's day; only its start without one. */
function recordDays(record: CalendarRecord): { start: number; last: number } | undefined {
  const start = localDay(record?.date);
  if (start === undefined) return undefined;
  const end = 'endDate' in record ? localDay(record.endDate) : undefined;
  // An end day before the start leaves the record without a day.
  return { start, last: end === undefined ? start : start + Math.min(end - start, MAX_SPAN_DAYS) };
}

/**
 * The dots of the days from `first` to `last` ("YYYY-MM-DD"): one of the record's colour on each calendar day
 * from its day to its end date's day, whatever the times of day, in the order of the records. Only the records
 * that may fall in those days are read as dates, so a month costs what it shows, however long the calendar.
 */
export function dayMarks(records: readonly CalendarRecord[] | undefined, first: string, last: string): DayMarks {
  const marks: DayMarks = {};
  const [from, to] = [numberOfDay(first), numberOfDay(last)];
  // Stored days of the shown ones, widened by the offsets' reach.
  const [earliest, latest] = [dayOfNumber(from - OFFSET_DAYS), dayOfNumber(to + OFFSET_DAYS)];
  for (const record of records ?? []) {
    if (!mayFall(record, earliest, latest)) continue;
    const days = recordDays(record);
    if (!days) continue;
    for (let day = Math.max(days.start, from); day <= Math.min(days.last, to); day++) {
      (marks[dayOfNumber(day)] ??= { dots: [] }).dots.push({ color: record.color });
    }
  }
  return marks;
}

/** The grid of a month: weeks from Monday to Sunday, with the neighbouring months' days that fill them. */
export function monthGrid(month: Dayjs): string[][] {
  const first = month.startOf('month');
  const start = first.subtract((first.day() + 6) % 7, 'day');
  const last = month.endOf('month').startOf('day');
  const weeks: string[][] = [];
  for (let day = start; !day.isAfter(last);) {
    const week: string[] = [];
    for (let i = 0; i < 7; i++, day = day.add(1, 'day')) week.push(day.format(DAY));
    weeks.push(week);
  }
  return weeks;
}
