/*
 * Tests the kegel screen inside its own stack on a local platform: a hold on the button, the
 * series it fills, the day it is saved under and the history made from the stored days. A test
 * calls open() first, because that sets the platform and uid which the store helpers read. Time
 * has two parts that hold() moves together: the app's clock, fixed and advanced by hand, and
 * jest's fake timers, which run the frames and delayed work. Expectations look at the rows on
 * screen as well as the user document, since a save can be pending, refused or joined by another
 * phone's writes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { advanceClock, fixClock, resetClock } from '../../core/clock';
import { type UserDocument } from '../../core/db/accountDocuments';
import { DBUtilClass } from '../../core/db/DBUtilClass';
import { type LocalPlatform } from '../../core/platform';
import { navigationRef } from '../../core/navigation/navigationRef';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { AlertModal } from '../../ui/modals/AlertModal';
import { renderInNavigator } from '../../ui/testing/renderWithStore';
import { MiniAppsStack } from '../MiniAppsStack';
import { signInParent, signOutParent } from '../testing/signedInParent';
import { colors, initData, type KegelDay } from './kegelSeriesHelpers';
import { settle } from '../../testing/settle';

let platform: LocalPlatform;
// Older versions named the day's month in the app language of the moment.
const oldKeyOf = (day: string, locale = 'bg') => dayjs(day).locale(locale).format('DD MMM YYYY');
/**
 * Evaluated under the Bulgarian locale by default, so its month name differs from the English key
 * of the same day, which a later test also uses.
 */
const march5 = () => oldKeyOf('2027-03-05');
let uid: string;

/**
 * Falls back to an empty object at whatever level the document stops, so a test can compare with
 * {} to prove that nothing was saved.
 */
const kegelDays = () =>
  (platform.firestore.store.read(`users/${uid}`) as UserDocument | undefined)?.profileData?.pregnancy?.miniApps
    ?.kegelExercises ?? {};

/**
 * Signs in with the given days already stored, then goes to the screen by its route. The viewed
 * list holds 4, the same number the screen gives to useTrackerParams, so the screen counts as
 * visited before.
 */
async function open(stored?: Record<string, unknown>) {
  ({ platform, uid } = await signInParent({
    user: { profileData: { pregnancy: { miniApps: { viewed: [4], kegelExercises: stored as never } } } } as never,
  }));
  renderInNavigator({ MiniApps: MiniAppsStack }, { AlertModal });
  await settle();
  act(() => navigationRef.navigate('MiniApps', { screen: 'KegelExercises' }));
  await settle(200);
}

/** A hold from now for `ms`, refreshed frame by frame. */
async function hold(ms: number) {
  // Both events go to this one element. The press-in and press-out share a handler, so a hold must
  // send them in this order and as a pair.
  const button = screen.getByTestId('kegel-hold');
  act(() => fireEvent(button, 'pressIn'));
  for (let passed = 0; passed < ms; passed += 100) {
    // The last step is cut to what is left, so a hold of 250 ms moves the clock by 100, 100 and
    // 50.
    const step = Math.min(100, ms - passed);
    // The clock moves before the timers run, so a frame fired in this step already reads the new
    // time.
    advanceClock(step);
    await act(() => jest.advanceTimersByTimeAsync(step));
  }
  act(() => fireEvent(button, 'pressOut'));
  await settle(50);
}

/**
 * Does nothing until holdCommits() replaces it, which lets the cleanup call it after tests that
 * never held a commit.
 */
let stopHolding = () => {};

/** Holds the commits of writes, as a slow network does; each is sent on when released, in order. */
function holdCommits() {
  const { backend } = platform.firestore.store;
  const handle = backend.handle;
  const held: (() => void)[] = [];
  stopHolding = () => {
    // The original handler goes back first, so commits sent from now on pass straight through;
    // then those still waiting are let go. Without this a save would stay pending during sign-out.
    backend.handle = handle;
    held.splice(0).forEach((release) => release());
  };
  backend.handle = async (request) => {
    // Other requests, such as reads, are not delayed. A commit waits here until its resolve
    // function is taken from the list and called.
    if (request.path === '/documents/v1/commit') await new Promise<void>((resolve) => held.push(resolve));
    return handle.call(backend, request);
  };
  return {
    async releaseNext() {
      // Takes the oldest commit first, then settles so that its answer can reach the screen before
      // the test looks.
      held.shift()?.();
      await settle();
    },
    async releaseAll() {
      // The length is read again on every round, because letting one commit through can bring the
      // next queued one into the list.
      while (held.length > 0) await this.releaseNext();
    },
  };
}

