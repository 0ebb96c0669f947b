/** Remote configuration, shaped after Firebase Remote Config. */
export type RemoteConfigValue = { asString(): string };

export type RemoteConfig = {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /** True when newly fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getAll(): Record<string, RemoteConfigValue>;
  getValue(key: string): RemoteConfigValue;
};
