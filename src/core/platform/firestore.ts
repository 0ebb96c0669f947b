/**
 * Cloud Firestore, shaped after the namespaced calls of @react-native-firebase/firestore that the document layer
 * uses: `firestore().collection(path).doc(id).get({ source })`, `.set`, `.update`, `.delete`, `.add`,
 * `.where(field, '==' | 'in', value)`, `.onSnapshot(next, error)`, `firestore().batch()`, `.settings`,
 * `.useEmulator`, `.disableNetwork` and `.enableNetwork`.
 */
export type DocumentData = { [field: string]: unknown };

/** "default" asks the server and falls back to the device cache while offline. */
export type GetSource = 'default' | 'server' | 'cache';
export type GetOptions = { source?: GetSource };

export type WhereFilterOp = '==' | 'in';

export type SnapshotMetadata = { fromCache: boolean; hasPendingWrites: boolean };

export type Unsubscribe = () => void;

/** Errors carry the library's codes: "firestore/unavailable", "firestore/not-found", "firestore/invalid-argument" ... */
export type FirestoreError = Error & { code: string };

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

export interface Firestore {
  collection(collectionPath: string): CollectionReference;
  doc(documentPath: string): DocumentReference;
  batch(): WriteBatch;
  settings(settings: FirestoreSettings): Promise<void>;
  useEmulator(host: string, port: number): void;
  disableNetwork(): Promise<void>;
  enableNetwork(): Promise<void>;
}
