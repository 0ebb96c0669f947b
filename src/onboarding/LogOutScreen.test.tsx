/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { AuthUtilClass } from '../core/auth/AuthUtilClass';
import { fixClock, resetClock } from '../core/clock';
import { type UserDocument } from '../core/db/accountDocuments';
import { DBUtilClass } from '../core/db/DBUtilClass';
import { AppStack } from '../app/AppStack';
import { navigationRef } from '../core/navigation/navigationRef';
import { type LocalPlatform } from '../core/platform';
import { appActions } from '../core/store/appSlice';
import { store } from '../core/store/store';
import { type StandIn, startStandIn, stopStandIn } from '../testing/startStandIn';
import { renderWithStore } from '../ui/testing/renderWithStore';
import { NETWORK_STEP_BOUND_MS } from './runLogOut';
import { startOnboarding, stopOnboarding } from './testing/startOnboarding';

let standIn: StandIn;
let platform: LocalPlatform;
let uid: string;

// The order matters: the clock is fixed before anything reads the time, the servers and platform
// run before the account is seeded, and the user document exists before the sign-in that loads it.
beforeEach(async () => {
  fixClock('2027-03-01T10:00:00+02:00');
  standIn = await startStandIn();
  platform = await startOnboarding();
  uid = await platform.auth.seedAccount('mila@example.com', 'secret1');
  // A run count of 4 is the mark the tests look for later: still 4 means the log-out left the
  // document alone, -1 means it wrote to it.
  platform.firestore.store.seed(`users/${uid}`, {
    uid,
    username: 'mila',
    profileData: { pregnancy: { termsAccepted: true }, campaignsData: { runCount: 4 } },
  });
  await act(() => platform.auth.signInWithEmailAndPassword('mila@example.com', 'secret1'));
  // Waits until the profile has reached the store, so the log-out under test starts from a fully
  // loaded user.
  await waitFor(() => expect(store.instance.getState().user.profile?.username).toBe('mila'));
  // Moves the week off its reset value; without this, the later check for -2 could pass with
  // nothing having been reset.
  store.instance.dispatch(appActions.setSelectedWeekByUser(12));
  renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <AppStack />
    </NavigationContainer>,
  );
  await screen.findByTestId('splash-screen');
});
afterEach(async () => {
  await stopOnboarding();
  resetClock();
  await stopStandIn(standIn);
});

/**
 * Reads through the app's own database layer, and gives undefined when the document or a field on
 * the way is missing.
 */
const runCount = async () =>
  (await DBUtilClass.getDocument<UserDocument>('users', uid))?.profileData?.campaignsData?.runCount as
    number | undefined;

// The flag goes to logout and the number is the run count expected afterwards: a plain log-out
// turns 4 into -1, while an account deletion leaves the 4 in place.
it.each([
  ['a log-out', false, -1],
  ['the log-out of an account deletion', true, 4],
])('%s stops the listeners, signs out of every provider and returns to the splash', async (_, deleting, count) => {
  const shown: string[][] = [];
  // Records the root route names at every navigation state change. The expected list has two
  // entries of one name, so LogOut has to replace the stack and not lie on top of it, with no
  // further state in between.
  const stop = navigationRef.addListener('state', () =>
    shown.push(navigationRef.getRootState()?.routes.map((route) => route.name) ?? []),
  );
  await act(async () => AuthUtilClass.logout(deleting));
  await waitFor(() => expect(store.instance.getState().app.isLoggingOut.loggingOut).toBe(false));
  stop();
  expect(shown).toEqual([['LogOut'], ['Splash']]);
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  expect(platform.auth.currentUser).toBeNull();
  expect(platform.facebook.logOutCount).toBe(1);
  expect(platform.google.signOutCount).toBe(1);
  expect(store.instance.getState().user.account).toBeNull();
  expect(store.instance.getState().app).toMatchObject({
    isLoggingOut: { loggingOut: false },
    selectedWeekByUser: -2,
    countryCode: 'BG',
    lang: 'bg',
  });
  // An entry left in this map would be a database listener that outlived its user.
  expect(DBUtilClass.unsubscribeMap.size).toBe(0);
  expect(await runCount()).toBe(count);
});

it('signs out and finishes when the token removal fails, as it does offline on a phone', async () => {
  platform.device.emulator = false;
  // Rejects just the first token removal. The provider sign-out and the run count of -1 are still
  // expected, so one failed step must not stop the others.
  jest.spyOn(platform.messaging, 'deleteToken').mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
  await act(async () => AuthUtilClass.logout());
  await waitFor(() => expect(store.instance.getState().app.isLoggingOut.loggingOut).toBe(false));
  expect(platform.auth.currentUser).toBeNull();
  expect(platform.google.signOutCount).toBe(1);
  expect(await runCount()).toBe(-1);
});

it('signs out offline without waiting for the run counter', async () => {
  // nextTick and setImmediate stay real, so work queued through them goes on while the test moves
  // the timers by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  await act(() => DBUtilClass.setDBOffline());
  await act(async () => AuthUtilClass.logout());
  // Passes the time limit of a network step on the faked timers, without a real wait.
  await act(() => jest.advanceTimersByTimeAsync(NETWORK_STEP_BOUND_MS));
  await waitFor(() => expect(store.instance.getState().app.isLoggingOut.loggingOut).toBe(false));
  jest.useRealTimers();
  expect(platform.auth.currentUser).toBeNull();
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  // Looks straight into the platform's store, so a write that is still queued does not show: the
  // count reads 4 until the write is delivered.
  const storedCount = () =>
    (platform.firestore.store.read(`users/${uid}`) as UserDocument | undefined)?.profileData?.campaignsData?.runCount;
  expect(storedCount()).toBe(4);
  // Kept for its own account, as the phone's library keeps a signed-out user's writes.
  await act(() => DBUtilClass.setDBOnline());
  // Back online but signed out, the queued write is still held, so the count has not moved from 4.
  expect(storedCount()).toBe(4);
  await act(() => platform.auth.signInWithEmailAndPassword('mila@example.com', 'secret1'));
  // The same account's return releases the write, and 4 becomes -1.
  await waitFor(() => expect(storedCount()).toBe(-1));
});

it('cancels every device notification and deletes the push token', async () => {
  // The trigger lies 24 hours after the fixed clock, so the notification is still waiting when the
  // log-out starts.
  await act(() =>
    platform.notifications.createTriggerNotification(
      { id: 'n1', title: 'Week 12' },
      { type: 0, timestamp: Date.parse('2027-03-02T10:00:00+02:00') },
    ),
  );
  await act(async () => AuthUtilClass.logout());
  await waitFor(() => expect(store.instance.getState().app.isLoggingOut.loggingOut).toBe(false));
  expect(platform.notifications.scheduled.size).toBe(0);
  expect(platform.messaging.deletedTokens).toBe(1);
});

it('ends the log-out at once when nobody is signed in any more', async () => {
  // Signs out on the platform directly, past the app's log-out, so that logout then begins with no
  // account in the store.
  await act(() => platform.auth.signOut());
  await waitFor(() => expect(store.instance.getState().user.account).toBeNull());
  await act(async () => AuthUtilClass.logout());
  await waitFor(() => expect(store.instance.getState().app.isLoggingOut.loggingOut).toBe(false));
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  // With no account the provider sign-out is skipped and, as the next check shows, the run count
  // keeps its 4.
  expect(platform.facebook.logOutCount).toBe(0);
  expect(await runCount()).toBe(4);
});
