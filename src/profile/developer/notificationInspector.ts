import dayjs from 'dayjs';

import { clock } from '../../core/clock';
import { type NotificationDocument } from '../../core/notifications/NotificationDocument';
import {
  AuthorizationStatus,
  type NotificationSettings,
  type TriggerNotification,
  TriggerType,
} from '../../core/platform/deviceNotifications/deviceNotifications';

const nameOf = (table: Record<string, number>, value: number) =>
  Object.entries(table).find(([, member]) => member === value)?.[0] ?? String(value);

export const statusName = (status: number) => nameOf(AuthorizationStatus, status);

export const triggerTypeName = (type: number) => nameOf(TriggerType, type);

/** The setting entries of the running platform, each as "name(value)". */
export function permissionsText(settings: NotificationSettings, os: string): string {
  const entries = os === 'ios' ? settings.ios : settings.android;
  return Object.entries(entries)
    .map(([name, value]) => `${name}(${value})`)
    .join(', ');
}

/** The documents still to be delivered, earliest first. */
export function upcomingDocuments(documents: readonly NotificationDocument[]): NotificationDocument[] {
  const now = clock.now();
  return documents
    .filter((document) => typeof document.deliverTimestamp === 'number' && document.deliverTimestamp > now)
    .sort((a, b) => (a.deliverTimestamp ?? 0) - (b.deliverTimestamp ?? 0));
}

const triggerTime = (item: TriggerNotification) =>
  item.trigger.type === TriggerType.TIMESTAMP ? item.trigger.timestamp : undefined;

/** The device's scheduled notifications by their moment, earliest first; interval triggers last. */
export function sortedTriggers(list: readonly TriggerNotification[]): TriggerNotification[] {
  return [...list].sort((a, b) => (triggerTime(a) ?? Infinity) - (triggerTime(b) ?? Infinity));
}

export function rowTime(ms: number | undefined): string {
  return ms === undefined ? '' : dayjs(ms).format('DD-MM-YY HH:mm');
}

/** An interval trigger has no moment: its interval and unit stand in. */
export function triggerRowTime(item: TriggerNotification): string {
  const { trigger } = item;
  if (trigger.type === TriggerType.TIMESTAMP) return rowTime(trigger.timestamp);
  return `every ${trigger.interval} ${trigger.timeUnit ?? 'SECONDS'}`;
}
