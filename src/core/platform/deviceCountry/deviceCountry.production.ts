import { type DeviceCountry } from './deviceCountry';
import { deviceRegion } from './deviceRegion';

/** The country of the device's region setting (expo-localization); the phone offers no SIM or network country here. */
export class ProductionDeviceCountry implements DeviceCountry {
  async getCountryCode(_options: { regionOnly: boolean }): Promise<string | null> {
    return deviceRegion();
  }
}
