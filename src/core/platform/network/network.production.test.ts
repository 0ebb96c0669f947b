/*
 * Runs ProductionNetworkStatus over an in-memory NetInfo and checks the trimmed state, the first
 * call to a subscriber and the end of a subscription.
 */
import { type NetworkState } from './network';
import { ProductionNetworkStatus } from './network.production';
import { netInfo } from './netinfo.mock';

// The factory requires the mock itself because Jest lifts this call above the imports.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: require('./netinfo.mock').default,
}));

const WIFI = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: { ssid: 'home', strength: 80, isConnectionExpensive: false },
};
const OFFLINE = { type: 'none', isConnected: false, isInternetReachable: false, details: null };

describe('ProductionNetworkStatus', () => {
  it('reads the state without the details of the connection', async () => {
    netInfo.change(WIFI);
    await expect(new ProductionNetworkStatus().fetch()).resolves.toEqual({
      type: 'wifi',
      isConnected: true,
      isInternetReachable: true,
    });
  });

  it('tells a listener the state now and every change, until it unsubscribes', async () => {
    netInfo.change(WIFI);
    const heard: NetworkState[] = [];
    const stop = new ProductionNetworkStatus().addEventListener((state) => heard.push(state));
    // The mock tells the first state in a microtask, which runs during this await. Without it the
    // list would hold the offline state alone, since stop would come before the microtask.
    await Promise.resolve();
    netInfo.change(OFFLINE);
    stop();
    netInfo.change(WIFI);

    expect(heard).toEqual([
      { type: 'wifi', isConnected: true, isInternetReachable: true },
      { type: 'none', isConnected: false, isInternetReachable: false },
    ]);
    expect(netInfo.listenerCount()).toBe(0);
  });
});
