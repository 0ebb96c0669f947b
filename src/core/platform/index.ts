import { Platform as ReactNativePlatform } from 'react-native';

import { buildSettings } from '../config/buildSettings';
import { configEnvironments, environmentOf } from '../config/environments';
import { LocalAudio } from './audio/audio.local';
import { LocalAndroidPermissions } from './androidPermissions/androidPermissions.local';
import { takeOwnPhotos } from './camera/browserDevices.local';
import { shareInBrowser, viewInBrowser } from './share/browserHandOver.local';
import { LocalCamera } from './camera/camera.local';
import { LocalPhotoLibrary } from './photoLibrary/photoLibrary.local';
import { LocalAdNetwork } from './adNetwork/adNetwork.local';
import { LocalAnalytics } from './analytics/analytics.local';
import { LocalAppState } from './appState/appState.local';
import { LocalAppleSignIn } from './appleSignIn/appleSignIn.local';
import { LocalAuth } from './auth/auth.local';
import { httpConnection, localBackendUrl } from './localBackend/backendConnection.local';
import { LocalClipboard } from './clipboard/clipboard.local';
import { LocalCloudStorage } from './cloudStorage/cloudStorage.local';
import { LocalCrashReporting } from './crashReporting/crashReporting.local';
import { LocalDeviceCountry } from './deviceCountry/deviceCountry.local';
import { LocalDeviceInfo } from './device/device.local';
import { LocalExceptionHandlers } from './exceptionHandlers/exceptionHandlers.local';
import { LocalFacebookLogin } from './facebookLogin/facebookLogin.local';
import { LocalDocumentPicker } from './documentPicker/documentPicker.local';
import { LocalHardwareBack } from './hardwareBack/hardwareBack.local';
import { fetchInProcess, fetchLocalData, LocalFileSystem } from './fileSystem/fileSystem.local';
import { LocalFirestore, LocalFirestoreStore } from './firestore/firestore.local';
import { LocalCloudFunctions } from './functions/functions.local';
import { LocalHealthData } from './healthData/healthData.local';
import { LocalGoogleSignIn } from './googleSignIn/googleSignIn.local';
import { LocalIdentityRegistry } from './auth/identityProviders.local';
import { LocalInAppBrowser } from './inAppBrowser/inAppBrowser.local';
import { answerPicksOnDevice } from './imagePicker/devicePicks.local';
import { LocalImagePicker } from './imagePicker/imagePicker.local';
import { pickedPhotoAddress } from './imagePicker/pickedPhoto.local';
import { LocalKeyboard } from './keyboard/keyboard.local';
import { type KeyValueStore, keyValueStore } from './keyValueStore/keyValueStore';
import { type Platform } from './types';
import { LocalDeviceNotifications } from './deviceNotifications/deviceNotifications.local';
import { LocalMessaging } from './messaging/messaging.local';
import { LocalLinking } from './linking/linking.local';
import { LocalNetworkStatus } from './network/network.local';
import { LocalReleaseService } from './releaseService/releaseService.local';
import { LocalRemoteConfig } from './remoteConfig/remoteConfig.local';
import { LocalShare } from './share/share.local';
import { LocalStoreReview } from './storeReview/storeReview.local';
import { LocalSystemBars } from './systemBars/systemBars.local';
import { LocalVideo, localMediaSources } from './video/video.local';
// A type-only import, erased from the bundle: the module itself is required only where production is picked.
import type * as ProductionModule from './production';

export type { Platform } from './types';

