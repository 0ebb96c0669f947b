import { StorageError } from './cloudStorage';
import { ProductionCloudStorage, toStorageError } from './cloudStorage.production';
import { nativeFirebaseModules } from '../firebase/firebaseNative.mock';
import { storageBucket } from './firebaseStorage.mock';

// Jest hoists this call above the imports, so the factory loads the mock with its own require
// instead of using an imported name.
jest.mock('@react-native-firebase/storage', () => require('./firebaseStorage.mock').storageModule());

beforeEach(() => {
  storageBucket.reset();
  nativeFirebaseModules();
});

describe('cloud storage on the phone library', () => {
  it('uploads a device file to the object path, reporting progress until it is stored', async () => {
    storageBucket.deviceFiles.set('/data/docs/photo.png', 2048);
    const progress: unknown[] = [];
    const result = await new ProductionCloudStorage().putFile(
      'users/u1/avatar.png',
      'file:///data/docs/photo.png',
      (p) => progress.push(p),
    );

    expect(result).toEqual({ bytesTransferred: 2048, totalBytes: 2048 });
    // The mock reports half the size and then all of it: 2048 / 2 = 1024, then 2048.
    expect(progress).toEqual([
      { bytesTransferred: 1024, totalBytes: 2048 },
      { bytesTransferred: 2048, totalBytes: 2048 },
    ]);
    // No metadata of ours: the native side takes the content type from the file.
    expect(storageBucket.calls).toEqual([
      { call: 'putFile', args: ['users/u1/avatar.png', 'file:///data/docs/photo.png', undefined] },
    ]);
    expect(storageBucket.objects.get('users/u1/avatar.png')?.contentType).toBe('image/png');
    // The bucket keeps every attached listener in this set, so an empty set means the class
    // unsubscribed after the upload.
    expect(storageBucket.listeners.size).toBe(0);
  });

  it('stops listening to the progress when the upload fails', async () => {
    storageBucket.deviceFiles.set('/data/log.txt', 10);
    // The failure is thrown before any progress event, so the unsubscribing must not depend on the
    // upload having progressed.
    storageBucket.failNext('putFile', 'unauthorized');
    const upload = new ProductionCloudStorage().putFile('pregnancy/logs/u1/log.txt', '/data/log.txt', () => {});
    await expect(upload).rejects.toMatchObject({ code: 'storage/unauthorized' });
    expect(storageBucket.listeners.size).toBe(0);
  });

  it('gives the download address and the metadata of a stored object, absent fields left out', async () => {
    // The null fields stand for what iOS answers. The class turns them into undefined, and toEqual
    // treats an undefined property as absent.
    storageBucket.objects.set('calendars/a1/scan.pdf', {
      contentType: null,
      size: 300,
      md5Hash: null,
      generation: '7',
    });
    const storage = new ProductionCloudStorage();

    // The token is "t" plus the generation, here t7, and the slashes of the object path are
    // encoded as %2F.
    expect(await storage.getDownloadURL('calendars/a1/scan.pdf')).toBe(
      'https://firebasestorage.googleapis.com/v0/b/nidovo-test.appspot.com/o/calendars%2Fa1%2Fscan.pdf?alt=media&token=t7',
    );
    const metadata = await storage.getMetadata('calendars/a1/scan.pdf');
    expect(metadata).toEqual({
      fullPath: 'calendars/a1/scan.pdf',
      name: 'scan.pdf',
      size: 300,
      generation: '7',
      updated: '2027-01-01T10:00:00.000Z',
    });

    await storage.delete('calendars/a1/scan.pdf');
    expect(storageBucket.objects.has('calendars/a1/scan.pdf')).toBe(false);
  });

  // Each row gives a title, the method to call, the native code to inject and the code expected
  // from us. A null native code injects nothing and uses a path with no object instead.
  it.each([
    ['a missing object', 'getDownloadURL', null, 'storage/object-not-found'],
    ['the metadata of a missing object', 'getMetadata', null, 'storage/object-not-found'],
    ['a delete of a missing object', 'delete', null, 'storage/object-not-found'],
    ['a refused read', 'getDownloadURL', 'unauthorized', 'storage/unauthorized'],
    ['a cancelled upload (in our spelling)', 'putFile', 'cancelled', 'storage/canceled'],
    ['an upload of a file not on the device', 'putFile', 'file-not-found', 'storage/file-not-found'],
    ['a transfer that ran out of retries', 'putFile', 'retry-limit-exceeded', 'storage/retry-limit-exceeded'],
  ] as const)('turns %s into our error', async (_, call, nativeCode, code) => {
    storageBucket.objects.set('x/present.png', { contentType: 'image/png', size: 1, md5Hash: 'm', generation: '1' });
    storageBucket.deviceFiles.set('/present.png', 1);
    // failNext goes by the mock's own call names. They match the class's method names except for
    // delete, which the mock records as deleteObject; that row injects no failure.
    if (nativeCode) storageBucket.failNext(call, nativeCode);
    const storage = new ProductionCloudStorage();
    const path = nativeCode ? 'x/present.png' : 'x/missing.png';
    // In the file-not-found row the injected code is thrown before the mock looks for the device
    // file, though that path is missing too.
    const attempt =
      call === 'putFile'
        ? storage.putFile(path, nativeCode === 'file-not-found' ? '/missing.png' : '/present.png')
        : storage[call](path);

    // The catch turns the rejection into a value. Should the call succeed, its result lands here
    // and the instance check fails.
    const error = await attempt.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StorageError);
    expect(error).toMatchObject({ code });
    // The code shows once, at the front, as our own errors carry it.
    expect((error as Error).message).toMatch(new RegExp(`^\\[${code}\\] [^[]+$`));
  });

  it('gives an error without a storage code as "storage/unknown"', async () => {
    // A TypeError has no code, so the fallback code applies and its message is kept.
    expect(toStorageError(new TypeError('bad path'))).toMatchObject({
      code: 'storage/unknown',
      message: '[storage/unknown] bad path',
    });
  });
});
