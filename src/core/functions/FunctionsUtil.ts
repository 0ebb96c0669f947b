/*
 * Points Cloud Functions at a local emulator in a Local build and wraps calls so that a failure is
 * logged and not thrown. init has to run before the first call for the emulator to be used.
 */
import { ConfigUtil } from '../config/ConfigUtil';
import { LogUtil } from '../log/LogUtil';
import { platform } from '../platform';
import { messageOf } from '../utils/errorMessage';

const log = LogUtil.createLog('[Func]', '#0095FF');

const EMULATOR_HOST = 'localhost';
const EMULATOR_PORT = 5001;

/** The Cloud Functions client; no function is called yet. */
export class FunctionsUtil {
  static initialized = false;

  static init(): void {
    if (FunctionsUtil.initialized) return;
    FunctionsUtil.initialized = true;
    if (ConfigUtil.isLocal()) platform.functions.useEmulator(EMULATOR_HOST, EMULATOR_PORT);
  }

  /** The function's result, or nothing when the call fails. */
  static async call(name: string, data?: unknown): Promise<{ data: unknown } | undefined> {
    // The caller learns only that the call failed, as undefined; the reason goes to the log.
    try {
      const result = await platform.functions.httpsCallable(name)(data);
      log('[FUNC] Result:', result);
      return result;
    } catch (error) {
      log('[FUNC] Error:', messageOf(error));
      return undefined;
    }
  }
}
