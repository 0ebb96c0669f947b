import { type LocalCamera } from './camera.local';
import { type LocalFetcher, type LocalFileSystem } from './fileSystem.local';
import { ownPhotoReply } from './imagePicker.local';
import { type LocalEditReply, type LocalPhotoEditor } from './photoEditor.local';
import { type PhotoEditorOptions } from './photoEditor';

// The sticker covers this share of the photo's width, at its lower right corner.
const STICKER_SHARE = 0.3;

function loadPicture(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new window.Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture could not be read'));
    picture.src = source;
  });
}

/** The camera of a run without a device takes the photo of our own that the pickers give too. */
export function takeOwnPhotos(
  camera: LocalCamera,
  files: LocalFileSystem,
  fetcher: LocalFetcher,
  address: () => Promise<string>,
) {
  const pick = ownPhotoReply(files, fetcher, address);
  camera.setDefault(async () => {
    const reply = await pick();
    if ('error' in reply) return { error: reply.error.code };
    const [asset] = reply.assets ?? [];
    return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : { error: 'No picture' };
  });
}

/**
 * The editor of a browser run without the native editor: it draws the first sticker of the list onto the photo's
 * lower right corner and gives the result as a new file, as the user placing one sticker would.
 */
export function drawFirstSticker(editor: LocalPhotoEditor, files: LocalFileSystem, fetcher: LocalFetcher) {
  let count = 0;
  editor.setDefault(async ({ path, stickers }: PhotoEditorOptions): Promise<LocalEditReply> => {
    if (typeof document === 'undefined' || stickers.length === 0) return 'cancelled';
    const sticker = await fetcher(stickers[0]);
    if (sticker.status < 200 || sticker.status >= 300) return { error: `Sticker answered ${sticker.status}` };
    // A stored photo is edited from its download address: fetched into a file first, as the native editor does.
    const local = /^https?:/.test(path) ? `${files.temporaryDirectory}PhotoEditor/source-${count}.jpg` : path;
    if (local !== path) {
      const download = await files.downloadFile(path, local);
      if (download.status < 200 || download.status >= 300) return { error: `Photo answered ${download.status}` };
    }
    // A screen capture of the browser build comes as a data address.
    const photo = await loadPicture(path.startsWith('data:') ? path : await files.displayUri(local));
    const drawn = await loadPicture(`data:${sticker.contentType};base64,${sticker.base64}`);
    const canvas = document.createElement('canvas');
    canvas.width = photo.naturalWidth;
    canvas.height = photo.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) return { error: 'No drawing context' };
    context.drawImage(photo, 0, 0);
    const size = canvas.width * STICKER_SHARE;
    context.drawImage(drawn, canvas.width - size * 1.1, canvas.height - size * 1.1, size, size);
    const [, base64] = canvas.toDataURL('image/jpeg', 0.9).split(',');
    count += 1;
    const edited = `${files.documentDirectory}PhotoEditor/${Date.now()}-${count}.jpg`;
    await files.writeData(edited, { contentType: 'image/jpeg', base64 });
    return { edited };
  });
}
