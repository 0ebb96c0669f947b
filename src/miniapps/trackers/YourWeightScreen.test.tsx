/*
 * Drives the weight screen through its picker against a local platform and checks two places after
 * each entry: what the screen shows and what the backend store holds. Each test signs a parent in
 * with its own pregnancy, renders the screen in a navigator with the modals it needs, and lets
 * pending work settle before asserting. `platform` is replaced by each sign-in, so the backend can
 * only be read after it. Two tests cover a pregnancy and a backend disk without room; the other
 * two cover judging, history and cancelling.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fixClock, resetClock } from '../../core/clock';
import { type PregnancyDocument } from '../../core/db/accountDocuments';
import { type LocalPlatform } from '../../core/platform';
import { PregnancyClass } from '../../core/pregnancy/PregnancyClass';
import { contentActions } from '../../core/store/contentSlice';
import { store } from '../../core/store/store';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { fillBackendDisk, freeBackendDisk } from '../../testing/fullBackendDisk';
import { nearlyFullPregnancy } from '../../testing/nearlyFullPregnancy';
import { AlertModal } from '../../ui/modals/AlertModal';
import { PickerModal } from '../../ui/modals/PickerModal';
import { renderInNavigator } from '../../ui/testing/renderWithStore';
import { signInParent, signOutParent } from '../testing/signedInParent';
import { YourWeightScreen } from './YourWeightScreen';
import { settle, settleUntil } from '../../testing/settle';

let platform: LocalPlatform;

/**
 * Reads the backend's document rather than the app's store, so undefined means that no weight has
 * arrived there, even if the screen already shows one. The path fixes the pregnancy id to p1,
 * which seeded pregnancies must share.
 */
const weights = () =>
  (platform.firestore.store.read('pregnancies/p1') as PregnancyDocument | undefined)?.data?.miniApps?.yourWeight
    ?.weights;
const column = (i: number) => within(screen.getByTestId(`picker-column-${i}`));

/**
 * Goes through the picker as a user would: column 0 holds kilograms and column 1 grams, so '60'
 * and '500' give 60.5. The first settle lets the picker open before its columns are searched, the
 * second lets the save run before the caller asserts.
 */
async function addWeight(kilograms: string, grams: string) {
  fireEvent.press(screen.getByTestId('number-picker'));
  await settle();
  fireEvent.press(column(0).getByText(`${kilograms} kg`));
  fireEvent.press(column(1).getByText(`${grams} g`));
  fireEvent.press(screen.getByLabelText('t_accept'));
  await settle();
}

// Only the texts asserted in translated form are set; the other queries look for bare keys such as
// t_ok and t_accept.
beforeAll(() => {
  store.instance.dispatch(
    contentActions.setTranslations({
      type: 'appStatic',
      translations: {
        t_kilograms: 'kg',
        t_grams: 'g',
        t_your_weight_lower: 'Too little',
        t_your_weight_success: 'Well kept',
      },
    }),
  );
});

beforeEach(() => {
  jest.useFakeTimers();
  // The saved entry carries this instant as its date, which lets the third test compare the date
  // exactly.
  fixClock('2027-03-10T12:00:00Z');
});

// Signing out comes first, while the fake timers are still installed, because timers started under
// them cannot be cleared through the real functions.
afterEach(async () => {
  await signOutParent();
  jest.useRealTimers();
  resetClock();
});

it('tells the user a weight the pregnancy has no room for was not saved', async () => {
  const seeded = { uid: 'p1', family: 'fam1', active: true, edd: '2027-08-01T00:00:00+03:00', startWeight: 60 };
  ({ platform } = await signInParent({
    user: { profileData: { pregnancy: { miniApps: { viewed: [11] } } } },
    pregnancy: nearlyFullPregnancy(seeded),
  }));
  renderInNavigator({ YourWeight: YourWeightScreen }, { PickerModal, AlertModal });
  await settle();
  await addWeight('60', '500');
  expect(screen.getByText('t_pregnancy_storage_full')).toBeTruthy();
  // The message alone would not prove the refusal; the backend must also hold no entry.
  expect(weights()).toBeUndefined();
});

