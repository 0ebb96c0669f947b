import {
  babyImageForWeek,
  type ComparisonChoices,
  comparisonImageForWeek,
  comparisonSetNameFor,
  type WeekPicture,
} from './comparisonImages';

/** The baby's average numbers of one week and the translation keys of its week text per comparison type. */
export type ChildWeekInfo = {
  averageWeight: number;
  averageWeightTwins: number;
  /** 0 up to week 6, then a text with a decimal comma ("1,6"). */
  averageSize: number | string;
  textFemale: string;
  textMale: string;
  textFruitAndVeg: string;
};

type Row = [weight: number, twins: number, size: number | string, female: string, male: string, fruit: string];

const EARLY: Row = [0, 0, 0, '', '', ''];
const LAST: Row = [3685, 3350, '51,7', 't_last_weeks', 't_last_weeks', 't_last_weeks_fruit_and_veg'];
// Most weeks name their texts "t_<week>_week_female", "_male" and "_fruit_and_veg".
const named = (weight: number, twins: number, size: number | string, week: string): Row => [
  weight,
  twins,
  size,
  `t_${week}_week_female`,
  `t_${week}_week_male`,
  `t_${week}_week_fruit_and_veg`,
];
// Weeks with one text for both parents' items.
const shared = (weight: number, twins: number, size: number | string, week: string): Row => [
  weight,
  twins,
  size,
  `t_${week}_week`,
  `t_${week}_week`,
  `t_${week}_week_fruit_and_veg`,
];
const lastWeeks = (weight: number, twins: number, size: string): Row => [weight, twins, size, ...LAST.slice(3)] as Row;

// Week 13's father text is week 12's mother text: stored that way in the content, kept as it stands.
const ROWS: Row[] = [
  EARLY,
  EARLY,
  EARLY,
  EARLY,
  shared(0, 0, 0, 'four'),
  named(0, 0, 0, 'five'),
  shared(0, 0, 0, 'six'),
  named(1, 1, '1,6', 'seven'),
  shared(2, 3, '2,3', 'eight'),
  named(4, 5, '3,1', 'nine'),
  shared(7, 12, '4,1', 'ten'),
  named(14, 20, '5,4', 'eleven'),
  named(23, 40, '7,4', 'twelve'),
  [43, 60, '8,7', 't_thirteen_week_female', 't_twelve_week_female', 't_thirteen_week_fruit_and_veg'],
  named(70, 90, '10,1', 'fourteen'),
  named(100, 120, '11,6', 'fifteen'),
  named(140, 170, '13', 'sixteen'),
  named(190, 220, '14,2', 'seventeen'),
  named(240, 275, '15,3', 'eighteen'),
  named(300, 330, '25', 'nineteen'),
  named(360, 555, '26,5', 'twenty'),
  named(430, 655, '27,6', 'twentyOne'),
  named(501, 750, '28,9', 'twentyTwo'),
  named(600, 850, '30', 'twentyThree'),
  named(660, 975, '34,6', 'twentyFour'),
  named(760, 1100, '35,6', 'twentyFive'),
  named(875, 1260, '36,6', 'twentySix'),
  named(1005, 1420, '37,6', 'twentySeven'),
  named(1153, 1580, '38,6', 'twentyEight'),
  named(1318, 1750, '39,9', 'twentyNine'),
  shared(1501, 1910, '41,1', 'thirty'),
  named(1702, 2070, '42,4', 'thirtyOne'),
  shared(1918, 2240, '43,7', 'thirtyTwo'),
  named(2145, 2410, '45', 'thirtyThree'),
  named(2380, 2650, '46,2', 'thirtyFour'),
  named(2620, 2890, '47,4', 'thirtyFive'),
  named(2855, 3060, '48,6', 'thirtySix'),
  shared(3080, 3200, '49,8', 'thirtySeven'),
  lastWeeks(3285, 3250, '50,7'),
  lastWeeks(3460, 3280, '51,2'),
  lastWeeks(3590, 3290, '51,5'),
  LAST,
  LAST,
  LAST,
  LAST,
  LAST,
];

/** Row w holds week w, weeks 0 to 45. */
export const ChildTableInfo: readonly ChildWeekInfo[] = Object.freeze(
  ROWS.map(([averageWeight, averageWeightTwins, averageSize, textFemale, textMale, textFruitAndVeg]) =>
    Object.freeze({ averageWeight, averageWeightTwins, averageSize, textFemale, textMale, textFruitAndVeg }),
  ),
);

/** The comparison pictures of the mother's and the father's items; none after week 41. */
export const ComparisonImages = Object.freeze({
  isFemaleImg: (week: number) => comparisonImageForWeek({ type: 'items_mother' }, week),
  isManImg: (week: number) => comparisonImageForWeek({ type: 'items_father' }, week),
});

export type ComparisonTable = Pick<ChildWeekInfo, 'averageWeight' | 'averageSize' | 'averageWeightTwins'>;

/** What a view shows of a week for the profile's comparison choices; a part the week does not have is absent. */
export type WeekComparison = {
  week: number;
  babyImage?: WeekPicture;
  otherImage?: WeekPicture;
  table?: ComparisonTable;
  /** The week text's translation key as stored; "" when the week has none. */
  text: string;
};

/** The record a comparison view hands to the share dialog and its templates. */
export type ComparisonShareData = {
  babyImage?: WeekPicture;
  otherImage?: WeekPicture;
  table?: ComparisonTable;
  text: string;
  /** True while the baby picture is the big one. */
  isSwitch: boolean;
};

/** The week a comparison view shows: the selected week, or the current one while the selection follows it (-2). */
export function displayedWeek(selectedWeek: number, currentWeek: number): number {
  return selectedWeek === -2 ? currentWeek : selectedWeek;
}

const TEXT_OF_SET = { fruitAndVeg: 'textFruitAndVeg', female: 'textFemale', male: 'textMale' } as const;

const textKeyOf = (row: ChildWeekInfo, type: string | null | undefined) => row[TEXT_OF_SET[comparisonSetNameFor(type)]];

/** The pictures, numbers and week text of a week; a profile without choices gets the drawn baby and fruit. */
export function weekComparison(choices: ComparisonChoices | null | undefined, week: number): WeekComparison {
  const row = Number.isInteger(week) ? ChildTableInfo[week] : undefined;
  return {
    week,
    babyImage: row ? babyImageForWeek(choices, week) : undefined,
    otherImage: comparisonImageForWeek(choices, week),
    table: row && {
      averageWeight: row.averageWeight,
      averageSize: row.averageSize,
      averageWeightTwins: row.averageWeightTwins,
    },
    text: row ? textKeyOf(row, choices?.type) : '',
  };
}

export function comparisonShareData(comparison: WeekComparison, isSwitch: boolean): ComparisonShareData {
  const { babyImage, otherImage, table, text } = comparison;
  const data: ComparisonShareData = { babyImage, table, text, isSwitch };
  // No picture, no property: the share targets look for it.
  if (otherImage !== undefined) data.otherImage = otherImage;
  return data;
}
