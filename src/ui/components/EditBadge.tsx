/*
 * Wraps IconButton as a round badge whose glyph, width, height and corner radius all follow from
 * one size.
 */
import { type Insets, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { theme } from '../../core/theme/theme';
import { IconButton } from './IconButton';

type Props = {
  size: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  accessibilityLabel: string;
  testID: string;
};

const stylesForEditBadge = StyleSheet.create({
  badge: { backgroundColor: theme.color.mainYellow, justifyContent: 'center', alignItems: 'center' },
});

/** The round yellow pencil that opens a picture's menu. */
export function EditBadge({ size, onPress, style, hitSlop, accessibilityLabel, testID }: Props) {
  // A size of 40 gives a circle 40 across with a radius of 20 and a glyph of 20. The caller's
  // style comes last, so it can place the badge but also override these measures.
  return (
    <IconButton
      icon="edit"
      size={size * 0.5}
      color={theme.color.white}
      style={[stylesForEditBadge.badge, { width: size, height: size, borderRadius: size / 2 }, style]}
      onPress={onPress}
      hitSlop={hitSlop}
      label={accessibilityLabel}
      testID={testID}
    />
  );
}
