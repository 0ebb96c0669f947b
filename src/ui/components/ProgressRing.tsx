import { StyleSheet, View } from 'react-native';

type Props = { radius: number; width: number; color: string; value: number };

const stylesForProgressRing = StyleSheet.create({
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
});

/**
 * A ring that fills clockwise from the top with the value (0 to 100). Each half is a half-coloured circle border
 * turned inside a clip of its side of the ring.
 */
export function ProgressRing({ radius, width, color, value }: Props) {
  const size = radius * 2;
  const degrees = (Math.min(100, Math.max(0, value)) / 100) * 360;
  const half = (side: 'right' | 'left') => {
    const isRight = side === 'right';
    // At 0 the coloured half stands on the other side, out of its clip.
    const turn = isRight ? Math.min(degrees, 180) - 180 : Math.max(degrees, 180) - 360;
    const sides = isRight
      ? { borderTopColor: color, borderRightColor: color }
      : { borderBottomColor: color, borderLeftColor: color };
    return (
      <View style={[stylesForProgressRing.clip, { left: isRight ? radius : 0, width: radius, height: size }]}>
        <View
          style={{
            position: 'absolute',
            left: isRight ? -radius : 0,
            width: size,
            height: size,
            borderRadius: radius,
            borderWidth: width,
            borderColor: 'transparent',
            ...sides,
            transform: [{ rotate: `${45 + turn}deg` }],
          }}
        />
      </View>
    );
  };
  return (
    <View style={{ width: size, height: size, pointerEvents: 'none' }} testID="progress-ring">
      {half('right')}
      {half('left')}
    </View>
  );
}
