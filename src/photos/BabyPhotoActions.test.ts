import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { captureRef } from 'react-native-view-shot';

import { type PregnancyDocument } from '../core/db/accountDocuments';
import { navigationRef } from '../core/navigation/navigationRef';
import { type LocalPlatform } from '../core/platform';
import { pickedImages } from '../core/platform/imagePicker/imagePicker.local';
import { fixRandom, resetRandom } from '../core/random';
import { signInParent, signOutParent } from '../miniapps/testing/signedInParent';
import { renderInNavigator } from '../ui/testing/renderWithStore';
import { BabyPhotoUtil } from './BabyPhotoUtil';
import { StickerEditorModal } from './stickerEditor/StickerEditorModal';
import { leaveStickerEditor, saveWithASticker } from './testing/stickerEditing';
import { stickers, stickersFor } from './stickers';
import { StorageUtil } from '../core/storage/StorageUtil';
import { settle } from '../testing/settle';

let platform: LocalPlatform;

const PHOTO = 'file:///local/documents/ImagePicker/photo.jpg';
const ID = '5d6a1f0e-0c1b-4a51-9a6e-1f2e3d4c5b6a';
/**
 * Reads the pregnancy document straight from the local database, so the assertions see what was
 * really written and not what the app's store holds. Gives undefined when any level of the path is
 * absent.
 */
const storedPhotos = () =>
  (platform.firestore.store.read('pregnancies/p1') as PregnancyDocument | undefined)?.data?.miniApps?.babyPhoto;
// What the capture library gives here for every capture.
const CAPTURE = 'data:image/jpeg;base64,/9j/4AAQ';
const Start = () => null;
/**
 * The full paths of all stored objects; comparing the whole list also catches files that should
 * have gone or should not have been uploaded.
 */
const objects = () => [...platform.cloudStorage.objects.keys()];

/**
 * Assigns the shared platform, so it has to run before storedPhotos, objects or any reply is used.
 * Without babyPhoto the pregnancy has no photo map at all, which differs from an empty map.
 */
async function signIn(babyPhoto?: Record<string, unknown>, comparisons?: object) {
  ({ platform } = await signInParent({
    user: comparisons ? { comparisons } : {},
    pregnancy: babyPhoto ? { data: { miniApps: { babyPhoto } } } : {},
  }));
  // The upload reads its source file, so PHOTO must exist on the local disk; the cases with
  // gone.jpg rely on that path not being written here.
  await platform.files.writeData(PHOTO, { contentType: 'image/jpeg', base64: '/9j/2Q==' });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  // Signing out comes before the real timers return, so that whatever it schedules or clears still
  // belongs to the fake clock.
  await signOutParent();
  jest.useRealTimers();
  // One test below fixes the random source; resetting it after each keeps that from reaching the
  // next.
  resetRandom();
});

