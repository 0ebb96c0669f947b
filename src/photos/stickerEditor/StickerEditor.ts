import { navigationRef } from '../../core/navigation/navigationRef';
import { platform } from '../../core/platform';
import { random } from '../../core/random';
import { type StickerEditorOutcome, type StickerEditorParams } from '../photoRouteTypes';

const FOLDER = 'StickerEditor/';

/**
 * The pictures one editor draws and flattens, as files' display addresses. An address is downloaded first, since
 * the browser's capture draws no picture of another origin and the editor works on files. Each editor downloads
 * into a folder of its own, named at random, so two editors (also of two launches, or two tabs of one browser)
 * never share a file, and removes its downloads when it closes.
 */
export class EditorPictures {
  private readonly folder = `${platform.files.temporaryDirectory}${FOLDER}${random.uuid()}/`;
  private readonly downloads: string[] = [];
  private isClosed = false;

  readonly localPicture = async (source: string): Promise<string> => {
    const { files } = platform;
    if (!/^https?:/i.test(source)) return files.displayUri(source);
    const extension = /\.(png|jpe?g)(?:[?#]|$)/i.exec(source)?.[1] ?? 'jpg';
    const file = `${this.folder}${this.downloads.length + 1}.${extension}`;
    // Listed before it is written, so a download that fails halfway goes as well.
    this.downloads.push(file);
    await files.makeDirectory(this.folder);
    const { status } = await files.downloadFile(source, file);
    // A picture that came in after the editor closed goes at once.
    if (this.isClosed) void removeFile(file);
    if (status < 200 || status >= 300) throw new Error(`The picture could not be downloaded (${status})`);
    return files.displayUri(file);
  };

  /** Removes every picture downloaded so far, and any that comes in later. */
  async close(): Promise<void> {
    this.isClosed = true;
    await Promise.all(this.downloads.map(removeFile));
    await removeFile(this.folder);
  }
}

// Gone already, or never written: nothing to remove.
const removeFile = (path: string) => platform.files.delete(path).catch(() => undefined);

/** A bare path, as iOS gives a capture, as the file address that pictures and uploads take. */
export const withFileScheme = (path: string) => (/^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`);

export const StickerEditor = {
  /**
   * Opens the editor over every screen on the photo (a file or an address) with the stickers. Resolves with the
   * flattened picture as a file, or undefined when the user leaves; rejects when the editor cannot work.
   */
  async open({ path, stickers }: { path: string; stickers: string[] }): Promise<string | undefined> {
    if (!navigationRef.isReady()) throw new Error('No screen to open the editor on');
    const pictures = new EditorPictures();
    let photo: string;
    try {
      photo = await pictures.localPicture(path);
    } catch (error) {
      void pictures.close();
      throw error;
    }
    return new Promise((resolve, reject) => {
      let isClosed = false;
      const close = (outcome: StickerEditorOutcome) => {
        if (isClosed) return;
        isClosed = true;
        // The flattened picture is a file (or data address) of its own: the downloads are no longer needed.
        void pictures.close();
        if ('file' in outcome) resolve(outcome.file);
        else if ('error' in outcome) reject(outcome.error);
        else resolve(undefined);
      };
      const params: StickerEditorParams = { photo, stickers, localPicture: pictures.localPicture, close };
      navigationRef.navigate('StickerEditorModal', params);
    });
  },
};
