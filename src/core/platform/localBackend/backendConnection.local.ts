import { buildSettings } from '../../config/buildSettings';
import { type Unsubscribe } from '../firestore/firestore';
import { type PatchStep } from '../firestore/firestorePatch.local';
import { type Filter, type StoredDocument } from '../firestore/firestoreValues.local';

/** A document as the local backend answers it: `version` of its last write (0: missing), `asOf` of the read. */
export type RemoteDoc = { path: string; data: StoredDocument | null; version: number; asOf: number };
/**
 * A pushed document; `asSent` comes without data: the listening client has just written it as it now is. To a
 * client that applies changes, a document it holds comes as `patch`, the changes from its version `base`.
 */
export type PushedDoc = Omit<RemoteDoc, 'data'> & {
  data?: StoredDocument | null;
  asSent?: boolean;
  base?: number;
  patch?: PatchStep[];
};

/**
 * What a listening client says of itself: its name (`client`), that it applies documents' changes over the copies
 * it holds (`changes`), and `known`, asked at each subscription, the version it holds of a document target.
 */
export type ListenOptions = { client?: string; changes?: boolean; known?: () => number | undefined };

export type ListenTarget = { kind: 'doc'; path: string } | { kind: 'query'; collectionPath: string; filters: Filter[] };

export type BackendAnswer = { status: number; body: unknown };

/** Raised when the backend cannot be reached at all (as opposed to an answer that refuses). */
export class BackendUnreachable extends Error {
  constructor(message = 'The local backend cannot be reached.') {
    super(message);
    this.name = 'BackendUnreachable';
  }
}

/** Raised when the backend took a request but gave no whole answer in time; it may have acted on it. */
export class BackendTimedOut extends BackendUnreachable {
  constructor(ms: number) {
    super(`The local backend gave no answer within ${ms / 1000} s.`);
    this.name = 'BackendTimedOut';
  }
}

/**
 * How the app's local cloud services talk to the one local backend: requests and document listeners. `client`
 * names the Firestore client that sends them, so that its listeners are not sent back what it has just written.
 */
export interface BackendConnection {
  request(path: string, body: unknown, token?: string | null, client?: string): Promise<BackendAnswer>;
  listen(
    target: ListenTarget,
    token: string | null,
    onDocs: (docs: PushedDoc[]) => void,
    onError: (error: { code: string; message: string }) => void,
    options?: ListenOptions,
  ): Unsubscribe;
  /** Reports whether the backend answers, on every change. */
  onReachability(listener: (reachable: boolean) => void): Unsubscribe;
}

/** What jest's in-process backend offers (server/backend.js); the app itself never loads it. */
export type InProcessBackend = {
  handle(request: {
    method: string;
    path: string;
    headers: Record<string, string>;
    body?: string;
    admin?: boolean;
  }): Promise<{
    status: number;
    body?: unknown;
    file?: { contentType?: string; bytes: Uint8Array };
    /** The connection is dropped without an answer. */
    drop?: boolean;
  }>;
  /** Gives the listener's stop function once it has started. */
  listen(
    request: { headers: Record<string, string>; admin?: boolean; client?: string; changes?: boolean; known?: number },
    target: ListenTarget,
    deliver: (docs: PushedDoc[]) => void,
    fail: (error: { code?: string; message: string }) => void,
  ): Promise<Unsubscribe>;
  /** The JSON text the backend would send of an answer or a push. */
  wireText(value: unknown): string | undefined;
};

/** Where a client's bearer token comes from: the signed-in user's, or a new one in place of the token refused. */
export type TokenSource = (refused?: string | null) => Promise<string | null>;

/**
 * Sends a request with the user's token; when the backend refuses the token (401), once more with a new one. A 401
 * comes before the backend acts on anything, so the request is safe to send again.
 */
export async function withToken(
  tokens: TokenSource,
  send: (token: string | null) => Promise<BackendAnswer>,
): Promise<BackendAnswer> {
  const token = await tokens();
  const answer = await send(token);
  if (answer.status !== 401 || token === null) return answer;
  return send(await tokens(token));
}

type ListenError = { code: string; message: string };

/**
 * Listens with the user's token. The backend ends a listener when its token expires (or refuses an old one at the
 * start, "unauthenticated"): it listens anew with a new token, for as long as each new one is taken. Gives the
 * stop function.
 */
