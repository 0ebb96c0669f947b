/*
 * Keeps all its state in authMock, which tests seed and read directly, while authLibrary holds the
 * functions that take the place of the library's exports. Password sign-in, account creation and
 * provider sign-in all end in signInAs, which replaces the current user, notifies the listeners
 * and builds the credential. The state is shared by the whole module, so reset has to run between
 * tests; it does not touch the recorded calls of the library functions.
 */
import { libraryFunction, nativeFirebaseError, withDefaultApp } from '../firebase/firebaseApp.mock';

/**
 * A jest mock of the modular API of @react-native-firebase/auth: a small account service that answers as the
 * library documents it (its users, credentials, tokens, state listeners and "auth/..." errors), with every call
 * recorded for tests to read.
 */

type Account = {
  uid: string;
  email: string | null;
  /**
   * Missing on accounts made through a provider, so a password sign-in to one fails as a wrong
   * password.
   */
  password?: string;
  displayName: string | null;
  photoURL: string | null;
  emailVerified: boolean;
  /**
   * The uid in an entry is the user's id at that provider, not the account's uid: the e-mail
   * address for "password", the identity's id otherwise.
   */
  providers: { providerId: string; uid: string; email: string | null }[];
  claims: Record<string, unknown>;
};

/** What the provider builders give: the token and nonce they were handed, by the library's own names. */
export type MockCredential = {
  providerId: string;
  idToken?: string;
  accessToken?: string;
  rawNonce?: string;
};

/**
 * Takes the code without its service: "wrong-password" reaches callers as "auth/wrong-password".
 */
const authError = (code: string, message: string) => nativeFirebaseError('auth', code, message);

/**
 * Fixed times, the same for every account, let tests compare metadata exactly.
 */
const CREATED = '2026-11-02T08:00:00.000Z';
const SIGNED_IN = '2027-01-01T09:30:00.000Z';

export class MockUser {
  /**
   * Keeps a reference to the account, so the getters show later changes to it.
   */
  constructor(private readonly account: Account) {}
  get uid(): string {
    return this.account.uid;
  }
  get email(): string | null {
    return this.account.email;
  }
  get displayName(): string | null {
    return this.account.displayName;
  }
  get photoURL(): string | null {
    return this.account.photoURL;
  }
  get emailVerified(): boolean {
    return this.account.emailVerified;
  }
  get metadata(): { creationTime: string; lastSignInTime: string } {
    return { creationTime: CREATED, lastSignInTime: SIGNED_IN };
  }
  get providerData() {
    // The name and photo come from the account, so all entries of one user show the same ones.
    return this.account.providers.map((provider) => ({
      ...provider,
      displayName: this.account.displayName,
      photoURL: this.account.photoURL,
      phoneNumber: null,
    }));
  }
  async getIdToken(forceRefresh?: boolean): Promise<string> {
    // Counts the tokens issued per uid. With none issued, the first call stores 1 and returns
    // "id-token-uid1-1"; a plain repeat returns the same string, and a forced call stores 2.
    const issued = authMock.tokens.get(this.uid) ?? 0;
    if (forceRefresh || issued === 0) authMock.tokens.set(this.uid, issued + 1);
    return `id-token-${this.uid}-${authMock.tokens.get(this.uid)}`;
  }
  async getIdTokenResult(forceRefresh?: boolean) {
    // Uses the same counter as getIdToken, so a forced result also changes what later plain calls
    // return. The user_id stands after the spread and wins over a seeded claim of that name.
    return {
      token: await this.getIdToken(forceRefresh),
      claims: { ...this.account.claims, user_id: this.uid },
      authTime: SIGNED_IN,
      issuedAtTime: SIGNED_IN,
      expirationTime: SIGNED_IN,
      signInProvider: this.account.providers[0]?.providerId ?? null,
      signInSecondFactor: null,
    };
  }
}

type Listener = (user: MockUser | null) => void;