describe('storing a week photo', () => {
  it('uploads under its id and name and gives the download address', async () => {
    await signIn();
    const url = await BabyPhotoUtil.saveImages({ id: ID, name: '7.jpg', filePath: PHOTO });
    expect(objects()).toContain(`pregnancy/babyPhoto/${ID}/7.jpg`);
    expect(StorageUtil.isDownloadUrl(url ?? '')).toBe(true);
    // In a download address the object path is one encoded segment after /o/, so its slashes
    // appear as %2F.
    expect(url).toMatch(/\/o\/pregnancy%2FbabyPhoto%2F.*7\.jpg\?alt=media&token=/);
  });

  // Each row spoils one thing only and leaves the rest valid, so a failing row points at the check
  // concerned. The two path rows matter because id and name become segments of the storage path.
  it.each([
    ['without an id', { name: '7.jpg', filePath: PHOTO }],
    ['without a name', { id: ID, filePath: PHOTO }],
    ['without a file', { id: ID, name: '7.jpg' }],
    ['with a name of two segments', { id: ID, name: '../7.jpg', filePath: PHOTO }],
    ['with an id that climbs out of the folder', { id: '..', name: '7.jpg', filePath: PHOTO }],
    ['whose file cannot be read', { id: ID, name: '7.jpg', filePath: 'file:///local/documents/gone.jpg' }],
  ])('uploads nothing and gives nothing %s', async (_, image) => {
    await signIn();
    expect(await BabyPhotoUtil.saveImages(image)).toBeUndefined();
    expect(objects()).toEqual([]);
  });

  // The address always becomes B; the flag decides only about the other two fields. Starting from
  // X and N with Y and M passed in, true leaves X and N, and false gives Y and M.
  it.each([
    ['keeps the stored id and name when asked', true, { filePath: 'B', id: 'X', name: 'N' }],
    ['takes the new id and name otherwise', false, { filePath: 'B', id: 'Y', name: 'M' }],
  ])('%s, leaving other weeks and the notice choices', async (_, keepIdentity, expected) => {
    await signIn({
      12: { filePath: 'A', id: 'X', name: 'N' },
      3: { filePath: 'C', id: 'Z', name: 'O' },
      alerts: { back: true },
    });
    await BabyPhotoUtil.updateBabyPhoto(12, { id: 'Y', name: 'M' }, 'B', keepIdentity);
    await settle();
    expect(storedPhotos()).toEqual({
      12: expected,
      3: { filePath: 'C', id: 'Z', name: 'O' },
      alerts: { back: true },
    });
  });

  // The address is undefined just as saveImages gives it after a failed upload, so passing that
  // result on must leave the old photo in place.
  it('writes nothing without an address', async () => {
    await signIn({ 12: { filePath: 'A', id: 'X', name: 'N' } });
    await BabyPhotoUtil.updateBabyPhoto(12, { id: 'Y', name: 'M' }, undefined);
    await settle();
    expect(storedPhotos()).toEqual({ 12: { filePath: 'A', id: 'X', name: 'N' } });
  });

  it('replaces a photo with the new pair, removes the old file, and a delete then removes the file shown', async () => {
    await signIn({
      5: { filePath: 'old', id: 'old-id', name: '5.jpg' },
      6: { filePath: 'six', id: 'six', name: '6.jpg' },
    });
    // Seeds a file for the entry being replaced, as there would otherwise be nothing whose removal
    // could be seen.
    platform.cloudStorage.seedObject('pregnancy/babyPhoto/old-id/5.jpg', 'old photo');
    const url = await BabyPhotoUtil.saveImages({ id: ID, name: '5.jpg', filePath: PHOTO });
    await BabyPhotoUtil.replaceBabyPhoto(5, { id: ID, name: '5.jpg' }, url);
    await settle();
    expect(storedPhotos()?.[5]).toEqual({ filePath: url, id: ID, name: '5.jpg' });
    // The exact list proves two things at once: the new file is there and the one under old-id is
    // gone.
    expect(objects()).toEqual([`pregnancy/babyPhoto/${ID}/5.jpg`]);

    await BabyPhotoUtil.deleteImage(5, { filePath: url, id: ID, name: '5.jpg' });
    // Deletion happens in two stages. After 50 ms the file is gone while the entry still stands;
    // after 550 ms in all the entry of week 5 has gone too, and week 6 is untouched.
    await settle(50);
    expect(objects()).toEqual([]);
    expect(storedPhotos()?.[5]).toBeDefined();
    await settle(500);
    expect(storedPhotos()).toEqual({ 6: { filePath: 'six', id: 'six', name: '6.jpg' } });
  });

  it('keeps the old file when the replacing entry could not be written', async () => {
    await signIn({ 5: { filePath: 'old', id: 'old-id', name: '5.jpg' } });
    platform.cloudStorage.seedObject('pregnancy/babyPhoto/old-id/5.jpg', 'old photo');
    // From here on database writes fail while cloud storage still works, so the old file could be
    // deleted if the code did not depend on the entry being written first.
    platform.firestore.failWrites(new Error('offline'));
    await BabyPhotoUtil.replaceBabyPhoto(5, { id: ID, name: '5.jpg' }, 'new-url');
    // The long wait gives a late removal the time to show up; without it the assertion could pass
    // too early.
    await settle(1500);
    platform.firestore.failWrites(null);
    expect(objects()).toEqual(['pregnancy/babyPhoto/old-id/5.jpg']);
  });

  it('removes the entry of an older form but never a stored path its fields would climb out of', async () => {
    platform = (
      await signInParent({
        pregnancy: { data: { miniApps: { babyPhoto: { 9: { filePath: 'x', id: '..', name: '../../users' } } } } },
      })
    ).platform;
    // Joined under pregnancy/babyPhoto, the id climbs one folder and the name two more before
    // entering users, so the path would lead out to this object's folder.
    platform.cloudStorage.seedObject('users/other/avatar.png', 'kept');
    await BabyPhotoUtil.deleteImage(9, { filePath: 'x', id: '..', name: '../../users' });
    await settle(600);
    expect(objects()).toEqual(['users/other/avatar.png']);
    // The map itself stays, now empty: only the entry is removed, even though no file could be
    // deleted for it.
    expect(storedPhotos()).toEqual({});
  });
});

