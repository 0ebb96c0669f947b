import { Animated, Dimensions, Easing, Platform } from 'react-native';

import { ConfigUtil } from '../config/ConfigUtil';
import { LogUtil } from '../log/LogUtil';
import { platform } from '../platform';
import { type Subscription } from '../platform/appState/appState';
import { type KeyboardEvent } from '../platform/keyboard/keyboard';
import { keyboardShiftTarget, usesNativeDriver } from './keyboardShift';
import { messageOf } from '../utils/errorMessage';

const log = LogUtil.createLog('Keyboard', '#7a6df0');

const SHIFT_MS = 500;

let offset: Animated.Value | null = null;
let extraMargin = 0;
let subscriptions: Subscription[] = [];
// One change of the bars at a time, so a quick show and hide cannot interleave their calls.
let barsQueue: Promise<void> = Promise.resolve();

function animateTo(value: Animated.Value, toValue: number): void {
  Animated.timing(value, {
    toValue,
    duration: SHIFT_MS,
    easing: Easing.elastic(1),
    useNativeDriver: usesNativeDriver(Platform.OS, Platform.Version),
  }).start();
}

// The bars are a cosmetic matter: a refusal is logged and the app goes on.
function applyBars(steps: (() => Promise<void>)[]): void {
  barsQueue = barsQueue
    .then(() => steps.reduce((previous, step) => previous.then(step), Promise.resolve()))
    .catch((error: unknown) => log('System bars failed', messageOf(error)));
}

function keyboardShown(event: KeyboardEvent): void {
  const keyboardHeight = event.endCoordinates.height;
  const input = platform.keyboard.currentlyFocusedInput();
  const registered = offset;
  if (input && registered) {
    // Measured at this appearance: the input may have moved since the last one.
    input.measure((_x, _y, _width, inputHeight, _pageX, inputTop) => {
      const target = keyboardShiftTarget({
        screenHeight: Dimensions.get('window').height,
        keyboardHeight,
        inputTop,
        inputHeight,
        extraMargin,
      });
      if (target !== null) animateTo(registered, target);
    });
  }
  if (ConfigUtil.isAndroid()) KeyboardUtil.showSoftwareButtons();
}

function keyboardHidden(): void {
  if (offset) animateTo(offset, 0);
  if (ConfigUtil.isAndroid()) KeyboardUtil.hideSoftwareButtons();
}

/** Keeps the focused input above the on-screen keyboard, and Android's system bars out of the way. */
export const KeyboardUtil = {
  /** Registers the offset that the calling screen applies as its vertical translation (0: moves nothing). */
  setPropertyToShift(property: Animated.Value | 0 | null, margin = 0): void {
    offset = property === 0 ? null : property;
    extraMargin = margin;
  },

  addEventListeners(): void {
    // Only the newest pair is kept for removal.
    subscriptions = [
      platform.keyboard.addListener('keyboardDidShow', keyboardShown),
      platform.keyboard.addListener('keyboardDidHide', keyboardHidden),
    ];
  },

  removeKeyboardEventListeners(): void {
    for (const subscription of subscriptions) subscription.remove();
    subscriptions = [];
  },

  hideSoftwareButtons(): void {
    if (!ConfigUtil.isAndroid()) return;
    const bars = platform.systemBars;
    applyBars([() => bars.fullScreen(true), () => bars.setBarMode('FullSticky'), () => bars.setTranslucent(true)]);
  },

  showSoftwareButtons(): void {
    if (!ConfigUtil.isAndroid()) return;
    const bars = platform.systemBars;
    applyBars([() => bars.fullScreen(false), () => bars.setBarMode('Normal'), () => bars.setTranslucent(true)]);
  },
};
