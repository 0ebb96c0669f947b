/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type UserDocument } from '../core/db/accountDocuments';
import { DBUtilClass } from '../core/db/DBUtilClass';
import { Images } from '../core/images/Images';
import { type LocalPlatform } from '../core/platform';
import { type LocalPickReply, pickedImages } from '../core/platform/imagePicker/imagePicker.local';
import { StorageUtil } from '../core/storage/StorageUtil';
import { AddAvatarModal } from '../profile/AddAvatarModal';
import { AddPhotoDropDownMenu } from '../ui/components/AddPhotoDropDownMenu';
import { AlertModal } from '../ui/modals/AlertModal';
import { renderInNavigator } from '../ui/testing/renderWithStore';
import { RootStack } from './RootStack';
import { onboardingWithStandIn, shownAlert, signInWithProfile } from './testing/startOnboarding';

const PHOTO = 'file:///picked/0.jpg';

const session = onboardingWithStandIn();
let platform: LocalPlatform;
let uid: string;

// `platform` is taken from the session here and not at load, because the session is filled in only
// when a test starts.
beforeEach(async () => {
  ({ platform } = session);
  // The family has no pregnancies and the profile below no comparisons. That combination brings
  // the gate to this screen, and later sends it on to the new pregnancy.
  platform.firestore.store.seed('families/fam1', { uid: 'fam1', primaryParent: 'someone', pin: '111111' });
  // The picked photo, where a phone's picker leaves it.
  await platform.files.writeData(PHOTO, { contentType: 'image/jpeg', base64: '/9j/2wBDAAEBAQ==' });
  uid = await signInWithProfile(platform, {
    username: 'mila',
    family: 'fam1',
    profileData: { pregnancy: { termsAccepted: true } },
  });
  // The dialogs are registered beside the gate, because the screen opens them by route name.
  renderInNavigator({ Root: RootStack }, { AlertModal, AddAvatarModal } as never);
  await screen.findByTestId('select-comparison');
});

const profile = () => DBUtilClass.getDocument<UserDocument>('users', uid);
/**
 * The async act also lets the promises a press handler starts settle before the test goes on.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
const pressContinue = () => press(screen.getByText('t_continue', { includeHiddenElements: true }));
const isLoading = () => screen.queryByTestId('global-loading') !== null;
/**
 * A picture's source may be one object or a list of them; flatMap turns both into one flat list
 * that can be compared or indexed.
 */
const shownPictures = () => screen.getAllByTestId('parent-picture').flatMap((picture) => picture.props.source);

async function openMenu() {
  await press(screen.getByTestId('parent-edit'));
}

async function pickPhoto(...replies: LocalPickReply[]) {
  // The reply is queued before the menu is touched, so it is waiting when the entry calls the
  // picker. Without arguments the seeded photo is the answer.
  platform.imagePicker.reply('library', ...(replies.length ? replies : [pickedImages({ uri: PHOTO })]));
  await openMenu();
  await press(screen.getByText('t_add_photo'));
}

/**
 * The cell only marks the avatar in the dialog; the choice reaches the screen with the press on
 * save.
 */
async function chooseAvatar(cell: number) {
  await openMenu();
  await press(screen.getByText('t_select_avatar'));
  await press(screen.getByTestId(`avatar-cell-${cell}`));
  await press(screen.getByText('t_save'));
}

/** Saves, and gives the profile after the first write and after the second, with the time between them. */
async function saveAndRead() {
  const writtenAt: number[] = [];
  // Watching starts before the press, so that the first write cannot be missed. Its time is taken
  // in the callback, free of the polling delay of the waits below.
  const stop = platform.firestore.store.watch((paths) => {
    if (paths.includes(`users/${uid}`)) writtenAt.push(Date.now());
  });
  await pressContinue();
  await waitFor(() => expect(writtenAt.length).toBeGreaterThan(0));
  // Read in the pause between the two writes, which is the only time the profile has a picture but
  // no comparisons.
  const first = await profile();
  // Has to be taken before the second write: after that the gate replaces the screen and the
  // loading layer goes with it.
  const wasLoading = isLoading();
  await waitFor(async () => expect((await profile())?.comparisons).toBeDefined());
  stop();
  // If only one write was seen, the gap is NaN and fails the comparison with 500 instead of
  // passing unnoticed.
  return { first, second: await profile(), wasLoading, gap: writtenAt[1] - writtenAt[0] };
}

