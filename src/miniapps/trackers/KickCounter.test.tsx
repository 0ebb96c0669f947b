/*
 * Tests the kick counter on a local platform, from the taps on screen to the kicks stored in the
 * pregnancy document. open() seeds the finished sessions and, if given, a running one, then goes
 * to the screen; the store helpers depend on the platform and uid it sets. The clock is fixed, so
 * session lengths come from the moments a test chooses. The real modal routes are registered as
 * well, because an overdue session opens its dialog through navigation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { advanceClock, fixClock, resetClock } from '../../core/clock';
import { type PregnancyDocument, type UserDocument } from '../../core/db/accountDocuments';
import { MODAL_ROUTES } from '../../app/modalRoutes';
import { navigationRef } from '../../core/navigation/navigationRef';
import { type LocalPlatform } from '../../core/platform';
import { theme } from '../../core/theme/theme';
import { nearlyFullPregnancy } from '../../testing/nearlyFullPregnancy';
import { DTPicker } from '../../ui/pickers/DTPicker';
import { renderInNavigator, routeNames, type TestScreens } from '../../ui/testing/renderWithStore';
import { resetKickSessionRecord } from '../kicks/KickSessionContext';
import { MiniAppsStack } from '../MiniAppsStack';
import { signInParent, signOutParent } from '../testing/signedInParent';
import { settle } from '../../testing/settle';

// The hardware back button as Android dispatches it: the last handler first, until one consumes the press.
const backHandlers: (() => boolean)[] = [];
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: {
    exitApp: jest.fn(),
    addEventListener: (_: string, handler: () => boolean) => {
      backHandlers.push(handler);
      // Removing takes out the handler itself, so the list's length tells how many are still
      // registered.
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    },
  },
}));
/**
 * Reverses a copy, as reversing the list itself would upset the order of registration. The result
 * is false when no handler consumed the press.
 */
const pressBack = () => [...backHandlers].reverse().some((handler) => handler());

let platform: LocalPlatform;
const EDD = '2027-08-01T00:00:00+03:00';
let uid: string;
const MODALS = Object.fromEntries(MODAL_ROUTES.map(({ name, component }) => [name, component])) as TestScreens;

const kicksCounter = () =>
  (platform.firestore.store.read('pregnancies/p1') as PregnancyDocument | undefined)?.data?.miniApps?.kicksCounter;
const viewed = () =>
  (platform.firestore.store.read(`users/${uid}`) as UserDocument | undefined)?.profileData?.pregnancy?.miniApps?.viewed;
/**
 * Reads the dots by their numbers 1 to 10, taking the first background colour found in each style
 * list.
 */
const dotColours = () =>
  Array.from({ length: 10 }, (_, i) => screen.getByTestId(`kick-dot-${i + 1}`)).map(
    (dot) => (dot.props.style as { backgroundColor?: string }[]).find((s) => s?.backgroundColor)?.backgroundColor,
  );
const tap = async (times = 1) => {
  for (let i = 0; i < times; i += 1) {
    act(() => fireEvent.press(screen.getByTestId('kick-baby')));
    // Lets a kick be handled before the next one. The app's clock stands still meanwhile, so taps
    // add nothing to a session's length.
    await settle(20);
  }
};

/**
 * tempData is a session still in progress, kept apart from the finished kicks. With fill, the
 * pregnancy is padded until it has hardly any room left.
 */
async function open(kicks: unknown[] = [], tempData?: object, fill?: typeof nearlyFullPregnancy) {
  const pregnancy = { data: { miniApps: { kicksCounter: { kicks: kicks as never, tempData: tempData as never } } } };
  ({ platform, uid } = await signInParent({
    user: { profileData: { pregnancy: { miniApps: { viewed: [] } } } } as never,
    pregnancy: fill ? fill({ uid: 'p1', family: 'fam1', active: true, edd: EDD, ...pregnancy }) : pregnancy,
  }));
  renderInNavigator({ MiniApps: MiniAppsStack }, MODALS);
  await settle();
  act(() => navigationRef.navigate('MiniApps', { screen: 'KickCounter' }));
  await settle(200);
}

beforeEach(() => {
  jest.useFakeTimers();
  fixClock('2027-03-10T14:05:33+02:00');
  // The session record lives outside the rendered tree, so it is cleared here to keep one test's
  // session out of the next.
  resetKickSessionRecord();
});

afterEach(async () => {
  await signOutParent();
  jest.useRealTimers();
  resetClock();
});

it('opens by its link with the defaults and shows the introduction on the first visit', async () => {
  await open();
  expect(within(screen.getAllByTestId('mini-app-footer')[0]).getByText('t_kicks_name')).toBeTruthy();
  expect(screen.getByTestId('mini-app-info')).toBeTruthy();
  await settle();
  // The list was seeded empty, so the 1 was added by this visit.
  expect(viewed()).toEqual([1]);
});

it('fills the dots by count, hides the sheet while the session runs, and ends it with the end control', async () => {
  await open();
  expect(dotColours()).toEqual(Array(10).fill(theme.color.KickCounterSecondaryColor));
  expect(screen.queryByTestId('kick-end')).toBeNull();
  expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
  await tap(3);
  expect(dotColours()).toEqual([
    ...Array(3).fill(theme.color.KickCounterMainColor),
    ...Array(7).fill(theme.color.KickCounterSecondaryColor),
  ]);
  expect(screen.getByTestId('kick-session-start').props.children).toBe('14:05');
  expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  expect(within(screen.getByTestId('kick-end')).getByText('t_kick_end_session')).toBeTruthy();
  // The clock gives the session its length and the timers run what is scheduled, so both move by
  // 61 seconds; that is the 00:01:01 expected below.
  advanceClock(61_000);
  await act(() => jest.advanceTimersByTimeAsync(61_000));
  act(() => fireEvent.press(screen.getByTestId('kick-end')));
  await settle();
  expect(screen.queryByTestId('kick-end')).toBeNull();
  expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
  expect(kicksCounter()?.kicks).toEqual([expect.objectContaining({ kicks: 3, duration: '00:01:01' })]);
});

