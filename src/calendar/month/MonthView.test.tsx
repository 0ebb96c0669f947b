/*
 * Checks the month view from its pure parts up to the rendered screen. The day marks are compared
 * with a slow reference that walks through every day of each record, over generated records that
 * are the same on every run. The rendered tests sign in first, then draw the view inside a
 * navigator and read it back by test ids. The clock stands at 10:00 on 5 March 2024 in UTC+2, and
 * the clean-up after each test ends the sign-in and puts the stored view and the clock back.
 */
import '../../core/dates/dayjsSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { type CalendarRecord } from '../../core/calendar/CalendarRecord';
import { fixClock, resetClock } from '../../core/clock';
import { navigationRef } from '../../core/navigation/navigationRef';
import { appActions, appSelectors, CalendarView } from '../../core/store/appSlice';
import { store } from '../../core/store/store';
import { theme } from '../../core/theme/theme';
import { stopSignIn } from '../../testing/stopSignIn';
import { renderInNavigator } from '../../ui/testing/renderWithStore';
import { signInToPregnancy } from '../testing/calendarFixture';
import { weekDayRow } from './Locales';
import { dayMarks, monthGrid } from './monthMarks';
import { swipeStep, MonthView } from './MonthView';

/**
 * The colour comes from the id's length: 'a' gives #000001 and 'bb' gives #000002. Ids of
 * different lengths therefore let a test tell whose dot it sees.
 */
const aRecord = (id: string, date: string, extra: Record<string, unknown> = {}) =>
  ({ id, type: 'note', color: `#00000${id.length}`, title: id, date, ...extra }) as CalendarRecord;

/**
 * An empty target for the route a pressed day opens, so the navigation can be checked without the
 * real calendar.
 */
const CalendarProbe = () => null;

function showMonth(selectedDay: string) {
  // The selected day reaches the view through this closure, not through route params.
  const Screen = () => <MonthView selectedDay={selectedDay} />;
  renderInNavigator({ Screen, Calendar: CalendarProbe });
}

/**
 * The children are one string because the view builds the title in a single template; split into
 * several children, this would give an array.
 */
const title = () => screen.getByTestId('month-title').props.children;
/**
 * The query variant gives an empty list for a day without dots, where the get variant would throw.
 */
const dots = (day: string) => within(screen.getByTestId(`month-day-${day}`)).queryAllByTestId('day-dot');

beforeEach(() => {
  jest.useFakeTimers();
  fixClock('2024-03-05T10:00:00+02:00');
});
afterEach(async () => {
  await stopSignIn();
  // One test sets the month view; without this step the value could reach a later test that uses
  // the same store.
  act(() => store.instance.dispatch(appActions.setLastView(CalendarView.WEEK)));
  jest.useRealTimers();
  resetClock();
});

// The marks of every day of every record, as the view drew them before it marked the shown days only.
function everyDayMarks(records: CalendarRecord[]) {
  const marks: Record<string, { dots: { color: string }[] }> = {};
  for (const record of records) {
    const start = record?.date ? dayjs(record.date) : null;
    // A record without a readable start gets no marks at all, while an unreadable end counts below
    // as no end.
    if (!start?.isValid()) continue;
    const end = 'endDate' in record && record.endDate ? dayjs(record.endDate) : null;
    // Both sides are cut to the start of their day, so times of day do not matter: 1 March 09:00
    // to 4 March 08:00 is a span of 3. An end before the start gives a negative span, and the loop
    // below then marks nothing.
    const span = end?.isValid() ? Math.min(end.startOf('day').diff(start.startOf('day'), 'day'), 800) : 0;
    for (let i = 0; i <= span; i++)
      (marks[start.add(i, 'day').format('YYYY-MM-DD')] ??= { dots: [] }).dots.push({
        color: record.color,
      });
  }
  return marks;
}

/**
 * The last two entries are markers, not offsets: 'local' writes a date-time without an offset, and
 * the empty one a bare day.
 */
const OFFSETS = ['+02:00', '+03:00', '-12:00', '+14:00', '-05:00', 'Z', 'local', ''];

