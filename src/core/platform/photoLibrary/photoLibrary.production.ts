import { Album, Asset, type GranularPermission, requestPermissionsAsync } from 'expo-media-library';

import { type PhotoLibrary, type PhotoLibrarySaveOptions } from './photoLibrary';

const KINDS: Record<NonNullable<PhotoLibrarySaveOptions['type']>, GranularPermission[]> = {
  photo: ['photo'],
  video: ['video'],
  auto: ['photo', 'video'],
};

/** Saving into the phone's photo library on expo-media-library. */
export class ProductionPhotoLibrary implements PhotoLibrary {
  async saveAsset(localUri: string, options: PhotoLibrarySaveOptions = {}): Promise<string> {
    const { album: title, type = 'auto' } = options;
    // Adding alone needs only the write access; finding an album by its title reads the library.
    const permission = await requestPermissionsAsync(!title, KINDS[type]);
    if (!permission.granted) throw new Error('The photo library permission was not granted');
    if (!title) return (await Asset.create(localUri)).getUri();
    const album = await Album.get(title);
    if (album) return (await Asset.create(localUri, album)).getUri();
    // A new album starts with a copy of the file: on Android moving would take the app's own file away.
    const created = await Album.create(title, [localUri], false);
    const [asset] = await created.getAssets();
    if (!asset) throw new Error(`The album "${title}" was created without the picture`);
    return asset.getUri();
  }
}
