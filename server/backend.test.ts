/** @jest-environment node */
import '../src/testing/resourceTiming';

import fs from 'fs';
import os from 'os';
import path from 'path';

import { fetch, WebSocket } from 'undici';

import { createBackend } from './backend';
import { MAX_WRONG_PER_USER } from './familyJoin';
import { createStandInServer } from './standInServer';
import { signIdToken } from './tokens';

/**
 * The backend signs and checks tokens with this key. The token cases sign with it too, so that a
 * token can differ from a good one in a single point.
 */
const KEY = 'test-key';
/**
 * The backend's clock stands still at this instant, so expiry can be tested to the second without
 * waiting. It falls on a whole second, which keeps NOW / 1000 an integer for the token claims.
 */
const NOW = Date.parse('2027-03-01T08:00:00Z');
/**
 * Scrypt needs about 128 * N * r bytes, so these settings take 1 MiB per hash where N = 2 ** 17
 * would take 128 MiB. Nearly every test signs somebody up, and the default cost would be paid each
 * time.
 */
const CHEAP = { N: 1024, r: 8, p: 1 };

type Backend = ReturnType<typeof createBackend>;
let backend: Backend;
let standIn: ReturnType<typeof createStandInServer>;
let base: string;

// Each test gets its own in-memory backend and server, so accounts, documents and counts of wrong
// PINs do not carry over. That is why the tests can reuse the same e-mail addresses and ids such
// as f1 and p1.
beforeEach(async () => {
  backend = createBackend({ memory: true, key: KEY, now: () => NOW, scrypt: CHEAP });
  standIn = createStandInServer({ backend });
  base = await standIn.listen();
});
// The result of close is returned so that Jest waits for it if it is a promise, before the next
// test starts its server.
afterEach(() => standIn.close());

/**
 * A string body goes out exactly as given, which lets the bad-input tests send broken or very deep
 * JSON; anything else is serialised first. The content type is JSON in both cases. An empty answer
 * becomes null, while an answer that is not JSON makes the helper throw.
 */
async function post(route: string, body: unknown, token?: string) {
  const answer = await fetch(base + route, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : null };
}

/**
 * This creates the account alone and no user document: users/{uid} stays null until a test commits
 * it or a join writes it. The password is the same for everybody, so later sign-ins can use
 * 'secret1'.
 */
async function signUp(email: string) {
  const { body } = await post('/auth/v1/signUp', { email, password: 'secret1' });
  return { uid: body.user.uid as string, token: body.idToken as string };
}

