/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import CryptoJS from 'crypto-js';
import { Alert, Text } from 'react-native';

import { setTexts, startFamily, stopFamily, type FamilyOptions } from '../../articles/testing/family';
import { fixClock, resetClock } from '../../core/clock';
import { buildSettings } from '../../core/config/buildSettings';
import { type FamilyDocument, type PregnancyDocument, type UserDocument } from '../../core/db/accountDocuments';
import { Images } from '../../core/images/Images';
import { navigationRef } from '../../core/navigation/navigationRef';
import { type LocalPlatform } from '../../core/platform';
import { pickedImages } from '../../core/platform/imagePicker/imagePicker.local';
import { store } from '../../core/store/store';
import { userActions, userSelectors } from '../../core/store/userSlice';
import { inputLabelled, shownAlert } from '../../onboarding/testing/startOnboarding';
import { requestsTo, type StandIn, startStandIn, stopStandIn } from '../../testing/startStandIn';
import { AlertModal } from '../../ui/modals/AlertModal';
import { PickerModal } from '../../ui/modals/PickerModal';
import { renderInNavigator } from '../../ui/testing/renderWithStore';
import { AddAvatarModal } from '../AddAvatarModal';
import { type UserProfileParams } from '../profileRouteTypes';
import { LINK_WAIT_MS, SAVE_END_MS, UserProfileScreen } from './UserProfileScreen';

/**
 * The stored dates in the EDD tests are measured against this instant, so moving it changes which
 * of them fall within the week.
 */
const NOW = '2027-03-10T10:00:00+02:00';
/**
 * Set by openProfile, or by the test itself; stored and recordWrites read it, so they work only
 * after one of them has run.
 */
let platform: LocalPlatform;
let standIn: StandIn;

beforeEach(async () => {
  fixClock(NOW);
  standIn = await startStandIn();
  standIn.state.users.set('other', { uid: 'other', username: 'taken1' });
});
// Real timers return first, so that the awaited stops below do not hang on a clock that nobody
// advances.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await stopFamily();
  await stopStandIn(standIn);
  resetClock();
});

/**
 * An empty screen under the profile, so that the profile is opened by navigation, with its params,
 * as in the app.
 */
const Start = () => null;
const AddParent = () => <Text>invitation</Text>;
const MODALS = { AlertModal, PickerModal, AddAvatarModal } as never;

/** The family of the fixtures with more stored fields, the profile opened on top of a first screen. */
async function openProfile(
  options: FamilyOptions = {},
  params?: UserProfileParams,
  pregnancy: Partial<PregnancyDocument> = {},
) {
  platform = await startFamily(options);
  const database = platform.firestore.store;
  // Seeding replaces the whole document, so the stored fields are spread in first and only the
  // family name is added or changed.
  database.seed('families/fam1', {
    ...database.read('families/fam1'),
    familyUsername: 'Ana',
  });
  // Overrides from the test go last and win over the fixture, for example a countOfChangeEdd of 5.
  database.seed('pregnancies/p1', { ...database.read('pregnancies/p1'), ...pregnancy });
  // The capitals in the first address are deliberate data: a test below expects the address on
  // screen exactly as stored.
  for (const [uid, email] of [
    ['mum', 'Ana@Example.com'],
    ['dad', 'ivo@example.com'],
  ]) {
    const stored = database.read(`users/${uid}`);
    // With hasDad false there is no document for the partner, and seeding one here would bring him
    // back.
    if (stored) database.seed(`users/${uid}`, { ...stored, email });
  }
  // The screen takes some initial state from the profile on its first render, so the seeded values
  // must have reached the store before it is rendered.
  await waitFor(() => {
    const state = store.instance.getState();
    expect(userSelectors.family(state)?.familyUsername).toBe('Ana');
    expect(userSelectors.profile(state)?.email).toBeTruthy();
  });
  setTexts({ t_facebook_user: 'Facebook user' });
  renderInNavigator({ Start, UserProfile: UserProfileScreen, AddParent }, MODALS);
  // The params must come with this first navigation, because the screen reads them for its initial
  // panel and mode.
  act(() => navigationRef.navigate('UserProfile', params));
  await screen.findByTestId('user-profile-screen');
  // Everything up to here runs on real time. From now on timeouts move only through step, while
  // the three functions left real keep promises and socket callbacks going.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await step(0);
}

