/*
 * Opens the article reader in a test navigator on a local platform and checks its ways of working:
 * a read by id, a row that brings its own content, a checklist, the medicines page and the article
 * of the selected week. The shared opening helper prepares family, content, campaigns and week
 * before it navigates, since the screen loads as it opens. Results are read from the title, the
 * props passed to the HTML body, the route names, the recorded events and the user document.
 * Banners, header buttons, the back key and failed reads are covered too.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert, BackHandler, type HardwareBackPressEvent, Text } from 'react-native';

import { calendarItemConfigs } from '../core/calendar/calendarItemConfigs';
import { fixClock, resetClock } from '../core/clock';
import { DBUtilClass } from '../core/db/DBUtilClass';
import { navigationRef } from '../core/navigation/navigationRef';
import { type LocalPlatform } from '../core/platform';
import { appActions } from '../core/store/appSlice';
import { store } from '../core/store/store';
import { theme } from '../core/theme/theme';
import { ContentHTML } from '../ui/html/ContentHTML';
import { AlertModal } from '../ui/modals/AlertModal';
import { renderInNavigator, routeNames } from '../ui/testing/renderWithStore';
import { type SingleArticleParams } from './articleRouteTypes';
import { SingleArticleScreen } from './SingleArticleScreen';
import { holdContent } from './testing/content';
import { setOnline as online, startFamily, stopFamily } from './testing/family';
import { aCampaign, holdCampaigns } from './testing/reader';

let platform: LocalPlatform;
/**
 * Filled by the modal below, so a test can compare the params with which the record editor was
 * opened.
 */
let editorParams: unknown;

const Start = () => <Text>start</Text>;
/**
 * Takes the place of the record editor in the navigator. The params are stored in an effect, so a
 * test first waits for the text "record editor" and then reads them.
 */
const CalendarItemModal = () => {
  const { params } = useRoute();
  useEffect(() => {
    editorParams = params;
  }, [params]);
  return <Text>record editor</Text>;
};

/**
 * The order matters: content, campaigns and extra articles are in place before anything is
 * rendered, and the start screen must be mounted before navigationRef can navigate.
 */
async function open(
  params: SingleArticleParams,
  { week = 20, profile = {}, articles = [] as object[], campaigns = [] as object[] } = {},
) {
  platform = await startFamily({ profile });
  await holdContent(platform);
  await holdCampaigns(...campaigns);
  // The document name is built from the id, so an article with id 9 is stored as
  // "articles/extra-9".
  for (const article of articles)
    platform.firestore.store.seed(`articles/extra-${(article as { id: number }).id}`, article as never);
  // Set before the screen opens, so that its first load and its first event already use this week.
  store.instance.dispatch(appActions.setSelectedWeekByUser(week));
  renderInNavigator({ Start, SingleArticle: SingleArticleScreen }, { AlertModal, CalendarItemModal });
  await screen.findByText('start');
  await act(() => navigationRef.navigate('SingleArticle', params));
}

/**
 * Reads the raw child of the title element, which works as long as the title is rendered as one
 * piece of text.
 */
const title = () => screen.getByTestId('single-article-title').props.children as string;
const views = () => platform.analytics.events.filter((event) => event.name === 'view_article');
/**
 * Throws while no HTML body is rendered, so tests call it inside waitFor until the article is
 * there.
 */
const bodyProps = () => screen.UNSAFE_getByType(ContentHTML).props as React.ComponentProps<typeof ContentHTML>;
const userDocument = () => platform.firestore.store.read('users/mum') as Record<string, any>;

/**
 * weekArticles maps a week to its article ids: week 20 leads to article 1020, week 21 to 1021. The
 * week tests rely on these pairs.
 */
const mother = { id: 2, _id: 'cat-mother', catType: 'mother', weekArticles: { '20': [1020], '21': [1021] } };

// The clock and the connection are shared by the tests, so a fixed day or an offline state must
// not reach the next one.
afterEach(async () => {
  jest.restoreAllMocks();
  resetClock();
  await act(() => online(true));
  await stopFamily();
});

