/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { holdContent } from '../../articles/testing/content';
import { fixtureCategories } from '../../core/content/fixture';
import { seedContentFixture } from '../../core/content/fixture/seedContentFixture';
import { navigationRef } from '../../core/navigation/navigationRef';
import { type LocalPlatform } from '../../core/platform';
import { appActions } from '../../core/store/appSlice';
import { REQUEST_TIMEOUT_MS } from '../../core/rest/httpClient';
import { store } from '../../core/store/store';
import { onboardingWithStandIn, setTexts, signInWithProfile } from '../../onboarding/testing/startOnboarding';
import { requestsTo, type StandIn } from '../../testing/startStandIn';
import { settleUntil } from '../../testing/settle';
import { renderInNavigator } from '../../ui/testing/renderWithStore';
import { GlobalSearchScreen } from './GlobalSearchScreen';

const session = onboardingWithStandIn();
let platform: LocalPlatform;
let standIn: StandIn;

/**
 * An empty destination: the tests read the route name and params from navigationRef, so nothing
 * has to be drawn there.
 */
const AllArticles = () => null;

async function showSearch() {
  await signInWithProfile(platform, { username: 'mila', gender: 'female' });
  await holdContent(platform, 'en');
  renderInNavigator({ GlobalSearch: GlobalSearchScreen, AllArticles });
  await screen.findByTestId('search-landing');
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

const searches = () => requestsTo(standIn, '/api/users/search').map((request) => request.body);

/**
 * Without a wait the fake clock stands still, so the pause after the typed text is still running
 * when the call returns.
 */
async function type(text: string, wait = 0) {
  await act(async () => fireEvent.changeText(screen.getByTestId('global-search-input'), text));
  if (wait) await act(() => jest.advanceTimersByTimeAsync(wait));
}

beforeEach(() => {
  ({ platform, standIn } = session);
  store.instance.dispatch(appActions.setLang('en'));
  setTexts({ t_week: 'week', t_result: 'result', t_results: 'results', t_result_not_found: 'nothing found' });
  seedContentFixture({ seed: (path, data) => standIn.backend.documents.commit([{ kind: 'set', path, data }]) });
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// The next test signs in before it installs fake timers, so it must start with real ones.
afterEach(() => jest.useRealTimers());

describe('when a search goes out', () => {
  it('waits for more than three characters and 1.5 s of quiet, then lists categories before articles', async () => {
    await showSearch();
    // Two seconds exceed the pause, so it is the length of three characters alone that holds this
    // search back.
    await type('nut', 2000);
    expect(searches()).toEqual([]);
    await type('nutr', 1000);
    // The fifth letter restarts the pause: 2499 ms have passed since "nutr" but only 1499 since
    // "nutri", one short of sending.
    await type('nutri', 1499);
    expect(searches()).toEqual([]);
    // The loading state already shows during the pause, before a request exists.
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settleUntil(() => screen.getByTestId('search-results'));
    expect(searches()).toEqual([{ text: 'nutri', lang: 'en' }]);
    const rows = screen.getAllByTestId(/^search-result-/).map((row) => row.props.testID);
    expect(rows[0]).toBe('search-result-category-4');
    // The expected count is built from the rows found, with the singular for one, so it does not
    // depend on how many hits the fixture gives.
    expect(screen.getByTestId('search-count').props.children).toBe(
      `${rows.length} ${rows.length === 1 ? 'result' : 'results'}`,
    );
    expect(platform.analytics.events.filter((event) => event.name === 'view_app_section')).toEqual([
      { name: 'view_app_section', params: { id: '5', title: 'Global-search-popup', catType: 'Main-app-sections' } },
    ]);
  });

  it('sends nothing when the text is cut to three characters or cleared during the pause', async () => {
    await showSearch();
    await type('folic', 1000);
    // Together 3000 ms pass from typing "folic", twice its pause, so a timer left over from the
    // longer text would have fired by now.
    await type('fol', 2000);
    expect(screen.getByTestId('search-landing')).toBeTruthy();
    await type('folic', 1000);
    await act(async () => fireEvent.press(screen.getByTestId('global-search-clear')));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(searches()).toEqual([]);
    expect(screen.getByTestId('search-landing')).toBeTruthy();
    expect(screen.getByTestId('global-search-input').props.value).toBe('');
  });

  it('drops an answer that arrives after the text changed', async () => {
    await showSearch();
    await type('folic', 1500);
    // The request is on its way; the text changes before its answer.
    await type('fo');
    await settleUntil(() => expect(searches()).toHaveLength(1));
    // Turns the real event loop and then moves the fake clock, giving the answer time to arrive.
    // Checked sooner, the missing results would prove nothing.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.getByTestId('search-landing')).toBeTruthy();
  });

  it('shows the not-found text for an error answer, after the request alert', async () => {
    // The HTTP status is 200 and the error sits in the body's code, so the failure has to be read
    // from the answer itself.
    standIn.failures.set('POST /api/users/search', { status: 200, body: { code: 500, message: 'down' } });
    await showSearch();
    await type('folic', 1500);
    await settleUntil(() => screen.getByTestId('search-not-found'));
    // The screen upper-cases the text and adds two spaces and the sad face.
    expect(screen.getByTestId('search-not-found').props.children).toBe('NOTHING FOUND  :(');
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });

  it('stops waiting for a search that the server never answers, as for a dropped connection', async () => {
    standIn.failures.set('POST /api/users/search', 'hold');
    await showSearch();
    await type('folic', 1500);
    // The request must be under way before the clock moves, or the timeout would not have started
    // counting.
    await settleUntil(() => expect(standIn.held).toHaveLength(1));
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    // Runs through the client's full timeout on the fake clock, so the test does not wait for it
    // in real time.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    await settleUntil(() => screen.getByTestId('search-not-found'));
    expect(screen.queryByTestId('search-loading')).toBeNull();
    // Unlike the error answer above, which alerts once, a timeout shows only the not-found text.
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('results', () => {
  it('shows an article’s category line with its path and title, and the highlighted snippets', async () => {
    await showSearch();
    await type('folic acid', 1500);
    await settleUntil(() => screen.getByTestId('search-result-article-3002'));
    // The category path comes first and the article's title closes the line in capitals.
    expect(screen.getByText('Pregnancy > Nutrition > FOLIC ACID')).toBeTruthy();
    expect(screen.getAllByText('Folic acid').length).toBeGreaterThan(0);
  });

  it('opens an article hit in the article screen', async () => {
    await showSearch();
    await type('folic acid', 1500);
    await settleUntil(() => screen.getByTestId('search-result-article-3002'));
    await act(async () => fireEvent.press(screen.getByTestId('search-result-article-3002')));
    await settleUntil(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AllArticles'));
    // The params are nested: the outer route is AllArticles, and the inner screen with its own
    // params travels inside. A partial match leaves room for further fields.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      screen: 'SingleArticle',
      params: { data: { id: 3002, name: 'Folic acid', isDynamicDestination: true } },
    });
  });

  it('opens a category hit in the screen of its type with the picture of its place in the tree', async () => {
    await showSearch();
    await type('nutrition', 1500);
    await settleUntil(() => screen.getByTestId('search-result-category-4'));
    await act(async () => fireEvent.press(screen.getByTestId('search-result-category-4')));
    await settleUntil(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AllArticles'));
    // The same picture key is expected as imageSource and as _id, and the category's id both in
    // data and as categoryID.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      screen: 'DynamicListWithPic',
      params: {
        data: { id: 4, name: 'Nutrition', catType: 'food-pregnancy' },
        imageSource: 'cat-foodimgF',
        _id: 'cat-foodimgF',
        categoryID: 4,
        currentLocale: 'en',
        isSafeArticle: false,
      },
    });
  });

  it('opens the is-it-safe category with the tree’s is-it-safe sub-categories as its children', async () => {
    await showSearch();
    await type('is it safe', 1500);
    await settleUntil(() => screen.getByTestId('search-result-category-12'));
    await act(async () => fireEvent.press(screen.getByTestId('search-result-category-12')));
    await settleUntil(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AllArticles'));
    const params = navigationRef.getCurrentRoute()?.params as {
      screen: string;
      params: { data: { children: { id: number }[] } };
    };
    expect(params.screen).toBe('IsItSafeSubCategoriesMain');
    // Array equality makes the order count too: the children must follow the order in the fixture
    // tree.
    expect(params.params.data.children.map((child) => child.id)).toEqual(fixtureCategories['cat-safe'].children);
  });

  it('opens nothing for a hit whose document is gone', async () => {
    standIn.backend.documents.commit([
      { kind: 'set', path: 'articles/article-9999', data: { id: 9999, category: 4, title: { en: 'Folic extra' } } },
    ]);
    await showSearch();
    await type('folic extra', 1500);
    await settleUntil(() => screen.getByTestId('search-result-article-9999'));
    await act(async () => fireEvent.press(screen.getByTestId('search-result-article-9999')));
    // Gives a navigation time to happen, on the fake clock and then on the real event loop, before
    // the route is checked as unchanged.
    await act(() => jest.advanceTimersByTimeAsync(200));
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(navigationRef.getCurrentRoute()?.name).toBe('GlobalSearch');
  });
});
