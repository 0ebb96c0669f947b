/*
 * Turns the user's "local" notices into triggers on the device. A run copies the documents, checks
 * the permission, clears the device's triggers, marks the notices whose time has passed, schedules
 * those still undelivered and writes the passed ones back in one batch. With keep set it only
 * marks and writes back. Runs share one queue, so each sees the device as the one before left it.
 */
import dayjs, { type ManipulateType } from 'dayjs';

import { AuthUtilClass } from '../auth/AuthUtilClass';
import { clock } from '../clock';
import { ConfigUtil } from '../config/ConfigUtil';
import { DBUtilClass } from '../db/DBUtilClass';
import { LogUtil } from '../log/LogUtil';
import { platform } from '../platform';
import {
  AndroidImportance,
  AndroidNotificationSetting,
  type NotificationContent,
  RepeatFrequency,
  type Trigger,
  TriggerType,
} from '../platform/deviceNotifications/deviceNotifications';
import { theme } from '../theme/theme';
import {
  isFrequencyRepeat,
  type LocalizedText,
  type NotificationDocument,
  type NotificationLinkData,
  NotificationKind,
  type NotificationRepeat,
} from './NotificationDocument';
import { markDelivered } from './notificationDelivery';
import {
  NOTIFICATIONS_LOG_COLOR,
  NOTIFICATIONS_LOG_TAG,
  notificationsPath,
  storedNotifications,
} from './notificationWriter';
import { largeImageUrl, SMALL_ICON } from './pushMessage';
import { messageOf } from '../utils/errorMessage';

const log = LogUtil.createLog(NOTIFICATIONS_LOG_TAG, NOTIFICATIONS_LOG_COLOR);

/**
 * Used when a stored repeat has no offset; it counts in whatever unit that repeat names.
 */
const DEFAULT_INTERVAL = 60;
/**
 * A frequency without an entry here has no known step, and nextRepeat then returns the moment it
 * was given.
 */
const FREQUENCY_UNITS: Partial<Record<number, ManipulateType>> = {
  [RepeatFrequency.HOURLY]: 'hour',
  [RepeatFrequency.DAILY]: 'day',
  [RepeatFrequency.WEEKLY]: 'week',
};

const textOf = (value: LocalizedText | undefined) => (typeof value === 'string' ? value : undefined);

/**
 * A repeating trigger fires from its first moment on, and the device refuses a first moment in the past: the
 * stored first moment of a repeating notice is kept, so it is moved on by whole repeats to the next one ahead.
 */
function nextRepeat(when: number, frequency: number): number {
  const unit = FREQUENCY_UNITS[frequency];
  const now = clock.now();
  if (!unit || when > now) return when;
  const start = dayjs(when);
  // For a daily notice first due on 05-14 at 10:30 and a clock at 12:00 on 05-15, one whole day
  // has gone by; 05-15 at 10:30 is still behind, so the loop goes to 2 and gives 05-16 at 10:30.
  // Counting from the start each time, in calendar days or weeks, keeps the local hour across a
  // clock change.
  let steps = Math.max(Math.floor(dayjs(now).diff(start, unit)), 0);
  while (start.add(steps, unit).valueOf() <= now) steps += 1;
  return start.add(steps, unit).valueOf();
}

function triggerFor(when: number, repeat: NotificationRepeat | undefined): Trigger {
  if (isFrequencyRepeat(repeat)) {
    return {
      type: TriggerType.TIMESTAMP,
      timestamp: nextRepeat(when, repeat.repeatFrequency),
      repeatFrequency: repeat.repeatFrequency,
      alarmManager: { allowWhileIdle: true },
    };
  }
  // The count is not passed to the device. It goes down as passed deliveries are marked, and a
  // document whose count has run out is delivered and never gets here.
  if (typeof repeat === 'object' && repeat !== null) {
    return { type: TriggerType.INTERVAL, interval: repeat.offset ?? DEFAULT_INTERVAL, timeUnit: repeat.interval };
  }
  return { type: TriggerType.TIMESTAMP, timestamp: when, alarmManager: { allowWhileIdle: true } };
}

