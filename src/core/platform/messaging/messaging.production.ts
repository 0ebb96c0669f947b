/*
 * Passes each messaging call to the library function of the same name, along with the one
 * messaging instance taken in the constructor. It keeps no registration, token or listener itself,
 * so results and rejections reach the caller as the library gives them.
 */
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  type Messaging as FirebaseMessaging,
  onMessage,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { firebaseService } from '../firebase/firebaseNative.production';
import { type Messaging, type RemoteMessage } from './messaging';

/** Cloud Messaging on @react-native-firebase/messaging; the library's messages already have our shape. */
export class ProductionMessaging implements Messaging {
  private readonly messaging: FirebaseMessaging;

  constructor() {
    // `getMessaging` is handed over uncalled.
    this.messaging = firebaseService('@react-native-firebase/messaging', ['NativeRNFBTurboMessaging'], getMessaging);
  }

  get isDeviceRegisteredForRemoteMessages(): boolean {
    // Read from the library each time, so a registration shows without a new instance. Inside
    // these methods the bare name means the imported function, not the member, so nothing calls
    // itself.
    return isDeviceRegisteredForRemoteMessages(this.messaging);
  }

  async registerDeviceForRemoteMessages(): Promise<void> {
    return registerDeviceForRemoteMessages(this.messaging);
  }

  async getToken(): Promise<string> {
    return getToken(this.messaging);
  }

  async deleteToken(): Promise<void> {
    return deleteToken(this.messaging);
  }

  onMessage(listener: (message: RemoteMessage) => unknown): () => void {
    return onMessage(this.messaging, listener);
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<unknown>): void {
    setBackgroundMessageHandler(this.messaging, handler);
  }

  async getInitialNotification(): Promise<RemoteMessage | null> {
    return getInitialNotification(this.messaging);
  }
}
