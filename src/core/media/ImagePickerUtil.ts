import { LogUtil } from '../log/LogUtil';
import { platform } from '../platform';
import { type ImagePickerOptions } from '../platform/imagePicker/imagePicker';
import { messageOf } from '../utils/errorMessage';

const log = LogUtil.createLog('ImagePicker', '#5C8DB8');

export type PhotoSource = 'library' | 'camera';

/** How one pick ended: cancelled, failed (with the picker's code, or none when it gave no picture) or a file. */
export type PhotoPick =
  { status: 'cancelled' } | { status: 'failed'; code?: string } | { status: 'picked'; uri: string };

/** A pick of a photo or a video, with the kind the library reports. */
export type MediaPick = Exclude<PhotoPick, { status: 'picked' }> | { status: 'picked'; uri: string; kind?: string };

/** One photo from the photo library or the camera; a failure is an outcome, not a rejection. */
export const ImagePickerUtil = {
  async pickPhoto(source: PhotoSource, quality: number): Promise<PhotoPick> {
    const options: ImagePickerOptions = { mediaTypes: ['images'], quality };
    try {
      const result =
        source === 'camera'
          ? await platform.imagePicker.launchCameraAsync(options)
          : await platform.imagePicker.launchImageLibraryAsync({ ...options, selectionLimit: 1 });
      if (result.canceled) return { status: 'cancelled' };
      const [asset] = result.assets;
      return asset ? { status: 'picked', uri: asset.uri } : { status: 'failed' };
    } catch (error) {
      log('Pick failed: ' + messageOf(error));
      return { status: 'failed', code: (error as { code?: string }).code };
    }
  },

  /** One photo or video from the photo library. */
  async pickMedia(quality: number): Promise<MediaPick> {
    try {
      const result = await platform.imagePicker.launchImageLibraryAsync({
        mediaTypes: ['images', 'videos'],
        quality,
        selectionLimit: 1,
      });
      if (result.canceled) return { status: 'cancelled' };
      const [asset] = result.assets;
      return asset ? { status: 'picked', uri: asset.uri, kind: asset.type } : { status: 'failed' };
    } catch (error) {
      log('Pick failed: ' + messageOf(error));
      return { status: 'failed', code: (error as { code?: string }).code };
    }
  },
};
