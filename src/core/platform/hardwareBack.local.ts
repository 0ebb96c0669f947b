import { BackHandler, Platform } from 'react-native';

import { type Subscription } from './appState';
import { type HardwareBack } from './hardwareBack';

type Handler = () => boolean | null | undefined;

/** Follows the real button on Android; tests press it and read how often the app was asked to exit. */
export class LocalHardwareBack implements HardwareBack {
  exits = 0;
  private handlers: Handler[] = [];
  // Only Android has the button; the web's stand-in complains when listened to.
  private readonly followSystem: boolean;

  constructor(followSystem: boolean) {
    this.followSystem = followSystem && Platform.OS === 'android';
  }

  /** A press of the button: true when a handler consumed it. */
  press(): boolean {
    return [...this.handlers].reverse().some((handler) => handler() === true);
  }

  handlerCount(): number {
    return this.handlers.length;
  }

  addEventListener(type: 'hardwareBackPress', handler: Handler): Subscription {
    const entry: Handler = () => handler();
    this.handlers.push(entry);
    // Registered with the system in the same order, so the navigators' own handlers keep their place.
    const system = this.followSystem ? BackHandler.addEventListener(type, entry) : null;
    return {
      remove: () => {
        this.handlers = this.handlers.filter((other) => other !== entry);
        system?.remove();
      },
    };
  }

  exitApp(): void {
    this.exits += 1;
    if (this.followSystem) BackHandler.exitApp();
  }
}
