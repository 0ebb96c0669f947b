import {
  addDoc,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  disableNetwork,
  doc,
  enableNetwork,
  getDoc,
  getDocFromCache,
  getDocFromServer,
  getDocs,
  getDocsFromCache,
  getDocsFromServer,
  getFirestore,
  onSnapshot,
  query,
  runTransaction,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type CollectionReference as LibraryCollectionReference,
  type DocumentReference as LibraryDocumentReference,
  type DocumentSnapshot as LibraryDocumentSnapshot,
  type Firestore as LibraryFirestore,
  type FirestoreSettings as LibrarySettings,
  type Query as LibraryQuery,
  type QuerySnapshot as LibraryQuerySnapshot,
  type SnapshotMetadata as LibraryMetadata,
  type Transaction as LibraryTransaction,
  type WriteBatch as LibraryWriteBatch,
} from '@react-native-firebase/firestore';

import { clock } from '../../clock';
import { messageOf } from '../../utils/errorMessage';
import {
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type Firestore,
  type FirestoreError,
  firestoreError,
  type FirestoreSettings,
  type GetOptions,
  type Query,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  type SnapshotMetadata,
  type Transaction,
  type Unsubscribe,
  type UpdateOnceResult,
  type WhereFilterOp,
  type WriteBatch,
} from './firestore';
import { firebaseService } from '../firebase/firebaseNative.production';

/**
 * The library's failure as ours: its native errors already carry "firestore/..." codes and stay as they are;
 * its own argument checks throw errors without a code, which are the invalid arguments.
 */
function toFirestoreError(error: unknown): FirestoreError {
  // An error that has been converted once passes through here unchanged, so nested use of the
  // helpers below does no harm.
  if (error instanceof Error && typeof (error as { code?: unknown }).code === 'string') return error as FirestoreError;
  return firestoreError('invalid-argument', messageOf(error));
}

/**
 * Takes a function and not a promise, so that a library call which throws before it returns a
 * promise becomes a rejection too. The inner `await` is needed: without it a rejection would leave
 * the try block uncaught.
 */
async function mapped<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toFirestoreError(error);
  }
}

/**
 * For synchronous calls only: the rejection of a returned promise would pass by this catch.
 */
function mappedNow<T>(call: () => T): T {
  try {
    return call();
  } catch (error) {
    throw toFirestoreError(error);
  }
}

/**
 * Instances of classes are not plain: spreading one into a copy would lose its prototype and
 * methods, so fromLibrary leaves them whole.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Read data with timestamps as milliseconds; parts without a timestamp are handed on as the library gave them. */
function fromLibrary(value: unknown): unknown {
  if (value instanceof Timestamp) return value.toMillis();
  if (Array.isArray(value)) {
    // Copied only when the first element changes: for ['a', timestamp], index 0 is left alone,
    // index 1 triggers the copy and is replaced in it. The library's own list is never written to.
    let copy: unknown[] | undefined;
    value.forEach((element, index) => {
      const converted = fromLibrary(element);
      if (converted === element) return;
      copy ??= [...value];
      copy[index] = converted;
    });
    return copy ?? value;
  }
  if (isPlainObject(value)) {
    // The same copy on first change, by key: { week: 12, at: timestamp } gives a new object, {
    // week: 12 } comes back as the very same one.
    let copy: Record<string, unknown> | undefined;
    for (const [key, element] of Object.entries(value)) {
      const converted = fromLibrary(element);
      if (converted === element) continue;
      copy ??= { ...value };
      copy[key] = converted;
    }
    return copy ?? value;
  }
  return value;
}

const metadataOf = (metadata: LibraryMetadata): SnapshotMetadata => ({
  fromCache: metadata.fromCache,
  hasPendingWrites: metadata.hasPendingWrites,
});

/**
 * Serves single reads as well as query results. The cast on `data` holds for documents found by a
 * query; for a missing document it gives undefined, which callers see through the DocumentSnapshot
 * type.
 */
function documentSnapshot(snapshot: LibraryDocumentSnapshot): QueryDocumentSnapshot {
  return {
    id: snapshot.id,
    // Made anew on each access, so compare references by path and not by identity.
    get ref() {
      return new ProductionDocumentReference(snapshot.ref);
    },
    metadata: metadataOf(snapshot.metadata),
    exists: () => snapshot.exists(),
    // Converts when called, not when the snapshot arrives, so documents nobody looks into cost no
    // walk through their data.
    data: () => fromLibrary(snapshot.data()) as DocumentData,
  };
}

function querySnapshot(snapshot: LibraryQuerySnapshot): QuerySnapshot {
  // Wrapped once; `docs`, `size`, `empty` and `forEach` all work from this one array and cannot
  // disagree.
  const docs = snapshot.docs.map(documentSnapshot);
  return {
    docs,
    size: docs.length,
    empty: docs.length === 0,
    metadata: metadataOf(snapshot.metadata),
    forEach: (callback) => docs.forEach(callback),
  };
}

