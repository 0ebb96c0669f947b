import { Asset } from 'expo-asset';

import { type LoadBrandFonts } from './brandFonts';

// The browser takes every weight under the one family name, so `fontWeight` picks the face as in CSS.
export const loadBrandFonts: LoadBrandFonts = async (faces) => {
  await Promise.all(
    faces.map(async ({ family, weight, source }) => {
      const { uri } = Asset.fromModule(source as number);
      const face = new FontFace(family, `url(${uri})`, {
        weight: family.startsWith('PH') ? '100 900' : weight,
        display: 'swap',
      });
      document.fonts.add(await face.load());
    }),
  );
};
