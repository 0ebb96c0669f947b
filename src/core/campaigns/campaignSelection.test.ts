/*
 * Pins the rules that decide which campaigns reach a user and which of their entries are shown.
 * Targeting is tested by changing one property of a campaign or target that otherwise passes, so a
 * failure points at a single rule. The entry selectors are then called on built campaigns
 * directly, mostly without targeting, which keeps their own conditions apart from it. The current
 * time is passed in as a value, so no clock needs fixing.
 */
import dayjs from 'dayjs';

import {
  actionButtonsOf,
  campaignById,
  duePromosOf,
  inlineBannersOf,
  linkedWordsOf,
  promosById,
  splashSponsorsOf,
  surveysOf,
  targetCampaigns,
  type Target,
} from './campaignSelection';
import { type CampaignDocument, type CampaignProfile, type Promotion } from './campaignTypes';
import { aCampaign, aPromo } from './testing/campaignBuilders';

const NOW = dayjs('2027-05-15T12:00:00');

const aProfile = (overrides: Partial<CampaignProfile> = {}): CampaignProfile => ({
  countryCode: 'BG',
  birthDate: '1995-03-01',
  gender: 'female',
  ...overrides,
});

/**
 * Passes together with the builder's default campaign, so each override stands alone as the reason
 * for a different outcome.
 */
const target = (overrides: Partial<Target> = {}): Target => ({
  profile: aProfile(),
  language: 'bg',
  country: 'BG',
  week: 12,
  now: NOW,
  ...overrides,
});

/**
 * Targets a list of one, so a length of 1 means the campaign was kept.
 */
const passes = (campaign: Partial<CampaignDocument>, overrides: Partial<Target> = {}) =>
  targetCampaigns([aCampaign(campaign)], target(overrides)).length === 1;

describe('targeting', () => {
  // Each row gives the campaign's changes, the target's changes and whether it passes. Campaigns
  // list countries by English name, so BG matches Bulgaria; a code missing from the table, such as
  // ZZ, is compared as it stands. Week 0 is a real week, not an absent one. The active flag must
  // be the boolean true and the week a number, as text is not converted.
  it.each([
    ['a country by its English name', { countries: ['Bulgaria'] }, {}, true],
    ['a code the country table does not know, by the code', { countries: ['ZZ'] }, { country: 'ZZ' }, true],
    ['a name for a code the table does not know', { countries: ['Bulgaria'] }, { country: 'ZZ' }, false],
    ['another country', { countries: ['Romania', 'DE'] }, {}, false],
    ['another language', { language: 'en' }, {}, false],
    ['an inactive campaign', { is_active_campaign: 'true' as never }, {}, false],
    ['an account type other than all', { account_type: 'premium' }, {}, false],
    ['another account type without a profile', { account_type: 'premium' }, { profile: null }, true],
    ['week 0 when the weeks hold 0', { weeks: [0, 1] }, { week: 0 }, true],
    ['week 0 when they do not', { weeks: [1, 2] }, { week: 0 }, false],
    ['a week given as text', {}, { week: '12' }, false],
    ['another gender', { gender: 'male' }, {}, false],
    ['the profile gender', { gender: 'female' }, {}, true],
  ])('%s', (_, campaign, overrides, expected) => {
    expect(passes(campaign, overrides)).toBe(expected);
  });

  // Both ends are exclusive: the campaign runs strictly after its start and strictly before its
  // end. A bare end date means the midnight that opens that day, so 31 May itself is not part of
  // the run.
  it.each([
    ['ends at the local midnight that begins its bare end date', '2027-05-31T00:00:00', false],
    ['still runs a millisecond before', '2027-05-30T23:59:59.999', true],
    ['has not begun at the moment of its start', '2027-05-01T00:00:00', false],
  ])('a campaign running up to 31 May %s', (_, now, expected) => {
    expect(passes({ end_date: '2027-05-31' }, { now: dayjs(now) })).toBe(expected);
  });

  // An unreadable or absent date fails the campaign rather than leaving that end open.
  it('fails a campaign whose dates do not read', () => {
    expect(passes({ end_date: 'soon' })).toBe(false);
    expect(passes({ start_date: undefined as never })).toBe(false);
  });

  describe('ages, to the day', () => {
    // 30 years and 364 days before 15 May 2027.
    const profile = aProfile({ birthDate: '1996-05-16' });
    // Age counts completed years: the 31st birthday is one day away, so the age is still 30. A
    // range up to 30 includes it, and one from 31 does not.
    it.each([
      [31, 40, false],
      [20, 30, true],
    ])('aged 30: %i to %i passes %s', (from, to, expected) => {
      expect(passes({ all_ages: false, age_from: from, age_to: to }, { profile })).toBe(expected);
    });

    it('passes only campaigns for all ages without a readable birth date', () => {
      const unreadable = aProfile({ birthDate: 'yesterday' });
      // The range 0 to 99 would hold nearly anyone, so it is the missing age that fails here, not
      // the bounds.
      expect(passes({ all_ages: false, age_from: 0, age_to: 99 }, { profile: unreadable })).toBe(false);
      expect(passes({ all_ages: true }, { profile: unreadable })).toBe(true);
    });
  });

  it('hands back anything but a non-empty list as it is', () => {
    expect(targetCampaigns([], target())).toEqual([]);
    // A caller that passes no list gets no list back, so the result is not always an array.
    expect(targetCampaigns(undefined, target())).toBeUndefined();
  });
});

