/*
 * Runs `FirestoreLayer` against a local platform whose backend is held by the test. A test seeds
 * documents straight into that backend, calls the layer, and then checks the returned value, the
 * stored documents, the layer's read counters or the actions that reached the app's store. The
 * platform, the layer and the list of actions are shared variables that are set anew before each
 * test, in that order. Listener tests also wait, with `settle` or fake timers, because snapshots
 * and dispatches arrive after the call that caused them.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import { fixClock, resetClock } from '../clock';
import { buildSettings } from '../config/buildSettings';
import { LogUtil } from '../log/LogUtil';
import { type LocalPlatform, resetLocalPlatform } from '../platform';
import { contentActions, contentSelectors } from '../store/contentSlice';
import { listenerMiddleware } from '../store/listeners';
// The document layer dispatches to the app's store.
import { store } from '../store/store';
import { memoryKeyValueStore } from '../../testing/memoryKeyValueStore';
import { isOnTop, isStale } from './contentReads';
import { FirestoreLayer, type StopHolder } from './DBUtilClass';
import { settle } from '../../testing/settle';

let local: LocalPlatform;
let db: FirestoreLayer;
/**
 * Actions seen by the listener middleware since the current test began, in the order they came.
 */
let actions: UnknownAction[];
let stopRecording: () => void;

beforeEach(async () => {
  // A device store of its own: what one test leaves waiting for the backend never reaches the next.
  local = resetLocalPlatform(memoryKeyValueStore());
  // Created after the platform reset, so that the platform seeded through `local` is in place
  // before the layer is made and initialised.
  db = new FirestoreLayer();
  await db.init();
  actions = [];
  // The predicate accepts every action; the returned function ends the recording and is called
  // after the test, or recorders would pile up from test to test.
  stopRecording = listenerMiddleware.startListening({
    predicate: () => true,
    effect: (action) => {
      actions.push(action);
    },
  });
});

afterEach(() => {
  // Listeners stop first, while recording still runs. The clock and the timers are put back for
  // tests that fixed or faked them, and doing so after other tests changes nothing.
  db.unSyncAll();
  stopRecording();
  resetClock();
  jest.useRealTimers();
});

/**
 * Writes straight to the backend without passing through the layer, so seeding adds nothing to the
 * layer's read counters.
 */
const seed = (path: string, data: Record<string, unknown>) => local.firestore.store.seed(path, data);
/**
 * Shows what the backend holds. A change that still waits offline is not in it, even when the
 * layer's own reads already show it.
 */
const stored = (path: string) => local.firestore.store.read(path);
const ofType = (type: string) => actions.filter((action) => action.type === type);

describe('init', () => {
  // The settings object is shared by the whole test module, so a changed ENV has to be put back
  // after each test here.
  const originalEnv = buildSettings.ENV;
  afterEach(() => {
    buildSettings.ENV = originalEnv;
  });

  it('applies the settings once and points a Local build at the emulator', async () => {
    buildSettings.ENV = 'Local';
    const fresh = new FirestoreLayer();
    // Before `init` this call has no effect on the network, as the next line checks; after `init`
    // the same call does take the platform offline.
    await fresh.setDBOffline();
    expect(local.firestore.isOnline()).toBe(true);
    await fresh.init();
    await fresh.init();
    expect(local.firestore.appliedSettings).toEqual({
      cacheSizeBytes: -1,
      persistence: true,
      ignoreUndefinedProperties: true,
    });
    expect(local.firestore.emulator).toEqual({ host: 'localhost', port: 8080 });
    await fresh.setDBOffline();
    expect(local.firestore.isOnline()).toBe(false);
  });

  it('leaves the emulator alone in other builds', async () => {
    buildSettings.ENV = 'Prod';
    // A new platform is needed because the layer from `beforeEach` was initialised under the
    // original ENV and may have set an emulator on the old one.
    const firestore = resetLocalPlatform().firestore;
    await new FirestoreLayer().init();
    expect(firestore.emulator).toBeNull();
  });
});

