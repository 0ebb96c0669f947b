import { currentUserId } from '../auth/currentUser';
import { CacheUtil } from '../cache/CacheUtil';
import { CampaignsUtil } from '../campaigns/CampaignsUtil';
import { DBUtilClass as DBUtil, type StopHolder } from '../db/DBUtilClass';
import { languageReloads, LanguageUtil } from '../languages/LanguageUtil';
import { LogUtil } from '../log/LogUtil';
import { NetworkUtil } from '../network/NetworkUtilClass';
import { appSelectors } from '../store/appSlice';
import { type CampaignDocument, contentActions, contentSelectors } from '../store/contentSlice';
import { store } from '../store/store';
import { userSelectors } from '../store/userSlice';
import { buildCategories, buildCategoriesTree, keepNamedCategories, mapPregnancyCatList } from './categoryTree';
import { buildSymptoms, buildTranslationMap, titleRecord } from './contentReaders';
import {
  type ArticleDocument,
  type CampaignArticle,
  type CategoryDocument,
  type CategoryNode,
  type TitleRecord,
  type TranslationDocument,
} from './contentTypes';
import { clearHTMLTags, convertHTMLTags, parseHTMLTable } from './htmlMarkup';
import { messageOf } from '../utils/errorMessage';

const log = LogUtil.createLog('Content', '#CF60FF');
const logFailure = LogUtil.createLog('Content ERROR', '#FF0000');

const state = () => store.instance.getState();

/** The children of the root category of a type; none when the tree has no such root. */
export const childrenOf = (tree: CategoryNode[], catType: string) =>
  tree.find((root) => root.catType === catType)?.children ?? [];

/** The main screen's category cards' pictures: the female keys and pictures, then the male ones. */
function pregnancyPictures(tree: CategoryNode[]): { keys: string[]; names: string[] } {
  const cards = mapPregnancyCatList(childrenOf(tree, 'pregnancy-root').filter((child) => child.catType !== 'ad'));
  const pictureOf = (card: CategoryNode, variant: 'imgF' | 'imgM') =>
    String((card.catType === 'baby' ? card.img : card[variant]) ?? '');
  return {
    keys: [...cards.map((card) => String(card._id)), ...cards.map((card) => card._id_m)],
    names: [...cards.map((card) => pictureOf(card, 'imgF')), ...cards.map((card) => pictureOf(card, 'imgM'))],
  };
}

/** Brings the server's content into the store and serves it to the screens. */
export class ContentUtilClass {
  readonly categoriesListener: StopHolder = { current: null };
  readonly campaignsListener: StopHolder = { current: null };
  /** Category id to its title list, kept for the whole run. */
  readonly articleTitlesMap: Record<string, TitleRecord[]> = {};
  private lastRun = 0;
  private lastAppliedTranslations = 0;

  /** Completes when the translations are in the store and both listeners have delivered their first result. */
  async sync(): Promise<void> {
    log('DB INIT master');
    const run = ++this.lastRun;
    const language = LanguageUtil.currentLocale;
    // Fixed for this run's listeners: a campaign change reaches the tree at the next sync.
    const campaignArticles = CampaignsUtil.getPromoArticles(
      userSelectors.profile(state()),
      appSelectors.lang(state()),
      userSelectors.currentWeek(state()),
    );
    await Promise.all([
      this.loadTranslations(run, language),
      DBUtil.syncCollection('categories', this.categoriesListener, (documents: CategoryDocument[]) =>
        contentActions.setCategories(this.categoryTreeOf(documents, campaignArticles)),
      ),
      DBUtil.syncCollection('campaigns', this.campaignsListener, (documents: CampaignDocument[]) =>
        contentActions.setCampaigns(
          documents.filter((campaign) => Boolean(campaign.is_active_campaign)).map((campaign) => ({ ...campaign })),
        ),
      ),
    ]);
  }

  private async loadTranslations(run: number, language: string): Promise<void> {
    const documents = (await DBUtil.getDocsByCollection('translations')) as TranslationDocument[];
    // Two quick language changes: the texts of the older reload must not land over those of the newer one.
    if (run < this.lastAppliedTranslations) return;
    this.lastAppliedTranslations = run;
    const translations = buildTranslationMap(documents, language) as Record<string, string>;
    store.instance.dispatch(contentActions.setTranslations({ type: 'appStatic', translations }));
  }

  private categoryTreeOf(documents: CategoryDocument[], campaignArticles: CampaignArticle[]): CategoryNode[] {
    const tree = buildCategoriesTree(keepNamedCategories(documents, LanguageUtil.currentLocale), campaignArticles);
    this.setSymptoms(tree).catch((error: unknown) => logFailure('Symptoms failed', messageOf(error)));
    return tree;
  }

