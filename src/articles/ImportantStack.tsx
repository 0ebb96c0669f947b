/*
 * Builds the hub's stack navigator from a route table, so a screen is added by adding a row. The
 * first row is the one shown when no screen is named.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SurveyScreen } from '../community/surveys/SurveyScreen';
import { type RouteEntry } from '../core/navigation/RoutePlaceholder';
import { type ImportantParamList } from './articleRouteTypes';
import { ImportantScreen } from './ImportantScreen';

const Stack = createNativeStackNavigator<ImportantParamList>();

// In order; a screen that lands replaces its placeholder here.
export const IMPORTANT_ROUTES: RouteEntry<ImportantParamList>[] = [
  { name: 'ImportantMain', getComponent: () => ImportantScreen },
  { name: 'Survey', getComponent: () => SurveyScreen },
];

/** The important hub. */
export function ImportantStack() {
  // `getComponent` is called only when a route renders. The navigator's own header is off because
  // the hub draws its own bar.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {IMPORTANT_ROUTES.map(({ name, getComponent }) => (
        <Stack.Screen key={name} name={name} getComponent={getComponent} />
      ))}
    </Stack.Navigator>
  );
}
