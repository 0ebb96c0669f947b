/** @jest-environment node */
import { spawnSync } from 'child_process';
import crypto from 'crypto';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { createBackend } from './backend';
import { signIdToken } from './tokens';

// The driver ships no types of its own.
const Database = require('better-sqlite3');

const KEY = 'test-key';
/**
 * The clock stands still across restarts, so no limit runs out and no token expires between two
 * runs. It is a whole second, which keeps NOW / 1000 an integer for the token claims.
 */
const NOW = Date.parse('2027-03-01T08:00:00Z');
const CHEAP = { N: 1024, r: 8, p: 1 };

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'backend-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

type Backend = ReturnType<typeof createBackend>;
/**
 * Options given replace the default as a whole: with {} no key is passed and the backend has to
 * find its own, while leaving them out gives KEY.
 */
const open = (options: { key?: string } = { key: KEY }) =>
  createBackend({ dir, now: () => NOW, scrypt: CHEAP, ...options });

/**
 * Calls the backend's handler directly, with no server or port between; the body goes in as JSON
 * text, as it would arrive over HTTP.
 */
async function post(backend: Backend, route: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  return backend.handle({ method: 'POST', path: route, headers, body: JSON.stringify(body) }) as Promise<any>;
}

/** Runs `act` on a backend over the data folder, then closes it, as a restart would. */
async function run<T>(act: (backend: Backend) => Promise<T>, options?: { key?: string }): Promise<T> {
  const backend = open(options);
  try {
    // The await matters: returning the bare promise would run the finally block, and close the
    // backend, while act was still working.
    return await act(backend);
  } finally {
    backend.close();
  }
}

describe('limits on wrong guesses', () => {
  it('keep refusing the next password after a restart', async () => {
    await run((backend) => post(backend, '/auth/v1/signUp', { email: 'mila@example.com', password: 'secret1' }));
    // Each guess gets a backend of its own, so the count can reach five only if it is kept in the
    // data folder.
    for (let i = 0; i < 5; i++) {
      const answer = await run((backend) =>
        post(backend, '/auth/v1/signIn', { email: 'mila@example.com', password: `wrong-${i}` }),
      );
      expect(answer.body.error.code).toBe('auth/wrong-password');
    }
    // The sixth try has the right password, so a refusal can come only from the limit.
    const right = await run((backend) =>
      post(backend, '/auth/v1/signIn', { email: 'mila@example.com', password: 'secret1' }),
    );
    expect(right).toMatchObject({ status: 429, body: { error: { code: 'auth/too-many-requests' } } });
  });

  // The columns are the wrong guesses made and the users who share them. Ten guesses among four
  // users give 3, 3, 2 and 2, each below the five that stop a single user, so the second row can
  // meet only the family's limit.
  it.each([
    ['of one user', 5, 1],
    ['at one family', 10, 4],
  ])('keep refusing PINs %s after a restart, even the right one', async (_, wrongs, guessers) => {
    const tokens = await run(async (backend) => {
      backend.state.addFamily({ id: 'f1' as never, familyUsername: 'mila', pin: '123456', primaryParent: 'mila' });
      // One account more than there are guessers: the last one never sends a wrong PIN.
      const signUps = Array.from({ length: guessers + 1 }, (__, n) =>
        post(backend, '/auth/v1/signUp', { email: `guess${n}@example.com`, password: 'secret1' }),
      );
      // Promise.all keeps the order, so tokens[n] belongs to guess n.
      return (await Promise.all(signUps)).map((answer) => answer.body.idToken as string);
    });
    for (let i = 0; i < wrongs; i++) {
      const token = tokens[i % guessers];
      // The wrong guesses write the name as Mila and the last try as mila, so the family's count
      // has to be the same for both spellings.
      const answer = await run((backend) =>
        post(backend, '/api/users/joinFamily', { username: 'Mila', pin: '000000' }, token),
      );
      expect(answer.status).toBe(404);
    }
    // With one guesser the same user tries again; with four it is tokens[4], who has no wrong
    // guess of her own and is refused on the family's account.
    const last = guessers === 1 ? tokens[0] : tokens[guessers];
    const right = await run((backend) =>
      post(backend, '/api/users/joinFamily', { username: 'mila', pin: '123456' }, last),
    );
    expect(right).toMatchObject({ status: 429, body: { message: 't_too_many_attempts' } });
    // The status alone would not show that the join had no effect, so the family document is read
    // as well.
    await run(async (backend) => expect(backend.documents.get('families/f1').data?.secondaryParent).toBeUndefined());
  });
});

