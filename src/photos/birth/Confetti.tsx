/*
 * Plays a single run of confetti on mount. A schedule of particles is created once, and one shared
 * clock counts the elapsed milliseconds. Each particle works out its own position from that clock
 * in an animated style, so the run advances without React renders.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { theme } from '../../core/theme/theme';
import { CONFETTI, type ConfettiParticle, confettiDurationMs, confettiSchedule, particleAt } from './confetti';
import { NO_TOUCHES } from '../../ui/layout/touches';

const stylesForConfetti = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  dot: {
    position: 'absolute',
    width: CONFETTI.dotSize,
    height: CONFETTI.dotSize,
    borderRadius: CONFETTI.dotSize / 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  ring: {
    position: 'absolute',
    width: CONFETTI.dotSize,
    height: CONFETTI.dotSize,
    borderRadius: CONFETTI.dotSize / 2,
    backgroundColor: theme.color.mainYellow,
    opacity: 0.3,
  },
  core: {
    width: CONFETTI.coreSize,
    height: CONFETTI.coreSize,
    borderRadius: CONFETTI.coreSize / 2,
    backgroundColor: theme.color.noteColor,
  },
});

/**
 * Views are placed by their top left corner, so positions are moved back by half a dot to put the
 * dot's centre on the computed point.
 */
const HALF_DOT = CONFETTI.dotSize / 2;

function Particle({ particle, elapsed }: { particle: ConfettiParticle; elapsed: SharedValue<number> }) {
  // When `particleAt` gives no position for this moment, the dot is hidden but stays mounted. It
  // is called inside an animated style, so on a device it must be able to run as a worklet.
  const style = useAnimatedStyle(() => {
    const at = particleAt(particle, elapsed.get());
    if (!at) return { opacity: 0, transform: [{ translateX: 0 }, { translateY: 0 }] };
    return { opacity: 1, transform: [{ translateX: at.x - HALF_DOT }, { translateY: at.y - HALF_DOT }] };
  });
  return (
    <Animated.View style={[stylesForConfetti.dot, style]}>
      <View style={stylesForConfetti.ring} />
      <View style={stylesForConfetti.core} />
    </Animated.View>
  );
}

/** One run of the confetti over the whole screen, from its origin in screen points; the whole run is one timed clock that every particle reads. */
export function Confetti() {
  // The initialiser function runs only on the first render, so later renders keep the same
  // particles and do not restart or reshuffle the run.
  const [particles] = useState(() => confettiSchedule());
  const elapsed = useSharedValue(0);
  // Target value and duration are the same number and the easing is linear, so the clock reads
  // real milliseconds: in a run of 3000, it stands at 1500 after 1.5 seconds. Another easing would
  // distort every particle's timing.
  useEffect(() => {
    elapsed.set(
      withTiming(confettiDurationMs(particles), { duration: confettiDurationMs(particles), easing: Easing.linear }),
    );
  }, [elapsed, particles]);
  return (
    <View style={[stylesForConfetti.layer, NO_TOUCHES]} testID="birth-confetti">
      {particles.map((particle, index) => (
        <Particle key={index} particle={particle} elapsed={elapsed} />
      ))}
    </View>
  );
}
