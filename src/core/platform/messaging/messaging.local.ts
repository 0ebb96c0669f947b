import { type Messaging, type RemoteMessage } from './messaging';

/** A messaging service held in memory: a device token, and messages that tests deliver. */
export class LocalMessaging implements Messaging {
  isDeviceRegisteredForRemoteMessages = false;
  /** The token the device holds, null once deleted until the next `getToken`. */
  token: string | null = null;
  deletedTokens = 0;
  initialNotification: RemoteMessage | null = null;
  private readonly listeners = new Set<(message: RemoteMessage) => unknown>();
  private backgroundHandler: ((message: RemoteMessage) => Promise<unknown>) | null = null;
  private issued = 0;

  async registerDeviceForRemoteMessages(): Promise<void> {
    this.isDeviceRegisteredForRemoteMessages = true;
  }

  async getToken(): Promise<string> {
    // The phone refuses a token before the device is registered for remote messages.
    if (!this.isDeviceRegisteredForRemoteMessages) throw new Error('Device is not registered for remote messages');
    this.token ??= `local-push-token-${++this.issued}`;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.token = null;
    this.deletedTokens += 1;
  }

  onMessage(listener: (message: RemoteMessage) => unknown): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<unknown>): void {
    this.backgroundHandler = handler;
  }

  async getInitialNotification(): Promise<RemoteMessage | null> {
    return this.initialNotification;
  }

  /** A message arriving while the app is in the foreground; completes when every listener has. */
  async deliverInForeground(message: RemoteMessage): Promise<void> {
    await Promise.all([...this.listeners].map((listener) => listener(message)));
  }

  /** A message arriving while the app is in the background; completes when the handler has. */
  async deliverInBackground(message: RemoteMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}
