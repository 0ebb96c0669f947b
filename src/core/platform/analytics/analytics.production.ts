import {
  type Analytics as FirebaseAnalytics,
  getAnalytics,
  logScreenView,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

import { type Analytics, type AnalyticsParams } from './analytics';
import { firebaseService } from '../firebase/firebaseNative.production';

/** Analytics on @react-native-firebase/analytics. Calls are async so that its checks (reserved names ...) reject. */
export class ProductionAnalytics implements Analytics {
  private readonly analytics: FirebaseAnalytics;

  constructor() {
    this.analytics = firebaseService('@react-native-firebase/analytics', ['NativeRNFBTurboAnalytics'], getAnalytics);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // The instance's call, not the modular one: that one drops the promise, and with it every failure.
    const defined = params && Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
    return this.analytics.logEvent(name, defined);
  }

  async logScreenView(params: { screen_name: string; screen_class: string }): Promise<void> {
    return logScreenView(this.analytics, params);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    return setUserProperty(this.analytics, name, value);
  }

  async setUserId(id: string | null): Promise<void> {
    return setUserId(this.analytics, id);
  }
}
