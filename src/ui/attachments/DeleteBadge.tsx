/*
 * Draws a fixed-size icon button with a translated label and leaves the removal itself to the
 * caller's `onPress`.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { theme } from '../../core/theme/theme';
import { IconButton } from '../../ui/components/IconButton';
import { useTranslations } from '../translations/useTranslations';

/**
 * Exported because the photo tile shifts the badge by a third of this size to let it overhang the
 * corner.
 */
export const DELETE_BADGE_SIZE = 22;

/**
 * A radius of half the size, 11 of 22, makes the square a circle.
 */
const stylesForDeleteBadge = StyleSheet.create({
  badge: {
    width: DELETE_BADGE_SIZE,
    height: DELETE_BADGE_SIZE,
    borderRadius: DELETE_BADGE_SIZE / 2,
    backgroundColor: theme.color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The small round bin that removes an attachment from the list. */
export function DeleteBadge({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  const { translateStatic } = useTranslations();
  // The caller's style comes last in the array, so its placing wins over the badge's own.
  return (
    <IconButton
      icon="delete"
      size={12}
      color={theme.color.mainGrayText}
      style={[stylesForDeleteBadge.badge, style]}
      onPress={onPress}
      label={translateStatic('t_delete_attachment')}
    />
  );
}
