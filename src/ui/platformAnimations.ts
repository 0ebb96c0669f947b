import { useEffect, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import { onNativeDriver } from './nativeDriver';

// The splash and the home animate with the platform's own animation: the animation library, a large one in the
// browser build, then loads only with the screens that need it.

const PULSE_SCALE = 1.05;

type PulseOptions = { duration?: number; pause?: number; easing?: EasingFunction };

/** A style that pulses its view forever while `enabled`: grows a little and back, then rests for `pause` ms. */
export function usePlatformPulse(
  enabled: boolean,
  { duration = 1000, pause = 0, easing = Easing.ease }: PulseOptions = {},
) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!enabled) return undefined;
    const half = { duration: duration / 2, easing, useNativeDriver: onNativeDriver() };
    const beat = Animated.sequence([
      Animated.timing(scale, { toValue: PULSE_SCALE, ...half }),
      Animated.timing(scale, { toValue: 1, ...half }),
      Animated.delay(pause),
    ]);
    const loop = Animated.loop(beat);
    loop.start();
    return () => {
      loop.stop();
      scale.setValue(1);
    };
  }, [enabled, duration, pause, easing, scale]);
  return { transform: [{ scale }] };
}

/** A style that fades its view in once, over `duration` ms, when it mounts. */
export function usePlatformFadeIn(duration: number, easing: EasingFunction = Easing.inOut(Easing.ease)) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration, easing, useNativeDriver: onNativeDriver() });
    fade.start();
    return () => fade.stop();
  }, [opacity, duration, easing]);
  return { opacity };
}
