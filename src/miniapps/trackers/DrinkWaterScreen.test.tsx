/*
 * Drives the drink-water screen and its settings dialog as a user would and checks both what is
 * displayed and what reaches the fake Firestore. Each test signs a parent in with chosen stored
 * data, renders the screen, presses or swipes, lets timers and writes settle, and then reads the
 * user document and the notification list back. The clock is fixed so that days and reminder times
 * can be written out exactly. The platform and uid are shared by the helpers and replaced on each
 * sign-in, so the helpers are usable only after open has run.
 */
import dayjs from 'dayjs';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { fixClock, resetClock } from '../../core/clock';
import { type DrinkWaterData, type UserDocument } from '../../core/db/accountDocuments';
import { storedNotifications } from '../../core/notifications/notificationWriter';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { type LocalPlatform } from '../../core/platform';
import { appActions } from '../../core/store/appSlice';
import { contentFixture } from '../../core/content/fixture';
import { contentActions } from '../../core/store/contentSlice';
import { store } from '../../core/store/store';
import { AlertModal } from '../../ui/modals/AlertModal';
import { PickerModal } from '../../ui/modals/PickerModal';
import { settle, settleUntil } from '../../testing/settle';
import { renderInNavigator } from '../../ui/testing/renderWithStore';
import { signInParent, signOutParent } from '../testing/signedInParent';
import { DrinkWaterScreen } from './DrinkWaterScreen';

/**
 * Set by open and read by the helpers below at call time, so after a second open in one test they
 * look at the new session.
 */
let platform: LocalPlatform;
let uid: string;

/**
 * Reads the database rather than the Redux store, so it proves that a write arrived. Where a level
 * of the document is absent it gives an empty object, which lets a test expect an undefined field
 * without a crash.
 */
const stored = () =>
  (platform.firestore.store.read(`users/${uid}`) as UserDocument | undefined)?.profileData?.pregnancy?.miniApps
    ?.drinkWater?.data ?? {};
/**
 * Gives the drink-water reminders as day and local time, such as "10 10:30". Two-digit fields make
 * the text sort chronological within one month.
 */
const reminders = () =>
  platform.firestore.store
    .list(`users/${uid}/notifications`)
    .map(([, notice]) => notice as { description?: string; deliverTimestamp?: string })
    .filter((notice) => notice.description === 'drink_water')
    .map((notice) => dayjs(notice.deliverTimestamp).format('DD HH:mm'))
    .sort();
/**
 * queryAll gives an empty list where getAll would throw, so zero full drops can be counted too.
 */
const filledDrops = () => screen.queryAllByTestId('drop-full').length;
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * The default viewed list holds 3, the same number as the screen's DRINK_WATER_APP_ID. Data and
 * permission vary separately, because stored reminders and the right to show them are independent.
 */
async function open(data: DrinkWaterData = {}, { permitted = true, viewed = [3] } = {}) {
  ({ platform, uid } = await signInParent({
    user: { profileData: { pregnancy: { miniApps: { viewed, drinkWater: { data } } } } },
  }));
  // Comes before rendering, since the screen takes the permission as the first value of its
  // switch.
  store.instance.dispatch(appActions.updateSettings({ notifications: { permissions: { alert: permitted } } }));
  renderInNavigator({ DrinkWater: DrinkWaterScreen }, { PickerModal, AlertModal });
  await settle();
}

/**
 * The button is found by its translated label, so a test in another language has to pass its own
 * text.
 */
async function openSettings(name = 't_settings') {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle(1100);
}

/**
 * Texts without an entry here appear as their keys, which is why the tests look for 't_ok' or
 * 't_settings'.
 */
const ENGLISH = { t_drink_water_name: 'Drink water', t_drink_water_contrats: 'All glasses!', t_millilitres: 'ml.' };

beforeAll(() => {
  store.instance.dispatch(contentActions.setTranslations({ type: 'appStatic', translations: ENGLISH }));
});

beforeEach(() => {
  // The fixed time is a morning before 10:30, the first default reminder, so the same day still
  // gets its full set.
  jest.useFakeTimers();
  fixClock('2027-03-10T08:00:00');
});

afterEach(async () => {
  await signOutParent();
  jest.useRealTimers();
  resetClock();
});

