/*
 * Styles for the music player's body and for the mirrored footer icon. Sizes of the headphones
 * derive from two constants, so the band, its clipping box, the cups and the face stay aligned
 * when these change.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../../core/theme/theme';
import { hp, scaled, wp } from '../../../ui/layout/screenSize';

/**
 * Diameter of the band; half of it is both the corner radius that makes it a circle and the height
 * of the box that clips it.
 */
const BAND = hp(26);
/**
 * Must stay below `BAND`, since the face is inset by half the difference.
 */
const FACE = hp(22);

/**
 * `bandBox` shows only the upper half of the `band` circle, whose top and left borders are grey
 * and the others coloured. Rotated by 45 degrees the grey half faces up; at 135 the visible arc is
 * coloured on its left half; at 225 it is fully coloured.
 */
export const mozartPlayerStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  body: { flex: 1, alignItems: 'center' },
  times: { flexDirection: 'row', justifyContent: 'center', marginBottom: hp(2) },
  elapsed: { ...theme.style.text.numberLight, fontSize: 14, color: theme.color.drinkWaterSecondaryColor },
  total: { ...theme.style.text.numberLight, fontSize: 14, color: theme.color.mainLightText },
  headphones: { width: BAND, height: BAND, alignItems: 'center' },
  bandBox: { position: 'absolute', top: 0, width: BAND, height: BAND / 2, overflow: 'hidden' },
  band: {
    width: BAND,
    height: BAND,
    borderRadius: BAND / 2,
    borderWidth: 5,
    borderTopColor: theme.color.secondaryGrayElement,
    borderLeftColor: theme.color.secondaryGrayElement,
    borderBottomColor: theme.color.drinkWaterSecondaryColor,
    borderRightColor: theme.color.drinkWaterSecondaryColor,
  },
  cup: { position: 'absolute', top: BAND / 2 - 8, width: 16, height: hp(6), borderRadius: 8 },
  cupLeft: { left: -4 },
  cupRight: { right: -4 },
  face: {
    position: 'absolute',
    top: (BAND - FACE) / 2,
    width: FACE,
    height: FACE,
    borderRadius: FACE / 2,
    backgroundColor: theme.color.mainGrayBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: FACE * 0.6, height: FACE * 0.6, resizeMode: 'contain' },
  heart: { marginTop: hp(3) },
  title: {
    ...theme.style.text.contentBold,
    fontSize: scaled(18),
    color: theme.color.drinkWaterSecondaryColor,
    textAlign: 'center',
    marginTop: hp(1.5),
    paddingHorizontal: wp(10),
  },
  download: { flexDirection: 'row', alignItems: 'center', marginTop: hp(1.5) },
  size: { ...theme.style.text.numberLight, fontSize: 14, color: theme.color.mainLightText, marginLeft: 6 },
});

export const mozartFooterStyles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
