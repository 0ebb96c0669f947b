/*
 * Checks that the banner takes its unit from the build's setting for the current platform, and
 * that the local banner shows no unit id as text.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ConfigUtil } from '../config/ConfigUtil';
import { LocalBannerAd } from '../platform/adNetwork/adBanner.local';
import { AdNetworkBanner, adNetworkBannerUnit } from './AdNetworkBanner';

afterEach(() => jest.restoreAllMocks());

it.each([
  ['ios', 'AD_BANNER_ID_IOS'],
  ['android', 'AD_BANNER_ID_ANDROID'],
] as const)("asks for the ad network's inline banner with the build's %s unit", (os, key) => {
  // Replaced before the unit is read, as the key depends on the platform; `restoreAllMocks` puts
  // the real value back.
  jest.replaceProperty(Platform, 'OS', os);
  expect(adNetworkBannerUnit()).toBe(ConfigUtil.get(key));
  expect(adNetworkBannerUnit()).toMatch(/^ca-app-pub-/);
  render(<AdNetworkBanner />);
  expect(screen.UNSAFE_getByType(LocalBannerAd).props.size).toBe('INLINE_ADAPTIVE_BANNER');
});

it("draws no ad unit's id where no ad network runs", () => {
  render(<AdNetworkBanner />);
  expect(screen.getByTestId('ad-network-banner')).toBeTruthy();
  expect(screen.queryByText(/ca-app-pub/)).toBeNull();
});
