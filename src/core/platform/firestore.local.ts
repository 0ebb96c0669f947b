/*
 * Implements the Firestore interface on a local store, with a per-client cache and a switchable
 * network. References, queries and batches turn calls into a Target to read or a list of WriteOps;
 * the client runs these and answers with a View, which is wrapped into a snapshot for the caller.
 * One promise chain, `tail`, gives the operations their order, while `online`, `cache` and
 * `pending` decide where a read is answered and when a write settles. Changes come back through
 * the store's watch callback, which refreshes the cache and then the listeners.
 */
import { random } from '../random';
import {
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type Firestore,
  type FirestoreSettings,
  type GetOptions,
  type Query,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  type SnapshotMetadata,
  type Unsubscribe,
  type WhereFilterOp,
  type WriteBatch,
} from './firestore';
import { LocalFirestoreStore, type WriteOp } from './firestoreStore.local';
import {
  applyFields,
  checkFilter,
  collectionPathOf,
  copyOf,
  documentPathOf,
  type Filter,
  firestoreError,
  lastSegment,
  matchesFilters,
  parentPath,
  type StoredDocument,
  toStoredDocument,
  toStoredFields,
  valueKey,
} from './firestoreValues.local';

export { LocalFirestoreStore } from './firestoreStore.local';

/**
 * Twenty picks from 62 characters. A new id is not compared with existing ones, so its uniqueness
 * rests on this length.
 */
const AUTO_ID_LENGTH = 20;
const AUTO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

type Target = { kind: 'doc'; path: string } | { kind: 'query'; collectionPath: string; filters: Filter[] };
/**
 * Null data stands for a document known not to exist. A 'doc' view has exactly one entry, possibly
 * null; a 'query' view lists only documents that have data.
 */
type View = { docs: [string, StoredDocument | null][]; metadata: SnapshotMetadata };
/**
 * `started` turns true when the listener's own turn in the queue comes, `active` turns false for
 * good once it is stopped, and `lastKey` identifies the documents it was last sent.
 */
type Listener = {
  target: Target;
  deliver: (view: View) => void;
  fail?: (error: Error) => void;
  started: boolean;
  active: boolean;
  lastKey?: string;
};
/**
 * A write made offline, kept with the functions that settle the promise its caller is waiting on.
 */
type PendingWrite = { ops: WriteOp[]; resolve: () => void; reject: (error: unknown) => void };

const noop = () => {};

/**
 * A Firestore client on a `LocalFirestoreStore`, with the library's behaviour for the calls the app makes:
 * operations run in the order they are called; reads go to the store or to this client's cache (documents it has
 * read, listened to or written); while the network is off, writes change the cache at once, listeners see them,
 * and they reach the store (and their promises settle) when the network returns; listeners get a first snapshot
 * at once and one after every change of what they watch, always asynchronously.
 */
export class LocalFirestore implements Firestore {
  readonly store: LocalFirestoreStore;
  emulator: { host: string; port: number } | null = null;
  private config: FirestoreSettings = {};
  /**
   * Three states matter: data, null for a document known to be missing, and no entry for one this
   * client has never met.
   */
  private readonly cache = new Map<string, StoredDocument | null>();
  private readonly listeners = new Set<Listener>();
  private pending: PendingWrite[] = [];
  private online = true;
  private tail: Promise<unknown>;
  private readFailure: Error | null = null;
  private writeFailure: Error | null = null;
  private readonly readGates = new Map<string, Promise<void>>();
  private readonly queryGates = new Map<string, Promise<void>>();

  constructor(store: LocalFirestoreStore = new LocalFirestoreStore()) {
    this.store = store;
    // The queue starts behind the store's readiness, so no queued operation runs before it.
    this.tail = store.ready;
    store.watch((paths) => this.onStoreChange(paths));
  }

  // Library calls

  collection(collectionPath: string): CollectionReference {
    return new LocalCollectionReference(this, collectionPathOf(collectionPath));
  }

  doc(documentPath: string): DocumentReference {
    return new LocalDocumentReference(this, documentPathOf(documentPath));
  }

