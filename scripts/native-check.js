#!/usr/bin/env node
// Checks the native builds without a device. By default it bundles the Android and iOS apps of a Prod build (the
// production services selected) and checks that the production platform is in each bundle, and the fonts' licences
// beside it. With --prebuild it generates the native projects in a temporary copy of the project, from
// native-build.example.env and example service files made here, and checks that they carry the settings, start the
// root component by the name the app registers and keep the light style, with no warning of a package the config
// needs; and that a prebuild without settings stops naming them. `--platform android|ios` limits either check to one
// platform. Nothing is written into the project.
'use strict';

const { execFileSync, spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const EXAMPLE_SETTINGS = path.join(ROOT, 'native-build.example.env');
// The name the app registers its root component under; the native projects must start it by that name.
const REGISTRATION_NAME = JSON.parse(fs.readFileSync(path.join(ROOT, 'src/core/appManifest.json'), 'utf8')).name;
// Written by the production platform's start check only (src/core/platform/production.ts).
const PRODUCTION_MARK = 'cannot start on the production services';
// Texts of two adapters and of a library behind one, so an adapter left out of the bundle fails the check.
const ADAPTER_MARKS = [
  'no native exception library in this build',
  'native module ExponentFileSystem is missing',
  'NativeRNFBTurboFirestoreTransaction',
];

// The licence texts of the fonts, which ship with them as assets.
const FONT_LICENCES = path.join(ROOT, 'src/core/theme/fonts');
const readLatin1 = (folder, name) => fs.readFileSync(path.join(folder, name), 'latin1');

// The store identities: a production build started without one stops, naming it, so each name is in the bundle's
// start check (their values are inlined where they are read, so the names stand nowhere else).
const STORE_SETTINGS = [
  'EXPO_PUBLIC_APP_STORE_ID',
  'EXPO_PUBLIC_STORE_APP_ID_PROD',
  'EXPO_PUBLIC_STORE_RATING_FALLBACK_URL',
  'EXPO_PUBLIC_MAKER_BABY_APP_STORE_ID',
  'EXPO_PUBLIC_MAKER_BABY_PACKAGE',
  'EXPO_PUBLIC_MAKER_RECIPES_APP_STORE_ID',
  'EXPO_PUBLIC_MAKER_RECIPES_PACKAGE',
];

/** The settings of an env file: NAME=value lines; comments and blank lines skipped. */
function readSettings(file) {
  const settings = {};
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)=(.*)$/.exec(line);
    if (match) settings[match[1]] = match[2].trim();
  }
  return settings;
}

// A prebuild gets a temporary folder inside the check's own, so that the native template it unpacks there goes
// with it; an export keeps the bundler's cache in the usual one.
function run(command, args, { cwd = ROOT, env, workDir }) {
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd,
    env: workDir ? { ...env, TMPDIR: fs.mkdtempSync(path.join(workDir, 'tmp-')) } : env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return { ...result, seconds: ((Date.now() - started) / 1000).toFixed(1) };
}

function fail(message, output = '') {
  if (output) console.error(output.trim().split('\n').slice(-30).join('\n'));
  console.error(`native-check: ${message}`);
  process.exit(1);
}

// The variables of this shell, less the build settings, so that only the check's own settings reach the build.
function baseEnv() {
  const names = new Set(Object.keys(readSettings(EXAMPLE_SETTINGS)));
  return Object.fromEntries(Object.entries(process.env).filter(([name]) => !names.has(name)));
}