describe('reads', () => {
  it('gives documents with their id as uid under the stored fields, and nothing for a missing or empty id', async () => {
    seed('users/u1', { name: 'Ana' });
    seed('users/u2', { uid: 'legacy', name: 'Bea' });
    expect(await db.getDocument('users', 'u1')).toEqual({ uid: 'u1', name: 'Ana' });
    // A stored `uid` wins over the document's id, which serves as the default.
    expect(await db.getDocument('users', 'u2')).toEqual({ uid: 'legacy', name: 'Bea' });
    expect(await db.getDocument('users', 'none')).toBeUndefined();
    expect(await db.getDocument('users', '')).toBeUndefined();
    // The list keeps the order of the requested ids, and a missing document appears as an object
    // with just its uid, where `getDocument` gives undefined.
    expect(await db.getDocuments('users', ['u2', 'none', 'u1'])).toEqual([
      { uid: 'legacy', name: 'Bea' },
      { uid: 'none' },
      { uid: 'u1', name: 'Ana' },
    ]);
    // Three single reads and three from the list make 6. The missing document counts in both,
    // while the read with an empty id adds nothing.
    expect(db.getAllGets()).toEqual({ users: 6 });
  });

  it('lists a collection with the document id as _id, through the mapping when given', async () => {
    seed('categories/c1', { _id: 'stored', name: 'A' });
    seed('categories/c2', { name: 'B' });
    // Here the document's id replaces a stored `_id`, the reverse of the `uid` rule for single
    // documents.
    expect(await db.getDocsByCollection('categories')).toEqual([
      { _id: 'c1', name: 'A' },
      { _id: 'c2', name: 'B' },
    ]);
    expect(await db.getDocsByCollection('categories', (docs) => docs.length)).toBe(2);
  });

  it('hands a failed collection read to the caller', async () => {
    // The failure stays in force for both reads below. Neither may turn it into an empty list,
    // which a caller could not tell from an empty collection.
    local.firestore.failReads(new Error('offline'));
    await expect(db.getDocsByCollection('categories')).rejects.toThrow('offline');
    await expect(db.getSurveys()).rejects.toThrow('offline');
  });

  it('reads surveys without the excluded ones and notifications by description', async () => {
    seed('surveys/s1', { id: 1 });
    seed('surveys/s2', { id: 2 });
    seed('users/u1/notifications/n1', { description: 'weekly_reminder' });
    seed('users/u1/notifications/n2', { description: 'last_date' });
    expect(await db.getSurveys([1])).toEqual([{ id: 2 }]);
    expect(await db.getNotifications('u1', 'last_date')).toEqual([{ description: 'last_date', _id: 'n2' }]);
    expect(await db.getNotifications('u1')).toHaveLength(2);
    // The excluded survey is read and counted before it is left out, hence 2. Notifications count
    // 1 for the query by description and 2 for the full list.
    expect(db.getAllGets()).toEqual({ surveys: 2, notifications: 3 });
  });

  it('reads articles by id in as many queries as the ids need, and nothing for no ids', async () => {
    // Firestore accepts at most 30 values in one `in` filter, so 35 ids cannot go into a single
    // query.
    const ids = Array.from({ length: 35 }, (_, i) => i);
    for (const id of ids) seed(`articles/a${id}`, { id });
    expect(await db.getArticlesByID([])).toEqual([]);
    // An empty list returns before a source is chosen, so the server counter has not moved.
    expect(db.getSwitchSourceData('server')).toBe(0);
    const articles = await db.getArticlesByID(ids);
    expect(articles.map((article) => article.id).sort((a, b) => Number(a) - Number(b))).toEqual(ids);
    // The source is chosen once for the whole call, however many queries it takes, while the read
    // counter grows by each document.
    expect(db.getSwitchSourceData('server')).toBe(1);
    expect(db.getAllGets()).toEqual({ articles: 35 });
  });

  it('finds the first document whose field id matches', async () => {
    // The field `id` differs from the document's name in the path, which shows that the lookup
    // goes by the field.
    seed('categories/x', { id: 7, name: 'seven' });
    expect(await db.getDocByIdAndCollection(7, 'categories')).toEqual({ id: 7, name: 'seven' });
    expect(await db.getDocByIdAndCollection(8, 'categories')).toBeUndefined();
  });

  it('tells whether a document exists and hands out the signed-in user document', async () => {
    // A document without fields still exists.
    seed('users/u1', {});
    expect(await db.checkIfExists('users', 'u1')).toBe(true);
    expect(await db.checkIfExists('users', 'u2')).toBe(false);
    expect(await db.getCurrentData()).toBeUndefined();
  });
});

