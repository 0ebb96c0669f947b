/*
 * Plays Google sign-in from a scripted outcome kept by the inherited provider control. Signing in
 * reads that outcome: it cancels, throws, or builds a user from the identity and remembers it
 * until sign-out. For a success outcome the id token is issued by the identity registry.
 */
import {
  type GoogleSignIn,
  GoogleSignInCode,
  GoogleSignInError,
  type GoogleSignInResponse,
  type GoogleUser,
} from './googleSignIn';
import { type LocalIdentityRegistry, LocalProviderControl } from '../auth/identityProviders.local';

const LOCAL_GOOGLE_USER = { id: 'local-google-user', email: 'google.user@example.com', name: 'Local Google' };

/** Google sign-in as a stand-in; it succeeds with a local person unless a test says otherwise. */
export class LocalGoogleSignIn extends LocalProviderControl implements GoogleSignIn {
  webClientId: string | null = null;
  playServices = true;
  signOutCount = 0;
  private current: GoogleUser | null = null;

  constructor(registry: LocalIdentityRegistry) {
    super(registry, LOCAL_GOOGLE_USER);
  }

  configure(options: { webClientId: string }): void {
    this.webClientId = options.webClientId;
  }

  async hasPlayServices(): Promise<boolean> {
    if (!this.playServices)
      throw new GoogleSignInError(GoogleSignInCode.PLAY_SERVICES_NOT_AVAILABLE, 'Play services not available');
    return true;
  }

  async signIn(): Promise<GoogleSignInResponse> {
    const outcome = this.outcome;
    // Cancelling or failing leaves a user from an earlier sign-in in place.
    if (outcome.kind === 'cancel') return { type: 'cancelled', data: null };
    if (outcome.kind === 'error') throw outcome.error;
    const { identity } = outcome;
    // An outcome other than success can still reach this point and signs in with a null idToken. A
    // missing email becomes an empty text and a missing picture null, because GoogleUser has no
    // undefined fields.
    this.current = {
      idToken: outcome.kind === 'success' ? this.registry.issue('google.com', identity) : null,
      user: { id: identity.id, email: identity.email ?? '', name: identity.name, photo: identity.picture ?? null },
    };
    return { type: 'success', data: this.current };
  }

  async signOut(): Promise<null> {
    this.signOutCount += 1;
    this.current = null;
    return null;
  }

  getCurrentUser(): GoogleUser | null {
    return this.current;
  }
}