/** What an older version on another phone of the account writes: the day under its language's key. */
async function writeOlderKey(key: string, times: number[]) {
  const [day] = initData();
  const user = platform.firestore.store.read(`users/${uid}`) as UserDocument;
  // Fills the first series alone and leaves the other five as initData() made them. Its time is
  // the last tightening: [5, 5, 6] gives a count of 3 and a time of 6.
  const older = day.map((s, i) => (i === 0 ? { ...s, constriction: times.length, times, time: times.at(-1) } : s));
  // Copies the days already stored, so the older key is added next to the ISO key instead of
  // replacing it.
  const miniApps = { ...user.profileData?.pregnancy?.miniApps, kegelExercises: { ...kegelDays(), [key]: older } };
  platform.firestore.store.seed(`users/${uid}`, { ...user, profileData: { pregnancy: { miniApps } } });
  await settle();
}

/**
 * Gives the texts of each table row in column order, for example ['1', '2/10', '00:03'] for
 * series, count and time.
 */
const rows = () =>
  screen.getAllByTestId('kegel-row').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((t) => t.props.children),
  );

beforeEach(() => {
  jest.useFakeTimers();
  // Starts 200 ms into a second on purpose: the first test depends on the hold being counted from
  // 10:00:00.000.
  fixClock('2027-03-05T10:00:00.200+02:00');
});

afterEach(async () => {
  // Must come before the sign-out, which runs while the fake timers are still in place; real
  // timers and the real clock return last.
  stopHolding();
  await signOutParent();
  jest.useRealTimers();
  resetClock();
});

it('counts a hold from the start of its second; a hold under a second only shows the hint', async () => {
  await open();
  expect(rows()[0]).toEqual(['1', '0/10', '00:00']);
  // Runs from 0.2 s to 0.9 s of the same second. Counted from the second's start that is 900 ms,
  // which rounds down to zero seconds.
  await hold(700);
  expect(screen.getByTestId('kegel-hint')).toBeTruthy();
  expect(kegelDays()).toEqual({});

  // 10:00:00.9 to 10:00:01.4 counts from 10:00:00.
  await hold(500);
  expect(screen.queryByTestId('kegel-hint')).toBeNull();
  expect(screen.getByTestId('kegel-held-time').props.children).toBe('00:01');
  await settle();
  const [today] = Object.entries(kegelDays());
  expect(today[0]).toBe('2027-03-05');
  expect((today[1] as KegelDay)[0]).toEqual(expect.objectContaining({ constriction: 1, times: [1], time: 1 }));
  expect((today[1] as KegelDay).slice(1).every((s) => s.constriction === 0)).toBe(true);
});

it('colours the held time by the five-second mark and closes the full ring with its mark', async () => {
  await open();
  fixClock('2027-03-05T10:00:00.000+02:00');
  await hold(4000);
  const held = () => screen.getByTestId('kegel-held-time');
  expect(held().props.children).toBe('00:04');
  expect(held()).toHaveStyle({ color: colors.negativeColor });
  await hold(5000);
  expect(held()).toHaveStyle({ color: colors.positiveColor });
  expect(screen.queryByTestId('kegel-ring-mark')).toBeNull();
  // Twelve seconds would be 120 per cent; the ring stops at 100 while the time goes on to 00:12.
  await hold(12000);
  expect(held().props.children).toBe('00:12');
  expect(screen.getByTestId('kegel-ring-mark')).toBeTruthy();
  await settle();
  expect(rows()[0]).toEqual(['1', '3/10', '00:12']);
  expect((Object.values(kegelDays())[0] as KegelDay)[0].times).toEqual([4, 5, 12]);
});

