import { buildSettings } from '../config/buildSettings';
import { ContentUtil } from '../content/ContentUtilClass';
import { ConfigUtil } from '../config/ConfigUtil';
import { type Account } from '../db/accountDocuments';
import { DBUtilClass } from '../db/DBUtilClass';
import { LogUtil } from '../log/LogUtil';
import { navigate, navigationRef } from '../navigation/navigationRef';
import { platform } from '../platform';
import {
  type AuthCredential,
  authErrorCode,
  AuthProviders,
  type AuthUser,
  type UserCredential,
} from '../platform/auth/auth';
import { ProfileUtil } from '../profile/ProfileUtil';
import { AlertUtilClass } from '../rest/AlertUtilClass';
import { Api } from '../rest/Api';
import { isApiError } from '../rest/ApiError';
import { appActions } from '../store/appSlice';
import { store } from '../store/store';
import { userActions } from '../store/userSlice';
import { AnalyticsUtil } from '../utils/AnalyticsUtil';
import { messageOf } from '../utils/errorMessage';
import { currentUserId, currentUserToken } from './currentUser';
import { GoogleUtil } from './GoogleUtil';

const log = LogUtil.createLog('Auth', '#BE255A');

/** `translateStatic` of the calling screen. */
export type Translate = (key: string, ...params: string[]) => string;
export type BusySetter = (busy: boolean) => void;
export type MailAccountFields = { username: string; email: string; password: string };

const EMULATOR_URL = 'http://localhost:9099';
const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

export function toAccount(user: AuthUser): Account {
  return {
    displayName: user.displayName,
    email: user.email ?? user.providerData[0]?.email ?? null,
    emailVerified: user.emailVerified,
    uid: user.uid,
    avatar: user.photoURL,
    created: user.metadata.creationTime,
    lastLogin: user.metadata.lastSignInTime,
  };
}

// A `status` field of the answer that reports a failure: a number outside 2xx, or a word such as "error".
function isFailingStatus(status: unknown): boolean {
  if (status === undefined || status === null) return false;
  if (typeof status === 'number') return status < 200 || status > 299;
  return !/^(ok|success|succeeded|200)$/i.test(String(status).trim());
}

/**
 * An answer of the legacy service that signs the given e-mail in: an object that names that e-mail and reports no
 * failure (`success: false`, `error`, `errors` or a failing `status`).
 */
function isLegacyAccount(answer: unknown, email: string): answer is { username?: unknown } {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const fields = answer as Record<string, unknown>;
  if (fields.success === false || isFailingStatus(fields.status)) return false;
  if ((fields.error ?? null) !== null || (fields.errors ?? null) !== null) return false;
  return typeof fields.email === 'string' && fields.email.trim().toLowerCase() === email.trim().toLowerCase();
}

// The sign-in has succeeded by then: a failed write of the provider's e-mail is logged and does not undo it.
async function writeProviderEmail(email: string): Promise<void> {
  await ProfileUtil.updateProfile({ email }).catch((error: unknown) => log('E-mail not written: ' + messageOf(error)));
}

/** The legacy service's account of the e-mail, else null; a refusal with an error code shows its request alert. */
async function legacyAccount(email: string, password: string): Promise<{ username?: unknown } | null> {
  const answer = await Api.legacyLogin(email, password).catch((error: unknown) => {
    AlertUtilClass.checkRequestResultAndAlert(error);
    return null;
  });
  return isLegacyAccount(answer, email) ? answer : null;
}

// Signed in by then: a migration that failed shows its request alert and does not undo the sign-in.
async function syncLegacyUser(): Promise<void> {
  try {
    await ProfileUtil.syncLegacyUser();
  } catch (error) {
    if (!isApiError(error)) throw error;
    log('Migration failed: ' + messageOf(error));
    AlertUtilClass.checkRequestResultAndAlert(error);
  }
}

/** The password a legacy account has here: the service's short passwords get the legacy suffix. */
export function legacyPassword(typed: string): string {
  return typed.length < 6 ? typed + buildSettings.LEGACY_PASSWORD_SUFFIX : typed;
}

function emailMessage(code: string | undefined): string {
  switch (code) {
    case 'auth/user-not-found':
      return 't_errorcode_no_such_user';
    case 'auth/too-many-requests':
      return 't_error_too_many_requests';
    case 'auth/wrong-password':
      return 't_wrong_pass_or_email';
    // The service did not answer: the offline alert, never a text that blames the password.
    case 'auth/network-request-failed':
      return 't_no_internet_connection';
    default:
      return 't_login_failed';
  }
}

