/*
 * Decides whether a native build can start on the production services, and builds them if it can.
 * createProductionPlatform fills a ProductionCheck with defaults, productionProblems compares it
 * with the build settings, the registered native modules and the table of factories, and any
 * problem ends the start with one error. Only then does buildServices run the factories, each of
 * which loads its adapter module at that moment. This order matters: an adapter loaded before the
 * check could throw first and hide the full list. A new service needs a factory here, along with
 * entries for its native modules and settings.
 */
import { requireOptionalNativeModule } from 'expo';
import { NativeModules, Platform as ReactNativePlatform, TurboModuleRegistry } from 'react-native';

import { buildSettings } from '../config/buildSettings';
import { type Environment, environmentOf } from '../config/environments';
import { type Platform } from './types';
import { keyValueStore } from './keyValueStore/keyValueStore';
import type * as FileSystemAdapter from './fileSystem/fileSystem.production';
import type * as RemoteConfigAdapter from './remoteConfig/remoteConfig.production';
import type * as AnalyticsAdapter from './analytics/analytics.production';
import type * as CrashReportingAdapter from './crashReporting/crashReporting.production';
import type * as DeviceAdapter from './device/device.production';
import type * as DeviceCountryAdapter from './deviceCountry/deviceCountry.production';
import type * as AppStateAdapter from './appState/appState.production';
import type * as AdNetworkAdapter from './adNetwork/adNetwork.production';
import type * as CloudStorageAdapter from './cloudStorage/cloudStorage.production';
import type * as MessagingAdapter from './messaging/messaging.production';
import type * as DeviceNotificationsAdapter from './deviceNotifications/deviceNotifications.production';
import type * as NetworkAdapter from './network/network.production';
import type * as ReleaseServiceAdapter from './releaseService/releaseService.production';
import type * as FunctionsAdapter from './functions/functions.production';
import type * as ExceptionHandlersAdapter from './exceptionHandlers/exceptionHandlers.production';
import type * as InAppBrowserAdapter from './inAppBrowser/inAppBrowser.production';
import type * as LinkingAdapter from './linking/linking.production';
import type * as AuthAdapter from './auth/auth.production';
import type * as FacebookLoginAdapter from './facebookLogin/facebookLogin.production';
import type * as AppleSignInAdapter from './appleSignIn/appleSignIn.production';
import type * as GoogleSignInAdapter from './googleSignIn/googleSignIn.production';
import type * as FirestoreAdapter from './firestore/firestore.production';
import type * as ShareAdapter from './share/share.production';
import type * as ClipboardAdapter from './clipboard/clipboard.production';
import type * as VideoAdapter from './video/video.production';
import type * as AudioAdapter from './audio/audio.production';
import type * as KeyboardAdapter from './keyboard/keyboard.production';
import type * as SystemBarsAdapter from './systemBars/systemBars.production';
import type * as ImagePickerAdapter from './imagePicker/imagePicker.production';
import type * as HealthDataAdapter from './healthData/healthData.production';
import type * as DocumentPickerAdapter from './documentPicker/documentPicker.production';
import type * as StoreReviewAdapter from './storeReview/storeReview.production';
import type * as HardwareBackAdapter from './hardwareBack/hardwareBack.production';
import type * as CameraAdapter from './camera/camera.production';
import type * as PhotoLibraryAdapter from './photoLibrary/photoLibrary.production';
import type * as AndroidPermissionsAdapter from './androidPermissions/androidPermissions.production';

/**
 * The web has no place here: the checks and the factories below are for phone builds.
 */
type NativeOS = 'android' | 'ios';

/** Builds one service; `need` gives another service of the same platform, built first when it is not yet. */
type ServiceFactory<K extends keyof Platform> = (
  need: <N extends keyof Platform>(key: N) => Platform[N],
) => Platform[K];

