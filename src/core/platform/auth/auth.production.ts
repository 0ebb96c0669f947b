import {
  AppleAuthProvider,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  FacebookAuthProvider,
  getAdditionalUserInfo,
  getAuth,
  getIdToken,
  getIdTokenResult,
  GoogleAuthProvider,
  onAuthStateChanged,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type Auth as LibraryAuth,
  type AuthCredential as LibraryCredential,
  type User as LibraryUser,
  type UserCredential as LibraryUserCredential,
} from '@react-native-firebase/auth';

import { messageOf } from '../../utils/errorMessage';
import {
  type Auth,
  type AuthCredential,
  AuthError,
  authErrorCode,
  type AuthUser,
  type AuthUserInfo,
  type UserCredential,
} from './auth';
import { firebaseService } from '../firebase/firebaseNative.production';

/**
 * The library's failure as ours: its native errors carry the "auth/..." codes we use; its own argument checks
 * throw errors without a code, which are invalid arguments.
 */
function toAuthError(error: unknown): AuthError {
  // An error that is already ours, such as the refusal in libraryCredential, keeps its identity
  // and stack.
  if (error instanceof AuthError) return error;
  const code = authErrorCode(error);
  const message = messageOf(error);
  // Ours writes the code in front of the message again.
  const prefix = `[${code}] `;
  // For example, "[auth/wrong-password] The password is invalid" loses its first 22 characters
  // plus the space, so the constructor does not repeat them. A message without the prefix, or an
  // error without a code, keeps its full text.
  const text = code && message.startsWith(prefix) ? message.slice(prefix.length) : message;
  return new AuthError(code ?? 'auth/invalid-argument', text);
}

/**
 * Takes a function instead of a promise so that a synchronous throw while preparing the call is
 * caught too. The await inside the try is needed: returning the bare promise would let its
 * rejection bypass the catch.
 */
async function mapped<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toAuthError(error);
  }
}

/** Our credential as the library's provider builds it. */
function libraryCredential({ providerId, token, secret }: AuthCredential): LibraryCredential {
  switch (providerId) {
    case 'google.com':
      return GoogleAuthProvider.credential(token);
    case 'facebook.com':
      // A secret is the nonce of a limited login.
      return secret === undefined
        ? FacebookAuthProvider.credential(token)
        : FacebookAuthProvider.credential(token, secret);
    case 'apple.com':
      return AppleAuthProvider.credential(token, secret);
    default:
      // Thrown before the library's sign-in is reached.
      throw new AuthError('auth/invalid-credential', `Sign-in with ${providerId} is not offered.`);
  }
}

// Reads the library's user on every access: the library keeps the object current until the state changes.
class ProductionUser implements AuthUser {
  constructor(private readonly user: LibraryUser) {}

  get uid(): string {
    return this.user.uid;
  }

  get email(): string | null {
    return this.user.email;
  }

  get displayName(): string | null {
    return this.user.displayName;
  }

  get emailVerified(): boolean {
    return this.user.emailVerified;
  }

  get photoURL(): string | null {
    return this.user.photoURL;
  }

  get metadata(): { creationTime?: string; lastSignInTime?: string } {
    const { creationTime, lastSignInTime } = this.user.metadata;
    // Builds a new object on every read, so compare the values and not the reference.
    return { creationTime, lastSignInTime };
  }

  get providerData(): AuthUserInfo[] {
    // Copies just the fields of AuthUserInfo; others, such as a phone number, do not get through.
    return this.user.providerData.map(({ providerId, uid, email, displayName, photoURL }) => ({
      providerId,
      uid,
      email,
      displayName,
      photoURL,
    }));
  }

  getIdToken(forceRefresh?: boolean): Promise<string> {
    return mapped(() => getIdToken(this.user, forceRefresh));
  }

  async getIdTokenResult(forceRefresh?: boolean): Promise<{ token: string; claims: Record<string, unknown> }> {
    // Only the token and claims are handed on from the library's larger result.
    const { token, claims } = await mapped(() => getIdTokenResult(this.user, forceRefresh));
    return { token, claims };
  }

  sendEmailVerification(): Promise<void> {
    return mapped(() => sendEmailVerification(this.user));
  }
}

/** Firebase Authentication on @react-native-firebase/auth; the native SDK keeps the session on the device. */
export class ProductionAuth implements Auth {
  private readonly auth: LibraryAuth = firebaseService('@react-native-firebase/auth', ['NativeRNFBTurboAuth'], getAuth);
  // One of ours per user object of the library, so that the current user stays the same object between changes.
  private readonly users = new WeakMap<LibraryUser, ProductionUser>();

  get currentUser(): AuthUser | null {
    return this.userOf(this.auth.currentUser);
  }

  useEmulator(url: string): void {
    try {
      // This call is synchronous, so it needs its own try instead of mapped.
      connectAuthEmulator(this.auth, url);
    } catch (error) {
      throw toAuthError(error);
    }
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    // Hands back the library's own stop function. A signed-out state reaches the listener as null.
    return onAuthStateChanged(this.auth, (user) => listener(this.userOf(user)));
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.signIn(() => signInWithEmailAndPassword(this.auth, email, password));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.signIn(() => createUserWithEmailAndPassword(this.auth, email, password));
  }

  signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    // The credential is built inside the callback so that a refused provider becomes a rejection
    // through mapped.
    return this.signIn(() => signInWithCredential(this.auth, libraryCredential(credential)));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return mapped(() => sendPasswordResetEmail(this.auth, email));
  }

  signOut(): Promise<void> {
    return mapped(() => signOut(this.auth));
  }

  /**
   * Looks up by object identity: the same library user gives the same wrapper, and a new library
   * object gives a new one. The weak map does not keep a replaced library user alive by itself.
   */
  private userOf(user: LibraryUser | null): AuthUser | null {
    if (!user) return null;
    let ours = this.users.get(user);
    if (!ours) {
      ours = new ProductionUser(user);
      this.users.set(user, ours);
    }
    return ours;
  }

  private async signIn(call: () => Promise<LibraryUserCredential>): Promise<UserCredential> {
    const credential = await mapped(call);
    // The cast holds because userOf gives null only when it is handed no user.
    const user = this.userOf(credential.user) as AuthUser;
    const info = getAdditionalUserInfo(credential);
    if (!info) return { user };
    // The provider id comes from the additional info first and then from the credential, and it
    // stays a string even when both are null.
    return {
      user,
      additionalUserInfo: {
        isNewUser: info.isNewUser,
        providerId: info.providerId ?? credential.providerId ?? '',
        profile: info.profile,
      },
    };
  }
}
