/*
 * Tests a record's tile together with its check, its long-press pop-up and the fitting of symptom
 * chips. Most tests follow one path: sign in with the stored records, render the tile in a
 * navigator, press something, let pending work settle, then compare the route names, the route
 * params or the stored calendar. The record passed to the tile is a fixed prop, so the effect of a
 * save is read from the store and not from the tile. The chip tests call the fitting function
 * directly with fixed measures.
 */
import '../../core/dates/dayjsSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Image } from 'react-native';

import { type CalendarRecord } from '../../core/calendar/CalendarRecord';
import { Images } from '../../core/images/Images';
import { navigationRef } from '../../core/navigation/navigationRef';
import { localPlatform } from '../../core/platform';
import { theme } from '../../core/theme/theme';
import { type AlertModalParams } from '../../ui/modals/dialogRouteTypes';
import { OptionsModal } from '../../ui/modals/OptionsModal';
import { renderInNavigator, routeNames } from '../../ui/testing/renderWithStore';
import { type CalendarItemModalParams } from '../calendarRouteTypes';
import {
  currentParams,
  measuredAt,
  onFakeTimersAt,
  signInToPregnancy,
  storedCalendar,
} from '../testing/calendarFixture';
import { DayRecordItem } from './DayRecordItem';
import { fittingSymptoms } from './dayRecords';
import { settle } from '../../testing/settle';

const DAY = '2024-03-05';
/**
 * Stands in for a dialog whose contents do not matter here; the tests only look at whether its
 * route was opened and with which params.
 */
const Probe = () => null;

/**
 * A reminder by default; the cast lets a test turn it into another type by overriding just the
 * fields it needs.
 */
const aRecord = (overrides: Record<string, unknown>) =>
  ({
    id: 'r1',
    type: 'reminder',
    color: theme.color.reminderColor,
    title: 'Vitamins',
    date: '2024-03-05T09:30:00+02:00',
    reminderOffset: -1,
    ...overrides,
  }) as CalendarRecord;

function showTile(item: CalendarRecord) {
  const Screen = () => <DayRecordItem item={item} day={DAY} />;
  // The options dialog is the real one, because the tests press the edit and delete buttons inside
  // it; the dialogs opened from there are empty.
  renderInNavigator(
    { Screen },
    { OptionsModal, CalendarItemModal: Probe, CompleteReviewModal: Probe, AlertModal: Probe },
  );
}

async function longPress(item: CalendarRecord) {
  // The test renderer does no layout, so the tile is given its measurements before the long press
  // that opens the pop-up beside it.
  measuredAt(screen.getByTestId(`record-${item.id}`), [20, 300, 160, 150]);
  await act(async () => fireEvent(screen.getByTestId(`record-${item.id}`), 'longPress'));
}

onFakeTimersAt('2024-03-05T10:00:00+02:00');

