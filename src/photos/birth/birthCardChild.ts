import { type Dayjs } from 'dayjs';

import { clock } from '../../core/clock';
import { type NumberOption } from '../../ui/pickers/numberColumns';

/** One baby of the birth card. */
export type BirthCardChild = {
  name: string;
  isGirl: boolean;
  /** Date and time of birth, as a local date-time text. */
  birth: string;
  /** The time of `birth` as [hour, minute], decimal texts without leading zeros. */
  hour: [string, string];
  /** [kilograms] or [kilograms, grams]. */
  weight: number[];
  /** Centimetres. */
  height: number;
};

export const MAX_KIDS = 3;
export const NAME_MAX_LENGTH = 20;
export const EARLIEST_BIRTH_DAYS = 300;

const hourOf = (at: Dayjs): [string, string] => [String(at.hour()), String(at.minute())];

export function newBirthCardChild(): BirthCardChild {
  const now = clock.dayjs();
  return { name: '', isGirl: true, birth: now.format(), hour: hourOf(now), weight: [3], height: 40 };
}

/** A picked date-time sets the birth and its time texts together. */
export const birthPatch = (at: Dayjs): Pick<BirthCardChild, 'birth' | 'hour'> => ({
  birth: at.format(),
  hour: hourOf(at),
});

/** Valid while every baby has a name (spaces count); `index` is the last nameless one, else -1. */
export function validateSharedKids(kids: readonly BirthCardChild[]): { isValid: boolean; index: number } {
  const index = kids.findLastIndex((kid) => kid.name === '');
  return { isValid: index === -1, index };
}

export const weightOptions = (translateStatic: (key: string) => string): NumberOption[] => [
  { numberOfOptions: 13, range: { start: 0 }, unit: translateStatic('t_kilograms') },
  { numberOfOptions: 10, range: { start: 0 }, step: 100, unit: translateStatic('t_grams') },
];

export const lengthOptions = (translateStatic: (key: string) => string): NumberOption[] => [
  { numberOfOptions: 61, range: { start: 20 }, unit: translateStatic('t_centimeters') },
];
