/** The photo library and the camera pickers, shaped after expo-image-picker. */
export type PickedAsset = {
  /** A local file the app may copy or upload. */
  uri: string;
  width: number;
  height: number;
  type?: 'image' | 'video';
  fileName?: string | null;
  /** In bytes, when the platform reports it. */
  fileSize?: number;
  mimeType?: string;
};

export type ImagePickerResult = { canceled: true; assets: null } | { canceled: false; assets: PickedAsset[] };

export type ImagePickerOptions = {
  mediaTypes?: ('images' | 'videos')[];
  allowsMultipleSelection?: boolean;
  /** 0 means no limit, as in the library. */
  selectionLimit?: number;
  quality?: number;
};

/** A failed pick rejects with an error that carries the library's code. */
export type ImagePickerError = Error & { code: string };

export type ImagePicker = {
  launchImageLibraryAsync(options?: ImagePickerOptions): Promise<ImagePickerResult>;
  launchCameraAsync(options?: ImagePickerOptions): Promise<ImagePickerResult>;
};

export function imagePickerError(code: string, message = ''): ImagePickerError {
  return Object.assign(new Error(message), { code });
}
