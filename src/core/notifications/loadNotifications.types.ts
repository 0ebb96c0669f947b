import type { NotificationsUtilClass } from './NotificationsUtilClass';

/** The notification service, loaded when first asked for: the start draws and loads without it. */
export type LoadNotifications = () => Promise<typeof NotificationsUtilClass>;
