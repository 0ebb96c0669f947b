import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '../../core/images/Images';
import { useTranslations } from '../../ui/translations/useTranslations';
import { useScreenCapture } from '../../ui/images/useScreenCapture';
import { windowWidth } from '../../ui/layout/screenSize';

const stylesForScreenBlocker = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, height: '100%' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

type Props = { open: boolean; onPress: () => void; background?: string };

/** The blurred layer behind the open menu; a touch on it closes the menu. */
export function ScreenBlocker({ open, onPress, background }: Props) {
  const { translateStatic } = useTranslations();
  // The capture only decides when the blurred layer may show: once the screen has been drawn. It is taken when
  // the menu opens, never for a closed one.
  const capture = useScreenCapture(open);

  if (!open) return null;
  const veil = background
    ? { backgroundColor: background, opacity: 0.8 }
    : { backgroundColor: 'rgba(255, 255, 255, 0.6)', opacity: 0.15 };
  return (
    <View testID="screen-blocker" style={[stylesForScreenBlocker.cover, { width: windowWidth() }]}>
      {capture !== '' && (
        <>
          <Image
            testID="screen-blocker-blur"
            source={Images.blurEffect}
            blurRadius={80}
            style={stylesForScreenBlocker.fill}
          />
          <View style={[stylesForScreenBlocker.fill, veil]} />
        </>
      )}
      <TouchableOpacity
        testID="screen-blocker-touch"
        accessibilityRole="button"
        accessibilityLabel={translateStatic('t_close_menu')}
        activeOpacity={1}
        style={stylesForScreenBlocker.fill}
        onPress={onPress}
      />
    </View>
  );
}
