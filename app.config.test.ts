/*
 * Tests the Expo config built from process.env and the list of faults that stops a native build.
 * Each case sets its environment through withSettings, which first clears the names in
 * NATIVE_SETTINGS, then calls the config function or nativeSettingFaults and compares the returned
 * value. Both read process.env when called, so a single import serves all cases. The environment
 * found at load is put back after each test.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig, { nativeSettingFaults } from './app.config';
import { configEnvironments, ENVIRONMENTS } from './src/core/config/environments';

/**
 * Names on this list are cleared before a test's settings go in and restored afterwards; a
 * variable left off it keeps the shell's value throughout.
 */
const NATIVE_SETTINGS = [
  'GOOGLE_SERVICES_FILE_ANDROID',
  'GOOGLE_SERVICES_FILE_IOS',
  'AD_APP_ID_ANDROID',
  'AD_APP_ID_IOS',
  'GOOGLE_IOS_URL_SCHEME',
  'FACEBOOK_CLIENT_TOKEN',
  'UPDATES_URL',
  'UPDATES_CODE_SIGNING_CERTIFICATE',
  'UPDATES_CODE_SIGNING_KEY_ID',
  'EXPO_PUBLIC_ENV',
];
const saved = Object.fromEntries(NATIVE_SETTINGS.map((name) => [name, process.env[name]]));
afterEach(() => {
  for (const [name, value] of Object.entries(saved)) {
    // Assigning undefined to process.env would store the text 'undefined', so a name that was
    // unset must be deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
});

const withSettings = (settings: Record<string, string | undefined>) => {
  for (const name of NATIVE_SETTINGS) delete process.env[name];
  Object.assign(process.env, settings);
};
const configOf = (settings: Record<string, string | undefined> = {}): ExpoConfig => {
  withSettings(settings);
  // The real project folder is passed because the config reads package.json and
  // src/core/appManifest.json from it.
  return appConfig({ config: {}, projectRoot: __dirname } as ConfigContext);
};
/**
 * Plugins listed as a bare string are skipped. A name that isn't found makes the [1] throw, which
 * fails the test.
 */
const pluginProps = (config: ExpoConfig, name: string) =>
  (
    config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === name) as [string, Record<string, unknown>]
  )[1];

describe('the native configuration of each environment', () => {
  it.each(ENVIRONMENTS)('%s follows the app environment table', (env) => {
    const config = configOf({ EXPO_PUBLIC_ENV: env });
    const row = configEnvironments[env];
    expect(config.scheme).toBe(row.URL_SCHEME);
    expect(`market://details?id=${config.android?.package}`).toBe(row.ANDROID_STORE_URL);
    expect(config.ios?.bundleIdentifier).toBe(config.android?.package);
    expect(pluginProps(config, 'react-native-fbsdk-next')).toMatchObject({
      appID: row.FACEBOOK_ID,
      scheme: `fb${row.FACEBOOK_ID}`,
    });
    expect(config.updates).toMatchObject({
      enabled: env !== 'Local',
      requestHeaders: { 'expo-channel-name': env.toLowerCase() },
    });
  });

  it('is read without any native setting, as the web build reads it', () => {
    const config = configOf();
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
    expect(config.updates?.url).toBeUndefined();
    expect(config.updates?.codeSigningCertificate).toBeUndefined();
    // EXPO_PUBLIC_ENV is cleared too, and an unset environment counts as Prod.
    expect(config.scheme).toBe(configEnvironments.Prod.URL_SCHEME);
  });

  it('puts the supplied ids into the plugins and the service files and certificate by path', () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'app-config-'));
    // No file is written here: the config only works out paths, and nativeSettingFaults is what
    // looks on the disk.
    const certificate = path.join(folder, 'certificate.pem');
    const config = configOf({
      AD_APP_ID_ANDROID: 'ca-app-pub-1~2',
      AD_APP_ID_IOS: 'ca-app-pub-3~4',
      GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.5-six',
      FACEBOOK_CLIENT_TOKEN: 'client-token',
      GOOGLE_SERVICES_FILE_ANDROID: 'secrets/google-services.json',
      UPDATES_URL: 'https://updates.example/manifest',
      UPDATES_CODE_SIGNING_CERTIFICATE: certificate,
    });
    // The config is already plain values, so the folder can go before the assertions, and a
    // failing one leaves nothing behind.
    fs.rmSync(folder, { recursive: true, force: true });
    expect(pluginProps(config, 'react-native-google-mobile-ads')).toEqual({
      androidAppId: 'ca-app-pub-1~2',
      iosAppId: 'ca-app-pub-3~4',
    });
    expect(pluginProps(config, '@react-native-google-signin/google-signin')).toEqual({
      iosUrlScheme: 'com.googleusercontent.apps.5-six',
    });
    expect(pluginProps(config, 'react-native-fbsdk-next').clientToken).toBe('client-token');
    expect(config.android?.googleServicesFile).toBe(path.join(__dirname, 'secrets/google-services.json'));
    // The update library joins this path to the project folder, so an absolute setting is made relative to it.
    expect(path.join(__dirname, config.updates?.codeSigningCertificate ?? '')).toBe(certificate);
    // The key id is left unset, which gives 'main'; the metadata appears only because a
    // certificate was supplied.
    expect(config.updates).toMatchObject({
      url: 'https://updates.example/manifest',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
  });
});

