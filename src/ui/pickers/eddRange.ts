import dayjs, { type Dayjs } from 'dayjs';

import { clock } from '../../core/clock';
import { type DateInput } from '../../core/utils/DateUtil';

/** How the EDD is entered: 0 the doctor's date, 1 the first day of the last menstrual period. */
export type EddIndex = 0 | 1;

/** Days from the first day of the last period to the expected date of delivery. */
export const PREGNANCY_DAYS = 280;
const EDD_MARGIN_DAYS = 30;

/**
 * The EDD may lie within 30 days of the pregnancy's own EDD, or, without one, from tomorrow to 280 days ahead.
 * In LMP mode the same range is moved 280 days earlier.
 */
export function eddRange(pregnancyEdd: DateInput | null | undefined, index: EddIndex) {
  const edd = pregnancyEdd ? dayjs(pregnancyEdd) : null;
  const now = clock.dayjs();
  const [minDate, maxDate] =
    edd && edd.isValid()
      ? [edd.subtract(EDD_MARGIN_DAYS, 'day'), edd.add(EDD_MARGIN_DAYS, 'day')]
      : [now.add(1, 'day'), now.add(PREGNANCY_DAYS, 'day')];
  const shift = index === 1 ? PREGNANCY_DAYS : 0;
  return { minDate: minDate.subtract(shift, 'day'), maxDate: maxDate.subtract(shift, 'day') };
}

/** The date the field shows: the EDD itself, or in LMP mode the period's first day that belongs to it. */
export function shownEddDate(edd: DateInput | null | undefined, index: EddIndex): Dayjs | undefined {
  if (!edd) return undefined;
  const date = dayjs(edd);
  return index === 1 ? date.subtract(PREGNANCY_DAYS, 'day') : date;
}

/** The EDD of a chosen date: in LMP mode 280 days after it. */
export function eddFromChosen(chosen: Dayjs, index: EddIndex): Dayjs {
  return index === 1 ? chosen.add(PREGNANCY_DAYS, 'day') : chosen;
}
