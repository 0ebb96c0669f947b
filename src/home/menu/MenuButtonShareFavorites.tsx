/*
 * Draws the log-out row in the shared row styles but dimmed. It does not log out itself: a press
 * passes 'logout' to the callback, and the parent does the rest.
 */
import { Text, TouchableOpacity } from 'react-native';

import { theme } from '../../core/theme/theme';
import { Icons } from '../../ui/components/Icons';
import { scaled } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { stylesForMenuRow } from './MenuButtonContainer';

/**
 * Shared by the glyph and the text, so both fade by the same amount.
 */
const DIMMED = { opacity: 0.56 };

/** The log-out row, its text written as it stands, like the other entries (not "Log Out"). */
export function MenuButtonShareFavorites({ onPressCallback }: { onPressCallback: (kind: string) => void }) {
  const { translateStatic } = useTranslations();
  return (
    <TouchableOpacity
      testID="menu-entry-logout"
      accessibilityRole="button"
      style={stylesForMenuRow.row}
      onPress={() => onPressCallback('logout')}
    >
      {Icons.logout({ size: scaled(18), color: theme.color.white, style: DIMMED })}
      <Text style={[stylesForMenuRow.text, DIMMED]}>{translateStatic('t_logout')}</Text>
    </TouchableOpacity>
  );
}
