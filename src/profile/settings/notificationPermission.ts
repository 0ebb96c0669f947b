import { Platform } from 'react-native';

import { appManifest } from '../../core/appManifest';
import { platform } from '../../core/platform';
import { AuthorizationStatus } from '../../core/platform/deviceNotifications/deviceNotifications';

const CHANNEL = 'default';

/**
 * Whether the system lets the app notify: on Android unless its default channel exists and is blocked, elsewhere
 * unless the user denied it (a question never asked counts as allowed).
 */
export async function notificationsAllowed(): Promise<boolean> {
  const [settings, channel] = await Promise.all([
    platform.notifications.getNotificationSettings(),
    Platform.OS === 'android' ? platform.notifications.getChannel(CHANNEL) : Promise.resolve(null),
  ]);
  if (Platform.OS === 'android') return !channel?.blocked;
  return settings.authorizationStatus !== AuthorizationStatus.DENIED;
}

/** Opens the system page where the user allows or blocks the app's notifications. */
export function openNotificationSettings(): Promise<void> {
  if (Platform.OS === 'android') return platform.notifications.openNotificationSettings(CHANNEL);
  return platform.linking.openURL(`app-settings://notification/${appManifest.name}/Notifications`);
}
