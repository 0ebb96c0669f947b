/*
 * Runs the showcase as a small app that a browser test steers from outside. Loading the module
 * installs window.kitShowcase, puts English texts into the store and, through the import of
 * kickTrackersShowcase, installs window.trackersShowcase. The component then mounts the navigator
 * around the same store and navigationRef that those handles use. A test opens a route by name,
 * acts on the screen and reads the recorded calls from the shared showcaseCalls array. The date
 * setup is imported first so that it runs before the modules after it.
 */
import '../../src/core/dates/dayjsSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { MiniAppsStack } from '../../src/miniapps/MiniAppsStack';
import { MenuStack } from '../../src/profile/MenuStack';
import { MODAL_ROUTES } from '../../src/app/modalRoutes';
import { navigationRef } from '../../src/core/navigation/navigationRef';
import { localPlatform } from '../../src/core/platform';
import { readerTexts } from '../../src/core/content/fixture/readerTexts';
import { appActions } from '../../src/core/store/appSlice';
import { contentActions } from '../../src/core/store/contentSlice';
import { store } from '../../src/core/store/store';
import { testNavigation } from '../../src/ui/testing/renderWithStore';
import { ArticleShowcase } from './ArticleShowcase';
import { CalendarFieldsGallery } from './CalendarFieldsGallery';
import { ArticleWidgetsShowcase } from './ArticleWidgetsShowcase';
import { CalendarMonthBench } from './CalendarMonthBench';
import { KitFormsGallery } from './KitFormsGallery';
import { KitFormBars, KitGallery } from './KitGallery';
import { MiniAppsKitGallery } from './MiniAppsKitGallery';
import { TrackersShowcase } from './TrackersShowcase';
import { AddPillsScreen } from '../../src/articles/pills/AddPillsScreen';
import { MenuShowcase } from './MenuShowcase';
import { signInShowcaseFamily } from './profileShowcase';
import { showcaseCalls } from './showcaseCalls';
import './kickTrackersShowcase';

// Test build only: the browser test opens dialogs with callbacks and reads what they were called with.
window.kitShowcase = {
  // Callbacks arrive as names because a browser test cannot pass live functions into the page as
  // arguments. With params { title: 'A' } and callbacks ['onOk'], the route receives the title and
  // an onOk function; when the screen calls onOk(5), the entry { name: 'onOk', args: [5] } is
  // added.
  open(name, params, callbacks = []) {
    // A shallow copy, so adding the recorders leaves the caller's params object as it was.
    const withCallbacks: Record<string, unknown> = { ...params };
    // A callback named like an existing param replaces it. With the default empty list the params
    // go through without recorders.
    for (const callback of callbacks) {
      // The loop's const gives each recorder its own name, so entries from several callbacks on
      // one screen can be told apart.
      withCallbacks[callback] = (...args: unknown[]) => showcaseCalls.push({ name: callback, args });
    }
    // The name must be a route that the navigator below knows, either a showcase screen or one
    // from MODAL_ROUTES.
    testNavigation.navigate(name, withCallbacks);
  },
  calls: showcaseCalls,
  // Dispatches the language alone; the texts put in below are one English set and are not swapped
  // here.
  setLang: (lang) => store.instance.dispatch(appActions.setLang(lang)),
  // Goes through the ref handed to NavigationContainer, so it needs the app to be mounted.
  back: () => navigationRef.goBack(),
  // Gives one string per share request, in their order. A non-empty message wins, then the url,
  // then an empty string: { message: '', url: 'u' } gives 'u'. The 'in' check comes first because
  // not every kind of options has a message field.
  shares: () =>
    localPlatform().share.requests.map(({ options }) => ('message' in options && options.message) || options.url || ''),
  // Passes the action on unchecked, so the test must send the type and payload that the reducers
  // expect.
  dispatch: (action) => store.instance.dispatch(action),
  signInFamily: signInShowcaseFamily,
};

