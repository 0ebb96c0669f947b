/** Firebase Cloud Messaging, shaped after its calls: the device's push token and push messages. */
export type RemoteMessage = {
  messageId?: string;
  from?: string;
  sentTime?: number;
  /** Data fields; the backend sends texts, some holding JSON. */
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
};

export type Messaging = {
  readonly isDeviceRegisteredForRemoteMessages: boolean;
  registerDeviceForRemoteMessages(): Promise<void>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground; gives the function that stops the listener. */
  onMessage(listener: (message: RemoteMessage) => unknown): () => void;
  /** Messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<unknown>): void;
  /** The message whose notification opened the app, when the messaging service showed it. */
  getInitialNotification(): Promise<RemoteMessage | null>;
};
