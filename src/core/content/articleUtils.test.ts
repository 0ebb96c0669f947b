/*
 * Pins down the text and list helpers of articleUtils by feeding them literal inputs and comparing
 * exact results. The linking cases pass through a small wrapper that fills in a default word and
 * address, while the list cases reduce results to ids, so that both selection and order are
 * checked at once. The helpers return new strings and arrays, so the fixture lists can be shared
 * between cases without a reset, and no order of tests is needed.
 */
import {
  articlesHaveNoContent,
  detectHorizontalSwipe,
  extractTranslation,
  filterHTML,
  linkWords,
  removeArticlesWithoutTranslation,
  searchFilter,
  sortArticles,
  trimString,
} from './articleUtils';

const LINK = 'https://shop.example/folic';
/**
 * Compared as an exact string, so the blank before ">" is part of the expected markup that
 * linkWords builds.
 */
const A = `<a href="${LINK}" >folic</a>`;
const link = (text: string, word = 'folic', address = LINK) => linkWords(text, word, address);

describe('linkWords', () => {
  // One row per pair in LINK_DELIMITERS, in the same order. A tag edge counts as a delimiter: in
  // "<p>folic acid</p>" the run "folic acid" follows a tag token, gets TAG_BEFORE put in front,
  // and so matches the pair ">" and blank. The delimiters themselves stay outside the link.
  it.each([
    ['blank and blank', 'Take folic acid', `Take ${A} acid`],
    ['comma and blank', 'iron,folic acid', `iron,${A} acid`],
    ['blank and comma', 'Take folic, iron', `Take ${A}, iron`],
    ['a tag and blank', '<p>folic acid</p>', `<p>${A} acid</p>`],
    ['a tag and comma', '<p>folic, iron</p>', `<p>${A}, iron</p>`],
    ['blank and a tag', '<p>Take folic</p>', `<p>Take ${A}</p>`],
    ['comma and a tag', '<p>iron,folic</p>', `<p>iron,${A}</p>`],
    ['blank and full stop', 'Take folic.', `Take ${A}.`],
    ['blank and exclamation mark', 'Take folic!', `Take ${A}!`],
    ['blank and question mark', 'Any folic?', `Any ${A}?`],
    ['blank and colon', 'About folic: take it', `About ${A}: take it`],
    ['parentheses', 'Iron (folic) too', `Iron (${A}) too`],
    ['an opening parenthesis and blank', 'Iron (folic acid)', `Iron (${A} acid)`],
    ['an opening parenthesis and comma', 'Iron (folic, zinc)', `Iron (${A}, zinc)`],
    ['blank and a closing parenthesis', 'Iron (and folic)', `Iron (and ${A})`],
    ['quotes', 'The "folic" word', `The "${A}" word`],
    ['a quote and blank', 'The "folic acid"', `The "${A} acid"`],
    ['a quote and comma', 'The "folic, iron"', `The "${A}, iron"`],
    ['blank and a quote', 'The "acid folic"', `The "acid ${A}"`],
    ['low and left quotation marks', 'Думата „folic“ е', `Думата „${A}“ е`],
    ['a low quotation mark and blank', 'Думата „folic acid“', `Думата „${A} acid“`],
    ['a low quotation mark and comma', 'Думата „folic, iron“', `Думата „${A}, iron“`],
    ['blank and a left quotation mark', 'Думата „acid folic“', `Думата „acid ${A}“`],
    ['slashes', 'iron/folic/zinc', `iron/${A}/zinc`],
    ['a slash and blank', 'iron/folic acid', `iron/${A} acid`],
    ['blank and a slash', 'Take folic/iron', `Take ${A}/iron`],
    ['blank and semicolon', 'Take folic; iron', `Take ${A}; iron`],
    ['semicolons', 'iron;folic;zinc', `iron;${A};zinc`],
  ])('links a word between %s', (_, text, expected) => {
    expect(link(text)).toBe(expected);
  });

  // A word needs a listed delimiter on both sides. The start and end of the whole text give none,
  // because the tag markers are added only next to a tag token, and line breaks, tabs and hyphens
  // are in no pair.
  it.each([
    ['at the very start of the text', 'folic acid'],
    ['after a line break', 'Take\nfolic acid'],
    ['before a line break', 'Take folic\nnow'],
    ['before a tab', 'Take folic\tnow'],
    ['before a hyphen', 'Take folic-acid'],
    ['at the end of the text', 'Take folic'],
    ['inside a longer word', 'Take antifolic acid'],
  ])('leaves a word plain %s', (_, text) => {
    expect(link(text)).toBe(text);
  });

  it('shows the campaign’s spelling and keeps the delimiters of each occurrence', () => {
    // The blank-blank pair runs first and links "FOLIC"; the blank-comma pair links "Folic," in a
    // later pass. Matching ignores case, but the anchor is built once from the given word, so both
    // show "folic".
    expect(link('Take Folic, and FOLIC acid')).toBe(`Take ${A}, and ${A} acid`);
    expect(linkWords('Приемайте Фолиева киселина.', 'фолиева', 'x.example')).toBe(
      'Приемайте <a href="x.example" >фолиева</a> киселина.',
    );
  });

  // The match " folic " consumes the blank that the second word would need in front of it. What
  // remains is " folic now" after a tag token, and no later pair fits: the blank stands between
  // the tag edge and the word.
  it('links only the first of two occurrences that share one blank', () => {
    expect(link('Take folic folic now')).toBe(`Take ${A} folic now`);
  });

  // Without escaping, "B(12)" would be a group matching "B12", and its extra capture would shift
  // the position of the trailing delimiter in applyRule. Likewise "a*" would match "aaa".
  it.each([
    ['a full stop', 'vit. c', 'Take vit. c now, not vitxc now', 'Take <a href="L" >vit. c</a> now, not vitxc now'],
    ['a parenthesis', 'B(12)', 'Take B(12) and B12 daily', 'Take <a href="L" >B(12)</a> and B12 daily'],
    ['a pattern star', 'a*', 'Take a* or aaa now', 'Take <a href="L" >a*</a> or aaa now'],
  ])('matches a word holding %s as literal text', (_, word, text, expected) => {
    expect(linkWords(text, word, 'L')).toBe(expected);
  });

  // The word appears in a title attribute, in an address between blanks, in a link's text and in
  // plain text. Only the last is a token of kind "text", so only that one changes.
  it('leaves tags, attribute values and the text of links alone', () => {
    const text =
      '<p title="take folic acid">Take <a href="https://x.example/ folic ">the folic acid</a> and folic acid</p>';
    expect(link(text)).toBe(
      `<p title="take folic acid">Take <a href="https://x.example/ folic ">the folic acid</a> and ${A} acid</p>`,
    );
  });

  // The second call cuts the first call's output into tokens afresh. " acid " in the address
  // belongs to a tag, and "folic acid" lies inside an open link and becomes "linked", so neither
  // is searched.
  it('does not link a word inside the link made for an earlier word', () => {
    const first = linkWords('Take folic acid daily', 'folic acid', 'https://a.example/ acid ');
    expect(linkWords(first, 'acid', 'https://b.example')).toBe(
      'Take <a href="https://a.example/ acid " >folic acid</a> daily',
    );
  });

  it('escapes the address and the word, so campaign data cannot add attributes, tags or links', () => {
    const address = 'https://x.example/" onclick="steal()"><script>alert(1)</script>';
    expect(linkWords('Take folic now', 'folic', address)).toBe(
      'Take <a href="https://x.example/&quot; onclick=&quot;steal()&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;" >folic</a> now',
    );
    // The word is escaped before matching, so "R&D" finds the "R&amp;D" of the markup. In the next
    // case "<b>" is read from the text as a tag, which leaves no text for the word to match.
    expect(linkWords('Ask R&amp;D now', 'R&D', 'L')).toBe('Ask <a href="L" >R&amp;D</a> now');
    expect(linkWords('Take <b> now', '<b>', 'L')).toBe('Take <b> now');
  });

  // The two blanks in "Take  now" matter: an empty word would match between them and insert an
  // empty link, were it not for the early return. A text that isn't a string gives "" instead of
  // itself.
  it.each([
    ['no word', 'Take folic now', undefined, 'Take folic now'],
    ['an empty word', 'Take  now', '', 'Take  now'],
    ['a text that is not a text', null, 'folic', ''],
  ])('gives the text back unchanged for %s', (_, text, word, expected) => {
    expect(linkWords(text, word, LINK)).toBe(expected);
  });
});

