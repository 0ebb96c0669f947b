import { type DocumentPicker, type DocumentPickerOptions, type DocumentPickerResult } from './documentPicker';

/** What one pick answers: a result, or a failure with its message. */
export type LocalDocumentReply = DocumentPickerResult | { error: string };

/**
 * A document picker that answers from a script: tests queue replies; with nothing queued a pick gives the
 * default reply (cancelled unless one is set, as a browser does with its own file chooser).
 */
export class LocalDocumentPicker implements DocumentPicker {
  readonly calls: (DocumentPickerOptions | undefined)[] = [];
  private readonly queued: LocalDocumentReply[] = [];
  private fallback: (options?: DocumentPickerOptions) => Promise<LocalDocumentReply> = async () => ({
    canceled: true,
    assets: null,
  });

  /** Queues replies for the following picks, in order. */
  reply(...replies: LocalDocumentReply[]): void {
    this.queued.push(...replies);
  }

  /** The reply of a pick with nothing queued. */
  setDefault(fallback: (options?: DocumentPickerOptions) => Promise<LocalDocumentReply>): void {
    this.fallback = fallback;
  }

  async getDocumentAsync(options?: DocumentPickerOptions): Promise<DocumentPickerResult> {
    this.calls.push(options);
    const reply = this.queued.shift() ?? (await this.fallback(options));
    if ('error' in reply) throw new Error(reply.error);
    return reply;
  }
}
