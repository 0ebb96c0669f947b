import { collectionPathOf, documentPathOf } from './firestoreValues.local';

const noop = () => {};

/** The failures and delays that tests give the local Firestore client, as a broken or slow network would. */
export class FaultControls {
  protected readFailure: Error | null = null;
  protected writeFailure: Error | null = null;
  protected readonly readGates = new Map<string, Promise<void>>();
  protected readonly queryGates = new Map<string, Promise<void>>();

  /** Makes every following read and new listener fail with the error, until called with null. */
  failReads(error: Error | null): void {
    this.readFailure = error;
  }

  /** Makes every following write fail with the error (nothing is written), until called with null. */
  failWrites(error: Error | null): void {
    this.writeFailure = error;
  }

  /** Holds reads of one document until the returned function is called, as a slow network would. */
  gateReads(documentPath: string): () => void {
    const path = documentPathOf(documentPath);
    let release = noop;
    this.readGates.set(path, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.readGates.delete(path);
      release();
    };
  }

  /** Holds the next query of one collection until the returned function is called; later queries pass. */
  gateNextQuery(collectionPath: string): () => void {
    let release = noop;
    this.queryGates.set(collectionPathOf(collectionPath), new Promise<void>((resolve) => (release = resolve)));
    return () => release();
  }
}
