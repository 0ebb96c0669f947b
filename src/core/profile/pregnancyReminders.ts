import { type PregnancyDocument } from '../db/accountDocuments';
import { NotificationsUtilClass } from '../notifications/NotificationsUtilClass';

/** `translateStatic` of the calling screen. */
export type Translate = (key: string, ...params: string[]) => string;

/** The reminders that a pregnancy change re-creates. */
export const pregnancyReminders: {
  reloadLastDateNotif: (translate: Translate, pregnancy: Partial<PregnancyDocument>) => Promise<void>;
  /** The reminders of the pregnancy being written, which the store does not hold yet. */
  updateWeeklyNotifications: (translate: Translate, pregnancy: Partial<PregnancyDocument>) => Promise<void>;
} = {
  reloadLastDateNotif: (translate, pregnancy) => NotificationsUtilClass.reloadLastDateNotif(translate, pregnancy),
  updateWeeklyNotifications: (translate, pregnancy) =>
    NotificationsUtilClass.updateWeeklyNotifications(translate, pregnancy),
};
