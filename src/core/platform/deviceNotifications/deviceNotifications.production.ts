/*
 * Translates the app's own notification vocabulary (channels, contents, triggers, events,
 * settings) into expo-notifications calls and translates the library's answers back. Outgoing
 * calls pass through the lookup tables, `contentInput` and `triggerInput`; incoming requests and
 * responses pass through `contentOf`, `triggerOf` and `eventOfResponse`. The class keeps no state
 * of its own: schedules and channels live in the library, and the original trigger rides along in
 * each scheduled notification's data. Constructing the class installs the foreground handler.
 * System screens are opened by Android intents, and most of those methods do nothing on other
 * platforms.
 */
import dayjs from 'dayjs';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { clock } from '../../clock';
import {
  AndroidImportance,
  AndroidNotificationSetting,
  AndroidVisibility,
  AuthorizationStatus,
  type AndroidChannel,
  type AndroidChannelState,
  type DeviceNotifications,
  EventType,
  type InitialNotification,
  type NotificationContent,
  type NotificationEvent,
  type NotificationSettings,
  type PowerManagerInfo,
  RepeatFrequency,
  TimeUnit,
  type Trigger,
  type TriggerNotification,
  TriggerType,
} from './deviceNotifications';

type ValueOf<T> = T[keyof T];

/**
 * Pairs the two enumerations by name because their numbers are separate scales: our NONE is 0, yet
 * a raw 0 must not be handed to the library as an importance.
 */
const IMPORTANCE_TO_LIBRARY: Record<number, Notifications.AndroidImportance> = {
  [AndroidImportance.NONE]: Notifications.AndroidImportance.NONE,
  [AndroidImportance.MIN]: Notifications.AndroidImportance.MIN,
  [AndroidImportance.LOW]: Notifications.AndroidImportance.LOW,
  [AndroidImportance.DEFAULT]: Notifications.AndroidImportance.DEFAULT,
  [AndroidImportance.HIGH]: Notifications.AndroidImportance.HIGH,
};
const VISIBILITY_TO_LIBRARY: Record<number, Notifications.AndroidNotificationVisibility> = {
  [AndroidVisibility.SECRET]: Notifications.AndroidNotificationVisibility.SECRET,
  [AndroidVisibility.PRIVATE]: Notifications.AndroidNotificationVisibility.PRIVATE,
  [AndroidVisibility.PUBLIC]: Notifications.AndroidNotificationVisibility.PUBLIC,
};
/**
 * Object keys come back from `Object.entries` as strings, so `Number` restores our value, "-1"
 * becoming -1 for SECRET. The table must be one to one: if two of our values shared a library
 * value, the later entry would win.
 */
const reverse = <V extends number>(table: Record<number, number>) =>
  Object.fromEntries(Object.entries(table).map(([ours, theirs]) => [theirs, Number(ours) as V])) as Record<number, V>;
/**
 * Evaluated while the module loads, so both reversed tables must stay below `reverse` and the
 * tables they are built from.
 */
const IMPORTANCE_FROM_LIBRARY = reverse<ValueOf<typeof AndroidImportance>>(IMPORTANCE_TO_LIBRARY);
const VISIBILITY_FROM_LIBRARY = reverse<ValueOf<typeof AndroidVisibility>>(VISIBILITY_TO_LIBRARY);

/**
 * Seconds in one unit, the factor `triggerInput` multiplies an interval by: 15 MINUTES become 15 *
 * 60 = 900.
 */
const UNIT_SECONDS: Record<string, number> = {
  [TimeUnit.SECONDS]: 1,
  [TimeUnit.MINUTES]: 60,
  [TimeUnit.HOURS]: 3600,
  [TimeUnit.DAYS]: 86_400,
};

/**
 * Two library states fold into one here: EPHEMERAL also counts as AUTHORIZED, since our constants
 * have no value for it.
 */
