import { platform } from '../platform';

export class DeviceInfoUtil {
  /** The installed native build's version text, "" when the device does not tell. */
  static installedVersion(): string {
    return platform.device.nativeApplicationVersion() ?? '';
  }
}
