/*
 * Turns calls on references, queries, batches and transactions into reads, listens and write
 * operations of a LocalFirestoreClient. References and queries hold a path and filters but no
 * document data; the client answers with views, which become snapshots here. Data is converted to
 * its stored form before it joins a write. Single writes and batches go to the client's write,
 * while a transaction only gathers its operations and the versions it read, for its runner to
 * collect through preconditions and wireOps.
 */
import {
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type GetOptions,
  type Query,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  type SnapshotMetadata,
  type Transaction,
  type Unsubscribe,
  type WhereFilterOp,
  type WriteBatch,
} from './firestore';
import { type ListenTarget, type RemoteDoc } from '../localBackend/backendConnection.local';
import { type View } from './firestoreCache.local';
import { holdWrites, toWireOp, type WriteOp } from './firestoreStore.local';
import { documentPatch } from './firestorePatch.local';
import {
  checkFilter,
  documentPathOf,
  type Filter,
  firestoreError,
  lastSegment,
  parentPath,
  type StoredDocument,
  toStoredDocument,
  toStoredFields,
} from './firestoreValues.local';

// The references, snapshots, batches and transactions of the local Firestore client.

/** What the references, batches and transactions ask of the client that made them. */
export type LocalFirestoreClient = {
  readonly ignoresUndefined: boolean;
  newId(): string;
  collection(collectionPath: string): CollectionReference;
  readDocument(path: string, options?: GetOptions): Promise<View>;
  runQuery(target: ListenTarget, options?: GetOptions): Promise<View>;
  /**
   * Answers with the document's version, which a transaction needs for its preconditions and as
   * the base of its patches.
   */
  readRemote(path: string): Promise<RemoteDoc>;
  write(ops: WriteOp[]): Promise<void>;
  listen(target: ListenTarget, deliver: (view: View) => void, fail?: (error: Error) => void): Unsubscribe;
};

/** The writes a batch or a transaction gathers; bad data is refused when it is added, as the library does. */
abstract class LocalWrites {
  readonly ops: WriteOp[] = [];

  constructor(protected readonly client: LocalFirestoreClient) {}

  /**
   * The conversion runs before the push, so data that it refuses throws here and leaves the
   * gathered operations as they were.
   */
  set(ref: DocumentReference, data: DocumentData): this {
    this.ops.push({ kind: 'set', path: ref.path, data: toStoredDocument(data, this.client.ignoresUndefined) });
    return this;
  }

  update(ref: DocumentReference, data: DocumentData): this {
    this.ops.push({ kind: 'update', path: ref.path, fields: toStoredFields(data, this.client.ignoresUndefined) });
    return this;
  }

  delete(ref: DocumentReference): this {
    this.ops.push({ kind: 'delete', path: ref.path });
    return this;
  }
}

export class LocalTransaction extends LocalWrites implements Transaction {
  /**
   * Keyed by path. Null data records that the document did not exist at the read, which still
   * counts as a read with a version.
   */
  private readonly reads = new Map<string, { version: number; data: StoredDocument | null }>();

  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    // A read is answered from the backend, which has not seen the operations gathered here, so a
    // read after a write would show the document without it.
    if (this.ops.length > 0) {
      throw firestoreError('invalid-argument', 'Every read of a transaction must come before its writes.');
    }
    const doc = await this.client.readRemote(ref.path);
    this.reads.set(ref.path, { version: doc.version, data: doc.data });
    return documentSnapshot(this.client, ref.path, doc.data, { fromCache: false, hasPendingWrites: false });
  }

  preconditions(): { path: string; version: number }[] {
    // Covers documents that were read but not written too, since what was written may depend on
    // them.
    return [...this.reads].map(([path, { version }]) => ({ path, version }));
  }

  /** The writes as the backend takes them: the set of a document read here goes as its changes from that read. */
  wireOps(): unknown[] {
    return this.ops.map((op) => {
      const read = this.reads.get(op.path);
      // Updates, deletes and sets of documents not read here have no known starting version to
      // compare with, so they go whole.
      if (op.kind !== 'set' || !read) return toWireOp(op);
      // The patch only makes sense on the version named in base. Reading { a: 1, b: 2 } at version
      // 7 and setting { a: 1, b: 3 } sends base 7 with the one change { at: ['b'], value: 3 }. For
      // a document that did not exist, the comparison starts from an empty map, so each field is
      // sent as an addition.
      return { kind: 'set', path: op.path, base: read.version, patch: documentPatch(read.data, op.data) };
    });
  }
}

