/*
 * Keeps the messaging library's state in one module-level object, `messagingService`. The
 * functions that `messagingModule` returns read and write it, while tests reach the same object to
 * deliver messages, choose the initial notification or count listeners. Because that state is
 * shared by every caller, `reset` has to run between tests.
 */
import { nativeFirebaseError, withDefaultApp } from '../firebase/firebaseApp.mock';

/**
 * @react-native-firebase/messaging as on iOS: a token only once the device is registered for remote messages
 * ("messaging/unregistered" before), a new token after a delete, foreground listeners with their unsubscribe,
 * one background handler, and the message whose notification launched the app.
 */
type Message = { messageId?: string; data?: Record<string, string | object>; notification?: object };

export const messagingService = {
  registered: false,
  token: null as string | null,
  issued: 0,
  listeners: new Set<(message: Message) => unknown>(),
  backgroundHandler: null as ((message: Message) => Promise<unknown>) | null,
  initialNotification: null as Message | null,

  // Issuing starts over too, so the first token after a reset is `fcm-token-1` again.
  reset(): void {
    this.registered = false;
    this.token = null;
    this.issued = 0;
    this.listeners.clear();
    this.backgroundHandler = null;
    this.initialNotification = null;
  },

  // Goes over a copy of the set, so a listener may unsubscribe while it handles the message. A
  // listener whose promise rejects makes the delivery reject.
  async deliverInForeground(message: Message): Promise<void> {
    await Promise.all([...this.listeners].map((listener) => listener(message)));
  },
};

export function messagingModule() {
  return {
    getMessaging: () => withDefaultApp({ app: { name: '[DEFAULT]' } }),
    isDeviceRegisteredForRemoteMessages: () => messagingService.registered,
    registerDeviceForRemoteMessages: async () => {
      messagingService.registered = true;
    },
    getToken: async () => {
      if (!messagingService.registered) {
        throw nativeFirebaseError(
          'messaging',
          'unregistered',
          'You must be registered for remote messages before calling getToken.',
        );
      }
      // Counts up only when no token is held: two calls both give `fcm-token-1`, and after
      // `deleteToken`, which leaves `issued` alone, the next gives `fcm-token-2`.
      messagingService.token ??= `fcm-token-${++messagingService.issued}`;
      return messagingService.token;
    },
    deleteToken: async () => {
      messagingService.token = null;
    },
    onMessage: (_messaging: unknown, listener: (message: Message) => unknown) => {
      messagingService.listeners.add(listener);
      return () => messagingService.listeners.delete(listener);
    },
    setBackgroundMessageHandler: (_messaging: unknown, handler: (message: Message) => Promise<unknown>) => {
      messagingService.backgroundHandler = handler;
    },
    getInitialNotification: async () => messagingService.initialNotification,
  };
}
