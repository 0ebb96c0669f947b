import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, type RenderResult, screen, waitFor } from '@testing-library/react-native';
import { type ReactTestRendererJSON } from 'react-test-renderer';

import { AdsUtil } from '../core/ads/AdsUtil';
import { fixClock, resetClock } from '../core/clock';
import { type UserDocument } from '../core/db/accountDocuments';
import { NetworkUtil } from '../core/network/NetworkUtilClass';
import { localPlatform, resetLocalPlatform } from '../core/platform';
import { fixRandom, resetRandom } from '../core/random';
import { Api } from '../core/rest/Api';
import { appActions } from '../core/store/appSlice';
import { contentActions } from '../core/store/contentSlice';
import { store } from '../core/store/store';
import { userActions } from '../core/store/userSlice';
import { type StandIn, startStandIn, stopStandIn } from '../testing/startStandIn';
import { renderWithStore } from '../ui/testing/renderWithStore';
import { ContentHTML } from './ContentHTML';

/**
 * Three paragraphs leave two gaps, one for each of the two default banner places; "folic" is the
 * word the campaign links.
 */
const BODY = '<p>One folic</p><p>Two</p><p>Three</p>';
/**
 * Rotation is a banner's share of ten points: this one's 4 leave 6 to the ad network, and together
 * with the next one's 6 they leave none.
 */
const spring = { id: 3, image_name: 'spring.png', external_url: 'https://shop.example/spring', rotation: 4 };
const summer = { id: 5, image_name: 'summer.png', external_url: 'https://shop.example/summer', rotation: 6 };

/**
 * The defaults match the user set up below: language en, country RO, week 20, and a date between
 * March and June 2027. Overrides come last and replace whole fields, so passing undefined for the
 * banners removes them.
 */
const campaign = (overrides: object = {}) => ({
  _id: 'c4',
  id: 4,
  is_active_campaign: true,
  language: 'en',
  countries: ['RO'],
  start_date: '2027-03-01',
  end_date: '2027-06-01',
  account_type: 'all',
  weeks: [20],
  all_ages: true,
  gender: 'all',
  inline_banner: [spring],
  linked_words: [{ is_active_linked_words: true, searching_words: ['folic'], words_link: 'shop.example/folic' }],
  ...overrides,
});

let standIn: StandIn;
let draw: jest.SpyInstance;
let countView: jest.SpyInstance;

const online = (isConnected: boolean) =>
  act(() => NetworkUtil.handleFirstConnectivityChange({ isConnected, isInternetReachable: isConnected, type: 'wifi' }));

/**
 * Replaces the whole list, so a call without arguments leaves the store with no campaigns.
 */
const holdCampaigns = (...campaigns: object[]) =>
  act(() => {
    store.instance.dispatch(contentActions.setCampaigns(campaigns as never));
  });

beforeEach(async () => {
  fixClock('2027-04-10T09:00:00');
  await AsyncStorage.clear();
  // The reset comes before seeding, as the pictures and the account must be in the platform
  // instance that the test uses. A picture that is not seeded has no download address, which the
  // missing-picture test relies on.
  const { cloudStorage, auth } = resetLocalPlatform();
  cloudStorage.seedObject('inline-banner/spring.png', 'spring banner');
  cloudStorage.seedObject('inline-banner/summer.png', 'summer banner');
  standIn = await startStandIn();
  await auth.seedAccount('mila@example.com', 'secret1');
  await auth.signInWithEmailAndPassword('mila@example.com', 'secret1');
  await act(async () => {
    store.instance.dispatch(appActions.setLang('en'));
    // The profile's chain clears the current pregnancy, so the week comes after it.
    await store.instance.dispatch(userActions.setProfile({ uid: 'mila', countryCode: 'RO' } as UserDocument));
    store.instance.dispatch(
      userActions.setCurrentPregnancy({
        uid: 'p1',
        extra: { today: '2027-04-10', pregnancyWeeks: {}, currentWeek: 20, weekDay: 0 },
      } as never),
    );
  });
  await holdCampaigns(campaign());
  await online(true);
  draw = jest.spyOn(AdsUtil, 'getWeightedRandomAds');
  countView = jest.spyOn(Api, 'incrementBannerViewCount');
});

