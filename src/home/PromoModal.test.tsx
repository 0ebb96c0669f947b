/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton, FlatList } from 'react-native';

import { aCampaign, aPromo } from '../core/campaigns/testing/campaignBuilders';
import { type UserDocument } from '../core/db/accountDocuments';
import { navigationRef } from '../core/navigation/navigationRef';
import { RoutePlaceholder } from '../core/navigation/RoutePlaceholder';
import { localPlatform } from '../core/platform';
import { contentActions } from '../core/store/contentSlice';
import { store } from '../core/store/store';
import { setTexts, stopOnboarding } from '../onboarding/testing/startOnboarding';
import { windowWidth } from '../ui/layout/screenSize';
import { renderInNavigator, routeNames } from '../ui/testing/renderWithStore';
import { type PromoModalParams } from './homeRouteTypes';
import { PromoModal } from './PromoModal';
import { type HomeUser, signInToHome } from './testing/signInToHome';

/**
 * The first two fixtures go into campaign c1 in openPromos, while THIRD is left out, so a test can
 * tell a promotion found by the link's ids from one passed as data. THIRD's empty url with a type
 * other than "url" is what makes its action close the modal.
 */
const FIRST = aPromo({ id: 1, title: 'First gift' });
const SECOND = aPromo({ id: 2, title: 'Second gift', url: 'tel:+359888' });
const THIRD = aPromo({ id: 3, title: 'Third gift', promotion_type: 'banner', url: '' });

let user: HomeUser;

/**
 * Signs in, seeds the texts and campaign c1, then navigates to the modal over a placeholder Home
 * route. With Home underneath, a closed modal shows up as the route list ['Home']. Leaving
 * `viewed` undefined signs in with no stored campaign data.
 */
async function openPromos(params: PromoModalParams, viewed?: unknown) {
  // Stored data may be of any shape, a damaged list included.
  const profile = { profileData: { campaignsData: { viewedPromoIDs: viewed } } } as Partial<UserDocument>;
  user = await signInToHome(viewed === undefined ? {} : profile);
  setTexts({
    t_close: 'Close',
    t_forward: 'Forward',
    t_find_out_more: 'Find out more',
    t_stale_notification_title: 'This offer has ended',
  });
  store.instance.dispatch(contentActions.setCampaigns([aCampaign({ _id: 'c1', promotions: [FIRST, SECOND] })]));
  renderInNavigator({ Home: RoutePlaceholder }, { PromoModal: PromoModal as never });
  // The async act lets the opening effects run, so the list, an alert or an immediate close has
  // happened before the test's first check.
  await act(async () => navigationRef.navigate('PromoModal', params));
}

/**
 * Gives the recorded parameters of one event in order, so comparing the whole array also fails on
 * a duplicate event.
 */
const events = (name: string) =>
  localPlatform()
    .analytics.events.filter((event) => event.name === name)
    .map((event) => event.params);
/**
 * Reads the user's stored document, not the Redux profile, so a match proves that the write
 * reached the database. The result is undefined as long as no list was stored.
 */
const viewedIds = () =>
  (
    user.platform.firestore.store.read(`users/${user.uid}`) as {
      profileData?: { campaignsData?: { viewedPromoIDs?: unknown } };
    }
  ).profileData?.campaignsData?.viewedPromoIDs;
/**
 * The query form returns an empty array when no card is drawn, which the stale link test relies
 * on; a get query would throw there.
 */
const cards = () => screen.queryAllByTestId('promo-card');
const card = (i: number) => within(cards()[i]);
const SECTION = { id: '10', title: 'Promo-popup', catType: 'Main-app-sections' };

afterEach(async () => {
  jest.restoreAllMocks();
  await stopOnboarding();
});

