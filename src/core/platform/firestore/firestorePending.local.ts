import { clock } from '../../clock';
import { Backoff } from '../../utils/backoff';
import { loadSha256Hex } from '../../utils/cryptoJsOnDemand';
import { isRecord } from '../../utils/isRecord';
import { type KeyValueStore } from '../keyValueStore/keyValueStore';
import { isPassingError } from './firestore';
import { fromWireOp, toWireOp, type WriteOp } from './firestoreStore.local';

/**
 * A write waiting for the backend: its commit's intent id, sent with every try so that the backend applies it once,
 * and when it was made, with its place among the writes of that moment: the order of sending.
 */
export type KeptWrite = { id: string; ops: WriteOp[]; made: number; seq: number };

type PendingWrite = KeptWrite & { resolve: () => void; reject: (error: unknown) => void };

// One key per write, so that the tabs of one browser each keep theirs without writing over another's.
const PREFIX = 'firestore:pending/';
// The list that earlier versions kept the whole queue in, which tabs wrote over each other.
const LEGACY_KEY = 'firestore:pending';

const inOrder = (a: KeptWrite, b: KeptWrite) => a.made - b.made || a.seq - b.seq || (a.id < b.id ? -1 : 1);

/**
 * The device's copy of a client's waiting writes, as the library keeps its queue, so that a restart loses none and
 * the tabs of one browser share them. Its changes reach the store in the order they were made.
 */
export class KeptWrites {
  private chain: Promise<void> = Promise.resolve();

  constructor(private readonly keyValue: KeyValueStore) {}

  keep(write: KeptWrite): void {
    const text = JSON.stringify({ ops: write.ops.map(toWireOp), made: write.made, seq: write.seq });
    this.later(() => this.keyValue.setItem(PREFIX + write.id, text));
  }

  drop(id: string): void {
    this.later(() => this.keyValue.removeItem(PREFIX + id));
  }

  private later(change: () => Promise<void>): void {
    this.chain = this.chain.then(change).catch(() => {});
  }

  /** Every write the device keeps, in order; the list of earlier versions is moved to keys of its own first. */
  async read(): Promise<KeptWrite[]> {
    await this.chain;
    await this.moveLegacyList();
    const keys = (await this.keyValue.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const writes: KeptWrite[] = [];
    for (const key of keys) {
      const text = await this.keyValue.getItem(key).catch(() => null);
      const write = text === null ? undefined : readWrite(key.slice(PREFIX.length), text);
      // A damaged entry can never be sent; the others still are.
      if (write) writes.push(write);
      else if (text !== null) this.drop(key.slice(PREFIX.length));
    }
    return writes.sort(inOrder);
  }

  /** Two tabs moving the same list give each write the same id: made of the write and its place. */
  private async moveLegacyList(): Promise<void> {
    const text = await this.keyValue.getItem(LEGACY_KEY).catch(() => null);
    if (text === null) return;
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      list = [];
    }
    // Only a device that kept the earlier list fetches the hash; the list stays until it can.
    const sha256Hex = await loadSha256Hex().catch(() => null);
    if (!sha256Hex) return;
    const made = clock.now();
    const writes = (Array.isArray(list) ? list : []).flatMap((ops: unknown, seq) =>
      Array.isArray(ops) ? [{ id: `legacy-${sha256Hex(`${seq}:${JSON.stringify(ops)}`).slice(0, 40)}`, ops, seq }] : [],
    );
    try {
      for (const { id, ops, seq } of writes) {
        await this.keyValue.setItem(PREFIX + id, JSON.stringify({ ops, made, seq }));
      }
      await this.keyValue.removeItem(LEGACY_KEY);
    } catch {
      // The list stays, to be moved at the next read; the writes moved already get the same ids then.
    }
  }
}

function readWrite(id: string, text: string): KeptWrite | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || !Array.isArray(value.ops) || typeof value.made !== 'number') return undefined;
  if (typeof value.seq !== 'number' || !value.ops.every(isRecord)) return undefined;
  return { id, ops: value.ops.map(fromWireOp), made: value.made, seq: value.seq };
}

/** What the queue of waiting writes asks of the client that holds it. */
export type PendingWritesHost = {
  isOnline(): boolean;
  /** Commits the write under its intent id. */
  commit(write: KeptWrite): Promise<unknown>;
  /** Reads the documents again from the backend. */
  refetch(paths: string[]): Promise<void>;
  notifyListeners(): void;
  /** Runs after the client's operations called before it. */
  later(run: () => Promise<void>): void;
  /** The device's copy of the queue, when the client keeps one. */
  device(): KeptWrites | undefined;
};

const noop = () => {};

/**
 * The writes a client could not send when they were made, in order, as the library's queue holds them: sent when
 * the network returns, and after a passing failure again after a growing wait, also while the network stays on.
 * One the backend refuses fails alone. Before each sending the writes that other tabs of the browser kept (or an
 * earlier run) are taken in: whichever tab sends a write first, the backend applies it once.
 */
export class PendingWrites {
  writes: PendingWrite[] = [];
  // Writes settled in this app run: a read of the device made before their removal does not bring them back.
  private readonly settled = new Set<string>();
  private seq = 0;
  private readonly retry = new Backoff(() => this.host.later(() => this.flush()));

  constructor(private readonly host: PendingWritesHost) {}

  /** Takes the writes the device keeps that this client does not hold; nobody here waits for them. */
  async takeKept(): Promise<void> {
    const kept = (await this.host.device()?.read()) ?? [];
    const held = new Set(this.writes.map((write) => write.id));
    const taken = kept.filter((write) => !held.has(write.id) && !this.settled.has(write.id));
    if (taken.length === 0) return;
    this.writes = [...this.writes, ...taken.map((write) => ({ ...write, resolve: noop, reject: noop }))].sort(inOrder);
    this.seq = Math.max(this.seq, ...this.writes.map((write) => write.seq + 1));
    this.host.notifyListeners();
  }

  /**
   * Keeps a write under the intent id made for it, which every try sends; resolves once the backend has it.
   * `failed` tells of the passing failure that kept it.
   */
  add(ops: WriteOp[], id: string, failed = false): Promise<void> {
    let outcome!: Pick<PendingWrite, 'resolve' | 'reject'>;
    const done = new Promise<void>((resolve, reject) => (outcome = { resolve, reject }));
    const write = { id, ops, made: clock.now(), seq: this.seq++, ...outcome };
    this.writes.push(write);
    if (failed) this.retry.failed();
    this.host.device()?.keep(write);
    this.host.notifyListeners();
    return done;
  }

  async flush(): Promise<void> {
    await this.takeKept();
    while (this.writes.length > 0 && this.host.isOnline()) {
      const write = this.writes[0];
      try {
        await this.host.commit(write);
      } catch (error) {
        if (isPassingError(error)) {
          this.retry.failed();
          break;
        }
        this.settle(write);
        // What the cache guessed for a refused write gives way to what the backend holds.
        await this.host.refetch(write.ops.map((op) => op.path)).catch(noop);
        write.reject(error);
        this.host.notifyListeners();
        continue;
      }
      this.settle(write);
      write.resolve();
    }
    if (this.writes.length === 0) this.retry.succeeded();
    this.host.notifyListeners();
  }

  private settle(write: PendingWrite): void {
    this.writes = this.writes.filter((held) => held !== write);
    this.settled.add(write.id);
    this.host.device()?.drop(write.id);
  }
}