describe('modes', () => {
  it.each([
    ['no params', {}],
    ['the id 0', { id: '0' }],
    ['a non-numeric id', { id: 'abc' }],
  ])('%s opens the medicines article of the default category', async (_case, params) => {
    // An id that is zero or not a number is treated like no id at all, so the three cases end on
    // the same page.
    await open(params);
    await waitFor(() => expect(bodyProps().content).toContain('Medicines fall into five groups'));
    expect(title()).toBe('MEDICINES');
    expect(bodyProps().isPills).toBe(true);
    expect(screen.getByTestId('article-footer-right')).toHaveTextContent('MEDICINES');
  });

  it('a valid id reads that article, against the row content of nothing', async () => {
    await open({ id: '3002' });
    await waitFor(() => expect(title()).toBe('Folic acid'));
    expect(bodyProps().content).toContain('Folic acid matters most');
    expect(screen.queryByTestId('article-footer')).toBeNull();
    // The row has no catType here, and the event carries the text "undefined" rather than leaving
    // the key out.
    expect(views().at(-1)?.params).toEqual({ id: '3002', title: 'Folic acid', week: '20', catType: 'undefined' });
  });

  it('an id read shows its article even without a text in the app language', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // Title and content exist under "bg" alone, so there is nothing to show in the app language.
    const bulgarianOnly = { id: 9, category: 99, title: { bg: 'Само' }, content: { bg: '{p}само{/p}' } };
    await open({ id: '9' }, { articles: [bulgarianOnly] });
    // An id read shows an empty body in this case, without an alert and without going back. A row
    // whose article is missing behaves differently, as a later test shows.
    await waitFor(() => expect(screen.getByTestId('empty-body')).toBeTruthy());
    expect(alert).not.toHaveBeenCalled();
    expect(routeNames().at(-1)).toBe('SingleArticle');
  });

  it("a row with content opens without a read, its event carrying the row's catType", async () => {
    // Spied without a replacement, to prove that content brought by the row makes a read needless.
    const read = jest.spyOn(DBUtilClass, 'getArticlesByID');
    await open({ data: { id: 4001, name: 'Nausea', content: '<p>Own text</p>', catType: 'symptoms' } });
    await waitFor(() => expect(title()).toBe('Nausea'));
    expect(read).not.toHaveBeenCalled();
    expect(bodyProps().content).toBe('<p>Own text</p>');
    expect(views()).toEqual([
      { name: 'view_article', params: { id: '4001', title: 'Nausea', week: '20', catType: 'symptoms' } },
    ]);
  });

  it.each([
    [{ isExams: true }, 'examinations'],
    [{ isDynamicDestination: true }, 'global-search'],
  ])('a read article of an item %j records the catType %s', async (flags, catType) => {
    // This row has no content, so the article is read. The title then comes from the read article
    // and not from the row's name "x".
    await open({ data: { id: 3001, name: 'x', ...flags } });
    await waitFor(() => expect(title()).toBe('Five foods for every day'));
    expect(views().at(-1)?.params).toMatchObject({ id: '3001', catType });
  });

  it('a missing article without a text alerts and goes back', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await open({ data: { id: 99999, name: 'Gone' } });
    // The way back is awaited first; by then the alert must have been raised, and no view may have
    // been recorded.
    await waitFor(() => expect(routeNames().at(-1)).toBe('Start'));
    expect(alert).toHaveBeenCalledWith('t_stale_notification_title', '');
    expect(views()).toEqual([]);
  });

  it('a checklist shows the tasks with the title of its first entry', async () => {
    // The checks are nested: the row's ChecksMother holds entries like this one, and the entry's
    // own ChecksMother holds the single checks.
    const entry = {
      id: 6101,
      title: { en: 'Tasks' },
      ChecksMother: [{ id: 61010, name: { en: 'Book a check-up' } }],
    };
    await open({ data: { id: 6101, name: 'Tasks', ChecksMother: [entry] } });
    expect(await screen.findByText('Book a check-up')).toBeTruthy();
    expect(title()).toBe('Tasks');
    expect(views()).toEqual([
      { name: 'view_article', params: { id: 6101, title: 'Tasks', catType: 'familyTask', week: '20' } },
    ]);
  });
});

