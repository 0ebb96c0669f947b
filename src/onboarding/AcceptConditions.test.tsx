/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fixClock, resetClock } from '../core/clock';
import { buildSettings } from '../core/config/buildSettings';
import { type UserDocument } from '../core/db/accountDocuments';
import { DBUtilClass } from '../core/db/DBUtilClass';
import { type LocalPlatform } from '../core/platform';
import { store } from '../core/store/store';
import { type StandIn, startStandIn, stopStandIn } from '../testing/startStandIn';
import { RootStack } from './RootStack';
import { renderOnboarding, setTexts, shownAlert, startOnboarding, stopOnboarding } from './testing/startOnboarding';

let standIn: StandIn;
let platform: LocalPlatform;
let uid: string;

// The order matters. The account is signed in while timers are still real, and the fake ones are
// in place before the render, so the timers the screen sets can be moved by hand. `nextTick` and
// `setImmediate` stay real, which lets work queued on them run without advancing the clock.
beforeEach(async () => {
  fixClock('2027-03-01T10:00:00+02:00');
  standIn = await startStandIn();
  platform = await startOnboarding();
  await platform.auth.seedAccount('mila@example.com', 'secret1');
  await act(() => platform.auth.signInWithEmailAndPassword('mila@example.com', 'secret1'));
  uid = platform.auth.currentUser!.uid;
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  renderOnboarding({ Root: RootStack });
  await screen.findByTestId('accept-conditions');
});
// Real timers come back first, so no step of the asynchronous teardown waits on a clock that
// stands still.
afterEach(async () => {
  jest.useRealTimers();
  await stopOnboarding();
  resetClock();
  await stopStandIn(standIn);
});

/**
 * Undefined until the first write, which is how the tests below tell that nothing was stored.
 */
const storedAppData = async () => (await DBUtilClass.getDocument<UserDocument>('users', uid))?.profileData?.pregnancy;
const requiredShown = () => screen.queryByText('t_required_field') !== null;
/**
 * The asynchronous `act` also runs the promise callbacks that the press sets off before the next
 * check.
 */
const pressContinue = () => act(async () => fireEvent.press(screen.getByText('t_continue')));
const tick = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// Ticking the newsletter must leave the terms unticked: the two consents are independent.
it('names both consents for a screen reader and says whether each is ticked', () => {
  expect(screen.getByRole('checkbox', { name: 't_agree_of_terms', checked: false })).toBeTruthy();
  fireEvent.press(screen.getByRole('checkbox', { name: 't_newsletter' }));
  expect(screen.getByRole('checkbox', { name: 't_newsletter', checked: true })).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: 't_agree_of_terms', checked: false })).toBeTruthy();
});

it('writes the accepted terms and the refused newsletter 500 ms after the press, under the loading layer', async () => {
  tick('terms-consent');
  await pressContinue();
  expect(screen.getByTestId('global-loading')).toBeTruthy();
  // 499 ms and then 1 ms pin the delay from both sides: nothing is stored just before the limit,
  // and the write starts on it.
  await act(() => jest.advanceTimersByTimeAsync(499));
  expect(await storedAppData()).toBeUndefined();
  await act(() => jest.advanceTimersByTimeAsync(1));
  // The timer only starts the write, so its result has to be waited for.
  await waitFor(async () => expect(await storedAppData()).toEqual({ termsAccepted: true, newsletterAccepted: false }));
  // The gate moves on once the profile holds the accepted terms; the layer stays until then.
  jest.useRealTimers();
  await screen.findByTestId('new-join-family-screen');
});