/**
 * Moves the fake clock inside act. The async variant also lets promises settle between timers, so
 * step(0) serves as a plain flush of pending work.
 */
const step = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// Answers over the stand-in's socket take real time, which the fake timers do not move.
const realTimeout: typeof setTimeout = jest.requireActual('timers').setTimeout;

/** Waits in real time, up to two seconds, until the check passes. */
async function until(check: () => void) {
  // The loop has no condition of its own: it ends when the check passes or by the throw below,
  // after 200 pauses of 10 ms.
  for (let turn = 0; ; turn++) {
    try {
      check();
      return;
    } catch (error) {
      // The last error of the check itself is thrown, so a timeout reads as the failed expectation
      // and not as a bare time limit.
      if (turn >= 200) throw error;
      // The pause sits inside act so that state updates caused by a server answer are applied
      // before the next try.
      await act(() => new Promise((resolve) => realTimeout(resolve, 10)));
    }
  }
}
/**
 * The async act waits for promises started by the handler, and the zero step then fires timeouts
 * that are already due.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
  await step(0);
};
/**
 * Names come back in this fixed order whatever the order on screen, so tests can compare whole
 * arrays.
 */
const rightButtons = () => ['edit', 'remove'].filter((name) => screen.queryByTestId(`right-button-${name}`) !== null);
/**
 * Gives null when neither panel is mounted, for example while the loading cover stands in their
 * place.
 */
const shownPanel = () =>
  screen.queryByTestId('primary-parent-details')
    ? 'primary'
    : screen.queryByTestId('secondary-parent-details')
      ? 'secondary'
      : null;
/**
 * The type argument is a bare cast: nothing checks the document, and a missing one comes back as
 * undefined under the asked type.
 */
const stored = <T,>(path: string) => platform.firestore.store.read(path) as T;
const column = (i: number) => within(screen.getByTestId(`picker-column-${i}`));
/**
 * Names in the order the server received them. Requests that never left the app do not appear,
 * which is how tests prove that nothing was asked.
 */
const checkedNames = () => requestsTo(standIn, '/users/checkUsername').map((request) => request.body.username);
const saveButton = () => screen.getByRole('button', { name: 'T_SAVE' });
/**
 * A button without any accessibility state counts as enabled; only an explicit disabled of true
 * makes this false.
 */
const isSaveEnabled = () => saveButton().props.accessibilityState?.disabled !== true;

async function enterEditMode() {
  // The press only starts the zoom. The mode flips 300 ms later, so the fields do not exist before
  // the step that follows.
  await press(screen.getByTestId('right-button-edit'));
  await step(300);
  await screen.findByTestId('username-fields');
}

/**
 * Fits only names that cause a request. For the stored name it would wait its two seconds and
 * fail, so such tests fire the change event themselves.
 */
async function typeUsername(name: string) {
  await act(async () => fireEvent.changeText(inputLabelled('t_username'), name));
  // The availability answer comes over the stand-in's socket.
  await until(() => expect(checkedNames().at(-1)).toBe(name.toLowerCase()));
  // The request has been seen, but its answer may still have state to apply; this flush gives it
  // the chance.
  await step(0);
}

/** Paths of the documents written from now on, in order, without the reminders. */
function recordWrites(): string[] {
  // The array is returned at once and filled later by the watcher, so the caller must start
  // recording before the save and read it after.
  const paths: string[] = [];
  platform.firestore.store.watch((changed) =>
    paths.push(...changed.filter((path) => !path.includes('/notifications'))),
  );
  return paths;
}