export const authMock = {
  accounts: [] as Account[],
  /** The profiles that the providers know, by the token a credential carries. */
  identities: new Map<string, { id: string; email: string; name: string }>(),
  tokens: new Map<string, number>(),
  currentUser: null as MockUser | null,
  listeners: new Set<Listener>(),
  resetMails: [] as string[],
  verificationMails: [] as string[],
  reset(): void {
    // The arrays are replaced, not emptied, so a reference taken before the reset keeps the old
    // entries.
    this.accounts = [];
    this.identities.clear();
    this.tokens.clear();
    // Listeners are not told about this change.
    this.currentUser = null;
    // Also cancels a first notification still waiting in the microtask queue, as that checks for
    // membership.
    this.listeners.clear();
    this.resetMails = [];
    this.verificationMails = [];
  },
  // Adds an account without signing it in and without checking for a duplicate address.
  seedAccount(email: string, password: string, claims: Record<string, unknown> = {}): string {
    // With two accounts present the next is "uid3". Numbers do not repeat, because accounts are
    // only appended until a reset.
    const uid = `uid${this.accounts.length + 1}`;
    this.accounts.push({
      uid,
      email,
      password,
      displayName: null,
      photoURL: null,
      emailVerified: false,
      providers: [{ providerId: 'password', uid: email, email }],
      claims,
    });
    return uid;
  },
};

function signInAs(account: Account, providerId: string, isNewUser: boolean, profile: Record<string, unknown> | null) {
  // The library gives a new user object on every change of state.
  authMock.currentUser = new MockUser(account);
  // The current user is set beforehand, so a listener that reads it sees the new state. Listeners
  // run before the credential is returned, thus before the caller's promise settles.
  for (const listener of authMock.listeners) listener(authMock.currentUser);
  // For a password sign-in the credential's own providerId is null, and only the additional info
  // says "password".
  return {
    user: authMock.currentUser,
    providerId: providerId === 'password' ? null : providerId,
    operationType: 'signIn',
    additionalUserInfo: { isNewUser, providerId, profile, username: null },
  };
}

/**
 * A getter, so an instance handed out before a sign-in still shows the user of the moment.
 */
const auth = {
  get currentUser() {
    return authMock.currentUser;
  },
};

/**
 * Leaves out undefined options: a Google credential with just an ID token has the keys providerId
 * and idToken, with no empty accessToken.
 */
function credentialBuilder(providerId: string, options: Omit<MockCredential, 'providerId'>): MockCredential {
  return Object.fromEntries(
    Object.entries({ providerId, ...options }).filter(([, value]) => value !== undefined),
  ) as MockCredential;
}

