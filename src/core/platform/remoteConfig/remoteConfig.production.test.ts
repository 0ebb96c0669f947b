/*
 * Runs `ProductionRemoteConfig` against an in-memory mock of the library, through defaults, fetch
 * and activated values, and checks that a failed fetch leaves the defaults readable. Each test
 * sets up the server on `remoteConfigService`, the same object that the mocked functions read.
 */
import { ProductionRemoteConfig } from './remoteConfig.production';
import { nativeFirebaseModules } from '../firebase/firebaseNative.mock';
import { remoteConfigService } from './firebaseRemoteConfig.mock';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name.
jest.mock('@react-native-firebase/remote-config', () => require('./firebaseRemoteConfig.mock').remoteConfigModule());

const texts = (values: Record<string, { asString(): string }>) =>
  Object.fromEntries(Object.entries(values).map(([key, value]) => [key, value.asString()]));

beforeEach(() => {
  // The mock's state is shared by the whole module: without the reset, one test's server values or
  // fetch failure would reach the next.
  remoteConfigService.reset();
  nativeFirebaseModules();
});

describe('remote config on the phone library', () => {
  it('reads the defaults at once, then the fetched values once activated', async () => {
    remoteConfigService.server = { promotions: '[{"id":"p1"}]', banner: '{}' };
    const config = new ProductionRemoteConfig();
    await config.setDefaults({ promotions: '[]' });
    expect(texts(config.getAll())).toEqual({ promotions: '[]' });

    // Nothing is active yet while the server has two keys, so this first fetch answers true.
    expect(await config.fetchAndActivate()).toBe(true);
    expect(texts(config.getAll())).toEqual({ promotions: '[{"id":"p1"}]', banner: '{}' });
    expect(config.getValue('banner').asString()).toBe('{}');
    // Nothing new on the server: nothing newly activated.
    expect(await config.fetchAndActivate()).toBe(false);
  });

  it('reads a key without a value as the empty text', () => {
    expect(new ProductionRemoteConfig().getValue('missing').asString()).toBe('');
  });

  it('hands on a failed fetch and keeps the defaults', async () => {
    remoteConfigService.fetchFailure = 'throttled';
    const config = new ProductionRemoteConfig();
    await config.setDefaults({ promotions: '[]' });
    await expect(config.fetchAndActivate()).rejects.toMatchObject({ code: 'remoteConfig/throttled' });
    expect(config.getValue('promotions').asString()).toBe('[]');
  });
});