/** Waits until the check holds (socket messages arrive on the event loop). */
async function until(check: () => boolean) {
  // The check runs before the first pause, so a condition that already holds costs no delay. There
  // is no deadline here; a condition that stays false ends with Jest's own test timeout.
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Error answers come in three shapes: { error: { message } }, { message } and { errors: [{ message
 * }] }. The first one present wins, and the result is undefined when none fits, which fails the
 * assertions that expect a string.
 */
const messageOf = (body: any) => body?.error?.message ?? body?.message ?? body?.errors?.[0]?.message;

/** Mila's family and pregnancy, as her app creates them. */
async function milasFamily() {
  // The user and the family refer to each other, so they go in one commit. The pregnancy names
  // family f1 and follows in a second commit, once that family is stored. Both go over HTTP with
  // her token, so the access rules apply to this setup as well.
  const mila = await signUp('mila@example.com');
  const writes = [
    { kind: 'set', path: `users/${mila.uid}`, data: { username: 'mila', family: 'f1' } },
    { kind: 'set', path: 'families/f1', data: { primaryParent: mila.uid, familyUsername: 'mila', pin: '123456' } },
  ];
  expect((await post('/documents/v1/commit', { writes }, mila.token)).status).toBe(200);
  const pregnancy = [{ kind: 'set', path: 'pregnancies/p1', data: { family: 'f1', edd: '2027-08-01' } }];
  expect((await post('/documents/v1/commit', { writes: pregnancy }, mila.token)).status).toBe(200);
  return mila;
}

describe('access', () => {
  it("refuses another family's documents, for reading and for writing, and changes nothing", async () => {
    const mila = await milasFamily();
    const other = await signUp('other@example.com');
    // The three documents cover the family, something that belongs to it and a parent's own
    // record. A delete is tried on each, because a wrongly accepted one would show up in the
    // stored data compared below.
    for (const doc of ['families/f1', 'pregnancies/p1', `users/${mila.uid}`]) {
      const read = await post('/documents/v1/get', { path: doc }, other.token);
      expect(read).toMatchObject({ status: 403, body: { error: { code: 'firestore/permission-denied' } } });
      const write = await post('/documents/v1/commit', { writes: [{ kind: 'delete', path: doc }] }, other.token);
      expect(write.status).toBe(403);
    }
    // A query is not refused as a single read is. It succeeds and leaves out what the reader may
    // not see, so a stranger gets 200 with an empty list.
    const listed = await post('/documents/v1/query', { collectionPath: 'pregnancies', filters: [] }, other.token);
    expect(listed).toMatchObject({ status: 200, body: { docs: [] } });
    // Nor may a stranger make themselves a parent of the family.
    const takeOver = [{ kind: 'update', path: 'families/f1', fields: [[['secondaryParent'], other.uid]] }];
    expect((await post('/documents/v1/commit', { writes: takeOver }, other.token)).status).toBe(403);
    // Reading through backend.documents skips HTTP and its access rules, so this compares what is
    // really stored and not what some user is allowed to see.
    expect(backend.documents.get('families/f1').data).toEqual({
      primaryParent: mila.uid,
      familyUsername: 'mila',
      pin: '123456',
    });
    expect(backend.documents.get('pregnancies/p1').data).toEqual({ family: 'f1', edd: '2027-08-01' });
  });

  // These claims make a good token for user u1: JWT times count in seconds, hence NOW / 1000, and
  // it lasts one hour. A test overrides one claim to spoil just that part.
  const claims = (overrides: Record<string, unknown> = {}) => ({
    iss: 'nidovo-local-auth',
    sub: 'u1',
    uid: 'u1',
    iat: NOW / 1000,
    exp: NOW / 1000 + 3600,
    ...overrides,
  });
  // The result has the usual three parts, header.payload.signature, but nothing follows the last
  // dot, so the signature is empty. Its claims are otherwise valid, which leaves the missing
  // signature as the reason to refuse it.
  const unsigned = (payload: object) =>
    [{ alg: 'none', typ: 'JWT' }, payload]
      .map((part) => Buffer.from(JSON.stringify(part)).toString('base64url'))
      .join('.') + '.';

  // Each case is a function, so the token is made inside the test that uses it. The expired one
  // ended a single second before the fixed clock, which tests the edge and not some distant past.
  it.each([
    ['a token signed with another key', () => signIdToken(claims(), 'other-key')],
    ['an expired token', () => signIdToken(claims({ exp: NOW / 1000 - 1 }), KEY)],
    ['a token with alg none', () => unsigned(claims())],
    ['a token that is no token', () => 'nonsense'],
  ])('refuses %s with 401 and writes nothing', async (_, token) => {
    // The path belongs to u1, the very user the claims name. A refusal therefore comes from the
    // token and not from writing to somebody else's document.
    const writes = [{ kind: 'set', path: 'users/u1', data: { username: 'x' } }];
    const answer = await post('/documents/v1/commit', { writes }, await token());
    expect(answer).toMatchObject({ status: 401, body: { error: { code: 'firestore/unauthenticated' } } });
    expect(backend.documents.get('users/u1').data).toBeNull();
    // The REST route must turn down the same token. Only the status is compared here, since its
    // error body need not look like the document API's.
    expect((await post('/api/users/deleteAccount', {}, await token())).status).toBe(401);
  });

  it('refuses every write to content, also by a signed-in user', async () => {
    // The article is put straight into the store, because the HTTP route refuses such a write to
    // everyone tried below.
    backend.documents.commit([{ kind: 'set', path: 'articles/a1', data: { id: 1, title: 'Sleep' } }]);
    const user = await signUp('reader@example.com');
    expect(await post('/documents/v1/get', { path: 'articles/a1' })).toMatchObject({ status: 200 });
    // Signed out and signed in both end in 403. Signing in would not help with content, so the
    // signed-out writer is told of a missing permission and not asked for a token with 401.
    for (const token of [undefined, user.token]) {
      const write = await post(
        '/documents/v1/commit',
        { writes: [{ kind: 'set', path: 'articles/a1', data: { id: 1, title: 'Changed' } }] },
        token,
      );
      expect(write.status).toBe(403);
      expect(messageOf(write.body)).toMatch(/permission/i);
    }
    expect(backend.documents.get('articles/a1').data).toEqual({ id: 1, title: 'Sleep' });
  });

  it('limits wrong PINs per user, then refuses even the right one, and links nobody', async () => {
    await milasFamily();
    const ivo = await signUp('ivo@example.com');
    // Wrong guesses up to the limit are answered with 404, as an ordinary failed lookup. The
    // request after them carries the right PIN and still gets 429, so the limit has to be checked
    // before the PIN can link anybody.
    for (let i = 0; i < MAX_WRONG_PER_USER; i++) {
      expect((await post('/api/users/joinFamily', { username: 'mila', pin: '000000' }, ivo.token)).status).toBe(404);
    }
    const blocked = await post('/api/users/joinFamily', { username: 'mila', pin: '123456' }, ivo.token);
    expect(blocked).toMatchObject({ status: 429, body: { message: 't_too_many_attempts' } });
    expect(backend.documents.get('families/f1').data?.secondaryParent).toBeUndefined();
    // Signing up wrote no user document, so null here shows that the blocked join did not create
    // one either.
    expect(backend.documents.get(`users/${ivo.uid}`).data).toBeNull();
  });

  it('limits wrong PINs per family, whoever guesses', async () => {
    await milasFamily();
    // Three users with four wrong guesses each send 12 in total against one family. Ivo joins in
    // afterwards with no wrong guess of his own, so his 429 can only come from the family's count.
    const guessers = await Promise.all([1, 2, 3].map((n) => signUp(`guess${n}@example.com`)));
    for (const guesser of guessers) {
      for (let i = 0; i < 4; i++)
        await post('/api/users/joinFamily', { username: 'mila', pin: '111111' }, guesser.token);
    }
    const ivo = await signUp('ivo@example.com');
    expect((await post('/api/users/joinFamily', { username: 'mila', pin: '123456' }, ivo.token)).status).toBe(429);
  });

  it('lets the primary parent clear only the link fields of the partner they remove', async () => {
    const mila = await milasFamily();
    const ivo = await signUp('ivo@example.com');
    // Ivo stores private profile data before he joins. It serves as a marker: Mila must not see
    // it, and her later write must not remove it.
    await post(
      '/documents/v1/commit',
      { writes: [{ kind: 'set', path: `users/${ivo.uid}`, data: { username: 'ivo', profileData: { secret: 1 } } }] },
      ivo.token,
    );
    expect((await post('/api/users/joinFamily', { username: 'mila', pin: '123456' }, ivo.token)).status).toBe(200);
    // Mila's view of her partner is cut down to a few fields, so profileData is missing from it.
    // The two writes below are built from this partial copy, as a client would do.
    const seen = (await post('/documents/v1/get', { path: `users/${ivo.uid}` }, mila.token)).body.doc.data;
    expect(seen).toEqual({ username: 'ivo', family: 'f1', type: 'secondary' });
    // This differs from what she was shown in the username alone, so the refusal is about that one
    // field.
    const rename = [{ kind: 'set', path: `users/${ivo.uid}`, data: { ...seen, username: 'evil' } }];
    expect((await post('/documents/v1/commit', { writes: rename }, mila.token)).status).toBe(403);
    // This is a whole-document set, yet it lacks profileData because Mila never received it. The
    // stored result keeps that field and takes over just the cleared links, so her partial copy
    // does not wipe what she could not see.
    const unlink = [{ kind: 'set', path: `users/${ivo.uid}`, data: { ...seen, family: null, pregnancies: null } }];
    expect((await post('/documents/v1/commit', { writes: unlink }, mila.token)).status).toBe(200);
    expect(backend.documents.get(`users/${ivo.uid}`).data).toEqual({
      username: 'ivo',
      profileData: { secret: 1 },
      family: null,
      type: 'secondary',
      pregnancies: null,
    });
  });
});

describe('copies the client holds', () => {
  it('leaves the data out only while the held version is the whole document the reader may see', async () => {
    const mila = await milasFamily();
    const ivo = await signUp('ivo@example.com');
    // The link is written straight into the store, without a PIN. Ivo also gets pregnancyData, a
    // field that Mila's view of him leaves out.
    backend.documents.commit([
      { kind: 'set', path: `users/${ivo.uid}`, data: { username: 'ivo', family: 'f1', pregnancyData: { p1: {} } } },
      { kind: 'update', path: 'families/f1', fields: [[['secondaryParent'], ivo.uid]] },
    ]);
    // When knownVersion is undefined, JSON.stringify drops the key, so the request looks like that
    // of a client that holds no copy yet.
    const read = (path: string, knownVersion: unknown, token: string) =>
      post('/documents/v1/get', { path, knownVersion }, token);
    const { version } = (await read('pregnancies/p1', undefined, mila.token)).body.doc;

    // Holding the current version, Mila gets the version and unchanged: true in place of the data.
    // toEqual would fail if a data field came along.
    const held = await read('pregnancies/p1', version, mila.token);
    expect(held.body.doc).toEqual({ path: 'pregnancies/p1', version, asOf: expect.any(Number), unchanged: true });
    // An older copy, a version that is no number, or a stranger holding the version: answered as ever.
    const pregnancy = { family: 'f1', edd: '2027-08-01' };
    expect((await read('pregnancies/p1', version - 1, mila.token)).body.doc.data).toEqual(pregnancy);
    // The text form of the right number does not count as a match. The full document comes back,
    // which is the harmless outcome for a client whose copy cannot be confirmed.
    expect((await read('pregnancies/p1', String(version), mila.token)).body.doc.data).toEqual(pregnancy);
    const stranger = await signUp('other@example.com');
    // Access is settled before the versions are compared. Otherwise a stranger could learn from
    // the answer whether a guessed version is current.
    expect((await read('pregnancies/p1', version, stranger.token)).status).toBe(403);
    // Mila sees only Ivo's public fields, so her copy is never taken for the whole document.
    const ivosVersion = backend.documents.get(`users/${ivo.uid}`).version;
    // The version matches, but Mila may see just part of this document. Answering "unchanged"
    // would tell her that her partial copy is complete, so the visible fields are sent again.
    const partner = await read(`users/${ivo.uid}`, ivosVersion, mila.token);
    expect(partner.body.doc).toMatchObject({ version: ivosVersion, data: { username: 'ivo' } });
    expect(partner.body.doc.unchanged).toBeUndefined();
    expect(partner.body.doc.data.pregnancyData).toBeUndefined();
  });

  it('answers a commit without the data of a document that is now as the client sent it', async () => {
    const mila = await milasFamily();
    const commit = async (writes: unknown[]) => (await post('/documents/v1/commit', { writes }, mila.token)).body;
    // A set replaces the pregnancy with exactly this data, which makes it possible for the stored
    // document to equal what was sent. An update or a reordered set below breaks that equality.
    const set = (data: unknown) => ({ kind: 'set', path: 'pregnancies/p1', data });
    const data = { family: 'f1', edd: '2027-08-02', list: [{ a: 1 }] };

    const sent = await commit([set(data)]);
    // The exact comparison shows that no data comes back: asSent tells the client that its own
    // copy, together with this version, is the stored document.
    expect(sent.docs).toEqual([
      { path: 'pregnancies/p1', version: expect.any(Number), asOf: expect.any(Number), asSent: true },
    ]);
    expect(backend.documents.get('pregnancies/p1')).toMatchObject({ data, version: sent.docs[0].version });
    // Changed after the set within the commit, or kept in the stored key order: the data comes back.
    const updated = await commit([
      set(data),
      { kind: 'update', path: 'pregnancies/p1', fields: [[['edd'], '2027-08-03']] },
    ]);
    expect(updated.docs[0]).toMatchObject({ data: { ...data, edd: '2027-08-03' } });
    expect(updated.docs[0].asSent).toBeUndefined();
    // The content equals what is stored and just the keys are in another order. The version
    // therefore stays as it was, and the stored order of family, edd and list comes back so that
    // the client's copy can match it.
    const reordered = await commit([set({ edd: '2027-08-03', list: [{ a: 1 }], family: 'f1' })]);
    expect(reordered.docs[0]).toMatchObject({ version: updated.docs[0].version, data: { edd: '2027-08-03' } });
    expect(Object.keys(reordered.docs[0].data)).toEqual(['family', 'edd', 'list']);
    // Lists inside lists are refused as before, and nothing is written.
    const nested = await post('/documents/v1/commit', { writes: [set({ family: 'f1', list: [[1]] })] }, mila.token);
    expect(nested).toMatchObject({ status: 400, body: { error: { code: 'firestore/invalid-argument' } } });
    expect(backend.documents.get('pregnancies/p1').version).toBe(updated.docs[0].version);
  });

  it('refuses a commit that would pass the document size limit, whole, and keeps what is stored', async () => {
    const mila = await milasFamily();
    const records = (count: number, text: string) =>
      Array.from({ length: count }, (_, i) => ({ id: `r${i}`, description: text }));
    // Four texts of 250 * 1024 characters make 1,024,000 bytes, which leaves 24,576 below the
    // limit of 1,048,576. The fifth record adds 30,720 and passes it, so the same document goes
    // from accepted to refused by one record.
    const fits = { family: 'f1', records: records(4, 'x'.repeat(250 * 1024)) };
    const commit = (writes: unknown[]) => post('/documents/v1/commit', { writes }, mila.token);
    expect((await commit([{ kind: 'set', path: 'pregnancies/p1', data: fits }])).status).toBe(200);
    const { version } = backend.documents.get('pregnancies/p1');
    const past = { ...fits, records: [...fits.records, { id: 'r4', description: 'x'.repeat(30 * 1024) }] };
    // In a commit with another write, which is not written either.
    const answer = await commit([
      { kind: 'update', path: `users/${mila.uid}`, fields: [[['username'], 'mila2']] },
      { kind: 'set', path: 'pregnancies/p1', data: past },
    ]);
    expect(answer).toMatchObject({ status: 400, body: { error: { code: 'firestore/invalid-argument' } } });
    expect(messageOf(answer.body)).toMatch(/pregnancies\/p1 .* exceeds the maximum allowed size of 1048576 bytes/);
    expect(backend.documents.get('pregnancies/p1')).toMatchObject({ version, data: fits });
    expect(backend.documents.get(`users/${mila.uid}`).data).toMatchObject({ username: 'mila' });
  });

  it("pushes a write to every listener but the writing client's own", async () => {
    const mila = await milasFamily();
    // Opens a listener under a client name and collects the first document of each message. It
    // returns only after the first snapshot has arrived, so the listener is registered before the
    // test writes; otherwise the write could be missed or end up in that first snapshot.
    const listen = async (client: string) => {
      const socket = new WebSocket(`${base.replace('http', 'ws')}/documents/v1/listen`);
      const docs: any[] = [];
      socket.onmessage = (event) => docs.push(JSON.parse(String(event.data)).docs?.[0]);
      await new Promise((resolve) => (socket.onopen = resolve));
      const target = { kind: 'doc', path: 'pregnancies/p1' };
      socket.send(JSON.stringify({ type: 'listen', id: '1', target, token: mila.token, client }));
      await until(() => docs.length === 1);
      return { socket, docs };
    };
    const [writer, other] = [await listen('phone-a'), await listen('phone-b')];
    const data = { family: 'f1', edd: '2027-08-05' };
    // The post helper cannot send X-Client-Id, so the request is made by hand. The name phone-a
    // matches the first listener and tells the server which socket belongs to the writer.
    const answer = await fetch(`${base}/documents/v1/commit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${mila.token}`, 'X-Client-Id': 'phone-a' },
      body: JSON.stringify({ writes: [{ kind: 'set', path: 'pregnancies/p1', data }] }),
    });
    expect(answer.status).toBe(200);
    // Both sockets receive a second message, the writer's included. What differs is the content:
    // the writer gets the new version with asSent, the other phone gets the data.
    await until(() => writer.docs.length === 2 && other.docs.length === 2);
    const { version } = backend.documents.get('pregnancies/p1');
    expect(writer.docs[1]).toEqual({ path: 'pregnancies/p1', version, asOf: expect.any(Number), asSent: true });
    expect(other.docs[1]).toMatchObject({ path: 'pregnancies/p1', version, data });
    writer.socket.close();
    other.socket.close();
  });

  it("applies a transaction's changes only on the version they were read at", async () => {
    const mila = await milasFamily();
    const { version } = backend.documents.get('pregnancies/p1');
    // The write carries the version it was read at and a list of changes by path, not the whole
    // document. The parameter base hides the server address of the same name inside this function.
    const patched = (base: number, edd: string) =>
      post(
        '/documents/v1/commit',
        { writes: [{ kind: 'set', path: 'pregnancies/p1', base, patch: [{ at: ['edd'], value: edd }] }] },
        mila.token,
      );
    expect((await patched(version, '2027-08-09')).status).toBe(200);
    expect(backend.documents.get('pregnancies/p1').data).toEqual({ family: 'f1', edd: '2027-08-09' });
    // The first patch moved the document to a new version, so the same base is now out of date.
    // The answer is 409 and 2027-08-09 stays, which keeps a transaction from overwriting a change
    // it has not seen.
    expect(await patched(version, '2027-08-10')).toMatchObject({
      status: 409,
      body: { error: { code: 'firestore/aborted' } },
    });
    expect(backend.documents.get('pregnancies/p1').data).toEqual({ family: 'f1', edd: '2027-08-09' });
  });

  it('tells a change of the same length from a rewrite in another key order', () => {
    backend.documents.commit([{ kind: 'set', path: 'articles/a1', data: { id: 1, title: 'Sleep', tag: 'ab' } }]);
    const { version } = backend.documents.get('articles/a1');
    const changes: string[][] = [];
    // The watcher is added after the first commit, so that one is not in the list. What is
    // recorded below comes from the two later commits.
    backend.documents.watch((changed: { path: string }[]) => changes.push(changed.map((doc) => doc.path)));

    // The same fields and values in another order count as no change: the version stays and no
    // watcher is told.
    backend.documents.commit([{ kind: 'set', path: 'articles/a1', data: { tag: 'ab', title: 'Sleep', id: 1 } }]);
    expect(backend.documents.get('articles/a1').version).toBe(version);
    // Changing 'ab' to 'ba' keeps the text length equal, so a comparison by length alone would
    // miss it. The version rises by two because the commit before it used up a number without
    // giving it to the document.
    backend.documents.commit([{ kind: 'set', path: 'articles/a1', data: { id: 1, title: 'Sleep', tag: 'ba' } }]);
    expect(backend.documents.get('articles/a1')).toMatchObject({ data: { tag: 'ba' }, version: version + 2 });
    // One entry for two commits shows that the reordered one stayed silent and the real change was
    // announced once.
    expect(changes).toEqual([['articles/a1']]);
  });
});

