import { memoryKeyValueStore } from '../../../testing/memoryKeyValueStore';
import { FirestoreLayer } from '../../db/DBUtilClass';
import { platform, resetLocalPlatform } from '../index';
import { type DocumentSnapshot, type QuerySnapshot } from './firestore';
import { ProductionFirestore } from './firestore.production';
import { nativeFirebaseError, resetFirebaseMocks } from '../firebase/firebaseApp.mock';
import { firestoreLibrary as library, firestoreMock, MockTimestamp, MockTransaction } from './firebaseFirestore.mock';
import { fixClock, resetClock } from '../../clock';
import { nativeFirebaseModules } from '../firebase/firebaseNative.mock';

// Jest's Babel transform lifts these calls above the imports, so the factories load their mocks
// with require; an imported binding would not be set yet. The client and the test end up with the
// same mock objects.
jest.mock('@react-native-firebase/app', () => require('../firebase/firebaseApp.mock').firebaseAppLibrary);
jest.mock('@react-native-firebase/firestore', () => require('./firebaseFirestore.mock').firestoreLibrary);

/**
 * A promise that wrongly succeeds gives 'resolved', so it fails the comparison with a readable
 * value. An error without a code gives undefined.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: { code?: string }) => error.code,
  );

/**
 * The counterpart for calls that must throw at once, before there is a promise to reject.
 */
const thrownCode = (call: () => unknown) => {
  try {
    call();
  } catch (error) {
    return (error as { code?: string }).code;
  }
  return 'no error';
};

let firestore: ProductionFirestore;

beforeEach(() => {
  resetFirebaseMocks();
  nativeFirebaseModules();
  firestoreMock.reset();
  // Built last, because a field initializer of the client fetches its Firestore instance as soon
  // as it is constructed. Tests that read getFirestore.mock.results[0] count on that first result
  // being this client's instance.
  firestore = new ProductionFirestore();
});

