/*
 * Checks the date arithmetic behind the date and time dialogs against a fixed clock: the years on
 * offer, the clamping and hiding of days and months, the opening date, and the joining of a
 * selection with an existing value. Selections are written as day, month, year with months counted
 * from 0, so [28, 1, 2026] is 28 February 2026.
 */
import dayjs from 'dayjs';

import { fixClock, resetClock } from '../../core/clock';
import {
  clampDate,
  dateBounds,
  type DayMonthYear,
  hiddenDateValues,
  initialDate,
  withDate,
  withTime,
  yearColumn,
} from './dateColumns';

// Default bounds, the fallback day and the fallback time of day all come from this instant, so the
// expected values below depend on it.
beforeEach(() => fixClock('2027-03-15T10:20:30'));
afterEach(resetClock);

describe('bounds', () => {
  it('offers 101 years by default: 90 back to 10 ahead', () => {
    const years = yearColumn(dateBounds()).map((option) => option.value);
    // Both ends are included: 2037 - 1937 + 1 = 101.
    expect(years).toHaveLength(101);
    expect([years[0], years[years.length - 1]]).toEqual([1937, 2037]);
  });

  it('takes the bounds a field gives', () => {
    const years = yearColumn(dateBounds('1930-01-01', '2027-03-15'));
    expect(years[0]).toEqual({ label: '1930', value: 1930 });
    expect(years[years.length - 1]).toEqual({ label: '2027', value: 2027 });
  });
});

describe('clamp and filter', () => {
  // The upper bound is a dayjs object here and a string above; dateBounds takes either.
  const toToday = dateBounds('1930-01-01', dayjs('2027-03-15'));

  // The month is clamped before the day. For [20, 6, 2027] July first becomes March, the month of
  // the upper bound, and only then is 20 lowered to 15. The year 2031 stays although it lies past
  // the bound, since only the year column limits years.
  it.each<[string, DayMonthYear, DayMonthYear]>([
    ['moves a 31st to the last day of February', [31, 1, 2026], [28, 1, 2026]],
    ['keeps the 29th of February in a leap year', [31, 1, 2024], [29, 1, 2024]],
    ['lowers a day in April', [31, 3, 2000], [30, 3, 2000]],
    ['keeps a month after the upper bound out of its year', [20, 6, 2027], [15, 2, 2027]],
    ['lowers a day after the upper bound in its month', [20, 2, 2027], [15, 2, 2027]],
    ['leaves a date inside the bounds alone', [10, 6, 1999], [10, 6, 1999]],
    ['never changes the year', [1, 0, 2031], [1, 0, 2031]],
  ])('%s', (_, selection, expected) => {
    expect(clampDate(selection, toToday)).toEqual(expected);
  });

  it('raises the month and day to the lower bound in its year', () => {
    const bounds = dateBounds('2026-09-20', '2027-06-01');
    // March is raised to September, whose lowest day is the 20th, so the 5th becomes the 20th.
    expect(clampDate([5, 2, 2026], bounds)).toEqual([20, 8, 2026]);
    // Day 31 is hidden along with 1 to 19 because September has 30 days. The upper bound plays no
    // part in 2026.
    expect(hiddenDateValues([20, 8, 2026], bounds)).toEqual([[...range(1, 19), 31], range(0, 7), []]);
  });

  it('hides the months after this one and the days after today, but not in earlier years', () => {
    expect(hiddenDateValues([15, 2, 2027], toToday)).toEqual([range(16, 31), range(3, 11), []]);
    expect(hiddenDateValues([15, 2, 2026], toToday)).toEqual([[], [], []]);
    // February 2026 ends on the 28th, so days are hidden by the length of the month alone.
    expect(hiddenDateValues([15, 1, 2026], toToday)).toEqual([range(29, 31), [], []]);
  });
});

describe('results', () => {
  it('keeps the time of day of the value when the date changes', () => {
    const chosen = withDate('2026-01-31T08:45:00', [28, 1, 2026]);
    expect(chosen.format('YYYY-MM-DD HH:mm')).toBe('2026-02-28 08:45');
  });

  it('sets day, month and year together, so a 31st does not spill into the next month', () => {
    // withDate goes to day 1 before it sets year and month, and sets the day last: 31 January
    // passes through 1 January and 1 April to 30 April.
    expect(withDate('2026-01-31T08:45:00', [30, 3, 2026]).format('YYYY-MM-DD')).toBe('2026-04-30');
    expect(withDate('2026-03-31T08:45:00', [15, 1, 2026]).format('YYYY-MM-DD')).toBe('2026-02-15');
  });

  it('takes the present time of day without a value', () => {
    expect(withDate(undefined, [1, 5, 2020]).format('YYYY-MM-DD HH:mm:ss')).toBe('2020-06-01 10:20:30');
  });

  it('sets hour and minute on the value or on today', () => {
    expect(withTime('2026-05-05T23:59:00', [7, 5]).format('YYYY-MM-DD HH:mm')).toBe('2026-05-05 07:05');
    expect(withTime(undefined, [0, 0]).format('YYYY-MM-DD HH:mm')).toBe('2027-03-15 00:00');
  });

  it('opens on a year that the column holds when the value lies outside the bounds', () => {
    // Only the year is moved, from 1901 to the lowest one offered; 4 July is kept.
    expect(initialDate('1901-07-04', dateBounds())).toEqual([4, 6, 1937]);
    expect(initialDate(undefined, dateBounds())).toEqual([15, 2, 2027]);
  });
});

/**
 * Both ends are included, so range(29, 31) gives three numbers.
 */
function range(from: number, to: number) {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}
