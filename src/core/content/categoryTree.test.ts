/*
 * Builds small category documents, runs them through the naming filter and then the tree builder,
 * and compares the resulting ids, names and article lists. Most cases go through `treeOf`, which
 * fixes the language to English, so a category without an English name is gone before the tree is
 * built. Campaign articles enter at the second step and change the article lists of leaves. The
 * last case feeds a finished tree into the card mapping.
 */
import { buildCategoriesTree, keepNamedCategories, mapPregnancyCatList } from './categoryTree';
import { type CategoryDocument, type CategoryNode } from './contentTypes';

/**
 * The defaults make a root: type "category", depth 1 and a name in both languages. A test
 * overrides just what it is about.
 */
const aCategory = (id: number, overrides: Partial<CategoryDocument> = {}): CategoryDocument => ({
  _id: `c${id}`,
  id,
  type: 'category',
  depth: 1,
  name: { bg: `Категория ${id}`, en: `Category ${id}` },
  ...overrides,
});

const treeOf = (
  documents: CategoryDocument[],
  campaignArticles = [] as { id: number; original_id?: number; category?: number | string }[],
) => buildCategoriesTree(keepNamedCategories(documents, 'en'), campaignArticles);

/**
 * Shortens a tree for comparison: a leaf becomes its id, a node with children becomes an object
 * from its id to the shortened children.
 */
const ids = (nodes: CategoryNode[] | undefined): unknown =>
  nodes?.map((node) => (node.children?.length ? { [node.id]: ids(node.children) } : node.id));

describe('the category tree', () => {
  it('nests children by depth in document order, names them in the language and drops unnamed subtrees', () => {
    const tree = treeOf([
      aCategory(1, { children: [3, 2, 4] }),
      aCategory(2, { depth: '2', children: [5] }),
      aCategory(3, { depth: 2 }),
      aCategory(4, { depth: 2, name: { bg: 'Само на български' }, children: [6] }),
      aCategory(5, { depth: 3 }),
      aCategory(6, { depth: 3 }),
      aCategory(7, { depth: undefined }),
      aCategory(8, { type: 'status' }),
      aCategory(9, { name: { en: '' } }),
    ]);
    // Document order puts 2 before 3 although the parent lists 3 first, and the text depth "2" is
    // parsed as a number. Category 4 has no English name, so 6 has no parent left to reach it. 7
    // has no depth, 8 another type and 9 an empty name.
    expect(ids(tree)).toEqual([{ 1: [{ 2: [5] }, 3] }]);
    expect(tree[0].name).toBe('Category 1');
  });

  it('places a category listed by two parents under both', () => {
    const tree = treeOf([aCategory(1, { children: [3] }), aCategory(2, { children: [3] }), aCategory(3, { depth: 2 })]);
    expect(ids(tree)).toEqual([{ 1: [3] }, { 2: [3] }]);
  });

  it('puts a campaign article in place of the regular one, the later of two first', () => {
    const [leaf] = treeOf(
      [aCategory(1, { articles: [10, 11, 12] })],
      [
        { id: 100, original_id: 11 },
        { id: 200, original_id: 12 },
      ],
    );
    // Replacing 11 gives [100, 10, 12]; replacing 12 then gives [200, 100, 10].
    expect(leaf.articles).toEqual([200, 100, 10]);
  });

  it('replaces a week article at its position in that week only', () => {
    const [leaf] = treeOf(
      [aCategory(1, { weekArticles: { '12': [5, 6, 7], '13': [8] } })],
      [{ id: 100, original_id: 6 }],
    );
    expect(leaf.weekArticles).toEqual({ '12': [5, 100, 7], '13': [8] });
  });

  it.each([
    ['adds it to the leaf its category names, by number or text', 'ad', '7', [100, 1]],
    ['adds nothing to an excluded kind of category', 'tasks', 7, [1]],
    ['adds nothing to another leaf', 'ad', 8, [1]],
  ])('%s', (_, catType, category, articles) => {
    // No list holds 999, so replacement fails and the article's category decides.
    const [leaf] = treeOf([aCategory(7, { catType, articles: [1] })], [{ id: 100, original_id: 999, category }]);
    expect(leaf.articles).toEqual(articles);
  });

  it('gives a category with children no campaign articles, and leaves the documents unchanged', () => {
    const documents = [aCategory(7, { children: [8], articles: [1] }), aCategory(8, { depth: 2, articles: [2] })];
    const tree = treeOf(documents, [{ id: 100, original_id: 2, category: 7 }]);
    expect(tree[0].articles).toEqual([1]);
    expect(tree[0].children?.[0].articles).toEqual([100]);
    // The replacement of 2 by 100 worked on a copy of the list; the document keeps its own.
    expect(documents[1].articles).toEqual([2]);
  });
});

it('keys the main screen cards for both pictures', () => {
  const [card] = mapPregnancyCatList(treeOf([aCategory(1)]));
  expect(card).toMatchObject({ _id: 'c1imgF', _id_m: 'c1imgM' });
});
