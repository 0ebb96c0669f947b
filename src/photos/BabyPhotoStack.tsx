import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholder, type RouteEntry } from '../core/navigation/RoutePlaceholder';

const Stack = createNativeStackNavigator();

// In order, the first route first; a screen that lands replaces its placeholder here.
export const BABY_PHOTO_ROUTES: RouteEntry[] = [{ name: 'Main', component: RoutePlaceholder }];

/** The belly photos; entered without a child route it opens on `Main`. */
export function BabyPhotoStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {BABY_PHOTO_ROUTES.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
