import { withDefaultApp } from '../firebase/firebaseApp.mock';

/**
 * @react-native-firebase/analytics over a recorder. Its checks play as the library's: a reserved event name
 * throws at once (no promise), and the modular `logEvent` drops the promise of the instance's call.
 */
const RESERVED = ['app_open', 'error', 'first_open', 'screen_view', 'session_start', 'user_engagement'];

export const analyticsRecorder = {
  events: [] as { name: string; params: unknown }[],
  userProperties: {} as Record<string, string | null>,
  userId: undefined as string | null | undefined,
  failure: null as Error | null,

  reset(): void {
    this.events = [];
    this.userProperties = {};
    this.userId = undefined;
    this.failure = null;
  },
};

function check(): void {
  if (analyticsRecorder.failure) throw analyticsRecorder.failure;
}

export function analyticsModule() {
  const instance = {
    // Its checks throw before any promise is made, as the library's do.
    logEvent: (name: string, params: Record<string, unknown> = {}): Promise<void> => {
      if (RESERVED.includes(name)) {
        throw new Error(
          `firebase.analytics().logEvent(*) 'name' the event name '${name}' is reserved and can not be used.`,
        );
      }
      return (async () => {
        check();
        analyticsRecorder.events.push({ name, params });
      })();
    },
  };
  return {
    getAnalytics: () => withDefaultApp(instance),
    logEvent: (analytics: typeof instance, name: string, params?: Record<string, unknown>) => {
      void analytics.logEvent(name, params).catch(() => {});
    },
    logScreenView: async (_analytics: unknown, params: { screen_name: string; screen_class: string }) => {
      check();
      analyticsRecorder.events.push({ name: 'screen_view', params });
    },
    setUserProperty: async (_analytics: unknown, name: string, value: string | null) => {
      check();
      analyticsRecorder.userProperties[name] = value;
    },
    setUserId: async (_analytics: unknown, id: string | null) => {
      check();
      analyticsRecorder.userId = id;
    },
  };
}