it('saves the defaults in two writes 500 ms apart and keeps the layer up', async () => {
  const { first, second, wasLoading, gap } = await saveAndRead();
  expect(wasLoading).toBe(true);
  expect(gap).toBeGreaterThanOrEqual(500);
  expect(first).toMatchObject({ profileImage: Images.female, isAvatar: true });
  // The comparisons are what the gate waits for, so they must be absent from the first write;
  // otherwise the screen would go before the second.
  expect(first?.comparisons).toBeUndefined();
  expect(first?.gender).toBeUndefined();
  expect(second).toMatchObject({
    profileImage: Images.female,
    isAvatar: true,
    comparisons: { baby: 'kesu', type: 'fruitAndVeg' },
    gender: 'female',
  });
  // With a family and no pregnancy yet, the gate goes back to the new pregnancy.
  await screen.findByTestId('new-join-family-screen');
});

it("saves the father, the sonogram and the father's items as chosen", async () => {
  await press(screen.getByTestId('parent-male'));
  expect(screen.getByTestId('parent-male').props.accessibilityState.selected).toBe(true);
  // The options exist only while their section is open, so each title has to be pressed before its
  // option can be found.
  await press(screen.getByText('t_baby'));
  await press(screen.getByTestId('option-sonogram'));
  await press(screen.getByText('t_comparison'));
  await press(screen.getByTestId('option-items_father'));
  const { second } = await saveAndRead();
  expect(second).toMatchObject({
    profileImage: Images.male,
    isAvatar: true,
    comparisons: { baby: 'sonogram', type: 'items_father' },
    gender: 'male',
  });
});

it('uploads a picked photo and saves its download address with isAvatar false', async () => {
  await pickPhoto();
  expect(platform.imagePicker.calls).toEqual([
    { source: 'library', options: { mediaTypes: ['images'], quality: 0.5, selectionLimit: 1 } },
  ]);
  const { second } = await saveAndRead();
  expect(second?.isAvatar).toBe(false);
  expect(StorageUtil.isDownloadUrl(second?.profileImage ?? '')).toBe(true);
  // Fetching the address of the same storage path gives the same string, which proves where the
  // photo was put and not only that some address was saved.
  expect(second?.profileImage).toBe(await StorageUtil.getUrl('users', `${uid}/avatar.png`));
});

it('takes a photo with the camera at quality 0.5', async () => {
  platform.imagePicker.reply('camera', pickedImages({ uri: PHOTO }));
  await openMenu();
  await press(screen.getByText('t_take_photo'));
  // The camera call has no `selectionLimit`, unlike the library call, and toEqual would report an
  // extra option.
  expect(platform.imagePicker.calls).toEqual([{ source: 'camera', options: { mediaTypes: ['images'], quality: 0.5 } }]);
  const { second } = await saveAndRead();
  expect(second?.isAvatar).toBe(false);
});

it('drops the photo for an avatar chosen after it', async () => {
  await pickPhoto();
  // The later choice wins: the avatar has to clear the picked photo, or the save would upload it
  // and set `isAvatar` to false.
  await chooseAvatar(2);
  const { second } = await saveAndRead();
  expect(second).toMatchObject({ profileImage: Images.femaleOrangeHair, isAvatar: true });
});

