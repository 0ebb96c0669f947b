import { StringUtil } from '../../core/utils/StringUtil';

/** A text, or its versions by language code. */
export type LocalizedText = string | Readonly<Record<string, string | undefined>> | null | undefined;

const TITLE_CUT_AT = 20;
const DESCRIPTION_CUT_AT = 120;

// Brand names that keep their letters as written.
const NAMES_AS_WRITTEN = ['KESU plus', 'KESU Plus'];

function pick(text: LocalizedText, lang: string): string {
  if (typeof text === 'string') return text;
  return text?.[lang] ?? '';
}

/** The header title: a text is cut at the first space from index 20 on, a text by language is shown whole. */
export function headerTitle(name: LocalizedText, lang: string): { text: string; keepsCase: boolean } {
  const text = typeof name === 'string' ? StringUtil.cutString(name, TITLE_CUT_AT, true, true) : pick(name, lang);
  return { text, keepsCase: typeof name === 'string' && NAMES_AS_WRITTEN.includes(name) };
}

/** The description, cut at the first space from index 120 on; a final digit splits off the last two characters. */
export function headerDescription(description: LocalizedText, lang: string): { text: string; digits: string } {
  const text = StringUtil.cutString(pick(description, lang), DESCRIPTION_CUT_AT, true);
  if (/[0-9]$/.test(text)) return { text: text.slice(0, -2), digits: text.slice(-2) };
  return { text, digits: '' };
}
