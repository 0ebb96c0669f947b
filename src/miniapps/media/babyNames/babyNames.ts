import { type AppData } from '../../../core/db/accountDocuments';
import { MathUtil } from '../../../core/utils/MathUtil';
import { type BabyNameEntry, type BabyNameGender, type BabyNameGroup } from './babyNameTypes';
import { BabyNamesForBoy, BabyNamesForGirl } from './babyNamesData';

export const listFor = (gender: BabyNameGender) => (gender === 'girl' ? BabyNamesForGirl : BabyNamesForBoy);

/** Any letter but the first, each equally likely. */
export const startGroupIndex = () => MathUtil.getRandom(1, BabyNamesForGirl.length - 1);

/** The group shown at a position; past the end of a shorter list, its last group. */
export const groupIndexIn = (list: readonly BabyNameGroup[], index: number) =>
  Math.max(0, Math.min(index, list.length - 1));

/** The same position in another group, or its first name when the group is shorter. */
export const nameIndexIn = (group: BabyNameGroup, index: number) => (index < group.props.length ? index : 0);

export const nextNameIndex = (group: BabyNameGroup, index: number) => (index + 1 >= group.props.length ? 0 : index + 1);

/** One step along the circular letter row. */
export const wrapGroupIndex = (list: readonly BabyNameGroup[], index: number) =>
  ((index % list.length) + list.length) % list.length;

/** Stored favourites, only the numbers: anything else matches no name. */
export function favoriteNameIds(appData: AppData | undefined): number[] {
  const stored = appData?.miniApps?.babyNames?.favorites;
  return Array.isArray(stored) ? stored.filter((id): id is number => typeof id === 'number') : [];
}

/** Every favourite of both lists, girls before boys, then sorted by name; the sort is stable. */
export function favoriteNames(favorites: readonly number[]): BabyNameEntry[] {
  const wanted = new Set(favorites);
  const found: BabyNameEntry[] = [];
  for (const list of [BabyNamesForGirl, BabyNamesForBoy]) {
    for (const group of list) for (const entry of group.props) if (wanted.has(entry.id)) found.push(entry);
  }
  return found.sort((a, b) => a.name.localeCompare(b.name));
}
