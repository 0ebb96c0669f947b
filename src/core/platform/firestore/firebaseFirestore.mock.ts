/*
 * Keeps a small in-memory Firestore for tests and offers it through functions shaped like the
 * library's. The functions of `firestoreLibrary` turn paths into plain reference objects, and
 * reads build snapshots from the documents held in `firestoreMock`. Writes go either straight into
 * that map or, for the paths that check the network flag, into its queue until `enableNetwork`
 * applies it. Listeners are stored with their callbacks, and a write does not call them. All of
 * this is module state shared by the tests in one run, so `reset` has to be called between them.
 */
import { libraryFunction, nativeFirebaseError, withDefaultApp } from '../firebase/firebaseApp.mock';

/**
 * A jest mock of the modular API of @react-native-firebase/firestore: references and queries carry their path
 * and constraints for tests to read; documents live in `firestoreMock.documents` (what the server holds) and the
 * reads answer from it with the library's snapshots; the documented failures come with the library's codes.
 * Listeners are recorded and fed by the test.
 */

type Data = Record<string, unknown>;
type Metadata = { fromCache: boolean; hasPendingWrites: boolean };
/**
 * What `where` returns and what queries carry in `constraints`; `matches` reads the same three
 * fields.
 */
type Constraint = { fieldPath: string; op: string; value: unknown };

export class MockTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(milliseconds: number): MockTimestamp {
    // Rounding down keeps the nanoseconds from going below zero before 1970: -1 ms becomes -1
    // second plus 999,000,000 ns, and `toMillis` turns that back into -1000 + 999 = -1.
    const seconds = Math.floor(milliseconds / 1000);
    return new MockTimestamp(seconds, (milliseconds - seconds * 1000) * 1e6);
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }
}

const OPS = ['<', '<=', '==', '!=', '>=', '>', 'array-contains', 'in', 'array-contains-any', 'not-in'];

/**
 * 'users/u1' gives 'users'. A path without a slash gives an empty string: `lastIndexOf` returns -1
 * there, and without `Math.max` the slice would cut off just the last letter.
 */
const parentOf = (path: string) => path.slice(0, Math.max(path.lastIndexOf('/'), 0));
const lastOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);
/**
 * Slashes at both ends are dropped first, so '/users/u1/' counts as two segments. An empty path
 * still gives one empty segment, which `childPath` filters out.
 */
const segmentsOf = (path: string) => path.replace(/^\/+|\/+$/g, '').split('/');

export class MockCollectionReference {
  readonly type = 'collection';
  /**
   * Empty, so that `query` and `querySnapshot` can treat a bare collection and a query alike.
   */
  readonly constraints: Constraint[] = [];
  constructor(readonly path: string) {}
  get id(): string {
    return lastOf(this.path);
  }
}

export class MockDocumentReference {
  readonly type = 'document';
  constructor(readonly path: string) {}
  get id(): string {
    return lastOf(this.path);
  }
  /**
   * A new object on each access, so compare parents by `path` and not by identity.
   */
  get parent(): MockCollectionReference {
    return new MockCollectionReference(parentOf(this.path));
  }
}

export class MockQuery {
  readonly type = 'query';
  constructor(
    readonly path: string,
    readonly constraints: Constraint[],
  ) {}
}

type Target = MockDocumentReference | MockCollectionReference | MockQuery;

// The bridge hands every read a fresh copy of the data.
function copyOf<T>(value: T): T {
  // Lists and plain objects are copied at every depth. Instances of a class, such as
  // `MockTimestamp`, have another prototype and are passed on as they are, which keeps their
  // methods.
  if (Array.isArray(value)) return value.map(copyOf) as T;
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, element]) => [key, copyOf(element)])) as T;
  }
  return value;
}

export class MockDocumentSnapshot {
  readonly metadata: Metadata;
  constructor(
    readonly ref: MockDocumentReference,
    private readonly stored: Data | undefined,
    metadata: Partial<Metadata> = {},
  ) {
    // The caller's flags are spread last, so { fromCache: true } changes that flag and leaves
    // `hasPendingWrites` false.
    this.metadata = { fromCache: false, hasPendingWrites: false, ...metadata };
  }
  get id(): string {
    return this.ref.id;
  }
  exists(): boolean {
    return this.stored !== undefined;
  }
  data(): Data | undefined {
    // Repeated calls return the same object; the copy is made once, in `documentSnapshot`, when
    // the snapshot is built.
    return this.stored;
  }
}

export class MockQuerySnapshot {
  readonly metadata: Metadata;
  constructor(
    readonly docs: MockDocumentSnapshot[],
    metadata: Partial<Metadata> = {},
  ) {
    this.metadata = { fromCache: false, hasPendingWrites: false, ...metadata };
  }
  get size(): number {
    return this.docs.length;
  }
  get empty(): boolean {
    return this.docs.length === 0;
  }
  forEach(callback: (document: MockDocumentSnapshot) => void): void {
    this.docs.forEach(callback);
  }
}

