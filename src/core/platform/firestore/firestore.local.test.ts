/*
 * Exercises the local Firestore client against an in-process store that plays the backend. Most
 * tests build one or more clients on a store, write through a client or directly with `seed`, wait
 * with `settle` for the asynchronous deliveries, and then compare what the store, the listeners
 * and the cache hold. Two clients on one store stand for two devices, while two clients on one
 * key-value store stand for two tabs or for the app before and after a restart. A write made while
 * offline or cut off settles only after it has been sent, so those tests hold its promise instead
 * of awaiting it at once.
 */
import { memoryKeyValueStore } from '../../../testing/memoryKeyValueStore';
import { type KeyValueStore } from '../keyValueStore/keyValueStore';
import { type BackendConnection, BackendUnreachable } from '../localBackend/backendConnection.local';
import { type DocumentSnapshot, type QuerySnapshot } from './firestore';
import { LocalFirestore, LocalFirestoreStore } from './firestore.local';
import { fixRandom, resetRandom } from '../../random';
import { newAutoId, sameValue, valueKey } from './firestoreValues.local';
import { settle } from '../../../testing/settle';

/**
 * Each call without an argument gets a store of its own, so tests do not share documents. Pass one
 * store to several clients to let them see each other's writes.
 */
async function client(store = new LocalFirestoreStore()) {
  const firestore = new LocalFirestore(store);
  // With this setting undefined properties are dropped instead of refused; the tests of the
  // refusal build a client without it.
  await firestore.settings({ ignoreUndefinedProperties: true });
  return firestore;
}

// A backend that cannot be reached.
const away: BackendConnection = {
  // The promise rejects instead of the call throwing, and the error type marks a failure that may
  // pass: a write made against this connection stays pending.
  request: async () => {
    throw new BackendUnreachable();
  },
  // Hands back a function to stop with and never calls the listener, so no change or return of the
  // backend is reported.
  listen: () => () => {},
  onReachability: () => () => {},
};

/** The keys of the writes a device keeps for the backend. */
const keptWrites = async (device: KeyValueStore) =>
  (await device.getAllKeys()).filter((key) => key.startsWith('firestore:pending'));
/** What the device keeps of those writes, as one text. */
const keptText = async (device: KeyValueStore) =>
  (await Promise.all((await keptWrites(device)).map((key) => device.getItem(key)))).join('\n');

/**
 * Collects the data of every snapshot in order. An undefined entry means that the document did not
 * exist at that moment, which is different from no snapshot at all.
 */
function recordDocs(firestore: LocalFirestore, path: string) {
  const seen: (Record<string, unknown> | undefined)[] = [];
  const stop = firestore.doc(path).onSnapshot((snapshot: DocumentSnapshot) => seen.push(snapshot.data()));
  return { seen, stop };
}

/**
 * Records the ids of each result, not the data, so a test sees which documents entered or left.
 * Without `field` the whole collection is followed.
 */
function recordQuery(firestore: LocalFirestore, path: string, field?: string, value?: unknown) {
  const seen: string[][] = [];
  const collection = firestore.collection(path);
  const query = field === undefined ? collection : collection.where(field, '==', value);
  const stop = query.onSnapshot((snapshot: QuerySnapshot) => seen.push(snapshot.docs.map((doc) => doc.id)));
  return { seen, stop };
}