describe('who sees whom', () => {
  // Covers both halves of the button rule for the primary parent: edit on her own panel, remove on
  // the partner's.
  it('shows the primary parent her own details first, and the partner with the remove button', async () => {
    await openProfile({ as: 'mum' });
    expect(shownPanel()).toBe('primary');
    expect(rightButtons()).toEqual(['edit']);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana');
    expect(screen.getByTestId('profile-role')).toHaveTextContent('t_mother');
    expect(screen.getByText('Ana@Example.com')).toBeTruthy();
    expect(screen.getByText('t_add_details')).toBeTruthy();
    expect(screen.queryByTestId('add-member')).toBeNull();

    // Cards outside the current one can be hidden from accessibility, and the query would skip
    // them without this option.
    await press(screen.getByTestId('member-secondary', { includeHiddenElements: true }));
    expect(shownPanel()).toBe('secondary');
    expect(rightButtons()).toEqual(['remove']);
    expect(screen.getByTestId('profile-role')).toHaveTextContent('t_father');
    expect(screen.getByTestId('family-account-name')).toHaveTextContent('Ana');
    // The delete link belongs to the signed-in parent, so it must not show on the partner's panel.
    expect(screen.queryByText('t_delete_profile')).toBeNull();
  });

  it('shows the secondary parent their own details with the edit button, and her details with none', async () => {
    await openProfile({ as: 'dad' });
    expect(shownPanel()).toBe('secondary');
    expect(rightButtons()).toEqual(['edit']);
    expect(screen.getByText('t_delete_profile')).toBeTruthy();

    // Moving to the other parent takes away every button: editing needs the own panel, and
    // removing is offered to a primary parent only.
    await press(screen.getByTestId('member-primary', { includeHiddenElements: true }));
    expect(shownPanel()).toBe('primary');
    expect(rightButtons()).toEqual([]);
    for (const link of ['t_edit_profile', 't_add_details', 't_delete_profile']) {
      expect(screen.queryByText(link)).toBeNull();
    }
    expect(screen.getByText('t_term_details')).toBeTruthy();
    expect(screen.getByTestId('family-account-name')).toHaveTextContent('Ana');
  });

  // The param is compared with the boolean true, so a text, as a link could deliver, leaves the
  // own panel open.
  it.each([
    ['the secondary details asked for', { showSecondaryProfileDetails: true }, 'secondary'],
    ['a text "true", which is ignored', { showSecondaryProfileDetails: 'true' as never }, 'primary'],
  ])('opens a primary parent on %s', async (_, params, panel) => {
    await openProfile({ as: 'mum' }, params);
    expect(shownPanel()).toBe(panel);
  });

  // Both params are set on purpose: edit alone would open her own fields, but with the partner's
  // panel asked for it must have no effect.
  it('opens the partner in view mode even when edit mode is asked for, so nobody edits another parent', async () => {
    await openProfile({ as: 'mum' }, { edit: true, showSecondaryProfileDetails: true });
    expect(shownPanel()).toBe('secondary');
    expect(screen.queryByTestId('username-fields')).toBeNull();
  });

  // The empty gender takes two different fallbacks: the role reads as father, while the picture is
  // the female one.
  it('names a parent with a social id and no gender as the social user and the father', async () => {
    await openProfile({ as: 'dad', dadGender: '', profile: { username: 'fb12345' } });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Facebook user');
    expect(screen.getByTestId('profile-role')).toHaveTextContent('t_father');
    const picture = within(screen.getByTestId('member-card-current')).getByTestId('avatar-image');
    expect(JSON.stringify(picture.props.source)).toContain(Images.female);
  });

  // The code is deciphered and not compared as text, so the test depends on what it says and not
  // on how the cipher text looks.
  it('shows the user id code of the shown parent, which deciphers to their id, and copies the code shown', async () => {
    await openProfile({ as: 'mum' });
    const decipher = (text: string) =>
      CryptoJS.AES.decrypt(text, buildSettings.USER_ID_CODE_PASSPHRASE).toString(CryptoJS.enc.Utf8);
    // Shown once its cipher, which loads on demand, is in.
    await waitFor(() => expect(decipher(String(screen.getByTestId('user-id-code').props.children))).toBe('mum'));
    await press(screen.getByText('t_copy_code'));
    // The clipboard is deciphered as well, so copying must take the finished code and not an empty
    // placeholder.
    expect(decipher(await platform.clipboard.getStringAsync())).toBe('mum');
  });
});

it('shows only the name block for a family whose members are not there', async () => {
  await openProfile({ as: 'mum' });
  // Emptying the members leaves the profile signed in, so the screen falls back to a parent
  // without fields; the missing gender then reads as the father.
  await act(async () => store.instance.dispatch(userActions.setFamilyMembers([])));
  await step(0);
  expect(screen.queryByTestId('members-carousel')).toBeNull();
  expect(screen.getByTestId('profile-names')).toBeTruthy();
  expect(screen.getByTestId('profile-role')).toHaveTextContent('t_father');
});