describe('the cache-or-server rule', () => {
  it('reads articles from the server until the cache holds them, then from the cache', async () => {
    seed('articles/a1', { id: 1, category: 'c' });
    // The first call finds no earlier read, goes to the server and records the read time; the
    // second finds that record and uses the cache. The cached read dispatches nothing, so a single
    // action is expected below.
    await db.getArticlesByCatAndWeek('c');
    await db.getArticlesByCatAndWeek('c');
    expect(db.getSwitchSourceData('server')).toBe(1);
    expect(db.getSwitchSourceData('cache')).toBe(1);
    expect(ofType('content/setLastFetched')).toEqual([
      {
        type: 'content/setLastFetched',
        payload: { collection: 'articles', lastFetchedOn: expect.any(String), fetchedIds: [] },
      },
    ]);
  });

  it('reads a requested id from the server the first time, then from the cache', async () => {
    fixClock('2024-05-01T10:00:00Z');
    seed('articles/a1', { id: 1 });
    seed('categories/c1', { id: 1 });
    await db.getArticlesByID([1]);
    await db.getArticlesByID([1]);
    await db.getDocByIdAndCollection(1, 'categories');
    await db.getDocByIdAndCollection(1, 'categories');
    // One server read for the article and two for the category: the lookup by field goes to the
    // server both times and records no read time.
    expect(db.getSwitchSourceData('server')).toBe(3);
    expect(db.getSwitchSourceData('cache')).toBe(1);
    expect(ofType('content/setLastFetched').map((action) => action.payload)).toEqual([
      { collection: 'articles', lastFetchedOn: '2024-05-01T10:00:00.000Z', fetchedIds: [1] },
    ]);
    // The article count stays at 1 because the second read, from the cache, adds nothing.
    expect(db.getAllGets()).toEqual({ articles: 1, categories: 2 });
  });

  it.each([
    ['nothing recorded', '', '', false],
    ['an update after the last read', '2024-05-02T00:00:00Z', '2024-05-01T00:00:00Z', true],
    ['an update before the last read', '2024-04-30T00:00:00Z', '2024-05-01T00:00:00Z', false],
    ['an unreadable update time', 'soon', '2024-05-01T00:00:00Z', false],
    ['no read yet, so the read time is now', '2024-05-03T00:00:00Z', '', true],
  ])('calls the cache stale with %s', (_, remote, time, stale) => {
    // The fixed time matters for the row without a read time. Now, 2 May at noon, stands in for
    // it, and the update of 3 May is later, so the cache is stale.
    fixClock('2024-05-02T12:00:00Z');
    expect(isStale({ remote, local: { time, ids: [] } })).toBe(stale);
  });
});

