import { type ShareOpenOptions, type ShareResult, type ShareService, type ShareSingleOptions } from './share';

/** How the next shares end: shared, an answer without success, a failure, or the sheet dismissed by the user. */
export type LocalShareOutcome = 'shared' | 'notShared' | 'failed' | 'dismissed';

export type LocalShareRequest =
  { kind: 'open'; options: ShareOpenOptions } | { kind: 'single'; options: ShareSingleOptions };

/**
 * Records every share request and answers it as a test chose (shares succeed unless told otherwise), or, given a
 * device, hands it on to that.
 */
export class LocalShare implements ShareService {
  readonly requests: LocalShareRequest[] = [];
  private outcome: LocalShareOutcome = 'shared';
  private pending: ((outcome: LocalShareOutcome) => void)[] = [];
  private held = false;
  private device: ShareService | null = null;

  /** Hands every following share to the device (the browser's stand-in); null answers them as recorded. */
  setDevice(device: ShareService | null): void {
    this.device = device;
  }

  /** Sets how every following share ends. */
  answerWith(outcome: LocalShareOutcome): void {
    this.outcome = outcome;
  }

  /** Keeps the following shares open, as a sheet the user is still looking at, until `release` answers them. */
  hold(): void {
    this.held = true;
  }

  release(outcome: LocalShareOutcome = this.outcome): void {
    this.held = false;
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((answer) => answer(outcome));
  }

  open(options: ShareOpenOptions): Promise<ShareResult> {
    this.requests.push({ kind: 'open', options });
    return this.device ? this.device.open(options) : this.answer();
  }

  shareSingle(options: ShareSingleOptions): Promise<ShareResult> {
    this.requests.push({ kind: 'single', options });
    return this.device ? this.device.shareSingle(options) : this.answer();
  }

  private answer(): Promise<ShareResult> {
    return new Promise((resolve, reject) => {
      const settle = (outcome: LocalShareOutcome) => {
        if (outcome === 'shared') resolve({ success: true, message: 'shared' });
        else if (outcome === 'notShared') resolve({ success: false, message: 'not shared' });
        else if (outcome === 'dismissed') reject(new Error('User did not share'));
        else reject(new Error('No app can take this share'));
      };
      if (this.held) this.pending.push(settle);
      else settle(this.outcome);
    });
  }
}
