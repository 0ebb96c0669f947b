/** Firebase Authentication, shaped after @react-native-firebase/auth. Errors carry its "auth/..." codes. */
export type AuthUserInfo = {
  providerId: string;
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
};

export type AuthUser = {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly emailVerified: boolean;
  readonly photoURL: string | null;
  readonly metadata: { creationTime?: string; lastSignInTime?: string };
  readonly providerData: AuthUserInfo[];
  getIdToken(forceRefresh?: boolean): Promise<string>;
  getIdTokenResult(forceRefresh?: boolean): Promise<{ token: string; claims: Record<string, unknown> }>;
  sendEmailVerification(): Promise<void>;
};

export type AdditionalUserInfo = {
  isNewUser: boolean;
  providerId: string;
  profile?: Record<string, unknown> | null;
};

export type UserCredential = { user: AuthUser; additionalUserInfo?: AdditionalUserInfo };

/** What `FacebookAuthProvider.credential(...)` and its siblings give. */
export type AuthCredential = { providerId: string; token: string; secret?: string };

export type Auth = {
  readonly currentUser: AuthUser | null;
  useEmulator(url: string): void;
  /** Calls the listener with the current state soon after subscribing, then on every change; gives the stop function. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
};

/** The credential builders of the library's providers. */
export const AuthProviders = {
  facebook: (accessToken: string): AuthCredential => ({ providerId: 'facebook.com', token: accessToken }),
  apple: (identityToken: string, nonce?: string): AuthCredential => ({
    providerId: 'apple.com',
    token: identityToken,
    ...(nonce === undefined ? {} : { secret: nonce }),
  }),
  google: (idToken: string): AuthCredential => ({ providerId: 'google.com', token: idToken }),
};

export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(`[${code}] ${message}`);
    this.name = 'AuthError';
  }
}

/** The error code of a failure of the service, when it has one. */
export function authErrorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}
