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
  const lowerKey = (key ?? '').toLowerCase();
  let text = StringUtil.sanitizeHTMLTranslationString(textOf(map, lowerKey) ?? lowerKey);
  params.forEach((param, i) => {
    // A replacer function, so that "$&" and the like in a parameter stay literal.
    text = text.replace(`{${i + 1}}`, () => String(param));
  });
  return text;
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
