/*
 * Runs the list screen inside a test navigator on a local platform and checks what a user sees:
 * the shown rows, marks, pins and headings, plus the recorded analytics events. Each test opens
 * the screen with route params, waits until the spinner is gone and then reads rows or types a
 * search. The event helper reads the platform that the latest opening stored, so it has a meaning
 * just after an opening. Cleanup after each test puts back the spies, the connection and the
 * family.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ContentUtil } from '../core/content/ContentUtilClass';
import { navigationRef } from '../core/navigation/navigationRef';
import { type LocalPlatform } from '../core/platform';
import { contentActions } from '../core/store/contentSlice';
import { store } from '../core/store/store';
import { theme } from '../core/theme/theme';
import { ListOfAllScreen } from './ListOfAllScreen';
import { stopFamily } from './testing/family';
import { categoryOf, online, openListScreen, shownRows, visits } from './testing/listScreens';

let platform: LocalPlatform;

/**
 * Takes the params as a plain object or as a function that returns them. The platform is kept for
 * the event checks.
 */
const open = async (params: Parameters<typeof openListScreen>[2], options = {}) => {
  platform = await openListScreen('ListOfAll', ListOfAllScreen, params, options);
};
/**
 * The end of the spinner does not prove a successful read: an empty list and a failed read end it
 * too, so the tests check the rows or the message afterwards.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('global-loading')).toBeNull());
const search = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
const views = () => platform.analytics.events.filter((event) => event.name === 'view_category').map((e) => e.params);

// The offline case leaves the connection off, so it is switched on again before the family is
// stopped.
afterEach(async () => {
  jest.restoreAllMocks();
  await online(true);
  await stopFamily();
});

describe('by kind', () => {
  it('an is-it-safe sub-category lists its "list" child with safety marks and the child\'s description', async () => {
    await open(() => ({ data: categoryOf('food-safe'), categoryID: 121, isSafeArticle: true }));
    await loaded();
    expect(screen.getByText('What is safe to eat and drink.')).toBeTruthy();
    expect(shownRows()).toEqual(['Coffee', 'Sushi']);
    expect(screen.getByTestId('safety-mark-2')).toBeTruthy();
    expect(screen.getByTestId('safety-mark-3')).toBeTruthy();
    expect(screen.getAllByTestId('favorite-pin')).toHaveLength(2);
    // The rows come from the "list" child, yet the event carries the id and catType of the opened
    // sub-category, 121 and "food-safe".
    expect(views()).toEqual([{ id: '121', catType: 'food-safe', week: '20' }]);
  });

  it('the deep link with a text id opens that sub-category as an is-it-safe list', async () => {
    // An id alone is enough for the safety marks: the screen treats a link as an is-it-safe list
    // without the isSafeArticle flag.
    await open({ id: '122' });
    await loaded();
    expect(screen.getByText('Beauty care while pregnant.')).toBeTruthy();
    expect(shownRows()).toEqual(['Hair dye', 'Manicure']);
    expect(screen.getByTestId('safety-mark-1')).toBeTruthy();
  });

  it('a plain category lists its articles with pins and no marks', async () => {
    await open(() => ({ data: categoryOf('dictionary'), categoryID: 18 }));
    await loaded();
    expect(shownRows()).toEqual(['Amniotic fluid', 'Placenta']);
    expect(screen.queryByTestId(/^safety-mark/)).toBeNull();
  });

  it('the harmful substances show as title rows, not article rows', async () => {
    await open(() => ({ data: categoryOf('harmful_substances'), categoryID: 126, isSafeArticle: true }));
    await loaded();
    expect(screen.getAllByTestId('title-row')).toHaveLength(2);
    expect(screen.queryByTestId('article-row')).toBeNull();
  });

  it('a tasks category shows its checklist, filtered by the search', async () => {
    await open(() => ({ data: categoryOf('tasks'), categoryID: 6 }));
    await loaded();
    expect(screen.getByText('Book a check-up')).toBeTruthy();
    expect(screen.getByText('Take your vitamins')).toBeTruthy();
    // The screen hands the tasks over unfiltered together with the search text, so this covers the
    // filter of the checklist itself.
    search('vitam');
    expect(screen.queryByText('Book a check-up')).toBeNull();
    expect(screen.getByText('Take your vitamins')).toBeTruthy();
  });
});

describe('the exams by trimester', () => {
  // The third trimester's category holds no exams.
  const examsWithEmptyThird = () => {
    const exams = categoryOf('examinations');
    const [allInfo, question] = exams.children ?? [];
    // The changed nodes are spread into new objects, so what categoryOf returned is not written
    // to. Both the id and the article list change, which leaves the third trimester nothing to
    // read.
    const trimesters = (allInfo.children ?? []).map((node) =>
      node.catType === 'third-quarter' ? { ...node, id: 9999, articles: [] } : node,
    );
    return { data: { ...exams, children: [{ ...allInfo, children: trimesters }, question] }, categoryID: exams.id };
  };

  it('shows every trimester heading at opening, also above an empty trimester', async () => {
    await open(examsWithEmptyThird);
    await loaded();
    expect(shownRows()).toEqual([
      'FIRST TRIMESTER',
      'Blood count',
      'First ultrasound',
      'Urine test',
      'SECOND TRIMESTER',
      'Anomaly scan',
      'Blood pressure',
      'Glucose test',
      'THIRD TRIMESTER',
    ]);
  });

  it('keeps only the trimesters with rows during a search and after it', async () => {
    await open(examsWithEmptyThird);
    await loaded();
    search('ultra');
    expect(shownRows()).toEqual(['FIRST TRIMESTER', 'First ultrasound']);
    // Clearing the text does not bring back the opening state. The screen remembers that a search
    // took place, so the empty third trimester stays hidden.
    search('');
    expect(shownRows()).toEqual([
      'FIRST TRIMESTER',
      'Blood count',
      'First ultrasound',
      'Urine test',
      'SECOND TRIMESTER',
      'Anomaly scan',
      'Blood pressure',
      'Glucose test',
    ]);
    // Searching works on the loaded groups, so two search changes still leave a single view event.
    expect(views()).toEqual([{ id: '14', catType: 'examinations', week: '20' }]);
  });

  it('exam rows have no pins and a purple-light plus button that opens a review with the title', async () => {
    await open(examsWithEmptyThird);
    await loaded();
    expect(screen.queryByTestId('favorite-pin')).toBeNull();
    // The first button belongs to the first exam row, "Blood count", which is why that title is
    // expected in the editor's params.
    const plus = screen.getAllByTestId('plus-button')[0];
    expect(plus).toHaveStyle({ backgroundColor: theme.color.purpleLight });
    fireEvent.press(plus);
    await waitFor(() => expect(visits.at(-1)?.name).toBe('CalendarItemModal'));
    expect(visits.at(-1)?.params).toMatchObject({ config: { type: 'review' }, preselectedData: 'Blood count' });
  });
});

describe('favourites and search', () => {
  it('a new favourite moves to the top without a new load; the search filters the sorted list', async () => {
    // The spy has no replacement, so the real read still runs and is merely counted.
    const reads = jest.spyOn(ContentUtil, 'getArticleTitlesForCategory');
    await open(() => ({ data: categoryOf('dictionary'), categoryID: 18 }));
    await loaded();
    // Index 1 is "Placenta", because without favourites the rows stand in alphabetical order.
    const placenta = screen.getAllByTestId('article-row')[1];
    fireEvent.press(within(placenta).getByTestId('favorite-pin'));
    await waitFor(() => expect(shownRows()).toEqual(['Placenta', 'Amniotic fluid']));
    expect(reads).toHaveBeenCalledTimes(1);
    // "Placenta" does not contain "fl", yet both rows stay: two letters do not filter yet. The
    // third letter makes "flu" narrow the list to one row.
    search('fl');
    expect(shownRows()).toEqual(['Placenta', 'Amniotic fluid']);
    search('flu');
    expect(shownRows()).toEqual(['Amniotic fluid']);
  });
});

describe('bad input and failures', () => {
  it.each([
    ['a link id that no sub-category has', { id: '777' }],
    ['a sub-category with children but no "list" child', { data: { id: 5, name: 'Odd', children: [{ id: 6 }] } }],
  ])('%s shows the header and an empty list, no spinner', async (_, params) => {
    // Both cases leave the screen without an id to read: the unknown link resolves to an empty
    // category, and the odd one has children, so its missing "list" child is asked for.
    await open({ ...params, isSafeArticle: true });
    await loaded();
    expect(shownRows()).toEqual([]);
    expect(screen.getByTestId('bottom-search-bar')).toBeTruthy();
  });

  it('without an important root a link opens an empty list', async () => {
    platform = await openListScreen('ListOfAll', ListOfAllScreen, null);
    // The tree is emptied before the navigation, because the screen looks at it just once, as it
    // opens.
    await act(() => store.instance.dispatch(contentActions.setCategories([])));
    await act(() => navigationRef.navigate('ListOfAll', { id: '121' }));
    await loaded();
    expect(shownRows()).toEqual([]);
  });

  it.each([
    [true, 'Try later'],
    [false, 'No internet'],
  ])('a failed read (online: %s) ends the spinner and says "%s"', async (isOnline, message) => {
    platform = await openListScreen('ListOfAll', ListOfAllScreen, null);
    await online(isOnline);
    // Reads start to fail right before the navigation, so the screen's own read meets the error.
    platform.firestore.failReads(new Error('unavailable'));
    await act(() => navigationRef.navigate('ListOfAll', { data: categoryOf('dictionary'), categoryID: 18 }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('global-loading')).toBeNull();
    // The view event follows a successful read, so a failure records none.
    expect(views()).toEqual([]);
  });
});