function filesUnder(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function checkExport(platform, workDir) {
  const outputDir = path.join(workDir, `export-${platform}`);
  const env = { ...baseEnv(), ...readSettings(EXAMPLE_SETTINGS), EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_ENV: 'Prod' };
  const result = run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], { env });
  if (result.status !== 0) fail(`expo export --platform ${platform} failed`, result.stdout + result.stderr);
  const bundles = filesUnder(outputDir).filter((file) => /\.(hbc|js)$/.test(file));
  if (!bundles.length) fail(`expo export --platform ${platform} wrote no bundle`);
  if (!bundles.some((file) => fs.readFileSync(file).includes(PRODUCTION_MARK))) {
    fail(`the ${platform} bundle does not hold the production platform`);
  }
  const text = bundles.map((file) => fs.readFileSync(file, 'latin1')).join('\n');
  const absent = ADAPTER_MARKS.filter((mark) => !text.includes(mark));
  if (absent.length) fail(`the ${platform} bundle lacks the production adapters (${absent.join(', ')} not found)`);
  const unchecked = STORE_SETTINGS.filter((name) => !text.includes(name));
  if (unchecked.length) fail(`the ${platform} bundle starts without checking ${unchecked.join(', ')}`);
  const assets = new Set(filesUnder(outputDir).map((file) => fs.readFileSync(file, 'latin1')));
  const unshipped = fs.readdirSync(FONT_LICENCES).filter((name) => !assets.has(readLatin1(FONT_LICENCES, name)));
  if (unshipped.length) fail(`the ${platform} export lacks the fonts' licences ${unshipped.join(', ')}`);
  console.log(`native-check: ${platform} bundle of the Prod build holds the production platform (${result.seconds} s)`);
}

