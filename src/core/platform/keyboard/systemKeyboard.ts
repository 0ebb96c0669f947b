import { Keyboard, TextInput } from 'react-native';

import { type Subscription } from '../appState/appState';
import { type KeyboardEvent, type KeyboardEventName, type KeyboardSource, type MeasurableInput } from './keyboard';

// React Native serves the keyboard on the phone itself: the phone build uses it as it is, and the local stand-in
// follows it where the device has one.
export class SystemKeyboard implements KeyboardSource {
  addListener(eventName: KeyboardEventName, listener: (event: KeyboardEvent) => void): Subscription {
    return Keyboard.addListener(eventName, listener);
  }

  currentlyFocusedInput(): MeasurableInput | null {
    return TextInput.State.currentlyFocusedInput() as MeasurableInput | null;
  }
}
