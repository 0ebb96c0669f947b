import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { advanceClock, fixClock, resetClock } from '../../core/clock';
import { type UserDocument } from '../../core/db/accountDocuments';
import { type LocalPlatform } from '../../core/platform';
import { navigationRef } from '../../core/navigation/navigationRef';
import { renderInNavigator } from '../../ui/testing/renderWithStore';
import { MiniAppsStack } from '../MiniAppsStack';
import { signInParent, signOutParent } from '../testing/signedInParent';
import { colors, initData, type KegelDay } from './kegelSeriesHelpers';
import { settle } from '../../testing/settle';

let platform: LocalPlatform;
// Older versions named the day's month in the app language of the moment.
const oldKeyOf = (day: string, locale = 'bg') => dayjs(day).locale(locale).format('DD MMM YYYY');
const march5 = () => oldKeyOf('2027-03-05');
let uid: string;

const kegelDays = () =>
  (platform.firestore.store.read(`users/${uid}`) as UserDocument | undefined)?.profileData?.pregnancy?.miniApps
    ?.kegelExercises ?? {};

async function open(stored?: Record<string, unknown>) {
  ({ platform, uid } = await signInParent({
    user: { profileData: { pregnancy: { miniApps: { viewed: [4], kegelExercises: stored as never } } } } as never,
  }));
  renderInNavigator({ MiniApps: MiniAppsStack });
  await settle();
  act(() => navigationRef.navigate('MiniApps', { screen: 'KegelExercises' }));
  await settle(200);
}

/** A hold from now for `ms`, refreshed frame by frame. */
async function hold(ms: number) {
  const button = screen.getByTestId('kegel-hold');
  act(() => fireEvent(button, 'pressIn'));
  for (let passed = 0; passed < ms; passed += 100) {
    const step = Math.min(100, ms - passed);
    advanceClock(step);
    await act(() => jest.advanceTimersByTimeAsync(step));
  }
  act(() => fireEvent(button, 'pressOut'));
  await settle(50);
}

const rows = () =>
  screen.getAllByTestId('kegel-row').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((t) => t.props.children),
  );

beforeEach(() => {
  jest.useFakeTimers();
  fixClock('2027-03-05T10:00:00.200+02:00');
});

afterEach(async () => {
  await signOutParent();
  jest.useRealTimers();
  resetClock();
});

it('counts a hold from the start of its second; a hold under a second only shows the hint', async () => {
  await open();
  expect(rows()[0]).toEqual(['1', '0/10', '00:00']);
  await hold(700);
  expect(screen.getByTestId('kegel-hint')).toBeTruthy();
  expect(kegelDays()).toEqual({});

  // 10:00:00.9 to 10:00:01.4 counts from 10:00:00.
  await hold(500);
  expect(screen.queryByTestId('kegel-hint')).toBeNull();
  expect(screen.getByTestId('kegel-held-time').props.children).toBe('00:01');
  await settle();
  const [today] = Object.entries(kegelDays());
  expect(today[0]).toBe('2027-03-05');
  expect((today[1] as KegelDay)[0]).toEqual(expect.objectContaining({ constriction: 1, times: [1], time: 1 }));
  expect((today[1] as KegelDay).slice(1).every((s) => s.constriction === 0)).toBe(true);
});

it('colours the held time by the five-second mark and closes the full ring with its mark', async () => {
  await open();
  fixClock('2027-03-05T10:00:00.000+02:00');
  await hold(4000);
  const held = () => screen.getByTestId('kegel-held-time');
  expect(held().props.children).toBe('00:04');
  expect(held()).toHaveStyle({ color: colors.negativeColor });
  await hold(5000);
  expect(held()).toHaveStyle({ color: colors.positiveColor });
  expect(screen.queryByTestId('kegel-ring-mark')).toBeNull();
  await hold(12000);
  expect(held().props.children).toBe('00:12');
  expect(screen.getByTestId('kegel-ring-mark')).toBeTruthy();
  await settle();
  expect(rows()[0]).toEqual(['1', '3/10', '00:12']);
  expect((Object.values(kegelDays())[0] as KegelDay)[0].times).toEqual([4, 5, 12]);
});

