import { StyleSheet } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { LanguagesDropdown } from './LanguagesDropdown';

const ENTRANCE = FadeIn.duration(1200);

const stylesForSplashLanguages = StyleSheet.create({
  dropdown: { position: 'absolute', left: 30, top: 50, zIndex: 2 },
});

/** The splash's language choice over its top-left corner, fading in once loading is complete. */
export function SplashLanguages() {
  return (
    <Animated.View entering={ENTRANCE} style={stylesForSplashLanguages.dropdown}>
      <LanguagesDropdown isSplash />
    </Animated.View>
  );
}
