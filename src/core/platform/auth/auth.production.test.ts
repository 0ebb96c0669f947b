/*
 * Runs the production auth adapter against an in-memory mock of the Firebase auth library. The
 * tests look in both directions: which library functions the adapter calls with which arguments,
 * and how users, credentials, tokens, state changes and errors come back in the app's own types.
 * Before each test the mock state is emptied and a new adapter is built; the test then seeds the
 * accounts or provider identities it needs and drives the adapter's public methods.
 */
import { type AuthCredential, AuthError, AuthProviders, type AuthUser } from './auth';
import { ProductionAuth } from './auth.production';
import { nativeFirebaseError, resetFirebaseMocks } from '../firebase/firebaseApp.mock';
import { authLibrary as library, authMock } from './firebaseAuth.mock';
import { nativeFirebaseModules } from '../firebase/firebaseNative.mock';

// Jest hoists these calls above the imports, so the factories load their mocks with require
// instead of relying on an imported name.
jest.mock('@react-native-firebase/app', () => require('../firebase/firebaseApp.mock').firebaseAppLibrary);
jest.mock('@react-native-firebase/auth', () => require('./firebaseAuth.mock').authLibrary);

/**
 * Turns a rejection into a value to inspect. A promise that resolves gives undefined, so a missing
 * failure shows up as a mismatch on the code. The cast checks nothing at run time.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error as AuthError,
  );

let auth: ProductionAuth;

beforeEach(() => {
  resetFirebaseMocks();
  nativeFirebaseModules();
  authMock.reset();
  // The adapter obtains its library instance in a field initialiser, so the mocks must be reset
  // and the native modules in place before this runs.
  auth = new ProductionAuth();
});

describe('e-mail accounts', () => {
  it('signs in and gives the user and sign-in details in our shape', async () => {
    // The first seeded account gets "uid1", because the mock numbers accounts by their count.
    const uid = authMock.seedAccount('mila@example.com', 'secret1');
    const credential = await auth.signInWithEmailAndPassword('mila@example.com', 'secret1');
    // The first result of getAuth is the instance the adapter holds, so this also checks that the
    // same instance is passed on.
    expect(library.signInWithEmailAndPassword).toHaveBeenCalledWith(
      library.getAuth.mock.results[0].value,
      'mila@example.com',
      'secret1',
    );
    const { user } = credential;
    // The fields are read one by one because the adapter's user has them as getters on its class,
    // which an equality check on the object itself would not compare. The mock's provider entries
    // also carry a phoneNumber, so the exact match proves that it is dropped.
    expect({
      uid: user.uid,
      email: user.email,
      displayName: user.displayName,
      emailVerified: user.emailVerified,
      photoURL: user.photoURL,
      metadata: user.metadata,
      providerData: user.providerData,
    }).toEqual({
      uid,
      email: 'mila@example.com',
      displayName: null,
      emailVerified: false,
      photoURL: null,
      metadata: { creationTime: '2026-11-02T08:00:00.000Z', lastSignInTime: '2027-01-01T09:30:00.000Z' },
      providerData: [
        {
          providerId: 'password',
          uid: 'mila@example.com',
          email: 'mila@example.com',
          displayName: null,
          photoURL: null,
        },
      ],
    });
    expect(credential.additionalUserInfo).toEqual({ isNewUser: false, providerId: 'password', profile: {} });
    expect(auth.currentUser).toBe(user);
    // Wrapping the library's user anew on every read would fail here, as toBe compares identity.
    expect(auth.currentUser).toBe(auth.currentUser);
  });

  it('creates an account as a new user and sends the verification mail through the library', async () => {
    const { user, additionalUserInfo } = await auth.createUserWithEmailAndPassword('new@example.com', 'secret1');
    expect(additionalUserInfo?.isNewUser).toBe(true);
    await user.sendEmailVerification();
    expect(library.sendEmailVerification).toHaveBeenCalledTimes(1);
    // The mock records the account's uid for a verification mail, not its address.
    expect(authMock.verificationMails).toEqual([user.uid]);
  });

  it('asks the library for a password reset mail', async () => {
    authMock.seedAccount('mila@example.com', 'secret1');
    await auth.sendPasswordResetEmail('mila@example.com');
    expect(authMock.resetMails).toEqual(['mila@example.com']);
  });

  it('signs out, after which nobody is signed in', async () => {
    authMock.seedAccount('mila@example.com', 'secret1');
    await auth.signInWithEmailAndPassword('mila@example.com', 'secret1');
    await auth.signOut();
    expect(auth.currentUser).toBeNull();
  });
});

describe('errors', () => {
  // Runs after the outer beforeEach, so the account goes into an already emptied mock.
  beforeEach(() => {
    authMock.seedAccount('mila@example.com', 'secret1');
  });

  // Each row holds a function, not a promise: the table is built while the tests are being
  // declared, before beforeEach has assigned the adapter.
  it.each([
    [
      'an unknown e-mail',
      () => auth.signInWithEmailAndPassword('nobody@example.com', 'secret1'),
      'auth/user-not-found',
    ],
    ['a wrong password', () => auth.signInWithEmailAndPassword('mila@example.com', 'nope'), 'auth/wrong-password'],
    [
      'an e-mail in use',
      () => auth.createUserWithEmailAndPassword('mila@example.com', 'secret1'),
      'auth/email-already-in-use',
    ],
    ['a weak password', () => auth.createUserWithEmailAndPassword('b@example.com', '123'), 'auth/weak-password'],
    ['a reset for nobody', () => auth.sendPasswordResetEmail('nobody@example.com'), 'auth/user-not-found'],
    ['a sign-out while signed out', () => auth.signOut(), 'auth/no-current-user'],
  ])('turns the library failure of %s into our error with its code', async (_, act, code) => {
    const failure = await failureOf(act());
    expect(failure).toBeInstanceOf(AuthError);
    expect(failure?.code).toBe(code);
    // The code stands once in front of the message, as the library writes it.
    expect(failure?.message.match(/\[auth\//g)).toHaveLength(1);
  });

  it('keeps the message of a network failure', async () => {
    // The rejection is queued for one call and replaces the account lookup, which would have
    // succeeded with these details.
    library.signInWithEmailAndPassword.mockRejectedValueOnce(
      nativeFirebaseError('auth', 'network-request-failed', 'A network error has occurred.'),
    );
    const failure = await failureOf(auth.signInWithEmailAndPassword('mila@example.com', 'secret1'));
    expect([failure?.code, failure?.message]).toEqual([
      'auth/network-request-failed',
      '[auth/network-request-failed] A network error has occurred.',
    ]);
  });

  it('turns an argument check of the library into an invalid argument', () => {
    expect(() => auth.useEmulator('localhost:9099')).toThrow(
      expect.objectContaining({ code: 'auth/invalid-argument' }),
    );
  });
});

describe('provider credentials', () => {
  it.each([
    ['Google', AuthProviders.google('google-id-token'), 'GoogleAuthProvider', ['google-id-token']],
    ['Facebook', AuthProviders.facebook('fb-access-token'), 'FacebookAuthProvider', ['fb-access-token']],
    [
      'Apple',
      AuthProviders.apple('apple-identity-token', 'raw-nonce'),
      'AppleAuthProvider',
      ['apple-identity-token', 'raw-nonce'],
    ],
    [
      'Apple without a nonce',
      AuthProviders.apple('apple-identity-token'),
      'AppleAuthProvider',
      ['apple-identity-token', undefined],
    ],
  ] as const)(
    'signs in with %s through the credential builder of the library',
    async (_, credential, provider, args) => {
      // The mock finds a profile by the token inside the credential; without this entry the
      // sign-in would be refused.
      authMock.identities.set(credential.token, { id: 'p-1', email: 'mila@provider.example', name: 'Mila' });
      const first = await auth.signInWithCredential(credential);
      // The adapter hands both arguments to the Apple builder even without a nonce, hence the
      // explicit undefined in that row.
      expect(library[provider].credential).toHaveBeenCalledWith(...args);
      // Argument 0 is the auth instance and argument 1 the credential that the builder returned.
      expect(library.signInWithCredential.mock.calls[0][1]).toMatchObject({ providerId: credential.providerId });
      expect(first.additionalUserInfo).toEqual({
        isNewUser: true,
        providerId: credential.providerId,
        profile: { id: 'p-1', email: 'mila@provider.example', name: 'Mila' },
      });
      await auth.signOut();
      // The second sign-in finds the account through the provider and the id "p-1", so the uid
      // stays and the user is no longer new.
      const again = await auth.signInWithCredential(credential);
      expect([again.user.uid, again.additionalUserInfo?.isNewUser]).toEqual([first.user.uid, false]);
    },
  );

  it('passes the nonce of a limited Facebook login', async () => {
    authMock.identities.set('fb-limited', { id: 'p-2', email: 'a@b.example', name: 'A' });
    // Written out by hand because AuthProviders.facebook takes no nonce.
    await auth.signInWithCredential({ providerId: 'facebook.com', token: 'fb-limited', secret: 'nonce-1' });
    expect(library.FacebookAuthProvider.credential).toHaveBeenCalledWith('fb-limited', 'nonce-1');
  });

  it('refuses a provider the app does not offer, without calling the library', async () => {
    const credential: AuthCredential = { providerId: 'github.com', token: 't' };
    // The adapter throws this while building the library's credential, yet the caller gets it as a
    // rejected promise, not as a synchronous throw.
    const failure = await failureOf(auth.signInWithCredential(credential));
    expect(failure?.code).toBe('auth/invalid-credential');
    expect(library.signInWithCredential).not.toHaveBeenCalled();
  });

  it('hands on a token the cloud refuses', async () => {
    // No identity is stored under this token, so the mock rejects it. The code equals that of an
    // unoffered provider, but here it comes from the library.
    const failure = await failureOf(auth.signInWithCredential(AuthProviders.google('expired')));
    expect(failure?.code).toBe('auth/invalid-credential');
  });
});

describe('ID tokens', () => {
  it('reuses the token unless a refresh is forced, and gives the claims with it', async () => {
    authMock.seedAccount('admin@example.com', 'secret1', { role: 'admin' });
    const { user } = await auth.signInWithEmailAndPassword('admin@example.com', 'secret1');
    const first = await user.getIdToken();
    // The mock numbers its tokens: the first two reads give number 1, the forced one gives 2, and
    // the forced getIdTokenResult below gives 3.
    expect(await user.getIdToken()).toBe(first);
    const refreshed = await user.getIdToken(true);
    expect(refreshed).not.toBe(first);
    // An omitted argument must arrive as undefined; the adapter does not turn it into false.
    expect(library.getIdToken.mock.calls.map(([, force]) => force)).toEqual([undefined, undefined, true]);

    const result = await user.getIdTokenResult(true);
    expect(library.getIdTokenResult).toHaveBeenCalledWith(expect.anything(), true);
    // The mock's result also has times and sign-in details, which the adapter leaves out.
    expect(Object.keys(result)).toEqual(['token', 'claims']);
    expect(result.token).not.toBe(refreshed);
    expect(result.claims).toEqual({ role: 'admin', user_id: user.uid });
  });

  it('hands on a token refresh that fails', async () => {
    authMock.seedAccount('mila@example.com', 'secret1');
    const { user } = await auth.signInWithEmailAndPassword('mila@example.com', 'secret1');
    library.getIdToken.mockRejectedValueOnce(
      nativeFirebaseError('auth', 'user-token-expired', "The user's credential is no longer valid."),
    );
    expect((await failureOf(user.getIdToken(true)))?.code).toBe('auth/user-token-expired');
  });
});

describe('state listener', () => {
  it('tells the current state after subscribing, then every change, until stopped', async () => {
    authMock.seedAccount('mila@example.com', 'secret1');
    const seen: (AuthUser | null)[] = [];
    const stop = auth.onAuthStateChanged((user) => seen.push(user));
    // Subscribing must not call the listener synchronously.
    expect(seen).toEqual([]);
    // Gives the mock one microtask to deliver the first state, null. Otherwise the sign-in could
    // reach the listener first.
    await Promise.resolve();
    const { user } = await auth.signInWithEmailAndPassword('mila@example.com', 'secret1');
    await auth.signOut();
    expect(seen).toEqual([null, user, null]);
    // The listener and the sign-in result must share one wrapper, since both start from the same
    // library user.
    expect(seen[1]).toBe(user);

    stop();
    // The mock returns its stop function as a jest.fn, so the call made through the adapter can be
    // counted.
    expect(library.onAuthStateChanged.mock.results[0].value).toHaveBeenCalledTimes(1);
    await auth.signInWithEmailAndPassword('mila@example.com', 'secret1');
    // The sign-in after stopping adds no fourth entry.
    expect(seen).toHaveLength(3);
  });
});

it('points the library at the emulator', () => {
  auth.useEmulator('http://localhost:9099');
  expect(library.connectAuthEmulator).toHaveBeenCalledWith(
    library.getAuth.mock.results[0].value,
    'http://localhost:9099',
  );
});