const showMessage = (translate: Translate, key: string) => navigate('AlertModal', { title: translate(key) });

function providerEmail(credential: UserCredential): string | undefined {
  const email = credential.additionalUserInfo?.profile?.email;
  return typeof email === 'string' && email !== '' ? email : undefined;
}

/** Signs users in and out of the sign-in service and hands the account to the user chain. */
export class AuthService {
  unsubscribe: (() => void) | undefined;
  initCallback: ((value: boolean) => void) | undefined;
  initialized = false;

  /** Starts the sign-in state listener once; completes when the first state has been handled. */
  init(): Promise<boolean> {
    if (this.initialized) return Promise.resolve(true);
    this.initialized = true;
    log('Init Auth');
    if (ConfigUtil.isLocal()) platform.auth.useEmulator(EMULATOR_URL);
    this.unsubscribe?.();
    return new Promise((resolve) => {
      this.initCallback = resolve;
      this.unsubscribe = platform.auth.onAuthStateChanged((user) => void this.changeHandler(user));
    });
  }

  async changeHandler(user: AuthUser | null | undefined): Promise<void> {
    const account = user ? toAccount(user) : null;
    // The id only: the account holds the e-mail and name.
    log('State changed: ' + (account ? account.uid : 'signed out'));
    // The chain runs on its own; each state change starts a new run.
    void store.instance.dispatch(userActions.setAccount(account));
    // Updates this account made on this device while the backend was away go out now; another account's wait.
    void DBUtilClass.deliverPending();
    if (user) {
      await AnalyticsUtil.setUser(user.uid);
      ContentUtil.setSymptoms().catch((error: unknown) => log('Symptoms failed', messageOf(error)));
    } else {
      await AnalyticsUtil.setUser(undefined);
    }
    if (this.initCallback) {
      log('CALLBACK');
      this.initCallback(true);
      this.initCallback = undefined;
    }
  }

  /** A fresh ID token of the signed-in user, or nothing when signed out. */
  getUserToken(): Promise<string | undefined> {
    return currentUserToken();
  }

  getUserId(): string | undefined {
    return currentUserId();
  }

  /** E-mail sign-in that takes accounts of the legacy service over. */
  async loginMain(
    email: string,
    password: string,
    translate: Translate,
    setBusy: BusySetter,
  ): Promise<UserCredential | boolean> {
    try {
      let accountPassword = password;
      if (await legacyAccount(email, password)) {
        LogUtil.console.log('IS LEGACY USER');
        accountPassword = legacyPassword(password);
      }
      const credential = await platform.auth.signInWithEmailAndPassword(email, accountPassword);
      if (!credential) throw new Error('Mail Sign-In failed - unknown error');
      log('login successful ');
      if (credential.additionalUserInfo?.isNewUser) await syncLegacyUser();
      return credential;
    } catch (error) {
      const code = authErrorCode(error);
      if (code === 'auth/user-not-found') {
        const legacy = await legacyAccount(email, password);
        if (legacy) {
          const username = typeof legacy.username === 'string' ? legacy.username : '';
          const outcome = await this.register({ email, password: legacyPassword(password), username }, translate);
          if (outcome === 'registered') return true;
          // The screen keeps its loading layer up for as long as a sign-in may succeed: hand it back here.
          if (outcome === 'failed') showMessage(translate, 't_login_failed');
          setBusy(false);
          return false;
        }
      }
      showMessage(translate, emailMessage(code));
      log('Auth error:', error);
      AnalyticsUtil.trackError(error);
      setBusy(false);
      throw error;
    }
  }

