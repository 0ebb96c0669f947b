import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useSplashFacesIn } from '../core/theme/brandFontLoading';

/**
 * A splash text's style, in the platform's own face until the splash's brand faces are in: the texts draw at once
 * and switch face when the files arrive. (The browser falls back by itself, as the theme names a generic family.)
 */
export function useSplashFace(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const areFacesIn = useSplashFacesIn();
  if (areFacesIn) return style;
  const { fontFamily: _brandFace, ...systemFace } = StyleSheet.flatten(style);
  return systemFace;
}
