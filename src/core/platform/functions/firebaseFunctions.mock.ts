/*
 * Mimics the library's functions module over one shared `functionsBackend`, where tests register
 * handlers and read the recorded calls. Since that object outlives a single test, `reset` has to
 * run between tests that must not see each other's handlers, calls or emulator.
 */
import { withDefaultApp } from '../firebase/firebaseApp.mock';

/**
 * @react-native-firebase/functions over callables a test registers by name. Failures are the library's
 * HttpsError: a bare code ("not-found", "unauthenticated" ...), the server's message and details.
 */
type Callable = (data: unknown) => unknown;

export const functionsBackend = {
  handlers: new Map<string, Callable>(),
  calls: [] as { name: string; data: unknown; region: string }[],
  emulator: null as { host: string; port: number } | null,

  reset(): void {
    this.handlers.clear();
    // A new array, so a list taken earlier keeps its calls.
    this.calls = [];
    this.emulator = null;
  },
};

export function httpsError(code: string, message: string, details: unknown = null): Error {
  return Object.assign(new Error(message), { code, details });
}

export function functionsModule() {
  return {
    getFunctions: (_app?: unknown, region = 'us-central1') => withDefaultApp({ region }),
    connectFunctionsEmulator: (_functions: unknown, host: string, port: number) => {
      functionsBackend.emulator = { host, port };
    },
    httpsCallable:
      ({ region }: { region: string }, name: string) =>
      async (data?: unknown) => {
        // The region comes from the instance passed in, and is recorded even when no handler
        // exists.
        functionsBackend.calls.push({ name, data, region });
        const handler = functionsBackend.handlers.get(name);
        if (!handler) throw httpsError('not-found', 'NOT_FOUND');
        return { data: await handler(data) };
      },
  };
}
