/*
 * Checks the start of the production platform: which builds use it, what stops it and in what
 * order its services are built. The tests set up a pretend phone through one set of registered
 * module names, which the mocked Expo lookup and the spied TurboModuleRegistry both read. The
 * tests of the problem list pass their own settings, modules and probe, while those of
 * createProductionPlatform go through the real probe.
 */
import fs from 'fs';
import path from 'path';

import { NativeModules, TurboModuleRegistry } from 'react-native';

import { usesProductionServices } from './index';
import {
  BUNDLE_SETTINGS,
  createProductionPlatform,
  NATIVE_MODULES,
  PRODUCTION_SERVICES,
  type NativeModuleNeed,
  type ProductionCheck,
  productionProblems,
  type ProductionServices,
  type SettingNeed,
} from './production';

// The device's registries: which native modules this "phone" has mockRegistered.
const mockRegistered = new Set<string>();
// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name starts with mock. The set is read when a lookup happens, so a test can register modules
// after the import.
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  requireOptionalNativeModule: jest.fn((name: string) => (mockRegistered.has(`expo:${name}`) ? {} : null)),
}));

beforeEach(() => {
  mockRegistered.clear();
  // The prefix in the key keeps the two registries apart: a module registered as an Expo one is
  // not found here.
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name: string) => (mockRegistered.has(`turbo:${name}`) ? {} : null) as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Registers every needed module, of both systems, except the named ones, under the registry that
 * its kind is looked up in.
 */
const registerAll = (except: string[] = []) => {
  for (const need of NATIVE_MODULES) {
    if (!except.includes(need.module)) mockRegistered.add(`${need.kind === 'expo' ? 'expo' : 'turbo'}:${need.module}`);
  }
};

// Every service wired to a marker object that names it.
const wiredServices = (): ProductionServices =>
  Object.fromEntries(
    Object.keys(PRODUCTION_SERVICES).map((key) => [key, () => ({ service: key })]),
  ) as unknown as ProductionServices;

describe('the pick of the implementation', () => {
  // The table asks for the local services in a Local build and on the web whatever the
  // environment. A missing or unknown ENV on a phone counts as production.
  it.each([
    ['Local', 'android', false],
    ['Local', 'ios', false],
    ['Test', 'android', true],
    ['Stage', 'ios', true],
    ['Prod', 'android', true],
    ['Beta', 'ios', true],
    [undefined, 'android', true],
    ['Nonsense', 'ios', true],
    ['Prod', 'web', false],
    ['Test', 'web', false],
    ['Local', 'web', false],
  ])('ENV %s on %s: production %s', (env, os, expected) => {
    expect(usesProductionServices(env, os, false)).toBe(expected);
  });

  it.each(['Prod', 'Test', undefined])('keeps jest on the local services whatever the environment (%s)', (env) => {
    expect(usesProductionServices(env, 'ios', true)).toBe(false);
    expect(usesProductionServices(env, 'android', true)).toBe(false);
  });
});

describe('the check before a production start', () => {
  const modules: NativeModuleNeed[] = [
    { library: 'lib-both', module: 'Both', kind: 'react-native' },
    { library: 'lib-ios', module: 'OnlyIos', kind: 'react-native', os: 'ios' },
    { library: 'lib-android', module: 'OnlyAndroid', kind: 'expo', os: 'android' },
  ];
  // One setting per case: always given, missing in Prod, blank in Stage, and missing only where
  // both Prod and iOS hold.
  const settings: SettingNeed[] = [
    { name: 'ALWAYS', value: 'set' },
    { name: 'PROD_ONLY', value: undefined, env: ['Prod'] },
    { name: 'BLANK', value: '  ', env: ['Stage'] },
    { name: 'IOS_PROD', value: undefined, env: ['Prod'], os: 'ios' },
  ];
  // The defaults hold no problem but the settings, so an override shows its own effect. In Prod on
  // Android the default settings still report PROD_ONLY, which is why other tests replace them or
  // switch to Test.
  const check = (overrides: Partial<ProductionCheck>): string[] =>
    productionProblems({
      env: 'Prod',
      os: 'android',
      settings,
      modules,
      probe: () => true,
      services: wiredServices(),
      ...overrides,
    });

  // In Prod on Android, PROD_ONLY is reported, BLANK is left out as a Stage setting and IOS_PROD
  // as an iOS one. A module absent on the system that does not need it, such as OnlyIos on
  // Android, gives no problem.
  it.each([
    ['Prod', 'android', [], ['build settings missing: PROD_ONLY']],
    ['Prod', 'ios', [], ['build settings missing: PROD_ONLY, IOS_PROD']],
    ['Stage', 'android', [], ['build settings missing: BLANK']],
    ['Test', 'ios', [], []],
    ['Test', 'ios', ['OnlyIos'], ['native modules missing: OnlyIos (lib-ios)']],
    ['Test', 'android', ['OnlyIos'], []],
    [
      'Test',
      'android',
      ['Both', 'OnlyAndroid'],
      ['native modules missing: Both (lib-both), OnlyAndroid (lib-android)'],
    ],
  ] as const)('%s on %s with %j absent: %j', (env, os, absent, expected) => {
    const probe = (need: NativeModuleNeed) => !(absent as readonly string[]).includes(need.module);
    expect(check({ env, os, probe })).toEqual(expected);
  });

  it('refuses every service address that is not https, naming each', () => {
    const addresses: SettingNeed[] = [
      { name: 'API', value: 'http://api.example', isAddress: true },
      { name: 'MEDIA', value: 'https://media.example', isAddress: true },
      { name: 'STICKERS', value: ' HTTP://stickers.example', isAddress: true },
      { name: 'SHOP_PAGE', value: 'http://shop.example' },
    ];
    // STICKERS is caught despite its leading space and capitals. SHOP_PAGE passes with plain http
    // because it is not marked as the address of a service.
    expect(check({ settings: addresses })).toEqual(['service addresses not https: API, STICKERS']);
  });

  it('names the adapters still to be wired in', () => {
    const services = { ...wiredServices(), firestore: null, health: null };
    expect(check({ env: 'Test', services })).toEqual(['production adapters not wired in: firestore, health']);
  });

  it('reads each bundle setting by its own full name, the only form the bundler inlines', () => {
    const source = fs.readFileSync(path.join(__dirname, 'production.ts'), 'utf8');
    // The pattern lets the value stand on the same line or the next, and its closing word boundary
    // refuses a longer variable name that merely begins the same way.
    for (const { name } of BUNDLE_SETTINGS) {
      expect(source).toMatch(new RegExp(`name: '${name}',\\s+value: process\\.env\\.${name}\\b`));
    }
  });

  it('asks for the bundle settings that each environment reads', () => {
    // With all values emptied and no modules asked for, the first text lists exactly the settings
    // that apply to this environment and system.
    const names = (env: ProductionCheck['env'], os: ProductionCheck['os']) =>
      check({ env, os, settings: BUNDLE_SETTINGS.map((need) => ({ ...need, value: undefined })), modules: [] })[0];
    expect(names('Prod', 'android')).toContain('EXPO_PUBLIC_PROD_API_HOST');
    expect(names('Prod', 'android')).toContain('EXPO_PUBLIC_AD_BANNER_ID_ANDROID_PROD');
    expect(names('Prod', 'android')).not.toContain('EXPO_PUBLIC_AD_BANNER_ID_IOS_PROD');
    expect(names('Beta', 'android')).toContain('EXPO_PUBLIC_AD_BANNER_ID_ANDROID_BETA');
    expect(names('Test', 'ios')).toContain('EXPO_PUBLIC_TEST_API_HOST');
    expect(names('Test', 'ios')).toContain('EXPO_PUBLIC_ISSUE_TRACKER_TOKEN');
    expect(names('Test', 'ios')).not.toContain('EXPO_PUBLIC_PROD_API_HOST');
    expect(names('Prod', 'ios')).not.toContain('EXPO_PUBLIC_ISSUE_TRACKER_URL');
  });

  // The store identities name the released app and the maker's others in every build, each on its own platform.
  it.each([
    [
      'ios',
      ['EXPO_PUBLIC_APP_STORE_ID', 'EXPO_PUBLIC_MAKER_BABY_APP_STORE_ID', 'EXPO_PUBLIC_MAKER_RECIPES_APP_STORE_ID'],
      ['EXPO_PUBLIC_MAKER_BABY_PACKAGE', 'EXPO_PUBLIC_MAKER_RECIPES_PACKAGE'],
    ],
    [
      'android',
      ['EXPO_PUBLIC_STORE_APP_ID_PROD', 'EXPO_PUBLIC_MAKER_BABY_PACKAGE', 'EXPO_PUBLIC_MAKER_RECIPES_PACKAGE'],
      ['EXPO_PUBLIC_APP_STORE_ID', 'EXPO_PUBLIC_MAKER_BABY_APP_STORE_ID'],
    ],
  ] as const)('stops a build on %s without its store identities', (os, asked, notAsked) => {
    // The store identities carry no env, so all four environments must ask for them.
    for (const env of ['Test', 'Stage', 'Prod', 'Beta'] as const) {
      const [missing] = check({
        env,
        os,
        settings: BUNDLE_SETTINGS.map((need) => ({ ...need, value: undefined })),
        modules: [],
      });
      for (const name of [...asked, 'EXPO_PUBLIC_STORE_RATING_FALLBACK_URL']) expect(missing).toContain(name);
      for (const name of notAsked) expect(missing).not.toContain(name);
    }
  });
});

describe('createProductionPlatform', () => {
  it('stops on a phone without the native parts, naming every missing module, setting and adapter at once', () => {
    registerAll(['NativeRNFBTurboApp', 'ExpoUpdates', 'HealthConnect']);
    // The message starts empty, so the first expectation below fails if nothing is thrown.
    let message = '';
    try {
      createProductionPlatform({ env: 'Prod', os: 'android' });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/^The Prod build cannot start on the production services: /);
    expect(message).toContain(
      'native modules missing: NativeRNFBTurboApp (@react-native-firebase/app), HealthConnect (react-native-health-connect), ExpoUpdates (expo-updates)',
    );
    // Jest's run is given none of the bundle settings.
    expect(message).toContain('EXPO_PUBLIC_PROD_API_HOST');
    expect(message).not.toContain('not wired in');
  });

  it('has an adapter wired in for every service', () => {
    expect(Object.entries(PRODUCTION_SERVICES).filter(([, make]) => make === null)).toEqual([]);
  });

  it('finds a module registered in the legacy registry as present', () => {
    registerAll(['RNShare']);
    const legacy = NativeModules as Record<string, unknown>;
    // With no settings and all services wired, a missing module is the one thing that can stop
    // this start. The full stop in the expected text shows that RNShare ends the whole message.
    const start = () => createProductionPlatform({ os: 'ios', settings: [], services: wiredServices() });
    expect(start).toThrow('native modules missing: RNShare (react-native-share).');
    legacy.RNShare = {};
    try {
      expect(start).not.toThrow();
    } finally {
      // NativeModules is shared with the other tests, so the entry goes away even when the
      // expectation fails.
      delete legacy.RNShare;
    }
  });

  it('builds every service once, those a service needs first', () => {
    registerAll();
    const made: string[] = [];
    const services = wiredServices();
    // cloudStorage comes before auth in the key order, so its request makes auth get built early.
    // When the loop reaches auth later it is already there, and its factory does not run again.
    services.cloudStorage = (need) => {
      const auth = need('auth');
      made.push('cloudStorage');
      return { uses: auth } as never;
    };
    services.auth = () => {
      made.push('auth');
      return { service: 'auth' } as never;
    };
    const built = createProductionPlatform({ env: 'Stage', os: 'android', settings: [], services });
    expect(made).toEqual(['auth', 'cloudStorage']);
    expect(built.cloudStorage).toEqual({ uses: built.auth });
    expect(built.firestore).toEqual({ service: 'firestore' });
  });
});
