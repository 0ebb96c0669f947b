import { useCallback } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { hp } from '../ui/layout/screenSize';

/** The exits the article lists play: a short move up or down, or one down off the screen ("Big"). */
export type FadeOutName = 'fadeOutUp' | 'fadeOutDown' | 'fadeOutDownBig';

const SMALL_MOVE = 30;
const distanceOf = (name: FadeOutName) =>
  name === 'fadeOutUp' ? -SMALL_MOVE : name === 'fadeOutDown' ? SMALL_MOVE : hp(100);

/**
 * A view's exit by name, played on a still-mounted view (so the caller decides when it goes away): `play` fades it
 * out over `duration` and calls `onEnd` once the fade has run to its end; `reset` shows it again.
 */
export function useFadeOut() {
  const progress = useSharedValue(0);
  const distance = useSharedValue(0);
  const style = useAnimatedStyle(() => ({
    opacity: 1 - progress.get(),
    transform: [{ translateY: distance.get() * progress.get() }],
  }));
  const play = useCallback(
    (name: FadeOutName, duration: number, onEnd?: () => void) => {
      distance.set(distanceOf(name));
      progress.set(
        withTiming(1, { duration }, (finished) => {
          if (finished && onEnd) scheduleOnRN(onEnd);
        }),
      );
    },
    [distance, progress],
  );
  const reset = useCallback(() => progress.set(0), [progress]);
  return { style, play, reset };
}
