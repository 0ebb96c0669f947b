import { TurboModuleRegistry } from 'react-native';

import { messageOf } from '../utils/errorMessage';

const APP_MODULE = 'NativeRNFBTurboApp';

/**
 * Stops a service's start when its native part is not in the build. The library itself would only fail at the
 * first call that reaches the module, and some calls (analytics events, crash logs) never report that failure.
 */
export function requireFirebaseModule(library: string, nativeModule: string): void {
  for (const [name, module] of [
    ['@react-native-firebase/app', APP_MODULE],
    [library, nativeModule],
  ]) {
    if (!TurboModuleRegistry.get(module)) {
      throw new Error(`${name}: the native module ${module} is missing from this build`);
    }
  }
}

/**
 * A service of @react-native-firebase, with its native part checked at once. Without the default app (no
 * Firebase service file in the build) the library throws when the service is made; without the service's own
 * native module it would only fail at the first call, as a bare TypeError or an argument error.
 */
export function nativeFirebaseService<T extends object>(packageName: string, make: () => T): T {
  let service: T;
  try {
    service = make();
  } catch (error) {
    throw new Error(
      `${packageName} cannot start: ${messageOf(error)} ` +
        '(the default app needs the native part of @react-native-firebase/app and the Firebase service file of the build)',
    );
  }
  try {
    // The library resolves its native modules on first reading this property.
    void (service as { native?: unknown }).native;
  } catch (error) {
    throw new Error(`${packageName} cannot start: its native module is missing from this build (${messageOf(error)})`);
  }
  return service;
}
