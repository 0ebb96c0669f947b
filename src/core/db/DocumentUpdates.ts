import { currentUserId } from '../auth/currentUser';
import { LogUtil } from '../log/LogUtil';
import { maskSecrets } from '../log/maskSecrets';
import { platform } from '../platform';
import { type DocumentData } from '../platform/firestore/firestore';
import { asError, messageOf } from '../utils/errorMessage';
import { checkDocumentSize } from './documentSize';
import { type DocumentOutbox, type PendingUpdate } from './documentOutbox';
import { type KeptUpdate, type WithUid } from './documentTypes';
import { type FirestoreAccess, log } from './firestoreAccess';
import { type FirestoreListeners } from './FirestoreListeners';
import { mergeDocument, withoutAbsent } from './mergeDocument';

const isUnavailable = (error: unknown) => (error as { code?: unknown } | null)?.code === 'firestore/unavailable';

/** A document as this device shows it: the signed-in account's updates still to send, laid over what was read. */
export function withPendingUpdates(
  outbox: DocumentOutbox,
  path: string,
  id: string,
  data: DocumentData | undefined,
): DocumentData | undefined {
  const pending = outbox.of(currentUserId() ?? null, path, id);
  if (pending.length === 0) return data;
  let view: DocumentData = data ?? {};
  for (const update of pending) {
    view = withoutAbsent(mergeDocument(view, update.change, update.mode), view);
    if (!view.uid) view.uid = id;
  }
  return view;
}

/**
 * The document layer's updates: read, merge and write in one transaction on the backend's current version. While
 * the backend cannot be reached an update is kept as its intent (path, id, change and mode) in the outbox, shown
 * at once over what the device read, and sent in order, as the online update is, once the backend answers again.
 */
export class DocumentUpdates {
  // The last update started for each document: updates of one document on this client run one after another.
  private readonly updateQueues = new Map<string, Promise<void>>();
  private delivering: Promise<void> | null = null;
  private deliverAgain = false;

  constructor(
    private readonly access: FirestoreAccess,
    private readonly outbox: DocumentOutbox,
    // Snapshots of a document being sent wait, and show again once what this device shows of it changed.
    private readonly listeners: Pick<FirestoreListeners, 'hold' | 'release' | 'showAgain'>,
  ) {}

  private get db() {
    return this.access.db;
  }

  /** Takes the updates that waited for the backend when the app last ran; called once, before any update. */
  async loadOutbox(): Promise<void> {
    await this.outbox.load();
    void this.deliverPending();
  }

  /**
   * Reads the document, merges the change in and writes the whole result back, in one transaction, so that an
   * update from another client between the read and the write is merged too instead of lost; gives the result,
   * or nothing after a failure, which goes to crash reporting. While the backend is away it completes once the
   * kept update has been delivered, with the document as then written.
   */
  updateDocument<T = DocumentData>(
    path: string,
    id: string | null | undefined,
    change: DocumentData,
    mode: string = 'concat',
  ): Promise<WithUid<T> | undefined> {
    return this.writeDocument<T>(path, id, change, mode).catch(() => undefined);
  }

  /** As `updateDocument`, but a failure, once reported, reaches the caller. */
  async writeDocument<T = DocumentData>(
    path: string,
    id: string | null | undefined,
    change: DocumentData,
    mode: string = 'concat',
  ): Promise<WithUid<T>> {
    return (await this.keepUpdate<T>(path, id, change, mode)).delivered;
  }

  /**
   * Applies an update on this device. Resolves once it is written, or kept in the outbox while the backend cannot
   * be reached; `delivered` then settles once the backend has it, or fails when the backend refuses it for good
   * (the update is then dropped). Fails at once when the update cannot be made (a document that would pass the
   * size limit, a change that cannot be stored); nothing is written then. Every failure is reported.
   */
  async keepUpdate<T = DocumentData>(
    path: string,
    id: string | null | undefined,
    change: DocumentData,
    mode: string = 'concat',
  ): Promise<KeptUpdate<T>> {
    const key = `${path}/${id ?? ''}`;
    const previous = this.updateQueues.get(key) ?? Promise.resolve();
    let release = () => {};
    const turn = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.updateQueues.set(key, turn);
    try {
      await previous;
      return (await this.applyUpdate(path, id, change, mode)) as KeptUpdate<T>;
    } catch (error) {
      this.reportFailure(key, error);
      throw error;
    } finally {
      release();
      if (this.updateQueues.get(key) === turn) this.updateQueues.delete(key);
    }
  }

  private reportFailure(key: string, error: unknown): void {
    log(`Update of ${key} failed: ${messageOf(error)}`);
    platform.crashReporting.recordError(asError(error));
  }

