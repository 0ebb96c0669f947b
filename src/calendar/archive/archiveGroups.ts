import dayjs, { type Dayjs } from 'dayjs';

import { type CalendarRecord, type CalendarRecordType } from '../../core/calendar/CalendarRecord';
import { LogUtil } from '../../core/log/LogUtil';
import { courseDays } from '../courseDays';

/** The archive's type filter: one record type, or every record. */
export type ArchiveFilter = 'all' | CalendarRecordType;

/** The records listed under one day ("YYYY-MM-DD"). */
export type DayGroup = { date: string; records: CalendarRecord[] };

const DAY_FORMAT = 'YYYY-MM-DD';
// A longer course is taken for a mistake in its dates and listed on its first day only.
const MAX_SPAN_DAYS = 270;
const SEARCHED_FIELDS = ['title', 'description', 'nameOfDoctor'] as const;

const textOf = (record: CalendarRecord, field: string): unknown => (record as Record<string, unknown>)[field];

const momentOf = (value: unknown): Dayjs | null => {
  if (typeof value !== 'string' || value === '') return null;
  const moment = dayjs(value);
  return moment.isValid() ? moment : null;
};

/** Whether a record passes the filter and holds the search text, exactly as typed, in a searched field. */
export function matchRecord(record: CalendarRecord, filter: ArchiveFilter, search: string): boolean {
  if (filter !== 'all' && record.type !== filter) return false;
  if (search === '') return true;
  return SEARCHED_FIELDS.some((field) => {
    const text = textOf(record, field);
    return typeof text === 'string' && text.includes(search);
  });
}

/** Calendar days from the record's start day to its end day (its start when it has none); negative for an earlier end. */
function spanOf(record: CalendarRecord, start: Dayjs): number {
  const end = momentOf(textOf(record, 'endDate')) ?? start;
  const span = courseDays(start, end);
  if (span > MAX_SPAN_DAYS) {
    LogUtil.console.warn('Repeating calendar items - invalid setup');
    return 0;
  }
  return span;
}

/**
 * The records by day, newest day first: each under every day from its start through its span, in a day by start
 * moment with undated records last. A record without a readable date stands under today.
 */
export function groupByDay(records: readonly CalendarRecord[], now: Dayjs): DayGroup[] {
  const groups = new Map<string, { record: CalendarRecord; start: number }[]>();
  for (const record of records) {
    if (!record || typeof record !== 'object') continue;
    const start = momentOf(record.date);
    const span = start ? spanOf(record, start) : 0;
    const first = start ?? now;
    for (let day = 0; day <= span; day++) {
      const key = first.add(day, 'day').format(DAY_FORMAT);
      const group = groups.get(key) ?? [];
      group.push({ record, start: start ? start.valueOf() : Number.POSITIVE_INFINITY });
      groups.set(key, group);
    }
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .map(([date, entries]) => ({
      date,
      records: entries.sort((a, b) => (a.start === b.start ? 0 : a.start < b.start ? -1 : 1)).map((e) => e.record),
    }));
}

/** The day groups of the records that pass the filter and the search. */
export const archiveGroups = (
  records: readonly CalendarRecord[] | undefined,
  filter: ArchiveFilter,
  search: string,
  now: Dayjs,
): DayGroup[] =>
  groupByDay(
    (Array.isArray(records) ? records : []).filter((record) => !!record && matchRecord(record, filter, search)),
    now,
  );