describe('references and reads', () => {
  it('builds nested paths and reads documents with the library snapshot mapped onto ours', async () => {
    firestoreMock.documents.set('families/f1/pregnancies/p1', { week: 12, baby: { name: 'Ada' } });
    // Collection and document segments alternate, so an even number of segments names a document
    // and an odd number a collection: four here, three for the parent.
    const ref = firestore.collection('families').doc('f1').collection('pregnancies').doc('p1');
    expect([ref.path, ref.id, ref.parent.path, ref.parent.id]).toEqual([
      'families/f1/pregnancies/p1',
      'p1',
      'families/f1/pregnancies',
      'pregnancies',
    ]);

    const snapshot = await ref.get();
    expect(snapshot.exists()).toBe(true);
    expect(snapshot.data()).toEqual({ week: 12, baby: { name: 'Ada' } });
    expect(snapshot.metadata).toEqual({ fromCache: false, hasPendingWrites: false });
    expect(snapshot.ref.path).toBe('families/f1/pregnancies/p1');

    // A missing document is not a failure: the read resolves, and the id still comes from the
    // reference.
    const missing = await firestore.doc('families/f2').get();
    expect([missing.exists(), missing.data(), missing.id]).toEqual([false, undefined, 'f2']);
  });

  // No options, options without a source and the explicit 'default' must all end in the same pair
  // of library functions; only 'server' and 'cache' pick others.
  it.each([
    [undefined, 'getDoc', 'getDocs'],
    [{}, 'getDoc', 'getDocs'],
    [{ source: 'default' as const }, 'getDoc', 'getDocs'],
    [{ source: 'server' as const }, 'getDocFromServer', 'getDocsFromServer'],
    [{ source: 'cache' as const }, 'getDocFromCache', 'getDocsFromCache'],
  ])('reads with options %j through %s and %s', async (options, documentRead, queryRead) => {
    firestoreMock.documents.set('articles/a1', { title: 'One' });
    // Needed for the 'cache' row: a cache read of a document that is not marked as cached fails,
    // as the next test shows.
    firestoreMock.cached.add('articles/a1');
    await firestore.doc('articles/a1').get(options);
    await firestore.collection('articles').get(options);
    const reads = [
      'getDoc',
      'getDocFromServer',
      'getDocFromCache',
      'getDocs',
      'getDocsFromServer',
      'getDocsFromCache',
    ] as const;
    // Filtering the list of six functions shows both that the right two ran and that the other
    // four did not. The list has the document reads first, so the result comes out as document
    // read, then query read.
    expect(reads.filter((name) => library[name].mock.calls.length > 0)).toEqual([documentRead, queryRead]);
    expect(library[documentRead as 'getDoc'].mock.calls[0][0]).toMatchObject({ path: 'articles/a1' });
  });

  it('hands on the failed cache read of a document the device does not hold', async () => {
    // The document is stored but not added to the cached set, so the server has it and the device
    // does not.
    firestoreMock.documents.set('articles/a1', { title: 'One' });
    await expect(codeOf(firestore.doc('articles/a1').get({ source: 'cache' }))).resolves.toBe('firestore/unavailable');
  });

  it('reads timestamps that the cloud wrote as milliseconds, nested in maps and lists too', async () => {
    // Months count from zero in Date.UTC, so 4 is May. The 250 milliseconds show that the part
    // below a second survives the conversion.
    const at = Date.UTC(2026, 4, 3, 10, 30, 0, 250);
    const plain = { tags: ['a', 'b'], repeat: { count: 2 } };
    // Timestamps sit at three depths: a top-level field, an object within a list, and a map two
    // levels down. Their neighbours, such as `by` and `plain`, must come through unchanged.
    firestoreMock.documents.set('notices/n1', {
      deliverAt: MockTimestamp.fromMillis(at),
      history: [{ at: MockTimestamp.fromMillis(at - 1000), by: 'backend' }],
      data: { sent: { at: MockTimestamp.fromMillis(at) } },
      plain,
    });
    const data = (await firestore.doc('notices/n1').get()).data();
    expect(data).toEqual({
      deliverAt: at,
      history: [{ at: at - 1000, by: 'backend' }],
      data: { sent: { at } },
      plain,
    });
  });
});

describe('queries', () => {
  beforeEach(() => {
    firestoreMock.documents.set('users/u1/notifications/a', { type: 'local', delivered: false, week: 3 });
    firestoreMock.documents.set('users/u1/notifications/b', { type: 'remote', delivered: false, week: 4 });
    firestoreMock.documents.set('users/u1/notifications/c', { type: 'local', delivered: true, week: 5 });
    // Matches the type and week filters used below but belongs to another user, so it would turn
    // up if a query looked beyond its own collection path.
    firestoreMock.documents.set('users/u2/notifications/d', { type: 'local', delivered: false, week: 3 });
  });

  it('chains equality and "in" filters onto the library query of the collection', async () => {
    const snapshot = await firestore
      .collection('users/u1/notifications')
      .where('type', '==', 'local')
      .where('week', 'in', [3, 5])
      .get();
    // The object handed to the library carries the constraints in the order they were chained,
    // which shows that the second `where` was built on the result of the first.
    const lastQuery = library.getDocs.mock.calls[0][0];
    expect(lastQuery).toMatchObject({
      path: 'users/u1/notifications',
      constraints: [
        { fieldPath: 'type', op: '==', value: 'local' },
        { fieldPath: 'week', op: 'in', value: [3, 5] },
      ],
    });
    // Document b drops out by its type and by week 4; a (week 3) and c (week 5) pass both filters.
    expect(snapshot.docs.map((doc) => doc.id)).toEqual(['a', 'c']);
    expect([snapshot.size, snapshot.empty]).toEqual([2, false]);
    const seen: string[] = [];
    snapshot.forEach((doc) => seen.push(`${doc.ref.path}:${String(doc.data().week)}`));
    expect(seen).toEqual(['users/u1/notifications/a:3', 'users/u1/notifications/c:5']);
  });

  it('leaves the collection it was built from unfiltered', async () => {
    const notifications = firestore.collection('users/u1/notifications');
    // The filtered query is thrown away on purpose. Had `where` changed the collection reference
    // itself, only c would match and the size would be 1 instead of 3.
    notifications.where('delivered', '==', true);
    expect((await notifications.get()).size).toBe(3);
  });

  it('gives the metadata of a query answered from the cache', async () => {
    const snapshot = await firestore.collection('users/u1/notifications').get({ source: 'cache' });
    expect(snapshot.metadata).toEqual({ fromCache: true, hasPendingWrites: false });
  });

  it('turns the argument checks of the library into invalid-argument errors', () => {
    // Three kinds of bad argument: an empty list for 'in', a collection path with two segments,
    // and a document path with one. Each must throw while the reference or query is being built,
    // not later when it is read.
    expect(thrownCode(() => firestore.collection('users').where('week', 'in', []))).toBe('firestore/invalid-argument');
    expect(thrownCode(() => firestore.collection('users/u1'))).toBe('firestore/invalid-argument');
    expect(thrownCode(() => firestore.doc('users'))).toBe('firestore/invalid-argument');
  });
});

