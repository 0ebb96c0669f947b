/*
 * Checks one week's opened photo from the placing of its logo to capture, sticker editing,
 * replacement and deletion. The tests run against a fake platform and compare three things: what
 * is drawn, what the document store holds and what the cloud storage holds. No real image loads
 * here, so a test fires the load or error event itself, and until it does the veil over an
 * existing photo stays up. The sticker tests need a photo that really exists in the fake storage,
 * which openStoredPhoto prepares.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';

import { type PregnancyDocument } from '../core/db/accountDocuments';
import { navigationRef } from '../core/navigation/navigationRef';
import { type LocalPlatform } from '../core/platform';
import { pickedImages } from '../core/platform/imagePicker/imagePicker.local';
import { PregnancyClass } from '../core/pregnancy/PregnancyClass';
import { StorageUtil } from '../core/storage/StorageUtil';
import { logoPlace } from './logoPlace';
import { goOnline, openDiary, runOnDiaryDay } from './testing/diary';
import { fillBackendDisk } from '../testing/fullBackendDisk';
import { leaveStickerEditor, saveWithASticker } from './testing/stickerEditing';
import { settle } from '../testing/settle';

let platform: LocalPlatform;

const ENTRY = { filePath: 'https://x/14.jpg', id: 'id-14', name: '14.jpg' };
const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * Reads the fake backend's document instead of the app's state, so it proves what was saved and
 * not merely what is shown. It gives undefined when the document or a level inside it is absent.
 */
const storedPhotos = () =>
  (platform.firestore.store.read('pregnancies/p1') as PregnancyDocument | undefined)?.data?.miniApps?.babyPhoto;
/**
 * The rendered component carries its source as a list, hence the index.
 */
const shownUri = () => screen.getByTestId('open-image-photo').props.source[0].uri;

/**
 * The params are what the opener hands over, while the map is what the store holds; keeping them
 * apart lets a test make the two disagree.
 */
async function openPhoto(params: object, babyPhoto: Record<string, unknown> = { 14: ENTRY }) {
  platform = await openDiary({ babyPhoto, screen: 'OpenImage', params });
}

/**
 * Stands for the finished load of the photo: it passes on the pixel size used to place the logo
 * and ends the veil. The photo element has to be on screen already, or the lookup throws.
 */
const loadPhoto = (width = 600, height = 800) =>
  fireEvent(screen.getByTestId('open-image-photo'), 'load', { nativeEvent: { source: { width, height } } });

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

runOnDiaryDay();

describe('placing the logo on the drawn photo', () => {
  it.each([
    ['a tall photo in a wide area', { width: 400, height: 300 }, { width: 300, height: 600 }, { left: 130, top: 0 }],
    ['a wide photo in a tall area', { width: 300, height: 600 }, { width: 600, height: 300 }, { left: 5, top: 225 }],
    ['sizes not known yet', { width: 0, height: 0 }, { width: 600, height: 300 }, { left: 5, top: 0 }],
  ])('%s', (_, area, photo, expected) => {
    // The photo is fitted whole into the area and the logo sits 5 in from its left edge. A 300 ×
    // 600 photo in a 400 × 300 area is halved to 150 × 300, leaving 125 on each side, so left is
    // 125 + 5 = 130. A 600 × 300 photo in 300 × 600 becomes 300 × 150, which leaves 225 above it.
    expect(logoPlace(area, photo)).toEqual(expected);
  });
});

