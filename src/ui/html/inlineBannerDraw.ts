import { AdsUtil, type DrawnAd } from '../../core/ads/AdsUtil';
import { inlineBannerRotation } from '../../core/ads/bannerRotation';
import { CampaignsUtil } from '../../core/campaigns/CampaignsUtil';
import { linkWords } from '../../core/content/articleUtils';
import { appSelectors } from '../../core/store/appSlice';
import { type RootState } from '../../core/store/store';
import { userSelectors } from '../../core/store/userSlice';

/** One filled banner slot: a campaign banner (`id` above 0) or the ad network's banner (`id` -1). */
export type DrawnBanner = DrawnAd & { id?: unknown; campaign_id?: unknown };

/** The address a linked word opens: "https://" in front unless the link holds "http". */
export const linkAddress = (link: string): string => (link.includes('http') ? link : 'https://' + link);

// The campaigns are chosen for the current pregnancy week, not the week the user is looking at.
const audienceOf = (state: RootState) =>
  [userSelectors.profile(state), appSelectors.lang(state), userSelectors.currentWeek(state)] as const;

/** The text with every word of the linked-words campaigns aimed at the user turned into a link. */
export function applyLinkedWords(state: RootState, text: string): { text: string; hasLinkedWords: boolean } {
  const entries = CampaignsUtil.getLinkedWords(...audienceOf(state));
  if (entries.length === 0) return { text, hasLinkedWords: false };
  let linked = text;
  for (const entry of entries) {
    for (const word of entry.searching_words) linked = linkWords(linked, word, linkAddress(entry.words_link));
  }
  return { text: linked, hasLinkedWords: true };
}

/**
 * `count` weighted draws among the campaign banners and, with what their weights leave of the ten points, the ad
 * network's banner. Fails when a banner picture's address cannot be had.
 */
export function drawInlineBanners(state: RootState, count: number): Promise<DrawnBanner[]> {
  const banners = CampaignsUtil.getInlineBanners(...audienceOf(state));
  return AdsUtil.getWeightedRandomAds(inlineBannerRotation(banners), count) as Promise<DrawnBanner[]>;
}
