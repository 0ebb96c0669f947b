import { base64urlToText } from '../../utils/encoding';

import { clock } from '../../clock';
import {
  type Auth,
  type AuthCredential,
  AuthError,
  type AuthUser,
  type AuthUserInfo,
  type UserCredential,
} from './auth';
import { type BackendConnection, BackendUnreachable } from '../localBackend/backendConnection.local';
import { type LocalBackend } from '../firestore/firestoreStore.local';
import { type LocalIdentity, type LocalIdentityRegistry } from './identityProviders.local';
import { type KeyValueStore } from '../keyValueStore/keyValueStore';

/** An account as the backend tells it (never with its password hash). */
type AccountRecord = {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  emailVerified: boolean;
  providers: { providerId: string; subject: string; email: string | null }[];
  createdAt: number;
  lastSignInAt: number;
  claims: Record<string, unknown>;
};

type SessionAnswer = { user: AccountRecord; idToken: string; refreshToken: string; isNewUser: boolean };
type StoredSession = { user: AccountRecord; refreshToken: string; provider: string };

const STORE_KEY = 'localAuthSession';
// A token is used again until shortly before it expires.
const TOKEN_MARGIN_S = 300;

/**
 * An ID token as this phone received it. Its age is counted from its arrival on the phone's own clock, and its
 * lifetime is the backend's (expiry less issue time): the phone's clock may be hours off the backend's.
 */
type HeldToken = { uid: string; value: string; receivedAt: number; lifetimeMs: number };

function heldToken(uid: string, value: string): HeldToken {
  const { iat, exp } = tokenClaims(value);
  const lifetimeS = typeof iat === 'number' && typeof exp === 'number' ? exp - iat : 0;
  return { uid, value, receivedAt: clock.now(), lifetimeMs: lifetimeS * 1000 };
}

function isFresh(token: HeldToken): boolean {
  const age = clock.now() - token.receivedAt;
  // A clock put back since makes the age unknown.
  return age >= 0 && age < token.lifetimeMs - TOKEN_MARGIN_S * 1000;
}

const isoTime = (ms: number) => new Date(ms).toISOString();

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
    account: AccountRecord,
  ) {
    this.uid = account.uid;
    this.email = account.email;
    this.displayName = account.displayName;
    this.emailVerified = account.emailVerified;
    this.photoURL = account.photoURL;
    this.metadata = { creationTime: isoTime(account.createdAt), lastSignInTime: isoTime(account.lastSignInAt) };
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

  /** A token fresh from the backend, with the account's current claims. */
  async getIdTokenResult(): Promise<{ token: string; claims: Record<string, unknown> }> {
    const token = await this.auth.freshToken(this.uid);
    return { token, claims: tokenClaims(token) };
  }

  async sendEmailVerification(): Promise<void> {
    await this.auth.sendVerification(this.uid);
  }
}

function tokenClaims(token: string): Record<string, unknown> {
  try {
    const payload = token.split('.')[1] ?? '';
    return JSON.parse(base64urlToText(payload)) as Record<string, unknown>;
  } catch {
    return {};
  }
}

/**
 * The sign-in service of the local backend: accounts, passwords and the ID tokens live there; this client keeps
 * the session (the refresh token) in the device key-value store, so a signed-in user stays signed in. Social
 * sign-ins pass the tokens that the local providers had the backend issue.
 */
export class LocalAuth implements Auth {
  currentUser: AuthUser | null = null;
  emulatorUrl: string | null = null;
  private session: StoredSession | null = null;
  private token: HeldToken | null = null;
  private renewing: { uid: string; token: Promise<string> } | null = null;
  private loading: Promise<void> | null = null;
  private listeners = new Set<(user: AuthUser | null) => void>();

  constructor(
    private readonly store: KeyValueStore,
    private readonly identities: LocalIdentityRegistry,
    private readonly connection: BackendConnection,
    private readonly backend?: LocalBackend,
  ) {}

  private ready(): Promise<void> {
    this.loading ??= (async () => {
      try {
        const stored = JSON.parse((await this.store.getItem(STORE_KEY)) ?? 'null') as StoredSession | null;
        if (stored && typeof stored.refreshToken === 'string' && stored.user?.uid) this.session = stored;
      } catch {
        // A damaged record starts signed out.
      }
      this.currentUser = this.session ? new LocalUser(this, this.session.user) : null;
    })();
    return this.loading;
  }

  private async call<T>(path: string, body: unknown, token?: string | null): Promise<T> {
    let answer;
    try {
      answer = await this.connection.request(path, body, token);
    } catch (error) {
      if (error instanceof BackendUnreachable) {
        throw new AuthError('auth/network-request-failed', 'A network error has occurred.');
      }
      throw error;
    }
    if (answer.status >= 400) {
      const error = (answer.body as { error?: { code?: string; message?: string } } | null)?.error;
      throw new AuthError(
        error?.code ?? 'auth/internal-error',
        error?.message ?? `The backend answered ${answer.status}.`,
      );
    }
    return answer.body as T;
  }

