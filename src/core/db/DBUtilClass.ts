/*
 * Gives the rest of the app its reads, writes and live listeners on Firestore, all through one
 * shared access object, one outbox and one listeners part. Call `init` first: it sets the
 * Firestore instance and loads the outbox. Single and listed documents read by id come back with
 * this device's unsent updates laid over them, while query reads return what the query gives.
 * Reads of cached collections pass through `switchSourceGet`, which picks the device cache or the
 * server by what the store says of their freshness. Merging updates go through the outbox part;
 * whole-document writes, deletes and batches go straight to Firestore and are not kept in the
 * outbox.
 */
import { clock } from '../clock';
import { ConfigUtil } from '../config/ConfigUtil';
import { LogUtil } from '../log/LogUtil';
import { platform } from '../platform';
import {
  CACHE_SIZE_UNLIMITED,
  type DocumentData,
  type DocumentReference,
  type QueryDocumentSnapshot,
} from '../platform/firestore/firestore';
import { CACHED_COLLECTIONS, contentActions } from '../store/contentSlice';
import { getStore } from '../store/storeAccess';
import { messageOf } from '../utils/errorMessage';
import { freshnessOf, isOnTop, isStale, type PreparedQuery, runPrepared, whereIn } from './contentReads';
import { DocumentOutbox } from './documentOutbox';
import { type WithId, type WithUid } from './documentTypes';
import { DocumentUpdates, withPendingUpdates } from './DocumentUpdates';
import { FirestoreAccess, log, withId } from './firestoreAccess';
import { FirestoreListeners } from './FirestoreListeners';
import { stopNotificationsListener } from './notificationsListener';

export { type ArrayMergeMode } from './mergeDocument';
export { type Dispatchable, type KeptUpdate, type StopHolder, type WithId, type WithUid } from './documentTypes';

const EMULATOR_HOST = 'localhost';
const EMULATOR_PORT = 8080;

/**
 * The one gateway to Cloud Firestore. Reads, whole-document writes and batches are its own; the live listeners
 * (`FirestoreListeners`) and the updates that wait out the backend's absence (`DocumentUpdates`) are parts whose
 * calls it hands through.
 */
export class FirestoreLayer {
  /**
   * Set before the first await in `init`, so a second call returns at once, even while the first
   * is still running.
   */
  initialized = false;
  private readonly access = new FirestoreAccess();
  /**
   * Both arguments are functions, so `platform` is looked up when the outbox needs it and not
   * while this object is being built. Field order matters from here on: the later fields take the
   * earlier ones as arguments.
   */
  private readonly outbox = new DocumentOutbox(
    () => platform.keyValue,
    (error) => platform.crashReporting.recordError(error),
  );
  /**
   * An arrow function, so it keeps its `this` when handed to the listeners. They and the reads by
   * id share it, which makes both show the same view of a document.
   */
  private readonly shown = (path: string, id: string, data: DocumentData | undefined) =>
    withPendingUpdates(this.outbox, path, id, data);
  private readonly listeners = new FirestoreListeners(this.access, this.shown);
  /**
   * Takes the listeners too, because snapshots of a document must be held back while its waiting
   * update is being sent.
   */
  private readonly updates = new DocumentUpdates(this.access, this.outbox, this.listeners);

  // Live listeners
  readonly syncDocument = this.listeners.syncDocument.bind(this.listeners);
  /**
   * Bound, so that callers can pass these around detached from the object. They have to stay below
   * `listeners` and `updates`, which must exist when the binding runs.
   */
  readonly syncDocuments = this.listeners.syncDocuments.bind(this.listeners);
  readonly syncCollection = this.listeners.syncCollection.bind(this.listeners);
  readonly syncStatusDocs = this.listeners.syncStatusDocs.bind(this.listeners);
  readonly hasSync = this.listeners.hasSync.bind(this.listeners);
  readonly unSyncDocument = this.listeners.unSyncDocument.bind(this.listeners);
  readonly unSyncDocuments = this.listeners.unSyncDocuments.bind(this.listeners);
  readonly unSyncByType = this.listeners.unSyncByType.bind(this.listeners);
  /** Listener key ("<type>-<id>") to the stop function of a document listener. */
  readonly unsubscribeMap = this.listeners.unsubscribeMap;

