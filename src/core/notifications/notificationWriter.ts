import { AuthUtilClass } from '../auth/AuthUtilClass';
import { clock } from '../clock';
import { DBUtilClass } from '../db/DBUtilClass';
import { LogUtil } from '../log/LogUtil';
import { ProfileUtil } from '../profile/ProfileUtil';
import { store } from '../store/store';
import { userSelectors } from '../store/userSlice';
import { DateUtil, type DateInput } from '../utils/DateUtil';
import {
  type LocalizedText,
  type NotificationDocument,
  type NotificationItem,
  type NotificationLinkData,
  type NotificationOtherData,
  type NotificationRepeat,
  type NotificationType,
} from './NotificationDocument';
import { localDateTime } from './notificationDelivery';

export const NOTIFICATIONS_LOG_TAG = 'Notifications';
export const NOTIFICATIONS_LOG_COLOR = '#eeeee4';
const log = LogUtil.createLog(NOTIFICATIONS_LOG_TAG, NOTIFICATIONS_LOG_COLOR);

export const notificationsPath = (uid: string): string => `users/${uid}/notifications`;

/** The signed-in user's notification documents as the store holds them. */
export const storedNotifications = (): NotificationDocument[] =>
  userSelectors.notifications(store.instance.getState()) ?? [];

/**
 * Deletes the stored documents of the given kinds (`description`). With `useOwnId` a document is named by the id it
 * stores of itself, when it has one.
 */
export async function deleteStoredNotifications(kinds: readonly string[], useOwnId = false): Promise<void> {
  const ids = storedNotifications()
    .filter((document) => kinds.includes(document.description ?? ''))
    .map((document) => (useOwnId ? (document.id ?? document._id) : document._id))
    .filter((id): id is string => Boolean(id));
  if (ids.length === 0) return;
  await DBUtilClass.deleteNotifications(ProfileUtil.getProfile()?.uid, ids);
}

/** The signed-in account's uid; the writers refuse to write a notice without one. */
export function signedInUserId(): string {
  const uid = AuthUtilClass.getUserId();
  if (!uid) throw new Error('Trying to write notifications with no signed-in user');
  return uid;
}

// Absent fields are not written.
const withoutAbsent = <T extends object>(value: T): T =>
  Object.fromEntries(Object.entries(value).filter(([, field]) => field !== undefined)) as T;

/** The document of one notice to write. */
export function notificationDocument(item: NotificationItem, withLargeImage = true): NotificationDocument {
  const { otherData } = item;
  const hasWeekPicture = otherData?.image !== undefined && otherData.week !== undefined;
  return withoutAbsent<NotificationDocument>({
    title: item.title,
    body: item.body,
    description: item.description,
    created: localDateTime(clock.dayjs()),
    deliverTimestamp: DateUtil.parse(item.date).valueOf(),
    type: item.type,
    delivered: false,
    viewInList: otherData?.viewInList ?? false,
    promoId: otherData?.promoId,
    image: otherData?.image,
    largeImage: withLargeImage ? otherData?.largeImage : undefined,
    repeat: item.repeat,
    week: hasWeekPicture ? otherData?.week : undefined,
    data: item.data,
  });
}

/** Writes one new document per item, all in one batch. */
export async function createNotifications(items: readonly NotificationItem[]): Promise<void> {
  const uid = signedInUserId();
  const documents = items.map((item) => {
    log(`Create ${item.type} notification`);
    return notificationDocument(item);
  });
  await DBUtilClass.addDocuments(notificationsPath(uid), documents);
}

/** Writes one new document for the item, without its large picture. */
export async function writeNotification(item: NotificationItem): Promise<void> {
  const uid = signedInUserId();
  log(`Create ${item.type} notification`);
  await DBUtilClass.addDocument(notificationsPath(uid), notificationDocument(item, false));
}

/** Writes one new document. */
export function createNotification(
  type: NotificationType,
  title: LocalizedText,
  body: LocalizedText,
  date: DateInput,
  description: string,
  repeat?: NotificationRepeat,
  data?: NotificationLinkData,
  otherData?: Omit<NotificationOtherData, 'largeImage'>,
): Promise<void> {
  return writeNotification({ type, title, body, date, description, repeat, data, otherData });
}