export const authLibrary = {
  getAuth: libraryFunction(() => withDefaultApp(auth)),
  connectAuthEmulator: libraryFunction((_auth: unknown, url: string) => {
    // A plain Error without a code, unlike the failures made by authError; the adapter tells them
    // apart by that.
    if (!/^https?:\/\//.test(url)) throw new Error('firebase.auth().useEmulator() unable to parse url');
  }),
  onAuthStateChanged: libraryFunction((_auth: unknown, listener: Listener) => {
    // Registered at once, while the first call waits for a microtask. A sign-in in between reaches
    // the listener first, and the microtask then repeats the current state.
    authMock.listeners.add(listener);
    void Promise.resolve().then(() => {
      // Reads the state at delivery time, and skips a listener that was stopped in the meantime.
      if (authMock.listeners.has(listener)) listener(authMock.currentUser);
    });
    return jest.fn(() => {
      authMock.listeners.delete(listener);
    });
  }),
  signInWithEmailAndPassword: libraryFunction(async (_auth: unknown, email: string, password: string) => {
    // The address must match exactly, including upper and lower case.
    const account = authMock.accounts.find((candidate) => candidate.email === email);
    if (!account) {
      throw authError(
        'user-not-found',
        'There is no user record corresponding to this identifier. The user may have been deleted.',
      );
    }
    if (account.password !== password) {
      throw authError('wrong-password', 'The password is invalid or the user does not have a password.');
    }
    return signInAs(account, 'password', false, {});
  }),
  createUserWithEmailAndPassword: libraryFunction(async (_auth: unknown, email: string, password: string) => {
    // Checked before the password, so a known address with a short password reports the address.
    // Accounts made through a provider count too.
    if (authMock.accounts.some((account) => account.email === email)) {
      throw authError('email-already-in-use', 'The email address is already in use by another account.');
    }
    // Five characters are refused, six are accepted.
    if (password.length < 6) throw authError('weak-password', 'The given password is invalid.');
    authMock.seedAccount(email, password);
    // seedAccount appends, so the last entry is the account just made.
    return signInAs(authMock.accounts[authMock.accounts.length - 1], 'password', true, {});
  }),
  signInWithCredential: libraryFunction(async (_auth: unknown, credential: MockCredential) => {
    // Google and Apple credentials carry an ID token here, Facebook ones an access token.
    const token = credential.idToken ?? credential.accessToken ?? '';
    const identity = authMock.identities.get(token);
    if (!identity) throw authError('invalid-credential', 'The supplied auth credential is malformed or has expired.');
    // An account is matched by provider and the id there, never by e-mail, so an identity whose
    // address is already seeded still gets an account of its own.
    const subject = (account: Account) =>
      account.providers.some(
        (provider) => provider.providerId === credential.providerId && provider.uid === identity.id,
      );
    let account = authMock.accounts.find(subject);
    // Must be taken before the block below fills in the account, after which it would be false
    // every time.
    const isNewUser = !account;
    if (!account) {
      account = {
        uid: `uid${authMock.accounts.length + 1}`,
        email: identity.email,
        displayName: identity.name,
        photoURL: null,
        emailVerified: true,
        providers: [{ providerId: credential.providerId, uid: identity.id, email: identity.email }],
        claims: {},
      };
      authMock.accounts.push(account);
    }
    // The profile is a copy, so changing it leaves the stored identity as it was.
    return signInAs(account, credential.providerId, isNewUser, { ...identity });
  }),
  sendPasswordResetEmail: libraryFunction(async (_auth: unknown, email: string) => {
    if (!authMock.accounts.some((account) => account.email === email)) {
      throw authError(
        'user-not-found',
        'There is no user record corresponding to this identifier. The user may have been deleted.',
      );
    }
    authMock.resetMails.push(email);
  }),
  signOut: libraryFunction(async (_auth: unknown) => {
    // Signing out twice in a row therefore fails the second time, and the listeners are not called
    // again.
    if (!authMock.currentUser) throw authError('no-current-user', 'No user currently signed in.');
    authMock.currentUser = null;
    for (const listener of authMock.listeners) listener(null);
  }),
  getIdToken: libraryFunction((user: MockUser, forceRefresh?: boolean) => user.getIdToken(forceRefresh)),
  getIdTokenResult: libraryFunction((user: MockUser, forceRefresh?: boolean) => user.getIdTokenResult(forceRefresh)),
  sendEmailVerification: libraryFunction(async (user: MockUser) => {
    authMock.verificationMails.push(user.uid);
  }),
  getAdditionalUserInfo: libraryFunction(
    (credential: { additionalUserInfo?: unknown }) => credential.additionalUserInfo ?? null,
  ),
  GoogleAuthProvider: {
    PROVIDER_ID: 'google.com',
    credential: libraryFunction((idToken?: string | null, accessToken?: string | null) => {
      // The loose comparison covers null and undefined alike.
      if (idToken == null && accessToken == null) {
        throw new Error('At least one of ID token and access token must be non-null');
      }
      // Turns null into undefined, the one value that credentialBuilder filters out.
      return credentialBuilder('google.com', { idToken: idToken ?? undefined, accessToken: accessToken ?? undefined });
    }),
  },
  FacebookAuthProvider: {
    PROVIDER_ID: 'facebook.com',
    credential: libraryFunction((token: string, secret?: string) =>
      credentialBuilder('facebook.com', { accessToken: token, rawNonce: secret || undefined }),
    ),
  },
  AppleAuthProvider: {
    PROVIDER_ID: 'apple.com',
    credential: libraryFunction((token: string, secret?: string) =>
      credentialBuilder('apple.com', { idToken: token, rawNonce: secret }),
    ),
  },
};
