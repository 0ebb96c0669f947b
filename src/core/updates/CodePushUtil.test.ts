/*
 * Runs CodePushUtil against the local platform's release service: a test publishes an update or
 * null, starts the check and reads the outcome from the session store, the pending install and the
 * recorded restarts. The check resolves before its background download and install are done, so
 * end results are read after settle(). The store and the static updateReady flag outlive a single
 * test, which is why they are put back to a known state before each one.
 */
import { buildSettings } from '../config/buildSettings';
import { NetworkUtil } from '../network/NetworkUtilClass';
import { localPlatform, resetLocalPlatform } from '../platform';
import { InstallMode } from '../platform/releaseService/releaseService';
import { type LocalUpdate } from '../platform/releaseService/releaseService.local';
import { sessionActions, sessionSelectors } from '../store/sessionSlice';
import { store } from '../store/store';
import { CodePushUtil } from './CodePushUtil';
import { settle } from '../../testing/settle';

const originalEnv = buildSettings.ENV;
const updateData = () => sessionSelectors.updateData(store.instance.getState());

/**
 * The update has to be published before the check asks for it, and settle() lets the work that
 * checkCPforUpdates does not await run to its end.
 */
async function runCheck(update: LocalUpdate | null) {
  localPlatform().releaseService.publish(update);
  await CodePushUtil.checkCPforUpdates();
  await settle();
}

beforeEach(() => {
  resetLocalPlatform();
  // A test that installs an update leaves this flag true, and restartToUpdate would then answer
  // true in the cases that expect false.
  CodePushUtil.updateReady = false;
  buildSettings.ENV = 'Test';
  store.instance.dispatch(sessionActions.setCPUpdateReceived(0));
  store.instance.dispatch(sessionActions.setCPUpdateTotal(0));
});
afterEach(() => {
  buildSettings.ENV = originalEnv;
});

describe('the over-the-air update flow', () => {
  it('downloads an update with its progress and installs it for the next start', async () => {
    await runCheck({ label: 'v7', packageSize: 800 });
    expect(updateData()).toEqual({ hasUpdate: true, received: 800, total: 800 });
    expect(localPlatform().releaseService.pendingInstall()).toEqual({ label: 'v7', mode: InstallMode.ON_NEXT_RESTART });
    expect(localPlatform().releaseService.restarts).toEqual([]);

    expect(CodePushUtil.restartToUpdate()).toBe(true);
    expect(localPlatform().releaseService.restarts).toEqual([{ applied: 'v7' }]);
  });

  it('records no progress in a production build, yet restarts only once the download is in', async () => {
    buildSettings.ENV = 'Prod';
    localPlatform().releaseService.publish({ label: 'v8', packageSize: 500 });
    // There is deliberately no settle() here: the await ends once the background work has been
    // started, so the next two checks see hasUpdate already true while updateReady is still false.
    await CodePushUtil.checkCPforUpdates();
    // Found, still downloading: the notice's progress reads 100 in production, but there is nothing to apply yet.
    expect(updateData().hasUpdate).toBe(true);
    expect(CodePushUtil.restartToUpdate()).toBe(false);
    await settle();
    // The zeros are those dispatched before the test, since downloadProgress returns early in
    // production.
    expect(updateData()).toEqual({ hasUpdate: true, received: 0, total: 0 });
    expect(CodePushUtil.restartToUpdate()).toBe(true);
  });

  it.each<[string, LocalUpdate | null]>([
    ['no update', null],
    ['an update whose earlier install failed', { label: 'v2', packageSize: 10, failedInstall: true }],
    ['an update for another native version', { label: 'v3', packageSize: 10, otherNativeVersion: true }],
    ['a download that breaks off', { label: 'v4', packageSize: 10, failDownload: true }],
    ['an update that fails its signature check', { label: 'v5', packageSize: 10, tampered: true }],
  ])('leaves nothing to apply after %s', async (_, update) => {
    // Starting from true proves that the check itself sets the flag back to false, whether it got
    // no update or ended in its catch block.
    store.instance.dispatch(sessionActions.setCPUpdateState(true));
    await runCheck(update);
    expect(updateData().hasUpdate).toBe(false);
    expect(localPlatform().releaseService.pendingInstall()).toBeNull();
    expect(CodePushUtil.restartToUpdate()).toBe(false);
    expect(localPlatform().releaseService.restarts).toEqual([]);
  });

  it('treats a failed check as no update', async () => {
    store.instance.dispatch(sessionActions.setCPUpdateState(true));
    localPlatform().releaseService.failCheckWith(new Error('offline'));
    await runCheck({ label: 'v6', packageSize: 10 });
    expect(updateData().hasUpdate).toBe(false);
  });
});

describe('getCPInfo', () => {
  const OFFLINE = { type: 'none', isConnected: false, isInternetReachable: false } as const;
  const ONLINE = { type: 'wifi', isConnected: true, isInternetReachable: true } as const;

  it('answers "" offline without asking the service', async () => {
    // The online status is kept between tests, so each test here sets its own before calling
    // getCPInfo.
    await NetworkUtil.handleFirstConnectivityChange(OFFLINE);
    await expect(CodePushUtil.getCPInfo()).resolves.toBe('');
    expect(localPlatform().releaseService.metadataReads).toBe(0);
  });

  it('gives the running update’s label, or "" when none was applied', async () => {
    await NetworkUtil.handleFirstConnectivityChange(ONLINE);
    await expect(CodePushUtil.getCPInfo()).resolves.toBe('');
    await runCheck({ label: 'v9', packageSize: 10 });
    // An installed update only waits for the next start; this restart applies v9, and its label is
    // then reported as running.
    CodePushUtil.restartToUpdate();
    await expect(CodePushUtil.getCPInfo()).resolves.toBe('v9');
  });
});
