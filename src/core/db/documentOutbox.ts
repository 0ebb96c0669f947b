import { clock } from '../clock';
import { type DocumentData } from '../platform/firestore/firestore';
import { type KeyValueStore } from '../platform/keyValueStore/keyValueStore';
import { loadSha256Hex } from '../utils/cryptoJsOnDemand';
import { isRecord } from '../utils/isRecord';
import { decodedChange, encodedChange, readList } from './keptText';

/** An update made while the backend could not be reached: what to merge into which document, and how. */
export type PendingUpdate = {
  /** Its own key in the device store. */
  key: string;
  /** Made once, when the user acted; every try sends it, so that the backend applies the update once. */
  intentId: string;
  /** The account that made it; it is sent only while that account is signed in. */
  uid: string | null;
  path: string;
  id: string;
  change: DocumentData;
  mode: string;
  /** When it was made, and its place among the updates this app run made at that moment: the order of sending. */
  made: number;
  seq: number;
};

export type NewUpdate = Pick<PendingUpdate, 'intentId' | 'uid' | 'path' | 'id' | 'change' | 'mode'>;
export type Outcome = { document: DocumentData } | { error: unknown };
type Waiter = (outcome: Outcome) => void;

// One key per update, under its account, so that tabs of one browser each add theirs without writing over another's.
const PREFIX = 'documentOutbox/';
// The list that earlier versions kept all updates in, which tabs wrote over each other.
const LEGACY_KEY = 'documentOutbox';

const keyOf = (uid: string | null, intentId: string) => `${PREFIX}${uid ?? '-'}/${intentId}`;
const inOrder = (a: PendingUpdate, b: PendingUpdate) => a.made - b.made || a.seq - b.seq || (a.key < b.key ? -1 : 1);

const isNewUpdate = (value: unknown): value is NewUpdate & Record<string, unknown> =>
  isRecord(value) &&
  (typeof value.uid === 'string' || value.uid === null) &&
  typeof value.path === 'string' &&
  typeof value.id === 'string' &&
  isRecord(value.change) &&
  typeof value.mode === 'string';

const isStoredUpdate = (value: unknown): value is Omit<PendingUpdate, 'key'> =>
  isNewUpdate(value) &&
  typeof value.intentId === 'string' &&
  typeof value.made === 'number' &&
  typeof value.seq === 'number';

const storedText = (entry: PendingUpdate) => {
  const { key: _key, ...stored } = entry;
  return JSON.stringify({ ...stored, change: encodedChange(entry.change) });
};

/** The device could not keep an update (its store is full, say); nothing of it was kept. */
export class NotKeptError extends Error {
  constructor(cause: unknown) {
    super('The device could not keep the update', { cause });
    this.name = 'NotKeptError';
  }
}

/**
 * The updates waiting for the backend, in the order they were made, each under its own key in the device store,
 * so that a restart while offline keeps them and tabs of one browser share them. Each is settled once: delivered
 * with the document as written, or dropped.
 */
