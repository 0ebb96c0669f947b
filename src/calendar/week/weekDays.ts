import dayjs from 'dayjs';

import { type CalendarRecordType } from '../../core/calendar/CalendarRecord';
import { calendarItemConfigList } from '../../core/calendar/calendarItemConfigs';
import { clock } from '../../core/clock';
import { type DateInput } from '../../core/utils/DateUtil';

const DAY = 'YYYY-MM-DD';

/** The day that decides which days are past: the pregnancy's end date when it has ended, else today. */
export function referenceDay(endDate: string | undefined): string {
  const end = endDate ? dayjs(endDate) : null;
  return (end?.isValid() ? end : clock.dayjs()).format(DAY);
}

export const isPastDay = (day: string, reference: string): boolean => day < reference;

export const isToday = (day: DateInput): boolean => dayjs(day).format(DAY) === clock.dayjs().format(DAY);

/** The types the add menu offers for a day: no symptoms for a day still to come. */
export function addableTypes(day: string): CalendarRecordType[] {
  const isFuture = day > clock.dayjs().format(DAY);
  return calendarItemConfigList.map(({ type }) => type).filter((type) => !(isFuture && type === 'symptoms'));
}

const TYPE_LABELS: Record<CalendarRecordType, string> = {
  review: 't_review',
  reminder: 't_consultations_reminder',
  note: 't_note',
  symptoms: 't_symptoms',
  pills: 't_pills',
};

/** The add menu's label key of a type. */
export const typeLabel = (type: CalendarRecordType): string => TYPE_LABELS[type];