describe('the settings a prebuild checks first', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'native-settings-'));
  // An empty JSON object will do for the certificate as well, as only the file's existence is
  // checked.
  const file = (name: string) => {
    fs.writeFileSync(path.join(folder, name), '{}');
    return path.join(folder, name);
  };
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));
  const complete = () => ({
    GOOGLE_SERVICES_FILE_ANDROID: file('google-services.json'),
    GOOGLE_SERVICES_FILE_IOS: file('GoogleService-Info.plist'),
    AD_APP_ID_ANDROID: 'ca-app-pub-1~2',
    AD_APP_ID_IOS: 'ca-app-pub-3~4',
    GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.5-six',
    FACEBOOK_CLIENT_TOKEN: 'client-token',
    UPDATES_URL: 'https://updates.example/manifest',
    UPDATES_CODE_SIGNING_CERTIFICATE: file('certificate.pem'),
  });

  it('names every setting a platform lacks, and only its own', () => {
    withSettings({});
    // toEqual compares order too, so this list follows the order of the settings table in
    // app.config.ts; rows without an os appear for both platforms.
    expect(nativeSettingFaults('android', __dirname)).toEqual([
      'GOOGLE_SERVICES_FILE_ANDROID is not set',
      'AD_APP_ID_ANDROID is not set',
      'FACEBOOK_CLIENT_TOKEN is not set',
      'UPDATES_URL is not set',
      'UPDATES_CODE_SIGNING_CERTIFICATE is not set',
    ]);
    expect(nativeSettingFaults('ios', __dirname)).toEqual([
      'GOOGLE_SERVICES_FILE_IOS is not set',
      'AD_APP_ID_IOS is not set',
      'GOOGLE_IOS_URL_SCHEME is not set',
      'FACEBOOK_CLIENT_TOKEN is not set',
      'UPDATES_URL is not set',
      'UPDATES_CODE_SIGNING_CERTIFICATE is not set',
    ]);
  });

  // The blank value is trimmed to nothing and so reads as unset. The relative path is looked up
  // under the project folder, but the fault quotes it as it was given.
  it.each([
    ['a blank value', { UPDATES_URL: '  ' }, 'UPDATES_URL is not set'],
    [
      'a file that is not there',
      { GOOGLE_SERVICES_FILE_ANDROID: 'nowhere/google-services.json' },
      'GOOGLE_SERVICES_FILE_ANDROID names no file (nowhere/google-services.json)',
    ],
  ])('counts %s as missing', (_, change, fault) => {
    // The change is spread last so that it overrides one complete setting, leaving exactly one
    // fault to expect.
    withSettings({ ...complete(), ...change });
    expect(nativeSettingFaults('android', __dirname)).toEqual([fault]);
  });

  it('passes a build given every setting', () => {
    withSettings(complete());
    expect(nativeSettingFaults('android', __dirname)).toEqual([]);
    expect(nativeSettingFaults('ios', __dirname)).toEqual([]);
  });
});
