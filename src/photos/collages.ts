/** One cell of a collage layout: the key of its photo in the editor, and its colour while empty. */
export type CollageCell = { id: number; color: string };

const cells = (ids: number[], colors: string[]): CollageCell[] => ids.map((id, i) => ({ id, color: colors[i] }));

export const Collage1: CollageCell[] = cells(
  [0, 1, 2, 3, 4, 5],
  ['#CCA3CD', '#C69DC7', '#D6B0D6', '#D6B0D6', '#CCA3CD', '#C69DC7'],
);

export const Collage2: CollageCell[] = cells(
  [6, 7, 8, 9, 10, 11, 12, 13, 14],
  ['#B39DDB', '#BAA6DE', '#AD96D8', '#AD96D8', '#B39DDB', '#BAA6DE', '#BAA6DE', '#AD96D8', '#B39DDB'],
);

// Id 9 is in the second layout too: ids are unique within a layout only.
export const Collage3: CollageCell[] = cells(
  [15, 16, 17, 9, 18, 19, 20, 21, 22, 23, 24, 25],
  [
    '#B4A9EE',
    '#BFB5F3',
    '#ACA0E9',
    '#ACA0E9',
    '#B4A9EE',
    '#BFB5F3',
    '#BFB5F3',
    '#ACA0E9',
    '#B4A9EE',
    '#ACA0E9',
    '#B4A9EE',
    '#BFB5F3',
  ],
);

export const Collage4: CollageCell[] = cells([26, 27, 28], ['#9097CB', '#9CA3D2', '#8E95C9']);