export function listenWithToken(
  connection: BackendConnection,
  tokens: TokenSource,
  target: ListenTarget,
  onDocs: (docs: PushedDoc[]) => void,
  onError: (error: ListenError) => void,
  options?: ListenOptions,
): Unsubscribe {
  let isStopped = false;
  let stop: Unsubscribe = () => {};
  const start = (refused?: string | null) => {
    let isHeard = false;
    // The subscription carries the token, so it is made once the token is known.
    void tokens(refused).then((token) => {
      if (isStopped) return;
      const heard = (docs: PushedDoc[]) => {
        isHeard = true;
        onDocs(docs);
      };
      const failed = (error: ListenError) => {
        const isRenewable = error.code === 'firestore/unauthenticated' && (refused === undefined || isHeard);
        if (isRenewable && !isStopped) start(token);
        else onError(error);
      };
      stop = connection.listen(target, token, heard, failed, options);
    });
  };
  start();
  return () => {
    isStopped = true;
    stop();
  };
}

const headersOf = (token?: string | null, client?: string): Record<string, string> => ({
  ...(token ? { authorization: `Bearer ${token}` } : {}),
  ...(client ? { 'x-client-id': client } : {}),
});
const JSON_BODY = { 'content-type': 'application/json' };

/**
 * A connection to a backend in the same process (jest): every answer and pushed snapshot is a copy that arrives
 * asynchronously, as over the network. `trusted` acts as the administrator, for tests that seed and read
 * documents without signing in.
 */
export function inProcessConnection(backend: InProcessBackend, { trusted = false } = {}): BackendConnection {
  // As over the network: what the backend sends is read from its text.
  const copy = <T>(value: T): T => (value === undefined ? value : JSON.parse(backend.wireText(value)!));
  return {
    async request(path, body, token, client) {
      await Promise.resolve();
      const answer = await backend.handle({
        method: 'POST',
        path,
        headers: { ...JSON_BODY, ...headersOf(token, client) },
        body: JSON.stringify(body ?? {}),
        admin: trusted,
      });
      return { status: answer.status, body: copy(answer.body) };
    },
    listen(target, token, onDocs, onError, options = {}) {
      let active = true;
      let stop: Unsubscribe = () => {};
      // Started after the caller's turn, as a subscription sent over a socket.
      void Promise.resolve()
        .then(() =>
          active
            ? backend.listen(
                {
                  headers: headersOf(token),
                  admin: trusted,
                  client: options.client,
                  ...(options.changes ? { changes: true, known: options.known?.() } : {}),
                },
                copy(target),
                (docs) => {
                  const sent = copy(docs);
                  void Promise.resolve().then(() => active && onDocs(sent));
                },
                (error) => {
                  active = false;
                  void Promise.resolve().then(() =>
                    onError({ code: error.code ?? 'firestore/unknown', message: error.message }),
                  );
                },
              )
            : undefined,
        )
        .then(
          (started) => {
            if (!started) return;
            if (active) stop = started;
            else started();
          },
          (error: { code?: string; message: string }) => {
            active = false;
            onError({ code: error.code ?? 'firestore/invalid-argument', message: error.message });
          },
        );
      return () => {
        active = false;
        stop();
      };
    },
    onReachability: () => () => {},
  };
}

/** The local backend's address, beside the REST API's (…/api). */
export function localBackendUrl(): string {
  return buildSettings.LOCAL_API_URL.replace(/\/api\/?$/, '');
}

const RECONNECT_MS = 2000;
// A request unanswered this long is given up, so that a backend that hangs holds no caller (nor the outbox that
// waits for it) for ever; an upload carries up to 16 MiB.
export const REQUEST_TIMEOUT_MS = 20_000;
export const UPLOAD_TIMEOUT_MS = 120_000;
const UPLOAD_PATH = '/storage/v1/upload';

/** Fetches with a deadline for the whole answer, body included: past it the request is aborted. */
async function fetchWithin<T>(
  ms: number,
  url: string,
  init: RequestInit,
  read: (answer: Response) => Promise<T>,
): Promise<T> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), ms);
  try {
    return await read(await fetch(url, { ...init, signal: abort.signal }));
  } catch (error) {
    throw abort.signal.aborted ? new BackendTimedOut(ms) : error;
  } finally {
    clearTimeout(timer);
  }
}

