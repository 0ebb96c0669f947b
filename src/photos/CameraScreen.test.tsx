/*
 * Drives the camera screen through the app's navigator against a local platform whose camera,
 * storage and database the tests can steer. Most tests open it with route params, take or bring a
 * photo, save it, and then compare three things: the stored file, the week's entry in the
 * pregnancy document and the route the user ends on. Replies and failures are set just before the
 * step that should meet them. The random source is fixed, so new photos get a known id and the
 * silhouettes can be predicted. The last group mounts the screen with callbacks instead, as the
 * collage does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type PregnancyDocument } from '../core/db/accountDocuments';
import { navigationRef } from '../core/navigation/navigationRef';
import { type LocalPlatform } from '../core/platform';
import { fixRandom, resetRandom } from '../core/random';
import { store } from '../core/store/store';
import { userSelectors } from '../core/store/userSlice';
import { MiniAppsStack } from '../miniapps/MiniAppsStack';
import { signInParent } from '../miniapps/testing/signedInParent';
import { AlertModal } from '../ui/modals/AlertModal';
import { renderInNavigator } from '../ui/testing/renderWithStore';
import { CameraScreen, SILHOUETTES } from './CameraScreen';
import { type CameraScreenParams } from './photoRouteTypes';
import { DIARY_WEEK, goOnline, openDiary, runOnDiaryDay } from './testing/diary';
import { leaveStickerEditor, saveWithASticker } from './testing/stickerEditing';
import { fillBackendDisk, freeBackendDisk } from '../testing/fullBackendDisk';
import { settle } from '../testing/settle';

/**
 * Set anew by each test, through openCamera or signInParent, before anything is read from it.
 */
let platform: LocalPlatform;

const WEEK = DIARY_WEEK;
/**
 * The id made from sixteen bytes of 7. Version 4 turns the seventh byte from 07 into 47, and the
 * variant bits turn the ninth from 07 into 87.
 */
const UUID = '07070707-0707-4707-8707-070707070707';
const PICKED = 'file:///local/documents/ImagePicker/picked.jpg';
// What the capture library gives here for the flattened photo.
const FLATTENED = 'data:image/jpeg;base64,/9j/4AAQ';

const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * The week entries, keyed by week. Undefined while the document holds none, which is how the tests
 * see that nothing was written.
 */
const storedPhotos = () =>
  (platform.firestore.store.read('pregnancies/p1') as PregnancyDocument | undefined)?.data?.miniApps?.babyPhoto;
const objects = () => [...platform.cloudStorage.objects.keys()];
/** The routes of the diary's own stack, bottom first. */
const babyPhotoRoutes = () => {
  // Each navigator keeps its state inside its route in the parent, so the diary's stack is found
  // by going down from the root through MiniApps to BabyPhoto.
  const miniApps = navigationRef.getRootState()?.routes.find((route) => route.name === 'MiniApps')?.state;
  const diary = miniApps?.routes.find((route) => route.name === 'BabyPhoto')?.state;
  return diary?.routes.map((route) => route.name);
};
const shownPhoto = () => screen.getByTestId('camera-preview').props.source;

