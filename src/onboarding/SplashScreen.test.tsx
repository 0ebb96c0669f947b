import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { fixClock, resetClock } from '../core/clock';
import { buildSettings } from '../core/config/buildSettings';
import { localPlatform } from '../core/platform';
import { appActions } from '../core/store/appSlice';
import { cacheActions } from '../core/store/cacheSlice';
import { contentActions } from '../core/store/contentSlice';
import { navigationRef } from '../core/navigation/navigationRef';
import { listenerMiddleware } from '../core/store/listeners';
import { store } from '../core/store/store';
import { PickerModal } from '../ui/modals/PickerModal';
import { renderInNavigator, routeNames, testNavigation, type TestScreens } from '../ui/testing/renderWithStore';
import { NotificationsUtilClass } from '../core/notifications/NotificationsUtilClass';
import { settle, settleUntil } from '../testing/settle';
// The pieces the splash draws at 100 per cent, as the app gives them.
import '../app/splashPieces';
import { SplashScreen } from './SplashScreen';
import { startOnboarding, stopOnboarding } from './testing/startOnboarding';

/**
 * Nine of these steps make 22.5 seconds, which is the longest the tests allow the loading to take.
 */
const STEP_MS = 2500;
const builtEnv = buildSettings.ENV;

/**
 * The payloads of `setSelectedWeekByUser` seen in the current test. The end of the loading
 * dispatches it with -2, so the length of this list tells how often the loading completed.
 */
let weekResets: number[];
let stopListening: () => void;

/**
 * A campaign that matches the app's starting state, language `bg` and country `BG`, with no limit
 * by week, age, gender or account. Tests spread it and replace only the field they are about; the
 * logo name and link are built from the id, so each can be told apart.
 */
function aCampaign(id: number) {
  return {
    _id: `c${id}`,
    id,
    is_active_campaign: true,
    language: 'bg',
    countries: ['BG'],
    start_date: '2026-01-01',
    end_date: '2031-01-01',
    account_type: 'all',
    weeks: [] as number[],
    all_ages: true,
    gender: 'all',
    active_splash_screen: true,
    splash_image_name: `logo-${id}.png`,
    splash_url: `https://sponsor${id}.example/`,
  };
}

// The loading sequence reads the campaigns of the document store into the content slice.
function seedCampaigns(campaigns: ReturnType<typeof aCampaign>[]) {
  // `_id` becomes the document's name and is left out of its fields.
  for (const { _id, ...campaign } of campaigns) localPlatform().firestore.store.seed(`campaigns/${_id}`, campaign);
}
/**
 * Ids run from 1 to `count`, which is what the `sponsor-1` style test ids rely on.
 */
const seedSponsors = (count: number) => seedCampaigns(Array.from({ length: count }, (_, i) => aCampaign(i + 1)));

function Root() {
  return <Text>root gate</Text>;
}

beforeEach(async () => {
  // Started while the timers are still real: a wait on a timer inside it would otherwise stand
  // still, with nobody moving the time.
  await startOnboarding();
  // Jest has no native animation driver to report the values back; this device animates on the app thread.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(31);
  jest.useFakeTimers();
  fixClock('2027-03-01T10:00:00+02:00');
  store.instance.dispatch(appActions.setCountryCode('BG'));
  store.instance.dispatch(appActions.setLang('bg'));
  // A week other than -2, so that the reset at the end is a visible change. It is dispatched
  // before the listener starts and is therefore not collected.
  store.instance.dispatch(appActions.setSelectedWeekByUser(7));
  // The store outlives a single test, so campaigns read by the one before have to go.
  store.instance.dispatch(contentActions.setCampaigns([]));
  weekResets = [];
  // A notification opened the app: loading done, it is handled as a press.
  NotificationsUtilClass.appLoaded = false;
  localPlatform().messaging.initialNotification = {
    data: { kesu: JSON.stringify({ id: 'n1', url: 'https://launch.example/' }) },
  };
  stopListening = listenerMiddleware.startListening({
    actionCreator: appActions.setSelectedWeekByUser,
    // `void` drops the new length that push returns. The effect looks the variable up each time,
    // so it also fills the new array assigned below.
    effect: ({ payload }) => void weekResets.push(payload),
  });
  weekResets = [];
});
afterEach(async () => {
  // Real timers come back first, so that waits inside `stopOnboarding` can finish.
  jest.useRealTimers();
  await stopOnboarding();
  // Also undoes the replaced platform name and version from beforeEach.
  jest.restoreAllMocks();
  stopListening();
  buildSettings.ENV = builtEnv;
  resetClock();
});

