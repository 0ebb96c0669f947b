/**
 * Cloud Firestore, shaped after the namespaced calls of @react-native-firebase/firestore that the document layer
 * uses: `firestore().collection(path).doc(id).get({ source })`, `.set`, `.update`, `.delete`, `.add`,
 * `.where(field, '==' | 'in', value)`, `.onSnapshot(next, error)`, `firestore().batch()`,
 * `firestore().runTransaction(fn)`, `.settings`, `.useEmulator`, `.disableNetwork` and `.enableNetwork`; and
 * `updateOnce`, a transaction that applies a user's action once however often it is sent.
 */
/** Timestamps that the cloud wrote read as milliseconds since 1970 (UTC), as the app's own time fields are stored. */
export type DocumentData = { [field: string]: unknown };

/** "default" asks the server and falls back to the device cache while offline. */
export type GetSource = 'default' | 'server' | 'cache';
export type GetOptions = { source?: GetSource };

export type WhereFilterOp = '==' | 'in';

export type SnapshotMetadata = { fromCache: boolean; hasPendingWrites: boolean };

export type Unsubscribe = () => void;

/** Errors carry the library's codes: "firestore/unavailable", "firestore/not-found", "firestore/invalid-argument" ... */
export type FirestoreError = Error & { code: string };

/** An error as the library gives it: `code` "firestore/<code>", the code in brackets before the message. */
export function firestoreError(code: string, message: string): FirestoreError {
  return Object.assign(new Error(`[firestore/${code}] ${message}`), { code: `firestore/${code}` });
}

// Failures that pass: the same request, tried again later, may well succeed.
const PASSING_CODES = new Set([
  'unavailable',
  'deadline-exceeded',
  'internal',
  'resource-exhausted',
  'aborted',
  'unauthenticated',
  'cancelled',
  'unknown',
]);

/**
 * Whether a failure passes (no connection, a timeout, a busy or failing server, a token to be renewed: worth
 * trying again) rather than being final (refused by the access rules, invalid, too large, a document gone).
 * An answer of HTTP status N without a code of the library's comes as "http-N": a 5xx or a 429 passes.
 */
export function isPassingError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return false;
  const name = code.replace(/^firestore\//, '');
  return PASSING_CODES.has(name) || /^http-(5\d\d|429)$/.test(name);
}

export const CACHE_SIZE_UNLIMITED = -1;

export type FirestoreSettings = {
  cacheSizeBytes?: number;
  persistence?: boolean;
  /** When false (the library's default) a write holding an undefined value is refused. */
  ignoreUndefinedProperties?: boolean;
};

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentReference;
  readonly metadata: SnapshotMetadata;
  exists(): boolean;
  /** A copy of the stored fields, or undefined when the document does not exist. */
  data(): DocumentData | undefined;
}

export interface QueryDocumentSnapshot extends DocumentSnapshot {
  data(): DocumentData;
}

export interface QuerySnapshot {
  readonly docs: QueryDocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
  readonly metadata: SnapshotMetadata;
  forEach(callback: (document: QueryDocumentSnapshot) => void): void;
}

export interface Query {
  where(fieldPath: string, op: WhereFilterOp, value: unknown): Query;
  get(options?: GetOptions): Promise<QuerySnapshot>;
  onSnapshot(onNext: (snapshot: QuerySnapshot) => void, onError?: (error: Error) => void): Unsubscribe;
}

export interface CollectionReference extends Query {
  readonly id: string;
  readonly path: string;
  /** Without a path: a reference under a new automatic id. */
  doc(documentPath?: string): DocumentReference;
  add(data: DocumentData): Promise<DocumentReference>;
}

export interface DocumentReference {
  readonly id: string;
  readonly path: string;
  readonly parent: CollectionReference;
  collection(collectionPath: string): CollectionReference;
  get(options?: GetOptions): Promise<DocumentSnapshot>;
  /** Replaces the whole document. */
  set(data: DocumentData): Promise<void>;
  /** Changes the named fields ("a.b" names a nested field); fails when the document does not exist. */
  update(data: DocumentData): Promise<void>;
  delete(): Promise<void>;
  onSnapshot(onNext: (snapshot: DocumentSnapshot) => void, onError?: (error: Error) => void): Unsubscribe;
}

/** Writes that succeed or fail together. */
export interface WriteBatch {
  set(ref: DocumentReference, data: DocumentData): WriteBatch;
  update(ref: DocumentReference, data: DocumentData): WriteBatch;
  delete(ref: DocumentReference): WriteBatch;
  commit(): Promise<void>;
}

/**
 * The reads and writes of one transaction: every read comes before the first write; the writes are committed
 * together only if no document read has changed since, else the whole function runs again.
 */
export interface Transaction {
  get(ref: DocumentReference): Promise<DocumentSnapshot>;
  set(ref: DocumentReference, data: DocumentData): Transaction;
  update(ref: DocumentReference, data: DocumentData): Transaction;
  delete(ref: DocumentReference): Transaction;
}

/** What `updateOnce` gives: the document as it now stands (undefined: missing), and whether it was a repeat. */
export type UpdateOnceResult = { data: DocumentData | undefined; isRepeat: boolean };

export interface Firestore {
  collection(collectionPath: string): CollectionReference;
  doc(documentPath: string): DocumentReference;
  batch(): WriteBatch;
  /** Needs the server: fails with "firestore/unavailable" while offline, as the library does. */
  runTransaction<T>(updateFunction: (transaction: Transaction) => Promise<T>): Promise<T>;
  /**
   * Replaces one document by what `update` makes of its stored data (undefined: missing), in a transaction, once
   * per intent: a call whose intent id was applied before writes nothing and gives the document as it stands.
   * Needs the server, as transactions do.
   */
  updateOnce(
    ref: DocumentReference,
    intentId: string,
    update: (data: DocumentData | undefined) => DocumentData,
  ): Promise<UpdateOnceResult>;
  settings(settings: FirestoreSettings): Promise<void>;
  useEmulator(host: string, port: number): void;
  disableNetwork(): Promise<void>;
  enableNetwork(): Promise<void>;
}
