/**
 * How an update failed: `refused` for good (by the access rules, as invalid, too large, or its document gone) and
 * dropped; `notKept`, the device unable to keep it while the backend was away (its storage full); or `kept`, on
 * the device and sent later, without the caller waiting for it any longer.
 */
export type WriteFailure = 'refused' | 'notKept' | 'kept';

const MESSAGES: Record<WriteFailure, string> = {
  refused: 'failed',
  notKept: 'failed: this device could not keep it',
  kept: 'is kept, to be sent later',
};

/** The one failure of a document update; the writers hand it to their callers. */
export class WriteFailedError extends Error {
  constructor(
    readonly path: string,
    readonly failure: WriteFailure = 'refused',
    cause?: unknown,
  ) {
    super(`The write of ${path} ${MESSAGES[failure]}`, { cause });
    this.name = 'WriteFailedError';
  }

  /** Nothing of the update is stored, nor will be: the user's change is lost unless they make it again. */
  get isFinal(): boolean {
    return this.failure !== 'kept';
  }

  /** The device keeps the update and sends it when it can. */
  get isKept(): boolean {
    return this.failure === 'kept';
  }
}

/** What the write gives, or its failure handed on as a failed write of the path, the cause kept. */
export async function writtenOrFailed<T>(write: Promise<T>, path: string): Promise<T> {
  try {
    return await write;
  } catch (error) {
    if (error instanceof WriteFailedError) throw error;
    throw new WriteFailedError(path, 'refused', error);
  }
}

/** Whether a write failed because the device could not keep it. */
export function isNotKept(error: unknown): boolean {
  for (let cause = error; cause instanceof Error; cause = cause.cause) {
    if (cause instanceof WriteFailedError && cause.failure === 'notKept') return true;
  }
  return false;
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