export class DocumentOutbox {
  private entries: PendingUpdate[] = [];
  private readonly waiters = new Map<string, Waiter>();
  // Keys of updates added here whose write to the device store has not completed.
  private readonly unsaved = new Set<string>();
  // Keys settled in this app run: a read of the store made before their removal does not bring them back.
  private readonly settled = new Set<string>();
  private seq = 0;
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly keyValue: () => KeyValueStore,
    private readonly report: (error: Error) => void,
  ) {}

  /** Takes what the device kept, the list of earlier versions moved to keys of their own first. */
  async load(): Promise<void> {
    await this.moveLegacyList();
    await this.refresh();
  }

  /**
   * Reads the device store again: updates that another tab added are taken in; those it settled (gone from the
   * store) leave, and are given back for their waiters to be told (`settledElsewhere`).
   */
  async refresh(): Promise<PendingUpdate[]> {
    // Only an update that was in the store before this read began can be missing from it.
    const judged = new Set(this.entries.filter((entry) => !this.unsaved.has(entry.key)).map((entry) => entry.key));
    const stored = await this.readStored();
    const found = new Set(stored.map((entry) => entry.key));
    const gone = this.entries.filter((entry) => judged.has(entry.key) && !found.has(entry.key));
    const goneKeys = new Set(gone.map((entry) => entry.key));
    this.entries = this.entries.filter((entry) => !goneKeys.has(entry.key));
    const known = new Set(this.entries.map((entry) => entry.key));
    const taken = stored.filter((entry) => !known.has(entry.key) && !this.settled.has(entry.key));
    if (taken.length > 0) this.entries = [...this.entries, ...taken].sort(inOrder);
    this.seq = Math.max(this.seq, ...this.entries.map((entry) => entry.seq + 1));
    return gone;
  }

  private async readStored(): Promise<PendingUpdate[]> {
    const store = this.keyValue();
    const keys = (await store.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const read = await Promise.all(keys.map(async (key) => [key, await store.getItem(key)] as const));
    const entries: PendingUpdate[] = [];
    for (const [key, text] of read) {
      if (text === null) continue;
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        value = undefined;
      }
      if (!isStoredUpdate(value)) {
        // Nothing of it can be sent: it is reported and let go, the other updates kept.
        this.report(new Error(`An unreadable update of the outbox was dropped (${key}, ${text.length} characters)`));
        void store.removeItem(key).catch(() => {});
        continue;
      }
      entries.push({ ...value, key, change: decodedChange(value.change) });
    }
    return entries.sort(inOrder);
  }

  /**
   * Moves each update of the earlier list to a key of its own; what a torn list still holds is moved, the loss
   * reported. Its intent id is made of the update itself, so two tabs moving the same list make the same update.
   */
  private async moveLegacyList(): Promise<void> {
    const store = this.keyValue();
    const text = await store.getItem(LEGACY_KEY).catch(() => null);
    if (text === null) return;
    const { elements, isTorn } = readList(text);
    const updates = elements.filter(isNewUpdate);
    if (isTorn || updates.length < elements.length) {
      this.report(new Error(`The kept outbox was damaged: ${updates.length} of its updates could be read`));
    }
    const made = clock.now();
    try {
      // Only a device that kept the earlier list fetches the hash.
      const sha256Hex = await loadSha256Hex();
      await Promise.all(
        updates.map((update, seq) => {
          const { uid, path, id, change, mode } = update;
          const intentId = `legacy-${sha256Hex(`${seq}:${JSON.stringify(update)}`).slice(0, 40)}`;
          const entry = { uid, path, id, mode, change: decodedChange(change), intentId, made, seq };
          return store.setItem(keyOf(uid, intentId), storedText({ ...entry, key: keyOf(uid, intentId) }));
        }),
      );
      await store.removeItem(LEGACY_KEY);
    } catch (error) {
      // The list stays, to be moved at the next start; the updates already moved have the same ids then.
      this.report(new Error('The kept outbox could not be moved to its new keys', { cause: error }));
    }
  }

  /**
   * Keeps an update in the device store; gives the promise of its outcome: the written document, or the failure
   * that dropped it. Fails with `NotKeptError`, keeping nothing, when the device cannot store it.
   */
  async add(update: NewUpdate): Promise<{ outcome: Promise<DocumentData> }> {
    const entry: PendingUpdate = {
      ...update,
      key: keyOf(update.uid, update.intentId),
      made: clock.now(),
      seq: this.seq++,
    };
    this.entries.push(entry);
    this.unsaved.add(entry.key);
    const outcome = new Promise<DocumentData>((resolve, reject) =>
      this.waiters.set(entry.key, (settled) =>
        'document' in settled ? resolve(settled.document) : reject(settled.error),
      ),
    );
    // Whoever waits for it hears of a failure; nobody waiting is no unhandled failure.
    outcome.catch(() => {});
    const saved = this.saving.then(() => this.keyValue().setItem(entry.key, storedText(entry)));
    this.saving = saved.catch(() => {});
    try {
      await saved;
    } catch (error) {
      this.forget(entry.key);
      this.waiters.delete(entry.key);
      throw new NotKeptError(error);
    } finally {
      this.unsaved.delete(entry.key);
    }
    return { outcome };
  }

  /** The account's next update to send; none while the first of them is still being kept. */
  next(uid: string | null): PendingUpdate | undefined {
    const first = this.entries.find((entry) => entry.uid === uid);
    return first && !this.unsaved.has(first.key) ? first : undefined;
  }

  hasPending(uid: string | null): boolean {
    return this.entries.some((entry) => entry.uid === uid);
  }

  /** The account's updates of one document, in order. */
  of(uid: string | null, path: string, id: string): PendingUpdate[] {
    return this.entries.filter((entry) => entry.uid === uid && entry.path === path && entry.id === id);
  }

  /** Removes a delivered or dropped update, here and in the device store, and tells whoever waits for it. */
  settle(entry: PendingUpdate, outcome: Outcome): void {
    this.forget(entry.key);
    this.saving = this.saving.then(() => this.keyValue().removeItem(entry.key)).catch(() => {});
    this.tell(entry.key, outcome);
  }

  /** An update another tab settled: it leaves this tab's outbox, and whoever here waits for it is told. */
  settledElsewhere(key: string, outcome: Outcome): void {
    this.forget(key);
    this.tell(key, outcome);
  }

  /** The update of this key that this tab holds, if any. */
  find(key: string): PendingUpdate | undefined {
    return this.entries.find((entry) => entry.key === key);
  }

  /** Tells the waiters of updates of other accounts than `uid` that they are kept, to be sent once it signs in. */
  letOthersWait(uid: string | null, failure: (entry: PendingUpdate) => unknown): void {
    for (const entry of this.entries) {
      if (entry.uid !== uid && this.waiters.has(entry.key)) this.tell(entry.key, { error: failure(entry) });
    }
  }

  private forget(key: string): void {
    this.entries = this.entries.filter((entry) => entry.key !== key);
    this.settled.add(key);
  }

  private tell(key: string, outcome: Outcome): void {
    this.waiters.get(key)?.(outcome);
    this.waiters.delete(key);
  }

  /** Resolves once every change so far is in the device store. */
  whenSaved(): Promise<void> {
    return this.saving;
  }
}
