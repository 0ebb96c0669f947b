import { Image, type ImageStyle, type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { Images } from '../../core/images/Images';
import { theme } from '../../core/theme/theme';
import { PulsingCircle } from '../../ui/backgrounds/PulsingCircle';
import { type WeekPicture } from '../../ui/comparison/comparisonImages';

type Props = {
  /** The picture that is not the big one; none leaves the circle empty. */
  picture?: WeekPicture;
  size: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  pictureStyle?: StyleProp<ImageStyle>;
  testID?: string;
};

const stylesForSwapCircle = StyleSheet.create({
  texture: { position: 'absolute', width: '100%', height: '100%', borderRadius: 999, opacity: 0.2 },
});

/** The round button over a comparison's big picture: the other picture, on a texture inside a pulsing ring. */
export function SwapCircle({ picture, size, onPress, style, pictureStyle, testID = 'swap-circle' }: Props) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={style}>
      <PulsingCircle offset size={size * 1.2} color={theme.color.secondaryGrayElement} borderWidth={2} />
      <Image source={Images.texture} style={stylesForSwapCircle.texture} />
      {picture !== undefined && <Image testID="small-picture" source={picture} style={pictureStyle} />}
    </TouchableOpacity>
  );
}
