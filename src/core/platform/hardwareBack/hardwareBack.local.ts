import { Platform } from 'react-native';

import { type Subscription } from '../appState/appState';
import { type HardwareBack } from './hardwareBack';
import { SystemHardwareBack } from './systemHardwareBack';

type Handler = () => boolean | null | undefined;

/** Follows the real button on Android; tests press it and read how often the app was asked to exit. */
export class LocalHardwareBack implements HardwareBack {
  exits = 0;
  private handlers: Handler[] = [];
  // Only Android has the button; the web's stand-in complains when listened to.
  private readonly system: SystemHardwareBack | null;

  constructor(followSystem: boolean) {
    this.system = followSystem && Platform.OS === 'android' ? new SystemHardwareBack() : null;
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
    const system = this.system?.addEventListener(type, entry);
    return {
      remove: () => {
        this.handlers = this.handlers.filter((other) => other !== entry);
        system?.remove();
      },
    };
  }

  exitApp(): void {
    this.exits += 1;
    this.system?.exitApp();
  }
}
