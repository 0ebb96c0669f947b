/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { forumOf } from '../../../server/forum';
import { type StandIn, startStandIn, stopStandIn } from '../../testing/startStandIn';
import { fixClock, resetClock } from '../clock';
import { setConsoleEnabled } from '../log/logConsole';
import { LogUtil } from '../log/LogUtil';
import { localPlatform, resetLocalPlatform } from '../platform';
import { AlertUtilClass } from './AlertUtilClass';
import { Api } from './Api';
import { ApiError } from './ApiError';
import { CommunityApi, searchFromHome } from './CommunityApi';

/**
 * These three are assigned anew before each test. The helpers and the call tables read them only
 * when they run, so nothing evaluated while the tests are being collected may use them directly.
 */
let standIn: StandIn;
let alert: jest.SpyInstance;
let uid: string;

const T0 = '2027-02-01T10:00:00.000Z';
/**
 * The extra fields are spread last and win over the defaults: `topic(2, 'Mine', { user_id: uid })`
 * gives a topic owned by the signed-in user instead of by "other".
 */
const topic = (id: number, title: string, extra = {}) => ({
  id,
  title,
  description: '',
  category_id: 1,
  lang_code: 'bg',
  user_id: 'other',
  date_created: T0,
  ...extra,
});

beforeEach(async () => {
  fixClock('2027-03-01T10:00:00+02:00');
  await AsyncStorage.clear();
  resetLocalPlatform();
  // The backend has to be up before the user mirror is written below, because that write is a real
  // request to it.
  standIn = await startStandIn();
  // The alert does nothing here and only records its calls, which the tests count and whose second
  // argument, the message text, they read.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const { auth } = localPlatform();
  uid = await auth.seedAccount('mila@example.com', 'secret1');
  // Signing in comes before the mirror write, which is sent with the signed-in user's token.
  await auth.signInWithEmailAndPassword('mila@example.com', 'secret1');
  // This gives the forum a name for the signed-in user. No such copy is written for "other", so
  // the author of the loaded answers comes back with a null username.
  await Api.addOrEditUserToRelationDB({ uid, username: 'mila', gender: 'female' });
  // Topic 1 belongs to "other" and topic 2 to the signed-in user, so both foreign and own topics
  // are at hand. The 25 answers are one minute apart, from answer 1 at 10:00 to answer 25 at 10:24
  // UTC, which gives them a definite order and fills more than one page.
  forumOf(standIn.backend).load({
    categories: [
      { id: 1, title: 'Бременност', lang_code: 'bg' },
      { id: 2, title: 'Schwangerschaft', lang_code: 'de' },
    ],
    threads: [topic(1, 'Сън & почивка'), topic(2, 'Mine', { user_id: uid })],
    answers: Array.from({ length: 25 }, (_, n) => ({
      id: n + 1,
      thread_id: 1,
      user_id: 'other',
      content: `answer ${n + 1}`,
      date_created: new Date(Date.parse(T0) + n * 60_000).toISOString(),
    })),
  });
  // Drops the mirror write from the record, so that index 0 is the first request of the test
  // itself.
  standIn.backend.recorder.requests.length = 0;
});

afterEach(async () => {
  alert.mockRestore();
  resetClock();
  await stopStandIn(standIn);
});

const paths = () => standIn.backend.recorder.requests.map((request) => request.path);

/** The failure a call rejects with, shown in the request alert as the forum's screens show it. */
async function failed(call: Promise<unknown>): Promise<ApiError> {
  // A call that resolves turns into undefined and fails the next check, so an unexpected success
  // cannot pass as a failure.
  const error = await call.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(ApiError);
  // The call itself is expected to raise no alert. Each use of this helper therefore adds exactly
  // one, and the alert counts in the tests equal the number of failed calls.
  AlertUtilClass.alertFailure(error);
  return error as ApiError;
}

