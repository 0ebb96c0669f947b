/*
 * Runs the favourites list screen against a local platform and checks what the user sees, where
 * presses lead and which view events are recorded. Each test opens the screen through a shared
 * helper, waits for the spinner to go and then reads the rows, the visited routes or the analytics
 * events. The cases cover the exams view with its footer and popup, the plain category lists with
 * pins and search, and loads that end late, fail or find no category.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ContentUtil } from '../core/content/ContentUtilClass';
import { navigationRef } from '../core/navigation/navigationRef';
import { type LocalPlatform } from '../core/platform';
import { theme } from '../core/theme/theme';
import { routeNames } from '../ui/testing/renderWithStore';
import { FavoriteListScreen } from './FavoriteListScreen';
import { stopFamily } from './testing/family';
import { categoryOf, online, openListScreen, shownRows, visits, watchBackKey } from './testing/listScreens';

/**
 * Set anew whenever a screen is opened. The views helper reads its events, so a test must open the
 * screen before it asks for them.
 */
let platform: LocalPlatform;

const open = async (params: Parameters<typeof openListScreen>[2], options = {}) => {
  platform = await openListScreen('FavoriteList', FavoriteListScreen, params, options);
};
/**
 * The screen sets rows and spinner together after its reads, so once the spinner is gone the rows
 * can be checked.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('global-loading')).toBeNull());
const exams = () => ({ data: categoryOf('examinations') });
/**
 * Keeps only the category views, so other recorded events don't disturb the comparisons.
 */
const views = () => platform.analytics.events.filter((event) => event.name === 'view_category').map((e) => e.params);

afterEach(async () => {
  // Puts the spied title read back, so that later tests go through the real one.
  jest.restoreAllMocks();
  await online(true);
  await stopFamily();
});

describe('the exams of the current trimester', () => {
  // The weeks sit on both sides of each border, 12 and 13, then 24 and 25, plus the two ends 0 and
  // 41. A border moved by one week fails a case.
  it.each([
    [0, 'FIRST TRIMESTER', ['Blood count', 'First ultrasound', 'Urine test']],
    [12, 'FIRST TRIMESTER', ['Blood count', 'First ultrasound', 'Urine test']],
    [13, 'SECOND TRIMESTER', ['Anomaly scan', 'Blood pressure', 'Glucose test']],
    [24, 'SECOND TRIMESTER', ['Anomaly scan', 'Blood pressure', 'Glucose test']],
    [25, 'THIRD TRIMESTER', ['Fetal monitoring', 'Group B strep test', 'Last ultrasound']],
    [41, 'THIRD TRIMESTER', ['Fetal monitoring', 'Group B strep test', 'Last ultrasound']],
  ])('week %i shows the %s exams under their name', async (week, description, titles) => {
    await open(exams, { week });
    await loaded();
    expect(screen.getByText(description)).toBeTruthy();
    expect(shownRows()).toEqual(titles);
    // The exams path records no category view; only the plain category path does.
    expect(views()).toEqual([]);
  });

  it.each([
    ["the children's names", ['All exams', 'Questions for the doctor'], ['ALL EXAMS', 'QUESTIONS FOR THE DOCTOR']],
    ['no names', ['', ''], ['SEE ALL EXAMS', 'QUESTIONS TO THE DOCTOR']],
  ])('the footer labels come from %s', async (_, [allName, questionName], labels) => {
    await open(() => {
      const { data } = exams();
      // Relies on the order of the test data: the first child is the one with all exams, the
      // second the questions. Swapped children would get each other's names.
      const [allInfo, question] = data.children ?? [];
      return {
        data: {
          ...data,
          children: [
            { ...allInfo, name: allName },
            { ...question, name: questionName },
          ],
        },
      };
    });
    await loaded();
    expect(screen.getByTestId('article-footer-left')).toHaveTextContent(labels[0]);
    expect(screen.getByTestId('article-footer-right')).toHaveTextContent(labels[1]);
  });

  it('the left footer button opens all exams in the category list', async () => {
    await open(exams);
    await loaded();
    fireEvent.press(screen.getByTestId('article-footer-left'));
    // Navigation settles after the press, so the last visit is polled instead of read at once.
    await waitFor(() => expect(visits.at(-1)?.name).toBe('Main'));
    // Compares only the listed fields; the category passed along may carry more.
    expect(visits.at(-1)?.params).toMatchObject({
      screen: 'AllArticles',
      params: {
        screen: 'ListOfAll',
        params: { categoryID: 14, currentLocale: 'en', data: { catType: 'examinations' } },
      },
    });
  });

  it("the doctor's questions open in the popup; the back key closes it first, then leaves", async () => {
    const backKey = watchBackKey();
    await open(exams);
    await loaded();
    fireEvent.press(screen.getByTestId('article-footer-right'));
    expect(await screen.findByTestId('slider-popup')).toBeTruthy();
    expect(screen.getByText('May I do sport?')).toBeTruthy();
    expect(screen.getByText('When do I come again?')).toBeTruthy();
    expect(backKey.press()).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('slider-popup')).toBeNull());
    // Shows that the first press closed only the popup: the route is still the list. Only the
    // second press goes back to Start.
    expect(routeNames().at(-1)).toBe('FavoriteList');
    expect(backKey.press()).toBe(true);
    await waitFor(() => expect(routeNames().at(-1)).toBe('Start'));
  });
});