/** Keeps the device's scheduled notifications in step with the user's "local" notification documents. */
export class LocalScheduler {
  private alarmSettingsOpened = false;
  // Runs are started without waiting, often several at once; one after the other they never schedule twice.
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly channelId: () => string) {}

  validate(list: readonly NotificationDocument[] | undefined, keep: boolean): Promise<void> {
    const run = this.queue.then(() => this.run(list, keep));
    // The queue keeps a version that cannot reject, so one failed run does not block the later
    // ones; the caller still gets the failure through the returned promise.
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async run(list: readonly NotificationDocument[] | undefined, keep: boolean): Promise<void> {
    log('Validate local notifications');
    // Without a list the store is read when the run's turn comes, not when it was queued, so it
    // sees what earlier runs wrote.
    const source: readonly NotificationDocument[] = list ?? storedNotifications();
    // The store's documents are frozen: marking changes copies (a repeat is the one nested part it changes).
    const documents = source
      .filter((document) => document.type === 'local')
      .map((document) => ({
        ...document,
        id: document._id,
        ...(document.repeat ? { repeat: { ...document.repeat } } : {}),
      }));
    const { notifications } = platform;
    const settings = await notifications.requestPermission();
    if (ConfigUtil.isAndroid() && settings.android.alarm !== AndroidNotificationSetting.ENABLED) {
      // What is scheduled stays until the permission is back; the settings screen is offered once per run.
      log('Exact alarms are not allowed: nothing scheduled');
      if (!this.alarmSettingsOpened) {
        // Set before the wait, so a failed opening is not tried again by a later run.
        this.alarmSettingsOpened = true;
        await notifications.openAlarmPermissionSettings();
      }
      return;
    }
    // The content carries no id that would tie a trigger to its document, so single triggers
    // cannot be replaced. All are cancelled, and this has to happen before the loop creates the
    // new ones.
    if (!keep) await notifications.cancelTriggerNotifications(await notifications.getTriggerNotificationIds());
    const passed: NotificationDocument[] = [];
    for (const document of documents) {
      const due = document.deliverTimestamp;
      // Drink-water reminders are left out because their stored due time is the fixed start of a
      // daily repeat; nextRepeat finds the next moment from it.
      if (document.description !== NotificationKind.DRINK_WATER && due !== undefined && due < clock.now()) {
        markDelivered(document);
        passed.push(document);
      }
      // Checked after marking and not as an "else": a counted repeat with deliveries left comes
      // back undelivered with a later due time and still needs its trigger.
      if (!keep && !document.delivered) await this.setTriggerNotification(document);
    }
    await this.writeBack(passed);
    log('Current trigger notifications: ', await notifications.getTriggerNotifications());
  }

  private async writeBack(passed: NotificationDocument[]): Promise<void> {
    const uid = AuthUtilClass.getUserId();
    const documents = passed.filter((document) => document.id);
    if (documents.length === 0 || !uid) return;
    // Paths and documents are matched by position, so both are built from the same filtered list.
    await DBUtilClass.updateBatch(
      documents.map((document) => `${notificationsPath(uid)}/${document.id}`),
      documents,
    );
  }

  /** A refused scheduling is logged; the run goes on with the next document. */
  private async setTriggerNotification({
    title,
    body,
    deliverTimestamp,
    repeat,
    data,
    largeImage,
  }: NotificationDocument): Promise<void> {
    try {
      const trigger = triggerFor(deliverTimestamp ?? NaN, repeat);
      // Inside the try as well: a failure here would cost the whole notification, while an
      // undefined result costs only the picture.
      const large = largeImage ? await largeImageUrl(largeImage) : undefined;
      await platform.notifications.createTriggerNotification(
        content(textOf(title), textOf(body), data, large, this.channelId()),
        trigger,
      );
      log('Set local trigger notification');
    } catch (error) {
      log('Set trigger notification FAILED', messageOf(error));
    }
  }
}

function content(
  title: string | undefined,
  body: string | undefined,
  data: NotificationLinkData | undefined,
  large: string | undefined,
  channelId: string,
): NotificationContent {
  // Spreading absent data gives an empty object, and without a picture the largeIcon key is left
  // out altogether.
  return {
    title,
    body,
    data: { ...data },
    android: {
      channelId,
      pressAction: { id: 'default' },
      importance: AndroidImportance.HIGH,
      smallIcon: SMALL_ICON,
      color: theme.color.mainPurpleFemale,
      ...(large ? { largeIcon: large } : {}),
    },
    ios: { attachments: large ? [{ url: large }] : [] },
  };
}
