import { act, render, screen, waitFor } from '@testing-library/react-native';

import App from './App';
import { fixClock, resetClock } from '../core/clock';
import { DBUtilClass } from '../core/db/DBUtilClass';
import { UserSyncUtilClass } from '../core/db/UserSyncUtilClass';
import { AppStateUtil } from '../core/keyboard/AppStateUtil';
import { localPlatform } from '../core/platform';
import { appActions } from '../core/store/appSlice';
import { store } from '../core/store/store';
import { userActions } from '../core/store/userSlice';

const selectedWeek = () => store.instance.getState().app.selectedWeekByUser;
const account = { uid: 'mum', displayName: null, email: null, emailVerified: true, avatar: null };

// The splash's loading sequence would add the system-bar watcher's own listener; these tests count the root's.
beforeAll(() => {
  AppStateUtil.initialized = true;
});
beforeEach(() => {
  fixClock('2024-03-01T10:00:00+02:00');
  store.instance.dispatch(userActions.setNotifications(null));
});
afterEach(async () => {
  // The chain's notification list arrives after the listener's debounce; it lands before the listeners stop.
  await waitFor(() => expect(store.instance.getState().user.notifications).not.toBeNull());
  DBUtilClass.unSyncAll();
  UserSyncUtilClass.unSync();
  resetClock();
});

it('brings the selected week in line on every return to the foreground, until it unmounts', async () => {
  const { appState, firestore } = localPlatform();
  firestore.store.seed('users/mum', { username: 'Ana' });
  await DBUtilClass.init();
  const { unmount } = render(<App />);
  // The splash's loading sequence, sign-in state included, has settled before the story starts.
  await screen.findByTestId('splash-loading-finished');
  expect(appState.listenerCount()).toBe(1);

  act(() => {
    store.instance.dispatch(appActions.setSelectedWeekByUser(5));
    appState.emit('background');
  });
  expect(selectedWeek()).toBe(5);
  act(() => appState.emit('active'));
  expect(selectedWeek()).toBe(-2);

  // A profile without a pregnancy has week 0.
  await act(() => store.instance.dispatch(userActions.setAccount(account)));
  act(() => appState.emit('active'));
  expect(selectedWeek()).toBe(0);

  unmount();
  expect(appState.listenerCount()).toBe(0);
});

it('renews its listener when a later render reads another current week', async () => {
  const { appState, firestore } = localPlatform();
  firestore.store.seed('users/mum', { username: 'Ana', family: 'fam1' });
  firestore.store.seed('families/fam1', { primaryParent: 'mum', pregnancies: ['p1'] });
  firestore.store.seed('pregnancies/p1', { edd: '2024-09-01T00:00:00+03:00' });
  await DBUtilClass.init();
  const { rerender } = render(<App />);
  // The splash's loading sequence, sign-in state included, has settled before the story starts.
  await screen.findByTestId('splash-loading-finished');

  await act(() => store.instance.dispatch(userActions.setAccount(account)));
  rerender(<App />);
  expect(appState.listenerCount()).toBe(1);
  act(() => appState.emit('active'));
  expect(selectedWeek()).toBe(13);
});
