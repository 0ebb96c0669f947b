import {
  BackendTimedOut,
  BackendUnreachable,
  type BackendConnection,
  type ListenTarget,
  type PushedDoc,
  type RemoteDoc,
  listenWithToken,
  type TokenSource,
  withToken,
} from '../localBackend/backendConnection.local';
import {
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
  type Firestore,
  type FirestoreSettings,
  type GetOptions,
  isPassingError,
  type Transaction,
  type Unsubscribe,
  type UpdateOnceResult,
  type WriteBatch,
} from './firestore';
import {
  type CacheEntry,
  type Listener,
  type View,
  dropCached,
  dropNotReturned,
  heldVersion,
  localDocument,
  localView,
  PersistedCache,
  receivedDocs,
  recordNews,
} from './firestoreCache.local';
import { type CommittedDoc, LocalFirestoreStore, sentDocument, toWireOp, type WriteOp } from './firestoreStore.local';
import {
  LocalCollectionReference,
  LocalDocumentReference,
  type LocalFirestoreClient,
  LocalTransaction,
  LocalWriteBatch,
  readAndSet,
} from './firestoreRefs.local';
import {
  collectionPathOf,
  documentPathOf,
  firestoreError,
  held,
  isUnanswered,
  newAutoId,
  remoteError,
  type StoredDocument,
  sameValue,
} from './firestoreValues.local';
import { FaultControls } from './firestoreFaults.local';
import { type KeyValueStore } from '../keyValueStore/keyValueStore';
import { KeptWrites, PendingWrites } from './firestorePending.local';
import { random } from '../../random';

export { LocalFirestoreStore } from './firestoreStore.local';

// The library's default number of attempts of a transaction.
const TRANSACTION_ATTEMPTS = 5;

export type { View } from './firestoreCache.local';
// A document read: `unchanged` without data when the copy the client holds is still the backend's.
type Answered = RemoteDoc & { unchanged?: boolean };
// What the backend answers a commit: the documents as written, or as they stand when its intent was applied before.
type CommitAnswer = { docs: CommittedDoc[]; repeated?: boolean };

const COMMIT_PATH = '/documents/v1/commit';

const noop = () => {};

/**
 * A Firestore client of the local backend, with the library's behaviour for the calls the app makes:
 * operations run in the order they are called; reads ask the backend, or this client's cache (documents it has
 * read, listened to or written) when offline or asked to; while the network is off (or the backend cannot be
 * reached) writes apply to the cache at once, listeners see them with pending writes, and they are sent in order
 * (and their promises settle) when the network returns; listeners follow the backend's pushes, always
 * asynchronously.
 */
export class LocalFirestore extends FaultControls implements Firestore, LocalFirestoreClient {
  emulator: { host: string; port: number } | null = null;
  private readonly connection: BackendConnection;
  private readonly storeHandle?: LocalFirestoreStore;
  private config: FirestoreSettings = {};
  private readonly cache = new Map<string, CacheEntry>();
  private readonly listeners = new Set<Listener>();
  private online = true;
  private tail: Promise<unknown> = Promise.resolve();
  private tokenSource: TokenSource = async () => null;
  private persisted?: PersistedCache;
  // Names this client to the backend, which pushes its listeners no copy of what it has just written.
  private readonly clientId = newAutoId();
  // The writes of the commits under way: a listener may hear of one before its answer comes.
  private readonly sending = new Set<WriteOp[]>();
  private keptWrites?: KeptWrites;
  private readonly pending = new PendingWrites({
    isOnline: () => this.online,
    commit: (write) => this.commitRemote(write.ops, [], undefined, write.id),
    refetch: (paths) => this.refetch(paths),
    notifyListeners: () => this.notifyListeners(),
    later: (run) => void this.enqueue(run),
    device: () => this.keptWrites,
  });

  /**
   * On a backend in this process (a new one by default), as the administrator unless `trusted` is false; or on
   * a connection.
   */
  constructor(
    source: LocalFirestoreStore | BackendConnection = new LocalFirestoreStore(),
    { trusted = true, device }: { trusted?: boolean; device?: KeyValueStore } = {},
  ) {
    super();
    // Told apart by shape: an app instance of a test loads its own copy of the store's class.
    if ('connect' in source) {
      this.storeHandle = source;
      this.connection = source.connect({ trusted });
    } else {
      this.connection = source;
    }
    if (device) {
      this.persisted = new PersistedCache(device);
      this.keptWrites = new KeptWrites(device);
      // Kept copies are older than anything the backend answers; every operation waits for them.
      this.tail = Promise.all([this.persisted.load(), this.pending.takeKept()]).then(async ([docs]) => {
        for (const [path, data] of docs)
          if (!this.cache.has(path)) this.cache.set(path, { data: held(data), asOf: -1 });
        if (this.pending.writes.length > 0) await this.pending.flush();
      });
    }
  }

