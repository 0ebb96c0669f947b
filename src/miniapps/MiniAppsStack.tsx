import { type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholder, type RouteEntry } from '../core/navigation/RoutePlaceholder';
import { ContextProvider } from './kicks/KickSessionContext';
import { MiniAppsMainScreen } from './MiniAppsMainScreen';
import { ContractionsScreen } from './trackers/ContractionsScreen';
import { KickCounter } from './trackers/KickCounter';
import { KegelExercisesScreen } from './trackers/KegelExercisesScreen';
import { DrinkWaterScreen } from './trackers/DrinkWaterScreen';
import { StepCounterScreen } from './trackers/StepCounterScreen';
import { YourWeightScreen } from './trackers/YourWeightScreen';

const Stack = createNativeStackNavigator();
const PhotoStack = createNativeStackNavigator();

const BABY_PHOTO_ROUTES = ['Main', 'CameraScreen', 'OpenImage', 'CollageScreen'];

/** Stand-in for the belly-photo navigator: the entry it is opened with reaches its first screen as params. */
function BabyPhotoStack({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
  return (
    <PhotoStack.Navigator screenOptions={{ headerShown: false }}>
      {BABY_PHOTO_ROUTES.map((name, i) => (
        <PhotoStack.Screen
          key={name}
          name={name}
          component={RoutePlaceholder}
          initialParams={i === 0 ? route.params : undefined}
        />
      ))}
    </PhotoStack.Navigator>
  );
}

// In order; a screen that lands replaces its placeholder here.
export const MINI_APPS_ROUTES: RouteEntry[] = [
  { name: 'MiniAppsMain', component: MiniAppsMainScreen },
  { name: 'KickCounter', component: KickCounter },
  { name: 'Mozart', component: RoutePlaceholder },
  { name: 'DrinkWater', component: DrinkWaterScreen },
  { name: 'KegelExercises', component: KegelExercisesScreen },
  { name: 'BallExercises', component: RoutePlaceholder },
  { name: 'Yoga', component: RoutePlaceholder },
  { name: 'StepCounter', component: StepCounterScreen },
  { name: 'Contractions', component: ContractionsScreen },
  { name: 'BabyNames', component: RoutePlaceholder },
  { name: 'YourWeight', component: YourWeightScreen },
  { name: 'ChinesePrediction', component: RoutePlaceholder },
  { name: 'BabyPhoto', component: BabyPhotoStack as RouteEntry['component'] },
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
