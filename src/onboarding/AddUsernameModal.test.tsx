/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type UserDocument } from '../core/db/accountDocuments';
import { DBUtilClass } from '../core/db/DBUtilClass';
import { navigationRef } from '../core/navigation/navigationRef';
import { type LocalPlatform } from '../core/platform';
import { Api } from '../core/rest/Api';
import { requestsTo, type StandIn } from '../testing/startStandIn';
import { AlertModal } from '../ui/modals/AlertModal';
import { renderInNavigator, routeNames } from '../ui/testing/renderWithStore';
import { AddUsernameModal } from './AddUsernameModal';
import { inputLabelled, shownAlert, signInWithProfile, onboardingWithStandIn } from './testing/startOnboarding';

/**
 * The fields are read in `beforeEach` and not here, so each test takes what the session holds by
 * then.
 */
const session = onboardingWithStandIn();
let standIn: StandIn;
let platform: LocalPlatform;

beforeEach(async () => {
  ({ standIn, platform } = session);
  // A name the forum already knows.
  standIn.state.users.set('other', { uid: 'other', username: 'taken1' });
});

/**
 * An empty screen under the dialog: once the dialog closes, this is the only route left.
 */
const Below = () => null;

/**
 * Signs in before rendering, because the dialog reads the stored username once, when it mounts.
 * `AlertModal` is registered too, since the dialog navigates to it by name when saving fails.
 */
async function openDialog(profile: Record<string, unknown> = {}) {
  const uid = await signInWithProfile(platform, profile);
  renderInNavigator({ Below }, { AddUsernameModal, AlertModal: AlertModal as never });
  act(() => navigationRef.navigate('AddUsernameModal'));
  await screen.findByTestId('add-username-modal');
  return uid;
}

/**
 * The names in the order they were asked, so a comparison shows an extra or a missing request as
 * well as a wrong one.
 */
const checks = () => requestsTo(standIn, '/users/checkUsername').map((request) => request.body.username);
const type = (text: string) => fireEvent.changeText(inputLabelled('t_username'), text);
const continueButton = () => screen.getByRole('button', { name: 't_continue' });
/**
 * Compared with false, so a button that reports no state does not pass as enabled.
 */
const isContinueEnabled = () => continueButton().props.accessibilityState?.disabled === false;
/**
 * Submitting from the keyboard does not go through the button, so its disabled state cannot stop
 * this path.
 */
const pressGo = () => act(async () => fireEvent(inputLabelled('t_username'), 'submitEditing'));
const storedUsername = async (uid: string) => (await DBUtilClass.getDocument<UserDocument>('users', uid))?.username;

it('opens with the stored username, checks it at once and lets a free one go on', async () => {
  await openDialog({ username: 'mila88' });
  expect(inputLabelled('t_username').props.value).toBe('mila88');
  // Nothing was typed: the request comes from the mount alone.
  await waitFor(() => expect(checks()).toEqual(['mila88']));
  await waitFor(() => expect(isContinueEnabled()).toBe(true));
});

// Asking and allowing are separate: "mi" and "mila 1" are sent to the server although neither is a
// valid name, and continue stays disabled for both.
it('checks on every change, none for empty text, and enables continue only for a free, valid name', async () => {
  await openDialog();
  expect(isContinueEnabled()).toBe(false);
  type('mi');
  await waitFor(() => expect(checks()).toEqual(['mi']));
  expect(isContinueEnabled()).toBe(false);
  type('mil');
  await waitFor(() => expect(isContinueEnabled()).toBe(true));
  type('taken1');
  await waitFor(() => expect(screen.getByText('t_error_username')).toBeTruthy());
  expect(screen.getByTestId('input-error-mark')).toBeTruthy();
  expect(isContinueEnabled()).toBe(false);
  type('');
  // No waiting here, because empty text clears the flag without a request.
  expect(screen.queryByText('t_error_username')).toBeNull();
  expect(isContinueEnabled()).toBe(false);
  type('mila 1');
  // The complete list also proves that the empty text between "taken1" and "mila 1" sent nothing.
  await waitFor(() => expect(checks()).toEqual(['mi', 'mil', 'taken1', 'mila 1']));
  expect(isContinueEnabled()).toBe(false);
});

it('ignores an answer that comes back for a text no longer in the input', async () => {
  // Keeps each request open under its name, so the test decides the order of the answers.
  const answers: Record<string, (taken: boolean) => void> = {};
  jest
    .spyOn(Api, 'checkUsername')
    .mockImplementation((name) => new Promise((resolve) => (answers[name] = (taken) => resolve(taken))));
  await openDialog();
  type('taken1');
  type('mila88');
  // The newer name is answered first. The late "taken" for the older one must then change nothing.
  await act(async () => answers.mila88(false));
  await act(async () => answers.taken1(true));
  expect(screen.queryByText('t_error_username')).toBeNull();
  expect(isContinueEnabled()).toBe(true);
});

it('"go" does nothing while the name is taken or invalid', async () => {
  const uid = await openDialog();
  type('ab');
  await pressGo();
  type('taken1');
  // "taken1" is well formed, so only the server's answer can disable it; pressing before that
  // answer would test something else.
  await waitFor(() => expect(isContinueEnabled()).toBe(false));
  await waitFor(() => expect(screen.getByText('t_error_username')).toBeTruthy());
  await pressGo();
  expect(screen.queryByTestId('global-loading')).toBeNull();
  expect(await storedUsername(uid)).toBeUndefined();
});

// Both ways have to end in the same write and the same closed dialog.
it.each([['the button'], ['"go"']])('saves the name with %s and closes once it is written', async (how) => {
  const uid = await openDialog();
  type('mila88');
  await waitFor(() => expect(isContinueEnabled()).toBe(true));
  if (how === '"go"') await pressGo();
  else await act(async () => fireEvent.press(continueButton()));
  await waitFor(() => expect(routeNames()).toEqual(['Below']));
  expect(await storedUsername(uid)).toBe('mila88');
  // The forum's copy follows the profile.
  expect(requestsTo(standIn, '/users/add-edit-user').at(-1)?.body.username).toBe('mila88');
});

it('stays with the name and says so when the write fails', async () => {
  const uid = await openDialog();
  type('mila88');
  await waitFor(() => expect(isContinueEnabled()).toBe(true));
  // Writes fail only from here on, after the name has been found free, so the button can be
  // pressed.
  platform.firestore.failWrites(new Error('unavailable'));
  await act(async () => fireEvent.press(continueButton()));
  await waitFor(() => expect(shownAlert()).toBe('t_error_try_late'));
  // The alert is a route of its own on top, so the dialog is looked for among the routes and not
  // expected as the last.
  expect(routeNames()).toContain('AddUsernameModal');
  expect(screen.queryByTestId('global-loading')).toBeNull();
  platform.firestore.failWrites(null);
  expect(await storedUsername(uid)).toBeUndefined();
  expect(inputLabelled('t_username').props.value).toBe('mila88');
});

it('offline, says so and stays open without a write', async () => {
  const uid = await openDialog();
  type('mila88');
  await waitFor(() => expect(isContinueEnabled()).toBe(true));
  // The network goes only after the check was answered, which leaves the button enabled for the
  // press.
  platform.network.goOffline();
  await act(async () => fireEvent.press(continueButton()));
  // Needs no waiting: the offline branch opens the alert before the first `await` of the save.
  expect(shownAlert()).toBe('t_no_internet_connection');
  expect(routeNames()).toContain('AddUsernameModal');
  expect(await storedUsername(uid)).toBeUndefined();
});