describe('removing the secondary parent', () => {
  /** Mila's family with Ivo as its secondary parent and Vera as a guest, written as committed data. */
  async function familyOfThree() {
    const mila = await milasFamily();
    const [ivo, vera] = [await signUp('ivo@example.com'), await signUp('vera@example.com')];
    // The store is written directly, so the setup does not depend on the join route or the access
    // rules under test. Vera has the same family as Ivo but is listed under guests, which is the
    // difference the refusals below turn on.
    backend.documents.commit([
      { kind: 'set', path: `users/${ivo.uid}`, data: { username: 'ivo', type: 'secondary', family: 'f1' } },
      { kind: 'set', path: `users/${vera.uid}`, data: { username: 'vera', family: 'f1' } },
      {
        kind: 'update',
        path: 'families/f1',
        fields: [
          [['secondaryParent'], ivo.uid],
          [['guests'], [vera.uid]],
        ],
      },
    ]);
    return { mila, ivo, vera };
  }
  // Every named field becomes null, addressed by a path of one key: the fields family and type
  // give [[['family'], null], [['type'], null]]. The default four are the ones the primary parent
  // may clear; other lists test what goes beyond them.
  const unlink = (uid: string, fields = ['family', 'pregnancies', 'familyMembers', 'pregnancyData']) => ({
    kind: 'update',
    path: `users/${uid}`,
    fields: fields.map((field) => [[field], null]),
  });
  const clearPartner = { kind: 'update', path: 'families/f1', fields: [[['secondaryParent'], '']] };
  const commit = (write: object, token: string) => post('/documents/v1/commit', { writes: [write] }, token);

  it("lets the primary parent unlink the secondary parent's four fields and clear the family's partner", async () => {
    const { mila, ivo } = await familyOfThree();
    // The order matters: the right to unlink rests on the family still naming Ivo as its secondary
    // parent. Once the partner is cleared, the same unlink is refused, as a later test shows.
    expect((await commit(unlink(ivo.uid), mila.token)).status).toBe(200);
    expect((await commit(clearPartner, mila.token)).status).toBe(200);
    expect(backend.documents.get(`users/${ivo.uid}`).data).toEqual({
      username: 'ivo',
      type: 'secondary',
      family: null,
      pregnancies: null,
      familyMembers: null,
      pregnancyData: null,
    });
    expect(backend.documents.get('families/f1').data?.secondaryParent).toBe('');
  });

  // The uids do not exist yet when Jest builds this table, so the cases write users/ivo and the
  // like as placeholders. The second column names who sends the write.
  it.each([
    ['the secondary parent unlinking the primary parent', 'ivo', () => unlink('mila')],
    ['the secondary parent clearing the family partner', 'ivo', () => clearPartner],
    ['a guest clearing the family partner', 'vera', () => clearPartner],
    ['the primary parent unlinking a guest', 'mila', () => unlink('vera')],
    ['the primary parent deleting the partner document', 'mila', () => ({ kind: 'delete', path: 'users/ivo' })],
    ['the primary parent changing another field with the unlink', 'mila', () => unlink('ivo', ['family', 'type'])],
    [
      'the primary parent renaming the partner',
      'mila',
      () => ({ kind: 'update', path: 'users/ivo', fields: [[['username'], 'evil']] }),
    ],
  ])('refuses %s and changes nothing', async (_, actor, write) => {
    const users = await familyOfThree();
    const uids: Record<string, string> = { mila: users.mila.uid, ivo: users.ivo.uid, vera: users.vera.uid };
    const token = users[actor as keyof typeof users].token;
    // The write is turned into text, its placeholders are replaced and it is parsed again, so
    // users/ivo becomes users/ followed by his real uid. The pattern needs the users/ prefix, so a
    // plain name elsewhere in the write stays as it is.
    const named = JSON.parse(JSON.stringify(write()).replace(/users\/(mila|ivo|vera)/g, (_m, n) => `users/${uids[n]}`));
    // Every stored document is recorded, not just the target, so a refused write that changed
    // something else would also be noticed.
    const before = backend.documents.paths().map((docPath: string) => backend.documents.get(docPath).data);
    expect((await commit(named, token)).status).toBe(403);
    expect(backend.documents.paths().map((docPath: string) => backend.documents.get(docPath).data)).toEqual(before);
  });

  it('refuses the unlink once the committed family no longer names that parent', async () => {
    const { mila, ivo } = await familyOfThree();
    // This is the reverse of the working order. After the partner is cleared the family no longer
    // vouches for Mila's right over Ivo's document, so his link to f1 stays.
    expect((await commit(clearPartner, mila.token)).status).toBe(200);
    expect((await commit(unlink(ivo.uid), mila.token)).status).toBe(403);
    expect(backend.documents.get(`users/${ivo.uid}`).data?.family).toBe('f1');
  });
});