describe('the day and its glasses', () => {
  it('starts a user without data at 0 of 2000 with the mug, no drop, and the switch off and inert', async () => {
    // Without permission the switch has to ignore the change event below, so no interval index may
    // reach the document.
    await open({}, { permitted: false });
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('/2000ml.')).toBeTruthy();
    expect(filledDrops()).toBe(0);
    expect(screen.getByTestId('drink-water-tank').props.source).toBe(
      require('../../../assets/appImages/DrinkWater/mug.png'),
    );
    const toggle = screen.getByRole('switch', { name: 't_consultations_reminder' });
    expect(toggle.props.value).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    await settle(1000);
    expect(stored().reminderTimeIndex).toBeUndefined();
  });

  it('reads yesterday’s total as 0 and counts every quick glass into today, then congratulates once', async () => {
    // The stored stamp falls on the day before the fixed clock, so its 1500 ml must not count
    // towards today.
    await open({ drinkWater: 1500, drinkWaterDate: '2027-03-09T19:00:00.000Z' });
    expect(screen.getByText('0')).toBeTruthy();
    // Sixteen taps before any write comes back still add up.
    for (let i = 0; i < 16; i++) tap('drink-water-glass');
    await settle();
    // The default glass is 125 ml, and 16 * 125 = 2000. The stamp is 08:00 local time written in
    // UTC, so these expectations assume a zone two hours ahead.
    expect(stored()).toMatchObject({ drinkWater: 2000, drinkWaterDate: '2027-03-10T06:00:00.000Z' });
    // Exactly at the target the line is a single text without the slash, unlike the 2125 case
    // further down.
    expect(screen.getByText('2000ml.')).toBeTruthy();
    expect(filledDrops()).toBe(16);
    expect(screen.getByTestId('mini-app-congratulations')).toBeTruthy();

    fireEvent.press(screen.getByText('t_ok'));
    // A seventeenth glass makes 2125. The drops stay at sixteen, and the closed congratulations
    // must not return although the target is still reached.
    tap('drink-water-glass');
    await settle();
    expect(screen.getByText('2125')).toBeTruthy();
    expect(screen.getByText('/2000ml.')).toBeTruthy();
    expect(filledDrops()).toBe(16);
    expect(screen.queryByTestId('mini-app-congratulations')).toBeNull();
  });

  it('tells the user a glass that was not saved', async () => {
    // The stamp is from the fixed day, so the 1000 ml count and a glass that was saved would show
    // as 1125.
    await open({ drinkWater: 1000, drinkWaterDate: '2027-03-10T06:00:00.000Z' });
    // Online: a refused write is no write waiting for the connection.
    await act(() =>
      NetworkUtil.handleFirstConnectivityChange({ type: 'wifi', isConnected: true, isInternetReachable: true }),
    );
    platform.firestore.failWrites(new Error('refused'));
    tap('drink-water-glass');
    await settle();
    // Writes work again before the expectations, so a failed expectation does not leave the
    // refusal in force during the sign-out in afterEach.
    platform.firestore.failWrites(null);
    expect(screen.getByText('t_error_try_late')).toBeTruthy();
    expect(stored().drinkWater).toBe(1000);
  });

  it('starts a screen left open past midnight from zero', async () => {
    await open({ drinkWater: 1000, drinkWaterDate: '2027-03-10T06:00:00.000Z' });
    tap('drink-water-glass');
    await settle();
    expect(stored().drinkWater).toBe(1125);
    // Only the clock moves; nothing is rendered anew or reloaded. The next tap must notice the new
    // day itself, giving 125 and not 1125 + 125 = 1250.
    fixClock('2027-03-11T00:10:00');
    tap('drink-water-glass');
    // A day later the sign-in's token is renewed first, which takes real time on the backend's crypto.
    await settleUntil(() => expect(stored().drinkWater).toBe(125));
  });

  it('fills two drops a tap with the 250-ml glass and shows no congratulations on opening a full day', async () => {
    // The target is already reached by stored data, but no glass was tapped in this visit, so the
    // dialog stays unarmed.
    await open({ quantityIndex: 1, drinkWater: 2000, drinkWaterDate: '2027-03-10T05:00:00.000Z' });
    expect(screen.queryByTestId('mini-app-congratulations')).toBeNull();
    // The second half needs a fresh user, so the first session is closed before open signs in
    // again.
    await signOutParent();
    await open({ quantityIndex: 1 });
    tap('drink-water-glass');
    await settle();
    // A drop stands for 2000 / 16 = 125 ml, so one 250-ml glass fills two.
    expect(filledDrops()).toBe(2);
    expect(stored().drinkWater).toBe(250);
  });
});

