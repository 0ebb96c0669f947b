/*
 * Renders the archive screen in a navigator over a signed-in store and checks it from the outside:
 * which days and rows are listed, what a press opens, and how filter and search narrow the list.
 * `showArchive` must run first, since it fills the store and then renders. The helpers after it
 * read or drive the rendered screen, while route names and params tell where a press led. The
 * fixtures are shared, so their dates and ids explain the expected lists.
 */
import '../../core/dates/dayjsSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type CalendarRecord } from '../../core/calendar/CalendarRecord';
import { calendarItemConfigs } from '../../core/calendar/calendarItemConfigs';
import { theme } from '../../core/theme/theme';
import { OptionsModal } from '../../ui/modals/OptionsModal';
import { renderInNavigator, routeNames } from '../../ui/testing/renderWithStore';
import {
  currentParams,
  measuredAt,
  onFakeTimersAt,
  signInToPregnancy,
  storedCalendar,
} from '../testing/calendarFixture';
import { aNote, aReview } from '../testing/records';
import { CalendarUtil } from '../storage/CalendarUtil';
import { ArchiveMainScreen } from './ArchiveMainScreen';
import { type CalendarItemModalParams } from '../calendarRouteTypes';
import { settle } from '../../testing/settle';

/**
 * Renders nothing in place of the editor: the tests need only the route that was opened and its
 * params.
 */
const Probe = () => null;

const review = aReview({
  id: 'rev',
  title: 'Scan',
  date: '2024-05-04T09:30:00+03:00',
  nameOfDoctor: 'Dr. Ivanova',
  description: 'All well.',
});
/**
 * Runs over three calendar days, 2 to 4 May, so it makes three rows. The times are minutes after
 * midnight: 480 is 08:00 and 1230 is 20:30 (20 × 60 + 30), while -1 marks a slot without a time.
 */
const course = aNote({
  id: 'iron',
  type: 'pills',
  color: theme.color.pills,
  title: 'Iron',
  dosage: '1 tablet',
  date: '2024-05-02T08:00:00+03:00',
  endDate: '2024-05-04T08:00:00+03:00',
  times: { first: 480, second: 1230, third: -1 },
});
/**
 * The empty title leaves out the title line, and one symptom of each kind lets the chip order and
 * opacity be told apart.
 */
const symptoms = aNote({
  id: 'sym',
  type: 'symptoms',
  color: theme.color.symptomsColor,
  title: '',
  date: '2024-05-03T07:15:00+03:00',
  symptoms: { data: ['Nausea'], newItems: ['Heartburn'] },
});
/**
 * No date is given, so the fixture's own applies; the lists below show it under 3 May.
 */
const reminder = aNote({ id: 'rem', type: 'reminder', color: theme.color.reminderColor, title: 'Call the clinic' });
/**
 * The last entry is a plain fixture note, which appears in the lists as `n1`.
 */
const RECORDS = [review, course, symptoms, reminder, aNote({})];

/**
 * Takes unknown values so that a test can also store nulls and malformed records; the cast gets
 * them past the type check.
 */
async function showArchive(records: unknown[] = RECORDS) {
  await signInToPregnancy({ records: records as CalendarRecord[] });
  renderInNavigator({ Archive: ArchiveMainScreen }, { OptionsModal, CalendarItemModal: Probe });
}

/** The days listed, newest first, each with the ids of its rows. */
const listed = () =>
  screen.queryAllByTestId(/^archive-day-/).map((day) => [
    String(day.props.testID).slice('archive-day-'.length),
    within(day)
      .queryAllByTestId(/^archive-row-/)
      .map((row) => String(row.props.testID).slice('archive-row-'.length)),
  ]);

const search = (text: string) => fireEvent.changeText(screen.getByTestId('archive-search-input'), text);

/**
 * The trigger gets a measured box before the press, and the menu has to settle before its options
 * can be looked up. The second wait lets the menu close and the filter take effect.
 */
async function chooseFilter(label: string) {
  measuredAt(screen.getByTestId('archive-filter'), [200, 60, 150, 30]);
  fireEvent.press(screen.getByTestId('archive-filter'));
  await settle();
  fireEvent.press(within(screen.getByTestId('filter-info')).getByText(label));
  await settle();
}

// Makes 10 May 2024 today, which is the day an undated record is listed under.
onFakeTimersAt('2024-05-10T12:00:00+03:00');

