import * as AppleAuthentication from 'expo-apple-authentication';
import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

import { random } from '../../random';
import {
  AppleCancelledError,
  type AppleScope,
  type AppleSignIn,
  type AppleSignInRequest,
  type AppleSignInResponse,
} from './appleSignIn';

const SCOPES: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

/** Sign in with Apple on expo-apple-authentication. */
export class ProductionAppleSignIn implements AppleSignIn {
  isAvailableAsync(): Promise<boolean> {
    return AppleAuthentication.isAvailableAsync();
  }

  async performRequest(request: AppleSignInRequest): Promise<AppleSignInResponse> {
    // Apple signs the hash into the identity token; the cloud sign-in checks it against the raw nonce, so a
    // token caught on its way cannot be replayed without it.
    const nonce = random.uuid();
    let credential: AppleAuthentication.AppleAuthenticationCredential;
    try {
      credential = await AppleAuthentication.signInAsync({
        requestedScopes: request.requestedScopes.map((scope) => SCOPES[scope]),
        nonce: await digestStringAsync(CryptoDigestAlgorithm.SHA256, nonce),
      });
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED') throw new AppleCancelledError();
      throw error;
    }
    const { user, email, fullName, identityToken, authorizationCode } = credential;
    return {
      user,
      email,
      fullName: fullName && { givenName: fullName.givenName, familyName: fullName.familyName },
      identityToken,
      nonce,
      authorizationCode,
    };
  }
}
