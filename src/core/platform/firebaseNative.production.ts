import { messageOf } from '../utils/errorMessage';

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
