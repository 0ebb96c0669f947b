import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type RouteEntry } from '../core/navigation/RoutePlaceholder';
import { MiniAppsStack } from '../miniapps/MiniAppsStack';
import { MenuStack } from '../profile/MenuStack';
import { MainStack } from './MainStack';

const Stack = createNativeStackNavigator();

// In order; a screen that lands replaces its placeholder here.
export const CONTENT_ROUTES: RouteEntry[] = [
  { name: 'Main', component: MainStack },
  { name: 'MiniApps', component: MiniAppsStack },
  { name: 'Menu', component: MenuStack },
];

/** The content navigator: the main, mini-app and menu navigators. */
export function ContentStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {CONTENT_ROUTES.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
