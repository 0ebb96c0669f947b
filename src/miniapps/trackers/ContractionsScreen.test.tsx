/*
 * Drives the contractions screen inside the real mini-apps stack, from button presses through the
 * stopwatches to the user document in the local database. Time has two sources here, the app's
 * fixed clock and jest's fake timers, and the helpers move them together or apart as a case needs.
 * Each test signs in a fresh parent with start, opens the screen, and then checks both the visible
 * readings and the stored data. Leaving and reopening the screen is part of several cases, because
 * an open session is saved on removal and taken up again on mounting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { advanceClock, fixClock, resetClock } from '../../core/clock';
import { type UserDocument } from '../../core/db/accountDocuments';
import { navigationRef } from '../../core/navigation/navigationRef';
import { type LocalPlatform } from '../../core/platform';
import { renderInNavigator } from '../../ui/testing/renderWithStore';
import { MiniAppsStack } from '../MiniAppsStack';
import { signInParent, signOutParent } from '../testing/signedInParent';
import { settle, settleUntil } from '../../testing/settle';

let platform: LocalPlatform;
let uid: string;

/**
 * Ids are generated when a record is stored, so a test can check no more than that one is there.
 */
const withId = { id: expect.any(String) };
/**
 * Reads the document straight from the database instead of the store, so it shows what was really
 * written; undefined as long as nothing was.
 */
const contractions = () =>
  (platform.firestore.store.read(`users/${uid}`) as UserDocument | undefined)?.profileData?.pregnancy?.miniApps
    ?.contractions as { data?: unknown[]; sessionInfo?: Record<string, string> } | undefined;

const NOT_SET = '00:00:00';
/**
 * What sessionInfo must hold after a session has ended, so that the next opening finds nothing to
 * resume.
 */
const CLEARED = {
  startTime: NOT_SET,
  durationContraction: NOT_SET,
  pauseContractionTime: NOT_SET,
  pauseIntervalTime: NOT_SET,
  intervalStart: NOT_SET,
};

/**
 * The screen has two stopwatches with the same inner test id, so the wrapper's id tells them
 * apart.
 */
const reading = (id: string) => within(screen.getByTestId(id)).getByTestId('stopwatch').props.children as string;
/**
 * The pattern also matches empty texts, so a blank cell appears as '' and every row keeps its
 * three columns.
 */
const rows = () =>
  screen.queryAllByTestId('contraction-row').map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((t) => t.props.children),
  );

// Five minutes pass second by second, each step rendered: slow on a busy machine.
jest.setTimeout(120000);

/**
 * The optional argument becomes the stored contractions object, which lets a test open the screen
 * on an earlier session or on malformed data. The viewed list holds the same number 8 that the
 * screen passes to useTrackerParams.
 */
async function start(stored?: Record<string, unknown>) {
  ({ platform, uid } = await signInParent({
    user: { profileData: { pregnancy: { miniApps: { viewed: [8], contractions: stored as never } } } } as never,
  }));
  renderInNavigator({ MiniApps: MiniAppsStack });
  await settle();
}

async function openScreen() {
  act(() => navigationRef.navigate('MiniApps', { screen: 'Contractions' }));
  await settle(200);
}

/**
 * Going back unmounts the screen, which makes its stopwatches report a last time and an open
 * session get saved.
 */
async function leave() {
  act(() => navigationRef.goBack());
  await settle(200);
}

/** Time passes for the app's clock and its timers alike, second by second. */
async function pass(seconds: number) {
  for (let i = 0; i < seconds; i += 1) {
    // The clock moves first, so a timer that fires in this step already reads the new time.
    advanceClock(1000);
    await act(() => jest.advanceTimersByTimeAsync(1000));
  }
}

const press = () => act(() => fireEvent.press(screen.getByTestId('contractions-button')));

beforeEach(() => {
  jest.useFakeTimers();
  // Ten minutes before midnight, so that longer cases cross into the next day.
  fixClock('2027-03-05T23:50:00+02:00');
});

afterEach(async () => {
  // Signing out comes while the fake timers are still in place; real timers and the real clock
  // return after it.
  await signOutParent();
  jest.useRealTimers();
  resetClock();
});

it('stores a contraction and its interval when the next contraction starts', async () => {
  fixClock('2027-03-05T23:55:00+02:00');
  await start();
  await openScreen();
  expect(rows()).toEqual([]);
  await press();
  expect(screen.getByTestId('contractions-pulse')).toBeTruthy();
  // 130 seconds make 2:10, shown as 02:10 on the screen but stored below as 00:02:10.
  await pass(130);
  expect(reading('contraction-stopwatch')).toBe('02:10');
  await press();
  expect(screen.queryByTestId('contractions-pulse')).toBeNull();
  expect(reading('contraction-stopwatch')).toBe('00:00');
  // The interval ends after midnight.
  await pass(423);
  expect(reading('interval-stopwatch')).toBe('00:07:03');
  await press();
  // Longer than the 450 ms the screen waits before it appends a finished pair.
  await settle(500);
  // 23:55:00 plus 130 and 423 seconds is 00:04:13 on 6 March. The date is taken when the interval
  // ends, while startTime stays that of the contraction on the evening before.
  expect(contractions()?.data).toEqual([
    {
      id: expect.any(String),
      startTime: '23:55:00',
      durationContraction: '00:02:10',
      durationInterval: '00:07:03',
      date: '06-03-27',
    },
  ]);
  // The running row of the new contraction over the stored one.
  expect(rows()).toEqual([
    ['00:04:13', '', ''],
    ['23:55:00', '02:10', '00:07:03'],
  ]);
  expect(reading('contraction-stopwatch')).toBe('00:00');
  await pass(2);
  expect(reading('contraction-stopwatch')).toBe('00:02');
});

