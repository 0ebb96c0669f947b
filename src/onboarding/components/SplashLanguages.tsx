import { Animated, StyleSheet } from 'react-native';

import { usePlatformFadeIn } from '../../ui/platformAnimations';
import { LanguagesDropdown } from './LanguagesDropdown';

const ENTRANCE_MS = 1200;

const stylesForSplashLanguages = StyleSheet.create({
  dropdown: { position: 'absolute', left: 30, top: 50, zIndex: 2 },
});

/** The splash's language choice over its top-left corner, fading in once loading is complete. */
export function SplashLanguages() {
  const fade = usePlatformFadeIn(ENTRANCE_MS);
  return (
    <Animated.View style={[stylesForSplashLanguages.dropdown, fade]}>
      <LanguagesDropdown isSplash />
    </Animated.View>
  );
}
