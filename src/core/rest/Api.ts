import { currentUserToken } from '../auth/currentUser';
import { buildSettings } from '../config/buildSettings';
import { ConfigUtil } from '../config/ConfigUtil';
import { LogUtil } from '../log/LogUtil';
import { maskSecrets } from '../log/maskSecrets';
import { AlertUtilClass } from './AlertUtilClass';
import { type HttpRequest, isSuccessStatus, send, sendRejectingErrors } from './httpClient';

const log = LogUtil.createLog('API', '#3269a8');

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
const LEGACY_LOGIN_LABEL = '.../user/login';

/** The user document fields that the forum's copy of the user takes. */
export type MirrorUser = {
  uid?: string;
  username?: string | null;
  gender?: string | null;
  email?: string | null;
  profileImage?: string | null;
  countryCode?: string | null;
};

export type SurveyAnswer = { userId: string; questionId: unknown; answerId: unknown; content: string };
export type FeedbackMessage = Record<string, unknown>;

export const apiUrl = (path: string) => `${ConfigUtil.get('API_URL')}${path}`;

// Outside texts go into paths only as checked, encoded segments.
const THREAD_ID = /^[A-Za-z0-9_-]{1,64}$/;
const LANGUAGE = /^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{2,8})?$/;

function segment(value: unknown, pattern: RegExp, what: string): string {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  if (typeof text !== 'string' || !pattern.test(text)) throw new Error(`Invalid ${what}`);
  return encodeURIComponent(text);
}

