import { type UnknownAction } from '@reduxjs/toolkit';

import { type DocumentData, type Unsubscribe } from '../platform/firestore/firestore';
import { contentActions, type StatusDocument } from '../store/contentSlice';
import { getStore } from '../store/storeAccess';
import { messageOf } from '../utils/errorMessage';
import { type Dispatchable, type StopHolder, type WithId, type WithUid } from './documentTypes';
import { type FirestoreAccess, log, withId } from './firestoreAccess';

const REDUX_DEBOUNCE_MS = 100;

const dispatch = (action: Dispatchable) => getStore().instance.dispatch(action as UnknownAction);

/** A document as this device shows it: the layer lays the updates it still has to send over what was read. */
export type DocumentView = (path: string, id: string, data: DocumentData | undefined) => DocumentData | undefined;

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

/** The live listeners of the document layer: documents and collections kept in the store. */
export class FirestoreListeners {
  /** Listener key ("<type>-<id>") to the stop function of a document listener. */
  readonly unsubscribeMap = new Map<string, Unsubscribe>();
  private readonly seen = new Map<string, Seen>();
  // Documents whose snapshots wait: an update of theirs is being sent, and a snapshot may or may not hold it yet.
  private readonly held = new Set<string>();
  /** Collection path to the pending dispatch timer of `setToRedux`. */
  readonly reduxMap = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly access: FirestoreAccess,
    private readonly shown: DocumentView,
  ) {}

  private get db() {
    return this.access.db;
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
  hold(path: string, id: string): void {
    this.held.add(documentKey(path, id));
  }

  /**
   * Lets the document's snapshots through again; a snapshot that waited reaches the store, and with `always` the
   * last one does again (what this device shows of it has changed).
   */
  release(path: string, id: string, always: boolean): void {
    this.held.delete(documentKey(path, id));
    this.showAgain(path, id, always);
  }

  /** Hands the store the document's last snapshot again, as this device shows it now (once it is not held). */
  showAgain(path: string, id: string, always = true): void {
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
    this.access.count(path, ids.length);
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
   * Keeps a collection live in the store through `setToRedux`, as the action `toAction` makes of its documents;
   * the holder's previous listener stops first. Completes at the first event: true, or false when that event is
   * an error or the listener is stopped first.
   */
  syncCollection<T = DocumentData>(
    path: string,
    holder: StopHolder,
    toAction: (documents: WithId<T>[]) => Dispatchable,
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
          this.access.count(path, snapshot.size);
          const docs = snapshot.docs.map((doc) => withId<T>(doc));
          log(`Synced ${path} with ${docs.length} docs`);
          this.setToRedux(path, docs, toAction);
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

  /** Dispatches the action of the last list of a path once no newer one has come for 100 ms. */
  setToRedux<T>(path: string, documents: T[], toAction: (documents: T[]) => Dispatchable): void {
    const pending = this.reduxMap.get(path);
    if (pending !== undefined) clearTimeout(pending);
    this.reduxMap.set(
      path,
      setTimeout(() => {
        this.reduxMap.delete(path);
        dispatch(toAction(documents));
      }, REDUX_DEBOUNCE_MS),
    );
  }

  /** Keeps the status documents of the cached collections live in the content slice. */
  async syncStatusDocs(): Promise<void> {
    log('Syncing status docs...');
    const state = getStore().instance.getState() as {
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
        void this.syncDocument<StatusDocument>(
          collection,
          status.id,
          contentActions.setRemoteCollectionStatus,
          `status-${collection}`,
        );
      });
    } catch (error) {
      log(`Syncing status docs failed: ${messageOf(error)}`);
    }
  }
}