  // Updates: read, merge and write in one transaction, kept on the device while the backend is away
  readonly updateDocument = this.updates.updateDocument.bind(this.updates);
  /**
   * The three differ in what the caller learns: `updateDocument` turns a failure into undefined,
   * `deliverUpdate` rejects once the backend refuses, and `keepUpdate` resolves as soon as the
   * update is written or kept, with `delivered` to wait on for the rest.
   */
  readonly deliverUpdate = this.updates.deliverUpdate.bind(this.updates);
  readonly keepUpdate = this.updates.keepUpdate.bind(this.updates);
  readonly deliverPending = this.updates.deliverPending.bind(this.updates);
  readonly whenIdle = this.updates.whenIdle.bind(this.updates);

  /**
   * Looked up on each use, since `init` sets the instance long after the fields above were built.
   */
  private get db() {
    return this.access.db;
  }

  private count(path: string, documents: number): void {
    this.access.count(path, documents);
  }

  async init(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    const local = ConfigUtil.isLocal();
    log(`Initialize (local: ${local})`);
    const firestore = platform.firestore;
    this.access.firestore = firestore;
    // Firestore accepts settings only before its first other use, so this comes ahead of any read.
    // With `ignoreUndefinedProperties`, undefined fields are left out of a write instead of making
    // it throw.
    await firestore.settings({
      cacheSizeBytes: CACHE_SIZE_UNLIMITED,
      persistence: true,
      ignoreUndefinedProperties: true,
    });
    // Must precede the first request, or a local run would talk to the real backend.
    if (local) firestore.useEmulator(EMULATOR_HOST, EMULATOR_PORT);
    // Last, because loading the outbox also starts sending what waited in it, and that needs the
    // settings and the emulator choice in place. Only the loading is awaited, not the sending.
    await this.updates.loadOutbox();
  }

  /** Switches the network on and sends what waited for it. */
  async setDBOnline(): Promise<void> {
    // Does nothing before `init` has set the instance.
    if (!this.access.firestore) return;
    await this.access.firestore.enableNetwork();
    // Not awaited: the caller learns that the network is on, not that the updates arrived.
    // Failures of the run are reported inside `deliverPending`.
    void this.deliverPending();
  }

  async setDBOffline(): Promise<void> {
    if (this.access.firestore) await this.access.firestore.disableNetwork();
  }

  // Reads

  async getDocument<T = DocumentData>(path: string, id: string | null | undefined): Promise<WithUid<T> | undefined> {
    if (!id) return undefined;
    this.count(path, 1);
    const snapshot = await this.db.collection(path).doc(id).get();
    // A missing document is passed on as undefined, yet one with an update still waiting comes
    // back built from that update. The stored data is spread after `uid`, so a `uid` field in the
    // document wins over the id.
    return this.shown(path, id, snapshot.exists() ? { uid: id, ...snapshot.data() } : undefined) as
      WithUid<T> | undefined;
  }

  async getDocuments<T = DocumentData>(path: string, ids: string[], _unused?: unknown): Promise<WithUid<T>[]> {
    this.count(path, ids.length);
    // The reads run in parallel and the result keeps the order and length of `ids`: for three ids
    // whose second has neither a document nor a waiting update, the second entry is just `{ uid:
    // id }`. One failing read rejects the whole call.
    return Promise.all(
      ids.map(async (id) => {
        if (!id) return { uid: id } as WithUid<T>;
        const snapshot = await this.db.collection(path).doc(id).get();
        return { uid: id, ...this.shown(path, id, snapshot.data()) } as WithUid<T>;
      }),
    );
  }

  /** Articles and translations come from the device cache unless it is stale, empty or lacks a requested id. */
  async switchSourceGet(
    query: PreparedQuery,
    collection: string,
    ids: unknown[] = [],
  ): Promise<QueryDocumentSnapshot[]> {
    log(`Start switchSourceGet for ${collection} /${ids.length} docs/`);
    if ((CACHED_COLLECTIONS as readonly string[]).includes(collection)) {
      // A failed cache read counts as an empty one, which leads on to the server.
      const cached = await runPrepared(query, 'cache').catch(() => []);
      const freshness = freshnessOf(getStore().instance.getState(), collection);
      const stale = isStale(freshness);
      log(`Cache stale? ${stale}`);
      // With no ids, `every` is true, so a whole-collection read needs only a fresh, non-empty
      // cache. With ids `['a', 'b']` and only `'a'` among the local ids, the query goes to the
      // server.
      if (!stale && cached.length > 0 && ids.every((id) => freshness.local.ids.includes(id))) {
        log('Returning from cache');
        this.access.from.cache += 1;
        return cached;
      }
      // Gives the store the time and ids of this fetch, for collections in the cached list only.
      getStore().instance.dispatch(
        contentActions.setLastFetched({ collection, lastFetchedOn: clock.dayjs().toISOString(), fetchedIds: ids }),
      );
    }
    this.access.from.server += 1;
    this.count(collection, ids.length);
    log(`Get/recache from server: ${collection} /${ids.length}/`);
    return runPrepared(query, 'default');
  }

