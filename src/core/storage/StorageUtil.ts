import { LogUtil } from '../log/LogUtil';
import { platform } from '../platform';

const TOP_LEVEL = new Set([
  'splash-screen',
  'users',
  'calendars',
  'avatars',
  'pills',
  'home-cards',
  'promotions',
  'documents',
  'action-buttons',
  'inline-banner',
  'ads-brochure',
  'notifications',
  'feedback',
  'notifications/largeImages',
]);

export class StorageUtil {
  /** The folder of a storage category. */
  static getPath(category: string): string {
    return TOP_LEVEL.has(category) ? `${category}/` : `pregnancy/${category}/`;
  }

  static async saveLog(name: string, localPath: string) {
    const objectPath = StorageUtil.getPath('logs') + name;
    LogUtil.console.log('Saving log to: ', objectPath);
    LogUtil.console.log('Saving log from: ', localPath);
    const result = await platform.cloudStorage.putFile(objectPath, localPath, ({ bytesTransferred, totalBytes }) =>
      LogUtil.console.log(`${bytesTransferred} transferred out of ${totalBytes}`),
    );
    LogUtil.console.log('Image uploaded to the bucket!');
    return result;
  }
}
