/*
 * Both launches go through `pick`, which awaits the library's picker, turns a rejection into an
 * `ImagePickerError` and maps the picked assets with `assetOf`. Only the camera asks for a
 * permission first, and a refusal rejects before the camera opens. A cancelled pick is a normal
 * result, not an error.
 */
import * as Picker from 'expo-image-picker';

import {
  imagePickerError,
  type ImagePicker,
  type ImagePickerOptions,
  type ImagePickerResult,
  type PickedAsset,
} from './imagePicker';

// The library's own code for a camera opened without the permission (it does not ask by itself).
const MISSING_CAMERA_PERMISSION = 'ERR_MISSING_CAMERA_PERMISSION';

/** The photo library and camera pickers on expo-image-picker; its failures keep their codes. */
export class ProductionImagePicker implements ImagePicker {
  launchImageLibraryAsync(options?: ImagePickerOptions): Promise<ImagePickerResult> {
    // The system photo picker needs no permission.
    return pick(() => Picker.launchImageLibraryAsync(options));
  }

  async launchCameraAsync(options?: ImagePickerOptions): Promise<ImagePickerResult> {
    const permission = await Picker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      throw imagePickerError(MISSING_CAMERA_PERMISSION, 'The camera permission was not granted');
    }
    return pick(() => Picker.launchCameraAsync(options));
  }
}

async function pick(launch: () => Promise<Picker.ImagePickerResult>): Promise<ImagePickerResult> {
  let result: Picker.ImagePickerResult;
  try {
    result = await launch();
  } catch (error) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    // A rejection without a string code, such as a plain `Error`, gets ERR_UNKNOWN, so callers can
    // compare `code` as a string.
    throw imagePickerError(typeof code === 'string' ? code : 'ERR_UNKNOWN', typeof message === 'string' ? message : '');
  }
  return result.canceled ? { canceled: true, assets: null } : { canceled: false, assets: result.assets.map(assetOf) };
}

function assetOf(asset: Picker.ImagePickerAsset): PickedAsset {
  // A 'pairedVideo' counts as a video and any other named type, such as 'livePhoto', as an image;
  // without a type the key is left out of the result.
  const type = asset.type === 'video' || asset.type === 'pairedVideo' ? 'video' : asset.type ? 'image' : undefined;
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    ...(type ? { type } : {}),
    fileName: asset.fileName ?? null,
    ...(asset.fileSize === undefined ? {} : { fileSize: asset.fileSize }),
    ...(asset.mimeType === undefined ? {} : { mimeType: asset.mimeType }),
  };
}
