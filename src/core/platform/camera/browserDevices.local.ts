import { type LocalCamera } from './camera.local';
import { type LocalFetcher, type LocalFileSystem } from '../fileSystem/fileSystem.local';
import { ownPhotoReply } from '../imagePicker/imagePicker.local';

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
