import { type CalendarRecordType } from './CalendarRecord';

/** The record types whose records can carry a reminder. */
export const REMINDING_RECORD_TYPES: readonly CalendarRecordType[] = ['review', 'reminder', 'pills'];

/** The picture of a record type's reminders: its name in the storage folder "notifications". */
export const reminderPictureName = (type: CalendarRecordType): string =>
  `Notification${type.charAt(0).toUpperCase()}${type.slice(1)}.png`;
