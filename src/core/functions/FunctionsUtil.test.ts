/*
 * Checks, on the local platform, where the functions client is pointed and what a call gives back.
 * The initialized flag is cleared before each test, as init works only once.
 */
import { buildSettings } from '../config/buildSettings';
import { localPlatform, resetLocalPlatform } from '../platform';
import { FunctionsUtil } from './FunctionsUtil';

const originalEnv = buildSettings.ENV;

beforeEach(() => {
  resetLocalPlatform();
  FunctionsUtil.initialized = false;
});
afterEach(() => {
  buildSettings.ENV = originalEnv;
});

describe('FunctionsUtil', () => {
  it('points a Local build at the emulator on port 5001, once', () => {
    // No environment is set here, so the test relies on its run being a Local build.
    FunctionsUtil.init();
    expect(localPlatform().functions.emulator).toEqual({ host: 'localhost', port: 5001 });
    // Clearing the emulator makes a second set-up visible: it stays null only if init does
    // nothing.
    localPlatform().functions.emulator = null;
    FunctionsUtil.init();
    expect(localPlatform().functions.emulator).toBeNull();
  });

  it('uses the cloud in other builds', () => {
    buildSettings.ENV = 'Stage';
    FunctionsUtil.init();
    expect(localPlatform().functions.emulator).toBeNull();
  });

  it('returns the result of a call, and nothing when it fails', async () => {
    localPlatform().functions.setHandler('echo', (data) => ({ got: data }));
    await expect(FunctionsUtil.call('echo', { a: 1 })).resolves.toEqual({ data: { got: { a: 1 } } });
    await expect(FunctionsUtil.call('missing')).resolves.toBeUndefined();
  });
});
