import { type PhotoEditor, type PhotoEditorOptions } from './photoEditor';

/** What one editing answers: the edited file, the user leaving, or a failure. */
export type LocalEditReply = { edited: string } | 'cancelled' | { error: string };

/**
 * An editor that answers from a script: tests queue replies; with nothing queued the default answers (the user
 * leaves, unless one is set, as the browser build does by drawing a sticker onto the photo).
 */
export class LocalPhotoEditor implements PhotoEditor {
  readonly opened: PhotoEditorOptions[] = [];
  private readonly queued: LocalEditReply[] = [];
  private fallback: (options: PhotoEditorOptions) => Promise<LocalEditReply> = async () => 'cancelled';

  reply(...replies: LocalEditReply[]): void {
    this.queued.push(...replies);
  }

  setDefault(fallback: (options: PhotoEditorOptions) => Promise<LocalEditReply>): void {
    this.fallback = fallback;
  }

  async open(options: PhotoEditorOptions): Promise<string> {
    this.opened.push(options);
    const reply = this.queued.shift() ?? (await this.fallback(options));
    if (reply === 'cancelled') throw new Error('User cancelled the editor');
    if ('error' in reply) throw new Error(reply.error);
    return reply.edited;
  }
}
