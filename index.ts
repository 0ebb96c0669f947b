// The touch-gesture system and the secure random source load before any other module of the app.
import './src/core/gestures';
import 'react-native-get-random-values';
import './src/core/theme/fetchSplashFaces';
import 'expo';

import { createElement } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { appManifest } from './src/core/appManifest';
import { loadNotifications } from './src/core/notifications/loadNotifications';
import { type AppRoot, StartRoot } from './src/app/StartRoot';
import { whenStartScriptsRun } from './src/core/utils/startScripts';
import { SplashFrame } from './src/onboarding/SplashFrame';
import { addBrowserStyles } from './src/ui/browserStyles';

const frame = createElement(SplashFrame);

/**
 * The app's modules, once the splash's frame is on the screen: the store (whose restore starts as it loads), the
 * platform's services, the logger and the navigators. The notifications' channels and handlers are set up beside.
 */
async function loadApp(): Promise<AppRoot> {
  await whenStartScriptsRun();
  const app = await import('./src/app/App');
  // A failed fetch of the chunk leaves the set-up to the next start, as the screens offer their retry.
  void loadNotifications().then(
    (notifications) => notifications.init(),
    () => undefined,
  );
  return app.default;
}

function Nidovo() {
  return createElement(StartRoot, { frame, loadApp });
}

AppRegistry.registerComponent(appManifest.name, () => Nidovo);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  addBrowserStyles();
  AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
}
