/*
 * Opens the two birth card dialogs in a test navigator, above a home screen and a plain `Flow`
 * page, and walks through their buttons and the back key. Each outcome is judged by the screens
 * left on the stack and, for the birth card itself, by the pregnancy document in the local store.
 * Animations run on fake timers, so a test has to settle for longer than an animation before it
 * looks at the next stage.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent, Text } from 'react-native';

import { setTexts, startFamily, stopFamily } from '../articles/testing/family';
import { fixClock, resetClock } from '../core/clock';
import { navigationRef } from '../core/navigation/navigationRef';
import { type LocalPlatform } from '../core/platform';
import { store } from '../core/store/store';
import { userSelectors } from '../core/store/userSlice';
import { startAppInstance } from '../testing/appInstance';
import { AlertModal } from '../ui/modals/AlertModal';
import { renderInNavigator, testNavigation } from '../ui/testing/renderWithStore';
import { BirthCardModal } from './BirthCardModal';
import { homeStandIn, openArticle, stackedScreens } from './testing/homeStub';
import { BirthCardWarningModal } from './BirthCardWarningModal';
import { settle } from '../testing/settle';

// The seeded due date is 2027-08-01: on this day the pregnancy is in week 36.
const TODAY = '2027-07-04T12:00:00+03:00';
/**
 * Counted on a 280-day term: 4 July is 28 days before 1 August, and 280 - 28 = 252 days, which is
 * 36 full weeks.
 */
const WEEK = 36;

const Flow = () => <Text>card flow</Text>;

let platform: LocalPlatform;
/**
 * Handlers still subscribed, in the order they were added, so the last one is the newest.
 */
let backHandlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[];
const backPress: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };

beforeEach(() => {
  jest.useFakeTimers();
  fixClock(TODAY);
  backHandlers = [];
  // The real function is taken before the spy replaces it; calling `BackHandler.addEventListener`
  // inside the mock would call the mock again without end.
  const addListener = BackHandler.addEventListener;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
    backHandlers.push(handler);
    const subscription = addListener(name, handler);
    return {
      remove: () => {
        backHandlers = backHandlers.filter((other) => other !== handler);
        subscription.remove();
      },
    };
  });
});
afterEach(async () => {
  await stopFamily();
  jest.restoreAllMocks();
  jest.useRealTimers();
  resetClock();
});

/**
 * `Flow` is opened first so that the stack tells closing the dialog (`Flow` remains) from going
 * home (`Flow` is gone too). The 500 ms cover the card's 400 ms zoom.
 */
async function openDialog(name = 'BirthCardModal') {
  platform = await startFamily();
  renderInNavigator({ Root: homeStandIn({ Flow }) }, { BirthCardModal, BirthCardWarningModal, AlertModal });
  act(() => openArticle('Flow'));
  act(() => testNavigation.navigate(name));
  await settle(500);
}

/**
 * Reads the document itself rather than the Redux state, so it shows what was really written.
 */
const stored = () => platform.firestore.store.read('pregnancies/p1');
const pressMain = (key: string) => fireEvent.press(screen.getByText(key));
async function confirmBirth() {
  pressMain('t_yes_it_was_born');
  // 600 ms out, then 600 ms back in.
  await settle(1300);
  expect(screen.getByTestId('birth-card-modal-congratulating')).toBeTruthy();
}

