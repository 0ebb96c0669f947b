import { getLocales } from 'expo-localization';

import { type DeviceCountry } from './deviceCountry';

/** A device whose region is its locale's (in the app) or what a test sets (under jest, nothing at first). */
export class LocalDeviceCountry implements DeviceCountry {
  /** The configured region. */
  region: string | null = null;
  /** What the SIM card or the network tells, ahead of the region. */
  network: string | null = null;
  failure: Error | null = null;

  constructor(followDevice = false) {
    if (followDevice) this.region = localeRegion();
  }

  async getCountryCode({ regionOnly }: { regionOnly: boolean }): Promise<string | null> {
    if (this.failure) throw this.failure;
    return regionOnly ? this.region : (this.network ?? this.region);
  }
}

function localeRegion(): string | null {
  try {
    const region = getLocales()[0]?.regionCode;
    return region && /^[A-Za-z]{2}$/.test(region) ? region.toUpperCase() : null;
  } catch {
    return null;
  }
}
