/** Device and app information, shaped after expo-device and expo-application. */
export type DeviceInfo = {
  isTablet(): boolean;
  /** True on an emulator or a simulator. */
  isEmulator(): Promise<boolean>;
  /** The installed native build's version text. */
  nativeApplicationVersion(): string | null;
  /** The installed native build's build number. */
  nativeBuildVersion(): string | null;
  /** The operating system's name ("Android", "iOS" ...). */
  osName(): string | null;
  /** The operating system's version ("14", "17.2" ...). */
  osVersion(): string | null;
  /** The maker's brand ("Google", "Apple" ...). */
  brand(): string | null;
  /** The model's market name ("Pixel 7", "iPhone 15" ...). */
  modelName(): string | null;
  /** The model's internal id ("iPhone15,4"; the device's design name on Android, as "panther"). */
  modelId(): string | null;
};
