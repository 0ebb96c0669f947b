/** Google sign-in, shaped after @react-native-google-signin/google-signin's `GoogleSignin`. */
export type GoogleUser = {
  idToken: string | null;
  user: { id: string; email: string; name: string | null; photo: string | null };
};

export type GoogleSignInResponse = { type: 'success'; data: GoogleUser } | { type: 'cancelled'; data: null };

/** Our names for the library's status codes, whose values differ between Android and iOS. */
export const GoogleSignInCode = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
} as const;
export type GoogleSignInCodeValue = (typeof GoogleSignInCode)[keyof typeof GoogleSignInCode];

export class GoogleSignInError extends Error {
  constructor(
    readonly code: GoogleSignInCodeValue,
    message: string,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

export type GoogleSignIn = {
  configure(options: { webClientId: string }): void;
  /** Resolves true when Play services can be used; rejects with PLAY_SERVICES_NOT_AVAILABLE when they cannot. */
  hasPlayServices(): Promise<boolean>;
  /** A closed sign-in sheet answers "cancelled"; a second sign-in while one runs rejects with IN_PROGRESS. */
  signIn(): Promise<GoogleSignInResponse>;
  signOut(): Promise<null>;
  getCurrentUser(): GoogleUser | null;
};