it('keeps a weight the full storage has no room for, and sends it once the storage has room again', async () => {
  const seeded = { uid: 'p1', family: 'fam1', active: true, edd: '2027-08-01T00:00:00+03:00', startWeight: 60 };
  // A pregnancy of many records, which takes room on the disk at every write.
  ({ platform } = await signInParent({
    user: { profileData: { pregnancy: { miniApps: { viewed: [11] } } } },
    pregnancy: nearlyFullPregnancy(seeded, 800_000),
  }));
  renderInNavigator({ YourWeight: YourWeightScreen }, { PickerModal, AlertModal });
  await settle();
  // The disk fills only after sign-in and opening, so the save is the first step here to meet it
  // full.
  fillBackendDisk(platform);
  await addWeight('60', '500');
  // A full disk passes: the weight waits on the phone instead of failing.
  expect(screen.queryByText('t_error_try_late')).toBeNull();
  expect(screen.getByTestId('current-weight').props.children).toBe('60.5 kg');
  expect(weights()).toBeUndefined();

  freeBackendDisk(platform);
  // The waiting weight arrives some time after room is freed, so the check is repeated while time
  // moves on in steps of 500 ms.
  await settleUntil(() => expect(weights()).toEqual([expect.objectContaining({ weight: 60.5 })]), { stepMs: 500 });
});

it('takes two weights, judges each against the week and lists them with their changes', async () => {
  ({ platform } = await signInParent({
    user: { profileData: { pregnancy: { miniApps: { viewed: [11] } } } },
    pregnancy: { startWeight: 60, currentWeight: 61 },
  }));
  renderInNavigator({ YourWeight: YourWeightScreen }, { PickerModal });
  await settle();
  const week = userSelectors.currentWeek(store.instance.getState());
  // The test's in-band weight is the start weight plus one kilogram per four full weeks: week 20
  // would give 5, hence 65 kg. The week must be at least 4, or the gain expected in the history
  // would not be positive.
  const unit = Math.floor(week / 4);
  // Comparing `children` with one string works because the screen renders the number and unit as a
  // single template string.
  expect(screen.getByTestId('current-weight').props.children).toBe('61 kg');
  expect(screen.getByTestId('start-weight').props.children).toBe('60 kg');

  await addWeight('60', '500');
  expect(weights()).toEqual([
    {
      id: expect.any(String),
      date: '2027-03-10T12:00:00.000Z',
      weight: 60.5,
      week: `${week} ${PregnancyClass.getDaysInCurrentWeek()}`,
    },
  ]);
  expect(screen.getByTestId('current-weight').props.children).toBe('60.5 kg');
  expect(within(screen.getByTestId('mini-app-congratulations')).getByText('Too little')).toBeTruthy();
  fireEvent.press(screen.getByText('t_ok'));

  const inBand = 60 + unit;
  await addWeight(String(inBand), '0');
  expect(weights()).toHaveLength(2);
  expect(within(screen.getByTestId('mini-app-congratulations')).getByText('Well kept')).toBeTruthy();
  expect(screen.getByTestId('weight-needle')).toHaveStyle({ backgroundColor: theme.color.mainBlue });
  fireEvent.press(screen.getByText('t_ok'));

  fireEvent.press(screen.getByTestId('mini-app-header-tab'));
  await act(() => jest.advanceTimersByTimeAsync(1100));
  const table = within(screen.getByTestId('history-table'));
  // The first entry is compared with the pregnancy's current weight of 61, not the start weight of
  // 60: 60.5 - 61 = -0.5. The second is compared with the entry before it.
  expect(table.getByText('60.5 kg / -0.5 kg')).toBeTruthy();
  expect(table.getByText(`${inBand} kg / +${inBand - 60.5} kg`)).toBeTruthy();
});

it('opens the picker at the current weight and leaves everything as it was when cancelled', async () => {
  ({ platform } = await signInParent({
    user: { profileData: { pregnancy: { miniApps: { viewed: [11] } } } },
    pregnancy: {
      startWeight: 60,
      data: {
        miniApps: { yourWeight: { weights: [{ date: '2027-03-01T10:00:00.000Z', weight: '65.3', week: '19 2' }] } },
      },
    },
  }));
  renderInNavigator({ YourWeight: YourWeightScreen }, { PickerModal });
  await settle();
  expect(screen.getByTestId('current-weight').props.children).toBe('65.3 kg');
  fireEvent.press(screen.getByTestId('number-picker'));
  await settle();
  fireEvent.press(screen.getByLabelText('t_accept'));
  await settle();
  // The stored weight was the string '65.3'; accepting the untouched picker appends it as a
  // number.
  expect(weights()?.at(-1)?.weight).toBe(65.3);
  fireEvent.press(screen.getByText('t_ok'));
  fireEvent.press(screen.getByTestId('number-picker'));
  await settle();
  fireEvent.press(screen.getByLabelText('t_cancel'));
  await settle();
  // The two entries are the seeded one and the accepted one, so the cancelled picker added
  // nothing.
  expect(weights()).toHaveLength(2);
  expect(screen.queryByTestId('mini-app-congratulations')).toBeNull();
});
