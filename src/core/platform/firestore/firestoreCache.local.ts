import { type ListenTarget, type PushedDoc, type RemoteDoc } from '../localBackend/backendConnection.local';
import { type SnapshotMetadata, type Unsubscribe } from './firestore';
import { sentDocument, type WriteOp } from './firestoreStore.local';
import { applyPatch } from './firestorePatch.local';
import {
  applyFields,
  held,
  lastSegment,
  matchesFilters,
  parentPath,
  sameValue,
  type StoredDocument,
  toStoredDocument,
} from './firestoreValues.local';
import { type KeyValueStore } from '../keyValueStore/keyValueStore';

/**
 * A cached document as the backend last sent it, with the number of the commit it was read at and, when known,
 * of the commit that last wrote it.
 */
export type CacheEntry = { data: StoredDocument | null; asOf: number; version?: number };
export type View = { docs: [string, StoredDocument | null][]; metadata: SnapshotMetadata };

/** A listener of the local Firestore client. */
export type Listener = {
  target: ListenTarget;
  deliver: (view: View) => void;
  fail?: (error: Error) => void;
  started: boolean;
  active: boolean;
  /** The backend has sent what it holds for the target since the network came on. */
  synced: boolean;
  remote?: Unsubscribe;
  lastDocs?: View['docs'];
  lastVersions?: (number | undefined)[];
};

/** The document as the client sees it: the cached copy with the pending writes on top; undefined: unknown. */
export function localDocument(
  path: string,
  cache: Map<string, CacheEntry>,
  pending: { ops: WriteOp[] }[],
): StoredDocument | null | undefined {
  let data = cache.has(path) ? cache.get(path)!.data : undefined;
  for (const write of pending) {
    for (const op of write.ops) {
      if (op.path !== path) continue;
      if (op.kind === 'set') data = op.data;
      else if (op.kind === 'delete') data = null;
      // An update of a document this client has never seen waits for the server to apply it.
      else if (data) data = applyFields(data, op.fields);
    }
  }
  return data;
}

/** What a target shows from the cache and the pending writes. */
export function localView(
  target: ListenTarget,
  cache: Map<string, CacheEntry>,
  pending: { ops: WriteOp[] }[],
  fromCache: boolean,
): View {
  const pendingPaths = new Set(pending.flatMap((write) => write.ops.map((op) => op.path)));
  if (target.kind === 'doc') {
    const metadata = { fromCache, hasPendingWrites: pendingPaths.has(target.path) };
    return { docs: [[target.path, localDocument(target.path, cache, pending) ?? null]], metadata };
  }
  const docs: [string, StoredDocument][] = [];
  for (const path of new Set([...cache.keys(), ...pendingPaths])) {
    if (parentPath(path) !== target.collectionPath) continue;
    const data = localDocument(path, cache, pending);
    if (data && matchesFilters(data, target.filters)) docs.push([path, data]);
  }
  docs.sort(([a], [b]) => (lastSegment(a) < lastSegment(b) ? -1 : 1));
  const hasPendingWrites = docs.some(([path]) => pendingPaths.has(path));
  return { docs, metadata: { fromCache, hasPendingWrites } };
}

/**
 * Whether a listener would be shown other documents than it was last sent; if so they are recorded as sent, with
 * the backend's version of each where the cache holds it as sent (no pending write on top). The backend gives a
 * document a new version only when a write changes it, so two known versions that differ tell without walking
 * the data.
 */
export function recordNews(
  last: { lastDocs?: View['docs']; lastVersions?: (number | undefined)[] },
  docs: View['docs'],
  cache: Map<string, CacheEntry>,
  pending: { ops: WriteOp[] }[],
): boolean {
  const pendingPaths = new Set(pending.flatMap((write) => write.ops.map((op) => op.path)));
  const versions = docs.map(([path]) => (pendingPaths.has(path) ? undefined : cache.get(path)?.version));
  const { lastDocs, lastVersions = [] } = last;
  const toldApart = (i: number) =>
    versions[i] !== undefined && lastVersions[i] !== undefined && versions[i] !== lastVersions[i];
  const news =
    lastDocs === undefined ||
    docs.length !== lastDocs.length ||
    docs.some(([path], i) => path === lastDocs[i][0] && toldApart(i)) ||
    !sameValue(docs, lastDocs);
  if (news) Object.assign(last, { lastDocs: docs, lastVersions: versions });
  return news;
}

/** What a listener cannot take in, so its documents are asked for again: a write or a version not held here. */
export type Unknown = 'write' | 'base';

/**
 * The pushed documents with their data: one this client has just written comes without it and takes the data it
 * sent (held, or in a commit still under way); one sent as its changes takes them over the copy held of the
 * version they were made on. What is not held here instead, when a document cannot be made whole.
 */
export function receivedDocs(
  pushed: PushedDoc[],
  cache: Map<string, CacheEntry>,
  sending: Set<WriteOp[]>,
): RemoteDoc[] | Unknown {
  const docs: RemoteDoc[] = [];
  for (const doc of pushed) {
    if (doc.patch !== undefined) {
      const changed = withChanges(doc, cache.get(doc.path));
      if (!changed) return 'base';
      docs.push(changed);
      continue;
    }
    if (!doc.asSent) {
      docs.push({ ...doc, data: doc.data ?? null });
      continue;
    }
    const cached = cache.get(doc.path);
    const sent =
      cached?.version === doc.version
        ? { ...doc, data: cached.data }
        : [...sending].map((ops) => sentDocument(doc, ops)).find(Boolean);
    if (!sent) return 'write';
    docs.push(sent);
  }
  return docs;
}

