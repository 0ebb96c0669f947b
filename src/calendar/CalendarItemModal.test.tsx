/*
 * Tests the calendar's record editor, first through the functions that build, check, change and
 * save its form, then through the modal itself. The modal tests sign in with a set of records,
 * open the editor over an empty base route, act as a user would and let the pending work settle.
 * They then compare three things: the routes left open, the stored calendar and the analytics
 * events. Time and randomness are fixed before each test and released after it, so dates can be
 * compared exactly.
 */
import '../core/dates/dayjsSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ReactElement } from 'react';

import { calendarItemConfigs } from '../core/calendar/calendarItemConfigs';
import { documentSize, MAX_DOCUMENT_BYTES } from '../core/db/documentSize';
import { fixClock, resetClock } from '../core/clock';
import { navigationRef } from '../core/navigation/navigationRef';
import { localPlatform } from '../core/platform';
import { fixRandom, resetRandom } from '../core/random';
import { contentActions } from '../core/store/contentSlice';
import { distinctBytes } from '../testing/distinctBytes';
import { stopSignIn } from '../testing/stopSignIn';
import { AlertModal } from '../ui/modals/AlertModal';
import { renderInNavigator, routeNames } from '../ui/testing/renderWithStore';
import { CalendarItemModal } from './CalendarItemModal';
import { buildRecord, getInitialData, isComplete, setField } from './editor/recordForm';
import { setOnline, signInToPregnancy, storedCalendar } from './testing/calendarFixture';
import { store } from '../core/store/store';
import { userSelectors } from '../core/store/userSlice';
import { aNote, aReview as aStoredReview } from './testing/records';
import { type CalendarItemModalParams } from './calendarRouteTypes';
import { settle } from '../testing/settle';

/**
 * The 10:20 here returns in the expected dates: a new record takes its day from the selected date
 * and its time from the clock.
 */
const NOW = '2024-03-05T10:20:00+02:00';
const DAY = '2024-03-08';
const Screen = () => null;
const Empty = () => null;

/**
 * The values for checked and images are there so that the tests can show a save keeps fields the
 * user never touched.
 */
const aReview = (overrides: Record<string, unknown> = {}) =>
  aStoredReview({
    nameOfDoctor: 'Dr Ivanova',
    place: '',
    checked: true,
    images: [{ uri: 'legacy.png' }],
    ...overrides,
  });

/**
 * The other modals are registered as empty screens, so the editor can navigate to them without
 * drawing anything. Tests that read a message pass the real AlertModal.
 */
function openEditor(params: CalendarItemModalParams, alert: () => ReactElement | null = Empty) {
  renderInNavigator({ Screen }, { CalendarItemModal, OptionsModal: Empty, PickerModal: Empty, AlertModal: alert });
  act(() => navigationRef.navigate('CalendarItemModal', params));
}

const events = () => localPlatform().analytics.events.filter(({ name }) => name === 'calendar_item_create');
const footer = () => screen.getByTestId('bottom-button-action');

beforeEach(() => {
  jest.useFakeTimers();
  fixClock(NOW);
  fixRandom([0], distinctBytes());
  // Emptied in place, so the platform goes on using the same array and events from an earlier test
  // are not counted.
  localPlatform().analytics.events.length = 0;
});
afterEach(async () => {
  await stopSignIn();
  jest.useRealTimers();
  resetClock();
  resetRandom();
});