describe('the REST API on the same documents', () => {
  it('tells a username taken by a user document as taken, whatever its case', async () => {
    const mila = await milasFamily();
    expect(backend.documents.get(`users/${mila.uid}`).data?.username).toBe('mila');
    // The name is stored as 'mila' and asked for as 'MILA', and true means taken. The second
    // request, for a name nobody has, shows that the route does not simply say true to everything.
    expect(await post('/api/users/checkUsername', { username: 'MILA' })).toEqual({ status: 200, body: true });
    expect(await post('/api/users/checkUsername', { username: 'vera' })).toEqual({ status: 200, body: false });
  });

  it('deletes an account with its user document and notifications, and frees its place in the family', async () => {
    await milasFamily();
    const ivo = await signUp('ivo@example.com');
    await post('/api/users/joinFamily', { username: 'mila', pin: '123456' }, ivo.token);
    // The notification lies below the user document under a path of its own, so deleting
    // users/{uid} alone would leave it behind.
    const notice = [{ kind: 'set', path: `users/${ivo.uid}/notifications/n1`, data: { title: 'x' } }];
    expect((await post('/documents/v1/commit', { writes: notice }, ivo.token)).status).toBe(200);

    expect(await post('/api/users/deleteAccount', {}, ivo.token)).toMatchObject({ status: 200 });
    // The uid is part of both the user path and the notification path, so one filter finds
    // leftovers of either kind.
    expect(backend.documents.paths().filter((docPath: string) => docPath.includes(ivo.uid))).toEqual([]);
    expect(backend.documents.get('families/f1').data?.secondaryParent).toBe('');
    // The right password now gives user-not-found, which shows that the account itself is gone and
    // not just its documents.
    const signIn = await post('/auth/v1/signIn', { email: 'ivo@example.com', password: 'secret1' });
    expect(signIn).toMatchObject({ status: 400, body: { error: { code: 'auth/user-not-found' } } });
  });
});

