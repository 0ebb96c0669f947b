/** The app's document folder, shaped after expo-file-system's calls. Paths are absolute. */
export type FileInfo = { exists: boolean; size: number };

export type FileSystem = {
  /** The document directory, ending in "/". */
  readonly documentDirectory: string;
  getInfo(path: string): Promise<FileInfo>;
  readAsString(path: string): Promise<string>;
  writeAsString(path: string, contents: string): Promise<void>;
  appendAsString(path: string, contents: string): Promise<void>;
  delete(path: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** Opens a file in the platform's file viewer. */
  open(path: string): Promise<void>;
};
