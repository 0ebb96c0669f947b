import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { theme } from '../core/theme/theme';
import { hp, scaledHeight, wp } from '../ui/layout/screenSize';

/** The picture tiles of a grid, two to a row: even positions keep a gap to their right. */
export const stylesForTileGrid = StyleSheet.create({
  scroll: { width: '100%' },
  row: {
    width: '100%',
    marginTop: hp(4),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  tile: { width: '38%', height: hp(30), marginBottom: '5%' },
  even: { marginRight: '10%' },
  card: {
    flex: 1,
    borderRadius: 20,
    backgroundColor: theme.color.mainGrayBackground,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  // Inside the card, which is a little narrower than 40% of the screen.
  picture: { width: wp(30), height: wp(30) },
  loading: { borderRadius: 20, backgroundColor: theme.color.mainGrayBackground },
  label: { height: '25%', paddingTop: '8%' },
  name: {
    ...theme.style.text.contentBold,
    fontSize: 12,
    textAlign: 'center',
    color: theme.color.mainGrayText,
    lineHeight: scaledHeight(17),
  },
});

export const tileStyleAt = (index: number): StyleProp<ViewStyle> => [
  stylesForTileGrid.tile,
  index % 2 === 0 && stylesForTileGrid.even,
];
