/** @jest-environment node */
import '../src/testing/resourceTiming';

import { Buffer } from 'buffer';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { Agent, fetch } from 'undici';

import { createBackend } from './backend';
import { createStandInServer } from './standInServer';
import {
  canMountSmallDisk,
  FILL_DISK,
  onSmallDisk,
  runBackendProcess,
  startBackendProcess,
} from './testing/backendProcess';
import { signIdToken } from './tokens';

const KEY = 'full-disk-key';
/**
 * Both the in-memory backend's clock and the tokens' issue time come from this instant, so a token
 * is inside its hour whatever the real date is.
 */
const NOW = Date.parse('2027-03-01T08:00:00Z');
const CHEAP = { N: 1024, r: 8, p: 1 };
const FULL = /storage is full/;

/**
 * Token times are in seconds while JavaScript clocks count milliseconds, hence the division by
 * 1000. The token expires 3600 seconds after `nowMs`, so the caller must pass the time that the
 * backend under test goes by, and that backend must hold the same KEY.
 */
const tokenAt = (nowMs: number) =>
  signIdToken({ iss: 'nidovo-local-auth', sub: 'u1', uid: 'u1', iat: nowMs / 1000, exp: nowMs / 1000 + 3600 }, KEY);

// A connection per request: a kept one that the backend closes as idle, while a large body is still being made, fails
// the next request with EPIPE on a loaded machine.
const fresh = new Agent({ pipelining: 0 });

