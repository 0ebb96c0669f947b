/*
 * Carries out the CloudStorage calls with the phone library's modular functions, on one storage
 * instance obtained at construction. Each method builds a reference from the object path and runs
 * the library call inside mapped, so callers see every failure as a StorageError. Results are
 * copied field by field where the library's shape is wider than ours or uses null for absent
 * values.
 */
import {
  deleteObject,
  type FirebaseStorage,
  getDownloadURL,
  getMetadata,
  getStorage,
  putFile,
  ref,
  TaskEvent,
  type Unsubscribe,
  type UploadTaskSnapshot,
} from '@react-native-firebase/storage';

import { type CloudStorage, StorageError, type StorageMetadata, type UploadProgress } from './cloudStorage';
import { firebaseService } from '../firebase/firebaseNative.production';

// The native SDKs spell the cancellation "cancelled"; ours (and the web SDK's) is "canceled".
const CODES: Record<string, string> = { 'storage/cancelled': 'storage/canceled' };

/** The library's failure as ours: its code (renamed where ours differs) and its message without the code. */
export function toStorageError(error: unknown): StorageError {
  // The fallback to an empty object lets even a thrown null or undefined be destructured; it then
  // ends as "storage/unknown".
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  // StorageError puts the code in front itself, so a leading "[storage/unauthorized] " is cut here
  // to keep it from showing twice.
  const text = typeof message === 'string' ? message.replace(/^\[[^\]]*\]\s*/, '') : String(error);
  if (typeof code !== 'string' || !code.startsWith('storage/')) return new StorageError('storage/unknown', text);
  // Codes without an entry in CODES pass through unchanged.
  return new StorageError(CODES[code] ?? code, text);
}

/**
 * Takes a function rather than a promise, so that an error thrown while the call is being set up
 * is translated as well.
 */
async function mapped<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection bypass this catch.
    return await call();
  } catch (error) {
    throw toStorageError(error);
  }
}

/**
 * Copies just the two counts, so the snapshot's other fields, such as its state, don't reach
 * callers.
 */
const progressOf = ({ bytesTransferred, totalBytes }: UploadTaskSnapshot): UploadProgress => ({
  bytesTransferred,
  totalBytes,
});

/** Cloud Storage on @react-native-firebase/storage, in the app's default bucket. */
export class ProductionCloudStorage implements CloudStorage {
  private readonly storage: FirebaseStorage;

  constructor() {
    this.storage = firebaseService('@react-native-firebase/storage', ['NativeRNFBTurboStorage'], getStorage);
  }

  putFile(
    objectPath: string,
    localPath: string,
    onProgress?: (progress: UploadProgress) => void,
  ): Promise<UploadProgress> {
    return mapped(async () => {
      // The native side sets the content type from the file itself.
      const task = putFile(ref(this.storage, objectPath), localPath);
      // The listener is attached before the upload is awaited, so it is in place while the
      // transfer runs. Without onProgress nothing is attached.
      const unsubscribe = onProgress
        ? (task.on(TaskEvent.STATE_CHANGED, (snapshot) => onProgress(progressOf(snapshot))) as Unsubscribe)
        : undefined;
      try {
        // Passes both handlers to the task's own then, which gives a real promise that settles
        // with the upload's final snapshot or its error.
        return progressOf(await new Promise<UploadTaskSnapshot>((resolve, reject) => task.then(resolve, reject)));
      } finally {
        // Runs after success and failure alike, so a finished upload keeps no listener.
        unsubscribe?.();
      }
    });
  }

  getDownloadURL(objectPath: string): Promise<string> {
    return mapped(() => getDownloadURL(ref(this.storage, objectPath)));
  }

  getMetadata(objectPath: string): Promise<StorageMetadata> {
    return mapped(async () => {
      const metadata = await getMetadata(ref(this.storage, objectPath));
      // iOS answers null for absent fields.
      return {
        fullPath: metadata.fullPath,
        name: metadata.name,
        size: metadata.size,
        md5Hash: metadata.md5Hash ?? undefined,
        generation: metadata.generation,
        contentType: metadata.contentType ?? undefined,
        updated: metadata.updated,
      };
    });
  }

  delete(objectPath: string): Promise<void> {
    return mapped(() => deleteObject(ref(this.storage, objectPath)));
  }
}
