/*
 * Holds the style sheets of the comparison screen, its footer, its table and the two share
 * templates. Sizes are mostly shares of the screen, taken through wp and hp, while font sizes go
 * through scaled. The post and story sheets use the same key names for the brand block, which lets
 * one component draw it on either card. Colours that depend on the profile are absent here,
 * because the components add them inline. All values are computed once, when the module loads, so
 * a later change of the screen size does not reach them.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../core/theme/theme';
import { hp, isSmallScreen, scaled, wp } from '../../ui/layout/screenSize';

/**
 * Read once for the sheets below, and it works in opposite directions there: on a small screen the
 * post's picture row grows from 25 to 30 % of the height, while the story's picture area shrinks
 * from 25 to 20 % and its baby picture gets less height than width.
 */
const small = isSmallScreen();

/**
 * The outer look of both templates; each sheet spreads it and adds its own width. The capture
 * views repeat the white background and the radius, because the ref points to them and not to this
 * card. The const assertion keeps values such as 'center' as literals, which the style types ask
 * for once the object is spread.
 */
const card = {
  alignSelf: 'center',
  backgroundColor: theme.color.white,
  borderRadius: 12,
  boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.15)',
} as const;

/**
 * The negative top margin pulls the label up over the lower edge of the logo, by 1.5 % of the
 * screen width. The background is left out because the brand block sets it to the gender colour at
 * render time.
 */
const brandLabel = {
  marginTop: -wp(1.5),
  paddingHorizontal: wp(2),
  paddingVertical: 2,
  borderRadius: 10,
} as const;

/**
 * The theme's text style is spread first, so the size and the white colour set after it win over
 * whatever the theme gives. Moving the spread to the end could undo both.
 */
const brandLabelText = { ...theme.style.text.contentBold, fontSize: scaled(8), color: theme.color.white } as const;

/** The post template: a card 85 % of the screen wide. */
export const stylesForPost = StyleSheet.create({
  card: { ...card, width: wp(85) },
  capture: { width: wp(85), backgroundColor: theme.color.white, borderRadius: 12, paddingBottom: wp(3) },
  brand: { alignSelf: 'flex-start', alignItems: 'center', marginLeft: wp(3), marginTop: wp(3) },
  logo: { width: wp(13), height: wp(13), resizeMode: 'contain' },
  brandLabel,
  brandLabelText,
  row: { flexDirection: 'row', height: hp(small ? 30 : 25) },
  half: { width: '50%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  babyPicture: { width: wp(55), height: wp(55), maxWidth: '100%', resizeMode: 'contain' },
  otherPicture: { width: '100%', height: '100%', resizeMode: 'contain' },
  circle: { right: 0 },
  circleIn: { right: '10%' },
  smallPicture: { width: wp(13), height: wp(13), resizeMode: 'contain' },
  caption: { paddingHorizontal: wp(2), justifyContent: 'center' },
  bottomCaption: {
    marginHorizontal: wp(3),
    padding: wp(2),
    backgroundColor: theme.color.mainGrayBackground,
    borderTopLeftRadius: 20,
  },
  bottomTable: { marginHorizontal: wp(3) },
  stackedTable: { flexDirection: 'column', backgroundColor: 'transparent', height: '100%' },
});

/** The story template: a card 65 % of the screen wide. */
export const stylesForStory = StyleSheet.create({
  card: { ...card, width: wp(65) },
  capture: { width: wp(65), backgroundColor: theme.color.white, borderRadius: 12, paddingBottom: wp(3) },
  brand: { alignSelf: 'center', alignItems: 'center', marginTop: wp(3) },
  logo: { width: wp(13), height: wp(13), resizeMode: 'contain' },
  brandLabel,
  brandLabelText,
  title: { marginHorizontal: wp(3), marginTop: wp(2) },
  pictures: { height: hp(small ? 20 : 25), alignItems: 'center', justifyContent: 'center' },
  babyPicture: { width: wp(55), height: small ? wp(43) : wp(55), maxHeight: '100%', resizeMode: 'contain' },
  otherPicture: { width: '100%', height: '100%', resizeMode: 'contain' },
  circle: { top: '5%', right: '18%' },
  smallPicture: { width: wp(16), height: wp(16), resizeMode: 'contain' },
  bottom: { marginHorizontal: wp(3) },
});

/** The comparison screen's header row. */
export const stylesForHeader = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: wp(5),
  },
  button: { padding: 4 },
  dimmed: { opacity: 0.3 },
});

/** The comparison content: term, pictures with the swap circle, and the week text. */
export const stylesForContent = StyleSheet.create({
  content: { flex: 1, alignItems: 'center' },
  term: { alignItems: 'center', marginTop: hp(2) },
  termLabel: { ...theme.style.text.content, fontSize: scaled(12), color: theme.color.mainGrayText },
  termDate: { ...theme.style.text.numberBold, fontSize: scaled(16), color: theme.color.mainBlue },
  pictures: { width: wp(100), marginTop: hp(2) },
  bigPicture: { width: '100%', height: '100%', resizeMode: 'contain' },
  circle: { top: '15%', right: '15%' },
  smallPicture: { width: '70%', height: '70%', resizeMode: 'contain' },
  below: { width: wp(90), marginTop: hp(2) },
  paragraph: {
    ...theme.style.text.content,
    fontSize: scaled(14),
    lineHeight: scaled(21),
    textAlign: 'center',
    color: theme.color.mainGrayText,
  },
  bold: { ...theme.style.text.contentBold },
});

/** `TableForBaby`: three cells, 30 %, 30 % and 40 % of the width. */
export const stylesForTable = StyleSheet.create({
  container: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: theme.color.mainGrayBackground,
    borderTopLeftRadius: 20,
    paddingVertical: wp(2),
  },
  column: { flexDirection: 'column' },
  cell: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  narrow: { width: '30%' },
  wide: { width: '40%' },
  // Stacked, the cells share the column's height, not its width.
  stacked: { width: '100%', flex: 1 },
  lineRight: { borderRightWidth: 1, borderRightColor: theme.color.secondaryGrayElement },
  lineBelow: { borderBottomWidth: 1, borderBottomColor: theme.color.secondaryGrayElement },
  num: { ...theme.style.text.numberBold, fontSize: scaled(18), color: theme.color.mainBlue },
  label: {
    ...theme.style.text.content,
    fontSize: scaled(10),
    color: theme.color.mainLightText,
    textAlign: 'center',
  },
});

/** `ComparisonFooter`: half the screen wide at the bottom right. */
export const stylesForFooter = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: wp(50),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 30,
  },
  title: {
    ...theme.style.text.contentBold,
    fontSize: scaled(13),
    color: theme.color.white,
    textTransform: 'uppercase',
  },
});
