import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type RouteEntry } from '../core/navigation/RoutePlaceholder';
import { type CommunityParamList } from './communityRouteTypes';
import { ChatsScreen } from './forum/ChatsScreen';
import { ChatThemeMain } from './forum/ChatThemeMain';
import { CommunityMainScreen } from './forum/CommunityMainScreen';
import { FollowedThemeMain } from './forum/FollowedThemeMain';

const Stack = createNativeStackNavigator<CommunityParamList>();

// In order; the first is the initial route.
export const COMMUNITY_ROUTES: RouteEntry<CommunityParamList>[] = [
  { name: 'CommunityMain', component: CommunityMainScreen },
  { name: 'ChatThemeMain', component: ChatThemeMain },
  { name: 'ChatsScreen', component: ChatsScreen },
  { name: 'FollowedTheme', component: FollowedThemeMain },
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
