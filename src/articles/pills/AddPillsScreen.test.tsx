/*
 * Drives the medicine list and its editor the way a user would, against a local platform whose
 * database, file storage and pickers the tests can fill and inspect. Each test signs a parent in,
 * renders the screen in a navigator, queues picker replies where it needs them, presses through
 * the editor and then checks the stored pregnancy, the uploaded objects or the cache. Time is
 * faked, so the delays of saving and closing pass only when a test lets them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { fixClock, resetClock } from '../../core/clock';
import { type PregnancyDocument } from '../../core/db/accountDocuments';
import { navigationRef } from '../../core/navigation/navigationRef';
import { type LocalPlatform } from '../../core/platform';
import { contentActions } from '../../core/store/contentSlice';
import { store } from '../../core/store/store';
import { signInParent, signOutParent } from '../../miniapps/testing/signedInParent';
import { MenuStack } from '../../profile/MenuStack';
import { nearlyFullPregnancy } from '../../testing/nearlyFullPregnancy';
import { AlertModal } from '../../ui/modals/AlertModal';
import { renderInNavigator } from '../../ui/testing/renderWithStore';
import { AddPillsScreen } from './AddPillsScreen';
import { type PillEntry } from './PillsUtil';
import { StorageUtil } from '../../core/storage/StorageUtil';
import { settle } from '../../testing/settle';

/**
 * Replaced at every sign-in, so the helpers below work on the current test's platform only once
 * that test has signed in.
 */
let platform: LocalPlatform;

/**
 * An address alone is not a file: a pick can be uploaded only after bytes have been written under
 * it, which open does for these two.
 */
const PHOTO = 'file:///local/picked/photo.png';
const WORD = 'file:///local/picked/leaflet.doc';
/**
 * Stands for an entry the other parent added earlier; tests expect it to come through a save
 * untouched and stay first.
 */
const partner: PillEntry = { id: 'partner-1', title: 'Iron', description: 'After lunch', date: '01 Mar 2027' };

/**
 * Reads the stored document and not the screen, so a check on it proves what was really saved.
 */
const pills = () => (platform.firestore.store.read('pregnancies/p1') as PregnancyDocument | undefined)?.data?.pills;
/**
 * The list stays rendered beneath the editor and shares texts such as 't_add' with it, so lookups
 * are narrowed to the editor. It is a function because the editor mounts and unmounts during a
 * test.
 */
const editor = () => within(screen.getByTestId('pill-editor'));
const saveButton = () => editor().getByTestId('bottom-button-action');

/**
 * With fill, the same medicines go into a pregnancy built by that function, which needs a whole
 * document; without it the bare data is enough.
 */
async function open(seeded: PillEntry[] = [], fill?: typeof nearlyFullPregnancy) {
  const pregnancy = { data: { pills: seeded } };
  const edd = '2027-08-01T00:00:00+03:00';
  // The outer parentheses are needed: a statement starting with a brace would be parsed as a
  // block, not as an assignment to platform.
  ({ platform } = await signInParent({
    pregnancy: fill ? fill({ uid: 'p1', family: 'fam1', active: true, edd, ...pregnancy }) : pregnancy,
  }));
  // The files are written after the sign-in, which supplies the platform, and before anything can
  // be picked.
  await platform.files.writeData(PHOTO, { contentType: 'image/png', base64: 'iVBORw0KGgo=' });
  await platform.files.writeData(WORD, { contentType: 'application/msword', base64: 'MTIz' });
  renderInNavigator({ AddPills: AddPillsScreen, Menu: MenuStack }, { AlertModal });
  await settle();
}

async function openEditor() {
  fireEvent.press(screen.getByTestId('pills-add-button'));
  await settle();
}

/**
 * The picker's reply has to be queued before this is called, because the press on the menu entry
 * starts the pick.
 */
async function attach(kind: 't_image' | 't_file') {
  fireEvent.press(editor().getByText('t_add_file'));
  fireEvent.press(editor().getByText(kind));
  await settle();
}

/**
 * Overriding both arguments gives a second picture, or one whose address has no bytes behind it.
 */
const pickPhoto = (uri = PHOTO, fileName = 'photo.png') =>
  platform.imagePicker.reply('library', {
    canceled: false,
    assets: [{ uri, width: 10, height: 10, fileName }],
  });
