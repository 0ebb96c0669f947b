import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type RouteEntry } from '../core/navigation/RoutePlaceholder';
import { type MiniAppsRouteProp } from '../core/navigation/routeTypes';
import { BabyPhotoMainScreen } from './BabyPhotoMainScreen';
import { CameraScreen } from './CameraScreen';
import { CollageScreen } from './CollageScreen';
import { OpenImage } from './OpenImage';
import { type BabyPhotoParamList } from './photoRouteTypes';

const Stack = createNativeStackNavigator<BabyPhotoParamList>();

// In order, the first route first.
export const BABY_PHOTO_ROUTES: RouteEntry<BabyPhotoParamList>[] = [
  { name: 'Main', getComponent: () => BabyPhotoMainScreen },
  { name: 'CameraScreen', getComponent: () => CameraScreen },
  { name: 'OpenImage', getComponent: () => OpenImage },
  { name: 'CollageScreen', getComponent: () => CollageScreen },
];

/** The belly-photo diary's navigator: entered without a child route it opens on `Main` with the entry's params. */
export function BabyPhotoStack() {
  const { params } = useRoute<MiniAppsRouteProp<'BabyPhoto'>>();
  // Params that name a child route open that route; only the entry's own become those of the first screen.
  const entryParams = params && !('screen' in params) && !('state' in params) ? params : undefined;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {BABY_PHOTO_ROUTES.map(({ name, getComponent }, i) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={getComponent}
          initialParams={i === 0 ? entryParams : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
