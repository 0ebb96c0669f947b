import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { KeyboardUtil } from '../../core/keyboard/KeyboardUtil';

/**
 * The offset that slides a sign-in form up while the keyboard would cover its focused input, with an extra
 * margin; without `shifts` it moves nothing and only keeps the keyboard listeners (the system bars) for the screen's life.
 */
export function useKeyboardShift(margin: number, shifts = true): Animated.Value {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    KeyboardUtil.setPropertyToShift(shifts ? offset : null, margin);
    KeyboardUtil.addEventListeners();
    return () => KeyboardUtil.removeKeyboardEventListeners();
  }, [offset, margin, shifts]);
  return offset;
}