describe('the list', () => {
  it('lists the records by day, newest first, a course under each of its days before the others', async () => {
    await showArchive();
    // `iron` leads each of its days because courses come before other records. On 3 May `sym`
    // follows at 07:15, then `rem` and `n1`, which share the fixture's date and keep their stored
    // order.
    expect(listed()).toEqual([
      ['2024-05-04', ['iron', 'rev']],
      ['2024-05-03', ['iron', 'sym', 'rem', 'n1']],
      ['2024-05-02', ['iron']],
    ]);
    // Two records fall on 4 May, yet the day has a single heading.
    expect(screen.getAllByText('04/05/2024')).toHaveLength(1);
  });

  it('shows the lines each type has: pill times, the time of the date, the doctor and the description', async () => {
    // `p2` has no pill time set, so its time line falls back to the time in its date, 10:00.
    await showArchive([
      review,
      course,
      aNote({ id: 'p2', type: 'pills', title: 'Folic', times: { first: -1, second: -1, third: -1 } }),
    ]);
    // A course has a row under each of its days, so the same id can match several times; the first
    // match is enough here.
    const row = (id: string) => within(screen.getAllByTestId(`archive-row-${id}`)[0]);
    expect(row('rev').getByText('Scan')).toBeTruthy();
    expect(row('rev').getByText('Dr. Ivanova')).toBeTruthy();
    expect(row('rev').getByText('09:30')).toHaveStyle({ color: theme.color.reviewColor });
    expect(row('rev').getByText('All well.')).toBeTruthy();
    expect(row('iron').getByText('1 tablet')).toBeTruthy();
    expect(row('iron').getByText('08:00 | 20:30')).toBeTruthy();
    expect(row('p2').getByText('10:00')).toBeTruthy();
  });

  it('shows a symptoms record without a title line, with its time and its chips, new items first', async () => {
    await showArchive([symptoms]);
    const row = within(screen.getByTestId('archive-row-sym'));
    expect(row.getByText('07:15')).toBeTruthy();
    const chips = row.getAllByText(/Heartburn|Nausea/);
    expect(chips.map((chip) => chip.props.children)).toEqual(['Heartburn', 'Nausea']);
    // Climbs from the text to the chip view around it, since the opacity is set there: full for a
    // new item, 0.7 for the others.
    expect(screen.getByText('Heartburn').parent?.parent).toHaveStyle({ opacity: 1 });
    expect(screen.getByText('Nausea').parent?.parent).toHaveStyle({ opacity: 0.7 });
  });

  it('shows what there is of records of older forms, and writes nothing', async () => {
    // One entry per irregular shape: not a record, a date without a time, no date at all, and
    // symptom data that is a string where a list is expected.
    const stored = [
      null,
      { id: 'bare', type: 'note', color: '#EF999A', date: '2024-05-03' },
      { id: 'undated', type: 'reminder', color: '#B1C471', title: 'Someday' },
      { id: 'odd', type: 'symptoms', color: '#A3C6CC', date: '2024-05-03T09:00:00+03:00', symptoms: { data: 'x' } },
    ];
    await showArchive(stored);
    // The null gives no row, and `undated` goes under today. `bare` counts as midnight, so it
    // precedes `odd` at 09:00 and shows 00:00.
    expect(listed()).toEqual([
      ['2024-05-10', ['undated']],
      ['2024-05-03', ['bare', 'odd']],
    ]);
    expect(screen.getByText('Someday')).toBeTruthy();
    expect(screen.getByText('00:00')).toBeTruthy();
    // Waits before reading the store, so that a write started by rendering would show up in the
    // comparison.
    await settle();
    expect(storedCalendar().records).toEqual(stored);
  });

  it('shows the empty text with no records at all', async () => {
    await showArchive([]);
    expect(screen.getByTestId('archive-empty')).toBeTruthy();
    expect(screen.getByText('t_archive_empty')).toBeTruthy();
  });

  it('follows the records as the store changes', async () => {
    await showArchive([reminder]);
    expect(listed()).toEqual([['2024-05-03', ['rem']]]);
    // Saves through the storage utility with the screen already mounted, so the new day can appear
    // only if the screen listens to the store.
    await act(() => CalendarUtil.saveRecord(aNote({ id: 'later', date: '2024-05-09T10:00:00+03:00' })));
    await settle();
    expect(listed()).toEqual([
      ['2024-05-09', ['later']],
      ['2024-05-03', ['rem']],
    ]);
  });
});

