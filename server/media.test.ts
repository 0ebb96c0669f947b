/** @jest-environment node */
import '../src/testing/resourceTiming';

import { fetch } from 'undici';

import { createBackend } from './backend';
import { seedStorageMedia } from './media';
import { createStandInServer } from './standInServer';

/**
 * About 1 MB of memory per scrypt hash (128 × 1024 × 8 bytes), so that hashing costs the tests
 * little time.
 */
const CHEAP = { N: 1024, r: 8, p: 1 };
let backend: ReturnType<typeof createBackend>;
let standIn: ReturnType<typeof createStandInServer>;
let base: string;

beforeEach(async () => {
  backend = createBackend({ memory: true, scrypt: CHEAP });
  standIn = createStandInServer({ backend });
  // Called without a port; the URL that listen gives is the one the requests below are built on.
  base = await standIn.listen();
});
afterEach(() => standIn.close());

it('serves the ball videos of the media site as MP4 clips', async () => {
  const answer = await fetch(`${base}/media/apps/pregnancy/exercisesWithBall/3.mp4`);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('video/mp4');
  const bytes = Buffer.from(await answer.arrayBuffer());
  // The content type comes from the file's extension alone, so the bytes are checked too: an MP4
  // file opens with a four-byte box size, then the type ftyp.
  expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
});

it('serves the songs under their path with two slashes as MP3 tones', async () => {
  const answer = await fetch(`${base}/media//apps/pregnancy/mozart/7.mp3`);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('audio/mpeg');
  expect((await answer.arrayBuffer()).byteLength).toBeGreaterThan(1000);
});

// The first two are well-formed names with no file behind them, and the last is a folder. In the
// other two, %2F keeps fetch from resolving the dots itself: the server decodes them and refuses
// the '..' segments.
it.each([
  '/media/apps/pregnancy/exercisesWithBall/9.mp4',
  '/media/apps/pregnancy/mozart/30.mp3',
  '/media/apps/pregnancy/exercisesWithBall/..%2F..%2F..%2F..%2Fbackend.js',
  '/media/..%2Fmedia.js',
  '/media/apps/pregnancy',
])('answers 404 to %s', async (path) => {
  expect((await fetch(`${base}${path}`)).status).toBe(404);
});

it('answers the status a test sets, or drops the connection, until it is undone', async () => {
  const path = '/apps/pregnancy/exercisesWithBall/2.mp4';
  // The key starts with the slash after /media, and a set answer wins over the file that exists
  // there.
  backend.media.answerWith(path, { status: 500, body: { message: 'down' } });
  expect((await fetch(`${base}/media${path}`)).status).toBe(500);
  backend.media.answerWith(path, 'drop');
  // A dropped connection has no status to check: fetch itself rejects.
  await expect(fetch(`${base}/media${path}`)).rejects.toThrow();
  backend.media.answerWith(path, null);
  expect((await fetch(`${base}/media${path}`)).status).toBe(200);
});

it('puts the yoga clips and the weekly baby pictures into storage by their object paths, once', () => {
  seedStorageMedia(backend.storage);
  const yoga = backend.storage.list().filter((path: string) => path.startsWith('pregnancy/yoga-videos/'));
  expect(yoga).toEqual(
    expect.arrayContaining([
      'pregnancy/yoga-videos/0_bg.mp4',
      'pregnancy/yoga-videos/10.mp4',
      'pregnancy/yoga-videos/11_en.mp4',
    ]),
  );
  expect(yoga).toHaveLength(14);
  expect(backend.storage.read('pregnancy/comparisons/babies/sonogram/39_41.png')?.contentType).toBe('image/png');
  // The second seeding finds equal bytes and skips the put, so the generation stays.
  const generation = backend.storage.metadata('pregnancy/yoga-videos/3.mp4').generation;
  seedStorageMedia(backend.storage);
  expect(backend.storage.metadata('pregnancy/yoga-videos/3.mp4').generation).toBe(generation);
});
