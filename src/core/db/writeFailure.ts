/** A document write that `updateDocument` could not complete; the writers hand it to their callers. */
export class WriteFailedError extends Error {
  constructor(
    readonly path: string,
    cause?: unknown,
  ) {
    super(`The write of ${path} failed`, { cause });
    this.name = 'WriteFailedError';
  }
}

/** The written document, or the failure of the write that gave nothing. */
export function written<T>(result: T | undefined, path: string): T {
  if (result === undefined) throw new WriteFailedError(path);
  return result;
}

/** What the write gives, or its failure handed on as a failed write of the path, the cause kept. */
export async function writtenOrFailed<T>(write: Promise<T>, path: string): Promise<T> {
  try {
    return await write;
  } catch (error) {
    throw new WriteFailedError(path, error);
  }
}

/**
 * Whether a failure, or a cause of it, is the backend's storage being full: it answers such a write with
 * resource-exhausted, in the error form of the service written to.
 */
export function isStorageFull(error: unknown): boolean {
  for (let cause = error; cause; cause = (cause as { cause?: unknown }).cause) {
    const code = (cause as { code?: unknown }).code;
    if (typeof code === 'string' && code.endsWith('/resource-exhausted')) return true;
  }
  return false;
}