describe('writes', () => {
  it('replaces the whole document on set, dropping absent properties and keeping null', async () => {
    const firestore = await client();
    await firestore.doc('users/u1').set({ a: 1, b: { c: 2 }, list: [1, 2] });
    // The second write leaves out `a` because it is undefined, while null is a value and stays.
    // Inside a list an undefined element becomes null, so [undefined, 3] keeps its length and the
    // 3 its position.
    await firestore.doc('users/u1').set({ a: undefined, b: null, list: [undefined, 3] });
    expect(firestore.store.read('users/u1')).toEqual({ b: null, list: [null, 3] });
  });

  it('refuses undefined values without the setting, and lists inside lists always', async () => {
    // No `settings` call here, so this client has the default and refuses undefined.
    const strict = new LocalFirestore();
    await expect(strict.doc('users/u1').set({ a: undefined })).rejects.toMatchObject({
      code: 'firestore/invalid-argument',
    });
    const firestore = await client();
    await expect(firestore.doc('users/u1').set({ a: [[1]] })).rejects.toThrow('Nested arrays');
    await expect(firestore.doc('users/u1').set({ when: new Date() })).rejects.toThrow('Unsupported field value');
    // The refusal names the field where the value sits.
    await expect(strict.doc('users/u1').set({ a: { b: [{ c: undefined }] } })).rejects.toThrow(
      'Unsupported field value: undefined (found in field a.b.c)',
    );
    // List positions are not part of the reported name: the inner list sits at index 1 of `b`, yet
    // the message says a.b.
    await expect(firestore.doc('users/u1').set({ a: { b: [1, [2]] } })).rejects.toThrow('(found in field a.b)');
    // In an update the dotted key and the path inside its value are joined, so 'a.b' with a
    // function under `c` is reported as a.b.c.
    await expect(firestore.doc('users/u1').update({ 'a.b': { c: () => 1 } })).rejects.toThrow(
      'Unsupported field value: function (found in field a.b.c)',
    );
    // Every refused write above must have stopped before it reached the store.
    expect(firestore.store.read('users/u1')).toBeUndefined();
  });

  it('updates named and nested fields, and fails on a missing document', async () => {
    const firestore = await client();
    // `seed` puts the document into the store directly, without passing through this client or its
    // cache.
    firestore.store.seed('users/u1', { a: 1, b: { c: 2, d: 3 } });
    await firestore.doc('users/u1').update({ 'b.c': 5, e: [1] });
    // Naming 'b.c' changes that one key and leaves `d` alone; giving `b` as a whole map would have
    // replaced both.
    expect(firestore.store.read('users/u1')).toEqual({ a: 1, b: { c: 5, d: 3 }, e: [1] });
    await expect(firestore.doc('users/none').update({ a: 1 })).rejects.toMatchObject({ code: 'firestore/not-found' });
  });

  it('adds documents under automatic ids and keeps subcollections apart from their parents', async () => {
    const firestore = await client();
    const ref = await firestore.collection('users/u1/notifications').add({ title: 'x' });
    expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(ref.parent.path).toBe('users/u1/notifications');
    await firestore.doc('users/u1').set({ name: 'a' });
    // Deleting the parent must leave its subcollection in place, so the notification is the one
    // path still stored.
    await firestore.doc('users/u1').delete();
    expect(firestore.store.paths()).toEqual([ref.path]);
    // A document deeper down does not make its deleted parent show up in the 'users' collection.
    expect((await firestore.collection('users').get()).size).toBe(0);
    expect((await firestore.doc('users/u1').collection('notifications').get()).docs.map((d) => d.id)).toEqual([ref.id]);
  });

  it('commits a batch whole or not at all', async () => {
    const firestore = await client();
    firestore.store.seed('users/u1', { a: 1 });
    // The set and the first update are valid and come before the failing one, so a commit that
    // applied operations as it went would leave u2 behind and `a` at 2.
    const failing = firestore
      .batch()
      .set(firestore.doc('users/u2'), { b: 1 })
      .update(firestore.doc('users/u1'), { a: 2 })
      .update(firestore.doc('users/missing'), { a: 2 });
    await expect(failing.commit()).rejects.toMatchObject({ code: 'firestore/not-found' });
    expect(firestore.store.paths()).toEqual(['users/u1']);
    expect(firestore.store.read('users/u1')).toEqual({ a: 1 });

    const batch = firestore.batch().delete(firestore.doc('users/u1')).set(firestore.doc('users/u2'), { b: 1 });
    await batch.commit();
    expect(firestore.store.paths()).toEqual(['users/u2']);
    // A batch that has been committed cannot be used again, even after it succeeded.
    await expect(batch.commit()).rejects.toThrow('can no longer be used');
  });

  // The cases are functions because the error comes when the reference is built, before any read
  // or write; calling them in the table would throw outside the test.
  it.each([
    ['a document path as a collection', () => new LocalFirestore().collection('users/u1')],
    ['a collection path as a document', () => new LocalFirestore().doc('users')],
    ['an empty segment', () => new LocalFirestore().doc('users//u1')],
    ['an empty document id', () => new LocalFirestore().collection('users').doc('')],
  ])('refuses %s', (_, make) => {
    expect(make).toThrow();
  });
});

