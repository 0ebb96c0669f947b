import { type StopHolder } from './documentTypes';

const noop = () => {};

/**
 * The stop function of the signed-in user's notifications listener. The user chain starts it and the document
 * layer stops it with every other listener, so it sits below both.
 */
export const notificationsUnsubscribe: StopHolder = { current: noop };

export function stopNotificationsListener(): void {
  notificationsUnsubscribe.current?.();
  notificationsUnsubscribe.current = noop;
}
