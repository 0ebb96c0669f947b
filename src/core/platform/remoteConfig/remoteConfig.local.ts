/*
 * Holds remote configuration in three in-memory maps. Values put on the server stay unseen until
 * `fetchAndActivate` copies them over the active ones, and both reads prefer an active value to a
 * default.
 */
import { type RemoteConfig, type RemoteConfigValue } from './remoteConfig';

const valueOf = (text: string): RemoteConfigValue => ({ asString: () => text });

/** Remote configuration with values a test (or the local run) puts on the "server". */
export class LocalRemoteConfig implements RemoteConfig {
  private defaults: Record<string, string> = {};
  private active: Record<string, string> = {};
  private server: Record<string, string> = {};
  private fetchError: Error | null = null;

  setServerValues(values: Record<string, string>): void {
    this.server = { ...values };
  }

  failFetchWith(error: Error | null): void {
    this.fetchError = error;
  }

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    // Thrown before anything is copied, so the active values stay as they were. The error comes
    // back on each fetch until `failFetchWith(null)` clears it.
    if (this.fetchError) throw this.fetchError;
    const changed = JSON.stringify(this.active) !== JSON.stringify(this.server);
    this.active = { ...this.server };
    return changed;
  }

  getAll(): Record<string, RemoteConfigValue> {
    const all = { ...this.defaults, ...this.active };
    return Object.fromEntries(Object.entries(all).map(([key, text]) => [key, valueOf(text)]));
  }

  getValue(key: string): RemoteConfigValue {
    return valueOf(this.active[key] ?? this.defaults[key] ?? '');
  }
}
