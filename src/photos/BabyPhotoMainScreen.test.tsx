/*
 * Runs the photo diary screen inside the app's navigation and checks it by what it shows and where
 * it leads: the week strip with its arrows, the photo target and the add-image button, and the
 * opening of the diary. Each test opens the diary with its own photo map, due date and stored
 * files, presses elements by test id or role, and reads the current route or the local platform.
 * Most expectations are relative to WEEK, the current week under the default due date.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../core/navigation/navigationRef';
import { type LocalPlatform } from '../core/platform';
import { pickedImages } from '../core/platform/imagePicker/imagePicker.local';
import { store } from '../core/store/store';
import { userSelectors } from '../core/store/userSlice';
import { theme } from '../core/theme/theme';
import { startAppInstance } from '../testing/appInstance';
import { DIARY_WEEK, runOnDiaryDay, openDiary } from './testing/diary';
import { settle } from '../testing/settle';

let platform: LocalPlatform;

const EDD = '2027-08-01T00:00:00+03:00';
const WEEK = DIARY_WEEK;

const currentRoute = () => navigationRef.getCurrentRoute();
const dotColour = (week: number) => screen.getByTestId(`photo-week-dot-${week}`);
/**
 * Hidden elements are included because the reset button stays in the tree while its place is fully
 * transparent, and the default query would not find it. An element that states no disabled value
 * counts as enabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props.accessibilityState?.disabled === true;

/**
 * Fills the shared platform variable, so it has to run before a picker reply is set or downloads
 * are read.
 */
async function open(babyPhoto?: Record<string, unknown>, edd = EDD, storedObjects: string[] = []) {
  platform = await openDiary({ babyPhoto, edd, storedObjects });
}

runOnDiaryDay();
describe('the week strip and arrows', () => {
  it('opens at the current week, marks past weeks without a saved photo, and fades the future', async () => {
    await open({
      3: { filePath: 'https://x/3.jpg', id: 'a', name: '3.jpg' },
      5: { filePath: 'https://x/5.jpg' },
      alerts: { back: true },
    });
    // Confirms the premise of the file: the default due date and the diary day together give WEEK.
    // If this fails, the other expectations built on WEEK mean nothing.
    expect(userSelectors.currentWeek(store.instance.getState())).toBe(WEEK);
    expect(screen.getByTestId(`photo-week-${WEEK}`).props.accessibilityState).toEqual({
      disabled: false,
      selected: true,
    });
    expect(dotColour(3)).toHaveStyle({ backgroundColor: theme.color.BellyPhoto });
    // An address without an id is shown, but is no saved photo.
    expect(dotColour(5)).toHaveStyle({ backgroundColor: theme.color.mainRed });
    // The current week counts as due already: without a photo it is marked like a past week, and
    // the faded colour starts at the week after it.
    expect(dotColour(WEEK)).toHaveStyle({ backgroundColor: theme.color.mainRed });
    expect(dotColour(WEEK + 1)).toHaveStyle({ backgroundColor: theme.color.secondaryGrayElement });
    expect(isDisabled(`photo-week-${WEEK + 1}`)).toBe(true);
    expect(isDisabled(`photo-week-42`)).toBe(true);
    expect(isDisabled('photo-week-forward')).toBe(true);
    expect(isDisabled('photo-week-reset')).toBe(true);
    // The reset button's place is kept in the layout and only made transparent, so the row does
    // not shift when the button appears.
    expect(screen.getByTestId('photo-week-reset-place', { includeHiddenElements: true })).toHaveStyle({ opacity: 0 });
  });

  it('steps by strip, arrows and reset, never below week 1 or past the current week', async () => {
    await open();
    fireEvent.press(screen.getByTestId('photo-week-back'));
    expect(screen.getByTestId(`photo-week-${WEEK - 1}`).props.accessibilityState.selected).toBe(true);
    expect(isDisabled('photo-week-reset')).toBe(false);
    expect(isDisabled('photo-week-forward')).toBe(false);

    fireEvent.press(screen.getByTestId('photo-week-2'));
    // Week 2 is the last from which a step back is possible: one more press gives week 1, and
    // there the arrow is disabled.
    expect(isDisabled('photo-week-back')).toBe(false);
    fireEvent.press(screen.getByTestId('photo-week-back'));
    expect(screen.getByTestId('photo-week-1').props.accessibilityState.selected).toBe(true);
    expect(isDisabled('photo-week-back')).toBe(true);

    fireEvent.press(screen.getByTestId('photo-week-reset'));
    expect(screen.getByTestId(`photo-week-${WEEK}`).props.accessibilityState.selected).toBe(true);
    expect(isDisabled('photo-week-reset')).toBe(true);
    // A future week cannot be chosen.
    fireEvent.press(screen.getByTestId(`photo-week-${WEEK + 3}`));
    expect(screen.getByTestId(`photo-week-${WEEK}`).props.accessibilityState.selected).toBe(true);
  });

  it('in week 0 fades every week, disables both arrows, and its target opens the camera for week 0', async () => {
    // This due date is 131 days after the default one, so on the same day the pregnancy has not
    // reached week 1.
    await open(undefined, '2027-12-10T00:00:00+03:00');
    expect(userSelectors.currentWeek(store.instance.getState())).toBe(0);
    expect(isDisabled('photo-week-1')).toBe(true);
    // The strip begins at week 1, so with week 0 selected no tab may claim the selection.
    expect(screen.getByTestId('photo-week-1').props.accessibilityState.selected).toBe(false);
    expect(isDisabled('photo-week-back')).toBe(true);
    expect(isDisabled('photo-week-forward')).toBe(true);
    expect(isDisabled('photo-week-reset')).toBe(true);
    fireEvent.press(screen.getByTestId('photo-target'));
    await settle();
    expect(currentRoute()?.name).toBe('CameraScreen');
    // Zero must travel as a real week; a truthiness check on the way would drop it or replace it.
    expect(currentRoute()?.params).toEqual({ week: 0 });
  });
});

