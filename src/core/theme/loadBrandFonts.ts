import { loadAsync } from 'expo-font';

import { type LoadBrandFonts } from './brandFonts';

// The phone registers each file under its alias; the family name of the regular face is the theme's family, and
// iOS picks the other weights of a family it knows by their weight.
export const loadBrandFonts: LoadBrandFonts = async (faces) => {
  const files: Record<string, (typeof faces)[number]['source']> = {};
  for (const face of faces) {
    files[face.alias] = face.source;
    if (face.weight === '400' || face.alias === face.family) files[face.family] = face.source;
  }
  await loadAsync(files);
};
