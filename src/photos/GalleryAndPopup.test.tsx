/*
 * Drives the saved-photo gallery, its dialog form, the popup for a week that has a photo, and the
 * collage chooser through the real navigation and store. Tests start by opening the diary with a
 * chosen map of photos, which also refreshes the shared platform fake, then press elements by test
 * id and let time pass with settle before looking at the screen or the current route. Timing
 * matters: the waits are chosen around delays such as the dialog's 500 ms veil.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Images } from '../core/images/Images';
import { navigationRef } from '../core/navigation/navigationRef';
import { type LocalPlatform } from '../core/platform';
import { pickedImages } from '../core/platform/imagePicker/imagePicker.local';
import { appActions } from '../core/store/appSlice';
import { store } from '../core/store/store';
import { hp } from '../ui/layout/screenSize';
import { BabyPhotoUtil } from './BabyPhotoUtil';
import { type Collage3 } from './collages';
import { DIARY_WEEK, runOnDiaryDay, openDiary } from './testing/diary';
import { settle } from '../testing/settle';

let platform: LocalPlatform;

const WEEK = DIARY_WEEK;
/**
 * Builds a complete entry whose three fields all derive from the week, so an expected value can be
 * rebuilt from the week alone.
 */
const photo = (week: number) => ({ filePath: `https://x/${week}.jpg`, id: `id-${week}`, name: `${week}.jpg` });
const currentRoute = () => navigationRef.getCurrentRoute();
const photoHeight = (week: number) => screen.getByTestId(`gallery-photo-${week}`).props.style;

/**
 * Must run before a test touches platform, which is assigned here and nowhere else.
 */
async function open(babyPhoto: Record<string, unknown> = {}) {
  platform = await openDiary({ babyPhoto });
}

async function openGallery() {
  fireEvent.press(screen.getByTestId('mini-app-header-tab'));
  await settle(1100);
}

runOnDiaryDay();

afterEach(() => {
  // The logo cases switch the store's language, and the store is shared by the tests in this file,
  // so it is set back after each of them.
  store.instance.dispatch(appActions.setLang('bg'));
});

