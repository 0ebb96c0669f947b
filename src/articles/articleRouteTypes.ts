import { type CategoryNode } from '../core/store/contentSlice';
import { type PlusButtonValue } from './listRows';

/** The item a caller opens: an article or list row, or a category. */
export type SingleArticleItem = {
  id?: unknown;
  img?: unknown;
  name?: unknown;
  content?: unknown;
  catType?: unknown;
  _id?: unknown;
  ChecksMother?: unknown;
  hideFavButton?: boolean;
  usePlusButton?: string;
  plusButtonVal?: PlusButtonValue;
  isExams?: boolean;
  campaignArticle?: boolean;
  isDynamicDestination?: boolean;
  articles?: unknown[];
  weekArticles?: Record<string, unknown[]>;
  children?: unknown[];
};

/** An article's screen opens like a category's, also for an "all-info" category, with the item to show. */
export type SingleArticleParams = Omit<CategoryParams, 'data' | 'id'> & {
  data?: SingleArticleItem;
  /** An article id as text, from a link. */
  id?: string;
};

/**
 * What opens a category's screen: the category (from the tree, or read for a link or a search result) and how it
 * was reached; a link brings only the category's id, as text.
 */
export type CategoryParams = {
  id?: string | number;
  data?: Partial<CategoryNode>;
  imageSource?: string;
  _id?: string;
  categoryID?: unknown;
  isSafeArticle?: boolean;
  currentLocale?: string;
};

/** The birth card's category, as the articles' links hand it on. */
export type BirthMainParams = { data?: Record<string, unknown>; imageSource?: unknown };

/** The content library. */
export type AllArticlesParamList = {
  SingleArticle: SingleArticleParams | undefined;
  DynamicListWithPic: CategoryParams | undefined;
  ListOfAll: CategoryParams | undefined;
  FavoriteList: CategoryParams | undefined;
  IsItSafeSubCategoriesMain: CategoryParams | undefined;
  AddPills: undefined;
  DocumentsMain: CategoryParams | undefined;
  BirthMain: BirthMainParams | undefined;
};

/** The survey to show, by its id as text. */
export type SurveyParams = { surveyId?: string };

/** The important hub. */
export type ImportantParamList = {
  ImportantMain: undefined;
  Survey: SurveyParams | undefined;
};
