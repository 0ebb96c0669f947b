/*
 * Draws a short text or number in white on a blue rounded ground, with an optional icon to its
 * left.
 */
import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { theme } from '../../core/theme/theme';
import { scaled } from '../layout/screenSize';

type Props = { text: string | number; leftIcon?: ReactNode; containerStyles?: StyleProp<ViewStyle> };

const stylesForBadge = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 100,
    backgroundColor: theme.color.mainBlue,
  },
  text: { ...theme.style.text.contentBold, fontSize: scaled(8), color: theme.color.white },
});

/** A small pill label. */
export function Badge({ text, leftIcon, containerStyles }: Props) {
  // The caller's styles come last and so override the pill's. String() turns 0 into '0', so a zero
  // count is still drawn.
  return (
    <View style={[stylesForBadge.pill, containerStyles]}>
      {leftIcon}
      <Text style={stylesForBadge.text}>{String(text)}</Text>
    </View>
  );
}
