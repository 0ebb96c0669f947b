/*
 * Provides three Reanimated styles that draw attention by scaling an element, one of them also
 * fading it. Each hook keeps shared values at rest at 1, starts animations from an effect and
 * returns a style that reads those values. The two repeating hooks run until disabled or
 * unmounted, and the pulse plays once per trigger.
 */
import { useEffect } from 'react';
import {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

/**
 * Both in milliseconds: `duration` is the moving part of a cycle and `pause` the rest after it, so
 * a cycle lasts their sum.
 */
type Repeat = { duration: number; pause: number };

/** The "rubberBand" attention animation, played again after each pause while `enabled`. */
export function useRubberBandStyle(enabled: boolean, { duration, pause }: Repeat) {
  const x = useSharedValue(1);
  const y = useSharedValue(1);
  useEffect(() => {
    if (!enabled) return undefined;
    const step = (to: number, share: number) => withTiming(to, { duration: duration * share });
    // Takes five scales and adds the return to 1. The six shares add up to 1, so a duration of
    // 1000 starts with a 300 ms stretch and ends with 250 ms back to rest. The delayed zero-length
    // step only holds the pause, and -1 repeats without end.
    const band = (values: number[]) =>
      withRepeat(
        withSequence(
          step(values[0], 0.3),
          step(values[1], 0.1),
          step(values[2], 0.1),
          step(values[3], 0.15),
          step(values[4], 0.1),
          step(1, 0.25),
          withDelay(pause, withTiming(1, { duration: 0 })),
        ),
        -1,
      );
    x.set(band([1.25, 0.75, 1.15, 0.95, 1.05]));
    // Wide when the other axis is flat; both use the same shares, so they stay in step.
    y.set(band([0.75, 1.25, 0.85, 1.05, 0.95]));
    return () => {
      cancelAnimation(x);
      cancelAnimation(y);
      x.set(1);
      y.set(1);
    };
  }, [enabled, duration, pause, x, y]);
  return useAnimatedStyle(() => ({ transform: [{ scaleX: x.get() }, { scaleY: y.get() }] }));
}

/** A style that grows a little and back once each time `beat` changes (not on mount), while `enabled`. */
export function usePulseOnceStyle(enabled: boolean, beat: number, duration = 1000) {
  const scale = useSharedValue(1);
  useEffect(() => {
    // A beat of 0 means nothing has happened yet, so it plays nothing.
    if (!enabled || beat === 0) return;
    scale.set(withSequence(withTiming(1.1, { duration: duration / 2 }), withTiming(1, { duration: duration / 2 })));
  }, [enabled, beat, duration, scale]);
  return useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
}

/** The "bounceIn" attention animation, repeated with a pause while `enabled`. */
export function useBounceInStyle(enabled: boolean, { duration, pause }: Repeat) {
  const scale = useSharedValue(1);
  const opacity = useSharedValue(1);
  useEffect(() => {
    if (!enabled) return undefined;
    const step = (to: number, share: number) => withTiming(to, { duration: duration * share });
    scale.set(
      withRepeat(
        withSequence(
          withTiming(0.3, { duration: 0 }),
          step(1.1, 0.2),
          step(0.9, 0.2),
          step(1.03, 0.2),
          step(0.97, 0.2),
          step(1, 0.2),
          withDelay(pause, withTiming(1, { duration: 0 })),
        ),
        -1,
      ),
    );
    // Must last as long as the scale cycle or the two drift apart: with 1000 and a pause of 2000,
    // 600 + 400 + 2000 matches 1000 + 2000.
    opacity.set(
      withRepeat(
        withSequence(withTiming(0, { duration: 0 }), step(1, 0.6), withDelay(duration * 0.4 + pause, step(1, 0))),
        -1,
      ),
    );
    return () => {
      cancelAnimation(scale);
      cancelAnimation(opacity);
      // Stopping can catch the element shrunken or fully transparent, so both values go back to 1.
      scale.set(1);
      opacity.set(1);
    };
  }, [enabled, duration, pause, scale, opacity]);
  return useAnimatedStyle(() => ({ opacity: opacity.get(), transform: [{ scale: scale.get() }] }));
}
