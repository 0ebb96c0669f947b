/*
 * Turns one ordered table of route names and component getters into the native stack of the mini
 * apps. MiniAppsStack maps the table to screens without headers and puts a single ContextProvider
 * around the navigator, so the screens share one context. No initial route is named, so the first
 * entry of the table is the one that opens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type RouteEntry } from '../core/navigation/RoutePlaceholder';
import { BabyPhotoStack } from '../photos/BabyPhotoStack';
import { ContextProvider } from './kicks/KickSessionContext';
import { BabyNamesMainScreen } from './media/babyNames/BabyNamesMainScreen';
import { BallExercisesScreen } from './media/ball/BallExercisesScreen';
import { YogaScreen } from './media/yoga/YogaScreen';
import { ChinesePredictionScreen } from './media/prediction/ChinesePredictionScreen';
import { MozartScreen } from './media/mozart/MozartScreen';
import { MiniAppsMainScreen } from './MiniAppsMainScreen';
import { type MiniAppsParamList } from './miniAppsRouteTypes';
import { ContractionsScreen } from './trackers/ContractionsScreen';
import { KickCounter } from './trackers/KickCounter';
import { KegelExercisesScreen } from './trackers/KegelExercisesScreen';
import { DrinkWaterScreen } from './trackers/DrinkWaterScreen';
import { StepCounterScreen } from './trackers/StepCounterScreen';
import { YourWeightScreen } from './trackers/YourWeightScreen';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator<MiniAppsParamList>();
// In order; a screen that lands replaces its placeholder here.
export const MINI_APPS_ROUTES: RouteEntry<MiniAppsParamList>[] = [
  { name: 'MiniAppsMain', getComponent: () => MiniAppsMainScreen },
  { name: 'KickCounter', getComponent: () => KickCounter },
  { name: 'Mozart', getComponent: () => MozartScreen },
  { name: 'DrinkWater', getComponent: () => DrinkWaterScreen },
  { name: 'KegelExercises', getComponent: () => KegelExercisesScreen },
  { name: 'BallExercises', getComponent: () => BallExercisesScreen },
  { name: 'Yoga', getComponent: () => YogaScreen },
  { name: 'StepCounter', getComponent: () => StepCounterScreen },
  { name: 'Contractions', getComponent: () => ContractionsScreen },
  { name: 'BabyNames', getComponent: () => BabyNamesMainScreen },
  { name: 'YourWeight', getComponent: () => YourWeightScreen },
  { name: 'ChinesePrediction', getComponent: () => ChinesePredictionScreen },
  { name: 'BabyPhoto', getComponent: () => BabyPhotoStack },
];

/** The mini apps, all inside the one kick session of the app run. */
export function MiniAppsStack() {
  // The provider sits outside the navigator, so moving between screens does not unmount it or
  // reset what it holds. The route name doubles as the React key and must be unique in the table.
  return (
    <ContextProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {MINI_APPS_ROUTES.map(({ name, getComponent }) => (
          <Stack.Screen key={name} name={name} getComponent={getComponent} />
        ))}
      </Stack.Navigator>
    </ContextProvider>
  );
}
