import { TurboModuleRegistry } from 'react-native';

/** The native modules of @react-native-firebase as a build has them: all of them, less the ones named missing. */
export function nativeFirebaseModules(...missing: string[]) {
  const original = TurboModuleRegistry.get.bind(TurboModuleRegistry);
  return jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name: string) =>
      name.startsWith('NativeRNFB') ? (missing.includes(name) ? null : ({} as never)) : original(name),
    );
}

/** A failure as the library rejects with one: code "<namespace>/<code>", message "[<namespace>/<code>] <text>". */
export function nativeFirebaseError(namespace: string, code: string, text: string): Error {
  const full = `${namespace}/${code}`;
  return Object.assign(new Error(`[${full}] ${text}`), { code: full, namespace });
}
