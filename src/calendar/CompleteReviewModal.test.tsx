/*
 * Exercises the dialog that completes a review, from its first draw to the stored record and the
 * uploaded files. Sign-in puts the records into the stored calendar, the dialog then opens with
 * the same review as its parameter, and the tests compare the stored calendar with that object
 * afterwards. Time and random values are fixed, and the local platform supplies the files, the
 * image picker and the cloud storage. Timers are fake, so work started by a press goes on when
 * `settle` is called, which lets a test look at the state in between.
 */
import '../core/dates/dayjsSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { type CalendarAttachment, type CalendarRecord } from '../core/calendar/CalendarRecord';
import { DBUtilClass } from '../core/db/DBUtilClass';
import { navigationRef } from '../core/navigation/navigationRef';
import { localPlatform } from '../core/platform';
import { pickedImages } from '../core/platform/imagePicker/imagePicker.local';
import { fixRandom, resetRandom } from '../core/random';
import { distinctBytes } from '../testing/distinctBytes';
import { store } from '../core/store/store';
import { userSelectors } from '../core/store/userSlice';
import { OptionsModal } from '../ui/modals/OptionsModal';
import { renderInNavigator, routeNames, testNavigation } from '../ui/testing/renderWithStore';
import { CompleteReviewModal } from './CompleteReviewModal';
import { measuredAt, onFakeTimersAt, setOnline, signInToPregnancy, storedCalendar } from './testing/calendarFixture';
import { aReview } from './testing/records';
import { StorageUtil } from '../core/storage/StorageUtil';
import { type CompleteReviewModalParams } from './calendarRouteTypes';
import { settle } from '../testing/settle';

const DOCS = 'file:///local/documents/';
const PICTURE = { contentType: 'image/jpeg', base64: 'iVBORw0KGgo=' };
const Screen = () => null;
const Probe = () => null;

/**
 * By default all three paths name the same local file, so a test can see which of them an upload
 * rewrites.
 */
const anAttachment = (id: string, filePath = `${DOCS}${id}/${id}.jpg`): CalendarAttachment => ({
  id,
  name: `${id}.jpg`,
  type: 'image',
  filePath,
  localPath: filePath,
  localPath_secondary: filePath,
});
/**
 * Its path is already a download URL, so a save has to keep this attachment as it is and must not
 * upload it again.
 */
const UPLOADED = anAttachment('old', 'https://firebasestorage.googleapis.com/v0/b/x/o/calendars%2Fold?alt=media');

const storedReview = () => storedCalendar().records?.find((record) => record.id === 'rev1');

/**
 * The asynchronous `act` lets the dialog finish its first updates before a test looks for its
 * elements.
 */
async function openDialog(itemData: CalendarRecord) {
  renderInNavigator({ Screen }, { CompleteReviewModal, OptionsModal, AlertModal: Probe, CalendarGallery: Probe });
  const params: CompleteReviewModalParams = { itemData };
  await act(async () => navigationRef.navigate('CompleteReviewModal', params));
}

/** Picks one photo through the add-file menu. */
async function pickPhoto(name: string) {
  const uri = `file:///picked/${name}`;
  // The file and the picker's reply have to be in place before the menu is pressed, because the
  // press on the image entry runs the picker.
  await localPlatform().files.writeData(uri, PICTURE);
  localPlatform().imagePicker.reply('library', pickedImages({ uri, fileName: name }));
  // The test renderer lays nothing out, so the link gets its frame by hand before the menu opens
  // from it.
  measuredAt(screen.getByTestId('add-file-link'), [100, 500, 120, 30]);
  fireEvent.press(screen.getByText('t_add_file'));
  await act(async () => fireEvent.press(screen.getByText('t_image')));
  await settle(500);
}

onFakeTimersAt('2024-03-10T12:00:00+02:00');

beforeEach(() => fixRandom([0], distinctBytes()));
afterEach(resetRandom);

describe('the dialog', () => {
  it("starts from the review's description and attachments, and shows its title", async () => {
    const review = aReview({ description: 'Fine', attachments: [UPLOADED] });
    await signInToPregnancy({ records: [review] });
    await openDialog(review);
    expect(screen.getByText('Scan')).toBeTruthy();
    expect(screen.getByText('t_info_for_completed_review')).toBeTruthy();
    expect(screen.getByDisplayValue('Fine')).toBeTruthy();
    expect(screen.getAllByTestId('image-thumb')).toHaveLength(1);
  });

  it('keeps its changes to itself: the close button after typing and picking leaves the record as it was', async () => {
    const review = aReview({ attachments: [UPLOADED] });
    await signInToPregnancy({ records: [review] });
    // Online, so that an upload started too early would go through. The empty cloud storage at the
    // end then shows that picking a photo uploads nothing by itself.
    await setOnline(true);
    await openDialog(review);
    fireEvent.changeText(screen.getByPlaceholderText('t_description'), 'All well');
    await pickPhoto('new.jpg');
    expect(screen.getAllByTestId('image-thumb')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('complete-review-close'));
    await settle(500);
    expect(routeNames()).toEqual(['Screen']);
    expect(storedCalendar().records).toEqual([review]);
    expect(localPlatform().cloudStorage.objects.size).toBe(0);
  });

  it('closes when opened without a review', async () => {
    await signInToPregnancy();
    renderInNavigator({ Screen }, { CompleteReviewModal });
    // The empty object stands for a route without `itemData`; the dialog has to leave by itself,
    // without a press.
    await act(async () => testNavigation.navigate('CompleteReviewModal', {}));
    await settle(500);
    expect(routeNames()).toEqual(['Screen']);
  });
});