/** The production implementation of every platform service; `null` marks one that is not wired in yet. */
export type ProductionServices = { [K in keyof Platform]: ServiceFactory<K> | null };

// The production adapters, one per service, each module loaded only when its service is built: after the checks
// below, since an Expo library throws at import when its native part is missing and would hide the full list.
/* eslint-disable @typescript-eslint/no-require-imports */
export const PRODUCTION_SERVICES: Readonly<ProductionServices> = {
  // The same library serves the phone, the browser and the tests.
  keyValue: () => keyValueStore,
  // The adapter types above are type-only imports, which vanish when compiled, so this require is
  // what really loads the module. Its path must stay a plain string for the bundler to find the
  // file. A factory that needs no other service may leave out the need parameter.
  files: () => new (require('./fileSystem/fileSystem.production') as typeof FileSystemAdapter).ProductionFileSystem(),
  remoteConfig: () =>
    new (require('./remoteConfig/remoteConfig.production') as typeof RemoteConfigAdapter).ProductionRemoteConfig(),
  analytics: () => new (require('./analytics/analytics.production') as typeof AnalyticsAdapter).ProductionAnalytics(),
  crashReporting: () =>
    new (
      require('./crashReporting/crashReporting.production') as typeof CrashReportingAdapter
    ).ProductionCrashReporting(),
  device: () => new (require('./device/device.production') as typeof DeviceAdapter).ProductionDeviceInfo(),
  deviceCountry: () =>
    new (require('./deviceCountry/deviceCountry.production') as typeof DeviceCountryAdapter).ProductionDeviceCountry(),
  appState: () => new (require('./appState/appState.production') as typeof AppStateAdapter).ProductionAppStateSource(),
  adNetwork: () => new (require('./adNetwork/adNetwork.production') as typeof AdNetworkAdapter).ProductionAdNetwork(),
  cloudStorage: () =>
    new (require('./cloudStorage/cloudStorage.production') as typeof CloudStorageAdapter).ProductionCloudStorage(),
  messaging: () => new (require('./messaging/messaging.production') as typeof MessagingAdapter).ProductionMessaging(),
  // The key is the service's name on the platform and can differ from the adapter's: notifications
  // is served by the deviceNotifications adapter. Other code reaches the service through the key.
  notifications: () =>
    new (
      require('./deviceNotifications/deviceNotifications.production') as typeof DeviceNotificationsAdapter
    ).ProductionDeviceNotifications(),
  network: () => new (require('./network/network.production') as typeof NetworkAdapter).ProductionNetworkStatus(),
  releaseService: () =>
    new (
      require('./releaseService/releaseService.production') as typeof ReleaseServiceAdapter
    ).ProductionReleaseService(),
  functions: () =>
    new (require('./functions/functions.production') as typeof FunctionsAdapter).ProductionCloudFunctions(),
  exceptionHandlers: () =>
    new (
      require('./exceptionHandlers/exceptionHandlers.production') as typeof ExceptionHandlersAdapter
    ).ProductionExceptionHandlers(),
  inAppBrowser: () =>
    new (require('./inAppBrowser/inAppBrowser.production') as typeof InAppBrowserAdapter).ProductionInAppBrowser(),
  linking: () => new (require('./linking/linking.production') as typeof LinkingAdapter).ProductionSystemLinking(),
  auth: () => new (require('./auth/auth.production') as typeof AuthAdapter).ProductionAuth(),
  facebook: () =>
    new (require('./facebookLogin/facebookLogin.production') as typeof FacebookLoginAdapter).ProductionFacebookLogin(),
  // The factories are not filtered by system, so an Android start loads and builds this one too,
  // although its native module is asked for on iOS alone. Loading and constructing an adapter must
  // therefore work on both systems.
  apple: () =>
    new (require('./appleSignIn/appleSignIn.production') as typeof AppleSignInAdapter).ProductionAppleSignIn(),
  google: () =>
    new (require('./googleSignIn/googleSignIn.production') as typeof GoogleSignInAdapter).ProductionGoogleSignIn(),
  firestore: () => new (require('./firestore/firestore.production') as typeof FirestoreAdapter).ProductionFirestore(),
  share: () => new (require('./share/share.production') as typeof ShareAdapter).ProductionShare(),
  clipboard: () => new (require('./clipboard/clipboard.production') as typeof ClipboardAdapter).ProductionClipboard(),
  video: () => new (require('./video/video.production') as typeof VideoAdapter).ProductionVideoService(),
  audio: () => new (require('./audio/audio.production') as typeof AudioAdapter).ProductionAudioService(),
  keyboard: () => new (require('./keyboard/keyboard.production') as typeof KeyboardAdapter).ProductionKeyboardSource(),
  systemBars: () =>
    new (require('./systemBars/systemBars.production') as typeof SystemBarsAdapter).ProductionSystemBars(),
  imagePicker: () =>
    new (require('./imagePicker/imagePicker.production') as typeof ImagePickerAdapter).ProductionImagePicker(),
  health: () => new (require('./healthData/healthData.production') as typeof HealthDataAdapter).ProductionHealthData(),
  documentPicker: () =>
    new (
      require('./documentPicker/documentPicker.production') as typeof DocumentPickerAdapter
    ).ProductionDocumentPicker(),
  storeReview: () =>
    new (require('./storeReview/storeReview.production') as typeof StoreReviewAdapter).ProductionStoreReview(),
  hardwareBack: () =>
    new (require('./hardwareBack/hardwareBack.production') as typeof HardwareBackAdapter).ProductionHardwareBack(),
  camera: () => new (require('./camera/camera.production') as typeof CameraAdapter).ProductionCamera(),
  // This adapter imports expo-media-library at its top, so an import of it at the head of the file
  // would load that library before the module check had run.
  photoLibrary: () =>
    new (require('./photoLibrary/photoLibrary.production') as typeof PhotoLibraryAdapter).ProductionPhotoLibrary(),
  // Built on iOS as well, like the other services tied to one system; a throw while loading or
  // constructing it would stop the iOS start.
  androidPermissions: () =>
    new (
      require('./androidPermissions/androidPermissions.production') as typeof AndroidPermissionsAdapter
    ).ProductionAndroidPermissions(),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** A native module that a production service needs: a React Native module or an Expo module, on one or both OSes. */
export type NativeModuleNeed = { library: string; module: string; kind: 'react-native' | 'expo'; os?: NativeOS };

/**
 * Marks a module that is looked up in React Native's registries. Leaving out os means that both
 * systems need it.
 */
const rn = (library: string, module: string, os?: NativeOS): NativeModuleNeed => ({
  library,
  module,
  kind: 'react-native',
  os,
});
/**
 * Marks a module that is looked up in Expo's own registry. With the wrong helper, an installed
 * module would be sought in the other registry and could be reported as missing.
 */
const expo = (library: string, module: string, os?: NativeOS): NativeModuleNeed => ({
  library,
  module,
  kind: 'expo',
  os,
});

// Named as each library registers its native part (read from the libraries' own sources).
export const NATIVE_MODULES: readonly NativeModuleNeed[] = [
  rn('@react-native-async-storage/async-storage', 'RNCAsyncStorage'),
  rn('@react-native-firebase/app', 'NativeRNFBTurboApp'),
  rn('@react-native-firebase/auth', 'NativeRNFBTurboAuth'),
  rn('@react-native-firebase/firestore', 'NativeRNFBTurboFirestore'),
  rn('@react-native-firebase/storage', 'NativeRNFBTurboStorage'),
  rn('@react-native-firebase/messaging', 'NativeRNFBTurboMessaging'),
  rn('@react-native-firebase/remote-config', 'NativeRNFBTurboConfig'),
  rn('@react-native-firebase/analytics', 'NativeRNFBTurboAnalytics'),
  rn('@react-native-firebase/crashlytics', 'NativeRNFBTurboCrashlytics'),
  rn('@react-native-firebase/functions', 'NativeRNFBTurboFunctions'),
  rn('@react-native-google-signin/google-signin', 'RNGoogleSignin'),
  rn('react-native-fbsdk-next', 'FBLoginManager'),
  rn('react-native-google-mobile-ads', 'RNGoogleMobileAdsModule'),
  // HealthKit's library is a Nitro module: its objects come through the Nitro registry's own module.
  rn('react-native-nitro-modules', 'NitroModules', 'ios'),
  rn('react-native-health-connect', 'HealthConnect', 'android'),
  rn('react-native-share', 'RNShare'),
  rn('@react-native-community/netinfo', 'RNCNetInfo'),
  expo('expo-apple-authentication', 'ExpoAppleAuthentication', 'ios'),
  expo('expo-crypto', 'ExpoCrypto'),
  expo('expo-updates', 'ExpoUpdates'),
  expo('expo-notifications', 'ExpoNotificationScheduler'),
  expo('expo-notifications', 'ExpoNotificationPresenter'),
  expo('expo-notifications', 'ExpoNotificationPermissionsModule'),
  expo('expo-notifications', 'ExpoPushTokenManager'),
  expo('expo-notifications', 'ExpoNotificationChannelManager', 'android'),
  expo('expo-file-system', 'FileSystem'),
  expo('expo-image-picker', 'ExponentImagePicker'),
  expo('expo-document-picker', 'ExpoDocumentPicker'),
  expo('expo-camera', 'ExpoCamera'),
  expo('expo-media-library', 'ExpoMediaLibrary'),
  expo('expo-sharing', 'ExpoSharing'),
  expo('expo-store-review', 'ExpoStoreReview'),
  expo('expo-navigation-bar', 'ExpoNavigationBar', 'android'),
  expo('expo-clipboard', 'ExpoClipboard'),
  expo('expo-audio', 'ExpoAudio'),
  expo('expo-video', 'ExpoVideo'),
  expo('expo-localization', 'ExpoLocalization'),
  expo('expo-device', 'ExpoDevice'),
  expo('expo-application', 'ExpoApplication'),
  expo('expo-web-browser', 'ExpoWebBrowser'),
  expo('expo-linking', 'ExpoLinking'),
];

/**
 * A build setting a production build must be given: without it the app would talk to a stand-in's address or id.
 * `isAddress` marks the address of a service, which must be https.
 */
export type SettingNeed = {
  /**
   * The name of the environment variable, printed in the error. It must match the variable read
   * for value, or the error would send the reader to the wrong setting.
   */
  name: string;
  /**
   * Undefined when the bundle was given none. A value of blanks alone counts as missing too.
   */
  value: string | undefined;
  /**
   * The environments that need the setting; left out, all of them do. Beta has to be listed by
   * itself, since it does not follow from Prod: the Prod banner id for Android is not asked of a
   * Beta build.
   */
  env?: readonly Environment[];
  /**
   * Left out, both systems need the setting. When env is given as well, both must match: the Beta
   * banner id is asked only of a Beta build on Android.
   */
  os?: NativeOS;
  isAddress?: boolean;
};

// Each setting is read by its full name, so that the bundler inlines it (see buildSettings.ts for their use).
export const BUNDLE_SETTINGS: readonly SettingNeed[] = [
  { name: 'EXPO_PUBLIC_TEST_API_HOST', value: process.env.EXPO_PUBLIC_TEST_API_HOST, env: ['Test'], isAddress: true },
  {
    name: 'EXPO_PUBLIC_STAGE_API_HOST',
    value: process.env.EXPO_PUBLIC_STAGE_API_HOST,
    env: ['Stage'],
    isAddress: true,
  },
  {
    name: 'EXPO_PUBLIC_PROD_API_HOST',
    value: process.env.EXPO_PUBLIC_PROD_API_HOST,
    env: ['Prod', 'Beta'],
    isAddress: true,
  },
  { name: 'EXPO_PUBLIC_GOOGLE_CLIENT_ID_TEST', value: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_TEST, env: ['Test'] },
  { name: 'EXPO_PUBLIC_GOOGLE_CLIENT_ID_STAGE', value: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_STAGE, env: ['Stage'] },
  {
    name: 'EXPO_PUBLIC_GOOGLE_CLIENT_ID_PROD',
    value: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_PROD,
    env: ['Prod', 'Beta'],
  },
  { name: 'EXPO_PUBLIC_FACEBOOK_ID_LOCAL', value: process.env.EXPO_PUBLIC_FACEBOOK_ID_LOCAL, env: ['Test'] },
  { name: 'EXPO_PUBLIC_FACEBOOK_ID_STAGE', value: process.env.EXPO_PUBLIC_FACEBOOK_ID_STAGE, env: ['Stage'] },
  { name: 'EXPO_PUBLIC_FACEBOOK_ID_PROD', value: process.env.EXPO_PUBLIC_FACEBOOK_ID_PROD, env: ['Prod', 'Beta'] },
  {
    name: 'EXPO_PUBLIC_AD_BANNER_ID_ANDROID_PROD',
    value: process.env.EXPO_PUBLIC_AD_BANNER_ID_ANDROID_PROD,
    env: ['Prod'],
    os: 'android',
  },
  {
    name: 'EXPO_PUBLIC_AD_BANNER_ID_ANDROID_BETA',
    value: process.env.EXPO_PUBLIC_AD_BANNER_ID_ANDROID_BETA,
    env: ['Beta'],
    os: 'android',
  },
  {
    name: 'EXPO_PUBLIC_AD_BANNER_ID_IOS_PROD',
    value: process.env.EXPO_PUBLIC_AD_BANNER_ID_IOS_PROD,
    env: ['Prod'],
    os: 'ios',
  },
  { name: 'EXPO_PUBLIC_APP_CENTER_TOKEN', value: process.env.EXPO_PUBLIC_APP_CENTER_TOKEN },
  { name: 'EXPO_PUBLIC_RELEASE_API_URL', value: process.env.EXPO_PUBLIC_RELEASE_API_URL, isAddress: true },
  { name: 'EXPO_PUBLIC_RELEASE_INSTALL_HOST', value: process.env.EXPO_PUBLIC_RELEASE_INSTALL_HOST },
  { name: 'EXPO_PUBLIC_LEGACY_API_URL', value: process.env.EXPO_PUBLIC_LEGACY_API_URL, isAddress: true },
  { name: 'EXPO_PUBLIC_MEDIA_SITE_URL', value: process.env.EXPO_PUBLIC_MEDIA_SITE_URL, isAddress: true },
  { name: 'EXPO_PUBLIC_STICKER_HOST', value: process.env.EXPO_PUBLIC_STICKER_HOST, isAddress: true },
  { name: 'EXPO_PUBLIC_APP_STORE_ID', value: process.env.EXPO_PUBLIC_APP_STORE_ID, os: 'ios' },
  { name: 'EXPO_PUBLIC_STORE_APP_ID_PROD', value: process.env.EXPO_PUBLIC_STORE_APP_ID_PROD, os: 'android' },
  { name: 'EXPO_PUBLIC_STORE_RATING_FALLBACK_URL', value: process.env.EXPO_PUBLIC_STORE_RATING_FALLBACK_URL },
  {
    name: 'EXPO_PUBLIC_MAKER_BABY_APP_STORE_ID',
    value: process.env.EXPO_PUBLIC_MAKER_BABY_APP_STORE_ID,
    os: 'ios',
  },
  { name: 'EXPO_PUBLIC_MAKER_BABY_PACKAGE', value: process.env.EXPO_PUBLIC_MAKER_BABY_PACKAGE, os: 'android' },
  {
    name: 'EXPO_PUBLIC_MAKER_RECIPES_APP_STORE_ID',
    value: process.env.EXPO_PUBLIC_MAKER_RECIPES_APP_STORE_ID,
    os: 'ios',
  },
  {
    name: 'EXPO_PUBLIC_MAKER_RECIPES_PACKAGE',
    value: process.env.EXPO_PUBLIC_MAKER_RECIPES_PACKAGE,
    os: 'android',
  },
  { name: 'EXPO_PUBLIC_CONTACT_EMAIL', value: process.env.EXPO_PUBLIC_CONTACT_EMAIL },
  { name: 'EXPO_PUBLIC_USER_ID_CODE_PASSPHRASE', value: process.env.EXPO_PUBLIC_USER_ID_CODE_PASSPHRASE },
  { name: 'EXPO_PUBLIC_LEGACY_SHOP_URL', value: process.env.EXPO_PUBLIC_LEGACY_SHOP_URL },
  {
    name: 'EXPO_PUBLIC_ISSUE_TRACKER_URL',
    value: process.env.EXPO_PUBLIC_ISSUE_TRACKER_URL,
    env: ['Test', 'Stage'],
    isAddress: true,
  },
  {
    name: 'EXPO_PUBLIC_ISSUE_TRACKER_TOKEN',
    value: process.env.EXPO_PUBLIC_ISSUE_TRACKER_TOKEN,
    env: ['Test', 'Stage'],
  },
];

/** Whether a native module is registered, asked of the registry that the module's kind registers in. */
export type NativeModuleProbe = (need: NativeModuleNeed) => boolean;

/**
 * Both lookups answer with null for a missing module instead of throwing, so the check can go on
 * and collect the rest. A React Native module may be registered as a TurboModule or in the older
 * NativeModules, and either one counts as present. The loose comparison treats undefined like
 * null.
 */
const probeDevice: NativeModuleProbe = ({ kind, module }) =>
  kind === 'expo'
    ? requireOptionalNativeModule(module) != null
    : TurboModuleRegistry.get(module) != null || NativeModules[module] != null;

/**
 * Everything the check depends on, handed over as values so that a test can replace any part
 * without a phone or a real build.
 */
export type ProductionCheck = {
  /**
   * Selects the settings that apply, and names the build in the error.
   */
  env: Environment;
  os: NativeOS;
  /**
   * The values are already read at this point; the check itself does not look into process.env.
   */
  settings: readonly SettingNeed[];
  modules: readonly NativeModuleNeed[];
  /**
   * Asked only about modules that apply to this system, so it need not know about those of the
   * other one.
   */
  probe: NativeModuleProbe;
  /**
   * This table is both checked for null entries and used for building, so the services that were
   * checked are the ones that get built.
   */
  services: ProductionServices;
};

/**
 * A condition left out always holds, and two given conditions must both hold. For a setting with
 * env Prod and os android, Prod on Android gives true, while Prod on iOS and Beta on Android give
 * false. Modules carry no env, so for them the system alone decides.
 */
const applies = (need: { env?: readonly Environment[]; os?: NativeOS }, env: Environment, os: NativeOS) =>
  (need.env === undefined || need.env.includes(env)) && (need.os === undefined || need.os === os);

/** Everything that keeps this build from starting on the production services, as one text per kind (none: []). */
export function productionProblems({ env, os, settings, modules, probe, services }: ProductionCheck): string[] {
  // The system is compared before the probe is asked, so on Android a missing NitroModules, needed
  // on iOS alone, is neither looked up nor reported. The library's name goes along because the
  // module's name often does not reveal which package to install.
  const missingModules = modules
    .filter((need) => applies(need, env, os) && !probe(need))
    .map((need) => `${need.module} (${need.library})`);
  // An undefined value and one of blanks alone both end up here. The https filter below skips such
  // values, so a setting is reported either as missing or as not https, not as both.
  const missingSettings = settings
    .filter((need) => applies(need, env, os) && !need.value?.trim())
    .map((need) => need.name);
  // A service reached over plain http would carry tokens and passwords in the clear.
  const insecure = settings
    .filter(
      (need) =>
        applies(need, env, os) && need.isAddress && need.value?.trim() && !/^https:\/\//i.test(need.value.trim()),
    )
    .map((need) => need.name);
  // Environment and system play no part here: one null entry stops the start of every build that
  // uses this table.
  const unwired = (Object.keys(services) as (keyof Platform)[]).filter((key) => services[key] === null);
  // A kind without findings gives an empty text, which the filter drops, so an empty list means
  // the build may start. The order is fixed as modules, settings, addresses, adapters. With
  // OnlyIos absent in a Test build on iOS, the result is the single text "native modules missing:
  // OnlyIos (lib-ios)".
  return [
    missingModules.length ? `native modules missing: ${missingModules.join(', ')}` : '',
    missingSettings.length ? `build settings missing: ${missingSettings.join(', ')}` : '',
    insecure.length ? `service addresses not https: ${insecure.join(', ')}` : '',
    unwired.length ? `production adapters not wired in: ${unwired.join(', ')}` : '',
  ].filter(Boolean);
}

/**
 * Builds the services depth first: a factory that asks for another service through need gets it
 * finished. The table must hold no null, which productionProblems has checked before, because the
 * cast below hides that case from the compiler.
 */
function buildServices(services: ProductionServices): Platform {
  // Holds one instance per key for the whole build, so services that ask for the same key share
  // the same object.
  const built: Partial<Platform> = {};
  // Handed to each factory and also used by the loop below. A key enters built only after its
  // factory returns, so two services must not ask for each other while being built: the calls
  // would go round without end.
  const need = <K extends keyof Platform>(key: K): Platform[K] => {
    // The test is for the key and not for a truthy value, so a factory runs once whatever it
    // returns.
    if (!(key in built)) built[key] = (services[key] as ServiceFactory<K>)(need);
    return built[key] as Platform[K];
  };
  // Every service is built at the start, in the order of the table, apart from those pulled
  // forward by need. If cloudStorage asks for auth, auth is finished first and then skipped when
  // its own turn comes.
  for (const key of Object.keys(services) as (keyof Platform)[]) need(key);
  // The cast holds because the table's type demands a key for every platform service and the loop
  // has visited them all.
  return built as Platform;
}

/**
 * The platform of a native Test, Stage, Prod or Beta build. It never falls back to the local implementations:
 * a missing native module, build setting or adapter stops the start with one error that names each of them.
 */
export function createProductionPlatform(check: Partial<ProductionCheck> = {}): Platform {
  // The given parts are spread last and so win over the defaults: a call with env Prod and os
  // android still checks the real settings, modules and services. A key passed as undefined would
  // replace its default too. Any system other than iOS is treated as Android, so the caller must
  // not come here on the web.
  const full: ProductionCheck = {
    env: environmentOf(buildSettings.ENV),
    os: ReactNativePlatform.OS === 'ios' ? 'ios' : 'android',
    settings: BUNDLE_SETTINGS,
    modules: NATIVE_MODULES,
    probe: probeDevice,
    services: PRODUCTION_SERVICES,
    ...check,
  };
  // This has to come before buildServices, whose factories load the adapter modules and with them
  // the native libraries.
  const problems = productionProblems(full);
  if (problems.length) {
    // The texts of all kinds are joined, so one failed start shows everything that has to be put
    // right.
    throw new Error(`The ${full.env} build cannot start on the production services: ${problems.join('; ')}.`);
  }
  // Uses the table from full and not the constant, so factories given by the caller are the ones
  // that run.
  return buildServices(full.services);
}
