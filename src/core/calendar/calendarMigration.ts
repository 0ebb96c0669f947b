import {
  type CalendarAttachment,
  type CalendarData,
  type CalendarRecord,
  DEPRECATED_DATES,
  type LegacyAttachment,
  type LegacyCalendarDates,
  type LegacyCalendarRecord,
  NO_TIME,
  PILL_TIME_STEP,
} from './CalendarRecord';

const MINUTES_PER_DAY = 24 * 60;

// A whole number of at most `max`, given as a number or as digits; NaN otherwise ("", " ", "-5", "8.5", null).
function timePart(part: unknown, max: number): number {
  const value = typeof part === 'number' ? part : typeof part === 'string' && /^\d+$/.test(part) ? Number(part) : NaN;
  return Number.isInteger(value) && value >= 0 && value <= max ? value : NaN;
}

/**
 * A legacy [hour, minute] pill time as minutes after midnight, rounded to the nearest half hour (halves go up);
 * -1 when absent, unreadable or out of range. A time that rounds up to 24:00 is midnight, 0.
 */
export function convertOldTime(old?: readonly (number | string)[] | null): number {
  if (!Array.isArray(old) || old.length < 2) return NO_TIME;
  const minutes = timePart(old[0], 23) * 60 + timePart(old[1], 59);
  if (!Number.isFinite(minutes)) return NO_TIME;
  const rounded = Math.floor((minutes + PILL_TIME_STEP / 2) / PILL_TIME_STEP) * PILL_TIME_STEP;
  return rounded % MINUTES_PER_DAY;
}

export type CalendarMigrationPatch = {
  dates: typeof DEPRECATED_DATES;
  deprecatedDates: LegacyCalendarDates;
  records: CalendarRecord[];
};

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Stored data is plain JSON, so a JSON round trip is a faithful deep copy.
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const typed = (entries: LegacyAttachment[] | undefined, type: CalendarAttachment['type']) =>
  (Array.isArray(entries) ? entries : []).map((entry) => ({ ...entry, type }) as CalendarAttachment);

function convertRecord(old: LegacyCalendarRecord, dayKey: string): CalendarRecord {
  const { pills, ...rest } = old;
  const converted: Record<string, unknown> = {
    ...rest,
    date: old.date || dayKey,
    attachments: [...typed(old.images, 'image'), ...typed(old.pdfs, 'file')],
  };
  if (isMap(pills)) {
    converted.dosage = pills.dosage;
    converted.endDate = pills.endDate;
    converted.times = {
      first: convertOldTime(pills.times?.firstTime?.arr),
      second: convertOldTime(pills.times?.secondTime?.arr),
      third: convertOldTime(pills.times?.thirdTime?.arr),
    };
  }
  return converted as CalendarRecord;
}

/**
 * The change that moves the legacy day map into the record list and marks the map done, or null when there is
 * nothing to move. Records already in the list (by id) are skipped, so running it again adds nothing twice.
 */
export function migrateCalendarData(calendarData: CalendarData | null | undefined): CalendarMigrationPatch | null {
  const dates = calendarData?.dates;
  if (!isMap(dates) || Object.keys(dates).length === 0) return null;
  const records = copy(calendarData?.records ?? []);
  const ids = new Set(records.map((record) => record.id).filter(Boolean));
  for (const [dayKey, day] of Object.entries(dates)) {
    const oldRecords = isMap(day) && Array.isArray(day.records) ? day.records : [];
    for (const old of oldRecords) {
      if (old.id && ids.has(old.id)) continue;
      if (old.id) ids.add(old.id);
      records.push(convertRecord(copy(old), dayKey));
    }
  }
  return { dates: DEPRECATED_DATES, deprecatedDates: copy(dates), records };
}
