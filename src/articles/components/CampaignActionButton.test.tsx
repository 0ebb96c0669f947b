/*
 * Checks how the campaign button is chosen for an article, what it reports to the screen and to
 * analytics, and how a picture replaces its text. Each test puts campaigns in place first, then
 * renders the button for an article id, because a lookup runs only on mounting or when the id
 * changes. The calls of one visibility mock are compared as a whole list, which also catches
 * reports that should not happen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CacheUtil } from '../../core/cache/CacheUtil';
import { fixClock, resetClock } from '../../core/clock';
import { localPlatform, resetLocalPlatform } from '../../core/platform';
import { cacheSelectors } from '../../core/store/cacheSlice';
import { store } from '../../core/store/store';
import { theme } from '../../core/theme/theme';
import { wp } from '../../ui/layout/screenSize';
import { renderWithStore } from '../../ui/testing/renderWithStore';
import { aCampaign, becomeReader, forgetReader, holdCampaigns } from '../testing/reader';
import { CampaignActionButton } from './CampaignActionButton';

// 60 characters whose first blank at or after position 40 stands at 45.
const LONG_NAME = `${'x'.repeat(38)} ${'y'.repeat(6)} ${'z'.repeat(14)}`;
const vitamins = {
  id: 1,
  is_active_action_button: true,
  articles_ids: [3201, 3202],
  button_name: 'Find out more',
  external_link: 'vitamins.example/offer',
  image_name: '',
};

const campaign = (buttons: object[], overrides: object = {}) => aCampaign({ action_button: buttons, ...overrides });

// Event and link lists are compared whole, so each test has to begin with nothing recorded. The
// fixed clock keeps the day the same for each run.
beforeEach(async () => {
  fixClock('2027-04-10T09:00:00');
  await AsyncStorage.clear();
  resetLocalPlatform();
  await becomeReader();
});

afterEach(async () => {
  resetClock();
  await holdCampaigns();
});

afterAll(forgetReader);

/**
 * Asks for the platform on each call, because it is reset before every test and a kept reference
 * could be out of date.
 */
const events = (name: string) =>
  localPlatform()
    .analytics.events.filter((event) => event.name === name)
    .map((event) => event.params);

/**
 * The mock is shared by the first render and later articles, so its calls add up over the whole
 * life of the button.
 */
function showFor(articleId?: number) {
  const visible = jest.fn();
  const view = renderWithStore(<CampaignActionButton articleId={articleId} onActionButtonVisible={visible} />);
  return {
    visible,
    showArticle: (id: number) => view.rerender(<CampaignActionButton articleId={id} onActionButtonVisible={visible} />),
  };
}

