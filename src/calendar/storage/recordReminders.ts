import dayjs, { type Dayjs } from 'dayjs';

import { type CalendarRecord, NO_REMINDER, type PillTimes } from '../../core/calendar/CalendarRecord';
import { courseDays } from '../courseDays';

/** One reminder of a record: its text, when it fires, and the day of the event it links to. */
export type RecordReminder = { body: string; fireAt: Dayjs; eventDay: string };

const DAY_KEY = 'YYYY-MM-DD';
const INTAKES = ['first', 'second', 'third'] as const;
const TYPES_WITH_REMINDERS = new Set(['review', 'reminder', 'pills']);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The offset in minutes, or nothing when the record sets no reminder. */
function offsetOf(record: CalendarRecord): number | undefined {
  const offset = (record as { reminderOffset?: unknown }).reminderOffset;
  return typeof offset === 'number' && Number.isFinite(offset) && offset !== NO_REMINDER ? offset : undefined;
}

/** The set intake times of a day, in minutes after midnight, first to third. */
export function intakeMinutes(times: Partial<PillTimes> | undefined): number[] {
  if (!times) return [];
  return INTAKES.map((key) => times[key]).filter(
    (time): time is number => typeof time === 'number' && Number.isFinite(time) && time >= 0,
  );
}

const MINUTES_PER_DAY = 24 * 60;

/** An intake is a clock time of its day: on a day the clocks change, 08:00 is still 08:00 and not 8 hours on. */
const atClockTime = (day: Dayjs, minutes: number): Dayjs => day.hour(Math.floor(minutes / 60)).minute(minutes % 60);

/** A lead of whole days keeps the clock time across a clock change; a lead of minutes is real time. */
const leadOf = (at: Dayjs, offset: number): Dayjs =>
  offset > 0 && offset % MINUTES_PER_DAY === 0
    ? at.subtract(offset / MINUTES_PER_DAY, 'day')
    : at.subtract(offset, 'minute');

function body(at: Dayjs, lang: string, extra: string): string {
  const when = `${at.format('HH:mm')}, ${at.locale(lang).format('DD MMM YYYY')}`;
  return extra ? `${when}, ${extra}` : when;
}

/**
 * The reminders a record gets: none without an offset or for notes and symptoms; one for a review or reminder,
 * even when its time has passed; for a medicine course one per intake day (by calendar day) and set intake time
 * whose firing moment lies after `now`.
 */
export function recordReminders(record: CalendarRecord, now: number, lang: string): RecordReminder[] {
  const offset = offsetOf(record);
  if (offset === undefined || !TYPES_WITH_REMINDERS.has(record.type)) return [];
  if (record.type !== 'pills') {
    const event = dayjs(record.date);
    if (!event.isValid()) return [];
    return [
      {
        body: body(event, lang, text((record as { place?: unknown }).place)),
        fireAt: leadOf(event, offset),
        eventDay: event.format(DAY_KEY),
      },
    ];
  }
  const first = dayjs(record.date).startOf('day');
  const last = dayjs(record.endDate || record.date);
  if (!first.isValid() || !last.isValid()) return [];
  const days = courseDays(first, last);
  const times = intakeMinutes(record.times);
  const reminders: RecordReminder[] = [];
  for (let k = 0; k <= days; k++) {
    const day = first.add(k, 'day');
    for (const minutes of times) {
      const intake = atClockTime(day, minutes);
      const fireAt = leadOf(intake, offset);
      if (fireAt.valueOf() > now) {
        reminders.push({ body: body(intake, lang, text(record.dosage)), fireAt, eventDay: intake.format(DAY_KEY) });
      }
    }
  }
  return reminders;
}

/** Minutes after midnight as "HH:mm". */
export const clockTime = (minutes: number): string =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** A record's intake times as "08:00 | 14:30"; "" without times. */
export function getPillTimes(record: Partial<Pick<Extract<CalendarRecord, { type: 'pills' }>, 'times'>>): string {
  return intakeMinutes(record.times)
    .map((minutes) => clockTime(Math.floor(minutes)))
    .join(' | ');
}
