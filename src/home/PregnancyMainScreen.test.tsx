/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aCampaign } from '../core/campaigns/testing/campaignBuilders';
import { fixClock, resetClock } from '../core/clock';
import { ContentUtil } from '../core/content/ContentUtilClass';
import { type CategoryNode } from '../core/content/contentTypes';
import { type UserDocument } from '../core/db/accountDocuments';
import { navigationRef } from '../core/navigation/navigationRef';
import { NetworkUtil } from '../core/network/NetworkUtilClass';
import { appActions } from '../core/store/appSlice';
import { contentActions } from '../core/store/contentSlice';
import { store } from '../core/store/store';
import { stopOnboarding } from '../onboarding/testing/startOnboarding';
import { testNavigation } from '../ui/testing/renderWithStore';
import { renderContent } from './testing/renderContent';
import { type HomeUser, NOT_WELCOMED, signInToHome } from './testing/signInToHome';

// 2027-01-01 lies in week 18 of the seeded pregnancy (due 2027-06-01); week 18 starts on 2026-12-29.
const NOW = '2027-01-01T12:00:00';

/**
 * The extra fields are spread last and win over the defaults. Both pictures are filled in, so each
 * category can get an imgF and an imgM key.
 */
const node = (id: number, catType: string, extra: Partial<CategoryNode> = {}) =>
  ({
    id,
    _id: `cat-${id}`,
    catType,
    name: `Category ${id}`,
    imgF: `f${id}.png`,
    imgM: `m${id}.png`,
    ...extra,
  }) as CategoryNode;
/**
 * Birth stands between the other two, so its coming and going moves the mother category between
 * index 1 and 2. The symptoms node carries an empty article list for the check of the search
 * titles.
 */
const TREE = [
  node(1, 'pregnancy-root', {
    children: [node(2, 'baby', { name: 'Your baby' }), node(3, 'birth'), node(4, 'mother', { name: 'Your body' })],
  }),
  node(10, 'important-root', { children: [node(11, 'symptoms', { articles: [] })] }),
];
/**
 * The default card has a picture, so it is kept; a test passes an empty img to have it dropped.
 */
const homeCard = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'Vitamins',
  catType: 'ad',
  img: 'v.png',
  ...fields,
});
/**
 * The dates lie around the fixed day and the weeks run from 0 to 44, so neither keeps the campaign
 * out in the weeks used with it here. Call it before showHome() to have the cards there on the
 * first render.
 */
const withHomeCards = (...cards: Record<string, unknown>[]) =>
  store.instance.dispatch(
    contentActions.setCampaigns([
      aCampaign({
        _id: 'camp',
        start_date: '2026-12-01',
        end_date: '2027-02-01',
        weeks: Array.from({ length: 45 }, (_, week) => week),
        home_cards: cards,
      } as never),
    ]),
  );

/**
 * Set by showHome(); the helpers below read it and cannot be used earlier.
 */
let user: HomeUser;
/**
 * Reads the stored document anew on each call, so waitFor can see a write that comes late.
 */
const userDoc = () => user.platform.firestore.store.peek(`users/${user.uid}`) as UserDocument | undefined;
const notices = () => user.platform.firestore.store.list(`users/${user.uid}/notifications`);
const events = (name: string) => user.platform.analytics.events.filter((event) => event.name === name);
const current = () => navigationRef.getCurrentRoute();
/**
 * Gives the test ids of the cards on screen; the tests need just their number.
 */
const cardTitles = () => screen.queryAllByTestId(/^carousel-card-/).map((card) => card.props.testID as string);
const go = (name: string, params?: object) => act(async () => testNavigation.navigate(name, params));

/**
 * Signs in, seeds the notices, fills the store and only then renders, so the home mounts with its
 * data in place. The notices have to follow the sign-in because their path holds the user's id.
 */
async function showHome(
  profile: Partial<UserDocument> = {},
  pregnancy = {},
  {
    fakeTimers = false,
    notices: seeded = {} as Record<string, Record<string, unknown>>,
    hasLastDateReminder = true,
  } = {},
) {
  user = await signInToHome(profile, pregnancy, { hasLastDateReminder });
  for (const [id, notice] of Object.entries(seeded)) {
    user.platform.firestore.store.seed(`users/${user.uid}/notifications/${id}`, notice);
  }
  const ids = Object.keys(seeded);
  // Waits until the store has heard of each seeded notice, as the home would otherwise start
  // without them. With none seeded, every() is true for the empty list and the wait ends at once.
  await waitFor(() =>
    expect(ids.every((id) => store.instance.getState().user.notifications?.some((n) => n._id === id))).toBe(true),
  );
  store.instance.dispatch(appActions.setCountryCode('BG'));
  store.instance.dispatch(contentActions.setCategories(TREE));
  // Faked only now, so that the sign-in and the wait above run in real time. Starting at NOW keeps
  // the system date equal to the fixed clock.
  if (fakeTimers) jest.useFakeTimers({ now: new Date(NOW) });
  renderContent();
  await act(() => Promise.resolve());
}