describe('the gallery list', () => {
  it('lists the saved weeks in order, without the notice choices, entries without id or stray keys', async () => {
    await signIn({
      12: { filePath: 'a', id: 'a', name: '12.jpg' },
      3: { filePath: 'b', id: 'b', name: '3.jpg' },
      25: { filePath: 'c', id: 'c', name: '25.jpg' },
      8: { filePath: 'only-address' },
      14: 'https://an-older-form',
      alerts: { back: true, sticker: false },
    });
    // Of the six keys three remain: 8 has no id, 14 holds a bare string and alerts is no week. The
    // order is by number; sorted as text, 12 and 25 would come before 3.
    expect(BabyPhotoUtil.getGalleryData().map((item) => item.week)).toEqual([3, 12, 25]);
    expect(BabyPhotoUtil.getGalleryData()[0]).toEqual({ week: 3, uri: { filePath: 'b', id: 'b', name: '3.jpg' } });
  });

  it('is empty without a map', async () => {
    await signIn();
    expect(BabyPhotoUtil.getGalleryData()).toEqual([]);
  });
});

describe('the week stickers', () => {
  // Keeps only the part after the shared head of the address, so the expectations do not depend on
  // the host.
  const folder = (url: string) => url.split('/comparison/')[1];

  // Position i holds the picture of week i + 1. For the father, weeks 1 to 4 come from the common
  // fruits, 5 from the couple's folder, 6 to 37 from his own and 38 to 42 from the couple's again:
  // 4 + 1 + 32 + 5 = 42.
  it('builds 42 stickers per type from the shared head and tail', () => {
    const father = stickers.items_father.map(folder);
    expect(father).toHaveLength(42);
    expect(father.slice(0, 4)).toEqual(['1', '2', '3', '4'].map((k) => `mother__father__fruits/${k}.png`));
    expect(father[4]).toBe('mother_father/5.png');
    // The index restarts at 0 within the slice, so i + 6 runs from 6.png to 37.png.
    expect(father.slice(5, 37).every((path, i) => path === `father/${i + 6}.png`)).toBe(true);
    expect(father.slice(37)).toEqual(['38', '39', '40', '41', '42'].map((k) => `mother_father/${k}.png`));
    expect(stickers.items_mother.map(folder)[20]).toBe('mother/21.png');
    expect(stickers.fruitAndVeg.map(folder)[4]).toBe('fruits/5.png');
    expect(stickers.fruitAndVeg.map(folder)[41]).toBe('fruits/42.png');
  });

  // Every plain object inherits toString, so a bare lookup by that key would find a function
  // instead of undefined; the type must be matched against the table's own keys.
  it.each([[undefined], ['toString'], ['sonogram']])('has none for the type %s', (type) => {
    expect(stickersFor(type)).toEqual([]);
  });

  it("opens the editor with the profile's stickers and gives the flattened photo", async () => {
    await signIn(undefined, { type: 'items_father' });
    renderInNavigator({ Start }, { StickerEditorModal });
    // Left without await on purpose: the promise settles only when the editor is closed, which
    // happens further down, so waiting here would never end.
    const edited = BabyPhotoUtil.openStickers({ imageSrc: PHOTO });
    await settle();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ stickers: stickers.items_father });
    await saveWithASticker();
    expect(await edited).toBe(CAPTURE);
  });

  it.each([
    ['the user leaves', leaveStickerEditor],
    [
      'the flattening fails',
      async () => {
        // Rejects the next capture only; later tests get the usual result again.
        (captureRef as jest.Mock).mockRejectedValueOnce(new Error('The view cannot be captured'));
        fireEvent.press(screen.getByTestId('sticker-editor-save'));
        await settle();
      },
    ],
  ])('gives nothing when %s, with no stickers for a profile without a type', async (_, end) => {
    await signIn();
    renderInNavigator({ Start }, { StickerEditorModal });
    const edited = BabyPhotoUtil.openStickers({ imageSrc: PHOTO });
    await settle();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ stickers: [] });
    await end();
    expect(await edited).toBeUndefined();
  });

  // The promise can be awaited directly here, since without an editor there is no user action to
  // wait for.
  it('gives nothing, and opens no editor, for a photo that cannot be read', async () => {
    await signIn();
    renderInNavigator({ Start }, { StickerEditorModal });
    expect(await BabyPhotoUtil.openStickers({ imageSrc: 'file:///local/documents/gone.jpg' })).toBeUndefined();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Start');
  });
});

