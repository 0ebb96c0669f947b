import { type NavigatorScreenParams } from '@react-navigation/native';

import { type Id } from '../core/db/accountDocuments';
import { type BabyPhotoMainParams, type BabyPhotoParamList } from '../photos/photoRouteTypes';

/** What a mini app's screen is opened with: the catalogue entry's id, name and HTML information text. */
export type MiniAppParams = { id?: Id; label?: string; content?: string };

/** The mini apps; the belly-photo diary opens on its first screen with the entry's params. */
export type MiniAppsParamList = {
  MiniAppsMain: undefined;
  KickCounter: MiniAppParams | undefined;
  Mozart: MiniAppParams | undefined;
  DrinkWater: MiniAppParams | undefined;
  KegelExercises: MiniAppParams | undefined;
  BallExercises: MiniAppParams | undefined;
  Yoga: MiniAppParams | undefined;
  StepCounter: MiniAppParams | undefined;
  Contractions: MiniAppParams | undefined;
  BabyNames: MiniAppParams | undefined;
  YourWeight: MiniAppParams | undefined;
  ChinesePrediction: MiniAppParams | undefined;
  BabyPhoto: NavigatorScreenParams<BabyPhotoParamList> | BabyPhotoMainParams | undefined;
};

/** The mini apps whose screens this navigator draws itself. */
export type MiniAppScreen = Exclude<keyof MiniAppsParamList, 'MiniAppsMain' | 'BabyPhoto'>;

export type KickModalParams = {
  continueSession?: () => void;
  stopSession?: () => void;
};
