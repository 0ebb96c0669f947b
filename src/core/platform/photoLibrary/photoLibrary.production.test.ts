/*
 * Saves one picture through ProductionPhotoLibrary into an in-memory media library and checks
 * which library calls it makes. The cases cover a missing and an existing album, no album, a
 * refused permission and a failing save.
 */
import * as MediaLibrary from 'expo-media-library';

import { ProductionPhotoLibrary } from './photoLibrary.production';

jest.mock('expo-media-library', () => require('./expoMediaLibrary.mock').expoMediaLibraryMock());

/**
 * The mock hands out its album map under an extra key that the library's own types do not know,
 * hence the cast.
 */
const albums = (MediaLibrary as unknown as { __albums: Map<string, unknown> }).__albums;
const library = new ProductionPhotoLibrary();
const PHOTO = 'file:///data/user/0/com.nidovo.app/cache/belly-20.jpg';

beforeEach(() => {
  // This forgets the recorded calls but keeps the mocks' implementations, so the call counts below
  // start at zero in each test.
  jest.clearAllMocks();
  albums.clear();
});

it('creates the album when missing, with a copy of the file, then adds to it', async () => {
  const first = await library.saveAsset(PHOTO, { type: 'photo', album: 'KESU BELLY' });
  expect(MediaLibrary.Album.create).toHaveBeenCalledWith('KESU BELLY', [PHOTO], false);
  expect(first).toMatch(/^file:\/\/\/storage\/.+\.jpg$/);

  // The album now exists, so this save takes the Asset.create path. Album.create keeps its count
  // of one, and the mock's counter gives the new asset another id and so another address.
  const second = await library.saveAsset(PHOTO, { type: 'photo', album: 'KESU BELLY' });
  expect(MediaLibrary.Album.create).toHaveBeenCalledTimes(1);
  expect(MediaLibrary.Asset.create).toHaveBeenCalledWith(PHOTO, albums.get('KESU BELLY'));
  expect(second).not.toBe(first);
  // Reading albums needs the full access, for the kind of media saved.
  expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(false, ['photo']);
});

it('saves without an album on the write access alone', async () => {
  await library.saveAsset(PHOTO);
  // Without options the type falls back to auto, which asks for both kinds of media.
  expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo', 'video']);
  expect(MediaLibrary.Asset.create).toHaveBeenCalledWith(PHOTO);
  expect(MediaLibrary.Album.get).not.toHaveBeenCalled();
});

it('rejects without the permission and saves nothing', async () => {
  (MediaLibrary.requestPermissionsAsync as jest.Mock).mockResolvedValueOnce({
    status: 'denied',
    granted: false,
    canAskAgain: false,
    expires: 'never',
  });
  await expect(library.saveAsset(PHOTO, { album: 'KESU BELLY' })).rejects.toThrow(/permission/);
  expect(MediaLibrary.Asset.create).not.toHaveBeenCalled();
  expect(MediaLibrary.Album.create).not.toHaveBeenCalled();
});

it('hands on the library’s failure to save', async () => {
  (MediaLibrary.Asset.create as jest.Mock).mockRejectedValueOnce(new Error('Could not create asset.'));
  await expect(library.saveAsset(PHOTO)).rejects.toThrow('Could not create asset.');
});
