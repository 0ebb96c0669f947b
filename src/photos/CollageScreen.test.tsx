/*
 * Runs the collage screen inside the diary app on a local platform, and checks its layouts, the
 * three photo sources, leaving, and the sticker editor. Every test opens the screen through
 * `openCollage`, which also sets the shared `platform` that replies are queued on and results are
 * read from. Presses are followed by a wait, and many of those waits are chosen to fall just
 * before or just after a delay in the screen, so their lengths are part of what is tested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { type PregnancyDocument } from '../core/db/accountDocuments';
import { navigationRef } from '../core/navigation/navigationRef';
import { type LocalPlatform } from '../core/platform';
import { pickedImages } from '../core/platform/imagePicker/imagePicker.local';
import { scaled } from '../ui/layout/screenSize';
import { Collage1, Collage2, type CollageCell, Collage3, Collage4 } from './collages';
import { openDiary, runOnDiaryDay } from './testing/diary';
import { leaveStickerEditor, saveWithASticker } from './testing/stickerEditing';
import { settle } from '../testing/settle';

/**
 * Replaced by each `openCollage` call; the helpers below read it, so they work only after the
 * screen has been opened.
 */
let platform: LocalPlatform;

/**
 * The picture the tests expect from a view capture, whether it is shared, downloaded or passed to
 * a dialog.
 */
const CAPTURE = 'data:image/jpeg;base64,/9j/4AAQ';
/**
 * Stands for the second capture, the one made when the sticker editor saves. It differs from
 * `CAPTURE` so that a test can tell which of the two is shown.
 */
const FLATTENED = 'data:image/jpeg;base64,/9j/ZWQ=';
const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * Reads the stored document and not the screen, so it proves that a choice was written. It gives
 * undefined while no flag exists.
 */
const alerts = () =>
  (platform.firestore.store.read('pregnancies/p1') as PregnancyDocument | undefined)?.data?.miniApps?.babyPhoto?.alerts;
/**
 * A closed menu can still be mounted, only not accepting touches, so its presence alone proves
 * nothing. The style is flattened first because it may be a nested array.
 */
const menuOpen = () => {
  const menu = screen.queryByTestId('photo-dropdown');
  return menu !== null && StyleSheet.flatten(menu.props.style)?.pointerEvents === 'auto';
};

/**
 * By default the diary has no saved photos and no alert flags, so both dialogs are still due to
 * appear.
 */
async function openCollage(collages: CollageCell[], babyPhoto: Record<string, unknown> = {}) {
  platform = await openDiary({ babyPhoto, screen: 'CollageScreen', params: { collages } });
}

/**
 * The wait lets timers and pending promises finish. Pass a longer one where the screen answers
 * with a delay.
 */
async function press(testID: string, ms = 100) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(ms);
}

/**
 * The order matters: the file must exist before its URI is picked, and the reply must be queued
 * before the menu entry asks the library. The 400 ms after the cell press cover the 300 ms the
 * menu takes to open.
 */
async function fillFirstCellFromLibrary() {
  await platform.files.writeData('file:///picked/c1.jpg', { contentType: 'image/jpeg', base64: '/9j/2Q==' });
  await press('collage-cell-press-1', 400);
  platform.imagePicker.reply('library', pickedImages({ uri: 'file:///picked/c1.jpg' }));
  await press('photo-dropdown-t_add_photo', 600);
}

runOnDiaryDay();

describe('the layout', () => {
  // Test ids count from 1, so the layout's length names its last cell: for `Collage4` that is
  // `collage-cell-3`, showing "3". Heights are compared after `scaled`, as the table holds
  // unscaled values.
  it.each([
    ['three cells', Collage4, 160],
    ['six cells', Collage1, 130],
    ['nine cells', Collage2, 130],
    ['twelve cells', Collage3, 117],
  ])('draws %s at their height, each empty cell showing its position', async (_, layout, height) => {
    await openCollage(layout);
    expect(screen.getByTestId('collage-cell-1')).toHaveStyle({ height: scaled(height) });
    expect(screen.getByTestId(`collage-cell-${layout.length}`)).toHaveTextContent(String(layout.length));
    expect(screen.getByTestId('collage-logo')).toBeTruthy();
  });

  // The checks stand on both sides of the 300 ms delay: closed at 200, open at 350. Pressing a
  // third cell closes the menu first, so it is closed at 50 and open again at 350. A `zIndex` of 5
  // marks the selected cell.
  it('starts with the cell of id 0 selected and its menu closed; a second cell takes the menu 300 ms later', async () => {
    await openCollage(Collage1);
    expect(screen.getByTestId('collage-cell-1')).toHaveStyle({ zIndex: 5 });
    expect(menuOpen()).toBe(false);
    await press('collage-cell-press-2', 200);
    expect(menuOpen()).toBe(false);
    await settle(150);
    expect(menuOpen()).toBe(true);
    await press('collage-cell-press-3', 50);
    expect(menuOpen()).toBe(false);
    await settle(300);
    expect(menuOpen()).toBe(true);
    expect(screen.getByTestId('collage-cell-3')).toHaveStyle({ zIndex: 5 });
  });

  it('selects no cell of a layout without id 0 until one is pressed', async () => {
    await openCollage(Collage2);
    // Here the menu is not mounted at all, unlike the closed but mounted one of the test above.
    expect(screen.queryByTestId('photo-dropdown')).toBeNull();
  });
});

