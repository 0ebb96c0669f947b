import {
  categorySwtich,
  type ContentLink,
  defaultImportantCatTypeLinks,
  getDynamicDestinationProps,
  linkCategoryExistsInCurrentLang,
} from '../core/content/articleUtils';
import { DBUtilClass } from '../core/db/DBUtilClass';
import { LogUtil } from '../core/log/LogUtil';
import { navigationRef } from '../core/navigation/navigationRef';
import { type MainNavigationProp } from '../core/navigation/routeTypes';
import { type CategoryNode } from '../core/store/contentSlice';
import { store } from '../core/store/store';
import { isFilledText } from '../core/utils/isFilledText';
import { isRecord } from '../core/utils/isRecord';
import { type AppsList, findMiniApp, isMiniAppAvailable, miniAppRoute } from '../ui/miniApps/miniAppsCatalogue';

const log = LogUtil.createLog('WeekCategory', '#5cb88a');

// The week categories that lead to an important category; the baby's leads to the week comparison instead.
const HAS_DEFAULT_CATEGORY = ['mother', 'food-pregnancy', 'advice', 'questions', 'tasks'];

// Anything nested in the main navigator: its routes, and those of the content and root navigators above it.
type Navigation = Pick<MainNavigationProp, 'navigate'>;

/** What following a link needs of the screen. */
export type LinkContext = {
  navigation: Navigation;
  appsList: AppsList;
  lang: string;
  isMale: boolean;
  translateStatic: (key: string) => string;
  isOpen: () => boolean;
};

export type Kind = 'tasks' | 'article' | 'ad' | 'list';
export type Article = Record<string, unknown>;

export const kindOf = (catType: unknown): Kind =>
  catType === 'tasks'
    ? 'tasks'
    : catType === 'mother' || catType === 'baby' || catType === 'food-pregnancy'
      ? 'article'
      : catType === 'ad'
        ? 'ad'
        : 'list';

export const childrenOf = (tree: CategoryNode[], rootType: string): CategoryNode[] =>
  tree.find((root) => root.catType === rootType)?.children ?? [];

/** A picture key ending in "horizontal" fills its frame; any other is fitted. */
export const pictureFit = (key: string): 'cover' | 'contain' => (key.slice(-10) === 'horizontal' ? 'cover' : 'contain');

/** Whether a category's own link may be followed: a category link only to one of the important categories. */
export function categoryLinkIsValid(link: unknown, importantIds: number[]): boolean {
  if (!isRecord(link)) return false;
  if (link.type === 'miniApp' || link.type === 'article' || link.type === 'calendar') return true;
  return link.type === 'category' && linkCategoryExistsInCurrentLang(importantIds, link.id);
}

/** Follows a footer link: a mini app, the calendar, or a linked article or category read from the database. */
export async function followLink(link: ContentLink, context: LinkContext): Promise<void> {
  const { navigation, appsList, lang, isMale, translateStatic } = context;
  if (link.type === 'miniApp') {
    const entry = findMiniApp(appsList, String(link.name));
    if (!entry) {
      log('No mini app is named', link.name);
    } else if (!isMiniAppAvailable(entry, lang)) {
      navigationRef.navigate('AlertModal', { title: translateStatic('t_community_alert'), isWarning: false });
    } else {
      const route = miniAppRoute(entry);
      navigation.navigate(route.name, route.params);
    }
    return;
  }
  if (link.type === 'calendar') {
    navigation.navigate('Calendar', { screen: 'CalendarMain' });
    return;
  }
  if (link.type !== 'article' && link.type !== 'category') return;
  try {
    const collection = link.type === 'article' ? 'articles' : 'categories';
    const document = await DBUtilClass.getDocByIdAndCollection<Article>(link.id, collection);
    if (!document) {
      log('The linked document is missing', link);
      return;
    }
    const { newArticle, newCategory, isSafeCategory, catList } = await getDynamicDestinationProps(
      document,
      lang,
      store.instance.getState().content.categories,
      isMale,
    );
    if (!context.isOpen()) return;
    if (link.type === 'article') {
      navigation.navigate('AllArticles', {
        screen: 'SingleArticle',
        params: { data: newArticle, imageSource: newArticle.img },
      });
      return;
    }
    const own = catList.find((node) => node.catType === document.catType)?._id;
    const key = `${String(own ?? '')}${isFilledText(document.img) ? '' : isMale ? 'imgM' : 'imgF'}`;
    navigation.navigate('AllArticles', {
      screen: categorySwtich(document.catType),
      params: {
        data: newCategory,
        imageSource: key,
        isSafeArticle: isSafeCategory,
        categoryID: document.id,
        currentLocale: lang,
        _id: key,
      },
    });
  } catch (error) {
    log('The linked document could not be opened', error);
  }
}

/** The important category that belongs to a week category; the baby's is the week comparison. */
export function openDefaultCategory(catType: unknown, important: CategoryNode[], navigation: Navigation): void {
  if (catType === 'baby') {
    navigation.navigate('Comparison');
    return;
  }
  const wanted = typeof catType === 'string' && HAS_DEFAULT_CATEGORY.includes(catType);
  const match = wanted
    ? important.findLast((node) => node.catType === defaultImportantCatTypeLinks(catType))
    : undefined;
  navigation.navigate('Main', {
    screen: 'AllArticles',
    params: {
      screen: match?.catType === 'itIsSafe' ? 'IsItSafeSubCategoriesMain' : 'FavoriteList',
      params: { data: match ?? {} },
    },
  });
}
