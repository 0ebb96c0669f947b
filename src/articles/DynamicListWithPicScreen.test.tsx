/*
 * Drives the weekly picture screen through real navigation on the local platform and checks which
 * week it selects, which article it loads and where its footer leads. Most tests go through open,
 * which starts the family, fills the content, sets the selected week and only then navigates, so
 * that the screen mounts with all of it in place. Results are read from the shared store, the
 * props of the rendered body and picture, and the recorded visits. Spies, the fixed clock and the
 * connection outlive a test unless the cleanup resets them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fixClock, resetClock } from '../core/clock';
import { DBUtilClass } from '../core/db/DBUtilClass';
import { navigationRef } from '../core/navigation/navigationRef';
import { type LocalPlatform } from '../core/platform';
import { appActions, appSelectors } from '../core/store/appSlice';
import { type CategoryNode, contentSelectors } from '../core/store/contentSlice';
import { store } from '../core/store/store';
import { userSelectors } from '../core/store/userSlice';
import { theme } from '../core/theme/theme';
import { ContentHTML } from '../ui/html/ContentHTML';
import { WeekImage } from '../ui/images/WeekImage';
import { AlertModal } from '../ui/modals/AlertModal';
import { renderInNavigator, routeNames } from '../ui/testing/renderWithStore';
import { type CategoryParams } from './articleRouteTypes';
import { DynamicListWithPicScreen } from './DynamicListWithPicScreen';
import { holdContent } from './testing/content';
import { setOnline as online, startFamily, stopFamily } from './testing/family';
import { visits, Visited } from './testing/listScreens';
import { aCampaign, holdCampaigns } from './testing/reader';

let platform: LocalPlatform;

const Start = () => <Text>start</Text>;
/**
 * The routes that footer links lead to in these tests all show the same component, so a test
 * compares the recorded route name and params and needs none of the real screens.
 */
const DESTINATIONS = { MiniApps: Visited, Calendar: Visited, AllArticles: Visited, Main: Visited, Comparison: Visited };

/**
 * Looks only at the roots and their direct children, in the store as it is at the call, so it
 * works only after the content is held. The cast hides the undefined that an unknown catType
 * gives.
 */
const node = (catType: string): CategoryNode => {
  const tree = contentSelectors.categories(store.instance.getState());
  const all = tree.flatMap((root) => [root, ...(root.children ?? [])]);
  return all.find((category) => category.catType === catType) as CategoryNode;
};

type OpenOptions = {
  week?: number;
  lang?: string;
  articles?: object[];
  profile?: Record<string, unknown>;
  campaigns?: object[];
};

/**
 * Params may be a function because the categories are in the store only once holdContent has run;
 * it is called with node just before navigating. Extra articles and campaigns also go in first, so
 * that the screen's first load can find them. By default the reader uses English at week 20.
 */
async function open(params: CategoryParams | ((nodeOf: typeof node) => CategoryParams), options: OpenOptions = {}) {
  const { week = 20, lang = 'en', articles = [], profile = {}, campaigns = [] } = options;
  visits.length = 0;
  platform = await startFamily({ lang, profile });
  await holdContent(platform, lang);
  await holdCampaigns(...campaigns);
  for (const article of articles)
    platform.firestore.store.seed(`articles/extra-${(article as { id: number }).id}`, article as never);
  store.instance.dispatch(appActions.setSelectedWeekByUser(week));
  renderInNavigator({ Start, DynamicListWithPic: DynamicListWithPicScreen, ...DESTINATIONS }, { AlertModal });
  await screen.findByText('start');
  const given = typeof params === 'function' ? params(node) : params;
  await act(() => navigationRef.navigate('DynamicListWithPic', given));
}

const selectedWeek = () => appSelectors.selectedWeekByUser(store.instance.getState());
/**
 * Takes the content prop of the body component, so the tests compare the HTML before it is
 * rendered. While no body is mounted the lookup throws, which makes waitFor try again.
 */
