import { LocalBannerAd } from './adBanner.local';
import { type AdNetwork } from './adNetwork';

export class LocalAdNetwork implements AdNetwork {
  initializeCount = 0;
  adInspectorOpened = 0;
  /** Set by a test to make the next openings fail. */
  adInspectorFailure: Error | null = null;
  readonly BannerAd = LocalBannerAd;

  async initialize(): Promise<void> {
    this.initializeCount += 1;
  }

  async openAdInspector(): Promise<void> {
    if (this.adInspectorFailure) throw this.adInspectorFailure;
    this.adInspectorOpened += 1;
  }
}