// Records around the turn of a month in every kind the stored calendar holds: date-times in far offsets, bare
// days, courses of a day to months (some running past the grid on both sides), ends before the start, damage.
function variedRecords(count: number): CalendarRecord[] {
  let seed = 7;
  // A linear congruential generator with a fixed seed, so a failing record comes back on the next
  // run. The product stays well below 2^53, so the arithmetic is exact. The first call gives 7 *
  // 48271 = 337897, which is 7 for a bound of 70.
  const next = (bound: number) => (seed = (seed * 48271) % 2147483647) % bound;
  return Array.from({ length: count }, (_, i) => {
    // Starts fall between 20 January and 29 March 2024, so April's grid gets its dots from the
    // courses that run on into it.
    const start = dayjs('2024-01-20T00:00:00Z')
      .add(next(70), 'day')
      .add(next(24 * 60), 'minute');
    const offset = OFFSETS[next(OFFSETS.length)];
    // The UTC clock time is written next to a foreign offset, which moves the instant: 10:00 UTC
    // marked +14:00 means 20:00 UTC of the day before. That is fine here, as both sides of the
    // comparison read the same text.
    const text = (day: dayjs.Dayjs) => {
      if (offset === '') return day.format('YYYY-MM-DD');
      if (offset === 'local') return day.format('YYYY-MM-DDTHH:mm:ss');
      return `${day.utc().format('YYYY-MM-DDTHH:mm:ss')}${offset}`;
    };
    // Kind 0 ends from 10 days before to 79 days after the start, kind 1 within a few days, and
    // kind 2 has an unreadable end. The others have no end, and kind 3 at each seventh index has a
    // damaged start too.
    const kind = next(6);
    const extra =
      kind === 0
        ? { endDate: text(start.add(next(90) - 10, 'day')) }
        : kind === 1
          ? { endDate: text(start.add(next(3), 'day').add(next(600), 'minute')) }
          : kind === 2
            ? { endDate: 'not a date' }
            : {};
    // The index as colour makes each dot traceable to its record, so the comparison also proves
    // the order of the dots within a day.
    return aRecord(`r${i}`, kind === 3 && i % 7 === 0 ? 'garbage' : text(start), { color: `#${i}`, ...extra });
  });
}

describe('day marks', () => {
  const month = (first: string, last: string) => (records: CalendarRecord[]) => dayMarks(records, first, last);
  // The range covers 42 days, one week more than the five rows March 2024 needs.
  const march = month('2024-02-26', '2024-04-07');

  it.each([
    ['no end date', {}, ['2024-03-01']],
    [
      'an end three days later at the same time',
      { endDate: '2024-03-04T09:00:00+02:00' },
      ['2024-03-01', '2024-03-02', '2024-03-03', '2024-03-04'],
    ],
    [
      'an end earlier in the day than the start',
      { endDate: '2024-03-04T08:00:00+02:00' },
      ['2024-03-01', '2024-03-02', '2024-03-03', '2024-03-04'],
    ],
    ['an end early the next day', { endDate: '2024-03-02T01:00:00+02:00' }, ['2024-03-01', '2024-03-02']],
    ['an end the day before the start', { endDate: '2024-02-29T10:00:00+02:00' }, []],
  ])('a record with %s gets its dots', (_, extra, days) => {
    // Comparing the keys as a list checks their ascending order as well as the days themselves.
    expect(Object.keys(march([aRecord('a', '2024-03-01T09:00:00+02:00', extra)]))).toEqual(days);
  });

  it('keeps the order of the records, and reads bare days of older versions', () => {
    const marks = march([aRecord('a', '2024-03-01'), aRecord('bb', '2024-03-01T20:00:00+02:00')]);
    expect(marks['2024-03-01'].dots).toEqual([{ color: '#000001' }, { color: '#000002' }]);
  });

  it('marks the shown days of a course that runs from the month before to the month after', () => {
    const course = aRecord('a', '2024-01-15T09:00:00+02:00', { endDate: '2024-05-02T09:00:00+02:00' });
    const marks = march([course]);
    // The course covers far more than the range, so the count of 42 shows that it is cut at both
    // ends.
    expect(Object.keys(marks)).toHaveLength(42);
    expect([Object.keys(marks)[0], Object.keys(marks)[41]]).toEqual(['2024-02-26', '2024-04-07']);
  });

  it('marks a day of a record stored in a far offset by its local day', () => {
    // 23:30 at UTC-12 is 13:30 the next day in Sofia; 00:30 at UTC+14 is 13:30 the day before (summer time).
    const late = aRecord('a', '2024-02-24T23:30:00-12:00', { endDate: '2024-02-25T23:30:00-12:00' });
    const early = aRecord('bb', '2024-04-08T00:30:00+14:00');
    // The stored texts name 24 and 25 February and 8 April, all outside the range. Both records
    // are found only because the check on the texts is widened by two days on each side.
    expect(Object.keys(march([late, early]))).toEqual(['2024-02-26', '2024-04-07']);
  });

  it.each([
    ['February', '2024-01-29', '2024-03-03'],
    ['March', '2024-02-26', '2024-04-07'],
    ['April', '2024-04-01', '2024-05-05'],
  ])('gives the dots of %s as the marks of every day would', (_, first, last) => {
    const records = variedRecords(400);
    const every = everyDayMarks(records);
    // The day texts sort in date order, so comparing them as strings is enough.
    const shown = Object.fromEntries(Object.entries(every).filter(([day]) => day >= first && day <= last));
    expect(dayMarks(records, first, last)).toEqual(shown);
  });

  it('draws six weeks from Monday for a month that needs them', () => {
    // 1 September 2024 is a Sunday, so six August days come before it. With the month's 30 days
    // that makes 36, one more than five weeks hold.
    const grid = monthGrid(dayjs('2024-09-01'));
    expect(grid).toHaveLength(6);
    expect(grid[0][0]).toBe('2024-08-26');
    expect(grid[5][6]).toBe('2024-10-06');
  });
});