describe('storage access', () => {
  // Leaving out the token sends the request signed out. The three helpers differ in route and body
  // alone, so a test can try the same path for writing, reading and deleting.
  const upload = (objectPath: string, token?: string) =>
    post('/storage/v1/upload', { path: objectPath, contentType: 'image/png', base64: 'UE5H' }, token);
  const metadata = (objectPath: string, token?: string) => post('/storage/v1/metadata', { path: objectPath }, token);
  const remove = (objectPath: string, token?: string) => post('/storage/v1/delete', { path: objectPath }, token);

  /** Mila's family with its files, as her app stores them, and a stranger of another family. */
  async function milasFiles() {
    const mila = await milasFamily();
    for (const file of ['calendars/a1/scan.png', 'pills/p1/m1/leaflet.png', 'pregnancy/babyPhoto/b1/week12.jpg']) {
      expect(await upload(file, mila.token)).toMatchObject({ status: 200 });
    }
    expect(await upload(`users/${mila.uid}/avatar.png`, mila.token)).toMatchObject({ status: 200 });
    const stranger = await signUp('stranger@example.com');
    const strangersFamily = [
      { kind: 'set', path: `users/${stranger.uid}`, data: { username: 'str', family: 'f2' } },
      { kind: 'set', path: 'families/f2', data: { primaryParent: stranger.uid, familyUsername: 'str', pin: '654321' } },
    ];
    expect((await post('/documents/v1/commit', { writes: strangersFamily }, stranger.token)).status).toBe(200);
    return { mila, stranger };
  }

  it.each([
    ['a calendar attachment', 'calendars/a1/scan.png'],
    ["a pregnancy's medicine leaflet", 'pills/p1/m1/leaflet.png'],
    ['a belly photo', 'pregnancy/babyPhoto/b1/week12.jpg'],
    ["a parent's avatar", 'users/{mila}/avatar.png'],
  ])('keeps %s from another family: no metadata, no upload over it, no delete', async (_, template) => {
    const { mila, stranger } = await milasFiles();
    // Mila's uid is known only after sign-up, so the avatar case holds {mila} in its place. The
    // other paths have no placeholder and pass through unchanged.
    const file = template.replace('{mila}', mila.uid);
    // The stored file is kept for comparison, including its download token. An upload that slipped
    // through could replace either the content or the token, and the owner's last request checks
    // that her token is still the same.
    const before = backend.storage.read(file);
    expect(await metadata(file, stranger.token)).toMatchObject({ status: 403 });
    expect(await upload(file, stranger.token)).toMatchObject({ status: 403 });
    expect(await remove(file, stranger.token)).toMatchObject({ status: 403 });
    expect(backend.storage.read(file)).toEqual(before);
    expect(await metadata(file, mila.token)).toMatchObject({ status: 200, body: { downloadTokens: before.token } });
  });

  it("lets the partner read and write the family's files and read, not change, the other parent's avatar", async () => {
    const { mila } = await milasFiles();
    const ivo = await signUp('ivo@example.com');
    // Ivo joins through the real route, so his access to the files comes from the family link that
    // the join writes.
    expect((await post('/api/users/joinFamily', { username: 'mila', pin: '123456' }, ivo.token)).status).toBe(200);
    for (const file of ['calendars/a1/scan.png', 'pills/p1/m1/leaflet.png', 'pregnancy/babyPhoto/b1/week12.jpg']) {
      expect(await metadata(file, ivo.token)).toMatchObject({ status: 200 });
      expect(await upload(file, ivo.token)).toMatchObject({ status: 200 });
    }
    expect(await metadata(`users/${mila.uid}/avatar.png`, ivo.token)).toMatchObject({ status: 200 });
    // Family files are shared for writing, but an avatar belongs to one person. Ivo may look at
    // Mila's and change just his own.
    expect(await upload(`users/${mila.uid}/avatar.png`, ivo.token)).toMatchObject({ status: 403 });
    expect(await upload(`users/${ivo.uid}/avatar.png`, ivo.token)).toMatchObject({ status: 200 });
  });

  it('shows a belly photo to nobody signed out, as it shows content', async () => {
    await milasFiles();
    // This file also lies below pregnancy/, but in a content folder. Opposite answers for the two
    // show that the first folder name is not enough to decide access.
    backend.storage.put('pregnancy/articles/a1.png', 'image/png', Buffer.from('PNG'));
    expect(await metadata('pregnancy/babyPhoto/b1/week12.jpg')).toMatchObject({ status: 401 });
    expect(await metadata('pregnancy/articles/a1.png')).toMatchObject({ status: 200 });
    // The download address still serves the photo by its token alone.
    const { token } = backend.storage.read('pregnancy/babyPhoto/b1/week12.jpg');
    // Encoding turns the slashes into %2F, so the whole object path fits in one URL segment. The
    // request has no Authorization header; the token in the query is what opens the file.
    const address = `/storage/v0/b/bucket/o/${encodeURIComponent('pregnancy/babyPhoto/b1/week12.jpg')}?token=${token}`;
    expect((await fetch(base + address)).status).toBe(200);
  });

  it.each(['splash-screen/sponsor.png', 'avatars/f1.png', 'pregnancy/yoga-videos/1.mp4'])(
    'lets no client write or delete the content file %s, which anyone reads',
    async (file) => {
      // The file is put directly into storage, since the upload route refuses this path to the
      // signed-in user tested here.
      backend.storage.put(file, 'image/png', Buffer.from('PNG'));
      const before = backend.storage.read(file);
      const { token } = await signUp('mila@example.com');
      expect(await upload(file, token)).toMatchObject({ status: 403 });
      expect(await remove(file, token)).toMatchObject({ status: 403 });
      // The pattern swaps the last path segment, so avatars/f1.png becomes avatars/new.png. Adding
      // a new file is refused too, not merely replacing an existing one.
      expect(await upload(file.replace(/[^/]+$/, 'new.png'), token)).toMatchObject({ status: 403 });
      expect(backend.storage.read(file)).toEqual(before);
      expect(await metadata(file)).toMatchObject({ status: 200, body: { fullPath: file } });
    },
  );

  it("keeps a user's feedback screenshots and logs to that user", async () => {
    const mila = await signUp('mila@example.com');
    const ana = await signUp('ana@example.com');
    expect(await upload(`feedback/${mila.uid}/1/shot`, mila.token)).toMatchObject({ status: 200 });
    expect(await upload(`pregnancy/logs/${mila.uid}/run.txt`, mila.token)).toMatchObject({ status: 200 });
    // Ana asks for a new name inside Mila's folder here and for an existing file on the next line.
    // Both fail, so the uid in the path decides and not whether the file exists.
    expect(await upload(`feedback/${mila.uid}/1/other`, ana.token)).toMatchObject({ status: 403 });
    expect(await upload(`pregnancy/logs/${mila.uid}/run.txt`, ana.token)).toMatchObject({ status: 403 });
    // Signed out gives 401, because signing in could help; a signed-in user who is not the owner
    // gets 403.
    expect(await metadata(`pregnancy/logs/${mila.uid}/run.txt`)).toMatchObject({ status: 401 });
    expect(await metadata(`feedback/${mila.uid}/1/shot`, ana.token)).toMatchObject({ status: 403 });
    expect(await metadata(`feedback/${mila.uid}/1/shot`, mila.token)).toMatchObject({ status: 200 });
    expect(await remove(`feedback/${mila.uid}/1/shot`, ana.token)).toMatchObject({ status: 403 });
  });
});