afterEach(async () => {
  draw.mockRestore();
  countView.mockRestore();
  resetRandom();
  resetClock();
  await holdCampaigns();
  await stopStandIn(standIn);
});

afterAll(async () => {
  await act(async () => {
    store.instance.dispatch(userActions.setCurrentPregnancy(null));
    await store.instance.dispatch(userActions.setProfile(null));
  });
});

type Node = ReactTestRendererJSON | string;
/**
 * Joins nested texts, so a paragraph with a linked word inside it still reads as one string, "One
 * folic".
 */
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : (node.children ?? []).map((child) => textOf(child)).join('');

/** What the body shows, top to bottom: paragraph texts, "banner" and "network" for the two kinds of ad. */
function shown(): string[] {
  const out: string[] = [];
  // The walk stops at an ad or at the outermost Text: a linked word is not listed a second time,
  // and nothing inside a banner is taken for a paragraph.
  const walk = (node: Node) => {
    if (typeof node === 'string') return;
    if (node.props.testID === 'inline-banner') out.push('banner');
    else if (node.props.testID === 'ad-network-banner') out.push('network');
    else if (node.type === 'Text') out.push(textOf(node));
    else (node.children ?? []).forEach(walk);
  };
  const tree = screen.toJSON();
  // The rendered tree may be null, one node or an array of nodes; all three become a list here.
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(walk);
  return out;
}

const bannerPicture = (index = 0) => screen.getAllByTestId('inline-banner-picture')[index].props.source[0].uri;
const viewsOf = (bannerId: number) => standIn.state.bannerViews.get(`4/${bannerId}`);