describe('filterHTML', () => {
  // With no ">" in the text, lastIndexOf gives -1 and the slice starts at 0, so the whole text
  // comes back. A "<" at position 0 leaves nothing before it, hence "".
  it.each([
    ['>', 'ab<b>cd</b>efg', 'efg'],
    ['>', 'plain words', 'plain words'],
    ['<', 'some words<strong>x', 'some words'],
    ['<', '<p>start', ''],
    ['<', 'no tag', 'no tag'],
    ['=', 'a<b>c', 'a<b>c'],
  ])('with %j cuts %j to %j', (mark, text, expected) => {
    expect(filterHTML(text, mark)).toBe(expected);
  });
});

const article = (id: number, title: unknown, extra: object = {}) => ({ id, title, ...extra });

describe('removeArticlesWithoutTranslation', () => {
  // Articles 2 and 6 fail on content: an empty entry, and a flag that is false. Article 3 passes
  // on its flag alone. Articles 4 and 5 fail on the title, since a plain string doesn't count as a
  // translation.
  const list = [
    article(1, { en: 'Iron' }, { content: { en: 'Text' } }),
    article(2, { en: 'Zinc' }, { content: { en: '' } }),
    article(3, { en: 'Fish' }, { hasContentInLang: { en: true } }),
    article(4, { bg: 'Желязо' }, { content: { en: 'Text' } }),
    article(5, 'Plain title', { content: { en: 'Text' } }),
    article(6, { en: 'Cached' }, { hasContentInLang: { en: false } }),
  ];

  it('keeps, in order, the articles with a title and a content in the language', () => {
    expect(removeArticlesWithoutTranslation(list, 'en').map((a) => a.id)).toEqual([1, 3]);
  });

  it('in name mode wants a title or a name in the language, and no content', () => {
    const items = [
      { id: 1, name: { en: 'Folic acid' } },
      { id: 2, name: { bg: 'Йод' } },
      { id: 3, title: { en: 'Scan' } },
      { id: 4, name: 'plain' },
    ];
    expect(removeArticlesWithoutTranslation(items, 'en', true).map((a) => a.id)).toEqual([1, 3]);
  });

  it.each([[undefined], [null]])('gives an empty list for %j', (absent) => {
    expect(removeArticlesWithoutTranslation(absent, 'en')).toEqual([]);
  });
});

