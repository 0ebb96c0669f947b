/** Sign in with Apple, shaped after @invertase/react-native-apple-authentication's `appleAuth`. */
export type AppleScope = 'email' | 'fullName';

export type AppleSignInRequest = { requestedOperation: 'login'; requestedScopes: AppleScope[] };

/**
 * Only user and nonce are sure to be present; a caller must handle null for the e-mail, name,
 * token and code.
 */
export type AppleSignInResponse = {
  user: string;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
  identityToken: string | null;
  nonce: string;
  authorizationCode: string | null;
};

export type AppleSignIn = {
  /**
   * Read at once as a plain value, with no promise to wait for.
   */
  isSupported: boolean;
  performRequest(request: AppleSignInRequest): Promise<AppleSignInResponse>;
};
