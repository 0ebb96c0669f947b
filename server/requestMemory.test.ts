/** @jest-environment node */
import '../src/testing/resourceTiming';

import { type ChildProcess } from 'child_process';
import fs from 'fs';
import http from 'http';

import { spawnBackend } from './testClient';

const REQUESTS = 1000;
const AT_ONCE = 8;
const MEGABYTE = 1_000_000;
// Unknown routes and known ones of each kind, each sent a body of 1 MB, with a token and without.
const ROUTES = [
  '/nothing/here',
  '/api/users/checkUsername',
  '/api/users/search',
  '/auth/v1/signIn',
  '/documents/v1/commit',
  '/storage/v1/upload',
  '/legacy/pregnancy/user/login',
  '/api/community/threads/create',
];

let backend: ChildProcess;
afterEach(() => backend?.kill());

function startBackend(): Promise<string> {
  const spawned = spawnBackend();
  backend = spawned.child;
  return spawned.ready;
}

/** A JSON post on a connection of its own, as from many phones. */
function post(base: string, route: string, body: string, token?: string) {
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const headers = { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) };
    const request = http.request(base + route, { method: 'POST', headers, agent: false }, (answer) => {
      let text = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk) => (text += chunk));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, text }));
    });
    request.on('error', reject);
    request.end(body);
  });
}

/** The backend process's resident memory, in bytes. */
const residentBytes = () =>
  Number(/VmRSS:\s+(\d+) kB/.exec(fs.readFileSync(`/proc/${backend.pid}/status`, 'utf8'))![1]) * 1024;

it('keeps nothing of 1,000 requests of 1 MB: the backend grows by less than 50 MB', async () => {
  const base = await startBackend();
  const { idToken } = JSON.parse(
    (await post(base, '/auth/v1/signUp', JSON.stringify({ email: 'mila@example.com', password: 'secret1' }))).text,
  );
  const body = JSON.stringify({ email: 'mila@example.com', password: 'p'.repeat(MEGABYTE - 50) });
  const send = async (n: number) =>
    (await post(base, ROUTES[n % ROUTES.length], body, n % 2 ? idToken : undefined)).status;
  const round = async (count: number) => {
    const statuses: number[] = [];
    for (let n = 0; n < count; n += AT_ONCE) {
      statuses.push(...(await Promise.all(Array.from({ length: AT_ONCE }, (_, i) => send(n + i)))));
    }
    return statuses;
  };
  // A first round, so that what the backend keeps for good (compiled code, buffers) is there before counting.
  await round(10 * AT_ONCE);
  const before = residentBytes();
  const statuses = await round(REQUESTS);
  const grown = residentBytes() - before;
  process.stdout.write(`backend after ${REQUESTS} requests of 1 MB: ${(grown / 1024 / 1024).toFixed(1)} MB more\n`);
  expect(statuses.filter((status) => status < 400 || status >= 500)).toEqual([]);
  expect(grown).toBeLessThan(50 * 1024 * 1024);
}, 120_000);