describe('the tile', () => {
  it('shows the texts in order, the pill times, and the attachment icons once each', async () => {
    await signInToPregnancy();
    // The times are minutes after midnight: 480 / 60 gives 08:00 and 1200 / 60 gives 20:00, while
    // the -1 adds no time to the line. Two images and one file must still give a single icon of
    // each kind, and pills have no check.
    const pills = aRecord({
      type: 'pills',
      title: 'Iron',
      dosage: '1 tablet',
      description: 'after food',
      times: { first: 480, second: 1200, third: -1 },
      attachments: [
        { id: 'a', name: 'a.jpg', type: 'image', filePath: 'x' },
        { id: 'b', name: 'b.jpg', type: 'image', filePath: 'y' },
        { id: 'c', name: 'c.pdf', type: 'file', filePath: 'z' },
      ],
    });
    showTile(pills);
    expect(screen.getByText('Iron')).toBeTruthy();
    expect(screen.getByText('1 tablet')).toBeTruthy();
    expect(screen.getByText('08:00 | 20:00')).toBeTruthy();
    expect(screen.getAllByTestId('icon-images')).toHaveLength(1);
    expect(screen.getAllByTestId('icon-files')).toHaveLength(1);
    expect(screen.queryByTestId('record-check')).toBeNull();
  });

  it('draws a done reminder grey with grey text and a check in its colour, and un-checks it on a press', async () => {
    const done = aRecord({ checked: true });
    await signInToPregnancy({ records: [done] });
    showTile(done);
    expect(screen.getByTestId('record-tile')).toHaveStyle({ backgroundColor: theme.color.mainGrayBackground });
    expect(screen.getByText('Vitamins')).toHaveStyle({ color: theme.color.mainGrayText });
    expect(screen.getByText('09:30')).toBeTruthy();

    fireEvent.press(screen.getByTestId('record-check'));
    await settle();
    // Comparing the whole record also proves that the save changed no field besides the check.
    expect(storedCalendar().records).toEqual([{ ...done, checked: false }]);
  });

  it('tells the user a check that was not saved, and the record stays as stored', async () => {
    const open = aRecord({ checked: false });
    await signInToPregnancy({ records: [open] });
    showTile(open);
    // The writes start failing only after the sign-in has stored the record, and work again before
    // the assertions, so just the press on the check meets the refusal.
    localPlatform().firestore.failWrites(new Error('refused'));
    fireEvent.press(screen.getByTestId('record-check'));
    await settle();
    localPlatform().firestore.failWrites(null);
    expect(currentParams<AlertModalParams>()).toEqual({ title: 't_error_try_late' });
    expect(storedCalendar().records).toEqual([open]);
  });

  it('opens the completion dialog for an open review and changes nothing by itself', async () => {
    const review = aRecord({ id: 'rev', type: 'review', title: 'Scan', checked: false });
    await signInToPregnancy({ records: [review] });
    showTile(review);
    fireEvent.press(screen.getByTestId('record-check'));
    await settle();
    expect(routeNames()).toEqual(['Screen', 'CompleteReviewModal']);
    // The dialog receives the record still unchecked; the press returns before any save, which is
    // why the stored list stays equal.
    expect(currentParams()).toEqual({ itemData: review });
    expect(storedCalendar().records).toEqual([review]);
  });

  it('un-checks a done review at once', async () => {
    const review = aRecord({ id: 'rev', type: 'review', title: 'Scan', checked: true });
    await signInToPregnancy({ records: [review] });
    showTile(review);
    fireEvent.press(screen.getByTestId('record-check'));
    await settle();
    // The counterpart of the open review: a done one skips the dialog branch, so no route is added
    // and the flipped check is stored directly.
    expect(routeNames()).toEqual(['Screen']);
    expect(storedCalendar().records).toEqual([{ ...review, checked: false }]);
  });

  it('opens the record read-only on a press', async () => {
    const note = aRecord({ id: 'n1', type: 'note', title: 'Kicks', color: theme.color.noteColor });
    await signInToPregnancy({ records: [note] });
    showTile(note);
    fireEvent.press(screen.getByTestId('record-n1'));
    expect(currentParams<CalendarItemModalParams>()).toMatchObject({ selectedDate: DAY, record: note });
    // toMatchObject ignores additional keys, so the absence of forceEdit, which would open the
    // record editable, needs its own check.
    expect(currentParams<CalendarItemModalParams>().forceEdit).toBeUndefined();
    expect(currentParams<CalendarItemModalParams>().config.type).toBe('note');
  });
});

