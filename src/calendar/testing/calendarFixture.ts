import { act, waitFor } from '@testing-library/react-native';

import { type CalendarData } from '../../core/calendar/CalendarRecord';
import { fixClock, resetClock } from '../../core/clock';
import { DBUtilClass } from '../../core/db/DBUtilClass';
import { navigationRef } from '../../core/navigation/navigationRef';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { localPlatform } from '../../core/platform';
import { store } from '../../core/store/store';
import { userActions, userSelectors } from '../../core/store/userSlice';
import { stopSignIn } from '../../testing/stopSignIn';

const ACCOUNT = { uid: 'mum', displayName: null, email: null, emailVerified: true, avatar: null };

/** Signs a parent into a family whose one pregnancy holds the calendar, and waits until the store has it. */
export async function signInToPregnancy(calendarData: CalendarData = {}, type: 'primary' | 'secondary' = 'primary') {
  // Online, so that the seeded documents reach the phone whatever an earlier test left.
  await setOnline(true);
  const database = localPlatform().firestore.store;
  database.seed('users/mum', { family: 'fam1', type });
  database.seed('families/fam1', { primaryParent: 'mum', pregnancies: ['p1'] });
  database.seed('pregnancies/p1', {
    family: 'fam1',
    edd: '2024-10-10T00:00:00+03:00',
    active: true,
    data: { calendarData },
  });
  await DBUtilClass.init();
  await act(() => store.instance.dispatch(userActions.setAccount(ACCOUNT)));
  await waitFor(() => {
    const state = store.instance.getState();
    expect(userSelectors.profile(state)?.type).toBe(type);
    expect(userSelectors.currentPregnancy(state)).toBeTruthy();
  });
}

/** The calendar as the pregnancy document holds it. */
export const storedCalendar = (): CalendarData =>
  (localPlatform().firestore.store.read('pregnancies/p1') as { data: { calendarData: CalendarData } }).data
    .calendarData;

export async function setOnline(isOnline: boolean): Promise<void> {
  await NetworkUtil.handleFirstConnectivityChange({
    type: isOnline ? 'wifi' : 'none',
    isConnected: isOnline,
    isInternetReachable: isOnline,
  });
}

/** The params the current route was opened with. */
export const currentParams = <T>(): T => navigationRef.getCurrentRoute()?.params as T;

type Frame = [left: number, top: number, width: number, height: number];
type Node = { instance: unknown; parent: Node | null };
type Measurable = { measureInWindow: (callback: (...frame: number[]) => void) => void };

/**
 * The test renderer lays nothing out, and a view's measuring never answers: makes the view drawn by this
 * element (its nearest measurable owner) report a frame on the screen.
 */
export function measuredAt(element: Node, frame: Frame): void {
  let node: Node | null = element;
  while (node && !(node.instance && typeof (node.instance as Partial<Measurable>).measureInWindow === 'function')) {
    node = node.parent;
  }
  if (!node) throw new Error('Nothing measurable draws this element');
  (node.instance as Measurable).measureInWindow = (callback) => callback(...frame);
}

/** Runs each test of the file on fake timers at this moment, and signs out after it. */
export function onFakeTimersAt(now: string): void {
  beforeEach(() => {
    jest.useFakeTimers();
    fixClock(now);
  });
  afterEach(async () => {
    await stopSignIn();
    jest.useRealTimers();
    resetClock();
  });
}
