import '../../src/core/dates/dayjsSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { MODAL_ROUTES } from '../../src/core/navigation/modalRoutes';
import { navigationRef } from '../../src/core/navigation/navigationRef';
import { contentActions } from '../../src/core/store/contentSlice';
import { store } from '../../src/core/store/store';
import { ArticleShowcase } from './ArticleShowcase';
import { KitFormsGallery } from './KitFormsGallery';
import { KitFormBars, KitGallery } from './KitGallery';
import { MenuShowcase } from './MenuShowcase';
import { showcaseCalls } from './showcaseCalls';

// Test build only: the browser test opens dialogs with callbacks and reads what they were called with.
window.kitShowcase = {
  open(name, params, callbacks = []) {
    const withCallbacks: Record<string, unknown> = { ...params };
    for (const callback of callbacks) {
      withCallbacks[callback] = (...args: unknown[]) => showcaseCalls.push({ name: callback, args });
    }
    navigationRef.navigate(name, withCallbacks);
  },
  calls: showcaseCalls,
};

store.instance.dispatch(
  contentActions.setTranslations({
    type: 'appStatic',
    translations: {
      t_caution: 'Caution',
      t_cancel: 'Cancel',
      t_search: 'Search',
      t_save: 'Save',
      t_image: 'Image',
      t_file: 'File',
      t_input_date: 'Date',
    },
  }),
);

const Stack = createNativeStackNavigator();
const MODAL_OPTIONS = { presentation: 'transparentModal', animation: 'fade' } as const;
const styles = StyleSheet.create({ fill: { flex: 1 } });

export default function ShowcaseApp() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store.instance}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="KitGallery" component={KitGallery} />
              <Stack.Screen name="KitFormBars" component={KitFormBars} />
              <Stack.Screen name="KitForms" component={KitFormsGallery} />
              <Stack.Screen name="ArticleShowcase" component={ArticleShowcase} />
              <Stack.Screen name="MenuShowcase" component={MenuShowcase} />
              <Stack.Group screenOptions={MODAL_OPTIONS}>
                {MODAL_ROUTES.map(({ name, component }) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Group>
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}
