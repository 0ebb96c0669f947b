/** @jest-environment node */
import '../src/testing/resourceTiming';

import { type ChildProcess } from 'child_process';
import http from 'http';

import { createBackend } from './backend';
import { createStandInServer } from './standInServer';
import { spawnBackend } from './testClient';

/**
 * The clock stands still for the in-memory backend, so no time passes for its limits however
 * slowly a test runs.
 */
const NOW = Date.parse('2027-03-01T08:00:00Z');
const CHEAP = { N: 1024, r: 8, p: 1 };
/**
 * Well above the limit of five, so that a burst leaves 25 requests to be refused.
 */
const BURST = 30;

type Answer = { status: number; body: any };

/** A JSON post on a connection of its own, as from many phones at once. */
function post(base: string, route: string, body: unknown, token?: string) {
  // `agent: false` gives each request a connection of its own instead of one from the shared pool.
  // An empty answer resolves with a null body, and a failed connection rejects.
  return new Promise<Answer>((resolve, reject) => {
    const headers = { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) };
    const request = http.request(base + route, { method: 'POST', headers, agent: false }, (answer) => {
      let text = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk) => (text += chunk));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body: text ? JSON.parse(text) : null }));
    });
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

/**
 * All sends are started before any answer is awaited, which is what lets them overlap in the
 * backend. Answers come back in the order of `n`, not in the order of arrival.
 */
const burst = (count: number, send: (n: number) => Promise<Answer>) =>
  Promise.all(Array.from({ length: count }, (_, n) => send(n)));
const statuses = (answers: Answer[]) => answers.map((answer) => answer.status);
const count = (list: number[], status: number) => list.filter((value) => value === status).length;

describe('the wrong-password limit of a backend process', () => {
  let child: ChildProcess;
  afterEach(() => child?.kill());

  it('checks five of a burst of guesses sent together, and the right password after them is refused', async () => {
    const spawned = spawnBackend();
    // The child is kept before waiting for `ready`, so `afterEach` can stop it even when the start
    // fails.
    child = spawned.child;
    const base = await spawned.ready;
    const credentials = { email: 'mila@example.com', password: 'secret1' };
    expect((await post(base, '/auth/v1/signUp', credentials)).status).toBe(200);
    // The right password goes out with the wrong ones: it signs in only when it is one of the five checked.
    const answers = await burst(BURST + 1, (n) =>
      post(base, '/auth/v1/signIn', { ...credentials, password: n === BURST ? 'secret1' : `wrong-${n}` }),
    );
    const codes = answers.map((answer) => answer.body.error?.code ?? 'signed-in');
    // Five answers got past the limit: either five wrong passwords, or four and the sign-in, which
    // has no error code and is listed as 'signed-in'.
    expect(codes.filter((code) => code !== 'auth/too-many-requests')).toHaveLength(5);
    // When the right password was among the five, at most four wrong ones were checked and signing
    // in again must work. Otherwise five wrong ones have used up the limit and even the right
    // password gets 429.
    expect(await post(base, '/auth/v1/signIn', credentials)).toMatchObject({
      status: codes.includes('signed-in') ? 200 : 429,
    });
  });
});

describe('limits over HTTP', () => {
  let standIn: ReturnType<typeof createStandInServer>;
  let base: string;
  beforeEach(async () => {
    // Each test has a new backend on an empty database, so attempts counted in one test do not use
    // up the limits of the next.
    standIn = createStandInServer({ backend: createBackend({ memory: true, now: () => NOW, scrypt: CHEAP }) });
    base = await standIn.listen();
  });
  afterEach(() => standIn.close());

  async function signUp(email: string) {
    const { body } = await post(base, '/auth/v1/signUp', { email, password: 'secret1' });
    return { uid: body.user.uid as string, token: body.idToken as string };
  }

  it('checks five legacy logins of an e-mail sent together, then refuses the right password', async () => {
    standIn.state.addLegacyAccount({ email: 'olda@example.com', password: 'abcde', username: 'olda' });
    const login = (password: string) =>
      post(base, '/legacy/pregnancy/user/login', { email: 'olda@example.com', password, app_id: 'Pregnancy' });
    const answers = statuses(await burst(BURST, (n) => login(`wrong-${n}`)));
    // The service answers a wrong password as an answer that lists errors.
    expect(count(answers, 200)).toBe(5);
    // Of 30 guesses five are checked, so exactly 25 must be refused. A count read before the
    // others had been recorded would let more through.
    expect(count(answers, 429)).toBe(BURST - 5);
    expect(await login('abcde')).toMatchObject({ status: 429, body: { errors: [{ message: expect.any(String) }] } });
  });

  it('checks five PINs of one user sent together, then refuses the right one', async () => {
    const mila = await signUp('mila@example.com');
    const family = { primaryParent: mila.uid, familyUsername: 'mila', pin: '123456' };
    // The family is written straight into the document store, so no request is spent on setting it
    // up and the PIN is known.
    standIn.backend.documents.commit([{ kind: 'set', path: 'families/f1', data: family }]);
    const ivo = await signUp('ivo@example.com');
    const join = (pin: string) => post(base, '/api/users/joinFamily', { username: 'mila', pin }, ivo.token);
    // The guesses are 100000 to 100029, so none of them is the right 123456 by chance.
    const answers = statuses(await burst(BURST, (n) => join(String(100000 + n))));
    // A wrong PIN that was checked answers 404, which tells it apart from a 429 that was refused
    // by the limit.
    expect(count(answers, 404)).toBe(5);
    expect((await join('123456')).status).toBe(429);
    // The family itself is read as well: the refused request must not have made Ivo its second
    // parent.
    expect(standIn.backend.documents.get('families/f1').data?.secondaryParent).toBeUndefined();
  });

  it('limits the sign-ups of one client address, sent together', async () => {
    // Each sign-up has a different e-mail, so the limit per e-mail stays out of it and only the
    // shared address counts. Of 110 sent, 100 pass and 10 are refused.
    const answers = statuses(
      await burst(110, (n) => post(base, '/auth/v1/signUp', { email: `u${n}@example.com`, password: 'secret1' })),
    );
    expect(count(answers, 200)).toBe(100);
    expect(count(answers, 429)).toBe(10);
  });

  it('limits the sign-ups of one e-mail, also of an account deleted in between', async () => {
    const codes = [];
    // These run one after another, since each deletion needs the token of the sign-up before it.
    // With the account gone, the e-mail is free again, so the sixth refusal comes from the limit
    // and not from an existing account.
    for (let n = 0; n < 6; n++) {
      const answer = await post(base, '/auth/v1/signUp', { email: 'mila@example.com', password: 'secret1' });
      codes.push(answer.status);
      if (answer.status === 200) await post(base, '/api/users/deleteAccount', {}, answer.body.idToken);
    }
    expect(codes).toEqual([200, 200, 200, 200, 200, 429]);
  });

  it('sends five reset mails to an e-mail, however many are asked for together', async () => {
    await signUp('mila@example.com');
    const answers = statuses(
      await burst(BURST, () => post(base, '/auth/v1/passwordReset', { email: 'Mila@example.com' })),
    );
    expect(count(answers, 200)).toBe(5);
    expect(count(answers, 429)).toBe(BURST - 5);
    // The recorded requests are counted too, so an answer of 429 that had still sent a mail would
    // fail here.
    expect(standIn.backend.accounts.resetRequests).toHaveLength(5);
  });
});
