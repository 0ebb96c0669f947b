import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { type ComponentType, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '../../core/navigation/navigationRef';
import { store } from '../../core/store/store';

type Insets = { top: number; bottom: number; left?: number; right?: number };

function metrics(insets: Insets) {
  return { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { left: 0, right: 0, ...insets } };
}

/** Renders with the app's store and safe-area insets; `rerender` keeps them. */
export function renderWithStore(ui: ReactElement, insets: Insets = { top: 0, bottom: 0 }) {
  const wrap = (element: ReactElement) => (
    <Provider store={store.instance}>
      <SafeAreaProvider initialMetrics={metrics(insets)}>{element}</SafeAreaProvider>
    </Provider>
  );
  const result = render(wrap(ui));
  return { ...result, rerender: (element: ReactElement) => result.rerender(wrap(element)) };
}

export type TestScreens = Record<string, ComponentType<object>>;

/** The routes of a test's own navigator: any name, any params. */
type TestParamList = Record<string, object | undefined>;

const Stack = createNativeStackNavigator<TestParamList>();

/**
 * The app's navigation handle, for the routes that its types rule out: a test's own screens, and routes opened
 * with missing or malformed params on purpose, as a stray link could.
 */
export const testNavigation = navigationRef as unknown as NavigationContainerRef<TestParamList>;

/**
 * Renders a stack of plain screens followed by dialog routes, shown over them as the app's dialog group does;
 * the first screen shows first.
 */
export function renderInNavigator(screens: TestScreens, modals: TestScreens = {}, insets?: Insets) {
  return renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        <Stack.Group screenOptions={{ presentation: 'transparentModal', animation: 'fade' }}>
          {Object.entries(modals).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
    insets,
  );
}

/** The names of the routes in the root stack, bottom first. */
export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