  private async applyUpdate(path: string, id: string | null | undefined, change: DocumentData, mode: string) {
    log('Update document');
    if (!id) throw new Error('Update tried on null document');
    const uid = currentUserId() ?? null;
    // Behind updates still waiting, so that the backend gets them in the order they were made.
    if (!this.outbox.hasPending(uid)) {
      try {
        const document = await this.transact(path, id, change, mode);
        return { document, delivered: Promise.resolve(document) };
      } catch (error) {
        if (!isUnavailable(error)) throw error;
      }
    }
    const document = this.merged(path, id, await this.localView(path, id), change, mode);
    const delivered = this.outbox.add({ uid, path, id, change, mode }) as Promise<WithUid>;
    this.listeners.showAgain(path, id);
    void this.deliverPending();
    return { document, delivered };
  }

  /** The merged document as it is written: absent values dropped, `uid` the id unless it holds one. */
  private merged(path: string, id: string, current: DocumentData, change: DocumentData, mode: string): WithUid {
    // What was read holds no absent values, so only what the change brought in is walked.
    const merged = withoutAbsent(mergeDocument(current, change, mode), current);
    if (!merged.uid) merged.uid = id;
    if (LogUtil.isDebugEnabled()) {
      // Masked together: what the change left as it was is walked once.
      const [shownCurrent, shownMerged] = maskSecrets([current, merged]) as unknown[];
      LogUtil.console.debug('Current data:', shownCurrent);
      LogUtil.console.debug('Updated data:', shownMerged);
    }
    checkDocumentSize(`${path}/${id}`, merged);
    return merged as WithUid;
  }

  private transact(path: string, id: string, change: DocumentData, mode: string): Promise<WithUid> {
    const ref = this.db.collection(path).doc(id);
    return this.db.runTransaction(async (transaction) => {
      this.access.count(path, 1);
      const snapshot = await transaction.get(ref);
      const result = this.merged(path, id, snapshot.exists() ? { uid: id, ...snapshot.data() } : {}, change, mode);
      transaction.set(ref, result);
      return result;
    });
  }

  /** The document as this device holds it, with the updates waiting for the backend; empty when it holds none. */
  private async localView(path: string, id: string): Promise<DocumentData> {
    let read: DocumentData | undefined;
    try {
      const snapshot = await this.db.collection(path).doc(id).get({ source: 'cache' });
      read = snapshot.exists() ? { uid: id, ...snapshot.data() } : undefined;
    } catch {
      read = undefined;
    }
    return withPendingUpdates(this.outbox, path, id, read) ?? {};
  }

  /** Sends the signed-in account's waiting updates in order, each as the online update runs; one run at a time. */
  deliverPending(): Promise<void> {
    if (this.delivering) {
      this.deliverAgain = true;
      return this.delivering;
    }
    this.delivering = (async () => {
      do {
        this.deliverAgain = false;
        await this.deliverInOrder();
      } while (this.deliverAgain);
    })().finally(() => {
      this.delivering = null;
    });
    return this.delivering;
  }

  private async deliverInOrder(): Promise<void> {
    for (;;) {
      const next = this.outbox.next(currentUserId() ?? null);
      if (!next) return;
      if (!(await this.deliver(next))) return;
    }
  }

  /** Sends one waiting update; false when the backend is still away. */
  private async deliver(update: PendingUpdate): Promise<boolean> {
    const { path, id } = update;
    // Until the outcome is known, a snapshot may or may not hold the update: the store is left as it is.
    this.listeners.hold(path, id);
    let isDropped = false;
    try {
      const document = await this.transact(path, id, update.change, update.mode);
      this.outbox.settle(update, { document });
      return true;
    } catch (error) {
      // Still away, or its account signed out meanwhile (the request went without its token): it waits.
      if (isUnavailable(error) || (currentUserId() ?? null) !== update.uid) return false;
      // Refused for good (the access rules, the size limit ...): never sent again.
      isDropped = true;
      log(`Dropped a waiting update of ${path}/${id}: ${messageOf(error)}`);
      platform.crashReporting.recordError(asError(error));
      this.outbox.settle(update, { error });
      return true;
    } finally {
      this.listeners.release(path, id, isDropped);
    }
  }

  /** Resolves once no update of this client is being made or sent (those that wait for the backend stay). */
  async whenIdle(): Promise<void> {
    while (this.updateQueues.size > 0 || this.delivering) {
      await Promise.all([...this.updateQueues.values(), this.delivering]);
    }
    await this.outbox.whenSaved();
  }
}
