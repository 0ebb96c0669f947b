import { type createProductionPlatform as NativeCreateProductionPlatform } from './production';

// The web build always runs on the local implementations; this variant keeps the phone libraries out of its bundle.
export const createProductionPlatform: typeof NativeCreateProductionPlatform = () => {
  throw new Error(
    'The production services run only in the Android and iOS builds; the web build runs on the local ones.',
  );
};