describe('the reminder switch', () => {
  it('switches on at 60 minutes whatever was chosen, and off again deleting them', async () => {
    await open({ reminderTimeIndex: -1 });
    fireEvent(screen.getByTestId('drink-water-reminder-switch'), 'valueChange', true);
    // The index is saved before the rebuild is requested and the reminders are written later
    // still, so both are awaited together.
    await settleUntil(() => {
      expect(reminders()).toHaveLength(10);
      expect(stored().reminderTimeIndex).toBe(0);
    });
    // Nine hourly reminders from 10:30 to 18:30 fall on the 10th, and the tenth is the first of
    // the next day.
    expect(reminders()).toEqual([
      '10 10:30',
      '10 11:30',
      '10 12:30',
      '10 13:30',
      '10 14:30',
      '10 15:30',
      '10 16:30',
      '10 17:30',
      '10 18:30',
      '11 10:30',
    ]);
    expect(screen.getByTestId('drink-water-reminder-switch').props.value).toBe(true);
    // Switching off deletes what the phone lists, so it waits for the listener to bring them.
    await settleUntil(() =>
      expect(storedNotifications().filter((notice) => notice.description === 'drink_water')).toHaveLength(10),
    );

    fireEvent(screen.getByTestId('drink-water-reminder-switch'), 'valueChange', false);
    // Off is stored as -1 rather than by removing the field.
    await settleUntil(() => {
      expect(reminders()).toEqual([]);
      expect(stored().reminderTimeIndex).toBe(-1);
    });
  });
});

