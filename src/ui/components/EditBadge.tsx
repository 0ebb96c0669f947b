import { type Insets, type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { theme } from '../../core/theme/theme';
import { Icons } from './Icons';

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
  return (
    <TouchableOpacity
      style={[stylesForEditBadge.badge, { width: size, height: size, borderRadius: size / 2 }, style]}
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {Icons.edit({ size: size * 0.5, color: theme.color.white })}
    </TouchableOpacity>
  );
}
