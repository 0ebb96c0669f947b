/**
 * The phone's local notification service: Android channels, immediate and scheduled (trigger) notifications,
 * press events and permissions. Shaped one to one after the local-notification library the phone build uses;
 * the constants carry that library's values, which stored documents keep (a daily repeat is stored as its code).
 */
export const AndroidImportance = { NONE: 0, MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4 } as const;
export const AndroidVisibility = { SECRET: -1, PRIVATE: 0, PUBLIC: 1 } as const;
export const AndroidStyle = { BIGPICTURE: 0 } as const;
export const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 } as const;
export const AndroidNotificationSetting = { NOT_SUPPORTED: -1, DISABLED: 0, ENABLED: 1 } as const;
export const TriggerType = { TIMESTAMP: 0, INTERVAL: 1 } as const;
export const TimeUnit = { SECONDS: 'SECONDS', MINUTES: 'MINUTES', HOURS: 'HOURS', DAYS: 'DAYS' } as const;
export const RepeatFrequency = { NONE: -1, HOURLY: 0, DAILY: 1, WEEKLY: 2 } as const;
export const EventType = {
  UNKNOWN: -1,
  DISMISSED: 0,
  PRESS: 1,
  ACTION_PRESS: 2,
  DELIVERED: 3,
  APP_BLOCKED: 4,
  CHANNEL_BLOCKED: 5,
  CHANNEL_GROUP_BLOCKED: 6,
  TRIGGER_NOTIFICATION_CREATED: 7,
  FG_ALREADY_EXIST: 8,
} as const;

type ValueOf<T> = T[keyof T];
export type EventTypeValue = ValueOf<typeof EventType>;

export type AndroidChannel = {
  id: string;
  name: string;
  importance?: ValueOf<typeof AndroidImportance>;
  visibility?: ValueOf<typeof AndroidVisibility>;
  vibration?: boolean;
};

/** A channel as the service reports it: with whether the user blocked it in the system settings. */
export type AndroidChannelState = AndroidChannel & { blocked: boolean };

export type NotificationAndroid = {
  channelId?: string;
  pressAction?: { id: string };
  importance?: ValueOf<typeof AndroidImportance>;
  smallIcon?: string;
  color?: string;
  largeIcon?: string;
  style?: { type: typeof AndroidStyle.BIGPICTURE; picture: string };
};

export type NotificationIOS = { attachments?: { url: string }[] };

/** What a notification shows; further display fields pass through to the service. */
export type NotificationContent = {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  android?: NotificationAndroid;
  ios?: NotificationIOS;
  [field: string]: unknown;
};

export type TimestampTrigger = {
  type: typeof TriggerType.TIMESTAMP;
  /** Milliseconds since 1970; the service refuses a moment in the past. */
  timestamp: number;
  repeatFrequency?: number;
  alarmManager?: boolean | { allowWhileIdle?: boolean };
};

export type IntervalTrigger = {
  type: typeof TriggerType.INTERVAL;
  interval: number;
  timeUnit?: string;
};

export type Trigger = TimestampTrigger | IntervalTrigger;

export type TriggerNotification = { notification: NotificationContent; trigger: Trigger };

export type PressAction = { id: string; launchActivity?: string };

export type EventDetail = { notification?: NotificationContent; pressAction?: PressAction; input?: string };

export type NotificationEvent = { type: EventTypeValue; detail: EventDetail };

/** The notification whose press launched the app. */
export type InitialNotification = { notification: NotificationContent; pressAction: PressAction; input?: string };

export type NotificationSettings = {
  authorizationStatus: ValueOf<typeof AuthorizationStatus>;
  /** `alarm`: whether exact alarms may be set (Android 12 and later ask the user). */
  android: { alarm: ValueOf<typeof AndroidNotificationSetting> };
  /** iOS settings by name (alert, badge, sound ...), each a setting value like `alarm`'s. */
  ios: Record<string, number>;
};

/** What the phone maker's power manager is known for (Android); `activity` names its settings screen, if any. */
export type PowerManagerInfo = { manufacturer?: string; model?: string; version?: string; activity?: string | null };

export type DeviceNotifications = {
  /** Creating an existing channel changes nothing; gives the channel's id. */
  createChannel(channel: AndroidChannel): Promise<string>;
  /** Shows a notification at once; gives its id. */
  displayNotification(notification: NotificationContent): Promise<string>;
  /** Schedules a notification; gives its id. */
  createTriggerNotification(notification: NotificationContent, trigger: Trigger): Promise<string>;
  getTriggerNotificationIds(): Promise<string[]>;
  getTriggerNotifications(): Promise<TriggerNotification[]>;
  /** Cancels the given scheduled notifications, or all of them without ids. */
  cancelTriggerNotifications(ids?: string[]): Promise<void>;
  /** Cancels every displayed and scheduled notification of the app. */
  cancelAllNotifications(): Promise<void>;
  getInitialNotification(): Promise<InitialNotification | null>;
  /** Gives the function that stops the observer. */
  onForegroundEvent(observer: (event: NotificationEvent) => void): () => void;
  onBackgroundEvent(observer: (event: NotificationEvent) => Promise<void>): void;
  /** Asks the user when not yet decided; answers with the current settings. */
  requestPermission(): Promise<NotificationSettings>;
  getNotificationSettings(): Promise<NotificationSettings>;
  /** Opens the system screen where the user allows exact alarms. */
  openAlarmPermissionSettings(): Promise<void>;
  /** The channel with its state, or null when the app has no such channel (Android). */
  getChannel(channelId: string): Promise<AndroidChannelState | null>;
  /** Opens the system's notification settings of the app, or of one channel (Android). */
  openNotificationSettings(channelId?: string): Promise<void>;
  getPowerManagerInfo(): Promise<PowerManagerInfo>;
  /** Whether the system may hold back the app's alarms to save battery (Android; false elsewhere). */
  isBatteryOptimizationEnabled(): Promise<boolean>;
  openPowerManagerSettings(): Promise<void>;
  openBatteryOptimizationSettings(): Promise<void>;
};
