import { buildSettings } from '../../config/buildSettings';
import { type Unsubscribe } from '../firestore/firestore';
import { type Filter, type StoredDocument } from '../firestore/firestoreValues.local';

/** A document as the local backend answers it: `version` of its last write (0: missing), `asOf` of the read. */
export type RemoteDoc = { path: string; data: StoredDocument | null; version: number; asOf: number };
/** A pushed document; `asSent` comes without data: the listening client has just written it as it now is. */
export type PushedDoc = Omit<RemoteDoc, 'data'> & { data?: StoredDocument | null; asSent?: boolean };

export type ListenTarget = { kind: 'doc'; path: string } | { kind: 'query'; collectionPath: string; filters: Filter[] };

export type BackendAnswer = { status: number; body: unknown };

/** Raised when the backend cannot be reached at all (as opposed to an answer that refuses). */
export class BackendUnreachable extends Error {
  constructor(message = 'The local backend cannot be reached.') {
    super(message);
    this.name = 'BackendUnreachable';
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
    client?: string,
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
    request: { headers: Record<string, string>; admin?: boolean; client?: string },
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
  client?: string,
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
      stop = connection.listen(target, token, heard, failed, client);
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
    listen(target, token, onDocs, onError, client) {
      let active = true;
      let stop: Unsubscribe = () => {};
      // Started after the caller's turn, as a subscription sent over a socket.
      void Promise.resolve()
        .then(() =>
          active
            ? backend.listen(
                { headers: headersOf(token), admin: trusted, client },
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

type SocketListener = {
  target: ListenTarget;
  token: string | null;
  client?: string;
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
          fetch(`${baseUrl}/health`).then(
            (answer) => answer.ok && report(true),
            () => {},
          );
        }, RECONNECT_MS);
  };
  const send = (message: unknown) => {
    if (socket && isOpen) socket.send(JSON.stringify(message));
  };
  const subscribe = (id: string, listener: SocketListener) =>
    send({ type: 'listen', id, target: listener.target, token: listener.token, client: listener.client });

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
      let answer: Response;
      try {
        answer = await fetch(baseUrl + path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...headersOf(token, client) },
          body: JSON.stringify(body ?? {}),
        });
      } catch {
        report(false);
        throw new BackendUnreachable();
      }
      report(true);
      let parsed: unknown = null;
      try {
        parsed = await answer.json();
      } catch {
        parsed = null;
      }
      return { status: answer.status, body: parsed };
    },
    listen(target, token, onDocs, onError, client) {
      const id = String(nextId++);
      const listener = { target, token, client, onDocs, onError };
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
