/*
 * Runs a complete account service on the device. Accounts, password hashes and the signed-in uid
 * form one state object, stored as a single JSON value. Sign-in and account methods first wait for
 * ready(), which loads that state once, then change it in memory; setCurrent writes it back,
 * replaces currentUser and tells the listeners. User objects are snapshots that go back to the
 * service by uid when they need a token. Failure counts, reset requests and verification mails are
 * held in memory and do not survive a restart.
 */
import CryptoJS from '../utils/cryptoJs';

import { clock } from '../clock';
import { buildSettings } from '../config/buildSettings';
import { random } from '../random';
import {
  type Auth,
  type AuthCredential,
  AuthError,
  type AuthUser,
  type AuthUserInfo,
  type UserCredential,
} from './auth';
import { hex, type LocalIdentity, type LocalIdentityRegistry } from './identityProviders.local';
import { type KeyValueStore } from './keyValueStore';
import { LOCAL_TOKEN_ISSUER, signIdToken } from './localIdToken';

/**
 * The iteration count is kept with each hash, so a password can still be checked after the service
 * is constructed with a different count.
 */
type PasswordHash = { salt: string; iterations: number; hash: string };

/**
 * The email is held in normalized form, since lookups compare it exactly. The password is null for
 * an account made by a social sign-in, and a provider entry is recognised by its providerId and
 * subject together. Times are in milliseconds.
 */
type StoredAccount = {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  emailVerified: boolean;
  password: PasswordHash | null;
  providers: { providerId: string; subject: string; email: string | null }[];
  createdAt: number;
  lastSignInAt: number;
  claims: Record<string, unknown>;
};

type StoredState = { accounts: StoredAccount[]; currentUid: string | null };

const STORE_KEY = 'localAuth';
const UID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const TOKEN_LIFETIME_S = 3600;
// Like the real service, a run of wrong passwords blocks the account for a while.
const MAX_FAILURES = 5;
const LOCK_MS = 5 * 60 * 1000;

const normalize = (email: string) => email.trim().toLowerCase();

function hashPassword(password: string, salt: string, iterations: number): string {
  // The key size is counted in 32-bit words: 256 / 32 = 8 words, which come out as 64 hex
  // characters. The salt is parsed back from hex, so the raw bytes are hashed and not their text.
  return CryptoJS.PBKDF2(password, CryptoJS.enc.Hex.parse(salt), {
    keySize: 256 / 32,
    iterations,
    hasher: CryptoJS.algo.SHA256,
  }).toString(CryptoJS.enc.Hex);
}

// Compares every character, so the time taken does not tell how much of a hash matched.
function sameText(a: string, b: string): boolean {
  // Starting from the length difference makes texts of unequal length fail at once. Past the end
  // of the shorter text charCodeAt gives NaN, which the XOR treats as 0, so the loop alone would
  // accept extra zero characters.
  let difference = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i++) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}

const isoTime = (ms: number) => new Date(ms).toISOString();

/**
 * A snapshot of the account at the moment of construction. Later changes to the account show up
 * only in a new LocalUser, except for the token, which is built from the stored account each time.
 */