/**
 * The name carries a path part on purpose: the entry keeps it as it is, while the storage path
 * must not.
 */
const pickWord = () =>
  platform.documentPicker.reply({ canceled: false, assets: [{ uri: WORD, name: '../leaflet.doc' }] });

beforeAll(() => {
  // With no translations loaded the screen shows the keys themselves, which is why the tests look
  // for texts like 't_add'.
  store.instance.dispatch(contentActions.setTranslations({ type: 'appStatic', translations: {} }));
});

let locale: string;
// The saved date holds a month name, so it depends on both the locale and the clock; pinning the
// two makes it '10 Mar 2027'. The previous locale is kept to be put back afterwards.
beforeEach(() => {
  locale = dayjs.locale();
  dayjs.locale('en');
  jest.useFakeTimers();
  fixClock('2027-03-10T12:00:00');
});

afterEach(async () => {
  dayjs.locale(locale);
  await signOutParent();
  jest.useRealTimers();
  resetClock();
});

it('shows the add icon and the corner button on an empty list', async () => {
  await open();
  expect(screen.getByTestId('pills-add-icon')).toBeTruthy();
  // One label stands under the add icon of the empty list, the other on the corner button.
  expect(screen.getAllByText('t_add')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('pills-add-icon'));
  expect(screen.getByTestId('pill-editor')).toBeTruthy();
});

it('saves a name only, closing the editor after two seconds', async () => {
  await open([partner]);
  await openEditor();
  fireEvent.changeText(editor().getByPlaceholderText('t_name...'), 'Folic acid');
  fireEvent.press(saveButton());
  // The editor begins to leave 2000 ms after the press and is removed 400 ms later. At 1900 it is
  // still there; another 600 makes 2500, past the 2400 needed.
  await settle(1900);
  expect(screen.getByTestId('pill-editor')).toBeTruthy();
  await settle(600);
  expect(screen.queryByTestId('pill-editor')).toBeNull();
  expect(pills()).toEqual([
    partner,
    { id: expect.stringMatching(/^[0-9a-f-]{36}$/), title: 'Folic acid', description: '', date: '10 Mar 2027' },
  ]);
  expect(screen.getAllByTestId('pill-item')).toHaveLength(2);
});

it('tells the user a medicine the pregnancy has no room for was not saved', async () => {
  // The pregnancy is filled almost to its limit, so the write of the new entry fails; the user
  // must see the alert and the stored list must stay as it was.
  await open([partner], nearlyFullPregnancy);
  await openEditor();
  fireEvent.changeText(editor().getByPlaceholderText('t_name...'), 'Folic acid');
  fireEvent.press(saveButton());
  await settle(2500);
  expect(screen.getByText('t_pregnancy_storage_full')).toBeTruthy();
  expect(pills()).toEqual([partner]);
});

it('stores the picture and the Word file in the pregnancy folder and links each to the new entry only', async () => {
  await open([partner]);
  await openEditor();
  fireEvent.changeText(editor().getByPlaceholderText('t_name...'), 'Magnesium');
  // The second picture replaces the first before saving. As uploads start only on save, first.png
  // must leave no object behind, which the exact list of storage paths checks below.
  pickPhoto('file:///local/picked/first.png', 'first.png');
  await attach('t_image');
  pickPhoto();
  await attach('t_image');
  pickWord();
  await attach('t_file');
  expect(editor().getByText('../leaflet.doc')).toBeTruthy();
  fireEvent.press(saveButton());
  await settle(2500);

  const [first, entry] = pills() ?? [];
  expect(first).toEqual(partner);
  const { images, pdfs } = entry ?? {};
  expect(entry).toMatchObject({ title: 'Magnesium', description: '' });
  expect(images?.name).toBe('photo.png');
  expect(pdfs?.name).toBe('../leaflet.doc');
  // Each path is made of the category, the pregnancy, the attachment's id and the file name, where
  // '../leaflet.doc' has become '._leaflet.doc'. Both sides are sorted because the ids are
  // generated and their order is unknown.
  expect([...platform.cloudStorage.objects.keys()].sort()).toEqual(
    [`pills/p1/${images?.id}/photo.png`, `pills/p1/${pdfs?.id}/._leaflet.doc`].sort(),
  );
  expect(StorageUtil.isDownloadUrl(images?.filePath ?? '')).toBe(true);
  // The device's copies are named after the attachment's id and keep only the extension of the
  // original name.
  const cache = store.instance.getState().cache ?? {};
  expect(cache[`pills:${images?.id}`]?.file).toBe(`file:///local/documents/cachedImages/pills/${images?.id}.png`);
  expect(cache[`pills:${pdfs?.id}`]?.file).toBe(`file:///local/documents/cachedPDFs/pills/${pdfs?.id}.doc`);

  // A document opens from the device's copy, while a picture hands its stored download address to
  // the viewer.
  fireEvent.press(screen.getByTestId('pill-document'));
  await settle();
  expect(platform.files.opened).toEqual([`file:///local/documents/cachedPDFs/pills/${pdfs?.id}.doc`]);
  fireEvent.press(screen.getByTestId('pill-picture'));
  await settle();
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ViewImage', params: { uri: images?.filePath } });
});