  private async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    try {
      return await platform.auth.signInWithCredential(credential);
    } catch (error) {
      AnalyticsUtil.trackError(error);
      throw error;
    }
  }

  async loginFB(translate: Translate): Promise<UserCredential> {
    try {
      platform.facebook.logOut();
      const result = await platform.facebook.logInWithPermissions(FACEBOOK_PERMISSIONS);
      if (result.isCancelled) {
        log('FB Login cancelled');
        throw new Error('Facebook login cancelled!');
      }
      log('FB Login success with permissions: ' + (result.grantedPermissions ?? []).join(','));
      const accessToken = await platform.facebook.getCurrentAccessToken();
      if (!accessToken) {
        showMessage(translate, 't_fb_token');
        throw new Error('Facebook token could not be obtained!');
      }
      const credential = await this.signInWithCredential(AuthProviders.facebook(accessToken.accessToken));
      if (!credential) {
        showMessage(translate, 't_error_try_late');
        throw new Error('Facebook login failed - unknown error!');
      }
      if (credential.additionalUserInfo?.isNewUser) {
        log('FB login success ');
        const email = providerEmail(credential);
        if (email) await writeProviderEmail(email);
        await syncLegacyUser();
      }
      return credential;
    } catch (error) {
      LogUtil.console.error(error);
      throw error;
    }
  }

  async loginApple(translate: Translate): Promise<UserCredential> {
    let response;
    try {
      response = await platform.apple.performRequest({
        requestedOperation: 'login',
        requestedScopes: ['email', 'fullName'],
      });
    } catch (error) {
      LogUtil.console.error(error);
    }
    if (!response) throw new Error('Apple Sign-In failed - auth failed');
    if (!response.identityToken) throw new Error('Apple Sign-In failed - no identify token returned');
    const credential = await this.signInWithCredential(AuthProviders.apple(response.identityToken, response.nonce));
    if (!credential) {
      showMessage(translate, 't_error_try_late');
      throw new Error('Apple Sign-In failed - unknown error');
    }
    log('Apple login success ');
    const email = providerEmail(credential);
    if (email) await writeProviderEmail(email);
    return credential;
  }

  async googleLogin(translate: Translate): Promise<UserCredential> {
    try {
      const idToken = await GoogleUtil.signIn();
      if (!idToken) throw new Error('Google Id Token could not be obtained!');
      const credential = await this.signInWithCredential(AuthProviders.google(idToken));
      if (!credential) {
        showMessage(translate, 't_error_try_late');
        throw new Error('Google Sign-In failed - unknown error');
      }
      log('Google login success ');
      const email = providerEmail(credential);
      if (email) await writeProviderEmail(email);
      return credential;
    } catch (error) {
      log('Google login failed: ' + messageOf(error));
      throw error;
    }
  }

  /** Registers an e-mail account; true on success, false otherwise. */
  async registerMail(fields: MailAccountFields, translate: Translate): Promise<boolean> {
    return (await this.register(fields, translate)) === 'registered';
  }

  /** A registration's outcome: "refused" has shown its message, "failed" has shown none. */
  private async register(
    fields: MailAccountFields,
    translate: Translate,
  ): Promise<'registered' | 'refused' | 'failed'> {
    let credential: UserCredential;
    try {
      credential = await platform.auth.createUserWithEmailAndPassword(fields.email, fields.password);
    } catch (error) {
      AnalyticsUtil.trackError(error);
      if (authErrorCode(error) !== 'auth/email-already-in-use') return 'failed';
      showMessage(translate, 't_error_register_mail');
      return 'refused';
    }
    try {
      if (credential.additionalUserInfo?.isNewUser) await syncLegacyUser();
      // The account exists by then: a failed profile write is logged, and the profile screens ask for the name again.
      await ProfileUtil.updateProfile({ username: fields.username, email: fields.email }).catch((error: unknown) =>
        log('Profile not written: ' + messageOf(error)),
      );
      credential.user.sendEmailVerification().catch((error: unknown) => AnalyticsUtil.trackError(error));
      return 'registered';
    } catch (error) {
      AnalyticsUtil.trackError(error);
      return 'failed';
    }
  }

  async forgotPassword(email: string, translate: Translate, setBusy: BusySetter): Promise<void> {
    try {
      try {
        await platform.auth.sendPasswordResetEmail(email);
        showMessage(translate, 't_check_your_email');
        setTimeout(goBackOnce, 2000);
        setBusy(false);
      } catch (error) {
        const code = authErrorCode(error);
        showMessage(translate, code === 'auth/user-not-found' ? 't_errorcode_no_such_user' : 't_error_try_late');
        setBusy(false);
        AnalyticsUtil.trackError(error);
      }
    } catch (error) {
      log('Reset password failed: ' + messageOf(error));
    }
  }

  /** The Facebook part of a log-out. */
  facebookLogOut(): void {
    platform.facebook.logOut();
  }

  /** The last step of a log-out: the sign-in listener then reports nobody. */
  signOut(): Promise<void> {
    return platform.auth.signOut();
  }

  /** Starts a log-out; the log-out screen carries it out. */
  logout(deletingUser = false): void {
    store.instance.dispatch(appActions.logOutStart(deletingUser));
  }

  async isAdmin(): Promise<boolean> {
    const result = await platform.auth.currentUser?.getIdTokenResult();
    return result?.claims.role === 'admin';
  }
}

function goBackOnce(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export const AuthUtilClass = new AuthService();
