/*
 * Holds the styles for a round button with rings, a stopwatch text and a three-column table. Sizes
 * follow the screen through the `wp`, `hp` and `scaled` helpers, and colours and fonts come from
 * the theme, whose text styles are spread first so that later properties override them.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../core/theme/theme';
import { hp, scaled, wp } from '../../ui/layout/screenSize';

/**
 * Each circle's radius is half its width, so the two must change together: 50 and 25, 46 and 23,
 * 44 and 22. The pulse ring has the button's size and sits at its parent's top left corner, so it
 * covers the button exactly when placed inside it. The bolt, at 55, is larger than the inner ring,
 * whose hidden overflow clips what it contains. Even three wide cells take 99% of a row, which
 * leaves them on one line.
 */
export const contractionsStyles = StyleSheet.create({
  label: {
    ...theme.style.text.content,
    fontSize: scaled(11),
    color: theme.color.mainLightText,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  stopwatchText: { ...theme.style.text.numberLight, fontSize: scaled(28), textAlign: 'center' },
  button: {
    width: wp(50),
    height: wp(50),
    borderRadius: wp(25),
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: hp(1.5),
  },
  ring: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: theme.color.secondaryGrayElement,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outerRing: { width: wp(46), height: wp(46), borderRadius: wp(23) },
  innerRing: { width: wp(44), height: wp(44), borderRadius: wp(22), overflow: 'hidden' },
  bolt: { width: wp(55), height: wp(55), resizeMode: 'contain' },
  pulseRing: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: wp(50),
    height: wp(50),
    borderRadius: wp(25),
    borderWidth: 3,
    borderColor: theme.color.mainYellow,
  },
  // Its place stays while no session runs, so the table does not move.
  endControl: { height: scaled(30), justifyContent: 'center', alignItems: 'center' },
  table: { width: '90%', flex: 1, marginTop: hp(2), marginBottom: hp(13) },
  headings: { flexDirection: 'row', justifyContent: 'space-between' },
  heading: {
    ...theme.style.text.content,
    fontSize: scaled(10),
    color: theme.color.mainLightText,
    textAlign: 'center',
  },
  headingLine: { height: 1, backgroundColor: theme.color.secondaryGrayElement, marginVertical: hp(0.5) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: hp(0.7) },
  cell: {
    ...theme.style.text.numberLight,
    fontSize: scaled(11),
    color: theme.color.mainPurpleFemale,
    textAlign: 'center',
  },
  separation: { height: 1, backgroundColor: theme.color.secondaryGrayElement },
  narrow: { width: '30%' },
  wide: { width: '33%' },
});
