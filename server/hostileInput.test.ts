/** @jest-environment node */
import { fetch, WebSocket } from 'undici';

import { type BackendProcess, startBackendProcess } from './testing/backendProcess';
import {
  closeCodeIn,
  exchange,
  frame,
  HANDSHAKE,
  randomRequest,
  randomSocketSession,
  seededDraw,
} from './testing/hostileInput';
import { signIdToken } from './tokens';

const KEY = 'hostile-input-key';
/**
 * A fixed seed makes each run draw the same cases, so a failure can be repeated. The 2400 requests
 * and 600 sessions make 30 batches of 100.
 */
const SEED = 56;
const REQUESTS = 2400;
const SESSIONS = 600;
const BATCH = 100;

/**
 * One process serves all tests here, so a crash in one of them also shows in those after it.
 */
let backend: BackendProcess;
let token: string;

beforeAll(async () => {
  backend = await startBackendProcess(['--memory'], { LOCAL_AUTH_SIGNING_KEY: KEY });
  const now = Math.floor(Date.now() / 1000);
  token = await signIdToken({ iss: 'nidovo-local-auth', sub: 'u1', uid: 'u1', iat: now, exp: now + 3600 }, KEY);
});
afterAll(() => backend.stop());

/**
 * `exitCode` stays null while the process runs. Comparing it together with the status and body
 * puts all three in the message when one is off.
 */
async function expectHealthy() {
  const answer = await fetch(`${backend.base}/health`);
  expect({ status: answer.status, body: await answer.json(), exitCode: backend.child.exitCode }).toEqual({
    status: 200,
    body: { ok: true },
    exitCode: null,
  });
}

/**
 * latin1 maps each byte to one character, so binary frames after the headers cannot upset the
 * match. The result is a string such as '400', or undefined when the answer does not start with a
 * status line.
 */
const statusOf = (answer: Buffer) => /^HTTP\/1\.1 (\d{3})/.exec(answer.toString('latin1'))?.[1];

/** A listening client that stays while others misbehave: it must still get the next snapshot of its document. */
async function bystander() {
  const socket = new WebSocket(`${backend.base.replace('http', 'ws')}/documents/v1/listen`);
  let closed = false;
  let waiting: { n: number; resolve: () => void } | null = null;
  socket.addEventListener('message', (event) => {
    const message = JSON.parse(String(event.data));
    // Other snapshots are passed over, such as one that still carries the number an earlier test
    // wrote.
    if (waiting && message.type === 'snapshot' && message.docs[0]?.data?.n === waiting.n) waiting.resolve();
  });
  socket.addEventListener('close', () => (closed = true));
  // A WebSocket throws when `send` is called before it is open.
  await new Promise((resolve) => socket.addEventListener('open', resolve));
  socket.send(JSON.stringify({ type: 'listen', id: 'a', target: { kind: 'doc', path: 'users/u1' }, token }));
  return {
    /** Writes the document and resolves once this client got the snapshot with the write. */
    async hears(n: number) {
      // The wait is set up before the write, because the snapshot may arrive earlier than the
      // answer to the commit. The socket is closed at the end, so a bystander can be asked only
      // once.
      const heard = new Promise<void>((resolve) => (waiting = { n, resolve }));
      await writeOwnDocument(n);
      await heard;
      expect(closed).toBe(false);
      socket.close();
    },
  };
}

async function writeOwnDocument(n: number) {
  const answer = await fetch(`${backend.base}/documents/v1/commit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ writes: [{ kind: 'set', path: 'users/u1', data: { n } }] }),
  });
  expect(answer.status).toBe(200);
}

describe('the backend process on loopback', () => {
  it.each([
    ['a port out of range', 'GET //a:99999/ HTTP/1.1'],
    ['an unclosed IPv6 host', 'GET http://[::1 HTTP/1.1'],
    ['credentials without a host', 'GET http://a:b@/x HTTP/1.1'],
  ])('answers a request line with %s with 400, as a request and as an upgrade', async (_, line) => {
    const plain = await exchange(backend.port, `${line}\r\nHost: 127.0.0.1\r\n\r\n`);
    expect(statusOf(plain)).toBe('400');
    // The same line takes the place of the handshake's own request line, and the upgrade headers
    // stay. Had nothing been replaced, the valid handshake would not give the 400 expected below.
    const upgrade = await exchange(backend.port, HANDSHAKE.replace('GET /documents/v1/listen HTTP/1.1', line));
    expect(statusOf(upgrade)).toBe('400');
    await expectHealthy();
  });

  // The first frame announces 65,537 bytes, one over 64 KiB, but carries none, so the announced
  // length alone must bring the close. In the second, 0xff and 0xfe can never occur in UTF-8. The
  // codes are WebSocket's 1009 for a message too big and 1007 for invalid data.
  it.each([
    ['announces more than 64 KiB', frame(1, Buffer.alloc(0), { announced: 64 * 1024 + 1 }), 1009],
    ['is text but not UTF-8', frame(1, Buffer.from([0x7b, 0xff, 0xfe, 0x7d])), 1007],
  ])('closes a listener socket whose frame %s with its close code, and only that socket', async (_, bad, code) => {
    const other = await bystander();
    // Handshake and frame go out as one piece, so the answer holds the 101 response followed by
    // the close frame.
    const answer = await exchange(backend.port, Buffer.concat([Buffer.from(HANDSHAKE), bad]));
    expect(statusOf(answer)).toBe('101');
    expect(closeCodeIn(answer)).toBe(code);
    await expectHealthy();
    // The close code doubles as the number to write: it differs between the cases, so the document
    // left by the previous one cannot pass for this write.
    await other.hears(code);
  });

  it(`stays up and answers no 5xx through ${REQUESTS} random requests and ${SESSIONS} socket sessions`, async () => {
    // Requests and sessions take from the same sequence, requests first, so changing REQUESTS also
    // changes which sessions are drawn.
    const draw = seededDraw(SEED);
    const other = await bystander();
    const failures: string[] = [];
    const cases = [
      ...Array.from({ length: REQUESTS }, () => ({ kind: 'request', bytes: randomRequest(draw, token) })),
      ...Array.from({ length: SESSIONS }, () => ({ kind: 'session', bytes: randomSocketSession(draw, token) })),
    ];
    // Batches keep at most 100 exchanges open at once, and the health check after each narrows a
    // crash down to those 100 cases.
    for (let start = 0; start < cases.length; start += BATCH) {
      const batch = cases.slice(start, start + BATCH);
      const answers = await Promise.all(batch.map(({ bytes }) => exchange(backend.port, bytes)));
      answers.forEach((answer, i) => {
        const status = statusOf(answer);
        // Only a 5xx counts as a failure; a 4xx or an answer without a status line is accepted.
        // The first 300 bytes of the input are kept to identify the case.
        if (status?.startsWith('5')) failures.push(`${status}: ${batch[i].bytes.toString('latin1').slice(0, 300)}`);
      });
      await expectHealthy();
    }
    expect(failures).toEqual([]);
    expect(backend.stderr()).not.toMatch(/Backend error|Request failed/);
    // The client that behaved all along still hears of its document.
    await other.hears(-1);
  });
});