const IOS_STATUS: Record<number, ValueOf<typeof AuthorizationStatus>> = {
  [Notifications.IosAuthorizationStatus.NOT_DETERMINED]: AuthorizationStatus.NOT_DETERMINED,
  [Notifications.IosAuthorizationStatus.DENIED]: AuthorizationStatus.DENIED,
  [Notifications.IosAuthorizationStatus.AUTHORIZED]: AuthorizationStatus.AUTHORIZED,
  [Notifications.IosAuthorizationStatus.PROVISIONAL]: AuthorizationStatus.PROVISIONAL,
  [Notifications.IosAuthorizationStatus.EPHEMERAL]: AuthorizationStatus.AUTHORIZED,
};

// The library schedules iOS dates as intervals from now, so a listed notification could not tell its moment:
// our trigger travels in the notification's data and is taken out again before anyone reads the data.
const TRIGGER_KEY = '__nidovoTrigger';

/**
 * Names of the intent extras by which Android's settings screens learn which app, and which
 * channel of it, to show.
 */
const PACKAGE_EXTRA = 'android.provider.extra.APP_PACKAGE';
const CHANNEL_EXTRA = 'android.provider.extra.CHANNEL_ID';

/** Local notifications on expo-notifications; the Android system screens through expo-intent-launcher. */
export class ProductionDeviceNotifications implements DeviceNotifications {
  /**
   * The handler belongs to the library module and not to the instance, so constructing a second
   * object replaces it with an equal one.
   */
  constructor() {
    // Without a handler the library hides every notification while the app is shown.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  }

  /**
   * Optional fields are tested against undefined and not for truthiness, because PRIVATE is 0 and
   * `vibration: false` is a real choice; both would otherwise be dropped. A missing importance
   * becomes DEFAULT.
   */
  async createChannel(channel: AndroidChannel): Promise<string> {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: IMPORTANCE_TO_LIBRARY[channel.importance ?? AndroidImportance.DEFAULT],
      ...(channel.visibility === undefined ? {} : { lockscreenVisibility: VISIBILITY_TO_LIBRARY[channel.visibility] }),
      ...(channel.vibration === undefined ? {} : { enableVibrate: channel.vibration }),
    });
    return channel.id;
  }

  /**
   * A null trigger shows the notification at once. A trigger holding nothing but a channel id does
   * the same through that channel. Without an id of ours the library makes one up, and the
   * returned string is the one to cancel by.
   */
  async displayNotification(notification: NotificationContent): Promise<string> {
    const channelId = notification.android?.channelId;
    return Notifications.scheduleNotificationAsync({
      ...(notification.id ? { identifier: notification.id } : {}),
      content: contentInput(notification),
      trigger: channelId ? { channelId } : null,
    });
  }

  /**
   * `triggerInput` runs before the library is called, so a refused trigger rejects the promise and
   * leaves nothing scheduled. The trigger is also handed to `contentInput`, which is what lets
   * `getTriggerNotifications` return it unchanged in meaning.
   */
  async createTriggerNotification(notification: NotificationContent, trigger: Trigger): Promise<string> {
    return Notifications.scheduleNotificationAsync({
      ...(notification.id ? { identifier: notification.id } : {}),
      content: contentInput(notification, trigger),
      trigger: triggerInput(trigger, notification.android?.channelId),
    });
  }

  async getTriggerNotificationIds(): Promise<string[]> {
    return (await Notifications.getAllScheduledNotificationsAsync()).map((request) => request.identifier);
  }

  /**
   * Requests whose trigger `triggerOf` cannot express are left out, whereas
   * `getTriggerNotificationIds` lists every scheduled request.
   */
  async getTriggerNotifications(): Promise<TriggerNotification[]> {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.flatMap((request) => {
      const trigger = triggerOf(request);
      return trigger ? [{ notification: contentOf(request), trigger }] : [];
    });
  }

  async cancelTriggerNotifications(ids?: string[]): Promise<void> {
    // Only a missing list means all. An empty array is truthy, so it passes this line and cancels
    // nothing.
    if (!ids) return Notifications.cancelAllScheduledNotificationsAsync();
    await Promise.all(ids.map((id) => Notifications.cancelScheduledNotificationAsync(id)));
  }

  /**
   * Schedules go first: a notification that fires just before they are cancelled is then still
   * swept away by the dismissal.
   */
  async cancelAllNotifications(): Promise<void> {
    await Notifications.cancelAllScheduledNotificationsAsync();
    await Notifications.dismissAllNotificationsAsync();
  }

  async getInitialNotification(): Promise<InitialNotification | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    // `eventOfResponse` fills both fields; the fallbacks below satisfy the event type, where they
    // are optional.
    const { detail } = eventOfResponse(response);
    return { notification: detail.notification ?? {}, pressAction: detail.pressAction ?? { id: 'default' } };
  }

  /**
   * Each call adds its own pair of listeners, one for presses and one for deliveries. The caller
   * must keep the returned function, as it alone removes that pair.
   */
  onForegroundEvent(observer: (event: NotificationEvent) => void): () => void {
    const responses = Notifications.addNotificationResponseReceivedListener((response) =>
      observer(eventOfResponse(response)),
    );
    const deliveries = Notifications.addNotificationReceivedListener((delivered) =>
      observer({ type: EventType.DELIVERED, detail: { notification: contentOf(delivered.request) } }),
    );
    return () => {
      responses.remove();
      deliveries.remove();
    };
  }

  // The library runs no JavaScript for a local notification while the app has no screen: a press opens the app
  // and comes to the foreground observers, or as the initial notification. There is nothing to observe.
  onBackgroundEvent(): void {}

  async requestPermission(): Promise<NotificationSettings> {
    return settingsOf(
      await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }),
    );
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    return settingsOf(await Notifications.getPermissionsAsync());
  }

  async openAlarmPermissionSettings(): Promise<void> {
    if (Platform.OS !== 'android') return;
    await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.REQUEST_SCHEDULE_EXACT_ALARM, {
      data: `package:${applicationId()}`,
    });
  }

  /**
   * Gives null for an unknown channel. `blocked` is derived, not stored: Android expresses a
   * blocked channel as importance NONE.
   */
  async getChannel(channelId: string): Promise<AndroidChannelState | null> {
    const channel = await Notifications.getNotificationChannelAsync(channelId);
    if (!channel) return null;
    return {
      id: channel.id,
      name: channel.name ?? '',
      importance: IMPORTANCE_FROM_LIBRARY[channel.importance],
      visibility: VISIBILITY_FROM_LIBRARY[channel.lockscreenVisibility],
      vibration: channel.enableVibrate,
      blocked: channel.importance === Notifications.AndroidImportance.NONE,
    };
  }

  async openNotificationSettings(channelId?: string): Promise<void> {
    if (Platform.OS !== 'android') return Linking.openSettings();
    // The channel screen needs both extras, the package and the channel id; the app screen needs
    // only the package.
    const extra = { [PACKAGE_EXTRA]: applicationId(), ...(channelId ? { [CHANNEL_EXTRA]: channelId } : {}) };
    await IntentLauncher.startActivityAsync(
      channelId
        ? IntentLauncher.ActivityAction.CHANNEL_NOTIFICATION_SETTINGS
        : IntentLauncher.ActivityAction.APP_NOTIFICATION_SETTINGS,
      { extra },
    );
  }

  // No Expo module knows the makers' own power-manager screens: the app's system page stands for them.
  async getPowerManagerInfo(): Promise<PowerManagerInfo> {
    // The device fields may be null, while our type knows only absent values, hence the change to
    // undefined.
    return {
      manufacturer: Device.manufacturer ?? undefined,
      model: Device.modelName ?? undefined,
      version: Device.osVersion ?? undefined,
      activity: null,
    };
  }

  // Android optimises every app unless the user exempts it, and no Expo module reads the exemption.
  async isBatteryOptimizationEnabled(): Promise<boolean> {
    return Platform.OS === 'android';
  }

  async openPowerManagerSettings(): Promise<void> {
    if (Platform.OS !== 'android') return;
    await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.APPLICATION_DETAILS_SETTINGS, {
      data: `package:${applicationId()}`,
    });
  }

  async openBatteryOptimizationSettings(): Promise<void> {
    if (Platform.OS !== 'android') return;
    await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.IGNORE_BATTERY_OPTIMIZATION_SETTINGS);
  }
}

