import { type ImageRequireSource } from 'react-native';

import { Images } from '../../core/images/Images';
import { type MiniAppsParamList } from '../../core/navigation/routeTypes';

/** A mini app's route inside the mini-apps navigator. */
export type MiniAppRoute = Exclude<keyof MiniAppsParamList, 'MiniAppsMain'>;

/** The app languages in which the step counter and the baby names are not offered. */
const BG_ONLY = ['en', 'de', 'fr', 'ru', 'es', 'ro'] as const;

type Definition = {
  id: number;
  nameKey: string;
  /** Translation key of the information text; none for the baby names. */
  infoKey: string | null;
  imageCoefficient: number;
  image: ImageRequireSource;
  navigatorName: MiniAppRoute;
  disabledCountries: readonly string[];
  name?: string;
};

// In the order of the apps list's tiles.
export const MINI_APP_DEFINITIONS = {
  kick_counter: {
    id: 1,
    nameKey: 't_kicks_name',
    infoKey: 't_kicks_counter_info',
    imageCoefficient: 1,
    image: Images.kicks_counter_icon,
    navigatorName: 'KickCounter',
    disabledCountries: [],
  },
  mozart_for_babies: {
    id: 2,
    nameKey: 't_mozart_song_name',
    infoKey: 't_mozart_info',
    imageCoefficient: 1,
    image: Images.mozart_for_babies_icon,
    navigatorName: 'Mozart',
    disabledCountries: [],
  },
  drink_water: {
    id: 3,
    nameKey: 't_drink_water_name',
    infoKey: 't_drink_water_info',
    imageCoefficient: 1,
    image: Images.drink_water_icon,
    navigatorName: 'DrinkWater',
    disabledCountries: [],
  },
  kegel_exercises: {
    id: 4,
    nameKey: 't_kegel_name',
    infoKey: 't_kegel_info',
    imageCoefficient: 1,
    image: Images.kegel_exercises_icon,
    navigatorName: 'KegelExercises',
    disabledCountries: [],
  },
  ball_exercises: {
    id: 5,
    nameKey: 't_ball_ex_name',
    infoKey: 't_ball_exercise_info',
    imageCoefficient: 1,
    image: Images.ball_exercises_icon,
    navigatorName: 'BallExercises',
    disabledCountries: [],
  },
  pregnant_yoga: {
    id: 6,
    nameKey: 't_yoga_name',
    infoKey: 't_yoga_info',
    imageCoefficient: 1,
    image: Images.yoga_icon,
    navigatorName: 'Yoga',
    disabledCountries: [],
  },
  step_counter: {
    id: 7,
    nameKey: 't_pedometer_name',
    infoKey: 't_pedometer_info',
    imageCoefficient: 1,
    image: Images.steps_counter_icon,
    navigatorName: 'StepCounter',
    disabledCountries: BG_ONLY,
  },
  contract_counter: {
    id: 8,
    nameKey: 't_contractions_name',
    infoKey: 't_contractions_info',
    imageCoefficient: 1,
    image: Images.contract_counter_icon,
    navigatorName: 'Contractions',
    disabledCountries: [],
  },
  baby_photo: {
    id: 9,
    nameKey: 't_belly_photo_name',
    infoKey: 't_belly_photo_info',
    imageCoefficient: 1,
    image: Images.baby_photo_icon,
    navigatorName: 'BabyPhoto',
    disabledCountries: [],
  },
  baby_names: {
    id: 10,
    nameKey: 't_baby_names',
    infoKey: null,
    imageCoefficient: 1,
    image: Images.baby_names_icon,
    navigatorName: 'BabyNames',
    disabledCountries: BG_ONLY,
    name: 'baby_names',
  },
  your_weight: {
    id: 11,
    nameKey: 't_your_weight_name',
    infoKey: 't_your_weight_info',
    imageCoefficient: 1,
    image: Images.your_weight_icon,
    navigatorName: 'YourWeight',
    disabledCountries: [],
  },
  chinese_prediction: {
    id: 12,
    nameKey: 't_chinesecalendar',
    infoKey: 't_chinesecalendar_info',
    imageCoefficient: 1,
    image: Images.chinese_prediction_icon,
    navigatorName: 'ChinesePrediction',
    disabledCountries: [],
  },
} as const satisfies Record<string, Definition>;

export type MiniAppKey = keyof typeof MINI_APP_DEFINITIONS;

/** One mini app as screens show and open it; also the params its screen receives. */
export type MiniAppEntry = {
  id: number;
  /** The translated name. */
  label: string;
  /** The translated information text, HTML; "" for the baby names. */
  content: string;
  imageCoefficient: number;
  image: ImageRequireSource;
  /** The route of its screen inside the mini-apps navigator. */
  navigatorName: MiniAppRoute;
  /** App language codes in which it is not offered. */
  disabledCountries: readonly string[];
  name?: string;
};

export type AppsList = Record<MiniAppKey, MiniAppEntry>;

export type CatalogueTranslations = {
  translateStatic: (key: string) => string;
  translateHtml: (key: string) => string;
};

/** The twelve entries with the texts of the translations given, in tile order. */
export function buildAppsList({ translateStatic, translateHtml }: CatalogueTranslations): AppsList {
  const entries = Object.entries(MINI_APP_DEFINITIONS).map(([key, { nameKey, infoKey, ...fields }]) => {
    const entry: MiniAppEntry = {
      ...fields,
      label: translateStatic(nameKey),
      content: infoKey === null ? '' : translateHtml(infoKey),
    };
    return [key, entry] as const;
  });
  return Object.fromEntries(entries) as AppsList;
}

/** An entry is available unless the app language is listed among its disabled ones. */
export function isMiniAppAvailable(entry: Pick<MiniAppEntry, 'disabledCountries'>, lang: string): boolean {
  return !entry.disabledCountries.includes(lang);
}

/** The entry of a key, or none for a key that the catalogue does not hold. */
export function findMiniApp(list: AppsList, key: string | null | undefined): MiniAppEntry | undefined {
  // Own keys only: a link naming "constructor" or "toString" finds nothing.
  return key && Object.hasOwn(list, key) ? list[key as MiniAppKey] : undefined;
}

/** What a screen navigates with to open an entry: the route "MiniApps" with the entry as its screen's params. */
export function miniAppRoute(entry: MiniAppEntry) {
  return { name: 'MiniApps', params: { screen: entry.navigatorName, params: entry } } as const;
}