beforeEach(() => fixClock(NOW));
// Real timers come back first, since the steps after them wait for real work. Categories and
// campaigns are emptied because the tests share one store.
afterEach(async () => {
  jest.useRealTimers();
  store.instance.dispatch(contentActions.setCategories([]));
  store.instance.dispatch(contentActions.setCampaigns([]));
  await stopOnboarding();
  resetClock();
});

describe('on entering the content', () => {
  it('asks for the permission, keeps the reminders, reads the search titles and counts the run', async () => {
    await showHome({}, {}, { hasLastDateReminder: false });
    // A profile without a count starts at 0 and not at 1; the next test shows an existing 7
    // becoming 8.
    await waitFor(() => expect(userDoc()?.profileData?.campaignsData?.runCount).toBe(0));
    expect(store.instance.getState().app.settings?.notifications?.permissions?.alert).toBe(true);
    await waitFor(() => expect(notices().some(([, notice]) => notice.description === 'last_date')).toBe(true));
    // The empty list stands for the symptoms category having been read; a category that was not
    // read would have no entry.
    expect(ContentUtil.articleTitlesMap[11]).toEqual([]);
  });

  // The two steps stand on either side of the delay: at 2900 ms the count is still 7, and at 3100
  // ms the write has been started.
  it('counts the run after 3000 ms while legacy belly photos wait to be moved', async () => {
    await showHome(
      {
        profileData: { campaignsData: { runCount: 7 }, pregnancy: { miniApps: { babyPhoto: { 12: { photo: 'a' } } } } },
      } as Partial<UserDocument>,
      {},
      {
        fakeTimers: true,
      },
    );
    await act(() => jest.advanceTimersByTimeAsync(2900));
    expect(userDoc()?.profileData?.campaignsData?.runCount).toBe(7);
    await act(() => jest.advanceTimersByTimeAsync(200));
    // The write ends outside the faked time, so waitFor gets real timers to poll with.
    jest.useRealTimers();
    await waitFor(() => expect(userDoc()?.profileData?.campaignsData?.runCount).toBe(8));
  });

  it('records the view and takes over the back button each time the home comes to the front, and only then', async () => {
    await showHome();
    expect(events('view_app_section')).toEqual([
      { name: 'view_app_section', params: { id: '1', title: 'Pregnancy-home-screen', catType: 'Main-app-sections' } },
    ]);
    // A true result means that a handler took the press; here the handler leaves the app, which
    // the fake counts as an exit.
    expect(user.platform.hardwareBack.press()).toBe(true);
    expect(user.platform.hardwareBack.exits).toBe(1);

    await go('Comparison');
    // With another screen in front no handler answers, so the press is free for the navigator and
    // the exit count stays at 1.
    expect(user.platform.hardwareBack.press()).toBe(false);
    expect(user.platform.hardwareBack.exits).toBe(1);
    await act(async () => navigationRef.goBack());
    // The home stays mounted under the other screen, so the second record can come only from
    // regaining the focus and not from a new mount.
    expect(events('view_app_section')).toHaveLength(2);
    expect(user.platform.hardwareBack.press()).toBe(true);
  });
});

