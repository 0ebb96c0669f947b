/*
 * Checks that six Firebase services refuse to start without their native module or the shared app
 * module, and start when both are there. Each row of the table names one service with its single
 * native module, and each test sets what TurboModuleRegistry reports before it runs the
 * constructor. The error texts match those of `requireFirebaseModule`.
 */
import { ProductionAnalytics } from './analytics.production';
import { ProductionCloudStorage } from './cloudStorage.production';
import { ProductionCrashReporting } from './crashReporting.production';
import { ProductionCloudFunctions } from './functions.production';
import { ProductionMessaging } from './messaging.production';
import { ProductionRemoteConfig } from './remoteConfig.production';
import { nativeFirebaseModules } from './testing/firebaseNative.mock';

jest.mock('@react-native-firebase/storage', () => require('./testing/firebaseStorage.mock').storageModule());
jest.mock('@react-native-firebase/functions', () => require('./testing/firebaseFunctions.mock').functionsModule());
jest.mock('@react-native-firebase/messaging', () => require('./testing/firebaseMessaging.mock').messagingModule());
jest.mock('@react-native-firebase/remote-config', () =>
  require('./testing/firebaseRemoteConfig.mock').remoteConfigModule(),
);
jest.mock('@react-native-firebase/analytics', () => require('./testing/firebaseAnalytics.mock').analyticsModule());
jest.mock('@react-native-firebase/crashlytics', () =>
  require('./testing/firebaseCrashlytics.mock').crashlyticsModule(),
);

/**
 * The constructors are wrapped in functions so that they run inside `expect`, once the test has
 * chosen the modules. `as const` keeps each row a tuple, which gives the test callbacks exact
 * parameter types.
 */
const services = [
  ['storage', () => new ProductionCloudStorage(), '@react-native-firebase/storage', 'NativeRNFBTurboStorage'],
  ['functions', () => new ProductionCloudFunctions(), '@react-native-firebase/functions', 'NativeRNFBTurboFunctions'],
  ['messaging', () => new ProductionMessaging(), '@react-native-firebase/messaging', 'NativeRNFBTurboMessaging'],
  [
    'remote config',
    () => new ProductionRemoteConfig(),
    '@react-native-firebase/remote-config',
    'NativeRNFBTurboConfig',
  ],
  ['analytics', () => new ProductionAnalytics(), '@react-native-firebase/analytics', 'NativeRNFBTurboAnalytics'],
  [
    'crash reporting',
    () => new ProductionCrashReporting(),
    '@react-native-firebase/crashlytics',
    'NativeRNFBTurboCrashlytics',
  ],
] as const;

describe('a build without the native part of a service', () => {
  it.each(services)('does not start %s and names the missing module', (_, start, library, nativeModule) => {
    nativeFirebaseModules(nativeModule);
    expect(start).toThrow(`${library}: the native module ${nativeModule} is missing from this build`);
  });

  it.each(services)('does not start %s without the Firebase app module', (_, start) => {
    // The service's own module is present here, so the error has to name the app package, which is
    // looked up first.
    nativeFirebaseModules('NativeRNFBTurboApp');
    expect(start).toThrow('@react-native-firebase/app: the native module NativeRNFBTurboApp is missing');
  });

  it.each(services)('starts %s when every module is there', (_, start) => {
    // Called without names, it reports every module as present; this shows that the refusals above
    // come from the absent module alone.
    nativeFirebaseModules();
    expect(start).not.toThrow();
  });
});
