import { collectionPathOf, documentPathOf, firestoreError } from './firestoreValues.local';

const noop = () => {};

/** The failures and delays that tests give the local Firestore client, as a broken or slow network would. */
export class FaultControls {
  protected readFailure: Error | null = null;
  protected writeFailure: Error | null = null;
  protected readonly readGates = new Map<string, Promise<void>>();
  protected readonly queryGates = new Map<string, Promise<void>>();
  protected isCutOff = false;
  private lostCommitAnswers = 0;
  private commitAnswerGate: Promise<void> | null = null;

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

  /**
   * While cut off, no request reaches the backend and each fails as "unavailable", the network still on: the
   * backend stopped, or the way to it broken.
   */
  cutOff(isCut: boolean): void {
    this.isCutOff = isCut;
  }

  /** The next `count` commits land on the backend, but their answers are lost: each fails as "unavailable". */
  loseCommitAnswers(count = 1): void {
    this.lostCommitAnswers += count;
  }

  /** Holds the answers of commits, which land at once, until the returned function is called. */
  holdCommitAnswers(): () => void {
    let release = noop;
    const gate = new Promise<void>((resolve) => (release = resolve));
    this.commitAnswerGate = gate;
    return () => {
      if (this.commitAnswerGate === gate) this.commitAnswerGate = null;
      release();
    };
  }

  /** Where a commit's answer meets the faults: held, or lost. */
  protected async commitAnswered(): Promise<void> {
    await this.commitAnswerGate;
    if (this.lostCommitAnswers === 0) return;
    this.lostCommitAnswers -= 1;
    throw firestoreError('unavailable', 'The answer of the commit was lost on the way.');
  }
}