describe('family usernames', () => {
  it("keeps a stranger from taking the family's username, so the partner's join finds the family", async () => {
    await milasFamily();
    const stranger = await signUp('stranger@example.com');
    // An id that sorts before the real family's.
    const lookalike = [
      {
        kind: 'set',
        path: 'families/0000',
        data: { primaryParent: stranger.uid, familyUsername: 'Mila ', pin: '000000' },
      },
    ];
    // 'Mila ' differs from 'mila' by a capital and a trailing space and still counts as the same
    // name. Without that, a join for 'mila' could meet two families.
    const refused = await post('/documents/v1/commit', { writes: lookalike }, stranger.token);
    expect(refused).toMatchObject({ status: 409, body: { error: { code: 'firestore/already-exists' } } });
    expect(backend.documents.get('families/0000').data).toBeNull();
    // The same family with a free name is accepted, so the refusal above was about the name alone.
    // It also gives the stranger a family to rename.
    const rename = [{ kind: 'set', path: 'families/0000', data: { primaryParent: stranger.uid, familyUsername: 's' } }];
    expect((await post('/documents/v1/commit', { writes: rename }, stranger.token)).status).toBe(200);
    // The name is checked on updates as well as on sets. Otherwise a family could be created under
    // a free name and moved to a taken one afterwards.
    const takeOver = [{ kind: 'update', path: 'families/0000', fields: [[['familyUsername'], 'MILA']] }];
    expect((await post('/documents/v1/commit', { writes: takeOver }, stranger.token)).status).toBe(409);

    const ivo = await signUp('ivo@example.com');
    const joined = await post('/api/users/joinFamily', { username: 'mila', pin: '123456' }, ivo.token);
    expect(joined).toMatchObject({ status: 200, body: { familyId: 'f1' } });
  });

  it('joins the family whose PIN fits when data from before holds the name twice', async () => {
    await milasFamily();
    // A direct commit does not pass the check for taken names, so it can create the duplicate that
    // the HTTP route refuses. Both families now match 'mila', and the PIN 123456 has to pick f1
    // although 0000 sorts first.
    backend.documents.commit([
      { kind: 'set', path: 'families/0000', data: { primaryParent: 'x', familyUsername: 'mila', pin: '000000' } },
    ]);
    const ivo = await signUp('ivo@example.com');
    const joined = await post('/api/users/joinFamily', { username: 'mila', pin: '123456' }, ivo.token);
    expect(joined).toMatchObject({ status: 200, body: { familyId: 'f1' } });
  });
});

describe('requests from other sites', () => {
  // The post helper sets a JSON content type, so these requests are made directly with the given
  // headers and no others of their own. The password is wrong on purpose: a request that got
  // through would count as a failed sign-in.
  const signIn = (headers: Record<string, string>) =>
    fetch(`${base}/auth/v1/signIn`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ email: 'mila@example.com', password: 'wrong-1' }),
    });

  // A foreign origin gives 403 whatever the content type, even for text/plain, so the origin
  // decides before the type does. With a local origin or none, a body that is not declared as JSON
  // gives 415.
  it.each([
    ['a text/plain post from a foreign page', { 'Content-Type': 'text/plain', Origin: 'https://evil.example' }, 403],
    ['a JSON post from a foreign page', { 'Content-Type': 'application/json', Origin: 'https://evil.example' }, 403],
    ['a text/plain post without an origin', { 'Content-Type': 'text/plain' }, 415],
    [
      'a form post from this machine',
      { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'http://localhost:8081' },
      415,
    ],
  ])('refuses %s, and five of them lock nobody out', async (_, headers, status) => {
    await signUp('mila@example.com');
    // The right password works straight after five refusals, so they were turned away before being
    // counted as failed sign-ins. A foreign page could otherwise lock a user out by posting in
    // their browser.
    for (let i = 0; i < 5; i++) expect((await signIn(headers)).status).toBe(status);
    expect(await post('/auth/v1/signIn', { email: 'mila@example.com', password: 'secret1' })).toMatchObject({
      status: 200,
    });
  });

  it("takes the app's own calls from this machine's pages", async () => {
    await signUp('mila@example.com');
    const answer = await signIn({ 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:8081' });
    // The 400 with auth/wrong-password is the good outcome here: the request passed the origin and
    // type checks and reached the password comparison.
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as any).error.code).toBe('auth/wrong-password');
  });
});