it('congratulates after the sixth series and on later presses, recording nothing more', async () => {
  const [day] = initData();
  const almost = day.map((s, i) =>
    i < 5
      ? { ...s, constriction: 10, times: Array(10).fill(5), time: 50 }
      : { ...s, constriction: 9, times: Array(9).fill(5), time: 5 },
  );
  await open({ [march5()]: almost });
  fixClock('2027-03-05T10:00:00.000+02:00');
  await hold(2000);
  expect(screen.getByTestId('mini-app-congratulations')).toBeTruthy();
  await settle();
  expect((kegelDays()['2027-03-05'] as KegelDay)[5]).toEqual(expect.objectContaining({ constriction: 10, time: 47 }));
  await act(() => fireEvent.press(screen.getByText('t_ok')));
  expect(screen.queryByTestId('mini-app-congratulations')).toBeNull();
  act(() => fireEvent(screen.getByTestId('kegel-hold'), 'pressIn'));
  expect(screen.getByTestId('mini-app-congratulations')).toBeTruthy();
  await settle();
  expect((kegelDays()['2027-03-05'] as KegelDay)[5].times).toHaveLength(10);
});

it("works on the new day's fresh series when a press comes after midnight", async () => {
  await open();
  fixClock('2027-03-05T23:59:58.000+02:00');
  await hold(1000);
  await settle();
  fixClock('2027-03-06T00:00:10.000+02:00');
  await hold(3000);
  await settle();
  expect(Object.keys(kegelDays()).sort()).toEqual(['2027-03-05', '2027-03-06']);
  expect((kegelDays()['2027-03-06'] as KegelDay)[0]).toEqual(
    expect.objectContaining({ date: '2027-03-06T00:00:00.000Z', constriction: 1, times: [3] }),
  );
  expect(rows()[0]).toEqual(['1', '1/10', '00:03']);
});

it('shows the stored days newest first in the history, six rows each, and a malformed day as fresh', async () => {
  const older = initData()[0].map((s) => ({
    ...s,
    date: '2027-03-01T00:00:00.000Z',
    constriction: 2,
    times: [5, 6],
    time: 6,
  }));
  await open({ [oldKeyOf('2027-03-01')]: older, [march5()]: 'broken' });
  expect(rows()[0]).toEqual(['1', '0/10', '00:00']);
  act(() => fireEvent.press(screen.getByTestId('mini-app-header-tab')));
  await settle(800);
  const table = screen.getByTestId('history-table');
  expect(within(table).getAllByTestId('history-block')).toHaveLength(1);
  expect(within(table).getAllByText('01/03/27')).toHaveLength(6);
  expect(within(table).getAllByText('2/10')).toHaveLength(6);
});

it('goes on with the day begun in another language, and the history shows that day once', async () => {
  const begun = initData()[0].map((s, i) => (i === 0 ? { ...s, constriction: 3, times: [5, 5, 5], time: 5 } : s));
  await open({ [oldKeyOf('2027-03-05', 'en')]: begun });
  expect(rows()[0]).toEqual(['1', '3/10', '00:05']);
  fixClock('2027-03-05T10:00:00.000+02:00');
  await hold(2000);
  await settle();
  expect(rows()[0]).toEqual(['1', '4/10', '00:02']);
  expect((kegelDays()['2027-03-05'] as KegelDay)[0].times).toEqual([5, 5, 5, 2]);
  act(() => fireEvent.press(screen.getByTestId('mini-app-header-tab')));
  await settle(800);
  const table = screen.getByTestId('history-table');
  expect(within(table).getAllByText('05/03/27')).toHaveLength(6);
  expect(within(table).getByText('4/10')).toBeTruthy();
});
