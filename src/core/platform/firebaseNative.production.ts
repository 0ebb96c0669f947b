import { TurboModuleRegistry } from 'react-native';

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
