/**
 * A stand-in for expo-file-system/legacy under jest: files and folders in memory, answered and refused as the
 * library does (a read of a missing file and a delete of one without `idempotent` reject), and downloads served
 * by `serve`, which a test sets. Use:
 * jest.mock('expo-file-system/legacy', () => require('./expoFileSystemLegacy.mock').expoFileSystemLegacyMock());
 */
export type ExpoFileSystemControl = {
  /**
   * Contents by full URI, held as text, downloads included.
   */
  files: Map<string, string>;
  /**
   * Entries end in "/", so look them up with one too.
   */
  folders: Set<string>;
  /**
   * Asked anew on each download, so a test may replace it at any time.
   */
  serve: (url: string) => { status: number; body: string };
};

const DOCUMENTS = 'file:///data/user/0/com.nidovo.app/files/';
const CACHE = 'file:///data/user/0/com.nidovo.app/cache/';

/**
 * Every call builds its own control, which the returned functions share and __control exposes.
 */
export function expoFileSystemLegacyMock() {
  const control: ExpoFileSystemControl = {
    files: new Map(),
    folders: new Set(),
    serve: () => ({ status: 200, body: '' }),
  };
  // Gives a folder one spelling: "a/docs" and "a/docs/" both become "a/docs/".
  const folder = (path: string) => (path.endsWith('/') ? path : `${path}/`);
  const existing = (path: string, code: string) => {
    const contents = control.files.get(path);
    // Compared with undefined because an empty string is a file that exists. Thrown inside the
    // async mocks, this becomes a rejection carrying the code.
    if (contents === undefined) throw Object.assign(new Error(`File '${path}' does not exist.`), { code });
    return contents;
  };
  return {
    __esModule: true,
    __control: control,
    documentDirectory: DOCUMENTS as string | null,
    cacheDirectory: CACHE as string | null,
    getInfoAsync: jest.fn(async (uri: string) => {
      // Folders are looked up first, with or without the closing slash, and report a fixed size.
      if (control.folders.has(folder(uri)))
        return { exists: true, uri, size: 64, isDirectory: true, modificationTime: 0 };
      const contents = control.files.get(uri);
      // The size counts UTF-8 bytes, not characters: "é" gives 2.
      return contents === undefined
        ? { exists: false, uri, isDirectory: false }
        : {
            exists: true,
            uri,
            size: new TextEncoder().encode(contents).length,
            isDirectory: false,
            modificationTime: 0,
          };
    }),
    readAsStringAsync: jest.fn(async (uri: string) => existing(uri, 'ERR_FILESYSTEM_CANNOT_READ_FILE')),
    writeAsStringAsync: jest.fn(async (uri: string, contents: string, options?: { append?: boolean }) => {
      // Appending to a missing file starts from an empty one; without append the old contents are
      // replaced.
      control.files.set(uri, (options?.append ? (control.files.get(uri) ?? '') : '') + contents);
    }),
    deleteAsync: jest.fn(async (uri: string, options?: { idempotent?: boolean }) => {
      // Tries a file, then a folder, and refuses only if neither was there and idempotent is not
      // set. Deleting a folder removes its own entry and leaves the files under it.
      if (!control.files.delete(uri) && !control.folders.delete(folder(uri)) && !options?.idempotent) {
        throw Object.assign(new Error(`File '${uri}' could not be deleted.`), {
          code: 'ERR_FILESYSTEM_CANNOT_DELETE_FILE',
        });
      }
    }),
    copyAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
      // The source is read first, so a missing one rejects and leaves the target as it was.
      control.files.set(to, existing(from, 'ERR_FILESYSTEM_CANNOT_COPY_FILE'));
    }),
    moveAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
      control.files.set(to, existing(from, 'ERR_FILESYSTEM_CANNOT_MOVE_FILE'));
      control.files.delete(from);
    }),
    makeDirectoryAsync: jest.fn(async (uri: string) => {
      control.folders.add(folder(uri));
    }),
    downloadAsync: jest.fn(async (url: string, uri: string) => {
      const { status, body } = control.serve(url);
      // The body is written whatever the status: a 404 still leaves a file at uri, so callers must
      // check the status themselves.
      control.files.set(uri, body);
      return { uri, status, headers: {}, mimeType: 'application/pdf' };
    }),
    getContentUriAsync: jest.fn(async (uri: string) => {
      // Called only for its rejection when the file is missing.
      existing(uri, 'ERR_FILESYSTEM_CANNOT_READ_FILE');
      // A file outside the document folder, such as one in the cache, keeps its address unchanged.
      return uri.replace(DOCUMENTS, 'content://com.nidovo.app.FileSystemFileProvider/expo_files/');
    }),
  };
}

/**
 * Takes the mocked module as unknown, since the library's own type has no __control; with the real
 * module the result would be undefined.
 */
export function fileSystemControl(module: unknown): ExpoFileSystemControl {
  return (module as { __control: ExpoFileSystemControl }).__control;
}
