import { StyleSheet } from 'react-native';

import { theme } from '../../core/theme/theme';
import { wp } from '../layout/screenSize';

/** The splash screen's geometry. */
export const stylesForSplashScreen = StyleSheet.create({
  appContainer: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: theme.color.white },
  splashSection: { flex: 1, width: '100%', justifyContent: 'center', alignItems: 'center' },
  logoContainer: { position: 'absolute', top: '10%' },
  logoSplash: { width: wp(42), height: wp(42) },
  percent: { color: theme.color.mainPurpleFemale, fontSize: wp(5) },
  button: {
    position: 'absolute',
    width: wp(40),
    height: wp(40),
    borderRadius: wp(20),
    backgroundColor: theme.color.mainPurpleFemale,
    justifyContent: 'center',
    alignItems: 'center',
  },
  enterText: { ...theme.style.text.contentBold, fontSize: 25, color: theme.color.white, width: '100%' },
  entranceText: { position: 'absolute', justifyContent: 'center', alignItems: 'center' },
  buttonLogo: { width: wp(30), height: wp(30) },
  logosWrapper: { flexDirection: 'row', justifyContent: 'space-evenly', maxWidth: '95%' },
  logoTouch: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  logoOuterCircle: {
    width: 105,
    height: 105,
    marginHorizontal: 7,
    borderRadius: 105 / 2,
    backgroundColor: theme.color.white,
    borderWidth: 0.5,
    borderColor: theme.color.secondaryGrayElement,
    justifyContent: 'center',
    alignItems: 'center',
  },
  logoInnerCircle: {
    width: 95,
    height: 95,
    borderRadius: 95 / 2,
    backgroundColor: theme.color.white,
    borderWidth: 2.5,
    borderColor: theme.color.secondaryGrayElement,
    opacity: 0.9,
    justifyContent: 'center',
    alignItems: 'center',
  },
  logo: { width: 80, height: 80, resizeMode: 'contain' },
});

/** The entries of the splash screen's language list. */
export const stylesForLanguagesDropDown = StyleSheet.create({
  oneElementContainer: { borderRadius: 10, justifyContent: 'center', alignItems: 'center' },
  textStyle: { ...theme.style.text.contentBold, fontSize: 12, opacity: 1 },
});
