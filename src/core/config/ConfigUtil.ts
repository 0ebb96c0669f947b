/*
 * Answers questions about the running build from two sources: the build's fixed environment row
 * and the platform's remote values, which are JSON texts. The environment tests go through the
 * row's `ENV`, not the raw build variable, so an unknown name counts as Prod. `init` sets the
 * defaults and fetches once; `remoteGet` then parses a value anew at each call.
 */
import { Platform } from 'react-native';

import { LogUtil } from '../log/LogUtil';
import { platform } from '../platform';
import { buildSettings } from './buildSettings';
import { type ConfigKey, configEnvironments, environmentOf } from './environments';

const log = LogUtil.createLog('Config', '#3150ad');

/**
 * JSON text rather than a list, because `remoteGet` parses what it reads.
 */
const REMOTE_DEFAULTS = { promotions: '[]' };

export class ConfigUtil {
  static initialized = false;

  /** The key's text in the running build's row (Prod when the build variable is unset). */
  static get(key: ConfigKey): string | undefined {
    return configEnvironments[environmentOf(buildSettings.ENV)][key];
  }

  /**
   * True for Beta as well; `isBeta` tells the two apart.
   */
  static isProd(): boolean {
    const env = ConfigUtil.get('ENV');
    return env === 'Prod' || env === 'Beta';
  }

  static isBeta(): boolean {
    return ConfigUtil.get('ENV') === 'Beta';
  }

  static isTest(): boolean {
    return ConfigUtil.get('ENV') === 'Test';
  }

  static isStage(): boolean {
    return ConfigUtil.get('ENV') === 'Stage';
  }

  static isLocal(): boolean {
    return ConfigUtil.get('ENV') === 'Local';
  }

  static isDev(): boolean {
    return false;
  }

  static isAndroid(): boolean {
    return Platform.OS === 'android';
  }

  static isIOS(): boolean {
    return Platform.OS === 'ios';
  }

  static isTablet(): boolean {
    return platform.device.isTablet();
  }

  static isEmulator(): Promise<boolean> {
    return platform.device.isEmulator();
  }

  static isSimulator(): Promise<boolean> {
    return platform.device.isEmulator();
  }

  /**
   * A second call returns at once, even while the first still waits for the fetch, so its end does
   * not prove that fetched values are there.
   */
  static async init(): Promise<void> {
    if (ConfigUtil.initialized) return;
    // Set before any waiting, so a failed fetch is not retried in the same run.
    ConfigUtil.initialized = true;
    log('Initialize for: ' + (buildSettings.ENV ?? 'undefined'));
    try {
      await platform.remoteConfig.setDefaults(REMOTE_DEFAULTS);
      const activated = await platform.remoteConfig.fetchAndActivate();
      log('Remote config fetched: ' + activated);
    } catch {
      // A failed fetch does not reach the caller.
      return;
    }
    for (const [key, value] of Object.entries(platform.remoteConfig.getAll())) {
      try {
        // This loop only logs and stores nothing. Parsing comes before the log call, so a bad
        // value prints the error alone and the loop goes on.
        log('Remote config Key: ' + key, JSON.parse(value.asString()));
      } catch {
        LogUtil.console.error('Incorrect remote config object');
      }
    }
  }

  /**
   * Null stands for a value that cannot be parsed, but also for the JSON text 'null'.
   */
  static remoteGet(key: string): unknown {
    try {
      return JSON.parse(platform.remoteConfig.getValue(key).asString());
    } catch {
      log('Cannot retrieve Remote Config property: ' + key);
      return null;
    }
  }
}
