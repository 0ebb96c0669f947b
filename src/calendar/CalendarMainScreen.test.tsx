/*
 * Exercises the calendar screen through its navigator, with the real store, a local platform and a
 * clock fixed to one instant. The screen tests sign in with chosen records before they open the
 * calendar, because the screen reads its records once at mount, and then call `settle` so that the
 * asynchronous work can end. They check route names, drawn views, the stored calendar and the
 * order of analytics events. The setup empties the event list and restores the week view, which
 * keeps one test's state out of the next.
 */
import '../core/dates/dayjsSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type CalendarRecord } from '../core/calendar/CalendarRecord';
import { fixClock, resetClock } from '../core/clock';
import { navigationRef } from '../core/navigation/navigationRef';
import { localPlatform } from '../core/platform';
import { appActions, CalendarView } from '../core/store/appSlice';
import { store } from '../core/store/store';
import { stopSignIn } from '../testing/stopSignIn';
import { OptionsModal } from '../ui/modals/OptionsModal';
import { renderInNavigator, routeNames } from '../ui/testing/renderWithStore';
import { type CalendarItemModalParams, type CalendarMainParams } from './calendarRouteTypes';
import { CalendarsStack } from './CalendarsStack';
import { selectedDayOf } from './selectedDay';
import { CalendarUtil } from './storage/CalendarUtil';
import { currentParams, signInToPregnancy, storedCalendar } from './testing/calendarFixture';
import { settle } from '../testing/settle';

const NOW = '2024-03-05T10:00:00+02:00';
const Probe = () => null;
const note = {
  id: 'n1',
  type: 'note',
  color: '#EF999A',
  title: 'Kicks',
  date: '2024-03-01T09:00:00+02:00',
} as CalendarRecord;
/**
 * Reduces the analytics to `name:catType` strings of the two events the screen sends, so that a
 * test can compare their order in one list; other recorded events are dropped.
 */
const events = () =>
  localPlatform()
    .analytics.events.filter(({ name }) => name === 'view_app_section' || name === 'calendar_view_change')
    .map(({ name, params }) => `${name}:${params?.catType}`);

/**
 * Call this after signing in. The record modal is a probe that draws nothing: its opening shows in
 * the route names and params, without the real form.
 */
function openCalendar(params?: CalendarMainParams) {
  renderInNavigator({ Home: Probe, Calendar: CalendarsStack }, { CalendarItemModal: Probe, OptionsModal });
  act(() => navigationRef.navigate('Calendar', { screen: 'CalendarMain', params }));
}

beforeEach(() => {
  jest.useFakeTimers();
  fixClock(NOW);
  localPlatform().analytics.events.length = 0;
  // The last view outlives even a log-out, so it is set back by hand; a test that ends in the
  // month view would otherwise decide where the next one starts.
  store.instance.dispatch(appActions.setLastView(CalendarView.WEEK));
});
afterEach(async () => {
  await stopSignIn();
  jest.useRealTimers();
  resetClock();
});

describe('the selected day', () => {
  // The first row gives both parameters: `selectedDay` wins and keeps its time, 15:00, while a
  // `selectedDate` alone becomes midnight. Text that is no date falls back to the fixed now.
  it.each([
    [
      'the given day',
      { selectedDay: '2024-02-10T15:00:00+02:00', selectedDate: '2024-01-01' },
      '2024-02-10T15:00:00+02:00',
    ],
    ["a link's day at midnight", { selectedDate: '2024-02-11' }, '2024-02-11T00:00:00+02:00'],
    ['now for a link day that is no day', { selectedDate: 'soon' }, NOW],
    ['now for a given day that is no day', { selectedDay: 'never' }, NOW],
    ['now without parameters', undefined, NOW],
  ])('is %s', (_, params, expected) => {
    expect(selectedDayOf(params).format()).toBe(expected);
  });
});

