/*
 * Draws a ring of drops with a round button at its centre, scaled to the window. The place of a
 * drop is worked out by a pure function from its number and the window size, and the component
 * maps over the numbers, choosing the full or the empty picture by comparing each with the count
 * it is given. Button and drops share the same two centre coefficients, so they stay concentric.
 * It keeps no count itself: a press goes up through onAddGlass, and the new count comes back as a
 * prop.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { Images } from '../../core/images/Images';
import { theme } from '../../core/theme/theme';
import { usePulseStyle } from '../../ui/animations';
import { IconButton } from '../../ui/components/IconButton';
import { windowHeight, windowWidth } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';

export const DROP_COUNT = 16;
/**
 * Sixteen drops give 22.5 degrees between neighbours.
 */
const STEP_DEGREES = 360 / DROP_COUNT;
/**
 * The ring view is 2 * 0.35 of the window width, so this share of the width is its horizontal
 * middle.
 */
const LEFT_COEFFICIENT = 0.35;
const TOP_COEFFICIENT = 0.138;
const PULSE = { duration: 2000, pause: 1000 };

const stylesForDrops = StyleSheet.create({
  ring: { alignSelf: 'center' },
  drop: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  dropImage: { width: 19.8, height: 39.6, resizeMode: 'contain', maxWidth: '100%', maxHeight: '100%' },
  button: {
    position: 'absolute',
    backgroundColor: theme.color.drinkWaterSilver1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tank: { resizeMode: 'contain', width: '100%', height: '100%' },
});

/** Where drop i (1..16) sits: clockwise from the top, around the centre of the ring. */
export function dropPlace(i: number, width: number, height: number) {
  // Drop 1 is at 0 degrees, drop 5 at 4 * 22.5 = 90, the right-hand side.
  const angle = (i - 1) * STEP_DEGREES;
  const box = 0.02 * height;
  const radius = 0.14 * height;
  const radians = (angle * Math.PI) / 180;
  // Screen y grows downwards, so the cosine is subtracted to put angle 0 at the top. Half the box
  // is taken off because left and top name a corner, not the centre.
  return {
    left: LEFT_COEFFICIENT * width + radius * Math.sin(radians) - box / 2,
    top: TOP_COEFFICIENT * height - radius * Math.cos(radians) - box / 2,
    size: box,
    rotate: angle + 90,
  };
}

type Props = { filled: number; tank: ImageSourcePropType; onAddGlass: () => void };

/** Sixteen drops around the glass button; the first `filled` of them are full. */
export function DrinkWaterDrops({ filled, tank, onAddGlass }: Props) {
  const { translateStatic } = useTranslations();
  const width = windowWidth();
  const height = windowHeight();
  const pulse = usePulseStyle(true, PULSE);
  // The button's radius is 0.11 of the height, inside the 0.14 at which the drops are centred.
  const button = 0.22 * height;
  const tankSide = 0.17 * height;
  return (
    <View style={[stylesForDrops.ring, { width: 2 * LEFT_COEFFICIENT * width, height: 0.3 * height }]}>
      {Array.from({ length: DROP_COUNT }, (_, k) => {
        const place = dropPlace(k + 1, width, height);
        // A count of 2 fills k = 0 and 1; a count above sixteen simply fills them all.
        const isFull = filled >= k + 1;
        return (
          <View
            key={k}
            style={[
              stylesForDrops.drop,
              {
                left: place.left,
                top: place.top,
                width: place.size,
                height: place.size,
                transform: [{ rotate: `${place.rotate}deg` }],
              },
            ]}
            testID={isFull ? 'drop-full' : 'drop-empty'}
          >
            <Image source={isFull ? Images.drop2 : Images.drop1} style={stylesForDrops.dropImage} />
          </View>
        );
      })}
      <IconButton
        onPress={onAddGlass}
        style={[
          stylesForDrops.button,
          {
            width: button,
            height: button,
            borderRadius: button / 2,
            left: LEFT_COEFFICIENT * width - button / 2,
            top: TOP_COEFFICIENT * height - button / 2,
          },
        ]}
        label={translateStatic('t_add_glass')}
        testID="drink-water-glass"
      >
        <Animated.View style={[{ width: tankSide, height: tankSide }, pulse]}>
          <Image source={tank} style={stylesForDrops.tank} testID="drink-water-tank" />
        </Animated.View>
      </IconButton>
    </View>
  );
}