describe('banners', () => {
  it.each([
    ['an id read article of a campaign', { id: '3201' }, true],
    ['an id read article without one', { id: '3001' }, false],
    [
      'a row marked as a campaign article',
      { data: { id: 5, name: 'Ad', content: 'text', campaignArticle: true } },
      true,
    ],
  ])('%s: no ads %s', async (_case, params, noAds) => {
    await open(params as SingleArticleParams);
    // The flag is compared once the body has text, so the value belongs to the loaded article.
    await waitFor(() => expect(bodyProps().content).not.toBe(''));
    expect(bodyProps().noAds).toBe(noAds);
  });

  it("go off once the article's action button shows, and stay on where no button is the article's", async () => {
    // The pregnancy of the family is in week 23 on this day.
    fixClock('2027-04-10T09:00:00');
    // The button names article 3001 alone. Article 3002 therefore opens with the same campaign and
    // week but gets no button and keeps its ads.
    const button = {
      id: 7,
      is_active_action_button: true,
      articles_ids: [3001],
      button_name: 'Order the vitamins',
      external_link: 'vitamins.example',
      image_name: '',
    };
    // The campaign's weeks must contain 23, the week that the fixed day gives, for its button to
    // be offered.
    const campaigns = [aCampaign({ weeks: [23], action_button: [button] })];
    await open({ id: '3002' }, { profile: { countryCode: 'RO' }, campaigns });
    await waitFor(() => expect(title()).toBe('Folic acid'));
    expect(screen.queryByTestId('campaign-action-button')).toBeNull();
    expect(bodyProps().noAds).toBe(false);
    // Each opening starts a family of its own, so the first is stopped before the second begins.
    // The cleanup after the test stops the second.
    await stopFamily();

    await open({ id: '3001' }, { profile: { countryCode: 'RO' }, campaigns });
    expect(await screen.findByTestId('campaign-action-button')).toHaveTextContent('Order the vitamins');
    // Awaited apart from the button, because the banners may go off a moment after the button has
    // appeared.
    await waitFor(() => expect(bodyProps().noAds).toBe(true));
  });
});

describe('header button', () => {
  it('the pin follows the favourites and toggles them', async () => {
    await open(
      { data: { id: 3001, name: 'Five foods', content: 'text' } },
      { profile: { profileData: { pregnancy: { articles: { favorites: [3001] } } } } },
    );
    const pin = await screen.findByTestId('right-button-pin');
    // The blue icon stands for a favourite. After the press the id leaves the stored list and the
    // icon must turn grey.
    expect(within(pin).UNSAFE_getByProps({ color: theme.color.mainBlueCalendar })).toBeTruthy();
    fireEvent.press(pin);
    await waitFor(() => expect(userDocument().profileData.pregnancy.articles.favorites).toEqual([]));
    await waitFor(() =>
      expect(
        within(screen.getByTestId('right-button-pin')).UNSAFE_getByProps({ color: theme.color.secondaryGrayElement }),
      ).toBeTruthy(),
    );
  });

  it.each([
    [{ id: 3, name: 'x', content: 'y', hideFavButton: true }],
    [{ id: 3, name: 'x', content: 'y', isDynamicDestination: true }],
  ])('no pin for %j', async (data) => {
    await open({ data });
    // Waiting for the title first makes sure the header is drawn, as otherwise a missing pin would
    // prove nothing.
    await screen.findByTestId('single-article-title');
    expect(screen.queryByTestId('right-button-pin')).toBeNull();
  });

  it.each([
    [true, calendarItemConfigs.review],
    [false, calendarItemConfigs.symptoms],
  ])('the plus button of an exam row %s opens the record editor', async (isExams, config) => {
    // The clock is fixed because the editor gets the current moment as its date. The pattern below
    // leaves hour and offset open, as they follow the time zone of the machine, but fixes the day
    // and the minute 30.
    fixClock('2027-04-10T09:30:00+03:00');
    await open({
      data: {
        id: 8,
        name: 'Blood test',
        content: 'text',
        isExams,
        usePlusButton: theme.color.purpleLight,
        plusButtonVal: { viewed: true, title: 'Blood test' },
      },
    });
    fireEvent.press(await screen.findByTestId('right-button-add'));
    await screen.findByText('record editor');
    expect(editorParams).toEqual({
      config,
      selectedDate: expect.stringMatching(/^2027-04-10T\d\d:30:00[+-]\d\d:\d\d$/),
      preselectedData: 'Blood test',
    });
  });
});

describe('medicines', () => {
  it('records the information article it shows, with the selected week', async () => {
    await open({}, { week: 14 });
    await waitFor(() => expect(bodyProps().content).toContain('Medicines fall into five groups'));
    // The event names the information article, 7001, and its own title, although the header of
    // this page reads "MEDICINES". Week "14" shows that the selected week is used and not the
    // helper's default of 20.
    expect(views()).toEqual([
      { name: 'view_article', params: { id: '7001', title: 'Medicines and pregnancy', week: '14' } },
    ]);
  });

  it('the footer opens the medicines popup; the back key closes it first', async () => {
    const handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
    const backPress: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };
    // Kept before the spy is set, since the replacement calls it. Calling
    // BackHandler.addEventListener from inside the spy would end in endless recursion.
    const addListener = BackHandler.addEventListener;
    // Records each handler and still registers it, so the screen behaves as usual while the test
    // can call the newest handler itself.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
      handlers.push(handler);
      return addListener(name, handler);
    });
    await open({});
    await waitFor(() => expect(bodyProps().content).toContain('Medicines'));
    fireEvent.press(screen.getByTestId('article-footer-right'));
    expect(await screen.findByText('Paracetamol')).toBeTruthy();
    expect(screen.getByText('Isotretinoin')).toBeTruthy();

    let consumed: boolean | null | undefined;
    act(() => {
      // The newest handler is looked up at the time of the press, after the popup has opened, so
      // it is one that knows the popup is open.
      consumed = handlers.at(-1)?.(backPress);
    });
    // True tells the system that the press was used up, so no further handler leaves the screen.
    expect(consumed).toBe(true);
    await waitFor(() => expect(screen.queryByText('Paracetamol')).toBeNull());
    expect(routeNames().at(-1)).toBe('SingleArticle');

    // With the popup closed, the same kind of press now leaves the article.
    act(() => {
      handlers.at(-1)?.(backPress);
    });
    await waitFor(() => expect(routeNames().at(-1)).toBe('Start'));
  });
});

