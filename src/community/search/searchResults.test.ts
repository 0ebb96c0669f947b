/*
 * Checks the pure steps of the search in the order the data takes: category paths, records from an
 * answer, matching, and snippets. Small hand-made trees and answers stand in for the store and the
 * service, so nothing is mocked, while matching runs the real Fuse ranking. The snippet cases
 * bypass Fuse and pass in exact index ranges, which pins the cutting rules apart from the scoring.
 */
import { type CategoryNode } from '../../core/store/contentSlice';
import { categoryPaths, findTheWord, type SearchItem, searchItems, snippets } from './searchResults';

const node = (id: number, name: string, extra: Partial<CategoryNode> = {}): CategoryNode => ({ id, name, ...extra });

describe('the category paths', () => {
  it('joins the names down to each article, the category’s own path winning over its sub-category’s', () => {
    const tree = [
      node(1, 'Pregnancy', {
        children: [
          node(2, 'Food', { articles: [10, 11], children: [node(3, 'Drinks', { articles: [11, 12] })] }),
          node(4, 'Later', { articles: [12] }),
        ],
      }),
    ];
    // Article 11 is listed by both Food and Drinks. Drinks is walked first and Food then
    // overwrites it, leaving 'Pregnancy|Food'. Article 12 is in Drinks and Later, and the sibling
    // walked last wins.
    const paths = categoryPaths(tree);
    expect(Object.fromEntries(paths)).toEqual({
      '10': 'Pregnancy|Food',
      '11': 'Pregnancy|Food',
      '12': 'Pregnancy|Later',
    });
  });

  // Guards against paths being carried over between calls: each call must start from an empty map.
  it('follows the tree it is given: an article that left a category has no path from it', () => {
    const before = categoryPaths([node(1, 'A', { articles: [10] })]);
    const after = categoryPaths([node(1, 'A', { articles: [] })]);
    expect(before.get('10')).toBe('A');
    expect(after.get('10')).toBeUndefined();
  });
});

describe('the search records', () => {
  it('takes the language’s texts and leaves out list, question and survey categories', () => {
    // The first category spells its type cat_type and the others catType, so both spellings are
    // covered. The Bulgarian title must not appear when 'en' is asked for.
    const answer = {
      articles: [{ id: 7, title: { en: 'Coffee', bg: 'Кафе' }, content: { en: 'Cups' }, category: 121, week: [12] }],
      categories: [
        { id: 1, name: { en: 'Food' }, cat_type: 'food-pregnancy', description: { en: 'Eat well' } },
        { id: 2, name: { en: 'List' }, catType: 'list' },
        { id: 3, name: { en: 'Q' }, catType: 'question' },
        { id: 4, name: { en: 'S' }, catType: 'surveys' },
      ],
    };
    // Article fields absent from the answer, here name and latin_title, come out as empty strings
    // rather than undefined.
    expect(searchItems(answer, 'en')).toEqual({
      articles: [
        {
          name: '',
          title: 'Coffee',
          content: 'Cups',
          latin_title: '',
          id: 7,
          category: 121,
          week: [12],
          isArticle: true,
        },
      ],
      categories: [{ name: 'Food', description: 'Eat well', id: 1, category: 'food-pregnancy', isArticle: false }],
    });
  });

  // Covers a record without lists, a null answer and lists of the wrong type; none of them may
  // throw.
  it.each([
    ['an error answer', { code: 500, message: 'down' }],
    ['no answer', null],
    ['lists that are not lists', { articles: 'x', categories: {} }],
  ])('gives no records for %s', (_, answer) => {
    expect(searchItems(answer, 'en')).toEqual({ articles: [], categories: [] });
  });
});

/**
 * The default week list has a single entry, so an article made without a week still gets a week
 * part in its category line.
 */
const article = (id: number, title: string, content = '', week: number[] = [3]): SearchItem => ({
  id,
  name: '',
  title,
  content,
  latin_title: '',
  category: 4,
  week,
  isArticle: true,
});

