/*
 * Reports whether the on-screen keyboard is up by subscribing to the platform's show and hide
 * events while `isListening` is true. Each event both switches Android's system bars and updates
 * the returned flag, so the two change together.
 */
import { useEffect, useState } from 'react';

import { KeyboardUtil } from '../../core/keyboard/KeyboardUtil';
import { platform } from '../../core/platform';

/** Whether the on-screen keyboard is up, while `isListening`; Android's system bars show meanwhile. */
export function useKeyboardFlag(isListening: boolean): boolean {
  const [isShown, setIsShown] = useState(false);
  useEffect(() => {
    if (!isListening) return undefined;
    const subscriptions = [
      platform.keyboard.addListener('keyboardDidShow', () => {
        KeyboardUtil.showSoftwareButtons();
        setIsShown(true);
      }),
      platform.keyboard.addListener('keyboardDidHide', () => {
        KeyboardUtil.hideSoftwareButtons();
        setIsShown(false);
      }),
    ];
    // Turning `isListening` off or unmounting removes both listeners, so no later event sets state
    // here.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [isListening]);
  return isShown;
}
