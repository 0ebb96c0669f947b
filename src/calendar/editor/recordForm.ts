import dayjs from 'dayjs';

import { type CalendarRecord, NO_REMINDER, NO_TIME } from '../../core/calendar/CalendarRecord';
import { type CalendarItemConfig } from '../../core/calendar/calendarItemConfigs';
import { clock } from '../../core/clock';
import { random } from '../../core/random';
import { type SymptomEntry } from '../../core/store/contentSlice';
import { shownSymptomTitles } from '../fields/symptomTitles';

/** The editor's working copy: one value per record field. */
export type RecordForm = Record<string, unknown>;

const DAY = 'YYYY-MM-DD';

/** The record's date-time form: local time with its offset, to the second. */
export function toDateTime(value: unknown): string {
  const parsed = dayjs(value as string);
  // A value that is no date is kept as it was rather than stored as "Invalid Date".
  return parsed.isValid() ? parsed.format() : String(value);
}

/** The day of `selectedDate` at the current hour and minute. */
function startingDateTime(selectedDate: string | Date): string {
  const now = clock.dayjs();
  return dayjs(selectedDate).hour(now.hour()).minute(now.minute()).second(0).format();
}

/**
 * A deep copy of the record, or one starting value per configured field by its kind. A symptom preselected from
 * an article starts as the app's symptom of that title, so that its chip shows chosen; a title that names none
 * starts lower-cased.
 */
export function getInitialData(
  config: CalendarItemConfig,
  selectedDate: string | Date,
  record?: CalendarRecord,
  preselectedData?: string,
  appSymptoms: readonly SymptomEntry[] = [],
): RecordForm {
  if (record) return structuredClone(record) as RecordForm;
  const form: RecordForm = {};
  for (const { field, type } of config.fields) {
    switch (type) {
      case 'input':
        form[field] = field === 'title' && preselectedData ? preselectedData : '';
        break;
      case 'date-time':
      case 'date':
      case 'time':
        form[field] = startingDateTime(selectedDate);
        break;
      case 'reminder':
        form[field] = NO_REMINDER;
        break;
      case 'attachments':
        form[field] = [];
        break;
      case 'symptoms':
        form[field] = {
          data: [],
          newItems: preselectedData ? shownSymptomTitles([preselectedData.toLocaleLowerCase()], appSymptoms) : [],
        };
        break;
      case 'multi-time':
        form[field] = { first: NO_TIME, second: NO_TIME, third: NO_TIME };
        break;
      default:
        form[field] = null;
    }
  }
  return form;
}

const dayOf = (value: unknown) => dayjs(value as string).format(DAY);

/** Sets one field; a course's start and end day move together, so it never ends before it starts. */
export function setField(form: RecordForm, field: string, value: unknown): RecordForm {
  const next = { ...form, [field]: value };
  if (field === 'date' && form.endDate && dayOf(value) > dayOf(form.endDate)) next.endDate = value;
  if (field === 'endDate' && form.date && dayOf(value) < dayOf(form.date)) next.date = value;
  return next;
}

type SymptomsLike = { data?: unknown[]; newItems?: unknown[] } | null | undefined;

/** Required texts filled and at least one symptom chosen; input patterns do not block saving. */
export function isComplete(config: CalendarItemConfig, form: RecordForm): boolean {
  return config.fields.every(({ field, type, required }) => {
    if (type === 'input') return !required || Boolean(form[field]);
    if (type === 'symptoms') {
      const symptoms = form[field] as SymptomsLike;
      return (symptoms?.data?.length ?? 0) > 0 || (symptoms?.newItems?.length ?? 0) > 0;
    }
    return true;
  });
}

/** The record to store: the one opened, with the form's values of the configured fields. */
export function buildRecord(
  config: CalendarItemConfig,
  form: RecordForm,
  selectedDate: string | Date,
  record?: CalendarRecord,
  dataTitle?: string,
): CalendarRecord {
  const built: RecordForm = {
    ...(record ? structuredClone(record) : {}),
    id: (form.id as string) || random.uuid(),
    color: (form.color as string) || config.color,
    type: (form.type as string) || config.type,
    title: (form.title as string) || dataTitle || '',
    date: toDateTime(form.date || selectedDate),
  };
  for (const { field, type } of config.fields) {
    // The title was settled above, with its fallbacks.
    if (field === 'title') continue;
    if (type === 'date-time' || type === 'date' || type === 'time') {
      if (form[field]) built[field] = toDateTime(form[field]);
    } else if (type === 'attachments') built[field] = form[field] ?? [];
    else built[field] = form[field];
  }
  return built as CalendarRecord;
}

/** The titles that the save appends to `lastSymptoms`. */
export const newSymptomItems = (record: CalendarRecord): string[] =>
  (record.type === 'symptoms' && record.symptoms?.newItems) || [];