describe('value comparison', () => {
  // Unchanged writes and snapshots are told apart by it: it must agree with the value key in every case.
  it.each([
    ['maps in another key order', { a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 }, true],
    ['a changed element deep in a list', { list: [{ id: 1, t: 'a' }] }, { list: [{ id: 1, t: 'b' }] }, false],
    ['a list and a map with the same entries', [1, 2], { 0: 1, 1: 2 }, false],
    ['a key missing and a key undefined', { a: 1 }, { a: 1, b: undefined }, false],
    ['a key present on one side only', { a: 1, b: 2 }, { a: 1, c: 2 }, false],
    ['null and a map', null, {}, false],
    ['a number and its text', 1, '1', false],
    ['lists of other lengths', [1], [1, 1], false],
  ])('%s', (_name, a, b, same) => {
    // Both ways of comparing run on the same pair. If they disagreed, a change could be missed by
    // one and reported by the other.
    expect(sameValue(a, b)).toBe(same);
    expect(valueKey(a) === valueKey(b)).toBe(same);
  });
});

describe('queries', () => {
  it('matches equality on nested fields and membership with "in"', async () => {
    const firestore = await client();
    firestore.store.seed('articles/a', { id: 1, meta: { type: 'status' } });
    firestore.store.seed('articles/b', { id: 2, meta: { type: 'article' } });
    // Has no `meta` at all, so the nested filter must skip it without failing, and its id is text
    // where the others are numbers.
    firestore.store.seed('articles/c', { id: '3' });
    const ids = async (snapshot: Promise<QuerySnapshot>) => (await snapshot).docs.map((doc) => doc.id);
    expect(await ids(firestore.collection('articles').where('meta.type', '==', 'status').get())).toEqual(['a']);
    // Membership respects types: 2 finds b, the number 3 finds nothing, and the text '3' finds c.
    expect(await ids(firestore.collection('articles').where('id', 'in', [2, 3, '3']).get())).toEqual(['b', 'c']);
  });

  it('refuses an empty or too long "in" list, as the library does', () => {
    const articles = new LocalFirestore().collection('articles');
    expect(() => articles.where('id', 'in', [])).toThrow('non-empty array');
    expect(() =>
      articles.where(
        'id',
        'in',
        Array.from({ length: 31 }, (_, i) => i),
      ),
    ).toThrow('maximum of 30');
  });
});

describe('sources', () => {
  it('answers from the cache only what this client has seen', async () => {
    const firestore = await client();
    firestore.store.seed('articles/a', { id: 1 });
    // Nothing has been read yet. For a single document that is an error, as the client cannot tell
    // whether it exists, while a collection read from the cache just comes back empty.
    await expect(firestore.doc('articles/a').get({ source: 'cache' })).rejects.toMatchObject({
      code: 'firestore/unavailable',
    });
    expect((await firestore.collection('articles').get({ source: 'cache' })).empty).toBe(true);

    await firestore.collection('articles').get();
    // Seeded after the read and with no listener open, so this client has no knowledge of b and
    // the cached result must leave it out.
    firestore.store.seed('articles/b', { id: 2 });
    const cached = await firestore.collection('articles').get({ source: 'cache' });
    expect(cached.docs.map((doc) => doc.id)).toEqual(['a']);
    expect(cached.metadata.fromCache).toBe(true);
    expect((await firestore.doc('articles/a').get({ source: 'cache' })).data()).toEqual({ id: 1 });
  });

  it('keeps what this client wrote, as the backend stored it, for reads from the cache', async () => {
    const firestore = await client();
    const batch = firestore.batch();
    batch.set(firestore.doc('users/u1'), { a: 1, list: [{ b: 2 }] });
    batch.set(firestore.doc('users/u2'), { a: 1 });
    // Builds on the set of u2 earlier in the same batch, so the operations must be applied in
    // order. The dotted key creates the missing map `c`, giving { a: 1, c: { d: 3 } }.
    batch.update(firestore.doc('users/u2'), { 'c.d': 3 });
    await batch.commit();
    // Neither document has been read so far, so the offline answers can only come from what the
    // batch left in the cache.
    await firestore.disableNetwork();
    expect((await firestore.doc('users/u1').get()).data()).toEqual({ a: 1, list: [{ b: 2 }] });
    expect((await firestore.doc('users/u2').get()).data()).toEqual({ a: 1, c: { d: 3 } });
  });

  it('reads the cache while offline and refuses server reads', async () => {
    const firestore = await client();
    firestore.store.seed('users/u1', { a: 1 });
    await firestore.doc('users/u1').get();
    await firestore.disableNetwork();
    // Changed behind the client's back: the offline read must still give 1, and the one after
    // `enableNetwork` must give 2.
    firestore.store.seed('users/u1', { a: 2 });
    expect((await firestore.doc('users/u1').get()).data()).toEqual({ a: 1 });
    await expect(firestore.doc('users/u1').get({ source: 'server' })).rejects.toMatchObject({
      code: 'firestore/unavailable',
    });
    // Offline, a default read of a document that was not seen before fails in the same way as a
    // read from the cache.
    await expect(firestore.doc('users/other').get()).rejects.toMatchObject({ code: 'firestore/unavailable' });
    await firestore.enableNetwork();
    expect((await firestore.doc('users/u1').get()).data()).toEqual({ a: 2 });
  });
});