it('keeps the entry without a picture whose upload fails, and a cancelled pick changes nothing', async () => {
  await open();
  await openEditor();
  fireEvent.changeText(editor().getByPlaceholderText('t_name...'), 'Vitamin D');
  // No bytes were written under this address, so the upload fails; the entry is saved by a
  // separate write and has to survive without the picture.
  pickPhoto('file:///local/picked/missing.png', 'missing.png');
  await attach('t_image');
  pickWord();
  await attach('t_file');
  // No reply is queued this time, which makes it the cancelled pick; the document chosen before
  // must still be shown.
  await attach('t_file');
  expect(editor().getByText('../leaflet.doc')).toBeTruthy();
  fireEvent.press(saveButton());
  await settle(2500);
  const [entry] = pills() ?? [];
  expect(entry?.images).toBeUndefined();
  expect(entry?.pdfs?.name).toBe('../leaflet.doc');
});

it('caches the stored attachments when the list opens', async () => {
  const stored = { ...partner, images: { id: 'a1', name: 'photo.png', filePath: 'https://x' } };
  // Signs in directly instead of through open, since the stored object has to exist before the
  // screen mounts and starts caching.
  ({ platform } = await signInParent({ pregnancy: { data: { pills: [stored] } } }));
  // The partner's upload, already in storage when the list opens.
  await platform.files.writeData(PHOTO, { contentType: 'image/png', base64: 'iVBORw0KGgo=' });
  await platform.cloudStorage.putFile('pills/p1/a1/photo.png', PHOTO);
  renderInNavigator({ AddPills: AddPillsScreen, Menu: MenuStack });
  await settle(500);
  expect(store.instance.getState().cache?.['pills:a1']?.file).toBe('file:///local/documents/cachedImages/pills/a1.png');
});

describe('the inputs', () => {
  it.each([
    ['blanks', '   ', false],
    ['a name', 'Iron', true],
    ['a name with blanks around', '  Iron ', true],
  ])('enables saving for %s: %s', async (_, name, enabled) => {
    await open();
    await openEditor();
    fireEvent.changeText(editor().getByPlaceholderText('t_name...'), name);
    expect(saveButton().props.accessibilityState).toEqual({ disabled: !enabled });
  });

  // Saving follows both fields: a description of '~~~' blocks it despite a good name, and clearing
  // the description allows it again, so an empty one is valid.
  it('limits the name to 22 characters, warns on a bad description, and closes on the back arrow', async () => {
    await open();
    await openEditor();
    expect(editor().getByPlaceholderText('t_name...').props.maxLength).toBe(22);
    expect(editor().getByPlaceholderText('t_description').props.maxLength).toBe(502);
    fireEvent.changeText(editor().getByPlaceholderText('t_name...'), 'Iron');
    fireEvent.changeText(editor().getByPlaceholderText('t_description'), '~~~');
    expect(editor().getByText('t_use_letter')).toBeTruthy();
    expect(saveButton().props.accessibilityState).toEqual({ disabled: true });
    fireEvent.changeText(editor().getByPlaceholderText('t_description'), '');
    expect(saveButton().props.accessibilityState).toEqual({ disabled: false });
    fireEvent.press(editor().getByLabelText('t_back'));
    // Longer than the 400 ms the editor takes to leave; closing this way must write nothing.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId('pill-editor')).toBeNull();
    expect(pills()).toEqual([]);
  });
});