describe('writes', () => {
  it('replaces the whole document on set, without a merge option', async () => {
    firestoreMock.documents.set('families/f1', { name: 'Old', members: ['u1'] });
    await firestore.doc('families/f1').set({ name: 'New' });
    // Two arguments are the reference and the data. A merge option would be a third, and merging
    // would have kept `members`.
    expect(library.setDoc.mock.calls[0]).toHaveLength(2);
    expect(firestoreMock.documents.get('families/f1')).toEqual({ name: 'New' });
  });

  it('updates named fields, nested ones by a dotted path', async () => {
    firestoreMock.documents.set('users/u1', { settings: { lang: 'en', units: 'metric' }, name: 'Mila' });
    // The dotted key reaches the library as it is and replaces one leaf, so `units` stays. A
    // nested { settings: { lang: 'fi' } } would replace the whole map.
    await firestore.doc('users/u1').update({ 'settings.lang': 'fi' });
    expect(library.updateDoc.mock.calls[0][1]).toEqual({ 'settings.lang': 'fi' });
    expect(firestoreMock.documents.get('users/u1')).toEqual({
      settings: { lang: 'fi', units: 'metric' },
      name: 'Mila',
    });
  });

  it('fails the update of a missing document with not-found', async () => {
    // Unlike set, update never creates the document.
    await expect(codeOf(firestore.doc('users/none').update({ a: 1 }))).resolves.toBe('firestore/not-found');
  });

  it('deletes, and adds under a new automatic id', async () => {
    firestoreMock.documents.set('users/u1/notes/n1', { text: 'x' });
    await firestore.doc('users/u1/notes/n1').delete();
    const added = await firestore.collection('users/u1/notes').add({ text: 'y' });
    // Without a path, doc() only makes up an id and stores nothing, which is why the last check
    // finds the added document alone.
    const generated = firestore.collection('users/u1/notes').doc();
    expect(added.path).toMatch(/^users\/u1\/notes\/autoId\d+$/);
    expect(generated.id).not.toBe(added.id);
    expect([...firestoreMock.documents.entries()]).toEqual([[added.path, { text: 'y' }]]);
  });

  it.each([
    ['permission-denied', 'Missing or insufficient permissions.'],
    ['unavailable', 'The service is currently unavailable.'],
  ])('hands on a refused write with the library code %s and message', async (code, message) => {
    // Only the next setDoc call is refused; later calls get the normal mock behaviour again.
    library.setDoc.mockRejectedValueOnce(nativeFirebaseError('firestore', code, message));
    const failure = await firestore
      .doc('families/f1')
      .set({ a: 1 })
      .catch((error: unknown) => error as Error & { code: string });
    // A successful set resolves with undefined, so this line also catches a write that was not
    // refused. The optional chaining below is there for the same type.
    expect(failure).toBeInstanceOf(Error);
    // Both the code and the bracketed prefix come from the native error; the client must not wrap
    // it or add a second prefix.
    expect([failure?.code, failure?.message]).toEqual([`firestore/${code}`, `[firestore/${code}] ${message}`]);
  });

  it('refuses data that is not an object as an invalid argument', async () => {
    // The cast gets null past the type checker. Whether the library throws at once or rejects,
    // `mapped` makes it a rejected promise, which is what codeOf needs.
    await expect(codeOf(firestore.doc('a/b').set(null as never))).resolves.toBe('firestore/invalid-argument');
  });
});