describe('the opened photo', () => {
  it("shows the store's entry over the one it was opened with, under a veil until it has loaded", async () => {
    // The entry passed in is deliberately outdated, so the address checked next can only come from
    // the store.
    await openPhoto({ week: 14, image: { filePath: 'https://x/stale.jpg', id: 'old', name: 'old.jpg' } });
    expect(shownUri()).toBe(ENTRY.filePath);
    expect(screen.getByTestId('global-loading')).toBeTruthy();
    loadPhoto();
    expect(screen.queryByTestId('global-loading')).toBeNull();
  });

  it('ends the veil when the photo cannot be loaded, and shows no veil for a week without an entry', async () => {
    await openPhoto({ week: 14, image: ENTRY });
    // A failed load brings no size, yet it has to end the veil as a successful one does.
    fireEvent(screen.getByTestId('open-image-photo'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByTestId('global-loading')).toBeNull();
    act(() => navigationRef.goBack());
    await settle();
    // Week 3 has no entry, so no load event will ever come; a veil that waited for one would stay
    // for good.
    act(() =>
      navigationRef.navigate('MiniApps', { screen: 'BabyPhoto', params: { screen: 'OpenImage', params: { week: 3 } } }),
    );
    await settle();
    expect(screen.queryByTestId('open-image-photo')).toBeNull();
    expect(screen.queryByTestId('global-loading')).toBeNull();
  });

  it('captures the photo and the logo only, into the album with its notice, and shares the capture', async () => {
    await openPhoto({ week: 14, image: ENTRY });
    loadPhoto();
    await press('open-image-download');
    // Looks at the options of the latest capture, since the mock also keeps earlier calls.
    expect(jest.mocked(captureRef).mock.calls.at(-1)?.[1]).toEqual({ format: 'png', quality: 0.7, result: 'tmpfile' });
    // The captured area is a view of its own: the logo lies inside it, while the week button
    // belongs to the header outside and must not end up in the picture.
    const captured = within(screen.getByTestId('open-image-capture'));
    expect(captured.getByTestId('open-image-logo')).toBeTruthy();
    expect(captured.queryByTestId('open-image-week')).toBeNull();
    expect(platform.photoLibrary.saved).toEqual([
      { localUri: 'data:image/jpeg;base64,/9j/4AAQ', options: { type: 'photo', album: 'KESU - BELLY PHOTOS' } },
    ]);
    await settle(2000);
    expect(currentRoute()?.params).toEqual({ title: 't_download_image_successful' });
    await settle(3100);

    await press('open-image-share');
    expect(platform.share.requests.at(-1)?.options).toEqual(
      expect.objectContaining({ url: 'data:image/jpeg;base64,/9j/4AAQ' }),
    );
  });
});

describe('stickers', () => {
  /** The week's photo as stored: the editor downloads it from its address. */
  async function openStoredPhoto() {
    platform = await openDiary({ screen: 'OpenImage', params: { week: 14 } });
    // The object is seeded under the same id and name that the entry uses, and its address is then
    // asked of the storage, so the editor can find the file behind the entry.
    platform.cloudStorage.seedObject('pregnancy/babyPhoto/id-14/14.jpg', 'before', 'image/jpeg');
    const entry = { id: 'id-14', name: '14.jpg', filePath: await StorageUtil.getUrl('babyPhoto', 'id-14/14.jpg') };
    // The screen is already open for a week without a photo; this write makes the photo appear,
    // and that is why the load event can be fired only after settling.
    await act(() => PregnancyClass.updatePregnancyData({ miniApps: { babyPhoto: { 14: entry } } }, 'overwrite'));
    await settle();
    loadPhoto();
    return entry;
  }

  it("stores the edited photo over the entry's own file and changes only its address", async () => {
    const entry = await openStoredPhoto();
    await press('open-image-stickers');
    expect(currentRoute()?.name).toBe('StickerEditorModal');
    await saveWithASticker();
    await settle(200);
    // The content has changed under the same path, so the edit replaced the object rather than
    // adding another beside it.
    expect(platform.cloudStorage.objects.get('pregnancy/babyPhoto/id-14/14.jpg')?.base64).toBe('/9j/4AAQ');
    expect(storedPhotos()?.[14]).toEqual({
      id: 'id-14',
      name: '14.jpg',
      filePath: expect.stringContaining('babyPhoto%2Fid-14%2F14.jpg'),
    });
    // The address has to differ although the file's path is the same: the screen compares
    // addresses to tell whether the new picture has loaded.
    expect((storedPhotos()?.[14] as { filePath: string }).filePath).not.toBe(entry.filePath);
    // The veil holds until the new photo has loaded.
    expect(screen.getByTestId('global-loading')).toBeTruthy();
    loadPhoto();
    expect(screen.queryByTestId('global-loading')).toBeNull();
  });

  it.each([
    ['that gave no address', 'file:///local/temporary/missing.jpg', 't_error_try_late'],
    // A photo larger than any room left in the backend's pages.
    ['the full backend had no room for', `data:image/jpeg;base64,${'A'.repeat(400_000)}`, 't_storage_full'],
  ])('tells of an upload %s, keeps the photo and ends the veil', async (_, edited, title) => {
    const entry = await openStoredPhoto();
    await goOnline();
    // Answers just the next capture, which is the one made when the stickers are saved.
    (captureRef as jest.Mock).mockResolvedValueOnce(edited);
    await press('open-image-stickers');
    // The storage is filled after the editor has been opened and before the save, so the upload is
    // the step that meets the full disk.
    fillBackendDisk(platform);
    await saveWithASticker();
    await settle(200);
    expect(currentRoute()?.params).toEqual({ title });
    // A failed upload must leave the entry as it was, address included, so the old photo remains
    // reachable.
    expect(storedPhotos()?.[14]).toEqual(entry);
    expect(screen.queryByTestId('global-loading')).toBeNull();
    await settle(3100);
    expect(shownUri()).toBe(entry.filePath);
  });

  it('changes nothing when the editor is left', async () => {
    const entry = await openStoredPhoto();
    await press('open-image-stickers');
    await leaveStickerEditor();
    expect(currentRoute()?.name).toBe('OpenImage');
    expect(storedPhotos()?.[14]).toEqual(entry);
    // The fake storage keeps content as base64, so the seeded word is encoded before the
    // comparison.
    expect(platform.cloudStorage.objects.get('pregnancy/babyPhoto/id-14/14.jpg')?.base64).toBe(
      Buffer.from('before').toString('base64'),
    );
    expect(screen.queryByTestId('global-loading')).toBeNull();
  });
});

describe('the week menu', () => {
  it('retakes the photo or picks one from the library, both replacing it', async () => {
    await openPhoto({ week: 14, image: ENTRY });
    await press('open-image-week');
    // The menu stays in the tree when closed, so being open is checked by whether it accepts
    // touches.
    expect(screen.getByTestId('photo-dropdown')).toHaveStyle({ pointerEvents: 'auto' });
    await press('photo-dropdown-t_take_photo');
    expect(currentRoute()?.name).toBe('CameraScreen');
    expect(currentRoute()?.params).toEqual({ week: 14, editImage: true });
    act(() => navigationRef.goBack());
    await settle();

    // The reply is queued before the menu entry is pressed, so the picker can answer at once.
    platform.imagePicker.reply('library', pickedImages({ uri: 'file:///picked/x.jpg', fileName: 'x.jpg' }));
    await press('open-image-week');
    await press('photo-dropdown-t_add_photo');
    expect(currentRoute()?.name).toBe('CameraScreen');
    expect(currentRoute()?.params).toEqual(expect.objectContaining({ week: 14, editImage: true, isPopup: undefined }));
  });

  it('deletes only after the confirmation, and leaves about 3 s later', async () => {
    // Week 3 is there to show that a delete takes out one week and leaves the rest of the map
    // alone.
    await openPhoto({ week: 14, image: ENTRY }, { 14: ENTRY, 3: { ...ENTRY, id: 'id-3' } });
    loadPhoto();
    await press('open-image-week');
    await press('photo-dropdown-t_delete_photo');
    await settle(300);
    expect(currentRoute()?.params).toEqual(
      expect.objectContaining({ title: 't_delete_image_warning', isWarning: true }),
    );
    fireEvent.press(screen.getByText('t_cancel'));
    await settle(600);
    // Cancelling the warning has to leave both the stored entry and the route untouched.
    expect(storedPhotos()?.[14]).toEqual(ENTRY);
    expect(currentRoute()?.name).toBe('OpenImage');

    await press('open-image-week');
    await press('photo-dropdown-t_delete_photo');
    await settle(300);
    fireEvent.press(screen.getByText('t_yes'));
    await settle(600);
    expect(storedPhotos()).toEqual({ 3: { ...ENTRY, id: 'id-3' } });
    // The entry is gone, so there is no address to wait for and the veil must be down even though
    // the screen is still open.
    expect(screen.queryByTestId('global-loading')).toBeNull();
    expect(currentRoute()?.name).toBe('OpenImage');
    // With the 600 ms already waited after the confirmation this makes 3100 ms, past the delay of
    // about 3 s; the check before it shows that the screen had not left early.
    await settle(2500);
    expect(currentRoute()?.name).toBe('Main');
  });
});
