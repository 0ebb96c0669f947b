import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '../onboarding/SplashScreen';
import { appSelectors } from '../core/store/appSlice';
import { useAppSelector } from '../core/store/hooks';
import { afterSplash } from './afterSplashComponent';
import { MODAL_ROUTES } from './modalRoutes';
import { type AppParamList } from './routeTypes';
import './splashPieces';

const Stack = createNativeStackNavigator<AppParamList>();

// Everything behind the root gate shows after the splash, so it is fetched apart from the start-up bundle; so is
// the log-out screen, which a start shows only after a log-out that the app ended before it was through.
const RootStack = afterSplash('RootStack');
const LogOutScreen = afterSplash('LogOutScreen');

const MODAL_OPTIONS = { presentation: 'transparentModal', animation: 'fade' } as const;

/** The outermost navigator: the splash and the root gate, or the log-out screen alone, and every dialog. */
export function AppStack() {
  const isLoggingOut = useAppSelector(appSelectors.isLoggingOut)?.loggingOut === true;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {isLoggingOut ? (
        <Stack.Screen name="LogOut" component={LogOutScreen} />
      ) : (
        <>
          <Stack.Screen name="Splash" component={SplashScreen} />
          <Stack.Screen name="Root" component={RootStack} />
        </>
      )}
      {/* The key follows the log-out flag, so dialogs open at the switch close with the screens below them. */}
      <Stack.Group navigationKey={isLoggingOut ? 'logging-out' : 'signed-in'} screenOptions={MODAL_OPTIONS}>
        {MODAL_ROUTES.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Group>
    </Stack.Navigator>
  );
}