describe('listeners', () => {
  it('delivers document snapshots with their metadata and stops through the library unsubscribe', () => {
    const seen: DocumentSnapshot[] = [];
    const stop = firestore.doc('families/f1').onSnapshot((snapshot) => seen.push(snapshot));
    // The listener is registered synchronously, so it can be picked up straight away. From here
    // the test plays the server and calls `next` by hand.
    const [listener] = firestoreMock.listeners;
    expect(listener.target).toMatchObject({ type: 'document', path: 'families/f1' });

    // Built before the document is stored, so this first snapshot reports a missing document from
    // the cache. The second one stands for a local write that the server has not confirmed yet.
    listener.next(firestoreMock.documentSnapshot('families/f1', { fromCache: true }));
    firestoreMock.documents.set('families/f1', { name: 'Ours' });
    listener.next(firestoreMock.documentSnapshot('families/f1', { hasPendingWrites: true }));
    expect(seen.map((snapshot) => [snapshot.exists(), snapshot.data(), snapshot.metadata])).toEqual([
      [false, undefined, { fromCache: true, hasPendingWrites: false }],
      [true, { name: 'Ours' }, { fromCache: false, hasPendingWrites: true }],
    ]);

    // The function returned to the caller must reach the library's own unsubscribe; otherwise the
    // listener would stay in the mock's list.
    stop();
    expect(listener.unsubscribe).toHaveBeenCalledTimes(1);
    expect(firestoreMock.listeners).toHaveLength(0);
  });

  it('delivers query snapshots of the filtered query and hands errors on with their code', () => {
    firestoreMock.documents.set('families/f1', { members: ['u1'] });
    const seen: QuerySnapshot[] = [];
    const errors: Error[] = [];
    firestore
      .collection('families')
      .where('members', '==', ['u1'])
      .onSnapshot(
        (snapshot) => seen.push(snapshot),
        (error) => errors.push(error),
      );
    const [listener] = firestoreMock.listeners;
    expect(listener.target).toMatchObject({ type: 'query', constraints: [{ fieldPath: 'members', op: '==' }] });

    listener.next(firestoreMock.querySnapshot(listener.target as never));
    // Listener errors arrive through a callback and not a promise, so they take their own way
    // through toFirestoreError. This one has a code already and keeps it.
    listener.error(nativeFirebaseError('firestore', 'permission-denied', 'Missing or insufficient permissions.'));
    expect(seen[0].docs.map((doc) => doc.id)).toEqual(['f1']);
    expect(errors.map((error) => (error as Error & { code: string }).code)).toEqual(['firestore/permission-denied']);
  });

  it('lets a listener without an error callback fail quietly', () => {
    firestore.collection('families').onSnapshot(() => {});
    // The client registers an error handler with the library in any case, and that handler does
    // nothing when the caller gave none.
    expect(() => firestoreMock.listeners[0].error(new Error('gone'))).not.toThrow();
  });
});

