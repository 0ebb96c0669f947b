/*
 * Answers calls to named functions without the phone library. A call is recorded first, then goes
 * to the handler registered under its name; without a handler it goes through the backend
 * connection, with a token taken from the current source. With neither handler nor connection it
 * fails as not found. Timeouts, an unreachable backend and answers of status 400 or more are
 * turned into errors that carry a code.
 */
import {
  type BackendConnection,
  BackendTimedOut,
  BackendUnreachable,
  type TokenSource,
  withToken,
} from '../localBackend/backendConnection.local';
import { type CloudFunctions, type HttpsCallableResult } from './functions';

type Handler = (data: unknown) => unknown;

/**
 * Callable functions of the local backend (it serves none the app calls yet), or ones a test registers by name
 * here; every call is recorded. Failures carry the library's "functions/..." codes.
 */
export class LocalCloudFunctions implements CloudFunctions {
  emulator: { host: string; port: number } | null = null;
  readonly calls: { name: string; data: unknown }[] = [];
  private handlers = new Map<string, Handler>();
  private tokenSource: TokenSource = async () => null;

  constructor(private readonly connection?: BackendConnection) {}

  setHandler(name: string, handler: Handler): void {
    this.handlers.set(name, handler);
  }

  setTokenSource(source: TokenSource): void {
    this.tokenSource = source;
  }

  useEmulator(host: string, port: number): void {
    this.emulator = { host, port };
  }

  httpsCallable<Request = unknown, Response = unknown>(
    name: string,
  ): (data?: Request) => Promise<HttpsCallableResult<Response>> {
    return async (data) => {
      // Recorded before the lookup, so calls that fail are listed too. The data is kept by
      // reference: changing the object later changes the record.
      this.calls.push({ name, data });
      // Looked up at call time, so a handler set after httpsCallable still counts. What a handler
      // throws reaches the caller unchanged.
      const handler = this.handlers.get(name);
      if (handler) return { data: (await handler(data)) as Response };
      const connection = this.connection;
      if (!connection) throw Object.assign(new Error('NOT_FOUND'), { code: 'functions/not-found' });
      let answer;
      try {
        // Encoding keeps the name within one path segment: "a/b" becomes "a%2Fb".
        const path = `/functions/v1/${encodeURIComponent(name)}`;
        answer = await withToken(this.tokenSource, (token) => connection.request(path, { data: data ?? null }, token));
      } catch (error) {
        if (error instanceof BackendTimedOut) {
          throw Object.assign(new Error('DEADLINE_EXCEEDED'), { code: 'functions/deadline-exceeded' });
        }
        if (error instanceof BackendUnreachable) {
          throw Object.assign(new Error('UNAVAILABLE'), { code: 'functions/unavailable' });
        }
        throw error;
      }
      const body = answer.body as { data?: unknown; error?: { code?: string; message?: string } } | null;
      if (answer.status >= 400) {
        // The backend's own code is used as it stands, with no prefix added. A status 500 with a
        // null body gives "functions/internal" and "INTERNAL".
        const code = body?.error?.code ?? 'functions/internal';
        throw Object.assign(new Error(body?.error?.message ?? 'INTERNAL'), { code });
      }
      return { data: body?.data as Response };
    };
  }
}
