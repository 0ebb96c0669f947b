/** @jest-environment node */
import http from 'node:http';
import { type AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { renderMessages } from '../../testing/renderMessages';
import { requestsTo, type StandIn, startStandIn, stopStandIn } from '../../testing/startStandIn';
import { fixClock, resetClock } from '../clock';
import { buildSettings } from '../config/buildSettings';
import { ContentUtil } from '../content/ContentUtilClass';
import { seedContentFixture } from '../content/fixture/seedContentFixture';
import { DBUtilClass } from '../db/DBUtilClass';
import { LogUtil } from '../log/LogUtil';
import { localPlatform, resetLocalPlatform } from '../platform';
import { AuthError } from '../platform/auth/auth';
import { contentSelectors } from '../store/contentSlice';
import { store } from '../store/store';
import { userSelectors } from '../store/userSlice';
import { AuthService } from './AuthUtilClass';

/**
 * Wraps the key, so an expected title proves both which key was chosen and that it went through
 * the translator.
 */
const translate = (key: string) => `T(${key})`;

let standIn: StandIn;
let auth: AuthService;
let screen: Awaited<ReturnType<typeof renderMessages>>;

beforeEach(async () => {
  fixClock('2027-03-01T10:00:00+02:00');
  await AsyncStorage.clear();
  resetLocalPlatform();
  standIn = await startStandIn();
  // A new service for each test, since init() returns at once on an instance whose initialized
  // flag is already set and would attach no listener.
  auth = new AuthService();
  screen = await renderMessages();
});

afterEach(async () => {
  screen.unmount();
  resetClock();
  await stopStandIn(standIn);
});

/** Runs a service call inside act, since it may open a dialog; a failure comes back as the rejection. */
async function run<T>(call: () => Promise<T>): Promise<T> {
  // The assignment happens inside the callback, where the compiler cannot follow it, hence the
  // "!".
  let outcome!: { value: T } | { error: unknown };
  await act(async () => {
    // The rejection is turned into a value so that act ends normally and renders an opened dialog;
    // the error is thrown again only afterwards, when shownMessage can already be read.
    outcome = await call().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
  });
  // Tests for the key and not for a truthy error, so a rejection with undefined would still be
  // thrown.
  if ('error' in outcome) throw outcome.error;
  return outcome.value;
}

/** The title of the open "AlertModal", or null when none opened. */
function shownMessage(): string | null {
  return screen.queryByTestId('alert-title')?.props.children ?? null;
}

const signedInEmail = () => localPlatform().auth.currentUser?.email ?? null;

describe('e-mail sign-in', () => {
  beforeEach(() => localPlatform().auth.seedAccount('mila@example.com', 'secret1'));

  it('signs in and logs neither the password nor a token', async () => {
    // The legacy service is asked first; it has no such account, so the password goes to the
    // sign-in service as typed.
    await run(() => auth.loginMain('mila@example.com', 'secret1', translate, jest.fn()));
    expect(signedInEmail()).toBe('mila@example.com');
    expect(LogUtil.bufferedText()).not.toContain('secret1');
    expect(await localPlatform().auth.storedRecord('mila@example.com')).not.toContain('secret1');
    expect(shownMessage()).toBeNull();
  });

  // The rows cover three branches of emailMessage. The unknown e-mail also passes through a second
  // legacy lookup, which finds nothing, before its message is shown; the last row ends in the
  // default branch.
  it.each([
    ['a wrong password', 'mila@example.com', 'wrong-1', 'T(t_wrong_pass_or_email)'],
    ['an e-mail that neither service knows', 'nobody@example.com', 'secret1', 'T(t_errorcode_no_such_user)'],
    ['a code of no other row', 'not-an-email', 'secret1', 'T(t_login_failed)'],
  ])('shows the message of %s, turns the busy indicator off and fails', async (_, email, password, message) => {
    const setBusy = jest.fn();
    // loginMain throws the service's own error again after showing the message, so the caller
    // still gets its code.
    await expect(run(() => auth.loginMain(email, password, translate, setBusy))).rejects.toHaveProperty('code');
    expect(shownMessage()).toBe(message);
    expect(setBusy).toHaveBeenCalledWith(false);
    // One failed sign-in is recorded once, by the trackError call in the catch block of loginMain.
    expect(localPlatform().crashReporting.errors).toHaveLength(1);
    expect(signedInEmail()).toBeNull();
  });

  it('shows "too many requests" once the service blocks a run of wrong passwords', async () => {
    for (let i = 0; i < 5; i++) {
      // Each of the five attempts rejects; swallowing that lets the loop go on to the sixth.
      await run(() => auth.loginMain('mila@example.com', 'wrong-1', translate, jest.fn())).catch(() => {});
    }
    // This attempt has the right password, so its refusal can come only from the block and not
    // from the credentials.
    await expect(run(() => auth.loginMain('mila@example.com', 'secret1', translate, jest.fn()))).rejects.toHaveProperty(
      'code',
      'auth/too-many-requests',
    );
    expect(shownMessage()).toBe('T(t_error_too_many_requests)');
  });
});

describe('a backend that does not answer', () => {
  it('shows the offline alert, not a wrong-password text', async () => {
    // The app's own services on a backend address where nothing listens, as on a phone whose backend is down.
    const factory = globalThis.__nidovoLocalBackend;
    // buildSettings is shared by the whole module, so both addresses are kept here and put back in
    // the finally block.
    const addresses = { local: buildSettings.LOCAL_API_URL, legacy: buildSettings.LEGACY_API_URL };
    globalThis.__nidovoLocalBackend = undefined;
    // The connection then asks now and then whether the backend is back: on the test's own timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    buildSettings.LOCAL_API_URL = 'http://127.0.0.1:9/api';
    // The legacy address has to fail too, as loginMain asks that service first. legacyAccount
    // turns the failure into null, so the sign-in goes on and its own error code decides the
    // message.
    buildSettings.LEGACY_API_URL = 'http://127.0.0.1:9/legacy';
    try {
      // Comes after the factory and the addresses have been changed, so the services are set up
      // anew under those settings.
      resetLocalPlatform();
      await expect(
        run(() => auth.loginMain('mila@example.com', 'secret1', translate, jest.fn())),
      ).rejects.toHaveProperty('code', 'auth/network-request-failed');
      expect(shownMessage()).toBe('T(t_no_internet_connection)');
    } finally {
      // Drops the timers still waiting, such as the repeated connection check, before the real
      // ones return.
      jest.clearAllTimers();
      jest.useRealTimers();
      // Restored even when an expectation fails, or the following tests would run against the dead
      // addresses.
      globalThis.__nidovoLocalBackend = factory;
      buildSettings.LOCAL_API_URL = addresses.local;
      buildSettings.LEGACY_API_URL = addresses.legacy;
    }
  });
});

describe('legacy accounts', () => {
  // The limit is six characters: "abcde" has five and gets the suffix, "abcdef" has six and stays
  // as it is.
  it.each([
    ['a five-character password with the suffix', 'abcde', 'abcde_pstsjj'],
    ['a six-character password unchanged', 'abcdef', 'abcdef'],
  ])('sign in with %s', async (_, typed, stored) => {
    // The legacy service knows the typed password while the sign-in service holds the stored one.
    // In the suffix case the sign-in therefore succeeds only if the legacy lookup has matched
    // first.
    standIn.state.addLegacyAccount({ email: 'old@example.com', password: typed, username: 'olda' });
    await localPlatform().auth.seedAccount('old@example.com', stored);
    await run(() => auth.loginMain('old@example.com', typed, translate, jest.fn()));
    expect(signedInEmail()).toBe('old@example.com');
  });

  it('are registered silently under their legacy user name when only the legacy service knows them', async () => {
    standIn.state.addLegacyAccount({ email: 'old@example.com', password: 'abcde', username: 'olda' });
    // The sign-in reports an unknown user, a second legacy lookup matches, and register creates
    // the account. That path gives true, where an ordinary sign-in gives the credential.
    expect(await run(() => auth.loginMain('old@example.com', 'abcde', translate, jest.fn()))).toBe(true);
    expect(shownMessage()).toBeNull();
    const { auth: service } = localPlatform();
    const uid = service.currentUser!.uid;
    expect(await DBUtilClass.getDocument('users', uid)).toMatchObject({ username: 'olda', email: 'old@example.com' });
    // Exactly one migration request, made under the new account's uid, because the created
    // credential is marked as a new user.
    expect(requestsTo(standIn, '/users/sync').map((request) => request.uid)).toEqual([uid]);
    // register starts the verification mail without awaiting it, so the mail may arrive after
    // loginMain has completed.
    await waitFor(() => expect(service.verificationMails).toEqual([{ uid, email: 'old@example.com' }]));
    // The account's password here is the typed one with the legacy suffix.
    await service.signOut();
    await expect(service.signInWithEmailAndPassword('old@example.com', 'abcde_pstsjj')).resolves.toBeDefined();
  });

  it('hand the loading layer back with a message when their registration here fails', async () => {
    standIn.state.addLegacyAccount({ email: 'old@example.com', password: 'abcde', username: 'olda' });
    // Only the next creation fails. The code is not the one for an e-mail in use, so register
    // answers "failed" and leaves the message to loginMain.
    jest
      .spyOn(localPlatform().auth, 'createUserWithEmailAndPassword')
      .mockRejectedValueOnce(new AuthError('auth/network-request-failed', 'A network error has occurred.'));
    const setBusy = jest.fn();
    // A failed take-over gives false and does not reject, so the busy indicator and the message
    // are the signs the screen gets.
    expect(await run(() => auth.loginMain('old@example.com', 'abcde', translate, setBusy))).toBe(false);
    expect(setBusy).toHaveBeenCalledWith(false);
    // register hands back an outcome without the error code, so the general text appears and not
    // the offline one.
    expect(shownMessage()).toBe('T(t_login_failed)');
    expect(signedInEmail()).toBeNull();
  });

  it('are not taken for accounts when the legacy service refuses them', async () => {
    // The account here has the suffixed password, but the legacy service was given no such
    // account. The typed "abcde" is therefore sent without the suffix and is wrong.
    await localPlatform().auth.seedAccount('old@example.com', 'abcde_pstsjj');
    await expect(run(() => auth.loginMain('old@example.com', 'abcde', translate, jest.fn()))).rejects.toHaveProperty(
      'code',
      'auth/wrong-password',
    );
    // The second lookup follows an unknown user only; a wrong password ends after the first one.
    expect(requestsTo(standIn, '/user/login')).toHaveLength(1);
  });
});

describe('answers of the legacy service that register no account', () => {
  let legacy: http.Server;
  // Set by each test before it signs in; the server reads it when a request arrives, so one server
  // serves all the rows.
  let answer: { status: number; body: unknown };

  beforeEach(async () => {
    legacy = http.createServer((_, response) => {
      response.writeHead(answer.status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(answer.body));
    });
    // Port 0 lets the system pick a free port, which is known only once the server is listening;
    // the address must be read after this wait.
    await new Promise<void>((resolve) => legacy.listen(0, '127.0.0.1', resolve));
    buildSettings.LEGACY_API_URL = `http://127.0.0.1:${(legacy.address() as AddressInfo).port}`;
  });
  // Completes when the server has closed, so it does not outlast its test.
  afterEach(() => new Promise<void>((resolve) => legacy.close(() => resolve())));

  // The first four rows name the right e-mail, so the failure field alone must turn the answer
  // down. The last two report no failure and are turned down for the e-mail.
  it.each([
    ['success: false', { success: false, email: 'old@example.com', username: 'olda' }],
    ['an error text', { error: 'Wrong password', email: 'old@example.com', username: 'olda' }],
    ['a failing status number', { status: 401, email: 'old@example.com', username: 'olda' }],
    ['a failing status word', { status: 'error', email: 'old@example.com', username: 'olda' }],
    ['no e-mail', { username: 'olda', message: 'Invalid credentials' }],
    ['another e-mail', { email: 'someone@example.com', username: 'olda' }],
  ])('%s', async (_, body) => {
    // The HTTP status is a success in each row, which leaves the decision to the body.
    answer = { status: 200, body };
    // Both lookups give null, so nothing is registered and the first error, the unknown user,
    // reaches the caller.
    await expect(run(() => auth.loginMain('old@example.com', 'abcde', translate, jest.fn()))).rejects.toHaveProperty(
      'code',
      'auth/user-not-found',
    );
    expect(shownMessage()).toBe('T(t_errorcode_no_such_user)');
    expect(signedInEmail()).toBeNull();
  });

  it('registers the account when the answer names the e-mail, whatever its case', async () => {
    // Both e-mails are trimmed and lower-cased before they are compared, and "ok" is among the
    // status words that count as success.
    answer = { status: 200, body: { id: 7, email: 'Old@Example.com', username: 'olda', status: 'ok' } };
    expect(await run(() => auth.loginMain('old@example.com', 'abcde', translate, jest.fn()))).toBe(true);
    // The account is created with the e-mail passed to loginMain, not with the spelling in the
    // answer.
    expect(signedInEmail()).toBe('old@example.com');
  });
});

describe('registration', () => {
  it('shows "t_error_register_mail" and gives false for an e-mail in use', async () => {
    await localPlatform().auth.seedAccount('mila@example.com', 'secret1');
    // An e-mail in use is the "refused" outcome: register has shown the message itself, and
    // registerMail turns the outcome into false without rejecting.
    const registered = await run(() =>
      auth.registerMail({ username: 'mila2', email: 'mila@example.com', password: 'another1' }, translate),
    );
    expect(registered).toBe(false);
    expect(shownMessage()).toBe('T(t_error_register_mail)');
  });
});

describe('password reset', () => {
  beforeEach(() => localPlatform().auth.seedAccount('mila@example.com', 'secret1'));

  it('sends the mail, says so and goes back once after 2000 ms', async () => {
    // The timers must be faked before the call, because forgotPassword starts its 2000 ms timer as
    // soon as the mail is sent.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const setBusy = jest.fn();
      await run(() => auth.forgotPassword('mila@example.com', translate, setBusy));
      expect(localPlatform().auth.resetRequests.map((request) => request.email)).toEqual(['mila@example.com']);
      expect(shownMessage()).toBe('T(t_check_your_email)');
      expect(setBusy).toHaveBeenCalledWith(false);
      // At 1999 ms the dialog must still be open; the one millisecond that follows runs
      // goBackOnce, which closes it.
      await act(() => jest.advanceTimersByTimeAsync(1999));
      expect(shownMessage()).toBe('T(t_check_your_email)');
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(shownMessage()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // Only the unknown user has a text of its own here; each other code gives the "try later" text,
  // unlike the sign-in with its longer list.
  it.each([
    ['no such account', 'nobody@example.com', 'T(t_errorcode_no_such_user)'],
    ['another failure', 'not-an-email', 'T(t_error_try_late)'],
  ])('shows the message for %s and does not fail', async (_, email, message) => {
    // forgotPassword handles its errors itself, so callers learn of a failure from the dialog and
    // not from a rejection.
    await expect(run(() => auth.forgotPassword(email, translate, jest.fn()))).resolves.toBeUndefined();
    expect(shownMessage()).toBe(message);
    expect(localPlatform().auth.resetRequests).toEqual([]);
  });
});

describe('social sign-in', () => {
  it('shows nothing for a cancelled Facebook log-in', async () => {
    localPlatform().facebook.willCancel();
    // The cancellation is thrown inside the try block of loginFB, logged there and thrown again;
    // no message is shown on that path.
    await expect(run(() => auth.loginFB(translate))).rejects.toThrow('Facebook login cancelled!');
    expect(shownMessage()).toBeNull();
    expect(signedInEmail()).toBeNull();
  });

  it('shows "t_fb_token" when Facebook gives no token', async () => {
    localPlatform().facebook.willGiveNoToken({ id: 'fb1', email: 'f@example.com', name: 'F' });
    // The log-in itself succeeds and the token is missing afterwards. The message is shown before
    // the error is thrown, so both can be checked.
    await expect(run(() => auth.loginFB(translate))).rejects.toThrow('Facebook token could not be obtained!');
    expect(shownMessage()).toBe('T(t_fb_token)');
  });

  it('fails a cancelled Google sign-in for want of a token, without a message', async () => {
    localPlatform().google.willCancel();
    // A cancelled sign-in reaches googleLogin as a missing token, so it ends in the same error as
    // any other sign-in without one.
    await expect(run(() => auth.googleLogin(translate))).rejects.toThrow('Google Id Token could not be obtained!');
    expect(shownMessage()).toBeNull();
  });

  it('fails a Google sign-in on a device without Play services, without a message', async () => {
    localPlatform().google.playServices = false;
    await expect(run(() => auth.googleLogin(translate))).rejects.toThrow('PlayServices not supported');
    // The catch block of googleLogin logs the reason with this prefix before it throws the error
    // again.
    expect(LogUtil.bufferedText()).toContain('Google login failed: PlayServices not supported');
    expect(shownMessage()).toBeNull();
    expect(signedInEmail()).toBeNull();
  });

  it('fails an Apple sign-in that the person closes, without a message', async () => {
    localPlatform().apple.willCancel();
    // loginApple logs the rejection of the request and goes on without a response, so the caller
    // gets this general error in place of the original.
    await expect(run(() => auth.loginApple(translate))).rejects.toThrow('Apple Sign-In failed - auth failed');
    expect(shownMessage()).toBeNull();
  });

  // The log-ins are wrapped in functions because the table is built before beforeEach has assigned
  // auth. The last column is the number of migration requests: loginFB asks for one when the
  // account is new, googleLogin for none.
  it.each([
    ['Facebook', () => auth.loginFB(translate), 1],
    ['Google', () => auth.googleLogin(translate), 0],
  ])('writes the e-mail of a new %s account into its user document', async (_, login, migrations) => {
    await run(login);
    const uid = localPlatform().auth.currentUser!.uid;
    expect((await DBUtilClass.getDocument('users', uid))?.email).toMatch(/@example\.com$/);
    expect(requestsTo(standIn, '/users/sync')).toHaveLength(migrations);
  });

  it('asks for the migration of a Facebook account at its first sign-in only', async () => {
    await run(() => auth.loginFB(translate));
    await localPlatform().auth.signOut();
    // The account exists by now, so isNewUser is not set and the whole migration branch is
    // skipped; the count stays at 1.
    await run(() => auth.loginFB(translate));
    expect(requestsTo(standIn, '/users/sync')).toHaveLength(1);
  });

  it('writes the Apple e-mail into the user document at every sign-in', async () => {
    await run(() => auth.loginApple(translate));
    const uid = localPlatform().auth.currentUser!.uid;
    // Changes the stored e-mail so that a second write can be told from the first. loginApple
    // writes without asking whether the account is new, so the change is lost at the next sign-in.
    await DBUtilClass.updateDocument('users', uid, { email: 'changed@example.com' });
    await localPlatform().auth.signOut();
    await run(() => auth.loginApple(translate));
    expect((await DBUtilClass.getDocument('users', uid))?.email).toBe('apple.user@example.com');
    expect(requestsTo(standIn, '/users/sync')).toHaveLength(0);
  });

  it('records a refused credential with crash reporting', async () => {
    const { facebook, auth: service } = localPlatform();
    // A password account already holds this e-mail, so the Facebook credential for the same
    // address is refused.
    await service.seedAccount('f@example.com', 'secret1');
    facebook.willSucceed({ id: 'fb1', email: 'f@example.com', name: 'F' });
    await expect(run(() => auth.loginFB(translate))).rejects.toHaveProperty(
      'code',
      'auth/account-exists-with-different-credential',
    );
    // signInWithCredential records the error and throws it again; the outer catch block of loginFB
    // only logs it, which keeps the count at one.
    expect(localPlatform().crashReporting.errors).toHaveLength(1);
  });
});

describe('the signed-in user', () => {
  it('gives a verifiable token, the uid and whether the claims make an admin', async () => {
    const service = localPlatform().auth;
    // Signed out, both calls give undefined and do not fail, so callers have to expect a missing
    // token.
    expect(await auth.getUserToken()).toBeUndefined();
    expect(auth.getUserId()).toBeUndefined();
    const uid = await service.seedAccount('mila@example.com', 'secret1');
    await service.signInWithEmailAndPassword('mila@example.com', 'secret1');
    expect(auth.getUserId()).toBe(uid);
    const token = (await auth.getUserToken())!;
    // The stand-in API checks it with the key it shares with the in-process accounts.
    expect(await standIn.backend.accounts.verify(token)).toMatchObject({ uid });
    expect(await auth.isAdmin()).toBe(false);
    // The claims change while the user stays signed in. isAdmin asks for the token result at each
    // call and keeps no answer, so the next call sees the new role.
    await service.setClaims(uid, { role: 'admin' });
    expect(await auth.isAdmin()).toBe(true);
  });
});

describe('sign-in state', () => {
  it('starts one listener however often init is called, and completes at the first state', async () => {
    // The local services follow the sign-in state themselves as well.
    const others = localPlatform().auth.listenerCount();
    const first = auth.init();
    // The first call sets its flag before anything is awaited. This one therefore completes at
    // once, even though the first sign-in state may not have been handled yet.
    const second = auth.init();
    await expect(second).resolves.toBe(true);
    await expect(first).resolves.toBe(true);
    expect(localPlatform().auth.listenerCount()).toBe(others + 1);
    // init sets the emulator address before it attaches the listener, and only in the local
    // configuration.
    expect(localPlatform().auth.emulatorUrl).toBe('http://localhost:9099');
  });

  it('hands the account to the user chain and the analytics user, and clears both on sign-out', async () => {
    // Awaited first, so the signed-out state has been handled and the expectations below see the
    // effect of the sign-in alone.
    await auth.init();
    const { auth: service, analytics } = localPlatform();
    await service.seedAccount('mila@example.com', 'secret1');
    const { user } = await service.signInWithEmailAndPassword('mila@example.com', 'secret1');
    // The account starts the user chain, which creates the missing user document.
    await waitFor(() => expect(userSelectors.profile(store.instance.getState())).toEqual({ uid: user.uid }));
    expect(userSelectors.account(store.instance.getState())).toMatchObject({
      uid: user.uid,
      email: 'mila@example.com',
      emailVerified: false,
    });
    expect(analytics.userId).toBe(user.uid);
    await service.signOut();
    // The same listener handles the sign-out: it stores null as the account and then clears the
    // analytics user.
    await waitFor(() => expect(userSelectors.account(store.instance.getState())).toBeNull());
    expect(analytics.userId).toBeNull();
  });

  it('logs the account that signs in by its id, never by its e-mail', async () => {
    await auth.init();
    await LogUtil.saveToLogFile();
    const { auth: service } = localPlatform();
    await service.seedAccount('mila@example.com', 'secret1');
    const { user } = await service.signInWithEmailAndPassword('mila@example.com', 'secret1');
    // Waiting for this line gives the next check its meaning: before the state change is logged,
    // the e-mail would be absent anyway.
    await waitFor(() => expect(LogUtil.bufferedText()).toContain(`State changed: ${user.uid}`));
    expect(LogUtil.bufferedText()).not.toContain('mila@example.com');
  });

  it('builds the symptom list once an account signs in', async () => {
    const local = localPlatform();
    seedContentFixture(local.firestore.store);
    await ContentUtil.sync();
    await waitFor(() => expect(contentSelectors.categories(store.instance.getState())).not.toEqual([]));
    // The categories are loaded and nobody is signed in: syncing the content alone leaves the
    // symptoms empty, so the later change comes from the sign-in.
    expect(contentSelectors.symptoms(store.instance.getState())).toEqual([]);

    await auth.init();
    await local.auth.seedAccount('mila@example.com', 'secret1');
    await local.auth.signInWithEmailAndPassword('mila@example.com', 'secret1');
    // changeHandler starts setSymptoms without awaiting it, so the list fills some time after the
    // sign-in has completed.
    await waitFor(() => expect(contentSelectors.symptoms(store.instance.getState())).not.toEqual([]));
    // Ends the two content listeners that the sync may have left running, before the sign-out that
    // closes the test.
    ContentUtil.categoriesListener.current?.();
    ContentUtil.campaignsListener.current?.();
    await local.auth.signOut();
  });
});
