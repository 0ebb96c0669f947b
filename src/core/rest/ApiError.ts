import { isHttpStatusError } from './httpClient';

/** What is known of a failed request: the server's status and body when it answered, else the failure. */
export type ApiFailure = {
  status?: number;
  answer?: unknown;
  cause?: unknown;
  /** What the request alert shows of it, when that is not the answer (or, without one, the failure). */
  shown?: unknown;
};

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * A request of the REST clients that failed: it got no answer, an error status or an answer that reports an error.
 * The caller decides what to show; `AlertUtilClass` shows it as the request alert of its label.
 */
export class ApiError extends Error {
  /** The HTTP status, when the server answered. */
  readonly status: number | undefined;
  /** The server's body, when it answered. */
  readonly answer: unknown;
  readonly shown: unknown;

  constructor(
    /** The short name of the request the alert shows, "..." and the end of its path. */
    readonly label: string,
    failure: ApiFailure,
  ) {
    super(`Request ${label} failed${failure.status === undefined ? '' : ` with status ${failure.status}`}`, {
      cause: failure.cause,
    });
    this.name = 'ApiError';
    this.status = failure.status;
    this.answer = failure.answer;
    this.shown = 'shown' in failure ? failure.shown : failure.status === undefined ? failure.cause : failure.answer;
  }

  /** Whether the server answered and refused, rather than could not be asked. */
  get isRefusal(): boolean {
    return this.status !== undefined;
  }

  /** The error code the server gives: its answer's numeric `code`, else the status. */
  get code(): number | undefined {
    return isObject(this.answer) && typeof this.answer.code === 'number' ? this.answer.code : this.status;
  }

  /** The server's own text for the refusal, when it gives one. */
  get serverMessage(): string | undefined {
    const message = isObject(this.answer) ? this.answer.message : undefined;
    return typeof message === 'string' && message !== '' ? message : undefined;
  }
}

export const isApiError = (value: unknown): value is ApiError => value instanceof ApiError;

/**
 * A rejection of the HTTP client's `sendRejectingErrors` as an `ApiError`: an error status keeps its status and
 * answer, and the request alert shows the client's error as it is.
 */
export function apiErrorOf(label: string, error: unknown): ApiError {
  return isHttpStatusError(error)
    ? new ApiError(label, { status: error.response.status, answer: error.response.data, cause: error, shown: error })
    : new ApiError(label, { cause: error });
}
