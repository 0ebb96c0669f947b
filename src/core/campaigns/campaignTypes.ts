/*
 * Describes the campaign documents and the entries nested in them, for the selection functions and
 * the test builders. The types state the expected form, not a checked one, so code that reads a
 * document still tests its fields at run time. The campaign references inside entries,
 * `campaignId` and `campaign_id`, are filled in on selection.
 */
import { type CampaignArticle } from '../content/contentTypes';

export type Promotion = {
  id: number;
  title: string;
  description: string;
  button_name: string;
  image: string;
  promotion_type: string;
  url?: string;
  /**
   * 'interval' and 'once' have tests of their own in `duePromosOf`.
   */
  trigger: string;
  /**
   * Required and above 0 for the trigger 'interval'.
   */
  login_count?: number;
  /**
   * Navigation steps; a match with either one is enough.
   */
  first_show: number;
  second_show: number;
  active: boolean;
  is_notification?: boolean;
  /** The campaign document's id, added on selection. */
  campaignId?: string;
};

export type ActionButton = {
  id: number;
  is_active_action_button: boolean;
  articles_ids: number[];
  button_name: string;
  image_name?: string;
  external_link?: string;
};

export type LinkedWords = { is_active_linked_words: boolean; searching_words: string[]; words_link: string };

export type InlineBanner = {
  id: number;
  image_name?: string;
  external_url?: string;
  rotation?: number;
  /**
   * Any truthy value takes the banner out of `inlineBannersOf`.
   */
  fullfied?: boolean;
  active_inline_banner?: boolean;
  campaign_id?: number;
};

export type Brochure = {
  id: number;
  active_ads_brochure: boolean;
  ads_brochure_title: string;
  ads_brochure_name: string;
  campaign_id?: number;
};

export type CampaignSurvey = {
  id: number | string;
  name?: unknown;
  answers?: unknown;
  is_multiple?: boolean;
  is_open?: boolean;
  is_active: boolean;
  campaign_id?: number;
};

export type HomeCard = {
  id: number | string;
  name?: string | Record<string, string>;
  img?: string;
  horizontal_image?: string;
  catType?: string;
  position?: number;
  external_url?: boolean;
  external_link?: string;
};

/** A document of "campaigns"; the server writes it, so every field is checked before use. */
export type CampaignDocument = {
  /**
   * Promotions refer to their campaign by this id; `campaign_id` and the splash sponsor's `_id`
   * come from the numeric `id`.
   */
  _id: string;
  id: number;
  is_active_campaign: boolean;
  language: string;
  countries: string[];
  start_date: string;
  end_date: string;
  account_type: string;
  weeks: number[];
  all_ages: boolean;
  /**
   * Whole years, both limits included, and both needed unless `all_ages` is true.
   */
  age_from?: number;
  age_to?: number;
  gender: string;
  active_splash_screen?: boolean;
  splash_image_name?: string;
  splash_url?: string;
  promotions?: Promotion[];
  articles?: CampaignArticle[];
  action_button?: ActionButton[];
  linked_words?: LinkedWords[];
  inline_banner?: InlineBanner[];
  ads_brochure?: Brochure[];
  surveys?: CampaignSurvey[];
  home_cards?: HomeCard[];
};

export type SplashSponsor = { _id: string; image: string; link: string };

/** What the targeting reads of the signed-in user's document. */
export type CampaignProfile = {
  countryCode?: string | null;
  birthDate?: string | null;
  gender?: string | null;
  /**
   * Left unknown because a run count that is no number is read as 0, and a viewed list that is no
   * array as empty.
   */
  profileData?: { campaignsData?: { runCount?: unknown; viewedPromoIDs?: unknown } | null } | null;
};
