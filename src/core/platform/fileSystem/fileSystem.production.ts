import * as IntentLauncher from 'expo-intent-launcher';
import * as Legacy from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { type DownloadResult, type FileInfo, type FileSystem } from './fileSystem';

// Android's Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file the app hands it.
const GRANT_READ_URI_PERMISSION = 1;
const VIEW = 'android.intent.action.VIEW';

/**
 * The app's files on expo-file-system's path-based API: its download answers with the status whatever it is,
 * and its copy and move replace the target, as our calls do (the File class refuses both).
 */
export class ProductionFileSystem implements FileSystem {
  readonly documentDirectory: string;
  readonly temporaryDirectory: string;

  constructor() {
    const { documentDirectory, cacheDirectory } = Legacy;
    // Without its native module the library answers with no directories instead of failing.
    if (!documentDirectory || !cacheDirectory) {
      throw new Error("expo-file-system's native module ExponentFileSystem is missing");
    }
    this.documentDirectory = documentDirectory;
    this.temporaryDirectory = cacheDirectory;
  }

  async getInfo(path: string): Promise<FileInfo> {
    const info = await Legacy.getInfoAsync(path);
    return info.exists ? { exists: true, size: info.size } : { exists: false, size: 0 };
  }

  readAsString(path: string): Promise<string> {
    return Legacy.readAsStringAsync(path);
  }

  writeAsString(path: string, contents: string): Promise<void> {
    return Legacy.writeAsStringAsync(path, contents);
  }

  appendAsString(path: string, contents: string): Promise<void> {
    return Legacy.writeAsStringAsync(path, contents, { append: true });
  }

  delete(path: string): Promise<void> {
    return Legacy.deleteAsync(path, { idempotent: true });
  }

  copy(from: string, to: string): Promise<void> {
    return Legacy.copyAsync({ from, to });
  }

  move(from: string, to: string): Promise<void> {
    return Legacy.moveAsync({ from, to });
  }

  // Android views the file through a content address the viewer may read; iOS has no viewer to hand a file to
  // but the system sheet, which previews it and opens it in another app.
  async open(path: string): Promise<void> {
    if (Platform.OS === 'android') {
      const data = await Legacy.getContentUriAsync(path);
      await IntentLauncher.startActivityAsync(VIEW, { data, flags: GRANT_READ_URI_PERMISSION });
      return;
    }
    await Sharing.shareAsync(path);
  }

  // The library cannot mark a folder as left out of backups: that is the build's backup rules on Android, and on
  // iOS only the cache directory is left out.
  makeDirectory(path: string): Promise<void> {
    return Legacy.makeDirectoryAsync(path, { intermediates: true });
  }

  async downloadFile(url: string, path: string): Promise<DownloadResult> {
    const { status } = await Legacy.downloadAsync(url, path);
    const { size } = await this.getInfo(path);
    return { status, bytesWritten: size };
  }

  async displayUri(path: string): Promise<string> {
    return path;
  }
}
