/** @jest-environment node */
import { createBackend } from './backend';

// Commits that name the user's action they apply: a repeat (its answer lost on the way) applies nothing.

const DAY = 24 * 60 * 60 * 1000;
/**
 * The backend reads this variable at each call of its clock, so a test that adds to it ages tokens
 * and remembered intents at once.
 */
let now = Date.parse('2027-03-01T08:00:00Z');
let backend: ReturnType<typeof createBackend>;

beforeEach(() => {
  // Set back for each test, since one of them moves the clock by days.
  now = Date.parse('2027-03-01T08:00:00Z');
  backend = createBackend({ memory: true, key: 'test-key', now: () => now, scrypt: { N: 1024, r: 8, p: 1 } });
});
afterEach(() => backend.close());

/**
 * Calls the backend in the process, without an HTTP server, but through the same `handle` and its
 * checks. The JSON content type is required: a POST without it is answered 415.
 */
async function call(path: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  return (await backend.handle({ method: 'POST', path, headers, body: JSON.stringify(body) })) as {
    status: number;
    body: any;
  };
}

async function signUp(email: string) {
  const { body } = await call('/auth/v1/signUp', { email, password: 'secret1' });
  return { uid: body.user.uid as string, token: body.idToken as string };
}

/**
 * Signs in again for a fresh ID token. Tokens last an hour, so after the clock jumps by days the
 * one from the sign-up would be refused.
 */
const tokenNow = async (email: string) =>
  (await call('/auth/v1/signIn', { email, password: 'secret1' })).body.idToken as string;

/** One more weight appended to the user's list, as a transaction sends it (the whole list it computed). */
const addWeight = (uid: string, weights: number[], intent?: string, token?: string) =>
  call(
    '/documents/v1/commit',
    { writes: [{ kind: 'set', path: `users/${uid}`, data: { weights } }], ...(intent ? { intent } : {}) },
    token,
  );

const stored = (uid: string) => backend.documents.get(`users/${uid}`).data;
/**
 * Counts the remembered intents of all accounts together; `pluck` makes `get` return the bare
 * number instead of a row.
 */
const rememberedIntents = () => backend.db.prepare('SELECT count(*) FROM applied_intents').pluck().get();

it('applies an intent once and answers its repeat with the document as it stands', async () => {
  const mila = await signUp('mila@example.com');
  expect((await addWeight(mila.uid, [60], 'intent-1', mila.token)).status).toBe(200);
  // Kept to show that the repeat leaves the document's version as it was, besides leaving its data
  // alone.
  const { version } = backend.documents.get(`users/${mila.uid}`);
  // The answer was lost: the client read [60], added its weight again and sends the same intent.
  const repeat = await addWeight(mila.uid, [60, 60], 'intent-1', mila.token);
  expect(repeat).toMatchObject({ status: 200, body: { repeated: true } });
  expect(repeat.body.docs).toEqual([{ path: `users/${mila.uid}`, data: { weights: [60] }, version, asOf: version }]);
  expect(stored(mila.uid)).toEqual({ weights: [60] });
  // The same list under a new intent does apply, so it was the repeated id that held back the
  // write, not its content.
  expect((await addWeight(mila.uid, [60, 61], 'intent-2', mila.token)).body.repeated).toBeUndefined();
  expect(stored(mila.uid)).toEqual({ weights: [60, 61] });
});

it("tells apart one account's intent from another's of the same id", async () => {
  const mila = await signUp('mila@example.com');
  const ivo = await signUp('ivo@example.com');
  await addWeight(mila.uid, [60], 'same-id', mila.token);
  // If intents were kept by id alone, this commit would pass for a repeat of Mila's and the 80
  // would be lost.
  expect((await addWeight(ivo.uid, [80], 'same-id', ivo.token)).body.repeated).toBeUndefined();
  expect(stored(ivo.uid)).toEqual({ weights: [80] });
});

it('remembers nothing of a commit that failed, so that its next try applies', async () => {
  const mila = await signUp('mila@example.com');
  // A database that cannot write, as a full disk: the commit is answered 500 and rolled back.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  backend.db.pragma('query_only = ON');
  expect((await addWeight(mila.uid, [60], 'intent-1', mila.token)).status).toBe(500);
  backend.db.pragma('query_only = OFF');
  // Checked before `mockRestore`, which also forgets the recorded calls.
  expect(logged).toHaveBeenCalledWith('Backend error:', expect.objectContaining({ code: 'SQLITE_READONLY' }));
  logged.mockRestore();
  // Had the intent outlived the failed commit, the next try would be answered as a repeat and the
  // weight never stored.
  expect(rememberedIntents()).toBe(0);
  expect((await addWeight(mila.uid, [60], 'intent-1', mila.token)).body.repeated).toBeUndefined();
  expect(stored(mila.uid)).toEqual({ weights: [60] });
});

it('forgets intents once they are a week old', async () => {
  const mila = await signUp('mila@example.com');
  await addWeight(mila.uid, [60], 'old', mila.token);
  // The first intent is now six days old, still within the week, so both are remembered.
  now += 6 * DAY;
  await addWeight(mila.uid, [60, 61], 'recent', await tokenNow('mila@example.com'));
  expect(rememberedIntents()).toBe(2);
  // Now `old` is 7.5 days old and `recent` 1.5, so after one more commit only the first is gone.
  now += 1.5 * DAY;
  await addWeight(mila.uid, [60, 61, 62], 'new', await tokenNow('mila@example.com'));
  expect(backend.db.prepare('SELECT id FROM applied_intents ORDER BY at').pluck().all()).toEqual(['recent', 'new']);
});

it.each([
  ['a text with a space', 'not an id'],
  ['a number', 5],
  ['a text too long', 'x'.repeat(65)],
  ['an empty text', ''],
])('refuses an intent id that is %s and writes nothing', async (_, intent) => {
  const mila = await signUp('mila@example.com');
  // Sent without `addWeight`, which takes only a string as the intent and leaves out a falsy one,
  // so that some of these values would never reach the backend.
  const answer = await call(
    '/documents/v1/commit',
    { writes: [{ kind: 'set', path: `users/${mila.uid}`, data: { weights: [1] } }], intent },
    mila.token,
  );
  expect(answer).toMatchObject({ status: 400, body: { error: { code: 'firestore/invalid-argument' } } });
  // Null, not an empty document: signing up creates an account but no `users/` document, so any
  // write would show here.
  expect(stored(mila.uid)).toBeNull();
});