describe('picking a library photo', () => {
  // Returns the key itself, so the expectations can name translation keys instead of texts.
  const translateStatic = (key: string) => key;

  it.each([
    ['cancelled', { canceled: true as const, assets: null }],
    ['failed', { error: { code: 'ERR_FAILED_TO_READ_IMAGE' } }],
  ])('does nothing when the pick is %s', async (_, reply) => {
    await signIn();
    platform.imagePicker.reply('library', reply);
    const navigate = jest.fn();
    await BabyPhotoUtil.uploadImage({ navigate, week: 12, translateStatic });
    expect(navigate).not.toHaveBeenCalled();
    // Shows that the picker was really opened, so the missing navigation comes from its reply and
    // not from an earlier exit.
    expect(platform.imagePicker.calls[0].options).toEqual(
      expect.objectContaining({ mediaTypes: ['images'], selectionLimit: 1, quality: 0.5 }),
    );
  });

  it('warns of a reply without photos, and its yes button picks again', async () => {
    await signIn();
    // The replies are used up in order: the first pick gets the empty list, and the pick started
    // by the yes button gets b.jpg.
    platform.imagePicker.reply('library', { canceled: false, assets: [] }, pickedImages({ fileName: 'b.jpg' }));
    const navigate = jest.fn();
    await BabyPhotoUtil.uploadImage({ navigate, week: 12, translateStatic });
    expect(navigate).toHaveBeenCalledWith(
      'AlertModal',
      expect.objectContaining({
        title: 't_wrong_format_warning',
        isWarning: true,
        btnTxt: 't_yes',
        secondText: 't_back',
      }),
    );
    const [, params] = navigate.mock.calls[0];
    // With navigate mocked no dialog is rendered, so its button handler is taken from the recorded
    // parameters and called directly.
    await act(async () => params.btnFunc());
    expect(platform.imagePicker.calls).toHaveLength(2);
    expect(navigate).toHaveBeenLastCalledWith('MiniApps', expect.objectContaining({ screen: 'BabyPhoto' }));
  });

  // The name later becomes one segment of a storage path. In the results each slash has turned
  // into an underscore and each pair of dots into one dot, so ../../users becomes ._._users.
  it.each([
    ['its own name', 'belly.jpg', 'belly.jpg'],
    ['a name with folders as one plain segment', '../../users/x/avatar.png', '._._users_x_avatar.png'],
    ['a name with a slash as one plain segment', 'a/b.jpg', 'a_b.jpg'],
  ])('opens the camera preview on the photo with %s', async (_, fileName, stored) => {
    await signIn();
    // Makes the generated id predictable: every random byte is 7, hence the groups of 07.
    fixRandom([0], (length) => new Uint8Array(length).fill(7));
    platform.imagePicker.reply('library', pickedImages({ uri: 'file:///picked/p.jpg', fileName, height: 900 }));
    const navigate = jest.fn();
    await BabyPhotoUtil.uploadImage({ navigate, week: 12, editImage: true, isPopup: true, translateStatic });
    // The bytes of 7 show through except at two places, 4707 and 8707, where a version 4 UUID sets
    // its version and variant bits.
    const image = {
      id: expect.stringMatching(/^07070707-0707-4707-8707-070707070707$/),
      filePath: 'file:///picked/p.jpg',
      name: stored,
      height: 900,
    };
    expect(navigate).toHaveBeenCalledWith('MiniApps', {
      screen: 'BabyPhoto',
      params: { screen: 'CameraScreen', params: { image, week: 12, editImage: true, isPopup: true } },
    });
    expect(stored.includes('/')).toBe(false);
  });

  // The collage receives only the file address, without the id, name or height that the camera
  // preview gets.
  it('hands the photo to the collage instead of opening a screen', async () => {
    await signIn();
    platform.imagePicker.reply('library', pickedImages({ uri: 'file:///picked/c.jpg' }));
    const navigate = jest.fn();
    const setCollage = jest.fn();
    await BabyPhotoUtil.uploadImage({ navigate, week: 3, translateStatic, setCollage });
    expect(setCollage).toHaveBeenCalledWith('file:///picked/c.jpg');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('saving into the album and sharing', () => {
  // Title, photo and app name are the same for every case; the callback records the overlay's
  // changes in order. The app name comes back in upper case at the head of the album name.
  const download = (setLoading: (isLoading: boolean) => void) =>
    BabyPhotoUtil.downloadImage({ title: 'Saved!', captureImage: PHOTO, setLoading, appName: 'Kesu' });

  it('saves into the belly-photo album and ends the overlay after the delay', async () => {
    await signIn();
    const loading: boolean[] = [];
    await download((isLoading) => loading.push(isLoading));
    expect(platform.photoLibrary.saved).toEqual([
      { localUri: PHOTO, options: { type: 'photo', album: 'KESU - BELLY PHOTOS' } },
    ]);
    // The call has resolved but the overlay is still on; it is a timer that ends it, which the
    // next step lets run.
    expect(loading).toEqual([true]);
    await settle(2000);
    expect(loading).toEqual([true, false]);
  });

  it('on Android 9 refused: no save, the reason told, the overlay ended, no notice', async () => {
    await signIn();
    jest.replaceProperty(Platform, 'OS', 'android');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    platform.androidPermissions.answer = 'denied';
    const loading: boolean[] = [];
    await download((isLoading) => loading.push(isLoading));
    // Waits beyond the delay of a successful save, so a second false from that timer would show in
    // the list below.
    await settle(2500);
    expect(platform.androidPermissions.requests[0]).toEqual({
      permission: 'android.permission.WRITE_EXTERNAL_STORAGE',
      rationale: expect.objectContaining({
        title: 'Image Download Permission',
        buttonPositive: 'OK',
        buttonNegative: 'Cancel',
      }),
    });
    expect(alert).toHaveBeenCalledWith(
      '',
      'Your permission is required to save images to your device',
      [{ text: 'OK' }],
      { cancelable: false },
    );
    expect(platform.photoLibrary.saved).toEqual([]);
    expect(loading).toEqual([true, false]);
  });

  // Android 10 is API level 29, from which the storage permission is no longer needed for adding
  // an image; iOS has no such level, hence null.
  it.each([
    ['Android 10', 'android', 29],
    ['iOS', 'ios', null],
  ])('on %s saves without asking for the storage permission', async (_, os, level) => {
    await signIn();
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    platform.androidPermissions.level = level;
    await download(() => {});
    expect(platform.androidPermissions.requests).toEqual([]);
    expect(platform.photoLibrary.saved).toHaveLength(1);
  });

  it('ends the overlay at once when the save fails', async () => {
    await signIn();
    platform.photoLibrary.failure = new Error('No space');
    const loading: boolean[] = [];
    await download((isLoading) => loading.push(isLoading));
    // Checked without settling: after a failure the overlay must not wait for the delay used on
    // success.
    expect(loading).toEqual([true, false]);
  });

  it('shares the image with its title', async () => {
    await signIn();
    await BabyPhotoUtil.shareImage({ captureImage: PHOTO, title: 'Week 12' });
    // On iOS the title of the share sheet comes from the link metadata, so it is looked for there
    // and not beside the address.
    expect(platform.share.requests[0]).toEqual({
      kind: 'open',
      options: expect.objectContaining({
        url: PHOTO,
        activityItemSources: [expect.objectContaining({ linkMetadata: { title: 'Week 12' } })],
      }),
    });
  });
});