describe('promotions', () => {
  // Gives the ids of the due promotions. Run count and viewed ids are read from campaignsData
  // inside the profile's profileData; leaving the argument out tests a profile without them.
  const due = (promotions: Promotion[], step = 0, campaignsData?: object) =>
    duePromosOf([aCampaign({ promotions })], aProfile({ profileData: { campaignsData } }), step).map((p) => p.id);

  it('carries the campaign document id', () => {
    // The tag is the document id "c1", not the campaign's number, and the promotion's other fields
    // stay as they were.
    expect(duePromosOf([aCampaign({ promotions: [aPromo()] })], aProfile(), 0)).toEqual([
      { ...aPromo(), campaignId: 'c1' },
    ]);
  });

  // An interval is due when the run count divides evenly by login_count. 20 divides by 10 and 1
  // but leaves 2 when divided by 3; 0 divides by all three; -1 divides evenly by 1 alone.
  it.each([
    ['a run count of 20: every 10th run is due, every 3rd is not', { runCount: 20 }, [1, 3]],
    ['no run count counts as 0: every interval is due', undefined, [1, 2, 3]],
    ['a run count of -1: only every run', { runCount: -1 }, [3]],
  ])('%s', (_, data, expected) => {
    const promos = [
      aPromo({ id: 1, trigger: 'interval', login_count: 10 }),
      aPromo({ id: 2, trigger: 'interval', login_count: 3 }),
      aPromo({ id: 3, trigger: 'interval', login_count: 1 }),
    ];
    expect(due(promos, 0, data)).toEqual(expected);
  });

  it('shows a once promotion until it was viewed under its id and title', () => {
    // The key joins id and title with an underscore, so giving a promotion a new title makes it
    // due again under the same id.
    const viewed = { viewedPromoIDs: ['5_Hello'] };
    expect(due([aPromo({ trigger: 'once' })], 0, viewed)).toEqual([]);
    expect(due([aPromo({ trigger: 'once', title: 'Hello again' })], 0, viewed)).toEqual([5]);
  });

  it('shows at its first or second step only', () => {
    // With both steps equal to 3 the promotion still comes back once, not twice. The default
    // promotion below is due at steps 0 and 4.
    const promo = aPromo({ first_show: 3, second_show: 3 });
    expect([0, 3, 4].map((step) => due([promo], step))).toEqual([[], [5], []]);
    expect(due([aPromo()], 0)).toEqual([5]);
    expect(due([aPromo()], 4)).toEqual([5]);
  });

  // The default promotion is due at step 0, so each override alone removes it. An interval of 0
  // has no run to fall on, and a step given as text does not equal the number 0.
  it.each([
    ['without a button name', { button_name: undefined }],
    ['inactive', { active: false }],
    ['an interval of 0 runs', { trigger: 'interval', login_count: 0 }],
    ['a step given as text', { first_show: '0' as never }],
  ])('never returns a promotion %s', (_, overrides) => {
    expect(due([aPromo(overrides as Partial<Promotion>)])).toEqual([]);
  });

  it('finds promotions by a text id within the held campaign only', () => {
    const campaigns = [aCampaign({ promotions: [aPromo({ id: 7 }), aPromo({ id: 8 })] })];
    // Link ids arrive as text, so "7" must match the number 7. A campaign that is not held, or a
    // built one without promotions added, gives an empty list.
    expect(promosById(campaignById(campaigns, 'c1'), '7').map((p) => p.id)).toEqual([7]);
    expect(promosById(campaignById(campaigns, 'gone'), '7')).toEqual([]);
    expect(promosById(aCampaign(), '7')).toEqual([]);
  });
});

