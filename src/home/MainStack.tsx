import { type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import { AllArticlesStack } from '../articles/AllArticlesStack';
import { ImportantStack } from '../articles/ImportantStack';
import { CalendarsStack } from '../calendar/CalendarsStack';
import { CommunityStack } from '../community/CommunityStack';
import { NotificationsScreen } from '../community/notifications/NotificationsScreen';
import { GlobalSearchScreen } from '../community/search/GlobalSearchScreen';
import { type RouteEntry } from '../core/navigation/RoutePlaceholder';
import { ComparisonsMainScreen } from './ComparisonsMainScreen';
import { GestationalWeekScreen } from './GestationalWeekScreen';
import { type MainParamList } from './homeRouteTypes';
import { createMainScreenListener } from './mainScreenListener';
import { PregnancyMainScreen } from './PregnancyMainScreen';

const Stack = createNativeStackNavigator<MainParamList>();

// In order; a screen that lands replaces its placeholder here.
export const MAIN_ROUTES: RouteEntry<MainParamList>[] = [
  { name: 'PregnancyMain', getComponent: () => PregnancyMainScreen },
  { name: 'Important', getComponent: () => ImportantStack },
  { name: 'AllArticles', getComponent: () => AllArticlesStack },
  { name: 'Comparison', getComponent: () => ComparisonsMainScreen },
  { name: 'GestationalWeek', getComponent: () => GestationalWeekScreen },
  { name: 'Calendar', getComponent: () => CalendarsStack },
  { name: 'Community', getComponent: () => CommunityStack },
  { name: 'Notifications', getComponent: () => NotificationsScreen },
  { name: 'GlobalSearch', getComponent: () => GlobalSearchScreen },
];

type StateEvent = { data?: { state?: NavigationState } };

/** The main navigator; each change of its state, nested ones included, may open the promotions due. */
export function MainStack() {
  // One per mount: the navigation step and the last screen start again with each stay in the content.
  const [listener] = useState(createMainScreenListener);
  // Untargeted events reach the navigator-wide listeners once, for the focused route.
  const screenListeners = useMemo(
    () => ({ state: (event: StateEvent) => void listener.onStateChange(event.data?.state) }),
    [listener],
  );
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenListeners={screenListeners}>
      {MAIN_ROUTES.map(({ name, getComponent }) => (
        <Stack.Screen key={name} name={name} getComponent={getComponent} />
      ))}
    </Stack.Navigator>
  );
}
