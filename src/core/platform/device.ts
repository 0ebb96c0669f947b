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
};