describe('articles by category and week', () => {
  it('takes the week list when it has ids, else the category kept to the listed ids', async () => {
    seed('articles/a1', { id: 1, category: 'c' });
    seed('articles/a2', { id: 2, category: 'c' });
    seed('articles/a3', { id: 3, category: 'd' });
    const ids = async (...args: Parameters<FirestoreLayer['getArticlesByCatAndWeek']>) =>
      (await db.getArticlesByCatAndWeek(...args)).map((article) => article.id);
    // The third argument holds the week's ids. Article 3 is returned although it belongs to
    // category "d", so a week list with ids takes over from the category.
    expect(await ids('c', [], [3])).toEqual([3]);
    expect(await ids('c', [], [])).toEqual([1, 2]);
    // The second argument narrows the category: article 3 is listed but is not in "c", so 2
    // remains.
    expect(await ids('c', [2, 3])).toEqual([2]);
  });

  const now = () => dayjs('2024-05-10T12:00:00Z');
  // From midnight on 1 May to noon on 10 May is 9 whole days. An article with 10 days on top is
  // still up (10 > 9), one with 9 is not. The campaign id is a number here and text in the
  // articles, and the two must still match.
  const state = { content: { campaigns: [{ id: 5, start_date: '2024-05-01T00:00:00Z' }] } };
  it.each([
    ['no campaign', { days_on_top: 3 }, false],
    ['a negative count', { campaign_id: '5', days_on_top: -1 }, false],
    ['a count given as text', { campaign_id: '5', days_on_top: '3' }, false],
    ['a count of 0', { campaign_id: '5', days_on_top: 0 }, true],
    ['a campaign started 9 days ago and 10 days on top', { campaign_id: '5', days_on_top: 10 }, true],
    ['a campaign started 9 days ago and 9 days on top', { campaign_id: '5', days_on_top: 9 }, false],
    ['a campaign that is not held', { campaign_id: '6', days_on_top: 1 }, true],
  ])('puts an article on top with %s: %s', (_, article, onTop) => {
    // A count of 0 sets no time limit, and a campaign that is not held cannot have run out, so
    // both give true.
    expect(isOnTop(article, state, now())).toBe(onTop);
  });
});