describe('the banner places', () => {
  it('places the drawn ads evenly between the paragraphs', async () => {
    // 0.1 falls within the banner's 4 points of ten and 0.9 within the ad network's 6, so the
    // first gap gets the banner and the second the network.
    fixRandom([0.1, 0.9]);
    renderWithStore(<ContentHTML html={BODY} />);
    await waitFor(() => expect(shown()).toEqual(['One folic', 'banner', 'Two', 'network', 'Three']));
    expect(bannerPicture()).toBe(await localPlatform().cloudStorage.getDownloadURL('inline-banner/spring.png'));
    // The count travels to the server by a request of its own, so it can arrive after the banner
    // is on the screen.
    await waitFor(() => expect(viewsOf(3)).toBe(1));
  });

  it('draws once while shown, and anew when shown again', async () => {
    // The first mount uses the first two values and the second mount the last two, which swap the
    // ads. A draw on a mere rerender would use up the second pair too early.
    fixRandom([0.1, 0.9, 0.9, 0.1]);
    const view: RenderResult = renderWithStore(<ContentHTML html={BODY} />);
    await waitFor(() => expect(shown()).toEqual(['One folic', 'banner', 'Two', 'network', 'Three']));

    // A longer body moves the banners and new store data renders again: no new draw, no second view.
    view.rerender(<ContentHTML html={BODY + '<p>Four</p><p>Five</p><p>Six</p>'} />);
    await holdCampaigns(campaign({ id: 4, _id: 'c4-copy' }));
    // Six paragraphs and two places make three runs of two, so the ads move to after the second
    // and fourth paragraphs and keep their order.
    expect(shown()).toEqual(['One folic', 'Two', 'banner', 'Three', 'Four', 'network', 'Five', 'Six']);
    expect(draw).toHaveBeenCalledTimes(1);
    expect(countView).toHaveBeenCalledTimes(1);

    view.unmount();
    renderWithStore(<ContentHTML html={BODY} />);
    await waitFor(() => expect(shown()).toEqual(['One folic', 'network', 'Two', 'banner', 'Three']));
    // The spy counts across both mounts: one view of the campaign banner for each, and none for
    // the network's ad.
    expect(countView).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(viewsOf(3)).toBe(2));
  });

  it.each([
    ['a banner of 4 points leaves 6 to the ad network', [spring], [0.9, 0.3], ['network', 'banner']],
    ['banners of 10 points leave the ad network none', [spring, summer], [0.9, 0.3], ['banner', 'banner']],
    ['without campaign banners every place is the ad network’s', undefined, [0.1, 0.1], ['network', 'network']],
  ])('%s', async (_, banners, draws, ads) => {
    // With one banner, 0.9 lies beyond its 4 points and goes to the network, while 0.3 lies within
    // them. With both banners the ten points are taken, so the same values give two campaign
    // banners.
    fixRandom(draws);
    await holdCampaigns(campaign({ inline_banner: banners }));
    renderWithStore(<ContentHTML html={BODY} />);
    await waitFor(() => expect(shown().filter((item) => item === 'banner' || item === 'network')).toEqual(ads));
  });

  it.each([
    [
      'three places in four paragraphs, one after each but the last',
      '<p>1</p><p>2</p><p>3</p><p>4</p>',
      3,
      ['1', 'b', '2', 'b', '3', 'b', '4'],
    ],
    ['two places in a body of one paragraph, both at the end', '<p>1</p>', 2, ['1', 'b', 'b']],
    ['two places in two paragraphs, one between and one at the end', '<p>1</p><p>2</p>', 2, ['1', 'b', '2', 'b']],
  ])('fills %s', async (_, html, numberOfBanners, expected) => {
    // Each place is expected to get the campaign banner, so the cases differ only in where the
    // places fall.
    fixRandom([0.1]);
    renderWithStore(<ContentHTML html={html} numberOfBanners={numberOfBanners} />);
    const withBanners = expected.map((item) => (item === 'b' ? 'banner' : item));
    await waitFor(() => expect(shown()).toEqual(withBanners));
  });

  it.each([
    ['offline', { isConnected: false, noAds: false }],
    ['when told to show no ads', { isConnected: true, noAds: true }],
  ])('shows no banners %s, and still links the words', async (_, { isConnected, noAds }) => {
    await online(isConnected);
    renderWithStore(<ContentHTML html={BODY} noAds={noAds} />);
    // Lets pending effects and promises finish first; otherwise the check that nothing was drawn
    // could pass merely because it ran too early.
    await act(async () => {});
    expect(draw).not.toHaveBeenCalled();
    expect(shown()).toEqual(['One folic', 'Two', 'Three']);
    fireEvent.press(screen.getByText('folic'));
    // The campaign's link is stored without a scheme, and the browser is expected to open it with
    // https in front.
    await waitFor(() =>
      expect(localPlatform().inAppBrowser.opened.map((entry) => entry.url)).toEqual(['https://shop.example/folic']),
    );
  });

  it('shows the body without banners when a banner picture cannot be found', async () => {
    fixRandom([0.1]);
    await holdCampaigns(campaign({ inline_banner: [{ ...spring, image_name: 'gone.png' }] }));
    renderWithStore(<ContentHTML html={BODY} />);
    await waitFor(() => expect(draw).toHaveBeenCalledTimes(1));
    // The spy recorded the promise of the draw. Waiting for its rejection makes sure the failure
    // has happened before the body is checked for missing banners.
    await expect(draw.mock.results[0].value).rejects.toThrow();
    expect(shown()).toEqual(['One folic', 'Two', 'Three']);
  });
});

describe('the linked words', () => {
  it('links only the words of the campaigns aimed at the user', async () => {
    renderWithStore(<ContentHTML html={BODY} noAds />);
    fireEvent.press(screen.getByText('folic'));
    await waitFor(() =>
      expect(localPlatform().inAppBrowser.opened.map((entry) => entry.url)).toEqual(['https://shop.example/folic']),
    );

    // The user's country is RO, so a campaign for BG alone no longer applies; the body already on
    // the screen must drop the link without being mounted again.
    await holdCampaigns(campaign({ countries: ['BG'] }));
    expect(screen.getByText('One folic')).toBeTruthy();
    expect(screen.queryByText('folic')).toBeNull();
  });
});
