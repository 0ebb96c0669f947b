import { type ImageRequireSource } from 'react-native';

import * as pictures from './comparisonPictures';

/** A week's picture: the handle of a picture shipped with the app. Weeks that share a picture share the handle. */
export type WeekPicture = ImageRequireSource;

/** Week number to picture; a week the table does not hold gives nothing. */
export type WeekTable = Readonly<Record<number, WeekPicture>>;

const BABY_WEEKS = 46; // weeks 0 to 45
const COMPARISON_WEEKS = 42; // weeks 0 to 41

// Per-week pictures are numbered from 1 in week order: picture 1 serves weeks 0 to 3, picture w - 2 week w.
function perWeek(byWeek: readonly WeekPicture[], week: number): WeekPicture | undefined {
  return week <= 3 ? byWeek[0] : byWeek[week - 3];
}

function babyTable(byWeek: readonly WeekPicture[], last: WeekPicture): WeekTable {
  const table: Record<number, WeekPicture> = {};
  for (let week = 0; week < BABY_WEEKS; week++) {
    table[week] = week <= 38 ? perWeek(byWeek, week)! : last;
  }
  return Object.freeze(table);
}

function comparisonList(byWeek: readonly WeekPicture[], last: WeekPicture): readonly WeekPicture[] {
  return Object.freeze(
    Array.from({ length: COMPARISON_WEEKS }, (_, week) => (week <= 37 ? perWeek(byWeek, week)! : last)),
  );
}

/** Drawn babies of the home brand's style, weeks 0 to 45. */
export const BabyImages: WeekTable = babyTable(pictures.kesuByWeek, pictures.kesuLast);

/** Sonogram pictures, weeks 0 to 45. */
export const SonogramImages: WeekTable = babyTable(pictures.sonogramByWeek, pictures.sonogramLast);

/** Objects of the baby's size, weeks 0 to 41, in three sets. */
export const childImagesByWeek = Object.freeze({
  /** The mother's everyday items. */
  female: comparisonList(pictures.femaleItemsByWeek, pictures.femaleItemsLast),
  /** The father's everyday items. */
  male: comparisonList(pictures.maleItemsByWeek, pictures.maleItemsLast),
  fruitAndVeg: comparisonList(pictures.fruitAndVegByWeek, pictures.fruitAndVegLast),
});

export type ComparisonSet = keyof typeof childImagesByWeek;

/** The profile's comparison choices (`comparisons` of the user document). */
export type ComparisonChoices = { baby?: string | null; type?: string | null };

/** The baby table of a choice: "sonogram" reads the sonograms, anything else the drawn babies. */
export function babyTableFor(baby: string | null | undefined): WeekTable {
  return baby === 'sonogram' ? SonogramImages : BabyImages;
}

/** The comparison set a choice names: absent means fruit and vegetables, an unknown choice the father's items. */
export function comparisonSetNameFor(type: string | null | undefined): ComparisonSet {
  if (type === undefined || type === null || type === 'fruitAndVeg') return 'fruitAndVeg';
  return type === 'items_mother' ? 'female' : 'male';
}

/** The comparison set of a choice. */
export function comparisonSetFor(type: string | null | undefined): readonly WeekPicture[] {
  return childImagesByWeek[comparisonSetNameFor(type)];
}

/** The baby picture of a week for the given choices; a plain lookup, nothing clamped or rounded. */
export function babyImageForWeek(choices: ComparisonChoices | null | undefined, week: number): WeekPicture | undefined {
  return babyTableFor(choices?.baby)[week];
}

/** The size comparison of a week for the given choices; none outside weeks 0 to 41. */
export function comparisonImageForWeek(
  choices: ComparisonChoices | null | undefined,
  week: number,
): WeekPicture | undefined {
  // A plain index on the list would also answer for names such as "length".
  return Number.isInteger(week) && week >= 0 ? comparisonSetFor(choices?.type)[week] : undefined;
}
