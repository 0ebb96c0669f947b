// react-native-google-mobile-ads as a jest mock: the SDK's module records its calls, and the banner view is a
// plain view that records its props, so a test plays its load and failure events through them.
import { createElement } from 'react';
import { View } from 'react-native';

export enum BannerAdSize {
  BANNER = 'BANNER',
  ANCHORED_ADAPTIVE_BANNER = 'ANCHORED_ADAPTIVE_BANNER',
  INLINE_ADAPTIVE_BANNER = 'INLINE_ADAPTIVE_BANNER',
}

export type MockBannerProps = {
  unitId: string;
  size: string;
  onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error & { code?: string }) => void;
};

/** The SDK's rejection: a native error with its "googleMobileAds/..." code. */
export const nativeError = (code: string, message = code) =>
  Object.assign(new Error(`[googleMobileAds/${code}] ${message}`), { code: `googleMobileAds/${code}` });

const module = { initialize: jest.fn(), openAdInspector: jest.fn(), setRequestConfiguration: jest.fn() };
export const mobileAdsModule = module;
export const MobileAds = () => module;
export default MobileAds;

export const bannerProps: MockBannerProps[] = [];
export function BannerAd(props: MockBannerProps) {
  bannerProps.push(props);
  return createElement(View, { testID: 'google-mobile-ads-banner' });
}

export function resetGoogleMobileAds(): void {
  module.initialize.mockReset().mockResolvedValue([{ name: 'GADMobileAds', state: 1, description: 'Ready' }]);
  module.openAdInspector.mockReset().mockResolvedValue(undefined);
  module.setRequestConfiguration.mockReset().mockResolvedValue(undefined);
  bannerProps.length = 0;
}
