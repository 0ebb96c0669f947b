/*
 * Checks the steps that prepare an article's text: telling HTML from plain text, cutting it into
 * pieces, choosing the pieces a banner follows and turning bold runs into badge tags. The
 * functions are called directly on strings and numbers, with nothing rendered.
 */
import { theme } from '../../core/theme/theme';
import { hasBannerSlotAfter, isHtmlText, paragraphsOf, pillPieces } from './articleBody';

describe('what counts as HTML', () => {
  // A brace counts only as the first character, so the third text, with braces further in and no
  // "<", stays plain.
  it.each([
    ['{p}Stored brace markup{/p}', true],
    ['A line with a <strong>tag</strong>', true],
    ['A plain sentence, with {braces} inside', false],
    ['Plain text', false],
  ])('%j is HTML: %s', (text, expected) => {
    expect(isHtmlText(text)).toBe(expected);
  });
});

describe('the pieces of a text', () => {
  // Cleanups run in order before the cut. In the last case the empty paragraph becomes a line
  // break and the leading break before B goes, then the paragraphs still touching are parted. A
  // piece holding a single space is not empty and stays.
  it.each([
    ['brace markup on one line stays one piece', '{p}One.{/p}{p}Two.{/p}', ['{p}One.{/p}{p}Two.{/p}']],
    ['paragraphs written back to back', '<p>1</p><p>2</p><p>3</p>', ['<p>1</p>', '<p>2</p>', '<p>3</p>']],
    ['a text of only an empty paragraph', '<p><br></p>', []],
    ['Windows line breaks and empty lines', 'One\r\n\r\nTwo\n', ['One', 'Two']],
    ['blank pieces are kept', 'One\n \nTwo', ['One', ' ', 'Two']],
    [
      'justified paragraphs and leading breaks',
      '<p style="text-align: justify;">A</p><p><br />B</p><p><br></p><p>C</p>',
      ['<p>A</p>', '<p>B</p>', '<p>C</p>'],
    ],
  ])('%s', (_, text, expected) => {
    expect(paragraphsOf(text)).toEqual(expected);
  });
});

describe('the banner slots', () => {
  const slotsOf = (count: number, banners: number) =>
    Array.from({ length: count }, (_, index) => index).filter((index) => hasBannerSlotAfter(index, count, banners));

  // With 10 pieces and 2 banners the spacing is 9 / 2 = 4.5: index 5 leaves 0.5 and index 9 leaves
  // 0, both below 1, so they get slots. A single banner uses half the count instead: 5 pieces give
  // 2.5, and only index 3 fits.
  it.each([
    [1, 2, [0]],
    [2, 2, [0, 1]],
    [3, 2, [1, 2]],
    [7, 2, [3, 6]],
    [10, 2, [5, 9]],
    [1, 1, [0]],
    [4, 1, [2]],
    [5, 1, [3]],
    [10, 3, [3, 6, 9]],
  ])('%d pieces with %d banners have slots after %j', (count, banners, expected) => {
    expect(slotsOf(count, banners)).toEqual(expected);
  });
});

describe('the medicines variant', () => {
  const label = (letter: string) => `<p><strong>Category ${letter}</strong> text</p>`;
  const badge = (letter: string, color: string) =>
    `<p><strong>Category <pillbadge data-color="${color}">${letter}</pillbadge></strong> text</p>`;

  it('colours the first badge green, the fifth orange and the others yellow', () => {
    // The colour follows the position, not the letter: X is orange because it is fifth.
    const pieces = ['A', 'B', 'C', 'D', 'X', 'N'].map(label);
    const yellow = theme.color.mainYellow;
    expect(pillPieces(pieces)).toEqual([
      badge('A', '#A8BB69'),
      badge('B', yellow),
      badge('C', yellow),
      badge('D', yellow),
      badge('X', '#CD4F05'),
      badge('N', yellow),
    ]);
  });

  // The picture piece is dropped without using up a place. The piece with a class on its tag is
  // left as it is but does take one, so B is third and yellow. "Group" has no second word, which
  // leaves its badge empty.
  it('drops picture pieces without bold text, keeps the rest, and counts each bold piece once', () => {
    const pieces = [
      '<p>Intro</p>',
      '<p><img src="x.png" /></p>',
      '<p><strong>Group</strong> and <strong>more</strong></p>',
      '<p><strong class="x">Odd</strong></p>',
      label('B'),
    ];
    expect(pillPieces(pieces)).toEqual([
      '<p>Intro</p>',
      '<p><strong>Group <pillbadge data-color="#A8BB69"></pillbadge></strong> and <strong>Group <pillbadge data-color="#A8BB69"></pillbadge></strong></p>',
      '<p><strong class="x">Odd</strong></p>',
      badge('B', theme.color.mainYellow),
    ]);
  });
});
