/*
 * Draws the mascot picture inside an animated view, so the zoom plays once on mounting and the
 * caller's style positions the whole.
 */
import { Image, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { ZoomIn } from 'react-native-reanimated';

import { Images } from '../../core/images/Images';
import { authScreenStyles } from '../authScreenStyles';

/**
 * In milliseconds, as Reanimated's duration expects.
 */
const ZOOM_MS = 500;

/** The mascot with the letter, zooming in as it appears. */
export function MascotMail({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  return (
    <Animated.View entering={ZoomIn.duration(ZOOM_MS)} style={containerStyle}>
      <Image source={Images.mascotReset} resizeMode="contain" style={authScreenStyles.mascot} testID="mascot-mail" />
    </Animated.View>
  );
}