describe('the carousel', () => {
  // The due date is 50 days after the fixed day, so 280 - 50 = 230 days have passed, and 230 = 32
  // * 7 + 6 puts the pregnancy in week 32. The male profile picks the father's wording for the
  // birth card.
  it('lists the pregnancy categories, then the home cards, the birth card from week 32', async () => {
    withHomeCards(homeCard());
    await showHome({ gender: 'male' }, { edd: '2027-02-20T00:00:00' });
    // Reads the list handed to the carousel component and not the drawn cards, so names and keys
    // can be checked in order.
    const list = () =>
      (screen.UNSAFE_getByProps({ testID: 'week-carousel' }).parent?.props.categories ?? []) as CategoryNode[];
    await waitFor(() =>
      expect(list().map((entry) => entry.name)).toEqual([
        'Your baby',
        'T_I_GAVE_BIRTH_FATHER',
        'Your body',
        'Vitamins',
      ]),
    );
    expect(list()[0]).toMatchObject({ _id: 'cat-2imgF', _id_m: 'cat-2imgM' });
    // The key of a home card is the campaign's _id followed by the card's id, 'camp' and 7, and it
    // is the same for both picture fields.
    expect(list()[3]).toMatchObject({ _id: 'camp7', _id_m: 'camp7' });
  });

  it('leaves the birth card out before week 32 and sorts by position when every entry has one', async () => {
    withHomeCards(homeCard({ position: 1 }));
    store.instance.dispatch(contentActions.setCategories(TREE));
    await showHome();
    // The children get positions 0, 2 and 4 and the home card has 1. With birth left out in week
    // 18, the order becomes baby 0, card 1, mother 4, so the card moves in between the categories.
    const positioned = TREE.map((root) =>
      root.catType === 'pregnancy-root'
        ? { ...root, children: root.children?.map((child, index) => ({ ...child, position: index * 2 })) }
        : root,
    );
    await act(async () => store.instance.dispatch(contentActions.setCategories(positioned)));
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    expect(
      screen.getAllByText(/^(YOUR BABY|YOUR BODY|VITAMINS|Your baby|Your body|Vitamins)$/).map((t) => t.props.children),
    ).toEqual(['Your baby', 'Vitamins', 'Your body']);
  });

  it('drops and reports a home card without picture, and keeps the list when a rebuild fails', async () => {
    withHomeCards(homeCard({ img: '' }));
    await showHome();
    await waitFor(() => expect(cardTitles()).toHaveLength(2));
    // Comparing the whole list also proves that the dropped card is reported once.
    expect(events('error_global')).toEqual([
      {
        name: 'error_global',
        params: {
          error: 'Home card has no valid image property. Home card removed!',
          id: '7',
          title: 'Vitamins',
          catType: 'ad',
        },
      },
    ]);
    // A pregnancy root whose children are not a list cannot be mapped.
    await act(async () =>
      store.instance.dispatch(contentActions.setCategories([node(1, 'pregnancy-root', { children: {} as never })])),
    );
    // Neither the tree nor the campaigns can be used now. The two cards of the last good build
    // have to stay, so a failed rebuild does not empty the carousel.
    await act(async () => store.instance.dispatch(contentActions.setCampaigns({ not: 'a list' } as never)));
    expect(cardTitles()).toHaveLength(2);
  });

  it('is not rebuilt for a change of the weeks', async () => {
    await showHome();
    await waitFor(() => expect(cardTitles()).toHaveLength(2));
    // Week 32 from now on: the birth card waits for the next rebuild.
    await act(async () =>
      user.platform.firestore.store.seed('pregnancies/p1', {
        family: 'fam1',
        active: true,
        edd: '2027-02-20T00:00:00',
      }),
    );
    // Waits until the store knows about week 32; without this, the unchanged count below could
    // just mean that the update had not arrived.
    await waitFor(() => expect(store.instance.getState().user.currentPregnancy?.extra?.currentWeek).toBe(32));
    expect(cardTitles()).toHaveLength(2);
    // A change of language does cause a rebuild, and that one finds week 32 and adds the birth
    // card.
    await act(async () => store.instance.dispatch(appActions.setLang('de')));
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    // Puts the language back for the tests that follow on the same store.
    store.instance.dispatch(appActions.setLang('bg'));
  });
});

describe('the new-week check', () => {
  const weekNotice = { title: 'Week 18', week: 18, delivered: false, type: 'local', viewInList: true };
  const startedWeeks = () => userDoc()?.pregnancyData?.p1?.startedWeeks;

  it("marks the week's notice delivered, then opens the dialog and records the week", async () => {
    await showHome(NOT_WELCOMED, {}, { notices: { n18: weekNotice } });
    await waitFor(() =>
      expect(user.platform.firestore.store.peek(`users/${user.uid}/notifications/n18`)?.delivered).toBe(true),
    );
    // Still empty at the moment the notice is delivered, which pins the order: first the notice,
    // then the dialog and the record.
    expect(startedWeeks()).toEqual([]);
    await waitFor(() => expect(current()?.name).toBe('NewGestationalWeekModal'));
    await waitFor(() => expect(startedWeeks()).toEqual([18]));
  });

  // The first due date is 280 days after the fixed day, so the pregnancy is on the first day of
  // week 0, and that week is not welcomed even though nothing is recorded. In the second row week
  // 18 is already on record.
  it.each([
    ['week 0', { edd: '2027-10-08T00:00:00' }, NOT_WELCOMED],
    ['a week already welcomed', {}, { pregnancyData: { p1: { startedWeeks: [18] } } }],
  ])('opens nothing for %s', async (_, pregnancy, profile) => {
    await showHome(profile as Partial<UserDocument>, pregnancy, { fakeTimers: true });
    // Runs past the 1000 ms that the dialog takes in the next test, so nothing can still be on its
    // way.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(current()?.name).toBe('PregnancyMain');
  });

  // The first 1500 ms would be enough to open the dialog if the wait ran on behind the menu. The
  // full 1000 ms are counted from the closing.
  it('waits while the menu is open and welcomes the week 1000 ms after it closes', async () => {
    await showHome(NOT_WELCOMED, {}, { fakeTimers: true });
    await act(async () => fireEvent.press(screen.getByTestId('menu-open')));
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(current()?.name).toBe('PregnancyMain');
    await act(async () => fireEvent.press(screen.getByTestId('menu-close')));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(current()?.name).toBe('NewGestationalWeekModal');
  });
});

