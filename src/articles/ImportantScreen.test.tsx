/*
 * Runs the important hub inside the test navigation and checks its tiles, its survey badge and its
 * top bar. A fixed draw decides which section is featured and a fixed clock decides whether the
 * badge is due, so both are set before the hub mounts. Taps are judged by the navigations recorded
 * in `visits` or by the current route, while analytics and share requests are read from
 * `platform`, which each opening replaces. The teardown undoes the fixed values and the offline
 * state, so that no case leaks into the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { fixClock, resetClock } from '../core/clock';
import { navigationRef } from '../core/navigation/navigationRef';
import { ProfileUtil } from '../core/profile/ProfileUtil';
import { type LocalPlatform } from '../core/platform';
import { fixRandom, resetRandom } from '../core/random';
import { contentActions } from '../core/store/contentSlice';
import { store } from '../core/store/store';
import { routeNames } from '../ui/testing/renderWithStore';
import { isSurveyBadgeDue } from './components/ImportantScreenItem';
import { ImportantScreen } from './ImportantScreen';
import { setTexts, stopFamily } from './testing/family';
import { online, openListScreen, visits, watchBackKey } from './testing/listScreens';

let platform: LocalPlatform;

const SECTIONS = ['Symptoms', 'Is it safe?', 'Tasks', 'Exams', 'Documents', 'Surveys', 'Dictionary', 'Laws'];

/**
 * The third argument stays undefined because the hub reads no route params; `options` lets a case
 * seed state such as the stored profile. Waiting for the root view means the callers can query
 * tiles at once.
 */
const open = async (options: Parameters<typeof openListScreen>[3] = {}) => {
  platform = await openListScreen('ImportantMain', ImportantScreen, undefined, options);
  setTexts({ t_new: 'New', t_no_internet_connection: 'No internet', t_kesu_plus_title: 'Important' });
  await screen.findByTestId('important-main');
};
const gridTiles = () => screen.getAllByTestId('important-item');
/**
 * Takes the first node whose only child is a string as the tile's name. The result is undefined
 * when there is no such node, and '' when the text is there but empty.
 */
const nameIn = (view: ReturnType<typeof screen.getByTestId>) =>
  view.findAll((node) => typeof node.props.children === 'string')[0]?.props.children;
/**
 * Searches the grid alone, so a section that is also featured still gives one tile. The `!` hides
 * a miss: a misspelt name surfaces only when the undefined tile is used.
 */
const tileOf = (name: string) => gridTiles().find((tile) => nameIn(tile) === name)!;

afterEach(async () => {
  resetRandom();
  resetClock();
  // One case switches the network off, and this puts it back even if that case fails halfway.
  await online(true);
  await stopFamily();
});

describe('the featured tile and the grid', () => {
  it.each([
    [0, 'Symptoms'],
    [0.5, 'Documents'],
    [0.99, 'Laws'],
  ])('a draw of %d features %s, which the grid of every section also holds', async (draw, featured) => {
    // The draw is scaled by the eight sections and floored: 0 gives index 0, 0.5 gives 4
    // (Documents), and 0.99 gives 7.92, so 7 (Laws), the last one.
    fixRandom([draw]);
    await open();
    expect(gridTiles().map(nameIn)).toEqual(SECTIONS);
    await waitFor(() => expect(nameIn(screen.getByTestId('important-featured'))).toBe(featured));
    expect(screen.getByText('Important')).toBeTruthy();
    expect(screen.getByText('Everything important in one place.')).toBeTruthy();
  });

  it('a tree without the important root shows an empty featured card that does nothing, and no grid', async () => {
    platform = await openListScreen('ImportantMain', ImportantScreen, null);
    // The tree is emptied before the hub is navigated to, because the featured section is drawn
    // once, at mount; emptied later, the card would keep the section already drawn.
    await act(() => store.instance.dispatch(contentActions.setCategories([])));
    await act(() => navigationRef.navigate('ImportantMain'));
    const featured = await screen.findByTestId('important-featured');
    expect(nameIn(featured)).toBe('');
    expect(within(featured).getByTestId('global-loading')).toBeTruthy();
    // The card holds an entry without a `catType`, so the press must leave the route as it was,
    // which the last check confirms.
    fireEvent.press(featured);
    expect(screen.queryAllByTestId('important-item')).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ImportantMain');
  });

  it('records the section view each time the hub gains the focus', async () => {
    await open();
    fireEvent.press(tileOf('Symptoms'));
    await act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ImportantMain'));
    // Two equal events are expected: one from the first focus and one from the return by `goBack`,
    // although the hub was not mounted anew.
    const views = platform.analytics.events.filter((event) => event.name === 'view_app_section');
    expect(views.map((event) => event.params)).toEqual([
      { id: '2', title: 'Important-categories-screen', catType: 'Main-app-sections' },
      { id: '2', title: 'Important-categories-screen', catType: 'Main-app-sections' },
    ]);
  });
});

