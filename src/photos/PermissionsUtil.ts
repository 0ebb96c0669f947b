import { Alert } from 'react-native';

import { LogUtil } from '../core/log/LogUtil';
import { platform } from '../core/platform';

const MESSAGE = 'Your permission is required to save images to your device';
// From Android 10 an app saves into the shared photo library without this permission.
const SCOPED_STORAGE_LEVEL = 29;

/** Android's storage permission, asked before an image is saved into the photo library. */
export const PermissionsUtil = {
  /** Whether the system still needs the storage permission for a save (Android before 10). */
  needsStoragePermission(): boolean {
    const level = platform.androidPermissions.apiLevel();
    return level !== null && level < SCOPED_STORAGE_LEVEL;
  },

  /** True once granted; after any other answer the user is told why it is needed, and nothing is returned. */
  async getAndroidExternalStoragePerm(): Promise<true | undefined> {
    try {
      const status = await platform.androidPermissions.request('android.permission.WRITE_EXTERNAL_STORAGE', {
        title: 'Image Download Permission',
        message: MESSAGE,
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      });
      if (status === 'granted') return true;
      Alert.alert('', MESSAGE, [{ text: 'OK' }], { cancelable: false });
    } catch (error) {
      LogUtil.log('err', error);
    }
    return undefined;
  },
};