describe('requests', () => {
  // The order of the calls matters: the lists below are compared in order, and the bodies are
  // picked by position, with the four reads at 0 to 3 and the rest at 4 to 14.
  it('sends the token with the eleven calls that act for the user and with none of the four reads', async () => {
    await CommunityApi.getCategories('bg');
    await CommunityApi.getThread(1);
    await CommunityApi.getChat(1, 1);
    await CommunityApi.getThreadsByCat(1, 1, 'bg');
    // The later edits and deletions work on this new topic and its answer, because the loaded
    // topic 1 belongs to another user and changing it would be refused.
    const created = (await CommunityApi.createThread({
      title: 'New',
      description: 'd',
      category_id: 1,
      user_id: uid,
      lang_code: 'bg',
    })) as { id: number };
    await CommunityApi.editThread({
      id: created.id,
      title: 'Ed',
      description: '',
      category_id: 1,
      user_id: uid,
      lang_code: 'bg',
    });
    await CommunityApi.searchGlobalThreads('ed', 1, undefined, 'bg');
    const answer = (await CommunityApi.sendAnswer({ user_id: uid, thread_id: created.id, content: 'hi' })) as {
      id: number;
    };
    await CommunityApi.editAnswer({ id: answer.id, user_id: uid, thread_id: created.id, content: 'hey' });
    await CommunityApi.newFollowedThread({ uid, thread_id: created.id, answersCount: 1 });
    await CommunityApi.markViewedAnswer({ uid, thread_id: created.id, answersCount: 1 });
    await CommunityApi.getFollowed(uid);
    await CommunityApi.removeFollowedThread({ uid, thread_id: created.id });
    await CommunityApi.deleteAnswer(uid, created.id, answer.id);
    await CommunityApi.deleteThread(uid, created.id);

    const requests = standIn.backend.recorder.requests;
    expect(requests.filter((request) => !request.hasToken).map((r) => r.path)).toEqual([
      '/api/community/categories?language=bg',
      '/api/community/threads/1',
      '/api/community/answers/byThread/?threadId=1&page=1',
      '/api/community/threads/by-category/?catId=1&page=1&limit=50&language=bg',
    ]);
    // The uid is the one the backend recorded for the request, so this checks whose token was sent
    // and not just that there was one.
    expect(requests.filter((request) => request.uid === uid).map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/community/threads/create',
      'PUT /api/community/threads/edit',
      'GET /api/community/threads/search-thread/?title=ed&catId=undefined&page=1&language=bg',
      'POST /api/community/answers/create-answer',
      'PUT /api/community/answers/edit-answer',
      'PUT /api/community/users/set-new-thread',
      'PUT /api/community/users/set-viewed',
      `GET /api/community/threads/followed/${uid}`,
      'PUT /api/community/users/unset-thread',
      'PUT /api/community/answers/delete-answer',
      'PUT /api/community/threads/delete',
    ]);
    // Bodies hold exactly their fields, an edit with its id first.
    expect(Object.keys(requests[5].body)).toEqual([
      'id',
      'title',
      'description',
      'category_id',
      'user_id',
      'lang_code',
    ]);
    expect(requests[8].body).toEqual({ id: answer.id, user_id: uid, thread_id: created.id, content: 'hey' });
    // Position 14 is the topic deletion. Its arguments are passed by position, and the topic's id
    // travels as `threadId`, unlike the `thread_id` of the answer edit.
    expect(requests[14].body).toEqual({ uid, threadId: created.id });
    expect(alert).not.toHaveBeenCalled();
    expect(forumOf(standIn.backend).threads.has(created.id)).toBe(false);
  });

  it.each([
    ['spaces', 'сън и почивка', 'сън%20и%20почивка'],
    ['an ampersand', 'Сън & почивка', 'Сън%20%26%20почивка'],
    ['a slash and dots', '../a/b', '..%2Fa%2Fb'],
  ])('sends a search text with %s as one value', async (_, text, sent) => {
    await CommunityApi.searchGlobalThreads(text, 1, undefined, 'bg');
    const path = paths()[0];
    // An unescaped ampersand would end the value early here, leaving only the first word.
    // `decodeURI` turns %20 and Cyrillic escapes into characters but keeps %26 and %2F, so both
    // sides reach the same form, such as "Сън %26 почивка", whether or not the letters were sent
    // escaped.
    expect(decodeURI(path.split('title=')[1].split('&')[0]).normalize()).toBe(decodeURI(sent));
    expect(new URLSearchParams(path.split('?')[1]).get('title')).toBe(text);
  });

  // The search text is lower case while the title begins with a capital, so the match has to
  // ignore case. The category title and the count of 25 come from the loaded category and answers.
  it('finds a title with an ampersand and Cyrillic and counts the hits', async () => {
    const page = await CommunityApi.searchGlobalThreads('сън & п', 1, undefined, 'bg');
    expect(page).toMatchObject({ resultsCount: 1, results: [{ id: 1, catTitle: 'Бременност', answersCount: 25 }] });
  });

  // Each id would change the request if it went in raw: the first would climb out of the topics
  // path, the second would add a query to topic 1, and the third is read by URL parsers as two
  // dots.
  it.each([['1/../../users'], ['1?x=1'], ['%2E%2E']])(
    'sends the topic id %s as one segment, which the server refuses',
    async (id) => {
      expect((await failed(CommunityApi.getThread(id))).isRefusal).toBe(true);
      expect(paths()[0].startsWith('/api/community/threads/')).toBe(true);
      // The leading slash gives an empty first part, followed by "api", "community", "threads" and
      // the id, so five parts mean that no slash of the id got through as a separator.
      expect(paths()[0].split('/')).toHaveLength(5);
      expect(alert).toHaveBeenCalledTimes(1);
    },
  );

  // Encoding leaves dots as they are, so these ids would still act as path steps and have to be
  // stopped before sending. The error then has no status, which is why it does not count as a
  // refusal.
  it.each([['..'], ['.']])('refuses the topic id %p before any request, as a failed read', async (id) => {
    expect((await failed(CommunityApi.getThread(id))).isRefusal).toBe(false);
    expect((await failed(CommunityApi.getFollowed(id))).isRefusal).toBe(false);
    expect(paths()).toEqual([]);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  // A page holds 20 answers. Page 1 takes the newest, 6 to 25, and page 2 the remaining 1 to 5,
  // each in ascending order. The topic id is given once as text and once as a number, and both
  // must work.
  it('gives answer pages oldest first, newest page first, keeping the other fields', async () => {
    const first = await CommunityApi.getChat('1', 1);
    expect(first.resultsCount).toBe(25);
    expect(first.results.map((answer) => answer.content)).toEqual(
      Array.from({ length: 20 }, (_, n) => `answer ${n + 6}`),
    );
    expect(first.results[0].users).toMatchObject({ uid: 'other', username: null });
    const second = await CommunityApi.getChat(1, 2);
    expect(second.results.map((answer) => answer.content)).toEqual([
      'answer 1',
      'answer 2',
      'answer 3',
      'answer 4',
      'answer 5',
    ]);
  });

  it('reads a topic with its author from the user mirror', async () => {
    expect(await CommunityApi.getThread('2')).toMatchObject({
      id: 2,
      users: { uid, username: 'mila', gender: 'female' },
    });
  });
});

describe('failures', () => {
  // Each row holds the name, the route to make fail, the call and the label expected in the alert.
  // The calls are functions because the table is built before `uid` has a value, and "UID" in a
  // route is replaced inside the test. A label can differ from the URL sent: the search label
  // leaves out the page, and the followed label ends in dots instead of the user's id.
  const calls: [string, string, () => Promise<unknown>, string][] = [
    [
      'getCategories',
      'GET /api/community/categories',
      () => CommunityApi.getCategories('bg'),
      '.../community/categories?language=bg',
    ],
    [
      'getChat',
      'GET /api/community/answers/byThread/',
      () => CommunityApi.getChat(1, 2),
      '.../community/answers/byThread/?threadId=1&page=2',
    ],
    [
      'getThreadsByCat',
      'GET /api/community/threads/by-category/',
      () => CommunityApi.getThreadsByCat(1, 3, 'bg'),
      '.../community/threads/by-category/?catId=1&page=3&limit=50',
    ],
    [
      'searchGlobalThreads',
      'GET /api/community/threads/search-thread/',
      () => CommunityApi.searchGlobalThreads('ab', 2, undefined, 'bg'),
      '.../community/threads/search-thread/?title=ab&catId=undefined&language=bg',
    ],
    [
      'getFollowed',
      `GET /api/community/threads/followed/UID`,
      () => CommunityApi.getFollowed(uid),
      '.../community/threads/followed/...',
    ],
    [
      'sendAnswer',
      'POST /api/community/answers/create-answer',
      () => CommunityApi.sendAnswer({ user_id: uid, thread_id: 1, content: 'x' }),
      '.../community/answers/create-answer',
    ],
    [
      'markViewedAnswer',
      'PUT /api/community/users/set-viewed',
      () => CommunityApi.markViewedAnswer({ uid, thread_id: 1, answersCount: 2 }),
      '.../community/users/set-viewed',
    ],
  ];

  it.each(calls)(
    '%s: an error status rejects, and its request alert shows its body and label',
    async (_, route, call, label) => {
      const log = jest.spyOn(LogUtil.console, 'log').mockImplementation(() => {});
      standIn.failures.set(route.replace('UID', uid), {
        status: 500,
        body: { code: 500, message: 'Boom', type: 'db' },
      });
      // The code and message are taken from the body, while the status is that of the response
      // itself.
      expect(await failed(call())).toMatchObject({ status: 500, code: 500, serverMessage: 'Boom' });
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls[0][1]).toContain('message: Boom');
      expect(alert.mock.calls[0][1]).toContain(`request: "${label}"`);
      log.mockRestore();
    },
  );

  it.each(calls)(
    '%s: a dropped connection rejects, and its request alert shows its label',
    async (_, route, call, label) => {
      // No answer arrives, so the error carries no status and `isRefusal` is false, in contrast to
      // the error status above.
      standIn.failures.set(route.replace('UID', uid), 'drop');
      expect((await failed(call())).isRefusal).toBe(false);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls[0][1]).toContain(`request: "${label}"`);
    },
  );

  it('never logs the token of a failed request', async () => {
    const lines: string[] = [];
    // Every value is kept as JSON, so a token nested inside a logged object would show up in the
    // lines as well.
    const spy = jest.spyOn(console, 'log').mockImplementation((...values) => void lines.push(JSON.stringify(values)));
    setConsoleEnabled(true);
    standIn.failures.set('PUT /api/community/users/set-viewed', { status: 500, body: { message: 'Boom' } });
    await failed(CommunityApi.markViewedAnswer({ uid, thread_id: 1, answersCount: 2 }));
    setConsoleEnabled(false);
    spy.mockRestore();
    const token = await localPlatform().auth.currentUser!.getIdToken();
    // Looking for just the last twenty characters also finds a token that was logged with its
    // beginning cut off.
    expect(lines.join('\n')).not.toContain(token.slice(-20));
    // Shows that the failure was in fact logged. Without this, the check for the token would also
    // pass on an empty list.
    expect(lines.join('\n')).toContain('500');
  });

  // The count the server sends is dropped along with the missing list: the page reports 0 and not
  // 4.
  it('gives an empty page for an answer without results', async () => {
    standIn.failures.set('GET /api/community/answers/byThread/', { status: 200, body: { resultsCount: 4 } });
    expect(await CommunityApi.getChat(1, 1)).toEqual({ results: [], resultsCount: 0 });
  });
});

