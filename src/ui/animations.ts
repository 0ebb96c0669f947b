import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import {
  cancelAnimation,
  Easing,
  type EasingFunction,
  FadeIn,
  FadeInDown,
  SlideInLeft,
  SlideInDown,
  SlideInRight,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  ZoomIn,
} from 'react-native-reanimated';

const ENTRANCES = {
  fadeIn: FadeIn,
  slideInRight: SlideInRight,
  slideInLeft: SlideInLeft,
  zoomIn: ZoomIn,
  // Named after the way the view moves: "fadeInUp" rises into place, which the library calls FadeInDown.
  fadeInUp: FadeInDown,
  fadeInUpBig: SlideInDown,
};

export type EntranceName = keyof typeof ENTRANCES;

/** The entering animation of a view by its name; none for "" or a name we do not know. */
export function entrance(name: string | undefined, duration: number, easing?: EasingFunction) {
  const builder = name ? ENTRANCES[name as EntranceName] : undefined;
  if (!builder) return undefined;
  const timed = builder.duration(duration);
  return easing ? timed.easing(easing) : timed;
}

const PULSE_SCALE = 1.05;

type PulseOptions = { duration?: number; pause?: number; easing?: EasingFunction };

/** A style that pulses its view forever: grows a little and back, then rests for `pause` ms. */
export function usePulseStyle(
  enabled: boolean,
  { duration = 1000, pause = 0, easing = Easing.ease }: PulseOptions = {},
) {
  const scale = useSharedValue(1);
  useEffect(() => {
    if (!enabled) return undefined;
    const half = { duration: duration / 2, easing };
    const beat = withSequence(
      withTiming(PULSE_SCALE, half),
      withTiming(1, half),
      withDelay(pause, withTiming(1, { duration: 0 })),
    );
    scale.set(withRepeat(beat, -1));
    return () => {
      cancelAnimation(scale);
      scale.set(1);
    };
  }, [enabled, duration, pause, easing, scale]);
  return useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
}

/** What an owner zooms a menu in and out with. */
export type ZoomHandle = {
  zoomIn(durationMs: number): void;
  zoomOut(durationMs: number): void;
};

/** Hands the owner the view's zoom through `ref`; gives the style that draws it, full size when `isShown` at first. */
export function useZoomHandle(ref: Ref<ZoomHandle> | undefined, isShown: boolean) {
  const scale = useSharedValue(isShown ? 1 : 0);
  useImperativeHandle(
    ref,
    () => ({
      zoomIn: (duration) => scale.set(withTiming(1, { duration })),
      zoomOut: (duration) => scale.set(withTiming(0, { duration })),
    }),
    [scale],
  );
  return useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
}

/**
 * A zoom handle for a menu that follows its open state, zooming once the new state is drawn: a zoom started before
 * that drawing would be put back to its first frame.
 */
export function useZoomFollowing(isOpen: boolean, durationMs: number) {
  const ref = useRef<ZoomHandle>(null);
  useEffect(() => {
    if (isOpen) ref.current?.zoomIn(durationMs);
    else ref.current?.zoomOut(durationMs);
  }, [isOpen, durationMs]);
  return ref;
}
