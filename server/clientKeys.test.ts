/** @jest-environment node */
import '../src/testing/resourceTiming';

import { fetch } from 'undici';

import { createBackend } from './backend';
import { createStandInServer } from './standInServer';
import { signIdToken } from './tokens';

/**
 * The backend and tokenOf must share this key, or the requests made as a user would carry tokens
 * signed with another one.
 */
const KEY = 'test-key';
/**
 * The backend's clock stands still at this moment and tokenOf dates its tokens from it, so the
 * tests give the same result on any day they run.
 */
const NOW = Date.parse('2027-03-01T08:00:00Z');
/**
 * scrypt needs about 128 * N * r bytes, here 1 MiB, which keeps hashing quick. N has to stay a
 * power of two.
 */
const CHEAP = { N: 1024, r: 8, p: 1 };
const RELEASE_TOKEN = 'release-token-of-the-settings';
const TRACKER_TOKEN = 'tracker-token-of-the-settings';

let standIn: ReturnType<typeof createStandInServer>;
let base: string;

/**
 * An argument replaces both default tokens at once, so a caller names release and tracker
 * together. base is set only when the server listens, so start must be awaited before call is
 * used.
 */
async function start(
  serviceTokens = { release: RELEASE_TOKEN, tracker: TRACKER_TOKEN } as Record<string, null | string>,
) {
  const backend = createBackend({ memory: true, key: KEY, now: () => NOW, scrypt: CHEAP, serviceTokens } as never);
  standIn = createStandInServer({ backend });
  base = await standIn.listen();
}
// Closes only the server of the latest start, so a test that started two would leave the first one
// open.
afterEach(() => standIn.close());

/**
 * Token times count seconds while NOW counts milliseconds, hence the division; the token runs for
 * 3600 seconds from NOW.
 */
const tokenOf = (uid: string) =>
  signIdToken({ iss: 'nidovo-local-auth', sub: uid, uid, iat: NOW / 1000, exp: NOW / 1000 + 3600 }, KEY);

async function call(method: string, route: string, body?: unknown, headers: Record<string, string> = {}) {
  const answer = await fetch(base + route, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty answer as JSON would throw; such an answer gives
  // an undefined body.
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : undefined };
}
const asUser = async (uid: string) => ({ Authorization: `Bearer ${await tokenOf(uid)}` });

describe('reserved field names', () => {
  beforeEach(() => start());

  const commit = async (write: unknown) =>
    call('POST', '/documents/v1/commit', { writes: [write] }, await asUser('u1'));

  // Each row puts a reserved name in a different part of a write, next to the dotted path the
  // message must report. List positions are left out of that path: the name inside `a: [{ b: … }]`
  // is reported as `a.b.__name__`.
  it.each([
    // As JSON text, so that `__proto__` is a field name.
    ['a set', JSON.parse('{"kind":"set","path":"users/u1","data":{"__proto__":{"isAdmin":true}}}'), '__proto__'],
    ['a set, deep in a list', { kind: 'set', path: 'users/u1', data: { a: [{ b: { __name__: 1 } }] } }, 'a.b.__name__'],
    ['an update path', { kind: 'update', path: 'users/u1', fields: [[['a', '__x__'], 1]] }, 'a.__x__'],
    ['an update value', { kind: 'update', path: 'users/u1', fields: [[['a'], { __name__: 'b' }]] }, 'a.__name__'],
    [
      'a patch place',
      { kind: 'set', path: 'users/u1', base: 1, patch: [{ at: ['__proto__'], value: 1 }] },
      '__proto__',
    ],
    [
      'a patch value',
      { kind: 'set', path: 'users/u1', base: 1, patch: [{ at: ['list'], splice: [0, 0, [{ __x__: 1 }]] }] },
      'list.__x__',
    ],
  ])('are refused in %s, and nothing is written', async (_, write, field) => {
    // The document has to exist first: the patch rows build on base 1, and one of them splices
    // into this empty list.
    expect((await commit({ kind: 'set', path: 'users/u1', data: { list: [] } })).status).toBe(200);
    const refused = await commit(write);
    expect(refused).toMatchObject({ status: 400, body: { error: { code: 'firestore/invalid-argument' } } });
    expect(refused.body.error.message).toContain(`found in field ${field}`);
    // An exact comparison, so a partly applied write shows: had the last row's splice gone
    // through, list would hold one element.
    expect(standIn.backend.documents.get('users/u1').data).toEqual({ list: [] });
  });

  it('leave names with underscores at one end only alone', async () => {
    const data = { __a: 1, b__: 2, _c_: 3 };
    expect((await commit({ kind: 'set', path: 'users/u1', data })).status).toBe(200);
    expect(standIn.backend.documents.get('users/u1').data).toMatchObject(data);
  });
});

