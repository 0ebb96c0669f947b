import mobileAds from 'react-native-google-mobile-ads';

import { ProductionBannerAd } from './adBanner.production';
import { type AdNetwork } from './adNetwork';

/** The mobile ad network on react-native-google-mobile-ads; the app ids come from the native config. */
export class ProductionAdNetwork implements AdNetwork {
  readonly BannerAd = ProductionBannerAd;

  async initialize(): Promise<void> {
    await mobileAds().initialize();
  }

  openAdInspector(): Promise<void> {
    return mobileAds().openAdInspector();
  }
}
