import { ReminderGenerators } from '../core/notifications/ReminderGenerators';
import { BabyPhotoUtil } from '../photos/BabyPhotoUtil';

/**
 * Gives core what the subsystems do on its occasions, so that core asks them without importing them. It runs with
 * the chunk of the screens behind the splash, which holds these subsystems and every screen that asks.
 */
export function registerSubsystems(): void {
  // Belly photos that earlier versions kept in the profile move into the pregnancy.
  ReminderGenerators.addMainUpkeep('Belly-photo move', () => BabyPhotoUtil.updatePhotoData());
}
