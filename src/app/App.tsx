import '../core/dates/dayjsSetup';

import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { type ReactElement, useEffect } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import ViewShot from 'react-native-view-shot';
import { PersistGate } from 'redux-persist/integration/react';

import { ConfigUtil } from '../core/config/ConfigUtil';
import { GestureRoot } from '../core/gestures';
import { DeepLinkUtil } from '../core/links/DeepLinkUtilClass';
import { linkingConfig } from '../core/links/linkingConfig';
import { LogUtil } from '../core/log/LogUtil';
import { afterSplashPiece } from './afterSplashPiece';
import { AppStack } from './AppStack';
import { navigationRef } from '../core/navigation/navigationRef';
import { navStateChange, setLastScreenName } from '../core/navigation/navStateChange';
import { type AnyRouteParamList } from '../core/navigation/routeTypes';
import { platform } from '../core/platform';
import { CheckFrequency } from '../core/platform/releaseService/releaseService';
import { PregnancyClass } from '../core/pregnancy/PregnancyClass';
import { appActions } from '../core/store/appSlice';
import { store } from '../core/store/store';
import { provideNotificationsChunk } from '../core/notifications/loadNotifications';
import { loadLaterFaces, loadSplashFaces } from '../core/theme/brandFontLoading';
import { userSelectors } from '../core/store/userSlice';
import { AnalyticsUtil } from '../core/utils/AnalyticsUtil';
import { ViewShotRef } from '../core/viewShotRef';

LogBox.ignoreLogs([
  'DEBUG LOCAL API',
  'ImmutableStateInvariantMiddleware took',
  'Require cycle:',
  'requiresMainQueueSetup',
  'TRenderEngineProvider',
  'Non-serializable values were found in the navigation state',
  'Usage of',
]);

// In the web build the notification service comes in the chunk of what shows after the splash.
provideNotificationsChunk(() => import('./afterSplash').then((module) => module.NotificationsUtilClass));

export { ViewShotRef };
export const mainRefHolder: { mainRef: typeof ViewShotRef } = { mainRef: ViewShotRef };

// Neither shows before the splash has drawn: they come with the screens behind it.
const ToastHost = afterSplashPiece('ToastHost');
const DebugComponent = afterSplashPiece('DebugComponent');

const CAPTURE_OPTIONS = { format: 'jpg', quality: 0.9 } as const;
const navigationTheme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFF' } };
const showsDeveloperOverlay = () => ConfigUtil.isDev() || ConfigUtil.isStage() || ConfigUtil.isTest();

const stylesForApp = StyleSheet.create({
  fill: { flex: 1 },
  capture: { width: '100%', height: '100%' },
});

async function initConsole(): Promise<void> {
  try {
    await LogUtil.init();
  } catch {
    // The screens mount whether or not the old log could be kept.
  }
}

/**
 * What the screens wait for once the state is restored: the old log kept. The font files are not waited for: the
 * splash draws its texts once its faces are in, and the other faces are fetched after those.
 */
const prepareScreens = () => {
  void loadSplashFaces().then(loadLaterFaces);
  return initConsole();
};

/** `splashFrame`: what shows while the stored state is restored (the splash's loading layout, drawn without it). */
function App({ splashFrame }: { splashFrame?: ReactElement }) {
  void DeepLinkUtil.init();
  AnalyticsUtil.init();

  useEffect(() => {
    void platform.adNetwork.initialize().catch(() => {});
  }, []);

  // Read in render only to renew the listener when the current week changes.
  const currentWeek = userSelectors.currentWeek(store.instance.getState());
  useEffect(() => {
    const subscription = platform.appState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      PregnancyClass.reloadWeek((week) => store.instance.dispatch(appActions.setSelectedWeekByUser(week)));
    });
    return () => subscription.remove();
  }, [currentWeek]);

  return (
    <GestureRoot style={stylesForApp.fill}>
      <Provider store={store.instance}>
        <PersistGate persistor={store.persistor} onBeforeLift={prepareScreens} loading={splashFrame ?? null}>
          <ViewShot ref={ViewShotRef} options={CAPTURE_OPTIONS} style={stylesForApp.capture}>
            <SafeAreaProvider>
              {/* Its handle may name any navigator's route; the links start at the outermost navigator. */}
              <NavigationContainer<AnyRouteParamList>
                ref={navigationRef}
                theme={navigationTheme}
                linking={linkingConfig}
                fallback={splashFrame}
                onReady={() => setLastScreenName(navigationRef.getCurrentRoute()?.name)}
                onStateChange={(state) => void navStateChange(state)}
              >
                <AppStack />
                <ToastHost />
              </NavigationContainer>
            </SafeAreaProvider>
          </ViewShot>
          {showsDeveloperOverlay() && <DebugComponent />}
        </PersistGate>
      </Provider>
    </GestureRoot>
  );
}

// The release service checks for updates only when the loading sequence asks it to.
export default platform.releaseService.wrap({ checkFrequency: CheckFrequency.MANUAL }, App);
