import { type DateInput } from '../utils/DateUtil';

/** A text, or one text per language code. */
export type LocalizedText = string | Record<string, string>;

/** Further deliveries every `offset` units of `interval` ("DAYS"); a count of -1 or 0 means none left. */
export type CountedRepeat = { count: number; offset: number; interval: string; lastDeliveredOn?: string };

/** A daily repetition: the notification service's own code, passed back to it unchanged. */
export type FrequencyRepeat = { repeatFrequency: number };

export type NotificationRepeat = CountedRepeat | FrequencyRepeat;

/** What a press does ("url": open the link) and which row the notification centre draws. */
export type NotificationLinkData = { type?: 'url' | 'version'; url?: string; isNative?: boolean };

export type NotificationType = 'local' | 'remote';

/**
 * One notice of the signed-in user, at users/<uid>/notifications/<id>. "local" notices are scheduled on the
 * device; "remote" ones only written, for the backend to push at their time.
 */
export type NotificationDocument = {
  /** The document id, as the store holds it. */
  _id?: string;
  /** The document id, stored in the document once the device writes a passed notice back. */
  id?: string;
  title?: LocalizedText;
  body?: LocalizedText;
  /** The kind of notice, or the id of the calendar record it reminds of, or a promotion's text. */
  description?: string;
  /** Local date-time text with the UTC offset, to the second. */
  created?: string;
  /** When the notice is due, in milliseconds since 1970. */
  deliverTimestamp?: number;
  type?: NotificationType;
  delivered?: boolean;
  deliveredOn?: string;
  seen?: boolean;
  viewInList?: boolean;
  /** "<campaignId>/<promotion id>". */
  promoId?: string;
  /** Download address of the notice's picture in the notification centre. */
  image?: string;
  /** A file name in the storage folder notifications/largeImages. */
  largeImage?: string;
  week?: number;
  repeat?: NotificationRepeat;
  data?: NotificationLinkData;
};

/** The kinds of notice the app writes for itself. */
export const NotificationKind = {
  WEEKLY: 'weekly_reminder',
  TASKS: 'tasks_reminder',
  LAST_DATE: 'last_date',
  DAILY_SURVEY: 'daily_survey',
  DRINK_WATER: 'drink_water',
} as const;

export type NotificationOtherData = {
  viewInList?: boolean;
  promoId?: string;
  image?: string;
  largeImage?: string;
  week?: number;
};

/** One notice to write. */
export type NotificationItem = {
  type: NotificationType;
  title: LocalizedText;
  body: LocalizedText;
  date: DateInput;
  description: string;
  repeat?: NotificationRepeat;
  data?: NotificationLinkData;
  otherData?: NotificationOtherData;
};

export const isCountedRepeat = (repeat: unknown): repeat is CountedRepeat =>
  typeof repeat === 'object' && repeat !== null && typeof (repeat as CountedRepeat).count === 'number';

export const isFrequencyRepeat = (repeat: unknown): repeat is FrequencyRepeat =>
  typeof repeat === 'object' && repeat !== null && (repeat as FrequencyRepeat).repeatFrequency !== undefined;
