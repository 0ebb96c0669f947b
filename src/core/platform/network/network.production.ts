import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { type NetworkState, type NetworkStateType, type NetworkStatus } from './network';

// The library's state types are the same strings, under an enum; its details per connection type are not used.
const stateOf = ({ type, isConnected, isInternetReachable }: NetInfoState): NetworkState => ({
  type: type as NetworkStateType,
  isConnected,
  isInternetReachable,
});

export class ProductionNetworkStatus implements NetworkStatus {
  async fetch(): Promise<NetworkState> {
    return stateOf(await NetInfo.fetch());
  }

  // The library tells a new subscriber the current state straight away, then every change.
  addEventListener(listener: (state: NetworkState) => void): () => void {
    return NetInfo.addEventListener((state) => listener(stateOf(state)));
  }
}
