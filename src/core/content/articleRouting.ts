import { DBUtilClass } from '../db/DBUtilClass';
import { platform } from '../platform';
import { StorageUtil } from '../storage/StorageUtil';
import { type CategoryNode } from '../store/contentSlice';
import { isFilledText } from '../utils/isFilledText';
import { isRecord } from '../utils/isRecord';

/** The link that an article or a category carries. */
export type ContentLink = {
  type: 'miniApp' | 'calendar' | 'article' | 'category' | '';
  /** The button label (a text or a map by language); for "miniApp" the catalogue key of the mini app. */
  name: string | Record<string, string>;
  id: number | '';
};

/** What a screen without a link holds. */
export const EMPTY_LINK: ContentLink = { id: '', name: {}, type: '' };

export const pregnancyCategories = ['mother', 'baby', 'questions', 'tasks', 'advice', 'food-pregnancy'] as const;
export const isSafeSubCategories = [
  'home',
  'sex',
  'sleep',
  'sport',
  'work',
  'cosmetics',
  'health',
  'food-safe',
  'road',
  'all-info',
  'list',
  'harmful',
  'itIsSafe',
] as const;

const isOneOf = (list: readonly string[], value: unknown): boolean => typeof value === 'string' && list.includes(value);

/** The content library's screens that show a category. */
export type CategoryScreen =
  'DynamicListWithPic' | 'FavoriteList' | 'DocumentsMain' | 'IsItSafeSubCategoriesMain' | 'ListOfAll' | 'SingleArticle';

const SCREEN_OF_CAT_TYPE: Record<string, CategoryScreen> = {
  mother: 'DynamicListWithPic',
  baby: 'DynamicListWithPic',
  'food-pregnancy': 'DynamicListWithPic',
  questions: 'DynamicListWithPic',
  advice: 'DynamicListWithPic',
  tasks: 'DynamicListWithPic',
  examinations: 'FavoriteList',
  important_articles: 'FavoriteList',
  symptoms: 'FavoriteList',
  familyTask: 'FavoriteList',
  dictionary: 'FavoriteList',
  recipes: 'FavoriteList',
  laws: 'FavoriteList',
  documents: 'DocumentsMain',
  itIsSafe: 'IsItSafeSubCategoriesMain',
  home: 'ListOfAll',
  sex: 'ListOfAll',
  sleep: 'ListOfAll',
  sport: 'ListOfAll',
  work: 'ListOfAll',
  cosmetics: 'ListOfAll',
  health: 'ListOfAll',
  'food-safe': 'ListOfAll',
  harmful: 'ListOfAll',
  road: 'ListOfAll',
  list: 'ListOfAll',
  'all-info': 'SingleArticle',
};

