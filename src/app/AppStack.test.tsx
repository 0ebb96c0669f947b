import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { logOutSteps } from '../onboarding/logOutSteps';
import App from './App';
import { DBUtilClass } from '../core/db/DBUtilClass';
import { localPlatform } from '../core/platform';
import { appActions } from '../core/store/appSlice';
import { store } from '../core/store/store';
import { userActions } from '../core/store/userSlice';
import { stopSignIn } from '../testing/stopSignIn';
import { navigationRef } from '../core/navigation/navigationRef';

const DIALOGS = [
  'VideoModal',
  'PromoModal',
  'AlertModal',
  'AddUsernameModal',
  'RateModal',
  'UpdateModal',
  'BirthCardModal',
  'RulesModal',
  'CommunityModal',
  'AddAvatarModal',
  'CollageModal',
  'GalleryModal',
  'StickerEditorModal',
  'CountryModal',
  'ShareComparisonModal',
  'BirthCardWarningModal',
  'NewGestationalWeekModal',
  'CompleteReviewModal',
  'CounterPickerModal',
  'KickModal',
  'PickerModal',
  'CalendarItemModal',
  'OptionsModal',
  'CalendarGallery',
];

const account = { uid: 'mum', displayName: null, email: null, emailVerified: true, avatar: null };

const routeNames = () => navigationRef.getRootState()?.routeNames;
const shownRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

async function launch() {
  render(<App />);
  await screen.findByTestId('splash-screen');
  // The splash's loading sequence has settled before the story starts.
  await screen.findByTestId('splash-loading-finished');
}

// The splash's own way in waits for the start-up sequence; the navigator takes the route straight away.
async function enterRoot() {
  await act(async () => navigationRef.navigate('Root'));
  await screen.findByTestId('login-screen');
}

// Dialog params carry callbacks by design and are never persisted, so the navigator's warning is expected here,
// as is the store's note that its development checks ran slow on a loaded machine; any other warning fails the file.
const otherWarnings: unknown[] = [];
const expectedWarning =
  /^(Non-serializable values were found in the navigation state|\w+ took \d+ms, which is more than the warning threshold)/;
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((message: unknown) => {
    if (!expectedWarning.test(String(message))) {
      otherWarnings.push(message);
    }
  });
});
afterAll(() => expect(otherWarnings).toEqual([]));

const realLogOutComplete = logOutSteps.logOutComplete;
afterEach(() => {
  logOutSteps.logOutComplete = realLogOutComplete;
  act(() => {
    store.instance.dispatch(appActions.logOutComplete());
  });
});

it('shows the splash first and the sign-in screens of the root gate after entering', async () => {
  await launch();
  expect(routeNames()).toEqual(['Splash', 'Root', ...DIALOGS]);
  await enterRoot();
  expect(shownRoutes()).toEqual(['Splash', 'Root']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
});

// Every dialog is a real screen with tests of its own; this one stands for how the group opens and closes them.
it('opens a dialog by name over the current screen and closes it by going back', async () => {
  await launch();
  await enterRoot();
  await act(async () => navigationRef.navigate('BirthCardWarningModal'));
  expect(screen.getByTestId('birth-card-warning')).toBeTruthy();
  // The screen below stays drawn under the transparent dialog (hidden from accessibility only).
  expect(screen.getByTestId('login-screen', { includeHiddenElements: true })).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('birth-card-warning-back')));
  expect(screen.queryByTestId('birth-card-warning')).toBeNull();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
});

it('shows only the log-out screen while a log-out runs, then returns to the splash', async () => {
  const completions: number[] = [];
  logOutSteps.logOutComplete = () => completions.push(1);
  await launch();
  await enterRoot();
  await act(async () => navigationRef.navigate('AlertModal', { title: 'Sure?' }));

  await act(async () => {
    store.instance.dispatch(appActions.logOutStart(false));
  });
  expect(screen.getByTestId('logout-screen')).toBeTruthy();
  expect(routeNames()).toEqual(['LogOut', ...DIALOGS]);
  expect(shownRoutes()).toEqual(['LogOut']);
  expect(screen.queryByText('Sure?')).toBeNull();
  // Nobody is signed in, so the screen asks to complete the log-out at once.
  expect(completions).toEqual([1]);

  await act(async () => navigationRef.navigate('AlertModal', { title: 'Offline' }));
  expect(screen.getByText('Offline')).toBeTruthy();
  expect(screen.getByTestId('logout-screen', { includeHiddenElements: true })).toBeTruthy();

  await act(async () => realLogOutComplete());
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  expect(shownRoutes()).toEqual(['Splash']);
  await screen.findByTestId('splash-loading-finished');
});

it('reaches nested routes by name', async () => {
  // A signed-in user who has accepted the terms and has no family yet: the gate holds the family screen.
  localPlatform().firestore.store.seed('users/mum', {
    username: 'Ana',
    profileData: { pregnancy: { termsAccepted: true } },
  });
  await DBUtilClass.init();
  await launch();
  await act(() => store.instance.dispatch(userActions.setAccount(account)));
  await act(async () =>
    navigationRef.navigate('Root', {
      screen: 'Auth',
      params: { screen: 'NewJoinFamily', params: { pin: '482913', username: 'ivanovi' } },
    }),
  );
  expect(screen.getByTestId('new-join-family-screen')).toBeTruthy();
  // The join form, with the invitation's username and PIN.
  expect(screen.getByTestId('join-family-form')).toBeTruthy();
  expect(screen.getByDisplayValue('ivanovi')).toBeTruthy();
  await stopSignIn();
});