/** Signs in, opens the diary and then the camera with the params, as the diary's screens do. */
async function openCamera(params: CameraScreenParams, babyPhoto?: Record<string, unknown>) {
  platform = await openDiary({ babyPhoto, screen: 'CameraScreen', params });
  // Gives the picked photo's path a real file, which the save of a library photo has to read.
  await platform.files.writeData(PICKED, { contentType: 'image/jpeg', base64: '/9j/2Q==' });
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

async function pressSave() {
  fireEvent.press(screen.getByText('T_SAVE'));
  await settle();
}

runOnDiaryDay();

beforeEach(() => {
  // The 0.5 picks the silhouette, and the bytes of 7 lead to UUID as the id of each new photo.
  fixRandom([0.5], (length) => new Uint8Array(length).fill(7));
});

afterEach(resetRandom);

describe('a new photo', () => {
  // Week 0 is treated like a missing week: both fall back to the current one. The week chosen this
  // way becomes both the key of the entry and the name of the file.
  it.each([
    ['of the week it was opened for', 7, 7],
    ['of the current week without a week', undefined, WEEK],
    ['of the current week for week 0', 0, WEEK],
  ])('takes, previews and saves the photo %s, then goes back', async (_, week, savedWeek) => {
    await openCamera({ week });
    // Makes sure the fallback rows are compared with the week the store really holds.
    expect(userSelectors.currentWeek(store.instance.getState())).toBe(WEEK);
    await press('camera-shutter');
    // A fresh camera faces back and captures at half quality.
    expect(platform.camera.captures).toEqual([{ quality: 0.5, facing: 'back' }]);
    expect(screen.getByTestId('camera-preview-logo')).toBeTruthy();
    await pressSave();
    await settle(200);
    expect(objects()).toEqual([`pregnancy/babyPhoto/${UUID}/${savedWeek}.jpg`]);
    expect(storedPhotos()).toEqual({
      [savedWeek]: {
        filePath: expect.stringContaining('/o/pregnancy%2FbabyPhoto%2F'),
        id: UUID,
        name: `${savedWeek}.jpg`,
      },
    });
    expect(currentRoute()?.name).toBe('Main');
  });

  it('keeps the preview and writes nothing when the upload fails, and the veil goes', async () => {
    await openCamera({ week: 7 });
    await goOnline();
    // No file was written at this path, so the capture succeeds and the upload is what fails.
    platform.camera.reply({ uri: 'file:///local/temporary/missing.jpg', width: 10, height: 10 });
    await press('camera-shutter');
    await pressSave();
    expect(storedPhotos()).toBeUndefined();
    expect(currentRoute()?.name).toBe('AlertModal');
    expect(currentRoute()?.params).toEqual({ title: 't_error_try_late' });
    expect(screen.queryByTestId('global-loading')).toBeNull();
    // Outlasts the error dialog. The preview must still be below it, so that the user can save
    // again without taking a new photo.
    await settle(3100);
    expect(currentRoute()?.name).toBe('CameraScreen');
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
  });

  it('tells the user a photo whose week entry was not written', async () => {
    await openCamera({ week: 7 });
    await goOnline();
    await press('camera-shutter');
    // Set after the capture and before the save, so the refusal meets the write of the week's
    // entry.
    platform.firestore.failWrites(new Error('refused'));
    await pressSave();
    await settle(200);
    platform.firestore.failWrites(null);
    expect(currentRoute()?.name).toBe('AlertModal');
    expect(currentRoute()?.params).toEqual({ title: 't_error_try_late' });
    // The user is told, and no entry appears for the week.
    expect(storedPhotos()).toBeUndefined();
  });

  it('covers the screen with the veil from the save until the screen is left', async () => {
    await openCamera({ week: 7 });
    await press('camera-shutter');
    // Pressed directly and not through pressSave, whose settle would let the save run on before
    // the veil is looked for.
    fireEvent.press(screen.getByText('T_SAVE'));
    expect(screen.getByTestId('global-loading')).toBeTruthy();
    await settle(200);
    expect(currentRoute()?.name).toBe('Main');
    // The save under the veil uploaded the photo once.
    expect(objects()).toHaveLength(1);
  });

  it('ignores the shutter until the camera is ready, and a failed capture changes nothing', async () => {
    ({ platform } = await signInParent());
    // Has to be set before the camera mounts, which is why this test does not use openCamera.
    platform.camera.holdReady = true;
    renderInNavigator({ MiniApps: MiniAppsStack });
    await settle();
    act(() =>
      navigationRef.navigate('MiniApps', {
        screen: 'BabyPhoto',
        params: { screen: 'CameraScreen', params: { week: 3 } },
      }),
    );
    await settle();
    await press('camera-shutter');
    expect(platform.camera.captures).toEqual([]);
    // The camera becomes ready here, so the next press reaches it and meets the queued error.
    act(() => platform.camera.release());
    platform.camera.reply({ error: 'Camera busy' });
    await press('camera-shutter');
    // Still one capture in total: the press before the camera was ready was dropped, not kept for
    // later.
    expect(platform.camera.captures).toHaveLength(1);
    expect(screen.queryByTestId('camera-preview')).toBeNull();
  });

  it('keeps the camera side chosen, also after a preview was left', async () => {
    await openCamera({ week: 7 });
    await press('camera-flip');
    await press('camera-shutter');
    // From the preview of a photo just taken, back returns to the camera and does not leave the
    // screen.
    await press('camera-back');
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    await press('camera-shutter');
    expect(platform.camera.captures.map((capture) => capture.facing)).toEqual(['front', 'front']);
  });

  it('draws a silhouette at random when it opens and on each press, the same one possibly again', async () => {
    // One value for the opening and one for each press. With five silhouettes, 0.5 × 5 gives 2.5
    // and so index 2, twice in a row, and 0.99 × 5 gives 4.95 and so index 4.
    fixRandom([0.5, 0.5, 0.99]);
    await openCamera({ week: 7 });
    expect(screen.getByTestId('camera-silhouette').props.source).toBe(SILHOUETTES[2]);
    await press('camera-silhouette-button');
    expect(screen.getByTestId('camera-silhouette').props.source).toBe(SILHOUETTES[2]);
    await press('camera-silhouette-button');
    expect(screen.getByTestId('camera-silhouette').props.source).toBe(SILHOUETTES[4]);
  });

  it('puts the sticker editor’s file in the preview and saves it; a cancelled editor keeps the photo', async () => {
    await openCamera({ week: 7 }, undefined);
    await press('camera-shutter');
    // Kept from before the editor opens, to show that cancelling leaves the very same source.
    const taken = shownPhoto();
    await press('camera-stickers');
    await leaveStickerEditor();
    expect(shownPhoto()).toEqual(taken);

    await press('camera-stickers');
    await saveWithASticker();
    expect(shownPhoto()).toEqual([expect.objectContaining({ uri: FLATTENED })]);
    await pressSave();
    await settle(200);
    // The stored data is the part of FLATTENED after its comma, so the edited picture was uploaded
    // and not the one first taken.
    expect(platform.cloudStorage.objects.get(`pregnancy/babyPhoto/${UUID}/7.jpg`)?.base64).toBe('/9j/4AAQ');
  });
});

describe('a library photo', () => {
  // Brings its own id and name, which make up the storage path in place of a new id and the week's
  // number.
  const image = { id: 'picked-id', filePath: PICKED, name: 'belly.jpg' };

  it('tells the user the backend has no room for the photo, and keeps the preview to save it again', async () => {
    await openCamera({ week: 9, image });
    await goOnline();
    // A photo larger than any room left in the backend's pages.
    await platform.files.writeData(PICKED, { contentType: 'image/jpeg', base64: 'A'.repeat(400_000) });
    await settle();
    // Compared again after the failure, to show that the preview still holds the same photo.
    const shown = shownPhoto();
    // Filled only now, so that signing in and opening the camera could still write. The photo's
    // 400,000 base64 characters stand for 300,000 bytes.
    fillBackendDisk(platform);
    await pressSave();
    await settle(200);
    expect(currentRoute()?.params).toEqual({ title: 't_storage_full' });
    // Neither a file without an entry nor an entry without a file is left behind.
    expect([objects(), storedPhotos()]).toEqual([[], undefined]);

    // With room again, the same preview is saved by a second press, without picking the photo
    // anew.
    freeBackendDisk(platform);
    await settle(3100);
    expect(currentRoute()?.name).toBe('CameraScreen');
    expect(shownPhoto()).toEqual(shown);
    await pressSave();
    await settle(200);
    expect(objects()).toEqual(['pregnancy/babyPhoto/picked-id/belly.jpg']);
    expect(storedPhotos()).toEqual({ 9: { id: 'picked-id', name: 'belly.jpg', filePath: expect.any(String) } });
    expect(currentRoute()?.name).toBe('Main');
  });

  it('opens in the preview, leaves at once on back, and is stored under its own name', async () => {
    await openCamera({ week: 9, image });
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    // A library photo has no camera view to return to, so back leaves the screen, unlike after a
    // capture.
    await press('camera-back');
    expect(currentRoute()?.name).toBe('Main');

    // Opened again with the same params, to show that leaving the preview did not use up the
    // photo.
    act(() =>
      navigationRef.navigate('MiniApps', {
        screen: 'BabyPhoto',
        params: { screen: 'CameraScreen', params: { week: 9, image } },
      }),
    );
    await settle();
    await pressSave();
    await settle(200);
    expect(objects()).toEqual(['pregnancy/babyPhoto/picked-id/belly.jpg']);
    expect(storedPhotos()?.[9]).toEqual(expect.objectContaining({ id: 'picked-id', name: 'belly.jpg' }));
  });
});

describe('a replacement', () => {
  // The photo stored for week 12 before each replacement. Its id and name also form the path of
  // its file.
  const old = { filePath: 'https://x/old.jpg', id: 'old-id', name: '12.jpg' };

  it('from the popup stores the new pair, removes the old file and returns to the diary with the popup', async () => {
    ({ platform } = await signInParent({ pregnancy: { data: { miniApps: { babyPhoto: { 12: old } } } } }));
    // The old file has to exist in storage, or its removal could not be seen.
    platform.cloudStorage.seedObject('pregnancy/babyPhoto/old-id/12.jpg', 'old');
    renderInNavigator({ MiniApps: MiniAppsStack }, { AlertModal });
    await settle();
    act(() => navigationRef.navigate('MiniApps', { screen: 'BabyPhoto' }));
    await settle();
    await press('photo-week-12');
    await press('photo-target');
    fireEvent.press(screen.getByText('t_new_picture'));
    await settle();
    // The popup marks the visit as its own replacement, and the return to the open popup is
    // checked below.
    expect(currentRoute()?.params).toEqual({ week: 12, isPopup: true, editImage: true });
    await press('camera-shutter');
    await pressSave();
    await settle(300);
    // The name still comes from the week, so the new id is what keeps the new file apart from the
    // old one.
    expect(storedPhotos()?.[12]).toEqual({ filePath: expect.stringContaining(UUID), id: UUID, name: '12.jpg' });
    // Exactly one object is left: the new file is there and the seeded one is gone.
    expect(objects()).toEqual([`pregnancy/babyPhoto/${UUID}/12.jpg`]);
    // Back to the diary it came from, whose popup is still open and shows the new photo.
    expect(currentRoute()?.name).toBe('Main');
    // The camera was taken off the stack; no second Main was put on top of it.
    expect(babyPhotoRoutes()).toEqual(['Main']);
    expect(screen.getByTestId('add-image-popup-picture').props.source).toEqual([
      expect.objectContaining({ uri: expect.stringContaining(UUID) }),
    ]);
  });

  it('from the opened photo returns to it with the new record', async () => {
    ({ platform } = await signInParent({ pregnancy: { data: { miniApps: { babyPhoto: { 12: old } } } } }));
    renderInNavigator({ MiniApps: MiniAppsStack }, { AlertModal });
    await settle();
    act(() => navigationRef.navigate('MiniApps', { screen: 'BabyPhoto' }));
    await settle();
    await press('photo-week-12');
    // Goes through the thumbnail to the opened photo, so the camera is started from there and not
    // from the popup.
    await press('photo-thumbnail');
    await press('open-image-week');
    await press('photo-dropdown-t_take_photo');
    await press('camera-shutter');
    await pressSave();
    await settle(300);
    expect(currentRoute()?.name).toBe('OpenImage');
    // The opened photo is the route that was there before, not a second one above it.
    expect(babyPhotoRoutes()).toEqual(['Main', 'OpenImage']);
    // The route's params carry the new record, so the screen does not go on showing the photo that
    // was replaced.
    expect(currentRoute()?.params).toEqual({
      week: 12,
      image: {
        id: UUID,
        name: '12.jpg',
        type: 'image',
        filePath: expect.stringContaining('/o/pregnancy%2FbabyPhoto%2F'),
      },
    });
  });
});

describe('collage mode', () => {
  it('shows no silhouette, its slot does nothing, and the shutter hands the photo over without a preview', async () => {
    ({ platform } = await signInParent());
    // Collects what the camera hands over, so that both the address and the number of calls can be
    // checked.
    const taken: string[] = [];
    const back = jest.fn();
    const CollageCamera = () => <CameraScreen setCollageImage={(uri) => taken.push(uri)} backFunc={back} />;
    // Mounted on its own, without the diary's stack: what the camera needs here comes in as props.
    renderInNavigator({ CollageScreen: CollageCamera });
    await settle();
    expect(screen.queryByTestId('camera-silhouette')).toBeNull();
    // The control stays in place and can be pressed, but no silhouette appears.
    await press('camera-silhouette-button');
    expect(screen.queryByTestId('camera-silhouette')).toBeNull();
    platform.camera.reply({ uri: 'file:///collage.jpg', width: 1, height: 1 });
    await press('camera-shutter');
    expect(taken).toEqual(['file:///collage.jpg']);
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    await press('camera-back');
    // Back goes to the callback it was given, so the owner of the camera decides what leaving
    // means.
    expect(back).toHaveBeenCalledTimes(1);
  });
});
