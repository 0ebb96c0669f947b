import {
  type BackendConnection,
  inProcessConnection,
  type InProcessBackend,
  type PushedDoc,
  type RemoteDoc,
} from '../localBackend/backendConnection.local';
import { type BackendObjects } from '../cloudStorage/cloudStorage.local';
import { type Unsubscribe } from './firestore';
import { copyOf, held, type StoredDocument, type StoredValue, toStoredDocument } from './firestoreValues.local';

export type WriteOp =
  | { kind: 'set'; path: string; data: StoredDocument }
  | { kind: 'update'; path: string; fields: Map<string[], StoredValue> }
  | { kind: 'delete'; path: string };

/** The backend's own objects, for tests: its documents, accounts and storage (server/backend.js). */
export type LocalBackend = InProcessBackend & {
  documents: {
    get(path: string): { data: StoredDocument | null; version: number };
    query(collectionPath: string): { path: string; data: StoredDocument }[];
    paths(): string[];
    commit(ops: unknown[]): unknown;
    watch(watcher: (changed: { path: string }[]) => void): Unsubscribe;
  };
  accounts: {
    signUp(email: string, password: string, options: { signIn: boolean }): Promise<{ uid: string }>;
    find(uid: string): Record<string, unknown> | undefined;
    findByEmail(email: string): Record<string, unknown> | undefined;
    setClaims(uid: string, claims: Record<string, unknown>): void;
    resetRequests: { email: string; at: number }[];
    verificationMails: { uid: string; email: string | null }[];
  };
  state: unknown;
  storage: BackendObjects;
  /** The media site (server/media.js): a path after /media answers an error or drops the connection. */
  media: { answerWith(path: string, answer: { status: number; body?: unknown } | 'drop' | null): void };
  functions: Map<string, (data: unknown, context: { uid: string | null }) => unknown>;
  /** Its SQLite database (better-sqlite3), for tests that leave it no room, as a full disk does. */
  db: {
    pragma(source: string, options?: { simple?: boolean }): unknown;
    prepare(source: string): { run(...params: unknown[]): unknown };
  };
  close(): void;
};

/** Options of a new in-process backend: the clock that signs tokens, and the password hash cost. */
export type LocalBackendOptions = { now?: () => number };

type BackendFactory = (options: LocalBackendOptions) => LocalBackend;

declare global {
  // Set by jest's setup and the benchmarks (server/inProcessBackend.js): the server's backend, in this process.
  var __nidovoLocalBackend: BackendFactory | undefined;
}

/** Freezes the data of writes as the client holds its cache: readers of a waiting write share it. */
export function holdWrites(ops: WriteOp[]): WriteOp[] {
  for (const op of ops) {
    if (op.kind === 'set') held(op.data);
    else if (op.kind === 'update') for (const value of op.fields.values()) held(value);
  }
  return ops;
}

/** A write as the backend reads it: field paths as lists of segments. */
export function toWireOp(op: WriteOp): unknown {
  return op.kind === 'update' ? { kind: 'update', path: op.path, fields: [...op.fields.entries()] } : op;
}

/** A write as `toWireOp` gave it, back in the client's form. */
export function fromWireOp(wire: unknown): WriteOp {
  const op = wire as { kind: string; path: string; data?: StoredDocument; fields?: [string[], StoredValue][] };
  if (op.kind === 'update') return { kind: 'update', path: op.path, fields: new Map(op.fields ?? []) };
  if (op.kind === 'set') return { kind: 'set', path: op.path, data: op.data ?? {} };
  return { kind: 'delete', path: op.path };
}

/** A document of a commit's answer; `asSent` comes without data: the document is now what the client sent. */
export type CommittedDoc = PushedDoc;

/** The committed document with its data; for `asSent`, the data of the path's last write, which is that set. */
export function sentDocument(doc: CommittedDoc, ops: WriteOp[]): RemoteDoc | undefined {
  if (!doc.asSent) return doc as RemoteDoc;
  const last = ops.filter((op) => op.path === doc.path).pop();
  return last?.kind === 'set' ? { path: doc.path, data: last.data, version: doc.version, asOf: doc.asOf } : undefined;
}

/**
 * One local backend in this process (jest): the database that every app instance of a test talks to, as the
 * phones of two parents share one backend. It answers the tests' seeding and reading at once; clients reach it
 * through `connect`, asynchronously, as over the network.
 */
export class LocalFirestoreStore {
  readonly ready: Promise<void> = Promise.resolve();
  readonly backend: LocalBackend;

  constructor(options: LocalBackendOptions = {}) {
    const factory = globalThis.__nidovoLocalBackend;
    if (!factory) throw new Error('No in-process backend here: clients reach the local backend over HTTP');
    this.backend = factory(options);
  }

  /** A connection of a client; `trusted` acts as the administrator, past the access rules. */
  connect({ trusted = false } = {}): BackendConnection {
    return inProcessConnection(this.backend, { trusted });
  }

  /** The stored document (a copy), or undefined. */
  peek(path: string): StoredDocument | undefined {
    return this.backend.documents.get(path).data ?? undefined;
  }

  /** The documents directly inside a collection, by id. */
  list(collectionPath: string): [string, StoredDocument][] {
    return this.backend.documents.query(collectionPath).map((doc) => [doc.path, doc.data]);
  }

  /** Applies the writes together or, when one cannot be applied, none of them. */
  commit(ops: WriteOp[]): void {
    this.backend.documents.commit(ops.map(toWireOp));
  }

  /** Called, synchronously, with the paths of every committed change. */
  watch(watcher: (paths: string[]) => void): Unsubscribe {
    return this.backend.documents.watch((changed) => watcher(changed.map((doc) => doc.path)));
  }

  /** Resolves once every change so far is stored (the backend writes before it answers). */
  async whenPersisted(): Promise<void> {}

  // Test controls

  /** Writes a document at once, as another client or the backend would. */
  seed(path: string, data: Record<string, unknown>): void {
    this.commit([{ kind: 'set', path, data: toStoredDocument(data, true) }]);
  }

  remove(path: string): void {
    this.commit([{ kind: 'delete', path }]);
  }

  /** A copy of a stored document, or undefined. */
  read(path: string): StoredDocument | undefined {
    const data = this.peek(path);
    return data && copyOf(data);
  }

  /** Paths of the stored documents, optionally only those under a collection path. */
  paths(under?: string): string[] {
    return this.backend.documents.paths().filter((path) => under === undefined || path.startsWith(`${under}/`));
  }
}
