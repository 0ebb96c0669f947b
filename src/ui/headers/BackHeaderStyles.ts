/*
 * Collects the style sheets of the headers, the sign-in buttons and the home menu. Sizes taken
 * from the screen are computed once, when the module loads, so a later change of window size does
 * not reach them. BackHeader depends on two values here: the `container` padding of hp(5), which
 * it overrides with the inset added, and the `circle` height of wp(10). Both are repeated in its
 * `backButtonBottom`, so a change here has to be made there too. The circle stays round only while
 * its radius is half its side.
 */
import { StyleSheet } from 'react-native';

import { ConfigUtil } from '../../core/config/ConfigUtil';
import { theme } from '../../core/theme/theme';
import { hp, isSmallScreen, scaled, windowWidth, wp } from '../layout/screenSize';

// Width to height of the blob and of the mascot picture.
const BLOB_RATIO = 740 / 811;
/**
 * Multiplying a height by the ratio gives the width that keeps the picture's shape. At a height of
 * 100 the mascot is about 86 wide and the blob about 91, so at their shared height of hp(18) the
 * mascot is slightly the narrower.
 */
const MASCOT_RATIO = 599 / 697;

/** The bar of `BackHeader`; its top padding grows by the top inset where it is drawn. */
export const BackHeaderStyles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 10,
    width: windowWidth(),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: hp(2.5),
    paddingTop: hp(5),
  },
  circle: {
    width: wp(10),
    height: wp(10),
    borderRadius: wp(5),
    backgroundColor: theme.color.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  center: { justifyContent: 'center', alignItems: 'center' },
  horizontal: { flexDirection: 'row' },
});

/**
 * Holds the same rule as `center` in BackHeaderStyles, but as a separate object: changing one
 * leaves the other as it is.
 */
export const CachedImageStyles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'center' },
});

/** The mascot header of the forum dialogs. */
export const MascotHeaderStyles = StyleSheet.create({
  appContainer: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: isSmallScreen() ? 0 : wp(5),
  },
  container: { width: '100%', alignItems: 'center', justifyContent: 'center', marginBottom: '15%' },
  blob: { height: hp(18), width: hp(18) * BLOB_RATIO },
  mascot: { position: 'absolute', top: hp(3.5), height: hp(18), width: hp(18) * MASCOT_RATIO },
  titleText: {
    ...theme.style.text.contentBold,
    fontSize: scaled(isSmallScreen() ? 17 : 20),
    lineHeight: scaled(isSmallScreen() ? 25 : 30),
    textAlign: 'center',
    color: theme.color.mainBlueCalendar,
    textTransform: 'uppercase',
  },
  infoTxt: {
    ...theme.style.text.content,
    fontSize: scaled(isSmallScreen() ? 10 : 12),
    lineHeight: scaled(20),
    textAlign: 'center',
    color: theme.color.mainGrayText,
    textTransform: 'uppercase',
  },
});

/** The sign-in provider buttons. */
export const LoginButtonStyles = StyleSheet.create({
  container: { flexDirection: 'row', height: 45, width: '80%', borderRadius: 5, alignItems: 'center' },
  text: { ...theme.style.text.contentBold, fontSize: scaled(11), color: theme.color.white },
});

/** The home menu. */
export const MenuHeaderStyles = StyleSheet.create({
  fullContainer: { position: 'absolute', width: '100%', height: '100%' },
  headerContainer: { position: 'absolute', width: windowWidth(), height: '100%', zIndex: 10 },
  menuContainer: { width: '100%', justifyContent: 'flex-start', alignItems: 'flex-start' },
  menuButton: { backgroundColor: theme.color.mainPurpleFemale, alignSelf: 'flex-start' },
  menuSections: {
    flex: 1,
    justifyContent: 'space-between',
    marginBottom: ConfigUtil.isAndroid() ? 30 : '10%',
  },
  menuExpandable: { width: '100%', flexDirection: 'row', justifyContent: 'center', alignItems: 'center', zIndex: 1 },
});
