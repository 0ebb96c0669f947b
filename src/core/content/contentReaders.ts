import { type ArticleDocument, type SymptomEntry, type TitleRecord, type TranslationDocument } from './contentTypes';

const FALLBACK_LANGUAGE = 'en';

const textOf = (translations: Record<string, string | undefined>, language: string): string | undefined => {
  const text = translations[language];
  return typeof text === 'string' && text !== '' ? text : undefined;
};

/**
 * The texts of one language by translation key; a key without a text in the language takes its English text. A key
 * with neither maps to nothing, so that a merge into the held texts drops the text of the language before.
 */
export function buildTranslationMap(
  documents: TranslationDocument[],
  language: string,
): Record<string, string | undefined> {
  const map: Record<string, string | undefined> = {};
  for (const document of documents) {
    if (typeof document.key !== 'string' || typeof document.translations !== 'object' || !document.translations) {
      continue;
    }
    map[document.key] = textOf(document.translations, language) ?? textOf(document.translations, FALLBACK_LANGUAGE);
  }
  return map;
}

/**
 * One entry per symptom article with a title in the language, the first of each id, with its titles in every
 * language: a record keeps the title it was saved with, which the other parent may read in another language.
 */
export function buildSymptoms(articles: ArticleDocument[], language: string): SymptomEntry[] {
  const seen = new Set<number>();
  const symptoms: SymptomEntry[] = [];
  for (const article of articles) {
    const title = article.title?.[language];
    if (title === undefined || title === null || seen.has(article.id)) continue;
    seen.add(article.id);
    const titles = Object.fromEntries(
      Object.entries(article.title ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
    symptoms.push({ id: article.id, title, titles });
  }
  return symptoms;
}

const OPTIONAL_FIELDS = [
  'letter_indication',
  'color_indication',
  'latin_title',
  'name',
  'campaign_id',
  'should_be_on_top',
] as const;

/** An article's entry in its category's title list; the optional fields only when they hold a value. */
export function titleRecord(article: ArticleDocument): TitleRecord {
  const record: TitleRecord = { id: article.id, title: article.title };
  for (const field of OPTIONAL_FIELDS) {
    if (article[field]) (record as Record<string, unknown>)[field] = article[field];
  }
  if (article.content) {
    const content = article.content as unknown;
    record.hasContentInLang =
      typeof content === 'object' && content !== null
        ? Object.fromEntries(Object.entries(content).map(([lang, text]) => [lang, Boolean(text)]))
        : {};
  }
  return record;
}