describe('updateDocument', () => {
  it('creates a missing document from the change with uid set', async () => {
    expect(await db.updateDocument('users', 'u1', { username: 'ana' })).toEqual({ username: 'ana', uid: 'u1' });
    expect(stored('users/u1')).toEqual({ username: 'ana', uid: 'u1' });
  });

  it('writes the whole merged document: absent keys removed, null stored, other fields kept', async () => {
    seed('users/u1', { uid: 'u1', a: 1, b: 2, c: { d: 1, e: 2 }, backend: 'kept' });
    // `undefined` removes a key at either level while null is stored as a value. The nested object
    // is merged key by key, so `c.d` survives, and so does the field that the change does not
    // mention.
    const merged = await db.updateDocument('users', 'u1', { a: null, b: undefined, c: { e: undefined, f: [1] } });
    const expected = { uid: 'u1', a: null, c: { d: 1, f: [1] }, backend: 'kept' };
    expect(merged).toEqual(expected);
    expect(stored('users/u1')).toEqual(expected);
  });

  it('keeps both of two overlapping updates of one document', async () => {
    seed('pregnancies/p1', { data: { records: [{ id: 'a' }] } });
    const first = db.updateDocument('pregnancies', 'p1', { data: { records: [{ id: 'b' }] } }, 'overwriteById');
    // Started before the first update has finished. If it merged into the document as it was
    // before that write, record "b" would be lost.
    const second = db.updateDocument('pregnancies', 'p1', { data: { records: [{ id: 'c' }] } }, 'overwriteById');
    await Promise.all([first, second]);
    expect(stored('pregnancies/p1')).toEqual({ uid: 'p1', data: { records: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] } });
  });

  it('keeps overlapping updates made offline, and writes them when the network returns', async () => {
    seed('users/u1', { list: [1] });
    // Read once while online, so that the layer holds the document and has something to merge into
    // after the network goes.
    await db.getDocument('users', 'u1');
    await db.setDBOffline();
    // Kept as promises and not awaited here, because their writes reach the backend after
    // `setDBOnline`.
    const updates = [db.updateDocument('users', 'u1', { list: [2] }), db.updateDocument('users', 'u1', { list: [3] })];
    await settle();
    // The layer's reads already include both waiting changes, while the backend below still holds
    // the old list.
    expect(await db.getDocument('users', 'u1')).toEqual({ uid: 'u1', list: [1, 2, 3] });
    expect(stored('users/u1')).toEqual({ list: [1] });
    await db.setDBOnline();
    // Each promise resolves with the document as its own update left it, so the first result lacks
    // the 3.
    expect(await Promise.all(updates)).toEqual([
      { uid: 'u1', list: [1, 2] },
      { uid: 'u1', list: [1, 2, 3] },
    ]);
    expect(stored('users/u1')).toEqual({ uid: 'u1', list: [1, 2, 3] });
  });

  it('keeps an update made offline, a removal included, across a restart and sends it once online', async () => {
    seed('users/u1', { a: 1, b: 1 });
    await db.getDocument('users', 'u1');
    await db.setDBOffline();
    // The removal is the delicate part: a key set to undefined disappears in plain JSON, and if
    // the waiting change lost it, `a` would come back after the restart.
    void db.updateDocument('users', 'u1', { a: undefined, b: 2 });
    await db.whenIdle();
    // A second layer on the same platform plays the restarted app: it shares the device store but
    // none of the first layer's memory.
    const restarted = new FirestoreLayer();
    await restarted.init();
    expect(await restarted.getDocument('users', 'u1')).toEqual({ uid: 'u1', b: 2 });
    await restarted.setDBOnline();
    await restarted.whenIdle();
    expect(stored('users/u1')).toEqual({ uid: 'u1', b: 2 });
  });

  it.each([
    ['an empty id', '', () => {}, 'Update tried on null document'],
    ['a failed read', 'u1', () => local.firestore.failReads(new Error('read failed')), 'read failed'],
    ['a failed write', 'u1', () => local.firestore.failWrites(new Error('write failed')), 'write failed'],
  ])('gives nothing after %s and reports it', async (_, id, breakIt, message) => {
    // Set up after `init` has run in `beforeEach`, so the failure strikes the update itself.
    breakIt();
    expect(await db.updateDocument('users', id, { a: 1 })).toBeUndefined();
    // Comparing the whole list also checks that the error is reported once.
    expect(local.crashReporting.errors.map(({ error }) => error.message)).toEqual([message]);
    expect(local.firestore.store.paths()).toEqual([]);
  });

  it('prints both documents masked at the debug level only', async () => {
    seed('users/u1', { uid: 'u1', token: 'push-secret', records: [{ id: 'a', n: 1 }] });
    // Replaces the real console output and keeps each call's arguments for the checks below.
    const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      LogUtil.setConsoleEnabled(true);
      LogUtil.setDebugEnabled(true);
      await db.updateDocument('users', 'u1', { records: [{ id: 'a', n: 2 }] }, 'overwriteById');
      const lines = printed.mock.calls;
      const current = lines.find(([label]) => label === 'Current data:');
      const updated = lines.find(([label]) => label === 'Updated data:');
      // The printed current document still has n: 1, so the merge did not change it in place
      // before printing.
      expect(current?.[1]).toEqual({ uid: 'u1', token: '***', records: [{ id: 'a', n: 1 }] });
      expect(updated?.[1]).toEqual({ uid: 'u1', token: '***', records: [{ id: 'a', n: 2 }] });
      // The mask applies to what is printed; the stored token stays whole.
      expect(stored('users/u1')?.token).toBe('push-secret');

      // Forgets the calls of the first half, which contain masked documents and would make the
      // next check fail.
      printed.mockClear();
      LogUtil.setDebugEnabled(false);
      await db.updateDocument('users', 'u1', { records: [{ id: 'a', n: 3 }] }, 'overwriteById');
      expect(printed.mock.calls.flat()).not.toContainEqual(expect.objectContaining({ token: '***' }));
      expect(stored('users/u1')?.records).toEqual([{ id: 'a', n: 3 }]);
    } finally {
      // The log switches outlive the test, so they are turned off even when an expectation throws.
      LogUtil.setConsoleEnabled(false);
      LogUtil.setDebugEnabled(false);
      printed.mockRestore();
    }
  });

  it('goes on with the next update of a document after a failed one', async () => {
    // A function cannot be stored in Firestore, so this write fails. The next update is already
    // queued behind it and must neither be blocked nor inherit the rejected field.
    const failing = db.updateDocument('users', 'u1', { unstorable: () => 1 });
    const next = db.updateDocument('users', 'u1', { b: 1 });
    expect(await failing).toBeUndefined();
    expect(await next).toEqual({ b: 1, uid: 'u1' });
    expect(stored('users/u1')).toEqual({ b: 1, uid: 'u1' });
  });
});

