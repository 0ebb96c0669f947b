import { type LoadNotifications } from './loadNotifications.types';

let fromChunk: LoadNotifications | undefined;

/**
 * The web build fetches the service with what shows after the splash has drawn, in that one chunk, which the app
 * names here: a chunk of its own would share its modules with that one, and the bundler moves shared modules into
 * the start-up bundle.
 */
export function provideNotificationsChunk(load: LoadNotifications): void {
  fromChunk = load;
}

export const loadNotifications: LoadNotifications = () =>
  fromChunk ? fromChunk() : Promise.reject(new Error('The notification service was asked for before the app named it'));