describe("lookups by a client's key", () => {
  beforeEach(() => start());

  // A plain object answers to both names through its prototype, so an unguarded lookup would find
  // something. The route has to answer as for a language without themes.
  it.each(['constructor', '__proto__'])('find no feedback themes for the language %s', async (lang) => {
    const answer = await call('GET', `/api/feedBack/templateThemesByLang/${lang}`, undefined, await asUser('u1'));
    expect(answer).toEqual({ status: 200, body: [] });
  });

  it('find no document operation named after a property of every object', async () => {
    const answer = await call('POST', '/documents/v1/constructor', {}, await asUser('u1'));
    expect(answer.status).toBe(404);
  });
});

describe('survey answers', () => {
  beforeEach(() => start());

  const answer = async (uid: string, answerIds: string[]) =>
    call(
      'POST',
      '/api/users/setAnswer',
      { multiple: answerIds.map((answerId) => ({ questionId: 'q1', answerId, content: '' })) },
      await asUser(uid),
    );

  it('count each choice once per user, however often her answer names it', async () => {
    // One hundred copies of the same choice must be stored as a single answer, which the length
    // check at the end confirms.
    await answer('u1', Array(100).fill('a1'));
    const second = await answer('u2', ['a1', 'a2', 'a2']);
    // u1 adds one to a1; u2 adds one to a1 and, despite naming it twice, one to a2. That makes 2
    // and 1.
    expect(second).toEqual({ status: 200, body: { a1: 2, a2: 1, id: 'q1' } });
    expect(standIn.state.surveyAnswers.find((row: { uid: string }) => row.uid === 'u1').answers).toHaveLength(1);
  });

  it('count choices named after properties of every object as any other', async () => {
    const counted = await answer('u1', ['constructor', '__proto__', 'toString']);
    // Parsed from text because `__proto__` in an object literal would set the prototype instead of
    // making a key.
    const counts = JSON.parse('{"constructor":1,"__proto__":1,"toString":1,"id":"q1"}');
    expect(counted).toEqual({ status: 200, body: counts });
    // Compares the key names and their order as well, so `__proto__` must come back as a real key
    // of the answer.
    expect(Object.keys(counted.body)).toEqual(Object.keys(counts));
  });
});

describe('the tokens of the release service and the tracker stand-in', () => {
  const release = (headers: Record<string, string>) =>
    call('GET', '/release/v0.1/sdk/apps/secret/releases/private/latest', undefined, headers);
  const tracker = (headers: Record<string, string>) =>
    call('GET', '/tracker/api/v4/projects/188/issues', undefined, headers);

  it.each([
    ['no token', {}, {}],
    ['any other token', { 'X-API-Token': 'anything' }, { Authorization: 'Bearer anything' }],
    ['the token built into earlier versions', {}, { 'PRIVATE-TOKEN': 'local-tracker-token' }],
  ])('refuse %s', async (_, releaseHeaders, trackerHeaders) => {
    await start();
    expect((await release(releaseHeaders)).status).toBe(401);
    expect((await tracker(trackerHeaders)).status).toBe(401);
  });

  it('take the tokens of the settings', async () => {
    await start();
    expect((await release({ 'X-API-Token': RELEASE_TOKEN })).status).toBe(200);
    expect(await tracker({ Authorization: `Bearer ${TRACKER_TOKEN}` })).toEqual({ status: 200, body: [] });
  });

  it('refuse every token when no setting gives one', async () => {
    await start({ release: null, tracker: null });
    // 'null' is what a null setting turns into as text, and RELEASE_TOKEN is accepted under the
    // default settings, so neither may pass here.
    for (const token of ['', 'null', RELEASE_TOKEN]) {
      expect((await release({ 'X-API-Token': token })).status).toBe(401);
      expect((await tracker({ 'PRIVATE-TOKEN': token })).status).toBe(401);
    }
  });
});