describe('listeners', () => {
  it('delivers one snapshot per change, asynchronously and never after stop', async () => {
    const firestore = await client();
    const { seen, stop } = recordDocs(firestore, 'users/u1');
    // Subscribing must not call back before `onSnapshot` has returned, so the list is still empty
    // here.
    expect(seen).toEqual([]);
    await settle();
    // The first snapshot arrives even though the document is missing.
    expect(seen).toEqual([undefined]);

    await firestore.doc('users/u1').set({ a: 1 });
    // Writes the same content again. It changes nothing, so three writes add two snapshots.
    await firestore.doc('users/u1').set({ a: 1 });
    await firestore.doc('users/u1').update({ b: 2 });
    await settle();
    expect(seen).toEqual([undefined, { a: 1 }, { a: 1, b: 2 }]);

    stop();
    // The deletion comes after `stop`, so the count of three below shows that nothing further was
    // delivered.
    await firestore.doc('users/u1').delete();
    await settle();
    expect(seen).toHaveLength(3);
    expect(firestore.listenerCount()).toBe(0);
  });

  it('follows the documents that enter and leave a query', async () => {
    const firestore = await client();
    firestore.store.seed('articles/a', { type: 'status' });
    const { seen } = recordQuery(firestore, 'articles', 'type', 'status');
    await settle();
    // Three changes without waiting in between: b enters, c never matches, a leaves. The two that
    // alter the result give a snapshot each, and c gives none.
    firestore.store.seed('articles/b', { type: 'status' });
    firestore.store.seed('articles/c', { type: 'article' });
    firestore.store.seed('articles/a', { type: 'article' });
    await settle();
    expect(seen).toEqual([['a'], ['a', 'b'], ['b']]);
  });

  it('reports a failing listener through its error callback only', async () => {
    const firestore = await client();
    // Has to be set before the listener starts, so that its very first read fails.
    firestore.failReads(new Error('denied'));
    const errors: string[] = [];
    const next = jest.fn();
    firestore.doc('users/u1').onSnapshot(next, (error) => errors.push(error.message));
    await settle();
    expect(errors).toEqual(['denied']);
    expect(next).not.toHaveBeenCalled();
  });
});

describe('two clients on one store', () => {
  it('shows each client what the other writes, and holds offline writes until the network returns', async () => {
    const store = new LocalFirestoreStore();
    const mother = await client(store);
    const father = await client(store);
    const fathersView = recordDocs(father, 'pregnancies/p1');
    const mothersView = recordDocs(mother, 'pregnancies/p1');
    await settle();

    await mother.doc('pregnancies/p1').set({ week: 20 });
    await settle();
    expect(fathersView.seen).toEqual([undefined, { week: 20 }]);

    await mother.disableNetwork();
    let written = false;
    // Not awaited here: the promise settles after the network is back, and awaiting it now would
    // block the test for good.
    const write = mother
      .doc('pregnancies/p1')
      .update({ week: 21 })
      .then(() => {
        written = true;
      });
    await settle();
    // The writer's own listener shows the waiting write at once, although the store and the other
    // client still hold week 20.
    expect(mothersView.seen).toEqual([undefined, { week: 20 }, { week: 21 }]);
    expect(fathersView.seen).toEqual([undefined, { week: 20 }]);
    expect(written).toBe(false);
    expect(mother.pendingWriteCount()).toBe(1);

    await mother.enableNetwork();
    // Resolves because the queued update has now been applied by the backend.
    await write;
    await settle();
    expect(store.read('pregnancies/p1')).toEqual({ week: 21 });
    expect(fathersView.seen).toEqual([undefined, { week: 20 }, { week: 21 }]);
  });

  it('rejects an offline write that the server cannot apply and restores what the server holds', async () => {
    const store = new LocalFirestoreStore();
    const mother = await client(store);
    store.seed('users/u1', { a: 1 });
    // Puts the document into the cache, so the offline update has a version to work on.
    await mother.doc('users/u1').get();
    await mother.disableNetwork();
    const write = mother.doc('users/u1').update({ a: 2 });
    // The document disappears on the server while the update is waiting, so the update fails when
    // it is sent.
    store.remove('users/u1');
    await mother.enableNetwork();
    // The failure belongs to the write's own promise; `enableNetwork` above resolves all the same.
    await expect(write).rejects.toMatchObject({ code: 'firestore/not-found' });
    // The read succeeds and says that the document does not exist. The cache has dropped the local
    // { a: 2 } and knows about the removal, otherwise this would show the old data or reject.
    expect((await mother.doc('users/u1').get({ source: 'cache' })).exists()).toBe(false);
  });
});

