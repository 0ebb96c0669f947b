/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { requestsTo, type StandIn, startStandIn, stopStandIn } from '../../testing/startStandIn';
import { advanceClock, fixClock, resetClock } from '../clock';
import { localPlatform, resetLocalPlatform } from '../platform';
import { buildSettings } from '../config/buildSettings';
import { LogUtil } from '../log/LogUtil';
import { contentActions } from '../store/contentSlice';
import { store } from '../store/store';
import { AlertUtilClass } from './AlertUtilClass';
import { Api } from './Api';
import { ApiError } from './ApiError';
import { CommunityApi } from './CommunityApi';
import { REQUEST_TIMEOUT_MS } from './httpClient';

let standIn: StandIn;
let alert: jest.SpyInstance;
let uid: string;

beforeEach(async () => {
  // Tokens are judged by this clock, so a test can let one expire with `advanceClock` instead of
  // waiting.
  fixClock('2027-03-01T10:00:00+02:00');
  await AsyncStorage.clear();
  resetLocalPlatform();
  standIn = await startStandIn();
  // Calls of `Api` only reject, and showing the failure is left to the caller. The spy lets tests
  // confirm that no alert appears until `AlertUtilClass` is used.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const { auth } = localPlatform();
  uid = await auth.seedAccount('mila@example.com', 'secret1');
  await auth.signInWithEmailAndPassword('mila@example.com', 'secret1');
});

afterEach(async () => {
  alert.mockRestore();
  resetClock();
  await stopStandIn(standIn);
});

/**
 * One flag per request to the path, so an expected `[false]` also says that exactly one request
 * was made.
 */
const bearerOf = (path: string) => requestsTo(standIn, path).map((request) => request.hasToken);

