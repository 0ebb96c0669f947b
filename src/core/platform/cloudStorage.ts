/** Cloud Storage for Firebase, shaped after its reference calls. Object paths have no leading slash. */
export type UploadProgress = { bytesTransferred: number; totalBytes: number };

export type CloudStorage = {
  putFile(
    objectPath: string,
    localPath: string,
    onProgress?: (progress: UploadProgress) => void,
  ): Promise<UploadProgress>;
};