describe('other writes', () => {
  it('adds a document under a new id, or under its own id replacing what was there', async () => {
    const id = await db.addDocument('families', { pin: '123456' });
    expect(stored(`families/${id}`)).toEqual({ pin: '123456' });
    seed('families/f1', { old: true });
    expect(await db.addDocument('families', { id: 'f1', pin: '1' })).toBe('f1');
    // The field `old` is gone: adding under a given id replaces the document, where an update
    // would merge into it.
    expect(stored('families/f1')).toEqual({ id: 'f1', pin: '1' });
  });

  it('creates or updates notifications in one batch, and writes none when one update fails', async () => {
    seed('users/u1/notifications/n1', { title: 'old', seen: false });
    // An entry with an id updates that document and keeps its other fields, such as `seen`; an
    // entry without one becomes a new document.
    await db.createUpdateBatchNotifications('u1', [{ id: 'n1', title: 'new' }, { title: 'added' }]);
    const paths = local.firestore.store.paths('users/u1/notifications');
    expect(paths).toHaveLength(2);
    expect(stored('users/u1/notifications/n1')).toEqual({ id: 'n1', title: 'new', seen: false });

    // The update of "gone" fails because no such document exists. A batch is written whole or not
    // at all, so the new document "x" must not appear either.
    await expect(db.addDocuments('users/u1/notifications', [{ title: 'x' }, { id: 'gone' }])).rejects.toMatchObject({
      code: 'firestore/not-found',
    });
    expect(local.firestore.store.paths('users/u1/notifications')).toEqual(paths);
  });

  it('updates documents by full path in one batch and keeps a failure to itself', async () => {
    seed('users/u1/notifications/n1', { seen: false });
    // Paths and changes are paired by position.
    await db.updateBatch(['users/u1/notifications/n1'], [{ seen: true }]);
    expect(stored('users/u1/notifications/n1')).toEqual({ seen: true });
    // The promise resolves although the batch fails, so a caller learns nothing from it. The first
    // document keeps `seen: true` because the failed batch wrote none of its changes.
    await expect(
      db.updateBatch(['users/u1/notifications/n1', 'users/u1/notifications/none'], [{ seen: false }, {}]),
    ).resolves.toBeUndefined();
    expect(stored('users/u1/notifications/n1')).toEqual({ seen: true });
  });

  // An empty list and a missing one are opposites here: the empty list deletes nothing, while
  // undefined deletes all of the user's notifications. An empty id within a list is skipped.
  it.each([
    ['an empty list', [], ['n1', 'n2', 'n3']],
    ['one id', 'n2', ['n1', 'n3']],
    ['a list with an empty id', ['n1', ''], ['n2', 'n3']],
    ['no ids', undefined, []],
  ])('deletes notifications given %s', async (_, ids, left) => {
    for (const id of ['n1', 'n2', 'n3']) seed(`users/u1/notifications/${id}`, {});
    // Another user's notification with the same id, to show that the deletion stays within one
    // user.
    seed('users/u2/notifications/n1', {});
    await db.deleteNotifications('u1', ids);
    expect(local.firestore.store.paths('users/u1/notifications')).toEqual(
      left.map((id) => `users/u1/notifications/${id}`),
    );
    expect(stored('users/u2/notifications/n1')).toEqual({});
  });

  it('deletes nothing without a user', async () => {
    seed('users/u1/notifications/n1', {});
    await db.deleteNotifications(undefined);
    expect(local.firestore.store.paths()).toEqual(['users/u1/notifications/n1']);
  });
});

