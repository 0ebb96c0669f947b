// Work for the signed-in account that runs after a delay. A sign-out cancels it: run later, it would write for an
// account that is gone, or run after the screens and services it needs have stopped.
const timers = new Set<ReturnType<typeof setTimeout>>();

/** Runs the work after the delay, unless the account signs out first. */
export function afterDelay(delayMs: number, work: () => void): ReturnType<typeof setTimeout> {
  const timer = setTimeout(() => {
    timers.delete(timer);
    work();
  }, delayMs);
  timers.add(timer);
  return timer;
}

/** Cancels one timer of `afterDelay`. */
export function cancelDelay(timer: ReturnType<typeof setTimeout>): void {
  clearTimeout(timer);
  timers.delete(timer);
}

/** Cancels every work still waiting for its delay; called when the account signs out. */
export function cancelAccountTimers(): void {
  for (const timer of timers) clearTimeout(timer);
  timers.clear();
}
