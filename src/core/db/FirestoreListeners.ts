import { type UnknownAction } from '@reduxjs/toolkit';

import { LogUtil } from '../log/LogUtil';
import { platform } from '../platform';
import {
  type DocumentData,
  type Firestore,
  type QueryDocumentSnapshot,
  type Unsubscribe,
} from '../platform/firestore/firestore';
import { getStore } from '../store/storeAccess';
import { StringUtil } from '../utils/StringUtil';
import { asError, messageOf } from '../utils/errorMessage';

export const log = LogUtil.createLog('DB', '#FF8C00');

const REDUX_DEBOUNCE_MS = 100;

/** A document with its id as `uid`. */
export type WithUid<T = DocumentData> = T & { uid: string };
/** A document with its id as `_id`. */
export type WithId<T = DocumentData> = T & { _id: string };
/** An action or a thunk, as the store's dispatch takes them. */
export type Dispatchable = UnknownAction | ((dispatch: never, getState: never, extra: never) => unknown);

const dispatch = (action: Dispatchable) => getStore().instance.dispatch(action as UnknownAction);
/** Holds the stop function of a caller's collection listener. */
export type StopHolder = { current: Unsubscribe | null };

export const withId = <T>(doc: QueryDocumentSnapshot) => ({ ...doc.data(), _id: doc.id }) as WithId<T>;
export { asError, messageOf };

/** What a document listener last got, and where it goes. */
type Seen = {
  path: string;
  id: string;
  data: DocumentData | undefined;
  actionCreator: (document: WithUid) => Dispatchable;
  /** A snapshot came while the document was held and has not reached the store yet. */
  isWaiting: boolean;
};

const documentKey = (path: string, id: string) => `${path}/${id}`;

/** The Firestore handle, the read counters and the live listeners of the document layer. */
export class FirestoreListeners {
  /** Listener key ("<type>-<id>") to the stop function of a document listener. */
  readonly unsubscribeMap = new Map<string, Unsubscribe>();
  private readonly seen = new Map<string, Seen>();
  // Documents whose snapshots wait: an update of theirs is being sent, and a snapshot may or may not hold it yet.
  private readonly held = new Set<string>();
  /** Collection path to the pending dispatch timer of `setToRedux`. */
  readonly reduxMap = new Map<string, ReturnType<typeof setTimeout>>();
  readonly from = { server: 0, cache: 0 };
  readonly gets: Record<string, number> = {};
  protected firestore: Firestore | null = null;

  protected get db(): Firestore {
    return this.firestore ?? platform.firestore;
  }

  protected count(path: string, documents: number): void {
    this.gets[path] = (this.gets[path] ?? 0) + documents;
  }

  /** A document as this device shows it: the layer lays the updates it still has to send over what was read. */
  protected shown(_path: string, _id: string, data: DocumentData | undefined): DocumentData | undefined {
    return data;
  }

  private deliverSeen(key: string): void {
    const seen = this.seen.get(key);
    if (!seen) return;
    if (this.held.has(documentKey(seen.path, seen.id))) {
      seen.isWaiting = true;
      return;
    }
    seen.isWaiting = false;
    dispatch(seen.actionCreator({ ...this.shown(seen.path, seen.id, seen.data), uid: seen.id }));
  }

  /** Keeps the document's snapshots from the store until `release`. */
  protected hold(path: string, id: string): void {
    this.held.add(documentKey(path, id));
  }

  /**
   * Lets the document's snapshots through again; a snapshot that waited reaches the store, and with `always` the
   * last one does again (what this device shows of it has changed).
   */
  protected release(path: string, id: string, always: boolean): void {
    this.held.delete(documentKey(path, id));
    this.showAgain(path, id, always);
  }

  /** Hands the store the document's last snapshot again, as this device shows it now (once it is not held). */
  protected showAgain(path: string, id: string, always = true): void {
    for (const [key, seen] of this.seen) {
      if (seen.path === path && seen.id === id && (always || seen.isWaiting)) this.deliverSeen(key);
    }
  }

  // Listeners

  private logActiveSyncs(): void {
    log('Active syncs', [...this.unsubscribeMap.keys()]);
  }

  /** Keeps one document live in the store; a key "<type>-<id>" is listened to once. */
  async syncDocument<T = DocumentData>(
    path: string,
    id: string,
    actionCreator: (document: WithUid<T>) => Dispatchable,
    type: string,
  ): Promise<void> {
    const key = `${type}-${id}`;
    if (this.unsubscribeMap.has(key)) {
      log(`Already in sync: ${path} -> ${id}`);
      return;
    }
    if (!id) {
      log(`Couldn't sync ${path} -> ${id}`);
      return;
    }
    log(`Syncing ${path} -> ${id}`);
    const stop = this.db
      .collection(path)
      .doc(id)
      .onSnapshot(
        (snapshot) => {
          if (!snapshot) {
            log(`Couldn't sync ${path} -> ${id}`);
            return;
          }
          log(`Synced ${path} -> ${id}`);
          this.seen.set(key, {
            path,
            id,
            data: snapshot.data(),
            actionCreator: actionCreator as Seen['actionCreator'],
            isWaiting: false,
          });
          this.deliverSeen(key);
        },
        (error) => log(`Error when syncing ${path} -> ${id}: ${error.message}`),
      );
    this.unsubscribeMap.set(key, stop);
    this.logActiveSyncs();
  }

