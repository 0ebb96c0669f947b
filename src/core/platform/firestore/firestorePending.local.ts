import { Backoff } from '../../utils/backoff';
import { isPassingError } from './firestore';
import { type WriteOp } from './firestoreStore.local';

type PendingWrite = { ops: WriteOp[]; resolve: () => void; reject: (error: unknown) => void };

/** What the queue of waiting writes asks of the client that holds it. */
export type PendingWritesHost = {
  isOnline(): boolean;
  commit(ops: WriteOp[]): Promise<unknown>;
  /** Reads the documents again from the backend. */
  refetch(paths: string[]): Promise<void>;
  notifyListeners(): void;
  /** Keeps the waiting writes on the device, as the library keeps its queue, so a restart does not lose them. */
  save(writes: WriteOp[][]): void;
  /** Runs after the client's operations called before it. */
  later(run: () => Promise<void>): void;
};

const noop = () => {};

/**
 * The writes a client could not send when they were made, in order, as the library's queue holds them: sent when
 * the network returns, and after a passing failure again after a growing wait, also while the network stays on.
 * One the backend refuses fails alone.
 */
export class PendingWrites {
  writes: PendingWrite[] = [];
  private readonly retry = new Backoff(() => this.host.later(() => this.flush()));

  constructor(private readonly host: PendingWritesHost) {}

  /** Takes the writes that waited when the app last ran; nobody waits for them now. */
  restore(kept: WriteOp[][]): void {
    this.writes = kept.map((ops) => ({ ops, resolve: noop, reject: noop }));
  }

  /** Keeps a write; resolves once the backend has it. `failed` tells of the passing failure that kept it. */
  add(ops: WriteOp[], failed = false): Promise<void> {
    const done = new Promise<void>((resolve, reject) => this.writes.push({ ops, resolve, reject }));
    if (failed) this.retry.failed();
    this.host.save(this.writes.map((write) => write.ops));
    this.host.notifyListeners();
    return done;
  }

  async flush(): Promise<void> {
    const saved = this.writes.length;
    while (this.writes.length > 0 && this.host.isOnline()) {
      const write = this.writes[0];
      try {
        await this.host.commit(write.ops);
      } catch (error) {
        if (isPassingError(error)) {
          this.retry.failed();
          break;
        }
        this.writes.shift();
        // What the cache guessed for a refused write gives way to what the backend holds.
        await this.host.refetch(write.ops.map((op) => op.path)).catch(noop);
        write.reject(error);
        this.host.notifyListeners();
        continue;
      }
      this.writes.shift();
      write.resolve();
    }
    if (this.writes.length === 0) this.retry.succeeded();
    if (this.writes.length !== saved) this.host.save(this.writes.map((write) => write.ops));
    this.host.notifyListeners();
  }
}
