/*
 * Checks which environment row the build variable selects, and how remote values are fetched, read
 * and logged. The tests steer the code through shared state: `buildSettings.ENV`, the local
 * platform's remote configuration and the `initialized` flag. Hooks put that state back between
 * tests, so their order does not matter to the row or to the first `init`.
 */
import { LogUtil } from '../log/LogUtil';
import { localPlatform, resetLocalPlatform } from '../platform';
import { buildSettings } from './buildSettings';
import { ConfigUtil } from './ConfigUtil';
import { configEnvironments, type ConfigKey } from './environments';

/**
 * Kept from load time, so a test that sets 'Stage' does not pass it on to the next.
 */
const originalEnv = buildSettings.ENV;
afterEach(() => {
  buildSettings.ENV = originalEnv;
});

describe('environment rows', () => {
  // An unset and an unknown name both end at Prod, and Beta counts as Prod and Beta at once.
  it.each([
    [undefined, 'Prod', true, false],
    ['Prod', 'Prod', true, false],
    ['Beta', 'Beta', true, true],
    ['Local', 'Local', false, false],
    ['Nonsense', 'Prod', true, false],
  ])('ENV %s reads the %s row (isProd %s, isBeta %s)', (env, row, isProd, isBeta) => {
    buildSettings.ENV = env;
    expect(ConfigUtil.get('ENV')).toBe(row);
    expect(ConfigUtil.get('URL_SCHEME')).toBe(configEnvironments[row as 'Prod'].URL_SCHEME);
    expect(ConfigUtil.isProd()).toBe(isProd);
    expect(ConfigUtil.isBeta()).toBe(isBeta);
    expect(ConfigUtil.isLocal()).toBe(row === 'Local');
  });

  it('makes Beta a copy of Prod but for languages, the Android store link and the banner units', () => {
    // Two checks follow: no key outside the list may differ, and three keys must. The banner units
    // may differ but need not, since the Android units of both rows fall back to the same value.
    const differing = (Object.keys(configEnvironments.Prod) as ConfigKey[]).filter(
      (key) => configEnvironments.Prod[key] !== configEnvironments.Beta[key],
    );
    const mayDiffer = ['AD_BANNER_ID_ANDROID', 'AD_BANNER_ID_IOS', 'ANDROID_STORE_URL', 'ENV', 'LANGUAGES_ENABLED'];
    expect(differing.filter((key) => !mayDiffer.includes(key))).toEqual([]);
    expect(differing).toEqual(expect.arrayContaining(['ANDROID_STORE_URL', 'ENV', 'LANGUAGES_ENABLED']));
    expect(configEnvironments.Beta.LANGUAGES_ENABLED).toBe('no');
  });

  it('keeps the API root ending in /api and the store links in market form', () => {
    for (const row of Object.values(configEnvironments)) {
      expect(row.API_URL).toMatch(/\/api$/);
      expect(row.ANDROID_STORE_URL).toMatch(/^market:\/\/details\?id=/);
    }
    // The suffix can be appended to the whole link because the package id stands at its end.
    expect(configEnvironments.Test.ANDROID_STORE_URL).toBe(`${configEnvironments.Local.ANDROID_STORE_URL}.test`);
    expect(configEnvironments.Stage.ANDROID_STORE_URL).toBe(`${configEnvironments.Local.ANDROID_STORE_URL}.stage`);
  });
});

describe('remote configuration', () => {
  beforeEach(() => {
    resetLocalPlatform();
    // `init` returns at once while this is true, so clearing it gives each test a first run.
    ConfigUtil.initialized = false;
  });

  it('reads the promotions default before any fetch and null for an unknown key', async () => {
    // The default is set directly, without `init`, which shows that reading needs no fetch.
    await localPlatform().remoteConfig.setDefaults({ promotions: '[]' });
    expect(ConfigUtil.remoteGet('promotions')).toEqual([]);
    expect(ConfigUtil.remoteGet('unknown')).toBeNull();
  });

  it('activates fetched values and gives null for a value that is not JSON', async () => {
    localPlatform().remoteConfig.setServerValues({ promotions: '[{"id":1}]', broken: '{nope' });
    await ConfigUtil.init();
    expect(ConfigUtil.remoteGet('promotions')).toEqual([{ id: 1 }]);
    expect(ConfigUtil.remoteGet('broken')).toBeNull();
    expect(LogUtil.bufferedText()).toContain('"[Config] Cannot retrieve Remote Config property: broken"');
  });

  it('logs the build, the fetch and each parsed value, and goes on past a value that is not JSON', async () => {
    buildSettings.ENV = 'Stage';
    localPlatform().remoteConfig.setServerValues({ broken: '{nope', later: '{"a":1}' });
    await LogUtil.saveToLogFile();
    LogUtil.setConsoleEnabled(true);
    const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await ConfigUtil.init();
    // Read before `mockRestore`, which also clears the recorded calls.
    const errorLines = errors.mock.calls.flat();
    LogUtil.setConsoleEnabled(false);
    printed.mockRestore();
    errors.mockRestore();

    // Cuts the leading bracketed part off each line. '[Config]' stays, as a quote mark stands
    // before it.
    const entries = LogUtil.bufferedText()
      .split('\n')
      .map((line) => line.replace(/^\[[^\]]+\] /, ''));
    // 'broken' has no key line: its value is parsed while the arguments of the log call are built,
    // so the call never happens. 'promotions' is there through the default that `init` sets.
    expect(entries).toEqual([
      '',
      '"[Config] Initialize for: Stage"',
      '""',
      '"[Config] Remote config fetched: true"',
      '""',
      '"[Config] Remote config Key: promotions"',
      '[]',
      '""',
      '"[Config] Remote config Key: later"',
      '{"a":1}',
      '""',
    ]);
    expect(errorLines).toEqual(['Incorrect remote config object']);
  });

  it('starts once per run, even when the first fetch failed', async () => {
    const remote = localPlatform().remoteConfig;
    // The failure comes after the defaults are set. The second `init` does nothing, so the '[1]'
    // planted on the server is not fetched and the default '[]' is still what is read.
    remote.failFetchWith(new Error('offline'));
    await ConfigUtil.init();
    remote.failFetchWith(null);
    remote.setServerValues({ promotions: '[1]' });
    await ConfigUtil.init();
    expect(ConfigUtil.initialized).toBe(true);
    expect(ConfigUtil.remoteGet('promotions')).toEqual([]);
  });
});
