/*
 * Builds complete default objects for tests. Overrides are spread last, so a given field wins,
 * even one set to undefined.
 */
import { type CampaignDocument, type Promotion } from '../campaignTypes';

/** An active campaign for Bulgarian users of all ages and genders in week 12 of May 2027. */
export const aCampaign = (overrides: Partial<CampaignDocument> = {}): CampaignDocument => ({
  _id: 'c1',
  id: 1,
  is_active_campaign: true,
  language: 'bg',
  countries: ['BG'],
  start_date: '2027-05-01',
  end_date: '2027-06-01',
  account_type: 'all',
  weeks: [12],
  all_ages: true,
  gender: 'all',
  ...overrides,
});

/**
 * Well formed and due at steps 0 and 4 whatever the run count, since 'always' has no further
 * condition.
 */
export const aPromo = (overrides: Partial<Promotion> = {}): Promotion => ({
  id: 5,
  title: 'Hello',
  description: 'A gift for you',
  button_name: 't_find_out_more',
  image: 'gift.png',
  promotion_type: 'url',
  url: 'https://example.org',
  trigger: 'always',
  first_show: 0,
  second_show: 4,
  active: true,
  ...overrides,
});
