/*
 * Pins down which week gets which picture in the baby tables and the comparison sets, then how the
 * profile's choices select among them. Pictures are compared by handle, so the size of a `Set`
 * counts the different pictures in a range of weeks. The last test leaves the tables and checks
 * the picture files on disk.
 */
import fs from 'fs';
import path from 'path';

import {
  BabyImages,
  babyImageForWeek,
  childImagesByWeek,
  comparisonImageForWeek,
  SonogramImages,
} from './comparisonImages';

const babyTables = { BabyImages, SonogramImages };
const sets = childImagesByWeek;
/**
 * Both ends are included: `weeks(0, 3)` gives 0, 1, 2, 3.
 */
const weeks = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('baby tables', () => {
  it.each(Object.entries(babyTables))('%s holds weeks 0 to 45 and no others', (_, table) => {
    // Integer keys are listed in ascending order, so no sorting is needed.
    expect(Object.keys(table).map(Number)).toEqual(weeks(0, 45));
    expect(table[-2]).toBeUndefined();
    expect(table[46]).toBeUndefined();
  });

  it.each(Object.entries(babyTables))(
    '%s gives one picture to weeks 0-3, its own to 4-38, one to 39-45',
    (_, table) => {
      const pictureOf = (week: number) => table[week];
      expect(new Set(weeks(0, 3).map(pictureOf)).size).toBe(1);
      expect(new Set(weeks(39, 45).map(pictureOf)).size).toBe(1);
      // 36 per-week pictures and the shared last one, all different.
      expect(new Set(weeks(0, 45).map(pictureOf)).size).toBe(37);
      // Weeks 37, 38 and 39 sit around the switch to the shared picture; an off-by-one there would
      // make two neighbours equal.
      expect(table[38]).not.toBe(table[39]);
      expect(table[37]).not.toBe(table[38]);
    },
  );

  it('keeps the drawn babies and the sonograms apart', () => {
    expect(BabyImages[20]).not.toBe(SonogramImages[20]);
  });
});

describe('comparison sets', () => {
  it.each(Object.entries(sets))('%s holds 42 weeks, sharing the last picture from week 38', (_, list) => {
    expect(list).toHaveLength(42);
    expect(new Set(weeks(0, 3).map((w) => list[w])).size).toBe(1);
    expect(new Set(weeks(38, 41).map((w) => list[w])).size).toBe(1);
    expect(list[37]).not.toBe(list[38]);
    // One picture for weeks 0 to 3, 34 for weeks 4 to 37 and the shared last one make 36.
    expect(new Set(list).size).toBe(36);
  });

  it('has no picture after week 41 or before week 0', () => {
    for (const list of Object.values(sets)) {
      expect(list[42]).toBeUndefined();
      expect(list[-2]).toBeUndefined();
    }
  });
});

describe('lookups by the profile choices', () => {
  it.each([
    [{ baby: 'sonogram' }, 40, SonogramImages[40]],
    [{ baby: 'kesu' }, 40, BabyImages[40]],
    [{ baby: 'anything' }, 12, BabyImages[12]],
    [undefined, 42, BabyImages[42]],
    [{ baby: 'kesu' }, -2, undefined],
    [{ baby: 'sonogram' }, 46, undefined],
  ] as const)('baby picture for %p at week %p', (choices, week, expected) => {
    expect(babyImageForWeek(choices, week)).toBe(expected);
  });

  it.each([
    [{ type: 'fruitAndVeg' }, 14, sets.fruitAndVeg[14]],
    [{}, 14, sets.fruitAndVeg[14]],
    [{ type: 'items_mother' }, 19, sets.female[19]],
    [{ type: 'items_father' }, 7, sets.male[7]],
    [{ type: 'something else' }, 7, sets.male[7]],
    [{ type: 'fruitAndVeg' }, 38, sets.fruitAndVeg[41]],
    [{ type: 'items_mother' }, 42, undefined],
    [{ type: 'fruitAndVeg' }, -2, undefined],
  ] as const)('comparison picture for %p at week %p', (choices, week, expected) => {
    // Week 38 may be compared with entry 41 because both hold the set's last picture.
    expect(comparisonImageForWeek(choices, week)).toBe(expected);
  });

  it('answers nothing for a week that is no index', () => {
    expect(comparisonImageForWeek({}, 2.5)).toBeUndefined();
    expect(comparisonImageForWeek({}, Number.NaN)).toBeUndefined();
  });
});

it('ships every picture of the tables as a PNG file', () => {
  // The paths are taken from the source text, since the exported handles do not name their files.
  const source = fs.readFileSync(path.join(__dirname, 'comparisonPictures.ts'), 'utf8');
  const files = [...source.matchAll(/require\('\.\.\/\.\.\/\.\.\/assets\/([^']+)'\)/g)].map((m) => m[1]);
  const assets = path.resolve(__dirname, '../../../assets');
  // Each baby table needs 36 weekly pictures and a last one, each of the three sets 35 and a last
  // one: 182 in all. The count also catches a `require` the pattern fails to match.
  expect(files).toHaveLength(37 + 37 + 36 * 3);
  // A PNG file begins with one non-text byte followed by the letters "PNG", so bytes 1 to 3 are
  // read. A missing file makes the read throw.
  const broken = files.filter((file) => fs.readFileSync(path.join(assets, file)).toString('latin1', 1, 4) !== 'PNG');
  expect(broken).toEqual([]);
});