type Listener = {
  target: Target;
  next: (snapshot: MockDocumentSnapshot | MockQuerySnapshot) => void;
  error: (error: Error) => void;
  /**
   * A jest mock, so a test can check that the code under test stopped listening.
   */
  unsubscribe: jest.Mock;
};

let autoIds = 0;

export const firestoreMock = {
  /** The server's documents, by path. */
  documents: new Map<string, Data>(),
  /** Paths the device cache holds; a cache read of any other path fails as the library's does. */
  cached: new Set<string>(),
  listeners: [] as Listener[],
  /** The network as disableNetwork and enableNetwork left it. */
  isOffline: false,
  /** Writes the library holds for the server while offline (its own queue), in order. */
  queued: [] as Write[],
  // The two collections are emptied in place, while `listeners` and `queued` become new arrays: a
  // test holding the old arrays no longer sees changes. Restarting the counter makes automatic ids
  // predictable in each test.
  reset(): void {
    this.documents.clear();
    this.cached.clear();
    this.listeners = [];
    this.isOffline = false;
    this.queued = [];
    autoIds = 0;
  },
  /** The snapshot the library would give for the document now. */
  documentSnapshot(path: string, metadata?: Partial<Metadata>): MockDocumentSnapshot {
    // A missing path stays undefined through the `&&`, so `exists()` is false. An empty document
    // is still an object and therefore exists.
    const stored = this.documents.get(path);
    return new MockDocumentSnapshot(new MockDocumentReference(path), stored && copyOf(stored), metadata);
  },
  querySnapshot(target: MockCollectionReference | MockQuery, metadata?: Partial<Metadata>): MockQuerySnapshot {
    // A document belongs to the target only when its direct parent path is equal to it:
    // 'users/u1/notifications/n1' is not among the results for 'users'. Since all matches share
    // that parent, sorting by path orders them by id.
    const docs = [...this.documents.keys()]
      .filter((path) => parentOf(path) === target.path && matches(this.documents.get(path)!, target.constraints))
      .sort()
      .map((path) => this.documentSnapshot(path, metadata));
    return new MockQuerySnapshot(docs, metadata);
  },
};

function matches(data: Data, constraints: Constraint[]): boolean {
  // Without constraints `every` is true, so a bare collection yields all its documents.
  return constraints.every(({ fieldPath, op, value }) => {
    // Walks a dotted name level by level: 'meta.type' reads `data.meta`, then its `type`. A
    // missing or null level gives undefined instead of throwing.
    const field = fieldPath.split('.').reduce<unknown>((level, key) => (level as Data | undefined)?.[key], data);
    // Comparing the JSON texts lets lists and maps match by content, and keeps 1 apart from '1'.
    const same = (candidate: unknown) => JSON.stringify(candidate) === JSON.stringify(field);
    return op === 'in' ? (value as unknown[]).some(same) : same(value);
  });
}

function childPath(parent: unknown, path: string): string {
  // Any parent that is not a reference, such as the database object, counts as the root.
  // 'notifications' under the document 'users/u1' becomes 'users/u1/notifications'.
  const base = parent instanceof MockDocumentReference || parent instanceof MockCollectionReference ? parent.path : '';
  return [base, ...segmentsOf(path)].filter(Boolean).join('/');
}

function applyUpdate(stored: Data, data: Data): Data {
  // Works on a copy, so the stored document stays as it was until the caller puts the result into
  // the map.
  const result = copyOf(stored);
  for (const [fieldPath, value] of Object.entries(data)) {
    const keys = fieldPath.split('.');
    let level = result;
    // Goes down to the map that holds the last key and creates missing levels on the way. With {
    // b: { c: 2, d: 3 } } and 'b.c': 5, the level is `b`, `c` becomes 5 and `d` stays.
    for (const key of keys.slice(0, -1)) level = (level[key] ??= {}) as Data;
    level[keys[keys.length - 1]] = value;
  }
  return result;
}

const notFound = (path: string) =>
  nativeFirebaseError('firestore', 'not-found', `Some requested document was not found. (${path})`);

function assertData(data: unknown, method: string): void {
  // Null is caught by the first test and lists by the last, as `typeof` reports 'object' for both.
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error(`firebase.firestore().doc().${method}(*) 'data' must be an object.`);
  }
}

/**
 * `data` is absent for a delete. The other two kinds carry it, and `applyWrites` relies on that.
 */
type Write = { kind: 'set' | 'update' | 'delete'; path: string; data?: Data };

