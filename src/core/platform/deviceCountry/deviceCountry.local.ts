import { type DeviceCountry } from './deviceCountry';
import { deviceRegion } from './deviceRegion';

/** A device whose region is its locale's (in the app) or what a test sets (under jest, nothing at first). */
export class LocalDeviceCountry implements DeviceCountry {
  /** What the SIM card or the network tells, ahead of the region. */
  network: string | null = null;
  failure: Error | null = null;
  // Read from the locale when first asked: the browser's locale data is slow to load, and only a first run asks.
  private configuredRegion: string | null | undefined;

  constructor(private readonly followDevice = false) {}

  /** The configured region. */
  get region(): string | null {
    if (this.configuredRegion === undefined) this.configuredRegion = this.followDevice ? localeRegion() : null;
    return this.configuredRegion;
  }

  set region(region: string | null) {
    this.configuredRegion = region;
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