  batch(): WriteBatch {
    return new LocalWriteBatch(this);
  }

  async settings(settings: FirestoreSettings): Promise<void> {
    // Merges at once, outside the queue: a later call changes only the keys it names, and data
    // converted from then on follows the new settings.
    this.config = { ...this.config, ...settings };
  }

  useEmulator(host: string, port: number): void {
    this.emulator = { host, port };
  }

  disableNetwork(): Promise<void> {
    // Queued, so a write called before this one still reaches the store.
    return this.enqueue(() => {
      this.online = false;
    });
  }

  enableNetwork(): Promise<void> {
    return this.enqueue(() => {
      if (this.online) return;
      // Goes back on before the commits, because `onStoreChange` ignores what the store reports
      // while offline.
      this.online = true;
      const pending = this.pending;
      this.pending = [];
      // Held writes are replayed in the order they were made, each settling its own promise; one
      // that the store refuses does not stop those after it.
      for (const write of pending) {
        try {
          this.store.commit(write.ops);
          write.resolve();
        } catch (error) {
          write.reject(error);
        }
      }
      // What the server holds now replaces what the cache guessed while offline.
      for (const path of this.cache.keys()) this.cache.set(path, this.store.peek(path) ?? null);
      // Runs after the cache is refreshed. Listeners whose documents come out the same as last
      // time are sent nothing.
      this.notifyListeners();
    });
  }

  // Test controls

  get appliedSettings(): FirestoreSettings {
    return { ...this.config };
  }

  isOnline(): boolean {
    return this.online;
  }

  /** Makes every following read and new listener fail with the error, until called with null. */
  failReads(error: Error | null): void {
    // Takes effect at once, so a read still waiting for its turn or its gate fails as well.
    // Listeners already started keep running.
    this.readFailure = error;
  }

  /** Makes every following write fail with the error (nothing is written), until called with null. */
  failWrites(error: Error | null): void {
    // Checked when a write's turn comes. Writes already held offline are past this check and are
    // still replayed.
    this.writeFailure = error;
  }

  /** Holds reads of one document until the returned function is called, as a slow network would. */
  gateReads(documentPath: string): () => void {
    const path = documentPathOf(documentPath);
    let release = noop;
    // The promise runs its callback immediately, so `release` is the real resolver before the
    // function below is returned.
    this.readGates.set(path, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      // Reads already waiting hold the promise and are woken by `release`; removing the entry lets
      // later reads through without a wait.
      this.readGates.delete(path);
      release();
    };
  }

