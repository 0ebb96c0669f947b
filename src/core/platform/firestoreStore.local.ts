import { type Unsubscribe } from './firestore';
import {
  applyFields,
  copyOf,
  firestoreError,
  lastSegment,
  parentPath,
  type StoredDocument,
  type StoredValue,
  toStoredDocument,
  valueKey,
} from './firestoreValues.local';
import { type KeyValueStore } from './keyValueStore';

export type WriteOp =
  | { kind: 'set'; path: string; data: StoredDocument }
  | { kind: 'update'; path: string; fields: Map<string[], StoredValue> }
  | { kind: 'delete'; path: string };

const DEFAULT_PREFIX = 'firestore:';

/**
 * The database that local Firestore clients talk to: the stand-in for the server. Several clients may open one
 * store, as two phones share one backend. With a key-value store it survives a reload: each changed document is
 * written under its own key after the change, and the list of document paths only when a document comes or goes.
 */
export class LocalFirestoreStore {
  readonly ready: Promise<void>;
  private readonly docs = new Map<string, StoredDocument>();
  private readonly watchers = new Set<(paths: string[]) => void>();
  private readonly dirty = new Set<string>();
  private indexDirty = false;
  private flushScheduled = false;
  private flushChain: Promise<void> = Promise.resolve();

  constructor(
    private readonly keyValue?: KeyValueStore,
    private readonly prefix = DEFAULT_PREFIX,
  ) {
    this.ready = keyValue ? this.load(keyValue) : Promise.resolve();
  }

  private docKey(path: string) {
    return `${this.prefix}doc:${path}`;
  }

  private get indexKey() {
    return `${this.prefix}index`;
  }

  // A damaged entry is skipped, so a bad write never keeps the rest of the data from loading.
  private async load(keyValue: KeyValueStore): Promise<void> {
    let paths: unknown;
    try {
      paths = JSON.parse((await keyValue.getItem(this.indexKey)) ?? '[]');
    } catch {
      return;
    }
    if (!Array.isArray(paths)) return;
    await Promise.all(
      paths.map(async (path) => {
        if (typeof path !== 'string' || this.docs.has(path)) return;
        try {
          const stored = await keyValue.getItem(this.docKey(path));
          if (stored !== null && !this.docs.has(path)) this.docs.set(path, toStoredDocument(JSON.parse(stored), true));
        } catch {
          // skipped: see above
        }
      }),
    );
  }

  /** The stored document (shared, never changed in place: every write stores a new object). */
  peek(path: string): StoredDocument | undefined {
    return this.docs.get(path);
  }

  /** The documents directly inside a collection, by id. */
  list(collectionPath: string): [string, StoredDocument][] {
    const found: [string, StoredDocument][] = [];
    for (const [path, data] of this.docs) if (parentPath(path) === collectionPath) found.push([path, data]);
    return found.sort(([a], [b]) => (lastSegment(a) < lastSegment(b) ? -1 : lastSegment(a) > lastSegment(b) ? 1 : 0));
  }

  /** Applies the writes together or, when one cannot be applied, none of them. */
  commit(ops: WriteOp[]): void {
    const staged = new Map<string, StoredDocument | null>();
    const current = (path: string) => (staged.has(path) ? staged.get(path)! : (this.docs.get(path) ?? null));
    for (const op of ops) {
      if (op.kind === 'set') staged.set(op.path, op.data);
      else if (op.kind === 'delete') staged.set(op.path, null);
      else {
        const base = current(op.path);
        if (!base) throw firestoreError('not-found', `Some requested document was not found (${op.path}).`);
        staged.set(op.path, applyFields(base, op.fields));
      }
    }
    const changed: string[] = [];
    for (const [path, data] of staged) {
      const before = this.docs.get(path) ?? null;
      if (valueKey(before) === valueKey(data)) continue;
      if (data) this.docs.set(path, data);
      else this.docs.delete(path);
      this.markDirty(path, before === null || data === null);
      changed.push(path);
    }
    if (changed.length > 0) for (const watcher of [...this.watchers]) watcher(changed);
  }

  /** Called, synchronously, with the paths of every committed change. */
  watch(watcher: (paths: string[]) => void): Unsubscribe {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  private markDirty(path: string, membershipChanged: boolean): void {
    if (!this.keyValue) return;
    this.dirty.add(path);
    if (membershipChanged) this.indexDirty = true;
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    // One flush per burst of changes; writes stay in order.
    this.flushChain = this.flushChain.then(() => this.flush()).catch(() => {});
  }

  private async flush(): Promise<void> {
    const keyValue = this.keyValue!;
    this.flushScheduled = false;
    const paths = [...this.dirty];
    this.dirty.clear();
    const writeIndex = this.indexDirty;
    this.indexDirty = false;
    for (const path of paths) {
      const data = this.docs.get(path);
      if (data) await keyValue.setItem(this.docKey(path), JSON.stringify(data));
      else await keyValue.removeItem(this.docKey(path));
    }
    if (writeIndex) await keyValue.setItem(this.indexKey, JSON.stringify([...this.docs.keys()]));
  }

  /** Resolves once every change so far is in the key-value store. */
  async whenPersisted(): Promise<void> {
    await this.ready;
    await this.flushChain;
  }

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
    const data = this.docs.get(path);
    return data && copyOf(data);
  }

  /** Paths of the stored documents, optionally only those under a collection path. */
  paths(under?: string): string[] {
    return [...this.docs.keys()].filter((path) => under === undefined || path.startsWith(`${under}/`)).sort();
  }
}