/** The local implementations, with the controls that tests use. */
export type LocalPlatform = Platform & {
  kind: 'local';
  files: LocalFileSystem;
  remoteConfig: LocalRemoteConfig;
  analytics: LocalAnalytics;
  crashReporting: LocalCrashReporting;
  device: LocalDeviceInfo;
  deviceCountry: LocalDeviceCountry;
  appState: LocalAppState;
  adNetwork: LocalAdNetwork;
  cloudStorage: LocalCloudStorage;
  messaging: LocalMessaging;
  notifications: LocalDeviceNotifications;
  network: LocalNetworkStatus;
  releaseService: LocalReleaseService;
  functions: LocalCloudFunctions;
  exceptionHandlers: LocalExceptionHandlers;
  inAppBrowser: LocalInAppBrowser;
  linking: LocalLinking;
  auth: LocalAuth;
  facebook: LocalFacebookLogin;
  apple: LocalAppleSignIn;
  google: LocalGoogleSignIn;
  firestore: LocalFirestore;
  share: LocalShare;
  clipboard: LocalClipboard;
  video: LocalVideo;
  audio: LocalAudio;
  keyboard: LocalKeyboard;
  systemBars: LocalSystemBars;
  imagePicker: LocalImagePicker;
  health: LocalHealthData;
  documentPicker: LocalDocumentPicker;
  storeReview: LocalStoreReview;
  hardwareBack: LocalHardwareBack;
  camera: LocalCamera;
  photoLibrary: LocalPhotoLibrary;
  androidPermissions: LocalAndroidPermissions;
};

const isJest = typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;
// Jest's setup and the benchmarks run the backend in this process (server/inProcessBackend.js); apps reach it over HTTP.
const backendInProcess = () => globalThis.__nidovoLocalBackend !== undefined;

/** Whether a test's app instance passes the backend's access rules, as a phone does (else it acts as admin). */
export type LocalPlatformOptions = { checkAccess?: boolean };

/**
 * The local services over a device key-value store (the device's own unless a test gives another). The cloud
 * services are clients of the one local backend: over HTTP on 127.0.0.1, or under jest and in the benchmarks a
 * backend in the same process (a new one unless a test shares `database` between app instances).
 */
export function createLocalPlatform(
  keyValue: KeyValueStore = keyValueStore,
  database?: LocalFirestoreStore,
  { checkAccess = false }: LocalPlatformOptions = {},
): LocalPlatform {
  const inProcess = backendInProcess() ? (database ?? new LocalFirestoreStore()) : undefined;
  const connection = inProcess ? inProcess.connect() : httpConnection();
  // Downloads of the in-process bucket's addresses are answered by the bucket itself, and of the backend's own
  // addresses (the media site) by the in-process backend.
  const files: LocalFileSystem = new LocalFileSystem(
    keyValue,
    async (url) =>
      cloudStorage.serve(url) ??
      (inProcess && (await fetchInProcess(inProcess.backend, localBackendUrl(), url))) ??
      fetchLocalData(cloudStorage.localAddress(url)),
  );
  const cloudStorage: LocalCloudStorage = new LocalCloudStorage(
    files,
    inProcess ? inProcess.connect({ trusted: !checkAccess }) : connection,
    inProcess?.backend.storage,
  );
  const identities = new LocalIdentityRegistry(connection);
  const auth = new LocalAuth(keyValue, identities, connection, inProcess?.backend);
  // Off jest, the client's cache is kept on the device, as the library's persistence does.
  const firestore = new LocalFirestore(inProcess ?? connection, {
    trusted: !checkAccess,
    device: inProcess ? undefined : keyValue,
  });
  const tokens = (refused?: string | null) => auth.requestToken(refused);
  firestore.setTokenSource(tokens);
  forgetAccountDocumentsAtSignOut(auth, firestore);
  cloudStorage.setTokenSource(tokens);
  const functions = new LocalCloudFunctions(connection);
  functions.setTokenSource(tokens);
  // Tests script every pick; a browser opens its own file chooser.
  const imagePicker = new LocalImagePicker();
  const documentPicker = new LocalDocumentPicker();
  if (!isJest) answerPicksOnDevice(files, imagePicker, documentPicker);
  // Tests script every capture; the browser build photographs our own picture.
  const camera = new LocalCamera(files);
  if (!isJest) takeOwnPhotos(camera, files, fetchLocalData, pickedPhotoAddress);
  // Players and sounds find our own files and the backend's storage the same way.
  const mediaSources = localMediaSources(files, cloudStorage, localBackendUrl());
  // Tests read what was shared and opened; a browser hands both to the user.
  const share = new LocalShare();
  if (!isJest) {
    shareInBrowser(share, files);
    viewInBrowser(files);
  }
  return {
    kind: 'local',
    keyValue,
    files,
    remoteConfig: new LocalRemoteConfig(),
    analytics: new LocalAnalytics(),
    crashReporting: new LocalCrashReporting(),
    device: new LocalDeviceInfo(),
    deviceCountry: new LocalDeviceCountry(!isJest),
    appState: new LocalAppState(!isJest),
    adNetwork: new LocalAdNetwork(),
    cloudStorage,
    messaging: new LocalMessaging(),
    notifications: new LocalDeviceNotifications(),
    auth,
    facebook: new LocalFacebookLogin(identities),
    apple: new LocalAppleSignIn(identities),
    google: new LocalGoogleSignIn(identities),
    network: new LocalNetworkStatus(!isJest, (listener) => connection.onReachability(listener)),
    releaseService: new LocalReleaseService(),
    functions,
    exceptionHandlers: new LocalExceptionHandlers(),
    inAppBrowser: new LocalInAppBrowser(),
    // The system hands links of the running build's scheme back to the app.
    linking: new LocalLinking(() => configEnvironments[environmentOf(buildSettings.ENV)].URL_SCHEME),
    firestore,
    share,
    clipboard: new LocalClipboard(),
    video: new LocalVideo(!isJest, mediaSources),
    audio: new LocalAudio(isJest ? null : mediaSources),
    keyboard: new LocalKeyboard(!isJest),
    systemBars: new LocalSystemBars(),
    imagePicker,
    // Tests script the steps; a browser has no step sensor.
    health: new LocalHealthData(isJest),
    documentPicker,
    storeReview: new LocalStoreReview(),
    hardwareBack: new LocalHardwareBack(!isJest),
    camera,
    photoLibrary: new LocalPhotoLibrary(),
    androidPermissions: new LocalAndroidPermissions(),
  };
}

