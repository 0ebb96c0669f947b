import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholder, type RouteEntry } from '../core/navigation/RoutePlaceholder';

/** The invitation's PIN and family username, as a link's query gives them. */
export type NewJoinFamilyParams = { pin?: string; username?: string };

const Stack = createNativeStackNavigator();

// In order; a screen that lands replaces its placeholder here.
export const AUTH_ROUTES: RouteEntry[] = [
  { name: 'SelectComparison', component: RoutePlaceholder },
  { name: 'NewJoinFamily', component: RoutePlaceholder },
  { name: 'Login', component: RoutePlaceholder },
  { name: 'ResetPass', component: RoutePlaceholder },
];

/** The sign-in navigator; a new user starts at the log-in. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      {AUTH_ROUTES.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
