import { type RefObject } from 'react';
import { type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { ConfigUtil } from '../../core/config/ConfigUtil';
import { LogUtil } from '../../core/log/LogUtil';
import { CAPTURE_RESULT } from '../../core/media/captureResult';
import { platform } from '../../core/platform';
import { ShareUtil } from '../../ui/share/ShareUtil';
import { PermissionsUtil } from '../PermissionsUtil';

const log = LogUtil.createLog('BirthCard');

/** The birth card's device work: the picture pick, the capture, the save into the library and the share. */
export const BirthCardUtil = {
  /** The picked picture's address; nothing when the pick is cancelled or fails. */
  async pickImage(): Promise<string | undefined> {
    try {
      const result = await platform.imagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: 0.5,
      });
      if (result.canceled) throw new Error('cancelled');
      return result.assets[0]?.uri ?? '';
    } catch (error) {
      log('[S][AppPicture] Picker error', error);
      return undefined;
    }
  },

  /** A JPEG of the card at full quality, named after the brand. */
  capture(view: RefObject<View | null>, appName: string): Promise<string> {
    return captureRef(view, {
      format: 'jpg',
      quality: 1,
      result: CAPTURE_RESULT,
      fileName: `${appName}-Birthday-Card`,
    });
  },

  /** The album of a birth card: the brand on iOS, the system's own on Android. */
  albumName(appName: string): string {
    return ConfigUtil.isAndroid() ? 'Photos' : appName;
  },

  /** Saves the card into the photo library; true once saved. */
  async download(cardFile: string, appName: string): Promise<boolean> {
    if (!cardFile) return false;
    if (ConfigUtil.isAndroid() && PermissionsUtil.needsStoragePermission()) {
      if (!(await PermissionsUtil.getAndroidExternalStoragePerm())) return false;
    }
    try {
      await platform.photoLibrary.saveAsset(cardFile, { type: 'photo', album: BirthCardUtil.albumName(appName) });
      return true;
    } catch (error) {
      log('Download Birthcard err: ', error);
      return false;
    }
  },

  /** Opens the share sheet; `onDone` runs whatever the sheet reports. */
  share(cardFile: string, title: string, onDone: () => void): Promise<void> {
    return ShareUtil.shareGeneric(cardFile, title, () => onDone());
  },
};
