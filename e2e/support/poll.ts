/**
 * Reads again from Node until `done` holds for what `read` gives, and gives that value (Playwright's
 * `waitForFunction` does not await an async check, and backend answers come back asynchronously).
 */
export async function poll<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  what: string,
  timeoutMs = 30000,
): Promise<T> {
  for (const start = Date.now(); ;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() - start > timeoutMs)
      throw new Error(`Timed out waiting for ${what}; last read ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the check holds. */
export async function until(check: () => Promise<boolean>, what: string, timeoutMs?: number) {
  await poll(check, (holds) => holds, what, timeoutMs);
}
