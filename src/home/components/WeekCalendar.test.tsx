/** @jest-environment node */
import { act, fireEvent, isHiddenFromAccessibility, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { type CalendarRecord } from '../../core/calendar/CalendarRecord';
import { fixClock, resetClock } from '../../core/clock';
import { type Gender, type PregnancyDocument } from '../../core/db/accountDocuments';
import { navigationRef } from '../../core/navigation/navigationRef';
import { RoutePlaceholder } from '../../core/navigation/RoutePlaceholder';
import { appActions } from '../../core/store/appSlice';
import { store } from '../../core/store/store';
import { theme } from '../../core/theme/theme';
import { setTexts, stopOnboarding } from '../../onboarding/testing/startOnboarding';
import { renderInNavigator } from '../../ui/testing/renderWithStore';
import { signInToHome } from '../testing/signInToHome';
import { WeekCalendar } from './WeekCalendar';

// Week 0 of the seeded pregnancy (due 2027-06-01) starts on 2026-08-25: 2027-01-01 is day 3 of week 18.
const TODAY = '2027-01-01T12:00:00';

/**
 * A note whose title is its id. The date is a plain day such as 2026-12-30, to which nine in the
 * morning at offset +02:00 is added, well away from midnight.
 */
const aRecord = (id: string, date: string, color: string): CalendarRecord => ({
  id,
  type: 'note',
  color,
  title: id,
  date: `${date}T09:00:00+02:00`,
});

/**
 * Shows the calendar alone in a navigator, for a given moment, pregnancy and gender. The other two
 * routes are placeholders, there so that a press has somewhere to land and the tests can read the
 * route and its params.
 */
async function showWeekCalendar(now = TODAY, pregnancy: Partial<PregnancyDocument> = {}, gender: Gender = 'female') {
  // The clock is fixed before signing in, so whatever sign-in and the first render derive from
  // today already uses the test's day.
  fixClock(now);
  await signInToHome({ gender }, pregnancy);
  // Real words for the pill, so that the singular "day" can be told from the plural "days". Texts
  // not set here show as their keys, which the button names below rely on.
  setTexts({ t_gestational_week: 'gestational week', t_day: 'day', t_days: 'days' });
  renderInNavigator({
    Home: () => <WeekCalendar />,
    Calendar: RoutePlaceholder,
    Main: RoutePlaceholder,
  });
}

/**
 * `void` drops the dispatched action, because act expects its callback to return nothing or a
 * promise.
 */
const select = (week: number) => act(() => void store.instance.dispatch(appActions.setSelectedWeekByUser(week)));
const selectedWeek = () => store.instance.getState().app.selectedWeekByUser;
/**
 * Joins the text pieces of the pill into one string. A piece may have a single child or a list of
 * them, so each is flattened first, and the numbers among them become text in the join.
 */
const pillText = () =>
  within(screen.getByTestId('week-pill'))
    .getAllByText(/.*/)
    .map((text) => [text.props.children].flat().join(''))
    .join('');
// A hidden button keeps its place, and a screen reader passes it by as the eye does.
const isShown = (testID: string) => {
  // Hidden elements are included because the button stays mounted while hidden, and the query has
  // to find it in that state too.
  const button = screen.getByTestId(testID, { includeHiddenElements: true });
  const place = screen.getByTestId(`${testID}-place`, { includeHiddenElements: true });
  const isHidden = place.props.style?.opacity === 0;
  // Each call also checks that the eye and the screen reader agree: a place with opacity 0 must be
  // hidden from accessibility, and a visible one must not be.
  expect(isHiddenFromAccessibility(button)).toBe(isHidden);
  return !button.props.accessibilityState?.disabled && !isHidden;
};
/**
 * The prefix "week-day-" is nine characters long, so slice(9) leaves the date:
 * "week-day-2026-12-29" becomes "2026-12-29". With no cells the result is an empty list.
 */
const dayCells = () => screen.queryAllByTestId(/^week-day-/).map((cell) => cell.props.testID.slice(9));

// Real timers come back first, since the swipe tests leave fake ones behind and the awaited
// clean-up could otherwise wait on a timer that nobody advances.
afterEach(async () => {
  jest.useRealTimers();
  await stopOnboarding();
  resetClock();
});

describe('the week pill', () => {
  it.each([
    ['3 days into the week', TODAY, '18 gestational week + 3 days'],
    ['1 day into the week', '2026-12-30T12:00:00', '18 gestational week + 1 day'],
    ['on its first day', '2026-12-29T12:00:00', '18 gestational week + 0 days'],
  ])('counts the days passed in the current week, %s', async (_, now, expected) => {
    // Week 18 starts 126 days after 2026-08-25, on 2026-12-29. That day counts 0 days passed, the
    // 30th counts 1 and 2027-01-01 counts 3; only 1 takes the singular.
    await showWeekCalendar(now);
    await select(18);
    expect(pillText()).toBe(expected);
  });

  it('shows only the number and label for another week, and opens the comparison', async () => {
    await showWeekCalendar();
    await select(20);
    expect(pillText()).toBe('20 gestational week');
    fireEvent.press(screen.getByTestId('week-pill'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Main', params: { screen: 'Comparison' } });
  });

  it('takes the days passed of an ended pregnancy from the pregnancy', async () => {
    // By the clock 3 days have passed in week 18, so the 4 in the pill can only come from
    // passedDays.
    await showWeekCalendar(TODAY, { endDate: '2026-11-20T09:00:00', endWeek: 12, passedDays: 4 });
    await select(18);
    expect(pillText()).toBe('18 gestational week + 4 days');
  });
});

describe('the selector buttons', () => {
  it('are named for a screen reader, not by their chevrons', async () => {
    await showWeekCalendar();
    await select(25);
    fireEvent.press(screen.getByRole('button', { name: 't_previous_week' }));
    expect(selectedWeek()).toBe(24);
    fireEvent.press(screen.getByRole('button', { name: 't_next_week' }));
    expect(selectedWeek()).toBe(25);
    fireEvent.press(screen.getByRole('button', { name: 't_to_current_week' }));
    expect(selectedWeek()).toBe(18);
  });

  it('shows the double chevron back to the current week only after it, and forward only before it', async () => {
    await showWeekCalendar();
    // The current week is 18. From 25 only the way back is offered, from 3 only the way forward,
    // and on 18 itself neither.
    await select(25);
    expect([isShown('week-reset-back'), isShown('week-reset-forward')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('week-reset-back'));
    expect(selectedWeek()).toBe(18);
    expect([isShown('week-reset-back'), isShown('week-reset-forward')]).toEqual([false, false]);
    await select(3);
    expect([isShown('week-reset-back'), isShown('week-reset-forward')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('week-reset-forward'));
    expect(selectedWeek()).toBe(18);
  });

  it('steps within 0 to 41', async () => {
    await showWeekCalendar();
    // Starts one step away from the limit, so the press lands on 0 and the button has to disappear
    // there. The same is done below from 40 to 41.
    await select(1);
    fireEvent.press(screen.getByTestId('week-back'));
    expect(selectedWeek()).toBe(0);
    expect(isShown('week-back')).toBe(false);
    await select(40);
    fireEvent.press(screen.getByTestId('week-forward'));
    expect(selectedWeek()).toBe(41);
    expect(isShown('week-forward')).toBe(false);
  });

  it('leaves a week above 41 where it is going forward', async () => {
    await showWeekCalendar();
    // Above the limit the forward button is still shown, yet pressing it must not pull the week
    // down to 41 or push it on to 43.
    await select(42);
    expect(isShown('week-forward')).toBe(true);
    fireEvent.press(screen.getByTestId('week-forward'));
    expect(selectedWeek()).toBe(42);
  });

  it('is transparent while the week follows the current one', async () => {
    await showWeekCalendar();
    // -2 is the stored value for following the current week. The selector stays mounted and only
    // turns transparent, so the test checks its opacity and not its absence.
    await select(-2);
    expect(screen.getByTestId('week-selector')).toHaveStyle({ opacity: 0 });
    await select(18);
    expect(screen.getByTestId('week-selector')).not.toHaveStyle({ opacity: 0 });
  });

  it('colours the arrows and the pill for a father', async () => {
    await showWeekCalendar(TODAY, {}, 'male');
    await select(18);
    expect(screen.getByTestId('week-pill')).toHaveStyle({ borderColor: theme.color.mainPurpleMale });
  });
});

describe('the day row', () => {
  it('raises today, dims the days before it and opens the calendar on a day', async () => {
    // The row runs from the first day of week 18, across the turn of the year, to its seventh day.
    await showWeekCalendar();
    await select(18);
    expect(dayCells()).toEqual([
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
      '2027-01-04',
    ]);
    const today = screen.getByTestId('week-day-2027-01-01');
    expect(within(today).getByText('01')).toHaveStyle({ color: theme.color.mainYellow });
    expect(within(screen.getByTestId('week-day-2027-01-02')).getByText('02')).toHaveStyle({
      color: theme.color.mainPurpleFemale,
    });
    // Only days before today are dimmed: the 31st is, while the 2nd, being after today, keeps its
    // full opacity.
    expect(screen.getByTestId('week-day-2026-12-31')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('week-day-2027-01-02')).not.toHaveStyle({ opacity: 0.5 });

    fireEvent.press(today);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Calendar',
      params: { screen: 'CalendarMain', params: { selectedDay: '2027-01-01' } },
    });
  });

  it('names the weekdays and months in the app language', async () => {
    await showWeekCalendar();
    await select(18);
    const today = within(screen.getByTestId('week-day-2027-01-01'));
    expect(today.getByText('ПЕТ')).toBeTruthy();
    expect(today.getByText('ЯНУ')).toBeTruthy();
  });

  it('shows a dot per record in its colour, four at most and then "..."', async () => {
    // Five records on one day, one more than the row draws, so the fifth colour must give way to
    // the dots of "...".
    const colours = ['#111111', '#222222', '#333333', '#444444', '#555555'];
    const records = [
      ...colours.map((colour, i) => aRecord(`r${i}`, '2026-12-30', colour)),
      aRecord('one', '2027-01-02', theme.color.noteColor),
    ];
    // The cast allows a data object that holds nothing but the calendar records, which is all the
    // day row needs here.
    await showWeekCalendar(TODAY, { data: { calendarData: { records } } as PregnancyDocument['data'] });
    await select(18);
    const busy = within(screen.getByTestId('week-day-2026-12-30'));
    // Reads the colour from the second entry of the dot's style list, so this line depends on the
    // order in which the dot combines its styles.
    expect(busy.getAllByTestId('record-dot').map((dot) => dot.props.style[1].backgroundColor)).toEqual(
      colours.slice(0, 4),
    );
    expect(busy.getByText('...')).toBeTruthy();
    expect(within(screen.getByTestId('week-day-2027-01-02')).getAllByTestId('record-dot')).toHaveLength(1);
    expect(within(screen.getByTestId('week-day-2027-01-02')).queryByText('...')).toBeNull();
    expect(within(screen.getByTestId('week-day-2027-01-01')).queryAllByTestId('record-dot')).toEqual([]);
  });

  it('is empty in week 43, while the selector still works', async () => {
    // Week 43 of the pregnancy starts on 2027-06-22.
    await showWeekCalendar('2027-06-23T12:00:00');
    await select(43);
    // Week 43 can be selected but has no days to show; the step back to 42 proves that the
    // selector does not depend on the row having cells.
    expect(dayCells()).toEqual([]);
    fireEvent.press(screen.getByTestId('week-back'));
    expect(selectedWeek()).toBe(42);
  });
});

describe('swipes on the day row', () => {
  // Both drags are long and fast enough to count as a swipe. A drag to the left has negative
  // values and leads to the next week, one to the right leads to the previous week.
  const LEFT = { translationX: -120, velocityX: -300 };
  const RIGHT = { translationX: 120, velocityX: 300 };
  // Plays a whole gesture: it begins without movement, becomes active with the drag and ends with
  // the same values, so the handler sees the full distance and speed at its end.
  const swipe = (drag: { translationX: number; velocityX: number }) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('week-swipe'), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, ...drag },
        { state: State.END, ...drag },
      ]),
    );

  it('moves to the next week once the row has faded out, and to the previous one', async () => {
    await showWeekCalendar();
    await select(18);
    // Timers are faked only after sign-in and selection, so that the asynchronous set-up still
    // runs on real ones.
    jest.useFakeTimers();
    await swipe(LEFT);
    // By 450 ms the fade-out is over and the week has changed: the row starts at 2027-01-05, seven
    // days after 2026-12-29.
    await act(() => jest.advanceTimersByTimeAsync(450));
    expect(selectedWeek()).toBe(19);
    expect(dayCells()[0]).toBe('2027-01-05');
    // Gives the animation of the first swipe time to finish before the second one starts.
    await act(() => jest.advanceTimersByTimeAsync(400));
    await swipe(RIGHT);
    await act(() => jest.advanceTimersByTimeAsync(450));
    expect(selectedWeek()).toBe(18);
  });

  it('opens no day with the release that ends a swipe', async () => {
    await showWeekCalendar();
    await select(18);
    jest.useFakeTimers();
    await swipe(LEFT);
    // Pressed right after the swipe, with no time passed, as when the finger lifts over a day. The
    // route must still be Home.
    fireEvent.press(screen.getAllByTestId(/^week-day-/)[2]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    await act(() => jest.advanceTimersByTimeAsync(800));
    // The fixed clock is moved on by a second, after which a press on a day counts as a tap again.
    fixClock('2027-01-01T12:00:01');
    fireEvent.press(screen.getByTestId('week-day-2027-01-05'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Calendar' });
  });

  // The limits of swiping, which differ from those of the buttons. With a current week of 10 a
  // swipe back stops at 1 and a swipe on stops at 43, so 42 still moves to 43. With a current week
  // of 0, week 0 stays where it is going back and moves to 1 going on.
  it.each([
    ['back from week 1 with a current week of 10', '2026-11-05T12:00:00', 1, RIGHT, 1],
    ['on from week 43 with a current week of 10', '2026-11-05T12:00:00', 43, LEFT, 43],
    ['on from week 42 with a current week of 10', '2026-11-05T12:00:00', 42, LEFT, 43],
    ['back from week 0 with a current week of 0', '2026-08-01T12:00:00', 0, RIGHT, 0],
    ['on from week 0 with a current week of 0', '2026-08-01T12:00:00', 0, LEFT, 1],
  ])('%s', async (_, now, from, gesture, expected) => {
    await showWeekCalendar(now);
    await select(from);
    jest.useFakeTimers();
    await swipe(gesture);
    // Waits long past the moment at which a swipe would have changed the week, so an unchanged
    // week is a real result and not one read too early.
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(selectedWeek()).toBe(expected);
  });

  it('leaves the week for a short slow drag', async () => {
    await showWeekCalendar();
    await select(18);
    jest.useFakeTimers();
    // 15 to the left at a speed of 200 is neither far nor fast enough, unlike the 120 at 300 used
    // above.
    await swipe({ translationX: -15, velocityX: -200 });
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(selectedWeek()).toBe(18);
  });
});
