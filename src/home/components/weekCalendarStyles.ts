/*
 * Holds the styles of the week calendar: one sheet for the row of days, one for the week selector
 * above its own set of buttons. Sizes are worked out once, when the module loads, so a later
 * change of the window does not reach them.
 */
import { StyleSheet } from 'react-native';

import { ConfigUtil } from '../../core/config/ConfigUtil';
import { theme } from '../../core/theme/theme';
import { hp, wp } from '../../ui/layout/screenSize';

/**
 * The unit for the row's heights: 1.9 for a cell, 2.2 for the reference day and 2.3 for the row,
 * which must stay the largest to hold both.
 */
const ROW_HEIGHT = hp(7);
const isTablet = ConfigUtil.isTablet();

/**
 * Seven cells each give up 4 points, so 28 remain, and space-between shares them over six gaps of
 * about 4.7. Font sizes come after the theme's spread, since the later key wins.
 */
export const styleForLists = StyleSheet.create({
  row: {
    height: ROW_HEIGHT * 2.3,
    width: wp(80),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  cell: {
    width: wp(80) / 7 - 4,
    height: ROW_HEIGHT * 1.9,
    borderRadius: 12,
    backgroundColor: theme.color.mainGrayBackground,
    alignItems: 'center',
    paddingTop: 6,
  },
  cellReference: { height: ROW_HEIGHT * 2.2 },
  past: { opacity: 0.5 },
  dayNumber: { ...theme.style.text.numberMedium, fontSize: isTablet ? 24 : 18 },
  dayNumberReference: { ...theme.style.text.numberMedium, fontSize: isTablet ? 30 : 23, color: theme.color.mainYellow },
  weekDay: { ...theme.style.text.content, fontSize: isTablet ? 13 : 9, color: theme.color.mainGrayText },
  weekDayReference: { ...theme.style.text.contentBold, fontSize: isTablet ? 13 : 9, color: theme.color.mainGrayText },
  month: { ...theme.style.text.content, fontSize: isTablet ? 12 : 8, color: theme.color.mainLightText },
  dots: { marginTop: 4, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 1 },
  more: { ...theme.style.text.contentBold, fontSize: 9, lineHeight: 9, color: theme.color.mainGrayText },
});

/**
 * Arrows and resets have fixed widths, equal on both sides, which keeps the pill centred whatever
 * their buttons draw.
 */
export const styleForSelector = StyleSheet.create({
  row: { marginTop: 6, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  transparent: { opacity: 0 },
  pill: {
    minWidth: wp(42),
    paddingVertical: isTablet ? 8 : 5,
    paddingHorizontal: 14,
    borderWidth: 1.5,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
  },
  number: { ...theme.style.text.numberMedium, fontSize: isTablet ? 22 : 16 },
  label: { ...theme.style.text.content, fontSize: isTablet ? 16 : 12, color: theme.color.mainGrayText },
  arrows: { width: 40, alignItems: 'center' },
  resets: { width: 30, alignItems: 'center' },
});
