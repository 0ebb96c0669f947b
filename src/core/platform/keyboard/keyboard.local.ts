import { type Subscription } from '../appState/appState';
import { type KeyboardEvent, type KeyboardEventName, type KeyboardSource, type MeasurableInput } from './keyboard';
import { SystemKeyboard } from './systemKeyboard';

type Frame = { top: number; height: number };

/** Follows the real keyboard where there is one; tests show and hide it and focus an input at a given frame. */
export class LocalKeyboard implements KeyboardSource {
  private readonly listeners: Record<KeyboardEventName, Set<(event: KeyboardEvent) => void>> = {
    keyboardDidShow: new Set(),
    keyboardDidHide: new Set(),
  };
  private focused: MeasurableInput | null = null;
  private readonly system: SystemKeyboard | null;

  constructor(followSystem: boolean) {
    this.system = followSystem ? new SystemKeyboard() : null;
  }

  /** Shows a keyboard of the given height (the event that the platform sends once it is up). */
  show(height: number, width = 390): void {
    this.emit('keyboardDidShow', { endCoordinates: { height, width, screenX: 0, screenY: 0 } });
  }

  hide(): void {
    this.emit('keyboardDidHide', { endCoordinates: { height: 0, width: 0, screenX: 0, screenY: 0 } });
  }

  /** Focuses an input whose top on the page and height are given; null takes the focus away. */
  focus(frame: Frame | null): void {
    this.focused = frame
      ? { measure: (callback) => queueMicrotask(() => callback(0, 0, 0, frame.height, 0, frame.top)) }
      : null;
  }

  listenerCount(): number {
    return this.listeners.keyboardDidShow.size + this.listeners.keyboardDidHide.size;
  }

  private emit(eventName: KeyboardEventName, event: KeyboardEvent): void {
    for (const listener of [...this.listeners[eventName]]) listener(event);
  }

  addListener(eventName: KeyboardEventName, listener: (event: KeyboardEvent) => void): Subscription {
    // One entry per registration, as the platform's emitter keeps them, even for the same function.
    const entry = (event: KeyboardEvent) => listener(event);
    this.listeners[eventName].add(entry);
    const system = this.system?.addListener(eventName, listener);
    return {
      remove: () => {
        this.listeners[eventName].delete(entry);
        system?.remove();
      },
    };
  }

  currentlyFocusedInput(): MeasurableInput | null {
    if (this.focused) return this.focused;
    return this.system?.currentlyFocusedInput() ?? null;
  }
}