describe('rows, pins and plus buttons', () => {
  it.each([
    ['symptoms', 'symptoms', '#A6C8CD', 'Heartburn'],
    ['exams', 'examinations', theme.color.purpleLight, 'Anomaly scan'],
  ])('%s rows have no pins and a plus button that opens their editor', async (_, catType, colour, title) => {
    await open(() => ({ data: categoryOf(catType) }));
    await loaded();
    expect(screen.queryByTestId('favorite-pin')).toBeNull();
    // The first button belongs to the first sorted row, which is why Heartburn and Anomaly scan
    // are the expected titles.
    const [plus] = screen.getAllByTestId('plus-button');
    expect(plus).toHaveStyle({ backgroundColor: colour });
    fireEvent.press(plus);
    await waitFor(() => expect(visits.at(-1)?.name).toBe('CalendarItemModal'));
    // Symptoms open the editor with their own type, exams with the type review.
    const type = catType === 'symptoms' ? 'symptoms' : 'review';
    expect(visits.at(-1)?.params).toMatchObject({ config: { type }, preselectedData: title });
  });

  // Each category has two rows, so two pins means one on each row. The screen hides pins for the
  // FAQ and passes a plus colour only for symptoms and exams.
  it.each([
    ['the FAQ', 'faq', 0],
    ['the dictionary', 'dictionary', 2],
    ['the family tasks', 'familyTask', 2],
  ])('%s (%s) shows %i pins and no plus button', async (_, catType, pins) => {
    await open(() => ({ data: categoryOf(catType) }));
    await loaded();
    expect(shownRows()).toHaveLength(2);
    expect(screen.queryAllByTestId('favorite-pin')).toHaveLength(pins);
    expect(screen.queryByTestId('plus-button')).toBeNull();
  });

  it('lists a category by its link id, searches it and records the view', async () => {
    // The id is text, as in a link, and the screen looks the category up by it.
    await open({ id: '11' });
    await loaded();
    expect(shownRows()).toEqual(['Heartburn', 'Nausea', 'Tiredness']);
    fireEvent.changeText(screen.getByTestId('search-input'), 'tire');
    // The typed text is lower case and the title is not, so the match ignores case.
    expect(shownRows()).toEqual(['Tiredness']);
    // There is exactly one event even after a search, because typing filters the loaded rows
    // without a new load.
    expect(views()).toEqual([{ id: '11', catType: 'symptoms', week: '20' }]);
    // A search without a hit says so; an emptied one shows the whole list again.
    fireEvent.changeText(screen.getByTestId('search-input'), 'qwerty');
    expect(shownRows()).toEqual([]);
    expect(screen.getByTestId('search-no-hits').props.children).toBe('t_result_not_found');
    fireEvent.changeText(screen.getByTestId('search-input'), '');
    expect(shownRows()).toEqual(['Heartburn', 'Nausea', 'Tiredness']);
    expect(screen.queryByTestId('search-no-hits')).toBeNull();
  });
});

describe('closing and failures', () => {
  it('a load that ends after the screen has closed sets and records nothing', async () => {
    // Does nothing until the promise below hands over its resolve function; calling it then ends
    // the held read.
    let finish: (titles: never[]) => void = () => {};
    jest
      .spyOn(ContentUtil, 'getArticleTitlesForCategory')
      .mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await open(() => ({ data: categoryOf('dictionary') }));
    // The order is the point of the test: the screen closes first and the read ends afterwards.
    // Without the open check after the read, a view would be recorded here.
    await act(() => navigationRef.goBack());
    await act(async () => finish([]));
    expect(views()).toEqual([]);
  });

  it('a failed read ends the spinner with the alert; the header stays', async () => {
    // Opened without a category first, so that reads start to fail only after the setup and the
    // list's own read is the one that breaks.
    platform = await openListScreen('FavoriteList', FavoriteListScreen, null);
    platform.firestore.failReads(new Error('unavailable'));
    await act(() => navigationRef.navigate('FavoriteList', exams()));
    expect(await screen.findByText('Try later')).toBeTruthy();
    expect(screen.queryByTestId('global-loading')).toBeNull();
    // Hidden elements are included so that the header is found even while the alert covers it.
    expect(screen.getByText('Exams', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a link id that no hub section has shows the header and an empty list, no spinner', async () => {
    // No section matches, so the category is empty and the load stops before any read. It is not
    // an exams category either, so the search bar takes the footer's place.
    await open({ id: '404' });
    await loaded();
    expect(shownRows()).toEqual([]);
    expect(screen.getByTestId('bottom-search-bar')).toBeTruthy();
  });
});
