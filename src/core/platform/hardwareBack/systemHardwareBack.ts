import { BackHandler } from 'react-native';

import { type Subscription } from '../appState/appState';
import { type HardwareBack } from './hardwareBack';

// React Native serves the back button on the phone itself: the phone build uses it as it is, and the local
// stand-in follows it where the device has one.
export class SystemHardwareBack implements HardwareBack {
  addEventListener(type: 'hardwareBackPress', handler: () => boolean | null | undefined): Subscription {
    return BackHandler.addEventListener(type, handler);
  }

  exitApp(): void {
    BackHandler.exitApp();
  }
}
