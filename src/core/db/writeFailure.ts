/** A document write that `updateDocument` could not complete; the writers hand it to their callers. */
export class WriteFailedError extends Error {
  constructor(readonly path: string) {
    super(`The write of ${path} failed`);
    this.name = 'WriteFailedError';
  }
}

/** The written document, or the failure of the write that gave nothing. */
export function written<T>(result: T | undefined, path: string): T {
  if (result === undefined) throw new WriteFailedError(path);
  return result;
}
