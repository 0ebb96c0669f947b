/*
 * Builds the forum's native stack from a table of routes, so a new screen needs an entry in
 * COMMUNITY_ROUTES and a matching key in CommunityParamList.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type RouteEntry } from '../core/navigation/RoutePlaceholder';
import { type CommunityParamList } from './communityRouteTypes';
import { ChatsScreen } from './forum/ChatsScreen';
import { ChatThemeMain } from './forum/ChatThemeMain';
import { CommunityMainScreen } from './forum/CommunityMainScreen';
import { FollowedThemeMain } from './forum/FollowedThemeMain';

/**
 * Typed by CommunityParamList, so a screen name outside that list fails to compile.
 */
const Stack = createNativeStackNavigator<CommunityParamList>();

// In order; the first is the initial route.
export const COMMUNITY_ROUTES: RouteEntry<CommunityParamList>[] = [
  { name: 'CommunityMain', getComponent: () => CommunityMainScreen },
  { name: 'ChatThemeMain', getComponent: () => ChatThemeMain },
  { name: 'ChatsScreen', getComponent: () => ChatsScreen },
  { name: 'FollowedTheme', getComponent: () => FollowedThemeMain },
];

/** The forum. */
export function CommunityStack() {
  // The component is handed over as a getter, which React Navigation calls when the screen is
  // rendered. The stack draws no header of its own.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {COMMUNITY_ROUTES.map(({ name, getComponent }) => (
        <Stack.Screen key={name} name={name} getComponent={getComponent} />
      ))}
    </Stack.Navigator>
  );
}
