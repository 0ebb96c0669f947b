/**
 * The stored calendar of a pregnancy (`data.calendarData` of its document): one list of records, each of one of
 * five types, with their attachments. Date-times are ISO 8601 local time with the UTC offset; records written by
 * older versions may hold a bare day "YYYY-MM-DD", no `attachments`, or the legacy `images` and `pdfs` lists.
 */
export type CalendarRecordType = 'review' | 'reminder' | 'note' | 'symptoms' | 'pills';

export type CalendarAttachment = {
  id: string;
  /** The picked file's name ("empty" when the picker gave none). */
  name: string;
  type: 'image' | 'file';
  /** The adding device's copy until uploaded, then the download address of calendars/<id>/<name>. */
  filePath: string;
  /** The copy on the primary parent's device. */
  localPath?: string;
  /** The copy on the secondary parent's device. */
  localPath_secondary?: string;
};

/** Up to three daily intakes, each in minutes after midnight (multiples of 30 from 0 to 1410), or -1 when unset. */
export type PillTimes = { first: number; second: number; third: number };

/** `data` holds chosen titles that were in `lastSymptoms`; `newItems` every other chosen or typed title. */
export type SymptomsValue = { data: string[]; newItems: string[] };

type RecordBase<T extends CalendarRecordType> = {
  id: string;
  type: T;
  color: string;
  title: string;
  date: string;
  checked?: boolean;
  attachments?: CalendarAttachment[];
  /** Legacy attachment lists, kept on migrated records beside `attachments`. */
  images?: LegacyAttachment[];
  pdfs?: LegacyAttachment[];
};

export type ReviewRecord = RecordBase<'review'> & {
  reminderOffset: number;
  nameOfDoctor: string;
  place: string;
  description: string;
};

export type ReminderRecord = RecordBase<'reminder'> & { reminderOffset: number };

export type NoteRecord = RecordBase<'note'>;

export type SymptomsRecord = RecordBase<'symptoms'> & { symptoms: SymptomsValue };

export type PillsRecord = RecordBase<'pills'> & {
  dosage: string;
  endDate: string;
  times: PillTimes;
  reminderOffset: number;
  description: string;
};

export type CalendarRecord = ReviewRecord | ReminderRecord | NoteRecord | SymptomsRecord | PillsRecord;

/** An attachment entry of a legacy record, before it had a `type`. */
export type LegacyAttachment = Partial<Omit<CalendarAttachment, 'type'>> & Record<string, unknown>;

/** A pill time of a legacy record: hour and minute as numbers or digit texts. */
export type LegacyTime = { arr?: (number | string)[] };

/** A record of the legacy day map, before attachments had types and pill fields had their own places. */
export type LegacyCalendarRecord = Record<string, unknown> & {
  id?: string;
  type?: string;
  date?: string;
  images?: LegacyAttachment[];
  pdfs?: LegacyAttachment[];
  pills?: {
    dosage?: string;
    endDate?: string;
    times?: { firstTime?: LegacyTime; secondTime?: LegacyTime; thirdTime?: LegacyTime };
  };
};

/** The legacy calendar: day key -> that day's records. */
export type LegacyCalendarDates = Record<string, { records?: LegacyCalendarRecord[] }>;

/** What `dates` holds once its records have moved into `records`. */
export const DEPRECATED_DATES = 'deprecated';

export type CalendarData = {
  /** Every record of the pregnancy, in order of first save. */
  records?: CalendarRecord[];
  /** Titles saved as new symptom items; only grows, may repeat. */
  lastSymptoms?: string[];
  /** The user's own symptom names. */
  userSymptoms?: string[];
  dates?: LegacyCalendarDates | typeof DEPRECATED_DATES;
  deprecatedDates?: LegacyCalendarDates;
};

/** A `reminderOffset` that sets no reminder. */
export const NO_REMINDER = -1;

/** The reminder choices: minutes before the event. */
export const REMINDER_OFFSETS = [NO_REMINDER, 0, 5, 15, 30, 60, 1440] as const;

/** An intake time that is not set. */
export const NO_TIME = -1;

/** Pill intake times are chosen in steps of half an hour. */
export const PILL_TIME_STEP = 30;

/** Longest texts of the record editor's inputs. */
export const MAX_SINGLE_LINE_LENGTH = 32;
export const MAX_MULTI_LINE_LENGTH = 501;
