import { type LoadNotifications } from './loadNotifications.types';

// The web build fetches the service with what shows after the splash has drawn, in that one chunk: a chunk of its
// own would share its modules with that one, and the bundler moves shared modules into the start-up bundle.
export const loadNotifications: LoadNotifications = () =>
  import('../navigation/afterSplash').then((module) => module.NotificationsUtilClass);
