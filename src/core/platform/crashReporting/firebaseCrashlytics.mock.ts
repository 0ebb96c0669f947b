/*
 * Replaces the phone's crash library in tests: the functions from crashlyticsModule ignore the
 * instance they are given and write to the one shared crashlyticsRecorder, which tests read and
 * must reset between runs.
 */
import { withDefaultApp } from '../firebase/firebaseApp.mock';

/** @react-native-firebase/crashlytics over a recorder; `setUserId` and `setAttribute` resolve null, as the library's. */
export const crashlyticsRecorder = {
  errors: [] as { error: Error; jsErrorName?: string }[],
  logs: [] as string[],
  attributes: {} as Record<string, string>,
  userId: null as string | null,

  reset(): void {
    // New containers are assigned, so tests should read them through the recorder rather than hold
    // on to an old array.
    this.errors = [];
    this.logs = [];
    this.attributes = {};
    this.userId = null;
  },
};

export function crashlyticsModule() {
  return {
    getCrashlytics: () => withDefaultApp({ app: { name: '[DEFAULT]' } }),
    recordError: (_crashlytics: unknown, error: Error, jsErrorName?: string) => {
      // A thrown string or a plain object with a message is refused here, so callers have to pass
      // a real Error.
      if (!(error instanceof Error))
        throw new Error("crashlytics().recordError(*) 'error' expects an instance of Error");
      // The name key is left out when no name is given, which lets a test tell the two cases
      // apart.
      crashlyticsRecorder.errors.push(jsErrorName === undefined ? { error } : { error, jsErrorName });
    },
    log: (_crashlytics: unknown, message: string) => {
      crashlyticsRecorder.logs.push(message);
    },
    setUserId: async (_crashlytics: unknown, id: string) => {
      crashlyticsRecorder.userId = id;
      return null;
    },
    setAttribute: async (_crashlytics: unknown, name: string, value: string) => {
      crashlyticsRecorder.attributes[name] = value;
      return null;
    },
  };
}
