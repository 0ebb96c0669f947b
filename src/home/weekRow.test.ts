/*
 * Checks the pure date and week arithmetic behind the home screen's day row, its swipes and its
 * selector buttons. The clock is fixed before each test, because the row functions read today's
 * date from it when none is passed. Row results are compared with the table of getWeeks where both
 * should agree, and with literal dates elsewhere. The swipe and selector cases depend on their
 * numeric arguments alone.
 */
import { fixClock, resetClock } from '../core/clock';
import { getWeeks } from '../core/pregnancy/pregnancyWeeks';
import { daysPassed, isOverdue, referenceDay, selectorState, swipeLimits, swipeStep, weekRowDays } from './weekRow';

// Week 0 of a pregnancy due on 2027-06-01 starts on 2026-08-25, so 2027-01-01 is day 3 of week 18.
const EDD = '2027-06-01';
const TODAY = '2027-01-01T12:00:00';

// Runs again before each test, so a test that fixes another moment does not shift the dates of the
// next one.
beforeEach(() => fixClock(TODAY));
afterEach(resetClock);

const days = (...args: Parameters<typeof weekRowDays>) => weekRowDays(...args).map((cell) => cell.day);
/**
 * Collects the raised days as a list, so that a row with no raised day, or with two, fails the
 * comparison as well.
 */
const raised = (...args: Parameters<typeof weekRowDays>) =>
  weekRowDays(...args).flatMap((cell) => (cell.isReference ? [cell.day] : []));
const dimmed = (...args: Parameters<typeof weekRowDays>) =>
  weekRowDays(...args).flatMap((cell) => (cell.isPast ? [cell.day] : []));

describe('the day row', () => {
  // Three days have passed in week 18, so the row starts at 2027-01-01 minus 3 days, 2026-12-29.
  it('shows the days of the current week with today raised and the days before it dimmed', () => {
    expect(days({ edd: EDD }, 18, 18)).toEqual(getWeeks({ edd: EDD })[18].days);
    expect(raised({ edd: EDD }, 18, 18)).toEqual(['2027-01-01']);
    expect(dimmed({ edd: EDD }, 18, 18)).toEqual(['2026-12-29', '2026-12-30', '2026-12-31']);
  });

  // The current week is looked up in the table instead of being fixed at 18, since the cycle
  // length takes part in the counting.
  it.each([22, 30, 35])('agrees with the week table for a cycle of %i days', (cycleLength) => {
    const pregnancy = { edd: EDD, cycleLength };
    const table = getWeeks(pregnancy);
    const current = Object.entries(table).find(([, week]) => week.days.includes('2027-01-01'))![0];
    expect(days(pregnancy, Number(current), Number(current))).toEqual(table[Number(current)].days);
    expect(raised(pregnancy, Number(current), Number(current))).toEqual(['2027-01-01']);
  });

  // Week 16 is two weeks back: 2027-01-01 minus 14 and minus 3 days gives 2026-12-15, and its
  // seven days all precede today. Week 20 starts on 2027-01-12, so nothing is dimmed.
  it('moves by whole weeks with the selected week and follows the current week at -2', () => {
    expect(days({ edd: EDD }, 18, 20)).toEqual(getWeeks({ edd: EDD })[20].days);
    expect(days({ edd: EDD }, 18, 16)[0]).toBe('2026-12-15');
    expect(dimmed({ edd: EDD }, 18, 16)).toHaveLength(7);
    expect(dimmed({ edd: EDD }, 18, 20)).toEqual([]);
    expect(days({ edd: EDD }, 18, -2)).toEqual(days({ edd: EDD }, 18, 18));
  });

  // The reference day stops at 2027-06-14 and the days passed at 6, so the row runs from
  // 2027-06-08 and the raised day is its last cell.
  it('ends the current week of a pregnancy 20 days overdue on the due date plus 13 days', () => {
    fixClock('2027-06-21T12:00:00');
    const pregnancy = { edd: EDD };
    expect(referenceDay(pregnancy).format('YYYY-MM-DD')).toBe('2027-06-14');
    expect(daysPassed(pregnancy)).toBe(6);
    const row = days(pregnancy, 41, 41);
    expect(row[6]).toBe('2027-06-14');
    expect(raised(pregnancy, 41, 41)).toEqual(['2027-06-14']);
  });

  // Both sides are compared at the start of their day: 23:00 on the 14th is still the 13th day
  // after the due date, and half an hour past midnight is the 14th.
  it('counts as overdue from the 14th day after the due date, by calendar day', () => {
    fixClock('2027-06-14T23:00:00');
    expect(isOverdue({ edd: EDD })).toBe(false);
    fixClock('2027-06-15T00:30:00');
    expect(isOverdue({ edd: EDD })).toBe(true);
  });

  // The end date and its stored passedDays take precedence over the clock: 2026-11-20 minus 4 days
  // starts the row on 2026-11-16, although today is in January.
  it('puts the end date of an ended pregnancy fifth, after four dimmed days', () => {
    const ended = { edd: EDD, endDate: '2026-11-20T09:00:00', passedDays: 4 };
    const row = weekRowDays(ended, 12, 12);
    expect(row.map((cell) => cell.day)).toEqual([
      '2026-11-16',
      '2026-11-17',
      '2026-11-18',
      '2026-11-19',
      '2026-11-20',
      '2026-11-21',
      '2026-11-22',
    ]);
    expect(row.map((cell) => [cell.isPast, cell.isReference])).toEqual([
      [true, false],
      [true, false],
      [true, false],
      [true, false],
      [false, true],
      [false, false],
      [false, false],
    ]);
  });

  // A current week of 43 means 42 passed weeks, which equals the swipe limit, so the row is empty
  // and both directions are closed.
  it('is empty with a current week of 43', () => {
    expect(weekRowDays({ edd: EDD }, 43, 43)).toEqual([]);
    expect(swipeLimits(43, 43)).toEqual({ canGoNext: false, canGoPrevious: false });
  });

  // An unreadable due date is treated as a missing one and today becomes the reference. Only the
  // number of cells is checked here.
  it('still has its days without a pregnancy or with a damaged due date', () => {
    expect(weekRowDays(null, 0, 0)).toHaveLength(7);
    expect(weekRowDays({ edd: 'not a date' }, 0, 99)).toHaveLength(7);
  });
});