describe('filling cells', () => {
  it('takes a photo from the library, the saved photos and the camera', async () => {
    // Seeds one saved photo under week 5, which the gallery then offers as `gallery-item-5`.
    await openCollage(Collage4, { 5: { filePath: 'https://x/5.jpg', id: 'p5', name: '5.jpg' } });
    await fillFirstCellFromLibrary();
    expect(platform.imagePicker.calls).toHaveLength(1);
    // A local file shows through the file system.
    expect(screen.getByTestId('collage-cell-photo-1').props.source).toEqual([
      expect.objectContaining({ uri: 'data:image/jpeg;base64,/9j/2Q==' }),
    ]);

    await press('collage-cell-press-2', 400);
    await press('photo-dropdown-t_belly_photo_your_gallery', 600);
    await press('gallery-item-5', 600);
    expect(currentRoute()?.name).toBe('CollageScreen');
    // A remote address reaches the cell unchanged, while the local files in the other two cells
    // are shown as data URIs.
    expect(screen.getByTestId('collage-cell-photo-2').props.source).toEqual([
      expect.objectContaining({ uri: 'https://x/5.jpg' }),
    ]);

    await press('collage-cell-press-3', 400);
    await press('photo-dropdown-t_take_photo');
    // No silhouette proves that the camera was opened in its collage mode.
    expect(screen.queryByTestId('camera-silhouette')).toBeNull();
    await platform.files.writeData('file:///camera/c3.jpg', { contentType: 'image/jpeg', base64: '/9j/YzM=' });
    platform.camera.reply({ uri: 'file:///camera/c3.jpg', width: 1, height: 1 });
    await press('camera-shutter', 600);
    // The camera closes as soon as the photo has been handed over, with no preview in between.
    expect(screen.queryByTestId('camera-screen')).toBeNull();
    expect(screen.getByTestId('collage-cell-photo-3').props.source).toEqual([
      expect.objectContaining({ uri: 'data:image/jpeg;base64,/9j/YzM=' }),
    ]);
  });

  it.each([['collage-download'], ['collage-stickers']])(
    'answers %s on an empty collage with the empty-collage message only',
    async (button) => {
      await openCollage(Collage1);
      await press(button);
      expect(currentRoute()?.params).toEqual({ title: 't_belly_photo_collage_empty' });
      expect(platform.photoLibrary.saved).toEqual([]);
      // The editor opens 1 s after a press, so the test waits past that to catch one that would
      // open late.
      await settle(1100);
      expect(currentRoute()?.name).not.toBe('StickerEditorModal');
    },
  );

  // The dimmed bar still takes presses and answers with the empty-collage message.
  it('dims the share bar until a cell is filled, and then shares the capture', async () => {
    await openCollage(Collage4);
    expect(screen.getByTestId('collage-share-bar')).toHaveStyle({ opacity: 0.4 });
    fireEvent.press(screen.getByText('T_SHARE'));
    await settle();
    expect(currentRoute()?.params).toEqual({ title: 't_belly_photo_collage_empty' });
    // Lets the message close itself, so that the next presses reach the collage.
    await settle(3100);
    await fillFirstCellFromLibrary();
    fireEvent.press(screen.getByText('T_SHARE'));
    await settle();
    expect(platform.share.requests.at(-1)?.options).toEqual(expect.objectContaining({ url: CAPTURE }));
  });
});