/** The clock goes on while the timers stall, as in a tab in the background; then one step comes. */
async function stall(ms: number) {
  // The whole gap lands on the clock, but the timers get a single second, so a stopwatch that
  // counted its ticks would show 1 second instead of the gap.
  advanceClock(ms);
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

it('records and ends by the clock when the timers stall', async () => {
  await start();
  await openScreen();
  await press();
  await stall(130_000);
  expect(reading('contraction-stopwatch')).toBe('02:10');
  await press();
  await stall(423_000);
  expect(reading('interval-stopwatch')).toBe('00:07:03');
  await press();
  await settleUntil(() =>
    expect(contractions()?.data).toEqual([
      expect.objectContaining({ startTime: '23:50:00', durationContraction: '00:02:10', durationInterval: '00:07:03' }),
    ]),
  );

  // A contraction ends at five minutes, and the session two hours after it, though no step came in between.
  await stall(7 * 60_000);
  expect(rows()[0]).toEqual(['23:59:13', '05:00', '']);
  // The limit of two hours is passed within one jump of three, so the session must end on the
  // first step after it.
  await stall(3 * 3600_000);
  await settleUntil(() => expect(contractions()?.sessionInfo).toEqual(CLEARED));
  // The first pair, and the five-minute contraction that had no interval when the session ended.
  expect(contractions()?.data).toHaveLength(2);
  expect(reading('interval-stopwatch')).toBe('00:00:00');
});

it('locks the button for a second after a press', async () => {
  await start();
  await openScreen();
  await press();
  // Falls within the lock and must be ignored; if it counted, it would end the contraction and the
  // pulse would be gone.
  await press();
  await pass(1);
  expect(screen.getByTestId('contractions-pulse')).toBeTruthy();
  await pass(1);
  await press();
  expect(screen.queryByTestId('contractions-pulse')).toBeNull();
});

it('ends a contraction by itself at five minutes; an interval under a second stores nothing', async () => {
  await start();
  await openScreen();
  await press();
  // 300 seconds is exactly the limit of five minutes.
  await pass(300);
  expect(screen.queryByTestId('contractions-pulse')).toBeNull();
  expect(rows()[0]).toEqual(['23:50:00', '05:00', '']);
  // The interval began at this same moment and reads zero, so no pair may be stored.
  await press();
  await settle(500);
  expect(contractions()?.data).toBeUndefined();
  await pass(3);
  await press();
  await pass(4);
  await press();
  await settle(500);
  // Just the pair with a measurable interval arrives: 3 seconds of contraction and 4 of pause.
  expect(contractions()?.data).toEqual([
    expect.objectContaining({ durationContraction: '00:00:03', durationInterval: '00:00:04', date: '05-03-27' }),
  ]);
});

it('resumes a contraction left open when the screen opens again, ending it at five minutes', async () => {
  await start();
  await openScreen();
  await press();
  await pass(120);
  await leave();
  await settle();
  // A set pauseContractionTime marks a session left during a contraction; its duration stays unset
  // because the contraction isn't over.
  expect(contractions()?.sessionInfo).toEqual({
    startTime: '2027-03-05T23:50:00+02:00',
    durationContraction: '00:00:00',
    pauseContractionTime: '2027-03-05T23:52:00+02:00',
    pauseIntervalTime: '00:00:00',
    intervalStart: '00:00:00',
  });
  // Two minutes before leaving and one while closed: the time away counts, so the reading is
  // 03:00.
  advanceClock(60_000);
  await openScreen();
  expect(reading('contraction-stopwatch')).toBe('03:00');
  expect(screen.getByTestId('contractions-pulse')).toBeTruthy();
  await leave();

  // Twenty minutes after it began: five minutes long, the interval at fifteen.
  advanceClock(17 * 60_000);
  await openScreen();
  expect(rows()[0]).toEqual(['23:50:00', '05:00', '']);
  expect(reading('interval-stopwatch')).toBe('00:15:00');
  await leave();
  await settle();
  // Left during the interval this time, so the capped length is known and the interval starts at
  // 23:55, five minutes after the contraction began.
  expect(contractions()?.sessionInfo).toEqual(
    expect.objectContaining({ durationContraction: '00:05:00', intervalStart: '2027-03-05T23:55:00+02:00' }),
  );

  // Days later the session has ended by itself: its last contraction stays, and a press starts a new session.
  advanceClock(3 * 24 * 3600_000);
  await openScreen();
  await settle();
  // The record keeps the contraction's own date, 05-03-27, though it is written days later, and
  // its interval stays unset.
  expect(contractions()).toEqual({
    data: [
      {
        ...withId,
        startTime: '23:50:00',
        durationContraction: '00:05:00',
        durationInterval: NOT_SET,
        date: '05-03-27',
      },
    ],
    sessionInfo: CLEARED,
  });
  expect(rows()).toEqual([['23:50:00', '05:00', '']]);
  expect(reading('interval-stopwatch')).toBe('00:00:00');
  expect(screen.queryByTestId('contractions-end')).toBeNull();
  await press();
  await pass(60);
  await press();
  await pass(600);
  await press();
  await settle(500);
  // The clock stood at 00:10:00 on 9 March when the button was pressed; 60 seconds of contraction
  // and 600 of pause follow.
  expect(contractions()?.data?.[1]).toEqual({
    ...withId,
    startTime: '00:10:00',
    durationContraction: '00:01:00',
    durationInterval: '00:10:00',
    date: '09-03-27',
  });
});

it('ends a session by itself once its last contraction is two hours old', async () => {
  // A session left during its interval, with the interval counted from 21:50:10. At 23:50:00 that
  // is 01:59:50, ten seconds short of the limit.
  await start({
    sessionInfo: {
      startTime: '2027-03-05T21:49:00+02:00',
      durationContraction: '00:00:50',
      pauseContractionTime: NOT_SET,
      pauseIntervalTime: '2027-03-05T22:00:00+02:00',
      intervalStart: '2027-03-05T21:50:10+02:00',
    },
  });
  await openScreen();
  expect(reading('interval-stopwatch')).toBe('01:59:50');
  await pass(10);
  await settle();
  expect(contractions()).toEqual({
    data: [
      {
        ...withId,
        startTime: '21:49:00',
        durationContraction: '00:00:50',
        durationInterval: NOT_SET,
        date: '05-03-27',
      },
    ],
    sessionInfo: CLEARED,
  });
  expect(reading('interval-stopwatch')).toBe('00:00:00');
  expect(rows()).toEqual([['21:49:00', '00:50', '']]);
});

// The columns are the length of the first contraction, the pause after it and the length expected
// in the last record. A pause of 0 selects the second path, where a new contraction is running
// when the session ends.
it.each([
  ['during an interval', 40, 30, '00:00:40'],
  ['during a contraction', 40, 0, '00:00:25'],
])('ends a session at the end control %s and keeps its last contraction', async (_, first, interval, kept) => {
  await start();
  await openScreen();
  expect(screen.queryByTestId('contractions-end')).toBeNull();
  await press();
  await pass(first);
  await press();
  if (interval > 0) {
    await pass(interval);
  } else {
    // The next contraction, 25 seconds in.
    await pass(2);
    await press();
    await settle(500);
    await pass(25);
  }
  await act(() => fireEvent.press(screen.getByTestId('contractions-end')));
  await settle();
  const stored = contractions()?.data ?? [];
  expect(stored.at(-1)).toEqual(expect.objectContaining({ durationContraction: kept, durationInterval: NOT_SET }));
  // Ending during an interval stores the one contraction; ending during the second contraction
  // adds it to the pair already appended.
  expect(stored).toHaveLength(interval > 0 ? 1 : 2);
  expect(contractions()?.sessionInfo).toEqual(CLEARED);
  expect(screen.queryByTestId('contractions-end')).toBeNull();
  expect(screen.queryByTestId('contractions-pulse')).toBeNull();
  expect(reading('contraction-stopwatch')).toBe('00:00');
  expect(reading('interval-stopwatch')).toBe('00:00:00');
  // Nothing runs on, and leaving saves no session.
  await pass(3);
  expect(reading('interval-stopwatch')).toBe('00:00:00');
  await leave();
  await settle();
  expect(contractions()?.sessionInfo).toEqual(CLEARED);
  // Neither the idle seconds nor the unmount may add another record.
  expect(contractions()?.data).toHaveLength(stored.length);
});

it('opens on a malformed session as a new one and saves nothing from a visit without a press', async () => {
  // Wrong types in every stored field: a number, a null and a string where the list belongs.
  await start({ sessionInfo: { startTime: 17, pauseIntervalTime: null }, data: 'broken' });
  await openScreen();
  expect(rows()).toEqual([]);
  expect(reading('interval-stopwatch')).toBe('00:00:00');
  await pass(2);
  expect(reading('interval-stopwatch')).toBe('00:00:00');
  await leave();
  await settle();
  // The malformed session is still as it was, which proves that the visit wrote nothing over it.
  expect(contractions()?.sessionInfo).toEqual({ startTime: 17, pauseIntervalTime: null });
});
