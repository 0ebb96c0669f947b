import { type Dayjs } from 'dayjs';
import semver from 'semver';

import { clock } from '../../core/clock';
import { type NotificationDocument } from '../../core/notifications/NotificationDocument';
import { DateUtil } from '../../core/utils/DateUtil';
import { StringUtil } from '../../core/utils/StringUtil';

export type Notice = NotificationDocument & { _id?: string };

type UpdateFilter = (entry: Notice, index: number, list: readonly Notice[]) => boolean;

/** When a notice was delivered: its delivery time, else its last repetition's, else now. */
export function deliveryTime(entry: Notice): Dayjs {
  const repeat = entry.repeat as { lastDeliveredOn?: unknown } | undefined;
  const text = entry.deliveredOn ?? repeat?.lastDeliveredOn;
  const parsed = typeof text === 'string' ? DateUtil.parse(text) : undefined;
  return parsed?.isValid() ? parsed : clock.dayjs();
}

const hasPromo = (entry: Notice) => typeof entry.promoId === 'string' && entry.promoId !== '';

/** Promotions first; within each group the later delivered first. */
export function compareNotices(a: Notice, b: Notice): number {
  if (hasPromo(a) !== hasPromo(b)) return hasPromo(a) ? -1 : 1;
  return deliveryTime(b).valueOf() - deliveryTime(a).valueOf();
}

/** The notices the centre lists: delivered and marked for the list, the newest update of each kind, sorted. */
export function listedNotices(list: readonly Notice[] | null | undefined, filterUpdates: UpdateFilter): Notice[] {
  return (list ?? [])
    .filter((entry) => entry.viewInList && entry.delivered)
    .filter(filterUpdates)
    .sort(compareNotices);
}

/** A title or body in the language, without tags, with the user's name in place of the first "{username}". */
export function noticeText(field: unknown, lang: string, username: string | null | undefined): string {
  let text = '';
  if (typeof field === 'string') text = field;
  else if (field && typeof field === 'object' && Object.hasOwn(field, lang)) {
    const entry = (field as Record<string, unknown>)[lang];
    text = typeof entry === 'string' ? entry : '';
  }
  return StringUtil.sanitizeHTMLTranslationString(text).replace('{username}', () => username || 'user');
}

export const formatDelivery = (entry: Notice) => deliveryTime(entry).format('DD/MM/YYYY HH:mm');

/** The version an update notice announces: the text after its first ": ", up to a next one; "" without. */
export function announcedVersion(body: unknown): string {
  if (typeof body !== 'string') return '';
  const at = body.indexOf(': ');
  if (at === -1) return '';
  const rest = body.slice(at + 2);
  const next = rest.indexOf(': ');
  return (next === -1 ? rest : rest.slice(0, next)).trim();
}

export type UpdateProgress = { hasUpdate: boolean; received: number; total: number };
export type InstalledVersions = { version: string; nativeVersion: string };

export type UpdateRow =
  | { kind: 'install' }
  | { kind: 'downloading'; percent: number }
  | { kind: 'installed' }
  /** No valid version to compare: the row shows no state and its press only marks it seen. */
  | { kind: 'unknown' };

/** What an update notice's row says and whether a press acts on it (every kind but installed and unknown). */
export function updateRow(entry: Notice, progress: UpdateProgress, installed: InstalledVersions): UpdateRow {
  const isNative = Boolean(entry.data?.isNative);
  const { received, total } = progress;
  // Builds that record no progress keep both at 0: the download counts as complete.
  const percent = total > 0 ? Math.round((received / total) * 100) : 100;
  if (!isNative && percent < 100) return { kind: 'downloading', percent };
  const announced = semver.valid(announcedVersion(entry.body));
  const current = semver.valid(isNative ? installed.nativeVersion : installed.version);
  if (!announced || !current) return { kind: 'unknown' };
  return semver.gt(announced, current) ? { kind: 'install' } : { kind: 'installed' };
}