  private async setSession(session: StoredSession | null, idToken?: string): Promise<AuthUser | null> {
    this.session = session;
    this.token = session && idToken ? heldToken(session.user.uid, idToken) : null;
    if (session) await this.store.setItem(STORE_KEY, JSON.stringify(session));
    else await this.store.removeItem(STORE_KEY);
    this.currentUser = session ? new LocalUser(this, session.user) : null;
    const user = this.currentUser;
    for (const listener of [...this.listeners]) listener(user);
    return user;
  }

  private async signInWith(path: string, body: unknown, provider: string): Promise<UserCredential> {
    await this.ready();
    const answer = await this.call<SessionAnswer & { profile?: LocalIdentity }>(path, body);
    const user = (await this.setSession(
      { user: answer.user, refreshToken: answer.refreshToken, provider },
      answer.idToken,
    )) as AuthUser;
    const profile = answer.profile ? profileOf(answer.profile) : undefined;
    return {
      user,
      additionalUserInfo: { isNewUser: answer.isNewUser, providerId: provider, ...(profile ? { profile } : {}) },
    };
  }

  /** A new ID token of the signed-in account from the backend. */
  async freshToken(uid: string): Promise<string> {
    await this.ready();
    if (!this.session || this.session.user.uid !== uid) {
      throw new AuthError('auth/user-token-expired', 'The account is no longer signed in.');
    }
    let answer;
    try {
      answer = await this.call<{ user: AccountRecord; idToken: string }>('/auth/v1/refresh', {
        refreshToken: this.session.refreshToken,
      });
    } catch (error) {
      // The backend no longer knows the session (the account was deleted or the data reset): signed out.
      if ((error as AuthError).code === 'auth/user-token-expired') await this.setSession(null);
      throw error;
    }
    this.token = heldToken(uid, answer.idToken);
    return answer.idToken;
  }

  /**
   * The bearer token of document, storage and function requests: the last one while it is fresh, a new one once
   * the backend refused it (`refused`); null when signed out.
   */
  async requestToken(refused?: string | null): Promise<string | null> {
    await this.ready();
    if (!this.session) return null;
    const { uid } = this.session.user;
    const held = this.token;
    if (held?.uid === uid && held.value !== refused && isFresh(held)) return held.value;
    // Requests that find the token old together wait for one new token.
    let renewing = this.renewing;
    if (renewing?.uid !== uid) {
      const started = { uid, token: this.freshToken(uid) };
      const done = () => {
        if (this.renewing === started) this.renewing = null;
      };
      started.token.then(done, done);
      this.renewing = renewing = started;
    }
    try {
      return await renewing.token;
    } catch {
      return null;
    }
  }

  async sendVerification(uid: string): Promise<void> {
    await this.call('/auth/v1/sendVerification', {}, await this.freshToken(uid));
  }

  useEmulator(url: string): void {
    this.emulatorUrl = url;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    this.listeners.add(listener);
    // The first answer comes once the stored session is read, never synchronously.
    void this.ready().then(() => {
      if (this.listeners.has(listener)) listener(this.currentUser);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.signInWith('/auth/v1/signIn', { email, password }, 'password');
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.signInWith('/auth/v1/signUp', { email, password }, 'password');
  }

  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    // The provider's token reaches the backend before the sign-in that names it.
    await this.identities.whenIssued(credential.token);
    return this.signInWith(
      '/auth/v1/signInWithIdp',
      { providerId: credential.providerId, token: credential.token },
      credential.providerId,
    );
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.call('/auth/v1/passwordReset', { email });
  }

  async signOut(): Promise<void> {
    await this.ready();
    if (!this.currentUser) throw new AuthError('auth/no-current-user', 'No user currently signed in.');
    const refreshToken = this.session?.refreshToken;
    await this.setSession(null);
    await this.call('/auth/v1/signOut', { refreshToken }).catch(() => {});
  }

  // Test controls, on a backend in this process.

  private get testBackend(): LocalBackend {
    if (!this.backend) throw new Error('Test controls need the in-process backend');
    return this.backend;
  }

  get resetRequests(): { email: string; at: number }[] {
    return this.testBackend.accounts.resetRequests;
  }

  get verificationMails(): { uid: string; email: string | null }[] {
    return this.testBackend.accounts.verificationMails;
  }

  /** Creates an e-mail account without signing in; gives its uid. */
  async seedAccount(email: string, password: string): Promise<string> {
    return (await this.testBackend.accounts.signUp(email, password, { signIn: false })).uid;
  }

  async setClaims(uid: string, claims: Record<string, unknown>): Promise<void> {
    this.testBackend.accounts.setClaims(uid, claims);
  }

  /** The stored account of a uid. */
  async accountOf(uid: string): Promise<Record<string, unknown> | undefined> {
    return this.testBackend.accounts.find(uid);
  }

  /** What is stored for an e-mail, for tests to check that no password is kept in the clear. */
  async storedRecord(email: string): Promise<string | undefined> {
    const account = this.testBackend.accounts.findByEmail(email);
    return account && JSON.stringify(account);
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}

function profileOf(identity: LocalIdentity): Record<string, unknown> {
  return { id: identity.id, email: identity.email, name: identity.name, picture: identity.picture ?? null };
}
