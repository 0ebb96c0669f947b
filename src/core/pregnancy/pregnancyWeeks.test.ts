/*
 * Checks how an EDD, cycle length and end week become a table of weeks, a week number and a place
 * within the week. Cases that depend on today pin the clock with `fixClock` before calling, since
 * the functions under test take today from it. The last built table is kept at module level and
 * outlives a test, so the sharing test compares object identity.
 */
import dayjs from 'dayjs';

import { fixClock, resetClock } from '../clock';
import {
  daysIntoWeek,
  getPregnancyWeek,
  getPregnancyWeekday,
  getWeekForDay,
  getWeeks,
  pregnancyExtra,
} from './pregnancyWeeks';

afterEach(resetClock);

/**
 * Parsed days are cut to local midnight, so this instant counts as 10 October only where local
 * time is at least three hours ahead of UTC.
 */
const EDD = '2024-10-10T00:00:00+03:00';

describe('the week table', () => {
  it('starts week 0 280 days before the EDD and runs 45 weeks of 7 days', () => {
    const weeks = getWeeks({ edd: EDD });
    expect(weeks[0]).toEqual({
      start: '2024-01-04',
      end: '2024-01-10',
      days: ['2024-01-04', '2024-01-05', '2024-01-06', '2024-01-07', '2024-01-08', '2024-01-09', '2024-01-10'],
    });
    expect(weeks[40].start).toBe('2024-10-10');
    expect(weeks[44].end).toBe('2024-11-13');
    expect(Object.keys(weeks)).toHaveLength(45);
    // Across the change to summer time on 2024-03-31 the days stay whole.
    expect(weeks[12]).toMatchObject({ start: '2024-03-28', end: '2024-04-03' });
  });

  // The shift is the cycle minus 28: 35 gives 7 days later, 21 gives 7 earlier, and null falls
  // back to 28.
  it.each([
    [35, '2024-01-11', '2024-10-17'],
    [21, '2023-12-28', '2024-10-03'],
    [null, '2024-01-04', '2024-10-10'],
  ])('shifts every week by a cycle of %s days', (cycleLength, week0, week40) => {
    const weeks = getWeeks({ edd: EDD, cycleLength });
    expect([weeks[0].start, weeks[40].start]).toEqual([week0, week40]);
  });

  it('counts from today without an EDD', () => {
    fixClock('2024-06-01T12:00:00+03:00');
    expect(getWeeks({})[40].start).toBe('2024-06-01');
  });

  it('gives one frozen table while the first day stays, and a new one when the EDD or the day moves', () => {
    const table = getWeeks({ edd: EDD });
    // The hour is dropped and a 28-day cycle shifts nothing, so the first day matches and the same
    // object returns.
    expect(getWeeks({ edd: '2024-10-10T18:00:00+03:00', cycleLength: 28 })).toBe(table);
    expect(Object.isFrozen(table[3].days)).toBe(true);
    expect(getWeeks({ edd: '2024-10-11T00:00:00+03:00' })[40].start).toBe('2024-10-11');
    fixClock('2024-06-01T12:00:00+03:00');
    expect(getWeeks({})[40].start).toBe('2024-06-01');
    fixClock('2024-06-02T12:00:00+03:00');
    expect(getWeeks({})[40].start).toBe('2024-06-02');
  });
});

describe('the week of a day', () => {
  const pregnancy = { edd: EDD };

  // Days are compared as date strings, so 23:59 still belongs to its day. The end week is used
  // only when no week holds the day.
  it.each([
    ['the first day of week 0', '2024-01-04T00:00:00', {}, 0],
    ['the last day of week 0', '2024-01-10T23:59:00', {}, 0],
    ['the EDD', '2024-10-10T15:00:00', {}, 40],
    ['a day before week 0', '2024-01-03T12:00:00', {}, -1],
    ['a day after week 44', '2024-11-14T12:00:00', {}, -1],
    ['a day after week 44 of an ended pregnancy', '2024-11-14T12:00:00', { endWeek: 41 }, 41],
  ])('gives for %s its week', (_, day, more, week) => {
    expect(getWeekForDay(dayjs(day), { ...pregnancy, ...more })).toBe(week);
  });

  it('gives -1 without a pregnancy', () => {
    expect(getWeekForDay(dayjs(), null)).toBe(-1);
  });

  // On 2024-11-20 no week holds today, so end week 44 is used; it starts on 2024-11-07, giving 13.
  // The result can therefore exceed 6.
  it.each([
    ['before the table', '2024-01-02T10:00:00', {}, -1],
    ['on the third day of a week', '2024-01-06T10:00:00', {}, 2],
    ['nine days after the start of the end week', '2024-11-20T10:00:00', { endWeek: 44 }, 13],
  ])('gives the weekday %s', (_, now, more, weekday) => {
    fixClock(now);
    expect(getPregnancyWeekday({ ...pregnancy, ...more })).toBe(weekday);
  });
});

describe('days into the week', () => {
  // The day before week 0 is day -1; its floored week is -1, so -1 + 7 gives 6.
  it.each([
    ['the EDD', '2024-10-10T08:00:00', 0],
    ['7 days after the EDD', '2024-10-17T08:00:00', 0],
    ['3 days before a week boundary', '2024-10-14T08:00:00', 4],
    ['a day before week 0', '2024-01-03T08:00:00', 6],
  ])('is counted on %s', (_, now, days) => {
    fixClock(now);
    expect(daysIntoWeek({ edd: EDD })).toBe(days);
  });

  it.each([21, 26, 28, 30, 33, 35, 45])('agrees with the week table for a cycle of %s days', (cycleLength) => {
    const pregnancy = { edd: EDD, cycleLength };
    const weeks = getWeeks(pregnancy);
    // Ten consecutive days cross a week boundary whatever the cycle, and all lie inside the table,
    // where both calculations must agree.
    for (let day = 0; day < 10; day++) {
      const now = dayjs('2024-06-01T09:00:00').add(day, 'day');
      fixClock(now.valueOf());
      const week = weeks[getWeekForDay(now, pregnancy, weeks)];
      expect(daysIntoWeek(pregnancy)).toBe(week.days.indexOf(now.format('YYYY-MM-DD')));
      expect(getPregnancyWeekday(pregnancy)).toBe(daysIntoWeek(pregnancy));
    }
  });
});

describe('the registration week', () => {
  // Weeks since the EDD are rounded up: 3 days past is 0.43, so 40 + 1 = 41; 20 weeks past would
  // be 60 and is capped at 42.
  it.each([
    ['an EDD 10.5 weeks ahead', dayjs('2024-03-01T10:00:00').add(73.5, 'day'), undefined, 30],
    ['an EDD 3 days past', dayjs('2024-03-01T10:00:00').subtract(3, 'day'), undefined, 41],
    ['an EDD 20 weeks past', dayjs('2024-03-01T10:00:00').subtract(140, 'day'), undefined, 42],
    ['an end week', dayjs('2024-03-01T10:00:00'), 38, 38],
  ])('is %s', (_, edd, endWeek, week) => {
    fixClock('2024-03-01T10:00:00');
    expect(getPregnancyWeek({ edd: edd.format(), endWeek })).toBe(week);
  });
});

it('computes the week data of the current pregnancy for today', () => {
  fixClock('2024-10-12T10:00:00');
  expect(pregnancyExtra({ edd: EDD })).toMatchObject({ today: '2024-10-12', currentWeek: 40, weekDay: 2 });
});
