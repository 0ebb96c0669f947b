/*
 * Checks the name data itself and the pure functions that move through it. The data tests guard
 * what the other code relies on: no empty group, ids unique across both lists, and a fixed order.
 * The position tests use small made-up groups, while the favourites tests look up real entries by
 * name so that they don't depend on particular ids.
 */
import { fixRandom, resetRandom } from '../../../core/random';
import {
  favoriteNameIds,
  favoriteNames,
  groupIndexIn,
  nameIndexIn,
  nextNameIndex,
  startGroupIndex,
  wrapGroupIndex,
} from './babyNames';
import { type BabyNameGroup } from './babyNameTypes';
import { BabyNamesForBoy, BabyNamesForGirl } from './babyNamesData';

/**
 * The position in this string is the sort rank of a group letter; a letter missing from it gives
 * -1 and fails the test.
 */
const ALPHABET = 'АБВГДЕЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЬЮЯ';
/**
 * The number is the id of the list's first entry. Girls count up from 1 and boys from 3129, so a
 * girls' list of more than 3128 names would collide with the boys' ids.
 */
const lists = [
  ['girl', BabyNamesForGirl, 1],
  ['boy', BabyNamesForBoy, 3129],
] as const;

describe('the name lists', () => {
  it.each(lists)(
    'keeps the %s list in alphabet order, grouped by initial, numbered in list order',
    (gender, list, first) => {
      const positions = list.map((group) => ALPHABET.indexOf(group.letter));
      // Ranks must rise strictly, so a letter may be left out but not repeated.
      expect(positions.every((p, i) => p >= 0 && (i === 0 || p > positions[i - 1]))).toBe(true);
      const entries = list.flatMap((group) => {
        expect(group.props.length).toBeGreaterThan(0);
        group.props.forEach((entry, i) => {
          expect(entry.name[0]).toBe(group.letter);
          // Strictly below zero, so two equal names in one group fail as well.
          if (i > 0) expect(group.props[i - 1].name.localeCompare(entry.name, 'bg')).toBeLessThan(0);
        });
        return group.props;
      });
      // Ids run without gaps across group borders: the third girl must have id 3, whichever group
      // she is in.
      expect(entries.map((e) => e.id)).toEqual(entries.map((_, i) => first + i));
      expect(new Set(entries.map((e) => e.gender))).toEqual(new Set([gender]));
      expect(entries.every((e) => e.name.trim() !== '' && typeof e.nameDay === 'string')).toBe(true);
    },
  );

  it('gives no id twice across both lists', () => {
    const ids = [...BabyNamesForGirl, ...BabyNamesForBoy].flatMap((g) => g.props.map((e) => e.id));
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('positions', () => {
  // Copies one real entry under new ids, since the functions tested here look only at the group's
  // length.
  const group = (size: number): BabyNameGroup => ({
    letter: 'А',
    props: Array.from({ length: size }, (_, i) => ({ ...BabyNamesForGirl[0].props[0], id: i })),
  });

  it.each([
    ['steps on', 5, 1, 2],
    ['wraps at the last name', 5, 4, 0],
    ['stays on a single name', 1, 0, 0],
  ])('the next name %s', (_, size, index, expected) => {
    expect(nextNameIndex(group(size), index)).toBe(expected);
  });

  it.each([
    ['keeps the fourth name in a group of ten', 10, 3, 3],
    ['falls back to the first name in a group of two', 2, 3, 0],
  ])('a new group %s', (_, size, index, expected) => {
    expect(nameIndexIn(group(size), index)).toBe(expected);
  });

  it('wraps the letter row both ways and keeps a position past a shorter list inside it', () => {
    const list = [group(1), group(1), group(1)];
    // For -1 in three groups: -1 % 3 is -1, plus 3 is 2, and 2 % 3 stays 2, the last group.
    expect([wrapGroupIndex(list, 3), wrapGroupIndex(list, -1), wrapGroupIndex(list, 1)]).toEqual([0, 2, 1]);
    expect([groupIndexIn(list, 7), groupIndexIn(list, 2)]).toEqual([2, 2]);
  });

  it.each([
    [0, 1],
    [0.999, BabyNamesForGirl.length - 1],
  ])('starts from a random letter other than the first (draw %s)', (draw, expected) => {
    // The lowest draw must give 1, not 0, and a draw close to 1 must reach the last group.
    fixRandom([draw]);
    expect(startGroupIndex()).toBe(expected);
    resetRandom();
  });
});

describe('favourites', () => {
  const maria = BabyNamesForGirl.flatMap((g) => g.props).find((e) => e.name === 'Мария')!;
  const ivan = BabyNamesForBoy.flatMap((g) => g.props).find((e) => e.name === 'Иван')!;
  const ana = BabyNamesForGirl[0].props.find((e) => e.name === 'Ана')!;

  it('collects both lists in one name order, whatever the order of adding, and skips unknown ids', () => {
    // Иван comes from the boys' list and still lands between two girls, which shows that the sort
    // runs over both lists together.
    expect(favoriteNames([maria.id, 999_999, ivan.id, ana.id]).map((e) => e.name)).toEqual(['Ана', 'Иван', 'Мария']);
    expect(favoriteNames([])).toEqual([]);
  });

  it('reads only numbers from the stored list', () => {
    // The string '4' is dropped, not converted; a missing branch or missing data gives an empty
    // list.
    expect(favoriteNameIds({ miniApps: { babyNames: { favorites: [3, '4', 5] } } })).toEqual([3, 5]);
    expect(favoriteNameIds({ miniApps: {} })).toEqual([]);
    expect(favoriteNameIds(undefined)).toEqual([]);
  });
});
