// Touch gestures and the secure random source load before any other module of the app.
import './src/core/gestures';
import 'react-native-get-random-values';
import './src/core/theme/fetchSplashFaces';
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';
import { appManifest } from './src/core/appManifest';
import { NotificationsUtilClass } from './src/core/notifications/NotificationsUtilClass';
import { addBrowserStyles } from './src/ui/browserStyles';

// Channels and handlers are set up beside the first render, not before it.
void NotificationsUtilClass.init();

AppRegistry.registerComponent(appManifest.name, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  addBrowserStyles();
  AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
}
