/*
 * Plays a short looping animation by swapping still images on a timer, with no state beyond the
 * frame's index.
 */
import { type Ref, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MASCOT_FRAMES } from './mascotFrames';

const FRAME_MS = 250;
// The frames' height to width.
const ASPECT = 154 / 111;

const stylesForSplashMascot = StyleSheet.create({
  frame: { width: '100%', height: '100%' },
});

/** The waving mascot in the enter button, at four frames a second without end. */
export function SplashMascot({ width, left, ref }: { width: number; left: number; ref?: Ref<View> }) {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    // The updater form is needed because the effect runs once and would otherwise keep seeing
    // frame 0. With four frames, 3 is followed by 4 % 4 = 0.
    const timer = setInterval(() => setFrame((shown) => (shown + 1) % MASCOT_FRAMES.length), FRAME_MS);
    return () => clearInterval(timer);
  }, []);
  // A width of 111 gives a height of 154, of which a quarter, 38.5, hangs below the parent's
  // bottom edge.
  const height = width * ASPECT;
  return (
    <View
      ref={ref}
      style={{ position: 'absolute', left, bottom: -height / 4, width, height, pointerEvents: 'none' }}
      testID="splash-mascot"
    >
      <Image source={MASCOT_FRAMES[frame]} style={stylesForSplashMascot.frame} resizeMode="contain" />
    </View>
  );
}
