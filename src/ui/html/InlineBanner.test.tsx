import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { localPlatform, resetLocalPlatform } from '../../core/platform';
import { contentActions } from '../../core/store/contentSlice';
import { Api } from '../../core/rest/Api';
import { store } from '../../core/store/store';
import { requestsTo, type StandIn, startStandIn, stopStandIn } from '../../testing/startStandIn';
import { AlertModal } from '../modals/AlertModal';
import { renderInNavigator, renderWithStore, routeNames } from '../testing/renderWithStore';
import { type DrawnBanner } from './inlineBannerDraw';
import { InlineBanner } from './InlineBanner';

const PICTURE = 'https://storage.example/inline-banner/spring.png';
const LINK = 'https://shop.example/spring';
const spring: DrawnBanner = {
  id: 3,
  campaign_id: 4,
  rotation: 4,
  ad_name: 'spring.png',
  ad_url: PICTURE,
  external_url: LINK,
};

let standIn: StandIn;
let countView: jest.SpyInstance;

beforeAll(() => {
  // The offline case finds the notice by this text, which the banner looks up by its key when it
  // is tapped.
  store.instance.dispatch(
    contentActions.setTranslations({
      type: 'appStatic',
      translations: { t_no_internet_connection: 'You are offline' },
    }),
  );
});

beforeEach(async () => {
  await AsyncStorage.clear();
  resetLocalPlatform();
  standIn = await startStandIn();
  const { auth } = localPlatform();
  await auth.seedAccount('mila@example.com', 'secret1');
  await auth.signInWithEmailAndPassword('mila@example.com', 'secret1');
  // An offline case leaves the connection down, and the next case would inherit that without this
  // call.
  await online(true);
  // The spy has no replacement behaviour, so calls still reach the backend; it also keeps the
  // promises they return, which the teardown waits for.
  countView = jest.spyOn(Api, 'incrementBannerViewCount');
});

afterEach(async () => {
  // A view is counted without waiting: its request ends before the backend stops.
  await Promise.allSettled(countView.mock.results.map((result) => result.value));
  // Restoring the spy drops its recorded results, so it has to come after the wait that reads
  // them.
  countView.mockRestore();
  await stopStandIn(standIn);
});

const online = (isConnected: boolean) =>
  act(() => NetworkUtil.handleFirstConnectivityChange({ isConnected, isInternetReachable: isConnected, type: 'wifi' }));

/**
 * The navigator mounts Article without props, so the banner travels through this variable. It must
 * be set before rendering, as changing it later redraws nothing.
 */
let shownBanner: DrawnBanner = {};
const Article = () => (
  <>
    <Text>article</Text>
    <InlineBanner {...shownBanner} />
  </>
);

function show(banner: DrawnBanner | undefined) {
  shownBanner = banner ?? {};
  return renderInNavigator({ Article }, { AlertModal });
}

/**
 * The key has the campaign first and the banner second, the reverse of the arguments of
 * incrementBannerViewCount: campaign 4 with banner 3 is "4/3". It gives undefined until a view has
 * been counted.
 */
const viewsOf = (campaignId: number, bannerId: number) => standIn.state.bannerViews.get(`${campaignId}/${bannerId}`);

describe('what a banner place shows', () => {
  it("shows a campaign banner's picture and counts one view for it", async () => {
    show(spring);
    // The component passes one source object, or null without a picture; the drawn image carries
    // it as a list, so null shows up as an empty one.
    expect(screen.getByTestId('inline-banner-picture')).toHaveProp('source', [{ uri: PICTURE }]);
    await waitFor(() => expect(viewsOf(4, 3)).toBe(1));
    expect(requestsTo(standIn, '/users/incrementViews')).toHaveLength(1);
    expect(countView).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ad-network-banner')).toBeNull();
  });

  it("shows the ad network's banner for its entry, and counts no view", async () => {
    // A negative id selects the ad network's banner, and counting needs an id above 0, so the
    // effect runs without calling the Api.
    show({ rotation: 6, id: -1, ad_name: '' });
    expect(screen.getByTestId('ad-network-banner')).toBeTruthy();
    expect(screen.queryByTestId('inline-banner')).toBeNull();
    expect(countView).not.toHaveBeenCalled();
  });

  it('counts a view again only when the slot gets another banner', async () => {
    const view = renderWithStore(<InlineBanner {...spring} />);
    await waitFor(() => expect(viewsOf(4, 3)).toBe(1));
    // The effect depends on the id alone: a new picture address with id 3 counts nothing, while id
    // 7 on the next line counts once, which makes two calls in total.
    view.rerender(<InlineBanner {...spring} ad_url={PICTURE + '?again'} />);
    view.rerender(<InlineBanner {...spring} id={7} />);
    await waitFor(() => expect(viewsOf(4, 7)).toBe(1));
    expect(countView).toHaveBeenCalledTimes(2);
  });

  it('keeps an empty picture place for a campaign banner without a picture, and counts it', async () => {
    show({ ...spring, ad_url: undefined });
    expect(screen.getByTestId('inline-banner-picture')).toHaveProp('source', []);
    await waitFor(() => expect(viewsOf(4, 3)).toBe(1));
  });

  // The second and third cases keep the picture and link of a full banner, so it is the id alone
  // that empties the slot: 0 is refused, and "3" fails because it is not a number.
  it.each([
    ['an ad without id', { ad_url: '', external_url: '' }],
    ['an id of 0', { ...spring, id: 0 }],
    ['an id that is a text', { ...spring, id: '3' }],
    ['no ad at all', undefined],
  ])('shows nothing for %s', async (_, ad) => {
    show(ad as DrawnBanner | undefined);
    expect(screen.getByText('article')).toBeTruthy();
    expect(screen.queryByTestId('inline-banner')).toBeNull();
    expect(screen.queryByTestId('ad-network-banner')).toBeNull();
    expect(countView).not.toHaveBeenCalled();
  });
});

describe('a tap on a campaign banner', () => {
  const opened = () => localPlatform().inAppBrowser.opened.map((entry) => entry.url);

  it('opens its link while online', async () => {
    show(spring);
    fireEvent.press(screen.getByTestId('inline-banner'));
    await waitFor(() => expect(opened()).toEqual([LINK]));
    expect(routeNames()).toEqual(['Article']);
  });

  it('offline shows the offline notice and opens nothing', async () => {
    show(spring);
    // The connection drops after the banner is drawn, which shows that the status is read at the
    // tap and not at rendering.
    await online(false);
    fireEvent.press(screen.getByTestId('inline-banner'));
    expect(routeNames()).toEqual(['Article', 'AlertModal']);
    expect(screen.getByText('You are offline')).toBeTruthy();
    // An empty async act lets pending promise work finish, so a link opened late would already be
    // in the record when it is checked.
    await act(async () => {});
    expect(opened()).toEqual([]);
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])('without a link does nothing %s', async (_, isConnected) => {
    // An empty link disables the touch area, and the press handler also returns before it looks at
    // the connection, so even offline no notice appears.
    show({ ...spring, external_url: '' });
    await online(isConnected);
    fireEvent.press(screen.getByTestId('inline-banner'));
    await act(async () => {});
    expect(routeNames()).toEqual(['Article']);
    expect(opened()).toEqual([]);
  });
});
