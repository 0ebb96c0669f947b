import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BabyPhotoStack } from '../photos/BabyPhotoStack';
import { RoutePlaceholder, type RouteEntry } from '../core/navigation/RoutePlaceholder';

const Stack = createNativeStackNavigator();

// In order; a screen that lands replaces its placeholder here.
export const MINI_APPS_ROUTES: RouteEntry[] = [
  { name: 'MiniAppsMain', component: RoutePlaceholder },
  { name: 'KickCounter', component: RoutePlaceholder },
  { name: 'Mozart', component: RoutePlaceholder },
  { name: 'DrinkWater', component: RoutePlaceholder },
  { name: 'KegelExercises', component: RoutePlaceholder },
  { name: 'BallExercises', component: RoutePlaceholder },
  { name: 'Yoga', component: RoutePlaceholder },
  { name: 'StepCounter', component: RoutePlaceholder },
  { name: 'Contractions', component: RoutePlaceholder },
  { name: 'BabyNames', component: RoutePlaceholder },
  { name: 'YourWeight', component: RoutePlaceholder },
  { name: 'ChinesePrediction', component: RoutePlaceholder },
  { name: 'BabyPhoto', component: BabyPhotoStack },
];

/** The mini apps. */
export function MiniAppsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {MINI_APPS_ROUTES.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
