import { type DocumentData } from '../platform/firestore/firestore';
import { type KeyValueStore } from '../platform/keyValueStore/keyValueStore';
import { isRecord } from '../utils/isRecord';

/** An update made while the backend could not be reached: what to merge into which document, and how. */
export type PendingUpdate = {
  key: number;
  /** The account that made it; it is sent only while that account is signed in. */
  uid: string | null;
  path: string;
  id: string;
  change: DocumentData;
  mode: string;
};

type Outcome = { document: DocumentData } | { error: unknown };
type Waiter = (outcome: Outcome) => void;

const STORE_KEY = 'documentOutbox';
// A change removes a key by giving it no value; JSON has none, so the removal is kept as this text.
const ABSENT = '\u0000absent';

// A copy of the value with each value that is no map or list passed through `leaf`.
function withLeaves(value: unknown, leaf: (value: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((element) => withLeaves(element, leaf));
  if (!isRecord(value)) return leaf(value);
  const copy: Record<string, unknown> = {};
  for (const [key, element] of Object.entries(value)) copy[key] = withLeaves(element, leaf);
  return copy;
}

const encoded = (change: unknown) => withLeaves(change, (value) => (value === undefined ? ABSENT : value));
const decoded = (change: unknown) => withLeaves(change, (value) => (value === ABSENT ? undefined : value));

const isPendingUpdate = (value: unknown): value is PendingUpdate =>
  isRecord(value) &&
  typeof value.key === 'number' &&
  (typeof value.uid === 'string' || value.uid === null) &&
  typeof value.path === 'string' &&
  typeof value.id === 'string' &&
  isRecord(value.change) &&
  typeof value.mode === 'string';

/**
 * The updates waiting for the backend, in the order they were made, kept in the device store so that a restart
 * while offline keeps them. Each is settled once: delivered with the document as written, or dropped.
 */
export class DocumentOutbox {
  private entries: PendingUpdate[] = [];
  private readonly waiters = new Map<number, Waiter>();
  private nextKey = 1;
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly keyValue: () => KeyValueStore) {}

  /** Takes what the device kept; a damaged store keeps nothing rather than stopping the start. */
  async load(): Promise<void> {
    let stored: unknown;
    try {
      stored = JSON.parse((await this.keyValue().getItem(STORE_KEY)) ?? '[]');
    } catch {
      stored = [];
    }
    const kept = (Array.isArray(stored) ? stored : []).filter(isPendingUpdate);
    const known = new Set(this.entries.map((entry) => entry.key));
    const loaded = kept
      .filter((entry) => !known.has(entry.key))
      .map((entry) => ({ ...entry, change: decoded(entry.change) as DocumentData }));
    this.entries = [...loaded, ...this.entries];
    this.nextKey = Math.max(this.nextKey, ...this.entries.map((entry) => entry.key + 1));
  }

  /** Keeps an update; gives the promise of its outcome: the written document, or the failure that dropped it. */
  add(update: Omit<PendingUpdate, 'key'>): Promise<DocumentData> {
    const entry = { ...update, key: this.nextKey++ };
    this.entries.push(entry);
    this.save();
    const outcome = new Promise<DocumentData>((resolve, reject) =>
      this.waiters.set(entry.key, (settled) =>
        'document' in settled ? resolve(settled.document) : reject(settled.error),
      ),
    );
    // Whoever waits for it hears of a failure; nobody waiting is no unhandled failure.
    outcome.catch(() => {});
    return outcome;
  }

  /** The account's next update to send. */
  next(uid: string | null): PendingUpdate | undefined {
    return this.entries.find((entry) => entry.uid === uid);
  }

  hasPending(uid: string | null): boolean {
    return this.next(uid) !== undefined;
  }

  /** The account's updates of one document, in order. */
  of(uid: string | null, path: string, id: string): PendingUpdate[] {
    return this.entries.filter((entry) => entry.uid === uid && entry.path === path && entry.id === id);
  }

  /** Removes a delivered or dropped update and tells whoever waits for it, in this run. */
  settle(entry: PendingUpdate, outcome: Outcome): void {
    this.entries = this.entries.filter((other) => other.key !== entry.key);
    this.save();
    this.waiters.get(entry.key)?.(outcome);
    this.waiters.delete(entry.key);
  }

  private save(): void {
    const text = JSON.stringify(this.entries.map((entry) => ({ ...entry, change: encoded(entry.change) })));
    // In the order of the changes; a failed write leaves the last one kept until the next change.
    this.saving = this.saving.then(() => this.keyValue().setItem(STORE_KEY, text)).catch(() => {});
  }

  /** Resolves once every change so far is in the device store. */
  whenSaved(): Promise<void> {
    return this.saving;
  }
}
