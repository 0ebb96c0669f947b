import { random } from '../random';

const FIRST_WAIT_MS = 1000;
const LONGEST_WAIT_MS = 4 * 60 * 1000;
// Each wait is spread by this share either way, so that many devices a failure hit together do not come back together.
const JITTER = 0.2;

/** The wait before the retry after `failures` failures in a row: doubling from about a second, capped, jittered. */
export function retryWait(failures: number): number {
  const wait = Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** Math.max(0, failures - 1));
  return Math.round(wait * (1 - JITTER + 2 * JITTER * random.next()));
}

/**
 * Runs work again after a failure, each time waiting longer (`retryWait`), until it goes through. One retry is due
 * at a time; the timer does not keep a Node process alive.
 */
export class Backoff {
  private failures = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly retry: () => void) {}

  /** The work failed: it runs again after the next wait, unless a retry is due already. */
  failed(): void {
    if (this.timer) return;
    this.failures += 1;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.retry();
    }, retryWait(this.failures));
    (this.timer as { unref?: () => void }).unref?.();
  }

  /** The work went through: the next failure waits the first wait again. */
  succeeded(): void {
    this.failures = 0;
    this.cancel();
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  get isDue(): boolean {
    return this.timer !== null;
  }
}
