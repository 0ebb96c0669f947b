/*
 * Lays out a round button inside a ring, with a title, a hint and a table of series. Sizes are
 * worked out once, when the module loads, so a later change of screen size does not reach them.
 * The ring's radius and width are exported beside the sheet, so that drawing code can use the
 * numbers the track is built from.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../core/theme/theme';
import { hp, scaled, wp } from '../../ui/layout/screenSize';
import { colors } from './kegelSeriesHelpers';

/**
 * Floored so that the button and the track, both twice this wide, get whole-number sides: 89.7
 * gives 89 and a side of 178. The closing mark is 5 wide and starts 2.5 left of this value, which
 * centres it.
 */
export const RING_RADIUS = Math.floor(wp(23));
export const RING_WIDTH = 3;

export const kegelStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  body: { width: '80%', alignSelf: 'center', alignItems: 'center', flex: 1 },
  title: {
    ...theme.style.text.content,
    fontSize: scaled(12),
    color: theme.color.mainLightText,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  heldTime: { ...theme.style.text.numberLight, fontSize: scaled(30), textAlign: 'center' },
  hint: { minHeight: scaled(36), width: '100%', justifyContent: 'center', marginBottom: hp(1) },
  button: { width: RING_RADIUS * 2, height: RING_RADIUS * 2, alignItems: 'center', justifyContent: 'center' },
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: RING_RADIUS * 2,
    height: RING_RADIUS * 2,
    borderRadius: RING_RADIUS,
    borderWidth: RING_WIDTH,
    borderColor: theme.color.secondaryGrayElement,
  },
  ring: { position: 'absolute', top: 0, left: 0 },
  closingMark: { position: 'absolute', top: 0, left: RING_RADIUS - 2.5, width: 5, height: 3 },
  circle: {
    width: wp(41),
    height: wp(41),
    borderRadius: wp(20.5),
    backgroundColor: colors.secondaryAppColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wobble: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '70%', height: '70%', resizeMode: 'contain' },
  table: { width: '100%', flex: 1, marginTop: hp(2), marginBottom: hp(13) },
  row: { flexDirection: 'row', paddingVertical: hp(0.8) },
  cell: { ...theme.style.text.numberLight, fontSize: scaled(13), textAlign: 'center', flex: 1 },
  wideCell: { flex: 2 },
});

/**
 * Without `as const`, textAlign would widen to string and no longer fit a text style's type.
 */
export const HINT_STYLE = {
  ...theme.style.text.content,
  fontSize: scaled(12),
  color: colors.defaultAppColor,
  textAlign: 'center',
} as const;
