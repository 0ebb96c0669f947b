import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholder, type RouteEntry } from '../core/navigation/RoutePlaceholder';

/** The day to show (else today) and the id of a record to open. */
export type CalendarMainParams = { selectedDay?: Date | string; openItemId?: string };

const Stack = createNativeStackNavigator();

// In order; a screen that lands replaces its placeholder here.
export const CALENDARS_ROUTES: RouteEntry[] = [{ name: 'CalendarMain', component: RoutePlaceholder }];

/** The calendar's navigator. */
export function CalendarsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {CALENDARS_ROUTES.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
