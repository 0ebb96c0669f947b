import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ConfigUtil } from '../config/ConfigUtil';
import { AdNetworkBanner } from './AdNetworkBanner';

afterEach(() => jest.restoreAllMocks());

it.each([
  ['ios', 'AD_BANNER_ID_IOS'],
  ['android', 'AD_BANNER_ID_ANDROID'],
] as const)("shows the ad network's inline banner with the build's %s unit", (os, key) => {
  jest.replaceProperty(Platform, 'OS', os);
  render(<AdNetworkBanner />);
  const unit = ConfigUtil.get(key);
  expect(unit).toMatch(/^ca-app-pub-/);
  expect(screen.getByTestId('ad-network-banner')).toHaveProp('accessibilityLabel', 'Ad INLINE_ADAPTIVE_BANNER');
  expect(screen.getByText(unit as string)).toBeTruthy();
});