describe('the add-member menu', () => {
  it('offers a primary parent alone the plus button, whose one entry opens the invitation', async () => {
    await openProfile({ as: 'mum', hasDad: false });
    expect(screen.getAllByTestId(/^member-card/)).toHaveLength(1);
    // The menu stays mounted while closed, so its state shows in pointerEvents and not in whether
    // it can be found.
    expect(screen.getByTestId('add-member-menu')).toHaveStyle({ pointerEvents: 'none' });
    await press(screen.getByTestId('add-member'));
    expect(screen.getByTestId('add-member-menu')).toHaveStyle({ pointerEvents: 'auto' });
    await press(screen.getByText('T_PARENT'));
    expect(await screen.findByText('invitation')).toBeTruthy();
  });

  // The plus button goes away in edit mode, so a menu left open would have no button to close it.
  it('closes an open menu when edit mode starts', async () => {
    await openProfile({ as: 'mum', hasDad: false });
    await press(screen.getByTestId('add-member'));
    await enterEditMode();
    expect(screen.getByTestId('add-member-menu')).toHaveStyle({ pointerEvents: 'none' });
    expect(screen.queryByTestId('add-member')).toBeNull();
  });
});

describe('the save', () => {
  it('writes the pictures, the new EDD with its count and date, the other values, then the names, in order', async () => {
    // The height of 168 is never touched below and must come out of the save unchanged, next to
    // the edited weight.
    await openProfile({ as: 'mum' }, undefined, { countOfChangeEdd: 3, startWeight: 62.3, startHeight: 168 });
    await enterEditMode();
    await typeUsername('Anna2');
    // Only the day is changed in the picker; month and year come from the stored EDD, which gives
    // 2027-08-10.
    fireEvent.press(screen.getAllByTestId('dt-date')[0]);
    fireEvent.press(column(0).getByText('10'));
    await press(screen.getByLabelText('t_accept'));
    // The weight has one column for kilograms and one for grams: 63 and 500 are stored as the
    // single number 63.5.
    fireEvent.press(screen.getAllByTestId('number-picker')[1]);
    fireEvent.press(column(0).getByText('63 t_kilograms'));
    fireEvent.press(column(1).getByText('500 t_grams'));
    await press(screen.getByLabelText('t_accept'));
    await act(async () => fireEvent.changeText(inputLabelled('t_hospital'), 'Sofia'));
    // Every change asks again: the save waits for the answer about the name as it stands.
    expect(isSaveEnabled()).toBe(false);
    await until(() => expect(isSaveEnabled()).toBe(true));
    // Recording starts only now, so the seeding of the fixtures is not in the list.
    const writes = recordWrites();

    await press(saveButton());
    await until(() => expect(shownAlert()).toBe('t_successfully_updated_parent'));
    // No picture was picked, so the list opens with two writes to the pregnancy: first the EDD
    // with its count and date, then the other values. The family name comes last, after the user's
    // own.
    expect(writes).toEqual(['pregnancies/p1', 'pregnancies/p1', 'users/mum', 'families/fam1']);
    expect(stored<PregnancyDocument>('pregnancies/p1')).toMatchObject({
      edd: expect.stringMatching(/^2027-08-10T00:00:00/),
      countOfChangeEdd: 4,
      lastEditEddDate: '2027-03-10T10:00:00+02:00',
      startWeight: 63.5,
      startHeight: 168,
      radioIndex: 0,
      hospitalName: 'Sofia',
      doctorName: '',
    });
    expect(stored<UserDocument>('users/mum')).toMatchObject({ username: 'Anna2', gender: 'female' });
    expect(stored<FamilyDocument>('families/fam1').familyUsername).toBe('Anna2');
    // The success message is already up, but the cover stays until the delayed end of the save.
    expect(screen.getByTestId('global-loading', { includeHiddenElements: true })).toBeTruthy();

    // The message lies over the profile, which hides the screen's elements from plain queries.
    const hidden = { includeHiddenElements: true };
    // One millisecond before the end, at 1999 of 2000 ms, the fields must still be there.
    await step(SAVE_END_MS - 1);
    expect(screen.getByTestId('username-fields', hidden)).toBeTruthy();
    // The panel zooms out for 300 ms before the mode flips.
    await step(1 + 300);
    expect(screen.queryByTestId('username-fields', hidden)).toBeNull();
    expect(screen.queryByTestId('global-loading', hidden)).toBeNull();
    expect(screen.getByTestId('profile-name', hidden)).toHaveTextContent('Anna2');
  });

  // The last change was on 1 February, 37 days before the fixed now, so counting starts afresh: 5
  // becomes 1 and not 6, and an absent count also becomes 1.
  it.each([
    [5, 1],
    [undefined, 1],
  ])('stores the EDD change after a count of %s as %s', async (count, next) => {
    await openProfile({ as: 'mum' }, undefined, {
      countOfChangeEdd: count,
      lastEditEddDate: '2027-02-01T10:00:00+02:00',
    });
    await enterEditMode();
    fireEvent.press(screen.getAllByTestId('dt-date')[0]);
    fireEvent.press(column(0).getByText('20'));
    await press(screen.getByLabelText('t_accept'));
    await press(saveButton());
    await until(() => expect(shownAlert()).toBe('t_successfully_updated_parent'));
    expect(stored<PregnancyDocument>('pregnancies/p1').countOfChangeEdd).toBe(next);
  });

  // The stored weight has a fraction, which the form must take up without making it look like an
  // edit.
  it('changes nothing on a save without changes, and still confirms it and ends edit mode', async () => {
    await openProfile({ as: 'mum' }, undefined, { startWeight: 62.3 });
    await enterEditMode();
    const writes = recordWrites();
    await press(saveButton());
    await until(() => expect(shownAlert()).toBe('t_successfully_updated_parent'));
    expect(writes).toEqual([]);
    // The 2000 ms after the save are followed by the 300 ms of zooming out, and only then does the
    // mode flip.
    await step(SAVE_END_MS + 300);
    expect(screen.queryByTestId('username-fields')).toBeNull();
  });

  // Only a primary parent's name doubles as the family name, so here the family must keep "Ana"
  // although the user is renamed.
  it("writes the secondary parent's name and gender with an empty birth date and leaves the family alone", async () => {
    await openProfile({ as: 'dad' });
    await enterEditMode();
    await typeUsername('ivo77');
    await press(screen.getByText('t_woman'));
    await press(saveButton());
    await until(() => expect(shownAlert()).toBe('t_successfully_updated_parent'));
    expect(stored<UserDocument>('users/dad')).toMatchObject({ username: 'ivo77', gender: 'female', birthDate: '' });
    expect(stored<FamilyDocument>('families/fam1').familyUsername).toBe('Ana');
  });

  it('keeps the names as stored while offline, says so instead of the success and ends edit mode', async () => {
    await openProfile({ as: 'mum' });
    await enterEditMode();
    await typeUsername('Anna2');
    // The connection goes only after the name was checked, so the save button is enabled and the
    // save itself meets the missing network.
    await act(async () => platform.network.goOffline());
    await press(saveButton());
    await until(() => expect(shownAlert()).toBe('t_no_internet_connection'));
    // An offline save ends edit mode on the same delay as a successful one; only the message
    // differs.
    await step(SAVE_END_MS + 300);
    expect(screen.queryByTestId('username-fields')).toBeNull();
    expect(stored<UserDocument>('users/mum').username).toBe('Ana');
    expect(stored<FamilyDocument>('families/fam1').familyUsername).toBe('Ana');
  });

  it('ends a save whose picture upload fails with a message, and writes nothing', async () => {
    await openProfile({ as: 'mum' });
    await enterEditMode();
    await typeUsername('Anna2');
    // A picked file that is not there cannot be uploaded.
    platform.imagePicker.reply('library', pickedImages({ uri: 'file:///picked/missing.jpg' }));
    await press(screen.getByTestId('profile-picture-edit'));
    // Two photo menus are mounted in edit mode: index 0 belongs to the header picture and index 1
    // to the parent's own.
    await press(within(screen.getAllByTestId('add-photo-menu')[1]).getByText('t_add_photo'));
    const writes = recordWrites();
    await press(saveButton());
    await until(() => expect(shownAlert()).toBe('t_error_try_late'));
    expect(screen.queryByTestId('global-loading')).toBeNull();
    // The name was changed as well, so an empty list proves that the upload comes before any
    // document is written.
    expect(writes).toEqual([]);
    expect(stored<UserDocument>('users/mum').username).toBe('Ana');
    // After a failure the user stays in edit mode with the edits in place, unlike after an offline
    // save.
    expect(screen.getByTestId('username-fields', { includeHiddenElements: true })).toBeTruthy();
  });

  it('stores a photo picked after an avatar as the photo, and an avatar picked after a photo as the avatar', async () => {
    await openProfile({ as: 'mum' });
    // The picked address has to exist in the local files this time, or the upload would fail as in
    // the test before.
    await platform.files.writeData('file:///picked/0.jpg', { contentType: 'image/jpeg', base64: 'UE5H' });
    await enterEditMode();
    // Looked up anew on each call, because the menus are rendered again when edit mode is left and
    // entered.
    const menu = () => within(screen.getAllByTestId('add-photo-menu')[1]);
    await press(screen.getByTestId('profile-picture-edit'));
    await press(menu().getByText('t_select_avatar'));
    await press(await screen.findByTestId('avatar-cell-2'));
    await press(within(screen.getByTestId('add-avatar-modal')).getByText('t_save'));
    // The avatar chosen above is still pending here, so the photo has to replace both the picture
    // and the avatar flag.
    platform.imagePicker.reply('library', pickedImages({ uri: 'file:///picked/0.jpg' }));
    await press(screen.getByTestId('profile-picture-edit'));
    await press(menu().getByText('t_add_photo'));
    await press(saveButton());
    await until(() => expect(shownAlert()).toBe('t_successfully_updated_parent'));
    const photo = stored<UserDocument>('users/mum');
    // The slash between user id and file name appears as %2F because it is percent-encoded in the
    // download address.
    expect(photo).toMatchObject({ isAvatar: false, profileImage: expect.stringContaining('mum%2Favatar.png') });

    // Passes the 2000 ms end of the save and both 300 ms halves of the zoom, 2600 ms in all,
    // before the screen is used again.
    await step(3000);
    await enterEditMode();
    await press(screen.getByTestId('profile-picture-edit'));
    await press(menu().getByText('t_select_avatar'));
    await press(await screen.findByTestId('avatar-cell-1'));
    await press(within(screen.getByTestId('add-avatar-modal')).getByText('t_save'));
    await press(saveButton());
    // Waits for the flag in the document, which the first save left false, so a true can only come
    // from this second save.
    await until(() => expect(stored<UserDocument>('users/mum').isAvatar).toBe(true));
    expect(stored<UserDocument>('users/mum').profileImage).toBe(Images.femaleBrownHair);
  });
});

