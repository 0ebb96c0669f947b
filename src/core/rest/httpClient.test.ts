/** @jest-environment node */
import '../../testing/resourceTiming';

import http from 'http';
import { type AddressInfo } from 'net';

import { fetch as undiciFetch } from 'undici';

import { HttpStatusError, send, sendRejectingErrors } from './httpClient';

// An API that takes only the token "renewed", as one takes only tokens it has not yet seen expire.
let server: http.Server;
let url: string;
/**
 * The Authorization header of each request in order of arrival, undefined for a request that
 * carried none.
 */
let seen: (string | undefined)[];

beforeAll(async () => {
  // `exchangeOnce` looks up the global `fetch` when called, so replacing it here reaches the
  // client although that is already imported.
  globalThis.fetch = undiciFetch as unknown as typeof fetch;
  server = http.createServer((request, answer) => {
    seen.push(request.headers.authorization);
    const isTaken = request.headers.authorization === 'Bearer renewed';
    answer.writeHead(isTaken ? 200 : 401, { 'Content-Type': 'application/json' });
    answer.end(JSON.stringify(isTaken ? { ok: true } : { code: 401, message: 'Unauthorized' }));
  });
  // Port 0 lets the system pick a free port, so the address can be built only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/users/search`;
});
beforeEach(() => {
  seen = [];
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

/**
 * The first ask gives `held`, which gets a 401; the client then asks with `renew` true and gets
 * `renewed`, which gets a 200.
 */
const renewing = async (renew: boolean) => (renew ? 'renewed' : 'held');

describe('a request with the user’s token', () => {
  it.each([
    ['send', () => send({ method: 'POST', url, body: {}, bearer: renewing }), { status: 200, data: { ok: true } }],
    [
      'sendRejectingErrors',
      () => sendRejectingErrors({ method: 'POST', url, body: {}, bearer: renewing }),
      { ok: true },
    ],
  ])('goes once more with a renewed token when the API refuses the one held (%s)', async (_, ask, expected) => {
    expect(await ask()).toEqual(expected);
    expect(seen).toEqual(['Bearer held', 'Bearer renewed']);
  });

  it('is sent no third time when the renewed token is refused too, and without a token only once', async () => {
    // This bearer ignores `renew`, so the second try carries the same refused token and its 401
    // becomes the rejection.
    const answer = sendRejectingErrors({ method: 'POST', url, body: {}, bearer: async () => 'held' });
    await expect(answer).rejects.toBeInstanceOf(HttpStatusError);
    expect(seen).toEqual(['Bearer held', 'Bearer held']);
    // Emptied by hand, as `beforeEach` does not run in the middle of a test.
    seen = [];
    // `send` resolves with the 401 instead of rejecting; without a first token no renewal is asked
    // for.
    expect(await send({ method: 'POST', url, body: {}, bearer: async () => undefined })).toMatchObject({ status: 401 });
    expect(seen).toEqual([undefined]);
  });
});
