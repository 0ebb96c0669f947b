/*
 * Runs the kick session hook in a small screen with real navigation, the real stopwatch and expiry
 * dialog, and a local platform in place of the backend. Each test signs in a parent through the
 * start helper, which sets the platform and user id that the readers below use, and then opens the
 * kick screen. Presses and clock jumps drive the session; the checks compare what is shown, the
 * open routes and the stored documents. A session to be restored must be seeded before the screen
 * opens, because the hook reads it once per mount.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { advanceClock, fixClock, resetClock } from '../../core/clock';
import { type PregnancyDocument } from '../../core/db/accountDocuments';
import { DBUtilClass } from '../../core/db/DBUtilClass';
import { navigationRef } from '../../core/navigation/navigationRef';
import { type NotificationDocument } from '../../core/notifications/NotificationDocument';
import { type LocalPlatform } from '../../core/platform';
import { renderWithStore, routeNames } from '../../ui/testing/renderWithStore';
import { Stopwatch } from '../kit/Stopwatch';
import { KickModal } from '../KickModal';
import { signInParent, signOutParent } from '../testing/signedInParent';
import { type KickTempData, RESET_TEMP_DATA } from './kickCounterHelpers';
import { ContextProvider, readKickSession, resetKickSessionRecord, useKickSessionContext } from './KickSessionContext';
import { useKickSession } from './useKickSession';
import { settle } from '../../testing/settle';

const Stack = createNativeStackNavigator();
let platform: LocalPlatform;
let uid: string;

/**
 * Puts the hook's state into plain texts and its actions behind presses. The end control wraps its
 * call so that the press event is not taken for the expired argument, and the count falls back to
 * the shared record's.
 */
function KickScreen() {
  const session = useKickSession((key) => key);
  return (
    <View>
      <Text testID="count">{session.kicks}</Text>
      <Text testID="start">{session.oneSession.startTime}</Text>
      <Stopwatch {...session.clock} />
      <Text onPress={session.addKicks}>baby</Text>
      <Text onPress={() => session.stopTimer(false)}>end</Text>
      <Text onPress={session.interval}>close</Text>
      {session.continueSession ? <Text>continuing</Text> : null}
      {session.showCongratulations ? <Text>congratulations</Text> : null}
    </View>
  );
}

/**
 * Shows the shared count and running mark outside the kick screen, so a test can see what remains
 * after that screen is gone.
 */
