import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AllArticlesStack } from '../articles/AllArticlesStack';
import { ImportantStack } from '../articles/ImportantStack';
import { CalendarsStack } from '../calendar/CalendarsStack';
import { CommunityStack } from '../community/CommunityStack';
import { RoutePlaceholder, type RouteEntry } from '../core/navigation/RoutePlaceholder';

const Stack = createNativeStackNavigator();

// In order; a screen that lands replaces its placeholder here.
export const MAIN_ROUTES: RouteEntry[] = [
  { name: 'PregnancyMain', component: RoutePlaceholder },
  { name: 'Important', component: ImportantStack },
  { name: 'AllArticles', component: AllArticlesStack },
  { name: 'Comparison', component: RoutePlaceholder },
  { name: 'GestationalWeek', component: RoutePlaceholder },
  { name: 'Calendar', component: CalendarsStack },
  { name: 'Community', component: CommunityStack },
  { name: 'Notifications', component: RoutePlaceholder },
  { name: 'GlobalSearch', component: RoutePlaceholder },
];

/** The main navigator. */
export function MainStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {MAIN_ROUTES.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