it('congratulates after the sixth series and on later presses, recording nothing more', async () => {
  const [day] = initData();
  // Five full series and a sixth with nine tightenings, so a single hold finishes the day.
  const almost = day.map((s, i) =>
    i < 5
      ? { ...s, constriction: 10, times: Array(10).fill(5), time: 50 }
      : { ...s, constriction: 9, times: Array(9).fill(5), time: 5 },
  );
  await open({ [march5()]: almost });
  fixClock('2027-03-05T10:00:00.000+02:00');
  await hold(2000);
  expect(screen.getByTestId('mini-app-congratulations')).toBeTruthy();
  await settle();
  // A full series shows its sum instead of its last tightening: nine times 5 plus 2 is 47. It is
  // saved under the ISO key although the day was stored under the older one.
  expect((kegelDays()['2027-03-05'] as KegelDay)[5]).toEqual(expect.objectContaining({ constriction: 10, time: 47 }));
  await act(() => fireEvent.press(screen.getByText('t_ok')));
  expect(screen.queryByTestId('mini-app-congratulations')).toBeNull();
  // A press-in is enough here: with no series left the handler shows the dialog and returns before
  // a hold begins.
  act(() => fireEvent(screen.getByTestId('kegel-hold'), 'pressIn'));
  expect(screen.getByTestId('mini-app-congratulations')).toBeTruthy();
  await settle();
  expect((kegelDays()['2027-03-05'] as KegelDay)[5].times).toHaveLength(10);
});

it('keeps every tightening on screen and in the store while earlier saves are still on their way', async () => {
  await open();
  fixClock('2027-03-05T10:00:00.000+02:00');
  const network = holdCommits();
  await hold(2000);
  await hold(3000);
  expect(rows()[0]).toEqual(['1', '2/10', '00:03']);
  // The first save's document comes back, older than the second tightening.
  await network.releaseNext();
  // The document that came back knows one tightening, yet the screen must keep showing two, since
  // the second is still waiting to be sent.
  expect(rows()[0]).toEqual(['1', '2/10', '00:03']);
  await hold(4000);
  expect(rows()[0]).toEqual(['1', '3/10', '00:04']);
  await network.releaseAll();
  expect(rows()[0]).toEqual(['1', '3/10', '00:04']);
  expect((kegelDays()['2027-03-05'] as KegelDay)[0]).toEqual(
    expect.objectContaining({ constriction: 3, times: [2, 3, 4], time: 4 }),
  );
});

it('keeps the tightenings made offline on screen and sends them all once back online', async () => {
  await open();
  fixClock('2027-03-05T10:00:00.000+02:00');
  await DBUtilClass.setDBOffline();
  for (const ms of [2000, 3000, 4000]) await hold(ms);
  expect(rows()[0]).toEqual(['1', '3/10', '00:04']);
  await DBUtilClass.setDBOnline();
  await settle();
  expect(rows()[0]).toEqual(['1', '3/10', '00:04']);
  expect((kegelDays()['2027-03-05'] as KegelDay)[0].times).toEqual([2, 3, 4]);
});

it('shows beside the day the tightenings an older version adds under its own key, each once', async () => {
  await open();
  fixClock('2027-03-05T10:00:00.000+02:00');
  await hold(2000);
  await writeOlderKey(march5(), [5, 5]);
  expect(rows()[0]).toEqual(['1', '3/10', '00:05']);
  await hold(3000);
  // Two tightenings from the older key and two made here count together, and the time is that of
  // the latest one, 3 seconds.
  expect(rows()[0]).toEqual(['1', '4/10', '00:03']);
  // The older key holds its whole list again, not just the addition. The two fives were counted
  // before, so only the 6 is new and the count goes from 4 to 5.
  await writeOlderKey(march5(), [5, 5, 6]);
  expect(rows()[0]).toEqual(['1', '5/10', '00:06']);
  act(() => fireEvent.press(screen.getByTestId('mini-app-header-tab')));
  await settle(800);
  const table = screen.getByTestId('history-table');
  expect(within(table).getAllByText('05/03/27')).toHaveLength(6);
  expect(within(table).getByText('5/10')).toBeTruthy();
});

