/*
 * Renders the content screens for tests inside real navigation and the shared store. Since the
 * store is a single instance, state set before the call is visible to the screens and outlives the
 * render. `navigationRef` is attached, so code that navigates through it reaches this tree.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { MODAL_ROUTES } from '../../app/modalRoutes';
import { navigationRef } from '../../core/navigation/navigationRef';
import { store } from '../../core/store/store';
import { ContentStack } from '../ContentStack';

const Root = createNativeStackNavigator();
/**
 * Keeps the screen beneath a dialog visible; `as const` preserves the literal types that the
 * navigator's options demand.
 */
const MODAL_OPTIONS = { presentation: 'transparentModal', animation: 'fade' } as const;

/** The content navigator in a root navigator with the app's dialog routes, on the app's store. */
export function renderContent() {
  return render(
    <Provider store={store.instance}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Content" component={ContentStack} />
          <Root.Group screenOptions={MODAL_OPTIONS}>
            {MODAL_ROUTES.map(({ name, component }) => (
              <Root.Screen key={name} name={name} component={component} />
            ))}
          </Root.Group>
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