describe('week mode', () => {
  it('reloads on each week change; week 0 keeps the article', async () => {
    await open({ data: mother, imageSource: 'cat-motherimgF' });
    await waitFor(() => expect(title()).toBe('Week 20: your body'));
    expect(screen.getByTestId('week-subtitle')).toBeTruthy();
    expect(screen.queryByTestId('right-button-pin')).toBeNull();
    fireEvent.press(screen.getByLabelText('t_next_week'));
    await waitFor(() => expect(title()).toBe('Week 21: your body'));
    // Week 0 has no entry in weekArticles. The title stays at week 21, and the event list below
    // shows that no third view is recorded.
    await act(() => store.instance.dispatch(appActions.setSelectedWeekByUser(0)));
    expect(title()).toBe('Week 21: your body');
    expect(views().map((event) => event.params?.id)).toEqual(['1020', '1021']);
    // The viewed marks are written half a second after each read.
    await waitFor(() => expect(userDocument().profileData?.pregnancy?.articles?.viewed).toEqual([1020, 1021]));
  });

  it('a read superseded by a week change is dropped', async () => {
    // The real read is bound and kept before the spy replaces it, so the mock can call it with the
    // right this.
    const read = DBUtilClass.getArticlesByCatAndWeek.bind(DBUtilClass);
    // Does nothing until the read of week 21 reaches its hold; from then on it lets that read
    // finish.
    let releaseFirst = () => {};
    jest.spyOn(DBUtilClass, 'getArticlesByCatAndWeek').mockImplementation(async (...args) => {
      const result = await read(...args);
      // The third argument holds the article ids, so just the read of week 21 is held back. Its
      // data is already there, and merely the answer comes late.
      if (args[2]?.includes(1021)) await new Promise<void>((resolve) => (releaseFirst = resolve));
      return result;
    });
    await open({ data: mother, imageSource: 'cat-motherimgF' });
    await waitFor(() => expect(title()).toBe('Week 20: your body'));
    await act(() => store.instance.dispatch(appActions.setSelectedWeekByUser(21)));
    await act(() => store.instance.dispatch(appActions.setSelectedWeekByUser(20)));
    // Two views mean that week 20 has loaded a second time. The held read is released after that,
    // so it arrives as the outdated one.
    await waitFor(() => expect(views()).toHaveLength(2));
    await act(async () => releaseFirst());
    expect(title()).toBe('Week 20: your body');
    // Had the late answer been accepted, the title would be that of week 21 and 1021 would appear
    // among the views.
    expect(views().map((event) => event.params?.id)).toEqual(['1020', '1020']);
  });
});

describe('a failed read', () => {
  it.each([
    [true, 't_error_try_late'],
    [false, 't_no_internet_connection'],
  ])('online %s: loading ends, the alert says %s and single mode goes back', async (isOnline, text) => {
    jest.spyOn(DBUtilClass, 'getArticlesByID').mockRejectedValue(new Error('read failed'));
    // The steps of the opening helper are written out here, because the connection has to change
    // after the content is held and before the screen opens.
    platform = await startFamily();
    await holdContent(platform);
    await act(() => online(isOnline));
    renderInNavigator({ Start, SingleArticle: SingleArticleScreen }, { AlertModal, CalendarItemModal });
    await screen.findByText('start');
    await act(() => navigationRef.navigate('SingleArticle', { id: '3001' }));
    expect(await screen.findByText(text)).toBeTruthy();
    // The article's route is gone while the alert stays on top of the start screen, so going back
    // must not close the alert.
    expect(routeNames()).toEqual(['Start', 'AlertModal']);
  });
});
