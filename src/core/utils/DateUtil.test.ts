/*
 * Checks how DateUtil parses, formats and splits dates, all in local time, so the results hold in
 * whichever time zone the tests run.
 */
import dayjs from 'dayjs';

import { fixClock, resetClock } from '../clock';
import { DateUtil } from './DateUtil';

afterEach(resetClock);

describe('DateUtil', () => {
  // Date counts months from 0, so 2 is March, and all four inputs name the same local moment.
  it.each([
    ['a date text', '2024-03-05T10:20:30'],
    ['epoch milliseconds', new Date(2024, 2, 5, 10, 20, 30).getTime()],
    ['a Date', new Date(2024, 2, 5, 10, 20, 30)],
    ['a date of the date library', dayjs('2024-03-05T10:20:30')],
  ])('parses %s', (_, value) => {
    expect(DateUtil.parse(value).format('YYYY-MM-DD HH:mm:ss')).toBe('2024-03-05 10:20:30');
  });

  it('formats day keys with SIMPLE_FORMAT', () => {
    expect(dayjs('2024-12-31T23:59:00').format(DateUtil.SIMPLE_FORMAT)).toBe('2024-12-31');
  });

  it('splits a date into day, month and year texts', () => {
    expect(DateUtil.dateToDateArray('2024-03-05')).toEqual(['05', '03', '2024']);
  });

  // Null and undefined skip parsing, while the text and NaN parse to invalid dates; all four fall
  // back to the fixed clock's day, 9 January 2027.
  it.each([['not a date'], [null], [undefined], [NaN]])('gives today for %p', (value) => {
    fixClock('2027-01-09T08:00:00');
    expect(DateUtil.dateToDateArray(value)).toEqual(['09', '01', '2027']);
  });

  it('sets hour, minute and second to 0 and keeps the milliseconds', () => {
    const simple = DateUtil.getSimpleDate('2024-03-05T14:35:20.250');
    expect(simple.format('YYYY-MM-DD HH:mm:ss.SSS')).toBe('2024-03-05 00:00:00.250');
  });
});
