import { localPlatform } from '../platform';
import { fixRandom, resetRandom } from '../random';
import { AdsUtil } from './AdsUtil';
import { inlineBannerRotation } from './bannerRotation';

const { cloudStorage } = localPlatform();
cloudStorage.seedObject('inline-banner/spring.png', 'spring banner');

const spring = { id: 3, image_name: 'spring.png', external_url: 'https://shop.example/spring', rotation: 4 };

afterEach(() => resetRandom());

describe('drawing ads for the places of an article', () => {
  it("gives a campaign banner its stored picture and the ad network's entry no picture", async () => {
    fixRandom([0.1, 0.9]);
    const [first, second] = await AdsUtil.getWeightedRandomAds(inlineBannerRotation([spring]), 2);
    expect(first).toEqual({
      ...spring,
      ad_name: 'spring.png',
      ad_url: await cloudStorage.getDownloadURL('inline-banner/spring.png'),
    });
    expect(second).toEqual({ rotation: 6, id: -1, ad_name: '' });
  });

  it('may fill two places with the same banner', async () => {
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
    expect(ad.ad_url).toBe(adUrl);
  });

  it.each([[[]], [null], ['banners']])('gives one empty ad for %j', async (list) => {
    expect(await AdsUtil.getWeightedRandomAds(list, 2)).toEqual([{ ad_url: '', external_url: '' }]);
  });

  it('fails when a picture is not in storage', async () => {
    fixRandom([0]);
    await expect(AdsUtil.getWeightedRandomAds([{ ...spring, image_name: 'gone.png' }])).rejects.toThrow();
  });

  it('tells a banner by its image name', () => {
    expect([AdsUtil.isBanner(spring), AdsUtil.isBanner({ rotation: 6, id: -1 })]).toEqual([true, false]);
  });
});
