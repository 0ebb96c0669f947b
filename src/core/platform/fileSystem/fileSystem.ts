/** The app's document folder, shaped after expo-file-system's calls. Paths are absolute. */
export type FileInfo = { exists: boolean; size: number };
export type DownloadResult = { status: number; bytesWritten: number };

export type FileSystem = {
  /** The document directory, ending in "/". */
  readonly documentDirectory: string;
  /** The temporary (cache) directory, ending in "/"; the system may empty it. */
  readonly temporaryDirectory: string;
  getInfo(path: string): Promise<FileInfo>;
  readAsString(path: string): Promise<string>;
  writeAsString(path: string, contents: string): Promise<void>;
  appendAsString(path: string, contents: string): Promise<void>;
  delete(path: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** Opens a file in the platform's file viewer. */
  open(path: string): Promise<void>;
  /** Creates the folder and the folders above it; an existing folder is left as it is. */
  makeDirectory(path: string, options?: { excludeFromBackup?: boolean }): Promise<void>;
  /** Downloads the address into the file, replacing it, whatever the answer's status. */
  downloadFile(url: string, path: string): Promise<DownloadResult>;
  /** Moves the file, replacing a file already at the target (the file cache replaces pictures this way). */
  move(from: string, to: string): Promise<void>;
  /** An address from which a picture component shows the file (on a phone, the file's own URI). */
  displayUri(path: string): Promise<string>;
};
