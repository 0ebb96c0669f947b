/*
 * Tests the week agenda inside a navigator with a seeded local database: the opening scroll, the
 * dimming of past days, a day's records and the way from the add tile to the editor. The test
 * renderer does no layout, so layOut feeds in row positions and measuredAt a tile's frame. Time
 * stands still unless a test advances the fake timers. Tests that show a week sign in first, since
 * its days come from the pregnancy in the store.
 */
import '../../core/dates/dayjsSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { type CalendarRecord } from '../../core/calendar/CalendarRecord';
import { localPlatform } from '../../core/platform';
import { theme } from '../../core/theme/theme';
import { OptionsModal } from '../../ui/modals/OptionsModal';
import { renderInNavigator, renderWithStore, routeNames } from '../../ui/testing/renderWithStore';
import { type CalendarItemModalParams } from '../calendarRouteTypes';
import { sortDayRecords } from '../day/dayRecords';
import { currentParams, measuredAt, onFakeTimersAt, signInToPregnancy } from '../testing/calendarFixture';
import { AddInfo } from './AddInfo';
import { WeekView } from './WeekView';

// The fixture's pregnancy starts week 0 on 2024-01-04: week 8 runs from 2024-02-29 to 2024-03-06.
const WEEK_8 = ['2024-02-29', '2024-03-01', '2024-03-02', '2024-03-03', '2024-03-04', '2024-03-05', '2024-03-06'];
/**
 * The row height layOut reports. The expected scroll offset is computed from the same constant, so
 * it need not match the height the rows are styled with.
 */
const ROW = 211;
/**
 * Takes the editor's place: the tests look at the route and its params, not at what the editor
 * draws.
 */
const Probe = () => null;

const aRecord = (id: string, type: string, date: string, extra: Record<string, unknown> = {}) =>
  ({ id, type, color: '#EF999A', title: id, date, ...extra }) as CalendarRecord;

/**
 * Registers both modal routes, because the add tile opens the first and a chosen type replaces it
 * by the second.
 */
function showWeek(selectedDay: string) {
  const Screen = () => <WeekView selectedDay={selectedDay} />;
  renderInNavigator({ Screen }, { OptionsModal, CalendarItemModal: Probe });
}

