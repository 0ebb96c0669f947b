/** Cloud Storage for Firebase, shaped after its reference calls. Object paths have no leading slash. */
export type UploadProgress = { bytesTransferred: number; totalBytes: number };

export type StorageMetadata = {
  fullPath: string;
  name: string;
  size: number;
  /** Base64 of the content's MD5; may be empty for composed objects, which have a generation only. */
  md5Hash?: string;
  generation: string;
  contentType?: string;
  updated: string;
};

/** A failure of a storage call, with the service's code ("storage/object-not-found", "storage/canceled" ...). */
export class StorageError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(`[${code}] ${message}`);
  }
}

export type CloudStorage = {
  putFile(
    objectPath: string,
    localPath: string,
    onProgress?: (progress: UploadProgress) => void,
  ): Promise<UploadProgress>;
  /** Fails with "storage/object-not-found" for a missing object, as the two calls below do. */
  getDownloadURL(objectPath: string): Promise<string>;
  getMetadata(objectPath: string): Promise<StorageMetadata>;
  delete(objectPath: string): Promise<void>;
};