describe('document listeners', () => {
  const setProfile = (payload: unknown) => ({ type: 'test/setProfile', payload });

  it('listens to a key once, dispatches the fields with uid, and gives a missing document as its uid', async () => {
    seed('users/u1', { name: 'Ana' });
    // Not awaited: the first snapshots arrive during `settle`. The key joins the type and the id,
    // so the repeated call starts no listener and two remain for the three calls.
    void db.syncDocument('users', 'u1', setProfile, 'profile');
    void db.syncDocument('users', 'u1', setProfile, 'profile');
    void db.syncDocument('users', 'u2', setProfile, 'member');
    await settle();
    expect(local.firestore.listenerCount()).toBe(2);
    expect(db.hasSync('u1', 'profile')).toBe(true);
    expect(ofType('test/setProfile').map((action) => action.payload)).toEqual([
      { name: 'Ana', uid: 'u1' },
      { uid: 'u2' },
    ]);

    // A change after the first snapshot must come through the same listener as a new action.
    seed('users/u1', { name: 'Bea' });
    await settle();
    expect(ofType('test/setProfile').at(-1)?.payload).toEqual({ name: 'Bea', uid: 'u1' });
  });

  it('starts a new listener after unSyncByType or unSyncAll, and keeps the ids it is told to keep', async () => {
    for (const id of ['a', 'b', 'c']) void db.syncDocument('users', id, setProfile, 'member');
    void db.syncDocument('users', 'a', setProfile, 'profile');
    // Stops the "member" listeners for "a" and "c". The one for "b" is kept by its id, and "a"
    // still has its "profile" listener because that is another type.
    db.unSyncByType('member', ['b']);
    expect([...db.unsubscribeMap.keys()].sort()).toEqual(['member-b', 'profile-a']);
    // Works only if the stopped key was also removed from the map; a leftover entry would look
    // like a running listener.
    void db.syncDocument('users', 'a', setProfile, 'member');
    expect(db.hasSync('a', 'member')).toBe(true);
    db.unSyncAll();
    expect(local.firestore.listenerCount()).toBe(0);
    void db.syncDocument('users', 'a', setProfile, 'profile');
    await settle();
    expect(local.firestore.listenerCount()).toBe(1);
    db.unSyncDocument('a', 'profile');
    expect(db.unsubscribeMap.size).toBe(0);
    expect(local.firestore.listenerCount()).toBe(0);
  });

  it('counts the documents it is asked to keep live', async () => {
    await db.syncDocuments('pregnancies', ['p1', 'p2'], setProfile, 'pregnancy');
    // Both ids are counted, one read for each document.
    expect(db.getAllGets()).toEqual({ pregnancies: 2 });
    expect(db.hasSync('p2', 'pregnancy')).toBe(true);
  });
});

