/*
 * Holds three style sheets, for a main screen, a form for a new entry and a date and time picker,
 * built once when the module loads. The first and the third share one upper-case label, so a
 * change to it shows in both.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../core/theme/theme';
import { hp, scaled, wp } from '../../ui/layout/screenSize';

/**
 * `as const` keeps 'uppercase' and 'center' as literal types, which the style sheets below need.
 */
const upperLabel = {
  ...theme.style.text.content,
  fontSize: scaled(12),
  color: theme.color.mainLightText,
  textTransform: 'uppercase',
  textAlign: 'center',
} as const;

/**
 * The dot's side of 18 must agree with DOT_SIZE in kickScreenHelpers: dotPlaces takes off half of
 * it, 9, to turn a dot's centre into its top-left corner, so another size here alone would shift
 * the dots off their ring. The end control's zIndex keeps it above siblings of lower order that it
 * overlaps.
 */
export const stylesForMainScreen = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  inside: { flex: 1, backgroundColor: theme.color.white },
  body: { height: hp(65), width: '100%' },
  column: { flex: 1, width: '90%', alignSelf: 'center', alignItems: 'center', justifyContent: 'space-evenly' },
  label: upperLabel,
  startTime: {
    ...theme.style.text.numberLight,
    fontSize: scaled(28),
    color: theme.color.mainBlue,
    textAlign: 'center',
  },
  endControl: { position: 'absolute', bottom: hp(18), left: 0, right: 0, alignItems: 'center', zIndex: 2 },
  dotsArea: { width: '100%', marginVertical: '12%', alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 0, backgroundColor: 'transparent' },
  dot: { position: 'absolute', width: 18, height: 18, borderRadius: 9 },
  baby: { width: hp(22), height: hp(22), margin: '5%', alignItems: 'center', justifyContent: 'center' },
  shape: { position: 'absolute', width: '100%', height: '100%', opacity: 0.3, resizeMode: 'contain' },
  babyPicture: { width: '95%', height: '95%', resizeMode: 'contain' },
  clockText: { ...theme.style.text.numberLight, fontSize: 40, textAlign: 'center' },
  clockContainer: { backgroundColor: 'transparent' },
});

export const styleForNewKickView = StyleSheet.create({
  container: { width: wp(85), alignSelf: 'center', paddingBottom: hp(14) },
  item: { marginTop: hp(2.5), width: '100%' },
  title: {
    ...theme.style.text.contentBold,
    fontSize: scaled(15),
    textTransform: 'uppercase',
    textAlign: 'center',
    marginTop: hp(1),
  },
  button: { marginTop: hp(3), alignItems: 'center' },
});

export const styleForDateTimePicker = StyleSheet.create({
  label: upperLabel,
  countLine: { height: 1, backgroundColor: theme.color.secondaryGrayElement },
});

export const kickCounterStyles = { stylesForMainScreen, styleForNewKickView, styleForDateTimePicker };
