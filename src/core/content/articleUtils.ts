import escapeHtml from 'escape-html';

import { isRecord } from '../utils/isRecord';

// A comment, or a tag whose quoted attribute values may hold ">"; a "<" followed by a blank is text.
const MARKUP = /<!--[\s\S]*?-->|<[a-zA-Z/!](?:[^>"']|"[^"]*"|'[^']*')*>/g;
const OPENING_LINK = /^<a[\s/>]/i;
const CLOSING_LINK = /^<\/a\s*>/i;

/** The delimiters that may stand before and after a linked word, tried in this order. */
const LINK_DELIMITERS: readonly (readonly [string, string])[] = [
  [' ', ' '],
  [',', ' '],
  [' ', ','],
  ['>', ' '],
  ['>', ','],
  [' ', '<'],
  [',', '<'],
  [' ', '.'],
  [' ', '!'],
  [' ', '?'],
  [' ', ':'],
  ['(', ')'],
  ['(', ' '],
  ['(', ','],
  [' ', ')'],
  ['"', '"'],
  ['"', ' '],
  ['"', ','],
  [' ', '"'],
  ['„', '“'],
  ['„', ' '],
  ['„', ','],
  [' ', '“'],
  ['/', '/'],
  ['/', ' '],
  [' ', '/'],
  [' ', ';'],
  [';', ';'],
];

// Stand-ins for the tag edges around a run of text; the text itself never holds these characters.
const TAG_BEFORE = '\u0001';
const TAG_AFTER = '\u0002';

type Token = { text: string; kind: 'text' | 'tag' | 'linked' };

/** The markup cut into tags (and comments) and the text between them. */
function tokensOf(html: string): Token[] {
  const tokens: Token[] = [];
  let last = 0;
  for (const match of html.matchAll(MARKUP)) {
    if (match.index > last) tokens.push({ text: html.slice(last, match.index), kind: 'text' });
    tokens.push({ text: match[0], kind: 'tag' });
    last = match.index + match[0].length;
  }
  if (last < html.length) tokens.push({ text: html.slice(last), kind: 'text' });
  // The text of an existing link is never linked again.
  let linkDepth = 0;
  for (const token of tokens) {
    if (token.kind === 'tag') {
      if (OPENING_LINK.test(token.text)) linkDepth++;
      else if (CLOSING_LINK.test(token.text)) linkDepth = Math.max(0, linkDepth - 1);
    } else if (linkDepth > 0) {
      token.kind = 'linked';
    }
  }
  return tokens;
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const isText = (value: unknown): value is string => typeof value === 'string';

/** One rule over one run of text: its matches become links, cut out as tokens of their own. */
function applyRule(text: string, pattern: RegExp, anchor: string): Token[] {
  const tokens: Token[] = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const [, before, , after] = match;
    const wordStart = match.index + before.length;
    tokens.push({ text: text.slice(last, wordStart), kind: 'text' });
    tokens.push({ text: anchor, kind: 'tag' });
    last = wordStart + match[0].length - before.length - after.length;
  }
  if (tokens.length === 0) return [{ text, kind: 'text' }];
  tokens.push({ text: text.slice(last), kind: 'text' });
  return tokens;
}

/**
 * Turns each occurrence of the word that stands between one of the delimiter pairs into a link showing the word
 * as given. Only text between tags is searched: tags, attribute values and the text of links (also those made
 * for earlier words) stay as they are; the edge of a tag counts as ">" before and "<" after the text.
 */
export function linkWords(text: unknown, word: unknown, link: unknown): string {
  if (!isText(text)) return '';
  if (!isText(word) || word === '' || !isText(link)) return text;
  const anchor = `<a href="${escapeHtml(link)}" >${escapeHtml(word)}</a>`;
  const wordPattern = escapeRegExp(escapeText(word));
  let tokens = tokensOf(text);
  for (const [before, after] of LINK_DELIMITERS) {
    const lead = before === '>' ? `[>${TAG_BEFORE}]` : escapeRegExp(before);
    const trail = after === '<' ? `[<${TAG_AFTER}]` : escapeRegExp(after);
    const pattern = new RegExp(`(${lead})(${wordPattern})(${trail})`, 'gi');
    tokens = tokens.flatMap((token, index) => {
      if (token.kind !== 'text') return [token];
      const afterTag = tokens[index - 1]?.kind === 'tag' ? TAG_BEFORE : '';
      const beforeTag = tokens[index + 1]?.kind === 'tag' ? TAG_AFTER : '';
      return applyRule(afterTag + token.text + beforeTag, pattern, anchor).map((piece) => ({
        ...piece,
        text: piece.text.replace(TAG_BEFORE, '').replace(TAG_AFTER, ''),
      }));
    });
    tokens = tokens.filter((token) => token.text !== '');
  }
  return tokens.map((token) => token.text).join('');
}

/** The text after the last ">" (mark ">"), or before the first "<" (mark "<"); any other mark changes nothing. */
export function filterHTML(text: string, mark: string): string {
  if (!isText(text)) return '';
  if (mark === '>') return text.slice(text.lastIndexOf('>') + 1);
  if (mark === '<') {
    const at = text.indexOf('<');
    return at === -1 ? text : text.slice(0, at);
  }
  return text;
}

/** A field read for a language: a map's non-empty entry, or a plain text itself. */
function textIn(field: unknown, lang: string): string | undefined {
  if (isText(field)) return field;
  if (isRecord(field)) {
    const entry = field[lang];
    return isText(entry) && entry !== '' ? entry : undefined;
  }
  return undefined;
}

/** A map's non-empty entry for the language; plain texts do not count. */
function translatedIn(field: unknown, lang: string): boolean {
  return isRecord(field) && textIn(field, lang) !== undefined;
}

type ListRecord = Record<string, unknown>;
const recordsOf = (list: unknown): ListRecord[] => (Array.isArray(list) ? list.filter(isRecord) : []);

/** The records that can be shown in the language: with a title (or, in name mode, a name) and content in it. */
export function removeArticlesWithoutTranslation<T>(
  list: T[] | null | undefined,
  lang: string,
  isNameMode = false,
): T[] {
  return recordsOf(list).filter((record) => {
    if (isNameMode) return translatedIn(record.title, lang) || translatedIn(record.name, lang);
    if (!translatedIn(record.title, lang)) return false;
    const hasContentInLang = isRecord(record.hasContentInLang) && record.hasContentInLang[lang] === true;
    return translatedIn(record.content, lang) || hasContentInLang;
  }) as T[];
}

const DIGIT = /[0-9]/;

/** The term a query searches for, and whether it searches at all. */
export function searchTermOf(query: unknown): { term: string; isActive: boolean } {
  const lowered = isText(query) ? query.toLowerCase() : '';
  const hasEarlyDigit = DIGIT.test(lowered.slice(0, 3));
  // "a1" searches for "1": a letter typed before a week number is dropped.
  const dropsFirst = hasEarlyDigit && lowered.length >= 2 && lowered.length <= 4 && !DIGIT.test(lowered[0]);
  const term = dropsFirst ? lowered.slice(1) : lowered;
  return { term, isActive: term !== '' && (hasEarlyDigit || term.length >= 3) };
}

/** The records whose title (name in name mode), content or Latin title holds the query; the list when inactive. */
export function searchFilter<T>(list: T[], query: unknown, lang: string, isNameMode?: boolean): T[];
export function searchFilter<T>(
  list: T[] | null | undefined,
  query: unknown,
  lang: string,
  isNameMode?: boolean,
): T[] | null | undefined;
export function searchFilter<T>(list: T[] | null | undefined, query: unknown, lang: string, isNameMode = false) {
  const { term, isActive } = searchTermOf(query);
  if (!Array.isArray(list) || list.length === 0 || !isActive) return list;
  const holds = (field: unknown) => textIn(field, lang)?.toLowerCase().includes(term) ?? false;
  return list.filter((item) => {
    if (!isRecord(item)) return false;
    if (isNameMode) return holds(item.name);
    return holds(item.title) || holds(item.content) || (isText(item.latin_title) && holds(item.latin_title));
  });
}

function sortKeyOf(field: unknown, lang: string): string {
  if (isText(field)) return field.trim();
  if (isRecord(field)) return (textIn(field, lang) ?? '').toUpperCase().trim();
  return '';
}

// Plain code-unit order, so every device orders alike whatever its locale.
const compareCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Favourites first, then pinned campaign articles, then the rest; each group by its upper-cased title. */
export function sortArticles<T>(
  list: T[] | null | undefined,
  lang: string,
  favorites: unknown[] = [],
  isNameMode = false,
): T[] {
  if (!Array.isArray(list)) return [];
  const field = isNameMode ? 'name' : 'title';
  const byKey = (records: T[]) =>
    records
      .map((record) => ({ record, key: sortKeyOf(isRecord(record) ? record[field] : undefined, lang) }))
      .sort((a, b) => compareCodeUnits(a.key, b.key))
      .map(({ record }) => record);
  const isFavorite = (record: T) => isRecord(record) && favorites.includes(record.id);
  const isPinned = (record: T) =>
    isRecord(record) &&
    typeof record.campaign_id === 'number' &&
    record.campaign_id > -1 &&
    record.should_be_on_top === true;
  const others = byKey(list.filter((record) => !isFavorite(record)));
  return [
    ...byKey(list.filter(isFavorite)),
    ...others.filter(isPinned),
    ...others.filter((record) => !isPinned(record)),
  ];
}

/** True when no record has any content (also for an empty or absent list). */
export function articlesHaveNoContent(list: unknown): boolean {
  return recordsOf(list).every(
    (record) => record.content === undefined || (isRecord(record.content) && Object.keys(record.content).length === 0),
  );
}

/** A map's non-empty text for the language; anything else comes back as it is. */
export function extractTranslation<T>(value: T, lang: string): T | string {
  if (isRecord(value) && Object.keys(value).length > 0) {
    const entry = value[lang];
    if (isText(entry) && entry !== '') return entry;
  }
  return value;
}

/** The text cut to `length` code units with "..." after it; a text that fits is returned whole and as it is. */
export function trimString<T>(text: T, length: number, isUpperCase = false): T | string {
  if (!isText(text) || typeof length !== 'number' || !(length > 0) || text.length <= length) return text;
  const head = text.slice(0, length);
  return (isUpperCase ? head.toUpperCase() : head) + '...';
}

/** True when the move went further sideways than up or down. */
export function detectHorizontalSwipe(startX: number, endX: number, startY: number, endY: number): boolean {
  return Math.abs(endX - startX) > Math.abs(endY - startY);
}

// The routing vocabulary belongs to the same helper module.
export * from './articleRouting';
