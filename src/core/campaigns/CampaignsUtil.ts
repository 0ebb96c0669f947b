/*
 * Joins the campaigns held in the store to the pure selection functions. Most getters first narrow
 * the held list by profile, language, country, week and the current time, then pick one kind of
 * entry from what remains. The lookups by id skip that narrowing and search the whole held list.
 * Nothing is cached here, so each call works on the state and the time of that moment.
 */
import { clock } from '../clock';
import { type CampaignArticle } from '../content/contentTypes';
import { LogUtil } from '../log/LogUtil';
import { store } from '../store/store';
import {
  actionButtonsOf,
  brochuresOf,
  campaignById,
  duePromosOf,
  inlineBannersOf,
  linkedWordsOf,
  promoArticlesOf,
  promosById,
  splashSponsorsOf,
  surveysOf,
  targetCampaigns,
} from './campaignSelection';
import {
  type ActionButton,
  type Brochure,
  type CampaignDocument,
  type CampaignProfile,
  type CampaignSurvey,
  type InlineBanner,
  type LinkedWords,
  type Promotion,
  type SplashSponsor,
} from './campaignTypes';

const log = LogUtil.createLog('Campaigns', '#fc742b');

type Profile = CampaignProfile | null | undefined;

/**
 * Typed unknown because the held content is not assumed to have a shape; the selection functions
 * take it as it comes.
 */
const heldCampaigns = (): unknown => store.instance.getState().content.campaigns;

/** Decides which of the held campaigns, and which of their entries, a user gets. Reads the store, never writes. */
export class CampaignsUtil {
  /**
   * Takes the country apart from the profile, so a caller can target before a profile exists.
   */
  static filterByTarget(profile: Profile, language: unknown, country: unknown, week: unknown): CampaignDocument[] {
    const campaigns = heldCampaigns();
    log('--> ALL CAMPAIGNS (unfiltered): ', campaigns);
    // Anything but a non-empty list comes back from targeting as it is, so the cast does not prove
    // that the result is an array.
    return targetCampaigns(campaigns, { profile, language, country, week, now: clock.dayjs() }) as CampaignDocument[];
  }

  // Every getter but the splash's takes the country from the profile, so without one they find nothing.
  private static forProfile(profile: Profile, language: unknown, week: unknown): CampaignDocument[] {
    return CampaignsUtil.filterByTarget(profile, language, profile?.countryCode, week);
  }

  /**
   * The country comes from the caller, so sponsors can be found with a null profile. In that case
   * the account type does not rule a campaign out.
   */
  static getSplashSponsors(profile: Profile, language: unknown, country: unknown, week: unknown): SplashSponsor[] {
    const campaigns = CampaignsUtil.filterByTarget(profile, language, country, week);
    log('--> CAMPAIGNS: ', campaigns);
    return splashSponsorsOf(campaigns);
  }

  /**
   * The profile serves twice: it targets the campaigns, and its run count and viewed promotion ids
   * decide which promotions are due. The step must equal a promotion's first or second show step.
   */
  static getPromos(profile: Profile, language: unknown, week: unknown, step: number): Promotion[] {
    return duePromosOf(CampaignsUtil.forProfile(profile, language, week), profile, step);
  }

  static getPromoArticles(profile: Profile, language: unknown, week: unknown): CampaignArticle[] {
    const campaigns = CampaignsUtil.forProfile(profile, language, week);
    log('--> getPromoArticles CAMPAIGNS: ', campaigns);
    const articles = promoArticlesOf(campaigns);
    log('--> promoArticles: ', articles);
    return articles;
  }

  static getPromoActionButton(profile: Profile, language: unknown, week: unknown): ActionButton[] {
    const campaigns = CampaignsUtil.forProfile(profile, language, week);
    log('--> getpromoActionButtons CAMPAIGNS: ', campaigns);
    const buttons = actionButtonsOf(campaigns);
    log('--> promoActionButtons: ', buttons);
    return buttons;
  }

  static getLinkedWords(profile: Profile, language: unknown, week: unknown): LinkedWords[] {
    return linkedWordsOf(CampaignsUtil.forProfile(profile, language, week));
  }

  static getInlineBanners(profile: Profile, language: unknown, week: unknown): InlineBanner[] {
    return inlineBannersOf(CampaignsUtil.forProfile(profile, language, week));
  }

  static getAdsBrochures(profile: Profile, language: unknown, week: unknown): Brochure[] {
    return brochuresOf(CampaignsUtil.forProfile(profile, language, week));
  }

  static getAdsSurveys(profile: Profile, language: unknown, week: unknown): CampaignSurvey[] {
    return surveysOf(CampaignsUtil.forProfile(profile, language, week));
  }

  /**
   * Finds a campaign by its document id whether or not it targets the user or is running now.
   */
  static getCampaign(campaignDocId: unknown): CampaignDocument | undefined {
    return campaignById(heldCampaigns(), campaignDocId);
  }

  /**
   * Applies neither targeting nor the step and trigger rules, so a link can open a promotion that
   * is not due. An unknown campaign gives an empty list.
   */
  static getPromoById(promoId: unknown, campaignDocId: unknown): Promotion[] {
    return promosById(CampaignsUtil.getCampaign(campaignDocId), promoId);
  }
}
