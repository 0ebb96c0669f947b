/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fixClock, resetClock } from '../core/clock';
import { type LocalPlatform } from '../core/platform';
import { AuthError } from '../core/platform/auth/auth';
import { routeNames } from '../ui/testing/renderWithStore';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import {
  inputLabelled,
  renderOnboarding,
  shownAlert,
  startOnboarding,
  stopOnboarding,
} from './testing/startOnboarding';

let platform: LocalPlatform;

beforeEach(async () => {
  // The clock is fixed before anything starts, so that no part of the session reads the real time.
  fixClock('2027-03-01T10:00:00+02:00');
  platform = await startOnboarding();
  await platform.auth.seedAccount('mila@example.com', 'secret1');
  renderOnboarding({ ResetPass: ResetPasswordScreen });
  await screen.findByTestId('reset-password-screen');
});
afterEach(async () => {
  // Real timers come back first, because one test fakes them and the shutdown might otherwise wait
  // for a timer that never fires.
  jest.useRealTimers();
  await stopOnboarding();
  resetClock();
});

const typeEmail = (text: string) => fireEvent.changeText(inputLabelled('t_email_address'), text);
const sendButton = () => screen.getByRole('button', { name: 't_send' });
const isSendEnabled = () => sendButton().props.accessibilityState?.disabled === false;
const pressSend = () => act(async () => fireEvent.press(sendButton()));
/**
 * The return key bypasses the button and its disabled state, so it shows whether the submit
 * handler itself refuses bad input.
 */
const pressReturnKey = () => act(async () => fireEvent(inputLabelled('t_email_address'), 'submitEditing'));
const isLoading = () => screen.queryByTestId('global-loading') !== null;

// The fourth address ends in 'comcom', whose six characters are too many for the pattern's last
// part.
it.each([
  ['empty', '', false],
  ['without the at sign', 'mila.example.com', false],
  ['without a domain', 'mila@', false],
  ['with a top-level part of six characters', 'mila@example.comcom', false],
  ['a valid address', 'mila@example.com', true],
])('keeps the send button enabled only for a valid address: %s', (_, email, enabled) => {
  typeEmail(email);
  expect(isSendEnabled()).toBe(enabled);
});

it('does nothing on the return key while the address is invalid', async () => {
  typeEmail('mila@example');
  await pressReturnKey();
  expect(isLoading()).toBe(false);
  expect(platform.auth.resetRequests).toEqual([]);
});

it('sends the e-mail, says so, closes the message after 2000 ms and stays with the address', async () => {
  // nextTick and setImmediate stay real, so that asynchronous work still moves on while the 2000
  // ms are under the test's control.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  typeEmail('  Mila@example.com ');
  await pressSend();
  await waitFor(() => expect(shownAlert()).toBe('t_check_your_email'));
  expect(platform.auth.resetRequests.map((request) => request.email)).toEqual(['mila@example.com']);
  expect(isLoading()).toBe(false);
  await act(() => jest.advanceTimersByTimeAsync(2000));
  // Only the message has closed: the screen itself is still there.
  expect(routeNames()).toEqual(['ResetPass']);
  expect(inputLabelled('t_email_address').props.value).toBe('  Mila@example.com ');
  // Sending again is possible.
  await pressReturnKey();
  await waitFor(() => expect(platform.auth.resetRequests).toHaveLength(2));
});

it.each([
  ['an address that no account has', 'nobody@example.com', undefined, 't_errorcode_no_such_user'],
  ['any other failure', 'mila@example.com', 'auth/network-request-failed', 't_error_try_late'],
])('with %s shows its message and takes the loading layer away', async (_, email, failure, message) => {
  if (failure) {
    // Rejects just the next call. The first case needs no such failure, since the missing account
    // makes the request fail by itself.
    jest.spyOn(platform.auth, 'sendPasswordResetEmail').mockRejectedValueOnce(new AuthError(failure, 'failed'));
  }
  typeEmail(email);
  await pressSend();
  await waitFor(() => expect(shownAlert()).toBe(message));
  expect(isLoading()).toBe(false);
  expect(platform.auth.resetRequests).toEqual([]);
});

it('offline, says so from both the button and the return key and sends nothing', async () => {
  typeEmail('mila@example.com');
  platform.network.goOffline();
  await pressSend();
  expect(shownAlert()).toBe('t_no_internet_connection');
  expect(isLoading()).toBe(false);
  // Pressed while the message from the button is still open; this second way must not start
  // loading or send anything either.
  await pressReturnKey();
  expect(isLoading()).toBe(false);
  expect(platform.auth.resetRequests).toEqual([]);
});