/** A document sent as its changes, made whole over the cached copy; undefined when no fitting copy is held. */
function withChanges(doc: PushedDoc, cached: CacheEntry | undefined): RemoteDoc | undefined {
  const { path, version, asOf } = doc;
  if (cached?.data && cached.version === doc.base) {
    if (doc.patch!.length === 0) return { path, data: cached.data, version, asOf };
    try {
      return { path, data: held(applyPatch(cached.data, doc.patch)), version, asOf };
    } catch {
      return undefined;
    }
  }
  // The cache holds this version already, or a newer one (a commit's answer came first): it stands.
  if (cached?.version !== undefined && (cached.version === version || cached.asOf > asOf)) {
    return { path, data: cached.data, version: cached.version, asOf: Math.max(asOf, cached.asOf) };
  }
  return undefined;
}

/** The version of a document target's copy held here, which the backend does not send again while it stands. */
export const heldVersion = (target: ListenTarget, cache: Map<string, CacheEntry>): number | undefined =>
  (target.kind === 'doc' && cache.get(target.path)?.version) || undefined;

/** Drops the cached documents whose paths match, here and on the device. */
export function dropCached(
  cache: Map<string, CacheEntry>,
  persisted: PersistedCache | undefined,
  matches: (path: string) => boolean,
): void {
  for (const path of [...cache.keys()]) {
    if (!matches(path)) continue;
    cache.delete(path);
    persisted?.save(path, null);
  }
}

/** A query's answer replaces what the cache held for it: cached documents it no longer returns are dropped. */
export function dropNotReturned(
  cache: Map<string, CacheEntry>,
  persisted: PersistedCache | undefined,
  target: ListenTarget & { kind: 'query' },
  docs: RemoteDoc[],
): void {
  const found = new Set(docs.map((doc) => doc.path));
  dropCached(cache, persisted, (path) => {
    const data = cache.get(path)?.data;
    return (
      !found.has(path) && !!data && parentPath(path) === target.collectionPath && matchesFilters(data, target.filters)
    );
  });
}

const PREFIX = 'firestore:';

// Fields that stay in memory only: any script of the web origin, or anyone at the browser, reads the device store.
const MEMORY_ONLY: Record<string, readonly string[]> = { families: ['pin'], users: ['notificationsToken'] };

/** The document as the device keeps it: without the fields kept in memory only; the document itself when none. */
function deviceCopy(path: string, data: StoredDocument): StoredDocument {
  const segments = path.split('/');
  const fields = segments.length === 2 ? MEMORY_ONLY[segments[0]] : undefined;
  if (!fields?.some((field) => Object.hasOwn(data, field))) return data;
  const kept = { ...data };
  for (const field of fields) delete kept[field];
  return kept;
}

/**
 * The device copy of a Firestore client's cache, so that reads still find documents after a restart offline:
 * each changed document is written under its own key after the change, and the list of paths only when a
 * document comes or goes. Secrets are left out (the family's PIN, the push tokens), so after a restart offline
 * those documents are read without them until the backend answers.
 */
export class PersistedCache {
  private readonly dirty = new Map<string, StoredDocument | null>();
  private known = new Set<string>();
  private indexDirty = false;
  private flushScheduled = false;
  private flushChain: Promise<void> = Promise.resolve();

  constructor(private readonly keyValue: KeyValueStore) {}

  private docKey = (path: string) => `${PREFIX}doc:${path}`;
  private readonly indexKey = `${PREFIX}index`;
  /** What the device kept; a damaged entry is skipped, so it never keeps the rest from loading. */
  async load(): Promise<Map<string, StoredDocument>> {
    const found = new Map<string, StoredDocument>();
    const withSecrets: string[] = [];
    let paths: unknown;
    try {
      paths = JSON.parse((await this.keyValue.getItem(this.indexKey)) ?? '[]');
    } catch {
      return found;
    }
    if (!Array.isArray(paths)) return found;
    await Promise.all(
      paths.map(async (path) => {
        if (typeof path !== 'string') return;
        try {
          const stored = await this.keyValue.getItem(this.docKey(path));
          if (stored === null) return;
          const data = toStoredDocument(JSON.parse(stored), true);
          const kept = deviceCopy(path, data);
          found.set(path, kept);
          if (kept !== data) withSecrets.push(path);
        } catch {
          // skipped: see above
        }
      }),
    );
    this.known = new Set(found.keys());
    // A copy an older version kept with its secrets is written again without them.
    for (const path of withSecrets) this.save(path, found.get(path)!);
    return found;
  }

  /** Keeps the document (null: gone) on the device soon, in the order of the changes. */
  save(path: string, data: StoredDocument | null): void {
    this.dirty.set(path, data);
    if ((data === null) === this.known.has(path)) this.indexDirty = true;
    if (data === null) this.known.delete(path);
    else this.known.add(path);
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    this.flushChain = this.flushChain.then(() => this.flush()).catch(() => {});
  }

  private async flush(): Promise<void> {
    this.flushScheduled = false;
    const changes = [...this.dirty];
    this.dirty.clear();
    const writeIndex = this.indexDirty;
    this.indexDirty = false;
    for (const [path, data] of changes) {
      if (data) await this.keyValue.setItem(this.docKey(path), JSON.stringify(deviceCopy(path, data)));
      else await this.keyValue.removeItem(this.docKey(path));
    }
    if (writeIndex) await this.keyValue.setItem(this.indexKey, JSON.stringify([...this.known]));
  }
}
