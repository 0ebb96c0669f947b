/*
 * Tests the weighted draw of inline banners and the building of campaign home cards against the
 * local cloud storage and the real store. Fixed random values decide which entry is drawn, and a
 * fixed clock keeps the campaign dates valid. Pictures count as stored only if they were seeded
 * here, so an unseeded name exercises the failure path. Random source, clock and campaigns are
 * shared state and are reset after the tests that change them.
 */
import { waitFor } from '@testing-library/react-native';

import { CacheUtil } from '../cache/CacheUtil';
import { fixClock, resetClock } from '../clock';
import { localPlatform } from '../platform';
import { fixRandom, resetRandom } from '../random';
import { cacheSelectors } from '../store/cacheSlice';
import { contentActions } from '../store/contentSlice';
import { store } from '../store/store';
import { AdsUtil } from './AdsUtil';
import { inlineBannerRotation } from './bannerRotation';

const { cloudStorage } = localPlatform();
cloudStorage.seedObject('inline-banner/spring.png', 'spring banner');

const spring = { id: 3, image_name: 'spring.png', external_url: 'https://shop.example/spring', rotation: 4 };

afterEach(() => resetRandom());

describe('drawing ads for the places of an article', () => {
  it("gives a campaign banner its stored picture and the ad network's entry no picture", async () => {
    // The weights are 4 for the banner and 6 for the network's entry, 10 in all. So 0.1 falls at
    // 1, within the banner's share, and 0.9 at 9, within the entry's.
    fixRandom([0.1, 0.9]);
    const [first, second] = await AdsUtil.getWeightedRandomAds(inlineBannerRotation([spring]), 2);
    expect(first).toEqual({
      ...spring,
      ad_name: 'spring.png',
      ad_url: await cloudStorage.getDownloadURL('inline-banner/spring.png'),
    });
    // The entry has neither an image name nor a link, so its name becomes empty and no address is
    // set.
    expect(second).toEqual({ rotation: 6, id: -1, ad_name: '' });
  });

  it('may fill two places with the same banner', async () => {
    // This one value serves both draws: 0.2 of 10 is 2, within the first banner's weight of 4 each
    // time.
    fixRandom([0.2]);
    const ads = await AdsUtil.getWeightedRandomAds([spring, { id: 4, image_name: 'b.png', rotation: 6 }], 2);
    expect(ads.map((ad) => ad.id)).toEqual([3, 3]);
  });

  it.each([
    ['an image name that is an address', { image_name: 'http://cdn.example/a.png' }, 'https://shop.example/spring'],
    ['no image name', { image_name: undefined }, 'https://shop.example/spring'],
    ['neither a stored picture nor a link', { image_name: '', external_url: '' }, undefined],
  ])('does not look up storage for %s', async (_, change, adUrl) => {
    fixRandom([0]);
    const [ad] = await AdsUtil.getWeightedRandomAds([{ ...spring, ...change }]);
    // Without a picture name to look up, the banner's own link becomes the address; with no link
    // either, the address stays undefined.
    expect(ad.ad_url).toBe(adUrl);
  });

  it.each([[[]], [null], ['banners']])('gives one empty ad for %j', async (list) => {
    // Two ads are asked for, but a list that is empty or not an array gives a single empty one.
    expect(await AdsUtil.getWeightedRandomAds(list, 2)).toEqual([{ ad_url: '', external_url: '' }]);
  });

  it('fails when a picture is not in storage', async () => {
    // This name was not seeded, and the lookup's error is passed on rather than caught.
    fixRandom([0]);
    await expect(AdsUtil.getWeightedRandomAds([{ ...spring, image_name: 'gone.png' }])).rejects.toThrow();
  });

  it('tells a banner by its image name', () => {
    expect([AdsUtil.isBanner(spring), AdsUtil.isBanner({ rotation: 6, id: -1 })]).toEqual([true, false]);
  });
});

describe('the home cards of the campaigns aimed at the user', () => {
  // By default the campaign matches the user in country, language and week, and the fixed clock
  // falls between its dates. Each test overrides only what it is about.
  const campaign = (overrides: object) => ({
    _id: 'c1',
    id: 1,
    is_active_campaign: true,
    language: 'en',
    countries: ['DE'],
    start_date: '2027-01-01',
    end_date: '2027-12-31',
    account_type: 'all',
    weeks: [12],
    all_ages: true,
    gender: 'all',
    ...overrides,
  });
  const profile = { countryCode: 'DE', gender: 'female' };

  beforeEach(() => {
    fixClock('2027-03-10T09:00:00+02:00');
    cloudStorage.seedObject('home-cards/mother.png', 'mother card');
    cloudStorage.seedObject('home-cards/mother-wide.png', 'mother card, wide');
  });
  afterEach(() => {
    store.instance.dispatch(contentActions.setCampaigns([]));
    resetClock();
  });

  it('builds the cards of the targeted campaigns and caches their pictures', async () => {
    const mother = { id: 4, name: { en: 'Mother' }, img: 'mother.png', horizontal_image: 'mother-wide.png' };
    store.instance.dispatch(
      contentActions.setCampaigns([
        campaign({ home_cards: [mother, { id: 5, name: 'Baby', img: 'missing.png' }] }),
        campaign({ _id: 'c2', language: 'bg', home_cards: [{ id: 6, name: 'Друго' }] }),
      ]),
    );
    // Each card's `_id` joins the campaign's `_id` and the card's id: 'c1' and 4 give 'c14'. The
    // Bulgarian campaign adds no card, as the language asked for is 'en'.
    const cards = await AdsUtil.getAdHomeCards(profile, 'DE', 'en', 12);
    expect(cards).toEqual([
      { ...mother, name: 'MOTHER', _id: 'c14', _id_m: 'c14' },
      { id: 5, name: 'Baby', img: 'missing.png', _id: 'c15', _id_m: 'c15' },
    ]);
    // Reads the store anew on each call, because the pictures are cached after the cards are
    // returned and `waitFor` has to poll for them.
    const cached = () => Object.keys(cacheSelectors.cache(store.instance.getState()) ?? {});
    await waitFor(() =>
      expect(cached()).toEqual(
        expect.arrayContaining([
          CacheUtil.cacheKey('home-cards', 'c14'),
          CacheUtil.cacheKey('home-cards', 'c14_horizontal'),
        ]),
      ),
    );
    // The missing picture leaves no cache entry, yet its card is still among those returned.
    expect(cached()).not.toContain(CacheUtil.cacheKey('home-cards', 'c15'));
  });

  it('gives no cards outside the campaigns aimed at the user', async () => {
    // Aimed at week 30 while the call asks for week 12, so the campaign's card is left out.
    store.instance.dispatch(
      contentActions.setCampaigns([campaign({ weeks: [30], home_cards: [{ id: 1, name: 'x' }] })]),
    );
    expect(await AdsUtil.getAdHomeCards(profile, 'DE', 'en', 12)).toEqual([]);
  });

  it.each([
    ['missing', undefined],
    ['not a list', { _id: 'c1' }],
  ])('gives no cards when the held campaigns are %s', async (_, held) => {
    // The cast lets the test store shapes that the action's type forbids; the call must resolve to
    // an empty list, not reject.
    store.instance.dispatch(contentActions.setCampaigns(held as never));
    await expect(AdsUtil.getAdHomeCards(profile, 'DE', 'en', 12)).resolves.toEqual([]);
  });
});