describe('edit and delete', () => {
  it('dims the tile while the pop-up is open; edit opens the editor editable in its place', async () => {
    const note = aRecord({ id: 'n1', type: 'note', title: 'Kicks' });
    await signInToPregnancy({ records: [note] });
    showTile(note);
    await longPress(note);
    expect(routeNames()).toEqual(['Screen', 'OptionsModal']);
    // While the pop-up is in front, the screen behind it counts as hidden and the query has to
    // include hidden elements. After going back, the plain query finds the tile again.
    expect(screen.getByTestId('record-tile', { includeHiddenElements: true })).toHaveStyle({ opacity: 0.4 });
    // Going back gives the screen its focus again, and that focus is what resets the dimming.
    act(() => navigationRef.goBack());
    expect(screen.getByTestId('record-tile')).toHaveStyle({ opacity: 1 });
    await longPress(note);

    fireEvent.press(screen.getByLabelText('t_edit'));
    await settle();
    // The pop-up is missing from the routes: it was closed before the editor opened, so the editor
    // stands directly on the screen.
    expect(routeNames()).toEqual(['Screen', 'CalendarItemModal']);
    expect(currentParams<CalendarItemModalParams>()).toMatchObject({ record: note, forceEdit: true });
  });

  // Notes and symptoms have fixed texts without a name. The review's title holds markup characters
  // on purpose: they must arrive escaped, so that the name is shown as typed inside the bold tag
  // and is not read as HTML.
  it.each([
    ['a note', { type: 'note' }, 't_delete_note'],
    ['symptoms', { type: 'symptoms', symptoms: { data: [], newItems: ['x'] } }, 't_delete_symptoms'],
    [
      'a review',
      { type: 'review', title: '<b>Scan</b> & co' },
      't_deletion<br/><strong>&lt;b&gt;Scan&lt;/b&gt; &amp; co</strong>',
    ],
  ])('confirms the deletion of %s with its own text, and deletes on the main button', async (_, fields, title) => {
    const record = aRecord(fields);
    // The second record shows that the deletion goes by id and leaves the rest of the list alone.
    await signInToPregnancy({ records: [record, aRecord({ id: 'other' })] });
    showTile(record);
    await longPress(record);
    fireEvent.press(screen.getByLabelText('t_delete'));
    await settle();
    const params = currentParams<AlertModalParams>();
    expect(params).toMatchObject({
      title,
      isWarning: true,
      color: record.color,
      btnTxt: 't_delete',
      btnColor: theme.color.mainRed,
      secondText: 't_back',
    });
    await act(async () => params.btnFunc?.());
    await settle();
    expect(storedCalendar().records?.map(({ id }) => id)).toEqual(['other']);
  });

  it('refuses to delete a record without an id, with the native alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const record = aRecord({ id: '' });
    await signInToPregnancy({ records: [record] });
    showTile(record);
    // The longPress helper builds the test id from the record's id, which is empty here; the tile
    // then uses "record-new", so the steps are written out.
    measuredAt(screen.getByTestId('record-new'), [20, 300, 160, 150]);
    await act(async () => fireEvent(screen.getByTestId('record-new'), 'longPress'));
    fireEvent.press(screen.getByLabelText('t_delete'));
    await settle();
    // The confirmation opens even without an id; the refusal comes only once the deletion is
    // confirmed, and the record stays stored.
    await act(async () => currentParams<AlertModalParams>().btnFunc?.());
    expect(alert).toHaveBeenCalledWith('t_error', 't_something_wrong');
    expect(storedCalendar().records).toEqual([record]);
    alert.mockRestore();
  });
});

describe('symptom chips', () => {
  const space = { screenWidth: 390, dayHeight: 211, scaledSize: 11 };

  it('shows new items first, and the names that fit before the first that does not', () => {
    // Each short name is estimated at 2 + 12 + 11 = 25; the height limit is 149.
    const names = ['aa', 'bb', 'cc', 'dd', 'ee', 'ff', 'gg'];
    // The new item and four names take 5 × 25 = 125; a sixth chip would make 150, which is over
    // 149. So ee, ff and gg are the 3 hidden.
    expect(fittingSymptoms({ newItems: ['nn'], data: names }, space)).toEqual({
      shown: [{ title: 'nn', isNew: true }, ...names.slice(0, 4).map((title) => ({ title, isNew: false }))],
      hidden: 3,
    });
  });

  it('shows only the "+" count when even the first name does not fit', () => {
    // The name "a" would fit by itself, but filling stops at the first name that does not, so both
    // are counted as hidden.
    expect(fittingSymptoms({ data: ['x'.repeat(200), 'a'] }, space)).toEqual({ shown: [], hidden: 2 });
  });

  it('draws the "+" chip on the tile', async () => {
    await signInToPregnancy();
    // Here the tile works with its own measures; a single name of 300 characters is too long for
    // them, which leaves no chip but the count of 1.
    showTile(aRecord({ type: 'symptoms', title: '', symptoms: { data: ['x'.repeat(300)], newItems: [] } }));
    expect(screen.getByText('+1')).toBeTruthy();
  });
});

it('tints the icons with the record colour once done', async () => {
  await signInToPregnancy();
  showTile(aRecord({ checked: true, attachments: [{ id: 'a', name: 'a', type: 'image', filePath: 'x' }] }));
  // This query throws unless exactly one Image is drawn, so it also proves that a lone photo
  // brings no document icon.
  const icon = screen.UNSAFE_getByType(Image);
  expect(icon.props.source).toBe(Images.imgs);
  expect(screen.getByTestId('icon-images')).toHaveStyle({ tintColor: theme.color.reminderColor });
});