// Runs while the module loads, before the first render, so the screens find their texts at once.
// The reader texts are cut down to their English value, and the keys written out after the spread
// win over the same keys in it. A screen that needs another text needs its key here; t_image and
// t_file, for example, are the keys the kit gallery passes to its menus. Some values hold HTML
// markup, which must stay with the texts.
store.instance.dispatch(
  contentActions.setTranslations({
    type: 'appStatic',
    translations: {
      // The names screen readers hear, as the app's local content gives them.
      ...Object.fromEntries(Object.entries(readerTexts).map(([key, texts]) => [key, texts.en])),
      t_back: 'Back',
      t_close: 'Close',
      t_caution: 'Caution',
      t_cancel: 'Cancel',
      t_steps_use_android: 'Steps are read from Health Connect. Install it?',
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
      t_kicks_session_start: 'Session start',
      t_kicks_sessions_length: 'Session length',
      t_kicks_add_kicks: 'Add kicks',
      t_kicks_end_session: 'Session end',
      t_kicks_kicks: 'Kicks',
      t_kicks_congrats: '<p>Ten kicks! The session is saved.</p>',
      t_kicks_counter_info: '<p>Tap the baby at every kick.</p>',
      t_save_changes: 'Save changes',
      t_add: 'Add',
      t_date: 'Date',
      t_beginning: 'Beginning',
      t_session: 'Session',
      t_time: 'Time',
      t_contractions_length: 'Contraction',
      t_contractions_interval: 'Interval',
      t_contractions_end_session: 'End the session',
      t_contractions_info: '<p>Press at the start and at the end of every contraction.</p>',
      t_kegel_info: '<p>Hold the button while you tighten.</p>',
      t_kegel_squish_time: 'Tightening time',
      t_kegel_tightening_down: '<p>Hold for at least one second</p>',
      t_kegel_series: 'Series',
      t_kegel_tightenings: 'Tightenings',
      t_kegel__series__success: '<p>All six series done for today!</p>',
      t_drink_water_daily_intake: 'Daily intake',
      t_settings: 'Settings',
      t_drink_water_tank_title: 'Your glass',
      t_drink_water_quantity_title: 'Glass size',
      t_millilitres: 'ml.',
      t_drink_water_notif_title: 'Reminder hours',
      t_from: 'From',
      t_to: 'Until',
      t_pedometer_steps: 'Steps',
      t_pedometer_target: 'Goal',
      t_kilograms: 'kg',
      t_grams: 'g',
      t_your_weight_picker_title2: 'Your weight',
      t_your_weight_picker_title1: 'Weight',
      t_profile_weight: 'Start weight',
      t_week: 'Week',
      t_gestational_week: 'weeks',
      t_days: 'days',
      t_day: 'day',
      t_pills: 'Medicines',
      t_pills_description: 'What you take during the pregnancy',
      t_name: 'Name',
      t_description: 'Description',
    },
  }),
);

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator();
/**
 * Applies to the whole modal group. A transparent modal keeps the screen beneath it visible, so a
 * dialog shows over the page it was opened from.
 */
const MODAL_OPTIONS = { presentation: 'transparentModal', animation: 'fade' } as const;
/**
 * Lets the gesture root fill its parent, and with it the navigator inside.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

export default function ShowcaseApp() {
  // The store provider wraps the navigator so that the screens can read the store. No initial
  // route is named, so the first one declared, KitGallery, opens at the start; moving it changes
  // the start page. Route names must be unique within the navigator, so a new showcase screen may
  // not reuse a name from MODAL_ROUTES.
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
              <Stack.Screen name="CalendarMonthBench" component={CalendarMonthBench} />
              <Stack.Screen name="MenuShowcase" component={MenuShowcase} />
              <Stack.Group screenOptions={MODAL_OPTIONS}>
                {MODAL_ROUTES.map(({ name, component }) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Group>
              <Stack.Screen name="MiniAppsKit" component={MiniAppsKitGallery} />
              <Stack.Screen name="MiniApps" component={MiniAppsStack} />
              <Stack.Screen name="Trackers" component={TrackersShowcase} />
              <Stack.Screen name="AddPills" component={AddPillsScreen} />
              <Stack.Screen name="Menu" component={MenuStack} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}