/** The transaction of `updateOnce`: one read of the document, and its set to what `update` makes of it. */
export const readAndSet =
  (ref: DocumentReference, update: (data: DocumentData | undefined) => DocumentData) =>
  async (transaction: Transaction): Promise<DocumentData> => {
    // The read is awaited before the set, as get refuses to run once a write is gathered. For a
    // missing document, update receives undefined. Each run reads again and calls update again, so
    // update should have no other effects.
    const data = update((await transaction.get(ref)).data());
    transaction.set(ref, data);
    return data;
  };

/**
 * Serves both single documents and query results. The return type promises data, but for null data
 * the cast in data() hides an undefined, so callers reading a single document check exists()
 * first.
 */
export function documentSnapshot(
  client: LocalFirestoreClient,
  path: string,
  data: StoredDocument | null,
  metadata: SnapshotMetadata,
): QueryDocumentSnapshot {
  return {
    id: lastSegment(path),
    ref: new LocalDocumentReference(client, path),
    metadata,
    exists: () => data !== null,
    // What the client holds is frozen: every reader shares it, none can change it.
    data: () => (data === null ? undefined : data) as DocumentData,
  };
}

export function querySnapshot(client: LocalFirestoreClient, view: View): QuerySnapshot {
  // Every document snapshot gets the metadata of the whole view, so hasPendingWrites here does not
  // tell which document is waiting.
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
    protected readonly client: LocalFirestoreClient,
    readonly path: string,
    protected readonly filters: Filter[] = [],
  ) {}

  /**
   * Built from the same path and filters for get and onSnapshot, so both ask the client for the
   * same documents.
   */
  private get target(): ListenTarget {
    return { kind: 'query', collectionPath: this.path, filters: this.filters };
  }

  /**
   * Returns a new query with the filter appended; this one keeps its own list, so a collection
   * reference can be the start of several different queries.
   */
  where(fieldPath: string, op: WhereFilterOp, value: unknown): Query {
    return new LocalQuery(this.client, this.path, [...this.filters, checkFilter({ fieldPath, op, value })]);
  }

  async get(options?: GetOptions): Promise<QuerySnapshot> {
    return querySnapshot(this.client, await this.client.runQuery(this.target, options));
  }

  onSnapshot(onNext: (snapshot: QuerySnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    return this.client.listen(this.target, (view) => onNext(querySnapshot(this.client, view)), onError);
  }
}

export class LocalCollectionReference extends LocalQuery implements CollectionReference {
  get id(): string {
    return lastSegment(this.path);
  }

  doc(documentPath?: string): DocumentReference {
    // Only undefined asks for a new id; an empty string is passed on to documentPathOf as part of
    // the path.
    const id = documentPath === undefined ? this.client.newId() : documentPath;
    return new LocalDocumentReference(this.client, documentPathOf(`${this.path}/${id}`));
  }

  async add(data: DocumentData): Promise<DocumentReference> {
    // The id is made by the client before anything is written. The reference is handed out only
    // once the write resolves; if it fails, the caller gets the rejection instead.
    const ref = this.doc();
    await ref.set(data);
    return ref;
  }
}

export class LocalDocumentReference implements DocumentReference {
  constructor(
    private readonly client: LocalFirestoreClient,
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
    // Relies on the view of a document holding a pair even when the document is missing, with null
    // as its data: destructuring an empty list would throw.
    const [[path, data]] = view.docs;
    return documentSnapshot(this.client, path, data, view.metadata);
  }

  /**
   * Being async, this reports refused data as a rejected promise, whereas the set of a batch or
   * transaction throws at the call.
   */
  async set(data: DocumentData): Promise<void> {
    await this.client.write(
      holdWrites([{ kind: 'set', path: this.path, data: toStoredDocument(data, this.client.ignoresUndefined) }]),
    );
  }

  async update(data: DocumentData): Promise<void> {
    const fields = toStoredFields(data, this.client.ignoresUndefined);
    await this.client.write(holdWrites([{ kind: 'update', path: this.path, fields }]));
  }

  async delete(): Promise<void> {
    // Carries no data, so there is nothing for holdWrites to freeze.
    await this.client.write([{ kind: 'delete', path: this.path }]);
  }

  onSnapshot(onNext: (snapshot: DocumentSnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    return this.client.listen(
      { kind: 'doc', path: this.path },
      (view) => {
        const [[path, data]] = view.docs;
        onNext(documentSnapshot(this.client, path, data, view.metadata));
      },
      onError,
    );
  }
}

export class LocalWriteBatch extends LocalWrites implements WriteBatch {
  private committed = false;

  async commit(): Promise<void> {
    if (this.committed) {
      throw firestoreError(
        'failed-precondition',
        'A write batch can no longer be used after commit() has been called.',
      );
    }
    // Set before the write is awaited, so a second commit is refused while the first is still
    // running, and also after the first has failed.
    this.committed = true;
    // The gathered data is frozen here, at commit, and not as each operation is added.
    await this.client.write(holdWrites(this.ops));
  }
}