describe('the settings dialog', () => {
  it('stores the tank and the glass size, and the screen follows them', async () => {
    await open();
    await openSettings();
    tap('tank-2');
    fireEvent.press(screen.getByText('250ml.'));
    await settle();
    // The two choices are saved by separate writes, and both must survive in the same data object.
    expect(stored()).toMatchObject({ waterTankIndex: 2, quantityIndex: 1 });
    expect(screen.getByTestId('tank-2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('drink-water-tank').props.source).toBe(
      require('../../../assets/appImages/DrinkWater/bottle.png'),
    );
  });

  it('picks an interval by tap and by swipe, never past either end, rebuilding once for quick changes', async () => {
    await open({ reminderTimeIndex: 0 });
    await openSettings();
    tap('reminder-option-1');
    // 700 ms outlasts the dialog's 600 ms rebuild delay, so the new reminders can be checked
    // straight after.
    await settle(700);
    expect(stored().reminderTimeIndex).toBe(1);
    // Index 1 is a 90-minute interval: 10:30, 12:00, 13:30.
    expect(reminders().slice(0, 3)).toEqual(['10 10:30', '10 12:00', '10 13:30']);

    // Fires the whole sequence of states, because the row acts when the gesture ends.
    const swipe = (direction: 'left' | 'right') =>
      act(() =>
        fireGestureHandler(getByGestureTestId(`reminder-swipe-${direction}`), [
          { state: State.BEGAN },
          { state: State.ACTIVE },
          { state: State.END },
        ]),
      );
    // From index 1 the swipes give 2, 3, 4 and 4 again: the fourth must stop at the end.
    for (let i = 0; i < 4; i++) swipe('right');
    await settle(700);
    expect(stored().reminderTimeIndex).toBe(4);
    expect(within(screen.getByTestId('reminder-selected')).getByText('190')).toBeTruthy();
    // Steps of 190 minutes give 10:30, 13:40 and 16:50. The next would be 20:00, which is not
    // expected, and the same three times repeat on the second day.
    expect(reminders()).toEqual(['10 10:30', '10 13:40', '10 16:50', '11 10:30', '11 13:40', '11 16:50']);

    // One swipe more than the four steps back to 0, so the lower end is tested as well.
    for (let i = 0; i < 5; i++) swipe('left');
    await settle(700);
    expect(stored().reminderTimeIndex).toBe(0);
    expect(reminders()).toHaveLength(10);
  });

  it('turns the reminders on with an interval picked while they are off', async () => {
    await open({ reminderTimeIndex: -1 });
    await openSettings();
    expect(screen.getByTestId('settings-reminder-switch').props.value).toBe(false);
    tap('reminder-option-3');
    await settle(700);
    expect(stored().reminderTimeIndex).toBe(3);
    expect(screen.getByTestId('settings-reminder-switch').props.value).toBe(true);
    // Index 3 means 150 minutes, hence 13:00 after 10:30.
    expect(reminders().slice(0, 2)).toEqual(['10 10:30', '10 13:00']);
  });

  it('stores chosen times as unpadded pairs; an until before the from schedules nothing', async () => {
    await open({ reminderTimeIndex: 0 });
    await openSettings();
    // The first time field is the from time; the second, used further down, is the until time.
    fireEvent.press(screen.getAllByTestId('dt-time')[0]);
    await settle();
    // Column 0 holds the hours and column 1 the minutes. The picker's labels are padded, but the
    // stored pair must be "9" and "5".
    pick(0, '09');
    pick(1, '05');
    fireEvent.press(screen.getByLabelText('t_accept'));
    await settle();
    expect(stored().times?.fromTime).toEqual(['9', '5']);
    expect(screen.getByText('09:05')).toBeTruthy();
    // The rebuild starts from the new from time, not from the value held before the pick.
    expect(reminders()[0]).toBe('10 09:05');

    fireEvent.press(screen.getAllByTestId('dt-time')[1]);
    await settle();
    pick(0, '08');
    pick(1, '00');
    fireEvent.press(screen.getByLabelText('t_accept'));
    await settle();
    // Storing the until time must leave the from time in place. 08:00 is accepted although it lies
    // before 09:05, and the result is an empty schedule.
    expect(stored().times).toEqual({ fromTime: ['9', '5'], untilTime: ['8', '0'] });
    expect(reminders()).toEqual([]);
  });

  it('schedules nothing for a stored interval outside the table, and keeps what was scheduled', async () => {
    await open({ reminderTimeIndex: 0 });
    fireEvent(screen.getByTestId('drink-water-reminder-switch'), 'valueChange', false);
    await settle();
    await signOutParent();
    await open({ reminderTimeIndex: 9 });
    await openSettings();
    // No entry has index 9, so no dot is enlarged.
    expect(screen.queryByTestId('reminder-selected')).toBeNull();
    fireEvent.press(screen.getAllByTestId('dt-time')[0]);
    await settle();
    // Accepting the time unchanged still asks for a rebuild, here with index 9. It must create
    // nothing and must not replace the stored index.
    fireEvent.press(screen.getByLabelText('t_accept'));
    await settle();
    expect(reminders()).toEqual([]);
    expect(stored().reminderTimeIndex).toBe(9);
  });

  it('leaves the switch and the intervals inert without permission while the tank still works', async () => {
    await open({}, { permitted: false });
    await openSettings();
    tap('reminder-option-2');
    fireEvent(screen.getByTestId('settings-reminder-switch'), 'valueChange', true);
    tap('tank-3');
    await settle(700);
    // Comparing the whole object proves that neither the tapped interval nor the switch wrote
    // anything beside the tank.
    expect(stored()).toEqual({ waterTankIndex: 3 });
  });
});

/**
 * Looks inside one column only, because the same label, such as "09", can occur among both hours
 * and minutes.
 */
function pick(column: number, label: string) {
  fireEvent.press(within(screen.getByTestId(`picker-column-${column}`)).getByText(label));
}

describe('in Bulgarian', () => {
  // Builds a flat key-to-text map from the content fixture, falling back to the key itself where
  // there is no Bulgarian text.
  const bulgarian = Object.fromEntries(
    Object.entries(contentFixture.translations as Record<string, { translations?: Record<string, string> }>).map(
      ([key, document]) => [key, document.translations?.bg ?? key],
    ),
  );
  // The store outlives a test, so the English texts are put back for whatever runs next.
  afterEach(() => {
    store.instance.dispatch(contentActions.setTranslations({ type: 'appStatic', translations: ENGLISH }));
  });

  it('writes the amount and the glass sizes in the unit as the local content names it in Bulgarian', async () => {
    store.instance.dispatch(contentActions.setTranslations({ type: 'appStatic', translations: bulgarian }));
    await open();
    expect(screen.getByText('/2000мл')).toBeTruthy();
    // The settings button now carries its Bulgarian label, so the default name would not find it.
    await openSettings(bulgarian.t_settings);
    expect(screen.getByText('250мл')).toBeTruthy();
    // Checks that no English unit is left anywhere, on the screen or in the dialog.
    expect(screen.queryByText(/ml\./)).toBeNull();
  });
});
