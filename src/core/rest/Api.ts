import { currentUserToken } from '../auth/currentUser';
import { buildSettings } from '../config/buildSettings';
import { ConfigUtil } from '../config/ConfigUtil';
import { LogUtil } from '../log/LogUtil';
import { maskSecrets } from '../log/maskSecrets';
import { messageOf } from '../utils/errorMessage';
import { ApiError, apiErrorOf } from './ApiError';
import { type HttpAnswer, type HttpRequest, isSuccessStatus, send, sendRejectingErrors } from './httpClient';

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

function segment(value: unknown, pattern: RegExp, what: string, label: string): string {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  if (typeof text !== 'string' || !pattern.test(text))
    throw new ApiError(label, { cause: new Error(`Invalid ${what}`) });
  return encodeURIComponent(text);
}

/** The signed-in user's ID token for a request, asked for anew when the last was refused; none when signed out. */
export const userBearer = (renew: boolean) => currentUserToken(renew);

async function request(
  method: HttpRequest['method'],
  url: string,
  options: { token: boolean; headers?: Record<string, string>; body?: unknown },
) {
  const headers = options.headers ?? JSON_HEADERS;
  return send({ method, url, headers, body: options.body, bearer: options.token ? userBearer : undefined });
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** An answer that names an error by a numeric code or a text type, whatever its status. */
const isErrorAnswer = (data: unknown) =>
  isObject(data) && (typeof data.code === 'number' || typeof data.type === 'string');

/** A success status with an answer that reports no error. */
function confirms(status: number, data: unknown): boolean {
  if (!isSuccessStatus(status) || data === null || data === false) return false;
  if (!isObject(data)) return true;
  return !(typeof data.code === 'number' || typeof data.type === 'string' || data.errors || data.success === false);
}

type Asked = {
  label: string;
  method: HttpRequest['method'];
  url: string;
  token: boolean;
  headers?: Record<string, string>;
  body?: unknown;
  /** Whether an answer counts as taken; by default any success status without an error answer does. */
  isTaken?: (status: number, data: unknown) => boolean;
  /** What the request alert shows of an answer not taken, when not the answer itself. */
  shownOf?: (status: number, data: unknown) => unknown;
};

/** One request's answer; an `ApiError` when it got none, or an answer that is not taken. */
async function ask({ label, method, url, token, headers, body, isTaken, shownOf }: Asked): Promise<unknown> {
  let answer: HttpAnswer;
  try {
    answer = await request(method, url, { token, headers, body });
  } catch (cause) {
    log(`${label} failed: ${messageOf(cause)}`);
    throw new ApiError(label, { cause });
  }
  const { status, data } = answer;
  const taken = isTaken ? isTaken(status, data) : isSuccessStatus(status) && !isErrorAnswer(data);
  if (taken) return data;
  log(`${label} refused: ${status}`);
  throw new ApiError(label, { status, answer: data, ...(shownOf ? { shown: shownOf(status, data) } : {}) });
}

/** The username and e-mail checks: whether the value is taken. The value itself never reaches the log. */
function checkTaken(path: string, name: string, body: { username: string } | { email: string }) {
  const url = apiUrl(path);
  log(`${name}: ${url}`);
  return ask({ label: `...${path}`, method: 'POST', url, token: false, body });
}

/** Whether a feedback message replies to a thread: it names a `commentId` field at all. */
export function isNewMessage(message: unknown): boolean {
  return isObject(message) && 'commentId' in message;
}

/**
 * The client of the operator's REST API, the legacy account service and the release service. Every call gives the
 * answer it got, or rejects with an `ApiError`; its callers decide what a failure shows.
 */
export const Api = {
  /** The forum's copy of the user. */
  async addOrEditUserToRelationDB(user: MirrorUser): Promise<void> {
    const data = {
      uid: user.uid,
      username: user.username,
      gender: user.gender || 'female',
      email: user.email,
      profile_img: user.profileImage || '',
      country: user.countryCode || 'BG',
    };
    // Ids only: the copy holds the user's name and e-mail.
    LogUtil.console.log('Add/edit user: ' + String(data.uid));
    const label = '.../community/users/add-edit-user';
    try {
      await sendRejectingErrors({
        method: 'POST',
        url: apiUrl('/community/users/add-edit-user'),
        headers: { 'Content-Type': 'application/json' },
        bearer: userBearer,
        body: data,
      });
    } catch (cause) {
      throw apiErrorOf(label, cause);
    }
    LogUtil.console.log('Add/edit user written');
  },

  /** The legacy account's answer when the service accepts the e-mail and password. */
  async legacyLogin(email: string, password: string): Promise<unknown> {
    const url = `${buildSettings.LEGACY_API_URL}/pregnancy/user/login`;
    log('Legacy login started: ' + url);
    const answer = await ask({
      label: LEGACY_LOGIN_LABEL,
      method: 'POST',
      url,
      token: false,
      body: { email, password, app_id: buildSettings.LEGACY_APP_ID },
    });
    log('Login success');
    return answer;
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
    const data = await ask({ label: '.../admin/app/version?app=pregnancy', method: 'GET', url, token: false });
    log('Get version success: ', data);
    return data;
  },

  /** Asks the backend to move a legacy account's data into the signed-in account. */
  async migrateNewUser(idToken: string): Promise<void> {
    const url = apiUrl('/users/sync');
    log('Migration started: ' + url);
    const data = await ask({ label: '.../users/sync', method: 'POST', url, token: true, body: { token: idToken } });
    log('Migration success: ', data);
  },

  /** The latest native release. */
  getLatestNativeVersion(): Promise<unknown> {
    const secret = ConfigUtil.get(ConfigUtil.isIOS() ? 'APP_CENTER_SECRET_IOS' : 'APP_CENTER_SECRET_ANDROID') ?? '';
    return ask({
      label: '.../releases/private/latest',
      method: 'GET',
      url: `${buildSettings.RELEASE_API_URL}/v0.1/sdk/apps/${encodeURIComponent(secret)}/releases/private/latest`,
      token: false,
      headers: { ...JSON_HEADERS, 'X-API-Token': ConfigUtil.get('APP_CENTER_TOKEN') ?? '' },
    });
  },

  search(text: string, lang: string): Promise<unknown> {
    // What the user typed stays out of the log.
    log(`Search string of ${String(text ?? '').length} characters`);
    return ask({
      label: '.../users/search',
      method: 'POST',
      url: apiUrl('/users/search'),
      token: true,
      body: { text, lang },
    });
  },

  setSurveyAnswers(answers: SurveyAnswer | { multiple: SurveyAnswer[] }): Promise<unknown> {
    return ask({
      label: '.../users/setAnswer',
      method: 'POST',
      url: apiUrl('/users/setAnswer'),
      token: true,
      body: answers,
    });
  },

  /** The backend's answer to the join; a refusal's `serverMessage` is a translation key. */
  async joinFamilyMember(username: string, pin: string): Promise<unknown> {
    const url = apiUrl('/users/joinFamily');
    log('joinFamilyMember started: ' + url);
    const data = await ask({
      label: '.../users/joinFamily',
      method: 'POST',
      url,
      token: true,
      body: { username, pin },
      // An empty answer is a wrong PIN.
      isTaken: (status, answer) => isSuccessStatus(status) && !isErrorAnswer(answer) && answer !== null,
    });
    log('joinFamilyMember success: ' + JSON.stringify(maskSecrets(data)));
    return data;
  },

  async incrementBannerViewCount(bannerId: unknown, campaignId: unknown): Promise<unknown> {
    const data = await ask({
      label: '.../users/increment_views',
      method: 'POST',
      url: apiUrl('/users/incrementViews'),
      token: true,
      body: { bannerId, campaignId },
    });
    log('incrementBannerViewCount success:>> ' + JSON.stringify(data));
    return data;
  },

  /** The feedback subjects of a language. */
  async getFeedbackTemplateThemes(lang: string): Promise<unknown> {
    const label = '.../feedBack/templateThemesByLang/';
    const url = apiUrl('/feedBack/templateThemesByLang/' + segment(lang, LANGUAGE, 'language', label));
    return ask({ label, method: 'GET', url, token: true, headers: {} });
  },

  async getFeedbackThread(id: string | number): Promise<unknown> {
    const label = '.../feedBack/incomingComments/getOne/';
    const url = apiUrl('/feedBack/incomingComments/getOne/' + segment(id, THREAD_ID, 'thread id', label));
    return ask({ label, method: 'GET', url, token: true });
  },

  /** A reply (with `commentId`) to a thread, or a new thread; an answer that refuses the message rejects. */
  postFeedback(message: FeedbackMessage): Promise<unknown> {
    const path = isNewMessage(message) ? '/feedBack/app/addAnswer' : '/feedBack/app/addComment';
    return ask({
      // Replies too go under this label.
      label: '.../feedBack/app/addComment',
      method: 'POST',
      url: apiUrl(path),
      token: true,
      body: message,
      isTaken: confirms,
      // An answer without an error code shows its status.
      shownOf: (status, data) => (isObject(data) ? data : { code: status }),
    });
  },

  /** Deletes the signed-in account at the backend. Resolves only when the backend confirms the deletion. */
  deleteUser(): Promise<unknown> {
    return ask({
      label: '.../users/deleteAccount',
      method: 'POST',
      url: apiUrl('/users/deleteAccount'),
      token: true,
      isTaken: confirms,
    });
  },
};
