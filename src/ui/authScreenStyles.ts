import { StyleSheet } from 'react-native';

import { theme } from '../core/theme/theme';
import { scaled, wp } from './layout/screenSize';

// The mascot picture's width to height.
const MASCOT_TEXTURE_RATIO = 0.9124537607891492;
// The width to height of the mascot of the log-out and community screens.
const MASCOT_RATIO = 0.8593974175035868;

/** Pictures and titles of the sign-in screens. */
export const authScreenStyles = StyleSheet.create({
  mascot: { height: wp(70), width: wp(70) * MASCOT_RATIO },
  texture: {
    position: 'absolute',
    height: wp(70),
    width: wp(70) * MASCOT_TEXTURE_RATIO,
    opacity: 0.2,
  },
  pageTitle: {
    ...theme.style.text.contentBold,
    fontSize: scaled(22),
    textAlign: 'center',
    color: theme.color.mainPurpleFemale,
    marginBottom: '10%',
  },
});
