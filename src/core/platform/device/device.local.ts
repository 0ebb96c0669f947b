/*
 * Holds the answers about the device in public fields, which the methods read at call time, so an
 * assignment by a test shows in the next call. The system's name has no field: it is derived from
 * Platform.OS, so a test changes it by replacing the platform.
 */
import { Platform } from 'react-native';

import { packageManifest } from '../../packageManifest';
import { type DeviceInfo } from './device';

/** A phone-sized emulator with the native build this code ships in; tests may change its answers. */
export class LocalDeviceInfo implements DeviceInfo {
  tablet = false;
  emulator = true;
  nativeVersion: string | null = packageManifest.nativeVersion;
  buildNumber: string | null = '1';
  systemVersion: string | null = '14';
  maker: string | null = 'Local';
  model: string | null = 'Emulator';
  internalModel: string | null = 'emu64';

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

  osName(): string | null {
    // A platform without an entry gives null: "ios" gives "iOS", while "windows" gives null.
    return OS_NAMES[Platform.OS] ?? null;
  }

  osVersion(): string | null {
    return this.systemVersion;
  }

  brand(): string | null {
    return this.maker;
  }

  modelName(): string | null {
    return this.model;
  }

  modelId(): string | null {
    return this.internalModel;
  }
}

const OS_NAMES: Partial<Record<string, string>> = { android: 'Android', ios: 'iOS', web: 'Web' };
