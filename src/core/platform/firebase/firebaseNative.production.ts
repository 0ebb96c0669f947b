import { TurboModuleRegistry } from 'react-native';

import { messageOf } from '../../utils/errorMessage';

const APP_MODULE = 'NativeRNFBTurboApp';

/**
 * A service of @react-native-firebase, made only when its native part is in the build. Without a native module
 * the library would fail at the first call that reaches it, and some calls (analytics events, crash logs) never
 * report that failure; without the default app (no Firebase service file in the build) it throws when the service
 * is made, with a message that names neither.
 */
export function firebaseService<T>(library: string, nativeModules: readonly string[], make: () => T): T {
  const needed = [['@react-native-firebase/app', APP_MODULE], ...nativeModules.map((module) => [library, module])];
  for (const [name, module] of needed) {
    if (!TurboModuleRegistry.get(module)) {
      throw new Error(`${name}: the native module ${module} is missing from this build`);
    }
  }
  try {
    return make();
  } catch (error) {
    throw new Error(
      `${library} cannot start: ${messageOf(error)} (the default app needs the Firebase service file of the build)`,
    );
  }
}