// A copy of the project to prebuild in: the sources only, node_modules linked.
function projectCopy(workDir, name) {
  const copy = path.join(workDir, name);
  const skipped = new Set(['node_modules', '.git', '.tmp', '.expo', '.local-data', 'android', 'ios', 'coverage']);
  fs.mkdirSync(copy);
  for (const entry of fs.readdirSync(ROOT)) {
    if (skipped.has(entry) || entry.startsWith('dist')) continue;
    fs.cpSync(path.join(ROOT, entry), path.join(copy, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

const EXAMPLE_FIREBASE = {
  projectId: 'nidovo-example',
  projectNumber: '000000000000',
  apiKey: 'AIzaSyExample-Example-Example-Example00',
  bucket: 'nidovo-example.appspot.com',
};

// Service files of the example's form, written into the check's temporary folder (never into the project).
function writeExampleServiceFiles(folder, settings) {
  const packageName = settings.EXPO_PUBLIC_STORE_APP_ID_PROD;
  const android = {
    project_info: {
      project_number: EXAMPLE_FIREBASE.projectNumber,
      project_id: EXAMPLE_FIREBASE.projectId,
      storage_bucket: EXAMPLE_FIREBASE.bucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: `1:${EXAMPLE_FIREBASE.projectNumber}:android:0000000000000000`,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: EXAMPLE_FIREBASE.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  const reversedClientId = settings.GOOGLE_IOS_URL_SCHEME;
  const plistEntries = {
    CLIENT_ID: reversedClientId.split('.').reverse().join('.'),
    REVERSED_CLIENT_ID: reversedClientId,
    API_KEY: EXAMPLE_FIREBASE.apiKey,
    GCM_SENDER_ID: EXAMPLE_FIREBASE.projectNumber,
    PLIST_VERSION: '1',
    BUNDLE_ID: packageName,
    PROJECT_ID: EXAMPLE_FIREBASE.projectId,
    STORAGE_BUCKET: EXAMPLE_FIREBASE.bucket,
    GOOGLE_APP_ID: `1:${EXAMPLE_FIREBASE.projectNumber}:ios:0000000000000000`,
  };
  const plist = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    '<dict>',
    ...Object.entries(plistEntries).map(([key, value]) => `\t<key>${key}</key>\n\t<string>${value}</string>`),
    '</dict>',
    '</plist>',
    '',
  ].join('\n');
  const androidFile = path.join(folder, 'google-services.json');
  const iosFile = path.join(folder, 'GoogleService-Info.plist');
  fs.writeFileSync(androidFile, JSON.stringify(android, null, 2));
  fs.writeFileSync(iosFile, plist);
  return { androidFile, iosFile };
}

// A code-signing key pair and certificate made by the update library's own tool; the private key stays here.
function writeExampleCertificate(folder) {
  const cli = path.join(ROOT, 'node_modules/expo-updates/bin/cli.js');
  const keys = path.join(folder, 'keys');
  const certificates = path.join(folder, 'certs');
  execFileSync(
    process.execPath,
    [
      cli,
      'codesigning:generate',
      '--key-output-directory',
      keys,
      '--certificate-output-directory',
      certificates,
    ].concat(['--certificate-validity-duration-years', '1', '--certificate-common-name', 'Nidovo example']),
    { cwd: ROOT, stdio: 'pipe' },
  );
  return path.join(certificates, 'certificate.pem');
}

function expectIn(file, texts, platform) {
  if (!fs.existsSync(file)) fail(`${platform} prebuild wrote no ${path.basename(file)}`);
  const contents = fs.readFileSync(file, 'utf8');
  for (const text of texts) {
    const named = typeof text === 'string' ? contents.includes(text) : text.test(contents);
    if (!named) fail(`${platform} prebuild: ${path.basename(file)} does not name ${text}`);
  }
}

// The prebuild's warning for a config feature whose package is not installed ("Install expo-system-ui in your
// project to enable this feature").
const MISSING_PACKAGE = /Install (\S+) (?:in your project )?to enable this feature/g;

// Every name the file starts a root component by: Kotlin's or Java's getMainComponentName, Swift's withModuleName.
const ROOT_COMPONENT_NAMES = /(?:getMainComponentName\(\)[^"]*|withModuleName:\s*)"([^"]*)"/g;

function expectRootComponent(file, platform) {
  if (!fs.existsSync(file)) fail(`${platform} prebuild wrote no ${path.basename(file)}`);
  const names = [...fs.readFileSync(file, 'utf8').matchAll(ROOT_COMPONENT_NAMES)].map((match) => match[1]);
  if (!names.length) fail(`${platform} prebuild: ${path.basename(file)} starts no root component`);
  const other = names.find((name) => name !== REGISTRATION_NAME);
  if (other !== undefined) {
    fail(
      `${platform} prebuild: ${path.basename(file)} starts "${other}", but the app registers "${REGISTRATION_NAME}"`,
    );
  }
}

function checkPrebuild(platform, workDir, settings) {
  const env = { ...baseEnv(), ...settings, CI: '1' };

  // Without its settings a prebuild stops, naming them.
  const bare = projectCopy(workDir, `bare-${platform}`);
  const refused = run('npx', ['expo', 'prebuild', '--platform', platform, '--no-install'], {
    cwd: bare,
    env: { ...baseEnv(), CI: '1' },
    workDir,
  });
  const refusal = refused.stdout + refused.stderr;
  const serviceSetting = platform === 'android' ? 'GOOGLE_SERVICES_FILE_ANDROID' : 'GOOGLE_SERVICES_FILE_IOS';
  if (refused.status === 0) fail(`${platform} prebuild without settings succeeded`);
  if (!refusal.includes(`${serviceSetting} is not set`) || !refusal.includes('UPDATES_URL is not set')) {
    fail(`${platform} prebuild without settings failed without naming them`, refusal);
  }
  console.log(`native-check: ${platform} prebuild without settings stops, naming them (${refused.seconds} s)`);

  const copy = projectCopy(workDir, `project-${platform}`);
  const result = run('npx', ['expo', 'prebuild', '--platform', platform, '--no-install'], { cwd: copy, env, workDir });
  if (result.status !== 0) fail(`expo prebuild --platform ${platform} failed`, result.stdout + result.stderr);
  // A feature of the config that needs a package the project lacks is left out with only this warning.
  const missing = [...(result.stdout + result.stderr).matchAll(MISSING_PACKAGE)].map((match) => match[1]);
  if (missing.length)
    fail(`${platform} prebuild needs ${[...new Set(missing)].join(', ')}`, result.stdout + result.stderr);
  const certificate = fs.readFileSync(settings.UPDATES_CODE_SIGNING_CERTIFICATE, 'utf8').trim().split(/\r?\n/)[1];
  if (platform === 'android') {
    const app = path.join(copy, 'android/app');
    expectIn(path.join(app, 'google-services.json'), [EXAMPLE_FIREBASE.projectId], platform);
    expectIn(
      path.join(app, 'src/main/AndroidManifest.xml'),
      [
        settings.AD_APP_ID_ANDROID,
        settings.UPDATES_URL,
        'expo.modules.updates.CODE_SIGNING_CERTIFICATE',
        certificate,
        'expo-channel-name',
        'android.permission.health.READ_STEPS',
        'androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE',
      ],
      platform,
    );
    expectIn(path.join(app, 'build.gradle'), [`applicationId '${settings.EXPO_PUBLIC_STORE_APP_ID_PROD}'`], platform);
    expectIn(path.join(app, 'src/main/res/values/strings.xml'), [settings.EXPO_PUBLIC_FACEBOOK_ID_PROD], platform);
    expectIn(path.join(copy, 'android/build.gradle'), ['com.google.gms:google-services'], platform);
    const activities = filesUnder(path.join(app, 'src/main/java')).filter((file) =>
      /MainActivity\.(kt|java)$/.test(file),
    );
    if (activities.length !== 1) fail(`${platform} prebuild wrote ${activities.length} main activities`);
    expectRootComponent(activities[0], platform);
    // The light-only app: a light theme, and night mode off once expo-system-ui starts.
    const styles = fs.readFileSync(path.join(app, 'src/main/res/values/styles.xml'), 'utf8');
    const theme = /<style name="AppTheme" parent="([^"]*)"/.exec(styles)?.[1] ?? '';
    if (theme.includes('DayNight') || !theme.includes('Light')) fail(`${platform} prebuild: the app theme is ${theme}`);
    expectIn(
      path.join(app, 'src/main/res/values/strings.xml'),
      ['<string name="expo_system_ui_user_interface_style" translatable="false">light</string>'],
      platform,
    );
  } else {
    const app = path.join(copy, 'ios/Nidovo');
    expectIn(path.join(app, 'GoogleService-Info.plist'), [EXAMPLE_FIREBASE.projectId], platform);
    expectIn(
      path.join(app, 'Info.plist'),
      [
        settings.AD_APP_ID_IOS,
        settings.GOOGLE_IOS_URL_SCHEME,
        `fb${settings.EXPO_PUBLIC_FACEBOOK_ID_PROD}`,
        settings.FACEBOOK_CLIENT_TOKEN,
        'NSCameraUsageDescription',
        'NSHealthShareUsageDescription',
        'NSPhotoLibraryAddUsageDescription',
        /<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/,
      ],
      platform,
    );
    expectIn(
      path.join(app, 'Supporting/Expo.plist'),
      [settings.UPDATES_URL, certificate, 'expo-channel-name'],
      platform,
    );
    expectRootComponent(path.join(app, 'AppDelegate.swift'), platform);
    expectIn(path.join(app, 'Nidovo.entitlements'), ['com.apple.developer.healthkit', 'applesignin'], platform);
    expectIn(path.join(copy, 'ios/Podfile.properties.json'), ['"ios.useFrameworks": "static"'], platform);
    expectIn(
      path.join(copy, 'ios/Nidovo.xcodeproj/project.pbxproj'),
      [settings.EXPO_PUBLIC_STORE_APP_ID_PROD],
      platform,
    );
  }
  console.log(`native-check: ${platform} prebuild names the plugins' settings (${result.seconds} s)`);
}

function main() {
  const args = process.argv.slice(2);
  const only = args.includes('--platform') ? args[args.indexOf('--platform') + 1] : undefined;
  if (only !== undefined && only !== 'android' && only !== 'ios') fail('--platform takes android or ios');
  const platforms = only ? [only] : ['android', 'ios'];
  const workDir = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'native-check-'));
  try {
    if (args.includes('--prebuild')) {
      const settings = readSettings(EXAMPLE_SETTINGS);
      const files = writeExampleServiceFiles(workDir, settings);
      settings.GOOGLE_SERVICES_FILE_ANDROID = files.androidFile;
      settings.GOOGLE_SERVICES_FILE_IOS = files.iosFile;
      settings.UPDATES_CODE_SIGNING_CERTIFICATE = writeExampleCertificate(workDir);
      for (const platform of platforms) checkPrebuild(platform, workDir, settings);
    } else {
      for (const platform of platforms) checkExport(platform, workDir);
    }
  } finally {
    if (!process.env.NATIVE_CHECK_KEEP) fs.rmSync(workDir, { recursive: true, force: true });
  }
}

main();
