import { CacheUtil } from '../cache/CacheUtil';
import { CampaignsUtil } from '../campaigns/CampaignsUtil';
import { type CampaignProfile } from '../campaigns/campaignTypes';
import { LogUtil } from '../log/LogUtil';
import { random } from '../random';
import { StorageUtil } from '../storage/StorageUtil';
import { drawWeighted, getTotalRotationSum, type RotationEntry } from './bannerRotation';
import { buildHomeCards, type BuiltHomeCard } from './homeCards';

/** A drawn ad: a copy of the drawn entry with its picture's name and address. */
export type DrawnAd = RotationEntry & { ad_name?: unknown; ad_url?: string; external_url?: unknown };

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The storage and cache folder of the sponsors' home cards. */
export const HOME_CARDS = 'home-cards';

// The main screen shows a spinner for a picture that is not cached, so a failure is only noted.
function cacheHomeCardPicture(key: string, name: unknown): void {
  if (!isText(name)) return;
  CacheUtil.cacheImages(HOME_CARDS, [key], [name]).catch((error: unknown) => LogUtil.console.error(error));
}

/** Sponsor content that is drawn rather than listed: inline banners by weight and the home's campaign cards. */
export class AdsUtil {
  static getTotalRotationSum(list: unknown): number {
    return getTotalRotationSum(list);
  }

  static getWeightedRandom<T extends RotationEntry>(list: T[]) {
    return drawWeighted(list, random.next());
  }

  /**
   * Draws `count` ads one after another, each independently, so one banner may fill several places. A stored
   * picture name is looked up in storage; a lookup that fails fails the whole call.
   */
  static async getWeightedRandomAds(list: unknown, count = 1): Promise<DrawnAd[]> {
    if (!Array.isArray(list) || list.length === 0) return [{ ad_url: '', external_url: '' }];
    const ads: DrawnAd[] = [];
    for (let i = 0; i < count; i++) {
      const { adObj } = AdsUtil.getWeightedRandom(list as RotationEntry[]);
      const ad: DrawnAd = { ...adObj, ad_name: 'image_name' in adObj ? adObj.image_name : '' };
      if (isText(ad.ad_name) && !ad.ad_name.includes('http')) {
        ad.ad_url = await StorageUtil.getUrl('inline-banner', ad.ad_name);
      } else if (isText(ad.external_url)) {
        ad.ad_url = ad.external_url;
      }
      ads.push(ad);
    }
    return ads;
  }

  static isBanner(ad: object): boolean {
    return 'image_name' in ad;
  }

  /** The home cards of the campaigns aimed at the user; their pictures are cached without waiting. */
  static async getAdHomeCards(
    profile: CampaignProfile | null | undefined,
    country: unknown,
    language: string,
    week: unknown,
  ): Promise<BuiltHomeCard[]> {
    const cards = buildHomeCards(CampaignsUtil.filterByTarget(profile, language, country, week), language);
    for (const card of cards) {
      cacheHomeCardPicture(card._id, card.img);
      cacheHomeCardPicture(`${card._id}_horizontal`, card.horizontal_image);
    }
    return cards;
  }
}