describe('batches', () => {
  it('sends set, update and delete of one batch to the library batch and commits them together', async () => {
    firestoreMock.documents.set('users/u1', { name: 'Mila' });
    firestoreMock.documents.set('users/u1/notifications/old', { seen: false });
    const notifications = firestore.collection('users/u1/notifications');
    const batch = firestore.batch();
    // Each write returns the batch, which makes the chain possible. The writes are only collected
    // here; the check before commit shows that nothing is stored yet.
    batch
      .set(notifications.doc('n1'), { title: 'One' })
      .update(firestore.doc('users/u1'), { name: 'Mila K' })
      .delete(notifications.doc('old'));
    expect(firestoreMock.documents.has('users/u1/notifications/n1')).toBe(false);
    await batch.commit();
    expect(Object.fromEntries(firestoreMock.documents)).toEqual({
      'users/u1': { name: 'Mila K' },
      'users/u1/notifications/n1': { title: 'One' },
    });
  });

  it('fails the whole batch when one of its updates finds no document', async () => {
    const batch = firestore.batch();
    // The set of a/1 would succeed by itself. It must still not be stored, because a batch is
    // applied as a whole or not at all.
    batch.set(firestore.doc('a/1'), { x: 1 }).update(firestore.doc('a/missing'), { x: 2 });
    await expect(codeOf(batch.commit())).resolves.toBe('firestore/not-found');
    expect(firestoreMock.documents.size).toBe(0);
  });

  it('refuses a reference of another client', () => {
    // It has the id and path of a reference but not the client's class, and the class is what the
    // client checks. The refusal comes at `set`, before any commit.
    const foreign = { id: 'x', path: 'a/x' } as never;
    expect(thrownCode(() => firestore.batch().set(foreign, {}))).toBe('firestore/invalid-argument');
  });
});

