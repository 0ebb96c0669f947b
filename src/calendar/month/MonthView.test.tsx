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

const aRecord = (id: string, date: string, extra: Record<string, unknown> = {}) =>
  ({ id, type: 'note', color: `#00000${id.length}`, title: id, date, ...extra }) as CalendarRecord;

const CalendarProbe = () => null;

function showMonth(selectedDay: string) {
  const Screen = () => <MonthView selectedDay={selectedDay} />;
  renderInNavigator({ Screen, Calendar: CalendarProbe });
}

const title = () => screen.getByTestId('month-title').props.children;
const dots = (day: string) => within(screen.getByTestId(`month-day-${day}`)).queryAllByTestId('day-dot');

beforeEach(() => {
  jest.useFakeTimers();
  fixClock('2024-03-05T10:00:00+02:00');
});
afterEach(async () => {
  await stopSignIn();
  act(() => store.instance.dispatch(appActions.setLastView(CalendarView.WEEK)));
  jest.useRealTimers();
  resetClock();
});

describe('day marks', () => {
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
    expect(Object.keys(dayMarks([aRecord('a', '2024-03-01T09:00:00+02:00', extra)]))).toEqual(days);
  });

  it('keeps the order of the records, and reads bare days of older versions', () => {
    const marks = dayMarks([aRecord('a', '2024-03-01'), aRecord('bb', '2024-03-01T20:00:00+02:00')]);
    expect(marks['2024-03-01'].dots).toEqual([{ color: '#000001' }, { color: '#000002' }]);
  });

  it('draws six weeks from Monday for a month that needs them', () => {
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
    expect(within(screen.getByTestId('month-day-2024-03-07')).getByTestId('week-badge-9')).toBeTruthy();
    expect(within(screen.getByTestId('month-day-2024-03-08')).queryByTestId(/week-badge/)).toBeNull();
    expect(screen.getByTestId('month-day-2024-03-05')).toHaveStyle({ borderColor: theme.color.mainYellow });
    expect(within(screen.getByTestId('month-day-2024-03-05')).getByText('5')).toHaveStyle({ fontWeight: '800' });
  });

  it('shows week 42 its badge and week 43 none', async () => {
    await signInToPregnancy();
    showMonth('2024-10-05');
    expect(screen.getByTestId('week-badge-42')).toBeTruthy();
    expect(screen.queryByTestId('week-badge-43')).toBeNull();
  });

  it('opens the week view at a dimmed neighbouring day', async () => {
    await signInToPregnancy();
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
    expect(title()).toBe('АПРИЛ 2024');
  });

  it.each([
    ['de', ['Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.', 'So.']],
    ['bg', ['ПОН', 'ВТ', 'СР', 'ЧЕТ', 'ПЕТ', 'СЪБ', 'НЕД']],
    ['ro', ['Lu', 'Ma', 'Mi', 'Jo', 'Vi', 'Sb', 'Du']],
    ['xx', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
  ])('names the days in %s from Monday', (lang, names) => {
    expect(weekDayRow(lang)).toEqual(names);
  });
});