describe('the photo target and the add-image button', () => {
  // Only week 12 has a photo, so week 11, week 8 and the current week all serve as weeks without
  // one.
  const photos = { 12: { filePath: 'https://x/12.jpg', id: 'b', name: '12.jpg' } };

  it('opens the camera for the selected week without a photo, and the popup for a week with one', async () => {
    await open(photos);
    expect(screen.queryByTestId('photo-thumbnail')).toBeNull();
    // The week strip reads as tabs, each saying whether its week has a photo yet.
    expect(screen.getByRole('tab', { name: 't_photo_week_missing', selected: true })).toBeTruthy();
    expect(screen.getByTestId('photo-week-12')).toHaveAccessibleName('t_photo_week');
    expect(screen.getByTestId('photo-week-11')).toHaveAccessibleName('t_photo_week_missing');
    // The target's label follows the photo: it offers to take one here, and to change it once week
    // 12 is selected.
    fireEvent.press(screen.getByRole('button', { name: 't_take_week_photo' }));
    await settle();
    expect(currentRoute()?.params).toEqual({ week: WEEK });
    act(() => navigationRef.goBack());
    await settle();

    fireEvent.press(screen.getByTestId('photo-week-12'));
    expect(screen.getByTestId('photo-thumbnail-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://x/12.jpg' }),
    ]);
    // Compares the element found by its label with the one found by its test id, which proves that
    // the thumbnail itself carries the label.
    expect(screen.getByRole('button', { name: 't_week_photo' })).toBe(screen.getByTestId('photo-thumbnail'));
    fireEvent.press(screen.getByRole('button', { name: 't_change_week_photo' }));
    await settle();
    // The popup is drawn over the diary and is no route of its own, so the route name stays the
    // same and the picture has to be looked for on the screen.
    expect(currentRoute()?.name).toBe('Main');
    expect(screen.getByTestId('add-image-popup-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://x/12.jpg' }),
    ]);
    expect(screen.getByTestId('popup-blur')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-image-popup-back'));
    expect(screen.queryByTestId('popup-blur')).toBeNull();

    // The add-image button of a week with a photo opens the popup too, never the picker.
    fireEvent.press(screen.getByTestId('add-image'));
    expect(screen.getByTestId('popup-blur')).toBeTruthy();
    expect(platform.imagePicker.calls).toEqual([]);
  });

  it('picks a library photo for the selected week and opens its preview', async () => {
    await open(photos);
    fireEvent.press(screen.getByTestId('photo-week-8'));
    // The reply is set before the press, since the press opens the picker at once.
    platform.imagePicker.reply('library', pickedImages({ uri: 'file:///picked/8.jpg', fileName: 'eight.jpg' }));
    fireEvent.press(screen.getByTestId('add-image'));
    await settle();
    expect(currentRoute()?.name).toBe('CameraScreen');
    expect(currentRoute()?.params).toEqual(
      expect.objectContaining({
        week: 8,
        image: expect.objectContaining({ filePath: 'file:///picked/8.jpg', name: 'eight.jpg' }),
      }),
    );
    // The parameters alone would not show that the camera screen starts on the picked photo
    // instead of the live camera.
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
  });

  it('opens the stored photo from its thumbnail', async () => {
    await open(photos);
    fireEvent.press(screen.getByTestId('photo-week-12'));
    fireEvent.press(screen.getByTestId('photo-thumbnail'));
    await settle();
    expect(currentRoute()?.name).toBe('OpenImage');
    expect(currentRoute()?.params).toEqual({ week: 12, image: photos[12] });
  });
});

