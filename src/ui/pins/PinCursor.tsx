/*
 * Draws a thin bar that fades out and in for as long as it is mounted. A shared value drives the
 * opacity through an animated style, so the blinking needs no React state and no new renders.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

const stylesForPinCursor = StyleSheet.create({
  bar: { position: 'absolute', width: 2, height: '50%', backgroundColor: 'deepskyblue' },
});

/** The blinking bar in the box that takes the next digit. */
export function PinCursor() {
  const opacity = useSharedValue(1);
  useEffect(() => {
    // -1 repeats without end, and true runs every other pass backwards: 500 ms out and 500 ms in,
    // with no jump between them.
    opacity.set(withRepeat(withTiming(0, { duration: 500 }), -1, true));
    // An endless animation does not finish by itself, so it is stopped on unmount.
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return <Animated.View style={[stylesForPinCursor.bar, style]} testID="pin-cursor" />;
}
