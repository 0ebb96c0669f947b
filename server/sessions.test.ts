/** @jest-environment node */
import '../src/testing/resourceTiming';

import fs from 'fs';
import os from 'os';
import path from 'path';

import { createBackend } from './backend';
import { createStandInServer } from './standInServer';
import { clientOf, until } from './testClient';

/**
 * The clock starts here in each test and moves only when a test assigns `now`, so expiry never
 * depends on how long a test runs.
 */
const NOW = Date.parse('2027-03-01T08:00:00Z');
const HOUR = 3600 * 1000;

let now: number;
let standIn: ReturnType<typeof createStandInServer>;
let client: ReturnType<typeof clientOf>;

beforeEach(async () => {
  now = NOW;
  // The backend gets a closure over `now`, so a later assignment moves its clock too. The low
  // scrypt cost keeps sign-ups quick, and `memory` gives each test its own empty data.
  standIn = createStandInServer({
    backend: createBackend({ memory: true, now: () => now, scrypt: { N: 1024, r: 8, p: 1 } }),
  });
  client = clientOf(await standIn.listen());
});
// Closing also terminates open WebSockets, so a test that fails before `listener.close()` doesn't
// keep the server waiting.
afterEach(() => standIn.close());

/** Mila's family with its pregnancy, as her app writes them. */
async function milasFamily() {
  const mila = await client.signUp('mila@example.com');
  // The two documents point at each other, the user by `family` and the family by `primaryParent`,
  // so they go in one commit. The pregnancy follows, as it names `f1`.
  const writes = [
    { kind: 'set', path: `users/${mila.uid}`, data: { username: 'mila', family: 'f1', type: 'primary' } },
    { kind: 'set', path: 'families/f1', data: { primaryParent: mila.uid, familyUsername: 'mila', pin: '123456' } },
  ];
  // The statuses are checked here so that a refused setup fails at once, not later as a message
  // that never comes.
  expect((await client.commit(writes, mila.token)).status).toBe(200);
  expect((await client.commit(pregnancyWrite('2027-08-01'), mila.token)).status).toBe(200);
  return mila;
}

/**
 * The same write serves the signed-in client and direct commits on the backend. Only `edd` differs
 * between calls, which is the change a listener on `p1` would hear of.
 */
const pregnancyWrite = (edd: string) => [{ kind: 'set', path: 'pregnancies/p1', data: { family: 'f1', edd } }];
const ended = { type: 'error', id: 'l1', code: 'firestore/unauthenticated' };

describe('a listener', () => {
  // Sign-out finds the refresh token in the posted sign-up answer, while deletion goes by the
  // bearer token and an empty body.
  it.each([
    ['its session signs out', (mila: { refreshToken: string }) => client.post('/auth/v1/signOut', mila)],
    ['its account is deleted', (mila: { token: string }) => client.post('/api/users/deleteAccount', {}, mila.token)],
  ])('ends when %s, and hears of no later change', async (_, end) => {
    const mila = await milasFamily();
    const listener = await client.listen('pregnancies/p1', mila.token);
    await end(mila);
    await until(() => listener.messages.length === 2);
    expect(listener.messages[1]).toMatchObject(ended);
    // This goes straight to the backend because Mila's token can no longer write. The change must
    // really happen, or the listener's silence would prove nothing.
    standIn.backend.documents.commit(pregnancyWrite('2027-08-09'));
    // Besides checking the refusal, this round trip gives a stray snapshot some time to arrive
    // before the messages are counted.
    expect((await client.post('/documents/v1/get', { path: 'pregnancies/p1' }, mila.token)).status).toBe(401);
    expect(listener.messages).toHaveLength(2);
    listener.close();
  });

  it('ends when its token expires, though nothing changes', async () => {
    const mila = await milasFamily();
    // Listening starts with 50 ms of the token's hour left, so it is still accepted. The clock
    // then reaches the exact end of the hour, and no write follows that could trigger the error.
    now = NOW + HOUR - 50;
    const listener = await client.listen('pregnancies/p1', mila.token);
    now = NOW + HOUR;
    await until(() => listener.messages.length === 2);
    expect(listener.messages[1]).toMatchObject(ended);
    listener.close();
  });

  it('sends nothing after its token expired: the change ends it instead', async () => {
    const mila = await milasFamily();
    const listener = await client.listen('pregnancies/p1', mila.token);
    // The token is now one second past its hour, and the commit follows without an await. The
    // second message must therefore be the error, not a snapshot with the new date.
    now = NOW + HOUR + 1000;
    standIn.backend.documents.commit(pregnancyWrite('2027-08-09'));
    await until(() => listener.messages.length === 2);
    expect(listener.messages[1]).toMatchObject(ended);
    listener.close();
  });

  it('goes on with a fresh token of the same session', async () => {
    const mila = await milasFamily();
    // The refresh happens while the clock is still at `NOW`, so the new token's hour counts from
    // there too. At `NOW + HOUR - 1000` it has one second left, and the clock then stands still.
    const { body } = await client.post('/auth/v1/refresh', { refreshToken: mila.refreshToken });
    now = NOW + HOUR - 1000;
    const listener = await client.listen('pregnancies/p1', body.idToken);
    expect((await client.commit(pregnancyWrite('2027-08-09'), body.idToken)).status).toBe(200);
    await until(() => listener.messages.length === 2);
    expect(listener.messages[1]).toMatchObject({ type: 'snapshot', docs: [{ data: { edd: '2027-08-09' } }] });
    listener.close();
  });
});