describe('collection listeners', () => {
  const { setCategories, setCampaigns } = contentActions;
  const setNotifications = (payload: unknown) => ({ type: 'user/setNotifications', payload });

  it('dispatches a burst of snapshots once, with the last list', async () => {
    jest.useFakeTimers();
    const holder: StopHolder = { current: null };
    seed('categories/c1', { n: 1 });
    // Resolves once the first event has arrived, which is before the delayed dispatch.
    expect(await db.syncCollection('categories', holder, setCategories)).toBe(true);
    seed('categories/c2', { n: 2 });
    await jest.advanceTimersByTimeAsync(40);
    seed('categories/c1', { n: 3 });
    // Each snapshot restarts a wait of 100 ms. The last change comes at 40 ms, so at 139 ms
    // nothing has been dispatched, and one more millisecond releases the list.
    await jest.advanceTimersByTimeAsync(99);
    expect(ofType('content/setCategories')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(ofType('content/setCategories')).toEqual([
      {
        type: 'content/setCategories',
        payload: [
          { n: 3, _id: 'c1' },
          { n: 2, _id: 'c2' },
        ],
      },
    ]);
    // Every snapshot counts its full list, dispatched or not: 1 + 2 + 2 = 5.
    expect(db.getAllGets()).toEqual({ categories: 5 });
  });

  it('makes the action once, of the last list', async () => {
    jest.useFakeTimers();
    // Stands for costly mapping work. The empty first list is overtaken within the wait, so the
    // mapping runs for the list of one document and not for the empty one.
    const map = jest.fn((docs: unknown[]) => docs.length);
    await db.syncCollection('users/u1/notifications', { current: null }, (docs) => setNotifications(map(docs)));
    seed('users/u1/notifications/n1', {});
    await jest.advanceTimersByTimeAsync(100);
    expect(map).toHaveBeenCalledTimes(1);
    expect(ofType('user/setNotifications')).toEqual([{ type: 'user/setNotifications', payload: 1 }]);
  });

  it('drops the list still waiting for its dispatch when the listener stops', async () => {
    jest.useFakeTimers();
    const holder: StopHolder = { current: null };
    await db.syncCollection('users/u1/notifications', holder, setNotifications);
    seed('users/u1/notifications/n1', {});
    await jest.advanceTimersByTimeAsync(50);
    // Stops halfway through the wait. The waiting dispatch has to be cancelled with the listener,
    // or an old list would reach the store after the stop.
    holder.current?.();
    await jest.advanceTimersByTimeAsync(100);
    expect(ofType('user/setNotifications')).toEqual([]);
  });

  it('stops the listener held by the holder when it starts another', async () => {
    const holder: StopHolder = { current: null };
    await db.syncCollection('campaigns', holder, setCampaigns);
    // The holder owns one listener at a time. Starting again through it stops the first, which
    // leaves a count of 1, and its `current` then stops the new one.
    await db.syncCollection('campaigns', holder, setCampaigns);
    expect(local.firestore.listenerCount()).toBe(1);
    holder.current?.();
    expect(local.firestore.listenerCount()).toBe(0);
  });

  it('answers a caller whose listener a newer one replaces before its first event', async () => {
    const holder: StopHolder = { current: null };
    // Not awaited, so that the second call replaces this listener before its first event. That
    // event will not come, and without an answer of false the caller would wait forever.
    const replaced = db.syncCollection('campaigns', holder, setCampaigns);
    await expect(db.syncCollection('campaigns', holder, setCampaigns)).resolves.toBe(true);
    await expect(replaced).resolves.toBe(false);
    expect(local.firestore.listenerCount()).toBe(1);
  });

  it('completes with false when the first event is an error', async () => {
    local.firestore.failReads(new Error('denied'));
    // The error is turned into false and does not reject, so callers have to check the result.
    expect(await db.syncCollection('campaigns', { current: null }, setCampaigns)).toBe(false);
  });
});

describe('status documents', () => {
  afterEach(() => {
    // Clears the update time that the status document put into the app's store, so that it cannot
    // make the articles look stale in another test.
    store.instance.dispatch(contentActions.setRemoteCollectionStatus({ collection: 'articles', lastUpdatedOn: '' }));
  });

  it('reads a collection from the server again once its status document reports an update', async () => {
    fixClock('2024-05-01T10:00:00Z');
    seed('articles/a1', { id: 1, category: 'c' });
    await db.getArticlesByCatAndWeek('c');
    await db.getArticlesByCatAndWeek('c');
    expect([db.getSwitchSourceData('server'), db.getSwitchSourceData('cache')]).toEqual([1, 1]);

    // The update of 2 May is later than the read recorded on 1 May, which makes the cached
    // articles stale.
    seed('articles/status', { type: 'status', collection: 'articles', lastUpdatedOn: '2024-05-02T00:00:00Z' });
    await db.syncStatusDocs();
    await settle();
    // Only articles has a status document, so only it is followed.
    expect(local.firestore.listenerCount()).toBe(1);
    expect(ofType('content/setRemoteCollectionStatus').map((action) => action.payload)).toEqual([
      { type: 'status', collection: 'articles', lastUpdatedOn: '2024-05-02T00:00:00Z', uid: 'status' },
    ]);

    // The clock has to pass the update time. With the clock still at 1 May, the new read would be
    // recorded as older than the update and the articles would stay stale.
    fixClock('2024-05-03T08:00:00Z');
    await db.getArticlesByCatAndWeek('c');
    expect([db.getSwitchSourceData('server'), db.getSwitchSourceData('cache')]).toEqual([2, 1]);
    expect(contentSelectors.contentUpdateStatus(store.instance.getState()).articles.local.time).toBe(
      '2024-05-03T08:00:00.000Z',
    );
    // The recorded read of 3 May is now later than the update, so the cache serves again.
    await db.getArticlesByCatAndWeek('c');
    expect([db.getSwitchSourceData('server'), db.getSwitchSourceData('cache')]).toEqual([2, 2]);
  });
});