describe('the list', () => {
  it.each([
    ['one promotion passed alone', { data: FIRST }, [FIRST]],
    ['a list of promotions', { data: [FIRST, SECOND, THIRD] }, [FIRST, SECOND, THIRD]],
    ['the promotion of a link', { campaignId: 'c1', promoId: '2', data: [THIRD] }, [SECOND]],
  ])('shows %s as cards, each viewed once', async (_, params, shown) => {
    await openPromos(params);
    expect(screen.getAllByTestId('promo-title').map((title) => title.props.children)).toEqual(
      shown.map((promo) => promo.title),
    );
    expect(events('view_app_section')).toEqual([SECTION]);
    expect(events('promo_popup_viewed')).toEqual(
      shown.map((promo) => ({ id: String(promo.id), title: promo.title, catType: 'Promo-popup' })),
    );
  });

  it.each([
    ['a missing campaign', { campaignId: 'gone', promoId: '1' }],
    ['a promotion the campaign no longer has', { campaignId: 'c1', promoId: '9' }],
  ])('alerts on a link to %s, stores nothing and closes on OK', async (_, params) => {
    // The mocked alert shows nothing; it keeps the buttons it was given so that the test can press
    // OK by calling its handler.
    let buttons: AlertButton[] = [];
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given) => {
      buttons = given ?? [];
    });
    await openPromos(params);
    expect(alert).toHaveBeenCalledWith('This offer has ended', '', expect.anything(), expect.anything());
    expect(cards()).toHaveLength(0);
    expect(events('view_app_section')).toEqual([SECTION]);
    expect(events('promo_popup_viewed')).toEqual([]);
    // No promotion was set as data, so the effect that records views returned before writing
    // anything.
    expect(viewedIds()).toBeUndefined();
    expect(buttons.map((button) => button.text)).toEqual(['OK']);
    // The modal stays open behind the alert until OK is pressed, since it is this handler that
    // closes it.
    await act(async () => buttons[0].onPress?.());
    expect(routeNames()).toEqual(['Home']);
  });

  it.each([
    ['no params', undefined],
    ['an empty list', { data: [] }],
    ['one id only', { promoId: '1' }],
  ])('closes at once with %s', async (_, params) => {
    // One id without the other is no link, so promoId '1' alone falls back to `data`, which is
    // missing, and gives an empty list. The section view is still tracked because it is sent
    // before the promotions are worked out.
    await openPromos(params as PromoModalParams);
    expect(routeNames()).toEqual(['Home']);
    expect(events('view_app_section')).toEqual([SECTION]);
  });
});

describe('the viewed promotions', () => {
  it('appends only the promotions not stored yet', async () => {
    await openPromos({ data: [FIRST, SECOND] }, ['1_First gift', '7_Old']);
    // An entry is the id and the title joined by an underscore. Stored entries keep their place,
    // the one already there is not doubled, and the new one comes last. The write is not awaited
    // by the modal, hence waitFor.
    await waitFor(() => expect(viewedIds()).toEqual(['1_First gift', '7_Old', '2_Second gift']));
  });

  it('starts a list when the profile holds none', async () => {
    // A stored value that is not a list, here a plain string, counts as no list and is replaced by
    // a fresh one.
    await openPromos({ data: FIRST }, 'damaged');
    await waitFor(() => expect(viewedIds()).toEqual(['1_First gift']));
  });
});

