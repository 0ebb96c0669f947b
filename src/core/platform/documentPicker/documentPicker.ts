/** The system's document picker, shaped after expo-document-picker. */
export type DocumentPickerAsset = {
  /** The picked file, or its copy when one was asked for. */
  uri: string;
  name: string;
  /** In bytes, when the platform reports it. */
  size?: number;
  mimeType?: string;
  lastModified?: number;
};

export type DocumentPickerResult =
  { canceled: true; assets: null } | { canceled: false; assets: DocumentPickerAsset[] };

export type DocumentPickerOptions = {
  /** MIME types that may be picked. */
  type?: string | string[];
  /** Copies the picked file into the app's cache, so that it can be read at once. */
  copyToCacheDirectory?: boolean;
  multiple?: boolean;
};

export type DocumentPicker = {
  /** Rejects when the picker cannot open or read the file. */
  getDocumentAsync(options?: DocumentPickerOptions): Promise<DocumentPickerResult>;
};