  /** The in-process backend's documents, for tests to seed and read. */
  get store(): LocalFirestoreStore {
    if (!this.storeHandle) throw new Error('The documents of a remote backend cannot be reached directly');
    return this.storeHandle;
  }

  /** Where the bearer token of every request comes from (the signed-in user's ID token). */
  setTokenSource(source: TokenSource): void {
    this.tokenSource = source;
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

  async runTransaction<T>(updateFunction: (transaction: Transaction) => Promise<T>): Promise<T> {
    return (await this.transact(updateFunction)).result;
  }

  async updateOnce(
    ref: DocumentReference,
    intentId: string,
    update: (data: DocumentData | undefined) => DocumentData,
  ): Promise<UpdateOnceResult> {
    const { result, repeat } = await this.transact(readAndSet(ref, update), intentId);
    if (!repeat) return { data: result, isRepeat: false };
    const stood = repeat.find((doc) => doc.path === ref.path)?.data;
    return { data: stood ?? undefined, isRepeat: true };
  }

  /** A transaction, named by its intent when it has one; `repeat` holds the documents of an intent applied before. */
  private async transact<T>(
    updateFunction: (transaction: Transaction) => Promise<T>,
    intentId?: string,
  ): Promise<{ result: T; repeat?: RemoteDoc[] }> {
    await this.enqueue(noop);
    for (let attempt = 1; ; attempt++) {
      if (!this.online) throw firestoreError('unavailable', 'Transaction failed: the client is offline.');
      const transaction = new LocalTransaction(this);
      const result = await updateFunction(transaction);
      try {
        const repeat = await this.enqueue(() => this.commitTransaction(transaction, intentId));
        return { result, repeat };
      } catch (error) {
        const code = (error as { code?: string }).code;
        if (code !== 'firestore/aborted' || attempt >= TRANSACTION_ATTEMPTS) throw error;
      }
    }
  }

  async settings(settings: FirestoreSettings): Promise<void> {
    this.config = { ...this.config, ...settings };
  }

  useEmulator(host: string, port: number): void {
    this.emulator = { host, port };
  }

  disableNetwork(): Promise<void> {
    return this.enqueue(() => {
      this.online = false;
      for (const listener of this.listeners) this.stopRemote(listener);
      // A listener the backend had not answered yet speaks from the cache now.
      this.notifyListeners();
    });
  }

  enableNetwork(): Promise<void> {
    return this.enqueue(async () => {
      if (this.online) return;
      this.online = true;
      await this.pending.flush();
      for (const listener of this.listeners) if (listener.started) this.startRemote(listener);
    });
  }

  // Test controls

  get appliedSettings(): FirestoreSettings {
    return { ...this.config };
  }

  isOnline(): boolean {
    return this.online;
  }

  /**
   * Drops the cached documents whose paths match, here and in the device store; writes still waiting for the
   * backend stay (a signed-out user's documents leave the device, their unsent writes do not).
   */
  forgetDocuments(matches: (path: string) => boolean): void {
    dropCached(this.cache, this.persisted, matches);
  }

  listenerCount = (): number => this.listeners.size;
  pendingWriteCount = (): number => this.pending.writes.length;

  // Used by the references

  get ignoresUndefined(): boolean {
    return this.config.ignoreUndefinedProperties === true;
  }

  /** Runs after every operation called before it, as the library's own queue does. */
  private enqueue<T>(operation: () => T | Promise<T>): Promise<T> {
    const run = this.tail.then(operation);
    this.tail = run.then(noop, noop);
    return run;
  }

  /**
   * One request to the backend; a refusal becomes the library's error, no answer at all "unavailable", no answer in
   * time "deadline-exceeded".
   */
  async call<T>(path: string, body: unknown): Promise<T> {
    let answer;
    try {
      answer = await withToken(this.tokenSource, (token) => {
        if (this.isCutOff) throw firestoreError('unavailable', 'The backend cannot be reached.');
        return this.connection.request(path, body, token, this.clientId);
      });
    } catch (error) {
      if (error instanceof BackendTimedOut) throw firestoreError('deadline-exceeded', error.message);
      if (error instanceof BackendUnreachable) throw firestoreError('unavailable', error.message);
      throw error;
    }
    if (path === COMMIT_PATH) await this.commitAnswered();
    if (answer.status >= 400) throw remoteError(answer.body, answer.status);
    return answer.body as T;
  }

  /** Takes what the backend sent into the cache, unless the cache already holds a newer copy. */
  private remember(doc: RemoteDoc): void {
    const cached = this.cache.get(doc.path);
    if (cached && cached.asOf > doc.asOf) return;
    // The same write sent again (a commit's answer, then the listener's push): the copy held stands, so that
    // listeners compare it with itself instead of walking the whole document.
    if (cached && cached.version !== undefined && cached.version === doc.version) {
      cached.asOf = doc.asOf;
      return;
    }
    this.cache.set(doc.path, { data: doc.data && held(doc.data), asOf: doc.asOf, version: doc.version });
    if (this.persisted && !sameValue(cached?.data, doc.data)) this.persisted.save(doc.path, doc.data);
  }

  private localDoc(path: string): StoredDocument | null | undefined {
    return localDocument(path, this.cache, this.pending.writes);
  }

  async readDocument(path: string, options?: GetOptions): Promise<View> {
    const source = options?.source ?? 'default';
    await this.enqueue(noop);
    await this.readGates.get(path);
    if (this.readFailure) throw this.readFailure;
    if (source === 'server' && !this.online) {
      throw firestoreError('unavailable', 'Failed to get document from server: the client is offline.');
    }
    if (source !== 'cache' && this.online) {
      try {
        await this.readRemote(path);
        return this.cachedView({ kind: 'doc', path }, false);
      } catch (error) {
        if (!isUnanswered(error) || source === 'server') throw error;
      }
    }
    if (this.localDoc(path) === undefined) {
      throw firestoreError('unavailable', 'Failed to get document from cache: it is not cached.');
    }
    return this.cachedView({ kind: 'doc', path }, true);
  }

  async runQuery(target: ListenTarget, options?: GetOptions): Promise<View> {
    const source = options?.source ?? 'default';
    await this.enqueue(noop);
    const gate = target.kind === 'query' ? this.queryGates.get(target.collectionPath) : undefined;
    if (gate && target.kind === 'query') this.queryGates.delete(target.collectionPath);
    await gate;
    if (this.readFailure) throw this.readFailure;
    if (source === 'server' && !this.online) {
      throw firestoreError('unavailable', 'Failed to get documents from server: the client is offline.');
    }
    if (source !== 'cache' && this.online && target.kind === 'query') {
      try {
        const { docs } = await this.call<{ docs: RemoteDoc[] }>('/documents/v1/query', {
          collectionPath: target.collectionPath,
          filters: target.filters,
        });
        this.rememberQuery(target, docs);
        return this.cachedView(target, false);
      } catch (error) {
        if (!isUnanswered(error) || source === 'server') throw error;
      }
    }
    return this.cachedView(target, true);
  }

  /** A query's answer replaces what the cache held for it: cached documents it no longer returns are dropped. */
  private rememberQuery(target: ListenTarget & { kind: 'query' }, docs: RemoteDoc[]): void {
    dropNotReturned(this.cache, this.persisted, target, docs);
    for (const doc of docs) this.remember(doc);
  }

  async write(ops: WriteOp[]): Promise<void> {
    // Sent with every try of the write: one whose answer was lost is not applied again.
    const intent = random.uuid();
    const { done } = await this.enqueue(async () => {
      if (this.writeFailure) throw this.writeFailure;
      if (this.online && this.pending.writes.length === 0) {
        try {
          await this.commitRemote(ops, [], undefined, intent);
          return { done: Promise.resolve() };
        } catch (error) {
          if (!isPassingError(error)) throw error;
          return { done: this.pending.add(ops, intent, true) };
        }
      }
      return { done: this.pending.add(ops, intent) };
    });
    await done;
  }

  /** Commits the writes; gives the documents as they stand when the commit's intent was applied before. */
  private async commitRemote(
    ops: WriteOp[],
    preconditions: { path: string; version: number }[] = [],
    writes: unknown[] = ops.map(toWireOp),
    intent?: string,
  ): Promise<RemoteDoc[] | undefined> {
    let answer: CommitAnswer;
    this.sending.add(ops);
    try {
      answer = await this.call<CommitAnswer>(COMMIT_PATH, { writes, preconditions, ...(intent ? { intent } : {}) });
    } finally {
      this.sending.delete(ops);
    }
    const docs = answer.repeated ? (answer.docs as RemoteDoc[]) : answer.docs.map((doc) => sentDocument(doc, ops));
    for (const doc of docs) if (doc) this.remember(doc);
    this.notifyListeners();
    return answer.repeated ? (docs as RemoteDoc[]) : undefined;
  }

  private async refetch(paths: string[]): Promise<void> {
    for (const path of new Set(paths)) await this.readRemote(path);
  }

  /** The backend's document; a copy this client holds of the same version is not sent again. */
  async readRemote(path: string): Promise<RemoteDoc> {
    if (this.readFailure) throw this.readFailure;
    const held = this.cache.get(path);
    const { doc } = await this.call<{ doc: Answered }>('/documents/v1/get', { path, knownVersion: held?.version });
    // The held entry keeps its data: a newer copy arriving meanwhile replaces the entry.
    const read = doc.unchanged ? { path, data: held!.data, version: doc.version, asOf: doc.asOf } : doc;
    this.remember(read);
    return read;
  }

  private async commitTransaction(transaction: LocalTransaction, intent?: string): Promise<RemoteDoc[] | undefined> {
    if (this.writeFailure) throw this.writeFailure;
    if (transaction.ops.length === 0) return undefined;
    return this.commitRemote(transaction.ops, transaction.preconditions(), transaction.wireOps(), intent);
  }

  listen(target: ListenTarget, deliver: (view: View) => void, fail?: (error: Error) => void): Unsubscribe {
    const listener: Listener = { target, deliver, fail, started: false, active: true, synced: false };
    this.listeners.add(listener);
    void this.enqueue(() => {
      if (!listener.active) return;
      if (this.readFailure) {
        const error = this.readFailure;
        this.stop(listener);
        void Promise.resolve().then(() => fail?.(error));
        return;
      }
      listener.started = true;
      if (this.online) this.startRemote(listener);
      else this.push(listener);
    });
    return () => this.stop(listener);
  }

  private startRemote(listener: Listener): void {
    this.stopRemote(listener);
    let stopped = false;
    let stop: Unsubscribe = noop;
    listener.remote = () => {
      stopped = true;
      stop();
    };
    const { target } = listener;
    const onDocs = (pushed: PushedDoc[]) => {
      if (stopped || !listener.active) return;
      const docs = receivedDocs(pushed, this.cache, this.sending);
      // Changes on a version this client does not hold (a push it missed): listen anew and get the documents whole.
      if (docs === 'base') return this.startRemote(listener);
      // A write of this client that it no longer knows of: the documents are read again instead.
      if (docs === 'write')
        return void this.refetch(pushed.map((doc) => doc.path)).then(() => this.notifyListeners(), noop);
      if (target.kind === 'query') this.rememberQuery(target, docs);
      else for (const doc of docs) this.remember(doc);
      listener.synced = true;
      // What this listener learnt may be news for the client's other listeners too.
      this.notifyListeners();
    };
    const onError = (error: { code: string; message: string }) => {
      if (stopped || !listener.active) return;
      this.stop(listener);
      listener.fail?.(firestoreError(error.code.replace(/^firestore\//, ''), error.message));
    };
    const options = { client: this.clientId, changes: true, known: () => heldVersion(target, this.cache) };
    stop = listenWithToken(this.connection, this.tokenSource, target, onDocs, onError, options);
  }

  private stopRemote(listener: Listener): void {
    listener.remote?.();
    listener.remote = undefined;
    listener.synced = false;
  }

  private stop(listener: Listener): void {
    listener.active = false;
    this.stopRemote(listener);
    this.listeners.delete(listener);
  }

  private cachedView(target: ListenTarget, fromCache: boolean): View {
    return localView(target, this.cache, this.pending.writes, fromCache);
  }

  private notifyListeners(): void {
    for (const listener of this.listeners) if (listener.started) this.push(listener);
  }

  /** Sends the listener what it sees now, unless that is what it was last sent. */
  private push(listener: Listener): void {
    // Online, a listener speaks once the backend has answered it.
    if (this.online && !listener.synced && listener.remote) return;
    const view = this.cachedView(listener.target, !this.online || !listener.synced);
    if (!recordNews(listener, view.docs, this.cache, this.pending.writes)) return;
    void Promise.resolve().then(() => {
      if (listener.active) listener.deliver(view);
    });
  }

  newId(): string {
    return newAutoId();
  }
}
