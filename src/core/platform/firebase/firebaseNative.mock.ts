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
