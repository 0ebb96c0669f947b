import { type AppData, type MarkedContent } from '../core/db/accountDocuments';
import { isFilledText } from '../core/utils/isFilledText';
import { isRecord } from '../core/utils/isRecord';

/** What a row's plus button hands on: the row's title, marked as seen. */
export type PlusButtonValue = { viewed: true; title: string };

/** A row of the article lists, built by the calling screen from an article or an article-title record. */
export type ListRow = {
  id?: unknown;
  title?: Record<string, string> | string;
  latin_title?: unknown;
  content?: Record<string, string>;
  img?: unknown;
  color_indication?: unknown;
  campaign_id?: unknown;
  should_be_on_top?: unknown;
  ChecksMother?: unknown;
  document?: unknown;
  active_ads_brochure?: unknown;
  nameOfQuarter?: unknown;
  iconName?: unknown;
  color?: unknown;
  [field: string]: unknown;
};

/** A map's text for the language, else "". */
export const textFor = (field: unknown, lang: string): string => {
  const text = isRecord(field) ? field[lang] : undefined;
  return typeof text === 'string' ? text : '';
};

/** The title for the language followed by " / " and the Latin title when the row has one. */
export const shownTitle = (title: string, latinTitle: unknown): string =>
  isFilledText(latinTitle) ? `${title} / ${latinTitle}` : title;

export const isCampaignArticle = (row: ListRow): boolean =>
  typeof row.campaign_id === 'number' && row.campaign_id !== 0 && !Number.isNaN(row.campaign_id);

/** A campaign article pinned to the top of its lists. */
export const isPinnedCampaignRow = (row: ListRow): boolean => isCampaignArticle(row) && row.should_be_on_top === true;

/** A row that opens a stored file instead of an article. */
export const isDocumentRow = (row: ListRow): boolean => row.document !== undefined && row.document !== null;

/** The kind whose favourites and viewed marks a row's id belongs to. */
export const markedContentOf = (row: ListRow): MarkedContent =>
  row.active_ads_brochure ? 'brochures' : isDocumentRow(row) ? 'documents' : 'articles';

const NO_IDS: unknown[] = [];
const idsOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : NO_IDS);

/** A kind's favourite and viewed ids in the user's data; empty lists when there are none. */
export const marksOf = (appData: AppData | undefined, kind: MarkedContent) => ({
  favorites: idsOf(appData?.[kind]?.favorites),
  viewed: idsOf(appData?.[kind]?.viewed),
});
