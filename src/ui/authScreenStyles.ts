import { StyleSheet } from 'react-native';

import { wp } from './layout/screenSize';

// The mascot picture's width to height.
const MASCOT_TEXTURE_RATIO = 0.9124537607891492;

/** Pictures and titles of the sign-in screens. */
export const authScreenStyles = StyleSheet.create({
  texture: {
    position: 'absolute',
    resizeMode: 'contain',
    height: wp(70),
    width: wp(70) * MASCOT_TEXTURE_RATIO,
    opacity: 0.2,
  },
});