describe('BirthCardModal', () => {
  it('asks, congratulates with confetti, and ends the pregnancy for both parents on create', async () => {
    await openDialog();
    // A second app instance on the same store plays the other parent's device.
    const dad = await startAppInstance(platform.firestore.store);
    await act(() =>
      dad.store.instance.dispatch(
        dad.userActions.setAccount({ uid: 'dad', displayName: null, email: null, emailVerified: true, avatar: null }),
      ),
    );
    await settle(300);
    expect(userSelectors.currentWeek(store.instance.getState())).toBe(WEEK);
    // The question mark is added by the dialog and is not part of the translation key.
    expect(screen.getByText('t_did_you_give_birth?')).toBeTruthy();
    expect(screen.getByText('t_pregnancy_tracking_stop')).toBeTruthy();
    expect(screen.getByText('t_go_back')).toBeTruthy();
    expect(screen.queryByTestId('birth-confetti')).toBeNull();

    await confirmBirth();
    expect(screen.getByText('t_congratulations_header')).toBeTruthy();
    expect(screen.getByText('t_kesu_congrats')).toBeTruthy();
    expect(screen.getByText('t_close')).toBeTruthy();
    expect(screen.getByTestId('birth-confetti')).toBeTruthy();
    // Confirming the birth has written nothing yet; the pregnancy ends with the next button.
    expect(stored()?.active).toBe(true);

    pressMain('t_create_card');
    await settle(300);
    expect(stackedScreens()).toEqual(['PregnancyMain', 'Flow']);
    expect(stored()).toMatchObject({ active: false, successful: true, endWeek: WEEK });
    // Comparing the whole filtered list also proves that the event was sent exactly once.
    expect(platform.analytics.events.filter((event) => event.name === 'pregnancy_week_stopped')).toEqual([
      { name: 'pregnancy_week_stopped', params: { catType: 'birth', title: String(WEEK) } },
    ]);
    expect(userSelectors.currentPregnancy(store.instance.getState())?.active).toBe(false);
    // The other instance learns of the change through its own subscription, hence the wait; that
    // subscription is then ended here.
    await waitFor(() => expect(dad.userSelectors.currentPregnancy(dad.state())?.active).toBe(false));
    dad.DBUtilClass.unSyncAll();
  });

  // A handler that returns true has consumed the back press, so the default back action does not
  // follow.
  it.each([
    ['the link while asking', false, () => fireEvent.press(screen.getByTestId('birth-card-modal-link'))],
    ['the link while congratulating', true, () => fireEvent.press(screen.getByTestId('birth-card-modal-link'))],
    ['the back key while asking', false, () => act(() => expect(backHandlers.at(-1)?.(backPress)).toBe(true))],
    ['the back key while congratulating', true, () => act(() => expect(backHandlers.at(-1)?.(backPress)).toBe(true))],
  ])('%s leads home and keeps the pregnancy', async (_, isConfirmed, leave) => {
    await openDialog();
    if (isConfirmed) await confirmBirth();
    leave();
    await settle(300);
    expect(stackedScreens()).toEqual(['PregnancyMain']);
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(stored()?.active).toBe(true);
  });

  // Two presses come in the same moment and a third 100 ms into the slide-out. If one were kept,
  // it could act on the second stage and end the pregnancy. In all 1500 ms pass, beyond the 1200
  // ms of both movements.
  it('drops presses during the bounce, so one confirmation never ends the pregnancy', async () => {
    await openDialog();
    pressMain('t_yes_it_was_born');
    pressMain('t_yes_it_was_born');
    await settle(100);
    pressMain('t_yes_it_was_born');
    await settle(1400);
    expect(screen.getByTestId('birth-card-modal-congratulating')).toBeTruthy();
    expect(stored()?.active).toBe(true);
    expect(stackedScreens().at(-1)).toBe('BirthCardModal');
  });

  it('stays congratulating with the error notice when the pregnancy cannot be ended', async () => {
    setTexts({});
    await openDialog();
    await confirmBirth();
    // Writes fail only from here on, after the dialog has opened and the birth is confirmed, so
    // the failure hits the ending of the pregnancy alone.
    platform.firestore.failWrites(new Error('denied'));
    pressMain('t_create_card');
    await settle(300);
    // The notice lies on top of the dialog instead of replacing it, so the user can close it and
    // try again.
    expect(stackedScreens().slice(-2)).toEqual(['BirthCardModal', 'AlertModal']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ title: 't_error_try_late' });
    // Beneath the notice, hidden from the reader while the notice is shown.
    expect(screen.getByTestId('birth-card-modal-congratulating', { includeHiddenElements: true })).toBeTruthy();
    platform.firestore.failWrites(null);
    expect(stored()?.active).toBe(true);
  });
});

describe('BirthCardWarningModal', () => {
  it('its link closes only the dialog', async () => {
    await openDialog('BirthCardWarningModal');
    expect(screen.getByText('t_birth_card_exit_warning')).toBeTruthy();
    // One step back: the dialog goes and the page beneath it stays.
    fireEvent.press(screen.getByTestId('birth-card-warning-back'));
    await settle();
    expect(stackedScreens()).toEqual(['PregnancyMain', 'Flow']);
  });

  it('its exit closes the dialog and shows the home screen', async () => {
    await openDialog('BirthCardWarningModal');
    // Unlike the link, this also removes the page beneath the dialog.
    pressMain('t_exit');
    await settle();
    expect(stackedScreens()).toEqual(['PregnancyMain']);
    expect(screen.getByText('home screen')).toBeTruthy();
  });
});