class LocalUser implements AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly emailVerified: boolean;
  readonly photoURL: string | null;
  readonly metadata: { creationTime?: string; lastSignInTime?: string };
  readonly providerData: AuthUserInfo[];

  constructor(
    private readonly auth: LocalAuth,
    account: StoredAccount,
    private readonly signInProvider: string,
  ) {
    this.uid = account.uid;
    this.email = account.email;
    this.displayName = account.displayName;
    this.emailVerified = account.emailVerified;
    this.photoURL = account.photoURL;
    this.metadata = { creationTime: isoTime(account.createdAt), lastSignInTime: isoTime(account.lastSignInAt) };
    // The uid in a provider entry is the user's id at that provider, not the account uid. Name and
    // photo are kept once per account, so each entry repeats them.
    this.providerData = account.providers.map((provider) => ({
      providerId: provider.providerId,
      uid: provider.subject,
      email: provider.email,
      displayName: account.displayName,
      photoURL: account.photoURL,
    }));
  }

  async getIdToken(): Promise<string> {
    return (await this.getIdTokenResult()).token;
  }

  async getIdTokenResult(): Promise<{ token: string; claims: Record<string, unknown> }> {
    // Reads the account again instead of using the snapshot, so claims set after the sign-in are
    // in the next token.
    const account = await this.auth.accountOf(this.uid);
    if (!account) throw new AuthError('auth/user-token-expired', 'The account no longer exists.');
    // Token times are whole seconds while the clock gives milliseconds: 1700000000999 becomes
    // 1700000000, and the token expires at 1700003600.
    const iat = Math.floor(clock.now() / 1000);
    // The account's own claims are spread first so that the fixed ones win; a custom claim called
    // sub or exp cannot replace the real value.
    const claims = {
      ...account.claims,
      iss: LOCAL_TOKEN_ISSUER,
      sub: account.uid,
      uid: account.uid,
      email: account.email,
      email_verified: account.emailVerified,
      iat,
      exp: iat + TOKEN_LIFETIME_S,
      firebase: { sign_in_provider: this.signInProvider },
    };
    return { token: signIdToken(claims, buildSettings.LOCAL_AUTH_SIGNING_KEY), claims };
  }

  async sendEmailVerification(): Promise<void> {
    // The request is only recorded for tests to read; emailVerified stays as it was.
    this.auth.verificationMails.push({ uid: this.uid, email: this.email });
  }
}

/**
 * E-mail and social accounts kept in the device key-value store, with salted PBKDF2 hashes of the passwords
 * and signed ID tokens; social sign-ins accept the tokens that the local providers issued.
 */
export class LocalAuth implements Auth {
  currentUser: AuthUser | null = null;
  emulatorUrl: string | null = null;
  readonly resetRequests: { email: string; at: number }[] = [];
  readonly verificationMails: { uid: string; email: string | null }[] = [];
  private state: StoredState = { accounts: [], currentUid: null };
  private loading: Promise<void> | null = null;
  private listeners = new Set<(user: AuthUser | null) => void>();
  /**
   * Keyed by normalized email, so changing the case of an address does not start a new count.
   */
  private failures = new Map<string, { count: number; lockedUntil: number }>();

  constructor(
    private readonly store: KeyValueStore,
    private readonly identities: LocalIdentityRegistry,
    private readonly hashIterations = 10000,
  ) {}

  private ready(): Promise<void> {
    // The promise is kept, so callers that arrive together share one read. A second read would
    // replace the state and drop changes made since the first.
    this.loading ??= (async () => {
      try {
        // With nothing stored, the text 'null' parses to null and the empty initial state stays in
        // place.
        const stored = JSON.parse((await this.store.getItem(STORE_KEY)) ?? 'null') as StoredState | null;
        if (stored && Array.isArray(stored.accounts)) this.state = stored;
      } catch {
        // A damaged record starts the local service empty.
      }
      const current = this.state.accounts.find((account) => account.uid === this.state.currentUid);
      // The stored state does not say which provider was used for the sign-in, so a restored user
      // gets the account's first one, or 'password' if it has none.
      this.currentUser = current ? new LocalUser(this, current, current.providers[0]?.providerId ?? 'password') : null;
    })();
    return this.loading;
  }

  private save(): Promise<void> {
    return this.store.setItem(STORE_KEY, JSON.stringify(this.state));
  }

