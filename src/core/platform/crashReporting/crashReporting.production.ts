/*
 * Forwards each report to the phone library's function of the same name, passing the Crashlytics
 * instance obtained once at construction.
 */
import {
  type Crashlytics,
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setUserId,
} from '@react-native-firebase/crashlytics';

import { type CrashReporting } from './crashReporting';
import { firebaseService } from '../firebase/firebaseNative.production';

/** Crash reporting on @react-native-firebase/crashlytics. */
export class ProductionCrashReporting implements CrashReporting {
  private readonly crashlytics: Crashlytics;

  constructor() {
    this.crashlytics = firebaseService(
      '@react-native-firebase/crashlytics',
      ['NativeRNFBTurboCrashlytics'],
      getCrashlytics,
    );
  }

  recordError(error: Error, name?: string): void {
    // Inside the method the bare name means the imported function, not this method, so there is no
    // recursion. An absent name is passed on as undefined.
    recordError(this.crashlytics, error, name);
  }

  log(message: string): void {
    log(this.crashlytics, message);
  }

  async setUserId(id: string): Promise<void> {
    // Awaiting without returning drops the library's null, which keeps the promise void.
    await setUserId(this.crashlytics, id);
  }

  async setAttribute(name: string, value: string): Promise<void> {
    await setAttribute(this.crashlytics, name, value);
  }
}