function showSplash() {
  return renderInNavigator({ Splash: SplashScreen, Root }, { PickerModal: PickerModal as TestScreens[string] });
}

/**
 * Counts how often the notification that opened the app was handled, the second sign, next to
 * `weekResets`, that the loading completed.
 */
const launchPresses = () =>
  localPlatform().analytics.events.filter((event) => event.name === 'push_notification_pressed').length;
const shownPercent = () => screen.getByTestId('splash-percent').props.children as string;
const enterButton = () => screen.getByTestId('splash-enter');

async function loadFully() {
  for (let i = 0; i < 9; i++) await settle(STEP_MS);
  // A little more than the nine steps, for the updates that follow the moment the percentage
  // reaches 100.
  await settle(100);
}

describe('the percentage', () => {
  it('counts up through every whole number, reads 100 only at the end and then completes once', async () => {
    showSplash();
    const seen: number[] = [];
    // Steps of 10 ms are fine enough to catch each whole number. The loop ends at 100% or after
    // 2250 steps, so a percentage that got stuck fails the checks below instead of hanging.
    for (let t = 0; t < 9 * STEP_MS && shownPercent() !== '100%'; t += 10) {
      expect(enterButton().props.accessibilityState.disabled).toBe(true);
      await settle(10);
      // parseInt stops at the percent sign: `37%` gives 37.
      seen.push(parseInt(shownPercent(), 10));
    }
    // A Set keeps the order of first appearance, so this one comparison with 0 to 100 fails on a
    // skipped number as well as on one that shows up too early.
    expect([...new Set(seen)]).toEqual(Array.from({ length: 101 }, (_, i) => i));
    await settle(100);
    expect(enterButton().props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('splash-percent')).toHaveStyle({ opacity: 0 });
    expect(weekResets).toEqual([-2]);
    expect(launchPresses()).toBe(1);
    expect(screen.queryByTestId('progress-ring')).toBeNull();
    expect(screen.queryByTestId('splash-mascot')).toBeNull();
    expect(screen.getByTestId('pulsing-circle')).toBeTruthy();
    // Another full loading time passes, to show that completing does not happen a second time.
    await loadFully();
    expect(weekResets).toEqual([-2]);
    expect(launchPresses()).toBe(1);
  });

  it('shows the ring and the mascot while loading, and the build version once known', async () => {
    showSplash();
    await settle(1000);
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
    expect(screen.getByTestId('splash-mascot')).toBeTruthy();
    expect(screen.getByTestId('splash-version').props.children).toContain('CodePush Version: ');
    // One second in, the loading is still under way, so neither the reset nor the launch
    // notification may have been dealt with.
    expect(weekResets).toEqual([]);
    expect(launchPresses()).toBe(0);
  });
});

