import { StyleSheet } from 'react-native';

import { theme } from '../../core/theme/theme';
import { hp, scaled, windowHeight, windowWidth } from '../layout/screenSize';

// The medicine screens (an add panel over a blurred list) and the base look of `ComponentForInput`.

/** The add panel and the input of `ComponentForInput`. */
export const stylesForAdd = StyleSheet.create({
  textInput: {
    width: '100%',
    color: theme.color.mainGrayText,
    ...theme.style.text.content,
    fontSize: scaled(13),
    opacity: 0.75,
    marginTop: hp(2),
    borderBottomWidth: 0.35,
    borderBottomColor: theme.color.mainLightText,
    textAlign: 'center',
  },
  appContainer: { position: 'absolute', width: windowWidth(), height: windowHeight() },
  innerView: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  blurContainer: { ...StyleSheet.absoluteFill },
  blur: { ...StyleSheet.absoluteFill, backgroundColor: '#FBFAFB', opacity: 0.8 },
  content: { position: 'absolute', right: 0, bottom: 0, width: '93%', height: '87%' },
  titleContainer: {
    backgroundColor: theme.color.mainYellow,
    borderTopLeftRadius: 90,
    alignItems: 'flex-end',
    paddingTop: 16,
    paddingRight: 24,
    paddingBottom: 40,
  },
  title: {
    ...theme.style.text.contentBold,
    fontSize: scaled(16),
    color: theme.color.white,
    textTransform: 'uppercase',
  },
  innerContent: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    height: '90%',
    backgroundColor: theme.color.white,
    borderTopLeftRadius: 90,
    boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.08)',
  },
  warnText: { ...theme.style.text.content, fontSize: scaled(10), color: theme.color.errorRed },
  textStyle: { ...theme.style.text.contentBold, color: theme.color.mainBlue, opacity: 0.6 },
  img: { width: hp(25), height: hp(25), borderTopLeftRadius: 50 },
  pdfContainer: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  pdf: { ...theme.style.text.content, color: theme.color.mainBlue, marginLeft: 8 },
});

/** The add button and the empty-list prompt of the medicine list. */
export const stylesForMain = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: '40%',
    paddingVertical: 16,
    alignItems: 'center',
    backgroundColor: theme.color.mainYellow,
    borderTopLeftRadius: 30,
  },
  text: { ...theme.style.text.contentBold, fontSize: scaled(13), color: theme.color.white, textTransform: 'uppercase' },
  contentContainer: { paddingBottom: hp(12) },
  addContainer: { marginTop: hp(25), alignItems: 'center' },
  addText: {
    ...theme.style.text.content,
    fontSize: scaled(18),
    color: theme.color.mainLightText,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
});

/** One item of the medicine list. */
export const stylesForContent = StyleSheet.create({
  infoContainer: { width: '80%', alignSelf: 'center', marginVertical: 12 },
  textContainer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...theme.style.text.contentBold, fontSize: scaled(14), color: theme.color.mainGrayText },
  date: {
    ...theme.style.text.number,
    fontSize: scaled(11),
    color: theme.color.mainLightText,
    textTransform: 'uppercase',
  },
  info: { ...theme.style.text.content, fontSize: scaled(12), color: theme.color.mainGrayText, marginTop: 6 },
  imageContainer: { marginTop: 10 },
  image: { width: hp(25), height: hp(25), borderTopLeftRadius: 50 },
  pdfContainer: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  pdf: { ...theme.style.text.content, color: theme.color.mainBlue, marginLeft: 8 },
  lineContainer: { height: 1, backgroundColor: theme.color.mainLightText, opacity: 0.2, marginTop: 12 },
});
