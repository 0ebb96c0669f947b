import fs from 'fs';
import path from 'path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

import { withLightTheme } from './plugins/withLightTheme';
import { withRegistrationName } from './plugins/withRegistrationName';

// The app's environment table (src/core/config/environments.ts) cannot be imported here: Expo reads this file
// alone. What the native part takes from it is repeated below; app.config.test.ts keeps the two in step.
const ENVIRONMENTS = ['Local', 'Test', 'Stage', 'Prod', 'Beta'] as const;
type Environment = (typeof ENVIRONMENTS)[number];
const environmentOf = (name: string | undefined): Environment =>
  (ENVIRONMENTS as readonly string[]).includes(name ?? '') ? (name as Environment) : 'Prod';

const URL_SCHEMES: Record<Environment, string> = {
  Local: 'dizoviz',
  Test: 'zizizaz',
  Stage: 'dudaroz',
  Prod: 'redozo',
  Beta: 'redozo',
};

/** The package name and bundle id each build is published under: the one its store link names. */
function applicationIdOf(env: Environment): string {
  const test = process.env.EXPO_PUBLIC_STORE_APP_ID_TEST ?? 'com.nidovo.app.dev';
  const prod = process.env.EXPO_PUBLIC_STORE_APP_ID_PROD ?? 'com.nidovo.app';
  return { Local: test, Test: `${test}.test`, Stage: `${test}.stage`, Prod: prod, Beta: test }[env];
}

function facebookIdOf(env: Environment): string {
  const local = process.env.EXPO_PUBLIC_FACEBOOK_ID_LOCAL ?? '000000000000001';
  const stage = process.env.EXPO_PUBLIC_FACEBOOK_ID_STAGE ?? '000000000000002';
  const prod = process.env.EXPO_PUBLIC_FACEBOOK_ID_PROD ?? '000000000000003';
  return { Local: local, Test: local, Stage: stage, Prod: prod, Beta: prod }[env];
}

// The native part's settings come with the build (native-build.example.env lists them); none is needed by the
// web build, which reads this file too. Each is public: ids, public keys and paths to files supplied with the build.
type NativeOS = 'android' | 'ios';
const NATIVE_SETTINGS: { name: string; os?: NativeOS; file?: boolean }[] = [
  { name: 'GOOGLE_SERVICES_FILE_ANDROID', os: 'android', file: true },
  { name: 'GOOGLE_SERVICES_FILE_IOS', os: 'ios', file: true },
  { name: 'AD_APP_ID_ANDROID', os: 'android' },
  { name: 'AD_APP_ID_IOS', os: 'ios' },
  { name: 'GOOGLE_IOS_URL_SCHEME', os: 'ios' },
  { name: 'FACEBOOK_CLIENT_TOKEN' },
  { name: 'UPDATES_URL' },
  { name: 'UPDATES_CODE_SIGNING_CERTIFICATE', file: true },
];

const setting = (name: string): string | undefined => process.env[name]?.trim() || undefined;

/** The settings a native build of `os` lacks, or whose file is not there, each named with the fault. */
export function nativeSettingFaults(os: NativeOS, projectRoot: string): string[] {
  return NATIVE_SETTINGS.filter((need) => need.os === undefined || need.os === os).flatMap(({ name, file }) => {
    const value = setting(name);
    if (!value) return [`${name} is not set`];
    if (file && !fs.existsSync(path.resolve(projectRoot, value))) return [`${name} names no file (${value})`];
    return [];
  });
}

// Runs as the first step of a prebuild (a mod added last runs first), so a build without its settings stops
// before any plugin copies a file or writes an id; reading the config for the web never gets here.
const withNativeSettingsChecked: ConfigPlugin<string> = (config, projectRoot) => {
  for (const os of ['android', 'ios'] as const) {
    config = withDangerousMod(config, [
      os,
      async (modConfig) => {
        const faults = nativeSettingFaults(os, projectRoot);
        if (faults.length) {
          throw new Error(
            `The ${os} build is missing build settings: ${faults.join('; ')}. See native-build.example.env.`,
          );
        }
        return modConfig;
      },
    ]);
  }
  return config;
};

// Expo runs a plugin function given in `plugins` as it runs a named one; the config's type lists names only.
const ownPlugin = <T>(plugin: ConfigPlugin<T>, props: T) => [plugin, props] as unknown as [string, T];

// The config is also read without any native settings (the web build, bundling): stand-in values of the right
// form keep the plugins' own checks quiet there, and the check above stops any native build that would use them.
const UNSET_ID = '0';

