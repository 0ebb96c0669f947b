import dayjs, { type Dayjs } from 'dayjs';

import { type CalendarRecord } from '../../core/calendar/CalendarRecord';
import { courseDays } from '../courseDays';

const DAY = 'YYYY-MM-DD';

export type Dot = { color: string };
export type DayMarks = Record<string, { dots: Dot[] }>;

// No grid shows a day further than this from a record's start; a damaged end date cannot make the marking hang.
const MAX_SPAN_DAYS = 800;

/** The calendar days from the record's day to its end date's day; 0 without an end date. */
export function spanDays(record: CalendarRecord): number {
  const end = 'endDate' in record && record.endDate ? dayjs(record.endDate) : null;
  if (!end?.isValid()) return 0;
  return Math.min(courseDays(dayjs(record.date), end), MAX_SPAN_DAYS);
}

/** One dot of the record's colour on each day it spans, in the order of the records. */
export function dayMarks(records: readonly CalendarRecord[] | undefined): DayMarks {
  const marks: DayMarks = {};
  for (const record of records ?? []) {
    const start = record?.date ? dayjs(record.date) : null;
    if (!start?.isValid()) continue;
    const span = spanDays(record);
    for (let i = 0; i <= span; i++) {
      const day = start.add(i, 'day').format(DAY);
      (marks[day] ??= { dots: [] }).dots.push({ color: record.color });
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
