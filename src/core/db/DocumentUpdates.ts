import { currentUserId } from '../auth/currentUser';
import { LogUtil } from '../log/LogUtil';
import { maskSecrets } from '../log/maskSecrets';
import { platform } from '../platform';
import { type DocumentData, isPassingError } from '../platform/firestore/firestore';
import { random } from '../random';
import { Backoff } from '../utils/backoff';
import { asError, messageOf } from '../utils/errorMessage';
import { checkDocumentSize } from './documentSize';
import { type DocumentOutbox, NotKeptError, type Outcome, type PendingUpdate } from './documentOutbox';
import { type KeptUpdate, type WithUid } from './documentTypes';
import { type FirestoreAccess, log } from './firestoreAccess';
import { type FirestoreListeners } from './FirestoreListeners';
import { mergeDocument, withoutAbsent } from './mergeDocument';
import { outboxTabs } from './outboxTabs';
import { type OutboxTabs, type SettledUpdate } from './outboxTabs.types';
import { WriteFailedError } from './writeFailure';

// One tab at a time delivers an account's outbox.
const deliveryLock = (uid: string | null) => `documentOutbox/${uid ?? '-'}`;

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
 * The document layer's updates: read, merge and write in one transaction on the backend's current version, once
 * per user action (its intent id), however often it is sent. While the backend cannot be reached or fails in
 * passing, an update is kept as its intent (path, id, change and mode) in the outbox, shown at once over what the
 * device read, and sent in order, as the online update is, once the backend answers again; tries that fail in
 * passing come again after growing waits. Every failure is one `WriteFailedError`, which says whether the update
 * is lost (`isFinal`) or still kept.
 */
export class DocumentUpdates {
  // The last update started for each document: updates of one document on this client run one after another.
  private readonly updateQueues = new Map<string, Promise<void>>();
  private delivering: Promise<void> | null = null;
  private deliverAgain = false;
  private readonly retry = new Backoff(() => void this.deliverPending());
  private stopHearing: () => void = () => {};
  // The document whose waiting updates are being sent.
  private sending: { path: string; id: string } | null = null;

  constructor(
    private readonly access: FirestoreAccess,
    private readonly outbox: DocumentOutbox,
    // Snapshots of a document being sent wait, and show again once what this device shows of it changed.
    private readonly listeners: Pick<FirestoreListeners, 'hold' | 'release' | 'showAgain'>,
    private readonly tabs: OutboxTabs = outboxTabs,
  ) {}

  private get db() {
    return this.access.db;
  }

  /** Takes the updates that waited for the backend when the app last ran; called once, before any update. */
  async loadOutbox(): Promise<void> {
    await this.outbox.load();
    this.stopHearing();
    this.stopHearing = this.tabs.onSettledElsewhere((settled) => this.settledElsewhere(settled));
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
    return this.deliverUpdate<T>(path, id, change, mode).catch(() => undefined);
  }

  /**
   * As `updateDocument`, but waits for the backend to hold the update, and a failure, once reported, reaches the
   * caller as a `WriteFailedError`.
   */
  async deliverUpdate<T = DocumentData>(
    path: string,
    id: string | null | undefined,
    change: DocumentData,
    mode: string = 'concat',
  ): Promise<WithUid<T>> {
    return (await this.keepUpdate<T>(path, id, change, mode)).delivered;
  }

