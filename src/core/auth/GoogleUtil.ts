import { ConfigUtil } from '../config/ConfigUtil';
import { LogUtil } from '../log/LogUtil';
import { platform } from '../platform';
import { type GoogleUser } from '../platform/googleSignIn/googleSignIn';

const log = LogUtil.createLog('Google', '#DB4437');

/** Google sign-in. */
export class GoogleUtil {
  static initialized = false;

  static init(): void {
    if (GoogleUtil.initialized) return;
    GoogleUtil.initialized = true;
    const webClientId = ConfigUtil.get('GOOGLE_CLIENT_ID') ?? '';
    log('Setup google with: ' + webClientId);
    platform.google.configure({ webClientId });
  }

  /** The ID token of a Google sign-in, or nothing when none comes back (a cancelled sign-in among them). */
  static async signIn(): Promise<string | undefined> {
    const available = await platform.google.hasPlayServices().catch(() => false);
    if (!available) throw new Error('PlayServices not supported');
    const response = await platform.google.signIn();
    return response.type === 'success' ? (response.data.idToken ?? undefined) : undefined;
  }

  static async signOut(): Promise<void> {
    try {
      await platform.google.signOut();
    } catch (error) {
      LogUtil.console.error(error);
    }
  }

  static getCurrentUser(): GoogleUser | null {
    const user = platform.google.getCurrentUser();
    // Whether there is one only: the user holds the e-mail and name.
    LogUtil.console.log('Google user: ' + (user ? 'signed in' : 'none'));
    return user;
  }
}