// The texts the phone shows when the app asks for a permission.
const CAMERA_USE = 'Nidovo uses the camera to take your belly photos and photos for your calendar and profile.';
const PHOTOS_USE = 'Nidovo opens your photos so you can add them to your calendar, profile and belly photos.';
const PHOTOS_SAVE = 'Nidovo saves your belly photos, collages and birth card to your photos.';
const STEPS_READ = 'Nidovo reads your step count to show your daily steps in the step counter.';
const NOTIFICATION_COLOR = '#B171B3';

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const env = environmentOf(process.env.EXPO_PUBLIC_ENV);
  const applicationId = applicationIdOf(env);
  const facebookId = facebookIdOf(env);
  const nativeVersion: string = JSON.parse(
    fs.readFileSync(path.join(projectRoot, 'package.json'), 'utf8'),
  ).nativeVersion;
  // The app's own manifest: the name it registers its root component under and the name under the icon.
  const manifest: { name: string; displayName: string } = JSON.parse(
    fs.readFileSync(path.join(projectRoot, 'src/core/appManifest.json'), 'utf8'),
  );
  const certificate = setting('UPDATES_CODE_SIGNING_CERTIFICATE');
  const googleServicesFile = (name: string) => {
    const file = setting(name);
    return file && path.resolve(projectRoot, file);
  };

  return {
    ...config,
    name: manifest.displayName,
    slug: 'nidovo',
    version: nativeVersion,
    orientation: 'portrait',
    scheme: URL_SCHEMES[env],
    userInterfaceStyle: 'light',
    icon: './assets/images/icon.png',
    ios: {
      supportsTablet: true,
      bundleIdentifier: applicationId,
      googleServicesFile: googleServicesFile('GOOGLE_SERVICES_FILE_IOS'),
      usesAppleSignIn: true,
    },
    android: {
      package: applicationId,
      googleServicesFile: googleServicesFile('GOOGLE_SERVICES_FILE_ANDROID'),
      permissions: ['android.permission.health.READ_STEPS'],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
    // An over-the-air update runs only on the native release it was built for, and only when its signature
    // checks out against the public certificate built into the app (the private key stays with the release team).
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      enabled: env !== 'Local',
      url: setting('UPDATES_URL'),
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
      requestHeaders: { 'expo-channel-name': env.toLowerCase() },
      ...(certificate && {
        codeSigningCertificate: path.relative(projectRoot, path.resolve(projectRoot, certificate)),
        codeSigningMetadata: { keyid: setting('UPDATES_CODE_SIGNING_KEY_ID') ?? 'main', alg: 'rsa-v1_5-sha256' },
      }),
    },
    plugins: [
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      '@react-native-firebase/crashlytics',
      // Takes its notification icon and colour from expo-notifications' settings below.
      '@react-native-firebase/messaging',
      // React Native Firebase's iOS pods build as static frameworks, with React Native built from source beside them.
      [
        'expo-build-properties',
        {
          ios: { useFrameworks: 'static', buildReactNativeFromSource: true },
          // Health Connect needs Android 8.
          android: { minSdkVersion: 26 },
        },
      ],
      [
        '@react-native-google-signin/google-signin',
        { iosUrlScheme: setting('GOOGLE_IOS_URL_SCHEME') ?? `com.googleusercontent.apps.${UNSET_ID}` },
      ],
      [
        'react-native-fbsdk-next',
        {
          appID: facebookId,
          clientToken: setting('FACEBOOK_CLIENT_TOKEN') ?? UNSET_ID,
          displayName: 'Nidovo',
          scheme: `fb${facebookId}`,
          advertiserIDCollectionEnabled: false,
          autoLogAppEventsEnabled: false,
          isAutoInitEnabled: true,
          // The app never asks to track the user.
          iosUserTrackingPermission: false,
        },
      ],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: setting('AD_APP_ID_ANDROID') ?? `ca-app-pub-${UNSET_ID}~${UNSET_ID}`,
          iosAppId: setting('AD_APP_ID_IOS') ?? `ca-app-pub-${UNSET_ID}~${UNSET_ID}`,
        },
      ],
      'expo-apple-authentication',
      // The app only reads steps: no update text and no background delivery.
      [
        '@kingstinct/react-native-healthkit',
        { NSHealthShareUsageDescription: STEPS_READ, NSHealthUpdateUsageDescription: false, background: false },
      ],
      'react-native-health-connect',
      'expo-updates',
      [
        'expo-notifications',
        // The push entitlement of the store builds is the production one.
        {
          icon: './assets/images/icon.png',
          color: NOTIFICATION_COLOR,
          mode: env === 'Local' ? 'development' : 'production',
        },
      ],
      ['expo-camera', { cameraPermission: CAMERA_USE, microphonePermission: false, recordAudioAndroid: false }],
      [
        'expo-image-picker',
        { photosPermission: PHOTOS_USE, cameraPermission: CAMERA_USE, microphonePermission: false },
      ],
      [
        'expo-media-library',
        { photosPermission: PHOTOS_USE, savePhotosPermission: PHOTOS_SAVE, granularPermissions: ['photo'] },
      ],
      // Music and videos are only played, never recorded.
      ['expo-audio', { microphonePermission: false, recordAudioAndroid: false }],
      // The social apps that pictures are shared to directly.
      [
        'react-native-share',
        {
          ios: ['instagram', 'instagram-stories', 'facebook', 'facebook-stories'],
          android: ['com.instagram.android', 'com.facebook.katana'],
        },
      ],
      ownPlugin(withRegistrationName, manifest.name),
      ownPlugin(withLightTheme, undefined),
      // Last, so that its check runs before every other plugin's native step.
      ownPlugin(withNativeSettingsChecked, projectRoot),
    ],
  };
};