  /** Rebuilds the symptom list from the given tree or the held one; nothing without a signed-in user. */
  async setSymptoms(categories: CategoryNode[] | null = null): Promise<void> {
    const tree = categories ?? contentSelectors.categories(state());
    if (!Array.isArray(tree) || !currentUserId()) return;
    // Reads the pregnancy articles ahead into the offline cache.
    for (const child of childrenOf(tree, 'pregnancy-root')) {
      DBUtil.getArticlesByCatAndWeek(child.id, child.articles ?? []).catch((error: unknown) =>
        logFailure('Reading ahead failed', messageOf(error)),
      );
    }
    const symptoms = childrenOf(tree, 'important-root').find((child) => child.catType === 'symptoms');
    if (!symptoms) {
      store.instance.dispatch(contentActions.setSymptoms([]));
      return;
    }
    const articles = (await DBUtil.getArticlesByCatAndWeek(symptoms.id, symptoms.articles ?? [])) as ArticleDocument[];
    store.instance.dispatch(contentActions.setSymptoms(buildSymptoms(articles, appSelectors.lang(state()))));
  }

  buildCategoriesTree = buildCategoriesTree;
  buildCategories = buildCategories;
  convertHTMLTags = convertHTMLTags;
  parseHTMLTable = parseHTMLTable;
  clearHTMLTags = clearHTMLTags;
  mapPregnancyCatList = mapPregnancyCatList;

  /** Caches the pictures of the main screen's categories, the important hub's icons and the is-it-safe lists. */
  async cacheCatImages(): Promise<void> {
    const tree = contentSelectors.categories(state()) ?? [];
    if (NetworkUtil.getOnlineStatus()) {
      const { keys, names } = pregnancyPictures(tree);
      await CacheUtil.cacheImages('categories', keys, names).catch((error: unknown) =>
        this.logError(error, 'Female pics'),
      );
    }
    const important = childrenOf(tree, 'important-root');
    CacheUtil.cacheImages(
      'categories',
      important.map((child) => child._id + '_premium_icons'),
      important.map((child) => String(child.icon ?? '')),
    ).catch((error: unknown) => this.logError(error, 'Categories (Important)'));
    const safe = important.find((child) => child.catType === 'itIsSafe')?.children ?? [];
    CacheUtil.cacheImages(
      'categories',
      safe.map((child) => String(child._id)),
      safe.map((child) => String(child.img ?? '')),
    ).catch((error: unknown) => this.logError(error, 'Categories (Is it safe)'));
  }

  /**
   * Reads ahead, while online, the freshness of the pictures that `cacheCatImages` waits for, from the tree held
   * now; it takes the answers for the names it still asks for.
   */
  readAheadCatImages(): void {
    if (!NetworkUtil.getOnlineStatus()) return;
    CacheUtil.readAhead('categories', pregnancyPictures(contentSelectors.categories(state()) ?? []).names);
  }

  /** Fills the title lists of the categories not held yet; gives every input category's list, in order. */
  async initArticleTitles(
    categories: (CategoryNode | null | undefined)[],
  ): Promise<({ catId: number; articles: TitleRecord[] } | undefined)[]> {
    const missing = categories.filter(
      (category): category is CategoryNode => !!category && this.articleTitlesMap[category.id] === undefined,
    );
    const read = await Promise.all(
      missing.map((category) => DBUtil.getArticlesByCatAndWeek(category.id, category.articles ?? [])),
    );
    missing.forEach((category, index) => {
      this.articleTitlesMap[category.id] = (read[index] as ArticleDocument[]).map(titleRecord);
    });
    return categories.map((category) =>
      category ? { catId: category.id, articles: this.articleTitlesMap[category.id] ?? [] } : undefined,
    );
  }

  /** The held title list, or the category's whole articles read anew (not kept). */
  async getArticleTitlesForCategory(
    categoryId: number,
    articleIds?: number[],
  ): Promise<TitleRecord[] | ArticleDocument[]> {
    const held = this.articleTitlesMap[categoryId];
    if (held) return held;
    return (await DBUtil.getArticlesByCatAndWeek(categoryId, articleIds ?? [])) as ArticleDocument[];
  }

  logError(error: unknown, label: string): void {
    logFailure('[ERROR] Caching error with ' + label, messageOf(error));
  }
}

export const ContentUtil = new ContentUtilClass();

// A language change reads the texts, the tree and the campaigns again and rebuilds the symptom list.
languageReloads.reloadTranslations = () => ContentUtil.sync();
languageReloads.setSymptoms = () => ContentUtil.setSymptoms();
