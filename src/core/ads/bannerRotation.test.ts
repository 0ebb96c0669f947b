/*
 * Checks how inline banners share ten rotation points with the ad network, how one entry is drawn
 * by weight and how campaigns become home cards. Nothing is random: the draw takes its uniform
 * number as an argument, so the cases pass chosen numbers, or an even spread of them through
 * shares, and compare exact results. No state is kept between cases.
 */
import { drawWeighted, getTotalRotationSum, inlineBannerRotation } from './bannerRotation';
import { buildHomeCards } from './homeCards';

const banner = (id: number, rotation?: unknown) => ({ id, image_name: `b${id}.png`, rotation });

/** The share of each entry id over draws spread evenly across [0, 1). */
function shares(list: { id?: unknown; rotation?: unknown }[], draws = 1000) {
  const counts: Record<string, number> = {};
  for (let i = 0; i < draws; i++) {
    // The half step keeps draws off the borders between entries: with weights 3, 2 and 5, draw 299
    // gives 2.995 and picks the first, draw 300 gives 3.005 and picks the second.
    const { adObj } = drawWeighted(list, (i + 0.5) / draws);
    const id = String((adObj as { id?: unknown }).id);
    counts[id] = (counts[id] ?? 0) + 1 / draws;
  }
  // Rounding to three decimals removes the error of adding 1 / draws many times.
  return Object.fromEntries(Object.entries(counts).map(([id, share]) => [id, Math.round(share * 1000) / 1000]));
}

describe('the rotation out of ten', () => {
  it('gives the ad network the rest of the ten points', () => {
    const list = inlineBannerRotation([banner(1, 3), banner(2, 2)]);
    expect(list[2]).toEqual({ rotation: 5, id: -1 });
    expect(shares(list)).toEqual({ '1': 0.3, '2': 0.2, '-1': 0.5 });
  });

  it('adds no ad network entry once the banners reach ten points', () => {
    const list = inlineBannerRotation([banner(1, 6), banner(2, 5)]);
    expect(list).toHaveLength(2);
    // The sum is 11, so 1100 draws give 100 per point: 600 / 1100 rounds to 0.545.
    expect(shares(list, 1100)).toEqual({ '1': 0.545, '2': 0.455 });
  });

  it('fills every place with the ad network when there are no campaign banners', () => {
    expect(inlineBannerRotation([])).toEqual([{ rotation: 10, id: -1 }]);
  });

  it('never draws a banner without a numeric rotation and counts it as nothing', () => {
    const list = [banner(1), banner(2, 4), banner(3, '5')];
    expect(getTotalRotationSum(list)).toBe(4);
    expect(shares(list)).toEqual({ '2': 1 });
  });

  it.each([
    ['an empty list', []],
    ['something that is not a list', { rotation: 4 }],
    ['null', null],
  ])('sums %s to 0', (_, list) => {
    expect(getTotalRotationSum(list)).toBe(0);
  });
});

describe('the weighted draw', () => {
  const list = [banner(1, 3), banner(2, 2), banner(3, 5)];

  // The running totals are 3, 5 and 10, and a total equal to the draw still counts: 0.3 gives 3
  // and picks banner 1, 0.31 gives 3.1 and picks banner 2.
  it.each([
    [0, 1],
    [0.3, 1],
    [0.31, 2],
    [0.5, 2],
    [0.51, 3],
    [0.999, 3],
  ])('a draw of %s picks banner %s', (uniform, id) => {
    const { adObj, index } = drawWeighted(list, uniform);
    expect(adObj).toBe(list[id - 1]);
    expect(index).toBe(id - 1);
  });

  it('draws nothing when no entry has a numeric rotation', () => {
    expect(drawWeighted([banner(1), { id: 2 }], 0.4)).toEqual({ adObj: {}, index: -1 });
  });

  it('takes the first weighted entry when every weight is 0', () => {
    // The draw is 0 and so is the running total at index 1; index 0 has no weight and is skipped.
    expect(drawWeighted([banner(1), banner(2, 0), banner(3, 0)], 0.7).index).toBe(1);
  });
});

describe('the home cards', () => {
  it('names a card in the app language upper-cased and keys it by campaign and card', () => {
    const campaigns = [
      { _id: 'c1', home_cards: [{ id: 4, name: { en: 'Mother', bg: 'Майка' }, img: 'm.png', catType: 'ad' }] },
      { _id: 'c2' },
      {
        _id: 'c3',
        home_cards: [
          { id: 1, name: 'Plain name' },
          { id: 2, name: { bg: 'Само' } },
        ],
      },
    ];
    // The key joins both ids as text, "c1" and 4 giving "c14"; a plain string name keeps its case.
    expect(buildHomeCards(campaigns, 'en')).toEqual([
      { id: 4, name: 'MOTHER', img: 'm.png', catType: 'ad', _id: 'c14', _id_m: 'c14' },
      { id: 1, name: 'Plain name', _id: 'c31', _id_m: 'c31' },
      { id: 2, name: '', _id: 'c32', _id_m: 'c32' },
    ]);
  });
});
