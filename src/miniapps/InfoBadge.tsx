/*
 * Draws a short uppercase label in a red pill that is positioned absolutely, so it takes no room
 * in its parent's layout.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { theme } from '../core/theme/theme';
import { scaled } from '../ui/layout/screenSize';
import { NO_TOUCHES } from '../ui/layout/touches';

type Props = { label: string; containerStyle?: StyleProp<ViewStyle>; textStyles?: StyleProp<TextStyle> };

/**
 * The negative top lifts the pill above the parent's upper edge by 5% of the parent's height.
 */
const stylesForInfoBadge = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: '-5%',
    right: 0,
    zIndex: 5,
    borderRadius: 100,
    paddingVertical: 3,
    paddingHorizontal: 8,
    backgroundColor: theme.color.mainRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    ...theme.style.text.contentBold,
    fontSize: scaled(8),
    color: theme.color.white,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
});

/** A small red label over the top-right corner of its parent. */
export function InfoBadge({ label, containerStyle, textStyles }: Props) {
  // Later styles win: containerStyle can move or recolour the pill, but cannot override what
  // NO_TOUCHES sets.
  return (
    <View style={[stylesForInfoBadge.pill, containerStyle, NO_TOUCHES]} testID="info-badge">
      <Text style={[stylesForInfoBadge.label, textStyles]}>{label}</Text>
    </View>
  );
}