describe('the grid', () => {
  it('shows four dots and "..." for five records of a day', async () => {
    const five = ['a', 'bb', 'ccc', 'dddd', 'eeeee'].map((id) => aRecord(id, '2024-03-12T09:00:00+02:00'));
    await signInToPregnancy({ records: five });
    showMonth('2024-03-05');
    expect(dots('2024-03-12')).toHaveLength(4);
    expect(within(screen.getByTestId('month-day-2024-03-12')).getByText('...')).toBeTruthy();
    expect(dots('2024-03-13')).toHaveLength(0);
  });

  it('puts the week badge on the first day of each week up to 42, and marks today', async () => {
    await signInToPregnancy();
    // Week 0 starts on 2024-01-04; week 42 on 2024-10-24, week 43 on 2024-10-31.
    showMonth('2024-03-05');
    // Week 9 starts 63 days after 2024-01-04, which is 2024-03-07.
    expect(within(screen.getByTestId('month-day-2024-03-07')).getByTestId('week-badge-9')).toBeTruthy();
    expect(within(screen.getByTestId('month-day-2024-03-08')).queryByTestId(/week-badge/)).toBeNull();
    expect(screen.getByTestId('month-day-2024-03-05')).toHaveStyle({ borderColor: theme.color.mainYellow });
    expect(within(screen.getByTestId('month-day-2024-03-05')).getByText('5')).toHaveStyle({ fontWeight: '800' });
  });

  it('shows week 42 its badge and week 43 none', async () => {
    await signInToPregnancy();
    // October's grid runs from 30 September to 3 November, so the first day of week 43 is on
    // screen and its badge is missing because of the limit.
    showMonth('2024-10-05');
    expect(screen.getByTestId('week-badge-42')).toBeTruthy();
    expect(screen.queryByTestId('week-badge-43')).toBeNull();
  });

  it('opens the week view at a dimmed neighbouring day', async () => {
    await signInToPregnancy();
    // The month view is set first, so that finding WEEK at the end proves the press changed it.
    act(() => store.instance.dispatch(appActions.setLastView(CalendarView.MONTH)));
    showMonth('2024-03-05');
    // 2024-02-26 fills March's first row: dimmed, but in week 7.
    const neighbour = within(screen.getByTestId('month-day-2024-02-26')).getByText('26');
    expect(neighbour).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByTestId('month-day-2024-02-26'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Calendar',
      params: { screen: 'CalendarMain', params: { selectedDay: '2024-02-26' } },
    });
    expect(appSelectors.calendarLastView(store.instance.getState())).toBe(CalendarView.WEEK);
  });

  it('leaves a day outside every week of a pregnancy without end week unpressable', async () => {
    await signInToPregnancy();
    showMonth('2024-01-10');
    // This is the day before week 0 starts, and January's grid holds both days.
    expect(screen.getByTestId('month-day-2024-01-03')).toBeDisabled();
    expect(screen.getByTestId('month-day-2024-01-04')).not.toBeDisabled();
  });
});

describe('the header', () => {
  it.each([
    [-80, 1],
    [80, -1],
    [-30, 0],
  ])('a swipe of %i points moves %i months', (dx, step) => {
    expect(swipeStep(dx)).toBe(step);
  });

  it("moves by the arrows, counting from the selected day's month", async () => {
    await signInToPregnancy();
    showMonth('2024-03-20');
    expect(title()).toBe('МАРТ 2024');
    fireEvent.press(screen.getByLabelText('t_next_month'));
    fireEvent.press(screen.getByLabelText('t_next_month'));
    expect(title()).toBe('МАЙ 2024');
    fireEvent.press(screen.getByLabelText('t_previous_month'));
    // Two steps forward and one back leave an offset of 1 from March.
    expect(title()).toBe('АПРИЛ 2024');
  });

  it.each([
    ['de', ['Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.', 'So.']],
    ['bg', ['ПОН', 'ВТ', 'СР', 'ЧЕТ', 'ПЕТ', 'СЪБ', 'НЕД']],
    ['ro', ['Lu', 'Ma', 'Mi', 'Jo', 'Vi', 'Sb', 'Du']],
    ['xx', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
  ])('names the days in %s from Monday', (lang, names) => {
    // 'xx' has no entry and falls back to English; the other rows show the Sunday-first names
    // turned to start on Monday.
    expect(weekDayRow(lang)).toEqual(names);
  });
});
