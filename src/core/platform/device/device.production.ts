import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { type DeviceInfo } from './device';

export class ProductionDeviceInfo implements DeviceInfo {
  isTablet(): boolean {
    return Device.deviceType === Device.DeviceType.TABLET;
  }

  async isEmulator(): Promise<boolean> {
    return !Device.isDevice;
  }

  nativeApplicationVersion(): string | null {
    return Application.nativeApplicationVersion;
  }

  nativeBuildVersion(): string | null {
    return Application.nativeBuildVersion;
  }

  // On Android the library gives the system's base OS, which some makers fill with a build fingerprint.
  osName(): string | null {
    return Platform.OS === 'android' ? 'Android' : Device.osName;
  }

  osVersion(): string | null {
    return Device.osVersion;
  }

  brand(): string | null {
    return Device.brand;
  }

  modelName(): string | null {
    return Device.modelName;
  }

  // Android has no model id of that kind: its device design name ("panther") stands in.
  modelId(): string | null {
    return Platform.OS === 'android' ? Device.designName : ((Device.modelId as string | null) ?? null);
  }
}
