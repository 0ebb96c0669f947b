/** Google sign-in, shaped after @react-native-google-signin/google-signin's `GoogleSignin`. */
export type GoogleUser = {
  idToken: string | null;
  user: { id: string; email: string; name: string | null; photo: string | null };
};

export type GoogleSignInResponse = { type: 'success'; data: GoogleUser } | { type: 'cancelled'; data: null };

export type GoogleSignIn = {
  configure(options: { webClientId: string }): void;
  /** Resolves true when Play services can be used; rejects when they cannot. */
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResponse>;
  signOut(): Promise<null>;
  getCurrentUser(): GoogleUser | null;
};
