import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholder, type RouteEntry } from '../core/navigation/RoutePlaceholder';
import { ViewImage } from './ViewImage';

export type FeedbackParams = { threadId?: string };
export type FeedbackThreadParams = { id: string };

const Stack = createNativeStackNavigator();

// In order; a screen that lands replaces its placeholder here.
export const MENU_ROUTES: RouteEntry[] = [
  { name: 'UserProfile', component: RoutePlaceholder },
  { name: 'AddParent', component: RoutePlaceholder },
  { name: 'Settings', component: RoutePlaceholder },
  { name: 'ContactUs', component: RoutePlaceholder },
  { name: 'FollowUs', component: RoutePlaceholder },
  { name: 'Terms', component: RoutePlaceholder },
  { name: 'Feedback', component: RoutePlaceholder },
  { name: 'FeedbackThread', component: RoutePlaceholder },
  { name: 'ViewImage', component: ViewImage },
];

/** The menu. */
export function MenuStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {MENU_ROUTES.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
