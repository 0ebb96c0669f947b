import { AppState, BackHandler, Keyboard, TextInput } from 'react-native';

import { type AppStateSource, type AppStateStatus, type Subscription } from './appState';
import { type HardwareBack } from '../hardwareBack/hardwareBack';
import {
  type KeyboardEvent,
  type KeyboardEventName,
  type KeyboardSource,
  type MeasurableInput,
} from '../keyboard/keyboard';

// React Native serves these on the phone itself: the phone build uses them as they are, and the local stand-ins
// follow them where the device has them.

export class SystemKeyboard implements KeyboardSource {
  addListener(eventName: KeyboardEventName, listener: (event: KeyboardEvent) => void): Subscription {
    return Keyboard.addListener(eventName, listener);
  }

  currentlyFocusedInput(): MeasurableInput | null {
    return TextInput.State.currentlyFocusedInput() as MeasurableInput | null;
  }
}

export class SystemAppState implements AppStateSource {
  currentState(): AppStateStatus {
    return AppState.currentState;
  }

  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): Subscription {
    return AppState.addEventListener(type, listener);
  }
}

export class SystemHardwareBack implements HardwareBack {
  addEventListener(type: 'hardwareBackPress', handler: () => boolean | null | undefined): Subscription {
    return BackHandler.addEventListener(type, handler);
  }

  exitApp(): void {
    BackHandler.exitApp();
  }
}