  async getDocsByCollection<T = DocumentData, R = WithId<T>[]>(
    path: string,
    map?: (documents: WithId<T>[]) => R,
  ): Promise<R | WithId<T>[]> {
    try {
      const docs = (await this.switchSourceGet(this.db.collection(path), path)).map((doc) => withId<T>(doc));
      // `map` runs inside the try, so an error it throws is logged as a failed read and rethrown
      // as well.
      return map ? map(docs) : docs;
    } catch (error) {
      LogUtil.console.error(`Reading ${path} failed:`, messageOf(error));
      throw error;
    }
  }

  async getSurveys<T = DocumentData>(excludedIds: unknown[] = []): Promise<T[]> {
    try {
      const snapshot = await this.db.collection('surveys').get();
      this.count('surveys', snapshot.size);
      // Compares the survey's own `id` field, not the document name, and strictly: an excluded
      // `'5'` does not drop a survey whose id is the number 5.
      return snapshot.docs.map((doc) => doc.data()).filter((survey) => !excludedIds.includes(survey.id)) as T[];
    } catch (error) {
      LogUtil.console.error('Reading surveys failed:', messageOf(error));
      throw error;
    }
  }

  async getNotifications<T = DocumentData>(userId: string, description?: string): Promise<WithId<T>[]> {
    const collection = this.db.collection(`users/${userId}/notifications`);
    // Only undefined means no filter; an empty description still filters for notifications whose
    // description is empty.
    const query = description === undefined ? collection : collection.where('description', '==', description);
    const snapshot = await query.get();
    this.count('notifications', snapshot.size);
    return snapshot.docs.map((doc) => withId<T>(doc));
  }

  async getArticlesByID<T = DocumentData>(ids: unknown[]): Promise<T[]> {
    if (ids.length === 0) return [];
    const docs = await this.switchSourceGet(whereIn(this.db.collection('articles'), 'id', ids), 'articles', ids);
    return docs.map((doc) => doc.data() as T);
  }

  async getDocByIdAndCollection<T = DocumentData>(id: unknown, collection = 'articles'): Promise<T | undefined> {
    const query = this.db.collection(collection).where('id', '==', id);
    // Matches the `id` field inside the documents. If several match, the first is taken; if none
    // does, the result is undefined.
    const [first] = await this.switchSourceGet(query, collection, [id]);
    return first?.data() as T | undefined;
  }

  async getArticlesByCatAndWeek<T = DocumentData>(
    categoryId: unknown,
    articleIds: unknown[] = [],
    weekArticleIds?: unknown[] | null,
    collection = 'articles',
  ): Promise<(T & { should_be_on_top: boolean })[]> {
    const articles = this.db.collection(collection);
    let docs: DocumentData[];
    // Week ids take precedence: when there are some, `categoryId` and `articleIds` play no part.
    // Null or an empty list falls back to the category.
    if (weekArticleIds && weekArticleIds.length > 0) {
      docs = (await this.switchSourceGet(whereIn(articles, 'id', weekArticleIds), collection, weekArticleIds)).map(
        (doc) => doc.data(),
      );
    } else {
      const query = articles.where('category', '==', categoryId);
      docs = (await this.switchSourceGet(query, collection, articleIds)).map((doc) => doc.data());
      // The ids narrow the category in memory: a category holding 1, 2 and 3 with `articleIds`
      // `[2, 3, 9]` gives 2 and 3.
      if (articleIds.length > 0) docs = docs.filter((doc) => articleIds.includes(doc.id));
    }
    // State and time are taken once, after the reads, so all articles are judged against the same
    // moment.
    const state = getStore().instance.getState();
    const now = clock.dayjs();
    return docs.map(
      (doc) => ({ ...doc, should_be_on_top: isOnTop(doc, state, now) }) as T & { should_be_on_top: boolean },
    );
  }

