/*
 * Stands in for the phone's storage library in tests. storageModule supplies the functions the
 * production class imports, and all of them work on the shared storageBucket, which tests fill
 * beforehand and inspect afterwards. Each operation first goes through record, which notes the
 * call and throws a failure set by failNext, and only then touches objects or device files. Since
 * the state outlives a test, reset has to run between tests.
 */
import { nativeFirebaseError, withDefaultApp } from '../firebase/firebaseApp.mock';

/**
 * @react-native-firebase/storage over an in-memory bucket, with the native SDKs' answers: the content type taken
 * from the file's extension, progress events while an upload runs, "storage/..." codes (the native spelling
 * "storage/cancelled" included), and null for absent metadata fields as iOS gives them.
 */
type StoredObject = { contentType: string | null; size: number; md5Hash: string | null; generation: string };
type Snapshot = { bytesTransferred: number; totalBytes: number; state: string };

/**
 * Content types by lower-case file extension; upload falls back to application/octet-stream for
 * others.
 */
const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  pdf: 'application/pdf',
  txt: 'text/plain',
};
const NOT_FOUND = ['object-not-found', 'No object exists at the desired reference.'] as const;

export const storageBucket = {
  name: 'nidovo-test.appspot.com',
  objects: new Map<string, StoredObject>(),
  /** Files on the device, by path, with their sizes. */
  deviceFiles: new Map<string, number>(),
  calls: [] as { call: string; args: unknown[] }[],
  /** The next call of that name fails with this native code. */
  failures: new Map<string, string>(),
  listeners: new Set<(snapshot: Snapshot) => unknown>(),
  generations: 0,

  reset(): void {
    this.objects.clear();
    this.deviceFiles.clear();
    // Assigns a new array, so a reference to calls taken before the reset keeps the old entries.
    // The maps and the listener set are emptied in place.
    this.calls = [];
    this.failures.clear();
    this.listeners.clear();
    this.generations = 0;
  },

  failNext(call: string, code: string): void {
    // One code is held per call name, so a second failNext before the call replaces the first.
    this.failures.set(call, code);
  },

  record(call: string, args: unknown[]): void {
    // Noted before the failure check, so refused calls show up in calls too.
    this.calls.push({ call, args });
    const code = this.failures.get(call);
    if (code === undefined) return;
    // Removed before throwing, so the failure hits one call and a repeat of it can succeed.
    this.failures.delete(call);
    throw nativeFirebaseError('storage', code, `Failure ${code}`);
  },

  // Looks up an object that must exist; a missing one throws the native object-not-found error,
  // which the async callers turn into a rejection.
  find(path: string): StoredObject {
    const object = this.objects.get(path);
    if (!object) throw nativeFirebaseError('storage', ...NOT_FOUND);
    return object;
  },
};

type Ref = { fullPath: string; name: string; bucket: string };

/**
 * Starts the upload at once and returns a task with on and then, the two members the production
 * class uses.
 */
function upload(target: Ref, localPath: string, metadata?: unknown) {
  const listeners = new Set<(snapshot: Snapshot) => unknown>();
  // Runs synchronously up to its first await. A throw in here becomes a rejection of done, so
  // upload still returns a task and the failure arrives through then.
  const done = (async (): Promise<Snapshot> => {
    storageBucket.record('putFile', [target.fullPath, localPath, metadata]);
    const path = localPath.replace('file://', '');
    const size = storageBucket.deviceFiles.get(path);
    if (size === undefined) {
      throw nativeFirebaseError('storage', 'file-not-found', 'The local file specified does not exist on the device.');
    }
    // Yields so that the caller, which gets the task only after this point, can attach a listener
    // before the first event.
    await Promise.resolve();
    listeners.forEach((listener) => listener({ bytesTransferred: size / 2, totalBytes: size, state: 'running' }));
    await Promise.resolve();
    // The full-size event is sent before the object is stored, so a listener that looks in objects
    // at that moment won't find the new entry.
    listeners.forEach((listener) => listener({ bytesTransferred: size, totalBytes: size, state: 'success' }));
    // For '/data/docs/photo.png' this gives 'png'. A path without a dot gives the whole path,
    // which has no entry in TYPES.
    const extension = path.split('.').pop() ?? '';
    // The md5 is made from the size alone, so two files of 2048 bytes both get 'md5-2048'. The
    // generation grows with each upload and tells a replaced object from the earlier one.
    storageBucket.objects.set(target.fullPath, {
      contentType: TYPES[extension] ?? 'application/octet-stream',
      size,
      md5Hash: `md5-${size}`,
      generation: String(++storageBucket.generations),
    });
    return { bytesTransferred: size, totalBytes: size, state: 'success' };
  })();
  return {
    on(event: string, next: (snapshot: Snapshot) => unknown) {
      if (event !== 'state_changed') throw new Error(`Unknown task event ${event}`);
      listeners.add(next);
      // The task's own set delivers the events; the bucket-wide set lets tests see whether a
      // listener was left attached.
      storageBucket.listeners.add(next);
      return () => {
        listeners.delete(next);
        storageBucket.listeners.delete(next);
      };
    },
    // Having then makes the task awaitable, and it can be called more than once because done keeps
    // its outcome.
    then: (resolve: (snapshot: Snapshot) => unknown, reject: (error: unknown) => unknown) => done.then(resolve, reject),
  };
}

export function storageModule() {
  return {
    TaskEvent: { STATE_CHANGED: 'state_changed' },
    getStorage: () => withDefaultApp({ app: { name: '[DEFAULT]' } }),
    // Builds a reference without checking that the object exists; a missing object comes to light
    // in the operation that uses it.
    ref: (_storage: unknown, path: string): Ref => ({
      fullPath: path,
      name: path.split('/').pop() ?? '',
      bucket: storageBucket.name,
    }),
    putFile: upload,
    getDownloadURL: async (target: Ref) => {
      storageBucket.record('getDownloadURL', [target.fullPath]);
      const { generation } = storageBucket.find(target.fullPath);
      const name = encodeURIComponent(target.fullPath);
      // The token follows the generation, so a new upload to the same path changes the address.
      return `https://firebasestorage.googleapis.com/v0/b/${storageBucket.name}/o/${name}?alt=media&token=t${generation}`;
    },
    getMetadata: async (target: Ref) => {
      storageBucket.record('getMetadata', [target.fullPath]);
      const object = storageBucket.find(target.fullPath);
      return {
        bucket: storageBucket.name,
        fullPath: target.fullPath,
        name: target.name,
        size: object.size,
        md5Hash: object.md5Hash,
        contentType: object.contentType,
        generation: object.generation,
        metageneration: '1',
        timeCreated: '2027-01-01T10:00:00.000Z',
        updated: '2027-01-01T10:00:00.000Z',
        customMetadata: null,
        downloadTokens: [`t${object.generation}`],
      };
    },
    deleteObject: async (target: Ref) => {
      storageBucket.record('deleteObject', [target.fullPath]);
      // Called for its throw: deleting a missing key from a Map would pass silently, while the
      // library reports object-not-found.
      storageBucket.find(target.fullPath);
      storageBucket.objects.delete(target.fullPath);
    },
  };
}
