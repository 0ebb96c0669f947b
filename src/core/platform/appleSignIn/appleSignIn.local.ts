/*
 * Plays Sign in with Apple without the system's sheet: it takes the outcome held by the inherited
 * control and either throws or builds a response from that identity.
 */
import { random } from '../../random';
import {
  AppleCancelledError,
  type AppleSignIn,
  type AppleSignInRequest,
  type AppleSignInResponse,
} from './appleSignIn';
import { hex, type LocalIdentityRegistry, LocalProviderControl } from '../auth/identityProviders.local';

const LOCAL_APPLE_USER = { id: 'local-apple-user', email: 'apple.user@example.com', name: 'Local Apple' };

/** Sign in with Apple as a stand-in; it succeeds with a local person unless a test says otherwise. */
export class LocalAppleSignIn extends LocalProviderControl implements AppleSignIn {
  readonly requests: AppleSignInRequest[] = [];
  available = true;

  constructor(registry: LocalIdentityRegistry) {
    super(registry, LOCAL_APPLE_USER);
  }

  async isAvailableAsync(): Promise<boolean> {
    return this.available;
  }

  async performRequest(request: AppleSignInRequest): Promise<AppleSignInResponse> {
    // Recorded before the outcome is looked at, so cancelled and failed requests are listed too.
    this.requests.push(request);
    const outcome = this.outcome;
    if (outcome.kind === 'cancel') throw new AppleCancelledError();
    if (outcome.kind === 'error') throw outcome.error;
    // Keeps the first two words: 'Local Apple' gives Local and Apple, a single word leaves
    // familyName null, and no name leaves both null.
    const [givenName = null, familyName = null] = outcome.identity.name?.split(' ') ?? [];
    // Only 'success' issues a token; another outcome that gets this far returns the person with a
    // null token.
    return {
      user: outcome.identity.id,
      email: outcome.identity.email,
      fullName: { givenName, familyName },
      identityToken: outcome.kind === 'success' ? this.registry.issue('apple.com', outcome.identity) : null,
      nonce: hex(random.secureBytes(16)),
      authorizationCode: hex(random.secureBytes(8)),
    };
  }
}
