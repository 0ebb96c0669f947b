/*
 * Keeps a server, defaults and activated values in memory, so that code written against the
 * library's functions runs in a test. Tests write to the shared `remoteConfigService`, and the
 * functions built by `remoteConfigModule` look at that same object on each call, so a change shows
 * at once.
 */
import { nativeFirebaseError, withDefaultApp } from '../firebase/firebaseApp.mock';

/**
 * @react-native-firebase/remote-config: defaults set through `defaultConfig` apply to reads at once; a fetch
 * activates the server's values and answers whether they changed; a key without a value reads as the empty
 * text with the source "static".
 */
type Source = 'default' | 'remote' | 'static';
const valueOf = (value: string, source: Source) => ({
  asString: () => value,
  asNumber: () => Number(value),
  asBoolean: () => value === 'true',
  getSource: () => source,
});

export const remoteConfigService = {
  server: {} as Record<string, string>,
  defaults: {} as Record<string, string>,
  active: {} as Record<string, string>,
  fetchFailure: null as string | null,
  fetches: 0,

  reset(): void {
    this.server = {};
    this.defaults = {};
    this.active = {};
    this.fetchFailure = null;
    this.fetches = 0;
  },
};

/**
 * The active entries are spread last and win: with a default of '1' and an active '2' for one key,
 * it reads '2' from "remote".
 */
const all = () => ({
  ...Object.fromEntries(Object.entries(remoteConfigService.defaults).map(([k, v]) => [k, valueOf(v, 'default')])),
  ...Object.fromEntries(Object.entries(remoteConfigService.active).map(([k, v]) => [k, valueOf(v, 'remote')])),
});

export function remoteConfigModule() {
  const instance = {
    set defaultConfig(defaults: Record<string, string>) {
      remoteConfigService.defaults = { ...defaults };
    },
    get defaultConfig() {
      return { ...remoteConfigService.defaults };
    },
  };
  return {
    getRemoteConfig: () => withDefaultApp(instance),
    fetchAndActivate: async () => {
      // Counted before the failure check, so failed fetches count too.
      remoteConfigService.fetches += 1;
      if (remoteConfigService.fetchFailure) {
        throw nativeFirebaseError('remoteConfig', remoteConfigService.fetchFailure, 'Fetch failed');
      }
      // Compares JSON text, so the same pairs in another key order count as a change.
      const changed = JSON.stringify(remoteConfigService.active) !== JSON.stringify(remoteConfigService.server);
      // Replaces the whole map: a key gone from the server reads as its default again.
      remoteConfigService.active = { ...remoteConfigService.server };
      return changed;
    },
    getAll: () => all(),
    getValue: (_config: unknown, key: string) => all()[key] ?? valueOf('', 'static'),
  };
}
