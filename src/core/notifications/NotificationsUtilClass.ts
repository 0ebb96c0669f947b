import { AuthUtilClass } from '../auth/AuthUtilClass';
import { clock } from '../clock';
import { ConfigUtil } from '../config/ConfigUtil';
import { DBUtilClass } from '../db/DBUtilClass';
import { LinkUtil } from '../links/LinkUtil';
import { LogUtil } from '../log/LogUtil';
import { platform } from '../platform';
import {
  AndroidImportance,
  AndroidVisibility,
  type AndroidChannel,
  AuthorizationStatus,
  type EventDetail,
  EventType,
  type EventTypeValue,
  type NotificationEvent,
  type NotificationSettings,
} from '../platform/deviceNotifications/deviceNotifications';
import { type RemoteMessage } from '../platform/messaging/messaging';
import { PregnancyClass } from '../pregnancy/PregnancyClass';
import { listenerMiddleware } from '../store/listeners';
import { store } from '../store/store';
import { appActions, appSelectors } from '../store/appSlice';
import { userActions, userSelectors } from '../store/userSlice';
import { AnalyticsUtil } from '../utils/AnalyticsUtil';
import { DateUtil } from '../utils/DateUtil';
import { type NotificationDocument, NotificationKind } from './NotificationDocument';
import { LocalScheduler } from './LocalScheduler';
import {
  createNotification,
  createNotifications,
  deleteStoredNotifications,
  NOTIFICATIONS_LOG_COLOR,
  NOTIFICATIONS_LOG_TAG,
  notificationsPath,
  storedNotifications,
} from './notificationWriter';
import {
  isPlainPathSegment,
  largeImageUrl,
  parsePushField,
  type PushNotice,
  type PushPayload,
  pushDisplay,
  pushText,
} from './pushMessage';
import { deepLink } from './reminderDocuments';
import { ReminderGenerators } from './ReminderGenerators';
import { messageOf } from '../utils/errorMessage';

const log = LogUtil.createLog(NOTIFICATIONS_LOG_TAG, NOTIFICATIONS_LOG_COLOR);

const DEFAULT_CHANNEL: AndroidChannel = {
  id: 'default',
  name: 'Default Channel',
  importance: AndroidImportance.HIGH,
  visibility: AndroidVisibility.PUBLIC,
};
const IMPORTANT_CHANNEL: AndroidChannel = {
  id: 'important',
  name: 'Important Channel',
  importance: AndroidImportance.HIGH,
  visibility: AndroidVisibility.PUBLIC,
  vibration: true,
};
const DAYS_AFTER_DUE_DATE = 13;

const EVENT_NAMES = Object.fromEntries(Object.entries(EventType).map(([name, value]) => [value, name]));

/**
 * The one service between the app and the phone's notifications: it writes the user's notification documents,
 * schedules the "local" ones on the device, shows push messages and turns presses into links.
 */
class NotificationsUtil {
  defaultChannel = DEFAULT_CHANNEL.id;
  importantChannel = IMPORTANT_CHANNEL.id;
  /** A press held back until loading is done. */
  initialNotification: EventDetail | null = null;
  appLoaded = false;
  private initialized = false;
  private readonly scheduler = new LocalScheduler(() => this.importantChannel);

  readonly createNotifications = createNotifications;
  readonly createNotification = createNotification;
  readonly updateWeeklyNotifications = ReminderGenerators.updateWeeklyNotifications;
  readonly deleteWeeklyNotifications = ReminderGenerators.deleteWeeklyNotifications;
  readonly reloadLastDateNotif = ReminderGenerators.reloadLastDateNotif;
  readonly removeLastDateNotif = ReminderGenerators.removeLastDateNotif;
  readonly removeEndedPregnancyReminders = ReminderGenerators.removeEndedPregnancyReminders;
  readonly updateMainData = ReminderGenerators.updateMainData;
  readonly createDailySurveyNotif = ReminderGenerators.createDailySurveyNotif;
  readonly createPromoNotifications = ReminderGenerators.createPromoNotifications;

  /** Registers the handlers once per process, creates the channels and loads the launching notification. */
  async init(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    try {
      platform.messaging.onMessage((message) => this.onMessageReceived(message));
      platform.messaging.setBackgroundMessageHandler((message) => this.onMessageReceived(message));
      await this.createChannels();
      platform.notifications.onForegroundEvent((event) => this.onForegroundEvent(event));
      platform.notifications.onBackgroundEvent((event) => this.onBackgroundEvent(event));
      await this.loadInitialNotification();
    } catch (error) {
      log('Init failed', messageOf(error));
    }
  }

  // Channels exist on Android only; elsewhere the ids stay as named.
  private async createChannels(): Promise<void> {
    if (!ConfigUtil.isAndroid()) return;
    try {
      this.defaultChannel = await platform.notifications.createChannel(DEFAULT_CHANNEL);
      this.importantChannel = await platform.notifications.createChannel(IMPORTANT_CHANNEL);
    } catch (error) {
      log('Channel creation failed', messageOf(error));
    }
  }

