import { BannerAd } from 'react-native-google-mobile-ads';

import { type BannerAdProps } from './adNetwork';

/** The ad network's banner view; our size names are the library's. */
export function ProductionBannerAd({ unitId, size, onAdLoaded, onAdFailedToLoad }: BannerAdProps) {
  // The library reports the drawn size on load; our callers only need to know that it loaded.
  const loaded = onAdLoaded && (() => onAdLoaded());
  return <BannerAd unitId={unitId} size={size} onAdLoaded={loaded} onAdFailedToLoad={onAdFailedToLoad} />;
}