describe('searchFromHome', () => {
  // Only the first hit is marked, so "ABC" stays plain after "Crab". The hit keeps its own case,
  // but a title without one comes back in lower case. An empty text matches at the very start.
  // Markup in a title is escaped around and inside the mark, so "<b" is found as typed and shown
  // as text.
  it.each([
    ['ab', ['Abba', 'Crab and ABC', 'Hello'], ['<span>Ab</span>ba', 'Cr<span>ab</span> and ABC', 'hello']],
    ['', ['Hi'], ['<span></span>Hi']],
    ['съ', ['Сън'], ['<span>Съ</span>н']],
    [
      '<b',
      ['a<b>x</b>', '<script>x</script>'],
      ['a<span>&lt;b</span>&gt;x&lt;/b&gt;', '&lt;script&gt;x&lt;/script&gt;'],
    ],
  ])('marks the first hit of %p', (text, titles, marked) => {
    const threads = titles.map((title, id) => ({ id, title, answersCount: 1 }));
    // A deep copy taken beforehand shows whether the marking changed the topics it was given,
    // which it must not do.
    const copy = JSON.parse(JSON.stringify(threads));
    expect(searchFromHome(text, threads).map((thread) => thread.title)).toEqual(marked);
    expect(threads).toEqual(copy);
  });

  it('takes a topic without a title as an empty title', () => {
    expect(searchFromHome('a', [{ id: 1 } as { id: number; title?: string }])).toEqual([{ id: 1, title: '' }]);
  });
});

