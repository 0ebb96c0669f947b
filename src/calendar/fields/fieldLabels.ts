/*
 * Turns minute counts into the labels and picker options of the reminder and pill-time fields.
 * Both option lists start with the "none" value, ahead of the real choices.
 */
import { NO_REMINDER, NO_TIME, PILL_TIME_STEP } from '../../core/calendar/CalendarRecord';
import { type PickerOption } from '../../ui/modals/pickerColumns';
import { clockTime } from '../storage/recordReminders';

type Translate = (key: string) => string;

const MINUTES_PER_DAY = 1440;
const MINUTES_PER_HOUR = 60;

/** The label of a reminder offset: "1 day before", "15 minutes before" ... */
export function reminderLabel(offset: number, t: Translate): string {
  // Both special cases come before the divisions: 0 is divisible by 1440 and would otherwise read
  // as 0 days.
  if (offset === NO_REMINDER) return t('t_no_reminder');
  if (offset === 0) return t('t_time_of_event');
  // The largest unit that divides evenly wins: 2880 gives 2 days and 120 gives 2 hours, while 90
  // fits neither and stays 90 minutes.
  if (offset % MINUTES_PER_DAY === 0) {
    const days = offset / MINUTES_PER_DAY;
    return days === 1 ? `1 ${t('t_day_before')}` : `${days} ${t('t_days_before')}`;
  }
  if (offset % MINUTES_PER_HOUR === 0) {
    const hours = offset / MINUTES_PER_HOUR;
    return hours === 1 ? `1 ${t('t_hour_before')}` : `${hours} ${t('t_hours_before')}`;
  }
  return `${offset} ${t('t_minutes_before')}`;
}

/** "No reminder" followed by the offered offsets. */
export const reminderOptions = (offsets: readonly number[], t: Translate): PickerOption<number>[] =>
  [NO_REMINDER, ...offsets].map((value) => ({ label: reminderLabel(value, t), value }));

/** "Not set" followed by the 48 half-hour slots of a day. */
export function intakeOptions(t: Translate): PickerOption<number>[] {
  // Counted in minutes from midnight, so 0 is a real slot and "not set" needs a value of its own.
  const slots = Array.from({ length: MINUTES_PER_DAY / PILL_TIME_STEP }, (_, i) => i * PILL_TIME_STEP);
  return [{ label: t('t_pill_empty'), value: NO_TIME }, ...slots.map((value) => ({ label: clockTime(value), value }))];
}