it('tells the user a kick the pregnancy has no room for was not saved, and keeps what was stored', async () => {
  await open([], undefined, nearlyFullPregnancy);
  await tap();
  expect(screen.getByText('t_pregnancy_storage_full')).toBeTruthy();
  // Neither the kick nor a started session may remain: the counter is exactly as it was seeded.
  expect(kicksCounter()).toEqual({ kicks: [] });
});

it('congratulates at the tenth kick until its OK', async () => {
  await open();
  await tap(10);
  expect(screen.getByTestId('mini-app-congratulations')).toBeTruthy();
  expect(dotColours()).toEqual(Array(10).fill(theme.color.KickCounterMainColor));
  act(() => fireEvent.press(screen.getByText('t_ok')));
  expect(screen.queryByTestId('mini-app-congratulations')).toBeNull();
});

it('enters a past session by hand, refusing an end before its start', async () => {
  await open([{ date: '2027-03-10', startTime: '09:00', duration: '00:30:00', kicks: 10, endTime: '09:30' }]);
  // The pickers are told apart by their order on screen, start before end, and are set through
  // their props without opening them.
  const [startPicker, endPicker] = screen.UNSAFE_getAllByType(DTPicker);
  act(() => startPicker.props.setValue(dayjs('2027-03-03T08:00:00+02:00')));
  act(() => endPicker.props.setValue(dayjs('2027-03-03T07:59:00+02:00')));
  const add = () => screen.getByRole('button', { name: 'T_ADD' });
  expect(add()).toBeDisabled();
  // An end equal to the start is accepted and gives a session of 00:00:00; one minute earlier was
  // refused.
  act(() => endPicker.props.setValue(dayjs('2027-03-03T08:00:00+02:00')));
  expect(add()).toBeEnabled();
  act(() => fireEvent.press(add()));
  await settle();
  expect(kicksCounter()?.kicks?.[1]).toEqual({
    startTime: '08:00',
    endTime: '08:00',
    duration: '00:00:00',
    kicks: 1,
    date: '2027-03-03',
    id: expect.any(String),
  });

  // Last week's session comes last, in a date group of its own.
  act(() => fireEvent.press(screen.getByTestId('mini-app-header-tab')));
  await settle(800);
  const table = screen.getByTestId('history-table');
  expect(within(table).getAllByTestId('history-heading-0')).toHaveLength(1);
  ['t_date', 't_beginning', 't_session', 't_kicks_kicks'].forEach((heading) =>
    expect(within(table).getByText(heading)).toBeTruthy(),
  );
  const blocks = within(table).getAllByTestId('history-block');
  // One block for the stored session of 10 March and one for the session of 3 March just added,
  // which comes second because it is older.
  expect(blocks).toHaveLength(2);
  expect(within(blocks[1]).getByText('03/03/27')).toBeTruthy();
  expect(within(blocks[1]).getByText('00:00:00')).toBeTruthy();
});

it('consumes the hardware back button while mounted, also under the expiry dialog', async () => {
  // Started 2 hours, 10 minutes and 33 seconds before the fixed time, long enough for the expiry
  // dialog to open without a tap.
  const startDate = '2027-03-10T11:55:00+02:00';
  await open([], { startTime: '11:55', startDate, date: '2027-03-10', isActive: true, kicks: 6, duration: '00:20:00' });
  await settle(300);
  expect(routeNames()).toContain('KickModal');
  expect(pressBack()).toBe(true);
  // The press is consumed but must not close the dialog: the user still has to choose what happens
  // to the session.
  expect(routeNames()).toContain('KickModal');
  act(() => fireEvent.press(screen.getByText('t_kick_end_session')));
  await settle();
  expect(routeNames()).not.toContain('KickModal');
  const routes = routeNames();
  expect(pressBack()).toBe(true);
  expect(routeNames()).toEqual(routes);
  // Counted before closing, so the drop by one shows that the screen took its own handler away
  // when it went.
  const handlers = backHandlers.length;
  act(() => fireEvent.press(screen.getByTestId('mini-app-header-close')));
  await settle(300);
  expect(backHandlers).toHaveLength(handlers - 1);
});

it('reads "t_save_changes" in continue mode, keeps counting and saves the session with its end control', async () => {
  const startDate = '2027-03-10T11:55:00+02:00';
  await open([], { startTime: '11:55', startDate, date: '2027-03-10', isActive: true, kicks: 6, duration: '00:20:00' });
  await settle(300);
  act(() => fireEvent.press(screen.getByText('t_add_more_kicks')));
  await settle();
  expect(within(screen.getByTestId('kick-end')).getByText('t_save_changes')).toBeTruthy();
  await tap(2);
  // Six kicks from the stored session and two new ones colour eight of the ten dots.
  expect(dotColours().filter((colour) => colour === theme.color.KickCounterMainColor)).toHaveLength(8);
  act(() => fireEvent.press(screen.getByTestId('kick-end')));
  await settle();
  expect(screen.queryByTestId('kick-end')).toBeNull();
  // The length saved is two hours, neither the 20 minutes stored with the session nor the full
  // 02:10:33 since its start.
  expect(kicksCounter()?.kicks).toEqual([expect.objectContaining({ kicks: 8, duration: '02:00:00' })]);
});