describe('the mount sequence', () => {
  it('opens the linked record over the week view once the sync ends', async () => {
    await signInToPregnancy({ records: [note] });
    // Starting from the month view makes the switch to the week view visible, both on the screen
    // and in the events.
    store.instance.dispatch(appActions.setLastView(CalendarView.MONTH));
    openCalendar({ selectedDate: '2024-03-01', openItemId: 'n1' });
    expect(screen.getByTestId('global-loading')).toBeTruthy();
    expect(routeNames()).toEqual(['Home', 'Calendar']);

    await settle();
    expect(screen.queryByTestId('global-loading', { includeHiddenElements: true })).toBeNull();
    expect(routeNames()).toEqual(['Home', 'Calendar', 'CalendarItemModal']);
    expect(currentParams<CalendarItemModalParams>()).toEqual({
      config: expect.objectContaining({ type: 'note' }),
      selectedDate: '2024-03-01T00:00:00+02:00',
      record: note,
    });
    expect(screen.getByTestId('week-view', { includeHiddenElements: true })).toBeTruthy();
    // The stored week view follows the opening, and its view change comes with the next draw.
    expect(events()).toEqual([
      'calendar_view_change:month_view',
      'view_app_section:Main-app-sections',
      'calendar_view_change:week_view',
    ]);
  });

  it('takes the cover away also when the sync fails', async () => {
    await signInToPregnancy({ records: [note] });
    // A fault the sync itself never reports: the screen must not stay covered by it.
    const sync = jest.spyOn(CalendarUtil, 'syncAttachments').mockRejectedValueOnce(new Error('disk full'));
    // The rejection is caught in the mount sequence, which then goes on to look up the record, so
    // the modal opens just as after a sync that worked.
    openCalendar({ openItemId: 'n1' });
    await settle();
    expect(screen.queryByTestId('global-loading', { includeHiddenElements: true })).toBeNull();
    expect(routeNames()).toEqual(['Home', 'Calendar', 'CalendarItemModal']);
    sync.mockRestore();
  });

  it('opens nothing for an id that matches no record, and shows the week of the link day', async () => {
    await signInToPregnancy({ records: [note] });
    openCalendar({ selectedDate: '2024-03-01', openItemId: 'gone' });
    await settle();
    expect(routeNames()).toEqual(['Home', 'Calendar']);
    // The 29th of February is the day before the link day and lies outside the calendar week of
    // the fixed now, the 5th of March, so its presence shows that the view followed the link.
    expect(screen.getByTestId('day-2024-02-29')).toBeTruthy();
  });

  // The legacy map is keyed by day. The entry has no date of its own, so the migrated record takes
  // 2024-03-01 from its key, and the marker left in `dates` stops the screen from starting the
  // migration again.
  it('starts the migration of the legacy day map', async () => {
    await signInToPregnancy({
      records: [],
      dates: { '2024-03-01': { records: [{ id: 'old', type: 'note', title: 'x' }] } },
    });
    openCalendar();
    await settle();
    expect(storedCalendar().dates).toBe('deprecated');
    expect(storedCalendar().records).toEqual([expect.objectContaining({ id: 'old', date: '2024-03-01' })]);
  });
});

describe('the views', () => {
  it('opens in the week view, switches by the tabs and records each change once', async () => {
    await signInToPregnancy();
    openCalendar();
    await settle();
    expect(screen.getByTestId('week-view')).toBeTruthy();
    expect(screen.getByTestId('week-label').props.children).toBe('8 t_gestational_week + t_ndays');

    fireEvent.press(screen.getByText('t_month'));
    expect(screen.getByTestId('month-view')).toBeTruthy();
    expect(screen.getByTestId('week-label').props.children).toBe('');
    fireEvent.press(screen.getByText('t_week'));
    // The first view change precedes the section event because it is sent on mount, while the
    // section event waits for the sync. Each tab press then adds exactly one entry.
    expect(events()).toEqual([
      'calendar_view_change:week_view',
      'view_app_section:Main-app-sections',
      'calendar_view_change:month_view',
      'calendar_view_change:week_view',
    ]);
  });

  it('labels a week other than the current one without the day count', async () => {
    await signInToPregnancy();
    openCalendar({ selectedDay: '2024-02-01' });
    await settle();
    // The 1st of February is 33 days before the fixed now, which takes the label from week 8 back
    // to week 4.
    expect(screen.getByTestId('week-label').props.children).toBe('4 t_gestational_week');
  });

  it('keeps the month view through a log-out and in the device store', async () => {
    await signInToPregnancy();
    store.instance.dispatch(appActions.setLastView(CalendarView.MONTH));
    store.instance.dispatch(appActions.logOutStart(false));
    store.instance.dispatch(appActions.logOutComplete());
    // Persisting is delayed, so the pending state has to be flushed before the device store is
    // read.
    await act(() => store.persistor.flush());
    // The persisted root is a JSON object whose slices are JSON strings themselves, hence the
    // second parse for `app`.
    const root = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
    expect(JSON.parse(root.app).calendar).toEqual({ lastView: CalendarView.MONTH });
    openCalendar();
    await settle();
    expect(screen.getByTestId('month-view')).toBeTruthy();
  });
});
