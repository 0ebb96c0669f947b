import {
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  getValue,
  type RemoteConfig as FirebaseRemoteConfig,
} from '@react-native-firebase/remote-config';

import { firebaseService } from '../firebase/firebaseNative.production';
import { type RemoteConfig, type RemoteConfigValue } from './remoteConfig';

/** Remote Config on @react-native-firebase/remote-config, with the service's default fetch settings. */
export class ProductionRemoteConfig implements RemoteConfig {
  private readonly config: FirebaseRemoteConfig;

  constructor() {
    this.config = firebaseService('@react-native-firebase/remote-config', ['NativeRNFBTurboConfig'], getRemoteConfig);
  }

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    // The setter takes effect at once for reads; the library queues the native write before any fetch.
    this.config.defaultConfig = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.config);
  }

  getAll(): Record<string, RemoteConfigValue> {
    return getAll(this.config);
  }

  getValue(key: string): RemoteConfigValue {
    return getValue(this.config, key);
  }
}