/** The failure a call rejects with. */
async function failureOf(call: Promise<unknown>): Promise<ApiError> {
  // Success is turned into undefined, so a call that unexpectedly resolves fails the `ApiError`
  // check below instead of slipping through.
  const error = await call.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

describe('bearer token', () => {
  it('goes with every call that acts for the user and with none of the five that must not', async () => {
    const { auth } = localPlatform();
    // `migrateNewUser` takes the token as an argument, so the test has to fetch one itself.
    const token = await auth.currentUser!.getIdToken();
    // Gives `joinFamilyMember` a family to join, with the same name and pin as in the call below.
    standIn.state.addFamily({ familyUsername: 'mila', pin: '012345' });
    await Api.addOrEditUserToRelationDB({ uid, username: 'mila' });
    await Api.migrateNewUser(token);
    await Api.search('вода', 'bg');
    await Api.setSurveyAnswers({ userId: uid, questionId: 1, answerId: 2, content: '' });
    await Api.joinFamilyMember('mila', '012345');
    await Api.incrementBannerViewCount(7, 3);
    await Api.getFeedbackTemplateThemes('bg');
    // The returned thread id is needed by the next two calls, which answer that thread and read
    // it.
    const { id } = (await Api.postFeedback({ comment: 'Hi', subject: 'S', img: [] })) as { id: number };
    await Api.postFeedback({ body: 'More', commentId: id, img: [] });
    await Api.getFeedbackThread(id);
    await Api.deleteUser();
    // The legacy service knows no such account, and says so in its answer.
    expect(await Api.legacyLogin('mila@example.com', 'secret1')).toMatchObject({ errors: [expect.anything()] });
    await Api.checkUsername('mila');
    await Api.checkEmail('mila@example.com');
    await Api.getAppVersion();
    await Api.getLatestNativeVersion();

    const withToken = standIn.backend.recorder.requests.filter((request) => request.hasToken);
    // Query strings are cut off and a number at the end becomes ':id', because the thread id is
    // known only at run time. The language in '/templateThemesByLang/bg' is not a number and
    // stays.
    expect(withToken.map((request) => request.path.split('?')[0].replace(/\/\d+$/, '/:id'))).toEqual([
      '/api/community/users/add-edit-user',
      '/api/users/sync',
      '/api/users/search',
      '/api/users/setAnswer',
      '/api/users/joinFamily',
      '/api/users/incrementViews',
      '/api/feedBack/templateThemesByLang/bg',
      '/api/feedBack/app/addComment',
      '/api/feedBack/app/addAnswer',
      '/api/feedBack/incomingComments/getOne/:id',
      '/api/users/deleteAccount',
    ]);
    // The stand-in verified each token and took the acting user from it.
    expect(withToken.every((request) => request.uid === uid)).toBe(true);
    // Eleven requests with a token and five without make 16, so each call above sent exactly one
    // request.
    expect(standIn.backend.recorder.requests).toHaveLength(16);
    expect(alert).not.toHaveBeenCalled();
  });

  it('fetches a new token for every request', async () => {
    await Api.search('a', 'bg');
    // Past the first token's hour: a token kept from the first request would be refused.
    advanceClock(3_601_000);
    expect(await Api.search('b', 'bg')).toEqual({ articles: [], categories: [] });
    expect(requestsTo(standIn, '/users/search').map((request) => request.uid)).toEqual([uid, uid]);
  });

  it('sends no token when signed out, and rejects with the refusal', async () => {
    await localPlatform().auth.signOut();
    // Being signed out does not stop the call on the device: the request still goes out, only
    // without a token, and the server refuses it.
    const refusal = await failureOf(Api.search('a', 'bg'));
    expect(refusal).toMatchObject({ status: 401, code: 401, serverMessage: 'Unauthorized', isRefusal: true });
    expect(bearerOf('/users/search')).toEqual([false]);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('user mirror', () => {
  it('sends "female", "" and "BG" for a profile without gender, picture and country', async () => {
    await Api.addOrEditUserToRelationDB({ uid, username: 'mila', email: 'mila@example.com' });
    // `toEqual` compares the whole body, so a further profile field sent to the server would fail
    // here.
    expect(requestsTo(standIn, '/add-edit-user')[0].body).toEqual({
      uid,
      username: 'mila',
      gender: 'female',
      email: 'mila@example.com',
      profile_img: '',
      country: 'BG',
    });
    expect(standIn.state.users.get(uid)).toMatchObject({ gender: 'female', country: 'BG' });
  });

  it('rejects on an error status and when the server cannot be reached, without an alert', async () => {
    // The token belongs to `uid`, so the server refuses to let it edit another user.
    expect(await failureOf(Api.addOrEditUserToRelationDB({ uid: 'someone-else' }))).toMatchObject({ status: 403 });
    await stopStandIn(standIn);
    // `isRefusal` separates a server that said no from one that gave no answer. A caller that
    // reads every rejection as a refusal would misjudge a lost connection.
    expect((await failureOf(Api.addOrEditUserToRelationDB({ uid }))).isRefusal).toBe(false);
    // `afterEach` stops whatever `standIn` holds, so a test that stops the server puts a new one
    // in its place.
    standIn = await startStandIn();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('answers', () => {
  // The presence of the field picks the route, not its value: with `commentId: null` the message
  // still goes to addAnswer, and only a message without the field opens a new thread.
  it('posts a message with a commentId field to addAnswer, whatever its value', async () => {
    // Refused: a reply to no thread.
    await failureOf(Api.postFeedback({ body: 'x', commentId: null, img: [] }));
    await Api.postFeedback({ comment: 'New', subject: 'S', img: [] });
    expect(standIn.backend.recorder.requests.map((request) => request.path)).toEqual([
      '/api/feedBack/app/addAnswer',
      '/api/feedBack/app/addComment',
    ]);
  });

  it("rejects with an error answer, which the request alert shows under the call's label", async () => {
    // The cast gets past the type check, so that the server receives a search without a text and
    // answers with a validation error.
    const refusal = await failureOf(Api.search(undefined as unknown as string, 'bg'));
    expect(refusal).toMatchObject({ status: 400, code: 400, serverMessage: expect.stringMatching(/^text: /) });
    expect(alert).not.toHaveBeenCalled();
    // No label is passed, because an `ApiError` carries its own, and the alert is built from the
    // answer it holds.
    AlertUtilClass.checkRequestResultAndAlert(refusal);
    expect(alert).toHaveBeenCalledTimes(1);
    // The `s` flag lets the dot match line breaks, which lie between the message and the request
    // line.
    expect(alert.mock.calls[0][1]).toMatch(
      /Request failed! \n\n code: 400 \n message: text: .*request: "\.\.\.\/users\/search"/s,
    );
  });

  it('rejects a feedback message the operator refuses and gives the answer for one it took', async () => {
    // No thread has been created in this test, so 999 belongs to none.
    const refusal = await failureOf(Api.postFeedback({ body: 'x', commentId: 999, img: [] }));
    expect(refusal).toMatchObject({ status: 404, serverMessage: 'Thread not found' });
    expect(await Api.postFeedback({ comment: 'New', subject: 'S', img: [] })).toEqual({ id: expect.any(Number) });
    expect(alert).not.toHaveBeenCalled();
  });

  it('rejects a thread the operator does not know, with its code and message', async () => {
    expect(await failureOf(Api.getFeedbackThread(999))).toMatchObject({ code: 404, serverMessage: 'Thread not found' });
    expect(alert).not.toHaveBeenCalled();
  });

  // The legacy login is the exception among these calls: it resolves for a wrong password too,
  // with `errors` in the answer. A caller must look at the answer before treating it as an
  // account.
  it('marks only a successful legacy answer as an account', async () => {
    standIn.state.addLegacyAccount({ email: 'old@example.com', password: 'abcde', username: 'olda' });
    expect(await Api.legacyLogin('old@example.com', 'abcde')).toMatchObject({ username: 'olda' });
    expect(await Api.legacyLogin('old@example.com', 'wrong')).toMatchObject({ errors: [expect.anything()] });
    // The stand-in keeps a mark in place of the password.
    expect(requestsTo(standIn, '/user/login')[0].body).toEqual({
      email: 'old@example.com',
      password: '<secret>',
      app_id: buildSettings.LEGACY_APP_ID,
    });
  });
});

describe('outside texts in paths', () => {
  // Placed in a path as they are, these texts would change the address: '..' segments lead to
  // another route, and '?' starts a query.
  it.each([
    ['a thread id with a slash', () => Api.getFeedbackThread('1/../../users')],
    ['a thread id with a query', () => Api.getFeedbackThread('1?x=1')],
    ['a language that is a path', () => Api.getFeedbackTemplateThemes('bg/../../admin')],
  ])('refuses %s before any request', async (_, call) => {
    // The rejection is an `ApiError` like any other, but not a refusal, because no server was
    // asked.
    expect((await failureOf(call())).isRefusal).toBe(false);
    expect(standIn.backend.recorder.requests).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('account deletion', () => {
  it('gives the answer when the server confirms it', async () => {
    expect(await Api.deleteUser()).toEqual({ success: true });
    expect(standIn.state.deletedUsers).toEqual([uid]);
  });

  // The steps are functions, so they run inside the test, against the platform and server that
  // `beforeEach` has just set up.
  it.each([
    ['refuses it', async () => localPlatform().auth.signOut()],
    ['cannot be reached', async () => stopStandIn(standIn)],
  ])('rejects when the server %s, with the request alert to show', async (_, breakIt) => {
    await breakIt();
    const failure = await failureOf(Api.deleteUser());
    expect(alert).not.toHaveBeenCalled();
    // `alertFailure` fits both cases. An unreachable server leaves no error code, so
    // `checkRequestResultAndAlert` would show nothing for it.
    AlertUtilClass.alertFailure(failure);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][1]).toContain('request: ".../users/deleteAccount"');
    // Only one of the two cases stops the server; starting another in the refusal case would leave
    // the first one running.
    if (!standIn.server.listening) standIn = await startStandIn();
  });
});

describe('network failures', () => {
  beforeEach(() => stopStandIn(standIn));
  // Inner `afterEach` hooks run before the outer one, so the outer hook finds a running server to
  // stop.
  afterEach(async () => {
    standIn = await startStandIn();
  });

  it('reject every call with a failure that is no refusal, which the request check shows no alert for', async () => {
    // All ten calls start together, and `failureOf` makes each one resolve with its failure, so a
    // single rejection does not end `Promise.all` early.
    const failures = await Promise.all(
      [
        Api.checkUsername('mila'),
        Api.checkEmail('mila@example.com'),
        Api.getAppVersion(),
        Api.legacyLogin('mila@example.com', 'x'),
        Api.joinFamilyMember('mila', '000000'),
        Api.incrementBannerViewCount(1, 2),
        Api.getFeedbackTemplateThemes('bg'),
        Api.getFeedbackThread(1),
        Api.postFeedback({ comment: 'x' }),
        Api.migrateNewUser('token'),
      ].map(failureOf),
    );
    // The 10 has to match the number of calls in the list above, so change both together.
    expect(failures.map((failure) => failure.isRefusal)).toEqual(Array(10).fill(false));
    // These failures have neither a numeric code nor a text type, so the check passes over them. A
    // caller that wants them shown has to use `alertFailure`.
    failures.forEach((failure) => AlertUtilClass.checkRequestResultAndAlert(failure));
    expect(alert).not.toHaveBeenCalled();
  });

  it('reach the callers of search, survey answers and the latest release', async () => {
    await expect(Api.search('a', 'bg')).rejects.toThrow();
    await expect(Api.setSurveyAnswers({ multiple: [] })).rejects.toThrow();
    await expect(Api.getLatestNativeVersion()).rejects.toThrow();
  });
});

describe('the log', () => {
  // The console switch belongs to the shared log and would stay on for later tests.
  afterEach(() => LogUtil.setConsoleEnabled(false));

  it('holds no checked e-mail or name, and none of the mirrored, legacy or searched details', async () => {
    standIn.state.addLegacyAccount({ email: 'old@example.com', password: 'abcde', username: 'olda' });
    await LogUtil.saveToLogFile();
    LogUtil.setConsoleEnabled(true);
    const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
    await Api.checkEmail('mila@example.com');
    await Api.checkUsername('milena');
    await Api.addOrEditUserToRelationDB({ uid, username: 'milena', email: 'mila@example.com' });
    await Api.legacyLogin('old@example.com', 'abcde');
    await Api.search('milena at week 12', 'bg');
    // Joins both places a line can go to, the buffer and the console. It has to be read before
    // `mockRestore`, which also clears the recorded calls.
    const logged = LogUtil.bufferedText() + JSON.stringify(lines.mock.calls);
    lines.mockRestore();
    // Shows that the calls were logged at all; with an empty log the checks below would pass
    // without meaning anything.
    expect(logged).toContain('Check email');
    for (const personal of ['mila@example.com', 'milena', 'old@example.com', 'olda']) {
      expect(logged).not.toContain(personal);
    }
  });
});

/** Starts the call against a server that holds its request open, once the request has reached it. */
async function heldOpen(route: string, call: () => Promise<unknown>) {
  standIn.failures.set(route, 'hold');
  // The time limit runs on fake timers; the request and its connection on real ones.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  let outcome: unknown = 'pending';
  // Not awaited, since the call cannot settle while the server holds it. Both handlers store what
  // came, so a rejection is kept as a value and never goes unhandled.
  void call().then(
    (answer: unknown) => (outcome = answer),
    (error: unknown) => (outcome = error),
  );
  // Real turns only: the fake clock stays where the call started it.
  while (!standIn.held.includes(route)) await realTurn();
  // Returns a function because `outcome` changes later; the plain value would stay 'pending' for
  // good.
  return { outcome: () => outcome };
}

/**
 * Each turn of the event loop lets waiting network callbacks run. It works under the fake timers
 * only because `setImmediate` is excluded from them.
 */
const realTurn = () => new Promise((resolve) => setImmediate(resolve));

/** What the call came to after the connection has had its real turns: 'pending' while it still waits. */
async function outcomeOf(request: { outcome: () => unknown }) {
  // Stops after 100 turns, so a call that is still waiting is reported as 'pending' instead of
  // blocking the test.
  for (let turn = 0; turn < 100 && request.outcome() === 'pending'; turn += 1) await realTurn();
  return request.outcome();
}

describe('a request that the server holds open', () => {
  // Runs before the outer `afterEach`, so the server is stopped under real timers again.
  afterEach(() => jest.useRealTimers());

  // The route text is both the key that makes the server hold the request and the one looked for
  // among the held requests, so it must match method and path exactly.
  it.each([
    ['the search of the operator’s API', 'POST /api/users/search', () => Api.search('folic', 'en')],
    ['the user mirror', 'POST /api/community/users/add-edit-user', () => Api.addOrEditUserToRelationDB({ uid: 'u' })],
    ['the forum', 'GET /api/community/categories', () => CommunityApi.getCategories('bg')],
    ['the legacy account service', 'POST /legacy/pregnancy/user/login', () => Api.legacyLogin('a@b.c', 'secret1')],
  ])('%s fails as a dropped connection does once the time limit has passed', async (_, route, call) => {
    const request = await heldOpen(route, call);
    // One millisecond short of the limit the call must still wait, and the next millisecond must
    // end it. This pins the limit from both sides.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(await outcomeOf(request)).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcomeOf(request);
    expect(error).toBeInstanceOf(ApiError);
    // No answer came, so there is no status and no refusal. The cause keeps the timeout error,
    // from which the alert chooses its own text.
    expect(error).toMatchObject({ isRefusal: false, status: undefined, cause: { name: 'RequestTimeoutError' } });
  });

  it('shows the forum’s request alert with the time limit’s text in the user’s language', async () => {
    store.instance.dispatch(
      contentActions.setTranslations({
        type: 'appStatic',
        translations: { t_request_timed_out: 'Сървърът не отговори навреме. Опитайте отново.' },
      }),
    );
    const request = await heldOpen('GET /api/community/categories', () => CommunityApi.getCategories('bg'));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    // The failure brings its own label, which is why the request line below names the forum's path
    // together with its query.
    AlertUtilClass.alertFailure(await outcomeOf(request));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][1]).toContain('message: Сървърът не отговори навреме. Опитайте отново.');
    expect(alert.mock.calls[0][1]).toContain('request: ".../community/categories?language=bg"');
  });

  it('leaves no timer behind once the answer has come', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const categories = CommunityApi.getCategories('bg');
    // Waits until the time limit's timer has been set. Without this the count of 0 at the end
    // could simply mean that no timer was ever started.
    while (jest.getTimerCount() === 0) await realTurn();
    await expect(categories).resolves.toEqual(expect.any(Array));
    // A timer left over would keep running for up to the whole time limit after a request that had
    // already succeeded.
    expect(jest.getTimerCount()).toBe(0);
  });
});