const documentReads = { default: getDoc, server: getDocFromServer, cache: getDocFromCache };
const queryReads = { default: getDocs, server: getDocsFromServer, cache: getDocsFromCache };

/**
 * Goes by class and not by path, because only this class carries a library reference.
 */
function libraryRefOf(ref: DocumentReference): LibraryDocumentReference {
  if (ref instanceof ProductionDocumentReference) return ref.libraryRef;
  throw firestoreError('invalid-argument', `The reference to ${ref.path} belongs to another Firestore client.`);
}

/**
 * Never changes after construction: `where` returns a new wrapper, so one query can be the base of
 * several others.
 */
class ProductionQuery implements Query {
  constructor(private readonly libraryQuery: LibraryQuery) {}

  where(fieldPath: string, op: WhereFilterOp, value: unknown): Query {
    return new ProductionQuery(mappedNow(() => query(this.libraryQuery, where(fieldPath, op, value))));
  }

  get(options?: GetOptions): Promise<QuerySnapshot> {
    // The first fallback covers missing options or a missing source, the second a source that is
    // not in the table.
    const read = queryReads[options?.source ?? 'default'] ?? getDocs;
    return mapped(async () => querySnapshot(await read(this.libraryQuery)));
  }

  onSnapshot(onNext: (snapshot: QuerySnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    return mappedNow(() =>
      onSnapshot(
        this.libraryQuery,
        (snapshot) => onNext(querySnapshot(snapshot)),
        (error) => onError?.(toFirestoreError(error)),
      ),
    );
  }
}

class ProductionCollectionReference extends ProductionQuery implements CollectionReference {
  constructor(private readonly libraryRef: LibraryCollectionReference) {
    // To the base class the collection is simply a query without filters; the field here keeps the
    // collection type that `doc` and `add` need.
    super(libraryRef);
  }

  get id(): string {
    return this.libraryRef.id;
  }

  get path(): string {
    return this.libraryRef.path;
  }

  doc(documentPath?: string): DocumentReference {
    // Without a path the library makes up an id and nothing is written. The test is for undefined,
    // so an empty string still goes to the library as a path.
    return new ProductionDocumentReference(
      mappedNow(() => (documentPath === undefined ? doc(this.libraryRef) : doc(this.libraryRef, documentPath))),
    );
  }

  add(data: DocumentData): Promise<DocumentReference> {
    return mapped(async () => new ProductionDocumentReference(await addDoc(this.libraryRef, data)));
  }
}

class ProductionDocumentReference implements DocumentReference {
  constructor(readonly libraryRef: LibraryDocumentReference) {}

  get id(): string {
    return this.libraryRef.id;
  }

  get path(): string {
    return this.libraryRef.path;
  }

  get parent(): CollectionReference {
    return new ProductionCollectionReference(this.libraryRef.parent);
  }

  collection(collectionPath: string): CollectionReference {
    return new ProductionCollectionReference(mappedNow(() => collection(this.libraryRef, collectionPath)));
  }

  get(options?: GetOptions): Promise<DocumentSnapshot> {
    const read = documentReads[options?.source ?? 'default'] ?? getDoc;
    return mapped(async () => documentSnapshot(await read(this.libraryRef)));
  }

  set(data: DocumentData): Promise<void> {
    // No merge option is passed, so fields missing from `data` disappear from the document.
    return mapped(() => setDoc(this.libraryRef, data));
  }

  update(data: DocumentData): Promise<void> {
    return mapped(() => updateDoc(this.libraryRef, data));
  }

  delete(): Promise<void> {
    return mapped(() => deleteDoc(this.libraryRef));
  }

  onSnapshot(onNext: (snapshot: DocumentSnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    return mappedNow(() =>
      onSnapshot(
        this.libraryRef,
        (snapshot) => onNext(documentSnapshot(snapshot)),
        (error) => onError?.(toFirestoreError(error)),
      ),
    );
  }
}

/**
 * The part that the library's batch and transaction have in common. Their return values are
 * ignored, hence `unknown`.
 */
type LibraryWrites = {
  set(ref: LibraryDocumentReference, data: DocumentData): unknown;
  update(ref: LibraryDocumentReference, data: DocumentData): unknown;
  delete(ref: LibraryDocumentReference): unknown;
};

// The writes that a batch and a transaction share.
class ProductionWrites {
  constructor(private readonly writes: LibraryWrites) {}

  /**
   * Returning `this` keeps the subclass type through a chain, so `commit` is still there after
   * several batch writes.
   */
  set(ref: DocumentReference, data: DocumentData): this {
    mappedNow(() => this.writes.set(libraryRefOf(ref), data));
    return this;
  }

  update(ref: DocumentReference, data: DocumentData): this {
    mappedNow(() => this.writes.update(libraryRefOf(ref), data));
    return this;
  }

  delete(ref: DocumentReference): this {
    mappedNow(() => this.writes.delete(libraryRefOf(ref)));
    return this;
  }
}

class ProductionWriteBatch extends ProductionWrites implements WriteBatch {
  constructor(private readonly batch: LibraryWriteBatch) {
    super(batch);
  }

