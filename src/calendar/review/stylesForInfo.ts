/*
 * Builds the style sheet of a dialog panel, taking most sizes from the screen helpers and keeping
 * a few corner radii fixed. The badge and the close button each take their measures from one
 * constant.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../core/theme/theme';
import { hp, scaled, wp } from '../../ui/layout/screenSize';

/**
 * Used for width, height and half of it as radius, also on the shadow wrapper, so badge and shadow
 * stay circles of one size.
 */
const BADGE_SIZE = wp(16);
/**
 * A third of this hangs outside the panel's top right corner, one of the two corners left square.
 */
const CLOSE_SIZE = wp(9);

/** The look of the review completion dialog. */
export const stylesForInfo = StyleSheet.create({
  panel: {
    width: wp(88),
    maxHeight: hp(80),
    backgroundColor: theme.color.white,
    borderTopLeftRadius: 40,
    borderBottomRightRadius: 40,
  },
  content: { alignItems: 'center', paddingHorizontal: wp(7), paddingTop: hp(4), paddingBottom: hp(3), gap: hp(1.5) },
  badgeShadow: { borderRadius: BADGE_SIZE / 2 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.white,
  },
  title: { ...theme.style.text.contentBold, fontSize: scaled(16), textAlign: 'center', textTransform: 'uppercase' },
  info: { ...theme.style.text.content, fontSize: scaled(13), textAlign: 'center', color: theme.color.mainLightText },
  input: { alignSelf: 'stretch' },
  closeCorner: { position: 'absolute', top: -CLOSE_SIZE / 3, right: -CLOSE_SIZE / 3 },
  closeShadow: { borderRadius: CLOSE_SIZE / 2 },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.purpleLight,
  },
});
