/*
 * Runs the production ad network against a mock of the Google Mobile Ads library and checks that
 * calls, banner props and errors pass through it. Each test gets a reset mock and a new network;
 * banner events are played by calling the props that the mock recorded while rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { BannerAdSize } from './adNetwork';
import { ProductionAdNetwork } from './adNetwork.production';
import { bannerProps, mobileAdsModule, nativeError, resetGoogleMobileAds } from './googleMobileAds.mock';

// The factory requires the mock inside itself because jest lifts this call above the imports.
jest.mock('react-native-google-mobile-ads', () => require('./googleMobileAds.mock'));

const UNIT = 'ca-app-pub-3940256099942544/2934735716';

let ads: ProductionAdNetwork;
beforeEach(() => {
  resetGoogleMobileAds();
  ads = new ProductionAdNetwork();
});

it('starts the SDK and opens its ad inspector, handing on the inspector’s failure', async () => {
  await ads.initialize();
  expect(mobileAdsModule.initialize).toHaveBeenCalledTimes(1);
  await ads.openAdInspector();
  const failure = nativeError('internal-error', 'Ad inspector cannot be opened because the device is not in test mode');
  // Only the next opening rejects; the one above used the resolved answer set by the reset.
  mobileAdsModule.openAdInspector.mockRejectedValueOnce(failure);
  await expect(ads.openAdInspector()).rejects.toBe(failure);
});

it('draws the library’s banner for the unit and size, and passes on its load and failure events', () => {
  const onAdLoaded = jest.fn();
  const onAdFailedToLoad = jest.fn();
  const { BannerAd } = ads;
  render(
    <BannerAd
      unitId={UNIT}
      size={BannerAdSize.INLINE_ADAPTIVE_BANNER}
      onAdLoaded={onAdLoaded}
      onAdFailedToLoad={onAdFailedToLoad}
    />,
  );
  expect(screen.getByTestId('google-mobile-ads-banner')).toBeTruthy();
  const [props] = bannerProps;
  expect(props).toMatchObject({ unitId: UNIT, size: 'INLINE_ADAPTIVE_BANNER' });

  // The library passes the drawn size, but the caller's handler must receive no argument at all.
  props.onAdLoaded?.({ width: 360, height: 90 });
  expect(onAdLoaded).toHaveBeenCalledWith();
  const noFill = nativeError('no-fill', 'The ad request was successful, but no ad was returned.');
  props.onAdFailedToLoad?.(noFill);
  expect(onAdFailedToLoad).toHaveBeenCalledWith(noFill);
});

it('draws a banner whose caller listens to no event', () => {
  const { BannerAd } = ads;
  render(<BannerAd unitId={UNIT} size={BannerAdSize.BANNER} />);
  // Without a handler the adapter hands undefined to the library, so the optional call does
  // nothing.
  expect(() => bannerProps[0].onAdLoaded?.({ width: 320, height: 50 })).not.toThrow();
});