  /**
   * The sign-in time is set before the save and before the LocalUser is built, so both carry it.
   * currentUser and the listeners change only after the write succeeds; if it rejects, they still
   * show the previous user.
   */
  private async setCurrent(account: StoredAccount | null, provider = 'password'): Promise<AuthUser | null> {
    this.state.currentUid = account?.uid ?? null;
    if (account) account.lastSignInAt = clock.now();
    await this.save();
    this.currentUser = account ? new LocalUser(this, account, provider) : null;
    const user = this.currentUser;
    // Goes over a copy, so a listener may subscribe or unsubscribe during the round without
    // changing who is called.
    for (const listener of [...this.listeners]) listener(user);
    return user;
  }

  /**
   * Adds the account in memory only; the caller must save, directly or through setCurrent. The
   * given fields are spread last and override the defaults.
   */
  private newAccount(fields: Partial<StoredAccount>): StoredAccount {
    let uid = '';
    // Draws 28 characters, each from the 62 letters and digits of the alphabet.
    for (let i = 0; i < 28; i++) uid += UID_ALPHABET[random.secureInt(UID_ALPHABET.length)];
    const now = clock.now();
    const account: StoredAccount = {
      uid,
      email: null,
      displayName: null,
      photoURL: null,
      emailVerified: false,
      password: null,
      providers: [],
      createdAt: now,
      lastSignInAt: now,
      claims: {},
      ...fields,
    };
    this.state.accounts.push(account);
    return account;
  }

  /**
   * Accounts without an email are never found here, because null does not equal the wanted text.
   */
  private findByEmail(email: string): StoredAccount | undefined {
    const wanted = normalize(email);
    return this.state.accounts.find((account) => account.email === wanted);
  }

  private makePassword(password: string): PasswordHash {
    // Each password gets its own salt, so two accounts with the same password do not share a hash.
    const salt = hex(random.secureBytes(16));
    return { salt, iterations: this.hashIterations, hash: hashPassword(password, salt, this.hashIterations) };
  }

  private checkEmail(email: string): void {
    if (!EMAIL.test(email.trim())) throw new AuthError('auth/invalid-email', 'The email address is badly formatted.');
  }

  /** The stored account of a uid (the ID token reads the current claims). */
  async accountOf(uid: string): Promise<StoredAccount | undefined> {
    await this.ready();
    return this.state.accounts.find((account) => account.uid === uid);
  }

