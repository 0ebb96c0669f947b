import { Platform } from 'react-native';

import { clock } from '../../clock';
import {
  AndroidNotificationSetting,
  AuthorizationStatus,
  type AndroidChannel,
  type AndroidChannelState,
  type EventDetail,
  EventType,
  type InitialNotification,
  type DeviceNotifications,
  type NotificationContent,
  type NotificationEvent,
  type NotificationSettings,
  type PowerManagerInfo,
  TimeUnit,
  type Trigger,
  type TriggerNotification,
  TriggerType,
} from './deviceNotifications';

const UNIT_MS: Record<string, number> = {
  [TimeUnit.SECONDS]: 1000,
  [TimeUnit.MINUTES]: 60_000,
  [TimeUnit.HOURS]: 3_600_000,
  [TimeUnit.DAYS]: 86_400_000,
};
const MIN_INTERVAL_MS = 15 * 60_000;

/**
 * A notification service held in memory, with the checks the phone's service makes (a channel on Android, a
 * future moment for a timestamp trigger, at least 15 minutes for an interval). Tests read what was scheduled,
 * shown and cancelled, change the permission answers and deliver press events.
 */
export class LocalDeviceNotifications implements DeviceNotifications {
  readonly channels = new Map<string, AndroidChannel>();
  readonly scheduled = new Map<string, TriggerNotification>();
  readonly displayed: NotificationContent[] = [];
  /** Every id cancelled, in order. */
  readonly cancelled: string[] = [];
  authorizationStatus: NotificationSettings['authorizationStatus'] = AuthorizationStatus.AUTHORIZED;
  alarm: NotificationSettings['android']['alarm'] = AndroidNotificationSetting.ENABLED;
  alarmSettingsOpened = 0;
  /** The channels the user blocked in the system settings. */
  readonly blockedChannels = new Set<string>();
  /** Every opening of the notification settings, with its channel. */
  readonly notificationSettingsOpened: (string | undefined)[] = [];
  initialNotification: InitialNotification | null = null;
  powerManagerInfo: PowerManagerInfo = { activity: null };
  batteryOptimizationEnabled = false;
  powerManagerSettingsOpened = 0;
  batteryOptimizationSettingsOpened = 0;
  /** Refuses the trigger notifications it answers true for. */
  refuseTrigger: ((notification: NotificationContent) => boolean) | null = null;
  private readonly foreground = new Set<(event: NotificationEvent) => void | Promise<void>>();
  private background: ((event: NotificationEvent) => Promise<void>) | null = null;
  private nextId = 1;

  async createChannel(channel: AndroidChannel): Promise<string> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, { ...channel });
    return channel.id;
  }

  async displayNotification(notification: NotificationContent): Promise<string> {
    checkChannel(notification);
    const id = notification.id ?? this.newId();
    this.displayed.push({ ...notification, id });
    return id;
  }

  async createTriggerNotification(notification: NotificationContent, trigger: Trigger): Promise<string> {
    checkChannel(notification);
    checkTrigger(trigger);
    if (this.refuseTrigger?.(notification)) throw new Error('Trigger notification refused');
    const id = notification.id ?? this.newId();
    this.scheduled.set(id, { notification: { ...notification, id }, trigger: { ...trigger } });
    // Reported like the phone does, without the creation waiting for the observers.
    void this.emit({ type: EventType.TRIGGER_NOTIFICATION_CREATED, detail: { notification: { ...notification, id } } });
    return id;
  }

  async getTriggerNotificationIds(): Promise<string[]> {
    return [...this.scheduled.keys()];
  }

  async getTriggerNotifications(): Promise<TriggerNotification[]> {
    return [...this.scheduled.values()];
  }

  async cancelTriggerNotifications(ids?: string[]): Promise<void> {
    for (const id of ids ?? [...this.scheduled.keys()]) {
      if (this.scheduled.delete(id)) this.cancelled.push(id);
    }
  }

  async cancelAllNotifications(): Promise<void> {
    await this.cancelTriggerNotifications();
    this.displayed.length = 0;
  }

  async getInitialNotification(): Promise<InitialNotification | null> {
    return this.initialNotification;
  }

  onForegroundEvent(observer: (event: NotificationEvent) => void): () => void {
    this.foreground.add(observer);
    return () => this.foreground.delete(observer);
  }

  onBackgroundEvent(observer: (event: NotificationEvent) => Promise<void>): void {
    this.background = observer;
  }

  async requestPermission(): Promise<NotificationSettings> {
    if (this.authorizationStatus === AuthorizationStatus.NOT_DETERMINED) {
      this.authorizationStatus = AuthorizationStatus.AUTHORIZED;
    }
    return this.getNotificationSettings();
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    const enabled = this.authorizationStatus >= AuthorizationStatus.AUTHORIZED ? 1 : 0;
    return {
      authorizationStatus: this.authorizationStatus,
      android: { alarm: this.alarm },
      ios: { alert: enabled, badge: enabled, sound: enabled, lockScreen: enabled, notificationCenter: enabled },
    };
  }

  async openAlarmPermissionSettings(): Promise<void> {
    this.alarmSettingsOpened += 1;
  }

  async getChannel(channelId: string): Promise<AndroidChannelState | null> {
    const channel = this.channels.get(channelId);
    return channel ? { ...channel, blocked: this.blockedChannels.has(channelId) } : null;
  }

  async openNotificationSettings(channelId?: string): Promise<void> {
    this.notificationSettingsOpened.push(channelId);
  }

  async getPowerManagerInfo(): Promise<PowerManagerInfo> {
    return { ...this.powerManagerInfo };
  }

  async isBatteryOptimizationEnabled(): Promise<boolean> {
    return this.batteryOptimizationEnabled;
  }

  async openPowerManagerSettings(): Promise<void> {
    this.powerManagerSettingsOpened += 1;
  }

  async openBatteryOptimizationSettings(): Promise<void> {
    this.batteryOptimizationSettingsOpened += 1;
  }

  /** Delivers an event to the foreground observers, as the phone does while the app is shown; completes when they have. */
  async emit(event: NotificationEvent): Promise<void> {
    await Promise.all([...this.foreground].map((observer) => observer(event)));
  }

  /** A press on a notification while the app is in the foreground. */
  press(detail: EventDetail): Promise<void> {
    return this.emit({ type: EventType.PRESS, detail });
  }

  /** Delivers an event to the background observer, as the phone does while the app has no screen. */
  async emitInBackground(event: NotificationEvent): Promise<void> {
    await this.background?.(event);
  }

  private newId(): string {
    return `local-notification-${this.nextId++}`;
  }
}

function checkChannel(notification: NotificationContent): void {
  if (Platform.OS === 'android' && typeof notification.android?.channelId !== 'string') {
    throw new Error("'notification.android.channelId' expected a string value.");
  }
}

function checkTrigger(trigger: Trigger): void {
  if (trigger.type === TriggerType.TIMESTAMP) {
    if (!Number.isFinite(trigger.timestamp) || trigger.timestamp <= clock.now()) {
      throw new Error("'trigger.timestamp' date must be in the future.");
    }
    return;
  }
  const unit = UNIT_MS[trigger.timeUnit ?? TimeUnit.SECONDS];
  if (!unit || !(trigger.interval * unit >= MIN_INTERVAL_MS)) {
    throw new Error("'trigger.interval' expected a number greater than 15 minutes.");
  }
}
