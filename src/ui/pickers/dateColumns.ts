import dayjs, { type Dayjs } from 'dayjs';

import { clock } from '../../core/clock';
import { type DateInput } from '../../core/utils/DateUtil';
import { type PickerOption } from '../modals/pickerColumns';

/** The date dialog's selection: day of the month (1 to 31), month (0 = January) and year. */
export type DayMonthYear = [day: number, month: number, year: number];
export type HourMinute = [hour: number, minute: number];

export type DateBounds = { minDate: Dayjs; maxDate: Dayjs };

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Without bounds of its own a date field offers 90 years back to 10 years ahead. */
export function dateBounds(minDate?: DateInput | null, maxDate?: DateInput | null): DateBounds {
  const now = clock.dayjs();
  return {
    minDate: minDate ? dayjs(minDate) : now.subtract(90, 'year'),
    maxDate: maxDate ? dayjs(maxDate) : now.add(10, 'year'),
  };
}

export function dayColumn(): PickerOption<number>[] {
  return range(1, 31).map((day) => ({ label: String(day), value: day }));
}

/** The full month names of a language, as the date library gives them. */
export function monthColumn(lang: string): PickerOption<number>[] {
  return dayjs()
    .locale(lang)
    .localeData()
    .months()
    .map((name, month) => ({ label: name, value: month }));
}

export function yearColumn({ minDate, maxDate }: DateBounds): PickerOption<number>[] {
  return range(minDate.year(), maxDate.year()).map((year) => ({ label: String(year), value: year }));
}

export function hourColumn(): PickerOption<number>[] {
  return range(0, 23).map((hour) => ({ label: twoDigits(hour), value: hour }));
}

export function minuteColumn(): PickerOption<number>[] {
  return range(0, 59).map((minute) => ({ label: twoDigits(minute), value: minute }));
}

const daysIn = (month: number, year: number) => dayjs(new Date(year, month, 1)).daysInMonth();

// The highest and lowest day the selection's month offers within the bounds.
function dayLimits([, month, year]: DayMonthYear, { minDate, maxDate }: DateBounds) {
  let highest = daysIn(month, year);
  if (year === maxDate.year() && month === maxDate.month()) highest = Math.min(highest, maxDate.date());
  const lowest = year === minDate.year() && month === minDate.month() ? minDate.date() : 1;
  return { highest, lowest };
}

/** Keeps a selection inside the bounds and the month's length; the year is never changed. */
export function clampDate([day, month, year]: DayMonthYear, bounds: DateBounds): DayMonthYear {
  const { minDate, maxDate } = bounds;
  let m = month;
  if (year === minDate.year() && m < minDate.month()) m = minDate.month();
  if (year === maxDate.year() && m > maxDate.month()) m = maxDate.month();
  const { highest, lowest } = dayLimits([day, m, year], bounds);
  let d = Math.min(day, highest);
  if (d < lowest) d = lowest;
  return [d, m, year];
}

/** The days and months that the selection's year and month leave out; no year is ever hidden. */
export function hiddenDateValues(selection: DayMonthYear, bounds: DateBounds): [number[], number[], number[]] {
  const [, , year] = selection;
  const { minDate, maxDate } = bounds;
  const { highest, lowest } = dayLimits(selection, bounds);
  const days = range(1, 31).filter((day) => day > highest || day < lowest);
  const months = range(0, 11).filter(
    (month) =>
      (year === minDate.year() && month < minDate.month()) || (year === maxDate.year() && month > maxDate.month()),
  );
  return [days, months, []];
}

/** Where the date dialog opens: the value's day, or today's, on a year that the year column holds. */
export function initialDate(value: DateInput | null | undefined, bounds: DateBounds): DayMonthYear {
  const date = value ? dayjs(value) : clock.dayjs();
  const day = date.isValid() ? date : clock.dayjs();
  const year = Math.min(bounds.maxDate.year(), Math.max(bounds.minDate.year(), day.year()));
  return [day.date(), day.month(), year];
}

export function initialTime(value: DateInput | null | undefined): HourMinute {
  const date = value ? dayjs(value) : clock.dayjs();
  const time = date.isValid() ? date : clock.dayjs();
  return [time.hour(), time.minute()];
}

/** The value (or now) on the chosen day, its time of day kept; the parts are set together, so nothing carries. */
export function withDate(value: DateInput | null | undefined, [day, month, year]: DayMonthYear): Dayjs {
  const base = value && dayjs(value).isValid() ? dayjs(value) : clock.dayjs();
  return base.date(1).year(year).month(month).date(day);
}

/** The value (or now) at the chosen hour and minute. */
export function withTime(value: DateInput | null | undefined, [hour, minute]: HourMinute): Dayjs {
  const base = value && dayjs(value).isValid() ? dayjs(value) : clock.dayjs();
  return base.hour(hour).minute(minute);
}
