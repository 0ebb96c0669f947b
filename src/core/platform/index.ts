import { buildSettings } from '../config/buildSettings';
import { type AdNetwork } from './adNetwork';
import { LocalAdNetwork } from './adNetwork.local';
import { type Analytics } from './analytics';
import { LocalAnalytics } from './analytics.local';
import { type AppStateSource } from './appState';
import { LocalAppState } from './appState.local';
import { type AppleSignIn } from './appleSignIn';
import { LocalAppleSignIn } from './appleSignIn.local';
import { type Auth } from './auth';
import { LocalAuth } from './auth.local';
import { type CloudStorage } from './cloudStorage';
import { LocalCloudStorage } from './cloudStorage.local';
import { type CrashReporting } from './crashReporting';
import { LocalCrashReporting } from './crashReporting.local';
import { type DeviceInfo } from './device';
import { LocalDeviceInfo } from './device.local';
import { type FacebookLogin } from './facebookLogin';
import { LocalFacebookLogin } from './facebookLogin.local';
import { type FileSystem } from './fileSystem';
import { fetchLocalData, LocalFileSystem } from './fileSystem.local';
import { type Firestore } from './firestore';
import { LocalFirestore, LocalFirestoreStore } from './firestore.local';
import { type GoogleSignIn } from './googleSignIn';
import { LocalGoogleSignIn } from './googleSignIn.local';
import { LocalIdentityRegistry } from './identityProviders.local';
import { type KeyboardSource } from './keyboard';
import { LocalKeyboard } from './keyboard.local';
import { type KeyValueStore, keyValueStore } from './keyValueStore';
import { type RemoteConfig } from './remoteConfig';
import { LocalRemoteConfig } from './remoteConfig.local';
import { type SystemBars } from './systemBars';
import { LocalSystemBars } from './systemBars.local';

/** Every outside service the app reaches. Services import `platform` and call through it. */
export type Platform = {
  keyValue: KeyValueStore;
  files: FileSystem;
  remoteConfig: RemoteConfig;
  analytics: Analytics;
  crashReporting: CrashReporting;
  device: DeviceInfo;
  appState: AppStateSource;
  adNetwork: AdNetwork;
  cloudStorage: CloudStorage;
  auth: Auth;
  facebook: FacebookLogin;
  apple: AppleSignIn;
  google: GoogleSignIn;
  firestore: Firestore;
  keyboard: KeyboardSource;
  systemBars: SystemBars;
};

/** The local implementations, with the controls that tests use. */
export type LocalPlatform = Platform & {
  kind: 'local';
  files: LocalFileSystem;
  remoteConfig: LocalRemoteConfig;
  analytics: LocalAnalytics;
  crashReporting: LocalCrashReporting;
  device: LocalDeviceInfo;
  appState: LocalAppState;
  adNetwork: LocalAdNetwork;
  cloudStorage: LocalCloudStorage;
  auth: LocalAuth;
  facebook: LocalFacebookLogin;
  apple: LocalAppleSignIn;
  google: LocalGoogleSignIn;
  firestore: LocalFirestore;
  keyboard: LocalKeyboard;
  systemBars: LocalSystemBars;
};

const isJest = typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;

/** The local services over a device key-value store (the device's own unless a test gives another). */
export function createLocalPlatform(keyValue: KeyValueStore = keyValueStore): LocalPlatform {
  // Downloads of the local bucket's addresses are answered by the bucket itself.
  const files: LocalFileSystem = new LocalFileSystem(
    keyValue,
    async (url) => cloudStorage.serve(url) ?? fetchLocalData(url),
  );
  const cloudStorage: LocalCloudStorage = new LocalCloudStorage(files);
  const identities = new LocalIdentityRegistry();
  return {
    kind: 'local',
    keyValue,
    files,
    remoteConfig: new LocalRemoteConfig(),
    analytics: new LocalAnalytics(),
    crashReporting: new LocalCrashReporting(),
    device: new LocalDeviceInfo(),
    appState: new LocalAppState(!isJest),
    adNetwork: new LocalAdNetwork(),
    cloudStorage,
    auth: new LocalAuth(keyValue, identities),
    facebook: new LocalFacebookLogin(identities),
    apple: new LocalAppleSignIn(identities),
    google: new LocalGoogleSignIn(identities),
    // Tests start from an empty database; the app keeps its data on the device.
    firestore: new LocalFirestore(new LocalFirestoreStore(isJest ? undefined : keyValue)),
    keyboard: new LocalKeyboard(!isJest),
    systemBars: new LocalSystemBars(),
  };
}

// Picked once per run from the build environment. The production services on the phone's libraries plug in
// here; until they do, every build runs on the local implementations.
function pickPlatform(env: string | undefined): LocalPlatform {
  void env;
  return createLocalPlatform();
}

export const platform: Platform = pickPlatform(buildSettings.ENV);

/** The running local implementations; tests seed and read them. */
export function localPlatform(): LocalPlatform {
  const current = platform as Partial<LocalPlatform>;
  if (current.kind !== 'local') throw new Error('Not running on the local platform');
  return current as LocalPlatform;
}

/** Starts over with fresh local services (keeping the same `platform` object that modules hold). */
export function resetLocalPlatform(keyValue?: KeyValueStore): LocalPlatform {
  return Object.assign(platform, createLocalPlatform(keyValue));
}
