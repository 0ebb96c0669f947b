import { type ImageRequireSource } from 'react-native';

import { BabyImages, childImagesByWeek, SonogramImages } from './comparisonImages';

/** One choice of the baby's picture or of the size comparison, as the setup and the settings offer it. */
export type ComparisonOption = { value: string; label: string; picture: ImageRequireSource | undefined };

export const BABY_OPTIONS: ComparisonOption[] = [
  { value: 'kesu', label: 't_kesu_baby', picture: BabyImages[40] },
  { value: 'sonogram', label: 't_sonogram_baby', picture: SonogramImages[40] },
];
export const COMPARISON_OPTIONS: ComparisonOption[] = [
  { value: 'fruitAndVeg', label: 't_fruit_and_veg', picture: childImagesByWeek.fruitAndVeg[14] },
  { value: 'items_mother', label: 't_daily_items_mother', picture: childImagesByWeek.female[19] },
  { value: 'items_father', label: 't_daily_items_father', picture: childImagesByWeek.male[7] },
];
