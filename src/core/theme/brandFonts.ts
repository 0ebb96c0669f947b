import { type FontSource } from 'expo-font';

/** One face of a brand family: the family name the theme uses, its weight and its file. */
export type BrandFace = { family: string; weight: string; alias: string; source: FontSource };

// Per-file requires, so that only the weights the theme uses are bundled.
const COMFORTAA = {
  '300': require('@expo-google-fonts/comfortaa/300Light/Comfortaa_300Light.ttf'),
  '400': require('@expo-google-fonts/comfortaa/400Regular/Comfortaa_400Regular.ttf'),
  '700': require('@expo-google-fonts/comfortaa/700Bold/Comfortaa_700Bold.ttf'),
};
const MONTSERRAT = {
  '300': require('@expo-google-fonts/montserrat/300Light/Montserrat_300Light.ttf'),
  '400': require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  '500': require('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'),
  '600': require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
  '700': require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
};
// The display face is not ours to ship; an open-licence condensed face stands in under its names.
const DISPLAY = require('@expo-google-fonts/roboto-condensed/600SemiBold/RobotoCondensed_600SemiBold.ttf');

// Each family's licence (the SIL Open Font License) goes with its faces into every build, as an asset of its own.
/* eslint-disable @typescript-eslint/no-require-imports -- assets like the faces: metro.config.js makes text files assets */
export const FONT_LICENCES = [
  require('./fonts/Comfortaa-OFL.txt'),
  require('./fonts/Montserrat-OFL.txt'),
  require('./fonts/RobotoCondensed-OFL.txt'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

const facesOf = (family: string, files: Record<string, FontSource>): BrandFace[] =>
  Object.entries(files).map(([weight, source]) => ({ family, weight, alias: `${family}_${weight}`, source }));

/** The faces the splash and the first-run country screen draw: the content family's. */
export const SPLASH_FACES: BrandFace[] = facesOf('Comfortaa', COMFORTAA);

/** The theme's other faces, which no screen before the splash is done draws. */
export const LATER_FACES: BrandFace[] = [
  ...facesOf('Montserrat', MONTSERRAT),
  { family: 'PH', weight: '600', alias: 'PH', source: DISPLAY },
  { family: 'PH-600-Cond', weight: '600', alias: 'PH-600-Cond', source: DISPLAY },
];

/** Every face the theme's families and weights need. */
export const BRAND_FACES: BrandFace[] = [...SPLASH_FACES, ...LATER_FACES];

/** Loads the faces given; resolves when they can be drawn, and fails when one cannot be loaded. */
export type LoadBrandFonts = (faces: BrandFace[]) => Promise<void>;
