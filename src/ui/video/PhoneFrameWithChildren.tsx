import { type ReactNode } from 'react';
import { Image, type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { windowHeight, windowWidth } from '../layout/screenSize';

// The picture of a phone's frame; its screen area is 255 by 550 points.
const PHONE_FRAME = require('../../../assets/phone.png');
const SCREEN_WIDTH = 255;
const SCREEN_HEIGHT = 550;
const FRAME_WIDTH = 325;
const FRAME_HEIGHT = 620;

type Props = {
  showFrame?: boolean;
  additionalStyles?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

const stylesForPhoneFrame = StyleSheet.create({
  outer: { width: '100%', height: '100%' },
  frame: { position: 'absolute', width: FRAME_WIDTH, height: FRAME_HEIGHT, top: -5 },
});

/** Shrinks a full-screen child into the picture of a phone; without `showFrame` the child stays as it is. */
export function PhoneFrameWithChildren({ showFrame = false, additionalStyles, onLayout, children }: Props) {
  const W = windowWidth();
  const H = windowHeight();
  const shrink = showFrame
    ? { transform: [{ translateY: -(H - 610) / 2 }, { scaleX: SCREEN_WIDTH / W }, { scaleY: SCREEN_HEIGHT / H }] }
    : null;
  return (
    <View style={[stylesForPhoneFrame.outer, additionalStyles]} onLayout={onLayout}>
      <View style={[{ width: W, height: H }, shrink]}>{children}</View>
      {showFrame && (
        <Image
          source={PHONE_FRAME}
          style={[stylesForPhoneFrame.frame, { left: (W - FRAME_WIDTH) / 2 }]}
          testID="phone-frame"
        />
      )}
    </View>
  );
}
