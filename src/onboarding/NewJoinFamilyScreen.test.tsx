/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type FamilyDocument, type PregnancyDocument, type UserDocument } from '../core/db/accountDocuments';
import { configEnvironments } from '../core/config/environments';
import { DBUtilClass } from '../core/db/DBUtilClass';
import { navigationRef } from '../core/navigation/navigationRef';
import { type LocalPlatform } from '../core/platform';
import { Api } from '../core/rest/Api';
import { store } from '../core/store/store';
import { requestsTo, type StandIn } from '../testing/startStandIn';
import { weightNumber } from '../ui/inputs/NewPregnancyForm';
import { AlertModal } from '../ui/modals/AlertModal';
import { PickerModal } from '../ui/modals/PickerModal';
import { renderInNavigator, routeNames } from '../ui/testing/renderWithStore';
import { AddUsernameModal } from './AddUsernameModal';
import { NewJoinFamilyScreen } from './NewJoinFamilyScreen';
import { RootStack } from './RootStack';
import { inputLabelled, shownAlert, signInWithProfile, onboardingWithStandIn } from './testing/startOnboarding';

/**
 * Created once when the module loads. Its fields are read again before each test, so a test works
 * with what the session holds at that moment, not with what it held at load time.
 */
const session = onboardingWithStandIn();
let standIn: StandIn;
let platform: LocalPlatform;

beforeEach(() => {
  ({ standIn, platform } = session);
});

/**
 * Merged into a profile at the top level only. A test that passes its own profileData replaces
 * this object whole and has to repeat termsAccepted if it needs it.
 */
const ACCEPTED = { profileData: { pregnancy: { termsAccepted: true } } };
const MODALS = { AlertModal, PickerModal, AddUsernameModal } as never;

/** Signs in a user with the given profile and shows the gate, which holds this screen. */
async function showScreen(profile: Record<string, unknown> = {}) {
  // The caller's profile is spread last and so wins over the defaults: an email is added beside
  // them, while a username would replace 'mila'.
  const uid = await signInWithProfile(platform, { username: 'mila', ...ACCEPTED, ...profile });
  renderInNavigator({ Root: RootStack }, MODALS);
  // Waiting for the screen here lets the tests query the form synchronously straight after this
  // call.
  await screen.findByTestId('new-join-family-screen');
  return uid;
}

/**
 * The date picker has days in column 0, months in column 1 and years in column 2; the weight
 * picker has kilograms in 0 and grams in 1. The picker must be open, or getByTestId throws.
 */
const column = (i: number) => within(screen.getByTestId(`picker-column-${i}`));
const accept = () => fireEvent.press(screen.getByLabelText('t_accept'));
// Found also under an open message dialog, which hides the screen from accessibility.
const button = (name: string) =>
  screen
    .getAllByRole('button', { includeHiddenElements: true })
    .find((candidate) => within(candidate).queryByText(name, { includeHiddenElements: true }))!;
/**
 * Compared strictly with false, so a button that reports no disabled state at all counts as not
 * enabled and fails the test instead of passing it by accident.
 */
const isEnabled = (name: string) => button(name).props.accessibilityState?.disabled === false;
/**
 * The async act lets promise callbacks started by the press run before the test goes on. Work that
 * takes longer, such as a chain of writes or a request, still needs waitFor.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
const isLoading = () => screen.queryByTestId('global-loading') !== null;

/** The doctor's due date of 1 October 2027. */
function chooseDueDate() {
  fireEvent.press(screen.getByText('t_edd_according_to_doctor'));
  // The form has several date fields under the same test id: the first is the due date, the last
  // the birth date.
  fireEvent.press(screen.getAllByTestId('dt-date')[0]);
  fireEvent.press(column(2).getByText('2027'));
  fireEvent.press(column(1).getByText('октомври'));
  fireEvent.press(column(0).getByText('1'));
  accept();
}

function chooseWeight(kilograms: string, grams: string) {
  // Index 1 is the weight among the number pickers. Both columns are matched by their full text
  // with the unit key, such as '50 t_kilograms' and '300 t_grams'.
  fireEvent.press(screen.getAllByTestId('number-picker')[1]);
  fireEvent.press(column(0).getByText(kilograms));
  fireEvent.press(column(1).getByText(grams));
  accept();
}