  /** Holds the next query of one collection until the returned function is called; later queries pass. */
  gateNextQuery(collectionPath: string): () => void {
    let release = noop;
    // The query that meets the gate removes it, so the returned function only has to resolve it.
    // Released early, it simply no longer delays that query.
    this.queryGates.set(collectionPathOf(collectionPath), new Promise<void>((resolve) => (release = resolve)));
    return () => release();
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  pendingWriteCount(): number {
    return this.pending.length;
  }

  // Used by the references

  get ignoresUndefined(): boolean {
    return this.config.ignoreUndefinedProperties === true;
  }

  /** Runs after every operation called before it, as the library's own queue does. */
  private enqueue<T>(operation: () => T): Promise<T> {
    // The caller gets the operation's own result or error, while `tail` continues from a version
    // that cannot reject. If one commit throws, that write rejects and the next operation still
    // runs.
    const run = this.tail.then(operation);
    this.tail = run.then(noop, noop);
    return run;
  }

  async readDocument(path: string, options?: GetOptions): Promise<View> {
    const source = options?.source ?? 'default';
    // Waits for its turn only. The gate is awaited outside the queue, so a held read does not
    // block the operations called after it.
    await this.enqueue(noop);
    await this.readGates.get(path);
    if (this.readFailure) throw this.readFailure;
    const fromCache = source === 'cache' || !this.online;
    if (source === 'server' && !this.online) {
      throw firestoreError('unavailable', 'Failed to get document from server: the client is offline.');
    }
    // Tests for an entry, not for data: a cached null is a valid answer, 'does not exist', while
    // no entry at all is an error.
    if (fromCache && !this.cache.has(path)) {
      throw firestoreError('unavailable', 'Failed to get document from cache: it is not cached.');
    }
    return fromCache ? this.cachedView({ kind: 'doc', path }) : this.serverView({ kind: 'doc', path });
  }

  async runQuery(target: Target, options?: GetOptions): Promise<View> {
    const source = options?.source ?? 'default';
    await this.enqueue(noop);
    const gate = target.kind === 'query' ? this.queryGates.get(target.collectionPath) : undefined;
    // Removed before the wait, so a second query of the same collection passes while this one is
    // held.
    if (gate && target.kind === 'query') this.queryGates.delete(target.collectionPath);
    await gate;
    if (this.readFailure) throw this.readFailure;
    if (source === 'server' && !this.online) {
      throw firestoreError('unavailable', 'Failed to get documents from server: the client is offline.');
    }
    // Unlike a document read, a cached query with nothing to show gives an empty result, not an
    // error.
    return source === 'cache' || !this.online ? this.cachedView(target) : this.serverView(target);
  }

  async write(ops: WriteOp[]): Promise<void> {
    // The promise is returned inside an object on purpose. Returned bare, it would be awaited by
    // the queue, and an offline write would then block the very `enableNetwork` call that has to
    // settle it.
    const { done } = await this.enqueue(() => {
      if (this.writeFailure) throw this.writeFailure;
      if (this.online) {
        this.store.commit(ops);
        return { done: Promise.resolve() };
      }
      this.applyToCache(ops);
      // The store is not touched while offline, so its watch callback cannot inform the listeners;
      // an online write leaves that to the callback.
      this.notifyListeners();
      return { done: new Promise<void>((resolve, reject) => this.pending.push({ ops, resolve, reject })) };
    });
    await done;
  }

  listen(target: Target, deliver: (view: View) => void, fail?: (error: Error) => void): Unsubscribe {
    const listener: Listener = { target, deliver, fail, started: false, active: true };
    // Counted at once, but passed over by `notifyListeners` until its queued turn has set
    // `started`, so its first snapshot keeps its place in the order of calls.
    this.listeners.add(listener);
    void this.enqueue(() => {
      // Unsubscribed before its turn came: neither a snapshot nor an error is sent.
      if (!listener.active) return;
      if (this.readFailure) {
        const error = this.readFailure;
        this.stop(listener);
        void Promise.resolve().then(() => fail?.(error));
        return;
      }
      listener.started = true;
      this.push(listener);
    });
    return () => this.stop(listener);
  }

  private stop(listener: Listener): void {
    listener.active = false;
    this.listeners.delete(listener);
  }

  /**
   * Reading from the store also fills the cache, which is what later offline reads are answered
   * from.
   */
  private serverView(target: Target): View {
    const metadata = { fromCache: false, hasPendingWrites: false };
    if (target.kind === 'doc') {
      const data = this.store.peek(target.path) ?? null;
      this.cache.set(target.path, data);
      return { docs: [[target.path, data]], metadata };
    }
    const docs = this.store.list(target.collectionPath).filter(([, data]) => matchesFilters(data, target.filters)) as [
      string,
      StoredDocument,
    ][];
    for (const [path, data] of docs) this.cache.set(path, data);
    // Cached documents that the server no longer returns for this query are gone or changed.
    for (const [path] of this.cachedView(target).docs) {
      // Say a cached document matched `done == false` and the store now has it as true: it is
      // absent from `docs`, so its entry takes the stored value, or null if it was deleted.
      // Otherwise an offline query would still find it.
      if (!docs.some(([found]) => found === path)) this.cache.set(path, this.store.peek(path) ?? null);
    }
    return { docs, metadata };
  }

  private cachedView(target: Target): View {
    const pendingPaths = new Set(this.pending.flatMap((write) => write.ops.map((op) => op.path)));
    if (target.kind === 'doc') {
      const metadata = { fromCache: true, hasPendingWrites: pendingPaths.has(target.path) };
      return { docs: [[target.path, this.cache.get(target.path) ?? null]], metadata };
    }
    const docs: [string, StoredDocument][] = [];
    for (const [path, data] of this.cache) {
      // Skips documents known to be missing and compares the direct parent, so 'users/a/notes/1'
      // does not turn up in a query of 'users'.
      if (data && parentPath(path) === target.collectionPath && matchesFilters(data, target.filters)) {
        docs.push([path, data]);
      }
    }
    // The cache keeps the order in which documents were first met, so the result is put in order
    // of id.
    docs.sort(([a], [b]) => (lastSegment(a) < lastSegment(b) ? -1 : 1));
    const hasPendingWrites = docs.some(([path]) => pendingPaths.has(path));
    return { docs, metadata: { fromCache: true, hasPendingWrites } };
  }

  private applyToCache(ops: WriteOp[]): void {
    for (const op of ops) {
      // A delete leaves null rather than removing the entry, so an offline read answers that the
      // document is missing instead of failing as not cached.
      if (op.kind === 'set') this.cache.set(op.path, op.data);
      else if (op.kind === 'delete') this.cache.set(op.path, null);
      else {
        // An update of a document this client has never seen waits for the server to apply it.
        const base = this.cache.get(op.path);
        if (base) this.cache.set(op.path, applyFields(base, op.fields));
      }
    }
  }

  private onStoreChange(paths: string[]): void {
    // While offline the client must not see others' changes; `enableNetwork` reloads the cached
    // paths later.
    if (!this.online) return;
    // Refreshes only documents already known here. New ones enter the cache when a listener's
    // query is run again.
    for (const path of paths) if (this.cache.has(path)) this.cache.set(path, this.store.peek(path) ?? null);
    this.notifyListeners();
  }

  private notifyListeners(): void {
    for (const listener of this.listeners) if (listener.started) this.push(listener);
  }

  /** Sends the listener what it sees now, unless that is what it was last sent. */
  private push(listener: Listener): void {
    const view = this.online ? this.serverView(listener.target) : this.cachedView(listener.target);
    // The key covers the documents but not the metadata, so a change of `fromCache` or
    // `hasPendingWrites` alone sends nothing. On the first push there is no earlier key, so even
    // an empty result is delivered.
    const key = valueKey(view.docs);
    if (key === listener.lastKey) return;
    listener.lastKey = key;
    void Promise.resolve().then(() => {
      // Checked again because the listener may be stopped between the push and this later step.
      if (listener.active) listener.deliver(view);
    });
  }

  newId(): string {
    let id = '';
    for (let i = 0; i < AUTO_ID_LENGTH; i++) id += AUTO_ID_CHARS[random.secureInt(AUTO_ID_CHARS.length)];
    return id;
  }
}

function documentSnapshot(
  client: LocalFirestore,
  path: string,
  data: StoredDocument | null,
  metadata: SnapshotMetadata,
): QueryDocumentSnapshot {
  return {
    id: lastSegment(path),
    ref: new LocalDocumentReference(client, path),
    metadata,
    exists: () => data !== null,
    // The view carries the same object the cache holds, so callers get it through `copyOf` on each
    // call; a missing document gives undefined.
    data: () => (data === null ? undefined : copyOf(data)) as DocumentData,
  };
}

function querySnapshot(client: LocalFirestore, view: View): QuerySnapshot {
  // The metadata belongs to the whole view, so each document in the snapshot carries the same
  // values.
  const docs = view.docs.map(([path, data]) => documentSnapshot(client, path, data, view.metadata));
  return {
    docs,
    size: docs.length,
    empty: docs.length === 0,
    metadata: view.metadata,
    forEach: (callback) => docs.forEach(callback),
  };
}

class LocalQuery implements Query {
  constructor(
    protected readonly client: LocalFirestore,
    readonly path: string,
    protected readonly filters: Filter[] = [],
  ) {}