it("works on the new day's fresh series when a press comes after midnight", async () => {
  await open();
  fixClock('2027-03-05T23:59:58.000+02:00');
  await hold(1000);
  await settle();
  // In UTC this moment is still 5 March, 22:00:10, so the test also proves that the day is chosen
  // by the local calendar.
  fixClock('2027-03-06T00:00:10.000+02:00');
  await hold(3000);
  await settle();
  expect(Object.keys(kegelDays()).sort()).toEqual(['2027-03-05', '2027-03-06']);
  expect((kegelDays()['2027-03-06'] as KegelDay)[0]).toEqual(
    expect.objectContaining({ date: '2027-03-06T00:00:00.000Z', constriction: 1, times: [3] }),
  );
  expect(rows()[0]).toEqual(['1', '1/10', '00:03']);
});

it('shows the stored days newest first in the history, six rows each, and a malformed day as fresh', async () => {
  const older = initData()[0].map((s) => ({
    ...s,
    date: '2027-03-01T00:00:00.000Z',
    constriction: 2,
    times: [5, 6],
    time: 6,
  }));
  // One day under an older key and, for today, a string where a list of series belongs. The screen
  // must start today at 0/10 instead of failing on it.
  await open({ [oldKeyOf('2027-03-01')]: older, [march5()]: 'broken' });
  expect(rows()[0]).toEqual(['1', '0/10', '00:00']);
  act(() => fireEvent.press(screen.getByTestId('mini-app-header-tab')));
  await settle(800);
  const table = screen.getByTestId('history-table');
  expect(within(table).getAllByTestId('history-block')).toHaveLength(1);
  expect(within(table).getAllByText('01/03/27')).toHaveLength(6);
  expect(within(table).getAllByText('2/10')).toHaveLength(6);
});

it('goes on with the day begun in another language, and the history shows that day once', async () => {
  const begun = initData()[0].map((s, i) => (i === 0 ? { ...s, constriction: 3, times: [5, 5, 5], time: 5 } : s));
  await open({ [oldKeyOf('2027-03-05', 'en')]: begun });
  expect(rows()[0]).toEqual(['1', '3/10', '00:05']);
  fixClock('2027-03-05T10:00:00.000+02:00');
  await hold(2000);
  await settle();
  expect(rows()[0]).toEqual(['1', '4/10', '00:02']);
  // The day begun under the English key is carried into the ISO key together with the new hold, so
  // that key alone now holds the full list.
  expect((kegelDays()['2027-03-05'] as KegelDay)[0].times).toEqual([5, 5, 5, 2]);
  // The older version goes on under its key: the three taken in count once, its new one is added.
  await writeOlderKey(oldKeyOf('2027-03-05', 'en'), [5, 5, 5, 7]);
  expect(rows()[0]).toEqual(['1', '5/10', '00:07']);
  act(() => fireEvent.press(screen.getByTestId('mini-app-header-tab')));
  await settle(800);
  const table = screen.getByTestId('history-table');
  expect(within(table).getAllByText('05/03/27')).toHaveLength(6);
  expect(within(table).getByText('5/10')).toBeTruthy();
});

it('shows again what is stored when a tightening cannot be saved', async () => {
  await open();
  fixClock('2027-03-05T10:00:00.000+02:00');
  // Reports a working connection first, so the failure that follows comes from the refused write
  // and not from being offline.
  await act(() =>
    NetworkUtil.handleFirstConnectivityChange({ type: 'wifi', isConnected: true, isInternetReachable: true }),
  );
  platform.firestore.failWrites(new Error('The disk is full'));
  await hold(2000);
  expect(screen.getByText('t_error_try_late')).toBeTruthy();
  // The alert is a route of the navigator, so going back closes it and uncovers the kegel screen.
  act(() => navigationRef.goBack());
  await settle();
  // The tightening shown in advance has to disappear again, because the store never took it.
  expect(rows()[0]).toEqual(['1', '0/10', '00:00']);
  expect(kegelDays()).toEqual({});
  platform.firestore.failWrites(null);
  await hold(3000);
  expect(rows()[0]).toEqual(['1', '1/10', '00:03']);
});