describe('the cards', () => {
  it('moves forward with dots for several cards, and closes from the last one', async () => {
    await openPromos({ data: [FIRST, SECOND, THIRD] });
    // The anchored pattern matches both dot ids but not their container, promo-dots, which would
    // shift the positions. With no filled dot the result would be -1.
    const filledDot = () =>
      screen.getAllByTestId(/^promo-dot(-filled)?$/).findIndex((dot) => dot.props.testID === 'promo-dot-filled');
    expect(filledDot()).toBe(0);
    expect([0, 1, 2].map((i) => card(i).queryByText('FORWARD') !== null)).toEqual([true, true, false]);
    expect([0, 1, 2].map((i) => card(i).queryByTestId('promo-close-glyph') !== null)).toEqual([false, false, true]);
    // Pressing forward changes the index in state, and the filled dot follows it without any
    // scroll event.
    fireEvent.press(card(0).getByText('FORWARD'));
    expect(filledDot()).toBe(1);
    // The third card can be pressed while the second is current, because the list has rendered the
    // three cards at once.
    fireEvent.press(card(2).getByText('CLOSE'));
    expect(routeNames()).toEqual(['Home']);
  });

  it('has no dots for one card, which closes by its glyph', async () => {
    await openPromos({ data: FIRST });
    // The dots are drawn from two cards up. A single card is also the last one, so it has the
    // close label and glyph at once.
    expect(screen.queryByTestId('promo-dots')).toBeNull();
    expect(card(0).getByText('CLOSE')).toBeTruthy();
    fireEvent.press(card(0).getByTestId('promo-close-glyph'));
    expect(routeNames()).toEqual(['Home']);
  });

  // The cut looks for the first blank at or after position 36. In the 42-character title that is
  // position 39, after "characters", so no word is split and "ok" is dropped.
  it.each([
    [
      'a title of 35 characters unchanged',
      { title: 'An offer of thirty-five characters.' },
      'An offer of thirty-five characters.',
    ],
    [
      'a longer title cut at the blank from position 36, upper-cased',
      { title: 'An offer of just about forty characters ok' },
      'AN OFFER OF JUST ABOUT FORTY CHARACTERS...',
    ],
    ['"..." without a title', { title: '' }, '...'],
  ])('shows %s', async (_, fields, shown) => {
    await openPromos({ data: { ...FIRST, ...fields } });
    expect(card(0).getByText(shown)).toBeTruthy();
  });

  it.each([
    ['160 under a short title', 'Short', 160],
    ['130 under a title over 30 characters', 'A title that is longer than thirty', 130],
  ])('cuts the text at the blank from position %s', async (_, title, at) => {
    // The 299-character text has a blank at 4, 9, 14 and so on. A search from 160 therefore finds
    // 164, and one from 130 finds 134, which is where the expected text ends.
    const description = 'word '.repeat(60).trim();
    await openPromos({ data: { ...FIRST, title, description } });
    const end = description.indexOf(' ', at);
    expect(card(0).getByText(description.slice(0, end) + '...')).toBeTruthy();
  });

  it.each([
    ['its translated name', 't_take_it', 'TAKE IT NOW'],
    ['"find out more" without a name', undefined, 'FIND OUT MORE'],
    [
      'a plain name cut from position 20 without dots',
      'Get your free sample of our cream today',
      'GET YOUR FREE SAMPLE',
    ],
  ])('labels the button with %s', async (_, button_name, label) => {
    // Spreading `button_name` last lets the undefined case override whatever name the fixture
    // carries.
    await openPromos({ data: { ...FIRST, button_name } });
    // openPromos sets no t_take_it text, so it is added while the card is already on screen and
    // the label has to follow. The plain name has a blank exactly at position 20, which leaves
    // "Get your free sample".
    await act(async () => setTexts({ t_take_it: 'Take it now', t_find_out_more: 'Find out more' }));
    expect(card(0).getByTestId('promo-action')).toHaveTextContent(label);
  });

  it('shows "..." for a promotion without any texts', async () => {
    await openPromos({ data: { id: 4 } });
    // The two matches are the missing title and the missing description, each shown as dots.
    expect(card(0).getAllByText('...')).toHaveLength(2);
  });
});

describe('the action', () => {
  // The second case shows that a link is enough whatever the type: a banner with a phone link is
  // opened, not closed. The third shows that a refused link reaches neither the browser nor the
  // system, yet the press is still recorded.
  it.each([
    ['opens the link of a url promotion in the browser', FIRST, { browser: ['https://example.org'], system: [] }],
    [
      'hands a phone link of another type to the system',
      { ...SECOND, promotion_type: 'banner' },
      { browser: [], system: ['tel:+359888'] },
    ],
    ['refuses a link of an unknown scheme', { ...FIRST, url: 'javascript:alert(1)' }, { browser: [], system: [] }],
  ])('%s and records the press after it', async (_, promo, opened) => {
    await openPromos({ data: promo });
    // `void` drops the return value of fireEvent, and the async act waits for the link to be
    // opened, which the modal itself does not await.
    await act(async () => void fireEvent.press(card(0).getByTestId('promo-action')));
    expect({
      browser: localPlatform().inAppBrowser.opened.map((entry) => entry.url),
      system: localPlatform().linking.opened,
    }).toEqual(opened);
    expect(events('promo_popup_action_btn_pressed')).toEqual([
      { id: String(promo.id), title: promo.title, catType: 'Promo-popup' },
    ]);
    // Following a link leaves the modal open, unlike the action of a promotion without one.
    expect(routeNames()).toEqual(['Home', 'PromoModal']);
  });

  it('closes for a promotion of another type without a link, still recording the press', async () => {
    await openPromos({ data: THIRD });
    fireEvent.press(card(0).getByTestId('promo-action'));
    expect(routeNames()).toEqual(['Home']);
    expect(events('promo_popup_action_btn_pressed')).toEqual([
      { id: '3', title: 'Third gift', catType: 'Promo-popup' },
    ]);
  });
});

it('takes the card a swipe comes to rest on', async () => {
  await openPromos({ data: [FIRST, SECOND, THIRD] });
  const list = screen.getByTestId('promo-modal').findByType(FlatList);
  // No real scrolling happens here, so the handler is called directly with the offset of a
  // finished swipe. Two window widths divided by one give index 2, the third dot.
  await act(async () => list.props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: windowWidth() * 2 } } }));
  expect(screen.getAllByTestId(/^promo-dot(-filled)?$/).map((dot) => dot.props.testID)).toEqual([
    'promo-dot',
    'promo-dot',
    'promo-dot-filled',
  ]);
});
