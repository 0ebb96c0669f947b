import { AuthUtilClass } from '../../core/auth/AuthUtilClass';
import { clock } from '../../core/clock';
import { LogUtil } from '../../core/log/LogUtil';
import { type NotificationItem } from '../../core/notifications/NotificationDocument';
import { NotificationsUtilClass } from '../../core/notifications/NotificationsUtilClass';
import { StorageUtil } from '../../core/storage/StorageUtil';

const console = LogUtil.console;

/** The delay typed in seconds: an empty text is 0; anything but a number of zero or more is none. */
export function parseDelay(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const seconds = Number(trimmed);
  return Number.isFinite(seconds) && seconds >= 0 ? seconds : null;
}

export function testNotificationItem(link: string, delaySeconds: number, image: string): NotificationItem {
  return {
    type: 'remote',
    title: 'Test Notification',
    body: 'This is a test notification created from the debug menu.',
    date: clock.now() + delaySeconds * 1000,
    description: 'test_notification',
    data: { type: 'url', url: link },
    otherData: { viewInList: true, image },
  };
}

/**
 * Starts writing one test notification, due after the delay and opening the link; without a signed-in account
 * or a valid delay it writes nothing. Failures go to the console only.
 */
export function createTestNotification(link: string, delayText: string): boolean {
  const delay = parseDelay(delayText);
  if (!AuthUtilClass.getUserId() || delay === null) return false;
  StorageUtil.getUrl('notifications', 'NotificationUrgent.png')
    .then((image) => NotificationsUtilClass.createNotifications([testNotificationItem(link, delay, image)]))
    .catch((error: unknown) => console.log('Test notification not written', error));
  return true;
}
