/*
 * Holds the styles of the new-week dialog: its layer, its header and its content. The layer
 * appends CC to the theme's white, about 80% opacity, which needs that colour to be a six-digit
 * hex string. The share button's radius is half its side, wp(5) to wp(10), which makes it round.
 * The band has a fixed height, so swapping table and text moves nothing around it.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../core/theme/theme';
import { isSmallScreen, scaled, wp } from '../../ui/layout/screenSize';

/**
 * Read once at load; it picks the smaller font size of each pair, 23 over 27 for the title, before
 * scaled is applied.
 */
const small = isSmallScreen();

/** The new-week dialog's white layer. */
export const mainStyles = StyleSheet.create({
  layer: { width: '100%', height: '100%', alignItems: 'center', backgroundColor: theme.color.white + 'CC' },
});

/** Top row, share button, title and week line. */
export const headersStyle = StyleSheet.create({
  header: { width: '100%' },
  topRow: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: wp(6),
  },
  share: {
    width: wp(10),
    height: wp(10),
    borderRadius: wp(5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.drinkWaterMainColor,
  },
  title: {
    ...theme.style.text.contentBold,
    fontSize: scaled(small ? 23 : 27),
    color: theme.color.mainPurpleFemale,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  weekLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  weekText: { ...theme.style.text.content, fontSize: scaled(small ? 13 : 15), color: theme.color.mainGrayText },
});

/** Picture area, round switch, texture, paragraph and bold styles. */
export const contentStyles = StyleSheet.create({
  pictures: { width: wp(90), height: wp(90) },
  picture: { width: '100%', height: '100%', resizeMode: 'contain' },
  circle: { top: '20%', right: '15%' },
  smallPicture: { width: '70%', height: '70%', resizeMode: 'contain' },
  band: { width: wp(90), height: wp(40), justifyContent: 'center' },
  table: { backgroundColor: 'transparent' },
  label: { color: theme.color.mainLightText },
});