describe('the username', () => {
  // Collects both kinds of mark, so a test sees it when the field and the name block show an error
  // at the same time.
  const errorMarks = () =>
    within(screen.getByTestId('username-fields'))
      .queryAllByTestId(/^(input-error-mark|username-invalid)$/)
      .map((mark) => mark.props.testID);

  it('asks lower-cased, disables the save for a taken or invalid name and asks nothing for the stored one', async () => {
    await openProfile({ as: 'mum' });
    await enterEditMode();
    // Entering edit mode alone must send nothing, as the name is still the stored one.
    expect(checkedNames()).toEqual([]);
    await typeUsername('TAKEN1');
    expect(screen.getByText('t_error_username')).toBeTruthy();
    // One error mark: the field's own.
    expect(errorMarks()).toEqual(['input-error-mark']);
    expect(isSaveEnabled()).toBe(false);
    // Typed without the helper, which waits for a request bearing the name; this test looks only
    // at the mark and the button.
    await act(async () => fireEvent.changeText(inputLabelled('t_username'), 'a b'));
    await step(0);
    expect(errorMarks()).toEqual(['input-error-mark']);
    expect(isSaveEnabled()).toBe(false);
    // Remembers the count so that the return to the stored name can be shown to add no request.
    const asked = checkedNames().length;
    await act(async () => fireEvent.changeText(inputLabelled('t_username'), 'Ana'));
    await step(0);
    expect(checkedNames()).toHaveLength(asked);
    expect(screen.getByTestId('username-valid')).toBeTruthy();
    expect(isSaveEnabled()).toBe(true);
  });

  // The warning offers a second way into the save that does not go through the disabled button, so
  // the save has to check the name itself.
  it('writes no taken name through the warning of the back arrow either', async () => {
    await openProfile({ as: 'mum' });
    await enterEditMode();
    await typeUsername('taken1');
    await press(screen.getByTestId('back-header-back'));
    await press(screen.getByText('t_save_changes'));
    await until(() => expect(shownAlert()).toBe('t_error_username'));
    expect(stored<UserDocument>('users/mum').username).toBe('Ana');
    expect(screen.getByTestId('username-fields', { includeHiddenElements: true })).toBeTruthy();
  });

  it('counts a failed check as free', async () => {
    await openProfile({ as: 'mum' });
    // Keeps a native alert about the failed request from interfering; only the save button matters
    // here.
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await enterEditMode();
    // With the server gone the check can only fail, and that must not lock the user out of saving.
    await stopStandIn(standIn);
    await act(async () => fireEvent.changeText(inputLabelled('t_username'), 'anna5'));
    await until(() => expect(isSaveEnabled()).toBe(true));
    standIn = await startStandIn();
  });
});