  async checkIfExists(path: string, id: string): Promise<boolean> {
    if (!id) return false;
    return (await this.db.collection(path).doc(id).get()).exists();
  }

  /** The signed-in account's user document, for callers that open their own listener on it. */
  async getCurrentData(): Promise<DocumentReference | undefined> {
    const state = getStore().instance.getState() as { user?: { account?: { uid?: string } | null } };
    const uid = state.user?.account?.uid;
    return uid ? this.db.collection('users').doc(uid) : undefined;
  }

  // Whole-document writes

  async addDocument(path: string, document: DocumentData): Promise<string> {
    // With an id, `set` replaces whatever document is stored there. A numeric id 12 names the
    // document `'12'`, while its `id` field stays a number. Without one, Firestore makes up the
    // name, which is returned but not written into the document.
    if (document.id) {
      const id = String(document.id);
      await this.db.collection(path).doc(id).set(document);
      return id;
    }
    return (await this.db.collection(path).add(document)).id;
  }

  async deleteFamily(id: string): Promise<void> {
    // Firestore treats deleting a missing document as success, so repeating this does no harm.
    // Subcollections under the document are not deleted with it.
    await this.db.collection('families').doc(id).delete();
  }

  async deletePregnancyData(id: string): Promise<void> {
    await this.db.collection('pregnancies').doc(id).delete();
  }

  /** Stops every document listener and the user's notifications listener. */
  unSyncAll(): void {
    this.listeners.unSyncAll();
    stopNotificationsListener();
  }

  // Batches

  private async addOrUpdateAll(path: string, documents: DocumentData[]): Promise<void> {
    const collection = this.db.collection(path);
    const batch = this.db.batch();
    for (const document of documents) {
      // `update` changes just the given fields and fails if the document does not exist. A batch
      // commits as a whole, so one missing id keeps the new documents from being written too.
      if (document.id) batch.update(collection.doc(String(document.id)), document);
      else batch.set(collection.doc(), document);
    }
    await batch.commit();
  }

  async addDocuments(path: string, documents: DocumentData[]): Promise<void> {
    await this.addOrUpdateAll(path, documents);
    log('Batch documents add/update success');
  }

  async createUpdateBatchNotifications(userId: string, notifications: DocumentData[]): Promise<void> {
    await this.addOrUpdateAll(`users/${userId}/notifications`, notifications);
    log('Batch notifications for user add/update success');
  }

  async updateBatch(paths: string[], changes: DocumentData[]): Promise<void> {
    try {
      const batch = this.db.batch();
      // Pairs by position: `changes[i]` belongs to `paths[i]`, and each path names a full
      // document, collection included.
      paths.forEach((path, i) => batch.update(this.db.doc(path), changes[i]));
      await batch.commit();
      log('Batch update success');
    } catch (error) {
      // The failure ends here: the promise resolves either way, so a caller cannot tell from it
      // whether the batch was written.
      log('Batch update failed!', messageOf(error));
    }
  }

  /** Without ids, deletes every notification of the user; empty ids are skipped. */
  async deleteNotifications(userId: string | null | undefined, ids?: string[] | string | null): Promise<void> {
    if (!userId) {
      LogUtil.console.warn('No userId on deleting notifications');
      return;
    }
    const collection = this.db.collection(`users/${userId}/notifications`);
    let targets: string[];
    // Only null or undefined selects everything. An empty list or an empty string leaves no
    // targets, so nothing is deleted.
    if (ids === undefined || ids === null) {
      const snapshot = await collection.get();
      this.count('notifications', snapshot.size);
      targets = snapshot.docs.map((doc) => doc.id);
    } else {
      targets = (Array.isArray(ids) ? ids : [ids]).filter(Boolean);
    }
    if (targets.length === 0) return;
    const batch = this.db.batch();
    for (const id of targets) batch.delete(collection.doc(id));
    await batch.commit();
  }

  // Counters

  getSwitchSourceData(key: 'server' | 'cache'): number {
    // `switchSourceGet` adds one per query here, however many documents it brought.
    return this.access.from[key];
  }

  getAllGets(): Record<string, number> {
    // A copy, so callers cannot change the running tally.
    return { ...this.access.gets };
  }
}

/**
 * Share this instance instead of creating another: the per-document update queues live in it, and
 * updates of one document made through two instances would not wait for each other.
 */
export const DBUtilClass = new FirestoreLayer();