describe('the header buttons', () => {
  // The defaults make a notice that counts: delivered, shown in the list and remote. The fields of
  // a test override them.
  const listed = (id: string, fields: Record<string, unknown> = {}) =>
    user.platform.firestore.store.seed(`users/${user.uid}/notifications/${id}`, {
      title: id,
      delivered: true,
      viewInList: true,
      type: 'remote',
      deliverTimestamp: 1,
      ...fields,
    });
  const viewedNotifications = () => userDoc()?.viewedNotifications;

  // The notices a and b count, c is not in the list, and v1 and v2 count as one, which makes 3.
  // One was viewed before, so the counter shows 3 - 1 = 2, and opening the list writes 3.
  it('writes the viewed count only when it differs and the device is online, and opens the notices', async () => {
    await showHome({ viewedNotifications: 1, pregnancyData: { p1: { startedWeeks: [18] } } } as Partial<UserDocument>);
    await act(async () => {
      listed('a');
      listed('b');
      listed('c', { viewInList: false });
      // Of two app-update notices of a kind only the later counts.
      listed('v1', { data: { type: 'version', isNative: true }, deliverTimestamp: 5 });
      listed('v2', { data: { type: 'version', isNative: true }, deliverTimestamp: 9 });
    });
    await waitFor(() => expect(screen.getByTestId('notifications-counter')).toBeTruthy());
    expect(screen.getByText('2')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('home-bell')));
    expect(current()?.name).toBe('Notifications');
    await waitFor(() => expect(viewedNotifications()).toBe(3));
    await act(async () => navigationRef.goBack());
    expect(screen.queryByTestId('notifications-counter')).toBeNull();

    user.platform.network.goOffline();
    await waitFor(() => expect(NetworkUtil.getOnlineStatus()).toBe(false));
    // A fourth notice makes the count differ from the stored 3, so being offline is the one reason
    // left for not writing. The list still opens.
    await act(async () => listed('d'));
    await act(async () => fireEvent.press(screen.getByTestId('home-bell')));
    expect(current()?.name).toBe('Notifications');
    expect(viewedNotifications()).toBe(3);
  });

  // Week 20 starts 140 days after 2026-08-25, on 2027-01-12. The current week and a week the
  // pregnancy does not have both lead to today.
  it.each([
    ['today in the current week', 18, '2027-01-01'],
    ['the first day of another week', 20, '2027-01-12'],
    ['today for a week outside the pregnancy', 50, '2027-01-01'],
  ])('opens the calendar on %s', async (_, week, day) => {
    await showHome({ pregnancyData: { p1: { startedWeeks: [18] } } } as Partial<UserDocument>);
    await act(async () => store.instance.dispatch(appActions.setSelectedWeekByUser(week)));
    await act(async () => fireEvent.press(screen.getByTestId('home-calendar')));
    expect(current()).toMatchObject({ name: 'CalendarMain', params: { selectedDay: day } });
  });

  it('opens the search online and the no-connection alert offline', async () => {
    await showHome({ pregnancyData: { p1: { startedWeeks: [18] } } } as Partial<UserDocument>);
    await act(async () => fireEvent.press(screen.getByTestId('home-search')));
    expect(current()?.name).toBe('GlobalSearch');
    await act(async () => navigationRef.goBack());
    user.platform.network.goOffline();
    // The online status follows the network with a delay, so the press has to wait for it.
    await waitFor(() => expect(NetworkUtil.getOnlineStatus()).toBe(false));
    await act(async () => fireEvent.press(screen.getByTestId('home-search')));
    expect(current()).toMatchObject({
      name: 'AlertModal',
      params: { title: 't_no_internet_connection', isWarning: false },
    });
  });
});

