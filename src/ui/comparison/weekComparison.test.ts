/*
 * Checks the table of weekly numbers and text keys, then the functions that combine a row with the
 * pictures of the profile's choices, and last the record made for sharing. Expected pictures come
 * from the picture tables themselves, so these tests cover the selection and not the pictures. The
 * edges matter most: rows run to week 45, comparison pictures only to week 41, and a week without
 * a row gives empty parts instead of an error.
 */
import { BabyImages, childImagesByWeek, SonogramImages } from './comparisonImages';
import { ChildTableInfo, ComparisonImages, comparisonShareData, displayedWeek, weekComparison } from './weekComparison';

/**
 * The order is weight, twin weight, size, as in the expected lists below.
 */
const numbers = (week: number) => {
  const { averageWeight, averageWeightTwins, averageSize } = ChildTableInfo[week];
  return [averageWeight, averageWeightTwins, averageSize];
};
/**
 * The order matters beyond the week cases: `textColumn` further down indexes this list, with 0 for
 * the mother's items, 1 for the father's and 2 for fruit.
 */
const texts = (week: number) => {
  const { textFemale, textMale, textFruitAndVeg } = ChildTableInfo[week];
  return [textFemale, textMale, textFruitAndVeg];
};

describe('ChildTableInfo', () => {
  it('holds one row per week 0 to 45', () => {
    expect(ChildTableInfo).toHaveLength(46);
  });

  it.each([
    [0, [0, 0, 0], ['', '', '']],
    [3, [0, 0, 0], ['', '', '']],
    [4, [0, 0, 0], ['t_four_week', 't_four_week', 't_four_week_fruit_and_veg']],
    [5, [0, 0, 0], ['t_five_week_female', 't_five_week_male', 't_five_week_fruit_and_veg']],
    [6, [0, 0, 0], ['t_six_week', 't_six_week', 't_six_week_fruit_and_veg']],
    [7, [1, 1, '1,6'], ['t_seven_week_female', 't_seven_week_male', 't_seven_week_fruit_and_veg']],
    [12, [23, 40, '7,4'], ['t_twelve_week_female', 't_twelve_week_male', 't_twelve_week_fruit_and_veg']],
    [13, [43, 60, '8,7'], ['t_thirteen_week_female', 't_twelve_week_female', 't_thirteen_week_fruit_and_veg']],
    [16, [140, 170, '13'], ['t_sixteen_week_female', 't_sixteen_week_male', 't_sixteen_week_fruit_and_veg']],
    [18, [240, 275, '15,3'], ['t_eighteen_week_female', 't_eighteen_week_male', 't_eighteen_week_fruit_and_veg']],
    [19, [300, 330, '25'], ['t_nineteen_week_female', 't_nineteen_week_male', 't_nineteen_week_fruit_and_veg']],
    [21, [430, 655, '27,6'], ['t_twentyOne_week_female', 't_twentyOne_week_male', 't_twentyOne_week_fruit_and_veg']],
    [30, [1501, 1910, '41,1'], ['t_thirty_week', 't_thirty_week', 't_thirty_week_fruit_and_veg']],
    [32, [1918, 2240, '43,7'], ['t_thirtyTwo_week', 't_thirtyTwo_week', 't_thirtyTwo_week_fruit_and_veg']],
    [37, [3080, 3200, '49,8'], ['t_thirtySeven_week', 't_thirtySeven_week', 't_thirtySeven_week_fruit_and_veg']],
    [38, [3285, 3250, '50,7'], ['t_last_weeks', 't_last_weeks', 't_last_weeks_fruit_and_veg']],
    [40, [3590, 3290, '51,5'], ['t_last_weeks', 't_last_weeks', 't_last_weeks_fruit_and_veg']],
    [41, [3685, 3350, '51,7'], ['t_last_weeks', 't_last_weeks', 't_last_weeks_fruit_and_veg']],
    [45, [3685, 3350, '51,7'], ['t_last_weeks', 't_last_weeks', 't_last_weeks_fruit_and_veg']],
  ])('week %i', (week, expectedNumbers, expectedTexts) => {
    expect(numbers(week)).toEqual(expectedNumbers);
    expect(texts(week)).toEqual(expectedTexts);
  });

  it('rises week by week in weight and size, the twin weight dropping below from week 38', () => {
    // Sizes are stored with a decimal comma, which `Number` would turn into NaN: "51,7" becomes
    // 51.7 here.
    const size = (week: number) => Number(String(ChildTableInfo[week].averageSize).replace(',', '.'));
    // The bounds leave out the flat ends of the table: weeks 0 to 6 hold zeros, and weeks 41 to 45
    // share one row, so a strict rise would fail there.
    for (let week = 8; week <= 41; week++) {
      expect(ChildTableInfo[week].averageWeight).toBeGreaterThan(ChildTableInfo[week - 1].averageWeight);
      expect(size(week)).toBeGreaterThan(size(week - 1));
      const { averageWeight, averageWeightTwins } = ChildTableInfo[week];
      // The order turns between week 37, with 3200 for twins against 3080, and week 38, with 3250
      // against 3285.
      if (week >= 38) expect(averageWeightTwins).toBeLessThan(averageWeight);
      else expect(averageWeightTwins).toBeGreaterThanOrEqual(averageWeight);
    }
  });
});

