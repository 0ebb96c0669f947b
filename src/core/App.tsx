/*
 * Assembles the app's root: start-up calls, providers, navigation, toasts and the developer
 * overlay. The dayjs setup is imported first so that it runs before the modules below are
 * evaluated. The persist gate holds back the screens until the stored state is restored and
 * `prepareScreens` has settled. After that, navigation events feed the screen tracking, and each
 * return to the foreground reloads the pregnancy week into the store. The default export is the
 * component wrapped by the release service.
 */
import './dates/dayjsSetup';

import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import ViewShot from 'react-native-view-shot';
import { PersistGate } from 'redux-persist/integration/react';

import { DebugComponent } from '../profile/developer/DebugComponent';
import { ConfigUtil } from './config/ConfigUtil';
import { DeepLinkUtil } from './links/DeepLinkUtilClass';
import { linkingConfig } from './links/linkingConfig';
import { LogUtil } from './log/LogUtil';
import { AppStack } from './navigation/AppStack';
import { navigationRef } from './navigation/navigationRef';
import { navStateChange, setLastScreenName } from './navigation/navStateChange';
import { platform } from './platform';
import { CheckFrequency } from './platform/releaseService';
import { PregnancyClass } from './pregnancy/PregnancyClass';
import { appActions } from './store/appSlice';
import { store } from './store/store';
import { loadBrandFonts } from './theme/loadBrandFonts';
import { userSelectors } from './store/userSlice';
import { toastConfig } from './toastConfig';
import { AnalyticsUtil } from './utils/AnalyticsUtil';
import { messageOf } from './utils/errorMessage';
import { ViewShotRef } from './viewShotRef';

// Each text hides the LogBox messages that contain it, so a short one such as 'Usage of' covers
// many.
LogBox.ignoreLogs([
  'DEBUG LOCAL API',
  'ImmutableStateInvariantMiddleware took',
  'Require cycle:',
  'requiresMainQueueSetup',
  'TRenderEngineProvider',
  'Non-serializable values were found in the navigation state',
  'Usage of',
]);

export { ViewShotRef };
/**
 * Holds the very ref given to `ViewShot` below, so its `current` is the capture view once that has
 * mounted.
 */
export const mainRefHolder: { mainRef: typeof ViewShotRef } = { mainRef: ViewShotRef };

const CAPTURE_OPTIONS = { format: 'jpg', quality: 0.9 } as const;
/**
 * The default colours are spread in again because a bare `colors` object would replace them all,
 * not just the background.
 */
const navigationTheme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFF' } };
/**
 * A function rather than a constant, so `ENV` is read at each render and not once at load.
 */
const showsDeveloperOverlay = () => ConfigUtil.isDev() || ConfigUtil.isStage() || ConfigUtil.isTest();

const stylesForApp = StyleSheet.create({
  fill: { flex: 1 },
  capture: { width: '100%', height: '100%' },
});

/**
 * Must not reject: `Promise.all` in `prepareScreens` fails at the first rejection, without waiting
 * for the fonts.
 */
async function initConsole(): Promise<void> {
  try {
    await LogUtil.init();
  } catch {
    // The screens mount whether or not the old log could be kept.
  }
}

const log = LogUtil.createLog('App', '#6f0f75');

// Loaded before the first screen draws, so the splash never shows a fallback face first.
async function loadFonts(): Promise<void> {
  try {
    await loadBrandFonts();
  } catch (error) {
    log('Brand fonts not loaded; the fallback faces draw', messageOf(error));
  }
}

/** What the screens wait for once the state is restored: the old log kept, and the brand fonts. */
const prepareScreens = () => Promise.all([initConsole(), loadFonts()]).then(() => {});

function App() {
  // Runs while `App` renders, before its children do; the promise is not awaited.
  void DeepLinkUtil.init();
  AnalyticsUtil.init();

  useEffect(() => {
    // A rejected start is swallowed, so the app carries on without an unhandled rejection.
    void platform.adNetwork.initialize().catch(() => {});
  }, []);

  // Read in render only to renew the listener when the current week changes.
  const currentWeek = userSelectors.currentWeek(store.instance.getState());
  useEffect(() => {
    const subscription = platform.appState.addEventListener('change', (next) => {
      // Moves to the background or to the inactive state are ignored; only a return to the app
      // reloads the week.
      if (next !== 'active') return;
      PregnancyClass.reloadWeek((week) => store.instance.dispatch(appActions.setSelectedWeekByUser(week)));
    });
    // Without this, each change of week would leave one more listener behind, and a single return
    // would reload several times.
    return () => subscription.remove();
  }, [currentWeek]);

  // The toast sits inside `ViewShot` and so appears in captures, while the developer overlay sits
  // beside it and does not. `onReady` records the first screen's name, since `onStateChange` does
  // not fire for the initial state.
  return (
    <GestureHandlerRootView style={stylesForApp.fill}>
      <Provider store={store.instance}>
        <PersistGate persistor={store.persistor} onBeforeLift={prepareScreens}>
          <ViewShot ref={ViewShotRef} options={CAPTURE_OPTIONS} style={stylesForApp.capture}>
            <SafeAreaProvider>
              <NavigationContainer
                ref={navigationRef}
                theme={navigationTheme}
                linking={linkingConfig}
                onReady={() => setLastScreenName(navigationRef.getCurrentRoute()?.name)}
                onStateChange={(state) => void navStateChange(state)}
              >
                <AppStack />
                <Toast config={toastConfig} />
              </NavigationContainer>
            </SafeAreaProvider>
          </ViewShot>
          {showsDeveloperOverlay() && <DebugComponent />}
        </PersistGate>
      </Provider>
    </GestureHandlerRootView>
  );
}

// The release service checks for updates only when the loading sequence asks it to.
export default platform.releaseService.wrap({ checkFrequency: CheckFrequency.MANUAL }, App);