describe('swipes', () => {
  // The reach is passed weeks plus offset. With current week 10 and selected 43 it is 9 + 33 = 42,
  // the limit. Week 0 has no passed weeks to subtract, so its limit is met at selected 42 already.
  it.each([
    ['current week 10, selected 1: no swipe back', 10, 1, true, false],
    ['current week 10, selected 2: back to 1', 10, 2, true, true],
    ['current week 10, selected 41: on to 42', 10, 41, true, true],
    ['current week 10, selected 42: on to 43', 10, 42, true, true],
    ['current week 10, selected 43: no further', 10, 43, false, true],
    ['current week 0, selected 0: only on', 0, 0, true, false],
    ['current week 0, selected 41: on to 42', 0, 41, true, true],
    ['current week 0, selected 42: no further', 0, 42, false, true],
    ['following the current week 10', 10, -2, true, true],
  ])('%s', (_, current, selected, canGoNext, canGoPrevious) => {
    expect(swipeLimits(current, selected)).toEqual({ canGoNext, canGoPrevious });
  });

  // Distance counts from 30 inclusive and speed from 700, but speed helps only in the direction of
  // the drag: -20 with +900 gives 0.
  it.each([
    ['a long slow drag to the left: on', -120, -50, 1],
    ['a long slow drag to the right: back', 120, 50, -1],
    ['a short quick flick to the left: on', -20, -900, 1],
    ['a short quick flick to the right: back', 20, 900, -1],
    ['a short slow drag: nothing', -20, -300, 0],
    ['a quick flick back against the drag: nothing', -20, 900, 0],
    ['no sideways move: nothing', 0, 0, 0],
    ['just the length of a swipe: on', -30, 0, 1],
  ])('%s', (_, translationX, velocityX, step) => {
    expect(swipeStep(translationX, velocityX)).toBe(step);
  });
});

describe('the selector', () => {
  // Matched with toMatchObject, so each case names only the fields it is about. At week 43 the
  // forward target is null because 44 exceeds 41, yet the button stays visible, since only week 41
  // itself hides it.
  it.each([
    ['on the current week', 12, 12, { isCurrent: true, showResetBack: false, showResetForward: false }],
    ['after the current week', 12, 15, { isCurrent: false, showResetBack: true, showResetForward: false }],
    ['before the current week', 12, 3, { isCurrent: false, showResetBack: false, showResetForward: true }],
    ['at week 0', 0, 0, { hideBack: true, backTarget: null, forwardTarget: 1 }],
    ['at week 1', 10, 1, { hideBack: false, backTarget: 0 }],
    ['at week 41', 10, 41, { hideForward: true, forwardTarget: null, backTarget: 40 }],
    ['at week 40', 10, 40, { hideForward: false, forwardTarget: 41 }],
    ['above week 41', 43, 43, { hideForward: false, forwardTarget: null, backTarget: 42 }],
    ['at -2', 12, -2, { isTransparent: true, backTarget: null }],
  ])('%s', (_, current, selected, expected) => {
    expect(selectorState(current, selected)).toMatchObject(expected);
  });
});
