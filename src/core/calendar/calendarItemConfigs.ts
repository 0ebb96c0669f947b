import { theme } from '../theme/theme';
import { type CalendarRecord, type CalendarRecordType } from './CalendarRecord';

/** "time" is accepted by the editor; no record type uses it. */
export type CalendarFieldType =
  'input' | 'date-time' | 'date' | 'time' | 'reminder' | 'attachments' | 'symptoms' | 'multi-time';

type RecordOf<T extends CalendarRecordType> = Extract<CalendarRecord, { type: T }>;

type FieldOf<T extends CalendarRecordType> = {
  placeholder: string;
  type: CalendarFieldType;
  field: keyof RecordOf<T> & string;
  /** The editor does not save while the field is empty. */
  required?: boolean;
  multiline?: boolean;
  /** For a reminder field: the record field whose time the reminder counts back from. */
  dateField?: 'date';
};

type ConfigOf<T extends CalendarRecordType> = {
  color: string;
  /** Translation key of the editor's heading. */
  title: string;
  type: T;
  fields: readonly FieldOf<T>[];
};

// Distributed over the types, so a field of one type may name only that type's record fields.
/** One form field of the record editor: its label key, its input and the record field it fills. */
export type CalendarField<T extends CalendarRecordType = CalendarRecordType> = T extends CalendarRecordType
  ? FieldOf<T>
  : never;
export type CalendarItemConfig<T extends CalendarRecordType = CalendarRecordType> = T extends CalendarRecordType
  ? ConfigOf<T>
  : never;

type CalendarItemConfigs = { readonly [T in CalendarRecordType]: CalendarItemConfig<T> };

/** The five record types, in the order screens list them. */
export const calendarItemConfigs: CalendarItemConfigs = {
  review: {
    color: theme.color.reviewColor,
    title: 't_review',
    type: 'review',
    fields: [
      { placeholder: 't_review', type: 'input', field: 'title', required: true },
      { placeholder: 't_date_for_review', type: 'date-time', field: 'date' },
      { placeholder: 't_consultations_reminder', type: 'reminder', field: 'reminderOffset', dateField: 'date' },
      { placeholder: 't_consultations_doctor', type: 'input', field: 'nameOfDoctor' },
      { placeholder: 't_hospital', type: 'input', field: 'place' },
      { placeholder: 't_description', type: 'input', field: 'description' },
      { placeholder: 't_attachments', type: 'attachments', field: 'attachments' },
    ],
  },
  reminder: {
    color: theme.color.reminderColor,
    title: 't_consultations_reminder',
    type: 'reminder',
    fields: [
      { placeholder: 't_reminder_for', type: 'input', field: 'title', multiline: true, required: true },
      { placeholder: 't_date_for_reminder', type: 'date-time', field: 'date' },
      { placeholder: 't_consultations_reminder', type: 'reminder', field: 'reminderOffset', dateField: 'date' },
    ],
  },
  note: {
    color: theme.color.noteColor,
    title: 't_note',
    type: 'note',
    fields: [
      { placeholder: 't_time', type: 'date-time', field: 'date' },
      { placeholder: 't_add_note', type: 'input', field: 'title', multiline: true, required: true },
      { placeholder: 't_attachments', type: 'attachments', field: 'attachments' },
    ],
  },
  symptoms: {
    color: theme.color.symptomsColor,
    title: 't_symptoms',
    type: 'symptoms',
    fields: [
      { placeholder: 't_date_for_symptoms', type: 'date-time', field: 'date' },
      { placeholder: 't_list_of_symptoms', type: 'symptoms', field: 'symptoms' },
    ],
  },
  pills: {
    color: theme.color.pills,
    title: 't_pills',
    type: 'pills',
    fields: [
      { placeholder: 't_name', type: 'input', field: 'title', required: true },
      { placeholder: 't_dosage', type: 'input', field: 'dosage' },
      { placeholder: 't_start_date_pill', type: 'date', field: 'date' },
      { placeholder: 't_end_date_pill', type: 'date', field: 'endDate' },
      { placeholder: 't_pill_times', type: 'multi-time', field: 'times' },
      { placeholder: 't_consultations_reminder', type: 'reminder', field: 'reminderOffset', dateField: 'date' },
      { placeholder: 't_description', type: 'input', field: 'description' },
    ],
  },
};

/** The record types in the order screens list them. */
export const calendarItemConfigList: readonly CalendarItemConfig[] = Object.values(calendarItemConfigs);
