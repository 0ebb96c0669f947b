import { type Subscription } from '../appState/appState';

/** The on-screen keyboard's events and the focused text input, shaped after React Native's Keyboard and TextInput.State. */
export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export type KeyboardEvent = {
  /** The keyboard's final frame. */
  endCoordinates: { height: number; width: number; screenX: number; screenY: number };
};

/** React Native's measure callback: the frame in the parent, then the top-left corner on the page. */
export type MeasureOnSuccessCallback = (
  x: number,
  y: number,
  width: number,
  height: number,
  pageX: number,
  pageY: number,
) => void;

export type MeasurableInput = { measure(callback: MeasureOnSuccessCallback): void };

export type KeyboardSource = {
  addListener(eventName: KeyboardEventName, listener: (event: KeyboardEvent) => void): Subscription;
  currentlyFocusedInput(): MeasurableInput | null;
};