describe('the gallery', () => {
  it('lists the saved weeks in order, a full row at 11 % and an incomplete one across the row at 18 %', async () => {
    // Week 8 lacks an id and a name, and alerts is not a week; neither may appear in the list
    // expected below.
    await open({ 30: photo(30), 5: photo(5), 12: photo(12), 2: photo(2), 8: { filePath: 'x' }, alerts: {} });
    await openGallery();
    const grid = within(screen.getByTestId('gallery-grid'));
    expect(grid.getAllByTestId(/^gallery-item-/).map((item) => item.props.testID)).toEqual([
      'gallery-item-2',
      'gallery-item-5',
      'gallery-item-12',
      'gallery-item-30',
    ]);
    // Three photos make a row: weeks 2, 5 and 12 fill the first, so they get 11 % of the height,
    // while week 30 is left alone in the second and gets 18 %.
    expect(photoHeight(2)).toEqual(expect.objectContaining({ height: hp(11) }));
    expect(photoHeight(12)).toEqual(expect.objectContaining({ height: hp(11) }));
    expect(photoHeight(30)).toEqual(expect.objectContaining({ height: hp(18) }));
  });

  it('opens a photo, and after a delete the photo is gone from it', async () => {
    await open({ 5: photo(5), 12: photo(12) });
    await openGallery();
    fireEvent.press(screen.getByTestId('gallery-item-12'));
    await settle();
    expect(currentRoute()?.name).toBe('OpenImage');
    expect(currentRoute()?.params).toEqual({ week: 12, image: photo(12) });
    // The delete is called directly while the photo is open, so the gallery underneath has to
    // notice the change by itself once it is shown again.
    await act(() => BabyPhotoUtil.deleteImage(12, photo(12)));
    act(() => navigationRef.goBack());
    await settle(700);
    expect(screen.queryByTestId('gallery-item-12')).toBeNull();
    expect(screen.getByTestId('gallery-item-5')).toBeTruthy();
  });

  it('shows the empty notice without saved photos, and its back arrow closes it', async () => {
    // The map is not empty here, but it holds no week, and that must still count as having no
    // photos.
    await open({ alerts: { back: true } });
    await openGallery();
    expect(screen.getByText('t_belly_photo_error_no_saved')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mini-app-header-back'));
    await settle(600);
    expect(screen.queryByTestId('gallery-screen')).toBeNull();
  });
});

describe('the gallery dialog', () => {
  it('lifts its veil after 500 ms, and a pick closes it before the collage receives the address', async () => {
    await open({ 1: photo(1), 2: photo(2), 3: photo(3) });
    // Each pick is recorded with the route current at that moment, which makes the order of
    // closing and delivering visible.
    const received: { address: string; route?: string }[] = [];
    act(() =>
      navigationRef.navigate('GalleryModal', {
        collageFunc: (address: string) => received.push({ address, route: currentRoute()?.name }),
      }),
    );
    await settle(100);
    expect(screen.getByTestId('global-loading')).toBeTruthy();
    // Together with the 100 ms before it this makes 550 ms, just past the veil's 500.
    await settle(450);
    expect(screen.queryByTestId('global-loading')).toBeNull();
    // Three photos fill one row, so the dialog's own row share of 10 applies rather than the 11 of
    // the gallery screen.
    expect(photoHeight(3)).toEqual(expect.objectContaining({ height: hp(10) }));
    fireEvent.press(screen.getByTestId('gallery-item-2'));
    await settle();
    // The route is already the main one when the address arrives, so the dialog had gone back
    // before it called the collage.
    expect(received).toEqual([{ address: 'https://x/2.jpg', route: 'Main' }]);
    expect(screen.queryByTestId('gallery-modal')).toBeNull();
  });

  it('shows the empty notice and still lifts its veil', async () => {
    // The veil runs on a timer that does not depend on the photos, so an empty dialog must lose it
    // too.
    await open();
    act(() => navigationRef.navigate('GalleryModal', { collageFunc: () => {} }));
    await settle(600);
    expect(screen.getByTestId('gallery-empty')).toBeTruthy();
    expect(screen.queryByTestId('global-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('gallery-modal-close'));
    await settle();
    expect(currentRoute()?.name).toBe('Main');
  });
});

describe('the add-image popup', () => {
  const openPopup = async () => {
    // The current week needs a photo beforehand: the press then leads to the popup these tests
    // use.
    await open({ [WEEK]: photo(WEEK) });
    fireEvent.press(screen.getByTestId('photo-target'));
    await settle();
  };

  it("opens the week's photo", async () => {
    await openPopup();
    fireEvent.press(screen.getByTestId('add-image-popup-photo'));
    await settle();
    expect(currentRoute()?.name).toBe('OpenImage');
    expect(currentRoute()?.params).toEqual({ week: WEEK, image: photo(WEEK) });
  });

  it('takes a new picture in replacement mode from the popup', async () => {
    await openPopup();
    fireEvent.press(screen.getByText('t_new_picture'));
    await settle();
    expect(currentRoute()?.name).toBe('CameraScreen');
    expect(currentRoute()?.params).toEqual({ week: WEEK, isPopup: true, editImage: true });
  });

  it('picks a library photo in replacement mode from the popup', async () => {
    await openPopup();
    // The answer is queued before the press, so the picker has it ready when the popup asks.
    platform.imagePicker.reply('library', pickedImages({ uri: 'file:///picked/r.jpg', fileName: 'r.jpg' }));
    fireEvent.press(screen.getByTestId('add-image-popup-upload'));
    await settle();
    expect(currentRoute()?.name).toBe('CameraScreen');
    expect(currentRoute()?.params).toEqual(
      expect.objectContaining({
        week: WEEK,
        editImage: true,
        isPopup: true,
        image: expect.objectContaining({ name: 'r.jpg' }),
      }),
    );
  });
});

describe('the collage chooser', () => {
  it('numbers each preview in reading order and opens the editor on the layout tapped', async () => {
    await open();
    const third = within(screen.getByTestId('collage-tile-3'));
    // The pattern keeps texts made of digits alone, and the expected list is 1 to 12 in drawing
    // order.
    expect(third.getAllByText(/^\d+$/).map((cell) => cell.props.children)).toEqual(
      Array.from({ length: 12 }, (_, i) => i + 1),
    );
    fireEvent.press(screen.getByTestId('collage-tile-3'));
    await settle();
    expect(currentRoute()?.name).toBe('CollageScreen');
    const { collages } = currentRoute()?.params as { collages: typeof Collage3 };
    expect(collages).toHaveLength(12);
    // The fourth cell has id 9, so ids do not follow the reading order. The editor numbers cells
    // by index but stores photos by id, and the two must not be exchanged.
    expect(collages[3]).toEqual({ id: 9, color: '#ACA0E9' });
  });

  it.each([
    ['bg', Images.logoWhite],
    ['en', Images.logoWhiteVyra],
  ])('draws the logo of the market of the language %s', async (lang, logo) => {
    await open();
    act(() => void store.instance.dispatch(appActions.setLang(lang)));
    // The country is the same in both cases, so the language alone accounts for the different
    // logos.
    act(() => void store.instance.dispatch(appActions.setCountryCode('GB')));
    expect(screen.getByTestId('collage-tile-1-logo').props.source).toBe(logo);
  });
});
