import { navigationRef } from '../../core/navigation/navigationRef';
import { platform } from '../../core/platform';
import { type StickerEditorOutcome, type StickerEditorParams } from '../photoRouteTypes';

const FOLDER = 'StickerEditor/';
let downloads = 0;

/**
 * A picture that the editor draws and flattens: a file's display address. An address is downloaded first, since
 * the browser's capture draws no picture of another origin and the editor works on files.
 */
export async function localPicture(source: string): Promise<string> {
  const { files } = platform;
  if (!/^https?:/i.test(source)) return files.displayUri(source);
  downloads += 1;
  const extension = /\.(png|jpe?g)(?:[?#]|$)/i.exec(source)?.[1] ?? 'jpg';
  const file = `${files.temporaryDirectory}${FOLDER}${downloads}.${extension}`;
  await files.makeDirectory(`${files.temporaryDirectory}${FOLDER}`);
  const { status } = await files.downloadFile(source, file);
  if (status < 200 || status >= 300) throw new Error(`The picture could not be downloaded (${status})`);
  return files.displayUri(file);
}

/** A bare path, as iOS gives a capture, as the file address that pictures and uploads take. */
export const withFileScheme = (path: string) => (/^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`);

export const StickerEditor = {
  /**
   * Opens the editor over every screen on the photo (a file or an address) with the stickers. Resolves with the
   * flattened picture as a file, or undefined when the user leaves; rejects when the editor cannot work.
   */
  async open({ path, stickers }: { path: string; stickers: string[] }): Promise<string | undefined> {
    if (!navigationRef.isReady()) throw new Error('No screen to open the editor on');
    const photo = await localPicture(path);
    return new Promise((resolve, reject) => {
      let isClosed = false;
      const close = (outcome: StickerEditorOutcome) => {
        if (isClosed) return;
        isClosed = true;
        if ('file' in outcome) resolve(outcome.file);
        else if ('error' in outcome) reject(outcome.error);
        else resolve(undefined);
      };
      const params: StickerEditorParams = { photo, stickers, close };
      navigationRef.navigate('StickerEditorModal', params);
    });
  },
};
