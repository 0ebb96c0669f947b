import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholder, type RouteEntry } from '../core/navigation/RoutePlaceholder';
import { CommunityMainScreen } from './forum/CommunityMainScreen';

/** A thread id as text. */
export type ChatsScreenParams = { id: string };

const Stack = createNativeStackNavigator();

// In order; a screen that lands replaces its placeholder here.
export const COMMUNITY_ROUTES: RouteEntry[] = [
  { name: 'CommunityMain', component: CommunityMainScreen },
  { name: 'ChatThemeMain', component: RoutePlaceholder },
  { name: 'ChatsScreen', component: RoutePlaceholder },
  { name: 'FollowedTheme', component: RoutePlaceholder },
];

/** The forum. */
export function CommunityStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {COMMUNITY_ROUTES.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
