/** The device's country, shaped after the device-country libraries of the phone. */
export type DeviceCountry = {
  /**
   * The two-letter country code: from the device's configured region only, or from any source the device offers
   * (SIM card, network, region); nothing when no source tells. The phone build reads the region in both cases:
   * expo-localization tells no other source.
   */
  getCountryCode(options: { regionOnly: boolean }): Promise<string | null>;
};