/**
 * Throws instead of letting "package:null" into an intent. The callers are async, so they reject.
 */
function applicationId(): string {
  const id = Application.applicationId;
  if (!id) throw new Error('expo-application gives no application id');
  return id;
}

/**
 * Absent fields are omitted rather than passed as undefined. The trigger is spread after the
 * caller's data, so our entry wins should the data hold the same key.
 */
function contentInput(notification: NotificationContent, trigger?: Trigger): Notifications.NotificationContentInput {
  const { title, body, data, android, ios } = notification;
  const attachments = (ios?.attachments ?? []).map(({ url }) => ({ identifier: null, url, type: null }));
  return {
    ...(title === undefined ? {} : { title }),
    ...(body === undefined ? {} : { body }),
    data: { ...data, ...(trigger ? { [TRIGGER_KEY]: trigger } : {}) },
    ...(android?.color ? { color: android.color } : {}),
    ...(attachments.length > 0 ? { attachments } : {}),
  };
}

/**
 * Counterpart of `contentInput`: removes the stored trigger from the data and turns null title or
 * body into absent fields. Android and iOS display fields are not restored.
 */
function contentOf(request: Notifications.NotificationRequest): NotificationContent {
  const { [TRIGGER_KEY]: _trigger, ...data } = request.content.data ?? {};
  return {
    id: request.identifier,
    ...(request.content.title === null ? {} : { title: request.content.title }),
    ...(request.content.body === null ? {} : { body: request.content.body }),
    data,
  };
}

