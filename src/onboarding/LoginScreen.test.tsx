/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fixClock, resetClock } from '../core/clock';
import { type LocalPlatform } from '../core/platform';
import { store } from '../core/store/store';
import { requestsTo, type StandIn, startStandIn, stopStandIn } from '../testing/startStandIn';
import { RootStack } from './RootStack';
import {
  inputLabelled,
  renderOnboarding,
  shownAlert,
  startOnboarding,
  stopOnboarding,
} from './testing/startOnboarding';

let standIn: StandIn;
let platform: LocalPlatform;

beforeEach(async () => {
  fixClock('2027-03-01T10:00:00+02:00');
  standIn = await startStandIn();
  platform = await startOnboarding();
});
afterEach(async () => {
  await stopOnboarding();
  resetClock();
  await stopStandIn(standIn);
});

/**
 * Renders the whole root stack and not the screen by itself, so tests can follow the gate to the
 * terms or the password reset. With nobody signed in, it settles on the log-in screen.
 */
async function showLogin() {
  renderOnboarding({ Root: RootStack });
  await screen.findByTestId('login-screen');
}

/**
 * Finds the input by its translation key, since the tests see the keys themselves as the texts.
 */
const type = (label: string, text: string) => fireEvent.changeText(inputLabelled(label), text);
/**
 * The main button has no test ID, so it is known by its accessibility state: it is the first
 * button that states a disabled value, be it true or false. Hidden elements are included, so it is
 * also found while something covers the form. Another button with a disabled state placed before
 * it would be picked instead.
 */
const mainButton = () =>
  screen
    .getAllByRole('button', { includeHiddenElements: true })
    .find((button) => button.props.accessibilityState?.disabled !== undefined)!;
const isMainEnabled = () => mainButton().props.accessibilityState.disabled === false;
/**
 * The role is needed because t_sign_up is also the title of the main button in sign-up mode.
 */