describe('matching', () => {
  const paths = new Map([['1', 'Pregnancy|Food']]);

  it('lists the category hits first and builds each article’s line from its path, single week and title', () => {
    // Article 2 differs on two points: it has no entry in paths, and it spans two weeks. Its line
    // must therefore start with '...' and carry no week.
    const items = {
      categories: [{ id: 9, name: 'Coffee corner', description: 'Drinks', category: 'food-safe', isArticle: false }],
      articles: [article(1, 'Coffee', '', [12]), article(2, 'Coffee again', '', [12, 13])],
    };
    const results = findTheWord('coffee', items, paths, 'week');
    expect(results.map((result) => [result.isArticle, result.id])).toEqual([
      [false, 9],
      [true, 1],
      [true, 2],
    ]);
    expect(results[0]).toMatchObject({ catType: 'food-safe', description: 'Drinks', title: '' });
    expect(results[1].cat).toBe('Pregnancy|Food > WEEK 12 > COFFEE');
    expect(results[2].cat).toBe('... > COFFEE AGAIN');
  });

  it('drops weak hits and stretches shorter than the text less two characters', () => {
    // 'vitamin' has 7 characters, so the shortest stretch Fuse may report is 7 - 2 = 5.
    const items = { categories: [], articles: [article(1, 'Vitamins'), article(2, 'Nothing alike here')] };
    const results = findTheWord('vitamin', items, new Map(), 'week');
    expect(results.map((result) => result.id)).toEqual([1]);
    // Every reported stretch is at least five characters long.
    const stretches = [...results[0].body.matchAll(/">([^<]*)<\/b>/g)].map((match) => match[1]);
    // Needed because the loop below would pass without checking anything if the pattern found no
    // stretches.
    expect(stretches.length).toBeGreaterThan(0);
    for (const stretch of stretches) expect(stretch.length).toBeGreaterThanOrEqual(5);
  });
});

describe('snippets', () => {
  // Holds just the fields that snippets reads, and the cast fits it to the parameter type. Both
  // ends of an index pair are inclusive: [5, 9] covers the five letters of MATCH.
  const hit = (value: string, indices: [number, number][]) =>
    ({ item: article(1, ''), refIndex: 0, matches: [{ key: 'content', value, indices }] }) as never;
  const bold = (text: string) => `<b style="color: #EBB146">${text}</b>`;

  // In the tag case the match starts at 25, so the window is characters 5 to 24, 'me <b>text</b>
  // here '; only ' here ' after the last '>' remains. The last case shows that each stretch gets
  // its own context, so the other match appears there unhighlighted.
  it.each([
    [
      'takes the five characters before a match at position 5',
      'abcdeMATCHxyz',
      [[5, 9]],
      `...abcde${bold('MATCH')}xyz...`,
    ],
    [
      'starts after the end of a tag within the 20 characters before',
      '<p>some <b>text</b> here MATCH',
      [[25, 29]],
      `... here ${bold('MATCH')}...`,
    ],
    ['ends the after part before a tag', 'MATCH and more</p><p>next', [[0, 4]], `...${bold('MATCH')} and more...`],
    ['drops the content markers', '{p}x MATCH y{/p}', [[5, 9]], `...x ${bold('MATCH')} y...`],
    ['cuts brace markup like a tag', 'ng}Week 9.{/strong} MATCH is{/p}', [[20, 24]], `... ${bold('MATCH')} is...`],
    [
      'puts each further stretch on its own line',
      'one MATCH two MATCH',
      [
        [4, 8],
        [14, 18],
      ],
      `...one ${bold('MATCH')} two MATCH...\n...one MATCH two ${bold('MATCH')}...`,
    ],
  ])('%s', (_, value, indices, expected) => {
    expect(snippets(hit(value, indices as [number, number][]))).toBe(expected);
  });
});
