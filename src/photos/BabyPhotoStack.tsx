import { type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholder } from '../core/navigation/RoutePlaceholder';

const Stack = createNativeStackNavigator();

// In order, the first route first; a screen that lands replaces its placeholder here.
export const BABY_PHOTO_ROUTES = ['Main', 'CameraScreen', 'OpenImage', 'CollageScreen'];

/**
 * Stand-in for the belly-photo navigator: entered without a child route it opens on `Main`, which takes the entry it
 * is opened with as its params.
 */
export function BabyPhotoStack({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {BABY_PHOTO_ROUTES.map((name, i) => (
        <Stack.Screen
          key={name}
          name={name}
          component={RoutePlaceholder}
          initialParams={i === 0 ? route.params : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
