import { useEffect, useState } from 'react';

import { platform } from '../../core/platform';
import { type NetworkState } from '../../core/platform/network/network';

/**
 * The screen's own connectivity flag: connected until the first report, then whatever each report plainly says
 * (a report that cannot tell counts as not connected). It neither reads nor changes the app-wide watcher.
 */
export function useNetworkStatus(): boolean {
  const [isConnected, setIsConnected] = useState(true);
  useEffect(() => {
    let isMounted = true;
    const take = (state: NetworkState) => isMounted && setIsConnected(state.isConnected === true);
    const stop = platform.network.addEventListener(take);
    // A new subscriber hears the current state once, as the device's service tells it.
    platform.network.fetch().then(take, () => take({ type: 'unknown', isConnected: null, isInternetReachable: null }));
    return () => {
      isMounted = false;
      stop();
    };
  }, []);
  return isConnected;
}
