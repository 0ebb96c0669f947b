/*
 * Turns a tapped search result into a navigation call. It loads the full document by id, lets
 * getDynamicDestinationProps derive the screen data for the language and gender, and then takes
 * one of three routes: article, 'itIsSafe' category or other category. Each route ends in at most
 * one navigate call, and the early returns leave the user on the search.
 */
import { categorySwtich, getDynamicDestinationProps } from '../../core/content/articleUtils';
import { DBUtilClass } from '../../core/db/DBUtilClass';
import { LogUtil } from '../../core/log/LogUtil';
import { type MainNavigationProp } from '../../core/navigation/routeTypes';
import { type CategoryNode } from '../../core/store/contentSlice';
import { isRecord } from '../../core/utils/isRecord';
import { messageOf } from '../../core/utils/errorMessage';
import { type SearchResult } from './searchResults';

const log = LogUtil.createLog('GlobalSearch', '#946E95');

type Navigation = Pick<MainNavigationProp, 'navigate'>;
type Context = { lang: string; categories: readonly CategoryNode[]; isMale: boolean };

/** Reads a result's article or category and opens the content library's screen for it; nothing when it is gone. */
export async function openSearchResult(result: SearchResult, navigation: Navigation, context: Context): Promise<void> {
  // Reading, deriving and navigating share one try, so a failure in any of them is logged instead
  // of rejecting the promise, which the search screen does not await.
  try {
    const collection = result.isArticle ? 'articles' : 'categories';
    const document = await DBUtilClass.getDocByIdAndCollection<Record<string, unknown>>(result.id, collection);
    // The search answer may name a document that the database no longer yields, so anything but a
    // record stops here.
    if (!isRecord(document)) {
      log(`No ${collection} document for a search result`, String(result.id));
      return;
    }
    const { lang, categories, isMale } = context;
    const { newArticle, newCategory, isSafeCategory, catList } = await getDynamicDestinationProps(
      document,
      lang,
      categories,
      isMale,
    );
    if (result.isArticle) {
      navigation.navigate('AllArticles', {
        screen: 'SingleArticle',
        params: { data: newArticle, imageSource: newArticle.img },
      });
      return;
    }
    const screen = categorySwtich(result.catType);
    const common = { isSafeArticle: isSafeCategory, categoryID: document.id, currentLocale: lang };
    // This type needs no picture. Its children are swapped for catList only when the category has
    // a children array; otherwise it is passed on unchanged.
    if (result.catType === 'itIsSafe') {
      const data = Array.isArray(newCategory.children) ? { ...newCategory, children: catList } : newCategory;
      navigation.navigate('AllArticles', { screen, params: { data, ...common } });
      return;
    }
    // The picture id comes from the first entry of catList with the result's type, not from the
    // document itself. Without such an entry there is nothing to build imageSource from.
    const imageId = catList.find((category) => category.catType === result.catType)?._id;
    if (imageId === undefined) {
      log('No category of the result’s type at its level', String(result.catType));
      return;
    }
    // A missing, null or empty img selects the gendered variant: with imageId 12, a male profile
    // gives '12imgM' and any other '12imgF'. A document with its own img passes plain 12.
    const hasNoPicture = document.img === undefined || document.img === null || document.img === '';
    const imageSource = hasNoPicture ? `${imageId}${isMale ? 'imgM' : 'imgF'}` : imageId;
    navigation.navigate('AllArticles', {
      screen,
      params: { data: newCategory, imageSource, ...common, _id: imageSource },
    });
  } catch (error) {
    log('Search result not opened', messageOf(error));
  }
}
