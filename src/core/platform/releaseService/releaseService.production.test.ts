/*
 * Checks the production release service against a mocked expo-updates library, from the check
 * through download and install to the reload. Each case sets the library's answers or constants
 * first, then calls the service and looks at its result and at whether a reload was requested. The
 * mock is one shared object, so it is reset before every test and a fresh service is built, which
 * keeps a waiting update from leaking into the next case.
 */
import { type DownloadProgress, InstallMode, CheckFrequency } from './releaseService';
import { ProductionReleaseService } from './releaseService.production';
import {
  anUpdateManifest,
  expoUpdates,
  notAvailable,
  playDownload,
  resetExpoUpdates,
  stateListenerCount,
  UpdateCheckResultNotAvailableReason as Reason,
  UpdatesCheckAutomaticallyValue,
} from './expoUpdates.mock';

// Jest hoists this call above the imports, so the factory loads the mock with its own `require`
// instead of using an imported binding. Both resolve to the same module instance, which is why
// changes to `expoUpdates` in a test reach the service.
jest.mock('expo-updates', () => require('./expoUpdates.mock').expoUpdates);

/**
 * `isAvailable` is false even though there is something to apply, so a check that looked at that
 * flag alone would miss the rollback.
 */
const ROLLBACK = { isAvailable: false, manifest: undefined, isRollBackToEmbedded: true, reason: undefined };
const available = (id: string) => ({
  isAvailable: true,
  manifest: anUpdateManifest(id),
  isRollBackToEmbedded: false,
  reason: undefined,
});

let service: ProductionReleaseService;
beforeEach(() => {
  resetExpoUpdates();
  service = new ProductionReleaseService();
});

