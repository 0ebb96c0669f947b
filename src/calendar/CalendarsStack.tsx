/*
 * Builds the calendar's native stack from a route table, with the stack's own header switched off.
 * The first entry is the screen it opens on unless a navigation names another. Components are
 * passed as getters, so a screen is looked up when it is rendered.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type RouteEntry } from '../core/navigation/RoutePlaceholder';
import { ArchiveMainScreen } from './archive/ArchiveMainScreen';
import { CalendarMainScreen } from './CalendarMainScreen';
import { type CalendarParamList } from './calendarRouteTypes';

const Stack = createNativeStackNavigator<CalendarParamList>();

// In order; a screen that lands replaces its placeholder here.
export const CALENDARS_ROUTES: RouteEntry<CalendarParamList>[] = [
  { name: 'CalendarMain', getComponent: () => CalendarMainScreen },
  { name: 'Archive', getComponent: () => ArchiveMainScreen },
];

/** The calendar's navigator. */
export function CalendarsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {CALENDARS_ROUTES.map(({ name, getComponent }) => (
        <Stack.Screen key={name} name={name} getComponent={getComponent} />
      ))}
    </Stack.Navigator>
  );
}