describe('the signing key', () => {
  const setting = process.env.LOCAL_AUTH_SIGNING_KEY;
  // Without this, a key set in the environment could stand in for the one the data folder should
  // get.
  beforeEach(() => delete process.env.LOCAL_AUTH_SIGNING_KEY);
  afterEach(() => {
    process.env.LOCAL_AUTH_SIGNING_KEY = setting;
  });

  // Times are in seconds, and the token lasts an hour from the fixed clock, so expiry cannot be
  // why it is refused.
  const claims = { iss: 'nidovo-local-auth', sub: 'u1', uid: 'u1', iat: NOW / 1000, exp: NOW / 1000 + 3600 };

  it('is made for the data folder at its first start, in place of a key built into the code', async () => {
    const issued = await run(async (backend) => {
      const forged = await signIdToken(claims, 'nidovo-local-signing-key');
      expect(await backend.accounts.verify(forged)).toBeNull();
      expect((await post(backend, '/api/users/deleteAccount', {}, forged)).status).toBe(401);
      return (await post(backend, '/auth/v1/signUp', { email: 'mila@example.com', password: 'secret1' })).body;
    }, {});
    const keyFile = path.join(dir, 'auth-signing.key');
    // The mask drops the file type bits; 0o600 lets only the owner read and write the key.
    expect(fs.statSync(keyFile).mode & 0o777).toBe(0o600);
    // After a restart the same key checks the tokens it signed.
    await run(
      async (backend) => expect(await backend.accounts.verify(issued.idToken)).toMatchObject({ uid: issued.user.uid }),
      {},
    );
  });

  it('is a new one for every in-memory backend', async () => {
    const first = createBackend({ memory: true, now: () => NOW, scrypt: CHEAP });
    const second = createBackend({ memory: true, now: () => NOW, scrypt: CHEAP });
    const { idToken } = (await first.accounts.signUp('mila@example.com', 'secret1')) as { idToken: string };
    // Shows that the token itself is good, so the null below is not due to a malformed or expired
    // one.
    expect(await first.accounts.verify(idToken)).not.toBeNull();
    expect(await second.accounts.verify(idToken)).toBeNull();
    first.close();
    second.close();
  });
});

describe('the database file', () => {
  it("moves an earlier run's forum, feedback and legacy accounts to their own tables", async () => {
    const file = path.join(dir, 'backend.sqlite');
    const earlier = new Database(file);
    // The earlier layout: one table for everything, told apart by kind, with the record as JSON.
    // SQLite counts nulls as distinct in a UNIQUE constraint, so many rows of one kind may have no
    // key.
    earlier.exec(`CREATE TABLE records (seq INTEGER PRIMARY KEY AUTOINCREMENT, kind TEXT NOT NULL, key TEXT,
      value TEXT NOT NULL, UNIQUE (kind, key));`);
    const row = earlier.prepare('INSERT INTO records (kind, key, value) VALUES (?, ?, ?)');
    // Has no N, r or p, which makes passwordMatches fall back to the earlier cost; the hash below
    // must be made with exactly that cost for the login to succeed.
    const legacy = { salt: 'ab', hash: '' };
    // A legacy hash of the earlier cost, which carried no parameters.
    legacy.hash = crypto.scryptSync('abcde', 'ab', 32, { N: 2 ** 14, r: 8, p: 1 }).toString('hex');
    row.run(
      'legacyAccount',
      null,
      JSON.stringify({ id: 'l1', email: 'old@example.com', username: 'olda', password: legacy }),
    );
    row.run('forumCategory', '1', JSON.stringify({ id: 1, title: 'Сън', lang_code: 'bg' }));
    row.run(
      'forumThread',
      '5',
      JSON.stringify({
        id: 5,
        title: 'Нощем',
        description: '',
        category_id: 1,
        lang_code: 'bg',
        user_id: 'u1',
        date_created: '2027-01-01T00:00:00.000Z',
      }),
    );
    // Refers to thread 5, which is in category 1: the ids must survive the move for the thread to
    // show its answer and category title.
    row.run(
      'forumAnswer',
      '9',
      JSON.stringify({ id: 9, thread_id: 5, user_id: 'u2', content: 'Да', date_created: '2027-01-02T00:00:00.000Z' }),
    );
    row.run('forumCounter', 'category', '1');
    row.run('feedbackThread', '3', JSON.stringify({ id: 3, uid: 'u1', body: 'Hi', feedback_answers: [] }));
    row.run('bannerViews', '4/7', '2');
    // Closed before the backend opens the same file.
    earlier.close();

    await run(async (backend) => {
      const login = await post(backend, '/legacy/pregnancy/user/login', {
        email: 'old@example.com',
        password: 'abcde',
        app_id: 'app',
      });
      expect(login).toMatchObject({ status: 200, body: { username: 'olda' } });
      const thread = (await backend.handle({ method: 'GET', path: '/api/community/threads/5', headers: {} })) as any;
      expect(thread.body).toMatchObject({ title: 'Нощем', answersCount: 1, catTitle: 'Сън' });
      expect(backend.state.threads.get(3)).toMatchObject({ body: 'Hi' });
      expect(backend.state.bannerViews.get('4/7')).toBe(2);
      // The rows are moved, not copied: the old table is left empty, so a later start finds
      // nothing there to move again.
      expect(backend.db.prepare('SELECT COUNT(*) AS n FROM records').get()).toEqual({ n: 0 });
    });
  });

  it('is refused untouched when it is no database, with one line that says what to do', () => {
    const file = path.join(dir, 'backend.sqlite');
    // 8,000 bytes that lack the header with which every SQLite file begins.
    const garbage = Buffer.from('this is not a database, only some bytes '.repeat(200));
    fs.writeFileSync(file, garbage);
    // Run as a process of its own, because main.js is what turns the failure into a message and an
    // exit code. It fails before it listens, and main.js does not read the extra argument.
    const started = spawnSync(process.execPath, [path.join(__dirname, 'main.js'), '--port-unused'], {
      env: { ...process.env, LOCAL_DATA_DIR: dir, API_PORT: '0' },
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(started.status).toBe(1);
    const lines = started.stderr.trim().split('\n');
    // A single line means that no stack trace was printed with the message.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(file);
    expect(lines[0]).toContain('npm run reset-local-data');
    expect(fs.readFileSync(file).equals(garbage)).toBe(true);
  });
});