describe('an update', () => {
  it('is downloaded with its progress in hundredths and waits for the next start', async () => {
    expoUpdates.checkForUpdateAsync.mockResolvedValueOnce(available('0b6e-update'));
    const update = await service.checkForUpdate();
    expect(update).toMatchObject({ label: '0b6e-update', runtimeVersion: '3.2.0', isRollBack: false });

    // The update has been offered but not downloaded, so a conditional restart must not reload
    // yet.
    service.restartApp(true);
    expect(expoUpdates.reloadAsync).not.toHaveBeenCalled();

    const progress: DownloadProgress[] = [];
    // The shares 0.25 and 0.5 become 25 and 50 of 100. The mock then sends a closing event with
    // progress 0, which must not show up as a report, and the last 100 of 100 expected below
    // matches no share played here.
    playDownload([0.25, 0.5], { isNew: true, manifest: anUpdateManifest('0b6e-update'), isRollBackToEmbedded: false });
    const downloaded = await update!.download((report) => progress.push(report));
    expect(progress).toEqual([
      { receivedBytes: 25, totalBytes: 100 },
      { receivedBytes: 50, totalBytes: 100 },
      { receivedBytes: 100, totalBytes: 100 },
    ]);
    expect(stateListenerCount()).toBe(0);

    await downloaded.install(InstallMode.ON_NEXT_RESTART);
    expect(expoUpdates.reloadAsync).not.toHaveBeenCalled();
    service.restartApp(true);
    expect(expoUpdates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('installed at once restarts into it', async () => {
    expoUpdates.checkForUpdateAsync.mockResolvedValueOnce(available('7f21-update'));
    playDownload([], { isNew: true, manifest: anUpdateManifest('7f21-update'), isRollBackToEmbedded: false });
    const downloaded = await (await service.checkForUpdate())!.download();
    await downloaded.install(InstallMode.IMMEDIATE);
    expect(expoUpdates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  // One fetch rejects and the other resolves with nothing new; `download` has to reject for both,
  // drop its state listener and leave a conditional restart without effect.
  it.each([
    ['fails its signature check', () => Promise.reject(new Error('Code signing error: invalid signature'))],
    ['turns out not to be new', async () => ({ isNew: false, manifest: undefined, isRollBackToEmbedded: false })],
  ])('that %s leaves nothing waiting', async (_, fetch) => {
    expoUpdates.checkForUpdateAsync.mockResolvedValueOnce(available('c0de-update'));
    expoUpdates.fetchUpdateAsync.mockImplementationOnce(fetch);
    const update = await service.checkForUpdate();
    await expect(update!.download()).rejects.toThrow();
    expect(stateListenerCount()).toBe(0);
    service.restartApp(true);
    expect(expoUpdates.reloadAsync).not.toHaveBeenCalled();
  });
});

it('offers a rollback to the installed code as a package that downloads and applies like an update', async () => {
  expoUpdates.checkForUpdateAsync.mockResolvedValueOnce(ROLLBACK);
  const rollback = await service.checkForUpdate();
  expect(rollback).toMatchObject({ isRollBack: true });
  // `isNew` is false for a rollback, unlike the "not new" case above, so `isRollBackToEmbedded` is
  // what must make this download succeed.
  playDownload([], { isNew: false, manifest: undefined, isRollBackToEmbedded: true });
  await (await rollback!.download()).install(InstallMode.ON_NEXT_RESTART);
  service.restartApp(true);
  expect(expoUpdates.reloadAsync).toHaveBeenCalledTimes(1);
});

it.each([
  [Reason.NO_UPDATE_AVAILABLE_ON_SERVER, false],
  [Reason.UPDATE_PREVIOUSLY_FAILED, false],
  [Reason.ROLLBACK_NO_EMBEDDED, false],
  [Reason.UPDATE_REJECTED_BY_SELECTION_POLICY, true],
])('answers no update when the check says %s (reported as rejected: %s)', async (reason, reported) => {
  expoUpdates.checkForUpdateAsync.mockResolvedValueOnce(notAvailable(reason));
  const rejected = jest.fn();
  await expect(service.checkForUpdate(rejected)).resolves.toBeNull();
  // Comparing the whole call list also proves the callback ran exactly once with the reason, or
  // not at all.
  expect(rejected.mock.calls).toEqual(reported ? [[reason]] : []);
});

it('names the running update, and none for the code the app was installed with', async () => {
  // The reset state is an embedded launch with no update id, hence null before the fields are
  // changed.
  await expect(service.getUpdateMetadata()).resolves.toBeNull();
  Object.assign(expoUpdates, {
    isEmbeddedLaunch: false,
    updateId: '0b6e-update',
    manifest: anUpdateManifest('0b6e-update'),
  });
  await expect(service.getUpdateMetadata()).resolves.toEqual({
    label: '0b6e-update',
    runtimeVersion: '3.2.0',
    isRollBack: false,
  });
});

it('restarts into whatever it has when asked without condition', () => {
  service.restartApp();
  expect(expoUpdates.reloadAsync).toHaveBeenCalledTimes(1);
});

describe('the build’s settings', () => {
  const Root = () => null;
  const manual = { checkFrequency: CheckFrequency.MANUAL };

  it('take the root as it is when the library checks only when asked', () => {
    expect(service.wrap(manual, Root)).toBe(Root);
  });

  it('stop the start when the library would check by itself', () => {
    expoUpdates.checkAutomatically = UpdatesCheckAutomaticallyValue.ON_LOAD;
    expect(() => service.wrap(manual, Root)).toThrow('updates.checkAutomatically ON_LOAD');
  });

  it('without the service stop a release build at the start, and fail its checks with the setting named', async () => {
    expoUpdates.isEnabled = false;
    // The same call passes here and throws below once `__DEV__` is false, so a disabled library is
    // tolerated in development only.
    expect(service.wrap(manual, Root)).toBe(Root);
    const debug = __DEV__;
    try {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
      expect(() => service.wrap(manual, Root)).toThrow('needs updates.url and runtimeVersion');
    } finally {
      // Restored in `finally` because the flag is global: a failed expectation would otherwise
      // leave later code running as a release build.
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = debug;
    }
    await expect(service.checkForUpdate()).rejects.toThrow('needs updates.url and runtimeVersion');
    // The check must reject on the missing setting before it reaches the library.
    expect(expoUpdates.checkForUpdateAsync).not.toHaveBeenCalled();
    await expect(service.getUpdateMetadata()).resolves.toBeNull();
  });
});
