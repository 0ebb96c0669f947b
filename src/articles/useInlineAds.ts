/*
 * Draws ads for an article's banner places from the campaigns matching the user's profile,
 * language and week.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { AdsUtil, type DrawnAd } from '../core/ads/AdsUtil';
import { inlineBannerRotation } from '../core/ads/bannerRotation';
import { CampaignsUtil } from '../core/campaigns/CampaignsUtil';
import { LogUtil } from '../core/log/LogUtil';
import { NetworkUtil } from '../core/network/NetworkUtilClass';
import { appSelectors } from '../core/store/appSlice';
import { type RootState } from '../core/store/store';
import { userSelectors } from '../core/store/userSlice';

/**
 * One shared array keeps the empty result's reference stable between renders.
 */
const NO_ADS: DrawnAd[] = [];

/**
 * The ads of an article's banner places, drawn once while the article is shown and only while online. Until the
 * draw completes, and when it fails, there are none.
 */
export function useInlineAds(numberOfBanners: number, showsAds: boolean): DrawnAd[] {
  const appStore = useStore<RootState>();
  const [ads, setAds] = useState<DrawnAd[]>(NO_ADS);

  useEffect(() => {
    // Connectivity is read only when the effect runs; coming online later does not start a draw by
    // itself.
    if (!showsAds || !NetworkUtil.getOnlineStatus()) return undefined;
    // A snapshot rather than a subscription, so a later change of language or week does not
    // replace ads already shown.
    const state = appStore.getState();
    const banners = CampaignsUtil.getInlineBanners(
      userSelectors.profile(state),
      appSelectors.lang(state),
      userSelectors.currentWeek(state),
    );
    // Belongs to this run of the effect: a draw that finishes after unmounting or a dependency
    // change is dropped.
    let isShown = true;
    AdsUtil.getWeightedRandomAds(inlineBannerRotation(banners), numberOfBanners)
      .then((drawn) => {
        if (isShown) setAds(drawn);
      })
      .catch((error: unknown) => LogUtil.console.log('Inline banners could not be drawn', error));
    return () => {
      isShown = false;
    };
  }, [appStore, numberOfBanners, showsAds]);

  // State may still hold an earlier draw, so it is hidden here once showsAds turns false.
  return showsAds ? ads : NO_ADS;
}