describe('opening the diary', () => {
  it('caches only the entries with a file, and starts at the current week on every opening', async () => {
    await open(
      {
        4: { filePath: 'https://x/4.jpg', id: 'c4', name: '4.jpg' },
        6: { id: 'c6', name: '6.jpg' },
        alerts: { sticker: true },
      },
      EDD,
      ['pregnancy/babyPhoto/c4/4.jpg', 'pregnancy/babyPhoto/c6/6.jpg'],
    );
    await settle(500);
    // Both objects exist in storage, so the second is left out only because its entry has no
    // filePath. The cached file is named after the entry's id with the ending png, whatever the
    // ending of the stored photo.
    expect(platform.files.downloads.map((download) => download.path)).toEqual([
      expect.stringMatching(/cachedImages\/babyPhoto\/c4\.png/),
    ]);

    // Selects another week before leaving, as the return could not otherwise show that the
    // selection was reset.
    fireEvent.press(screen.getByTestId('photo-week-4'));
    act(() => navigationRef.navigate('MiniApps', { screen: 'MiniAppsMain' }));
    await settle();
    act(() => navigationRef.navigate('MiniApps', { screen: 'BabyPhoto' }));
    await settle();
    expect(screen.getByTestId(`photo-week-${WEEK}`).props.accessibilityState.selected).toBe(true);
  });

  it("shows the partner's new photo as soon as it is stored", async () => {
    await open();
    // A second app with its own store and utilities on the same database, so a write made there
    // can reach this screen only through the database.
    const partner = await startAppInstance(platform.firestore.store);
    // Puts the partner into the parent's family as its secondary member before the account is set,
    // so that the account finds its family when it loads.
    platform.firestore.store.seed('users/dad', { type: 'secondary', family: 'fam1', gender: 'male' });
    await act(async () => {
      void partner.store.instance.dispatch(
        partner.userActions.setAccount({
          uid: 'dad',
          displayName: null,
          email: null,
          emailVerified: true,
          avatar: null,
        }),
      );
      // Gives the partner's account time to load before the photo is written through it.
      await jest.advanceTimersByTimeAsync(250);
    });
    await act(() =>
      partner.BabyPhotoUtil.updateBabyPhoto(WEEK, { id: 'd1', name: `${WEEK}.jpg` }, 'https://x/partner.jpg'),
    );
    await settle(300);
    expect(dotColour(WEEK)).toHaveStyle({ backgroundColor: theme.color.BellyPhoto });
    expect(screen.getByTestId('photo-thumbnail-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://x/partner.jpg' }),
    ]);
    // The partner's instance stands apart from the one under test, so its database subscriptions
    // are ended here by hand.
    partner.DBUtilClass.unSyncAll();
  });

  it('opens the information sheet from the footer', async () => {
    await open();
    fireEvent.press(screen.getByText('t_belly_photo_name'));
    expect(screen.getByText('t_information')).toBeTruthy();
  });
});
