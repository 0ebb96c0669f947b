/*
 * Stacks three pictures of equal size: a tinted blob, a faint texture and the mascot on top. On
 * mounting, the texture fades in through a shared value while the mascot zooms in over the same
 * time.
 */
import { useEffect } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, ZoomIn } from 'react-native-reanimated';

import { Images } from '../../core/images/Images';
import { theme } from '../../core/theme/theme';
import { authScreenStyles } from '../authScreenStyles';
import { hp, wp } from '../layout/screenSize';

type Props = {
  containerStyle?: StyleProp<ViewStyle>;
  width?: number;
  height?: number;
  /**
   * Goes to the mascot picture, after its own top offset, which it can therefore replace.
   */
  mascotPosition?: StyleProp<ImageStyle>;
  /**
   * Goes to the blob, not to the mascot: an opacity of 0.6 given here replaces the blob's 0.3.
   */
  mascotStyle?: StyleProp<ImageStyle>;
};

// The mascot picture's width to height.
const MASCOT_RATIO = 740 / 811;
/**
 * Shared by the fade and the zoom, so that both end together.
 */
const ENTRANCE_MS = 500;
const TEXTURE_OPACITY = 0.1;

const stylesForMascotSitting = StyleSheet.create({
  blob: { tintColor: theme.color.secondaryGrayElement, opacity: 0.3 },
  texture: { bottom: 0, right: 0 },
  mascot: { position: 'absolute', top: hp(5) },
});

/** The seated mascot of the sign-in screens, on its blob and texture. */
export function MascotSitting({ containerStyle, width, height, mascotPosition, mascotStyle }: Props) {
  const h = height ?? wp(50);
  // A given width is scaled as well: 100 is drawn about 91.2 wide. Equal width and height
  // therefore keep the picture's proportions.
  const w = (width ?? wp(50)) * MASCOT_RATIO;
  const size = { width: w, height: h };
  const textureOpacity = useSharedValue(0);
  useEffect(() => {
    // The shared value keeps its identity between renders, so the fade runs once, on mounting, and
    // needs no re-render to progress.
    textureOpacity.set(withTiming(TEXTURE_OPACITY, { duration: ENTRANCE_MS }));
  }, [textureOpacity]);
  const fadeIn = useAnimatedStyle(() => ({ opacity: textureOpacity.get() }));
  // Later siblings are drawn over earlier ones, so this order keeps the mascot in front. In the
  // texture's style fadeIn comes last, so its opacity is the one that counts.
  return (
    <View style={containerStyle}>
      <Animated.Image
        source={Images.blobImg}
        resizeMode="contain"
        style={[size, stylesForMascotSitting.blob, mascotStyle]}
        testID="mascot-blob"
      />
      <Animated.Image
        source={Images.texture}
        resizeMode="contain"
        style={[authScreenStyles.texture, size, stylesForMascotSitting.texture, fadeIn]}
        testID="mascot-texture"
      />
      <Animated.Image
        source={Images.mascotSitting}
        resizeMode="contain"
        entering={ZoomIn.duration(ENTRANCE_MS)}
        style={[size, stylesForMascotSitting.mascot, mascotPosition]}
        testID="mascot-sitting"
      />
    </View>
  );
}