describe('sponsors', () => {
  it('without sponsors: the brand logo at the top, the upper-cased enter text at 100 and no rows', async () => {
    showSplash();
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    await loadFully();
    expect(screen.getByText('T_ENTER')).toBeTruthy();
    expect(screen.queryByTestId('sponsors-first')).toBeNull();
  });

  // Up to three sponsors share one row and the brand logo stays at the top. With four the logo
  // moves to the enter button and the sponsors split 2 and 2; eight split 3, 3 and 2.
  it.each([
    [3, { first: 3, top: 0, third: 0 }, 'text'],
    [4, { first: 2, top: 2, third: 0 }, 'logo'],
    [8, { first: 3, top: 3, third: 2 }, 'logo'],
  ])('with %i sponsors: rows %j and the enter %s', async (count, rows, enter) => {
    seedSponsors(count);
    showSplash();
    await loadFully();
    for (const [row, shown] of Object.entries(rows)) {
      const logos = screen.queryByTestId(`sponsors-${row}`);
      // A row without sponsors is not drawn at all, so a missing row counts as 0.
      expect(logos ? within(logos).getAllByRole('link').length : 0).toBe(shown);
    }
    expect(screen.queryByTestId('splash-enter-logo') !== null).toBe(enter === 'logo');
    // The brand logo is in one place or the other, so this is the reverse of the check above.
    expect(screen.queryByTestId('splash-logo') !== null).toBe(enter === 'text');
  });

  it('downloads each logo once for all three rows and shows it from the file cache', async () => {
    const ids = [1, 2, 3, 4, 5, 6, 7];
    // A logo left in the cache by an earlier test would not be downloaded and would be missing
    // from the list.
    store.instance.dispatch(cacheActions.resetCache());
    seedSponsors(ids.length);
    for (const id of ids) localPlatform().cloudStorage.seedObject(`splash-screen/logo-${id}.png`, `logo ${id}`);
    showSplash();
    // Not the whole sequence: under fake timers every pulsing logo costs time.
    await settleUntil(() => shownPercent() === '100%', { stepMs: STEP_MS });
    await settle(100);
    const downloaded = localPlatform().files.downloads.map((download) => download.path.split('/').pop());
    // Seven names for seven logos: a second download of the same logo would add an entry. Sorting
    // as text matches the order of the ids because they have one digit each.
    expect(downloaded.sort()).toEqual(ids.map((id) => `${id}.png.download`));
    for (const id of ids) {
      const logo = within(screen.getByTestId(`sponsor-${id}`)).getByTestId('cached-image');
      // Each stored file holds its own id as text, so the encoded content proves that a sponsor
      // shows its own logo and not just some image.
      expect(logo.props.source).toEqual([
        expect.objectContaining({ uri: `data:image/png;base64,${btoa(`logo ${id}`)}` }),
      ]);
    }
  });

  it("fills the rows for the profile's country while the logo and enter text follow the app's", async () => {
    const { auth, firestore } = localPlatform();
    // The account's country is `RO` while the app stays on `BG`, so the two sources of the country
    // can be told apart on one screen.
    const uid = await auth.seedAccount('mila@example.com', 'secret1');
    firestore.store.seed(`users/${uid}`, { uid, username: 'mila', gender: 'female', countryCode: 'RO', family: 'f1' });
    firestore.store.seed('families/f1', { primaryParent: uid, pregnancies: ['p1'] });
    // Week 18 on the fixed day.
    firestore.store.seed('pregnancies/p1', { edd: '2027-08-01T00:00:00+03:00', active: true });
    // Limited to week 18 and to `RO`, so these campaigns fit only through the profile and its
    // pregnancy.
    seedCampaigns([1, 2, 3, 4].map((id) => ({ ...aCampaign(id), countries: ['RO'], weeks: [18] })));
    await act(() => auth.signInWithEmailAndPassword('mila@example.com', 'secret1'));
    // The week has to be known before the splash starts, because the campaigns are matched against
    // it.
    await waitFor(() => expect(store.instance.getState().user.currentPregnancy?.extra?.currentWeek).toBe(18));
    showSplash();
    await loadFully();
    expect(within(screen.getByTestId('sponsors-first')).getAllByRole('link')).toHaveLength(2);
    expect(within(screen.getByTestId('sponsors-top')).getAllByRole('link')).toHaveLength(2);
    // None for the app's country: few sponsors.
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.getByText('T_ENTER')).toBeTruthy();
    expect(screen.queryByTestId('splash-enter-logo')).toBeNull();
  });

  it('opens a pressed sponsor and records it', async () => {
    seedSponsors(1);
    showSplash();
    await loadFully();
    // The async act lets the opening of the link and its event finish before they are checked.
    await act(async () => fireEvent.press(screen.getByTestId('sponsor-1')));
    expect(localPlatform().analytics.events).toContainEqual({
      name: 'splash_sponsors_click',
      params: { id: '1', title: 'https://sponsor1.example/' },
    });
    // After the link of the notification that opened the app.
    expect(localPlatform().inAppBrowser.opened.map((entry) => entry.url)).toEqual([
      'https://launch.example/',
      'https://sponsor1.example/',
    ]);
  });
});

