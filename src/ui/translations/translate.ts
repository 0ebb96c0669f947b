import escapeHtml from 'escape-html';

import { StringUtil } from '../../core/utils/StringUtil';

/** Translation key to the text of the current language. */
export type TranslationMap = Readonly<Record<string, string | null | undefined>>;

// Only the map's own texts count: a name such as "constructor" is no entry of it.
function textOf(map: TranslationMap, key: string): string | undefined {
  const text = Object.hasOwn(map, key) ? map[key] : undefined;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The display text of a key: looked up lower-cased, tags removed, escaped line breaks and placeholders filled. */
export function translateStatic(map: TranslationMap, key: string, params: readonly unknown[] = []): string {
  return fillPlaceholders(staticText(map, key), params);
}

// Looked up lower-cased, tags removed and escaped line breaks turned into real ones.
function staticText(map: TranslationMap, key: string): string {
  const lowerKey = (key ?? '').toLowerCase();
  return StringUtil.sanitizeHTMLTranslationString(textOf(map, lowerKey) ?? lowerKey);
}

/**
 * The first occurrence of each placeholder "{n}" filled with the n-th parameter, all in one pass, so that a
 * parameter which itself holds "{2}" stays as it is.
 */
function fillPlaceholders(
  text: string,
  params: readonly unknown[],
  encode: (value: string) => string = String,
): string {
  const filled = new Set<number>();
  return text.replace(/\{(\d+)\}/g, (placeholder, digits: string) => {
    const index = Number(digits) - 1;
    if (index < 0 || index >= params.length || filled.has(index)) return placeholder;
    filled.add(index);
    return encode(String(params[index]));
  });
}

/**
 * `translateStatic` for a text that is shown as HTML (a warning dialog's message): the parameters are escaped, so a
 * name from a document shows as text and adds no markup or links.
 */
export function translateStaticHtml(map: TranslationMap, key: string, params: readonly unknown[] = []): string {
  return fillPlaceholders(staticText(map, key), params, escapeHtml);
}

/** An HTML fragment of a key, looked up as given, wrapped in a paragraph unless it holds one. */
export function translateHtml(map: TranslationMap, key: string): string {
  const text = textOf(map, key) ?? key ?? '';
  return text.includes('<p>') ? text : `<p>${text}</p>`;
}

/** The singular text up to a count of 1, else the plural, with the count in the first placeholder. */
export function translatePlural(map: TranslationMap, singularKey: string, pluralKey: string, count = 0): string {
  return translateStatic(map, count <= 1 ? singularKey : pluralKey, [count]);
}
