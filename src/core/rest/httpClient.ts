export type HttpRequest = {
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  headers?: Record<string, string>;
  /** Sent as a JSON text. */
  body?: unknown;
  /**
   * The user's ID token, sent as the bearer token when there is one; asked for anew (`renew`) once an answer is 401,
   * and the request sent once more with it.
   */
  bearer?: (renew: boolean) => Promise<string | undefined>;
};

export type HttpAnswer = { status: number; data: unknown };

/** An answer with an error status, from the client that treats those as failures; it carries the parsed body. */
export class HttpStatusError extends Error {
  readonly isHttpStatusError = true;

  constructor(readonly response: HttpAnswer) {
    super(`Request failed with status code ${response.status}`);
    this.name = 'HttpStatusError';
  }
}

export function isHttpStatusError(value: unknown): value is HttpStatusError {
  return (value as { isHttpStatusError?: unknown } | null)?.isHttpStatusError === true;
}

export const isSuccessStatus = (status: number) => status >= 200 && status < 300;

/** How long a request may wait for its whole answer: a phone's connection can stall without ever failing. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * A request whose answer did not come in time. It fails as a dropped connection does (no status, worth trying
 * again); the request alert shows it in the user's language.
 */
export class RequestTimeoutError extends Error {
  readonly isRequestTimeout = true;

  constructor() {
    super(`No answer within ${REQUEST_TIMEOUT_MS / 1000} s`);
    this.name = 'RequestTimeoutError';
  }
}

export function isRequestTimeout(value: unknown): value is RequestTimeoutError {
  return (value as { isRequestTimeout?: unknown } | null)?.isRequestTimeout === true;
}

/**
 * Sends one request and reads the answer's body as JSON whatever its status. A network failure, no whole answer
 * within `REQUEST_TIMEOUT_MS` or a body that is not JSON rejects.
 */
export async function send(request: HttpRequest): Promise<HttpAnswer> {
  const { status, text } = await exchange(request);
  try {
    return { status, data: JSON.parse(text) };
  } catch {
    throw new Error(`Unreadable answer (status ${status})`);
  }
}

/** Like `send`, but an error status rejects with an `HttpStatusError` that holds the answer's body. */
export async function sendRejectingErrors(request: HttpRequest): Promise<unknown> {
  const { status, text } = await exchange(request);
  if (!isSuccessStatus(status)) throw new HttpStatusError({ status, data: parseOrNull(text) });
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(`Unreadable answer (status ${status})`);
  }
}

// The exchange of every REST call, sent once more with a new token when the first is refused.
async function exchange(request: HttpRequest): Promise<{ status: number; text: string }> {
  const token = await request.bearer?.(false);
  const first = await exchangeOnce(request, token);
  if (first.status !== 401 || !token || !request.bearer) return first;
  return exchangeOnce(request, await request.bearer(true));
}

// One request and its answer: the time limit covers the answer's body as well as its headers.
async function exchangeOnce(request: HttpRequest, token: string | undefined) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const answer = await fetch(request.url, {
      method: request.method,
      headers: { ...request.headers, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
      signal: controller.signal,
    });
    return { status: answer.status, text: await answer.text() };
  } catch (error) {
    throw controller.signal.aborted ? new RequestTimeoutError() : error;
  } finally {
    clearTimeout(timer);
  }
}

function parseOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