describe('saving', () => {
  it('closes as the save starts, then writes the review done and uploads the new files', async () => {
    const kept = anAttachment('kept');
    // One attachment of each kind: already uploaded, still local, and one that is removed before
    // the save.
    const review = aReview({ description: 'First', attachments: [UPLOADED, kept, anAttachment('dropped')] });
    await signInToPregnancy({ records: [review] });
    await setOnline(true);
    // Only `kept` gets a file to upload; `dropped` leaves the list before the save and needs none.
    await localPlatform().files.writeData(kept.filePath, PICTURE);
    await openDialog(review);
    fireEvent.changeText(screen.getByPlaceholderText('t_description'), 'All well');
    // The third tile's delete badge: the dropped photo goes from the dialog's list.
    await act(async () => fireEvent.press(screen.getAllByLabelText('t_delete_attachment')[2]));
    await pickPhoto('new.jpg');

    fireEvent.press(screen.getByText('t_save'));
    // Checked before the timers move on: the dialog has gone while the stored review is still the
    // old one, so closing does not wait for the write.
    expect(routeNames()).toEqual(['Screen']);
    expect(storedReview()).toEqual(review);
    await settle(500);

    const saved = storedReview()!;
    // The attachments are blanked on both sides because their paths change with the upload; the
    // lines below check them one by one.
    expect({ ...saved, attachments: undefined }).toEqual({
      ...review,
      description: 'All well',
      checked: true,
      attachments: undefined,
    });
    expect(saved.attachments?.map((a) => a.id)).toEqual(['old', 'kept', expect.any(String)]);
    expect(saved.attachments?.[0]).toEqual(UPLOADED);
    expect(saved.attachments?.slice(1).map((a) => StorageUtil.isDownloadUrl(a.filePath))).toEqual([true, true]);
    // The upload replaces `filePath` alone; both local paths go on naming the file on the phone.
    expect(saved.attachments?.[1]).toEqual({ ...kept, filePath: expect.stringContaining('calendars%2Fkept') });
    // Both lists are sorted, so the order in which the uploads end does not matter. Two keys mean
    // that neither `old` nor `dropped` was uploaded.
    expect([...localPlatform().cloudStorage.objects.keys()].sort()).toEqual(
      ['calendars/kept/kept.jpg', `calendars/${saved.attachments?.[2].id}/new.jpg`].sort(),
    );
  });

  // In the `typed` column undefined leaves the input alone and '' empties it, which is why the
  // test compares with undefined and not by truthiness. The last row shows that missing values are
  // stored as '' and [].
  it.each([
    ['without any change', { description: 'Fine' }, undefined, 'Fine'],
    ['with the description emptied', { description: 'Fine' }, '', ''],
    [
      'of a review written without a description or attachments',
      { description: undefined, attachments: undefined },
      undefined,
      '',
    ],
  ])('still writes the review done, %s', async (_, overrides, typed, expected) => {
    const review = aReview(overrides);
    await signInToPregnancy({ records: [review] });
    await openDialog(review);
    if (typed !== undefined) fireEvent.changeText(screen.getByPlaceholderText('t_description'), typed);
    fireEvent.press(screen.getByText('t_save'));
    await settle(500);
    expect(storedReview()).toEqual({ ...review, description: expected, attachments: [], checked: true });
  });

  it('keeps the completion when the uploads end before the store hears of it', async () => {
    const review = aReview();
    await signInToPregnancy({ records: [review] });
    await setOnline(true);
    await openDialog(review);
    fireEvent.changeText(screen.getByPlaceholderText('t_description'), 'All well');
    await pickPhoto('new.jpg');
    // The pregnancy's snapshots stop reaching this phone: the store keeps the review as it was.
    const key = [...DBUtilClass.unsubscribeMap.keys()].find((name) => name.endsWith('-p1'));
    // The map's key joins the other argument and the document id with a dash: cutting the three
    // characters of `-p1` from the end leaves the part this call needs.
    DBUtilClass.unSyncDocument('p1', key!.slice(0, -'-p1'.length));

    fireEvent.press(screen.getByText('t_save'));
    await settle(500);

    const stored = userSelectors.calendarData(store.instance.getState())?.records;
    // The store still holds the old review while the stored calendar has the finished one. If the
    // write after the uploads started from the store's copy, it would bring back the old
    // description and lose `checked`.
    expect(stored).toEqual([review]);
    const saved = storedReview()!;
    expect(saved).toEqual({ ...review, description: 'All well', checked: true, attachments: [expect.any(Object)] });
    expect(StorageUtil.isDownloadUrl(saved.attachments![0].filePath)).toBe(true);
  });
});
