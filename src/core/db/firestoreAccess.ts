import { LogUtil } from '../log/LogUtil';
import { platform } from '../platform';
import { type Firestore, type QueryDocumentSnapshot } from '../platform/firestore/firestore';
import { type WithId } from './documentTypes';

export const log = LogUtil.createLog('DB', '#FF8C00');

export const withId = <T>(doc: QueryDocumentSnapshot) => ({ ...doc.data(), _id: doc.id }) as WithId<T>;

/** The document layer's Firestore handle and its counts of what it read, which its parts share. */
export class FirestoreAccess {
  firestore: Firestore | null = null;
  readonly from = { server: 0, cache: 0 };
  readonly gets: Record<string, number> = {};

  get db(): Firestore {
    return this.firestore ?? platform.firestore;
  }

  count(path: string, documents: number): void {
    this.gets[path] = (this.gets[path] ?? 0) + documents;
  }
}