describe('passing failures', () => {
  // The client waits between attempts to send. With fake timers, tests can let seconds of waiting
  // pass without spending them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps a write through passing failures and sends it after a wait, the network on all along', async () => {
    const store = new LocalFirestoreStore();
    const mother = await client(store);
    // Cuts the connection without `disableNetwork`, so the client still regards its network as on
    // and must recover by trying again.
    mother.cutOff(true);
    let isWritten = false;
    const write = mother
      .doc('users/u1')
      .set({ a: 1 })
      .then(() => (isWritten = true));
    await settle(3000);
    expect(mother.pendingWriteCount()).toBe(1);
    // The backend is back but cannot write (a full disk): its 500 keeps the write as well.
    mother.cutOff(false);
    // Keeps the backend's expected error output out of the test report; restored below once
    // writing works again.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    store.backend.db.pragma('query_only = ON');
    await settle(10_000);
    expect([isWritten, store.read('users/u1')]).toEqual([false, undefined]);
    store.backend.db.pragma('query_only = OFF');
    logged.mockRestore();
    // Longer than the earlier waits, so that the next attempt falls within it.
    await settle(20_000);
    await write;
    expect(store.read('users/u1')).toEqual({ a: 1 });
    expect(mother.pendingWriteCount()).toBe(0);
  });

  it('applies a write whose answer was lost once, not again over what another client wrote since', async () => {
    const store = new LocalFirestoreStore();
    const mother = await client(store);
    mother.loseCommitAnswers(1);
    const write = mother.doc('users/u1').set({ username: 'mila' });
    await settle();
    // The backend has stored the write, but the client got no answer and must go on counting it as
    // pending.
    expect([store.read('users/u1'), mother.pendingWriteCount()]).toEqual([{ username: 'mila' }, 1]);
    store.seed('users/u1', { username: 'mila', gender: 'female' });
    await settle(1500);
    await write;
    // A set replaces the whole document, so applying the resent one as new would have removed
    // `gender`.
    expect(store.read('users/u1')).toEqual({ username: 'mila', gender: 'female' });
    expect(mother.pendingWriteCount()).toBe(0);
  });

  it('keeps on the device only the writes still to send when a passing failure stops the sending', async () => {
    const store = new LocalFirestoreStore();
    const device = memoryKeyValueStore();
    const healthy = store.connect({ trusted: true });
    // A proxy in front of the backend that answers 503 for one document's commits.
    const connection: BackendConnection = {
      ...healthy,
      // Looks for the path in the body's text, so every request that mentions this document gets
      // the 503 and all others go through. The id must be passed on with the rest, or the backend
      // would not receive it.
      request: (path, body, token, id) =>
        JSON.stringify(body).includes('users/busy')
          ? Promise.resolve({ status: 503, body: null })
          : healthy.request(path, body, token, id),
    };
    const mother = new LocalFirestore(connection, { device });
    await mother.disableNetwork();
    // Order matters: the first write gets through before the second meets the failure. The
    // promises are left alone because the second one does not settle within this test.
    void mother.doc('users/first').set({ a: 1 });
    void mother.doc('users/busy').set({ b: 1 });
    await settle();
    await mother.enableNetwork();
    await settle();
    expect(store.read('users/first')).toEqual({ a: 1 });
    expect(mother.pendingWriteCount()).toBe(1);
    // Checks the device as well as the count in memory. A sent write left on the device would be
    // picked up again by the next start.
    expect(await keptText(device)).not.toContain('users/first');
    expect(await keptText(device)).toContain('users/busy');
  });
});

