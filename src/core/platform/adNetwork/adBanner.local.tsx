import { useEffect } from 'react';
import { View } from 'react-native';

import { type BannerAdProps } from './adNetwork';

/**
 * The place of the ad network's banner where no ad network runs (the Local build, the browser, the tests): it holds
 * the slot and draws nothing, as a banner without an ad to fill it.
 */
export function LocalBannerAd({ onAdLoaded }: BannerAdProps) {
  useEffect(() => {
    onAdLoaded?.();
  }, [onAdLoaded]);
  // Empty, it has nothing for a screen reader either; the tests read the size asked for from its props.
  return <View testID="ad-network-banner" />;
}
