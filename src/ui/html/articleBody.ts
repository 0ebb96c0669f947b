import { theme } from '../../core/theme/theme';

/** Stored brace markup begins with "{"; anything holding "<" is HTML too. */
export const isHtmlText = (text: string): boolean => text.startsWith('{') || text.includes('<');

const PARAGRAPH_CLEANUPS: [string, string][] = [
  ['\r\n', '\n'],
  ['<p style="text-align: justify;">', '<p>'],
  ['<p><br></p>', '\n'],
  ['<p><br />', '<p>'],
  ['</p><p>', '</p>\n<p>'],
];

/** The text cut into the pieces that banners can stand between: at line breaks, with empty pieces dropped. */
export function paragraphsOf(text: string): string[] {
  const prepared = PARAGRAPH_CLEANUPS.reduce((result, [from, to]) => result.split(from).join(to), text);
  return prepared.split('\n').filter((piece) => piece !== '');
}

/**
 * Whether a banner slot follows piece `index` of a text of `count` pieces with `banners` banners: after every
 * piece when there are no more pieces than banners, else after the pieces that fall on the spacing.
 */
export function hasBannerSlotAfter(index: number, count: number, banners: number): boolean {
  if (count <= banners) return true;
  const spacing = banners > 1 ? (count - 1) / banners : count / 2;
  // The remainder of a truncated division, as the slots were always placed.
  return index >= 1 && index % spacing < 1;
}

/** The tag that the medicines variant draws as a coloured letter badge; its colour is an attribute. */
export const PILL_BADGE_TAG = 'pillbadge';

const FIRST_BADGE_COLOR = '#A8BB69';
const FIFTH_BADGE_COLOR = '#CD4F05';
const STRONG_RUN = /<strong>([\s\S]*?)<\/strong>/;
const STRONG_RUNS = new RegExp(STRONG_RUN.source, 'g');

export const pillBadgeColor = (boldIndex: number): string =>
  boldIndex === 0 ? FIRST_BADGE_COLOR : boldIndex === 4 ? FIFTH_BADGE_COLOR : theme.color.mainYellow;

/**
 * The medicines article's pieces: each bold run becomes its first word and a badge with its second word (the risk
 * letter), coloured by the bold piece's place; pieces with a picture and no bold text are dropped.
 */
export function pillPieces(pieces: string[]): string[] {
  let boldIndex = 0;
  return pieces.flatMap((piece) => {
    if (!piece.includes('strong')) return piece.includes('img') ? [] : [piece];
    const color = pillBadgeColor(boldIndex++);
    const run = STRONG_RUN.exec(piece);
    if (!run) return [piece];
    const [first, second = ''] = run[1].split(' ');
    const group = `<strong>${first} <${PILL_BADGE_TAG} data-color="${color}">${second}</${PILL_BADGE_TAG}></strong>`;
    return [piece.replace(STRONG_RUNS, () => group)];
  });
}
