import { useEffect, useState } from 'react';
import { Animated, type ImageSourcePropType, StyleSheet } from 'react-native';

import { stylesForSplashScreen } from '../../ui/backgrounds/stylesForSplashScreen';
import { onNativeDriver } from '../../ui/nativeDriver';

const LOGO_FADE = { duration: 500, delay: 1000 };

const stylesForFadingLogo = StyleSheet.create({
  logo: { marginTop: 10 },
});

/**
 * The brand logo, fading in after a second. Drawn while the splash loads, so it fades with the platform's own
 * animation and not with the animation library that comes with the screens behind the splash.
 */
export function FadingLogo({ source }: { source: ImageSourcePropType }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, ...LOGO_FADE, useNativeDriver: onNativeDriver() });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.Image
      source={source}
      resizeMode="contain"
      style={[stylesForSplashScreen.logoSplash, stylesForFadingLogo.logo, { opacity }]}
      testID="splash-logo"
    />
  );
}
