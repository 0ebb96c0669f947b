/*
 * Picks out of the server-written campaign documents what one user is to see. `targetCampaigns`
 * narrows the list by language, country, running time and, when a profile is given, by week, age
 * and gender. The other functions take a list of campaigns and draw one kind of entry from it,
 * each with that kind's own tests. They do not repeat the targeting, so they return entries of
 * whatever campaigns they are handed. Field values are tested before they are compared, and no
 * function changes its input.
 */
import dayjs, { type Dayjs } from 'dayjs';

import { type CampaignArticle } from '../content/contentTypes';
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
import { countryName } from '../languages/englishCountryNames';
import { isRecord } from '../utils/isRecord';

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * NaN is of type number too, so it is ruled out by name; comparisons and remainders with it would
 * give no usable answer.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);
const isFilledList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

/** A date text as a moment: without a time zone it is local time, a bare date its local midnight. */
function momentOf(text: unknown): Dayjs | null {
  // dayjs reads `undefined` as the present moment, so without this test a missing date would count
  // as today.
  if (!isText(text)) return null;
  const moment = dayjs(text);
  return moment.isValid() ? moment : null;
}

/**
 * A campaign may list a country by its code or by its English name, and either one matches. The
 * name counts only when it is not empty, so a country without a known name cannot match an empty
 * entry of the list.
 */
function aimsAtCountry(campaign: CampaignDocument, country: unknown): boolean {
  if (!isText(country) || !Array.isArray(campaign.countries)) return false;
  const englishName = countryName(country);
  return campaign.countries.includes(country) || (englishName !== '' && campaign.countries.includes(englishName));
}

/**
 * Both bounds are exclusive, and a missing or unreadable date means not running. With bare dates
 * 2027-05-01 and 2027-06-01 the campaign ends at the local midnight that begins June 1, so that
 * day is no longer part of it.
 */
function isRunning(campaign: CampaignDocument, now: Dayjs): boolean {
  const start = momentOf(campaign.start_date);
  const end = momentOf(campaign.end_date);
  return start !== null && end !== null && now.valueOf() > start.valueOf() && now.valueOf() < end.valueOf();
}

/**
 * `all_ages` is tested first, so such a campaign also reaches a profile without a birth date.
 * Otherwise the birth date and both limits are required.
 */
function aimsAtAge(campaign: CampaignDocument, profile: CampaignProfile, now: Dayjs): boolean {
  if (campaign.all_ages === true) return true;
  const born = momentOf(profile.birthDate);
  if (!born || !isNumber(campaign.age_from) || !isNumber(campaign.age_to)) return false;
  // `diff` cuts down to whole years: born 1997-06-15, the user is 29 on 2027-05-10 and fits 25 to
  // 29, both ends included.
  const age = now.diff(born, 'year');
  return age >= campaign.age_from && age <= campaign.age_to;
}

/**
 * Every condition must hold: an `account_type` other than 'all' shuts out each user with a
 * profile, and so does a week that is not a number in the campaign's list.
 */
function aimsAtProfile(campaign: CampaignDocument, profile: CampaignProfile, week: unknown, now: Dayjs): boolean {
  return (
    campaign.account_type === 'all' &&
    isNumber(week) &&
    Array.isArray(campaign.weeks) &&
    campaign.weeks.includes(week) &&
    aimsAtAge(campaign, profile, now) &&
    (campaign.gender === 'all' || (isText(profile.gender) && profile.gender === campaign.gender))
  );
}

/**
 * The user's side of the match. `now` is handed in, so one call judges all campaigns by the same
 * moment.
 */
export type Target = {
  profile: CampaignProfile | null | undefined;
  language: unknown;
  country: unknown;
  week: unknown;
  now: Dayjs;
};

/** The campaigns aimed at the user; anything but a non-empty list comes back as it is. */
export function targetCampaigns<T>(campaigns: T, { profile, language, country, week, now }: Target): T {
  if (!isFilledList(campaigns)) return campaigns;
  // Without a profile the week, age, gender and account type tests are skipped, and language,
  // country and running time alone decide.
  return (campaigns as CampaignDocument[]).filter(
    (campaign) =>
      isRecord(campaign) &&
      campaign.is_active_campaign === true &&
      isText(language) &&
      campaign.language === language &&
      aimsAtCountry(campaign, country) &&
      isRunning(campaign, now) &&
      (!profile || aimsAtProfile(campaign, profile, week, now)),
  ) as T;
}

// The server writes the lists: an entry that is not an object fails every test instead of failing the getter.
const asList = (campaigns: unknown): CampaignDocument[] =>
  Array.isArray(campaigns) ? (campaigns.filter(isRecord) as CampaignDocument[]) : [];

/** The entries of one kind from every campaign that has some, each copied with the campaign's `id`. */
function entriesOf<K extends keyof CampaignDocument, E extends object>(
  campaigns: unknown,
  key: K,
  tagWithCampaignId: boolean,
): E[] {
  return asList(campaigns).flatMap((campaign) => {
    const entries = campaign[key];
    if (!isFilledList(entries)) return [];
    // Tagged entries are shallow copies; untagged ones are the campaign's own objects. Spreading a
    // null entry still gives an object, so code after a tagged call can read fields directly,
    // while untagged entries need `isRecord` first.
    return (entries as E[]).map((entry) => (tagWithCampaignId ? { ...entry, campaign_id: campaign.id } : entry));
  });
}

