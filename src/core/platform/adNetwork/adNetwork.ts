import { type ComponentType } from 'react';

/** Banner sizes, named as the ad network's SDK names them. */
export const BannerAdSize = {
  BANNER: 'BANNER',
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
  INLINE_ADAPTIVE_BANNER: 'INLINE_ADAPTIVE_BANNER',
} as const;
export type BannerAdSizeName = (typeof BannerAdSize)[keyof typeof BannerAdSize];

export type BannerAdProps = {
  unitId: string;
  size: BannerAdSizeName;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: Error) => void;
};

/** The mobile ad network's SDK, shaped after react-native-google-mobile-ads. */
export type AdNetwork = {
  initialize(): Promise<void>;
  /** Opens the SDK's ad inspector over the app; fails when it cannot be shown. */
  openAdInspector(): Promise<void>;
  /** The SDK's banner view. */
  BannerAd: ComponentType<BannerAdProps>;
};