describe('opening a carousel entry', () => {
  // Records week 18 as welcomed, so the new-week dialog does not come over the route under test.
  const welcomed = { pregnancyData: { p1: { startedWeeks: [18] } } } as Partial<UserDocument>;
  // The index is the place in the carousel as built: in week 18 there is no birth card, so 1 is
  // the mother category and a home card comes at 2.
  const press = (index: number) => act(async () => fireEvent.press(screen.getByTestId(`carousel-card-${index}`)));

  it('opens one screen for two quick taps, again after the home regains the focus', async () => {
    await showHome(welcomed);
    await waitFor(() => expect(cardTitles()).toHaveLength(2));
    // Both taps share one act, so the second comes before the navigation of the first has been
    // rendered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('carousel-card-0'));
      fireEvent.press(screen.getByTestId('carousel-card-1'));
    });
    // The main navigator holds the home and one article list.
    const content = navigationRef.getRootState()?.routes[0] as {
      state?: { routes: { state?: { routes: unknown[] } }[] };
    };
    // Two routes are the home and one list. The check of the focused route that follows shows that
    // the first tap won.
    expect(content.state?.routes[0]?.state?.routes).toHaveLength(2);
    expect(current()).toMatchObject({
      name: 'DynamicListWithPic',
      params: { data: expect.objectContaining({ _id: 'cat-2imgF' }), imageSource: 'cat-2imgF' },
    });
    await act(async () => navigationRef.goBack());
    expect(current()?.name).toBe('PregnancyMain');
    // Coming back has given the home the focus again, and with it the next tap is accepted.
    await press(1);
    expect(current()).toMatchObject({ name: 'DynamicListWithPic', params: { imageSource: 'cat-4imgF' } });
  });

  // Only the wide picture gives a key, the card's own key with '_horizontal' added. In the last
  // row the external flag is set but the link is empty, so the card opens inside the app like the
  // others.
  it.each([
    ['with a wide picture: its key', { horizontal_image: 'vh.png' }, 'camp7_horizontal'],
    ['without one: no picture', {}, ''],
    ['with an empty external link: like any card', { external_url: true, external_link: '' }, ''],
  ])('hands a home card on %s, and records the card', async (_, fields, imageSource) => {
    withHomeCards(homeCard(fields));
    await showHome(welcomed);
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    await press(2);
    expect(current()).toMatchObject({ name: 'DynamicListWithPic', params: { imageSource } });
    // The record carries a type of its own, 'Ad-card-home', and not the 'ad' of the card.
    expect(events('ad_card_viewed')).toEqual([
      { name: 'ad_card_viewed', params: { id: '7', title: 'Vitamins', catType: 'Ad-card-home' } },
    ]);
  });

  it("opens an external card's link, and no further card until the home has the focus again", async () => {
    withHomeCards(homeCard({ external_url: true, external_link: 'https://vitamins.example/shop' }));
    await showHome(welcomed);
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    await press(2);
    await waitFor(() =>
      expect(user.platform.inAppBrowser.opened.map((entry) => entry.url)).toEqual(['https://vitamins.example/shop']),
    );
    expect(current()?.name).toBe('PregnancyMain');
    // The browser does not take the focus away from the home within the navigator, so there has
    // been no new focus to accept another tap, and this one opens nothing.
    await press(0);
    expect(current()?.name).toBe('PregnancyMain');
  });

  it('refuses a campaign link of a scheme that is not a link', async () => {
    withHomeCards(homeCard({ external_url: true, external_link: 'javascript:alert(1)' }));
    await showHome(welcomed);
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    await press(2);
    // Both ways out are checked, the in-app browser and the system's link opening, so a link
    // passed from one to the other would show.
    expect(user.platform.inAppBrowser.opened).toEqual([]);
    expect(user.platform.linking.opened).toEqual([]);
  });

  // This due date puts the pregnancy in week 32, so the birth card is present, at index 1 between
  // the two other categories.
  it('opens the birth screens for the birth card', async () => {
    await showHome(welcomed, { edd: '2027-02-20T00:00:00' });
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    await press(1);
    // The flow asks about the birth first, over itself.
    expect(current()?.name).toBe('BirthCardModal');
    // Going back takes off the question alone; the birth screen with the tapped entry has been
    // waiting below it.
    await act(async () => navigationRef.goBack());
    expect(current()).toMatchObject({
      name: 'BirthMain',
      params: { data: expect.objectContaining({ name: 'T_I_GAVE_BIRTH_MOTHER' }) },
    });
  });
});