const bodyText = () => String(screen.UNSAFE_getByType(ContentHTML).props.content);
/**
 * The colour sits on some element inside the arrow, so the first one with a color prop counts;
 * without one the result is undefined.
 */
const arrowColor = (side: 'left' | 'right') =>
  screen.getByTestId(`week-arrow-${side}`).findAll((element) => element.props.color !== undefined)[0]?.props.color;
const footerRight = () => screen.getByTestId('article-footer-right');
const mother = (nodeOf: typeof node) => ({ data: nodeOf('mother'), imageSource: 'cat-motherimgF' });

afterEach(async () => {
  jest.restoreAllMocks();
  resetClock();
  await act(() => online(true));
  await stopFamily();
});

describe('the selected week', () => {
  // The selected week of -2 gives way to the family's current week, and the check right after
  // opening has no wait, so a late correction would fail it. A single read proves that no article
  // was loaded for the old value first.
  it('a week that follows the current one is set before the first paint and loads once', async () => {
    const reads = jest.spyOn(DBUtilClass, 'getArticlesByCatAndWeek');
    await open(mother, { week: -2 });
    const current = userSelectors.currentWeek(store.instance.getState());
    expect(selectedWeek()).toBe(current);
    await waitFor(() => expect(bodyText()).toContain(`Week ${current}.`));
    expect(screen.getByText(new RegExp(` ${current}$`))).toBeTruthy();
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('an arrow press loads the new week once; a change made elsewhere loads nothing', async () => {
    const reads = jest.spyOn(DBUtilClass, 'getArticlesByCatAndWeek');
    await open(mother);
    await waitFor(() => expect(bodyText()).toContain('Week 20.'));
    fireEvent.press(screen.getByTestId('week-arrow-right'));
    await waitFor(() => expect(bodyText()).toContain('Week 21.'));
    // One read for opening and one for the arrow. The dispatch below sets the selected week to 30
    // from outside the screen, yet body and count stay, and the view events list only articles
    // 1020 and 1021.
    expect(reads).toHaveBeenCalledTimes(2);
    await act(() => store.instance.dispatch(appActions.setSelectedWeekByUser(30)));
    expect(bodyText()).toContain('Week 21.');
    expect(reads).toHaveBeenCalledTimes(2);
    expect(platform.analytics.events.filter((event) => event.name === 'view_article').map((e) => e.params)).toEqual([
      { id: '1020', title: 'Week 20: your body', week: '20' },
      { id: '1021', title: 'Week 21: your body', week: '21' },
    ]);
  });

  // Each row gives the week at opening, the arrow pressed, the week afterwards, then the colours
  // of the right and the left arrow before the press. Week 40 moves on to 41, while 41 stays at 41
  // with its right arrow transparent; from 42 the left arrow leads back to 41. At 0 the left arrow
  // is transparent and its press changes nothing.
  it.each([
    [0, 'left', 0, theme.color.secondaryGrayElement, 'transparent'],
    [1, 'left', 0, theme.color.secondaryGrayElement, theme.color.secondaryGrayElement],
    [41, 'right', 41, 'transparent', theme.color.secondaryGrayElement],
    [40, 'right', 41, theme.color.secondaryGrayElement, theme.color.secondaryGrayElement],
    [42, 'left', 41, 'transparent', theme.color.secondaryGrayElement],
    [43, 'left', 43, 'transparent', theme.color.secondaryGrayElement],
    [44, 'right', 44, 'transparent', theme.color.secondaryGrayElement],
  ] as const)(
    'at week %i a %s press leads to week %i; arrows right %s, left %s',
    async (week, side, after, right, left) => {
      await open(mother, { week });
      expect(arrowColor('right')).toBe(right);
      expect(arrowColor('left')).toBe(left);
      fireEvent.press(screen.getByTestId(`week-arrow-${side}`));
      // In some rows the week must not change, which leaves nothing to wait for; the fixed pause
      // gives an unwanted change the time to show.
      await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
      expect(selectedWeek()).toBe(after);
    },
  );
});

describe('layout', () => {
  it('a description with "[-]" hides the header; the picture key decides cover or fit', async () => {
    await open((nodeOf) => ({
      data: { ...nodeOf('mother'), description: { en: 'Hidden [-]' } },
      imageSource: 'cat-mother-horizontal',
    }));
    expect(screen.queryByText(/Hidden/)).toBeNull();
    expect(screen.UNSAFE_getByType(WeekImage).props.style).toContainEqual({ resizeMode: 'cover' });
  });

  it('an article category shows the header with the week and a fitted picture', async () => {
    await open(mother);
    expect(screen.getByText('What changes in you, week by week. 20')).toBeTruthy();
    expect(screen.UNSAFE_getByType(WeekImage).props.style).toContainEqual({ resizeMode: 'contain' });
  });

  it("switches the banners off once the week article's action button shows", async () => {
    // The pregnancy of the family is in week 23 on this day; the screen shows week 20.
    fixClock('2027-04-10T09:00:00');
    // Two weeks work together here: the campaign names week 23, the family's own, while the button
    // is tied to article 1020, the one shown for week 20. The selected week therefore need not be
    // among the campaign's weeks.
    const button = { id: 8, is_active_action_button: true, articles_ids: [1020], button_name: 'Book a scan' };
    await open(mother, {
      profile: { countryCode: 'RO' },
      campaigns: [aCampaign({ weeks: [23], action_button: [{ ...button, external_link: '', image_name: '' }] })],
    });
    await waitFor(() => expect(bodyText()).toContain('Week 20.'));
    expect(await screen.findByTestId('campaign-action-button')).toHaveTextContent('Book a scan');
    await waitFor(() => expect(screen.UNSAFE_getByType(ContentHTML).props.noAds).toBe(true));
  });

  it('an ad card shows its own text and none of the week controls', async () => {
    await open({
      data: { id: 77, catType: 'ad', name: 'Sponsor', content: { en: '<p>Sponsor card</p>' } } as never,
      imageSource: 'card',
    });
    // No wait is needed, because the card's text comes with the params and not from a read.
    expect(bodyText()).toBe('<p>Sponsor card</p>');
    for (const part of ['right-button-share', 'article-footer', 'week-arrow-left', 'texture', 'global-loading'])
      expect(screen.queryByTestId(part)).toBeNull();
    expect(screen.getByText('Sponsor')).toBeTruthy();
  });

  // The button names the list it leads to, not the one shown: beside the own tasks it reads
  // T_PARTNER_TASKS, and after the press T_MY_TASKS.
  it('the tasks footer switches between own and partner tasks', async () => {
    await open((nodeOf) => ({ data: nodeOf('tasks'), imageSource: 'cat-week-tasksimgF' }));
    expect(await screen.findByText('Book a check-up')).toBeTruthy();
    expect(screen.getByTestId('article-footer-left')).toHaveTextContent('T_PARTNER_TASKS');
    fireEvent.press(screen.getByTestId('article-footer-left'));
    expect(await screen.findByText('Build the cot')).toBeTruthy();
    expect(screen.getByTestId('article-footer-left')).toHaveTextContent('T_MY_TASKS');
  });

  it('shares the store page as a message', async () => {
    await open(mother);
    fireEvent.press(screen.getByTestId('right-button-share'));
    await waitFor(() => expect(platform.share.requests).toHaveLength(1));
    expect(platform.share.requests[0].options).toMatchObject({
      message: expect.stringMatching(/^t_share_app https:\/\/(apps\.apple|play\.google)\.com\//),
    });
  });
});

describe('footer links', () => {
  // In the fixture the mother category's articles for these weeks each carry a different kind of
  // link, so the week opened picks the kind under test: week 21 gives the calendar link, for
  // example.
  const weekOfLink = { miniApp: 20, calendar: 21, category: 22, article: 23 };

  // Where the params carry whole nodes, objectContaining pins only the fields that matter to the
  // target. The expected imageSource of undefined also matches params without that key, because
  // toEqual treats the two alike.
  it.each([
    ['miniApp', 'T_KICKS_NAME', { name: 'MiniApps', params: expect.objectContaining({ screen: 'KickCounter' }) }],
    ['calendar', 'T_CALENDAR', { name: 'Calendar', params: { screen: 'CalendarMain' } }],
    [
      'article',
      'FIVE FOODS',
      {
        name: 'AllArticles',
        params: {
          screen: 'SingleArticle',
          params: { data: expect.objectContaining({ id: 3001, isDynamicDestination: true }), imageSource: undefined },
        },
      },
    ],
    [
      'category',
      'MEDICINES',
      {
        name: 'AllArticles',
        params: {
          screen: 'SingleArticle',
          params: expect.objectContaining({
            data: expect.objectContaining({ catType: 'all-info' }),
            imageSource: 'cat-medicines',
            _id: 'cat-medicines',
            isSafeArticle: true,
            categoryID: 123,
          }),
        },
      },
    ],
  ] as const)("the week article's %s link is labelled %s and followed", async (type, label, visit) => {
    await open(mother, { week: weekOfLink[type] });
    await waitFor(() => expect(footerRight()).toHaveTextContent(label));
    fireEvent.press(footerRight());
    await waitFor(() => expect(visits).toEqual([visit]));
  });

  it('a mini app not offered in the language gives its alert', async () => {
    // The link sits on the category itself here. Its label still shows, and only the press brings
    // up the alert, which replaces the navigation, so no visit is recorded.
    const link = { type: 'miniApp', name: 'step_counter', id: '' };
    await open((nodeOf) => ({ data: { ...nodeOf('food-pregnancy'), link } }));
    await waitFor(() => expect(footerRight()).toHaveTextContent('T_PEDOMETER_NAME'));
    fireEvent.press(footerRight());
    expect(await screen.findByText('t_community_alert')).toBeTruthy();
    expect(visits).toEqual([]);
  });

  it.each([
    ['an unknown mini app', { type: 'miniApp', name: 'nothing', id: '' }],
    ['a missing article', { type: 'article', name: { en: 'Gone' }, id: 424242 }],
  ])('%s opens nothing and leaves the screen usable', async (_case, link) => {
    const article = { id: 9001, category: 4, title: { en: 'Linked' }, content: { en: '<p>x</p>' }, link };
    await open((nodeOf) => ({ data: { ...nodeOf('food-pregnancy'), articles: [9001] } }), { articles: [article] });
    await waitFor(() => expect(bodyText()).toBe('<p>x</p>'));
    fireEvent.press(footerRight());
    // Nothing should happen, so a short pause is used instead of a wait; the arrow press from week
    // 20 to 21 then proves that the screen still reacts.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(visits).toEqual([]);
    expect(routeNames().at(-1)).toBe('DynamicListWithPic');
    fireEvent.press(screen.getByTestId('week-arrow-right'));
    await waitFor(() => expect(selectedWeek()).toBe(21));
  });

  it("a category's own category link counts only to an important category", async () => {
    const link = (id: number) => ({ type: 'category', name: { en: 'Symptoms_link' }, id });
    await open((nodeOf) => ({ data: { ...nodeOf('food-pregnancy'), link: link(11) } }));
    await waitFor(() => expect(footerRight()).toHaveTextContent('SYMPTOMS_LINK'));
    await stopFamily();

    // Food has no recipes in the hub either: without a link the footer has no button at all.
    await open((nodeOf) => ({ data: { ...nodeOf('food-pregnancy'), link: link(3) } }));
    // The body is awaited first, as a footer looked for before the article loads could be missing
    // for that reason alone.
    await waitFor(() => expect(bodyText()).toContain('Fruit, vegetables'));
    expect(screen.queryByTestId('article-footer')).toBeNull();
  });

  it('the default hub section of the body category is its symptoms list; the baby leads to the comparison', async () => {
    // Emptying weekArticles keeps the week 20 article, whose link leads to a mini app, out of the
    // way, so that the category's default can take the footer.
    await open((nodeOf) => ({ data: { ...nodeOf('mother'), weekArticles: {}, articles: [3001] } }));
    await waitFor(() => expect(footerRight()).toHaveTextContent('T_SYMPTOMS'));
    fireEvent.press(footerRight());
    await waitFor(() =>
      expect(visits).toEqual([
        {
          name: 'Main',
          params: {
            screen: 'AllArticles',
            params: {
              screen: 'FavoriteList',
              params: { data: expect.objectContaining({ id: 11, catType: 'symptoms' }) },
            },
          },
        },
      ]),
    );
    await stopFamily();

    await open((nodeOf) => ({ data: nodeOf('baby'), imageSource: 'cat-babyimgF' }));
    await waitFor(() => expect(bodyText()).toContain('Week 20.'));
    expect(footerRight()).toHaveTextContent('T_BABY_SIZE');
    fireEvent.press(footerRight());
    await waitFor(() => expect(visits).toEqual([{ name: 'Comparison', params: undefined }]));
  });
});

describe('bad input', () => {
  it('an id that matches no pregnancy category opens an empty screen that still works', async () => {
    const reads = jest.spyOn(DBUtilClass, 'getArticlesByCatAndWeek');
    await open({ id: '999' });
    expect(screen.getByTestId('week-category')).toBeTruthy();
    expect(reads).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('back-header-back'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('Start'));
  });

  it('a deep link id as text finds the numeric category and loads its week', async () => {
    // The id comes as the text '2' while the category ids are numbers, such as 11 for the
    // symptoms. No imageSource is given, so the screen has to find the picture key by itself too.
    await open({ id: '2' });
    await waitFor(() => expect(bodyText()).toContain('Week 20.'));
    expect(screen.UNSAFE_getByType(WeekImage).props.imageKey).toBe('cat-motherimgF');
  });

  it.each([
    [true, 't_error_try_late'],
    [false, 't_no_internet_connection'],
  ])('a failed load online %s ends the spinner and alerts %s; the arrows still load', async (isOnline, text) => {
    // Bound before the spy replaces the method, so that later reads can be handed to the real one.
    // The test repeats the steps of open itself, as the connection has to change between filling
    // the content and opening the screen.
    const read = DBUtilClass.getArticlesByCatAndWeek.bind(DBUtilClass);
    const reads = jest.spyOn(DBUtilClass, 'getArticlesByCatAndWeek').mockRejectedValueOnce(new Error('read failed'));
    platform = await startFamily();
    await holdContent(platform);
    await act(() => online(isOnline));
    store.instance.dispatch(appActions.setSelectedWeekByUser(20));
    renderInNavigator({ Start, DynamicListWithPic: DynamicListWithPicScreen }, { AlertModal });
    await screen.findByText('start');
    await act(() => navigationRef.navigate('DynamicListWithPic', mother(node)));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(routeNames()).toEqual(['Start', 'DynamicListWithPic', 'AlertModal']);
    // The screen under the dialog is hidden from queries that leave hidden elements out.
    expect(screen.queryByTestId('global-loading', { includeHiddenElements: true })).toBeNull();

    reads.mockImplementation(read);
    await act(() => online(true));
    // Closes the alert, which lies on top as a route of its own; the arrow press then starts the
    // first load that succeeds.
    await act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('week-arrow-right'));
    await waitFor(() => expect(bodyText()).toContain('Week 21.'));
  });
});