function Home({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  const { kicks, isActive } = useKickSessionContext();
  return (
    <Text onPress={() => navigation.navigate('KickCounter')}>
      home {kicks} {String(isActive)}
    </Text>
  );
}

/**
 * The provider surrounds the navigator, so both screens share one session. The hook opens the
 * expiry dialog through the navigation ref, which therefore has to be attached here.
 */
function renderApp() {
  return renderWithStore(
    <ContextProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home as never} />
          <Stack.Screen name="KickCounter" component={KickScreen} />
          <Stack.Screen name="KickModal" component={KickModal} options={{ presentation: 'transparentModal' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </ContextProvider>,
  );
}

/**
 * Reads the document store itself and not the app's state, so a write made offline shows here only
 * after the connection is back.
 */
const pregnancy = () => platform.firestore.store.read('pregnancies/p1') as PregnancyDocument | undefined;
const kicksCounter = () => pregnancy()?.data?.miniApps?.kicksCounter;
/**
 * Sorted by delivery time, so the checks don't depend on the order in which the store lists its
 * paths.
 */
const reminders = () =>
  platform.firestore.store
    .paths(`users/${uid}/notifications`)
    .map((path) => platform.firestore.store.read(path) as NotificationDocument)
    .sort((a, b) => (a.deliverTimestamp ?? 0) - (b.deliverTimestamp ?? 0));
const press = (text: string) => act(() => fireEvent.press(screen.getByText(text)));

/**
 * Mounts the screen anew from Home, which is the moment the hook takes up a stored running
 * session.
 */
async function openKickScreen() {
  act(() => navigationRef.navigate('KickCounter'));
  await settle();
}

/**
 * Settles briefly after each press, so the taps run as separate steps; tests about quick presses
 * use the plain press helper instead.
 */
async function tap(times = 1) {
  for (let i = 0; i < times; i += 1) {
    await press('baby');
    await settle(20);
  }
}

/**
 * Without running data no pregnancy content is seeded. The given fields are stored as they are, so
 * a test can leave some out. The app settles before the kick screen opens, because the hook reads
 * the running session from the app's state at mount.
 */
async function start(tempData?: Partial<KickTempData>, kicks: unknown[] = []) {
  ({ platform, uid } = await signInParent({
    pregnancy: tempData ? { data: { miniApps: { kicksCounter: { kicks, tempData: tempData as never } } } } : undefined,
  }));
  renderApp();
  await settle();
}

// The session record belongs to the module and outlives a rendered tree, so without the reset a
// count from one test would carry over into the next.
beforeEach(() => {
  jest.useFakeTimers();
  fixClock('2027-03-10T14:05:33+02:00');
  resetKickSessionRecord();
});

afterEach(async () => {
  await signOutParent();
  jest.useRealTimers();
  resetClock();
});

describe('a kick session', () => {
  it('starts with the first tap, stores itself and books two reminders from its start', async () => {
    await start();
    await openKickScreen();
    await tap();
    await settle();
    expect(screen.getByTestId('count').props.children).toBe(1);
    expect(kicksCounter()?.tempData).toEqual({
      startTime: '14:05',
      endTime: '',
      date: '2027-03-10',
      startDate: '2027-03-10T14:05:33+02:00',
      isActive: true,
      kicks: 1,
      duration: '00:00:00',
    });
    const booked = reminders().map(({ description, deliverTimestamp, type, viewInList, data }) => ({
      description,
      at: new Date(deliverTimestamp ?? 0).toISOString(),
      type,
      viewInList,
      url: data?.url,
    }));
    // The start 14:05:33+02:00 is 12:05:33 UTC; one hour later gives 13:05:33 and 100 minutes
    // later 13:45:33.
    expect(booked).toEqual([
      {
        description: 'kick_1_hour',
        at: '2027-03-10T13:05:33.000Z',
        type: 'remote',
        viewInList: false,
        url: expect.stringMatching(/:\/\/miniApps\/kicks$/),
      },
      {
        description: 'kick_before_2_hour',
        at: '2027-03-10T13:45:33.000Z',
        type: 'remote',
        viewInList: false,
        url: expect.stringMatching(/:\/\/miniApps\/kicks$/),
      },
    ]);
  });

  it('ends the session at the tenth kick, and the next tap starts a new one', async () => {
    await start();
    await openKickScreen();
    await tap(2);
    // The 95 seconds become the duration 00:01:35 and move the end from 14:05:33 to 14:07:08.
    advanceClock(95_000);
    await tap(8);
    await settle();
    // Ending a session leaves the shared count alone, so all ten stay visible until the next tap.
    expect(screen.getByTestId('count').props.children).toBe(10);
    expect(screen.getByText('congratulations')).toBeTruthy();
    expect(kicksCounter()?.kicks).toEqual([
      {
        startTime: '14:05',
        endTime: '14:07:08',
        date: '2027-03-10',
        startDate: '2027-03-10T14:05:33+02:00',
        duration: '00:01:35',
        isActive: false,
        kicks: 10,
        id: expect.any(String),
      },
    ]);
    expect(kicksCounter()?.tempData).toEqual(RESET_TEMP_DATA);
    expect(reminders()).toEqual([]);

    await tap();
    await settle();
    expect(screen.getByTestId('count').props.children).toBe(1);
    // The hook shows the congratulations only while the count is at least ten; the new session has
    // set it to 1.
    expect(screen.queryByText('congratulations')).toBeNull();
    expect(kicksCounter()?.tempData).toMatchObject({ isActive: true, kicks: 1, startTime: '14:07' });
  });

  it('ends by the end control with the clock reading and the count', async () => {
    await start();
    await openKickScreen();
    await tap(4);
    // 760 seconds after the start the reading is 00:12:40. The hook works it out from the clock at
    // the moment of the press, not from the stopwatch's last report.
    advanceClock((12 * 60 + 40) * 1000);
    await press('end');
    await settle();
    expect(kicksCounter()?.kicks).toEqual([expect.objectContaining({ kicks: 4, duration: '00:12:40' })]);
    expect(kicksCounter()?.tempData).toEqual(RESET_TEMP_DATA);
    // The dots stay filled until the next session.
    expect(screen.getByTestId('count').props.children).toBe(4);
  });

  it('deletes reminders that the store does not list yet when the session ends at once', async () => {
    await start();
    await openKickScreen();
    // Nothing settles between the two presses, so the reminders are still being booked when the
    // session ends. The deletion waits for that booking and then reads the stored reminders;
    // without the wait, they could be written after it and stay.
    await press('baby');
    await press('end');
    await settle(500);
    expect(reminders()).toEqual([]);
  });

  it('resumes at the current second after leaving by the close control', async () => {
    await start();
    await openKickScreen();
    await tap(3);
    await press('close');
    await settle();
    expect(routeNames()).toEqual(['Home']);
    // Taken after leaving, to show below that opening the screen again restores the session
    // without writing anything.
    const stored = pregnancy();

    // 29:40 after 14:05:33 it is 14:35:13. The resumed reading counts whole minutes from 14:05 to
    // 14:35 and adds the current second, hence 00:30:13 and not 00:29:40.
    advanceClock((29 * 60 + 40) * 1000);
    await openKickScreen();
    // The close control set the shared count to zero, so this three comes from the stored session.
    expect(screen.getByTestId('count').props.children).toBe(3);
    expect(screen.getByTestId('start').props.children).toBe('14:05');
    expect(screen.getByTestId('stopwatch').props.children).toBe('00:30:13');
    expect(pregnancy()).toEqual(stored);
  });

  it('keeps the context for the app run when the screen is left another way', async () => {
    await start();
    await openKickScreen();
    await tap(2);
    // Going back directly skips the close control, which would have cleared the shared count and
    // running mark.
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText('home 2 true')).toBeTruthy();
    expect(readKickSession()).toMatchObject({ kicks: 2, isActive: true });
  });

  it('opens the expiry dialog at once when two hours have passed, and ends with "02:00:00"', async () => {
    const startDate = '2027-03-10T11:55:00+02:00';
    // From 11:55 to 14:05 is 130 minutes, so the restored clock opens at its two-hour limit. The
    // stored duration of 00:20:00 plays no part in that.
    await start({ startTime: '11:55', startDate, date: '2027-03-10', isActive: true, kicks: 6, duration: '00:20:00' });
    await openKickScreen();
    // The dialog lies over the kick screen, so the stopwatch has to be looked up among hidden
    // elements too.
    expect(screen.getByTestId('stopwatch', { includeHiddenElements: true }).props.children).toBe('02:00:00');
    expect(routeNames()).toEqual(['Home', 'KickCounter', 'KickModal']);
    // The session keeps running until a choice is made.
    expect(kicksCounter()?.tempData?.isActive).toBe(true);

    await press('t_kick_end_session');
    await settle();
    expect(routeNames()).toEqual(['Home', 'KickCounter']);
    expect(kicksCounter()?.kicks).toEqual([
      expect.objectContaining({ kicks: 6, duration: '02:00:00', startDate, date: '2027-03-10', startTime: '11:55' }),
    ]);

    // The clock still shows the old two hours as the next session starts: that is no expiry.
    await tap();
    expect(routeNames()).toEqual(['Home', 'KickCounter']);
    expect(screen.getByTestId('stopwatch').props.children).toBe('00:00:00');
  });

  it('counts on in continue mode at "02:00:00" and saves with it when left', async () => {
    await start({
      startTime: '11:00',
      startDate: '2027-03-10T11:00:00+02:00',
      date: '2027-03-10',
      isActive: true,
      kicks: 5,
    });
    await openKickScreen();
    expect(routeNames()).toEqual(['Home', 'KickCounter', 'KickModal']);
    // Choosing to go on keeps the session running and holds its reading at two hours, so later
    // taps are stored with that duration.
    await press('t_add_more_kicks');
    await settle();
    expect(routeNames()).toEqual(['Home', 'KickCounter']);
    expect(screen.getByText('continuing')).toBeTruthy();
    await tap(2);
    expect(kicksCounter()?.tempData).toMatchObject({ kicks: 7, duration: '02:00:00', isActive: true });
    expect(screen.getByTestId('stopwatch').props.children).toBe('02:00:00');

    // In continue mode the close control also ends the session. It clears the shared count first
    // and hands over the seven it held; otherwise the session would be saved with zero kicks.
    await press('close');
    await settle();
    expect(routeNames()).toEqual(['Home']);
    expect(kicksCounter()?.kicks).toEqual([expect.objectContaining({ kicks: 7, duration: '02:00:00' })]);
    expect(kicksCounter()?.tempData).toEqual(RESET_TEMP_DATA);
    expect(readKickSession()).toMatchObject({ kicks: 0, isActive: false });
  });

  it('leaves at once in continue mode while offline, with the session saved on the device', async () => {
    await start({
      startTime: '11:00',
      startDate: '2027-03-10T11:00:00+02:00',
      date: '2027-03-10',
      isActive: true,
      kicks: 5,
    });
    await openKickScreen();
    await press('t_add_more_kicks');
    await settle();
    // Going offline before closing keeps the final write pending. The hook doesn't wait for it, so
    // the screen closes while the store still holds a running session.
    await act(() => DBUtilClass.setDBOffline());
    await press('close');
    await settle(20);
    expect(routeNames()).toEqual(['Home']);
    expect(kicksCounter()?.tempData?.isActive).toBe(true);
    await act(() => DBUtilClass.setDBOnline());
    await settle();
    // The pending write arrives after reconnecting and carries the count and reading from the
    // moment of closing.
    expect(kicksCounter()?.kicks).toEqual([expect.objectContaining({ kicks: 5, duration: '02:00:00' })]);
  });

  it('restores a stored session with missing fields as empty', async () => {
    // With neither date nor start time no start can be worked out, so the clock resumes at zero,
    // the count is 0 and the texts are empty. Such a session can still be ended and saved.
    await start({ isActive: true });
    await openKickScreen();
    expect(screen.getByTestId('count').props.children).toBe(0);
    expect(screen.getByTestId('start').props.children).toBe('');
    await press('end');
    await settle();
    expect(kicksCounter()?.kicks).toEqual([expect.objectContaining({ startTime: '', date: '', kicks: 0 })]);
  });

  it('clears a finished count of ten left from an earlier visit, saving nothing', async () => {
    await start();
    await openKickScreen();
    await tap(10);
    act(() => navigationRef.goBack());
    await settle();
    // The tenth kick ended the session but left the count in the shared record, which outlives the
    // screen.
    expect(screen.getByText('home 10 false')).toBeTruthy();
    const stored = pregnancy();
    await openKickScreen();
    // Only a finished count of ten or more is cleared on opening; a session ended by hand at a
    // lower count would still show it.
    expect(screen.getByTestId('count').props.children).toBe(0);
    expect(pregnancy()).toEqual(stored);
  });
});
