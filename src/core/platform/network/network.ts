/** Connectivity, shaped after @react-native-community/netinfo. */
export type NetworkStateType =
  'none' | 'unknown' | 'cellular' | 'wifi' | 'bluetooth' | 'ethernet' | 'wimax' | 'vpn' | 'other';

export type NetworkState = {
  type: NetworkStateType;
  /** null while the platform cannot tell. */
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
};

export type NetworkStatus = {
  fetch(): Promise<NetworkState>;
  /** Returns the function that ends the subscription. */
  addEventListener(listener: (state: NetworkState) => void): () => void;
};
