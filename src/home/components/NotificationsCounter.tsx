import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../core/theme/theme';
import { scaled } from '../../ui/layout/screenSize';
import { NO_TOUCHES } from '../../ui/layout/touches';

const stylesForNotificationsCounter = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: scaled(15),
    height: scaled(15),
    borderRadius: scaled(7.5),
    backgroundColor: theme.color.mainRed,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { ...theme.style.text.contentBold, fontSize: scaled(8), color: theme.color.white },
});

/** The text of the badge, or null when it draws nothing: counts that are not positive numbers show no badge. */
export function badgeText(newCount: unknown): string | null {
  const count = typeof newCount === 'number' && newCount >= 0 ? newCount : 0;
  if (!(count > 0)) return null;
  return count >= 10 ? '9+' : String(count);
}

/** The red badge on the bell: how many notices arrived since the user last opened the notification centre. */
export function NotificationsCounter({ newCount = 0 }: { newCount?: number }) {
  const text = badgeText(newCount);
  if (text === null) return null;
  return (
    <View testID="notifications-counter" style={[stylesForNotificationsCounter.badge, NO_TOUCHES]}>
      <Text style={stylesForNotificationsCounter.text}>{text}</Text>
    </View>
  );
}