describe('a tap', () => {
  it.each([
    ['Is it safe?', 'IsItSafeSubCategoriesMain', 'itIsSafe'],
    ['Documents', 'DocumentsMain', 'documents'],
    ['Symptoms', 'FavoriteList', 'symptoms'],
    ['Exams', 'FavoriteList', 'examinations'],
  ])('on %s opens %s with the section as its data', async (name, route, catType) => {
    await open();
    fireEvent.press(tileOf(name));
    await waitFor(() => expect(visits.at(-1)?.name).toBe('Main'));
    // The hub sends a nested target, so the route to check sits two levels down: `Main`, then
    // `AllArticles`, then the screen. Symptoms and Exams share `FavoriteList` and are told apart
    // only by `data`.
    expect(visits.at(-1)?.params).toMatchObject({
      screen: 'AllArticles',
      params: { screen: route, params: { data: { catType, name } } },
    });
  });

  it('on the surveys opens the survey online, and offline only the alert', async () => {
    await open();
    fireEvent.press(tileOf('Surveys'));
    await waitFor(() => expect(visits.at(-1)?.params).toEqual({ screen: 'Important', params: { screen: 'Survey' } }));
    await act(() => navigationRef.goBack());
    // Emptied in place, since the array is shared with the helper that fills it. From here on it
    // can only hold what the offline tap causes.
    visits.length = 0;
    await online(false);
    fireEvent.press(tileOf('Surveys'));
    expect(await screen.findByText('No internet')).toBeTruthy();
    // The alert is the current route, yet `visits` stays empty, so the survey was not navigated to
    // behind it.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ isWarning: false });
    expect(visits).toEqual([]);
  });
});

describe('the survey badge', () => {
  it.each([
    ['no answer was ever stored', undefined, '2027-04-10T12:00:00', true],
    ['answered this morning', '2027-04-10', '2027-04-10T09:00:00', false],
    ['just before the answer day ends', '2027-04-10', '2027-04-10T23:59:59', false],
    ['just after the local midnight that ends it', '2027-04-10', '2027-04-11T00:00:01', true],
    ['a stored date that cannot be read', 'someday', '2027-04-10T12:00:00', true],
  ])('%s (answer %s, now %s): shown %s', (_, answerDate, now, isShown) => {
    // The moment is passed in, so these rows need no fixed clock. An answer hides the badge for
    // its own calendar day only, not for 24 hours: an answer of 10 April is still fresh at
    // 23:59:59 and due again two seconds later.
    expect(isSurveyBadgeDue(answerDate, dayjs(now))).toBe(isShown);
  });

  it.each([
    ['on the day of the answer', '2027-04-10T20:00:00', 0],
    ['from the next day', '2027-04-11T08:00:00', 1],
  ])('the surveys tile answered on 2027-04-10, %s (%s), shows %i badges', async (_, now, badges) => {
    fixClock(now);
    // A draw of 0 features Symptoms, leaving the grid tile as the only one for the surveys.
    fixRandom([0]);
    await open({ profile: { profileData: { pregnancy: { surveys: { lastSurvey: { answerDate: '2027-04-10' } } } } } });
    expect(within(tileOf('Surveys')).queryAllByTestId('new-badge')).toHaveLength(badges);
    expect(within(tileOf('Symptoms')).queryAllByTestId('new-badge')).toHaveLength(0);
  });

  it('goes once a survey is answered, while the hub stays open beneath the survey', async () => {
    fixClock('2027-04-10T09:00:00');
    // The surveys are featured as well: both of their tiles carry the badge.
    fixRandom([0.7]);
    await open();
    // 0.7 * 8 is 5.6, so index 5, Surveys, is featured: one badge there and one in the grid.
    await waitFor(() => expect(screen.getAllByTestId('new-badge')).toHaveLength(2));
    // The answer is stored while the hub stays mounted, with the same day as the fixed clock. The
    // badges can only go if the tiles follow the stored profile instead of reading it once.
    await act(() =>
      ProfileUtil.updateSurveysData(
        { lastSurvey: { answerDate: '2027-04-10', surveyId: 1, selectedAnswerId: [11], content: '' } },
        'overwrite',
      ),
    );
    await waitFor(() => expect(screen.queryAllByTestId('new-badge')).toHaveLength(0));
  });
});

describe('the top bar', () => {
  it('the back arrow leads to the home screen, the hardware back one step; the share button shares the app', async () => {
    // The watch is in place before the hub opens and sets up its back handling.
    const backKey = watchBackKey();
    await open();
    fireEvent.press(screen.getByTestId('back-header-back'));
    await waitFor(() =>
      expect(visits.at(-1)).toEqual({ name: 'Main', params: { screen: 'PregnancyMain', pop: true } }),
    );
    // The arrow has just left the hub, so it is opened again for the next control; the same
    // happens before the share button.
    await act(() => navigationRef.navigate('ImportantMain'));
    // True tells the platform that the press was handled, so its default back action does not run
    // as well.
    expect(backKey.press()).toBe(true);
    await waitFor(() => expect(routeNames().at(-1)).not.toBe('ImportantMain'));

    await act(() => navigationRef.navigate('ImportantMain'));
    fireEvent.press(await screen.findByTestId('right-button-share'));
    await waitFor(() => expect(platform.share.requests).toHaveLength(1));
    // The message starts with the bare key because `open` sets no text for it. Either store's
    // address passes, so the case does not depend on the platform it runs as.
    expect(platform.share.requests[0].options).toMatchObject({
      message: expect.stringMatching(/^t_share_app https:\/\/(apps\.apple|play\.google)\.com\//),
    });
  });
});