/**
 * The casts in the last step rest on the filter before it. The sponsor's `_id` is the campaign's
 * numeric `id` as text, 7 becoming '7', not the document's `_id`.
 */
export function splashSponsorsOf(campaigns: unknown): SplashSponsor[] {
  return asList(campaigns)
    .filter(
      (c) =>
        c.active_splash_screen === true &&
        isText(c.splash_image_name) &&
        c.splash_image_name !== '' &&
        isText(c.splash_url) &&
        c.splash_url !== '' &&
        isNumber(c.id),
    )
    .map((c) => ({ _id: String(c.id), image: c.splash_image_name as string, link: c.splash_url as string }));
}

/**
 * An interval promotion needs a `login_count` above 0 because `duePromosOf` divides by it, and a
 * remainder by 0 is NaN.
 */
function isWellFormed(promo: Promotion): boolean {
  const texts = [promo.image, promo.title, promo.description, promo.button_name, promo.promotion_type, promo.trigger];
  return (
    texts.every(isText) &&
    [promo.id, promo.first_show, promo.second_show].every(isNumber) &&
    promo.active === true &&
    (promo.trigger !== 'interval' || (isNumber(promo.login_count) && promo.login_count > 0))
  );
}

/** The promotions due at this navigation step, each with its campaign's document id. */
export function duePromosOf(
  campaigns: unknown,
  profile: CampaignProfile | null | undefined,
  step: number,
): Promotion[] {
  // Without a usable run count 0 is taken, and 0 is a multiple of every interval, so interval
  // promotions are then due.
  const data = profile?.profileData?.campaignsData;
  const runCount = isNumber(data?.runCount) ? data.runCount : 0;
  const viewed = Array.isArray(data?.viewedPromoIDs) ? data.viewedPromoIDs : [];
  // `isWellFormed` has to come before the trigger test, which relies on its check of
  // `login_count`. With a `login_count` of 3, run count 6 is due, 7 leaves 1 and -1 leaves -1, so
  // neither of those is.
  return asList(campaigns)
    .flatMap((campaign) =>
      isFilledList(campaign.promotions)
        ? campaign.promotions.map((promo) => ({ ...promo, campaignId: campaign._id }))
        : [],
    )
    .filter(isWellFormed)
    .filter((promo) => {
      // The remainder keeps the sign of the run count, as the log-out's -1 relies on.
      if (promo.trigger === 'interval') return runCount % (promo.login_count as number) === 0;
      // The viewed list holds id and title joined, such as '5_Hello', so a promotion with a new
      // title counts as unseen.
      if (promo.trigger === 'once') return !viewed.includes(`${promo.id}_${promo.title}`);
      // Any other trigger text, 'always' among them, leaves the decision to the step.
      return true;
    })
    .filter((promo) => promo.first_show === step || promo.second_show === step);
}

export const promoArticlesOf = (campaigns: unknown): CampaignArticle[] => entriesOf(campaigns, 'articles', false);

export const actionButtonsOf = (campaigns: unknown): ActionButton[] =>
  entriesOf<'action_button', ActionButton>(campaigns, 'action_button', false).filter(
    (button) => isRecord(button) && button.is_active_action_button === true,
  );

/**
 * Only the first searching word is tested to be text.
 */
export const linkedWordsOf = (campaigns: unknown): LinkedWords[] =>
  entriesOf<'linked_words', LinkedWords>(campaigns, 'linked_words', false).filter(
    (entry) =>
      isRecord(entry) &&
      entry.is_active_linked_words === true &&
      isFilledList(entry.searching_words) &&
      isText(entry.searching_words[0]) &&
      isText(entry.words_link) &&
      entry.words_link !== '',
  );

// `active_inline_banner` is not tested: a banner leaves the rotation when it is marked fulfilled.
export const inlineBannersOf = (campaigns: unknown): InlineBanner[] =>
  entriesOf<'inline_banner', InlineBanner>(campaigns, 'inline_banner', true).filter((banner) => !banner.fullfied);

export const brochuresOf = (campaigns: unknown): Brochure[] =>
  entriesOf<'ads_brochure', Brochure>(campaigns, 'ads_brochure', true).filter(
    (brochure) => brochure.active_ads_brochure === true,
  );

/**
 * The tag is the campaign's numeric `id`, whereas `duePromosOf` hands on the document's `_id`.
 */
export const surveysOf = (campaigns: unknown): CampaignSurvey[] =>
  entriesOf<'surveys', CampaignSurvey>(campaigns, 'surveys', true).filter((survey) => survey.is_active === true);

/**
 * Compares with `_id`, the value that `duePromosOf` puts into `campaignId`; the first match wins.
 */
export const campaignById = (campaigns: unknown, campaignDocId: unknown): CampaignDocument | undefined =>
  asList(campaigns).find((campaign) => campaign._id === campaignDocId);

/** The promotions of a campaign whose id is the number of `promoId` (a link carries it as text). */
export function promosById(campaign: CampaignDocument | undefined, promoId: unknown): Promotion[] {
  if (!campaign || !Array.isArray(campaign.promotions)) return [];
  // The text '5' becomes 5. Text that is no number becomes NaN, which equals nothing, so the
  // result is empty. Neither `active` nor trigger nor step is tested here.
  const id = Number(promoId);
  return campaign.promotions.filter((promo) => isRecord(promo) && promo.id === id);
}
