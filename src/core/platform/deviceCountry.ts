/** The device's country, shaped after the device-country libraries of the phone. */
export type DeviceCountry = {
  /**
   * The two-letter country code: from the device's configured region only, or from any source the device offers
   * (SIM card, network, region); nothing when no source tells.
   */
  getCountryCode(options: { regionOnly: boolean }): Promise<string | null>;
};