describe("a deleted account's token", () => {
  // `UID` is a placeholder, since the real uid exists only after sign-up. The bodies need to be
  // well formed: storage, for one, checks the body before the user and would answer 400 instead of
  // 401.
  it.each([
    ['a document read', '/documents/v1/get', { path: 'pregnancies/p1' }],
    ['a document write', '/documents/v1/commit', { writes: [{ kind: 'set', path: 'users/UID', data: { a: 1 } }] }],
    ['an upload', '/storage/v1/upload', { path: 'users/UID/avatar.png', base64: 'AAAA', contentType: 'image/png' }],
    ['a cloud function', '/functions/v1/whoAmI', { data: null }],
    [
      'a forum topic',
      '/api/community/threads/create',
      { user_id: 'UID', title: 'Hi', category_id: 1, lang_code: 'bg' },
    ],
    [
      "the forum's copy of the user",
      '/api/community/users/add-edit-user',
      { uid: 'UID', username: 'mila', gender: 'female', profile_img: '', country: 'BG' },
    ],
  ])('is refused for %s, and nothing is written', async (_, route, body) => {
    // The function is registered so that the call names one that exists, leaving the token as the
    // reason for the refusal.
    standIn.backend.functions.set('whoAmI', (_data: unknown, context: { uid: string | null }) => context.uid);
    const mila = await milasFamily();
    expect((await client.post('/api/users/deleteAccount', {}, mila.token)).status).toBe(200);
    // Replacing in the JSON text reaches every depth, including uids inside paths such as
    // `users/UID/avatar.png`.
    const named = JSON.parse(JSON.stringify(body).replaceAll('UID', mila.uid));
    expect((await client.post(route, named, mila.token)).status).toBe(401);
    // Null needs two things: the deletion removed the document that `milasFamily` wrote, and the
    // refused request didn't bring it back.
    expect(standIn.backend.documents.get(`users/${mila.uid}`).data).toBeNull();
    expect(standIn.backend.storage.list().filter((path: string) => path.includes(mila.uid))).toEqual([]);
    expect(standIn.state.users.get(mila.uid)).toBeUndefined();
  });
});

describe('a session of a run from before sessions were named', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'backend-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('goes on after the upgrade, and its sign-out ends its tokens', async () => {
    // Both calls share the folder and the key, so the second backend opens what the first one
    // stored.
    const open = () => createBackend({ dir, key: 'test-key', now: () => NOW, scrypt: { N: 1024, r: 8, p: 1 } });
    const earlier = open();
    const { refreshToken } = (await earlier.accounts.signUp('mila@example.com', 'secret1')) as any;
    // The data folder as the run before kept it.
    earlier.db.exec(
      'DROP TABLE document_changes; DROP TABLE applied_intents; DROP TABLE revoked_tokens; ALTER TABLE sessions DROP COLUMN sid; PRAGMA user_version = 2;',
    );
    // The first backend lets go of the folder before the second opens it and finds the older
    // schema version.
    earlier.close();

    const upgraded = open();
    const { idToken } = await upgraded.accounts.refresh(refreshToken);
    // The `sid` column was dropped above, so a string here shows that the old session was given a
    // name on the way.
    expect(await upgraded.accounts.verify(idToken)).toMatchObject({ sid: expect.any(String) });
    upgraded.accounts.signOut(refreshToken);
    // The same token verified a moment ago and the clock is fixed, so only the sign-out can have
    // ended it. `verify` reports that with null, whereas `refresh` rejects.
    expect(await upgraded.accounts.verify(idToken)).toBeNull();
    await expect(upgraded.accounts.refresh(refreshToken)).rejects.toMatchObject({ code: 'auth/user-token-expired' });
    upgraded.close();
  });
});