  private async loadInitialNotification(): Promise<void> {
    try {
      const launching = await platform.notifications.getInitialNotification();
      if (!launching) return;
      log('Has initial notification', launching);
      // A press that came in meanwhile is the later one and stays.
      this.initialNotification ??= launching;
    } catch (error) {
      log('Initial notification failed', messageOf(error));
    }
  }

  /** Loading is done: the notification that opened the app, or the last press held back, is handled now. */
  async markLoaded(): Promise<void> {
    if (this.appLoaded) return;
    this.appLoaded = true;
    try {
      const message = await platform.messaging.getInitialNotification();
      const detail = message ? pressOfMessage(message) : this.initialNotification;
      this.initialNotification = null;
      if (detail) await this.handleNotification(EventType.PRESS, detail);
    } catch (error) {
      log('Notification event error: ', messageOf(error));
    }
  }

  /**
   * Schedules the undelivered local documents (default: the store's list) and writes passed ones back delivered.
   * With keep set, the schedule is left alone and only passed documents are marked.
   */
  validateLocalNotifications(list?: readonly NotificationDocument[], keep = false): Promise<void> {
    return this.scheduler.validate(list, keep);
  }

  async requestPermissions(): Promise<void> {
    log('Request permissions:');
    const stored = appSelectors.settings(store.instance.getState())?.notifications?.permissions?.alert;
    const settings = await platform.notifications.requestPermission();
    const granted = settings.authorizationStatus >= AuthorizationStatus.AUTHORIZED;
    if (granted) {
      log('Permission settings:', settings);
      await this.retrieveToken();
    } else {
      log('User declined permissions');
    }
    if (stored !== granted) {
      store.instance.dispatch(appActions.updateSettings({ notifications: { permissions: { alert: granted } } }));
    }
  }

  /** Hands the device's push token to the user document (not from an iOS simulator). */
  async retrieveToken(): Promise<void> {
    log('Retrieving notifications token');
    try {
      const { messaging } = platform;
      if (!messaging.isDeviceRegisteredForRemoteMessages) await messaging.registerDeviceForRemoteMessages();
      const pushToken = await messaging.getToken();
      const uid = AuthUtilClass.getUserId();
      const onSimulator = ConfigUtil.isIOS() && (await ConfigUtil.isSimulator());
      if (pushToken && uid && !onSimulator) {
        void DBUtilClass.updateDocument('users', uid, {
          notificationsToken: pushToken,
          platform: platform.device.osName(),
        });
      }
    } catch (error) {
      log('Retrieving notifications token failed', messageOf(error));
    }
  }

  /** On an emulator the deletion is started, not waited for. */
  async removeToken(): Promise<void> {
    const deletion = platform.messaging.deleteToken();
    if (await ConfigUtil.isEmulator()) {
      deletion.catch((error: unknown) => log('Remove token failed', messageOf(error)));
      return;
    }
    await deletion;
  }

  cancelAll(): Promise<void> {
    return platform.notifications.cancelAllNotifications();
  }

  getSettings(): Promise<NotificationSettings> {
    return platform.notifications.getNotificationSettings();
  }

  // What the developer tools read of the device and the system screens they open.
  getPowerManagerInfo() {
    return platform.notifications.getPowerManagerInfo();
  }

  isBatteryOptimizationEnabled(): Promise<boolean> {
    return platform.notifications.isBatteryOptimizationEnabled();
  }

  getTriggerNotifications() {
    return platform.notifications.getTriggerNotifications();
  }

  openAlarmPermissionSettings(): Promise<void> {
    return platform.notifications.openAlarmPermissionSettings();
  }

  openPowerManagerSettings(): Promise<void> {
    return platform.notifications.openPowerManagerSettings();
  }

  openBatteryOptimizationSettings(): Promise<void> {
    return platform.notifications.openBatteryOptimizationSettings();
  }

  getNotificationData(): NotificationDocument[] {
    return storedNotifications();
  }

  /** A list filter: of the app-update notices, only the newest of each kind stays. */
  filterUpdates = (document: NotificationDocument, index: number, list: readonly NotificationDocument[]): boolean => {
    if (document.data?.type !== 'version') return true;
    return !list.some(
      (other, i) =>
        i !== index &&
        other.data?.type === 'version' &&
        other.data.isNative === document.data?.isNative &&
        (other.deliverTimestamp ?? -Infinity) > (document.deliverTimestamp ?? -Infinity),
    );
  };

  cleanStaleNotifications(list?: readonly NotificationDocument[]): readonly NotificationDocument[] {
    return list ?? this.getNotificationData();
  }

