import { type LoadNotifications } from './loadNotifications.types';

/** On the phone the module is in the one bundle: nothing to name. */
export function provideNotificationsChunk(_load: LoadNotifications): void {}

// It runs when first asked for.
export const loadNotifications: LoadNotifications = () =>
  import('./NotificationsUtilClass').then((module) => module.NotificationsUtilClass);