describe('writes kept on the device', () => {
  it('keeps the offline writes of two tabs of one browser, neither over the other, and sends each once', async () => {
    const store = new LocalFirestoreStore();
    // One key-value store for both clients, as two tabs of a browser share their storage.
    const device = memoryKeyValueStore();
    const first = new LocalFirestore(store.connect({ trusted: true }), { device });
    const second = new LocalFirestore(store.connect({ trusted: true }), { device });
    // Both are offline before either writes, so nothing is sent while the two queues build up.
    await Promise.all([first.disableNetwork(), second.disableNetwork()]);
    const sent = first.doc('users/u1/notifications/a').set({ title: 'From the first tab' });
    const batch = second.batch();
    batch.set(second.doc('users/u1/notifications/b'), { title: 'From the second tab' });
    batch.delete(second.doc('users/u1/notifications/old'));
    void batch.commit();
    await settle();
    // One entry for each commit, not for each operation: the batch holds a set and a delete but
    // counts once.
    expect(await keptWrites(device)).toHaveLength(2);

    // The second tab is closed; the first comes online.
    await first.enableNetwork();
    await sent;
    // The second client never came back online, so its notification can only have been sent by the
    // first, from what the device kept.
    expect(store.list('users/u1/notifications').map(([, data]) => data.title)).toEqual([
      'From the first tab',
      'From the second tab',
    ]);
    // The entry of the closed tab must be cleared too, or it would be sent again later.
    expect(await keptWrites(device)).toEqual([]);
    expect(first.pendingWriteCount()).toBe(0);
  });

  // Two stored shapes lead to the same result: an entry under a key of its own holding its
  // operations, and a single key holding a list of operation lists.
  it.each([
    [
      'the queue of this version',
      'firestore:pending/w1',
      { ops: [{ kind: 'set', path: 'users/u1', data: { a: 1 } }], made: 1, seq: 0 },
    ],
    ['the list of earlier versions', 'firestore:pending', [[{ kind: 'set', path: 'users/u1', data: { a: 1 } }]]],
  ])('sends %s once when two tabs start from it together', async (_, key, kept) => {
    const store = new LocalFirestoreStore();
    const device = memoryKeyValueStore();
    await device.setItem(key, JSON.stringify(kept));
    const tabs = [0, 1].map(() => new LocalFirestore(store.connect({ trusted: true }), { device }));
    // Another client writes once the kept write has landed: neither tab's sending writes over it.
    const stop = store.watch(() => {
      // Stops watching before writing, so the seed does not call this watcher again.
      stop();
      store.seed('users/u1', { a: 1, b: 2 });
    });
    await Promise.all(tabs.map((tab) => tab.doc('users/u1').get()));
    await settle();
    // Sending the kept set a second time would replace the document with { a: 1 } and lose `b`, so
    // `b` still being there shows that it was applied once.
    expect(store.read('users/u1')).toEqual({ a: 1, b: 2 });
    expect(await keptWrites(device)).toEqual([]);
  });
});

