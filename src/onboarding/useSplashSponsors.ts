import { useEffect, useMemo, useState } from 'react';

import { CacheUtil } from '../core/cache/CacheUtil';
import { CampaignsUtil } from '../core/campaigns/CampaignsUtil';
import { type SplashSponsor } from '../core/campaigns/campaignTypes';
import { LogUtil } from '../core/log/LogUtil';
import { appSelectors } from '../core/store/appSlice';
import { contentSelectors } from '../core/store/contentSlice';
import { useAppSelector } from '../core/store/hooks';
import { store } from '../core/store/store';
import { userSelectors } from '../core/store/userSlice';
import { messageOf } from '../core/utils/errorMessage';
import { type SponsorRow, sponsorRows } from './sponsorRows';

const log = LogUtil.createLog('Splash', '#b171b3');

export const SPONSOR_FOLDER = 'splash-screen';

/**
 * How many sponsors the campaigns give for the app's country; it follows the profile, language, country and week,
 * and the campaigns themselves, which the start-up sequence may bring in while the splash shows.
 */
export function useSponsorCount(): number {
  const campaigns = useAppSelector(contentSelectors.campaigns);
  const profile = useAppSelector(userSelectors.profile);
  const lang = useAppSelector(appSelectors.lang);
  const countryCode = useAppSelector(appSelectors.countryCode);
  const week = useAppSelector((state) => userSelectors.currentPregnancy(state)?.extra?.currentWeek);
  return useMemo(
    () => CampaignsUtil.getSplashSponsors(profile, lang, countryCode, week).length,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the call reads the held campaigns from the store itself
    [campaigns, profile, lang, countryCode, week],
  );
}

/**
 * The sponsors of a sponsor row, for the profile's country (else the app's); read on mount and again when the
 * language changes, and their logos cached. A failed download is only logged.
 */
export function useSplashSponsors(row: SponsorRow): SplashSponsor[] {
  const lang = useAppSelector(appSelectors.lang);
  const [sponsors, setSponsors] = useState<SplashSponsor[]>([]);

  useEffect(() => {
    const state = store.instance.getState();
    const profile = userSelectors.profile(state);
    const country = profile?.countryCode || appSelectors.countryCode(state);
    const week = userSelectors.currentPregnancy(state)?.extra?.currentWeek;
    const list = CampaignsUtil.getSplashSponsors(profile, lang, country, week);
    if (list.length === 0) return;
    log('Splash sponsors', list);
    const shown = sponsorRows(list, row);
    // The rows split one list between them: each caches the logos it shows, so every logo is fetched once.
    if (shown.length > 0) {
      CacheUtil.cacheImages(
        SPONSOR_FOLDER,
        shown.map((sponsor) => sponsor._id),
        shown.map((sponsor) => sponsor.image),
      ).catch((error: unknown) => log('Sponsor logos not cached', messageOf(error)));
    }
    // Kept from the campaigns of the store, which the screen shows as they are.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list is read once per language by design
    setSponsors(shown);
  }, [lang, row]);

  return sponsors;
}
