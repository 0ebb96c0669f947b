/*
 * Places one picture big and the other inside a round button, and reports a press on that button
 * to the caller. It keeps no state of its own: the pictures change places only when the caller
 * answers onSwap with a new isBabyBig.
 */
import {
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Images } from '../../core/images/Images';
import { theme } from '../../core/theme/theme';
import { PulsingCircle } from '../../ui/backgrounds/PulsingCircle';
import { type WeekPicture } from '../../ui/comparison/comparisonImages';
import { useTranslations } from '../../ui/translations/useTranslations';

type Props = {
  babyImage?: WeekPicture;
  otherImage?: WeekPicture;
  /** True while the baby picture is the big one. */
  isBabyBig: boolean;
  onSwap: () => void;
  /**
   * The circle's diameter.
   */
  circleSize: number;
  style?: StyleProp<ViewStyle>;
  babyStyle?: StyleProp<ImageStyle>;
  /**
   * For the other picture when it is the big one; without it, babyStyle is used for both.
   */
  otherStyle?: StyleProp<ImageStyle>;
  /** Where the circle sits over the big picture. */
  circleStyle?: StyleProp<ViewStyle>;
  smallStyle?: StyleProp<ImageStyle>;
  testID?: string;
};

/**
 * The texture's large radius simply rounds it fully at any circle size.
 */
const stylesForComparisonPictures = StyleSheet.create({
  circle: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.white + 'E6',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
  texture: { position: 'absolute', width: '100%', height: '100%', borderRadius: 999, opacity: 0.2 },
});

/**
 * A week's two pictures: one big, the other in a round button over it that swaps them. A picture the week does
 * not have leaves its place empty.
 */
export function ComparisonPictures({
  babyImage,
  otherImage,
  isBabyBig,
  onSwap,
  circleSize,
  style,
  babyStyle,
  otherStyle,
  circleStyle,
  smallStyle,
  testID,
}: Props) {
  const { translateStatic } = useTranslations();
  // With isBabyBig true the baby is big and the other picture sits in the circle; false turns both
  // around. The circle is drawn even when its picture is missing, so swapping stays possible.
  const big = isBabyBig ? babyImage : otherImage;
  const small = isBabyBig ? otherImage : babyImage;
  // Half the size as radius makes a true circle: 100 gives a radius of 50, and the pulsing ring
  // around it measures 120.
  const round = { width: circleSize, height: circleSize, borderRadius: circleSize / 2 };
  return (
    <View style={style} testID={testID}>
      {big !== undefined && (
        <Image testID="big-picture" source={big} style={isBabyBig ? babyStyle : (otherStyle ?? babyStyle)} />
      )}
      <TouchableOpacity
        testID="swap-circle"
        accessibilityRole="button"
        accessibilityLabel={translateStatic('t_swap_pictures')}
        onPress={onSwap}
        style={[stylesForComparisonPictures.circle, round, circleStyle]}
      >
        <PulsingCircle offset size={circleSize * 1.2} color={theme.color.secondaryGrayElement} borderWidth={2} />
        <Image source={Images.texture} style={stylesForComparisonPictures.texture} />
        {small !== undefined && <Image testID="small-picture" source={small} style={smallStyle} />}
      </TouchableOpacity>
    </View>
  );
}