describe('leaving edit mode', () => {
  // A header picture on its own does not count as a change, so no warning appears and the picture
  // set before is shown again.
  it('leaves at once without changes, also after a new header picture, which is dropped', async () => {
    await openProfile({ as: 'mum' }, undefined, { startWeight: 62.3 });
    await enterEditMode();
    platform.imagePicker.reply('library', pickedImages({ uri: 'file:///picked/header.jpg' }));
    await press(screen.getByTestId('header-picture-edit'));
    await press(within(screen.getAllByTestId('add-photo-menu')[0]).getByText('t_add_photo'));
    await press(screen.getByTestId('back-header-back'));
    expect(shownAlert()).toBeNull();
    // Leaving without changes flips the mode at once, without the zoom, so no step is needed
    // before this line.
    expect(screen.queryByTestId('username-fields')).toBeNull();
    expect(screen.getByTestId('profile-header-picture').props.source).toEqual([Images.profileSectionHeaderPrimary]);
  });

  it('warns after a change, and its exit drops the edits', async () => {
    await openProfile({ as: 'dad' });
    await enterEditMode();
    await press(screen.getByText('t_woman'));
    await press(screen.getByTestId('back-header-back'));
    expect(screen.getByText('t_edit_warning')).toBeTruthy();
    await press(screen.getByText('t_exit'));
    // The exit of the warning goes through the zoom, which flips the mode after 300 ms.
    await step(300);
    expect(screen.queryByTestId('username-fields')).toBeNull();
    expect(screen.getByTestId('profile-role')).toHaveTextContent('t_father');
    await enterEditMode();
    // Entering again must start from the stored gender; a draft that survived the exit would still
    // have the other option checked.
    expect(screen.getByRole('radio', { name: 't_man' }).props.accessibilityState.checked).toBe(true);
    expect(stored<UserDocument>('users/dad').gender).toBe('male');
  });

  it('shows the stored picture again when edit mode ends without a save', async () => {
    await openProfile({ as: 'mum' });
    await enterEditMode();
    // A function and not a value, because the picture is read once with the pending avatar and
    // again after the exit.
    const currentPicture = () =>
      JSON.stringify(
        within(screen.getByTestId('member-card-current', { includeHiddenElements: true })).getByTestId('avatar-image', {
          includeHiddenElements: true,
        }).props.source,
      );
    await press(screen.getByTestId('profile-picture-edit'));
    await press(within(screen.getAllByTestId('add-photo-menu')[1]).getByText('t_select_avatar'));
    await press(await screen.findByTestId('avatar-cell-1'));
    await press(within(screen.getByTestId('add-avatar-modal')).getByText('t_save'));
    // The pending avatar shows on the card before any save, which is what makes the later return
    // to the stored picture worth checking.
    expect(currentPicture()).toContain(Images.femaleBrownHair);
    await press(screen.getByTestId('back-header-back'));
    await press(screen.getByText('t_exit'));
    await step(300);
    expect(screen.queryByTestId('username-fields')).toBeNull();
    expect(currentPicture()).toContain(Images.female);
    expect(currentPicture()).not.toContain(Images.femaleBrownHair);
    expect(stored<UserDocument>('users/mum').profileImage).toBeUndefined();
  });

  it('locks the EDD after five changes within the week', async () => {
    // The last change lies five days and one hour before the fixed now, so the week is not over
    // and a sixth change is refused.
    await openProfile({ as: 'mum' }, undefined, { countOfChangeEdd: 5, lastEditEddDate: '2027-03-05T09:00:00+02:00' });
    await enterEditMode();
    expect(screen.queryByText('t_lmp_date')).toBeNull();
    expect(screen.getByText('t_max_diff_terms_alert')).toBeTruthy();
    // The date is still displayed and can be pressed, but the press must open no picker.
    fireEvent.press(screen.getAllByTestId('dt-date')[0]);
    await step(0);
    expect(screen.queryByTestId('picker-column-0')).toBeNull();
  });
});

