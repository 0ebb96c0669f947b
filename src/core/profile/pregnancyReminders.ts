import { type PregnancyDocument } from '../db/accountDocuments';

/** `translateStatic` of the calling screen. */
export type Translate = (key: string, ...params: string[]) => string;

const notYetWired = async () => {};

/**
 * The reminders that a pregnancy change re-creates. Seam: the notification service replaces these two lines with
 * `NotificationsUtilClass.reloadLastDateNotif` and `NotificationsUtilClass.updateWeeklyNotifications` when it lands.
 */
export const pregnancyReminders: {
  reloadLastDateNotif: (translate: Translate, pregnancy: Partial<PregnancyDocument>) => Promise<void>;
  updateWeeklyNotifications: (translate: Translate) => Promise<void>;
} = {
  reloadLastDateNotif: notYetWired,
  updateWeeklyNotifications: notYetWired,
};
