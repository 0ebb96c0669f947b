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

const Stack = createNativeStackNavigator<MiniAppsParamList>();
// In order; a screen that lands replaces its placeholder here.
export const MINI_APPS_ROUTES: RouteEntry<MiniAppsParamList>[] = [
  { name: 'MiniAppsMain', component: MiniAppsMainScreen },
  { name: 'KickCounter', component: KickCounter },
  { name: 'Mozart', component: MozartScreen },
  { name: 'DrinkWater', component: DrinkWaterScreen },
  { name: 'KegelExercises', component: KegelExercisesScreen },
  { name: 'BallExercises', component: BallExercisesScreen },
  { name: 'Yoga', component: YogaScreen },
  { name: 'StepCounter', component: StepCounterScreen },
  { name: 'Contractions', component: ContractionsScreen },
  { name: 'BabyNames', component: BabyNamesMainScreen },
  { name: 'YourWeight', component: YourWeightScreen },
  { name: 'ChinesePrediction', component: ChinesePredictionScreen },
  { name: 'BabyPhoto', component: BabyPhotoStack },
];

/** The mini apps, all inside the one kick session of the app run. */
export function MiniAppsStack() {
  return (
    <ContextProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {MINI_APPS_ROUTES.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </ContextProvider>
  );
}
