/** Sign in with Apple, shaped after expo-apple-authentication. */
export type AppleScope = 'email' | 'fullName';

export type AppleSignInRequest = { requestedOperation: 'login'; requestedScopes: AppleScope[] };

export type AppleSignInResponse = {
  user: string;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
  identityToken: string | null;
  /** The raw nonce of the request: the identity token carries its SHA-256, and the cloud sign-in takes it raw. */
  nonce: string;
  authorizationCode: string | null;
};

/** The sheet was closed; Apple's code for a cancelled authorisation. */
export class AppleCancelledError extends Error {
  readonly code = '1001';
  constructor() {
    super('The user canceled the authorization attempt.');
    this.name = 'AppleCancelledError';
  }
}

export type AppleSignIn = {
  /** Whether the system offers Sign in with Apple (iOS 13 and later; never on Android). */
  isAvailableAsync(): Promise<boolean>;
  /** Rejects with `AppleCancelledError` when the person closes the sheet. */
  performRequest(request: AppleSignInRequest): Promise<AppleSignInResponse>;
};
