/*
 * Hands the app's link calls to expo-linking: the launch link, links to open and links arriving
 * later.
 */
import * as ExpoLinking from 'expo-linking';

import { type Subscription } from '../appState/appState';
import { type LinkingEvent, type SystemLinking } from './linking';

export class ProductionSystemLinking implements SystemLinking {
  getInitialURL(): Promise<string | null> {
    return ExpoLinking.getInitialURL();
  }

  // Rejects when no app on the device takes the link.
  async openURL(url: string): Promise<void> {
    await ExpoLinking.openURL(url);
  }

  /**
   * The handler stays registered until the caller calls `remove` on the returned subscription.
   */
  addEventListener(type: 'url', handler: (event: LinkingEvent) => void): Subscription {
    return ExpoLinking.addEventListener(type, handler);
  }
}