describe('transactions', () => {
  it('reads and writes through the library transaction and gives the function result', async () => {
    firestoreMock.documents.set('counters/c1', { count: 2 });
    const result = await firestore.runTransaction(async (transaction) => {
      const ref = firestore.doc('counters/c1');
      // Firestore wants the reads of a transaction before its writes, so the count is read first.
      // It starts at 2, and 3 goes to the counter, to the log and back to the caller.
      const count = (await transaction.get(ref)).data()?.count as number;
      transaction.update(ref, { count: count + 1 }).set(firestore.doc('counters/log'), { last: count + 1 });
      return count + 1;
    });
    expect(result).toBe(3);
    expect(firestoreMock.documents.get('counters/c1')).toEqual({ count: 3 });
    expect(firestoreMock.documents.get('counters/log')).toEqual({ last: 3 });
  });

  it("hands back the caller's own failure unchanged, and writes nothing", async () => {
    firestoreMock.documents.set('counters/c1', { count: 2 });
    const own = new Error('not enough');
    const failure = await firestore
      .runTransaction(async (transaction) => {
        // Queued before the throw, so the test can show that a failing function discards the
        // writes it has already made.
        transaction.delete(firestore.doc('counters/c1'));
        throw own;
      })
      .catch((error: unknown) => error);
    // Checks identity, not equality: although the error has no code, it must not be turned into an
    // invalid-argument error on its way out.
    expect(failure).toBe(own);
    expect((failure as { code?: string }).code).toBeUndefined();
    expect(firestoreMock.documents.has('counters/c1')).toBe(true);
  });

  describe('once per intent', () => {
    const NOW = Date.parse('2027-03-01T10:00:00Z');
    const WEEK = 7 * 24 * 60 * 60 * 1000;
    // Appends 61 to whatever is there, and gives [61] for a missing document. Running it twice
    // leaves a second 61 behind, so a repeated update cannot go unnoticed.
    const addWeight = (data: Record<string, unknown> | undefined) => ({
      weights: [...((data?.weights as number[]) ?? []), 61],
    });
    // The expiry is worked out from the clock, so it has to stand still for an exact comparison:
    // one week after NOW is 2027-03-08T10:00:00Z.
    beforeEach(() => fixClock(NOW));
    afterEach(() => resetClock());

    it('writes the document with a marker of its intent, which the cloud deletes a week on', async () => {
      firestoreMock.documents.set('users/u1', { weights: [60] });
      const result = await firestore.updateOnce(firestore.doc('users/u1'), 'intent-1', addWeight);
      expect(result).toEqual({ data: { weights: [60, 61] }, isRepeat: false });
      expect(firestoreMock.documents.get('users/u1')).toEqual({ weights: [60, 61] });
      expect(firestoreMock.documents.get('users/u1/appliedIntents/intent-1')).toEqual({
        expireAt: MockTimestamp.fromMillis(NOW + WEEK),
      });
    });

    it('writes nothing for an intent applied before and gives the document as it stands', async () => {
      firestoreMock.documents.set('users/u1', { weights: [60, 61] });
      // The marker's expiry is no later than the fixed clock, yet the intent still counts as
      // applied: updateOnce looks at whether the marker exists, not at its date.
      firestoreMock.documents.set('users/u1/appliedIntents/intent-1', { expireAt: MockTimestamp.fromMillis(NOW) });
      const result = await firestore.updateOnce(firestore.doc('users/u1'), 'intent-1', addWeight);
      expect(result).toEqual({ data: { weights: [60, 61] }, isRepeat: true });
      // A second run of addWeight would have given [60, 61, 61].
      expect(firestoreMock.documents.get('users/u1')).toEqual({ weights: [60, 61] });
    });

    it('reads the marker beside the document, not after it', async () => {
      // Keeps the original method, since the spy replaces it on the prototype and the replacement
      // still has to call it. The replacement is a normal function and not an arrow, because it
      // needs the transaction as `this`.
      const get = MockTransaction.prototype.get;
      let reading = 0;
      let mostAtOnce = 0;
      const spy = jest.spyOn(MockTransaction.prototype, 'get').mockImplementation(async function (this: any, ref) {
        // Counts the reads in progress and remembers the peak. The pause of one microtask below
        // gives a second read the chance to start before the first is counted out; reads made one
        // after the other would never get past 1.
        mostAtOnce = Math.max(mostAtOnce, (reading += 1));
        await Promise.resolve();
        reading -= 1;
        return get.call(this, ref);
      });
      await firestore.updateOnce(firestore.doc('users/u1'), 'intent-1', addWeight);
      // The prototype is shared by later tests, so the original method is put back.
      spy.mockRestore();
      expect(mostAtOnce).toBe(2);
    });
  });

  it('hands on the library failure of a transaction while offline with its code', async () => {
    // The library fails without running the caller's function, so no error of the caller is
    // involved and the library's code must come through.
    library.runTransaction.mockRejectedValueOnce(
      nativeFirebaseError('firestore', 'unavailable', 'The client is offline.'),
    );
    await expect(codeOf(firestore.runTransaction(async () => 1))).resolves.toBe('firestore/unavailable');
  });
});

describe('settings and network', () => {
  it('passes the persistence and cache settings to the library, keeping the caller object whole', async () => {
    const settings = { cacheSizeBytes: -1, persistence: true, ignoreUndefinedProperties: true };
    await firestore.settings(settings);
    // The client hands over a copy with all three keys, and the library takes
    // ignoreUndefinedProperties out of the object it receives. Jest records arguments by
    // reference, so the recorded call shows two keys while the caller's object below still has
    // three.
    expect(library.getFirestore.mock.results[0].value.settings).toHaveBeenCalledWith({
      cacheSizeBytes: -1,
      persistence: true,
    });
    expect(settings).toEqual({ cacheSizeBytes: -1, persistence: true, ignoreUndefinedProperties: true });
  });

  it('turns the network off and on, and points at an emulator, on the one instance', async () => {
    await firestore.disableNetwork();
    await firestore.enableNetwork();
    firestore.useEmulator('localhost', 8080);
    const db = library.getFirestore.mock.results[0].value;
    expect(library.disableNetwork).toHaveBeenCalledWith(db);
    expect(library.enableNetwork).toHaveBeenCalledWith(db);
    expect(library.connectFirestoreEmulator).toHaveBeenCalledWith(db, 'localhost', 8080);
    // Jest numbers calls across all mocks, so these numbers can be compared between two functions:
    // the client must not reorder the switches.
    expect(library.disableNetwork.mock.invocationCallOrder[0]).toBeLessThan(
      library.enableNetwork.mock.invocationCallOrder[0],
    );
  });
});