/** Lays the rows out one under another, as the list does in its first pass. */
function layOut(days: string[]) {
  days.forEach((day, index) =>
    fireEvent(screen.getByTestId(`day-${day}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 110 + index * ROW, width: 390, height: ROW } },
    }),
  );
}

/** The list's scroll calls (the test renderer's scroll view records them). */
type Node = { instance: unknown; parent: Node | null };
function scrollCalls(): unknown[] {
  let node: Node | null = screen.getByTestId('week-agenda') as unknown as Node;
  // Climbs from the element found by its test id to the nearest owner whose instance has a mocked
  // scrollTo. Nodes without an instance are passed over.
  while (node && !(node.instance as { scrollTo?: jest.Mock } | null)?.scrollTo?.mock) node = node.parent;
  // With no such owner this throws, so a changed tree fails the test instead of looking like a
  // list that never scrolled.
  return (node?.instance as { scrollTo: jest.Mock }).scrollTo.mock.calls;
}

// 5 March is the last day but one of week 8, so the week holds past days, today and one day to
// come.
onFakeTimersAt('2024-03-05T10:00:00+02:00');

describe('the week', () => {
  it('scrolls to the selected day 10 ms after the last row of its week is laid out', async () => {
    await signInToPregnancy();
    showWeek('2024-03-03T12:00:00+02:00');
    expect(WEEK_8.map((day) => screen.queryByTestId(`day-${day}`) !== null)).toEqual(WEEK_8.map(() => true));
    expect(screen.getByTestId('week-cover')).toBeTruthy();

    // Six of the seven rows report. The timer waits for the last day's row, so even 50 ms leave
    // the cover in place.
    layOut(WEEK_8.slice(0, 6));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('week-cover')).toBeTruthy();

    // layOut counts from the start of the list it is given, so this row reports y 110 and not 110
    // + 6 * 211 = 1376. That does no harm here, as the scroll reads the top of the selected day
    // alone.
    layOut(WEEK_8.slice(6));
    // Nine milliseconds and then one more pin the delay to exactly 10.
    await act(() => jest.advanceTimersByTimeAsync(9));
    expect(screen.getByTestId('week-cover')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('week-cover')).toBeNull();
    // The fourth day's row stands at the top, just below the header's space; the first three lie above it.
    const { paddingTop } = screen.getByTestId('week-agenda').props.contentContainerStyle;
    // 3 March has index 3, so its row was reported at 110 + 3 * 211 = 743. The nested array also
    // demands that there was exactly one scroll.
    expect(scrollCalls()).toEqual([[{ y: 110 + 3 * ROW - paddingTop, animated: false }]]);
  });

  it('shows an empty week without the cover for a day in no pregnancy week', async () => {
    await signInToPregnancy();
    showWeek('2030-01-01');
    expect(screen.queryByTestId(/^day-/)).toBeNull();
    // Without rows no layout report would ever lift the cover, so it must not appear at all.
    expect(screen.queryByTestId('week-cover')).toBeNull();
  });

  // In the second case today is still 5 March, yet 3 to 6 March stay bright, because the end date
  // takes over as the reference. The reference day itself is not dimmed.
  it.each([
    ['during the pregnancy, by today', {}, '2024-03-05'],
    ['after its end, by the end date', { endDate: '2024-03-02T10:00:00+02:00' }, '2024-03-02'],
  ])('dims the days before the reference day %s', async (_, pregnancy, firstBright) => {
    await signInToPregnancy();
    if ('endDate' in pregnancy) {
      // Spreads the document as it is stored, so that the seeded one keeps its other fields beside
      // the new end date.
      localPlatform().firestore.store.seed('pregnancies/p1', {
        ...(localPlatform().firestore.store.read('pregnancies/p1') as object),
        ...pregnancy,
      });
      // Fake timers do not move by themselves: work waiting on them gets its turn here, before the
      // week is shown.
      await act(() => jest.advanceTimersByTimeAsync(300));
    }
    showWeek('2024-03-01');
    // Days in the form YYYY-MM-DD sort as text in date order, so a plain string comparison is
    // enough.
    WEEK_8.forEach((day) =>
      expect(screen.getByTestId(`days-${day}`)).toHaveStyle({ opacity: day < firstBright ? 0.6 : 1 }),
    );
  });
});

describe('the day strip', () => {
  it('puts dated before undated, pills first, then by time, sorting a copy', () => {
    const note8 = aRecord('note8', 'note', '2024-03-01T08:00:00+02:00');
    const note7 = aRecord('note7', 'note', '2024-03-01T07:00:00+02:00');
    const pills = aRecord('pills', 'pills', '2024-02-29T20:00:00+02:00', { endDate: '2024-03-02T20:00:00+02:00' });
    const undated = aRecord('undated', 'note', '');
    // Sorting a frozen array in place throws, so this fails if the function does not sort a copy.
    const records = Object.freeze([undated, note8, pills, note7]);
    expect(sortDayRecords(records).map(({ id }) => id)).toEqual(['pills', 'note7', 'note8', 'undated']);
  });

  it("shows a day's records with a course over it, and only the add tile on a day without any", async () => {
    await signInToPregnancy({
      records: [
        aRecord('note', 'note', '2024-03-01T08:00:00+02:00'),
        aRecord('course', 'pills', '2024-02-29T20:00:00+02:00', { endDate: '2024-03-02T09:00:00+02:00' }),
      ],
    });
    showWeek('2024-03-01');
    // Lists the test ids in a strip in tree order. Ids that go on with "t" after "record-" are
    // left out, and keeping host nodes alone stops a component and the view it draws from counting
    // twice.
    const strip = (day: string) =>
      screen
        .getByTestId(`day-strip-${day}`)
        .findAll((node) => /^(record-[^t]|add-record-)/.test(node.props.testID ?? '') && typeof node.type === 'string')
        .map((node) => node.props.testID);
    // The course runs from 29 February to 2 March: it stands before the note on the 1st, still
    // shows on its last day and is gone on the 3rd.
    expect(strip('2024-03-01')).toEqual(['record-course', 'record-note', 'add-record-2024-03-01']);
    expect(strip('2024-03-02')).toEqual(['record-course', 'add-record-2024-03-02']);
    expect(strip('2024-03-03')).toEqual(['add-record-2024-03-03']);
  });
});

it('shows records of older forms: a bare day, no attachments, legacy lists', async () => {
  await signInToPregnancy({
    records: [
      aRecord('bare', 'note', '2024-03-01', { images: [{ uri: 'old.png' }], pdfs: [{}] }),
      aRecord('legacy', 'pills', '2024-03-01', { times: undefined, endDate: '' }),
    ],
  });
  showWeek('2024-03-01');
  expect(screen.getByTestId('record-bare')).toBeTruthy();
  expect(screen.getByTestId('record-legacy')).toBeTruthy();
  // A bare day parses as midnight, and each of the two records shows that time once.
  expect(screen.getAllByText('00:00')).toHaveLength(2);
});

describe('the add menu', () => {
  async function openMenu(day: string, left: number) {
    measuredAt(screen.getByTestId(`add-record-${day}`), [left, 400, 32, 32]);
    await act(async () => fireEvent.press(screen.getByTestId(`add-record-${day}`)));
    await act(() => jest.advanceTimersByTimeAsync(50));
  }

  // Just the day after today loses the symptoms; the order of the rest stays the same.
  it.each([
    ['today', '2024-03-05', ['t_review', 't_consultations_reminder', 't_note', 't_symptoms', 't_pills']],
    ['a past day', '2024-03-01', ['t_review', 't_consultations_reminder', 't_note', 't_symptoms', 't_pills']],
    ['tomorrow', '2024-03-06', ['t_review', 't_consultations_reminder', 't_note', 't_pills']],
  ])('offers the types for %s', async (_, day, labels) => {
    await signInToPregnancy();
    showWeek(day);
    await openMenu(day, 100);
    const menu = screen.getByTestId('add-info');
    // Matching the host type "Text" counts each label once, without the component that wraps it.
    expect(menu.findAll((node) => String(node.type) === 'Text').map((node) => node.props.children)).toEqual(labels);
  });

  it.each([
    ['l', 'flex-end'],
    ['r', 'flex-start'],
  ] as const)('lines the buttons up facing the tile when the pop-up stands at side "%s"', (hPos, alignItems) => {
    renderWithStore(<AddInfo forDate="2024-03-05" hPos={hPos} onSelect={() => {}} />);
    expect(screen.getByTestId('add-info')).toHaveStyle({ alignItems });
  });

  it('replaces the add pop-up by the editor of a new record on the day', async () => {
    await signInToPregnancy();
    showWeek('2024-03-05');
    await openMenu('2024-03-05', 100);
    // The tile now lies under the pop-up, where queries skip it as hidden unless told otherwise.
    expect(screen.getByTestId('add-record-2024-03-05', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: theme.color.mainPurpleFemale,
    });
    fireEvent.press(screen.getByText('t_note'));
    // The pop-up's route is gone from the stack, which shows that it was replaced and not covered.
    expect(routeNames()).toEqual(['Screen', 'CalendarItemModal']);
    expect(currentParams<CalendarItemModalParams>()).toEqual({
      config: expect.objectContaining({ type: 'note' }),
      selectedDate: '2024-03-05',
    });
  });
});
