import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholder } from '../core/navigation/RoutePlaceholder';
import { useAppSelector } from '../core/store/hooks';
import { type RootState } from '../core/store/store';
import { ContentStack } from '../home/ContentStack';
import { AuthStack } from './AuthStack';
import { type GateUser, rootRoute } from './rootRoute';

const Stack = createNativeStackNavigator();

// The user slice comes with the user chain; until a user is loaded the gate shows the sign-in screens.
const selectGateRoute = (state: RootState) => rootRoute((state as { user?: GateUser | null }).user);

/** The root gate: registers exactly one of its routes, chosen from the stored account, profile, family and pregnancy. */
export function RootStack() {
  const route = useAppSelector(selectGateRoute);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {route === 'AcceptConditions' && <Stack.Screen name="AcceptConditions" component={RoutePlaceholder} />}
      {route === 'Content' && <Stack.Screen name="Content" component={ContentStack} />}
      {route === 'Auth' && <Stack.Screen name="Auth" component={AuthStack} />}
    </Stack.Navigator>
  );
}
