/*
 * Checks that eight Firebase services refuse to start when something in the build is absent, and
 * that the error says what. Each row of the table supplies a constructor call, and each test first
 * decides which native modules TurboModuleRegistry reports and whether a default app exists. The
 * library packages are mocked, so a failure comes from the start-up checks or from the shared
 * default-app state. The expected texts are those `firebaseService` puts together.
 */
import { ProductionAnalytics } from '../analytics/analytics.production';
import { ProductionAuth } from '../auth/auth.production';
import { ProductionCloudStorage } from '../cloudStorage/cloudStorage.production';
import { ProductionCrashReporting } from '../crashReporting/crashReporting.production';
import { ProductionFirestore } from '../firestore/firestore.production';
import { ProductionCloudFunctions } from '../functions/functions.production';
import { ProductionMessaging } from '../messaging/messaging.production';
import { ProductionRemoteConfig } from '../remoteConfig/remoteConfig.production';
import { firebaseAppState, resetFirebaseMocks } from './firebaseApp.mock';
import { nativeFirebaseModules } from './firebaseNative.mock';

// This factory and the import above get the same module instance, so changing `firebaseAppState`
// in a test is seen by the mocked library.
jest.mock('@react-native-firebase/app', () => require('./firebaseApp.mock').firebaseAppLibrary);
jest.mock('@react-native-firebase/auth', () => require('../auth/firebaseAuth.mock').authLibrary);
jest.mock('@react-native-firebase/firestore', () => require('../firestore/firebaseFirestore.mock').firestoreLibrary);
jest.mock('@react-native-firebase/storage', () => require('../cloudStorage/firebaseStorage.mock').storageModule());
jest.mock('@react-native-firebase/functions', () => require('../functions/firebaseFunctions.mock').functionsModule());
jest.mock('@react-native-firebase/messaging', () => require('../messaging/firebaseMessaging.mock').messagingModule());
jest.mock('@react-native-firebase/remote-config', () =>
  require('../remoteConfig/firebaseRemoteConfig.mock').remoteConfigModule(),
);
jest.mock('@react-native-firebase/analytics', () => require('../analytics/firebaseAnalytics.mock').analyticsModule());
jest.mock('@react-native-firebase/crashlytics', () =>
  require('../crashReporting/firebaseCrashlytics.mock').crashlyticsModule(),
);

/**
 * Each row holds a title, a function that makes the service, its package and its native modules.
 * The constructor sits in a function so that it runs inside `expect`, after the test has set up
 * the modules. Firestore needs four modules and the others one each.
 */
const services = [
  ['auth', () => new ProductionAuth(), '@react-native-firebase/auth', ['NativeRNFBTurboAuth']],
  [
    'firestore',
    () => new ProductionFirestore(),
    '@react-native-firebase/firestore',
    [
      'NativeRNFBTurboFirestore',
      'NativeRNFBTurboFirestoreCollection',
      'NativeRNFBTurboFirestoreDocument',
      'NativeRNFBTurboFirestoreTransaction',
    ],
  ],
  ['storage', () => new ProductionCloudStorage(), '@react-native-firebase/storage', ['NativeRNFBTurboStorage']],
  ['functions', () => new ProductionCloudFunctions(), '@react-native-firebase/functions', ['NativeRNFBTurboFunctions']],
  ['messaging', () => new ProductionMessaging(), '@react-native-firebase/messaging', ['NativeRNFBTurboMessaging']],
  [
    'remote config',
    () => new ProductionRemoteConfig(),
    '@react-native-firebase/remote-config',
    ['NativeRNFBTurboConfig'],
  ],
  ['analytics', () => new ProductionAnalytics(), '@react-native-firebase/analytics', ['NativeRNFBTurboAnalytics']],
  [
    'crash reporting',
    () => new ProductionCrashReporting(),
    '@react-native-firebase/crashlytics',
    ['NativeRNFBTurboCrashlytics'],
  ],
] as const;

// Brings the default app back after the tests that take it away; without this the later 'starts'
// cases would fail.
beforeEach(resetFirebaseMocks);

describe('a build without the native part of a service', () => {
  it.each(services)('does not start %s and names each missing module', (_, start, library, nativeModules) => {
    for (const nativeModule of nativeModules) {
      // Each round replaces the registry's answers, so just one module is absent at a time and
      // each of Firestore's four is proved to be checked.
      nativeFirebaseModules(nativeModule);
      expect(start).toThrow(`${library}: the native module ${nativeModule} is missing from this build`);
    }
  });

  it.each(services)('does not start %s without the Firebase app module', (_, start) => {
    nativeFirebaseModules('NativeRNFBTurboApp');
    // The app module is looked up before the service's own, so the error names the app package
    // whatever the service.
    expect(start).toThrow('@react-native-firebase/app: the native module NativeRNFBTurboApp is missing');
  });

  it.each(services)('does not start %s without the service file, naming it', (_, start, library) => {
    // With every native module present, the failure can only come from making the service.
    nativeFirebaseModules();
    firebaseAppState.hasDefaultApp = false;
    expect(start).toThrow(`${library} cannot start: No Firebase App '[DEFAULT]' has been created`);
    // The service is started a second time to match the other end of the same message; `toThrow`
    // with a string looks for a part of it.
    expect(start).toThrow('(the default app needs the Firebase service file of the build)');
  });

  it.each(services)('starts %s when every module is there', (_, start) => {
    nativeFirebaseModules();
    expect(start).not.toThrow();
  });
});
