import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import { isRecord } from '../utils/isRecord';

/** What a category document and its node in the tree both carry: its articles, pictures and place. */
export type CategoryContent = {
  articles?: number[];
  weekArticles?: Record<string, number[]>;
  img?: string;
  imgF?: string;
  imgM?: string;
  icon?: string;
  position?: number;
};

/** A node of the category tree: a category document with `name` in the app language. */
export type CategoryNode = CategoryContent & {
  _id?: string;
  id: number;
  type?: string;
  depth?: number | string;
  catType?: string;
  name: string;
  description?: Record<string, string>;
  /** Child nodes; a leaf keeps its articles instead. */
  children?: CategoryNode[];
  [field: string]: unknown;
};

/** A campaign document as the campaigns collection holds it; only active ones reach the store. */
export type CampaignDocument = { _id?: string; is_active_campaign?: unknown; [field: string]: unknown };

/** A symptom of the app: its title in the app language and, by language, every title it has. */
export type SymptomEntry = { id: number | string; title: string; titles?: Record<string, string> };

/** Key to text in the app language, per translation type. */
export type TranslationMap = Record<string, string>;
export type Translations = { appStatic: TranslationMap; [type: string]: TranslationMap };

/** The status document of a collection read through the device cache. */
export type StatusDocument = { collection: string; lastUpdatedOn: string; [field: string]: unknown };

export type FreshnessRecord = {
  // The ids the reads asked for: articles are asked for by their numeric `id` field.
  local: { time: string; ids: unknown[] };
  remote: string;
};

export const CACHED_COLLECTIONS = ['articles', 'translations'] as const;
export type CachedCollection = (typeof CACHED_COLLECTIONS)[number];
export type UpdatedStatus = Record<CachedCollection, FreshnessRecord> & Record<string, FreshnessRecord>;

export type ContentState = {
  partners: unknown[];
  campaigns: CampaignDocument[];
  categories: CategoryNode[];
  translations: Translations;
  surveys: unknown[];
  symptoms: SymptomEntry[];
  updatedStatus: UpdatedStatus;
};

const freshRecord = (): FreshnessRecord => ({ local: { time: '', ids: [] }, remote: '' });
const initialUpdatedStatus = (): UpdatedStatus => ({ articles: freshRecord(), translations: freshRecord() });

export const contentInitialState: ContentState = {
  partners: [],
  campaigns: [],
  categories: [],
  translations: { appStatic: {} },
  surveys: [],
  symptoms: [],
  updatedStatus: initialUpdatedStatus(),
};

export type LastFetchedPayload = { collection: string; lastFetchedOn: string; fetchedIds: unknown[] };

// Restored snapshots may lack the record or hold a damaged one; both start from the initial value.
function statusOf(state: ContentState): UpdatedStatus {
  if (!isRecord(state.updatedStatus)) state.updatedStatus = initialUpdatedStatus();
  return state.updatedStatus;
}

const idsOf = (record: FreshnessRecord | undefined): unknown[] =>
  Array.isArray(record?.local?.ids) ? record.local.ids : [];

/** Whether `localTime` is before `remoteTime`; an empty or unreadable time on either side counts as not before. */
function isBefore(localTime: unknown, remoteTime: unknown): boolean {
  if (typeof localTime !== 'string' || localTime === '' || typeof remoteTime !== 'string') return false;
  const local = dayjs(localTime);
  const remote = dayjs(remoteTime);
  return local.isValid() && remote.isValid() && local.isBefore(remote);
}

const contentSlice = createSlice({
  name: 'content',
  initialState: contentInitialState,
  reducers: {
    setPartners: (state, action: PayloadAction<unknown[]>) => {
      state.partners = action.payload;
    },
    setCampaigns: (state, action: PayloadAction<CampaignDocument[]>) => {
      state.campaigns = action.payload;
    },
    setCategories: (state, action: PayloadAction<CategoryNode[]>) => {
      state.categories = action.payload;
    },
    setTranslations: (state, action: PayloadAction<{ type: string; translations: TranslationMap }>) => {
      const { type, translations } = action.payload;
      if (!isRecord(state.translations)) state.translations = { appStatic: {} };
      state.translations[type] = { ...state.translations[type], ...translations };
    },
    setSurveys: (state, action: PayloadAction<unknown[]>) => {
      state.surveys = action.payload;
    },
    setSymptoms: (state, action: PayloadAction<SymptomEntry[]>) => {
      state.symptoms = action.payload;
    },
    setLastFetched: (state, action: PayloadAction<LastFetchedPayload>) => {
      const { collection, lastFetchedOn, fetchedIds } = action.payload;
      const status = statusOf(state);
      const record = status[collection] as FreshnessRecord | undefined;
      const ids = [...idsOf(record)];
      for (const id of fetchedIds ?? []) if (!ids.includes(id)) ids.push(id);
      status[collection] = { remote: record?.remote ?? '', local: { time: lastFetchedOn, ids } };
    },
    setRemoteCollectionStatus: (state, action: PayloadAction<StatusDocument>) => {
      const { collection, lastUpdatedOn } = action.payload;
      // A status document without its collection name cannot be placed; the record stays as it was.
      if (typeof collection !== 'string' || collection === '') return;
      const status = statusOf(state);
      const record = status[collection] as FreshnessRecord | undefined;
      const time = record?.local?.time ?? '';
      const ids = isBefore(time, lastUpdatedOn) ? [] : idsOf(record);
      status[collection] = { remote: lastUpdatedOn, local: { time, ids } };
    },
  },
});

export const contentActions = contentSlice.actions;
export const contentReducer = contentSlice.reducer;

type WithContent = { content: ContentState };

// One empty map, so a restored state without translations gives the same object on every read.
const NO_TRANSLATIONS: TranslationMap = {};

export const contentSelectors = {
  staticTranslations: (state: WithContent) => state.content.translations?.appStatic ?? NO_TRANSLATIONS,
  categories: (state: WithContent) => state.content.categories,
  partners: (state: WithContent) => state.content.partners,
  campaigns: (state: WithContent) => state.content.campaigns,
  surveys: (state: WithContent) => state.content.surveys,
  symptoms: (state: WithContent) => state.content.symptoms,
  /** The collection's freshness record; the initial one when a restored state lacks it. */
  lastFetched(state: WithContent, collection: string): FreshnessRecord | undefined {
    const status = state.content.updatedStatus;
    if (isRecord(status) && isRecord(status[collection])) return status[collection];
    return (CACHED_COLLECTIONS as readonly string[]).includes(collection) ? freshRecord() : undefined;
  },
  contentUpdateStatus: (state: WithContent) => state.content.updatedStatus,
};