async function post(base: string, route: string, body: unknown, token: string) {
  const answer = await fetch(base + route, {
    dispatcher: fresh,
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as any };
}

// What the user has stored: her document, and a large one that takes the room there was.
const stored = {
  writes: [
    { kind: 'set', path: 'users/u1', data: { mark: 'first' } },
    { kind: 'set', path: 'users/u1/notifications/n1', data: { notes: 'x'.repeat(200_000) } },
  ],
};
/**
 * It writes n2, not the stored n1: replacing n1 could reuse the pages it already holds, while a
 * further 200,000 characters need new ones.
 */
const bigDocument = {
  writes: [{ kind: 'set', path: 'users/u1/notifications/n2', data: { notes: 'x'.repeat(200_000) } }],
};
/**
 * 300,000 bytes become 400,000 base64 characters, as each three bytes turn into four.
 */
const bigFile = (name: string) => ({
  path: `users/u1/${name}.png`,
  contentType: 'image/png',
  base64: Buffer.alloc(300_000, 1).toString('base64'),
});

describe('a write on a full disk', () => {
  let standIn: ReturnType<typeof createStandInServer>;
  let base: string;
  let token: string;
  beforeEach(async () => {
    standIn = createStandInServer({
      backend: createBackend({ memory: true, key: KEY, now: () => NOW, scrypt: CHEAP }),
    });
    base = await standIn.listen();
    token = await tokenAt(NOW);
  });
  afterEach(() => standIn.close());

  /** As a full disk does: the database may change its pages but not add any. */
  const fillDisk = (isFull: boolean) => {
    const { db } = standIn.backend;
    db.pragma(`max_page_count = ${isFull ? db.pragma('page_count', { simple: true }) : 2 ** 30}`);
  };

  // The last column is the code expected in the answer's body: a string for the document and
  // storage routes, the number 507 for the feedback route. The HTTP status is 507 for all three.
  it.each([
    ['a document', '/documents/v1/commit', bigDocument, 'firestore/resource-exhausted'],
    ['a file', '/storage/v1/upload', bigFile('photo'), 'storage/resource-exhausted'],
    ['a feedback thread', '/api/feedBack/app/addComment', { comment: 'y'.repeat(10_000) }, 507],
  ])('of %s answers resource-exhausted saying so, and is taken once there is room', async (_, route, body, code) => {
    // This must be stored before the disk is filled, since the limit is taken from the page count
    // at that moment.
    expect((await post(base, '/documents/v1/commit', stored, token)).status).toBe(200);
    fillDisk(true);
    const refused = await post(base, route, body, token);
    expect(refused.status).toBe(507);
    // Two shapes are accepted here: an object under `error`, or the body itself as the error,
    // which has no such field.
    expect(refused.body.error ?? refused.body).toEqual({ code, message: expect.stringMatching(FULL) });
    // What was stored still reads.
    const read = await post(base, '/documents/v1/get', { path: 'users/u1' }, token);
    expect(read.body.doc.data.mark).toBe('first');
    fillDisk(false);
    // The very same request is sent again, so a refused write that had left something behind in
    // its way would show here.
    expect((await post(base, route, body, token)).status).toBe(200);
  });
});

/**
 * `getuid` does not exist on Windows; the optional call then gives undefined, which counts as not
 * root.
 */
const isRoot = process.getuid?.() === 0;
const NOBODY = 65534;
/**
 * Where no small disk can be mounted, these tests are reported as skipped instead of failing.
 */
const itOnSmallDisk = canMountSmallDisk() ? it : it.skip;

describe('the backend process', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'data-folder-'));
  });
  afterEach(() => {
    // A test may have left the folder at 0o555, and without write permission an ordinary user
    // cannot remove what is inside it, so the mode is restored first.
    fs.chmodSync(dir, 0o700);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  /** The data folder as an earlier run left it. */
  const earlierRun = () => createBackend({ dir, key: KEY, scrypt: CHEAP }).close();

  // A refused start has to exit with status 1 and print exactly one line, which names both the
  // folder and the variable that sets it. `what` matches the part that differs by cause.
  const expectOneLine = ({ status, lines }: { status: number | null; lines: string[] }, what: RegExp) => {
    expect(status).toBe(1);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(dir);
    expect(lines[0]).toMatch(what);
    expect(lines[0]).toContain('LOCAL_DATA_DIR');
  };

  it.each([
    ['an empty folder', () => {}],
    ["an earlier run's folder", earlierRun],
  ])('does not start on %s it may not write, with one line that says what to do', (_, prepare) => {
    // The earlier run writes its database into the folder, so it has to come before the write
    // permission is taken away.
    prepare();
    fs.chmodSync(dir, 0o555);
    // chmod holds back every user but root: the start runs as nobody then.
    const started = runBackendProcess({ LOCAL_DATA_DIR: dir }, { uid: isRoot ? NOBODY : undefined });
    expectOneLine(started, /read-only.*Make it writable/);
  });

  describe('on a small disk of its own', () => {
    // The earlier run is made in a folder of its own, to be copied by the shell command once that
    // runs. It is called from within the test, so a skipped test creates no folder.
    const copyEarlierRun = () => {
      const earlier = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'earlier-run-'));
      createBackend({ dir: earlier, key: KEY, scrypt: CHEAP }).close();
      return earlier;
    };

    // Each entry gives a shell command. `true` does nothing and succeeds, so the `&&` after it
    // goes on to FILL_DISK. The `/.` makes `cp` take the folder's contents, hidden files included,
    // and `$LOCAL_DATA_DIR` without braces is left for the shell to expand.
    itOnSmallDisk.each([
      ['an empty folder', () => 'true'],
      ["an earlier run's folder", () => `cp -a "${copyEarlierRun()}/." "$LOCAL_DATA_DIR"`],
    ])('does not start on %s of a full disk, with one line that says what to do', (_, prepare) => {
      const started = runBackendProcess(
        { LOCAL_DATA_DIR: dir },
        { prefix: onSmallDisk(16, `${prepare()} && ${FILL_DISK}`) },
      );
      expectOneLine(started, /disk is full.*Free some space/);
    });

    itOnSmallDisk('answers the upload that fills the disk with resource-exhausted, and goes on', async () => {
      const backend = await startBackendProcess(
        [],
        { LOCAL_DATA_DIR: dir, LOCAL_AUTH_SIGNING_KEY: KEY },
        onSmallDisk(24),
      );
      try {
        // No clock is handed to the separate process, so this token starts at the real time
        // instead of NOW.
        const token = await tokenAt(Date.now());
        const file = { contentType: 'image/png', base64: Buffer.alloc(5 * 1024 * 1024, 1).toString('base64') };
        const answers = [];
        // Eight uploads of 5 MiB, 40 MiB together, are the upper bound; the loop ends at the first
        // refusal. Were none refused, the last answer would be 200 and the next check would fail.
        for (let i = 0; i < 8; i++) {
          const answer = await post(backend.base, '/storage/v1/upload', { ...file, path: `users/u1/${i}.png` }, token);
          answers.push(answer.status === 200 ? 200 : answer.body.error);
          if (answer.status !== 200) break;
        }
        expect(answers.at(-1)).toEqual({ code: 'storage/resource-exhausted', message: expect.stringMatching(FULL) });
        // Everything before the refusal must have been stored: after three good uploads the
        // answers are 200, 200, 200 and the error, and the first three are compared with three
        // times 200.
        expect(answers.slice(0, -1)).toEqual(Array(answers.length - 1).fill(200));
        expect((await fetch(`${backend.base}/health`)).status).toBe(200);
        expect((await post(backend.base, '/storage/v1/metadata', { path: 'users/u1/0.png' }, token)).status).toBe(200);
      } finally {
        // Stopping in `finally` keeps a failed expectation from leaving the process running.
        await backend.stop();
      }
    });
  });
});
