import { type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType } from 'react';

import { BabyPhotoMainScreen } from './BabyPhotoMainScreen';
import { CameraScreen } from './CameraScreen';
import { CollageScreen } from './CollageScreen';
import { OpenImage } from './OpenImage';

const Stack = createNativeStackNavigator();

// In order, the first route first.
export const BABY_PHOTO_ROUTES: { name: string; component: ComponentType }[] = [
  { name: 'Main', component: BabyPhotoMainScreen },
  { name: 'CameraScreen', component: CameraScreen },
  { name: 'OpenImage', component: OpenImage },
  { name: 'CollageScreen', component: CollageScreen },
];

/** The belly-photo diary's navigator: entered without a child route it opens on `Main` with the entry's params. */
export function BabyPhotoStack({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {BABY_PHOTO_ROUTES.map(({ name, component }, i) => (
        <Stack.Screen key={name} name={name} component={component} initialParams={i === 0 ? route.params : undefined} />
      ))}
    </Stack.Navigator>
  );
}
