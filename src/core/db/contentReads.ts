import dayjs, { type Dayjs } from 'dayjs';

import { clock } from '../clock';
import {
  type DocumentData,
  type GetSource,
  type Query,
  type QueryDocumentSnapshot,
} from '../platform/firestore/firestore';

// Firestore takes at most 30 values in one "in" filter and refuses an empty list.
const MAX_IN_VALUES = 30;

/** One read that may take several queries; their results are joined in order. */
export type PreparedQuery = Query | Query[];

export async function runPrepared(query: PreparedQuery, source: GetSource): Promise<QueryDocumentSnapshot[]> {
  const parts = Array.isArray(query) ? query : [query];
  const snapshots = await Promise.all(parts.map((part) => part.get({ source })));
  return snapshots.flatMap((snapshot) => snapshot.docs);
}

/** The documents whose field is one of the values, in as many queries as the "in" limit needs. */
export function whereIn(collection: Query, fieldPath: string, values: unknown[]): Query[] {
  const parts: Query[] = [];
  for (let i = 0; i < values.length; i += MAX_IN_VALUES) {
    parts.push(collection.where(fieldPath, 'in', values.slice(i, i + MAX_IN_VALUES)));
  }
  return parts;
}

/** A collection's freshness record (the `updatedStatus` entry of the content slice). */
export type Freshness = { local: { time: string; ids: unknown[] }; remote: string };

type WithContent = {
  content?: { updatedStatus?: Record<string, Partial<Freshness> | undefined>; campaigns?: unknown };
};

export function freshnessOf(state: unknown, collection: string): Freshness {
  const record = (state as WithContent).content?.updatedStatus?.[collection];
  return {
    local: { time: record?.local?.time ?? '', ids: record?.local?.ids ?? [] },
    remote: record?.remote ?? '',
  };
}

/** Stale when the status document reports an update after the last server read; an empty read time counts as now. */
export function isStale(freshness: Freshness): boolean {
  const remote = freshness.remote ? dayjs(freshness.remote) : null;
  if (!remote?.isValid()) return false;
  const local = freshness.local.time ? dayjs(freshness.local.time) : clock.dayjs();
  return remote.isAfter(local.isValid() ? local : clock.dayjs());
}

type Campaign = { id?: unknown; start_date?: unknown };

function campaignsOf(state: unknown): Campaign[] {
  const campaigns = (state as WithContent).content?.campaigns;
  return Array.isArray(campaigns) ? (campaigns as Campaign[]) : [];
}

/** Whether a sponsored article still stands at the top of its list. */
export function isOnTop(article: DocumentData, state: unknown, now: Dayjs = clock.dayjs()): boolean {
  const daysOnTop = article.days_on_top;
  if (!article.campaign_id || typeof daysOnTop !== 'number' || daysOnTop < 0) return false;
  if (daysOnTop === 0) return true;
  const campaign = campaignsOf(state).find((candidate) => Number(candidate.id) === Number(article.campaign_id));
  const start = campaign?.start_date ? dayjs(campaign.start_date as string) : now;
  return start.add(daysOnTop, 'day').isAfter(now);
}