/** The bearer header of the signed-in user, with a token fetched for this request; none when signed out. */
export async function bearer(): Promise<Record<string, string>> {
  const token = await currentUserToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

async function request(
  method: HttpRequest['method'],
  url: string,
  options: { token: boolean; headers?: Record<string, string>; body?: unknown },
) {
  const headers = { ...(options.headers ?? JSON_HEADERS), ...(options.token ? await bearer() : {}) };
  return send({ method, url, headers, body: options.body });
}

const check = (value: unknown, label: string) => AlertUtilClass.checkRequestResultAndAlert(value, label);

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** A success status with an answer that reports no error. */
function confirms(status: number, data: unknown): boolean {
  if (!isSuccessStatus(status) || data === null || data === false) return false;
  if (!isObject(data)) return true;
  return !(typeof data.code === 'number' || typeof data.type === 'string' || data.errors || data.success === false);
}

/** The username and e-mail checks: whether the value is taken; null when the check fails. */
async function checkTaken(path: string, name: string, body: { username: string } | { email: string }) {
  const url = apiUrl(path);
  const label = `...${path}`;
  log(`${name} (${Object.values(body)[0]}): ${url}`);
  try {
    const { data } = await request('POST', url, { token: false, body });
    check(data, label);
    log(`${name} result: `, data);
    return data;
  } catch (error) {
    check(error, label);
    log(`${name} failed: `, error);
    return null;
  }
}

/** Whether a feedback message replies to a thread: it names a `commentId` field at all. */
export function isNewMessage(message: unknown): boolean {
  return isObject(message) && 'commentId' in message;
}

/** The client of the operator's REST API, the legacy account service and the release service. */
export const Api = {
  /** The forum's copy of the user; fails silently. */
  async addOrEditUserToRelationDB(user: MirrorUser): Promise<void> {
    try {
      const data = {
        uid: user.uid,
        username: user.username,
        gender: user.gender || 'female',
        email: user.email,
        profile_img: user.profileImage || '',
        country: user.countryCode || 'BG',
      };
      LogUtil.console.log('Add/edit user: ', data);
      const answer = await sendRejectingErrors({
        method: 'POST',
        url: apiUrl('/community/users/add-edit-user'),
        headers: { 'Content-Type': 'application/json', ...(await bearer()) },
        body: data,
      });
      LogUtil.console.log('Add/edit user result: ', answer);
    } catch {
      // The mirror is refreshed at the next profile write.
    }
  },

  /** The legacy account's answer when the service accepts the e-mail and password, else null. */
  async legacyLogin(email: string, password: string): Promise<unknown> {
    const url = `${buildSettings.LEGACY_API_URL}/pregnancy/user/login`;
    log('Legacy login started: ' + url);
    try {
      const answer = await request('POST', url, {
        token: false,
        body: { email, password, app_id: buildSettings.LEGACY_APP_ID },
      });
      check(answer.data, LEGACY_LOGIN_LABEL);
      // Only a success status counts as an account of the legacy service.
      if (!isSuccessStatus(answer.status)) {
        log('Legacy login refused: ' + answer.status);
        return null;
      }
      log('Login success: ', answer.data);
      return answer.data;
    } catch (error) {
      check(error, LEGACY_LOGIN_LABEL);
      log('Migration failed: ', error);
      return null;
    }
  },

  /** A truthy answer when the name is taken. */
  checkUsername(username: string): Promise<unknown> {
    return checkTaken('/users/checkUsername', 'Check username', { username });
  },

  checkEmail(email: string): Promise<unknown> {
    return checkTaken('/users/checkEmail', 'Check email', { email });
  },

  async getAppVersion(): Promise<unknown> {
    const url = apiUrl('/admin/app/version?app=pregnancy');
    log('Get version: ' + url);
    try {
      const { data } = await request('GET', url, { token: false });
      check(data, '.../admin/app/version?app=pregnancy');
      log('Get version success: ', data);
      return data;
    } catch (error) {
      check(error, '.../admin/app/version?app=pregnancy');
      log('Get version failed: ', error);
      return null;
    }
  },

  /** Asks the backend to move a legacy account's data into the signed-in account. */
  async migrateNewUser(idToken: string): Promise<void> {
    const url = apiUrl('/users/sync');
    log('Migration started: ' + url);
    try {
      const { data } = await request('POST', url, { token: true, body: { token: idToken } });
      check(data, '.../users/sync');
      log('Migration success: ', data);
    } catch (error) {
      check(error, '.../users/sync');
      log('Migration failed: ', error);
    }
  },

  /** The latest native release; a failure reaches the caller. */
  async getLatestNativeVersion(): Promise<unknown> {
    const secret = ConfigUtil.get(ConfigUtil.isIOS() ? 'APP_CENTER_SECRET_IOS' : 'APP_CENTER_SECRET_ANDROID') ?? '';
    const url = `${buildSettings.RELEASE_API_URL}/v0.1/sdk/apps/${encodeURIComponent(secret)}/releases/private/latest`;
    const { data } = await request('GET', url, {
      token: false,
      headers: { ...JSON_HEADERS, 'X-API-Token': ConfigUtil.get('APP_CENTER_TOKEN') ?? '' },
    });
    check(data, '.../releases/private/latest');
    return data;
  },

  async search(text: string, lang: string): Promise<unknown> {
    log('Search string: ' + text);
    const { data } = await request('POST', apiUrl('/users/search'), { token: true, body: { text, lang } });
    check(data, '.../users/search');
    return data;
  },

  async setSurveyAnswers(answers: SurveyAnswer | { multiple: SurveyAnswer[] }): Promise<unknown> {
    const { data } = await request('POST', apiUrl('/users/setAnswer'), { token: true, body: answers });
    check(data, '.../users/setAnswer');
    return data;
  },

  /** The backend's answer, or nothing when the join failed. */
  async joinFamilyMember(username: string, pin: string): Promise<unknown> {
    const url = apiUrl('/users/joinFamily');
    log('joinFamilyMember started: ' + url);
    try {
      const { data } = await request('POST', url, { token: true, body: { username, pin } });
      if (data === null) throw new Error('No answer to the family join');
      log('joinFamilyMember success: ' + JSON.stringify(maskSecrets(data)));
      return data;
    } catch (error) {
      check(error, '.../users/joinFamily');
      log('joinFamilyMember failed: ', error);
      return undefined;
    }
  },

  async incrementBannerViewCount(bannerId: unknown, campaignId: unknown): Promise<unknown> {
    try {
      const { data } = await request('POST', apiUrl('/users/incrementViews'), {
        token: true,
        body: { bannerId, campaignId },
      });
      log('incrementBannerViewCount success:>> ' + JSON.stringify(data));
      return data;
    } catch (error) {
      check(error, '.../users/increment_views');
      log('incrementBannerViewCount failed: ', error);
      return undefined;
    }
  },

  /** The feedback subjects of a language, [] when they cannot be read. */
  async getFeedbackTemplateThemes(lang: string): Promise<unknown> {
    try {
      const url = apiUrl('/feedBack/templateThemesByLang/' + segment(lang, LANGUAGE, 'language'));
      const { data } = await request('GET', url, { token: true, headers: {} });
      return data;
    } catch (error) {
      check(error, '.../feedBack/templateThemesByLang/');
      log('getFeedbackTemplateThemes failed: ', error);
      return [];
    }
  },

  async getFeedbackThread(id: string | number): Promise<unknown> {
    try {
      const url = apiUrl('/feedBack/incomingComments/getOne/' + segment(id, THREAD_ID, 'thread id'));
      const { data } = await request('GET', url, { token: true });
      return data;
    } catch (error) {
      check(error, '.../feedBack/incomingComments/getOne/');
      log('getFeedbackThread failed: ', error);
      return null;
    }
  },

  /** A reply (with `commentId`) to a thread, or a new thread. */
  async postFeedback(message: FeedbackMessage): Promise<unknown> {
    try {
      const path = isNewMessage(message) ? '/feedBack/app/addAnswer' : '/feedBack/app/addComment';
      const { status, data } = await request('POST', apiUrl(path), { token: true, body: message });
      // An answer that refuses the message is a failure, not a message the operator took.
      if (!confirms(status, data)) {
        check(isObject(data) ? data : { code: status }, '.../feedBack/app/addComment');
        return null;
      }
      return data;
    } catch (error) {
      check(error, '.../feedBack/app/addComment');
      log('postFeedback failed: ', error);
      return null;
    }
  },

  /**
   * Deletes the signed-in account at the backend. Gives the answer only when the backend confirms the deletion,
   * so that callers sign out only then; otherwise the request alert shows and the result is null.
   */
  async deleteUser(): Promise<unknown> {
    try {
      const { status, data } = await request('POST', apiUrl('/users/deleteAccount'), { token: true });
      if (confirms(status, data)) return data;
      AlertUtilClass.alertFailure(data, '.../users/deleteAccount');
      log('deleteUser failed: ', data);
      return null;
    } catch (error) {
      AlertUtilClass.alertFailure(error, '.../users/deleteAccount');
      log('deleteUser failed: ', error);
      return null;
    }
  },
};
