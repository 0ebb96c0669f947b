/*
 * Checks that NetworkUtilClass keeps its online flag and the document layer's network in step with
 * the local platform's simulated device. Each test builds a new instance over an initialised
 * document layer, because init does its work once per instance.
 */
import { FirestoreLayer } from '../db/DBUtilClass';
import { localPlatform, resetLocalPlatform } from '../platform';
import { NetworkUtilClass } from './NetworkUtilClass';
import { settle } from '../../testing/settle';

async function start() {
  const db = new FirestoreLayer();
  await db.init();
  return new NetworkUtilClass(db);
}

beforeEach(() => {
  resetLocalPlatform();
});

describe('NetworkUtilClass', () => {
  it('answers offline until the first network state is applied', async () => {
    const network = await start();
    expect(network.getOnlineStatus()).toBe(false);
    // init runs only as far as its first await here, so the flag stays false until the fetched
    // state has been applied.
    const started = network.init();
    expect(network.getOnlineStatus()).toBe(false);
    await started;
    expect(network.getOnlineStatus()).toBe(true);
  });

  it('switches the document network off and on with the connection', async () => {
    const { network: device, firestore } = localPlatform();
    const network = await start();
    await network.init();

    device.goOffline();
    // The listener does not wait for the switch, so pending work must finish before both sides are
    // read.
    await settle();
    expect([network.getOnlineStatus(), firestore.isOnline()]).toEqual([false, false]);

    device.goOnline();
    await settle();
    expect([network.getOnlineStatus(), firestore.isOnline()]).toEqual([true, true]);
  });

  it('counts a state that cannot tell as offline', async () => {
    const network = await start();
    await network.init();
    // Only a value of exactly true counts as connected, so null switches the document network off
    // too.
    await network.handleFirstConnectivityChange({ type: 'unknown', isConnected: null, isInternetReachable: null });
    expect(network.getOnlineStatus()).toBe(false);
    expect(localPlatform().firestore.isOnline()).toBe(false);
  });

  it('starts offline when the device is offline at launch, and subscribes once', async () => {
    localPlatform().network.goOffline();
    const network = await start();
    await network.init();
    // The second call returns at the initialized flag and adds no second listener.
    await network.init();
    expect(network.getOnlineStatus()).toBe(false);
    expect(localPlatform().firestore.isOnline()).toBe(false);
    expect(localPlatform().network.listenerCount()).toBe(1);
  });
});
