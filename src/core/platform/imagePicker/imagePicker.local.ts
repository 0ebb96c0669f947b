import {
  imagePickerError,
  type ImagePicker,
  type ImagePickerOptions,
  type ImagePickerResult,
  type PickedAsset,
} from './imagePicker';
import { type LocalFetcher, type LocalFileSystem } from '../fileSystem/fileSystem.local';
import { clock } from '../../clock';

/** What one pick answers: a result, or a failure with the library's code and message. */
export type LocalPickReply = ImagePickerResult | { error: { code: string; message?: string } };

export type PickSource = 'library' | 'camera';

/**
 * Pickers that answer from a script: tests queue replies per source; with nothing queued a pick gives the
 * default reply (cancelled unless one is set, as a browser does with its own file chooser).
 */
export class LocalImagePicker implements ImagePicker {
  readonly calls: { source: PickSource; options?: ImagePickerOptions }[] = [];
  private readonly queued: Record<PickSource, LocalPickReply[]> = { library: [], camera: [] };
  private fallback: (source: PickSource, options?: ImagePickerOptions) => Promise<LocalPickReply> = async () => ({
    canceled: true,
    assets: null,
  });

  /** Queues replies for the following picks of one source, in order. */
  reply(source: PickSource, ...replies: LocalPickReply[]): void {
    this.queued[source].push(...replies);
  }

  /** The reply of a pick with nothing queued. */
  setDefault(fallback: (source: PickSource, options?: ImagePickerOptions) => Promise<LocalPickReply>): void {
    this.fallback = fallback;
  }

  launchImageLibraryAsync(options?: ImagePickerOptions): Promise<ImagePickerResult> {
    return this.pick('library', options);
  }

  launchCameraAsync(options?: ImagePickerOptions): Promise<ImagePickerResult> {
    return this.pick('camera', options);
  }

  private async pick(source: PickSource, options?: ImagePickerOptions): Promise<ImagePickerResult> {
    this.calls.push({ source, options });
    const reply = this.queued[source].shift() ?? (await this.fallback(source, options));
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

/**
 * The browser build's default for every pick: the photo at the address, copied into the document folder as a
 * phone's picker leaves a file there, so that it shows and uploads like a picked one.
 */
export function ownPhotoReply(files: LocalFileSystem, fetcher: LocalFetcher, address: () => Promise<string>) {
  let count = 0;
  return async (): Promise<LocalPickReply> => {
    const answer = await fetcher(await address());
    if (answer.status < 200 || answer.status >= 300) return { error: { code: 'ERR_FAILED_TO_READ_IMAGE' } };
    count += 1;
    const uri = `${files.documentDirectory}ImagePicker/${clock.now()}-${count}.jpg`;
    await files.writeData(uri, { contentType: 'image/jpeg', base64: answer.base64 });
    return pickedImages({ uri, width: 360, height: 480, fileName: `photo-${count}.jpg`, mimeType: 'image/jpeg' });
  };
}
