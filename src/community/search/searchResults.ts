/*
 * Turns a raw search answer into ranked, display-ready results. searchItems reduces the untyped
 * answer to uniform records in one language, and findTheWord runs Fuse over them, drops weak hits
 * and has each survivor formatted with its path, week, title and snippets. categoryPaths supplies
 * the path map, which the caller builds beforehand and passes in. The functions keep no state
 * between calls.
 */
import Fuse, { type FuseResult, type IFuseOptions } from 'fuse.js';

import { filterHTML } from '../../core/content/articleUtils';
import { clearHTMLTags } from '../../core/content/htmlMarkup';
import { type CategoryNode } from '../../core/store/contentSlice';
import { isRecord } from '../../core/utils/isRecord';

/** A record the matcher searches, made from one article or category of the search service's answer. */
export type SearchItem = {
  name: string;
  title?: string;
  content?: string;
  latin_title?: string;
  description?: string;
  id: unknown;
  /**
   * Holds the category value for an article but the category type for a category; toResult passes
   * it on as catType, which decides the screen for a category.
   */
  category: unknown;
  week?: unknown;
  isArticle: boolean;
};

export type SearchResult = {
  id: unknown;
  catType: unknown;
  cat: string;
  title: string;
  /**
   * Markup rather than plain text: the highlighted snippets, separated by newlines.
   */
  body: string;
  isArticle: boolean;
  description: string;
};

/** Categories of these types are not offered as results. */
const HIDDEN_CATEGORY_TYPES = ['list', 'question', 'surveys'];
/**
 * Fuse scores run from 0 for a perfect match towards 1 for a poor one, so lower is better.
 */
const SCORE_CUT_OFF = 0.7;
const HIGHLIGHT = '#EBB146';
const BEFORE = 20;
const AFTER = 40;

/**
 * There is no fallback to another language: a text missing in lang becomes ''.
 */
const textIn = (field: unknown, lang: string): string => {
  const text = isRecord(field) ? field[lang] : undefined;
  return typeof text === 'string' ? text : '';
};
/**
 * Entries that are not records are dropped singly, so one bad entry does not lose the rest of the
 * list.
 */
const listOf = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The article and category records of a search answer; an answer without lists gives none. */
export function searchItems(answer: unknown, lang: string): { articles: SearchItem[]; categories: SearchItem[] } {
  const body = isRecord(answer) ? answer : {};
  const articles = listOf(body.articles).map((article): SearchItem => ({
    name: textIn(article.name, lang),
    title: textIn(article.title, lang),
    content: textIn(article.content, lang),
    latin_title: typeof article.latin_title === 'string' ? article.latin_title : '',
    id: article.id,
    category: article.category,
    week: article.week,
    isArticle: true,
  }));
  // The type may come under either spelling, and catType wins when both are set. A category
  // without a type is not hidden.
  const categories = listOf(body.categories)
    .map((category) => ({ category, catType: category.catType ?? category.cat_type }))
    .filter(({ catType }) => !(typeof catType === 'string' && HIDDEN_CATEGORY_TYPES.includes(catType)))
    .map(({ category, catType }): SearchItem => ({
      name: textIn(category.name, lang),
      description: textIn(category.description, lang),
      id: category.id,
      category: catType,
      isArticle: false,
    }));
  return { articles, categories };
}

/** Article id to the names of the categories that lead to it, joined with "|"; a category's own path wins. */
export function categoryPaths(tree: readonly CategoryNode[] | null | undefined): Map<string, string> {
  const paths = new Map<string, string>();
  const walk = (nodes: readonly CategoryNode[] | undefined, prefix: string) => {
    for (const node of nodes ?? []) {
      // Top-level names start the path without a leading "|": 'Pregnancy', then 'Pregnancy|Food'.
      const path = prefix ? `${prefix}|${node.name}` : String(node.name ?? '');
      // Children must be walked before the node's own articles are set. Later writes to the map
      // replace earlier ones, so this order is what lets an article listed in both keep the
      // shorter path.
      if (Array.isArray(node.children) && node.children.length > 0) walk(node.children, path);
      for (const id of Array.isArray(node.articles) ? node.articles : []) paths.set(String(id), path);
    }
  };
  walk(tree ?? [], '');
  return paths;
}

