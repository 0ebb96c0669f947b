import { theme } from '../core/theme/theme';
import { isRecord } from '../core/utils/isRecord';
import { textFor } from './listRows';

/** The display row of an article or title entry, with its letter badge. */
export type ArticleTitleRow = {
  key: string;
  id: unknown;
  title: string;
  content: string;
  iconName: string;
  color: string;
  latin_title: string;
};

const BADGES: Record<number, [iconName: string, color: string]> = {
  1: ['A', theme.color.lightGreen],
  2: ['B', theme.color.mainYellow],
  3: ['C', theme.color.mainYellow],
  4: ['D', theme.color.mainYellow],
  5: ['times', theme.color.errorRed],
};

/** Rows for a list of articles or title entries, their texts taken in the language. */
export function mapProps(list: unknown[], lang: string): ArticleTitleRow[] {
  return list.filter(isRecord).map((entry, index) => {
    const indication = entry.letter_indication;
    const [iconName, color] = (typeof indication === 'number' && BADGES[indication]) || ['', ''];
    return {
      key: String(index),
      id: entry.id,
      title: textFor(entry.title, lang),
      content: textFor(entry.content, lang),
      iconName,
      color,
      latin_title: typeof entry.latin_title === 'string' ? entry.latin_title : '',
    };
  });
}

/** An article id from a link: a text that converts to a number other than 0; anything else is no id. */
export function validArticleId(id: unknown): number | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  const value = Number(id);
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}
