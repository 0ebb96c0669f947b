/** @jest-environment node */
import '../src/testing/resourceTiming';

import { Buffer } from 'buffer';

import { fetch } from 'undici';

import { createStandInServer } from './standInServer';
import { signIdToken } from './tokens';

/**
 * Checks over real HTTP which content types an upload may carry and with which headers a stored
 * file is handed out. Each test gets its own server and a token for the user u1. The upload tests
 * send a file through the endpoint and then look into the backend's storage; the download tests
 * plant a file there directly and fetch it with its download token. `standIn`, `base` and `token`
 * are shared and set in that order before each test, since the address exists only once the server
 * listens.
 */
const KEY = 'test-key';
const NOW = Date.parse('2027-03-01T08:00:00Z');
/**
 * The segment after users/ is the uid in the token, so the storage rules let u1 write here and a
 * refusal comes from the content type.
 */
const AVATAR = 'users/u1/avatar.png';

let standIn: ReturnType<typeof createStandInServer>;
let base: string;
let token: string;

beforeEach(async () => {
  standIn = createStandInServer({ key: KEY, now: () => NOW });
  base = await standIn.listen();
  token = await signIdToken(
    { iss: 'nidovo-local-auth', sub: 'u1', uid: 'u1', iat: NOW / 1000, exp: NOW / 1000 + 60 },
    KEY,
  );
});
afterEach(() => standIn.close());

/**
 * An undefined contentType is dropped by JSON.stringify, so the request then has no such field at
 * all.
 */
async function upload(path: string, contentType: string | undefined) {
  const answer = await fetch(`${base}/storage/v1/upload`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ path, contentType, base64: Buffer.from('<b>x</b>').toString('base64') }),
  });
  return { status: answer.status, body: (await answer.json()) as any };
}

/**
 * Takes the download token from the storage itself and sends no Authorization header, so the token
 * in the URL alone opens the file.
 */
async function download(path: string) {
  const { downloadTokens } = standIn.backend.storage.metadata(path);
  const answer = await fetch(
    `${base}/storage/v0/b/bucket/o/${encodeURIComponent(path)}?alt=media&token=${downloadTokens}`,
  );
  // The body is read to its end, though unused, so that undici can free the connection.
  await answer.arrayBuffer();
  const header = (name: string) => answer.headers.get(name);
  return {
    status: answer.status,
    type: header('content-type'),
    nosniff: header('x-content-type-options'),
    disposition: header('content-disposition'),
    policy: header('content-security-policy'),
  };
}

/** A file as an earlier run stored it, whatever type it was given then. */
function storedEarlier(path: string, contentType: string) {
  // Stored first under a plain type, then changed by SQL, which puts types into the row that an
  // upload would refuse. The UPDATE needs the row to exist already.
  standIn.backend.storage.put(path, 'application/octet-stream', Buffer.from('<script>alert(1)</script>'));
  standIn.backend.db.prepare('UPDATE storage_objects SET content_type = ? WHERE path = ?').run(contentType, path);
}

describe('stored file types', () => {
  it.each([
    ['a header break', 'image/png\r\nX: y'],
    ['a NUL', 'image/png\u0000'],
    ['no subtype', 'image'],
    ['a page', 'text/html'],
    ['a scripted picture', 'image/svg+xml'],
    ['an XHTML page', 'application/xhtml+xml'],
    ['a letter beyond ASCII', 'image/pngé'],
  ])('refuse an upload with %s, storing nothing', async (_, contentType) => {
    const answer = await upload(AVATAR, contentType);
    expect(answer).toMatchObject({ status: 400, body: { error: { code: 'storage/invalid-argument' } } });
    expect(standIn.backend.storage.read(AVATAR)).toBeUndefined();
  });

  it.each([
    ['a photo', 'image/jpeg', 'image/jpeg'],
    ['a PDF', 'application/pdf', 'application/pdf'],
    ['a Word document', 'application/msword', 'application/msword'],
    ['a log', 'text/plain; charset=utf-8', 'text/plain; charset=utf-8'],
    ['no type at all', undefined, 'application/octet-stream'],
  ])('store %s as given', async (_, contentType, stored) => {
    expect((await upload(AVATAR, contentType)).status).toBe(200);
    expect(standIn.backend.storage.read(AVATAR)?.contentType).toBe(stored);
  });
});

describe('downloads', () => {
  it.each([
    ['a photo', 'image/jpeg'],
    ['a PDF', 'application/pdf'],
    ['a clip', 'video/mp4'],
    ['a song', 'audio/mpeg'],
  ])('show %s in place, never sniffed', async (_, contentType) => {
    storedEarlier(AVATAR, contentType);
    expect(await download(AVATAR)).toEqual({
      status: 200,
      type: contentType,
      nosniff: 'nosniff',
      disposition: null,
      policy: null,
    });
  });

  // The columns are label, stored type and served type. A type that can stand in a header is
  // served unchanged, even text/html; one with a line break or NUL becomes
  // application/octet-stream.
  it.each([
    ['a page', 'text/html', 'text/html'],
    ['a scripted picture', 'image/svg+xml', 'image/svg+xml'],
    ['an XHTML page', 'application/xhtml+xml', 'application/xhtml+xml'],
    ['a Word document', 'application/msword', 'application/msword'],
    ['a type that breaks the header', 'image/png\r\nX: y', 'application/octet-stream'],
    ['a type with a NUL', 'image/png\u0000', 'application/octet-stream'],
  ])('hand over %s stored by an earlier run as a sandboxed attachment', async (_, stored, served) => {
    // The space and brackets test the file name's escaping: encodeURIComponent alone gives
    // report%20(1).html, while the header is expected to have %28 and %29 as well.
    storedEarlier('calendars/c1/report (1).html', stored);
    expect(await download('calendars/c1/report (1).html')).toEqual({
      status: 200,
      type: served,
      nosniff: 'nosniff',
      disposition: "attachment; filename*=UTF-8''report%20%281%29.html",
      policy: "sandbox; default-src 'none'",
    });
    // Downloaded again, as the partner's app draws it: the backend still answers.
    expect((await download('calendars/c1/report (1).html')).status).toBe(200);
  });
});