describe('ComparisonImages', () => {
  it.each([
    ['isFemaleImg', ComparisonImages.isFemaleImg, childImagesByWeek.female],
    ['isManImg', ComparisonImages.isManImg, childImagesByWeek.male],
  ])('%s gives the week of its set and nothing after week 41', (_, picture, set) => {
    expect(picture(0)).toBe(set[0]);
    expect(picture(25)).toBe(set[25]);
    expect(picture(41)).toBe(set[41]);
    expect(picture(42)).toBeUndefined();
    // These are functions with a range check, so a negative week gives undefined rather than a
    // neighbouring picture.
    expect(picture(-1)).toBeUndefined();
  });
});

describe('weekComparison', () => {
  it.each([
    ['the drawn baby and fruit', { baby: 'kesu', type: 'fruitAndVeg' }, BabyImages, childImagesByWeek.fruitAndVeg, 2],
    [
      'sonograms and mother items',
      { baby: 'sonogram', type: 'items_mother' },
      SonogramImages,
      childImagesByWeek.female,
      0,
    ],
    ['father items', { baby: 'kesu', type: 'items_father' }, BabyImages, childImagesByWeek.male, 1],
    ['no choices as the drawn baby and fruit', undefined, BabyImages, childImagesByWeek.fruitAndVeg, 2],
    ['empty choices likewise', {}, BabyImages, childImagesByWeek.fruitAndVeg, 2],
  ])('takes %s', (_, choices, babies, set, textColumn) => {
    // Week 13 has three different text keys, and its father key breaks the naming pattern, so a
    // key rebuilt from the week's name instead of read from the row would fail.
    const comparison = weekComparison(choices, 13);
    expect(comparison.babyImage).toBe(babies[13]);
    expect(comparison.otherImage).toBe(set[13]);
    expect(comparison.table).toEqual({ averageWeight: 43, averageSize: '8,7', averageWeightTwins: 60 });
    expect(comparison.text).toBe(texts(13)[textColumn]);
  });

  it('gives week 13 of the father items the text of week 12 of the mother items', () => {
    expect(weekComparison({ type: 'items_father' }, 13).text).toBe('t_twelve_week_female');
  });

  it('has the first pictures, no text and zeros in weeks 0 to 3', () => {
    const comparison = weekComparison({ baby: 'sonogram', type: 'items_mother' }, 2);
    // Week 2 shares its picture with week 0, so the handles are identical.
    expect(comparison.babyImage).toBe(SonogramImages[0]);
    expect(comparison.otherImage).toBe(childImagesByWeek.female[0]);
    // The size is the number 0 here, not a text as from week 7 on; code that formats it has to
    // accept both.
    expect(comparison.table).toEqual({ averageWeight: 0, averageSize: 0, averageWeightTwins: 0 });
    expect(comparison.text).toBe('');
  });

  it.each([42, 45])('has the last baby picture but no comparison picture in week %i', (week) => {
    const comparison = weekComparison({ baby: 'kesu', type: 'fruitAndVeg' }, week);
    // Entry 45 stands for week 42 as well, since weeks 39 to 45 share one baby picture.
    expect(comparison.babyImage).toBe(BabyImages[45]);
    // The baby table and the rows reach week 45 but the comparison sets end at 41, so a view must
    // cope with this one part missing.
    expect(comparison.otherImage).toBeUndefined();
    expect(comparison.table).toEqual({ averageWeight: 3685, averageSize: '51,7', averageWeightTwins: 3350 });
  });

  it.each([-2, -1, 46, 2.5, Number.NaN])('shows nothing of week %p, which the model does not hold', (week) => {
    // Two guards lead to the same empty result: 2.5 and NaN are no integers, while -2, -1 and 46
    // are integers without a row. `toEqual` treats an undefined property like an absent one, so
    // only the values count here.
    expect(weekComparison({ baby: 'kesu' }, week)).toEqual({
      week,
      babyImage: undefined,
      otherImage: undefined,
      table: undefined,
      text: '',
    });
  });

  it('reads -2 as the current week', () => {
    // -2 is a marker and not a week, so it has to be resolved here before a lookup;
    // `weekComparison` finds nothing for it.
    expect(displayedWeek(-2, 17)).toBe(17);
    expect(displayedWeek(5, 17)).toBe(5);
  });
});

describe('comparisonShareData', () => {
  it('carries the pictures, numbers, the stored text key and the swap state', () => {
    const comparison = weekComparison({ baby: 'kesu', type: 'items_mother' }, 21);
    // The text stays a translation key, so whoever receives the record has to translate it.
    expect(comparisonShareData(comparison, false)).toEqual({
      babyImage: BabyImages[21],
      otherImage: childImagesByWeek.female[21],
      table: { averageWeight: 430, averageSize: '27,6', averageWeightTwins: 655 },
      text: 't_twentyOne_week_female',
      isSwitch: false,
    });
  });

  it('has no comparison picture after week 41', () => {
    const data = comparisonShareData(weekComparison({ type: 'fruitAndVeg' }, 43), true);
    // `in` is needed because `toEqual` cannot tell a property set to undefined from one that is
    // absent.
    expect('otherImage' in data).toBe(false);
    expect(data).toMatchObject({ babyImage: BabyImages[43], isSwitch: true, text: 't_last_weeks_fruit_and_veg' });
  });
});