describe('other entries', () => {
  // Without a profile the premium account type does not exclude the campaign, which lets a splash
  // show before a user is known.
  it('gives splash sponsors of campaigns that pass without a profile', () => {
    const sponsor = { active_splash_screen: true, splash_image_name: 'logo.png', splash_url: 'https://a.example' };
    const targeted = targetCampaigns(
      [aCampaign({ ...sponsor, id: 3, account_type: 'premium' }), aCampaign({ ...sponsor, splash_url: '' })],
      target({ profile: undefined }),
    );
    // The sponsor's _id is the campaign's number turned into text, not the document id.
    expect(splashSponsorsOf(targeted)).toEqual([{ _id: '3', image: 'logo.png', link: 'https://a.example' }]);
  });

  // The check looks at the first word: 7 is a number, so the whole entry goes, even though a text
  // follows it.
  it('drops linked words whose first word is not a text', () => {
    const words = (searching_words: unknown[]) => ({
      is_active_linked_words: true,
      searching_words: searching_words as string[],
      words_link: 'example.org',
    });
    expect(linkedWordsOf([aCampaign({ linked_words: [words([7, 'seven']), words(['folic acid'])] })])).toEqual([
      words(['folic acid']),
    ]);
  });

  // The two kinds treat their active flag differently. Banner 1 stays although it is marked
  // inactive, while banner 2 goes because it is marked fullfied; survey 5 goes because it is
  // inactive. The tag is the campaign's number, 9.
  it('tags banners and surveys with the campaign id and keeps inactive banners until fulfilled', () => {
    const campaign = aCampaign({
      id: 9,
      inline_banner: [
        { id: 1, rotation: 3, active_inline_banner: false },
        { id: 2, rotation: 2, fullfied: true },
      ],
      surveys: [
        { id: 4, is_active: true },
        { id: 5, is_active: false },
      ],
    });
    expect(inlineBannersOf([campaign])).toEqual([{ id: 1, rotation: 3, active_inline_banner: false, campaign_id: 9 }]);
    expect(surveysOf([campaign])).toEqual([{ id: 4, is_active: true, campaign_id: 9 }]);
  });

  it('passes over entries that are not objects instead of failing', () => {
    const button = { id: 1, is_active_action_button: true, articles_ids: [3], button_name: 'Buy' };
    const words = { is_active_linked_words: true, searching_words: ['folic acid'], words_link: 'example.org' };
    const campaign = aCampaign({
      action_button: [null, button] as never,
      linked_words: ['words', words] as never,
      promotions: [null, aPromo({ id: 7 })] as never,
    });
    // Bad values sit at both levels: null and a text among the campaigns, and null or a text among
    // the entries of the good one.
    const held = [null, campaign, 'campaign'];
    const targeted = targetCampaigns(held, target());
    // Targeting drops the bad campaigns but leaves the bad entries inside the kept one, so the
    // selectors must skip those themselves.
    expect(targeted).toEqual([campaign]);
    // Receives the untargeted list on purpose, so the selector has to pass over bad campaigns as
    // well as bad entries.
    expect(actionButtonsOf(held)).toEqual([button]);
    expect(linkedWordsOf(held)).toEqual([words]);
    expect(promosById(campaignById(held, 'c1'), '7').map((p) => p.id)).toEqual([7]);
  });
});