describe('bad input', () => {
  // Each of these routes is called with a signed-in user's token, so a 4xx is not simply the
  // answer to a missing sign-in.
  const postRoutes = [
    '/documents/v1/get',
    '/documents/v1/query',
    '/documents/v1/commit',
    '/auth/v1/signUp',
    '/auth/v1/signIn',
    '/auth/v1/providerToken',
    '/auth/v1/signInWithIdp',
    '/auth/v1/refresh',
    '/auth/v1/passwordReset',
    '/auth/v1/sendVerification',
    '/storage/v1/upload',
    '/storage/v1/metadata',
    '/storage/v1/delete',
    '/functions/v1/nothing',
    '/legacy/pregnancy/user/login',
    '/api/community/users/add-edit-user',
    '/api/users/checkUsername',
    '/api/users/checkEmail',
    '/api/users/sync',
    '/api/users/search',
    '/api/users/setAnswer',
    '/api/users/joinFamily',
    '/api/users/incrementViews',
    '/api/feedBack/app/addComment',
    '/api/feedBack/app/addAnswer',
  ];
  // One object serves the whole list of routes by giving many field names a value of the wrong
  // type at once. A route meets those it reads, such as pin as a list or email as a number.
  const wrongTypes = {
    path: 7,
    collectionPath: ['x'],
    filters: 'all',
    writes: { kind: 'set' },
    email: 5,
    password: { a: 1 },
    providerId: 1,
    identity: 'me',
    token: ['t'],
    refreshToken: 9,
    base64: 12,
    uid: 3,
    username: { name: 'x' },
    pin: [1],
    text: 1,
    lang: 2,
    multiple: 'x',
    bannerId: { id: 1 },
    comment: 3,
    commentId: { id: 1 },
    body: 4,
    app_id: 5,
  };
  // Codes from 400 to 499 pass. A 500 fails, since it would mean that the input broke the server,
  // and so does a 200 that accepted it.
  const isClientError = (status: number) => status >= 400 && status < 500;

  it.each(postRoutes)(
    '%s answers malformed JSON, a list, wrong types and an oversized body with a 4xx',
    async (route) => {
      const { token } = await signUp('tester@example.com');
      // The text alone has 1,126,400 characters, more than 1 MiB (1,048,576). It is valid JSON, so
      // its size is what sets it apart from the malformed bodies.
      const huge = JSON.stringify({ text: 'x'.repeat(1100 * 1024) });
      // A route that reads no field has no wrong types to meet.
      const bodies = route.endsWith('sendVerification')
        ? ['{nope', '[1, 2]', huge]
        : ['{nope', '[1, 2]', wrongTypes, huge];
      for (const body of bodies) {
        const answer = await post(route, body, token);
        // Route and body are in the object so that a failing assertion prints which pair caused
        // it; just ok is compared. The cut to 20 characters keeps the huge body out of that
        // output.
        expect({ route, body: String(body).slice(0, 20), ok: isClientError(answer.status) }).toMatchObject({
          ok: true,
        });
        expect(messageOf(answer.body)).toEqual(expect.any(String));
      }
    },
  );

  // An encoded slash (%2F) keeps the segment whole in the URL and becomes a slash when decoded, so
  // ids have to be checked after decoding. The last case is an incomplete escape, on which
  // decodeURIComponent throws.
  it.each([
    ['an unknown path', 'POST', '/nothing/here'],
    ['an unknown document operation', 'POST', '/documents/v1/drop'],
    ['a thread id with a slash', 'GET', '/api/feedBack/incomingComments/getOne/a%2Fb'],
    ['a thread id of dots', 'GET', '/api/feedBack/incomingComments/getOne/..'],
    ['a language with an encoded slash', 'GET', '/api/feedBack/templateThemesByLang/%2F..%2F'],
    ['a download address with dots', 'GET', '/storage/v0/b/bucket/o/..%2F..%2Fetc?alt=media&token=x'],
    ['a broken escape', 'GET', '/api/feedBack/templateThemesByLang/%E0%A4%A'],
  ])('answers %s with a 4xx and a message', async (_, method, route) => {
    const { token } = await signUp('tester@example.com');
    const answer = await fetch(base + route, { method, headers: { Authorization: `Bearer ${token}` } });
    expect(isClientError(answer.status)).toBe(true);
    expect(messageOf(await answer.json())).toEqual(expect.any(String));
  });

  it.each([
    ['a path with ..', 'articles/..'],
    ['a path with an empty segment', 'users//u1'],
    ['a path of dots inside', 'users/../families/f1'],
    ['a collection path', 'users'],
    ['an id of the reserved form', 'users/__x__'],
  ])('refuses a document path of %s with 400', async (_, docPath) => {
    // The request has no token and still gets 400, so the shape of the path is judged before
    // access. 'users' fails because a document path needs pairs of collection and id.
    const answer = await post('/documents/v1/get', { path: docPath });
    expect(answer).toMatchObject({ status: 400, body: { error: { code: 'firestore/invalid-argument' } } });
  });

  it.each([
    ['a username that is an object', { username: { toString: 'x' } }, 'username'],
    ['a gender of neither kind', { gender: 'robot' }, 'gender'],
    ['a picture that is no text', { profile_img: 7 }, 'profile_img'],
  ])('refuses a forum user record with %s, naming the field, and keeps the record', async (_, change, field) => {
    const mila = await signUp('mila@example.com');
    // The record is valid as it stands, and each case replaces a single field. The field named at
    // the start of the message must therefore be the replaced one.
    const record = { uid: mila.uid, username: 'mila', gender: 'female', profile_img: '', country: 'BG' };
    expect(await post('/api/community/users/add-edit-user', record, mila.token)).toMatchObject({ status: 200 });
    const answer = await post('/api/community/users/add-edit-user', { ...record, ...change }, mila.token);
    expect(answer).toMatchObject({ status: 400, body: { message: expect.stringMatching(new RegExp(`^${field}: `)) } });
    // The stored record equals the first, accepted one. It gained email: null because the record
    // was sent without an e-mail.
    expect(backend.state.users.get(mila.uid)).toEqual({ ...record, email: null });
  });

  it.each([
    '/documents/v1/commit',
    '/auth/v1/signIn',
    '/api/users/search',
    '/storage/v1/upload',
    '/legacy/pregnancy/user/login',
  ])('%s answers a body nested 6,000 levels deep with 400', async (route) => {
    const { token } = await signUp('tester@example.com');
    // The text is put together by repetition, with 6,000 opening and closing braces around a 1,
    // and post sends it as it is. Below it sits in three fields at once, and the answer must
    // mention the nesting, so a 400 for some other reason does not pass.
    const deep = '{"a":'.repeat(6000) + '1' + '}'.repeat(6000);
    const answer = await post(route, `{"writes":${deep},"text":${deep},"path":${deep}}`, token);
    expect(answer.status).toBe(400);
    expect(messageOf(answer.body)).toMatch(/nested/);
  });

  it('refuses a query filter without its field path, over HTTP and on the socket', async () => {
    const filters = [{ op: '==', value: 1 }];
    const answer = await post('/documents/v1/query', { collectionPath: 'articles', filters });
    expect(answer).toMatchObject({ status: 400, body: { error: { code: 'firestore/invalid-argument' } } });
    // The message gives the place of the mistake as a path: filters.0.fieldPath is the missing
    // field of the first filter in the list.
    expect(messageOf(answer.body)).toMatch(/filters\.0\.fieldPath: /);
    const socket = new WebSocket(`${base.replace('http', 'ws')}/documents/v1/listen`);
    // The handler is attached before the socket opens, so the answer cannot arrive unheard. The
    // promise keeps the first message and ignores later ones.
    const message = new Promise<any>(
      (resolve) => (socket.onmessage = (event) => resolve(JSON.parse(String(event.data)))),
    );
    await new Promise((resolve) => (socket.onopen = resolve));
    socket.send(
      JSON.stringify({ type: 'listen', id: 'q', target: { kind: 'query', collectionPath: 'articles', filters } }),
    );
    expect(await message).toMatchObject({ type: 'error', id: 'q', code: 'firestore/invalid-argument' });
    socket.close();
  });

  it('keeps answering after bad listener messages on the socket', async () => {
    const socket = new WebSocket(`${base.replace('http', 'ws')}/documents/v1/listen`);
    const messages: any[] = [];
    socket.onmessage = (event) => messages.push(JSON.parse(String(event.data)));
    await new Promise((resolve) => (socket.onopen = resolve));
    // This cannot be parsed, so there is no id to answer to and the error comes back with id null.
    // The next two messages use the same socket and show that it stays open after such input.
    socket.send('{nope');
    socket.send(JSON.stringify({ type: 'listen', id: 'a', target: { kind: 'doc', path: 'users/../x' } }));
    // This request is valid. Its empty snapshot, with no articles stored, shows that the two
    // errors before it did not disturb other listeners.
    socket.send(JSON.stringify({ type: 'listen', id: 'b', target: { kind: 'query', collectionPath: 'articles' } }));
    await new Promise<void>((resolve) => {
      const check = () => (messages.length >= 3 ? resolve() : setTimeout(check, 5));
      check();
    });
    socket.close();
    // Each listener's answer comes when its token is checked, so not necessarily in the order asked.
    expect(messages).toHaveLength(3);
    expect(messages).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ type: 'error', id: null }),
        expect.objectContaining({ type: 'error', id: 'a', code: 'firestore/invalid-argument' }),
        { type: 'snapshot', id: 'b', docs: [] },
      ]),
    );
  });
});