  async syncDocuments<T = DocumentData>(
    path: string,
    ids: string[],
    actionCreator: (document: WithUid<T>) => Dispatchable,
    type: string,
  ): Promise<void> {
    this.count(path, ids.length);
    for (const id of ids) void this.syncDocument(path, id, actionCreator, type);
  }

  hasSync(id: string, type: string): boolean {
    return this.unsubscribeMap.has(`${type}-${id}`);
  }

  unSyncDocument(id: string, type: string): void {
    const key = `${type}-${id}`;
    this.unsubscribeMap.get(key)?.();
    this.unsubscribeMap.delete(key);
    this.seen.delete(key);
    this.logActiveSyncs();
  }

  unSyncDocuments(ids: string[], type: string): void {
    for (const id of ids) this.unSyncDocument(id, type);
  }

  /** Stops the listeners of a type except those of the ids to keep. */
  unSyncByType(type: string, keep: string[] = []): void {
    const prefix = `${type}-`;
    for (const [key, stop] of [...this.unsubscribeMap]) {
      if (key.startsWith(prefix) && !keep.includes(key.slice(prefix.length))) {
        stop();
        this.unsubscribeMap.delete(key);
        this.seen.delete(key);
      }
    }
    this.logActiveSyncs();
  }

  unSyncAll(): void {
    log('Un-Sync everything');
    for (const stop of this.unsubscribeMap.values()) stop();
    this.unsubscribeMap.clear();
    this.seen.clear();
  }

  /**
   * Keeps a collection live in the store through `setToRedux`; the holder's previous listener stops first.
   * Completes at the first event: true, or false when that event is an error or the listener is stopped first.
   */
  syncCollection<T = DocumentData, R = unknown>(
    path: string,
    holder: StopHolder,
    map?: (documents: WithId<T>[]) => R,
    actionType?: string,
  ): Promise<boolean> {
    holder.current?.();
    log(`Syncing ${path}`);
    return new Promise<boolean>((resolve) => {
      const stop = this.db.collection(path).onSnapshot(
        (snapshot) => {
          resolve(true);
          if (!snapshot) {
            log(`Couldn't sync ${path}`);
            return;
          }
          this.count(path, snapshot.size);
          const docs = snapshot.docs.map((doc) => withId<T>(doc));
          log(`Synced ${path} with ${docs.length} docs`);
          this.setToRedux(path, docs, map, actionType);
        },
        (error) => {
          log(`Error when syncing ${path}: ${error.message}`);
          resolve(false);
        },
      );
      // A caller waiting on a listener that a newer one replaces before its first event must not wait for ever.
      holder.current = () => {
        stop();
        // A list still waiting for its dispatch belongs to the stopped listener: after a log-out it would bring
        // the signed-out user's documents back into the store.
        const pending = this.reduxMap.get(path);
        if (pending !== undefined) clearTimeout(pending);
        this.reduxMap.delete(path);
        resolve(false);
      };
    });
  }

  /** Dispatches the last list of a path once no newer one has come for 100 ms. */
  setToRedux<T, R>(path: string, documents: T[], map?: (documents: T[]) => R, actionType?: string): void {
    const pending = this.reduxMap.get(path);
    if (pending !== undefined) clearTimeout(pending);
    this.reduxMap.set(
      path,
      setTimeout(() => {
        this.reduxMap.delete(path);
        const payload = map ? map(documents) : documents;
        getStore().instance.dispatch({ type: actionType ?? `content/set${StringUtil.capitalizeFirst(path)}`, payload });
      }, REDUX_DEBOUNCE_MS),
    );
  }

  /** Keeps the status documents of the cached collections live in the content slice. */
  async syncStatusDocs(): Promise<void> {
    log('Syncing status docs...');
    const state = getStore().instance.getState() as unknown as {
      content?: { updatedStatus?: Record<string, unknown> };
    };
    const collections = Object.keys(state.content?.updatedStatus ?? {});
    try {
      const found = await Promise.all(
        collections.map((collection) => this.db.collection(collection).where('type', '==', 'status').get()),
      );
      collections.forEach((collection, i) => {
        const [status] = found[i].docs;
        if (!status) {
          log(`No status doc for ${collection}`);
          return;
        }
        // Keyed by collection as well: status documents of two collections may share an id.
        void this.syncDocument(
          collection,
          status.id,
          (document) => ({ type: 'content/setRemoteCollectionStatus', payload: document }),
          `status-${collection}`,
        );
      });
    } catch (error) {
      log(`Syncing status docs failed: ${messageOf(error)}`);
    }
  }

  // Counters

  getSwitchSourceData(key: 'server' | 'cache'): number {
    return this.from[key];
  }

  getAllGets(): Record<string, number> {
    return { ...this.gets };
  }
}