type SocketListener = {
  target: ListenTarget;
  token: string | null;
  options: ListenOptions;
  onDocs: (docs: PushedDoc[]) => void;
  onError: (error: { code: string; message: string }) => void;
};

/**
 * A connection over HTTP (requests) and one WebSocket (listeners) to the backend at `baseUrl`. The socket comes
 * back after a drop and subscribes its listeners again.
 */
export function httpConnection(baseUrl: string = localBackendUrl()): BackendConnection {
  const listeners = new Map<string, SocketListener>();
  const reachabilityListeners = new Set<(reachable: boolean) => void>();
  let socket: WebSocket | null = null;
  let isOpen = false;
  let reachable = true;
  let nextId = 1;
  let retry: ReturnType<typeof setTimeout> | null = null;

  let probe: ReturnType<typeof setInterval> | null = null;
  const report = (value: boolean) => {
    if (value === reachable) return;
    reachable = value;
    for (const listener of [...reachabilityListeners]) listener(value);
    if (value && probe) {
      clearInterval(probe);
      probe = null;
    }
    // While the backend is away, it is asked now and then whether it is back.
    probe ??= value
      ? null
      : setInterval(() => {
          fetchWithin(RECONNECT_MS, `${baseUrl}/health`, {}, async (answer) => answer.ok).then(
            (isOk) => isOk && report(true),
            () => {},
          );
        }, RECONNECT_MS);
  };
  const send = (message: unknown) => {
    if (socket && isOpen) socket.send(JSON.stringify(message));
  };
  // Subscribed again after a drop: with the version held then, so that a document still current is not sent again.
  const subscribe = (id: string, { target, token, options }: SocketListener) =>
    send({
      type: 'listen',
      id,
      target,
      token,
      client: options.client,
      ...(options.changes ? { changes: true, known: options.known?.() } : {}),
    });

  function open(): void {
    if (socket || listeners.size === 0) return;
    const ws = new WebSocket(`${baseUrl.replace(/^http/, 'ws')}/documents/v1/listen`);
    socket = ws;
    ws.onopen = () => {
      isOpen = true;
      report(true);
      for (const [id, listener] of listeners) subscribe(id, listener);
    };
    ws.onmessage = (event) => {
      let message: { type?: string; id?: string; docs?: PushedDoc[]; code?: string; message?: string };
      try {
        message = JSON.parse(String(event.data));
      } catch {
        return;
      }
      const listener = message.id ? listeners.get(message.id) : undefined;
      if (!listener) return;
      if (message.type === 'snapshot' && Array.isArray(message.docs)) listener.onDocs(message.docs);
      else if (message.type === 'error') {
        listeners.delete(message.id!);
        listener.onError({ code: message.code ?? 'firestore/unknown', message: message.message ?? 'Refused' });
      }
    };
    ws.onclose = () => {
      socket = null;
      isOpen = false;
      if (listeners.size === 0) return;
      report(false);
      retry ??= setTimeout(() => {
        retry = null;
        open();
      }, RECONNECT_MS);
    };
  }

  return {
    async request(path, body, token, client) {
      const init = {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headersOf(token, client) },
        body: JSON.stringify(body ?? {}),
      };
      let isAnswered = false;
      try {
        return await fetchWithin(
          path === UPLOAD_PATH ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS,
          baseUrl + path,
          init,
          async (answer) => {
            isAnswered = true;
            report(true);
            const text = await answer.text();
            let parsed: unknown = null;
            try {
              parsed = JSON.parse(text);
            } catch {
              parsed = null;
            }
            return { status: answer.status, body: parsed };
          },
        );
      } catch (error) {
        if (error instanceof BackendTimedOut) throw error;
        // Cut off while the answer came: the backend is there, and may have acted on the request.
        if (isAnswered) throw new BackendUnreachable('The answer of the local backend broke off.');
        report(false);
        throw new BackendUnreachable();
      }
    },
    listen(target, token, onDocs, onError, options = {}) {
      const id = String(nextId++);
      const listener = { target, token, options, onDocs, onError };
      listeners.set(id, listener);
      if (isOpen) subscribe(id, listener);
      else open();
      return () => {
        if (!listeners.delete(id)) return;
        send({ type: 'unlisten', id });
      };
    },
    onReachability(listener) {
      reachabilityListeners.add(listener);
      return () => reachabilityListeners.delete(listener);
    },
  };
}