/** The paths of changed documents, in the order the writes landed. */
function recordWrites(): string[] {
  const paths: string[] = [];
  // Notification paths are left out because the tests compare only the family, pregnancy and user
  // documents. A document written twice appears twice.
  platform.firestore.store.watch((changed) =>
    paths.push(...changed.filter((path) => !path.includes('/notifications'))),
  );
  // This is the live array that the watcher goes on filling, so call recordWrites just before the
  // action under test and read the result afterwards.
  return paths;
}

const document = <T,>(path: string, id: string) => DBUtilClass.getDocument<T>(path, id);
/**
 * The store lists pairs of path and data; the id is the second part of the path, so
 * 'families/fam1' gives 'fam1'.
 */
const families = () =>
  platform.firestore.store
    .list('families')
    .map(([path, data]) => ({ id: path.split('/')[1], data: data as unknown as FamilyDocument & { uid: string } }));

describe('the new pregnancy', () => {
  it('enables t_continue only once a due-date choice is made and a date picked', async () => {
    await showScreen();
    expect(isEnabled('t_continue')).toBe(false);
    fireEvent.press(screen.getByText('t_edd_according_to_doctor'));
    // Choosing how the date is entered is not enough: the button stays disabled until a date is
    // picked as well.
    expect(isEnabled('t_continue')).toBe(false);
    chooseDueDate();
    expect(isEnabled('t_continue')).toBe(true);
    // The other way of entering keeps the date, shown as the last period's.
    fireEvent.press(screen.getByText('t_lmp_date'));
    expect(isEnabled('t_continue')).toBe(true);
    // The due date of 1 October 2027 less 280 days, the usual 40 weeks, is 25 December 2026.
    expect(screen.getByText('25/12/2026')).toBeTruthy();
  });

  it('offers birth dates up to today minus 14 years and presets today minus 24', async () => {
    await showScreen();
    // Today is 1 March 2027 in this session, so 24 years back gives 01/03/2003.
    expect(screen.getByText('01/03/2003')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('dt-date').at(-1)!);
    // 2027 less 14 is 2013, the last year on offer; 2014 would make the user too young.
    expect(column(2).getByText('2013')).toBeTruthy();
    expect(column(2).queryByText('2014')).toBeNull();
    expect(column(2).getByText('1930')).toBeTruthy();
  });

  it('creates the family, the pregnancy and the link in that order, and keeps the layer up', async () => {
    // The address is given here because it has to turn up as the family's familyEmail below.
    const uid = await showScreen({ email: 'mila@example.com' });
    chooseDueDate();
    chooseWeight('50 t_kilograms', '300 t_grams');
    // Started after the form is filled and before the press, so the list holds only what the save
    // writes.
    const writes = recordWrites();
    // Pressed without awaiting, so that the next line sees the loading layer while the writes are
    // still under way.
    fireEvent.press(button('t_continue'));
    expect(isLoading()).toBe(true);
    // The user document is the last of the three to be written, so once its type is there the
    // family and the pregnancy have landed too.
    await waitFor(async () => expect((await document<UserDocument>('users', uid))?.type).toBe('primary'));

    const [family] = families();
    const familyId = family.id;
    const pregnancyId = family.data.pregnancies![0];
    // toEqual also fails on an extra field, so this fixes the complete shape of a new family. The
    // PIN is generated, hence only its form of six digits is checked.
    expect(family.data).toEqual({
      primaryParent: uid,
      familyEmail: 'mila@example.com',
      familyUsername: 'mila',
      pin: expect.stringMatching(/^\d{6}$/),
      pregnancies: [pregnancyId],
      uid: familyId,
    });
    // The weight of 50 kilograms and 300 grams is stored as 50.3. The height of 160 was never
    // touched and is the form's preset; radioIndex 0 is the doctor's due date.
    expect(await document<PregnancyDocument>('pregnancies', pregnancyId)).toMatchObject({
      active: true,
      edd: '2027-10-01T10:00:00+03:00',
      startHeight: 160,
      startWeight: 50.3,
      currentWeight: 50.3,
      radioIndex: 0,
      family: familyId,
      uid: pregnancyId,
    });
    // The birth date was not touched either, so the preset is saved. Its offset is +02:00 and the
    // due date's is +03:00, because March falls in winter time and October 1 still in summer time.
    expect(await document<UserDocument>('users', uid)).toMatchObject({
      birthDate: '2003-03-01T10:00:00+02:00',
      family: familyId,
      type: 'primary',
    });
    // Keeps the first appearance of each path, so a later second write to the same document does
    // not disturb the order: a, b, a becomes a, b.
    const order = writes.filter((path, i) => writes.indexOf(path) === i);
    expect(order).toEqual([`families/${familyId}`, `pregnancies/${pregnancyId}`, `users/${uid}`]);
    // From 25 December 2026 to 1 March 2027 there are 66 days, which is 9 full weeks and 3 days,
    // so the pregnancy is in its tenth week.
    expect(platform.analytics.events).toContainEqual({ name: 'pregnancy_week_register', params: { title: '10' } });
    // The gate moves on to the comparison choices; the layer stayed until then.
    await screen.findByTestId('select-comparison');
  });

  it.each([
    [
      'a current pregnancy with an id and no due date',
      { uid: 'fam1', primaryParent: 'me', pin: '111111', pregnancies: ['preg1'] },
      { uid: 'preg1', family: 'fam1', active: true },
    ],
    ['a family without a pregnancy', { uid: 'fam1', primaryParent: 'me', pin: '111111' }, null],
  ])('with %s registers it in that family and creates none', async (_, family, pregnancy) => {
    // The documents are seeded before the sign-in, so they already exist when the profile points
    // to 'fam1'.
    platform.firestore.store.seed('families/fam1', family);
    // The second case has no pregnancy document, so null skips the seeding.
    if (pregnancy) platform.firestore.store.seed('pregnancies/preg1', pregnancy);
    const uid = await showScreen({
      family: 'fam1',
      gender: 'female',
      comparisons: { baby: 'kesu', type: 'fruitAndVeg' },
    });
    chooseDueDate();
    await press(button('t_continue'));
    await waitFor(async () => expect((await document<UserDocument>('users', uid))?.type).toBe('primary'));
    expect(families()).toHaveLength(1);
    // The id is read back from the family, which checks the link from family to pregnancy along
    // with the pregnancy itself.
    const [pregnancyId] = (await document<FamilyDocument>('families', 'fam1'))?.pregnancies ?? [];
    expect(pregnancyId).toBeDefined();
    // An existing pregnancy must be completed under its own id; only the family without one gets a
    // new id.
    if (pregnancy) expect(pregnancyId).toBe('preg1');
    // No weight is chosen in this test, so startWeight is the preset of 50.
    expect(await document<PregnancyDocument>('pregnancies', pregnancyId)).toMatchObject({
      edd: '2027-10-01T10:00:00+03:00',
      family: 'fam1',
      startWeight: 50,
    });
    expect((await document<UserDocument>('users', uid))?.family).toBe('fam1');
  });

  it('keeps the form after a failed write, and the next try makes no second family', async () => {
    const uid = await showScreen();
    chooseDueDate();
    chooseWeight('62 t_kilograms', '0 t_grams');
    // The family lands, the writes after it fail.
    const stop = platform.firestore.store.watch((paths) => {
      // Writes to other documents are let through until the family's own write is seen. From then
      // on the writes fail, which leaves a family that no user links to.
      if (!paths.some((path) => path.startsWith('families/'))) return;
      platform.firestore.failWrites(new Error('unavailable'));
      // The watcher removes itself, so later writes to the family cannot switch the failure on
      // again. The constant stop already has its value here, because the callback runs only on a
      // write after watch has returned.
      stop();
    });
    await press(button('t_continue'));
    await waitFor(() => expect(shownAlert()).toBe('t_error_try_late'));
    expect(isLoading()).toBe(false);
    // The message dialog is still open and hides the form from accessibility, so hidden elements
    // have to be included. The chosen date must not have been lost.
    expect(screen.getByText('01/10/2027', { includeHiddenElements: true })).toBeTruthy();
    // A partial match, because the field may show the grams in the same text as the kilograms.
    expect(screen.getByText('62 t_kilograms', { exact: false, includeHiddenElements: true })).toBeTruthy();
    // The link on the user is still missing, so the next try cannot find the family through the
    // profile.
    expect((await document<UserDocument>('users', uid))?.family).toBeUndefined();

    // Null lets writes succeed again; the dialog stays open and the same form is sent once more.
    platform.firestore.failWrites(null);
    await press(button('t_continue'));
    await waitFor(async () => expect((await document<UserDocument>('users', uid))?.type).toBe('primary'));
    // The second try has to take up the family left by the first. If it created another, there
    // would be two here and the first would be orphaned.
    expect(families()).toHaveLength(1);
    expect((await document<UserDocument>('users', uid))?.family).toBe(families()[0].id);
  });

  it('offline says so and writes nothing', async () => {
    await showScreen();
    chooseDueDate();
    // The connection goes only after the screen is up and the form filled, so the press itself is
    // what meets the missing network.
    platform.network.goOffline();
    const writes = recordWrites();
    await press(button('t_continue'));
    expect(shownAlert()).toBe('t_no_internet_connection');
    expect(isLoading()).toBe(false);
    expect(writes).toEqual([]);
  });
});