  /** Shows a push message in the user's language; the same in the foreground and the background. */
  async onMessageReceived(message: RemoteMessage): Promise<void> {
    log('Message received: ', message);
    try {
      const username = (await platform.keyValue.getItem('username')) || 'user';
      const lang = (await platform.keyValue.getItem('lang')) || 'bg';
      const payload = parsePushField<PushPayload>(message.data?.kesu);
      const notice = parsePushField<PushNotice>(message.data?.notifee);
      if (!notice) return;
      const text = { title: pushText(notice.title, lang, username), body: pushText(notice.body, lang, username) };
      if (payload?.url === deepLink('miniApps/kicks')) return;
      const large = payload?.image ? await largeImageUrl(payload.image) : undefined;
      await platform.notifications.displayNotification(pushDisplay(notice, payload, text, large));
    } catch (error) {
      log('Message not shown', messageOf(error));
    }
  }

  /** Resolves once the work the event started is done; the notification service itself does not wait. */
  async onForegroundEvent(event: NotificationEvent): Promise<void> {
    // The notification's id only: its texts hold what the user wrote into records.
    log(
      'Foreground Event: ' + (EVENT_NAMES[event.type] ?? String(event.type)),
      String(event.detail?.notification?.id ?? ''),
    );
    if (this.isPastDrinkWaterEnd()) this.removeDrinkWaterNotif();
    const started: Promise<void>[] = [];
    if (event.type === EventType.PRESS) {
      const { notification, input, pressAction } = event.detail;
      if (!this.appLoaded) {
        if (notification && pressAction) this.initialNotification = { notification, input, pressAction };
        return;
      }
      await this.handleNotification(event.type, event.detail);
      started.push(this.validateLocalNotifications());
    }
    // The events that scheduling itself causes are not answered with another run.
    if (event.type !== EventType.TRIGGER_NOTIFICATION_CREATED) {
      started.push(this.validateLocalNotifications(undefined, true));
    }
    await Promise.all(started.map((run) => run.catch((error: unknown) => log('Validation failed', messageOf(error)))));
  }

  async onBackgroundEvent(event: NotificationEvent): Promise<void> {
    await this.handleNotification(event.type, event.detail);
  }

  /** A press: records it, marks a listed document seen and opens the notification's link. */
  async handleNotification(type: EventTypeValue, detail: EventDetail): Promise<void> {
    try {
      if (type !== EventType.PRESS) return;
      const data = detail.notification?.data;
      if (!data) throw new Error('Pressed notification has no data');
      const url = typeof data.url === 'string' ? data.url : undefined;
      const isListed = data.viewInList === 'true';
      const { id } = data;
      AnalyticsUtil.trackEvent('push_notification_pressed', { id: id === undefined ? '' : String(id), url });
      if (isListed && id) this.markSeen(id);
      log('NAVIGATE TO :', url);
      if (url) await LinkUtil.openLink(url);
    } catch (error) {
      log('Notification event error: ', messageOf(error));
    }
  }

  private markSeen(id: unknown): void {
    // The id comes from a push payload: it may only ever name one document.
    if (!isPlainPathSegment(id)) {
      log('Ignored a notification id that is not one path segment', String(id));
      return;
    }
    const uid = userSelectors.profile(store.instance.getState())?.uid;
    if (uid) void DBUtilClass.updateDocument(notificationsPath(uid), id, { seen: true });
  }

  removeDrinkWaterNotif(): void {
    deleteStoredNotifications([NotificationKind.DRINK_WATER]).catch((error: unknown) =>
      log('Delete failed', messageOf(error)),
    );
  }

  // From thirteen days after the due date on, the drink-water reminders are of no more use.
  private isPastDrinkWaterEnd(): boolean {
    const edd = userSelectors.currentPregnancy(store.instance.getState())?.edd;
    if (!edd) return false;
    const end = DateUtil.getSimpleDate(edd).add(DAYS_AFTER_DUE_DATE, 'day');
    return !DateUtil.getSimpleDate(clock.dayjs()).isBefore(end, 'day');
  }
}

/** A push message that opened the app is pressed like the notification shown for it: by its app payload. */
function pressOfMessage(message: RemoteMessage): EventDetail {
  return { notification: { data: { ...parsePushField<PushPayload>(message.data?.kesu) } } };
}

export const NotificationsUtilClass = new NotificationsUtil();

// Writing a due date moves the date reminders; the pregnancy writer calls back through these.
PregnancyClass.setReminders(NotificationsUtilClass);

// Every list of the user's notification documents reschedules the device notifications.
listenerMiddleware.startListening({
  actionCreator: userActions.setNotifications,
  effect: ({ payload }) => {
    if (!payload) return;
    NotificationsUtilClass.validateLocalNotifications(payload).catch((error: unknown) =>
      log('Validation failed', messageOf(error)),
    );
  },
});
