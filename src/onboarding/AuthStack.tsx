import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType } from 'react';

import { useAppSelector } from '../core/store/hooks';
import { type RootState } from '../core/store/store';
import { LoginScreen } from './LoginScreen';
import { NewJoinFamilyScreen } from './NewJoinFamilyScreen';
import { type AuthParamList } from './onboardingRouteTypes';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SelectComparison } from './SelectComparison';
import { type AuthRoute, authRoutes } from './rootRoute';

const Stack = createNativeStackNavigator<AuthParamList>();

// The screens of the sign-in gate, by route.
export const AUTH_SCREENS: Record<AuthRoute, ComponentType> = {
  SelectComparison,
  NewJoinFamily: NewJoinFamilyScreen,
  Login: LoginScreen,
  ResetPass: ResetPasswordScreen,
};

// Joined, so the selector's answer compares equal while the decision stands.
const selectAuthRoutes = (state: RootState) => authRoutes(state.user).join(',');

/** The sign-in gate: log-in, a new pregnancy or family join, or the comparison choices, by the stored user. */
export function AuthStack() {
  const routes = useAppSelector(selectAuthRoutes).split(',') as AuthRoute[];
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={AUTH_SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
