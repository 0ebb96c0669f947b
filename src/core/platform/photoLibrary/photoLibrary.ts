/** Saving into the phone's photo library, shaped after the camera-roll library's `saveAsset`. */
export type PhotoLibrarySaveOptions = {
  type?: 'photo' | 'video' | 'auto';
  /** The album the picture goes into, created when missing. */
  album?: string;
};

export type PhotoLibrary = {
  /** Saves a local file; resolves with the new asset's address and rejects when the save fails. */
  saveAsset(localUri: string, options?: PhotoLibrarySaveOptions): Promise<string>;
};