describe('leaving the family', () => {
  it('lets the primary parent remove the partner, then shows her own details', async () => {
    await openProfile({ as: 'mum' }, { showSecondaryProfileDetails: true });
    await press(screen.getByTestId('right-button-remove'));
    await press(screen.getByText('t_yes'));
    await until(() => expect(shownPanel()).toBe('primary'));
    // Both sides of the link are cleared: the family gets an empty string for the partner, and his
    // own document loses family and pregnancies.
    expect(stored<FamilyDocument>('families/fam1').secondaryParent).toBe('');
    expect(stored<UserDocument>('users/dad')).toMatchObject({ family: null, pregnancies: null, pregnancyData: null });
    // The plus button returns only once the store has seen the family without a partner, hence the
    // wait.
    await until(() => expect(screen.getByTestId('add-member')).toBeTruthy());
  });

  it.each(['mum', 'dad'] as const)(
    'lets %s delete the own account only online and once the server confirms',
    async (as) => {
      await openProfile({ as });
      // A refusal by the server is reported through the native alert, so the spy both silences it
      // and shows that it came.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const loggingOut = () => store.instance.getState().app.isLoggingOut;
      await act(async () => platform.network.goOffline());
      await press(screen.getByText('t_delete_profile'));
      await press(screen.getByText('t_yes'));
      expect(shownAlert()).toBe('t_no_internet_connection');
      // The connection is checked before anything is sent, so the server must not have seen a
      // request at all.
      expect(requestsTo(standIn, '/users/deleteAccount')).toEqual([]);

      // Lets the timers left by the first attempt run out before the second one starts.
      await step(3000);
      await act(async () => platform.network.goOnline());
      // Without a token the server refuses: its alert shows, the cover goes and the user stays signed in.
      await press(screen.getByText('t_delete_profile'));
      await press(screen.getByText('t_yes'));
      await until(() => expect(alert).toHaveBeenCalled());
      expect(loggingOut().loggingOut).toBe(false);
      expect(screen.queryByTestId('global-loading')).toBeNull();
    },
  );
});

// Set up without openProfile, because the launch link has to be in place before the screen mounts
// and asks for it.
it('covers the panels for three seconds when the app was started by a link', async () => {
  platform = await startFamily({ as: 'mum' });
  platform.linking.launchWith('nidovo://menu/profile');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  renderInNavigator({ Start, UserProfile: UserProfileScreen }, MODALS);
  act(() => navigationRef.navigate('UserProfile'));
  await step(0);
  expect(screen.getByTestId('user-profile-screen')).toBeTruthy();
  // One cover stands in the panel's place and the other lies over the whole screen; both hang on
  // the same wait.
  expect(screen.getAllByTestId('global-loading')).toHaveLength(2);
  expect(screen.queryByTestId('profile-info')).toBeNull();
  await step(LINK_WAIT_MS);
  expect(screen.queryByTestId('global-loading')).toBeNull();
  expect(screen.getByTestId('profile-info')).toBeTruthy();
});