  useEmulator(url: string): void {
    this.emulatorUrl = url;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    this.listeners.add(listener);
    // The first answer comes once the stored session is read, never synchronously.
    void this.ready().then(() => {
      // A listener that unsubscribed while the session was still loading is not called.
      if (this.listeners.has(listener)) listener(this.currentUser);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    await this.ready();
    this.checkEmail(email);
    const key = normalize(email);
    const failures = this.failures.get(key);
    // Tested before the password is hashed, so during the block even the right password is
    // refused.
    if (failures && failures.lockedUntil > clock.now()) {
      throw new AuthError('auth/too-many-requests', 'Access to this account has been temporarily disabled.');
    }
    const account = this.findByEmail(email);
    if (!account) throw new AuthError('auth/user-not-found', 'There is no user record for this identifier.');
    const stored = account.password;
    // An account made by a social sign-in has no password and fails here like a wrong one,
    // counting towards the block too.
    if (!stored || !sameText(hashPassword(password, stored.salt, stored.iterations), stored.hash)) {
      // Failures one to four leave lockedUntil at 0; the fifth sets it five minutes ahead. The
      // count stays at 5 when the block runs out, so the next wrong password blocks again at once.
      // Only a successful sign-in clears it.
      const count = (failures?.count ?? 0) + 1;
      this.failures.set(key, { count, lockedUntil: count >= MAX_FAILURES ? clock.now() + LOCK_MS : 0 });
      throw new AuthError('auth/wrong-password', 'The password is invalid.');
    }
    this.failures.delete(key);
    const user = (await this.setCurrent(account)) as AuthUser;
    return { user, additionalUserInfo: { isNewUser: false, providerId: 'password' } };
  }

  /**
   * All checks come before newAccount, which adds the account immediately. Nothing is awaited
   * between the email lookup and that step, so two sign-ups running together cannot both take the
   * same address.
   */
  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    await this.ready();
    this.checkEmail(email);
    if (password.length < 6) throw new AuthError('auth/weak-password', 'Password should be at least 6 characters.');
    if (this.findByEmail(email)) {
      throw new AuthError('auth/email-already-in-use', 'The email address is already in use by another account.');
    }
    const normalized = normalize(email);
    const account = this.newAccount({
      email: normalized,
      password: this.makePassword(password),
      providers: [{ providerId: 'password', subject: normalized, email: normalized }],
    });
    const user = (await this.setCurrent(account)) as AuthUser;
    return { user, additionalUserInfo: { isNewUser: true, providerId: 'password' } };
  }

  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    await this.ready();
    const identity = this.identities.resolve(credential);
    if (!identity) throw new AuthError('auth/invalid-credential', 'The supplied auth credential is malformed.');
    const { providerId } = credential;
    // The match is on the provider's own id for the user, not on the email, so a changed address
    // at the provider still leads to the same account.
    let account = this.state.accounts.find((candidate) =>
      candidate.providers.some((p) => p.providerId === providerId && p.subject === identity.id),
    );
    // Must be read here, since account is filled in below for a new user.
    const isNewUser = !account;
    if (!account) {
      const email = identity.email ? normalize(identity.email) : null;
      // An address that belongs to another account is refused rather than linked, so the user has
      // to sign in the way that account was made.
      if (email && this.findByEmail(email)) {
        throw new AuthError(
          'auth/account-exists-with-different-credential',
          'An account already exists with the same email address but different sign-in credentials.',
        );
      }
      account = this.newAccount({
        email,
        displayName: identity.name,
        photoURL: identity.picture ?? null,
        emailVerified: email !== null,
        providers: [{ providerId, subject: identity.id, email }],
      });
    }
    const user = (await this.setCurrent(account, providerId)) as AuthUser;
    return { user, additionalUserInfo: { isNewUser, providerId, profile: profileOf(identity) } };
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.ready();
    this.checkEmail(email);
    if (!this.findByEmail(email))
      throw new AuthError('auth/user-not-found', 'There is no user record for this identifier.');
    // No mail goes out; the request is kept with its time for tests to read.
    this.resetRequests.push({ email: normalize(email), at: clock.now() });
  }

  async signOut(): Promise<void> {
    await this.ready();
    if (!this.currentUser) throw new AuthError('auth/no-current-user', 'No user currently signed in.');
    await this.setCurrent(null);
  }

  // Test controls.

  /** Creates an e-mail account without signing in; gives its uid. */
  async seedAccount(email: string, password: string): Promise<string> {
    await this.ready();
    const normalized = normalize(email);
    const account = this.newAccount({
      email: normalized,
      password: this.makePassword(password),
      providers: [{ providerId: 'password', subject: normalized, email: normalized }],
    });
    // Nothing calls setCurrent here, so the new account has to be saved explicitly. The current
    // user and the listeners are left alone.
    await this.save();
    return account.uid;
  }

  async setClaims(uid: string, claims: Record<string, unknown>): Promise<void> {
    const account = await this.accountOf(uid);
    if (!account) throw new Error(`No local account ${uid}`);
    // Replaces the whole set of claims instead of merging. The shallow copy keeps later top-level
    // changes to the caller's object out of the account.
    account.claims = { ...claims };
    await this.save();
  }

  /** What is stored for an e-mail, for tests to check that no password is kept in the clear. */
  async storedRecord(email: string): Promise<string | undefined> {
    await this.ready();
    const account = this.findByEmail(email);
    return account && JSON.stringify(account);
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}

function profileOf(identity: LocalIdentity): Record<string, unknown> {
  // A missing picture becomes null, so the profile has the same four keys for each provider.
  return { id: identity.id, email: identity.email, name: identity.name, picture: identity.picture ?? null };
}
