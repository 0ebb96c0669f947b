// Touch gestures and the secure random source load before any other module of the app.
import 'react-native-gesture-handler';
import 'react-native-get-random-values';
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import App from './src/core/App';
import { appManifest } from './src/core/appManifest';

AppRegistry.registerComponent(appManifest.name, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
}