/**
 * Prefers the trigger stored by `contentInput`, which keeps the repeat frequency and the original
 * unit. The fallback reads the library's own report, where 15 minutes can only appear as 900
 * SECONDS.
 */
function triggerOf(request: Notifications.NotificationRequest): Trigger | null {
  const stored = request.content.data?.[TRIGGER_KEY];
  if (typeof stored === 'object' && stored !== null && 'type' in stored) return stored as Trigger;
  const trigger = request.trigger as { type?: string; value?: number; seconds?: number } | null;
  if (trigger?.type === 'date' && typeof trigger.value === 'number') {
    return { type: TriggerType.TIMESTAMP, timestamp: trigger.value };
  }
  if (trigger?.type === 'timeInterval' && typeof trigger.seconds === 'number') {
    return { type: TriggerType.INTERVAL, interval: trigger.seconds, timeUnit: TimeUnit.SECONDS };
  }
  // Not a trigger this app schedules.
  return null;
}

/**
 * Our triggers in the library's terms. A daily or weekly repeat fires at the first moment's time of day (and
 * weekday) from the next one on: the library cannot hold a repeat back, so a first moment further ahead than one
 * repeat is refused, as is an hourly repeat, which it offers only from the moment of scheduling.
 */
function triggerInput(
  trigger: Trigger,
  channelId: string | undefined,
): Notifications.SchedulableNotificationTriggerInput {
  const channel = channelId ? { channelId } : {};
  if (trigger.type === TriggerType.INTERVAL) {
    const unit = UNIT_SECONDS[trigger.timeUnit ?? TimeUnit.SECONDS];
    // An unknown unit finds no factor and is refused. Writing `!(interval > 0)` also catches NaN,
    // which `interval <= 0` would let through.
    if (!unit || !(trigger.interval > 0)) throw new Error(`'trigger.interval' is not a positive interval.`);
    return {
      type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
      seconds: trigger.interval * unit,
      repeats: true,
      ...channel,
    };
  }
  // Read once, so that the past check and both distance checks below measure from the same moment.
  const now = clock.now();
  // The finite check is needed because NaN compares false with everything and would pass the
  // second test.
  if (!Number.isFinite(trigger.timestamp) || trigger.timestamp <= now) {
    throw new Error("'trigger.timestamp' date must be in the future.");
  }
  const moment = dayjs(trigger.timestamp);
  const repeat = trigger.repeatFrequency ?? RepeatFrequency.NONE;
  if (repeat === RepeatFrequency.NONE) {
    return { type: Notifications.SchedulableTriggerInputTypes.DATE, date: trigger.timestamp, ...channel };
  }
  // `true` asks for a fractional difference. With now at Monday 10:00, a first moment on Tuesday
  // 09:00 is 23/24 = 0.96 days ahead and becomes hour 9, minute 0. Wednesday 09:00 is 1.96 days
  // ahead and falls through to the error; a whole-number difference would cut it to 1 and fire a
  // day early.
  if (repeat === RepeatFrequency.DAILY && moment.diff(now, 'day', true) <= 1) {
    return {
      type: Notifications.SchedulableTriggerInputTypes.DAILY,
      hour: moment.hour(),
      minute: moment.minute(),
      ...channel,
    };
  }
  // Same rule in weeks: ten days ahead is about 1.43 and is refused. Day, hour and minute are read
  // in the phone's local time zone.
  if (repeat === RepeatFrequency.WEEKLY && moment.diff(now, 'week', true) <= 1) {
    return {
      type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
      // The library counts weekdays from 1 (Sunday).
      weekday: moment.day() + 1,
      hour: moment.hour(),
      minute: moment.minute(),
      ...channel,
    };
  }
  // Reached by hourly repeats, unknown frequency codes and first moments too far ahead. The
  // message shows the frequency as its numeric code.
  throw new Error(`A repeat of frequency ${repeat} from ${moment.toISOString()} cannot be scheduled here.`);
}

