/**
 * Shapes of the name data: entries sit in groups under a letter, and an entry's id is what a
 * stored favourite refers to.
 */
export type BabyNameGender = 'girl' | 'boy';

export type BabyNameEntry = {
  id: number;
  name: string;
  explanation: string;
  meaning: string;
  nameDay: string;
  infoOfName: string;
  gender: BabyNameGender;
};

export type BabyNameGroup = { letter: string; props: readonly BabyNameEntry[] };
