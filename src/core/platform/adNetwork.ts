/** The mobile ad network's SDK, shaped after react-native-google-mobile-ads. */
export type AdNetwork = {
  initialize(): Promise<void>;
};