// Each pair is kilograms and grams: 119 and 900 give 119 + 900 / 1000 = 119.9. The comparison is
// exact, so a rounding remainder would fail.
it.each([
  [[40, 0], 40],
  [[119, 900], 119.9],
  [[50, 300], 50.3],
])('writes the weight %j as %d', (pair, expected) => {
  expect(weightNumber(pair)).toBe(expected);
});

describe('the join', () => {
  const typeUsername = (text: string) => fireEvent.changeText(inputLabelled('t_username'), text);
  const typePin = (text: string) => fireEvent.changeText(screen.getByTestId('pin-input'), text);
  // The join form is rendered only while its tab is chosen, so this must come before typing a
  // username or PIN.
  const openJoin = () => fireEvent.press(screen.getByRole('tab', { name: 't_join' }));

  // The first two cases each break one condition, a PIN of six digits or a username of at least
  // one character; the third meets both.
  it.each([
    ['a 5-digit PIN', 'ivanovi', '12345', false],
    ['an empty username', '', '123456', false],
    ['a username and a 6-digit PIN', 'ivanovi', '123456', true],
  ])('with %s enables t_join: %s', async (_, username, pin, enabled) => {
    await showScreen();
    openJoin();
    typeUsername(username);
    typePin(pin);
    expect(isEnabled('t_join')).toBe(enabled);
  });

  it('asks the server with the username and PIN and shows nothing on success', async () => {
    // The PIN begins with a zero on purpose: it has to travel as text, since as a number it would
    // shrink to 42137.
    standIn.state.addFamily({ id: 'fam1' as never, familyUsername: 'ivanovi', pin: '042137' });
    const uid = await showScreen();
    openJoin();
    typeUsername('ivanovi');
    typePin('042137');
    await press(button('t_join'));
    await waitFor(() => expect(standIn.state.joins).toEqual([{ uid, familyId: 'fam1' }]));
    // The PIN went right (the join took); the stand-in keeps a mark in its place.
    expect(requestsTo(standIn, '/users/joinFamily')[0].body).toEqual({ username: 'ivanovi', pin: '<secret>' });
    // The join is recorded on the server before the answer is handled in the app, so the layer may
    // still be up for a moment.
    await waitFor(() => expect(isLoading()).toBe(false));
    expect(shownAlert()).toBeNull();
    // The app writes no link of its own: the server's effect reaches the documents.
    expect((await document<UserDocument>('users', uid))?.family).toBeUndefined();
  });

  it.each([
    ['a refused PIN', 'refused', 't_wrong_pin'],
    ['a request that fails on the way', 'unreachable', 't_wrong_pin'],
    ['an answer with a message', { message: 't_family_has_two_parents' }, 't_family_has_two_parents'],
  ])('shows %s as its message and keeps the form', async (_, answer, message) => {
    // The family exists in all three cases, so a refusal is never caused by an unknown username.
    standIn.state.addFamily({ id: 'fam1' as never, familyUsername: 'ivanovi', pin: '042137' });
    // The stand-in refuses a wrong PIN with no answer; a message is scripted.
    if (typeof answer === 'object') jest.spyOn(Api, 'joinFamilyMember').mockResolvedValueOnce(answer);
    await showScreen();
    // The address is changed after the screen has loaded, so it is the join request that fails and
    // not the start of the session.
    if (answer === 'unreachable') configEnvironments.Local.API_URL = 'http://127.0.0.1:9/api';
    openJoin();
    typeUsername('ivanovi');
    // This differs from the family's PIN. It has six digits all the same, since the button would
    // stay disabled with fewer.
    typePin('999999');
    await press(button('t_join'));
    await waitFor(() => expect(shownAlert()).toBe(message));
    expect(isLoading()).toBe(false);
    expect(standIn.state.joins).toEqual([]);
    // A failed join leaves the input in place and the button enabled, so the user can correct the
    // PIN and try again.
    expect(inputLabelled('t_username').props.value).toBe('ivanovi');
    expect(isEnabled('t_join')).toBe(true);
  });

  it('shows the key the server refuses a join with', async () => {
    const uid = await showScreen();
    // The family is added after the sign-in because it needs the uid as its primaryParent.
    // Username and PIN are both right, so the refusal comes from the membership alone.
    standIn.state.addFamily({ id: 'fam1' as never, familyUsername: 'ivanovi', pin: '042137', primaryParent: uid });
    openJoin();
    typeUsername('ivanovi');
    typePin('042137');
    await press(button('t_join'));
    await waitFor(() => expect(shownAlert()).toBe('t_already_family_member'));
    expect(isLoading()).toBe(false);
  });

  it('offline says so and sends nothing', async () => {
    await showScreen();
    openJoin();
    typeUsername('ivanovi');
    typePin('042137');
    platform.network.goOffline();
    await press(button('t_join'));
    expect(shownAlert()).toBe('t_no_internet_connection');
    // The check happens before the request, so the server has seen nothing at all.
    expect(requestsTo(standIn, '/users/joinFamily')).toEqual([]);
  });
});