describe('automatic ids', () => {
  // The fixed bytes would otherwise carry over into later tests and make their ids repeat.
  afterEach(resetRandom);

  it('are 20 letters and digits, each byte past the last whole set of 62 drawn again', () => {
    // 248 and above would make the first eight characters likelier, so they are skipped.
    let draw = 0;
    // 248 is 4 × 62, so 255 and 248 are skipped. Of the rest, 0 and 62 give 'A' (62 % 62 = 0), and
    // 61 and 247 give '9' (247 % 62 = 61). Six bytes thus yield 'A9A9', and `draw` carries on
    // across calls, so asking for more bytes continues the cycle.
    fixRandom([0], (length) => Uint8Array.from({ length }, () => [255, 248, 0, 61, 62, 247][draw++ % 6]));
    expect(newAutoId()).toBe('A9'.repeat(10));
    resetRandom();
    const ids = Array.from({ length: 50 }, newAutoId);
    expect(ids.every((id) => /^[A-Za-z0-9]{20}$/.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(50);
  });
});

describe('copies', () => {
  it('shares what it holds with every listener, read and transaction, and none of them can change it', async () => {
    const store = new LocalFirestoreStore();
    const mother = await client(store);
    const father = await client(store);
    // Two listeners on one client and a third on another, to cover sharing within a client as well
    // as between clients.
    const views = [recordDocs(mother, 'pregnancies/p1'), recordDocs(mother, 'pregnancies/p1')];
    views.push(recordDocs(father, 'pregnancies/p1'));
    await settle();
    const written = await mother.runTransaction(async (transaction) => {
      const snapshot = await transaction.get(mother.doc('pregnancies/p1'));
      // The document does not exist yet, so `data()` is undefined, and spreading that adds
      // nothing.
      const data = { ...snapshot.data(), records: [{ id: 'r1', title: 'Scan' }] };
      transaction.set(mother.doc('pregnancies/p1'), data);
      // Returned so that the test holds the very object that was written and can change it
      // afterwards.
      return data;
    });
    await settle();
    const record = { id: 'r1', title: 'Scan' };
    const firstRecord = (data: unknown) => (data as { records: object[] }).records[0];
    for (const { seen } of views) expect(seen.at(-1)).toEqual({ records: [record] });
    // What the writer keeps of its own is its own to change.
    written.records[0].title = 'Changed by the writer';
    // Reads after the writer has changed its own object, so a client that had kept a reference to
    // it would show the new title here.
    const inTransaction = await mother.runTransaction(async (transaction) =>
      (await transaction.get(mother.doc('pregnancies/p1'))).data(),
    );
    const read = (await mother.doc('pregnancies/p1').get()).data();
    for (const data of [...views.map(({ seen }) => seen.at(-1)), inTransaction, read]) {
      // `Reflect.set` answers false where a plain assignment to a read-only property would throw
      // in strict mode. The record lies inside a list, so the protection has to reach every level.
      expect(Reflect.set(firstRecord(data), 'title', 'Changed')).toBe(false);
      expect(data).toEqual({ records: [record] });
    }
    expect(store.read('pregnancies/p1')).toEqual({ records: [record] });
    // A write waiting for the network is shared with its readers the same way.
    await mother.disableNetwork();
    // Left pending, as the network stays off until the end of the test.
    void mother.doc('pregnancies/p1').set({ records: [{ id: 'r2', title: 'Kicks' }] });
    const waiting = (await mother.doc('pregnancies/p1').get()).data();
    expect(Reflect.set(firstRecord(waiting), 'title', 'Changed')).toBe(false);
    expect((await mother.doc('pregnancies/p1').get()).data()).toEqual({ records: [{ id: 'r2', title: 'Kicks' }] });
  });

  it("reads the other client's newer version in a transaction, although an older one is held", async () => {
    const store = new LocalFirestoreStore();
    const mother = await client(store);
    const father = await client(store);
    store.seed('pregnancies/p1', { week: 20 });
    // Puts week 20 into this client's cache, the outdated version that the transaction must not
    // use.
    await mother.doc('pregnancies/p1').get();
    await father.doc('pregnancies/p1').update({ week: 21 });
    const seen = await mother.runTransaction(async (transaction) => {
      const data = (await transaction.get(mother.doc('pregnancies/p1'))).data()!;
      // Writes down which week the transaction saw, so the stored note proves that the update was
      // based on 21.
      transaction.update(mother.doc('pregnancies/p1'), { note: `after ${data.week}` });
      return data.week;
    });
    expect(seen).toBe(21);
    expect(store.read('pregnancies/p1')).toEqual({ week: 21, note: 'after 21' });
    // The commit must also refresh the cache, so it holds both the other client's week and the new
    // note.
    expect((await mother.doc('pregnancies/p1').get({ source: 'cache' })).data()).toEqual(store.read('pregnancies/p1'));
  });
});

describe('the device cache', () => {
  it('keeps what the app read, so after a restart it reads it while the backend is away', async () => {
    const store = new LocalFirestoreStore();
    const device = memoryKeyValueStore();
    store.seed('articles/a1', { title: 'Sleep' });
    const first = new LocalFirestore(store.connect(), { device });
    await first.doc('articles/a1').get();
    // Gives the copy time to reach the device, since the read does not wait for it.
    await settle();

    // A new client with empty memory on the same device stands for the restarted app; anything it
    // returns must come from the device.
    const restarted = new LocalFirestore(away, { device });
    const snapshot = await restarted.doc('articles/a1').get();
    expect(snapshot.data()).toEqual({ title: 'Sleep' });
    expect(snapshot.metadata.fromCache).toBe(true);
  });

  /** A device store that records every text written to it. */
  function recordingDevice() {
    const device = memoryKeyValueStore();
    const written: string[] = [];
    // Keeps the original function, which the replacement calls after recording, so the device goes
    // on working as before.
    const setItem = device.setItem;
    device.setItem = (key, value) => {
      written.push(`${key}=${value}`);
      return setItem(key, value);
    };
    return { device, written };
  }

  it("keeps the family's PIN and the push tokens in memory only, and reads the rest after a restart", async () => {
    const store = new LocalFirestoreStore();
    const { device, written } = recordingDevice();
    store.seed('families/f1', { pin: '123456', familyUsername: 'mila' });
    store.seed('users/u1', { username: 'mila', notificationsToken: 'push-token-1' });
    const firestore = new LocalFirestore(store.connect({ trusted: true }), { device });
    // A listener, a plain read and an update each handle these documents, so all three ways into
    // the cache are covered.
    const family = recordDocs(firestore, 'families/f1');
    await firestore.doc('users/u1').get();
    await firestore.doc('families/f1').update({ pin: '654321' });
    await settle();

    expect(family.seen.at(-1)).toEqual({ pin: '654321', familyUsername: 'mila' });
    // Within the running client a cache read still gives the PIN; leaving it out concerns the
    // device copy alone.
    expect((await firestore.doc('families/f1').get({ source: 'cache' })).data()?.pin).toBe('654321');
    // Makes sure that the family's document was written at all, as otherwise the next check would
    // pass on an empty record. That check looks for both the old and the new PIN.
    expect(written.join('\n')).toContain('firestore:doc:families/f1');
    expect(written.join('\n')).not.toMatch(/123456|654321|push-token-1/);

    const restarted = new LocalFirestore(away, { device });
    // The other fields survive the restart and the PIN is simply absent, not null or blank.
    expect((await restarted.doc('families/f1').get()).data()).toEqual({ familyUsername: 'mila' });
    expect((await restarted.doc('users/u1').get()).data()).toEqual({ username: 'mila' });
    family.stop();
  });

  it('writes a copy an older version kept with the PIN again without it', async () => {
    const device = memoryKeyValueStore();
    // Lays out the device by hand: the index lists the known paths, and each document sits under a
    // key of its own.
    await device.setItem('firestore:index', JSON.stringify(['families/f1']));
    await device.setItem('firestore:doc:families/f1', JSON.stringify({ pin: '123456', familyUsername: 'mila' }));
    const restarted = new LocalFirestore(away, { device });
    expect((await restarted.doc('families/f1').get()).data()).toEqual({ familyUsername: 'mila' });
    await settle();
    // Reading alone is enough to replace the stored text. Comparing the exact text shows that no
    // trace of the field remains.
    expect(await device.getItem('firestore:doc:families/f1')).toBe(JSON.stringify({ familyUsername: 'mila' }));
  });

  it('forgets the documents it is told to, here and on the device, and keeps the writes still to send', async () => {
    const store = new LocalFirestoreStore();
    const device = memoryKeyValueStore();
    store.seed('families/f1', { pin: '123456' });
    store.seed('articles/a1', { title: 'Sleep' });
    const firestore = new LocalFirestore(store.connect({ trusted: true }), { device });
    await firestore.doc('families/f1').get();
    await firestore.doc('articles/a1').get();
    await firestore.disableNetwork();
    // Still waiting to be sent when the documents are forgotten, and its path is not one the
    // filter picks.
    void firestore.doc('users/u1').set({ username: 'mila' });
    await settle();

    firestore.forgetDocuments((path) => path.startsWith('families/'));
    await settle();
    // Forgotten means unknown again: the cache read is refused, rather than reporting that the
    // document does not exist.
    await expect(firestore.doc('families/f1').get({ source: 'cache' })).rejects.toMatchObject({
      code: 'firestore/unavailable',
    });
    expect((await firestore.doc('articles/a1').get({ source: 'cache' })).data()).toEqual({ title: 'Sleep' });
    expect(await device.getItem('firestore:doc:families/f1')).toBeNull();
    // The index must lose the path together with the document, or a restart would look for a copy
    // that is gone.
    expect(await device.getItem('firestore:index')).not.toContain('families/f1');
    // The queue is stored apart from the cached documents, so the waiting write is still there.
    expect(await keptText(device)).toContain('mila');
  });

  it('keeps the writes made while the backend was away across a restart, and sends them once it answers', async () => {
    const store = new LocalFirestoreStore();
    const device = memoryKeyValueStore();
    // The network is not switched off here; each attempt fails because the backend cannot be
    // reached, and the write must be kept all the same.
    const first = new LocalFirestore(away, { device });
    void first
      .doc('articles/a2')
      .set({ title: 'Walks' })
      .catch(() => {});
    await settle();
    expect(first.pendingWriteCount()).toBe(1);

    const restarted = new LocalFirestore(store.connect({ trusted: true }), { device });
    // The first read after the restart already shows the kept write, and by the time it resolves
    // the store has received it, so no extra wait is needed before the checks below.
    expect((await restarted.doc('articles/a2').get()).data()).toEqual({ title: 'Walks' });
    expect(store.read('articles/a2')).toEqual({ title: 'Walks' });
    expect(restarted.pendingWriteCount()).toBe(0);
  });
});
