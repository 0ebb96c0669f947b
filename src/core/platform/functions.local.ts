/*
 * Runs callable functions in-process: a name leads to a registered handler, whose awaited result
 * is wrapped as `data`. The handler is looked up at call time, so it may be registered or replaced
 * after the callable was made.
 */
import { type CloudFunctions, type HttpsCallableResult } from './functions';

type Handler = (data: unknown) => unknown;

/** Callable functions that a test registers by name; every call is recorded. */
export class LocalCloudFunctions implements CloudFunctions {
  emulator: { host: string; port: number } | null = null;
  readonly calls: { name: string; data: unknown }[] = [];
  private handlers = new Map<string, Handler>();

  setHandler(name: string, handler: Handler): void {
    this.handlers.set(name, handler);
  }

  useEmulator(host: string, port: number): void {
    this.emulator = { host, port };
  }

  httpsCallable<Request = unknown, Response = unknown>(
    name: string,
  ): (data?: Request) => Promise<HttpsCallableResult<Response>> {
    return async (data) => {
      // Recorded before the lookup, so calls to an unregistered name are listed too.
      this.calls.push({ name, data });
      const handler = this.handlers.get(name);
      if (!handler) throw Object.assign(new Error('NOT_FOUND'), { code: 'functions/not-found' });
      return { data: (await handler(data)) as Response };
    };
  }
}