// The collections that hold what belongs to an account; the others are content, the same for every user.
const ACCOUNT_COLLECTIONS = ['users', 'families', 'pregnancies'];

/**
 * At a sign-out the account's cached documents (the family with its PIN, the pregnancy's records ...) leave the
 * device: the web build keeps them in the page's local storage, which every script of the site can read.
 */
function forgetAccountDocumentsAtSignOut(auth: LocalAuth, firestore: LocalFirestore): void {
  let isSignedIn = false;
  auth.onAuthStateChanged((user) => {
    if (isSignedIn && !user) firestore.forgetDocuments((path) => ACCOUNT_COLLECTIONS.includes(path.split('/')[0]));
    isSignedIn = user !== null;
  });
}

/**
 * Whether this run gets the production services on the phone's libraries: native builds outside `Local` do;
 * `Local`, every web build and jest run on the local implementations. An unset or unknown environment is `Prod`.
 */
export function usesProductionServices(env: string | undefined, os: string, underJest: boolean): boolean {
  return !underJest && (os === 'android' || os === 'ios') && environmentOf(env) !== 'Local';
}

// Picked once per run. The production module is loaded only in its branch, and the web build resolves it to a
// variant that holds none of the phone libraries.
function pickPlatform(): Platform {
  if (usesProductionServices(buildSettings.ENV, ReactNativePlatform.OS, isJest)) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily, only on the phone builds
    const production: typeof ProductionModule = require('./production');
    return production.createProductionPlatform();
  }
  return createLocalPlatform();
}

export const platform: Platform = pickPlatform();

/** The running local implementations; tests seed and read them. */
export function localPlatform(): LocalPlatform {
  const current = platform as Partial<LocalPlatform>;
  if (current.kind !== 'local') throw new Error('Not running on the local platform');
  return current as LocalPlatform;
}

/** Starts over with fresh local services (keeping the same `platform` object that modules hold). */
export function resetLocalPlatform(
  keyValue?: KeyValueStore,
  database?: LocalFirestoreStore,
  options?: LocalPlatformOptions,
): LocalPlatform {
  return Object.assign(platform, createLocalPlatform(keyValue, database, options));
}
