import dayjs from 'dayjs';

import { type CalendarRecord } from '../../core/calendar/CalendarRecord';
import { getPillTimes } from '../storage/recordReminders';

export type ShownSymptom = { title: string; isNew: boolean };

/** Screen figures the chip estimate works with. */
export type ChipSpace = { screenWidth: number; dayHeight: number; scaledSize: number };

/**
 * The symptom chips that fit a tile, new items first, and the number left out. A chip's width is estimated, not
 * measured, so the tile draws in one pass.
 */
export function fittingSymptoms(
  symptoms: { data?: string[]; newItems?: string[] } | undefined,
  { screenWidth, dayHeight, scaledSize }: ChipSpace,
): { shown: ShownSymptom[]; hidden: number } {
  const names: ShownSymptom[] = [
    ...(symptoms?.newItems ?? []).map((title) => ({ title, isNew: true })),
    ...(symptoms?.data ?? []).map((title) => ({ title, isNew: false })),
  ];
  const widthLimit = Math.round(screenWidth * 0.6 - 20);
  const heightLimit = Math.round(dayHeight * 0.8 - 20);
  let sum = 0;
  let count = 0;
  for (const name of names) {
    sum += Math.round(String(name.title).length + screenWidth * 0.03 + scaledSize);
    if (sum >= widthLimit || sum >= heightLimit) break;
    count++;
  }
  return { shown: names.slice(0, count), hidden: names.length - count };
}

/** The tile's time line: the pill times, else the time of day of its date. */
export function recordTimeLine(record: CalendarRecord): string {
  const pillTimes = record.type === 'pills' ? getPillTimes(record) : '';
  if (pillTimes) return pillTimes;
  const date = record.date ? dayjs(record.date) : null;
  return date?.isValid() ? date.format('HH:mm') : '';
}

const hasTime = (record: CalendarRecord) => Boolean(record.date) && dayjs(record.date).isValid();

/**
 * A day's records in the agenda's order: dated before undated, pills before the rest, then by date and time.
 * Sorts a copy: the store's list is frozen.
 */
export function sortDayRecords(records: readonly CalendarRecord[]): CalendarRecord[] {
  const rank = (record: CalendarRecord) => (hasTime(record) ? 0 : 2) + (record.type === 'pills' ? 0 : 1);
  return [...records].sort((a, b) => {
    const byRank = rank(a) - rank(b);
    if (byRank !== 0 || !hasTime(a) || !hasTime(b)) return byRank;
    return dayjs(a.date).valueOf() - dayjs(b.date).valueOf();
  });
}
