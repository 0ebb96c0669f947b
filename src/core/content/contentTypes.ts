import { type CategoryContent, type CategoryNode } from '../store/contentSlice';

export type { CategoryNode, SymptomEntry } from '../store/contentSlice';

/** A text per language code. */
export type LocalizedText = Record<string, string>;

/** A document of "categories" as stored (with `_id` added on reading). */
export type CategoryDocument = CategoryContent & {
  _id: string;
  id: number;
  type: string;
  depth?: number | string;
  catType?: string;
  name?: LocalizedText;
  description?: LocalizedText;
  children?: number[];
};

/** A category whose name is the text of the current language. */
export type NamedCategory = Omit<CategoryDocument, 'name'> & { name: string };

/** A category card of the main screen, with the cache keys of its female and male pictures. */
export type PregnancyCategoryCard = CategoryNode & { _id_m: string };

export type ArticleDocument = {
  id: number;
  category?: number | string;
  title?: LocalizedText;
  content?: LocalizedText;
  img?: string;
  letter_indication?: unknown;
  color_indication?: unknown;
  latin_title?: unknown;
  name?: unknown;
  campaign_id?: unknown;
  days_on_top?: unknown;
  should_be_on_top?: boolean;
  /** The link its screen's footer follows: {type, name, id}. */
  link?: unknown;
  week?: number[];
  ChecksMother?: unknown;
  ChecksFather?: unknown;
};

export type TranslationDocument = { key?: string; translations?: Record<string, string | undefined> };

export type StatusDocument = { type: 'status'; collection: string; lastUpdatedOn: string };

/** An article that a campaign places in the tree, in place of `original_id` or added to `category`. */
export type CampaignArticle = { id: number; original_id?: number; category?: number | string };

/** An entry of a category's title list. */
export type TitleRecord = {
  id: number;
  title: ArticleDocument['title'];
  letter_indication?: unknown;
  color_indication?: unknown;
  latin_title?: unknown;
  name?: unknown;
  hasContentInLang?: Record<string, boolean>;
  campaign_id?: unknown;
  should_be_on_top?: boolean;
};