function applyWrites(writes: Write[]): void {
  // All updates are checked before anything is stored, so one missing document leaves the map
  // untouched. Merging the two loops would leave the earlier writes behind when a later one fails.
  for (const write of writes) {
    if (write.kind === 'update' && !firestoreMock.documents.has(write.path)) throw notFound(write.path);
  }
  for (const write of writes) {
    if (write.kind === 'delete') firestoreMock.documents.delete(write.path);
    else if (write.kind === 'set') firestoreMock.documents.set(write.path, copyOf(write.data!));
    else firestoreMock.documents.set(write.path, applyUpdate(firestoreMock.documents.get(write.path)!, write.data!));
  }
}

export class MockWriteBatch {
  readonly writes: Write[] = [];
  private committed = false;
  /**
   * Called first by every method here, so a batch refuses further use once `commit` has run.
   */
  private check(method: string): void {
    if (this.committed) {
      throw new Error(
        `firebase.firestore.batch().${method}(*) A write batch can no longer be used after commit() has been called.`,
      );
    }
  }
  set(ref: MockDocumentReference, data: Data): this {
    this.check('set');
    assertData(data, 'set');
    this.writes.push({ kind: 'set', path: ref.path, data });
    return this;
  }
  update(ref: MockDocumentReference, data: Data): this {
    this.check('update');
    this.writes.push({ kind: 'update', path: ref.path, data });
    return this;
  }
  delete(ref: MockDocumentReference): this {
    this.check('delete');
    this.writes.push({ kind: 'delete', path: ref.path });
    return this;
  }
  commit(): Promise<void> {
    this.check('commit');
    // Set before the writes run, so a second `commit` throws at once even while the first is under
    // way. The writes themselves wait for the next microtask, which turns a missing document into
    // a rejection instead of a throw from `commit`.
    this.committed = true;
    return Promise.resolve().then(() => writeOrQueue(this.writes));
  }
}

/**
 * Inherits the batch's collecting of writes, so nothing a transaction sets or updates is stored
 * until `runTransaction` commits it.
 */
export class MockTransaction extends MockWriteBatch {
  /**
   * The paths read, in order, for tests to check.
   */
  readonly reads: string[] = [];
  async get(ref: MockDocumentReference): Promise<MockDocumentSnapshot> {
    this.reads.push(ref.path);
    return firestoreMock.documentSnapshot(ref.path);
  }
}

const db = {
  type: 'firestore',
  // The library keeps this one in JS and takes it out of the object before the rest goes native.
  settings: libraryFunction(async (settings: Data) => {
    delete settings.ignoreUndefinedProperties;
  }),
};

const offlineFailure = () => nativeFirebaseError('firestore', 'unavailable', 'The client is offline.');

// Offline, a write waits in the library's own queue and reaches the server when the network comes back.
function writeOrQueue(writes: Write[]): void {
  // While offline nothing is checked against the stored documents; an update of a missing one
  // fails later, in `enableNetwork`.
  if (firestoreMock.isOffline) firestoreMock.queued.push(...writes);
  else applyWrites(writes);
}

const unavailableFromCache = (path: string) =>
  nativeFirebaseError(
    'firestore',
    'unavailable',
    `Failed to get document from cache. (However, this document may exist on the server.) (${path})`,
  );

function cachedSnapshot(ref: MockDocumentReference): MockDocumentSnapshot {
  // `cached` holds paths without content. The data still comes from `documents`, so a cached path
  // with no document gives a snapshot that does not exist rather than an error.
  if (!firestoreMock.cached.has(ref.path)) throw unavailableFromCache(ref.path);
  return firestoreMock.documentSnapshot(ref.path, { fromCache: true });
}

/**
 * Registers without delivering a first snapshot; the test calls `next` or `error` on the recorded
 * listener itself.
 */
function listen(target: Target, next: Listener['next'], error: Listener['error']): jest.Mock {
  const listener: Listener = { target, next, error, unsubscribe: jest.fn() };
  listener.unsubscribe.mockImplementation(() => {
    // Filters by identity, so two listeners on the same target are removed separately, and a
    // second call changes nothing.
    firestoreMock.listeners = firestoreMock.listeners.filter((other) => other !== listener);
  });
  firestoreMock.listeners.push(listener);
  return listener.unsubscribe;
}

