/*
 * Plays the Facebook log-in without the SDK: the outcome set through the inherited control decides
 * whether a log-in is cancelled, throws, or succeeds with or without a token. The token of the
 * last successful log-in is kept for getCurrentAccessToken until logOut clears it.
 */
import { type FacebookAccessToken, type FacebookLogin, type FacebookLoginResult } from './facebookLogin';
import { type LocalIdentityRegistry, LocalProviderControl } from '../auth/identityProviders.local';

const LOCAL_FACEBOOK_USER = { id: 'local-facebook-user', email: 'facebook.user@example.com', name: 'Local Facebook' };

/** The Facebook log-in as a stand-in; it succeeds with a local person unless a test says otherwise. */
export class LocalFacebookLogin extends LocalProviderControl implements FacebookLogin {
  readonly requests: string[][] = [];
  logOutCount = 0;
  private token: FacebookAccessToken | null = null;

  constructor(registry: LocalIdentityRegistry) {
    super(registry, LOCAL_FACEBOOK_USER);
  }

  async logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult> {
    // Recorded before the outcome is looked at, so cancelled and failed attempts count too; the
    // copy keeps later changes to the caller's array out of the record.
    this.requests.push([...permissions]);
    const outcome = this.outcome;
    switch (outcome.kind) {
      // Neither a cancelled nor a failed log-in touches the token, so one from an earlier log-in
      // stays current.
      case 'cancel':
        return { isCancelled: true };
      case 'error':
        throw outcome.error;
      case 'noToken':
        // The result looks like a success, yet getCurrentAccessToken then gives null, a case
        // callers have to handle.
        this.token = null;
        return { isCancelled: false, grantedPermissions: permissions, declinedPermissions: [] };
      case 'success':
        this.token = {
          accessToken: this.registry.issue('facebook.com', outcome.identity),
          userID: outcome.identity.id,
          permissions,
        };
        return { isCancelled: false, grantedPermissions: permissions, declinedPermissions: [] };
    }
  }

  logOut(): void {
    this.logOutCount += 1;
    this.token = null;
  }

  async getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    return this.token;
  }
}