it('keeps the ticks and shows the failure when the write fails', async () => {
  tick('terms-consent');
  tick('newsletter-consent');
  // Set before the press, so that the delayed write is the one that meets the error.
  platform.firestore.failWrites(new Error('permission-denied'));
  await pressContinue();
  await act(() => jest.advanceTimersByTimeAsync(500));
  await waitFor(() => expect(shownAlert()).toBe('t_error_try_late'));
  expect(screen.queryByTestId('global-loading')).toBeNull();
  // Hidden elements are included because the alert is open over the screen by now, and default
  // queries skip what is hidden from accessibility.
  const ticked = (testID: string) =>
    screen.getByTestId(testID, { includeHiddenElements: true }).props.accessibilityState;
  expect(ticked('terms-consent')).toEqual({ checked: true });
  expect(ticked('newsletter-consent')).toEqual({ checked: true });
  expect(await storedAppData()).toBeUndefined();
});

it('moves on offline with the terms kept on the device, and writes them once the network is back', async () => {
  // Reads the backend's own store and not `DBUtilClass`, since a write kept on the device must not
  // count as one that arrived.
  const backendAppData = () => (platform.firestore.store.read(`users/${uid}`) as UserDocument | undefined)?.profileData;
  tick('terms-consent');
  await act(async () => platform.network.goOffline());
  await pressContinue();
  await act(() => jest.advanceTimersByTimeAsync(500));
  jest.useRealTimers();
  await screen.findByTestId('new-join-family-screen');
  // The next screen is already open here, so moving on did not depend on the backend.
  expect(backendAppData()).toBeUndefined();
  await act(async () => platform.network.goOnline());
  await waitFor(() => expect(backendAppData()?.pregnancy).toEqual({ termsAccepted: true, newsletterAccepted: false }));
});

// The second case ticks the terms twice, which leaves them off, as if never ticked.
it.each([
  ['only the newsletter ticked', ['newsletter-consent']],
  ['the terms ticked and unticked again', ['terms-consent', 'terms-consent']],
])('with %s shows the required-field text and writes nothing', async (_, ticks) => {
  for (const testID of ticks) tick(testID);
  await pressContinue();
  expect(requiredShown()).toBe(true);
  expect(screen.queryByTestId('global-loading')).toBeNull();
  // Twice the 500 ms delay, so a write that was wrongly scheduled would have happened by now.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(await storedAppData()).toBeUndefined();
});

// Continue is not pressed here: unticking alone brings the text up.
it('shows the required-field text as soon as the terms are unticked, and hides it when ticked', () => {
  tick('terms-consent');
  expect(requiredShown()).toBe(false);
  tick('terms-consent');
  expect(requiredShown()).toBe(true);
  tick('terms-consent');
  expect(requiredShown()).toBe(false);
});

it('shows every link of the terms as the contact address, each opening the same mail link', async () => {
  jest.useRealTimers();
  // One web link and one phone link, to show that neither the kind of address nor the link's own
  // text survives.
  setTexts({
    t_terms_and_conditions: '<p>Read <a href="https://one.example">our site</a> or <a href="tel:123">call us</a>.</p>',
  });
  const links = await screen.findAllByText(buildSettings.CONTACT_EMAIL);
  expect(links).toHaveLength(2);
  expect(screen.queryByText('our site')).toBeNull();
  // Each press is awaited before the next, so the opened addresses are complete when they are
  // compared.
  for (const link of links) await act(async () => fireEvent.press(link));
  expect(platform.linking.opened).toEqual([
    `mailto:${buildSettings.CONTACT_EMAIL}`,
    `mailto:${buildSettings.CONTACT_EMAIL}`,
  ]);
});

// The hint's timer was set under the fake clock, so advancing inside `act` both fires it and
// renders the result.
it('hides the scroll hint 2000 ms after opening', async () => {
  expect(screen.getByTestId('terms-scroll-hint')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(screen.queryByTestId('terms-scroll-hint')).toBeNull();
});

it('logs out from the back button instead of going back', async () => {
  await act(async () => fireEvent.press(screen.getByTestId('back-header-back')));
  // `deletingUser: false` tells a plain logout from one that goes with deleting the account.
  expect(store.instance.getState().app.isLoggingOut).toEqual({ loggingOut: true, deletingUser: false });
});
