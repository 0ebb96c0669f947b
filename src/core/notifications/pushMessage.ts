import {
  AndroidImportance,
  AndroidStyle,
  type NotificationContent,
} from '../platform/deviceNotifications/deviceNotifications';
import { LogUtil } from '../log/LogUtil';
import { StorageUtil } from '../storage/StorageUtil';
import { theme } from '../theme/theme';
import { StringUtil } from '../utils/StringUtil';
import { type LocalizedText } from './NotificationDocument';
import { NOTIFICATIONS_LOG_COLOR, NOTIFICATIONS_LOG_TAG } from './notificationWriter';
import { messageOf } from '../utils/errorMessage';

/** The app's payload of a push message (`kesu`). */
export type PushPayload = {
  /** The link opened on a press. */
  url?: string;
  /** A file name in the storage folder notifications/largeImages. */
  image?: string;
  /** The id of the user's notification document for this message. */
  id?: string;
  /** "true" when that document is listed in the notification centre. */
  viewInList?: string;
};

/** The notification a push message asks to show (`notifee`); further fields pass on to the display. */
export type PushNotice = {
  title?: LocalizedText;
  body?: LocalizedText;
  android?: { channelId?: string };
  ios?: unknown;
  data?: unknown;
  [field: string]: unknown;
};

const USERNAME = '{username}';
const LARGE_IMAGES = 'notifications/largeImages';
const log = LogUtil.createLog(NOTIFICATIONS_LOG_TAG, NOTIFICATIONS_LOG_COLOR);

/** The small icon of every notification the app shows. */
export const SMALL_ICON = 'ic_kesu_notification';

/** A data field of a push message: JSON text or an object. Text that is not JSON throws. */
export function parsePushField<T extends object>(value: unknown): T | undefined {
  if (typeof value === 'string') return JSON.parse(value) as T;
  return typeof value === 'object' && value !== null ? (value as T) : undefined;
}

/** The text for the language (or the plain text), cleaned, with the first "{username}" filled in. */
export function pushText(value: unknown, lang: string, username: string): string {
  let text = '';
  if (typeof value === 'string') text = value;
  else if (typeof value === 'object' && value !== null && lang in value) {
    const localized = (value as Record<string, unknown>)[lang];
    text = typeof localized === 'string' ? localized : '';
  }
  // A replacer function, so "$" in a user name is taken literally.
  return StringUtil.sanitizeHTMLTranslationString(text).replace(USERNAME, () => username);
}

/** Ids from outside become document paths only when they are one plain segment. */
export function isPlainPathSegment(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length > 0 &&
    value.length <= 1500 &&
    !value.includes('/') &&
    value !== '.' &&
    value !== '..' &&
    !/^__.*__$/.test(value)
  );
}

// Fields of the notice that the app sets itself rather than passing on.
const OWN_FIELDS = ['title', 'body', 'android', 'ios', 'data'];

/** What the device shows for a push message: the notice's further fields, the texts, and the app's look. */
export function pushDisplay(
  notice: PushNotice,
  payload: PushPayload | undefined,
  text: { title: string; body: string },
  largeImage: string | undefined,
): NotificationContent {
  const display = Object.fromEntries(Object.entries(notice).filter(([field]) => !OWN_FIELDS.includes(field)));
  const channelId = notice.android?.channelId;
  return {
    ...display,
    title: text.title,
    body: text.body,
    android: {
      importance: AndroidImportance.HIGH,
      channelId,
      ...(channelId === undefined ? {} : { pressAction: { id: channelId } }),
      smallIcon: SMALL_ICON,
      color: theme.color.mainPurpleFemale,
      ...(largeImage ? { largeIcon: largeImage, style: { type: AndroidStyle.BIGPICTURE, picture: largeImage } } : {}),
    },
    ios: { attachments: largeImage ? [{ url: largeImage }] : [] },
    data: { ...payload },
  };
}

/** The download address of a large notification picture; a missing file costs only the picture. */
export async function largeImageUrl(name: string): Promise<string | undefined> {
  try {
    return await StorageUtil.getUrl(LARGE_IMAGES, name);
  } catch (error) {
    log('No large image ' + name, messageOf(error));
    return undefined;
  }
}