/**
 * Serves both live presses and the initial notification. The library's identifier for a press on
 * the notification itself becomes 'default'; other action identifiers pass unchanged. An empty
 * reply text is kept as input, since only undefined is left out.
 */
function eventOfResponse(response: Notifications.NotificationResponse): NotificationEvent {
  const isDefault = response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;
  return {
    type: isDefault ? EventType.PRESS : EventType.ACTION_PRESS,
    detail: {
      notification: contentOf(response.notification.request),
      pressAction: { id: isDefault ? 'default' : response.actionIdentifier },
      ...(response.userText === undefined ? {} : { input: response.userText }),
    },
  };
}

/**
 * Keeps three answers apart: null or undefined means the setting is not supported, which must not
 * be read as switched off.
 */
const settingValue = (allowed: boolean | null | undefined) =>
  allowed === null || allowed === undefined
    ? AndroidNotificationSetting.NOT_SUPPORTED
    : allowed
      ? AndroidNotificationSetting.ENABLED
      : AndroidNotificationSetting.DISABLED;

function settingsOf(permissions: Notifications.NotificationPermissionsStatus): NotificationSettings {
  const { ios } = permissions;
  // With iOS details present their status decides, since it tells PROVISIONAL from AUTHORIZED and
  // a plain granted flag cannot. An unlisted status counts as not determined. Elsewhere, a
  // permission that is neither granted nor undetermined is DENIED.
  const authorizationStatus = ios
    ? (IOS_STATUS[ios.status] ?? AuthorizationStatus.NOT_DETERMINED)
    : permissions.granted
      ? AuthorizationStatus.AUTHORIZED
      : permissions.status === Notifications.PermissionStatus.UNDETERMINED
        ? AuthorizationStatus.NOT_DETERMINED
        : AuthorizationStatus.DENIED;
  return {
    authorizationStatus,
    // The library falls back to an inexact alarm where exact ones are not allowed: scheduling never fails for it.
    android: { alarm: AndroidNotificationSetting.ENABLED },
    ios: ios
      ? {
          alert: settingValue(ios.allowsAlert),
          badge: settingValue(ios.allowsBadge),
          sound: settingValue(ios.allowsSound),
          lockScreen: settingValue(ios.allowsDisplayOnLockScreen),
          notificationCenter: settingValue(ios.allowsDisplayInNotificationCenter),
          carPlay: settingValue(ios.allowsDisplayInCarPlay),
          criticalAlert: settingValue(ios.allowsCriticalAlerts),
        }
      : {},
  };
}