describe('the data folder', () => {
  it('keeps accounts, sessions and documents across a restart of the backend', async () => {
    // This test needs real files, unlike the in-memory backend of the others. mkdtempSync adds a
    // random ending, so parallel runs do not share a folder.
    const dir = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'backend-'));
    try {
      const first = createBackend({ dir, key: KEY, now: () => NOW, scrypt: CHEAP });
      const session = (await first.accounts.signUp('mila@example.com', 'secret1', { signIn: true })) as any;
      first.documents.commit([{ kind: 'set', path: `users/${session.user.uid}`, data: { username: 'mila' } }]);
      // The first backend is closed before the second opens the same folder, so two of them do not
      // work on the same files at once.
      first.close();

      // The key is the same as before and just the memory is new. What the second backend knows
      // about Mila therefore has to come from the folder.
      const second = createBackend({ dir, key: KEY, now: () => NOW, scrypt: CHEAP });
      expect(((await second.accounts.signIn('mila@example.com', 'secret1')) as any).user.uid).toBe(session.user.uid);
      // The refresh token was issued before the restart, so this checks the stored session, while
      // the sign-in above checks the stored password hash.
      expect((await second.accounts.refresh(session.refreshToken)).user.uid).toBe(session.user.uid);
      expect(second.documents.get(`users/${session.user.uid}`).data).toEqual({ username: 'mila' });
      second.close();
    } finally {
      // This runs after a failed assertion too, so no folder is left behind; force keeps the
      // removal from throwing if the folder is already gone.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('stores passwords as scrypt hashes with the OWASP parameters by default', async () => {
    // The scrypt option is left out, so the default cost applies: N = 131,072, r = 8 and p = 1.
    // Passing CHEAP here would test the setting of the tests and not the default.
    const owasp = createBackend({ memory: true, key: KEY, now: () => NOW });
    await owasp.accounts.signUp('mila@example.com', 'secret1', { signIn: false });
    // The whole record is searched as text, so the password would be found in any field and not
    // just where the hash is kept.
    const record = JSON.stringify(owasp.accounts.findByEmail('mila@example.com'));
    expect(record).not.toContain('secret1');
    expect(JSON.parse(record).password).toMatchObject({ algorithm: 'scrypt', N: 2 ** 17, r: 8, p: 1 });
    owasp.close();
  });
});

describe('the sticker host', () => {
  it('serves the placeholder sticker of a known folder and week as a picture', async () => {
    const answer = await fetch(`${base}/apps/pregnancy/photo/comparison/mother_father/40.png`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one byte outside ASCII followed by the letters PNG, so bytes 1 to 3
    // identify the picture. The content type alone would not show that the body is an image.
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  });

  // Known weeks depend on the folder: week 40 exists under mother_father, as the test above shows,
  // but not under mother. In the last case the encoded slashes keep fetch from resolving the dots
  // itself, so they reach the server as written.
  it.each([
    ['an unknown folder', 'stickers/1.png'],
    ['a week past 42', 'fruits/43.png'],
    ['a week of another folder', 'mother/40.png'],
    ['a climb out of the folder', '..%2F..%2Fpackage.json'],
  ])('answers 404 for %s', async (_, rest) => {
    const answer = await fetch(`${base}/apps/pregnancy/photo/comparison/${rest}`);
    expect(answer.status).toBe(404);
  });
});
