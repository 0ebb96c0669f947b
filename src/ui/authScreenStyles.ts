import { StyleSheet } from 'react-native';

import { theme } from '../core/theme/theme';
import { scaled, wp } from './layout/screenSize';

// The mascot picture's width to height.
const MASCOT_TEXTURE_RATIO = 0.9124537607891492;
const MASCOT_HEIGHT = wp(70);

/** Pictures and titles of the sign-in screens. */
export const authScreenStyles = StyleSheet.create({
  texture: {
    position: 'absolute',
    resizeMode: 'contain',
    height: MASCOT_HEIGHT,
    width: MASCOT_HEIGHT * MASCOT_TEXTURE_RATIO,
    opacity: 0.2,
  },
  mascot: { height: MASCOT_HEIGHT, width: MASCOT_HEIGHT * MASCOT_TEXTURE_RATIO },
  pageTitle: {
    ...theme.style.text.contentBold,
    fontSize: scaled(18),
    textAlign: 'center',
    textTransform: 'uppercase',
    color: theme.color.mainGrayText,
    marginVertical: 12,
  },
});