// Own-property lookups only, so a type such as "constructor" falls to the default row.
const rowOf = <T>(table: Record<string, T>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;

/** The route, inside the articles navigator, of the screen that shows a category of this type. */
export function categorySwtich(catType?: unknown): CategoryScreen {
  return rowOf(SCREEN_OF_CAT_TYPE, catType) ?? 'DynamicListWithPic';
}

const IMPORTANT_OF_WEEK_TYPE: Record<string, string> = {
  mother: 'symptoms',
  baby: 'examinations',
  'food-pregnancy': 'recipes',
  advice: 'important_articles',
  questions: 'itIsSafe',
  tasks: 'familyTask',
};

/** The important-hub category a week category leads to when the week has no link of its own. */
export function defaultImportantCatTypeLinks(catType?: unknown): string {
  return rowOf(IMPORTANT_OF_WEEK_TYPE, catType) ?? 'important_articles';
}

const FOOTER_KEYS: Record<string, [left: string, right: string]> = {
  mother: ['t_articles', 't_symptoms'],
  baby: ['t_articles', 't_baby_size'],
  'food-pregnancy': ['t_articles', 't_recipes'],
  advice: ['t_viewAllAdvice', 't_articles'],
  questions: ['t_viewAllQuestions', 't_ItIsSafe'],
  tasks: ['t_partner_tasks', 't_familyTasks'],
};

/** The translation key of a footer button of the week category screen. */
export function nameOfFooterBtn(category: unknown, isLeft: boolean, showPartnersTasks = false): string {
  const catType = isRecord(category) ? category.catType : undefined;
  if (catType === 'tasks' && isLeft && showPartnersTasks) return 't_my_tasks';
  const [left, right] = rowOf(FOOTER_KEYS, catType) ?? ['t_viewAllAdvice', 't_articles'];
  return isLeft ? left : right;
}

const HOME_DESCRIPTIONS: Record<string, string> = {
  mother: 'Какво се случва с Вашето тяло през гестационна седмица: ',
  baby: 'Как се развива бебето през гестационна седмица: ',
  'food-pregnancy': 'С какво да се храните през гестационна седмица: ',
  advice: 'Полезни съвети за гестационна седмица: ',
  questions: 'Най-често задаваните въпроси през гестационна седмица: ',
  tasks: 'Полезни задачи, които да свършите през гестационна седмица: ',
  birth: 'Създайте картичка, с която да зарадвате близките си.',
  symptoms: 'Подробен списък с вероятни симптоми на бременността и тяхното обяснение.',
  recipes: 'Подбрани авторски рецепти, подходящи за бременни жени.',
  familyTask: 'Информация за подготовката на дома и семейството за идването на бебето.',
  laws:
    'Полезни извадки от българското законодателство, свързани с бременността, майчинството и отглеждането на ' +
    'дете: отпуски, помощи, парични обезщетения и други.\n',
  dictionary: 'Речник на медицинските термини, с които може да се сблъска бременната жена.',
  important_articles: 'Тематични блог статии.',
};

/** The category's own description in the language, else (in Bulgarian only) the built-in sentence of its type. */
export function getHomeCatDescriptions(category: unknown, catType: unknown, lang: string): string {
  const description = isRecord(category) ? category.description : undefined;
  if (isRecord(description)) {
    const text = description[lang];
    if (isFilledText(text)) return text;
  }
  if (lang === 'bg') return rowOf(HOME_DESCRIPTIONS, catType) ?? '';
  return '';
}

/** A link can be followed when it is a record with a type. */
export function dynamicLinkIsAvailable(link: unknown): boolean {
  return isRecord(link) && Object.keys(link).length > 0 && isFilledText(link.type);
}

/** The link's label in the language: absent when its map lacks the language, "" when it has no name. */
export function getDynamicButtonLabel(link: unknown, lang: string): string | undefined {
  const name = isRecord(link) ? link.name : undefined;
  if (isRecord(name) && Object.keys(name).length > 0) {
    const text = name[lang];
    return typeof text === 'string' ? text : undefined;
  }
  if (typeof name === 'string') return name;
  return '';
}

/** Whether a category link points at one of the listed ids; an id given as text never does. */
export function linkCategoryExistsInCurrentLang(ids: unknown, id: unknown): boolean {
  return typeof id === 'number' && Array.isArray(ids) && ids.includes(id);
}

type CloudDocument = Record<string, unknown>;

/** A linked article as its screen takes one: its title and text already in the app language. */
export type DestinationArticle = {
  id: unknown;
  name: unknown;
  content: unknown;
  img?: string;
  isDynamicDestination: true;
  ChecksMother?: [{ ChecksMother: unknown }];
};

/** A linked category as the screens take a node of the tree: its name and description already in the app language. */
export type DestinationCategory = Partial<CategoryNode> & { isDynamicDestination: true };

export type DynamicDestination = {
  newArticle: DestinationArticle;
  newCategory: DestinationCategory;
  isSafeCategory: boolean;
  catList: CategoryNode[];
};

const textIn = (field: unknown, lang: string): unknown => (isRecord(field) ? field[lang] : undefined);

/** The category documents of a list of ids, read together in the ids' order; ids that match none are left out. */
async function readCategories(ids: unknown[]): Promise<CloudDocument[]> {
  const read = await Promise.all(ids.map((id) => DBUtilClass.getDocByIdAndCollection<CloudDocument>(id, 'categories')));
  return read.filter(isRecord);
}

async function childrenOf(document: CloudDocument): Promise<unknown> {
  const { children } = document;
  if (!Array.isArray(children) || children.length === 0) return children;
  const read = await readCategories(children);
  const allInfoAt = read.findIndex((child) => child.catType === 'all-info');
  if (allInfoAt === -1) return read;
  const allInfo = read[allInfoAt];
  // One level further, for the first "all-info" child only.
  if (Array.isArray(allInfo.children) && allInfo.children.length > 0) {
    read[allInfoAt] = { ...allInfo, children: await readCategories(allInfo.children) };
  }
  return read;
}

function catListOf(catType: unknown, isSafeCategory: boolean, categories: unknown): CategoryNode[] {
  const rootType = isOneOf(pregnancyCategories, catType) ? 'pregnancy-root' : 'important-root';
  const roots = Array.isArray(categories) ? (categories as CategoryNode[]) : [];
  const root = roots.find((category) => category?.catType === rootType);
  const list = isSafeCategory
    ? root?.children?.find((child) => child.catType === 'itIsSafe')?.children
    : root?.children;
  return Array.isArray(list) ? list : [];
}

/** The navigation data for a linked or searched article or category read from the cloud. */
export async function getDynamicDestinationProps(
  document: CloudDocument,
  lang: string,
  categories: unknown,
  isMale = false,
): Promise<DynamicDestination> {
  const img = isFilledText(document.img) ? document.img : isMale ? document.imgM : document.imgF;
  const isSafeCategory = isOneOf(isSafeSubCategories, document.catType);
  // The document is read unchecked, as every read of the database layer is: its fields are a tree node's.
  const newArticle = {
    id: document.id,
    name: textIn(document.title, lang),
    content: textIn(document.content, lang),
    img,
    isDynamicDestination: true,
  } as DestinationArticle;
  if ('ChecksMother' in document) newArticle.ChecksMother = [{ ChecksMother: document.ChecksMother }];
  const newCategory = {
    articles: document.articles,
    catType: document.catType,
    id: document.id,
    img,
    description: textIn(document.description, lang),
    name: textIn(document.name, lang),
    isDynamicDestination: true,
    children: await childrenOf(document),
    weekArticles: document.weekArticles,
  } as DestinationCategory;
  return { newArticle, newCategory, isSafeCategory, catList: catListOf(document.catType, isSafeCategory, categories) };
}

/**
 * The file name of a stored document's path ("uploads/<folder>/<file name>"): its third segment, else the whole
 * path, reduced to one plain segment so that the local copy stays inside its folder.
 */
export function documentFileName(documentPath: unknown): string {
  if (typeof documentPath !== 'string' || documentPath.trim() === '') throw new Error('The document has no path');
  const segments = documentPath.split('/');
  const third = segments[2];
  const name = (isFilledText(third) ? third : documentPath).split('/').at(-1) ?? '';
  if (name === '' || name === '.' || name === '..')
    throw new Error(`The document path has no file name: ${documentPath}`);
  return name;
}

/**
 * Opens a stored document or brochure in the device's file viewer, from the copy in the temporary folder when
 * there is one (kept per storage category), else after downloading it. Completes once the viewer has the file.
 */
export async function openDocument(documentPath: unknown, category = 'documents'): Promise<void> {
  const name = documentFileName(documentPath);
  const folder = `${platform.files.temporaryDirectory}${category}/`;
  const localPath = folder + name;
  if (!(await platform.files.getInfo(localPath)).exists) {
    const url = await StorageUtil.getUrl(category, name);
    await platform.files.makeDirectory(folder);
    const { status } = await platform.files.downloadFile(url, localPath);
    if (status !== 200) {
      // The answer's body was written in the file's place; it must not open as the document next time.
      await platform.files.delete(localPath);
      throw new Error(`The document could not be downloaded (status ${status}): ${name}`);
    }
  }
  await platform.files.open(localPath);
}
