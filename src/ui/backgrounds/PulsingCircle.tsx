/*
 * Draws a ring with a radius of half its size, merging the pulse's animated style last so that it
 * wins over the fixed styles. The colour prop takes precedence over the gender colour.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { usePlatformPulse } from '../platformAnimations';
import { useGenderColor } from '../useGenderColor';

type Props = { offset: boolean; size: number; color?: string; borderWidth?: number };

export const stylesForPulsingCircle = StyleSheet.create({
  appContainer: {
    position: 'absolute',
    opacity: 0.8,
    backgroundColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'center',
  },
});

/** A ring that pulses without end while `offset` is on. */
export function PulsingCircle({ offset, size, color, borderWidth = 3 }: Props) {
  // Both hooks stay above the early return: React needs the same hooks in the same order when
  // `offset` flips between renders.
  const genderColor = useGenderColor();
  const pulse = usePlatformPulse(offset);
  if (!offset) return <View testID="pulsing-circle-off" />;
  return (
    <Animated.View
      style={[
        stylesForPulsingCircle.appContainer,
        { width: size, height: size, borderRadius: size / 2, borderWidth, borderColor: color ?? genderColor },
        pulse,
      ]}
      testID="pulsing-circle"
    />
  );
}