// All seven calls are well formed enough to be sent, so it is the server that has to refuse them.
it('leaves requests of the wrong forms refused with a clear status and nothing stored changed', async () => {
  const forum = forumOf(standIn.backend);
  const before = JSON.stringify([forum.threads.values(), forum.answers.values()]);
  // Another user's name in the body, someone else's topic, an answer without content, a bad id.
  await failed(
    CommunityApi.createThread({ title: 'x', description: '', category_id: 1, user_id: 'other', lang_code: 'bg' }),
  );
  await failed(
    CommunityApi.editThread({ id: 1, title: 'x', description: '', category_id: 1, user_id: uid, lang_code: 'bg' }),
  );
  await failed(CommunityApi.deleteThread(uid, 1));
  // The cast lets a body without its required content past the type check.
  await failed(CommunityApi.sendAnswer({ user_id: uid, thread_id: 1 } as never));
  await failed(CommunityApi.deleteAnswer(uid, 1, 1));
  await failed(CommunityApi.getFollowed('other'));
  await failed(CommunityApi.getThreadsByCat('x', 1, 'bg'));
  expect(standIn.backend.recorder.requests.map((request) => request.path.split('?')[0])).toHaveLength(7);
  expect(JSON.stringify([forum.threads.values(), forum.answers.values()])).toBe(before);
  expect(alert).toHaveBeenCalledTimes(7);
  // The codes follow the order of the calls. Acting in another's name or on another's topic,
  // answer or followed list gives 403, while the missing content and the category "x" give 400.
  expect(alert.mock.calls.map((call) => /code: (\d+)/.exec(call[1])?.[1])).toEqual([
    '403',
    '403',
    '403',
    '400',
    '403',
    '403',
    '400',
  ]);
});