it('enters the root gate at 100 per cent and records it', async () => {
  showSplash();
  // Pressed while still disabled: the press must be ignored, which the unchanged route shows.
  fireEvent.press(enterButton());
  expect(routeNames()).toEqual(['Splash']);
  await loadFully();
  await act(async () => fireEvent.press(enterButton()));
  expect(screen.getByText('root gate')).toBeTruthy();
  // Other events may lie between these two, so only their presence is checked, not their order.
  expect(localPlatform().analytics.events.map((event) => event.name)).toEqual(
    expect.arrayContaining(['splash_view', 'app_started']),
  );
});

it('records a view each time the splash shows again, also when a dialog over it closes', async () => {
  const Dialog = () => <Text>a dialog</Text>;
  renderInNavigator({ Splash: SplashScreen, Root }, { Dialog });
  const views = () => localPlatform().analytics.events.filter((event) => event.name === 'splash_view').length;
  await settle(100);
  expect(views()).toBe(1);
  await act(async () => testNavigation.navigate('Dialog'));
  expect(screen.getByText('a dialog')).toBeTruthy();
  // Opening the dialog takes the focus away from the splash and records nothing; only the return
  // to it counts as a new view.
  expect(views()).toBe(1);
  await act(async () => navigationRef.goBack());
  expect(routeNames()).toEqual(['Splash']);
  expect(views()).toBe(2);
});

it('on a first run asks for the country at 100 and returns at 100 once it is chosen', async () => {
  // The cast gets past the action's type, which asks for a string; undefined is the state before a
  // country has been chosen.
  store.instance.dispatch(appActions.setCountryCode(undefined as unknown as string));
  showSplash();
  await loadFully();
  expect(screen.getByTestId('startup-screen')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('t_choose')));
  // Read straight after the choice, with no time moved on: the splash comes back finished and does
  // not count up again.
  expect(shownPercent()).toBe('100%');
  expect(enterButton().props.accessibilityState.disabled).toBe(false);
  // Still one reset, so leaving for the country choice and returning did not complete the loading
  // twice.
  expect(weekResets).toEqual([-2]);
});

it('in a Beta build shows no language choice and never asks for the country', async () => {
  buildSettings.ENV = 'Beta';
  // The country is missing just as on a first run, so it is the Beta setting alone that keeps the
  // question away.
  store.instance.dispatch(appActions.setCountryCode(undefined as unknown as string));
  showSplash();
  await loadFully();
  expect(screen.queryByTestId('startup-screen')).toBeNull();
  expect(screen.queryByTestId('languages-dropdown')).toBeNull();
  expect(screen.queryByTestId('splash-version')).toBeNull();
});

it('switches the language from the drop-down and reads the sponsors for it', async () => {
  // Both campaigns fit the country and differ only in language, so a switch to `de` has to
  // exchange one sponsor for the other.
  seedCampaigns([aCampaign(1), { ...aCampaign(2), language: 'de' }]);
  showSplash();
  await loadFully();
  expect(screen.getByTestId('sponsor-1')).toBeTruthy();
  fireEvent.press(screen.getByText('BG'));
  await act(async () => fireEvent.press(screen.getByText('DE')));
  expect(store.instance.getState().app.lang).toBe('de');
  // No time is moved on after the switch: the sponsors are picked anew from the campaigns already
  // loaded, without another run of the loading.
  expect(screen.getByTestId('sponsor-2')).toBeTruthy();
  expect(screen.queryByTestId('sponsor-1')).toBeNull();
});
