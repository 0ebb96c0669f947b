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

/**
 * Sends one request and reads the answer's body as JSON whatever its status. A network failure or a body that is
 * not JSON rejects.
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

async function exchange(request: HttpRequest): Promise<{ status: number; text: string }> {
  const token = await request.bearer?.(false);
  const first = await exchangeOnce(request, token);
  if (first.status !== 401 || !token || !request.bearer) return first;
  return exchangeOnce(request, await request.bearer(true));
}

async function exchangeOnce(request: HttpRequest, token: string | undefined) {
  const answer = await fetch(request.url, {
    method: request.method,
    headers: { ...request.headers, ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: request.body === undefined ? undefined : JSON.stringify(request.body),
  });
  return { status: answer.status, text: await answer.text() };
}

function parseOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
