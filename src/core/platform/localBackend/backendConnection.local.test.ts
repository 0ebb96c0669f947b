import '../../../testing/resourceTiming';

import { type AddressInfo, createServer, type Socket } from 'net';
import { setImmediate as realTurn } from 'timers';
import { fetch as undiciFetch } from 'undici';

import { memoryKeyValueStore } from '../../../testing/memoryKeyValueStore';
import { LocalCloudStorage } from '../cloudStorage/cloudStorage.local';
import { LocalFileSystem } from '../fileSystem/fileSystem.local';
import { LocalFirestore } from '../firestore/firestore.local';
import { LocalCloudFunctions } from '../functions/functions.local';
import {
  type BackendConnection,
  httpConnection,
  REQUEST_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
} from './backendConnection.local';

// A backend that takes every connection and request and never answers, as a hung process does.
const sockets = new Set<Socket>();
let requests = 0;
const hung = createServer((socket) => {
  sockets.add(socket);
  socket.on('data', (chunk) => (requests += (chunk.toString('latin1').match(/^POST \//gm) ?? []).length));
  socket.on('error', () => {});
  socket.on('close', () => sockets.delete(socket));
});
let connection: BackendConnection;
const jestFetch = globalThis.fetch;

beforeAll(async () => {
  await new Promise<void>((resolve) => hung.listen(0, '127.0.0.1', resolve));
  connection = httpConnection(`http://127.0.0.1:${(hung.address() as AddressInfo).port}`);
  // jest-expo's fetch is a stand-in without a network.
  globalThis.fetch = undiciFetch as unknown as typeof fetch;
});
// Real sockets run on the event loop's own turns; only the clock of waits is stepped.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'] }));
afterEach(() => jest.useRealTimers());
afterAll(async () => {
  globalThis.fetch = jestFetch;
  for (const socket of sockets) socket.destroy();
  await new Promise((resolve) => hung.close(resolve));
});

/** Lets real I/O run, the fake clock standing still, until the check holds. */
async function untilReal(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => realTurn(resolve));
}

/**
 * Lets real I/O run until the check holds, the fake clock stepping on meanwhile (the HTTP client keeps time by its
 * own ticks) by at most `withinMs`.
 */
async function untilStepping(check: () => boolean, withinMs: number): Promise<void> {
  for (let stepped = 0; !check(); stepped += 100) {
    if (stepped > withinMs) throw new Error(`Still not so after ${withinMs} ms`);
    await jest.advanceTimersByTimeAsync(100);
    await new Promise((resolve) => realTurn(resolve));
  }
}

/** What a promise came to so far: its failure, or nothing while it is still open. */
function outcomeOf(promise: Promise<unknown>) {
  const seen: { error?: unknown; isSettled: boolean } = { isSettled: false };
  promise.then(
    () => Object.assign(seen, { isSettled: true }),
    (error: unknown) => Object.assign(seen, { isSettled: true, error }),
  );
  return seen;
}

async function aPhoto() {
  const files = new LocalFileSystem(memoryKeyValueStore());
  await files.writeData('file:///local/photo.png', { contentType: 'image/png', base64: 'iVBORw0KGgo=' });
  return files;
}

it.each([
  [
    'a document read',
    REQUEST_TIMEOUT_MS,
    'firestore/deadline-exceeded',
    () => new LocalFirestore(connection).doc('users/u1').get({ source: 'server' }),
  ],
  [
    'a function call',
    REQUEST_TIMEOUT_MS,
    'functions/deadline-exceeded',
    () => new LocalCloudFunctions(connection).httpsCallable('sendFeedback')({ text: 'Hello' }),
  ],
  [
    'an upload',
    UPLOAD_TIMEOUT_MS,
    'storage/retry-limit-exceeded',
    async () =>
      new LocalCloudStorage(await aPhoto(), connection).putFile('users/u1/photo.png', 'file:///local/photo.png'),
  ],
])('gives up %s that the backend takes and never answers once its time is out', async (_, ms, code, send) => {
  const sent = requests;
  const seen = outcomeOf(send());
  await untilReal(() => requests > sent);
  await jest.advanceTimersByTimeAsync(ms - 1000);

  expect(seen.isSettled).toBe(false);

  await jest.advanceTimersByTimeAsync(1000);
  await untilStepping(() => seen.isSettled, 1000);
  expect(seen.error).toMatchObject({ code });
});

it('keeps a write whose commit the backend never answers, as a passing failure, to send it again', async () => {
  const firestore = new LocalFirestore(connection);
  const sent = requests;
  const seen = outcomeOf(firestore.doc('users/u1').set({ username: 'mila' }));
  await untilReal(() => requests === sent + 1);
  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
  await untilStepping(() => firestore.pendingWriteCount() === 1, 1000);
  expect(seen.isSettled).toBe(false);
  // Tried again after the first wait of the back-off: the backend takes the commit again.
  await untilStepping(() => requests === sent + 2, 1200);
  expect([seen.isSettled, firestore.pendingWriteCount()]).toEqual([false, 1]);
});
