/** @jest-environment node */
import '../src/testing/resourceTiming';

import { fetch } from 'undici';

import { createStandInServer } from './standInServer';
import { signIdToken } from './tokens';

/**
 * The server checks tokens with this key and the tests sign with it, so they can make any token
 * without a sign-up.
 */
const KEY = 'test-key';
const NOW = Date.parse('2027-03-01T08:00:00Z');
/**
 * Token times are in seconds, while the server's clock gives milliseconds.
 */
const nowS = NOW / 1000;

/**
 * The defaults make a valid token for one hour. Overrides are spread last, so a test can spoil a
 * single claim and know what caused the refusal.
 */
const claims = (overrides: Record<string, unknown> = {}) => ({
  iss: 'nidovo-local-auth',
  sub: 'u1',
  uid: 'u1',
  email: 'mila@example.com',
  iat: nowS,
  exp: nowS + 3600,
  ...overrides,
});

let standIn: ReturnType<typeof createStandInServer>;
let base: string;

beforeEach(async () => {
  standIn = createStandInServer({ key: KEY, now: () => NOW });
  base = await standIn.listen();
});
afterEach(() => standIn.close());

/**
 * A string is sent as it stands, which lets a test send broken JSON; anything else is serialised.
 * The answer must be JSON, or reading it rejects.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const answer = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as any, headers: answer.headers };
}

const bearer = async (token: string | Promise<string>) => ({ Authorization: `Bearer ${await token}` });

describe('bearer tokens', () => {
  it('take the acting user from a valid token', async () => {
    // The body is empty, so `u1` can only come from the token. No such account was signed up: the
    // signature and claims are enough here.
    const answer = await post('/api/users/deleteAccount', {}, await bearer(signIdToken(claims(), KEY)));
    expect(answer).toMatchObject({ status: 200, body: { success: true } });
    expect(standIn.state.deletedUsers).toEqual(['u1']);
  });

  // Each row breaks one thing. The future token also has a later `exp`, so only its `iat` is
  // wrong. The tampered one swaps the middle of the three dot-separated parts and keeps the old
  // signature, which no longer fits.
  it.each([
    ['no token', async () => ({})],
    ['another key', () => bearer(signIdToken(claims(), 'other-key'))],
    ['an expired token', () => bearer(signIdToken(claims({ exp: nowS - 1 }), KEY))],
    ['a token from the future', () => bearer(signIdToken(claims({ iat: nowS + 3600, exp: nowS + 7200 }), KEY))],
    ['another issuer', () => bearer(signIdToken(claims({ iss: 'someone' }), KEY))],
    ['a uid that differs from the subject', () => bearer(signIdToken(claims({ uid: 'u2' }), KEY))],
    [
      'a tampered payload',
      async () => bearer((await signIdToken(claims(), KEY)).replace(/\.[^.]+\./, '.eyJ1aWQiOiJ1MiJ9.')),
    ],
  ])('refuse %s with 401', async (_, headers) => {
    const answer = await post('/api/users/deleteAccount', {}, await headers());
    expect(answer).toMatchObject({ status: 401, body: { code: 401 } });
    // A 401 alone could still follow a deletion; the empty list shows that nothing was done.
    expect(standIn.state.deletedUsers).toEqual([]);
  });

  it('let the mirror change only the acting user', async () => {
    // The body names `u2` while the token belongs to `u1`. The token itself is valid, hence 403
    // and not 401.
    const mirror = { uid: 'u2', username: 'x', gender: 'female', profile_img: '', country: 'BG' };
    const answer = await post('/api/community/users/add-edit-user', mirror, await bearer(signIdToken(claims(), KEY)));
    expect(answer.status).toBe(403);
    expect(standIn.state.users.size).toBe(0);
  });
});

describe('feedback threads', () => {
  it('are read and answered by their author only', async () => {
    const mine = await bearer(signIdToken(claims(), KEY));
    // `sub` has to change along with `uid`, because a token in which they differ is refused with
    // 401 before the thread is looked at.
    const theirs = await bearer(signIdToken(claims({ uid: 'u2', sub: 'u2' }), KEY));
    const { body } = await post('/api/feedBack/app/addComment', { comment: 'Hi', subject: 'S' }, mine);
    // Another user's thread is answered like one that doesn't exist, so the status doesn't reveal
    // that the id is taken.
    expect((await post('/api/feedBack/app/addAnswer', { commentId: body.id, body: 'x' }, theirs)).status).toBe(404);
    const reply = await post('/api/feedBack/app/addAnswer', { commentId: body.id, body: 'More' }, mine);
    // The array must match in length, so this also shows that the refused answer `x` was not kept.
    // The request's `comment` comes back as `body`.
    expect(reply.body).toMatchObject({ id: body.id, body: 'Hi', feedback_answers: [{ isAdmin: false, body: 'More' }] });
    expect(reply.body.uid).toBeUndefined();
  });

  it("take the operator's answers, notices and closings from the operator alone", async () => {
    const mine = await bearer(signIdToken(claims(), KEY));
    const { body } = await post('/api/feedBack/app/addComment', { comment: 'Hi', subject: 'S' }, mine);
    const answer = { threadId: body.id, body: '<p>Thanks</p>', notice: { title: 'Answer', url: 'nidovo://x' } };
    // Being the thread's author isn't enough: the token is valid, but the operator's routes still
    // refuse it.
    expect((await post('/api/operator/feedback/answer', answer, mine)).status).toBe(403);
    expect((await post('/api/operator/feedback/close', { threadId: body.id }, mine)).status).toBe(403);

    // The operator's calls go to `handle` in process with `admin: true`. The HTTP server builds
    // its request from method, path, headers, body and address only, so no client can set that
    // flag.
    const operator = (path: string, data: unknown) =>
      standIn.backend.handle({ method: 'POST', path, headers: {}, body: JSON.stringify(data), admin: true });
    // Thread ids count up from 1 in a fresh state, so 999 belongs to no thread.
    expect((await operator('/api/operator/feedback/answer', { threadId: 999, body: 'x' })).status).toBe(404);
    expect(await operator('/api/operator/feedback/answer', answer)).toMatchObject({
      status: 200,
      body: { feedback_answers: [{ isAdmin: true, body: '<p>Thanks</p>' }] },
    });
    // The request named only the thread, so the recipient is taken from its author. Exactly one
    // notice may be there: the refused call and the one for thread 999 must leave none.
    const notices = standIn.backend.documents.query('users/u1/notifications');
    expect(notices.map((doc: any) => doc.data)).toEqual([
      expect.objectContaining({
        title: 'Answer',
        delivered: true,
        seen: false,
        data: { type: 'url', url: 'nidovo://x' },
      }),
    ]);
    const closed = await operator('/api/operator/feedback/close', { threadId: body.id, askForRating: true });
    expect(closed.body.status).toBe('CLOSEDANDRATE');
    // Reading it back over HTTP as the author shows that the status was stored, not just returned
    // to the operator.
    const read = await fetch(`${base}/api/feedBack/incomingComments/getOne/${body.id}`, { headers: mine });
    expect(await read.json()).toMatchObject({ status: 'CLOSEDANDRATE' });
  });
});

describe('requests', () => {
  it('answer a body that is not JSON with 400', async () => {
    // No token is sent either, yet the answer is 400.
    expect(await post('/api/users/checkUsername', '{nope')).toMatchObject({ status: 400, body: { code: 400 } });
  });

  it('allow browser calls from this machine only', async () => {
    // The server answers OPTIONS before it reads the body or looks at the route, so the path
    // doesn't matter. A loopback origin is echoed back with its port; for others the header is
    // left out, which `get` gives as null.
    const from = async (origin: string) =>
      (await fetch(base + '/api/users/search', { method: 'OPTIONS', headers: { Origin: origin } })).headers.get(
        'access-control-allow-origin',
      );
    expect(await from('http://127.0.0.1:8081')).toBe('http://127.0.0.1:8081');
    expect(await from('https://example.com')).toBeNull();
  });

  it('keep legacy passwords as salted hashes', async () => {
    standIn.state.addLegacyAccount({ email: 'old@example.com', password: 'abcde', username: 'olda' });
    expect(JSON.stringify(standIn.state.legacyAccounts)).not.toContain('abcde');
    const login = (password: string) =>
      post('/legacy/pregnancy/user/login', { email: 'OLD@example.com', password, app_id: 'app' });
    expect(await login('abcde')).toMatchObject({ status: 200, body: { username: 'olda' } });
    // A wrong password still answers 200. Callers have to look for `errors` in the body, not at
    // the status.
    expect(await login('abcdx')).toMatchObject({ status: 200, body: { errors: [expect.any(Object)] } });
  });
});