it('shows and saves a photo picked after an avatar', async () => {
  await chooseAvatar(2);
  expect(shownPictures()[0]).toEqual({ uri: Images.femaleOrangeHair });
  await pickPhoto();
  // The picked file is shown as a data address, which takes a read of the file first, hence the
  // wait.
  await waitFor(() => expect(shownPictures()[0].uri).toMatch(/^data:image\/jpeg;base64,/));
  const { second } = await saveAndRead();
  expect(second?.isAvatar).toBe(false);
});

it("opens the avatar dialog with the selected parent's avatar and gender", async () => {
  await press(screen.getByTestId('parent-male'));
  await openMenu();
  await press(screen.getByText('t_select_avatar'));
  expect(screen.getByText('t_man')).toBeTruthy();
  // A father's list is reversed: his default avatar is the fourth.
  expect(screen.getByTestId('avatar-cell-3').props.accessibilityState.selected).toBe(true);
});

// Three ways a pick can end without a picture: given up, refused with an error, or finished with
// an empty list. None of them may change the choice or stop the save.
it.each([
  ['a cancelled pick', { canceled: true, assets: null }],
  ['a failed pick', { error: { code: 'ERR_NO_PERMISSIONS' } }],
  ['a pick without assets', { canceled: false, assets: [] }],
] as [string, LocalPickReply][])('leaves the pictures as they were after %s', async (_, reply) => {
  const before = shownPictures();
  await pickPhoto(reply);
  expect(shownPictures()).toEqual(before);
  const { second } = await saveAndRead();
  expect(second).toMatchObject({ profileImage: Images.female, isAvatar: true });
});

it('keeps one section open at a time and saves with all of them closed', async () => {
  expect(screen.getByTestId('section-parent')).toBeTruthy();
  await press(screen.getByText('t_baby'));
  expect(screen.queryByTestId('section-parent')).toBeNull();
  expect(screen.getByTestId('section-baby')).toBeTruthy();
  await press(screen.getByTestId('option-sonogram'));
  await press(screen.getByText('t_comparison'));
  expect(screen.queryByTestId('section-baby')).toBeNull();
  await press(screen.getByText('t_comparison'));
  expect(screen.queryByTestId(/^section-/)).toBeNull();
  // A closed section is unmounted, yet the sonogram chosen in it is saved, because the choices
  // live in the screen and not in the sections.
  const { second } = await saveAndRead();
  expect(second?.comparisons).toEqual({ baby: 'sonogram', type: 'fruitAndVeg' });
});

it.each([
  ['the picture write', 'write'],
  ['the photo upload', 'upload'],
])('after a failed %s takes the layer away, says so and keeps the choices', async (_, what) => {
  await press(screen.getByTestId('parent-male'));
  if (what === 'upload') {
    // The pick still answers with this address, so the choice is accepted and the failure comes
    // only when the missing file is to be uploaded.
    await platform.files.delete(PHOTO);
    await pickPhoto();
  } else {
    platform.firestore.failWrites(new Error('unavailable'));
  }
  await pressContinue();
  await waitFor(() => expect(shownAlert()).toBe('t_error_try_late'));
  expect(isLoading()).toBe(false);
  // The failure stays switched on until it is cleared, so it is lifted once the alert has been
  // seen.
  platform.firestore.failWrites(null);
  expect((await profile())?.comparisons).toBeUndefined();
  // The alert lies over the screen and hides it from ordinary queries, so the hidden elements have
  // to be included.
  expect(screen.getByTestId('parent-male', { includeHiddenElements: true }).props.accessibilityState.selected).toBe(
    true,
  );
});

it('offers only the photo entries without an avatar setter', () => {
  const Menu = () => <AddPhotoDropDownMenu addPhotoMenuVisible setProfileImage={jest.fn()} gender="female" />;
  // A second render on top of the one in beforeEach; `screen` follows the latest, so the queries
  // below see only this menu.
  renderInNavigator({ Menu });
  expect(screen.queryByText('t_select_avatar')).toBeNull();
  expect(screen.getByText('t_add_photo')).toBeTruthy();
  expect(screen.getByText('t_take_photo')).toBeTruthy();
});
