import { platform } from '../platform';

export class DeviceInfoUtil {
  /** The installed native build's version text, "" when the device does not tell. */
  static installedVersion(): string {
    return platform.device.nativeApplicationVersion() ?? '';
  }

  /** Brand, model and model id, joined by single spaces (the parts the device does not tell left out). */
  static phoneModel(): string {
    const { device } = platform;
    return [device.brand(), device.modelName(), device.modelId()].filter(Boolean).join(' ');
  }

  /** The operating system's name and version, joined by a space. */
  static osVersion(): string {
    const { device } = platform;
    return [device.osName(), device.osVersion()].filter(Boolean).join(' ');
  }
}