describe('the form', () => {
  it('starts a new record at the day and this minute, with the title and symptom given', () => {
    // The whole form is compared, so a field added to the pills form has to be added here too. The
    // end date starts equal to the start date.
    expect(getInitialData(calendarItemConfigs.pills, DAY, undefined, 'Iron')).toEqual({
      title: 'Iron',
      dosage: '',
      date: '2024-03-08T10:20:00+02:00',
      endDate: '2024-03-08T10:20:00+02:00',
      times: { first: -1, second: -1, third: -1 },
      reminderOffset: -1,
      description: '',
    });
    expect(getInitialData(calendarItemConfigs.review, DAY).attachments).toEqual([]);
    // With no matching app symptom, the given title is put in lower case and counts as a new item.
    expect(getInitialData(calendarItemConfigs.symptoms, DAY, undefined, 'Morning Sickness').symptoms).toEqual({
      data: [],
      newItems: ['morning sickness'],
    });
  });

  it('copies an opened record deeply, so editing the form leaves the stored one alone', () => {
    const record = aReview();
    const form = getInitialData(calendarItemConfigs.review, DAY, record);
    // Pushes into a nested list, which a shallow copy would share with the record; the record
    // would then hold two images.
    (form.images as object[]).push({ uri: 'x' });
    expect(form).toMatchObject({ id: 'rev1', checked: true });
    expect(record.images).toHaveLength(1);
  });

  // Only an empty title fails; spaces are not trimmed away. For symptoms one entry in either list
  // is enough, and newItems may be absent.
  it.each([
    ['an empty note', calendarItemConfigs.note, { title: '' }, false],
    ['a note of spaces', calendarItemConfigs.note, { title: '  ' }, true],
    ['symptoms with none chosen', calendarItemConfigs.symptoms, { symptoms: { data: [], newItems: [] } }, false],
    ['symptoms with a new one', calendarItemConfigs.symptoms, { symptoms: { data: [], newItems: ['x'] } }, true],
    ['symptoms with a recent one', calendarItemConfigs.symptoms, { symptoms: { data: ['x'] } }, true],
    ['a review without its optional texts', calendarItemConfigs.review, { title: 'Scan' }, true],
  ])('%s is complete: %s', (_, config, form, expected) => {
    expect(isComplete(config, form)).toBe(expected);
  });

  it('moves the end day with a later start day, and the start day with an earlier end day', () => {
    const form = { date: '2024-03-05T12:00:00+02:00', endDate: '2024-03-07T12:00:00+02:00' };
    // The new start on 9 March lies after the end on 7 March, so the end takes over the same
    // moment, time included.
    expect(setField(form, 'date', '2024-03-09T12:00:00+02:00')).toEqual({
      date: '2024-03-09T12:00:00+02:00',
      endDate: '2024-03-09T12:00:00+02:00',
    });
    // The other way round: an end on 1 March pulls the start back to exactly that moment.
    expect(setField(form, 'endDate', '2024-03-01T08:00:00+02:00')).toEqual({
      date: '2024-03-01T08:00:00+02:00',
      endDate: '2024-03-01T08:00:00+02:00',
    });
    // Days are compared, not times. A start at 18:00 on 7 March is later than the end at 12:00,
    // but the day is the same, so the end stays.
    expect(setField(form, 'date', '2024-03-07T18:00:00+02:00').endDate).toBe(form.endDate);
  });

  it('keeps the fields the form does not show, and fills id, colour, type and date of a new one', () => {
    const record = aReview();
    // The original record goes in last, next to a form that changes only the title, so its id and
    // its hidden fields must come out as they were.
    const kept = buildRecord(calendarItemConfigs.review, { ...record, title: 'Scan 2' }, DAY, record);
    expect(kept).toMatchObject({ id: 'rev1', title: 'Scan 2', checked: true, images: [{ uri: 'legacy.png' }] });
    // An empty date falls back to the day given as the third argument, just as the empty title
    // further down falls back to the title given last.
    const fresh = buildRecord(calendarItemConfigs.note, { title: 'hi', date: '' }, '2024-03-08T00:00:00+02:00');
    expect(fresh).toMatchObject({ type: 'note', color: calendarItemConfigs.note.color, title: 'hi' });
    expect(fresh.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(fresh.date).toBe('2024-03-08T00:00:00+02:00');
    expect(buildRecord(calendarItemConfigs.note, { title: '' }, DAY, undefined, 'Given').title).toBe('Given');
  });
});

describe('the editor', () => {
  it('closes at once when opened without a record type', async () => {
    await signInToPregnancy({ records: [] });
    // The cast allows the config to be left out. The editor has to close itself then, since the
    // config is what describes the form.
    openEditor({ selectedDate: DAY } as CalendarItemModalParams);
    await settle();
    expect(routeNames()).toEqual(['Screen']);
  });

  it('edits a saved record after the footer press and saves it without a create event', async () => {
    await signInToPregnancy({ records: [aReview()] });
    openEditor({ config: calendarItemConfigs.review, selectedDate: DAY, record: aReview() });
    expect(screen.getByText('t_consultations_edit')).toBeTruthy();

    // A saved record opens for viewing. This first press unlocks it, and the later press on t_save
    // stores it.
    fireEvent.press(footer());
    fireEvent.changeText(screen.getByDisplayValue('Scan'), 'Second scan');
    fireEvent.press(screen.getByText('t_save'));
    await settle();

    expect(routeNames()).toEqual(['Screen']);
    expect(storedCalendar().records).toEqual([
      expect.objectContaining({ id: 'rev1', title: 'Second scan', checked: true, images: [{ uri: 'legacy.png' }] }),
    ]);
    expect(events()).toEqual([]);
  });

  it('opens editable with forceEdit and saves nothing when closed by the backdrop', async () => {
    await signInToPregnancy({ records: [aReview()] });
    openEditor({ config: calendarItemConfigs.review, selectedDate: DAY, record: aReview(), forceEdit: true });
    fireEvent.changeText(screen.getByDisplayValue('Scan'), 'Changed');
    // The new title exists only in the form, so closing without the footer button drops it.
    fireEvent.press(screen.getByTestId('calendar-item-backdrop'));
    await settle();
    expect(routeNames()).toEqual(['Screen']);
    expect(storedCalendar().records?.[0].title).toBe('Scan');
  });

  it('keeps the save disabled until the required text is there, then saves a new note once with its event', async () => {
    await signInToPregnancy({ records: [] });
    openEditor({ config: calendarItemConfigs.note, selectedDate: DAY });
    // A new record is editable from the start, so the first footer press already saves; there is
    // no unlocking step as with a saved record.
    expect(footer().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('t_add_note'), 'Kicks today');
    expect(footer().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(footer());
    await settle();

    expect(storedCalendar().records).toEqual([
      expect.objectContaining({
        type: 'note',
        title: 'Kicks today',
        date: '2024-03-08T10:20:00+02:00',
        attachments: [],
      }),
    ]);
    // Comparing the whole list also catches a second event from the same save.
    expect(events()).toEqual([{ name: 'calendar_item_create', params: { catType: 'note' } }]);
  });

  it('tells that a note it could not keep offline was not saved, and shows it nowhere', async () => {
    await signInToPregnancy({ records: [] });
    await setOnline(false);
    const device = localPlatform().keyValue;
    // Offline, the note depends on the device's own storage, which here refuses each write as a
    // full browser storage does. The mock comes after sign-in and going offline, so that it does
    // not disturb those steps.
    const full = jest
      .spyOn(device, 'setItem')
      .mockRejectedValue(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    openEditor({ config: calendarItemConfigs.note, selectedDate: DAY }, AlertModal);
    fireEvent.changeText(screen.getByPlaceholderText('t_add_note'), 'Kicks today');
    fireEvent.press(footer());
    await settle();
    full.mockRestore();

    expect(screen.getByText('t_write_not_kept')).toBeTruthy();
    // The store is checked besides the message, because a note left there would look saved on
    // screen.
    expect(userSelectors.currentPregnancy(store.instance.getState())?.data?.calendarData?.records).toEqual([]);
    // Going online again would send a write that was still queued, so an empty calendar afterwards
    // shows that none was.
    await setOnline(true);
    await settle();
    expect(storedCalendar().records).toEqual([]);
  });

  it('refuses an edit the pregnancy has no room for and keeps every record', async () => {
    // A note whose text fills the pregnancy to 100 bytes below its limit, as thousands of records would.
    const filling = (text: string) => ({ records: [aReview(), aNote({ id: 'n1', description: text })] });
    // Used only to measure the size. Its fields have to follow the document that signing in
    // stores, or the free room comes out wrong.
    const pregnancy = (text: string) => ({
      uid: 'p1',
      family: 'fam1',
      edd: '2024-10-10T00:00:00+03:00',
      active: true,
      data: { calendarData: filling(text) },
    });
    // The limit less the size with an empty text is the room for the text. Each 'x' takes one
    // byte, so a text of room - 100 characters leaves 100 bytes free.
    const room = MAX_DOCUMENT_BYTES - documentSize('pregnancies/p1', pregnancy(''));
    const full = filling('x'.repeat(room - 100));
    await signInToPregnancy(full);
    openEditor(
      { config: calendarItemConfigs.review, selectedDate: DAY, record: aReview(), forceEdit: true },
      AlertModal,
    );
    // The new title has 5 × 40 = 200 characters in place of the 4 of 'Scan', which adds 196 bytes
    // where only 100 are free.
    fireEvent.changeText(screen.getByDisplayValue('Scan'), 'Scan '.repeat(40));
    fireEvent.press(footer());
    await settle();

    expect(screen.getByText('t_pregnancy_storage_full')).toBeTruthy();
    expect(storedCalendar().records).toEqual(full.records);
    // A refused edit must not leave a notification behind either.
    expect(localPlatform().firestore.store.list('users/mum/notifications')).toEqual([]);
  });

  it('tells the user an edit the backend refuses was not saved', async () => {
    await signInToPregnancy({ records: [aReview()] });
    openEditor(
      { config: calendarItemConfigs.review, selectedDate: DAY, record: aReview(), forceEdit: true },
      AlertModal,
    );
    fireEvent.changeText(screen.getByDisplayValue('Scan'), 'Changed');
    // Set after the form is open and changed, so the failure meets the save and not the sign-in.
    localPlatform().firestore.failWrites(new Error('refused'));
    fireEvent.press(footer());
    await settle();
    // Lifted at once, so the failure does not carry over into what runs next.
    localPlatform().firestore.failWrites(null);
    expect(screen.getByText('t_error_try_late')).toBeTruthy();
    expect(storedCalendar().records?.[0].title).toBe('Scan');
  });

  it('starts a symptom chosen from an article as the app’s symptom of that title, chosen and saved once', async () => {
    await signInToPregnancy({ records: [] });
    // With this entry loaded the title matches an app symptom and keeps its capital letter,
    // 'Heartburn'. The next test has no such entry and gets 'heartburn'.
    store.instance.dispatch(contentActions.setSymptoms([{ id: 5, title: 'Heartburn' }]));
    openEditor({ config: calendarItemConfigs.symptoms, selectedDate: NOW, preselectedData: 'Heartburn' });
    expect(screen.getByText('t_selected_symptoms')).toBeTruthy();
    expect(screen.getByTestId('symptom-app-Heartburn')).toBeTruthy();
    fireEvent.press(footer());
    await settle();
    expect(storedCalendar().records?.[0]).toMatchObject({ symptoms: { data: [], newItems: ['Heartburn'] } });
    // Emptied again because the next test expects the spelling of a title the app does not know.
    store.instance.dispatch(contentActions.setSymptoms([]));
  });

  it('appends the new symptom items of a symptoms record to the recent ones', async () => {
    await signInToPregnancy({ records: [], lastSymptoms: ['nausea'] });
    openEditor({ config: calendarItemConfigs.symptoms, selectedDate: NOW, preselectedData: 'Heartburn' });
    fireEvent.press(footer());
    await settle();
    // The new item goes after 'nausea', so the recent list keeps its order, and the record holds
    // the item as well.
    expect(storedCalendar().lastSymptoms).toEqual(['nausea', 'heartburn']);
    expect(storedCalendar().records?.[0]).toMatchObject({ symptoms: { data: [], newItems: ['heartburn'] } });
  });
});
