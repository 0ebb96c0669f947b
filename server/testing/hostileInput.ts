// Random and malformed input for the backend's HTTP and WebSocket handlers, drawn from a seeded source so that a
// failing case comes again with the same seed.
import crypto from 'crypto';
import net from 'net';

/**
 * Generates random HTTP requests and WebSocket sessions as raw bytes, sends them to a port and
 * reads close codes from the answers. A Draw is passed down through the generators, which use it
 * to choose between well-formed and broken forms. Random JSON values fill the request bodies and
 * socket messages; these are wrapped in a request head or in masked frames behind a handshake. The
 * results are Buffers rather than client calls, so that they can hold what an HTTP or WebSocket
 * client would refuse to send. `exchange` delivers such bytes and `closeCodeIn` searches what came
 * back.
 */
export type Draw = () => number;

/** A repeatable uniform source in [0, 1) (mulberry32). */
export function seededDraw(seed: number): Draw {
  // The state is kept as an unsigned 32-bit number, so seeds that differ by a multiple of 2 ** 32
  // give the same sequence; -1 starts as 4294967295.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the signed result unsigned. Its largest value, 4294967295, divided
    // by 2 ** 32 stays below 1, which keeps `pick` inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

const pick = <T>(draw: Draw, list: readonly T[]): T => list[Math.floor(draw() * list.length)];
/**
 * Gives 0 to max - 1: a draw of 0.5 with max 5 gives 2. The upper bound itself never comes.
 */
const int = (draw: Draw, max: number) => Math.floor(draw() * max);

// The endpoints the app calls, with the field names their bodies use, so that random bodies reach past the schemas.
// Sign-up, sign-in and the legacy log-in are left out: each accepted body there costs a full password hash.
const ENDPOINTS = [
  ['POST', '/documents/v1/get'],
  ['POST', '/documents/v1/query'],
  ['POST', '/documents/v1/commit'],
  ['POST', '/documents/v1/constructor'],
  ['POST', '/auth/v1/refresh'],
  ['POST', '/auth/v1/signOut'],
  ['POST', '/auth/v1/providerToken'],
  ['POST', '/auth/v1/signInWithIdp'],
  ['POST', '/functions/v1/anything'],
  ['POST', '/storage/v1/upload'],
  ['POST', '/storage/v1/metadata'],
  ['POST', '/storage/v1/delete'],
  ['GET', '/storage/v0/b/bucket/o/users%2Fu1%2Fa.png?alt=media&token=x'],
  ['GET', '/media/songs/a.mp3'],
  ['POST', '/api/users/setAnswer'],
  ['POST', '/api/users/checkUsername'],
  ['POST', '/api/users/checkEmail'],
  ['POST', '/api/users/search'],
  ['POST', '/api/users/joinFamily'],
  ['POST', '/api/users/incrementViews'],
  ['POST', '/api/users/sync'],
  ['POST', '/api/community/users/add-edit-user'],
  ['POST', '/api/community/threads/create'],
  ['POST', '/api/community/answers/create-answer'],
  ['POST', '/api/community/users/follow'],
  ['GET', '/api/community/threads/by-category?catId=1&page=1'],
  ['GET', '/api/community/threads/5'],
  ['GET', '/api/feedBack/templateThemesByLang/constructor'],
  ['POST', '/api/feedBack/app/addComment'],
  ['POST', '/api/feedBack/app/addAnswer'],
  ['GET', '/api/admin/app/version?app=pregnancy'],
  ['GET', '/release/v0.1/sdk/apps/x/releases/private/latest'],
  ['POST', '/tracker/api/v4/projects/188/issues'],
  ['GET', '/apps/pregnancy/photo/comparison/mother/12.png'],
] as const;
/**
 * Names such as __proto__ and constructor stand among the real fields to reach code that looks up
 * keys on plain objects.
 */
const FIELDS = [
  'path',
  'writes',
  'kind',
  'data',
  'fields',
  'patch',
  'base',
  'at',
  'splice',
  'remove',
  'changes',
  'known',
  'preconditions',
  'version',
  'collectionPath',
  'filters',
  'fieldPath',
  'op',
  'value',
  'knownVersion',
  'target',
  'contentType',
  'base64',
  'refreshToken',
  'providerId',
  'identity',
  'id',
  'email',
  'token',
  'username',
  'pin',
  'text',
  'lang',
  'questionId',
  'answerId',
  'multiple',
  'content',
  'uid',
  'title',
  'category_id',
  'thread_id',
  'user_id',
  'lang_code',
  'comment',
  'commentId',
  'body',
  'img',
  'bannerId',
  'campaignId',
  '__proto__',
  '__name__',
  'constructor',
  'toString',
];
const TEXTS = [
  '',
  'users/u1',
  'families/f1',
  'pregnancies/p1',
  'users/u1/notifications/n1',
  'calendars/c1/a.png',
  'pregnancy/babyPhoto/b1/1.jpg',
  '../../etc/passwd',
  '//a:99999/',
  'http://[::1',
  'image/png\r\nX: y',
  'text/html',
  'a\u0000b',
  '\ud800',
  '==',
  'in',
  'set',
  'update',
  'delete',
  'doc',
  'query',
  'bg',
  'constructor',
  '__proto__',
  'x'.repeat(2000),
];

/**
 * Six times in ten a listed text, else up to 39 random characters. Each character first draws its
 * range, mostly ASCII, then its code, so control characters and lone surrogates can occur.
 */
function randomText(draw: Draw): string {
  if (draw() < 0.6) return pick(draw, TEXTS);
  return Array.from({ length: int(draw, 40) }, () => String.fromCharCode(int(draw, draw() < 0.8 ? 128 : 0xffff))).join(
    '',
  );
}

/** A random JSON value, up to `depth` levels, its keys mostly the endpoints' own field names. */
export function randomValue(draw: Draw, depth = 4): unknown {
  // At depth 0 only kinds 0 to 5 remain, all without children, which ends the recursion. Above
  // that, 6 is an array and 7 and 8 are objects.
  const kind = int(draw, depth > 0 ? 9 : 6);
  switch (kind) {
    case 0:
      return null;
    case 1:
      return draw() < 0.5;
    case 2:
      return pick(draw, [0, -1, 1.5, 2 ** 53, -(2 ** 63), 1e308, int(draw, 10)]);
    case 3:
    case 4:
    case 5:
      return randomText(draw);
    case 6:
      return Array.from({ length: int(draw, 4) }, () => randomValue(draw, depth - 1));
    default: {
      const object: Record<string, unknown> = {};
      for (let i = int(draw, 5); i > 0; i--) {
        // Defining the property makes __proto__ an own key that JSON.stringify writes out; a plain
        // assignment would set the object's prototype instead. `configurable` lets a field drawn
        // twice be replaced by its later value.
        Object.defineProperty(object, pick(draw, FIELDS), {
          value: randomValue(draw, depth - 1),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return object;
    }
  }
}

/**
 * Three levels give [[[]]], which is valid JSON; zero levels give an empty body.
 */
const deepBody = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

/**
 * Of ten bodies about seven are valid JSON, one is deep nesting, one is random bytes and one is
 * JSON without its last character. That cut mostly breaks it, as {"a":1} becomes {"a":1, but 10
 * becomes 1 and still parses.
 */
function randomBody(draw: Draw): string {
  const choice = draw();
  if (choice < 0.7) return JSON.stringify(randomValue(draw, 5));
  if (choice < 0.8) return deepBody(int(draw, 5000));
  if (choice < 0.9) return crypto.randomBytes(int(draw, 300)).toString('latin1');
  return JSON.stringify(randomValue(draw, 5)).slice(0, -1);
}

const METHODS = ['GET', 'POST', 'PUT', 'OPTIONS', 'DELETE', 'PATCH', 'HEAD', 'CONNECT', 'G\u0000T', ''];
const TARGETS = ['//a:99999/', 'http://[::1', 'http://a:b@/x', '*', '/%', '/%zz', '/../..', 'http://127.0.0.1/health'];

/** One HTTP request as raw bytes: mostly well formed to the endpoints, sometimes broken anywhere. */
export function randomRequest(draw: Draw, token: string): Buffer {
  const [method, path] = pick(draw, ENDPOINTS);
  // Most faults below need this flag as well as a draw of their own, so one request can carry
  // several. A replaced method, for instance, comes in 0.3 * 0.3, about 9% of requests.
  const isBroken = draw() < 0.3;
  const requestMethod = isBroken && draw() < 0.3 ? pick(draw, METHODS) : method;
  const target = isBroken && draw() < 0.5 ? pick(draw, TARGETS) + (draw() < 0.5 ? randomText(draw) : '') : path;
  const version = isBroken && draw() < 0.2 ? pick(draw, ['HTTP/1.0', 'HTTP/9.9', 'HTP/1.1', '']) : 'HTTP/1.1';
  const body = requestMethod === 'GET' && draw() < 0.7 ? '' : randomBody(draw);
  const headers = ['Host: 127.0.0.1'];
  if (draw() < 0.9) headers.push(`Content-Type: ${draw() < 0.9 ? 'application/json' : randomText(draw)}`);
  if (draw() < 0.7) headers.push(`Authorization: Bearer ${draw() < 0.8 ? token : randomText(draw)}`);
  if (draw() < 0.2) headers.push(`Origin: ${pick(draw, ['http://localhost:8081', 'https://evil.example', 'null'])}`);
  if (draw() < 0.1) headers.push(`X-Client-Id: ${randomText(draw)}`);
  if (isBroken && draw() < 0.3) headers.push(`${randomText(draw)}: ${randomText(draw)}`);
  if (isBroken && draw() < 0.2) headers.push('Transfer-Encoding: chunked');
  // Counted in latin1, the encoding of the final Buffer, where each UTF-16 unit becomes one byte.
  // Counting in UTF-8 would declare too much for any character beyond ASCII.
  const length = Buffer.byteLength(body, 'latin1');
  // A length of five more than the body leaves the server waiting for bytes that never come, until
  // the connection is half-closed.
  const declared = isBroken && draw() < 0.3 ? pick(draw, [-1, length + 5, 2 ** 40, 'x']) : length;
  headers.push(`Content-Length: ${declared}`);
  if (isBroken && draw() < 0.1) headers.push(`Content-Length: ${length + 1}`);
  return Buffer.from(`${requestMethod} ${target} ${version}\r\n${headers.join('\r\n')}\r\n\r\n${body}`, 'latin1');
}

/**
 * The empty line at the end closes the request head, so frames can follow directly in the same
 * bytes.
 */
const HANDSHAKE =
  'GET /documents/v1/listen HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
  'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n';

/** A client frame: `opcode` with the payload, masked; `announced` overrides the length it says it has. */
export function frame(opcode: number, payload: Buffer, { announced = payload.length, fin = true } = {}): Buffer {
  // The top bit marks the last frame of a message and the low four bits hold the opcode: a whole
  // text frame starts with 0x81.
  const head = [(fin ? 0x80 : 0) | opcode];
  // The 0x80 here is the mask bit, which client frames must set. Lengths up to 125 fit beside it;
  // 300 is written as 0xfe, 0x01, 0x2c, the marker 126 and two bytes.
  if (announced < 126) head.push(0x80 | announced);
  else if (announced < 2 ** 16) head.push(0x80 | 126, announced >> 8, announced & 0xff);
  else {
    head.push(0x80 | 127);
    // Divides instead of shifting because JavaScript shifts work on 32 bits and take the count
    // modulo 32, so a shift by 56 would act as one by 24.
    for (let shift = 56; shift >= 0; shift -= 8) head.push(Math.floor(announced / 2 ** shift) & 0xff);
  }
  const mask = crypto.randomBytes(4);
  const masked = Buffer.from(payload.map((byte, i) => byte ^ mask[i % 4]));
  // `announced` changes only the header. When it exceeds the payload, the reader takes the bytes
  // of the next frame as the rest of this one.
  return Buffer.concat([Buffer.from(head), mask, masked]);
}

function randomMessage(draw: Draw, token: string): Buffer {
  if (draw() < 0.2) return crypto.randomBytes(int(draw, 200));
  // Ids mostly come from 0 to 4, so that messages of one session meet on the same listener. An
  // undefined `client` is left out of the JSON, and a random object spread into `target` may
  // replace its `kind`.
  const message = {
    type: pick(draw, ['listen', 'unlisten', 'listen', randomText(draw)]),
    id: draw() < 0.8 ? String(int(draw, 5)) : randomValue(draw, 1),
    target:
      draw() < 0.5 ? { kind: pick(draw, ['doc', 'query']), ...(randomValue(draw, 3) as object) } : randomValue(draw),
    token: draw() < 0.7 ? token : randomValue(draw, 1),
    client: draw() < 0.8 ? undefined : randomValue(draw, 1),
    changes: draw() < 0.5 ? true : randomValue(draw, 1),
    known: draw() < 0.5 ? int(draw, 40) : randomValue(draw, 1),
  };
  return Buffer.from(JSON.stringify(message));
}

/** A WebSocket session as raw bytes: the handshake, then random frames, some of them broken. */
export function randomSocketSession(draw: Draw, token: string): Buffer {
  const frames = Array.from({ length: 1 + int(draw, 6) }, () => {
    const payload = randomMessage(draw, token);
    if (draw() < 0.75) return frame(1, payload);
    // Besides continuation, binary, close, ping and pong, this includes opcodes the protocol
    // reserves, such as 3 and 15.
    const opcode = pick(draw, [0, 2, 3, 8, 9, 10, 15, int(draw, 16)]);
    const announced = draw() < 0.3 ? pick(draw, [payload.length + 3, 2 ** 16 + 1, 2 ** 53, 125]) : payload.length;
    // Opcodes from 8 up are control frames, limited to 125 bytes of payload; for the others the
    // undefined end keeps the whole payload.
    return frame(opcode, payload.subarray(0, opcode >= 8 ? 125 : undefined), { announced, fin: draw() < 0.8 });
  });
  return Buffer.concat([Buffer.from(HANDSHAKE), ...frames]);
}

/** Sends the bytes on a new connection, half-closes it and gives what came back once the server closed it. */
export function exchange(port: number, bytes: Buffer | string): Promise<Buffer> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const socket = net.connect(port, '127.0.0.1', () => socket.end(bytes));
    socket.on('data', (chunk) => chunks.push(chunk));
    // Without a listener an error event would be thrown and end the test process. A close event
    // follows it, so a refused or reset connection still resolves, with the bytes received until
    // then.
    socket.on('error', () => {});
    socket.on('close', () => resolve(Buffer.concat(chunks)));
  });
}

/** The close code of the first close frame the server sent after its handshake answer, if any. */
export function closeCodeIn(answer: Buffer): number | undefined {
  let at = answer.indexOf('\r\n\r\n');
  if (at < 0) return undefined;
  at += 4;
  while (at + 2 <= answer.length) {
    const opcode = answer[at] & 0x0f;
    // Frames from a server are not masked, so the payload begins right after the length, with no
    // mask to skip.
    let length = answer[at + 1] & 0x7f;
    let start = at + 2;
    if (length === 126) {
      length = answer.readUInt16BE(start);
      start += 2;
    } else if (length === 127) {
      length = Number(answer.readBigUInt64BE(start));
      start += 8;
    }
    // A close payload starts with its code in two bytes, 0x03 0xe8 being 1000. A close frame may
    // be empty and then has no code to give.
    if (opcode === 8) return length >= 2 ? answer.readUInt16BE(start) : undefined;
    at = start + length;
  }
  return undefined;
}

export { HANDSHAKE };
