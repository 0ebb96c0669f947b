/*
 * Tests the step counter screen in a real navigator, with a local platform standing in for the
 * health service and the document store. Most tests sign a parent in and open the screen through
 * navigation, then set a health answer and move fake time forward so that the minute timer reads
 * it. They check what is shown and what ends up in the stored user document. The module variables
 * platform and uid are replaced at each sign-in, so the helpers look at the current test's user.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { fixClock, resetClock } from '../../core/clock';
import { type UserDocument } from '../../core/db/accountDocuments';
import { navigationRef } from '../../core/navigation/navigationRef';
import { type LocalPlatform } from '../../core/platform';
import { contentActions } from '../../core/store/contentSlice';
import { store } from '../../core/store/store';
import { theme } from '../../core/theme/theme';
import { PickerModal } from '../../ui/modals/PickerModal';
import { renderInNavigator } from '../../ui/testing/renderWithStore';
import { type StepsCounter } from '../stepReads';
import { signInParent, signOutParent } from '../testing/signedInParent';
import { stepHistoryRows } from './StepCounterHistory';
import { StepCounterScreen } from './StepCounterScreen';
import { settle } from '../../testing/settle';

let platform: LocalPlatform;
let uid: string;

/**
 * Reads the stored document itself, not the Redux state, so a passing check means the write
 * reached the store.
 */
const stepsCounter = () =>
  (platform.firestore.store.read(`users/${uid}`) as UserDocument | undefined)?.profileData?.pregnancy?.miniApps
    ?.stepsCounter;
/**
 * The date must match the day set by fixClock, since the screen shows today's steps.
 */
const today = (value: number) =>
  platform.health.answer({ steps: [{ origin: 'fit', date: '2027-03-10', count: value }] });
/**
 * The style is a nested array, so it is flattened and the first entry with a colour is taken. This
 * depends on the base count style setting no colour ahead of the dynamic one. A style that is not
 * an array gives undefined.
 */
const countColor = () =>
  screen
    .getByTestId('step-count')
    .props.style.flat?.(9)
    .find((s: { color?: string }) => s?.color)?.color;

function Home() {
  return <View testID="home" />;
}
function AlertModal() {
  return <View testID="alert" />;
}

/**
 * Without an argument the user has an empty miniApps object, so the screen falls back to its
 * default goal. Home is registered too, which gives goBack a screen to return to.
 */
async function open(stored?: StepsCounter) {
  ({ platform, uid } = await signInParent({
    user: { profileData: { pregnancy: { miniApps: stored ? { stepsCounter: stored } : {} } } },
  }));
  renderInNavigator({ Home, StepCounter: StepCounterScreen }, { PickerModal, AlertModal });
  act(() => navigationRef.navigate('StepCounter'));
  await settle();
}

// Only the two texts used in the congratulation are loaded. Other labels appear as their keys,
// which is why the tests press 't_ok' and 't_accept'.
beforeAll(() => {
  store.instance.dispatch(
    contentActions.setTranslations({
      type: 'appStatic',
      translations: { t_pedometer_congrats: 'You walked', t_pedometer_steps: 'Steps' },
    }),
  );
});

// The timers have to be fake before the screen mounts, because its interval is created on mount.
beforeEach(() => {
  jest.useFakeTimers();
  fixClock('2027-03-10T12:00:00');
});

afterEach(async () => {
  await signOutParent();
  jest.useRealTimers();
  resetClock();
});

