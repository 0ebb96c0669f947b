/*
 * Fixes the rules that turn content documents into screens, labels, link targets and opened files.
 * The first blocks check plain lookups in tables of inputs and expected values, including the
 * fallback for unknown or malformed input. The later blocks are asynchronous: they seed category
 * documents or stored files on the local platform, then check the records built from them or the
 * files downloaded and opened. Route names and label keys are written out literally, so a change
 * to a routing table has to be made here as well.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DBUtilClass } from '../db/DBUtilClass';
import { type LocalPlatform, resetLocalPlatform } from '../platform';
import { type CategoryNode } from '../store/contentSlice';
import {
  categorySwtich,
  defaultImportantCatTypeLinks,
  documentFileName,
  dynamicLinkIsAvailable,
  EMPTY_LINK,
  getDynamicButtonLabel,
  getDynamicDestinationProps,
  getHomeCatDescriptions,
  linkCategoryExistsInCurrentLang,
  nameOfFooterBtn,
  openDocument,
} from './articleUtils';

let local: LocalPlatform;

// `DBUtilClass` keeps its state on the class, beyond a single test. The flag is cleared once the
// new platform is in place, so that `init` starts over against that platform.
beforeEach(async () => {
  await AsyncStorage.clear();
  local = resetLocalPlatform();
  DBUtilClass.initialized = false;
  await DBUtilClass.init();
});

describe('the routing tables', () => {
  // The last row holds the fallback: missing, empty, unknown and non-text types all get the list
  // with pictures. 'constructor' is there because a bare lookup in an object literal would find
  // the inherited member of that name instead of nothing.
  it.each([
    [['mother', 'baby', 'food-pregnancy', 'questions', 'advice', 'tasks'], 'DynamicListWithPic'],
    [['examinations', 'important_articles', 'symptoms', 'familyTask', 'dictionary', 'recipes', 'laws'], 'FavoriteList'],
    [['documents'], 'DocumentsMain'],
    [['itIsSafe'], 'IsItSafeSubCategoriesMain'],
    [
      ['home', 'sex', 'sleep', 'sport', 'work', 'cosmetics', 'health', 'food-safe', 'harmful', 'road', 'list'],
      'ListOfAll',
    ],
    [['all-info'], 'SingleArticle'],
    [[undefined, '', 'info', 'ad', 'constructor', 7], 'DynamicListWithPic'],
  ])('categorySwtich of %j gives %s', (types, route) => {
    // Compares the whole row at once, so a failure shows which of its types went astray.
    expect(types.map((type) => categorySwtich(type))).toEqual(types.map(() => route));
  });

  // Gives the type of the important-hub category that goes with a week category; a missing type
  // ends at 'important_articles'.
  it.each([
    ['mother', 'symptoms'],
    ['baby', 'examinations'],
    ['food-pregnancy', 'recipes'],
    ['advice', 'important_articles'],
    ['questions', 'itIsSafe'],
    ['tasks', 'familyTask'],
    ['itIsSafe', 'important_articles'],
    [undefined, 'important_articles'],
  ])('defaultImportantCatTypeLinks of %s gives %s', (type, linked) => {
    expect(defaultImportantCatTypeLinks(type)).toBe(linked);
  });

  // The second argument picks the side: true for the left button, false for the right. A type
  // without a pair of its own, such as 'recipes', gets the same two keys as 'advice'.
  it.each([
    ['mother', 't_articles', 't_symptoms'],
    ['baby', 't_articles', 't_baby_size'],
    ['food-pregnancy', 't_articles', 't_recipes'],
    ['advice', 't_viewAllAdvice', 't_articles'],
    ['questions', 't_viewAllQuestions', 't_ItIsSafe'],
    ['tasks', 't_partner_tasks', 't_familyTasks'],
    ['recipes', 't_viewAllAdvice', 't_articles'],
    [undefined, 't_viewAllAdvice', 't_articles'],
  ])('the footer keys of %s are %s and %s', (catType, left, right) => {
    expect([nameOfFooterBtn({ catType }, true), nameOfFooterBtn({ catType }, false)]).toEqual([left, right]);
  });

  // The third argument changes only the left button of 'tasks', from `t_partner_tasks` to
  // `t_my_tasks`. The right button and other types ignore it, and a null category gets the
  // fallback key.
  it('names the left tasks button after the list that is not shown', () => {
    expect(nameOfFooterBtn({ catType: 'tasks' }, true, true)).toBe('t_my_tasks');
    expect(nameOfFooterBtn({ catType: 'tasks' }, false, true)).toBe('t_familyTasks');
    expect(nameOfFooterBtn({ catType: 'mother' }, true, true)).toBe('t_articles');
    expect(nameOfFooterBtn(null, true)).toBe('t_viewAllAdvice');
  });
});

describe('getHomeCatDescriptions', () => {
  // Has German text only, so with 'bg' it shows that a filled map lacking the language still leads
  // to the built-in sentence.
  const german = { description: { de: 'Was mit Ihrem Körper geschieht' } };
  // The document's own text in the language wins. Failing that, 'bg' has built-in sentences for
  // some types, and everything else ends in an empty string, so callers always get text here and
  // never undefined.
  it.each([
    ['takes the description in the language', german, 'mother', 'de', 'Was mit Ihrem Körper geschieht'],
    ['gives "" for a language without text', german, 'mother', 'en', ''],
    [
      'falls back to the built-in sentence in bg',
      german,
      'mother',
      'bg',
      'Какво се случва с Вашето тяло през гестационна седмица: ',
    ],
    [
      'counts an empty map as none',
      { description: {} },
      'birth',
      'bg',
      'Създайте картичка, с която да зарадвате близките си.',
    ],
    [
      'counts a plain text as none',
      { description: 'plain' },
      'recipes',
      'bg',
      'Подбрани авторски рецепти, подходящи за бременни жени.',
    ],
    [
      'counts an empty text in the language as none',
      { description: { bg: '' } },
      'important_articles',
      'bg',
      'Тематични блог статии.',
    ],
    ['has no sentence for examinations', undefined, 'examinations', 'bg', ''],
    ['has no sentence outside bg', undefined, 'mother', 'ro', ''],
  ])('%s', (_, category, catType, lang, expected) => {
    expect(getHomeCatDescriptions(category, catType, lang)).toBe(expected);
  });

  // The endings are part of the contract: a week sentence stops right where the week number is to
  // follow, so trimming it would run the two together.
  it('ends the week sentences in a colon and a blank, and the laws sentence in a line break', () => {
    for (const catType of ['mother', 'baby', 'food-pregnancy', 'advice', 'questions', 'tasks']) {
      expect(getHomeCatDescriptions(undefined, catType, 'bg')).toMatch(/: $/);
    }
    const laws = getHomeCatDescriptions(undefined, 'laws', 'bg');
    expect(laws.startsWith('Полезни извадки от българското законодателство,')).toBe(true);
    expect(laws.endsWith('помощи, парични обезщетения и други.\n')).toBe(true);
  });
});

describe('links', () => {
  // A non-empty text in `type` is what counts, and no other field is needed. A list is an object
  // too, but has no such field.
  it.each([
    ['the empty link', EMPTY_LINK, false],
    ['a calendar link with nothing else', { type: 'calendar' }, true],
    ['null', null, false],
    ['an empty record', {}, false],
    ['a list', ['calendar'], false],
    ['a link whose type is not text', { type: 3 }, false],
  ])('availability of %s is %s', (_, link, expected) => {
    expect(dynamicLinkIsAvailable(link)).toBe(expected);
  });

  // Two kinds of "no label" differ: a filled name map without the language gives undefined, while
  // an empty map, a missing name or a missing link gives an empty string. A plain text name is
  // used as it stands.
  it.each([
    ['a name map with the language', { name: { bg: 'Календар', en: 'Calendar' } }, 'Календар'],
    ['a name map without the language', { name: { en: 'Calendar' } }, undefined],
    ['a text name', { name: 'Kicks' }, 'Kicks'],
    ['an empty name map', { name: {} }, ''],
    ['no name', { type: 'calendar' }, ''],
    ['no link', undefined, ''],
  ])('the label of %s', (_, link, expected) => {
    expect(getDynamicButtonLabel(link, 'bg')).toBe(expected);
  });

  // No conversion takes place, so an id that arrives as text finds nothing even when the number is
  // in the list. A missing list counts as empty.
  it('finds a linked category only by a numeric id', () => {
    expect(linkCategoryExistsInCurrentLang([11, 12], 12)).toBe(true);
    expect(linkCategoryExistsInCurrentLang([11, 12], '12')).toBe(false);
    expect(linkCategoryExistsInCurrentLang([11, 12], 13)).toBe(false);
    expect(linkCategoryExistsInCurrentLang(undefined, 12)).toBe(false);
  });
});

describe('getDynamicDestinationProps', () => {
  const node = (id: number, catType: string, children?: CategoryNode[]): CategoryNode => ({
    id,
    catType,
    name: catType,
    children,
  });
  // Covers the three places a category list can come from: 11 and 12 under the pregnancy root, 21
  // and 22 under the important root, and 221 and 222 under the is-it-safe category 22.
  const tree: CategoryNode[] = [
    node(1, 'pregnancy-root', [node(11, 'mother'), node(12, 'baby')]),
    node(2, 'important-root', [node(21, 'symptoms'), node(22, 'itIsSafe', [node(221, 'health'), node(222, 'sleep')])]),
  ];
  // The document's key, `c31` for instance, differs from its numeric id, so a child is found only
  // through the `id` field.
  const seedCategory = (id: number, fields: object) =>
    local.firestore.store.seed(`categories/c${id}`, { id, type: 'category', ...fields });

  it('builds the article record with the texts of the language and its checklist', async () => {
    const checks = [{ id: 1, name: { bg: 'Чанта' } }];
    const { newArticle, catList, isSafeCategory } = await getDynamicDestinationProps(
      { id: 3001, title: { bg: 'Заглавие' }, content: { bg: '<p>Текст</p>' }, img: 'a.png', ChecksMother: checks },
      'bg',
      tree,
    );
    // The title becomes `name`, and each text is reduced to the one language. The checklist
    // arrives wrapped: a list of one record whose own `ChecksMother` holds the document's checks,
    // so a reader has to go one level deeper.
    expect(newArticle).toEqual({
      id: 3001,
      name: 'Заглавие',
      content: '<p>Текст</p>',
      img: 'a.png',
      isDynamicDestination: true,
      ChecksMother: [{ ChecksMother: checks }],
    });
    expect(isSafeCategory).toBe(false);
    // An article has no type: its pictures are looked up among the important hub's categories.
    expect(catList.map((category) => category.id)).toEqual([21, 22]);
  });

  // An empty `img` counts as none. The fourth argument then decides between the variants, and the
  // article and category records must agree on the result.
  it.each([
    ['a female user', false, 'f.png'],
    ['a male user', true, 'm.png'],
  ])('takes the picture by gender for %s when img is empty', async (_, isMale, img) => {
    const { newArticle, newCategory } = await getDynamicDestinationProps(
      { id: 11, catType: 'mother', img: '', imgF: 'f.png', imgM: 'm.png' },
      'bg',
      tree,
      isMale,
    );
    expect([newArticle.img, newCategory.img]).toEqual([img, img]);
    // Without a checklist the key is left out altogether, so its mere presence tells a reader that
    // there is one.
    expect(newArticle).not.toHaveProperty('ChecksMother');
  });

  it('marks an is-it-safe category and lists the is-it-safe children', async () => {
    const { newCategory, isSafeCategory, catList } = await getDynamicDestinationProps(
      { id: 221, catType: 'health', name: { bg: 'Здраве', en: 'Health' }, description: { en: 'Only English' } },
      'bg',
      tree,
    );
    expect(isSafeCategory).toBe(true);
    // The list holds the siblings inside the is-it-safe category, 221 and 222, and not the
    // important hub's own children.
    expect(catList.map((category) => category.id)).toEqual([221, 222]);
    // The description exists in English only, and no other language stands in for it.
    expect(newCategory).toMatchObject({ name: 'Здраве', description: undefined, catType: 'health' });
  });

  // The category's type selects which part of the tree is listed. The last call passes only the
  // pregnancy root, so an is-it-safe type finds no important root to look under and gets an empty
  // list.
  it('lists the week categories for a week category and nothing when the tree lacks the root', async () => {
    expect((await getDynamicDestinationProps({ id: 12, catType: 'baby' }, 'bg', tree)).catList).toHaveLength(2);
    expect((await getDynamicDestinationProps({ id: 12, catType: 'baby' }, 'bg', [])).catList).toEqual([]);
    expect((await getDynamicDestinationProps({ id: 221, catType: 'sleep' }, 'bg', [tree[0]])).catList).toEqual([]);
  });

  it('resolves the known children in order, one level deeper for the first "all-info" child', async () => {
    seedCategory(31, { catType: 'sleep', children: [99] });
    seedCategory(32, { catType: 'all-info', children: [41, 40, 77] });
    seedCategory(33, { catType: 'all-info', children: [41] });
    seedCategory(40, { catType: 'list' });
    seedCategory(41, { catType: 'harmful' });
    // Children follow the order of the parent's list, not that of seeding, and 88 drops out
    // because no document has that id. Child 32 is the first 'all-info' one, so its [41, 40, 77]
    // becomes the records 41 and 40, with 77 dropped likewise. Child 33 has the same type but
    // comes later and keeps the plain id 41.
    const { newCategory } = await getDynamicDestinationProps(
      { id: 22, catType: 'itIsSafe', children: [32, 88, 31, 33] },
      'bg',
      tree,
    );
    const children = newCategory.children as Record<string, unknown>[];
    expect(children.map((child) => child.id)).toEqual([32, 31, 33]);
    expect((children[0].children as { id: number }[]).map((child) => child.id)).toEqual([41, 40]);
    // Deeper levels and later "all-info" children keep their ids.
    expect(children[1].children).toEqual([99]);
    expect(children[2].children).toEqual([41]);
  });

  it('reads nothing for a document without children, and fails when a child read fails', async () => {
    // Reads fail from here on, so the first call can succeed only by making none. The second call,
    // with a child to look up, proves that the failure is in force and reaches the caller.
    local.firestore.failReads(new Error('offline'));
    const { newCategory } = await getDynamicDestinationProps({ id: 21, catType: 'symptoms' }, 'bg', tree);
    expect(newCategory.children).toBeUndefined();
    await expect(getDynamicDestinationProps({ id: 22, children: [31] }, 'bg', tree)).rejects.toThrow('offline');
  });
});

describe('openDocument', () => {
  const TEMPORARY = 'file:///local/temporary/';

  // The third segment is the name when it is not empty; otherwise the last segment of the whole
  // path is taken. Splitting 'uploads/documents//leave.pdf' gives an empty third part, so the
  // fourth, 'leave.pdf', is used.
  it.each([
    ['three segments: the last', 'uploads/documents/leave.pdf', 'leave.pdf'],
    ['no "/": the whole path', 'leave.pdf', 'leave.pdf'],
    ['four segments: the third', 'uploads/documents/leave.pdf/extra', 'leave.pdf'],
    ['two segments: the last', 'documents/leave.pdf', 'leave.pdf'],
    ['an empty third segment: the last of the whole path', 'uploads/documents//leave.pdf', 'leave.pdf'],
  ])('takes the file name of %s', (_, documentPath, name) => {
    expect(documentFileName(documentPath)).toBe(name);
  });

  // Each inner list is one row of arguments. '.' and '..' are refused because they name folders,
  // also when they come out as the third segment, as in 'uploads/../..'. A trailing slash leaves
  // no name at all.
  it.each([[''], ['  '], ['..'], ['.'], ['uploads/documents/'], ['uploads/../..'], [undefined]])(
    'refuses the path %j with a clear error',
    async (documentPath) => {
      await expect(openDocument(documentPath)).rejects.toThrow(/document (has no path|path has no file name)/);
      // The refusal has to come before any download starts.
      expect(local.files.downloads).toEqual([]);
    },
  );

  it('downloads into the temporary folder of the category, opens it, and reopens the copy without storage', async () => {
    local.cloudStorage.seedObject('documents/leave.pdf', 'leave form', 'application/pdf');
    await openDocument('uploads/documents/leave.pdf');
    expect(local.files.opened).toEqual([`${TEMPORARY}documents/leave.pdf`]);
    expect(await local.files.readAsString(`${TEMPORARY}documents/leave.pdf`)).toBe('leave form');

    // With the bucket emptied, the second open can succeed only from the local copy. Its path has
    // a different middle segment, yet the same copy opens: category and file name alone identify
    // it, and the category is 'documents' unless the caller passes another.
    local.cloudStorage.objects.clear();
    await openDocument('uploads/other/leave.pdf');
    expect(local.files.opened).toEqual([`${TEMPORARY}documents/leave.pdf`, `${TEMPORARY}documents/leave.pdf`]);
    expect(local.files.downloads).toHaveLength(1);
  });

  it('keeps a brochure apart from a document of the same name', async () => {
    local.cloudStorage.seedObject('documents/offer.pdf', 'document', 'application/pdf');
    local.cloudStorage.seedObject('ads-brochure/offer.pdf', 'brochure', 'application/pdf');
    await openDocument('uploads/documents/offer.pdf');
    // The second argument names both the storage folder to read from and the temporary folder to
    // write to. With one shared folder, this call would find the document's copy and open that
    // instead of the brochure.
    await openDocument('uploads/brochures/offer.pdf', 'ads-brochure');
    expect(local.files.opened).toEqual([`${TEMPORARY}documents/offer.pdf`, `${TEMPORARY}ads-brochure/offer.pdf`]);
    expect(await local.files.readAsString(`${TEMPORARY}ads-brochure/offer.pdf`)).toBe('brochure');
  });

  it('fails without a download address, and after a failed download leaves no copy behind', async () => {
    // Nothing is stored under this name, so the failure comes from asking for the address, before
    // any transfer.
    await expect(openDocument('uploads/documents/missing.pdf')).rejects.toThrow('object-not-found');

    local.cloudStorage.seedObject('documents/leave.pdf', 'leave form', 'application/pdf');
    // Here the object exists and has an address, but the transfer answers with an error. A file
    // left over from it would be taken for a finished copy at the next open.
    local.cloudStorage.answerDownloads('documents/leave.pdf', { status: 500, body: 'server error' });
    await expect(openDocument('uploads/documents/leave.pdf')).rejects.toThrow('status 500');
    expect((await local.files.getInfo(`${TEMPORARY}documents/leave.pdf`)).exists).toBe(false);
    expect(local.files.opened).toEqual([]);

    // Passing null lifts the prepared answer, so the retry downloads the real file; the earlier
    // failure must not block it.
    local.cloudStorage.answerDownloads('documents/leave.pdf', null);
    await openDocument('uploads/documents/leave.pdf');
    expect(local.files.opened).toEqual([`${TEMPORARY}documents/leave.pdf`]);
  });
});