describe('the document layer on the library', () => {
  afterEach(() => {
    // `platform` is one shared object that these tests change, so it is reset after each of them.
    resetLocalPlatform();
  });

  it('replays an offline update from its own outbox through a transaction', async () => {
    resetLocalPlatform(memoryKeyValueStore());
    // The client under test is put in place after the reset and before the layer is built, so the
    // layer's calls run through ProductionFirestore to the library mock.
    Object.assign(platform, { firestore });
    const layer = new FirestoreLayer();
    await layer.init();
    const path = 'pregnancies/p1';
    firestoreMock.documents.set(path, { uid: 'p1', records: [{ id: 'a' }] });
    // Lets the layer read the document while it is offline.
    firestoreMock.cached.add(path);

    await layer.setDBOffline();
    // The promise is kept and not awaited here: its result includes what the server holds at
    // replay time, so it is awaited after the layer is back online.
    const update = layer.updateDocument('pregnancies', 'p1', { records: [{ id: 'b' }] }, 'overwriteById');
    // Lets the pending promise callbacks run, so that the update has been taken in locally before
    // the read below.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await layer.getDocument('pregnancies', 'p1')).toEqual({ uid: 'p1', records: [{ id: 'a' }, { id: 'b' }] });
    // The other parent's record reaches the server meanwhile.
    firestoreMock.documents.set(path, { uid: 'p1', records: [{ id: 'a' }, { id: 'c' }] });
    // While offline, nothing may go to the library's write functions, and its own queue must stay
    // empty. Otherwise the change could be sent twice, once by the library and once from the
    // outbox.
    for (const write of ['setDoc', 'updateDoc', 'writeBatch'] as const) expect(library[write]).not.toHaveBeenCalled();
    expect(firestoreMock.queued).toEqual([]);

    await layer.setDBOnline();
    // The replay starts from the server's current list, a and c, and adds b to it. Sending the
    // local result, a and b, would have wiped out the other parent's c.
    expect(await update).toEqual({ uid: 'p1', records: [{ id: 'a' }, { id: 'c' }, { id: 'b' }] });
    expect(firestoreMock.documents.get(path)).toEqual({ uid: 'p1', records: [{ id: 'a' }, { id: 'c' }, { id: 'b' }] });
  });

  it('applies an update once when its commit landed and the answer was lost', async () => {
    resetLocalPlatform(memoryKeyValueStore());
    Object.assign(platform, { firestore });
    const layer = new FirestoreLayer();
    await layer.init();
    firestoreMock.documents.set('users/u1', { uid: 'u1', weights: [60] });
    // The mock's working implementation, kept so that the single replacement below can really
    // commit before it reports a failure.
    const commit = library.runTransaction.getMockImplementation()!;
    library.runTransaction.mockImplementationOnce(async (db, update) => {
      await commit(db, update);
      // Thrown after the commit: the weight is already stored, but the caller is told that the
      // connection failed.
      throw nativeFirebaseError('firestore', 'unavailable', 'The connection was lost.');
    });
    // Applying the update again on the retry would give [60, 61, 61].
    expect(await layer.updateDocument('users', 'u1', { weights: [61] })).toEqual({ uid: 'u1', weights: [60, 61] });
    // Two calls prove that a retry took place; without one, the stored weights would look just as
    // right.
    expect(library.runTransaction).toHaveBeenCalledTimes(2);
    expect(firestoreMock.documents.get('users/u1')).toEqual({ uid: 'u1', weights: [60, 61] });
  });
});