it("shares one forum between users: a second user reads the first one's topic but cannot change it", async () => {
  const created = (await CommunityApi.createThread({
    title: 'Shared',
    description: '',
    category_id: 1,
    user_id: uid,
    lang_code: 'bg',
  })) as { id: number };
  await CommunityApi.newFollowedThread({ uid, thread_id: created.id, answersCount: 0 });
  const { auth } = localPlatform();
  const other = await auth.seedAccount('vera@example.com', 'secret2');
  // From here on requests carry the second user's token, while `uid` still names the first user.
  await auth.signInWithEmailAndPassword('vera@example.com', 'secret2');
  const topics = await CommunityApi.getThreadsByCat(1, 1, 'bg');
  expect(topics?.find((thread) => thread.id === created.id)).toMatchObject({ users: { uid, username: 'mila' } });
  // The first user follows the new topic, so an empty list here shows that followed topics are
  // kept per user.
  expect(await CommunityApi.getFollowed(other)).toEqual([]);
  // The second user passes their own id, so the refusal rests on who owns the topic and not on a
  // mismatch between token and body.
  expect(await failed(CommunityApi.deleteThread(other, created.id))).toMatchObject({ status: 403 });
  expect(forumOf(standIn.backend).threads.has(created.id)).toBe(true);
});