/**
 * Descriptions are not among the keys, so they are shown but never matched. The minimum stretch
 * grows with the text: 'coffee' has 6 characters and needs stretches of 4. The threshold is looser
 * than SCORE_CUT_OFF, which findTheWord applies afterwards, and ignoreLocation lets a word deep
 * inside a long content count like one at its start.
 */
const fuseOptions = (text: string): IFuseOptions<SearchItem> => ({
  keys: ['name', 'title', 'latin_title', 'content'],
  threshold: 0.8,
  isCaseSensitive: false,
  ignoreLocation: true,
  distance: 150,
  findAllMatches: true,
  minMatchCharLength: text.length - 2,
  includeScore: true,
  includeMatches: true,
  shouldSort: true,
});

/**
 * Uses || so that an empty title also falls back to latin_title. Categories have neither and give
 * ''.
 */
const titleOf = (item: SearchItem) => item.title || item.latin_title || '';

function weekInfo(item: SearchItem, weekWord: string): string {
  // Only an article tied to exactly one week names it: [12] gives ' > WEEK 12', while [12, 13] and
  // [] give nothing.
  if (!item.isArticle || !Array.isArray(item.week) || item.week.length !== 1) return '';
  return ` > ${weekWord.toUpperCase()} ${String(item.week[0])}`;
}

/** The snippets of a hit: each matched stretch with up to 20 characters before and 40 after, highlighted. */
export function snippets(hit: FuseResult<SearchItem>): string {
  const pieces: string[] = [];
  for (const match of hit.matches ?? []) {
    const text = typeof match.value === 'string' ? match.value : '';
    // Fuse's end index is inclusive, hence the end + 1 in the slices below. Math.max keeps a match
    // near the start from producing a negative index, which slice would count from the end of the
    // text.
    for (const [start, end] of match.indices) {
      // The content's brace markup ("{strong}") is cut like a tag, so no half of a marker shows.
      const beforeTag = filterHTML(text.slice(Math.max(0, start - BEFORE), start), '>');
      // Without a '}' lastIndexOf gives -1, so the slice starts at 0 and keeps the whole piece.
      const before = beforeTag.slice(beforeTag.lastIndexOf('}') + 1);
      const afterTag = filterHTML(text.slice(end + 1, end + 1 + AFTER), '<');
      const after = afterTag.includes('{') ? afterTag.slice(0, afterTag.indexOf('{')) : afterTag;
      const found = text.slice(start, end + 1);
      const piece = `${pieces.length > 0 ? '\n' : ''}...${before}<b style="color: ${HIGHLIGHT}">${found}</b>${after}...`;
      pieces.push(clearHTMLTags(piece));
    }
  }
  return pieces.join('');
}

function toResult(hit: FuseResult<SearchItem>, paths: Map<string, string>, weekWord: string): SearchResult {
  const { item } = hit;
  const title = titleOf(item);
  return {
    id: item.id,
    catType: item.category,
    cat: `${paths.get(String(item.id)) ?? '...'}${weekInfo(item, weekWord)} > ${title.toUpperCase()}`,
    title,
    body: snippets(hit),
    isArticle: item.isArticle,
    description: item.description ?? '',
  };
}

/** Ranks the answer's records again for the text: categories first, weak hits dropped. */
export function findTheWord(
  text: string,
  items: { articles: SearchItem[]; categories: SearchItem[] },
  paths: Map<string, string>,
  weekWord: string,
): SearchResult[] {
  const hits = new Fuse([...items.categories, ...items.articles], fuseOptions(text)).search(text);
  // A hit without a score counts as 1 and is dropped, as is one without matches, which would have
  // no snippet to show.
  const kept = hits.filter((hit) => (hit.score ?? 1) < SCORE_CUT_OFF && (hit.matches?.length ?? 0) > 0);
  const results = kept.map((hit) => toResult(hit, paths, weekWord));
  // Filtering twice keeps Fuse's best-first order within each group, so a weaker category still
  // stands above a stronger article.
  return [...results.filter((result) => !result.isArticle), ...results.filter((result) => result.isArticle)];
}
