/*
 * Answers the device questions from plain public fields. The methods read those fields when
 * called, so a value assigned by a test shows in the next call.
 */
import { type DeviceInfo } from './device';

/** A phone-sized emulator; tests may change its answers. */
export class LocalDeviceInfo implements DeviceInfo {
  tablet = false;
  emulator = true;
  nativeVersion: string | null = null;
  buildNumber: string | null = null;

  isTablet(): boolean {
    return this.tablet;
  }

  async isEmulator(): Promise<boolean> {
    return this.emulator;
  }

  nativeApplicationVersion(): string | null {
    return this.nativeVersion;
  }

  nativeBuildVersion(): string | null {
    return this.buildNumber;
  }
}
