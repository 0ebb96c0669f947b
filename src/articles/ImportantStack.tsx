import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SurveyScreen } from '../community/surveys/SurveyScreen';
import { type RouteEntry } from '../core/navigation/RoutePlaceholder';
import { ImportantScreen } from './ImportantScreen';

/** The survey to show, by its id as text. */
export type SurveyParams = { surveyId?: string };

const Stack = createNativeStackNavigator();

// In order; a screen that lands replaces its placeholder here.
export const IMPORTANT_ROUTES: RouteEntry[] = [
  { name: 'ImportantMain', component: ImportantScreen },
  { name: 'Survey', component: SurveyScreen },
];

/** The important hub. */
export function ImportantStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {IMPORTANT_ROUTES.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