describe('the button of an article', () => {
  // Button 3 is skipped because its articles_ids is a bare number, not a list. Buttons 1 and 2
  // both match 3201, and the later one wins. Its blank at 38 lies before the limit of 40, so the
  // label runs on to the blank at 45, while the events carry the full name.
  it('shows the last matching text button, cut at a blank, and opens its link on a press', async () => {
    await holdCampaigns(
      campaign([
        { ...vitamins, id: 1, button_name: 'Earlier button' },
        { ...vitamins, id: 2, button_name: LONG_NAME },
        { ...vitamins, id: 3, articles_ids: 3201 },
      ]),
    );
    const { visible } = showFor(3201);
    expect(screen.getByText(LONG_NAME.slice(0, 45))).toHaveStyle({ color: theme.color.white });
    expect(screen.getByTestId('campaign-action-button')).toHaveStyle({
      backgroundColor: theme.color.mainPurpleFemale,
    });
    // The first false comes from the empty button held on mounting; true follows once the lookup
    // has replaced it.
    expect(visible.mock.calls).toEqual([[false], [true]]);
    await waitFor(() => expect(events('action_button_shown')).toEqual([{ id: '2', title: LONG_NAME }]));

    fireEvent.press(screen.getByTestId('campaign-action-button'));
    await waitFor(() =>
      expect(localPlatform().inAppBrowser.opened.map((entry) => entry.url)).toEqual(['https://vitamins.example/offer']),
    );
    expect(events('action_button_pressed')).toEqual([{ id: '2', title: LONG_NAME }]);
  });

  it('tells the screen when the next article has no button, and records the same button only once', async () => {
    await holdCampaigns(campaign([vitamins]));
    const { visible, showArticle } = showFor(3201);
    showArticle(3202);
    // The button is an equal copy in a newly held campaign. Holding it triggers no lookup by
    // itself, so the change of article below is what makes the component compare the two by
    // content and keep the old one.
    await holdCampaigns(campaign([{ ...vitamins }], { _id: 'c4-again' }));
    showArticle(3201);
    expect(visible.mock.calls).toEqual([[false], [true]]);
    // Another article's button still exists, so the lookup gets past its check for an empty list,
    // finds no match and switches to the empty button.
    showArticle(9999);
    expect(visible.mock.calls).toEqual([[false], [true], [false]]);
    expect(screen.queryByTestId('campaign-action-button')).toBeNull();
    await waitFor(() => expect(events('action_button_shown')).toEqual([{ id: '1', title: 'Find out more' }]));
  });

  // The choice by article looks at neither the active flag nor the countries, so the last two
  // cases depend on CampaignsUtil leaving such buttons out of its result.
  it.each([
    ['no campaigns', []],
    ['a campaign without buttons', [campaign([])]],
    ['an inactive button', [campaign([{ ...vitamins, is_active_action_button: false }])]],
    ['a campaign aimed elsewhere', [campaign([vitamins], { countries: ['BG'] })]],
  ])('draws nothing for %s and tells the screen so', async (_, campaigns) => {
    await holdCampaigns(...campaigns);
    const { visible } = showFor(3201);
    expect(screen.queryByTestId('campaign-action-button')).toBeNull();
    expect(visible.mock.calls).toEqual([[false]]);
    // Lets pending asynchronous work finish, so that an event recorded late would still be caught
    // by the next check.
    await act(async () => {});
    expect(events('action_button_shown')).toEqual([]);
  });

  // An empty list of buttons ends the lookup before it changes the state. This differs from an
  // article that has no match among existing buttons, which does hide the button.
  it('keeps the button shown when a later lookup finds no buttons at all', async () => {
    await holdCampaigns(campaign([vitamins]));
    const { visible, showArticle } = showFor(3201);
    await holdCampaigns();
    showArticle(3202);
    expect(screen.getByText('Find out more')).toBeTruthy();
    expect(visible.mock.calls).toEqual([[false], [true]]);
  });

  // Without an id the lookup stops at once, but the report for the empty button still goes out.
  // The id arriving later starts the lookup.
  it('looks nothing up while the article loads', async () => {
    await holdCampaigns(campaign([vitamins]));
    const { visible, showArticle } = showFor(undefined);
    expect(visible.mock.calls).toEqual([[false]]);
    showArticle(3201);
    expect(visible.mock.calls).toEqual([[false], [true]]);
  });
});

describe('a picture button', () => {
  const picture = { ...vitamins, id: 6, image_name: 'offer.jpg' };
  // The cached name joins the button id and the image name, while cloud storage holds the picture
  // under the plain image name.
  const key = CacheUtil.cacheKey('action-buttons', '6_offer.jpg');

  it('caches its picture, shows it in place of the text, and still opens its link', async () => {
    localPlatform().cloudStorage.seedObject('action-buttons/offer.jpg', 'offer picture', 'image/jpeg');
    await holdCampaigns(campaign([picture]));
    showFor(3201);
    expect(screen.queryByText('Find out more')).toBeNull();
    await waitFor(() =>
      expect(cacheSelectors.getCacheKey(store.instance.getState(), key)?.file).toContain('action-buttons/6_offer.jpg'),
    );
    await waitFor(() => expect(screen.getByTestId('cached-image')).toBeTruthy());

    fireEvent.press(screen.getByTestId('campaign-action-button'));
    await waitFor(() => expect(events('action_button_pressed')).toEqual([{ id: '6', title: 'Find out more' }]));
  });

  // 240 / 320 gives 0.75 of the width; before the size is known the height is 0.4 of it.
  it('takes the height from a picture that is cached already', async () => {
    localPlatform().cloudStorage.seedObject('action-buttons/offer.jpg', 'offer picture', 'image/jpeg');
    await CacheUtil.cacheImages('action-buttons', ['6_offer.jpg'], ['offer.jpg'], '.jpg');
    await holdCampaigns(campaign([picture]));
    showFor(3201);
    // The test loader measures every picture as 320 x 240.
    await waitFor(() => expect(screen.getByTestId('cached-image')).toHaveStyle({ height: 0.75 * wp(85) }));
  });

  // No picture is seeded in cloud storage, so nothing gets cached. The failure is only logged and
  // the press does not depend on it.
  it('stays a spinner when its picture cannot be cached, and still works', async () => {
    await holdCampaigns(campaign([picture]));
    showFor(3201);
    await act(async () => {});
    expect(screen.getByTestId('cached-image-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('campaign-action-button'));
    await waitFor(() => expect(localPlatform().inAppBrowser.opened).toHaveLength(1));
  });
});
