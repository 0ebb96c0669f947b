import { type StoreReview, type StoreReviewOptions } from './storeReview';

/** How the next rating requests end: the store opened, the store refused, or the request failed. */
export type LocalStoreReviewOutcome = 'rated' | 'refused' | 'failed';

/** Records every rating request with its options and answers as a test chose; requests succeed unless told otherwise. */
export class LocalStoreReview implements StoreReview {
  readonly requests: StoreReviewOptions[] = [];
  private outcome: LocalStoreReviewOutcome = 'rated';

  answerWith(outcome: LocalStoreReviewOutcome): void {
    this.outcome = outcome;
  }

  async requestReview(options: StoreReviewOptions): Promise<boolean> {
    this.requests.push(options);
    if (this.outcome === 'failed') throw new Error('The store could not be opened');
    return this.outcome === 'rated';
  }
}
