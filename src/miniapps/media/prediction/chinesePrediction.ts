import dayjs from 'dayjs';

export type Gender = 'B' | 'G';

export const MIN_AGE = 14;
export const MAX_AGE = 42;
const DEFAULT_AGE = 18;

/** The grid's rows for the ages 14 to 41 (42 uses the row of 14); each row's letters are the months 1 to 12. */
const GRID = [
  'GBGBBBBBBBBB',
  'BGBGGBBBBBGG',
  'GBGBBBBBBGBB',
  'BGGGGGGGGGGG',
  'GBBGBGGBGGGG',
  'BBGBBGBGBBBG',
  'BGBBGBBGGGGG',
  'GBBGGBGBBBBB',
  'BGBGGBGBGGGG',
  'GBGBGGBBBBGB',
  'BGBGGGBBBBGG',
  'GBGGBBBBBGGG',
  'BGGGGGGGGGBB',
  'BGBGGGGGGGGB',
  'BGBGGGGGGGGB',
  'GBGBGGGBGGGB',
  'BGBGGGGGGGBB',
  'BBGBGGGBGGBB',
  'GBBGBGGGBBBB',
  'BGBBGBGBGBGB',
  'GBGBBGBGBGBG',
  'BGBBBGGBGBGG',
  'GBGBGBBGBGBG',
  'BGBGBGBBGBGB',
  'GBGBGBGBBGBG',
  'BGBGBGBGBBBB',
  'BBGBBBGBGBGG',
  'GBBGGGBGBGBB',
] as const;

export const predictionGrid: readonly string[] = GRID;

/** The grid's answer for an age and a month (1 to 12); ages past the grid wrap around its 28 rows. */
export function getGenderOfBaby(age: number, month: number): Gender {
  const row = GRID[(((Math.trunc(age) - MIN_AGE) % GRID.length) + GRID.length) % GRID.length];
  const column = Math.min(Math.max(Math.trunc(month), 1), 12) - 1;
  return row[column] as Gender;
}

/**
 * The mother's age to start from: the difference between the years of today and of her birth date, 18 without
 * one (or in this year). A younger start, or one from a date in the future, is brought up to the grid's first age.
 */
export function startAge(birthDate: string | undefined | null, currentYear: number): number {
  const year = birthDate ? dayjs(birthDate).year() : Number.NaN;
  const years = Math.abs(currentYear - year);
  if (!Number.isFinite(years) || years === 0) return DEFAULT_AGE;
  return Math.max(years, MIN_AGE);
}
