import { LogUtil } from '../log/LogUtil';
import {
  type CampaignArticle,
  type CategoryDocument,
  type CategoryNode,
  type NamedCategory,
  type PregnancyCategoryCard,
} from './contentTypes';
import { isRecord } from '../utils/isRecord';

/** Category roles whose article lists take no campaign articles of their own. */
const NO_ADDED_ARTICLES = ['mother', 'baby', 'questions', 'harmful', 'food-pregnancy', 'all-info', 'tasks'];

/** The categories named in the language, each with its name in that language; other documents are left out. */
export function keepNamedCategories(documents: CategoryDocument[], language: string): NamedCategory[] {
  return documents.flatMap((document) => {
    const name = document.name?.[language];
    return typeof name === 'string' && name !== '' ? [{ ...document, name }] : [];
  });
}

const copyWeeks = (weeks: Record<string, number[]>) =>
  Object.fromEntries(Object.entries(weeks).map(([week, ids]) => [week, Array.isArray(ids) ? [...ids] : ids]));

// A campaign article's category may come as a number or its decimal text.
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

function placeCampaignArticles(leaf: CategoryNode, campaignArticles: CampaignArticle[]): CategoryNode {
  const node = { ...leaf };
  let weekLists: number[][] = [];
  if (isRecord(leaf.weekArticles) && Object.keys(leaf.weekArticles).length > 0) {
    node.weekArticles = copyWeeks(leaf.weekArticles);
    weekLists = Object.values(node.weekArticles).filter(Array.isArray);
  }
  const articles = Array.isArray(leaf.articles) && leaf.articles.length > 0 ? [...leaf.articles] : null;
  if (articles) node.articles = articles;

  for (const article of campaignArticles) {
    for (const ids of weekLists) {
      const at = ids.indexOf(article.original_id as number);
      if (at !== -1) ids[at] = article.id;
    }
    if (!articles) continue;
    const at = articles.indexOf(article.original_id as number);
    if (at !== -1) {
      articles.splice(at, 1);
      articles.unshift(article.id);
    } else if (sameId(article.category, node.id) && !NO_ADDED_ARTICLES.includes(node.catType ?? '')) {
      articles.unshift(article.id);
      LogUtil.console.log('add unique Ad article: ', articles);
    }
  }
  return node;
}

/** The nodes of one level: categories of that depth (among `childIds` when given), in document order. */
export function buildCategories(
  documents: NamedCategory[],
  childIds: number[] | null,
  depth: number,
  campaignArticles: CampaignArticle[],
): CategoryNode[] {
  return documents
    .filter(
      (document) =>
        document.type === 'category' &&
        parseInt(String(document.depth), 10) === depth &&
        (!childIds || childIds.includes(document.id)),
    )
    .map((document) => {
      if (Array.isArray(document.children) && document.children.length > 0) {
        return { ...document, children: buildCategories(documents, document.children, depth + 1, campaignArticles) };
      }
      return placeCampaignArticles(document as CategoryNode, campaignArticles);
    });
}

export function buildCategoriesTree(documents: NamedCategory[], campaignArticles: CampaignArticle[]): CategoryNode[] {
  return buildCategories(documents, null, 1, campaignArticles);
}

/** The main screen's category cards, keyed for their female and male pictures. */
export function mapPregnancyCatList(categories: CategoryNode[]): PregnancyCategoryCard[] {
  return categories.map((category) => ({
    ...category,
    _id: category._id + 'imgF',
    _id_m: category._id + 'imgM',
  }));
}
