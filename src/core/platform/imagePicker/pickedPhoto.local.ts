import { Asset } from 'expo-asset';

// A literal require, so that the bundler ships the picture and the asset script draws it.
const PICTURE = require('../../../../assets/pickedPhoto.jpg');

/** The address the browser build serves the stand-in photo at. */
export async function pickedPhotoAddress(): Promise<string> {
  const asset = Asset.fromModule(PICTURE);
  return asset.localUri ?? asset.uri;
}