describe('an invitation link', () => {
  // An empty first route, so that the screen under test is opened by navigation with params, as a
  // link would do it, and not by the gate.
  const Start = () => null;
  // When NewJoinFamily is already the current route, navigate gives it new params without mounting
  // it again; the last test of this group relies on that.
  const open = (params: Record<string, string>) => act(() => navigationRef.navigate('NewJoinFamily', params));

  beforeEach(() => signInWithProfile(platform, { username: 'mila', ...ACCEPTED }));

  it('with a PIN opens the join tab with both filled in and t_join enabled', async () => {
    renderInNavigator({ Start, NewJoinFamily: NewJoinFamilyScreen }, MODALS);
    open({ pin: '042137', username: 'ivanovi' });
    await screen.findByTestId('join-family-form');
    expect(inputLabelled('t_username').props.value).toBe('ivanovi');
    expect(screen.getByTestId('pin-input').props.value).toBe('042137');
    expect(isEnabled('t_join')).toBe(true);
  });

  it('without a PIN opens the new pregnancy and fills only the username', async () => {
    renderInNavigator({ Start, NewJoinFamily: NewJoinFamilyScreen }, MODALS);
    open({ username: 'ivanovi' });
    // Without a PIN the new pregnancy stays in front, so the join tab has to be pressed before its
    // inputs can be read.
    await screen.findByTestId('new-pregnancy-form');
    fireEvent.press(screen.getByRole('tab', { name: 't_join' }));
    expect(inputLabelled('t_username').props.value).toBe('ivanovi');
    expect(screen.getByTestId('pin-input').props.value).toBe('');
  });

  it('that reaches the open screen replaces the PIN and username and switches to the join tab', async () => {
    renderInNavigator({ Start, NewJoinFamily: NewJoinFamilyScreen }, MODALS);
    // This first link has no PIN, so the screen starts on the new pregnancy, and the second link
    // has a username, a PIN and a tab to change.
    open({ username: 'old' });
    await screen.findByTestId('new-pregnancy-form');
    open({ pin: '042137', username: 'ivanovi' });
    await screen.findByTestId('join-family-form');
    expect(inputLabelled('t_username').props.value).toBe('ivanovi');
    expect(screen.getByTestId('pin-input').props.value).toBe('042137');
  });
});

describe('on mount and leaving', () => {
  it('opens the username dialog over itself for a profile without a username', async () => {
    // showScreen is not used here because it fills in the username 'mila', which would keep the
    // dialog closed.
    await signInWithProfile(platform, ACCEPTED);
    renderInNavigator({ Root: RootStack }, MODALS);
    await screen.findByTestId('add-username-modal');
    // Root is still below the dialog, so the screen was not replaced by it.
    expect(routeNames()).toEqual(['Root', 'AddUsernameModal']);
  });

  it('keeps the username dialog closed for a profile with one', async () => {
    await showScreen();
    expect(routeNames()).toEqual(['Root']);
  });

  it('signs out with the back arrow instead of going back', async () => {
    await showScreen();
    await press(screen.getByTestId('back-header-back'));
    // The flag in the store shows that a logout has begun; the test does not wait for it to
    // finish.
    expect(store.instance.getState().app.isLoggingOut.loggingOut).toBe(true);
  });
});
