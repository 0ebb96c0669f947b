import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppSelector } from '../core/store/hooks';
import { type RootState } from '../core/store/store';
import { ContentStack } from '../home/ContentStack';
import { AcceptConditions } from './AcceptConditions';
import { AuthStack } from './AuthStack';
import { type RootGateParamList } from './onboardingRouteTypes';
import { rootRoute } from './rootRoute';
import { useProfileWriteBack } from './useProfileWriteBack';

const Stack = createNativeStackNavigator<RootGateParamList>();

const SCREEN_OPTIONS = { headerShown: false, animation: 'none' } as const;

const selectRootRoute = (state: RootState) => rootRoute(state.user);

/**
 * The root gate: holds exactly one of its routes, chosen from the stored account, profile, family and pregnancy.
 * Screens behind it only write documents; it switches when the store changes.
 */
export function RootStack() {
  useProfileWriteBack();
  const route = useAppSelector(selectRootRoute);
  return (
    <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
      {route === 'AcceptConditions' && <Stack.Screen name="AcceptConditions" component={AcceptConditions} />}
      {route === 'Content' && <Stack.Screen name="Content" component={ContentStack} />}
      {route === 'Auth' && <Stack.Screen name="Auth" component={AuthStack} />}
    </Stack.Navigator>
  );
}