export const firestoreLibrary = {
  Timestamp: MockTimestamp,
  CACHE_SIZE_UNLIMITED: -1,
  getFirestore: libraryFunction(() => withDefaultApp(db)),
  collection: libraryFunction((parent: unknown, path: string) => {
    if (typeof path !== 'string' || path === '') {
      throw new Error("firebase.firestore().collection(*) 'collectionPath' must be a non-empty string.");
    }
    const full = childPath(parent, path);
    // Collections sit at odd depths: 'users' has one segment and 'users/u1/notifications' three.
    // An even count names a document.
    if (segmentsOf(full).length % 2 === 0) {
      throw new Error("firebase.firestore().collection(*) 'collectionPath' must point to a collection.");
    }
    return new MockCollectionReference(full);
  }),
  doc: libraryFunction((parent: unknown, path?: string) => {
    // The counter goes up before use, so the first automatic id after a reset is
    // 'autoId00000000000001': six letters and fourteen digits, twenty characters in all.
    const full = childPath(parent, path ?? `autoId${String(++autoIds).padStart(14, '0')}`);
    if (segmentsOf(full).length % 2 === 1) {
      throw new Error("firebase.firestore().doc(*) 'documentPath' must point to a document.");
    }
    return new MockDocumentReference(full);
  }),
  where: libraryFunction((fieldPath: string, op: string, value: unknown): Constraint => {
    if (!OPS.includes(op)) throw new Error(`firebase.firestore().collection().where(_, *) 'opStr' is invalid.`);
    if (op === 'in' && (!Array.isArray(value) || value.length === 0)) {
      throw new Error("firebase.firestore().collection().where(_, _, *) 'value' must be a non-empty array.");
    }
    return { fieldPath, op, value };
  }),
  query: libraryFunction(
    (base: MockCollectionReference | MockQuery, ...constraints: Constraint[]) =>
      new MockQuery(base.path, [...base.constraints, ...constraints]),
  ),
  getDoc: libraryFunction(async (ref: MockDocumentReference) =>
    firestoreMock.isOffline ? cachedSnapshot(ref) : firestoreMock.documentSnapshot(ref.path),
  ),
  getDocFromServer: libraryFunction(async (ref: MockDocumentReference) => firestoreMock.documentSnapshot(ref.path)),
  getDocFromCache: libraryFunction(async (ref: MockDocumentReference) => cachedSnapshot(ref)),
  getDocs: libraryFunction(async (target: MockCollectionReference | MockQuery) => firestoreMock.querySnapshot(target)),
  getDocsFromServer: libraryFunction(async (target: MockCollectionReference | MockQuery) =>
    firestoreMock.querySnapshot(target),
  ),
  getDocsFromCache: libraryFunction(async (target: MockCollectionReference | MockQuery) =>
    firestoreMock.querySnapshot(target, { fromCache: true }),
  ),
  setDoc: libraryFunction(async (ref: MockDocumentReference, data: Data, options?: { merge?: boolean }) => {
    assertData(data, 'set');
    if (firestoreMock.isOffline) {
      firestoreMock.queued.push({ kind: 'set', path: ref.path, data });
      return;
    }
    // A merge changes the given fields of a stored document: { a: 1, b: 2 } with { b: 3 } becomes
    // { a: 1, b: 3 }. Without `merge`, or with nothing stored yet, the data becomes the whole
    // document.
    const stored = firestoreMock.documents.get(ref.path);
    firestoreMock.documents.set(ref.path, options?.merge && stored ? applyUpdate(stored, data) : copyOf(data));
  }),
  updateDoc: libraryFunction(async (ref: MockDocumentReference, data: Data) =>
    writeOrQueue([{ kind: 'update', path: ref.path, data }]),
  ),
  deleteDoc: libraryFunction(async (ref: MockDocumentReference) => {
    firestoreMock.documents.delete(ref.path);
  }),
  addDoc: libraryFunction(async (ref: MockCollectionReference, data: Data) => {
    // Goes through the mock's own `doc` and `setDoc`, so the id counter, the data check and the
    // offline queue apply here as well.
    const created = firestoreLibrary.doc(ref) as MockDocumentReference;
    await firestoreLibrary.setDoc(created, data);
    return created;
  }),
  onSnapshot: libraryFunction((target: Target, next: Listener['next'], error: Listener['error']) =>
    listen(target, next, error),
  ),
  writeBatch: libraryFunction((_db: unknown) => new MockWriteBatch()),
  // Transactions need the server: they fail at once while offline, as the library's do.
  runTransaction: libraryFunction(async (_db: unknown, update: (transaction: MockTransaction) => Promise<unknown>) => {
    if (firestoreMock.isOffline) throw offlineFailure();
    const transaction = new MockTransaction();
    // When `update` throws, `commit` is not reached and nothing is stored. The callback runs once;
    // there is no retry.
    const result = await update(transaction);
    await transaction.commit();
    return result;
  }),
  connectFirestoreEmulator: libraryFunction((_db: unknown, _host: string, _port: number) => {}),
  disableNetwork: libraryFunction(async (_db: unknown) => {
    firestoreMock.isOffline = true;
  }),
  enableNetwork: libraryFunction(async (_db: unknown) => {
    firestoreMock.isOffline = false;
    // The queue is emptied before its writes run, and they are applied as one group. A refused
    // update therefore rejects `enableNetwork`, stores none of them and leaves nothing queued.
    const queued = firestoreMock.queued.splice(0);
    applyWrites(queued);
  }),
};
