import { type DeviceCountry } from './deviceCountry';

/** A device whose sources tell nothing until a test sets them. */
export class LocalDeviceCountry implements DeviceCountry {
  /** The configured region. */
  region: string | null = null;
  /** What the SIM card or the network tells, ahead of the region. */
  network: string | null = null;
  failure: Error | null = null;

  async getCountryCode({ regionOnly }: { regionOnly: boolean }): Promise<string | null> {
    if (this.failure) throw this.failure;
    return regionOnly ? this.region : (this.network ?? this.region);
  }
}