  private get target(): Target {
    return { kind: 'query', collectionPath: this.path, filters: this.filters };
  }

  where(fieldPath: string, op: WhereFilterOp, value: unknown): Query {
    // Builds a new query and leaves this one as it was, so a base query can be extended in several
    // ways.
    return new LocalQuery(this.client, this.path, [...this.filters, checkFilter({ fieldPath, op, value })]);
  }

  async get(options?: GetOptions): Promise<QuerySnapshot> {
    return querySnapshot(this.client, await this.client.runQuery(this.target, options));
  }

  onSnapshot(onNext: (snapshot: QuerySnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    return this.client.listen(this.target, (view) => onNext(querySnapshot(this.client, view)), onError);
  }
}

/**
 * A collection is a query without filters, so `get`, `where` and `onSnapshot` are inherited.
 */
class LocalCollectionReference extends LocalQuery implements CollectionReference {
  get id(): string {
    return lastSegment(this.path);
  }

  doc(documentPath?: string): DocumentReference {
    // Only a call without a path gets a generated id. In 'users', `doc('a')` gives 'users/a'.
    const id = documentPath === undefined ? this.client.newId() : documentPath;
    return new LocalDocumentReference(this.client, documentPathOf(`${this.path}/${id}`));
  }

  async add(data: DocumentData): Promise<DocumentReference> {
    const ref = this.doc();
    // The id is made here, without the store, but offline the returned promise still waits until
    // the network is back and the write has settled.
    await ref.set(data);
    return ref;
  }
}

class LocalDocumentReference implements DocumentReference {
  constructor(
    private readonly client: LocalFirestore,
    readonly path: string,
  ) {}

