import { type DeviceCountry } from './deviceCountry';
import { deviceRegion } from './deviceRegion';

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

// A browser that cannot tell its locale leaves the region unset.
function localeRegion(): string | null {
  try {
    return deviceRegion();
  } catch {
    return null;
  }
}