  commit(): Promise<void> {
    return mapped(() => this.batch.commit());
  }
}

class ProductionTransaction extends ProductionWrites implements Transaction {
  constructor(private readonly transaction: LibraryTransaction) {
    super(transaction);
  }

  get(ref: DocumentReference): Promise<DocumentSnapshot> {
    // The reference is checked inside the async function, so a foreign one rejects the promise
    // instead of throwing.
    return mapped(async () => documentSnapshot(await this.transaction.get(libraryRefOf(ref))));
  }
}

// Beside each document updated once per intent, a marker document per applied intent; the cloud's TTL policy on
// `expireAt` deletes a marker once a device no longer sends its intent (README, "The cloud project").
const APPLIED_INTENTS = 'appliedIntents';
/**
 * 604,800,000 milliseconds, one week. A repeat that arrives after its marker is gone would be
 * applied as new.
 */
const INTENT_KEPT_MS = 7 * 24 * 60 * 60 * 1000;

// The library's four native modules: documents, collections and transactions each go through their own.
const NATIVE_MODULES = [
  'NativeRNFBTurboFirestore',
  'NativeRNFBTurboFirestoreCollection',
  'NativeRNFBTurboFirestoreDocument',
  'NativeRNFBTurboFirestoreTransaction',
];

/** Cloud Firestore on @react-native-firebase/firestore: disk persistence and the offline queue are the library's. */
export class ProductionFirestore implements Firestore {
  private readonly db: LibraryFirestore = firebaseService(
    '@react-native-firebase/firestore',
    NATIVE_MODULES,
    getFirestore,
  );

  collection(collectionPath: string): CollectionReference {
    return new ProductionCollectionReference(mappedNow(() => collection(this.db, collectionPath)));
  }

  doc(documentPath: string): DocumentReference {
    return new ProductionDocumentReference(mappedNow(() => doc(this.db, documentPath)));
  }

  batch(): WriteBatch {
    return new ProductionWriteBatch(writeBatch(this.db));
  }

  async runTransaction<T>(updateFunction: (transaction: Transaction) => Promise<T>): Promise<T> {
    // What the caller's own function throws comes back to the caller unchanged.
    let thrown: { error: unknown } | undefined;
    try {
      return await runTransaction(this.db, async (transaction) => {
        // The library may run the function again after a conflict, so an error remembered from an
        // earlier attempt must not count for this one.
        thrown = undefined;
        try {
          return await updateFunction(new ProductionTransaction(transaction));
        } catch (error) {
          // Wrapped in an object, so that even a thrown undefined can be told from no error at
          // all.
          thrown = { error };
          throw error;
        }
      });
    } catch (error) {
      // Compares identity: only the very error the caller's function threw skips the conversion; a
      // failure of the commit itself is converted.
      if (thrown && thrown.error === error) throw error;
      throw toFirestoreError(error);
    }
  }

  /**
   * `update` may run more than once if the transaction is retried, so it should do nothing but
   * compute. A reference of another client throws here at once, before there is a promise.
   */
  updateOnce(
    ref: DocumentReference,
    intentId: string,
    update: (data: DocumentData | undefined) => DocumentData,
  ): Promise<UpdateOnceResult> {
    const marker = new ProductionDocumentReference(
      mappedNow(() => doc(libraryRefOf(ref), `${APPLIED_INTENTS}/${intentId}`)),
    );
    return this.runTransaction(async (transaction) => {
      // Side by side: the marker costs the transaction no round trip of its own.
      const [current, applied] = await Promise.all([transaction.get(ref), transaction.get(marker)]);
      // A repeat skips `update` and both writes. Its data is undefined if the document no longer
      // exists.
      if (applied.exists()) return { data: current.data(), isRepeat: true };
      const data = update(current.data());
      // Replaces the whole document, so `update` has to return all fields that are to stay.
      // Document and marker commit together; with separate writes, a failure between them could
      // lose the change or apply it twice.
      transaction.set(ref, data);
      // Stored as a timestamp and not as a number, because a Firestore TTL policy works on
      // timestamp fields.
      transaction.set(marker, { expireAt: Timestamp.fromMillis(clock.now() + INTENT_KEPT_MS) });
      return { data, isRepeat: false };
    });
  }

  settings(settings: FirestoreSettings): Promise<void> {
    // initializeFirestore drops the promise of this call, and the settings must be stored before the first read
    // opens the native instance. The library deletes keys from the object it is given: it gets a copy.
    const instance = this.db as unknown as { settings(settings: LibrarySettings): Promise<void> };
    return mapped(() => instance.settings({ ...settings }));
  }

  useEmulator(host: string, port: number): void {
    // Firestore expects this before the instance is first used for reads or writes.
    mappedNow(() => connectFirestoreEmulator(this.db, host, port));
  }

  disableNetwork(): Promise<void> {
    return mapped(() => disableNetwork(this.db));
  }

  enableNetwork(): Promise<void> {
    return mapped(() => enableNetwork(this.db));
  }
}
