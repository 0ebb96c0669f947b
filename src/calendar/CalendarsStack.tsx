import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type RouteEntry } from '../core/navigation/RoutePlaceholder';
import { ArchiveMainScreen } from './archive/ArchiveMainScreen';
import { CalendarMainScreen } from './CalendarMainScreen';

/** The day to show (else a link's day, else today) and the id of a record to open. */
export type CalendarMainParams = { selectedDay?: Date | string; selectedDate?: string; openItemId?: string };

const Stack = createNativeStackNavigator();

// In order; a screen that lands replaces its placeholder here.
export const CALENDARS_ROUTES: RouteEntry[] = [
  { name: 'CalendarMain', component: CalendarMainScreen },
  { name: 'Archive', component: ArchiveMainScreen },
];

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
