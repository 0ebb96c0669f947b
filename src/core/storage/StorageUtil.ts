import { buildSettings } from '../config/buildSettings';
import { configEnvironments, environmentOf } from '../config/environments';
import { logConsole } from '../log/logConsole';
import { platform } from '../platform';
import { storageFolder, storageObjectPath, type StoredFile } from './storagePaths';

export { type StoredFile } from './storagePaths';

// Download addresses of the default bucket, at the build's storage host; the built-in avatars are such addresses
// too. The cloud host's count as well: a Local build's data of an earlier run holds them. Read without ConfigUtil,
// whose logger saves its logs through this class.
const CLOUD_HOST = 'https://firebasestorage.googleapis.com';

export class StorageUtil {
  /** The largest attachment, in megabytes, that the pickers accept. */
  static readonly MAX_DOC_SIZE = 5;

  /** The folder of a storage category. */
  static getPath(category: string): string {
    return storageFolder(category);
  }

  static objectPath(file: StoredFile): string {
    return storageObjectPath(file);
  }

  /** Whether an address is already a download address of cloud storage (nothing to upload). */
  static isDownloadUrl(address: string): boolean {
    return [configEnvironments[environmentOf(buildSettings.ENV)].STORAGE_URL, CLOUD_HOST].some((host) =>
      address.startsWith(`${host}/v0/b/`),
    );
  }

  /** The stored file's metadata; fails when it does not exist or the service cannot be reached. */
  static getMeta(category: string, name: string) {
    return platform.cloudStorage.getMetadata(StorageUtil.objectPath({ category, name }));
  }

  static getUrl(category: string, name: string): Promise<string> {
    return platform.cloudStorage.getDownloadURL(StorageUtil.objectPath({ category, name }));
  }

  /** Starts the upload; it completes when the file is stored. */
  static saveFiles(file: StoredFile, localPath: string) {
    return platform.cloudStorage.putFile(StorageUtil.objectPath(file), localPath);
  }

  /** Starts every upload at once; fails with the first failure. */
  static saveFilesArray(files: (StoredFile & { filePath: string })[]) {
    return Promise.all(files.map((file) => StorageUtil.saveFiles(file, file.filePath)));
  }

  /** Starts the delete; its outcome goes to the console only. */
  static deleteFile(file: StoredFile): void {
    platform.cloudStorage.delete(StorageUtil.objectPath(file)).then(
      () => logConsole.log('delete successfully!'),
      (error: unknown) => logConsole.log('error delete file >> ', error),
    );
  }

  /** The local file's size in megabytes as a text with two decimals; the number 0 when it cannot be read. */
  static async getFileSize(localPath: string): Promise<string | 0> {
    try {
      const info = await platform.files.getInfo(localPath);
      if (!info.exists) throw new Error(`File not found: ${localPath}`);
      return (info.size / 1024 / 1024).toFixed(2);
    } catch (error) {
      logConsole.log('Getting file size Error:', error);
      return 0;
    }
  }

  static async saveLog(name: string, localPath: string) {
    const objectPath = StorageUtil.getPath('logs') + name;
    logConsole.log('Saving log to: ', objectPath);
    logConsole.log('Saving log from: ', localPath);
    const result = await platform.cloudStorage.putFile(objectPath, localPath, ({ bytesTransferred, totalBytes }) =>
      logConsole.log(`${bytesTransferred} transferred out of ${totalBytes}`),
    );
    logConsole.log('Image uploaded to the bucket!');
    return result;
  }
}
