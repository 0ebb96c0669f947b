import {
  imagePickerError,
  type ImagePicker,
  type ImagePickerOptions,
  type ImagePickerResult,
  type PickedAsset,
} from './imagePicker';

/** What one pick answers: a result, or a failure with the library's code and message. */
export type LocalPickReply = ImagePickerResult | { error: { code: string; message?: string } };

type Source = 'library' | 'camera';

/**
 * Pickers that answer from a script: tests queue replies per source; with nothing queued a pick gives the
 * default reply (cancelled unless one is set, as the web build does with a picture of its own).
 */
export class LocalImagePicker implements ImagePicker {
  readonly calls: { source: Source; options?: ImagePickerOptions }[] = [];
  private readonly queued: Record<Source, LocalPickReply[]> = { library: [], camera: [] };
  private fallback: (source: Source) => Promise<LocalPickReply> = async () => ({ canceled: true, assets: null });

  /** Queues replies for the following picks of one source, in order. */
  reply(source: Source, ...replies: LocalPickReply[]): void {
    this.queued[source].push(...replies);
  }

  /** The reply of a pick with nothing queued. */
  setDefault(fallback: (source: Source) => Promise<LocalPickReply>): void {
    this.fallback = fallback;
  }

  launchImageLibraryAsync(options?: ImagePickerOptions): Promise<ImagePickerResult> {
    return this.pick('library', options);
  }

  launchCameraAsync(options?: ImagePickerOptions): Promise<ImagePickerResult> {
    return this.pick('camera', options);
  }

  private async pick(source: Source, options?: ImagePickerOptions): Promise<ImagePickerResult> {
    this.calls.push({ source, options });
    const reply = this.queued[source].shift() ?? (await this.fallback(source));
    if ('error' in reply) throw imagePickerError(reply.error.code, reply.error.message);
    return reply;
  }
}

/** A picked picture, for scripting replies. */
export function pickedImages(...assets: Partial<PickedAsset>[]): ImagePickerResult {
  return {
    canceled: false,
    assets: assets.map((asset, i) => ({
      uri: `file:///picked/${i}.jpg`,
      width: 600,
      height: 800,
      type: 'image',
      ...asset,
    })),
  };
}
