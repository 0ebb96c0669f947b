import { provideNotificationsChunk } from '../core/notifications/loadNotifications';
import { ReminderGenerators } from '../core/notifications/ReminderGenerators';
import { BabyPhotoUtil } from '../photos/BabyPhotoUtil';

/** Gives core what the subsystems do on its occasions, so that core asks them without importing them. */
export function registerSubsystems(): void {
  // Belly photos that earlier versions kept in the profile move into the pregnancy.
  ReminderGenerators.addMainUpkeep('Belly-photo move', () => BabyPhotoUtil.updatePhotoData());
  // In the web build the notification service comes in the chunk of what shows after the splash.
  provideNotificationsChunk(() => import('./afterSplash').then((module) => module.NotificationsUtilClass));
}
