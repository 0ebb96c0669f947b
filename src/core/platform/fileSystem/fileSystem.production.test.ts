import * as IntentLauncher from 'expo-intent-launcher';
import * as Legacy from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { type FileSystem } from './fileSystem';
import { ProductionFileSystem } from './fileSystem.production';
import { fileSystemControl } from './expoFileSystemLegacy.mock';

// Jest hoists these calls above the imports, so the factories load their mocks with `require`
// rather than use an imported name.
jest.mock('expo-file-system/legacy', () => require('./expoFileSystemLegacy.mock').expoFileSystemLegacyMock());
jest.mock('expo-intent-launcher', () =>
  require('../deviceNotifications/expoIntentLauncher.mock').expoIntentLauncherMock(),
);
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));

const control = fileSystemControl(Legacy);
let files: FileSystem;

beforeEach(() => {
  jest.clearAllMocks();
  control.files.clear();
  control.folders.clear();
  files = new ProductionFileSystem();
});

// Undoes `replaceProperty`. A documentDirectory left at null would make the constructor in the
// next `beforeEach` throw.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads `files` when called, so use it inside a test: while the describe blocks are being
 * collected `files` is still unset.
 */
const doc = (name: string) => `${files.documentDirectory}${name}`;

it('works in the library’s document and cache directories', () => {
  expect(files.documentDirectory).toBe('file:///data/user/0/com.nidovo.app/files/');
  expect(files.temporaryDirectory).toBe('file:///data/user/0/com.nidovo.app/cache/');
});

it('stops at once when the native module is missing, instead of answering with no directories', () => {
  // The library's stand-in for a missing native module has no directories.
  jest.replaceProperty(Legacy, 'documentDirectory', null);
  expect(() => new ProductionFileSystem()).toThrow(/ExponentFileSystem is missing/);
});

it('writes, appends to, reads and sizes a text file', async () => {
  await files.appendAsString(doc('log.txt'), 'first ');
  await files.appendAsString(doc('log.txt'), 'ünd');
  expect(await files.readAsString(doc('log.txt'))).toBe('first ünd');
  // Size counts UTF-8 bytes, not characters: 'first ' is 6 and 'ünd' is 4, as ü takes two, so nine
  // characters give 10.
  expect(await files.getInfo(doc('log.txt'))).toEqual({ exists: true, size: 10 });
  await files.writeAsString(doc('log.txt'), 'again');
  expect(await files.readAsString(doc('log.txt'))).toBe('again');
  expect(await files.getInfo(doc('none.txt'))).toEqual({ exists: false, size: 0 });
});

it('rejects a read of a missing file with the library’s code', async () => {
  await expect(files.readAsString(doc('none.txt'))).rejects.toMatchObject({ code: 'ERR_FILESYSTEM_CANNOT_READ_FILE' });
});

it('deletes a missing file without failing, as the stand-in does', async () => {
  await expect(files.delete(doc('none.txt'))).resolves.toBeUndefined();
  expect(Legacy.deleteAsync).toHaveBeenCalledWith(doc('none.txt'), { idempotent: true });
});

it('copies and moves over an existing target', async () => {
  control.files.set(doc('a.txt'), 'new');
  control.files.set(doc('b.txt'), 'old');
  await files.copy(doc('a.txt'), doc('b.txt'));
  expect(control.files.get(doc('b.txt'))).toBe('new');
  await files.move(doc('a.txt'), doc('c.txt'));
  // The order counts here: b.txt was in the map before the move added c.txt, and a.txt must be
  // gone.
  expect([...control.files.keys()]).toEqual([doc('b.txt'), doc('c.txt')]);
});

it('makes a folder with the folders above it, and finds it', async () => {
  await files.makeDirectory(doc('cache/images/'), { excludeFromBackup: true });
  // `excludeFromBackup` is accepted but does not reach the library call.
  expect(Legacy.makeDirectoryAsync).toHaveBeenCalledWith(doc('cache/images/'), { intermediates: true });
  // Made with a trailing slash and looked up without one; both forms must name the same folder.
  expect((await files.getInfo(doc('cache/images'))).exists).toBe(true);
});

it.each([
  ['a found file', 200, '%PDF-1.4 …'],
  ['an error page, which is still written', 404, 'Not found'],
])('downloads %s and answers with its status and size', async (_, status, body) => {
  control.serve = () => ({ status, body });
  // The size is read back from the written file. In the first row it is 12: nine ASCII characters
  // and three bytes for the ellipsis.
  expect(await files.downloadFile('https://media.example/a.pdf', doc('a.pdf'))).toEqual({
    status,
    bytesWritten: new TextEncoder().encode(body).length,
  });
  expect(control.files.get(doc('a.pdf'))).toBe(body);
});

it('shows a file by its own address', async () => {
  expect(await files.displayUri(doc('photo.jpg'))).toBe(doc('photo.jpg'));
});

describe('opening a file', () => {
  it('hands Android’s viewer a content address it may read', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    control.files.set(doc('pill.pdf'), '%PDF');
    await files.open(doc('pill.pdf'));
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://com.nidovo.app.FileSystemFileProvider/expo_files/pill.pdf',
      flags: 1,
    });
  });

  it('rejects on Android when the file is missing, opening nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The content address is awaited before the viewer is started, so its failure ends `open` with
    // no intent sent.
    await expect(files.open(doc('none.pdf'))).rejects.toThrow(/does not exist/);
    expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();
  });

  it('opens the system sheet on iOS', async () => {
    // Platform.OS is left alone here; whatever is not 'android' takes the sheet branch.
    await files.open(doc('pill.pdf'));
    expect(Sharing.shareAsync).toHaveBeenCalledWith(doc('pill.pdf'));
  });
});
