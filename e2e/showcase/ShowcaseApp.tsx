import '../../src/core/dates/dayjsSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { MiniAppsStack } from '../../src/miniapps/MiniAppsStack';
import { MenuStack } from '../../src/profile/MenuStack';
import { MODAL_ROUTES } from '../../src/core/navigation/modalRoutes';
import { navigationRef } from '../../src/core/navigation/navigationRef';
import { localPlatform } from '../../src/core/platform';
import { appActions } from '../../src/core/store/appSlice';
import { contentActions } from '../../src/core/store/contentSlice';
import { store } from '../../src/core/store/store';
import { ArticleShowcase } from './ArticleShowcase';
import { CalendarFieldsGallery } from './CalendarFieldsGallery';
import { ArticleWidgetsShowcase } from './ArticleWidgetsShowcase';
import { KitFormsGallery } from './KitFormsGallery';
import { KitFormBars, KitGallery } from './KitGallery';
import { MiniAppsKitGallery } from './MiniAppsKitGallery';
import { signInShowcaseFamily } from './profileShowcase';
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
  setLang: (lang) => store.instance.dispatch(appActions.setLang(lang)),
  back: () => navigationRef.goBack(),
  shares: () =>
    localPlatform().share.requests.map(({ options }) => ('message' in options && options.message) || options.url || ''),
  dispatch: (action) => store.instance.dispatch(action),
  signInFamily: signInShowcaseFamily,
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
      t_history: 'History',
      t_information: 'Information',
      t_continue: 'Continue',
      t_ok: 'OK',
      t_congratulations_header: 'Congratulations!',
      t_main_tabs3: 'Mini apps',
      t_main_tabs3_label: 'Small helpers for every day of your pregnancy',
      t_share_app: 'Try this app',
      t_community_alert: 'Coming soon',
      t_kicks_name: 'Kick counter',
      t_mozart_song_name: 'Mozart for babies',
      t_drink_water_name: 'Drink water',
      t_kegel_name: 'Kegel exercises',
      t_ball_ex_name: 'Ball exercises',
      t_yoga_name: 'Pregnancy yoga',
      t_pedometer_name: 'Step counter',
      t_contractions_name: 'Contractions',
      t_belly_photo_name: 'Belly photos',
      t_baby_names: 'Baby names',
      t_your_weight_name: 'Your weight',
      t_chinesecalendar: 'Chinese calendar',
      t_kick_session_expired_title: 'The session has expired',
      t_kick_session_expired: 'Two hours have passed since the first kick of this session.',
      t_add_more_kicks: 'Add more kicks',
      t_kick_end_session: 'End the session',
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
              <Stack.Screen name="CalendarFields" component={CalendarFieldsGallery} />
              <Stack.Screen name="ArticleWidgets" component={ArticleWidgetsShowcase} />
              <Stack.Group screenOptions={MODAL_OPTIONS}>
                {MODAL_ROUTES.map(({ name, component }) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Group>
              <Stack.Screen name="MiniAppsKit" component={MiniAppsKitGallery} />
              <Stack.Screen name="MiniApps" component={MiniAppsStack} />
              <Stack.Screen name="Menu" component={MenuStack} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}
