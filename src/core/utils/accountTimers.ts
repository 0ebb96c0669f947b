// Work for the signed-in account that runs after a delay or over several steps. A sign-out ends the account's
// session: its waiting work is cancelled and its running work stops at its next step. Run on, it would write for an
// account that is gone, or for the next account that signs in, with the values of the one before.
const timers = new Set<ReturnType<typeof setTimeout>>();
let session = new AbortController();

/** The signed-in account's session, aborted when the account signs out; running work checks it between steps. */
export function accountSession(): AbortSignal {
  return session.signal;
}

/** Runs the work after the delay, unless the session (by default the current one) ends first. */
export function afterDelay(
  delayMs: number,
  work: () => void,
  inSession: AbortSignal = accountSession(),
): ReturnType<typeof setTimeout> | undefined {
  if (inSession.aborted) return undefined;
  const timer = setTimeout(() => {
    timers.delete(timer);
    work();
  }, delayMs);
  timers.add(timer);
  return timer;
}

/** Waits for the delay; true unless the session ended meanwhile. */
export function delayInSession(delayMs: number, inSession: AbortSignal = accountSession()): Promise<boolean> {
  return new Promise((resolve) => {
    const ended = () => resolve(false);
    inSession.addEventListener('abort', ended, { once: true });
    const timer = afterDelay(
      delayMs,
      () => {
        inSession.removeEventListener('abort', ended);
        resolve(true);
      },
      inSession,
    );
    if (!timer) ended();
  });
}

/** Cancels one timer of `afterDelay`. */
export function cancelDelay(timer: ReturnType<typeof setTimeout> | undefined): void {
  if (timer === undefined) return;
  clearTimeout(timer);
  timers.delete(timer);
}

/** Ends the account's session: cancels every work still waiting for its delay and stops the running work. */
export function cancelAccountTimers(): void {
  for (const timer of timers) clearTimeout(timer);
  timers.clear();
  session.abort();
  session = new AbortController();
}
