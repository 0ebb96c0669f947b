/*
 * Pins the grid letter by letter, together with the wrap past its last row and the way a birth
 * date becomes a starting age. The expected letters are typed out here and not taken from the
 * module, so a letter changed there fails a test. The starting ages are checked against a fixed
 * year, 2027, and do not depend on the clock.
 */
import { getGenderOfBaby, MAX_AGE, MIN_AGE, predictionGrid, startAge } from './chinesePrediction';

const MONTHS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
const rowOf = (age: number) => MONTHS.map((month) => getGenderOfBaby(age, month)).join('');

it('holds the whole grid, age by age', () => {
  const table: Record<number, string> = {
    14: 'GBG BBB BBB BBB',
    15: 'BGB GGB BBB BGG',
    16: 'GBG BBB BBB GBB',
    17: 'BGG GGG GGG GGG',
    18: 'GBB GBG GBG GGG',
    19: 'BBG BBG BGB BBG',
    20: 'BGB BGB BGG GGG',
    21: 'GBB GGB GBB BBB',
    22: 'BGB GGB GBG GGG',
    23: 'GBG BGG BBB BGB',
    24: 'BGB GGG BBB BGG',
    25: 'GBG GBB BBB GGG',
    26: 'BGG GGG GGG GBB',
    27: 'BGB GGG GGG GGB',
    28: 'BGB GGG GGG GGB',
    29: 'GBG BGG GBG GGB',
    30: 'BGB GGG GGG GBB',
    31: 'BBG BGG GBG GBB',
    32: 'GBB GBG GGB BBB',
    33: 'BGB BGB GBG BGB',
    34: 'GBG BBG BGB GBG',
    35: 'BGB BBG GBG BGG',
    36: 'GBG BGB BGB GBG',
    37: 'BGB GBG BBG BGB',
    38: 'GBG BGB GBB GBG',
    39: 'BGB GBG BGB BBB',
    40: 'BBG BBB GBG BGG',
    41: 'GBB GGG BGB GBB',
  };
  // Needed beside the loop: with a 29th row at the end, the ages 14 to 41 would still give the
  // same answers.
  expect(predictionGrid).toHaveLength(28);
  for (const [age, row] of Object.entries(table)) expect(rowOf(Number(age))).toBe(row.replace(/ /g, ''));
});

it.each([
  [18, 1, 'G'],
  [14, 1, 'G'],
  [15, 1, 'B'],
  [41, 12, 'B'],
])('answers %p years in month %p with %p', (age, month, gender) => {
  expect(getGenderOfBaby(age, month)).toBe(gender);
});

// 42 - 14 = 28, and 28 % 28 is row 0; 46 - 14 = 32 leaves row 4, the row of 18.
it('wraps ages past the grid: 42 as 14, 43 as 15, 46 as 18', () => {
  expect(rowOf(MAX_AGE)).toBe(rowOf(MIN_AGE));
  expect(rowOf(43)).toBe(rowOf(15));
  expect(rowOf(46)).toBe(rowOf(18));
});

// dayjs reads the year in the local time zone; these dates lie far enough from New Year to give
// the same year in any zone.
it.each([
  ['no birth date', undefined, 18],
  ['a birth date in this year', '2027-01-05T00:00:00+02:00', 18],
  ['a birth date 30 years back', '1997-06-01T00:00:00+03:00', 30],
  ['a birth date later in the year, 30 years back (only the years count)', '1997-12-31T00:00:00+02:00', 30],
  ['a birth year 46 years back', '1981-03-01T00:00:00+02:00', 46],
  ['a birth date 10 years back, brought up to the grid', '2017-03-01T00:00:00+02:00', 14],
  ['a birth date in the future, brought up to the grid', '2030-03-01T00:00:00+02:00', 14],
  ['a date that is none', 'not a date', 18],
])('starts at the age of %s', (_, birthDate, age) => {
  expect(startAge(birthDate, 2027)).toBe(age);
});
