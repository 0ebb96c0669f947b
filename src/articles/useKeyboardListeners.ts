import { useLayoutEffect } from 'react';
import { type Animated } from 'react-native';

import { KeyboardUtil } from '../core/keyboard/KeyboardUtil';

/** The shared keyboard listeners while the screen is open, set before its first paint. */
export function useKeyboardListeners(shift?: { offset: Animated.Value; margin: number }): void {
  useLayoutEffect(() => {
    if (shift) KeyboardUtil.setPropertyToShift(shift.offset, shift.margin);
    KeyboardUtil.addEventListeners();
    return () => KeyboardUtil.removeKeyboardEventListeners();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen by design
  }, []);
}
