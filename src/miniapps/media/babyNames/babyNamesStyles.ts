/*
 * Sizes and style sheets for the baby names page, its footer and its list of favourites. The
 * exported sizes are also used outside the sheets, by the carousel and the progress ring, so
 * layout and components must keep reading the same constants. Text styles spread a theme style
 * first and then override it, which makes the order of the keys matter.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../../core/theme/theme';
import { hp, scaled, wp } from '../../../ui/layout/screenSize';

/**
 * Both the carousel's item size and the width of a letter cell; if the two differed, letters would
 * sit off their snap positions.
 */
export const LETTER_WIDTH = wp(15);
/**
 * At 70 against 15 per letter, the row has room for four whole cells and part of a fifth.
 */
export const ROW_WIDTH = wp(70);
/**
 * Shared by the carousel and its cells, so that a letter is centred over the full height of the
 * row.
 */
export const ROW_HEIGHT = hp(8);
/**
 * The ring's box is twice this, 46, which leaves 3 on each side of the 40-wide disc.
 */
export const RING_RADIUS = wp(23);
/**
 * The picture takes 0.9 of it, 36. At the pulse's peak of 1.2 that is 43.2, a little past the disc
 * but still within the ring's 46.
 */
const DISC = wp(40);

/**
 * A plain object, because it is spread into styles of two different sheets.
 */
const smallText = { ...theme.style.text.content, color: theme.color.mainLightText, fontSize: scaled(11) };

/**
 * currentLetter holds just the larger size and must come after letter in the style array to win;
 * the colour of the current letter is added by the component. ringLayer is taken out of the flow
 * so that the disc is centred over the ring and not placed below it.
 */
export const styleForContentOfNames = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: hp(2) },
  letterCell: { width: LETTER_WIDTH, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  letter: { ...theme.style.text.contentBold, fontSize: scaled(20), color: theme.color.mainBlue },
  currentLetter: { fontSize: scaled(25) },
  arrow: { padding: hp(1) },
  ring: {
    width: RING_RADIUS * 2,
    height: RING_RADIUS * 2,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: hp(3),
  },
  ringLayer: { position: 'absolute', top: 0, left: 0 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: theme.color.mainGrayBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: DISC * 0.9, height: DISC * 0.9, resizeMode: 'contain' },
});

/**
 * Capitals come from textTransform, so the name in the data keeps its own case, which the
 * favourites' sorting uses.
 */
export const styleForItemOfNames = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: wp(8) },
  heart: { marginBottom: hp(1) },
  name: {
    ...theme.style.text.contentBold,
    fontSize: scaled(30),
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  small: { ...smallText, textAlign: 'center', marginTop: hp(0.5) },
  nameDayLine: {
    width: '80%',
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.color.secondaryGrayElement,
    marginTop: hp(1.5),
    marginBottom: hp(1),
  },
});

/**
 * The girls' half has no background: the bar's own colour shows through it and also behind the
 * rounded corner of the boys' half. The flex values give the girls 1.1 / 2.1, about 52% of the
 * width. Clipping the overflow keeps children inside the bar's own rounded corner.
 */
export const styleForFooter = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: hp(7),
    flexDirection: 'row',
    borderTopLeftRadius: wp(12),
    overflow: 'hidden',
    backgroundColor: theme.color.BabyNamesDefaultGirlColor,
  },
  girl: { flex: 1.1, alignItems: 'center', justifyContent: 'center' },
  boy: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.BabyNamesDefaultBoyColor,
    borderTopLeftRadius: wp(12),
  },
  label: {
    ...theme.style.text.contentBold,
    fontSize: scaled(14),
    color: theme.color.white,
    textTransform: 'uppercase',
  },
});

/**
 * Widths multiply: a row at 95% of an 80% body takes 76% of the space around it.
 */
export const styleForHistory = StyleSheet.create({
  body: { width: '80%', flex: 1, alignSelf: 'center' },
  empty: { ...theme.style.text.contentBold, fontSize: scaled(12), color: theme.color.mainLightText, marginTop: hp(3) },
  row: {
    width: '95%',
    alignSelf: 'center',
    paddingVertical: hp(1.5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.secondaryGrayElement,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { ...theme.style.text.contentBold, fontSize: scaled(12), textTransform: 'uppercase' },
  small: { ...smallText, lineHeight: scaled(13), marginTop: hp(0.5) },
  meaning: { ...theme.style.text.contentBold, textTransform: 'uppercase' },
  link: { ...smallText, color: theme.color.mainBlue, textTransform: 'uppercase', marginTop: hp(0.5) },
  loading: { marginTop: hp(3) },
});
