import { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../core/images/Images';
import { theme } from '../../core/theme/theme';

// About 88 % opaque, so the screen beneath shows faintly through.
const BACKDROP_ALPHA = 'e0';

const stylesForModalBase = StyleSheet.create({
  cover: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  blur: { position: 'absolute', width: '100%', height: '100%', opacity: 0.5 },
  tint: { backgroundColor: theme.color.mainGrayBackground + BACKDROP_ALPHA },
});

/** The backdrop of a dialog: it dims the screen that opened it and holds the dialog's content. */
export function ModalBase({ children }: { children?: ReactNode }) {
  return (
    <View style={stylesForModalBase.cover} testID="modal-base">
      <Image source={Images.blurEffect} style={stylesForModalBase.blur} resizeMode="stretch" />
      <View style={[stylesForModalBase.cover, stylesForModalBase.tint]}>{children}</View>
    </View>
  );
}