const openSignUp = () => fireEvent.press(screen.getByRole('tab', { name: 't_sign_up' }));
/**
 * The async act lets promises started by the press settle as far as they can before the test goes
 * on. Slower results still need a waitFor.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
};
const isLoading = () => screen.queryByTestId('global-loading') !== null;

// The rows sit on both sides of the limits. The password "abcde" is enough to sign in but not to
// sign up, where "abcdef" is the shortest taken, and 21 characters are one too many. In the comcom
// row the password is valid, so the e-mail alone keeps the button off.
describe('the main button', () => {
  it.each([
    ['sign in', 'empty fields', {}, false],
    ['sign in', 'a 5-character password', { email: 'mila@example.com', password: 'abcde' }, true],
    ['sign in', 'a 21-character password', { email: 'mila@example.com', password: 'a'.repeat(21) }, false],
    ['sign in', 'an e-mail with a long top-level part', { email: 'mila@example.comcom', password: 'abcde' }, false],
    ['sign up', 'empty fields', {}, false],
    ['sign up', 'a 5-character password', { username: 'mila', email: 'mila@example.com', password: 'abcde' }, false],
    ['sign up', 'a 6-character password', { username: 'mila', email: 'mila@example.com', password: 'abcdef' }, true],
    [
      'sign up',
      'a 21-character username',
      { username: 'm'.repeat(21), email: 'mila@example.com', password: 'abcdef' },
      false,
    ],
  ])('in %s mode with %s is enabled: %s', async (mode, _, fields: Record<string, string>, enabled) => {
    await showLogin();
    if (mode === 'sign up') openSignUp();
    // Fields that a row leaves out are not touched, so "empty fields" means inputs nobody has
    // typed in.
    if (fields.username) type('t_username', fields.username);
    if (fields.email) type('t_email_address', fields.email);
    if (fields.password) type('t_pass', fields.password);
    expect(isMainEnabled()).toBe(enabled);
  });

  it('shows an over-long entry with its warning as an error', async () => {
    await showLogin();
    openSignUp();
    // 21 characters is as much as the input accepts and one more than the pattern allows.
    type('t_username', 'm'.repeat(21));
    expect(screen.getByText('t_username_warning')).toBeTruthy();
    expect(screen.getByTestId('input-error-mark')).toBeTruthy();
  });

  it('takes no more e-mail characters than its pattern allows, plus one that shows the error', async () => {
    await showLogin();
    expect(inputLabelled('t_email_address').props.maxLength).toBe(255);
    type('t_email_address', `${'m'.repeat(247)}@mail.bg`);
    expect(screen.getByTestId('input-error-mark')).toBeTruthy();
    expect(isMainEnabled()).toBe(false);
  });

  it("names the fields for a screen reader and marks them for the system's autofill", async () => {
    await showLogin();
    expect(screen.getByLabelText('t_email_address').props).toMatchObject({
      autoComplete: 'email',
      textContentType: 'emailAddress',
    });
    // A sign-in recalls the saved password, a new account makes one up.
    expect(screen.getByLabelText('t_pass').props).toMatchObject({
      autoComplete: 'current-password',
      textContentType: 'password',
    });
    // The tab change has to swap the password hints as well as add the username, because the same
    // label serves both modes.
    openSignUp();
    expect(screen.getByLabelText('t_username').props).toMatchObject({ autoComplete: 'username' });
    expect(screen.getByLabelText('t_pass').props).toMatchObject({
      autoComplete: 'new-password',
      textContentType: 'newPassword',
    });
  });

  it('keeps the e-mail and password across the tabs and clears the username', async () => {
    await showLogin();
    type('t_email_address', 'mila@example.com');
    type('t_pass', 'abcdef');
    openSignUp();
    type('t_username', 'mila');
    // Shows that all three entries are valid before the tabs change, so the disabled button at the
    // end can be put down to the lost username.
    expect(isMainEnabled()).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 't_sign_in' }));
    openSignUp();
    // The username input is taken away in sign-in mode and comes back empty. The e-mail is still
    // there, but the missing name is enough to turn the button off.
    expect(inputLabelled('t_username').props.value).toBe('');
    expect(inputLabelled('t_email_address').props.value).toBe('mila@example.com');
    expect(isMainEnabled()).toBe(false);
  });
});

describe('signing in', () => {
  // Only this address has an account in these tests, with the password "secret1".
  beforeEach(() => platform.auth.seedAccount('mila@example.com', 'secret1'));

  it('offers the password reset in sign-in mode only, and opens it', async () => {
    await showLogin();
    openSignUp();
    expect(screen.queryByText('t_forgot_password')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 't_sign_in' }));
    await press(screen.getByText('t_forgot_password'));
    expect(await screen.findByTestId('reset-password-screen')).toBeTruthy();
  });

  // The first row has a known e-mail with the wrong password, the second a correct-looking
  // password with an e-mail that was not seeded. The two must give different messages.
  it.each([
    ['a wrong password', 'mila@example.com', 'wrong-1', 't_wrong_pass_or_email'],
    ['an e-mail that no service knows', 'nobody@example.com', 'secret1', 't_errorcode_no_such_user'],
  ])('with %s shows its message and takes the loading layer away', async (_, email, password, message) => {
    await showLogin();
    type('t_email_address', email);
    type('t_pass', password);
    await press(mainButton());
    await waitFor(() => expect(shownAlert()).toBe(message));
    expect(isLoading()).toBe(false);
    // Hidden elements are included, since the alert may cover the log-in screen that is still
    // there beneath it.
    expect(screen.getByTestId('login-screen', { includeHiddenElements: true })).toBeTruthy();
  });

  it('after a run of wrong passwords says there were too many', async () => {
    await showLogin();
    type('t_email_address', 'mila@example.com');
    // Five refusals are used up here. The sixth try has the right password and must still be
    // turned down, which shows that the count decides and not the password.
    for (let i = 0; i < 5; i++) {
      type('t_pass', `wrong-${i}`);
      await press(mainButton());
      // Each password is hashed off the app's thread: the next try waits for this one's refusal.
      await waitFor(() => expect(platform.crashReporting.errors).toHaveLength(i + 1));
      // The loading layer must be gone before the next press, so that the tries do not overlap.
      await waitFor(() => expect(isLoading()).toBe(false));
    }
    type('t_pass', 'secret1');
    await press(mainButton());
    await waitFor(() => expect(shownAlert()).toBe('t_error_too_many_requests'));
  });

  // The keyboard's key does not know that the button is disabled, so the screen has to check for
  // itself. "abc" is below the five characters a sign-in needs and must start nothing; "secret1"
  // then goes through by the same key.
  it('runs on the password\'s "go" key only while the form is valid', async () => {
    await showLogin();
    type('t_email_address', 'mila@example.com');
    type('t_pass', 'abc');
    await act(async () => fireEvent(inputLabelled('t_pass'), 'submitEditing'));
    expect(isLoading()).toBe(false);
    expect(platform.auth.currentUser).toBeNull();

    type('t_pass', 'secret1');
    await act(async () => fireEvent(inputLabelled('t_pass'), 'submitEditing'));
    await waitFor(() => expect(store.instance.getState().user.account?.email).toBe('mila@example.com'));
  });
});

describe('signing up', () => {
  // Leaves a form that is ready to send: the e-mail has no account yet and the password has the
  // six characters a sign-up needs.
  async function fillSignUp(username: string) {
    await showLogin();
    openSignUp();
    type('t_username', username);
    type('t_email_address', 'new@example.com');
    type('t_pass', 'abcdef');
  }

  it('registers, writes the username into the new profile and hands over to the terms', async () => {
    await fillSignUp('mila');
    await press(mainButton());
    expect(await screen.findByTestId('accept-conditions')).toBeTruthy();
    // Reading the user is possible here because the terms appear after the account has been made
    // and signed in.
    const uid = platform.auth.currentUser!.uid;
    await waitFor(() =>
      expect(store.instance.getState().user.profile).toMatchObject({ uid, username: 'mila', email: 'new@example.com' }),
    );
    // The mail goes once the profile write is confirmed, which can be after the store shows the profile.
    await waitFor(() => expect(platform.auth.verificationMails).toEqual([{ uid, email: 'new@example.com' }]));
  });

  it('keeps a taken username out until it is changed, and checks the new one again', async () => {
    // Puts the name straight into the server's users under another uid, so the check finds "mila"
    // taken without a second registration.
    standIn.state.users.set('other', { uid: 'other', username: 'mila' });
    await fillSignUp('mila');
    await press(mainButton());
    expect(await screen.findByText('t_error_username')).toBeTruthy();
    // All three entries still match their patterns; the refused name by itself holds the button
    // off.
    expect(isMainEnabled()).toBe(false);
    expect(isLoading()).toBe(false);

    type('t_username', 'mila2');
    // The edit alone lifts the refusal, before the server has been asked about "mila2".
    expect(isMainEnabled()).toBe(true);
    await press(mainButton());
    expect(await screen.findByTestId('accept-conditions')).toBeTruthy();
    // Two requests in this order prove that the new name got a check of its own and the first
    // answer was not used again.
    expect(requestsTo(standIn, '/users/checkUsername').map((request) => request.body.username)).toEqual([
      'mila',
      'mila2',
    ]);
  });

  it('goes ahead when the username check fails', async () => {
    await fillSignUp('mila');
    // The running server is replaced by a new one so that afterEach still has one to stop. The app
    // is then pointed at a port where nothing answers, which makes the username check fail.
    await stopStandIn(standIn);
    standIn = await startStandIn();
    // The address of a server that has gone away.
    const { configEnvironments } = require('../core/config/environments');
    configEnvironments.Local.API_URL = 'http://127.0.0.1:9/api';
    await press(mainButton());
    // The account is made all the same: a check that cannot be completed must not block a
    // registration.
    await waitFor(() => expect(platform.auth.currentUser?.email).toBe('new@example.com'));
  });

  it('shows the message for an e-mail in use and takes the loading layer away', async () => {
    // The e-mail is taken but the username is free, so the refusal comes from the registration and
    // not from the check before it.
    await platform.auth.seedAccount('new@example.com', 'secret1');
    await fillSignUp('mila');
    await press(mainButton());
    await waitFor(() => expect(shownAlert()).toBe('t_error_register_mail'));
    expect(isLoading()).toBe(false);
  });
});

describe('offline', () => {
  beforeEach(() => platform.network.goOffline());

  // The first two names are button texts, while "main" stands for the button that mainButton
  // finds. The valid account and entries keep the main button enabled, so the missing connection
  // is the one thing left to stop it.
  it.each(['t_continue_with_facebook', 't_continue_with_google', 'main'])(
    '%s says there is no connection and sends nothing',
    async (button) => {
      await platform.auth.seedAccount('mila@example.com', 'secret1');
      await showLogin();
      type('t_email_address', 'mila@example.com');
      type('t_pass', 'secret1');
      await press(button === 'main' ? mainButton() : screen.getByText(button));
      await waitFor(() => expect(shownAlert()).toBe('t_no_internet_connection'));
      expect(isLoading()).toBe(false);
      expect(platform.auth.currentUser).toBeNull();
      // An empty list shows that the press ended before Facebook was asked at all.
      expect(platform.facebook.requests).toEqual([]);
    },
  );
});

describe('providers', () => {
  it('a cancelled Facebook log-in shows nothing and takes the loading layer away', async () => {
    // The outcome is set before the press, because the log-in asks for it as soon as it runs.
    platform.facebook.willCancel();
    await showLogin();
    await press(screen.getByText('t_continue_with_facebook'));
    await waitFor(() => expect(isLoading()).toBe(false));
    // A cancel is the user's own choice, so unlike the missing token below it must not raise an
    // alert.
    expect(shownAlert()).toBeNull();
    expect(platform.auth.currentUser).toBeNull();
  });

  it('Facebook without a token shows its message', async () => {
    platform.facebook.willGiveNoToken({ id: 'fb-1', email: 'fb@example.com', name: 'F' });
    await showLogin();
    await press(screen.getByText('t_continue_with_facebook'));
    await waitFor(() => expect(shownAlert()).toBe('t_fb_token'));
    expect(isLoading()).toBe(false);
  });

  it('Google signs in and the gate moves on to the terms', async () => {
    await showLogin();
    await press(screen.getByText('t_continue_with_google'));
    // The terms are shown to a signed-in user who has yet to accept them, so their arrival proves
    // the sign-in without a look at the store.
    expect(await screen.findByTestId('accept-conditions')).toBeTruthy();
  });
});

it.each([
  ['ios', 1],
  ['android', 0],
])('on %s shows %s Apple button', async (os, count) => {
  // The platform has to be replaced before the render, since the screen asks for it while it draws
  // its buttons.
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  await showLogin();
  // The query for all matches gives an empty list where a plain get would throw, so one check
  // serves both 1 and 0.
  expect(screen.queryAllByText('t_continue_with_apple')).toHaveLength(count);
});
