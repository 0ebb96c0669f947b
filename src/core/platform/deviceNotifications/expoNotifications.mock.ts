/**
 * A stand-in for expo-notifications under jest, answering as the library does on an Android phone: scheduled
 * requests are kept and listed with the triggers the library reports, channels are kept, permissions and the
 * last response are what a test sets, and listeners are recorded so that a test can deliver events.
 * Use: jest.mock('expo-notifications', () => require('./expoNotifications.mock').expoNotificationsMock());
 */
type Listener = (event: unknown) => void;
type Request = { identifier: string; content: Record<string, unknown>; trigger: unknown };

export type ExpoNotificationsControl = {
  scheduled: Map<string, Request>;
  channels: Map<string, Record<string, unknown>>;
  permissions: Record<string, unknown>;
  lastResponse: unknown;
  /** Delivers a response (a press) to the response listeners. */
  respond(response: unknown): void;
  /** Delivers a notification shown while the app is in the foreground. */
  deliver(notification: unknown): void;
  listenerCount(): number;
};

const SchedulableTriggerInputTypes = {
  CALENDAR: 'calendar',
  DAILY: 'daily',
  WEEKLY: 'weekly',
  MONTHLY: 'monthly',
  YEARLY: 'yearly',
  DATE: 'date',
  TIME_INTERVAL: 'timeInterval',
} as const;

// What the library's Android side reports for each trigger it scheduled.
function reportedTrigger(input: Record<string, unknown> | null): unknown {
  if (!input || !('type' in input)) return null;
  const { type, channelId = null } = input;
  if (type === 'date') return { type: 'date', repeats: false, value: Number(input.date), channelId };
  if (type === 'timeInterval') return { type, repeats: Boolean(input.repeats), seconds: input.seconds, channelId };
  return { ...input, channelId };
}

export function expoNotificationsMock() {
  const responseListeners = new Set<Listener>();
  const receivedListeners = new Set<Listener>();
  let nextId = 1;
  const control: ExpoNotificationsControl = {
    scheduled: new Map(),
    channels: new Map(),
    permissions: { status: 'granted', granted: true, canAskAgain: true, expires: 'never', android: { importance: 3 } },
    lastResponse: null,
    respond: (response) => responseListeners.forEach((listener) => listener(response)),
    deliver: (notification) => receivedListeners.forEach((listener) => listener(notification)),
    listenerCount: () => responseListeners.size + receivedListeners.size,
  };
  const subscribe = (set: Set<Listener>) =>
    jest.fn((listener: Listener) => {
      set.add(listener);
      return { remove: jest.fn(() => set.delete(listener)) };
    });
  return {
    __esModule: true,
    __control: control,
    AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
    AndroidNotificationVisibility: { UNKNOWN: 0, PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
    IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
    PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
    SchedulableTriggerInputTypes,
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    setNotificationHandler: jest.fn(),
    scheduleNotificationAsync: jest.fn(
      async ({ identifier, content, trigger }: { identifier?: string; content: object; trigger: object | null }) => {
        const id = identifier ?? `expo-notification-${nextId++}`;
        const reported = reportedTrigger(trigger as Record<string, unknown> | null);
        // Data crosses the native bridge as JSON; a request without a schedulable trigger is shown at once.
        const stored = JSON.parse(JSON.stringify({ title: null, body: null, data: {}, ...content }));
        if (reported) control.scheduled.set(id, { identifier: id, content: stored, trigger: reported });
        return id;
      },
    ),
    getAllScheduledNotificationsAsync: jest.fn(async () => [...control.scheduled.values()]),
    cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
      control.scheduled.delete(id);
    }),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => control.scheduled.clear()),
    dismissAllNotificationsAsync: jest.fn(async () => {}),
    setNotificationChannelAsync: jest.fn(async (id: string, input: Record<string, unknown>) => {
      // Android keeps the importance a channel was created with.
      const known = control.channels.get(id);
      const channel = known
        ? { ...known, name: input.name }
        : { id, lockscreenVisibility: 0, enableVibrate: false, description: null, ...input };
      control.channels.set(id, channel);
      return channel;
    }),
    getNotificationChannelAsync: jest.fn(async (id: string) => control.channels.get(id) ?? null),
    getPermissionsAsync: jest.fn(async () => control.permissions),
    requestPermissionsAsync: jest.fn(async () => control.permissions),
    getLastNotificationResponseAsync: jest.fn(async () => control.lastResponse),
    addNotificationResponseReceivedListener: subscribe(responseListeners),
    addNotificationReceivedListener: subscribe(receivedListeners),
  };
}

/** The mock's controls, from the mocked module. */
export function notificationsControl(module: unknown): ExpoNotificationsControl {
  return (module as { __control: ExpoNotificationsControl }).__control;
}
