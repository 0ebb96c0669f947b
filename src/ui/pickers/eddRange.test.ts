/*
 * Checks the range of dates on offer and the conversion between the expected date and the last
 * period, with the clock fixed because the range without a pregnancy is counted from now. Index 0
 * works on the EDD itself, index 1 on a date 280 days earlier.
 */
import { fixClock, resetClock } from '../../core/clock';
import { eddFromChosen, eddRange, shownEddDate } from './eddRange';

beforeEach(() => fixClock('2027-03-15T09:00:00'));
afterEach(resetClock);

const day = (d: { format(f: string): string }) => d.format('YYYY-MM-DD');

it.each([
  ["the doctor's date around a pregnancy's EDD", '2027-10-01T00:00:00.000Z', 0, '2027-09-01', '2027-10-31'],
  ["the last period around a pregnancy's EDD", '2027-10-01T00:00:00.000Z', 1, '2026-11-25', '2027-01-24'],
  ["the doctor's date without a pregnancy", undefined, 0, '2027-03-16', '2027-12-20'],
  ['the last period without a pregnancy', undefined, 1, '2026-06-09', '2027-03-15'],
] as const)('offers %s', (_, edd, index, from, to) => {
  const { minDate, maxDate } = eddRange(edd, index);
  expect([day(minDate), day(maxDate)]).toEqual([from, to]);
  // With a pregnancy the span is 30 days to either side. Without one it runs from day 1 to day
  // 280, which are 279 days apart; the shift for index 1 moves both ends alike.
  expect(maxDate.diff(minDate, 'day')).toBe(edd ? 60 : 279);
});

it('shows the period 280 days before the EDD and turns a chosen period back into the EDD', () => {
  const edd = '2027-10-01T08:00:00';
  const lmp = shownEddDate(edd, 1)!;
  expect(day(lmp)).toBe('2026-12-25');
  expect(day(eddFromChosen(lmp, 1))).toBe('2027-10-01');
  expect(day(shownEddDate(edd, 0)!)).toBe('2027-10-01');
  expect(shownEddDate(undefined, 1)).toBeUndefined();
});