  get id(): string {
    return lastSegment(this.path);
  }

  get parent(): CollectionReference {
    return new LocalCollectionReference(this.client, parentPath(this.path));
  }

  collection(collectionPath: string): CollectionReference {
    return this.client.collection(`${this.path}/${collectionPath}`);
  }

  async get(options?: GetOptions): Promise<DocumentSnapshot> {
    const view = await this.client.readDocument(this.path, options);
    const [[path, data]] = view.docs;
    return documentSnapshot(this.client, path, data, view.metadata);
  }

  async set(data: DocumentData): Promise<void> {
    // The data is converted before the write joins the queue, under the settings in force at the
    // time of the call.
    await this.client.write([
      { kind: 'set', path: this.path, data: toStoredDocument(data, this.client.ignoresUndefined) },
    ]);
  }

  async update(data: DocumentData): Promise<void> {
    const fields = toStoredFields(data, this.client.ignoresUndefined);
    await this.client.write([{ kind: 'update', path: this.path, fields }]);
  }

  async delete(): Promise<void> {
    await this.client.write([{ kind: 'delete', path: this.path }]);
  }

  onSnapshot(onNext: (snapshot: DocumentSnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    return this.client.listen(
      { kind: 'doc', path: this.path },
      (view) => {
        // A 'doc' target yields exactly one entry, null data included, so this also reports a
        // deletion.
        const [[path, data]] = view.docs;
        onNext(documentSnapshot(this.client, path, data, view.metadata));
      },
      onError,
    );
  }
}

class LocalWriteBatch implements WriteBatch {
  /**
   * Collected here and passed on in one `write` call, so offline they form a single held write
   * that settles as a whole.
   */
  private readonly ops: WriteOp[] = [];
  private committed = false;

  constructor(private readonly client: LocalFirestore) {}

  // Bad data is refused when it is added, as the library does.
  set(ref: DocumentReference, data: DocumentData): WriteBatch {
    this.ops.push({ kind: 'set', path: ref.path, data: toStoredDocument(data, this.client.ignoresUndefined) });
    return this;
  }

  update(ref: DocumentReference, data: DocumentData): WriteBatch {
    this.ops.push({ kind: 'update', path: ref.path, fields: toStoredFields(data, this.client.ignoresUndefined) });
    return this;
  }

  delete(ref: DocumentReference): WriteBatch {
    this.ops.push({ kind: 'delete', path: ref.path });
    return this;
  }

  async commit(): Promise<void> {
    if (this.committed) {
      throw firestoreError(
        'failed-precondition',
        'A write batch can no longer be used after commit() has been called.',
      );
    }
    // Set before the wait, so a second commit is refused while the first is still held offline,
    // and also after it has failed.
    this.committed = true;
    await this.client.write(this.ops);
  }
}