  /**
   * Applies an update on this device, not waiting for the backend: resolves once it is written, or kept in the
   * outbox while the backend cannot be reached; `delivered` then settles once the backend has it, or fails when the
   * backend refuses it for good (the update is then dropped). Fails at once when the update cannot be made (a
   * document that would pass the size limit, a change that cannot be stored) or kept (the device's storage is
   * full); nothing is written then. Every failure is a `WriteFailedError`, and is reported.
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
      this.report(`Update of ${key} failed`, error);
      throw new WriteFailedError(key, error instanceof NotKeptError ? 'notKept' : 'refused', error);
    } finally {
      release();
      if (this.updateQueues.get(key) === turn) this.updateQueues.delete(key);
    }
  }

  private report(what: string, error: unknown): void {
    log(`${what}: ${messageOf(error)}`);
    platform.crashReporting.recordError(asError(error));
  }

  private async applyUpdate(path: string, id: string | null | undefined, change: DocumentData, mode: string) {
    log('Update document');
    if (!id) throw new Error('Update tried on null document');
    const uid = currentUserId() ?? null;
    // Made as the user acts, and sent with every try: the backend applies the update once.
    const intentId = random.uuid();
    // Behind updates still waiting, so that the backend gets them in the order they were made.
    if (!this.outbox.hasPending(uid)) {
      try {
        const document = await this.transact(path, id, change, mode, intentId);
        return { document, delivered: Promise.resolve(document) };
      } catch (error) {
        // The commit may have landed with its answer lost: it is kept and sent again under the same id.
        if (!isPassingError(error)) throw error;
      }
    }
    const document = this.merged(path, id, await this.localView(path, id), change, mode);
    let outcome: Promise<DocumentData>;
    try {
      ({ outcome } = await this.outbox.add({ intentId, uid, path, id, change, mode }));
    } finally {
      // Shown once kept; a change the device could not keep is taken off the screen again.
      this.listeners.showAgain(path, id);
    }
    void this.deliverPending();
    return { document, delivered: outcome as Promise<WithUid> };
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

  /** The update in one transaction of the intent; one applied before is not applied again. */
  private async transact(path: string, id: string, change: DocumentData, mode: string, intentId: string) {
    const ref = this.db.collection(path).doc(id);
    const { data, isRepeat } = await this.db.updateOnce(ref, intentId, (stored) => {
      this.access.count(path, 1);
      return this.merged(path, id, stored ? { uid: id, ...stored } : {}, change, mode);
    });
    if (isRepeat) log(`An update of ${path}/${id} was applied before: nothing written`);
    return (isRepeat ? { uid: id, ...data } : data) as WithUid;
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

  /**
   * Sends the signed-in account's waiting updates in order, each as the online update runs, this tab's and those
   * other tabs kept; one run at a time, and one tab at a time.
   */
  deliverPending(): Promise<void> {
    if (this.delivering) {
      this.deliverAgain = true;
      return this.delivering;
    }
    this.delivering = (async () => {
      do {
        this.deliverAgain = false;
        await this.deliveryRun().catch((error: unknown) => this.report('Sending the waiting updates failed', error));
      } while (this.deliverAgain);
    })().finally(() => {
      this.delivering = null;
    });
    return this.delivering;
  }

  private async deliveryRun(): Promise<void> {
    const uid = currentUserId() ?? null;
    // Another account's updates are sent when it signs in again; nobody here waits for them meanwhile.
    this.outbox.letOthersWait(uid, (entry) => new WriteFailedError(`${entry.path}/${entry.id}`, 'kept'));
    await this.tabs.exclusively(deliveryLock(uid), async () => {
      for (const gone of await this.outbox.refresh()) {
        // Sent by another tab, whose word of it did not come: its document as this device now holds it.
        const document = { uid: gone.id, ...(await this.localView(gone.path, gone.id)) };
        this.outbox.settledElsewhere(gone.key, { document });
        this.listeners.showAgain(gone.path, gone.id);
      }
      try {
        while (await this.deliverNext(uid));
      } finally {
        this.letGo();
      }
      // The next tab to deliver reads the store with what this one settled gone from it.
      await this.outbox.whenSaved();
    });
  }

  /** Sends the account's next waiting update; false when there is none, or the backend is still away. */
  private async deliverNext(uid: string | null): Promise<boolean> {
    const update = this.outbox.next(uid);
    if (!update) return false;
    const { path, id } = update;
    if (this.sending && (this.sending.path !== path || this.sending.id !== id)) this.letGo();
    // Until the outcome is known, a snapshot may or may not hold the update: the store is left as it is. It stays
    // held while the next update to send is of the same document, whose snapshots in between bring nothing new.
    this.listeners.hold(path, id);
    this.sending = { path, id };
    let isDropped = false;
    let isSent = false;
    try {
      const document = await this.transact(path, id, update.change, update.mode, update.intentId);
      this.settle(update, { document }, { key: update.key, document });
      this.retry.succeeded();
      isSent = true;
      return true;
    } catch (error) {
      // Its account signed out meanwhile (the request went without its token): it waits for it.
      if ((currentUserId() ?? null) !== update.uid) return false;
      if (isPassingError(error)) {
        log(`A waiting update of ${path}/${id} is tried again later: ${messageOf(error)}`);
        this.retry.failed();
        return false;
      }
      // Refused for good (the access rules, the size limit ...): never sent again.
      isDropped = true;
      this.report(`Dropped a waiting update of ${path}/${id}`, error);
      const failure = new WriteFailedError(`${path}/${id}`, 'refused', error);
      this.settle(update, { error: failure }, { key: update.key, dropped: messageOf(error) });
      return true;
    } finally {
      const next = isSent ? this.outbox.next(uid) : undefined;
      if (next?.path !== path || next.id !== id) this.letGo(isDropped);
    }
  }

  /** Lets the snapshots of the document being sent through again. */
  private letGo(always = false): void {
    if (!this.sending) return;
    this.listeners.release(this.sending.path, this.sending.id, always);
    this.sending = null;
  }

  private settle(update: PendingUpdate, outcome: Outcome, told: SettledUpdate): void {
    this.outbox.settle(update, outcome);
    this.tabs.tellSettled(told);
  }

  /** Another tab settled an update this one holds: it leaves, and whoever here waits for it is told. */
  private settledElsewhere({ key, document, dropped }: SettledUpdate): void {
    const entry = this.outbox.find(key);
    if (!entry) return;
    const where = `${entry.path}/${entry.id}`;
    const outcome = document ? { document } : { error: new WriteFailedError(where, 'refused', new Error(dropped)) };
    this.outbox.settledElsewhere(key, outcome);
    this.listeners.showAgain(entry.path, entry.id);
  }

  /** Resolves once no update of this client is being made or sent (those that wait for the backend stay). */
  async whenIdle(): Promise<void> {
    while (this.updateQueues.size > 0 || this.delivering) {
      await Promise.all([...this.updateQueues.values(), this.delivering]);
    }
    await this.outbox.whenSaved();
  }
}