describe('leaving', () => {
  it('leaves an empty collage at once', async () => {
    await openCollage(Collage1);
    await press('collage-back');
    expect(currentRoute()?.name).toBe('Main');
  });

  it('warns before a filled collage is lost; its box stores the choice, and exit returns to the diary', async () => {
    await openCollage(Collage4);
    await fillFirstCellFromLibrary();
    await press('collage-back');
    expect(currentRoute()?.name).toBe('CollageModal');
    expect(currentRoute()?.params).toEqual({ isWarning: true, imageSrc: CAPTURE });
    await press('collage-modal-download');
    expect(platform.photoLibrary.saved[0]).toEqual({
      localUri: CAPTURE,
      options: { type: 'photo', album: 'KESU - BELLY PHOTOS' },
    });
    // The saved notice comes over the warning and closes itself.
    await settle(2100);
    expect(currentRoute()?.params).toEqual({ title: 't_belly_photo_collage_saved' });
    await settle(3100);
    // Only the warning is left above the collage now; closing it allows the back button to raise
    // it afresh.
    act(() => navigationRef.goBack());
    await settle();
    await press('collage-back');
    await press('collage-not-show-again', 200);
    expect(alerts()).toEqual({ back: true });
    await press('collage-not-show-again', 200);
    expect(alerts()).toEqual({ back: false });
    await press('collage-modal-back');
    expect(currentRoute()?.name).toBe('CollageScreen');
    // The flag was last stored as `false`, so the warning appears once more and its exit button
    // can be pressed.
    await press('collage-back');
    fireEvent.press(screen.getByText('t_exit'));
    await settle();
    expect(currentRoute()?.name).toBe('Main');
  });

  it('leaves a filled collage at once once the warning was turned off', async () => {
    await openCollage(Collage4, { alerts: { back: true } });
    await fillFirstCellFromLibrary();
    await press('collage-back');
    expect(currentRoute()?.name).toBe('Main');
  });
});

describe('stickers over the whole collage', () => {
  it('without the notice: hands the editor a capture without the logo 1 s after the press', async () => {
    await openCollage(Collage4, { alerts: { sticker: true } });
    await fillFirstCellFromLibrary();
    // The order of these two results is fixed by the flow: the collage is captured first for the
    // editor, and the editor's own result second.
    (captureRef as jest.Mock).mockResolvedValueOnce(CAPTURE).mockResolvedValueOnce(FLATTENED);
    // Stops halfway through the 1 s delay, when the logo is already hidden for the capture and the
    // loading cover is up, but the editor has not opened.
    await press('collage-stickers', 500);
    expect(screen.queryByTestId('collage-logo')).toBeNull();
    expect(screen.getByTestId('global-loading')).toBeTruthy();
    expect(currentRoute()?.name).toBe('CollageScreen');
    // Together with the 500 ms above this makes 1100, just past the delay.
    await settle(600);
    expect(currentRoute()?.name).toBe('StickerEditorModal');
    expect(currentRoute()?.params).toMatchObject({ photo: CAPTURE });
    await saveWithASticker();
    expect(screen.getByTestId('collage-composed').props.source).toEqual([expect.objectContaining({ uri: FLATTENED })]);
    // The logo returns and the cover goes only some time after the save. From then on the composed
    // picture stands in place of the cells.
    await settle(1000);
    expect(screen.getByTestId('collage-logo')).toBeTruthy();
    expect(screen.queryByTestId('global-loading')).toBeNull();
    expect(screen.queryByTestId('collage-cell-1')).toBeNull();
  });

  it('with the notice: continue opens the editor and closes the notice 500 ms later', async () => {
    await openCollage(Collage4);
    await fillFirstCellFromLibrary();
    await press('collage-stickers', 1100);
    expect(currentRoute()?.name).toBe('CollageModal');
    expect(screen.getByTestId('collage-ready-notice')).toBeTruthy();
    await press('collage-not-show-again', 200);
    expect(alerts()).toEqual({ sticker: true });
    fireEvent.press(screen.getByText('t_continue'));
    // At 100 ms the notice is still open beneath the editor, as its own 500 ms have not passed.
    await settle(100);
    expect(currentRoute()?.name).toBe('StickerEditorModal');
    await leaveStickerEditor();
    // Outlasts the notice's close timer, so the route below the editor must be the collage and not
    // the notice.
    await settle(500);
    expect(currentRoute()?.name).toBe('CollageScreen');
    // A cancelled editor leaves the grid as it was.
    expect(screen.getByTestId('collage-cell-photo-1')).toBeTruthy();
    expect(screen.queryByTestId('collage-composed')).toBeNull();
  });
});