// Does not use open, because the refusal must be set before the screen mounts and makes its first
// read. The alert is a route of its own, so goBack closes it and uncovers the counter.
it('shows the goal 10000, the count 0 and no history for a user whose health service refuses', async () => {
  ({ platform, uid } = await signInParent());
  platform.health.answer({ initError: 'refused' });
  renderInNavigator({ Home, StepCounter: StepCounterScreen }, { PickerModal, AlertModal });
  act(() => navigationRef.navigate('StepCounter'));
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('AlertModal');
  act(() => navigationRef.goBack());
  await settle();
  expect(screen.getByTestId('step-count').props.children).toBe(0);
  expect(screen.getByText('10000')).toBeTruthy();
  fireEvent.press(screen.getByTestId('mini-app-header-tab'));
  await settle(1100);
  expect(screen.getByTestId('history-table')).toBeTruthy();
  expect(screen.queryAllByTestId('history-block')).toHaveLength(0);
  // A refused read must not leave a stored counter behind.
  expect(stepsCounter()).toBeUndefined();
});

it('congratulates on a reached goal with each minute’s reading while it stays reached', async () => {
  await open();
  // Set after mounting, so the first read has already passed and the one that finds 10500 is the
  // timer's, 60 seconds later.
  today(10500);
  await settle(60_000);
  expect(screen.getByTestId('step-count').props.children).toBe(10500);
  expect(countColor()).toBe(theme.color.PedometerMainColor);
  expect(within(screen.getByTestId('mini-app-congratulations')).getByText(/You walked 10000 steps/)).toBeTruthy();
  fireEvent.press(screen.getByText('t_ok'));
  expect(screen.queryByTestId('mini-app-congratulations')).toBeNull();
  // The count has not changed, yet the next reading brings the popup back: closing it lasts only
  // until then.
  await settle(60_000);
  expect(screen.getByTestId('mini-app-congratulations')).toBeTruthy();
});

it('offers the goals 5000 to 20000 and stores a new one with today’s count unchanged', async () => {
  // Starts below the goal, with 9000 steps against 10000, so the popup at the end can only come
  // from the lower goal.
  await open({ defaultGoal: '10000', days: { '2027-03-09': { steps: '8000', goal: '10000' } } });
  today(9000);
  await settle(60_000);
  fireEvent.press(screen.getByTestId('number-picker'));
  await settle();
  const labels = within(screen.getByTestId('picker-column-0'))
    .getAllByText(/^\d+$/)
    .map((node) => Number(String(node.props.children).trim()));
  // Sixteen options in steps of 1000 end at 5000 + 15 * 1000 = 20000.
  expect(labels).toEqual(Array.from({ length: 16 }, (_, i) => 5000 + 1000 * i));
  fireEvent.press(within(screen.getByTestId('picker-column-0')).getByText('8000'));
  fireEvent.press(screen.getByLabelText('t_accept'));
  await settle();
  // Numbers are stored as text. The earlier day keeps its goal of 10000, and only today's entry
  // gets 8000.
  expect(stepsCounter()).toEqual({
    defaultGoal: '8000',
    days: { '2027-03-09': { steps: '8000', goal: '10000' }, '2027-03-10': { steps: '9000', goal: '8000' } },
  });
  await settle(60_000);
  expect(screen.getByTestId('mini-app-congratulations')).toBeTruthy();
});

it('stops reading and listening once the screen is left', async () => {
  await open();
  const reads = platform.health.reads.length;
  // Guards the later comparison, which would also hold if no read had ever happened.
  expect(reads).toBeGreaterThan(0);
  act(() => navigationRef.goBack());
  await settle();
  // Three full intervals pass, so a timer that was still alive would have added reads.
  await settle(180_000);
  expect(platform.health.reads.length).toBe(reads);
});

// The two rows sit on either side of the limit: 9999 misses the goal and 10000 meets it, as the
// comparison includes equality.
it.each([
  ['below the goal in blue', '9999', theme.color.mainBlue],
  ['at the goal in green', '10000', theme.color.PedometerMainColor],
])('colours a history day %s', (_, steps, color) => {
  const [row] = stepHistoryRows({ days: { '2027-03-08': { steps, goal: '10000' } } });
  expect(row).toEqual([
    expect.objectContaining({ text: '08/03/27' }),
    { text: '10000', color: theme.color.mainBlue },
    { text: steps, color },
  ]);
});
