/*
 * Stands in for the ad network without an SDK: starting it only raises a counter.
 */
import { LocalBannerAd } from './adBanner.local';
import { type AdNetwork } from './adNetwork';

export class LocalAdNetwork implements AdNetwork {
  initializeCount = 0;
  readonly BannerAd = LocalBannerAd;

  async initialize(): Promise<void> {
    this.initializeCount += 1;
  }
}