describe('opening a record', () => {
  it("opens the editor under the day pressed, a course's third day among them", async () => {
    await showArchive();
    // The lookup is limited to one day because `iron` has a row under three of them. The expected
    // `selectedDate` is the pressed 4 May, not the course's start on 2 May.
    fireEvent.press(within(screen.getByTestId('archive-day-2024-05-04')).getByTestId('archive-row-iron'));
    await settle();
    expect(routeNames()).toEqual(['Archive', 'CalendarItemModal']);
    expect(currentParams<CalendarItemModalParams>()).toEqual({
      config: calendarItemConfigs.pills,
      selectedDate: '2024-05-04',
      record: course,
    });
  });

  it('opens a symptoms record only from its chips', async () => {
    await showArchive([symptoms]);
    // The row is a plain view for this type, so the press leaves the route list as it was.
    fireEvent.press(screen.getByTestId('archive-row-sym'));
    await settle();
    expect(routeNames()).toEqual(['Archive']);
    fireEvent.press(screen.getByText('Nausea'));
    await settle();
    expect(currentParams<CalendarItemModalParams>()).toEqual({
      config: calendarItemConfigs.symptoms,
      selectedDate: '2024-05-03',
      record: symptoms,
    });
  });

  it('leaves a row of an unknown type without an editor', async () => {
    // `diary` has no entry in the item configs, so the row is listed but its press handler returns
    // early.
    await showArchive([aNote({ id: 'x', type: 'diary' })]);
    fireEvent.press(screen.getByTestId('archive-row-x'));
    await settle();
    expect(routeNames()).toEqual(['Archive']);
  });
});

describe('the filter', () => {
  it('offers every option in order, the chosen one filled, and a choice closes the menu and filters', async () => {
    await showArchive();
    expect(screen.getByTestId('archive-filter-label').props.children).toBe('t_all');
    measuredAt(screen.getByTestId('archive-filter'), [200, 60, 150, 30]);
    fireEvent.press(screen.getByTestId('archive-filter'));
    await settle();
    const menu = within(screen.getByTestId('filter-info'));
    // Each button holds one text that starts with `t_`, so the untranslated keys can be compared
    // in the order drawn.
    const labels = menu.getAllByRole('button').map((button) => within(button).getByText(/^t_/).props.children);
    expect(labels).toEqual(['t_all', 't_review', 't_consultations_reminder', 't_note', 't_symptoms', 't_pills']);
    // The chosen option carries its colour as background; the others are white with the colour on
    // their text.
    expect(screen.getByTestId('filter-all')).toHaveStyle({ backgroundColor: theme.color.mainLightText });
    expect(screen.getByTestId('filter-note')).toHaveStyle({ backgroundColor: theme.color.white });
    expect(within(screen.getByTestId('filter-note')).getByText('t_note')).toHaveStyle({ color: theme.color.noteColor });

    fireEvent.press(menu.getByText('t_review'));
    await settle();
    // The pop-up is a route of its own, so a list with only `Archive` proves that the menu has
    // closed.
    expect(routeNames()).toEqual(['Archive']);
    expect(screen.getByTestId('archive-filter-label').props.children).toBe('t_review');
    expect(listed()).toEqual([['2024-05-04', ['rev']]]);
  });

  it('narrows with the search text too, and shows the empty text when nothing is left', async () => {
    // Each record fails a different test: `rem2` has the type but not the text, and the note has
    // the text but not the type. Only `rem` passes both.
    await showArchive([
      reminder,
      aNote({ id: 'rem2', type: 'reminder', title: 'Vitamins' }),
      aNote({ title: 'Call mum' }),
    ]);
    await chooseFilter('t_consultations_reminder');
    search('Call');
    expect(listed()).toEqual([['2024-05-03', ['rem']]]);
    // The search text stays in place when the filter changes, so no pills record can match here.
    await chooseFilter('t_pills');
    expect(screen.getByText('t_archive_empty')).toBeTruthy();
  });
});

describe('the search', () => {
  it('matches as typed, case and blanks included, and the clear button brings everything back', async () => {
    await showArchive();
    expect(screen.queryByLabelText('t_clear')).toBeNull();
    search('Dr.');
    expect(listed()).toEqual([['2024-05-04', ['rev']]]);
    // The description reads "All well.", with a full stop where the search has a blank, so nothing
    // matches.
    search('well ');
    expect(screen.getByText('t_archive_empty')).toBeTruthy();
    search('scan');
    expect(screen.getByText('t_archive_empty')).toBeTruthy();
    // A lone bracket is an invalid regular expression; the empty result shows that the text is
    // matched literally.
    search('(');
    expect(screen.getByText('t_archive_empty')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('t_clear'));
    expect(screen.getByTestId('archive-search-input').props.value).toBe('');
    // The three days are those of the full list, 2 to 4 May.
    expect(listed()).toHaveLength(3);
    expect(screen.queryByLabelText('t_clear')).toBeNull();
  });
});
