/*
 * Gathers the app's design constants into one `theme` object: colours, alpha suffixes, font
 * families and weights, and ready-made text and view styles. Everything is worked out once, when
 * the module loads, including the choices that depend on the platform. The text styles are built
 * from the families and weights above them, so a change there reaches every style that uses it.
 */
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

/**
 * Keep each value at six hex digits: transparency is added by appending a suffix, as in '#B171B3'
 * + '80', and a short form or one that already has alpha would give a malformed colour.
 */
const color = {
  mainPurpleFemale: '#B171B3',
  mainPurpleMale: '#7B61A5',
  purpleLight: '#CCA3CD',
  purpleDark: '#946E95',
  mainBlue: '#00A0E3',
  mainBlueCalendar: '#9097CB',
  white: '#FFFFFF',
  mainGrayBackground: '#F7F7F7',
  mainGrayText: '#666666',
  mainLightText: '#999999',
  secondaryGrayElement: '#E2E2E2',
  lightGreen: '#B1C471',
  mainYellow: '#EBB146',
  mainRed: '#F18868',
  errorRed: '#EA444E',
  reminderColor: '#B1C471',
  noteColor: '#EF999A',
  reviewColor: '#CCA3CD',
  symptomsColor: '#A3C6CC',
  symptomsUser: '#9579b5',
  boldSymptoms: '#7CA4AB',
  pills: '#F9B171',
  drinkWaterMainColor: '#00A0E3',
  drinkWaterSecondaryColor: '#B171B3',
  drinkWaterSilver1: '#F7F7F7',
  drinkWaterSilver2: '#E2E2E2',
  KickCounterMainColor: '#944C69',
  KickCounterSecondaryColor: '#E2E2E2',
  ChinesePredictionMainColor: '#5C2D61',
  ChinesePredictionSecondaryColor: '#CE7D82',
  PedometerMainColor: '#86B838',
  YourWeightMainColor: '#EA444E',
  KegelDefaultAppColor: '#EF89A5',
  KegelSecondaryAppColor: '#F7F7F7',
  KegelNativeColor: '#999999',
  KegelPositiveColor: '#00a0e3',
  BallExercises: '#2C71B2',
  YogaMainColor: '#AF2AB4',
  BabyNamesDefaultGirlColor: '#F67F1A',
  BabyNamesDefaultBoyColor: '#C35114',
  MozartDefaultAppColor: '#283455',
  BellyPhoto: '#345D7B',
  GirlNameColor: '#FC7C7B',
  BoyNameColor: '#62C7E0',
  TwinsNameColor: '#EBB146',
  positiveBlue: '#8FC8E3',
  negativePink: '#F09EA4',
} as const;

/** Alpha suffixes appended to a #RRGGBB colour; other percentages come from `MathUtil.hexPercent`. */
const opacity = {
  p100: 'FF',
  p85: 'D9',
  p75: 'BF',
  p60: '99',
  p50: '80',
  p35: '59',
  p25: '40',
  p15: '26',
  p0: '00',
} as const;

/**
 * These names must match the families that brandFonts.ts registers; under any other name the text
 * draws in a fallback face.
 */
const font = {
  primary: 'Comfortaa',
  numbers: 'Montserrat',
  // The display face is installed under a different family name on each platform.
  fabric: Platform.OS === 'android' ? 'PH-600-Cond' : 'PH',
} as const;

/**
 * Not every weight has a file of its own: Comfortaa comes in 300, 400 and 700, Montserrat in 300
 * to 700. A style that needs another weight needs its file added in brandFonts.ts first.
 */
const fontWeights = {
  thin: '100',
  extraLight: '200',
  light: '300',
  regular: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
  extraBold: '800',
  black: '900',
} as const satisfies Record<string, TextStyle['fontWeight']>;

// The browser falls back to its default face, a serif one, for a family it lacks: name a generic family after
// each; the phone falls back to its system face by itself.
const withFallback = (family: string) => Platform.select({ web: `${family}, sans-serif`, default: family });
/**
 * On the web this is 'Comfortaa, sans-serif', on a phone 'Comfortaa'. `theme.font` keeps the bare
 * names, so only the styles below carry the generic family.
 */
const primary = withFallback(font.primary);
const numbers = withFallback(font.numbers);

const text = {
  content: { fontFamily: primary, fontWeight: fontWeights.light },
  contentBold: { fontFamily: primary, fontWeight: fontWeights.bold },
  contentRegular: { fontFamily: primary, fontWeight: fontWeights.regular },
  number: { fontFamily: numbers, fontWeight: fontWeights.light },
  numberBold: { fontFamily: numbers, fontWeight: fontWeights.bold },
  numberSemiBold: { fontFamily: numbers, fontWeight: fontWeights.semiBold },
  numberMedium: { fontFamily: numbers, fontWeight: fontWeights.medium },
  numberLight: { fontFamily: numbers, fontWeight: fontWeights.light },
  numberRegular: { fontFamily: numbers, fontWeight: fontWeights.regular },
} as const satisfies Record<string, TextStyle>;

/**
 * The first fills the height its parent leaves over through `flex: 1`; the second stays as tall as
 * its content.
 */
const view = {
  fullCenter: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  fullWidthCenter: { width: '100%', justifyContent: 'center', alignItems: 'center' },
} as const satisfies Record<string, ViewStyle>;

export type ThemeColor = keyof typeof color;

export const theme = { color, opacity, font, fontWeights, style: { text, view } } as const;
