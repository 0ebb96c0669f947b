import { StyleSheet } from 'react-native';

import { theme } from '../../core/theme/theme';
import { scaled, wp } from '../layout/screenSize';

/** The warning card of dialogs that ask before something is lost or changed. */
export const collageModalStyle = StyleSheet.create({
  appContent: { width: '100%', height: '100%', justifyContent: 'center', alignItems: 'center' },
  content: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    backgroundColor: theme.color.white,
    opacity: 0.4,
  },
  innerContainer: {
    width: '100%',
    backgroundColor: theme.color.white,
    borderTopLeftRadius: wp(20),
    borderBottomRightRadius: wp(20),
    justifyContent: 'center',
    alignItems: 'center',
  },
  contentContainer: theme.style.view.fullWidthCenter,
  // Drawn contained: the pictures take `resizeMode="contain"` as a prop.
  warningImg: { width: wp(25), height: wp(25) },
  stickerImg: { width: wp(20), height: wp(20) },
  title: {
    ...theme.style.text.contentBold,
    fontSize: scaled(25),
    color: theme.color.mainGrayText,
    textTransform: 'uppercase',
  },
  warning: {
    ...theme.style.text.contentBold,
    fontSize: scaled(10),
    color: theme.color.mainGrayText,
    textTransform: 'uppercase',
    textAlign: 'center',
    lineHeight: scaled(18),
  },
  warningForSticker: {
    ...theme.style.text.content,
    fontSize: scaled(10),
    color: theme.color.mainGrayText,
    textAlign: 'center',
    lineHeight: scaled(18),
    marginHorizontal: '20%',
  },
  buttonsContainer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: '8%' },
  buttons: { width: wp(12), height: wp(12), borderRadius: wp(6), justifyContent: 'center', alignItems: 'center' },
  importantWarning: {
    ...theme.style.text.content,
    fontSize: scaled(11),
    color: theme.color.mainLightText,
    textAlign: 'center',
    lineHeight: scaled(15),
  },
  checkboxTitle: {
    ...theme.style.text.content,
    fontSize: scaled(11),
    color: '#B5B4B4',
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  checkbox: { backgroundColor: 'transparent', borderWidth: 0, padding: 0, margin: 0 },
  secondTxt: {
    ...theme.style.text.contentBold,
    fontSize: scaled(11),
    color: theme.color.mainBlue,
    textDecorationLine: 'underline',
    textTransform: 'uppercase',
  },
});
