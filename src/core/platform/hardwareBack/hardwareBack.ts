import { type Subscription } from '../appState/appState';

/**
 * Android's hardware back button, shaped after React Native's BackHandler: a handler that returns true consumes the
 * press; the last added handler is asked first.
 */
export type HardwareBack = {
  addEventListener(type: 'hardwareBackPress', handler: () => boolean | null | undefined): Subscription;
  exitApp(): void;
};
