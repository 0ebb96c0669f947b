import dayjs, { type Dayjs } from 'dayjs';

import { clock } from '../clock';

export type DateInput = string | number | Date | Dayjs;

export const DateUtil = {
  /** The day format of day keys and links. */
  SIMPLE_FORMAT: 'YYYY-MM-DD',

  parse(value: DateInput): Dayjs {
    return dayjs(value);
  },

  /** [day "DD", month "MM", year "YYYY"] of the date, or of today when it is not a valid date. */
  dateToDateArray(date: DateInput | null | undefined): [string, string, string] {
    const parsed = date === null || date === undefined ? null : dayjs(date);
    const day = parsed?.isValid() ? parsed : clock.dayjs();
    return [day.format('DD'), day.format('MM'), day.format('YYYY')];
  },

  /** The start of the day, except that the milliseconds are kept as they were. */
  getSimpleDate(value: DateInput): Dayjs {
    return dayjs(value).hour(0).minute(0).second(0);
  },
} as const;
