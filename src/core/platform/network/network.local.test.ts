/*
 * Drives LocalNetworkStatus with made-up online and offline events and a backend callback, and
 * checks what its subscribers hear.
 */
import { LocalNetworkStatus } from './network.local';

// The browser's window, as far as the network status listens to it.
const browser = new EventTarget();
beforeEach(() => {
  // The constructor takes the place for a browser only when window.addEventListener is a function;
  // bind keeps the EventTarget as its this.
  Object.assign(window, { addEventListener: browser.addEventListener.bind(browser) });
});
afterEach(() => {
  Object.assign(window, { addEventListener: undefined });
});
const fire = (type: 'online' | 'offline') => browser.dispatchEvent(new Event(type));

describe('the network of a browser', () => {
  it('follows the online and offline events and whether the backend answers', async () => {
    let tellReachable: (reachable: boolean) => void = () => {};
    const network = new LocalNetworkStatus(true, (listener) => {
      tellReachable = listener;
      return () => {};
    });
    const seen: (boolean | null)[] = [];
    network.addEventListener((state) => seen.push(state.isConnected));

    fire('offline');
    fire('online');
    tellReachable(false);
    // Back online in the browser, but the backend still does not answer.
    fire('online');
    tellReachable(true);

    // Five signals give four entries: at the second online the backend is still down, so the
    // joined state stays offline and nobody is told.
    expect(seen).toEqual([false, true, false, true]);
    expect(await network.fetch()).toMatchObject({ isConnected: true, isInternetReachable: true });
  });

  it('stays online until told otherwise where it does not follow the device', async () => {
    const network = new LocalNetworkStatus();
    fire('offline');
    expect((await network.fetch()).isConnected).toBe(true);
  });
});