describe('searchFilter', () => {
  const list = [
    article(1, { en: 'Week 12 scan' }, { content: { en: 'The nuchal scan' } }),
    article(2, { en: 'Iron' }, { content: { en: 'Take 2 tablets' }, latin_title: 'Ferrum' }),
    article(3, { en: 'Week 21' }, { name: { en: 'Iron check' } }),
    article(4, 'Docs1 list', {}),
  ];
  const ids = (query: string, nameMode = false) =>
    (searchFilter(list, query, 'en', nameMode) as { id: number }[]).map((a) => a.id);

  // "w2" has a digit among its first three characters and is two to four long, so the letter is
  // dropped and "2" is searched, which also finds "12" and "21". "ocs1" has its digit in fourth
  // place, so nothing is dropped. "1" is searched despite its length because it is a digit.
  it.each([
    ['a two-letter query without digits does not search', 'ir', [1, 2, 3, 4]],
    ['a letter before a digit searches for the digit alone', 'w2', [1, 2, 3]],
    ['two digits search for both', '12', [1]],
    ['a single digit searches for it', '1', [1, 3, 4]],
    ['three letters and a digit search for all four', 'ocs1', [4]],
    ['a query is searched lower-cased, in content and Latin title too', 'FERR', [2]],
    ['content counts in title mode', 'nuchal', [1]],
  ])('%s', (_, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('in name mode looks only at names', () => {
    expect(ids('iron', true)).toEqual([3]);
    expect(ids('ferr', true)).toEqual([]);
  });

  // toBe checks identity: the same array, or undefined, comes back, whereas
  // removeArticlesWithoutTranslation and sortArticles turn an absent list into an empty one.
  it.each([
    ['an empty list', []],
    ['an absent list', undefined],
  ])('gives back %s as it is', (_, given) => {
    expect(searchFilter(given, 'iron', 'en')).toBe(given);
  });
});

describe('sortArticles', () => {
  it('puts favourites first, then pinned campaign articles, then the rest, each by upper-cased title', () => {
    const list = [
      article(1, { en: 'banana' }),
      article(2, { en: 'zebra' }),
      article(3, { en: 'Apple' }, { campaign_id: 0, should_be_on_top: true }),
      article(4, { en: 'cherry' }, { campaign_id: 7, should_be_on_top: false }),
      article(5, { bg: 'Без превод' }),
      article(6, { en: ' avocado ' }),
      article(7, { en: 'Date' }, { campaign_id: -1, should_be_on_top: true }),
    ];
    // Favourite ids are compared strictly, so "1" doesn't match article 1. Article 3 is pinned
    // because campaign 0 is above -1; 4 lacks the flag and 7 has campaign -1. Article 5 has no
    // English title, so its empty key leads the rest, and " avocado " is trimmed before it is
    // compared.
    expect(sortArticles(list, 'en', [2, '1']).map((a) => a.id)).toEqual([2, 3, 5, 6, 1, 4, 7]);
  });

  // Only map titles are upper-cased, so the keys are "b", "B", "B" and "a". Code-unit order puts
  // capitals before small letters, and the stable sort keeps 2 ahead of 3.
  it('sorts plain titles as they are and keeps equal keys in their order', () => {
    const list = [article(1, 'b'), article(2, 'B'), article(3, { en: 'b' }), article(4, 'a')];
    expect(sortArticles(list, 'en').map((a) => a.id)).toEqual([2, 3, 4, 1]);
  });

  it('sorts checklist items by name in name mode', () => {
    const items = [
      { id: 1, name: { en: 'Zinc' } },
      { id: 2, name: { en: 'Iron' } },
    ];
    expect(sortArticles(items, 'en', [], true).map((a) => a.id)).toEqual([2, 1]);
  });

  it('gives an empty list for an absent one', () => {
    expect(sortArticles(undefined, 'en')).toEqual([]);
  });
});

describe('the small helpers', () => {
  it.each([
    [[], true],
    [[{ id: 1 }, { id: 2, content: {} }], true],
    [[{ id: 1 }, { id: 2, content: { en: 'x' } }], false],
  ])('articlesHaveNoContent(%j) is %s', (list, expected) => {
    expect(articlesHaveNoContent(list)).toBe(expected);
  });

  // An empty or absent entry gives back the whole map, with no fall back to another language, so a
  // caller may receive an object instead of a text.
  it.each([
    [{ en: 'Iron', bg: 'Желязо' }, 'Iron'],
    [
      { en: '', bg: 'Желязо' },
      { en: '', bg: 'Желязо' },
    ],
    [{ bg: 'Желязо' }, { bg: 'Желязо' }],
    ['plain', 'plain'],
    [{}, {}],
    [null, null],
  ])('extractTranslation(%j) gives %j', (value, expected) => {
    expect(extractTranslation(value, 'en')).toEqual(expected);
  });

  // The dots come on top of the length, so a cut at 4 gives 7 characters. Upper case applies only
  // to a text that is cut: a length of 0, or a text that fits, returns it unchanged.
  it.each([
    ['abcdefghij', 10, false, 'abcdefghij'],
    ['abcdefghij', 4, true, 'ABCD...'],
    ['abcdefghij', 4, false, 'abcd...'],
    ['abcdefghij', 0, true, 'abcdefghij'],
    ['short', 10, true, 'short'],
  ])('trimString(%j, %d, %s) gives %j', (text, length, upper, expected) => {
    expect(trimString(text, length, upper)).toBe(expected);
  });

  // Direction is ignored, as absolute distances are compared: 30 sideways beats 10 in either
  // direction. Equal distances aren't a horizontal swipe.
  it.each([
    [0, 30, 0, 10, true],
    [30, 0, 10, 0, true],
    [0, 10, 0, 10, false],
    [0, 10, 0, -30, false],
  ])('detectHorizontalSwipe(%d, %d, %d, %d) is %s', (x0, x1, y0, y1, expected) => {
    expect(detectHorizontalSwipe(x0, x1, y0, y1)).toBe(expected);
  });
});
