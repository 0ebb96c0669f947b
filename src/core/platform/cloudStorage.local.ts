import { type CloudStorage, type UploadProgress } from './cloudStorage';
import { type FileSystem } from './fileSystem';

type StoredObject = { contents: string; uploadedAt: number };

/** A bucket held in memory; uploads read the local file through the app's file system. */
export class LocalCloudStorage implements CloudStorage {
  readonly objects = new Map<string, StoredObject>();

  constructor(private readonly files: FileSystem) {}

  async putFile(
    objectPath: string,
    localPath: string,
    onProgress?: (progress: UploadProgress) => void,
  ): Promise<UploadProgress> {
    const contents = await this.files.readAsString(localPath.replace(/^file:\/\/(?=file:)/, ''));
    const totalBytes = new TextEncoder().encode(contents).length;
    onProgress?.({ bytesTransferred: totalBytes, totalBytes });
    this.objects.set(normalize(objectPath), { contents, uploadedAt: Date.now() });
    return { bytesTransferred: totalBytes, totalBytes };
  }
}

// Storage references collapse doubled slashes.
const normalize = (path: string) => path.replace(/\/{2,}/g, '/').replace(/^\//, '');
