import escapeHtml from 'escape-html';

import { type LinkedWords } from '../core/campaigns/campaignTypes';

// A comment, or a tag whose quoted attribute values may hold ">"; a "<" followed by a blank is text.
const MARKUP = /<!--[\s\S]*?-->|<[a-zA-Z/!](?:[^>"']|"[^"]*"|'[^']*')*>/g;
const OPENING_LINK = /^<a[\s/>]/i;
const CLOSING_LINK = /^<\/a\s*>/i;
const CLOSING_PARAGRAPH = /^<\/p\s*>$/i;
const TAG_NAME = /^<\/?([a-zA-Z][a-zA-Z0-9-]*)/;
const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);
// Kept whole, so that a linked word never cuts into "&nbsp;" or "&#8211;".
const ENTITY = '&(?:[a-zA-Z][a-zA-Z0-9]*|#[0-9]+|#[xX][0-9a-fA-F]+);';

type Piece = { text: string; isTag: boolean };

/** The markup cut into tags (and comments) and the text between them. */
function piecesOf(html: string): Piece[] {
  const pieces: Piece[] = [];
  let last = 0;
  for (const match of html.matchAll(MARKUP)) {
    if (match.index > last) pieces.push({ text: html.slice(last, match.index), isTag: false });
    pieces.push({ text: match[0], isTag: true });
    last = match.index + match[0].length;
  }
  if (last < html.length) pieces.push({ text: html.slice(last), isTag: false });
  return pieces;
}

/** The address a linked word opens: "https://" in front unless the link holds "http". */
export function linkAddress(link: string): string {
  return link.includes('http') ? link : 'https://' + link;
}

// How text stands between tags: quotes are mostly left as typed there, so only these are escaped.
const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Letters of any cased script, digits and "_"; \p{L} is avoided for older phone engines.
const isWordCharacter = (char: string | undefined) =>
  char !== undefined && (/[0-9_]/.test(char) || char.toLowerCase() !== char.toUpperCase());

/**
 * Links every whole-word occurrence of the campaigns' words in the text of the markup, case-insensitively. Tags,
 * attributes, entities and the text of existing links stay as they are; the inserted address is escaped.
 */
export function linkWords(html: string, linkedWords: LinkedWords[]): string {
  const addresses = new Map<string, string>();
  for (const entry of linkedWords) {
    for (const word of entry.searching_words) {
      if (typeof word !== 'string' || word.trim() === '') continue;
      const key = escapeText(word.trim()).toLowerCase();
      if (!addresses.has(key)) addresses.set(key, linkAddress(entry.words_link));
    }
  }
  if (addresses.size === 0) return html;
  // The longest first, so that a phrase wins over a word it begins with.
  const words = [...addresses.keys()].sort((a, b) => b.length - a.length);
  const pattern = new RegExp(`(${ENTITY})|${words.map((word) => `(${escapeRegExp(word)})`).join('|')}`, 'gi');

  const linkText = (text: string) =>
    text.replace(pattern, (match: string, ...rest: unknown[]) => {
      const offset = rest[words.length + 1] as number;
      if (rest[0] !== undefined) return match;
      if (isWordCharacter(text[offset - 1]) || isWordCharacter(text[offset + match.length])) return match;
      const word = words[rest.slice(1, words.length + 1).findIndex((group) => group !== undefined)];
      return `<a href="${escapeHtml(addresses.get(word)!)}">${match}</a>`;
    });

  let linkDepth = 0;
  return piecesOf(html)
    .map(({ text, isTag }) => {
      if (!isTag) return linkDepth > 0 ? text : linkText(text);
      if (OPENING_LINK.test(text)) linkDepth++;
      else if (CLOSING_LINK.test(text)) linkDepth = Math.max(0, linkDepth - 1);
      return text;
    })
    .join('');
}

/**
 * The markup cut after each paragraph that closes at the top level, so that banners can stand between them; what
 * follows the last paragraph is a part of its own unless it is blank. Markup without such paragraphs is one part.
 */
export function splitParagraphs(html: string): string[] {
  const parts: string[] = [];
  let current = '';
  let depth = 0;
  for (const { text, isTag } of piecesOf(html)) {
    current += text;
    if (!isTag) continue;
    const name = TAG_NAME.exec(text)?.[1]?.toLowerCase();
    if (!name) continue;
    if (text.startsWith('</')) {
      depth = Math.max(0, depth - 1);
      if (depth === 0 && CLOSING_PARAGRAPH.test(text)) {
        parts.push(current);
        current = '';
      }
    } else if (!VOID_ELEMENTS.has(name) && !text.endsWith('/>')) {
      depth++;
    }
  }
  if (current.trim() !== '' || parts.length === 0) parts.push(current);
  else parts[parts.length - 1] += current;
  return parts;
}

/**
 * For each banner, how many parts of the body stand before it: spread evenly between the parts, one to a gap;
 * when there are fewer gaps than banners, one in each gap and the rest after the last part.
 */
export function bannerPositions(parts: number, banners: number): number[] {
  const places = Array.from({ length: Math.max(0, banners) }, (_, index) => index + 1);
  if (parts - 1 >= banners) return places.map((place) => Math.round((place * parts) / (banners + 1)));
  return places.map((place) => Math.min(place, parts));
}
