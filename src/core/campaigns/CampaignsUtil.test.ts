/*
 * Checks that the campaign getters work on the list held in the store, with the fixed clock as the
 * current time. The selection rules have their own tests; here the joins matter: the country comes
 * from the profile, and a link's ids lead back to a promotion.
 */
import { fixClock, resetClock } from '../clock';
import { contentActions } from '../store/contentSlice';
import { store } from '../store/store';
import { CampaignsUtil } from './CampaignsUtil';

const campaign = {
  _id: 'spring',
  id: 4,
  is_active_campaign: true,
  language: 'en',
  countries: ['Romania'],
  start_date: '2027-03-01',
  end_date: '2027-06-01',
  account_type: 'all',
  weeks: [20],
  all_ages: true,
  gender: 'all',
  promotions: [
    {
      id: 7,
      title: 'Tea',
      description: 'd',
      button_name: 'b',
      image: 'i',
      promotion_type: 'url',
      trigger: 'x',
      first_show: 0,
      second_show: 1,
      active: true,
    },
  ],
  inline_banner: [{ id: 2, rotation: 4 }],
};

// Refills the store before each test, so the test that empties the list does not affect another.
// The fixed day lies between the campaign's start and end.
beforeEach(() => {
  fixClock('2027-04-10T09:00:00');
  store.instance.dispatch(contentActions.setCampaigns([campaign]));
});
afterEach(resetClock);

it('targets the held campaigns with the profile’s country', () => {
  const profile = { countryCode: 'RO', birthDate: '1994-02-02', gender: 'female' };
  // The banner carries the campaign's number, 4, while the promotion below carries its document
  // id, "spring". Code RO matches the listed name Romania.
  expect(CampaignsUtil.getInlineBanners(profile, 'en', 20)).toEqual([{ id: 2, rotation: 4, campaign_id: 4 }]);
  // Step 1 is the promotion's second_show.
  expect(CampaignsUtil.getPromos(profile, 'en', 20, 1).map((p) => p.campaignId)).toEqual(['spring']);
  expect(CampaignsUtil.getInlineBanners({ ...profile, countryCode: 'BG' }, 'en', 20)).toEqual([]);
  expect(CampaignsUtil.getInlineBanners(null, 'en', 20)).toEqual([]);
});

it('finds a promotion of a held campaign by the ids a link carries', () => {
  expect(CampaignsUtil.getPromoById('7', 'spring').map((p) => p.title)).toEqual(['Tea']);
  store.instance.dispatch(contentActions.setCampaigns([]));
  expect(CampaignsUtil.getPromoById('7', 'spring')).toEqual([]);
});
