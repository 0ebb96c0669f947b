/*
 * Runs the whole settings screen inside a navigator against a fake platform, and checks what it
 * shows, stores and opens. `openSettings` prepares a family and lets a test change the platform
 * before the first render; the tests then press, emit app states or seed documents, and read the
 * results from the screen, the store, the route and the fakes. The platform of the running test is
 * kept in one shared variable, so `openSettings` has to come before any use of it. After each test
 * the family is stopped and the mocks are restored.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, ScrollView, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { setTexts, startFamily, stopFamily, type FamilyOptions } from '../../articles/testing/family';
import { buildSettings } from '../../core/config/buildSettings';
import { configEnvironments, environmentOf } from '../../core/config/environments';
import { navigationRef } from '../../core/navigation/navigationRef';
import { type LocalPlatform } from '../../core/platform';
import { AuthorizationStatus } from '../../core/platform/deviceNotifications/deviceNotifications';
import { appActions } from '../../core/store/appSlice';
import { store } from '../../core/store/store';
import { userSelectors } from '../../core/store/userSlice';
import { AlertModal } from '../../ui/modals/AlertModal';
import { renderInNavigator, routeNames } from '../../ui/testing/renderWithStore';
import { SCROLL_DELAY_MS, SettingsScreen } from './SettingsScreen';

/**
 * Assigned by `openSettings` for each test; the helpers and tests below read it afterwards.
 */
let platform: LocalPlatform;
afterEach(async () => {
  await stopFamily();
  // Also puts back values swapped with `jest.replaceProperty`, such as the platform name and the
  // language setting, so they do not leak into the next test.
  jest.restoreAllMocks();
});

const UserProfile = () => <Text>profile</Text>;
const Splash = () => <Text>splash</Text>;
const CountryModal = () => <Text>countries</Text>;

/**
 * `beforeRender` runs when the platform exists but the screen does not, which is the moment to set
 * what the screen reads while mounting.
 */
async function openSettings(family: FamilyOptions = {}, beforeRender?: (p: LocalPlatform) => void) {
  platform = await startFamily(family);
  beforeRender?.(platform);
  renderInNavigator({ Settings: SettingsScreen, UserProfile, Splash }, { AlertModal, CountryModal });
  await screen.findByTestId('settings-screen');
  // An empty async act lets promises started by the mount settle, so their state updates do not
  // land in the middle of a test's own steps.
  await act(async () => {});
}

const storedPermission = () => store.instance.getState().app.settings.notifications.permissions.alert;
/**
 * The native switch receives its state as `value` on iOS and as `on` on Android, so the one that
 * is defined is taken. `??` matters here: with `||` a `value` of false would fall through to `on`.
 */
const switchOn = () => {
  const toggle = screen.getByLabelText('t_setting_notifications_global');
  const { value, on } = toggle.props as { value?: boolean; on?: boolean };
  return value ?? on;
};

/**
 * Has to be called before `openSettings`, so that the first render and the first permission check
 * already see the chosen system.
 */
function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

describe('the notification switch', () => {
  // The fourth column is the state of the default channel: null creates none, false creates it
  // allowed, true creates it and blocks it. The third row expects true in spite of the denied
  // status, because on Android without that channel the switch still counts as on.
  it.each([
    ['iOS never asked', 'ios', AuthorizationStatus.NOT_DETERMINED, null, true],
    ['iOS denied', 'ios', AuthorizationStatus.DENIED, null, false],
    ['Android without a default channel', 'android', AuthorizationStatus.DENIED, null, true],
    ['Android with the channel allowed', 'android', AuthorizationStatus.AUTHORIZED, false, true],
    ['Android with the channel blocked', 'android', AuthorizationStatus.AUTHORIZED, true, false],
  ] as const)('%s shows %s and stores it', async (_, os, status, blocked, expected) => {
    onPlatform(os);
    await openSettings({}, (p) => {
      p.notifications.authorizationStatus = status;
      if (blocked !== null) {
        p.notifications.channels.set('default', { id: 'default', name: 'Default' });
        if (blocked) p.notifications.blockedChannels.add('default');
      }
    });
    // The permission is looked up asynchronously, so the switch may show another value first; the
    // store is checked once the switch has settled.
    await waitFor(() => expect(switchOn()).toBe(expected));
    expect(storedPermission()).toBe(expected);
  });

  // The two arrays are what each system should record: Android opens the settings of the `default`
  // channel and no link, iOS opens a link and no channel settings.
  it.each([
    ['android', ['default'], []],
    ['ios', [], ['app-settings://notification/Nidovo/Notifications']],
  ] as const)('on %s opens the system settings and keeps the switch', async (os, channels, links) => {
    onPlatform(os);
    await openSettings();
    const before = switchOn();
    // The event carries the opposite value, as a real flip would. The screen ignores that value
    // and the fake permission has not changed, so the switch must read the same as before.
    await act(async () => fireEvent(screen.getByTestId('notifications-switch'), 'valueChange', !before));
    expect(platform.notifications.notificationSettingsOpened).toEqual(channels);
    expect(platform.linking.opened).toEqual(links);
    expect(switchOn()).toBe(before);
  });

  it('on return shows one toast and writes once per change, and nothing without one', async () => {
    onPlatform('ios');
    // The toast joins two of these texts and lowers the case of the second: 'Disabled' and
    // 'Notifications' become 'Disabled notifications'.
    setTexts({ t_activation: 'Enabled', t_deactivation: 'Disabled', t_global_notifications: 'Notifications' });
    await openSettings();
    // The spies are set after the switch has settled, so the first check made by the mount is not
    // counted in the numbers below.
    await waitFor(() => expect(switchOn()).toBe(true));
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const writes = jest.spyOn(appActions, 'updateSettings');

    // Coming back with the permission unchanged must cause neither a toast nor a write.
    await act(async () => platform.appState.emit('active'));
    expect(toast).not.toHaveBeenCalled();
    expect(writes.mock.calls).toHaveLength(0);

    // The permission changes while the app is away. Going to the background must not write yet;
    // the change is picked up by the next 'active'.
    platform.notifications.authorizationStatus = AuthorizationStatus.DENIED;
    await act(async () => platform.appState.emit('background'));
    expect(writes.mock.calls).toHaveLength(0);
    await act(async () => platform.appState.emit('active'));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][0]).toMatchObject({
      type: 'info',
      visibilityTime: 3000,
      text1: 'Disabled notifications',
    });
    expect(writes.mock.calls).toHaveLength(1);
    expect(switchOn()).toBe(false);
    expect(storedPermission()).toBe(false);

    // A second return with the same denied status leaves the count at one, which shows that the
    // comparison is with the last known state and not with the state at mount.
    await act(async () => platform.appState.emit('active'));
    expect(toast).toHaveBeenCalledTimes(1);

    platform.notifications.authorizationStatus = AuthorizationStatus.AUTHORIZED;
    await act(async () => platform.appState.emit('active'));
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast.mock.calls[1][0]).toMatchObject({ text1: 'Enabled notifications' });
    expect(switchOn()).toBe(true);
  });

  it('stops listening when the screen closes', async () => {
    await openSettings();
    // Counted while the screen is open, since other parts of the app may listen as well; only the
    // difference of one belongs to this screen.
    const listeners = platform.appState.listenerCount();
    act(() => navigationRef.navigate('UserProfile'));
    // The reset leaves UserProfile as the sole route, so Settings is unmounted and its cleanup
    // runs.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'UserProfile' }] }));
    await act(async () => {});
    expect(platform.appState.listenerCount()).toBe(listeners - 1);
  });
});

describe('the rows', () => {
  // With the app in Bulgarian both country names are expected in Bulgarian, also for GB, while the
  // language name comes from the text set for `t_bulgarian`.
  it.each([
    ['BG', /България \/ Bulgarian/],
    ['GB', /Обединеното кралство \/ Bulgarian/],
  ])(
    'shows the country (%s) in the app language and the language, where languages are enabled',
    async (code, shown) => {
      await openSettings({ lang: 'bg' });
      // Dispatched after the render, so the row must also follow a country that changes while the
      // screen is open.
      act(() => {
        store.instance.dispatch(appActions.setCountryCode(code));
        setTexts({ t_bulgarian: 'Bulgarian' });
      });
      expect(await screen.findByTestId('country-row')).toHaveTextContent(shown);
      fireEvent.press(screen.getByTestId('country-row'));
      expect(navigationRef.getCurrentRoute()?.name).toBe('CountryModal');
    },
  );

  it('hides the country row in builds without languages', async () => {
    // Swapped in the configuration of the environment this build runs in, and before opening,
    // because the screen reads the setting as it renders.
    jest.replaceProperty(configEnvironments[environmentOf(buildSettings.ENV)], 'LANGUAGES_ENABLED', 'no');
    await openSettings();
    expect(screen.queryByTestId('country-row')).toBeNull();
  });

  it('gives the primary parent both rows, her own edit link and the pregnancy entry', async () => {
    await openSettings({ as: 'mum', profile: { email: 'ana@example.com' } });
    expect(screen.getByText('ana@example.com')).toBeTruthy();
    expect(within(screen.getByTestId('primary-parent-row')).getByText('t_edit_profile')).toBeTruthy();
    expect(within(screen.getByTestId('secondary-parent-row')).queryByText('t_edit_profile')).toBeNull();
    expect(screen.getByTestId('pregnancy-entry')).toBeTruthy();
    // `getByText` throws on more than one match, so this press also proves that there is a single
    // edit link on the page.
    fireEvent.press(screen.getByText('t_edit_profile'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'UserProfile', params: { edit: true } });
  });

  it('gives a secondary parent no pregnancy entry and the edit link on his row only', async () => {
    await openSettings({ as: 'dad' });
    expect(screen.queryByTestId('pregnancy-entry')).toBeNull();
    expect(within(screen.getByTestId('primary-parent-row')).queryByText('t_edit_profile')).toBeNull();
    expect(screen.getAllByText('t_edit_profile')).toHaveLength(1);
    // The handle reads '@ Ivo' and the match is on the full text, so this finds the name alone.
    // Pressing it opens the details, not the edit mode.
    fireEvent.press(within(screen.getByTestId('secondary-parent-row')).getByText('Ivo'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'UserProfile',
      params: { showSecondaryProfileDetails: true },
    });
  });

  it('shows only the primary row in a family without a second parent', async () => {
    await openSettings({ hasDad: false });
    expect(screen.getByTestId('primary-parent-row')).toBeTruthy();
    expect(screen.queryByTestId('secondary-parent-row')).toBeNull();
  });
});

describe('the folding sections', () => {
  it('keeps one open and scrolls 800 ms after an opening, not after a closing', async () => {
    await openSettings();
    // Faked after the screen has opened, so its loading runs on real timers. `nextTick` and
    // `setImmediate` stay real to let promise work go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const scroll = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance, 'scrollTo');
      // No real layout happens in a test, so the content height is reported by hand: 1300 / 2.6
      // gives the offset of 500 expected below.
      fireEvent(screen.getByTestId('settings-scroll'), 'contentSizeChange', 390, 1300);
      const expanded = () =>
        ['baby', 'comparison', 'community'].filter(
          (key) => screen.getByTestId(`section-${key}`).props.accessibilityState.expanded,
        );
      fireEvent.press(screen.getByTestId('section-baby'));
      expect(expanded()).toEqual(['baby']);
      // One millisecond short of the delay nothing may have scrolled; the single millisecond after
      // it completes the 800.
      act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS - 1));
      expect(scroll).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scroll).toHaveBeenCalledWith({ y: 500, animated: true });

      fireEvent.press(screen.getByTestId('section-comparison'));
      expect(expanded()).toEqual(['comparison']);
      act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
      expect(scroll).toHaveBeenCalledTimes(2);
      // Pressing the open section closes it, and the count must stay at two after another full
      // delay.
      fireEvent.press(screen.getByTestId('section-comparison'));
      expect(expanded()).toEqual([]);
      act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS));
      expect(scroll).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests with a clock that never
      // moves.
      jest.useRealTimers();
    }
  });
});

describe('the pregnancy entry', () => {
  // Reads the document afresh on each call, so the same helper serves before and after an action.
  const pregnancyDoc = () => platform.firestore.store.read('pregnancies/p1') as Record<string, unknown>;

  it('asks first, goes back on "go back", and ends the pregnancy on "stop"', async () => {
    await openSettings({ as: 'mum' });
    // The button shows its title in capitals, so with no text set the key itself appears as
    // T_STOP_PREGNANCY.
    fireEvent.press(screen.getByText('T_STOP_PREGNANCY'));
    expect(routeNames()).toEqual(['Settings', 'AlertModal']);
    await act(async () => fireEvent.press(screen.getByText('t_go_back')));
    expect(routeNames()).toEqual(['Settings']);
    expect(pregnancyDoc().endDate).toBeUndefined();

    fireEvent.press(screen.getByText('T_STOP_PREGNANCY'));
    await act(async () => fireEvent.press(screen.getByText('t_stop')));
    // The start title replaces the stop title once the end is written, which is the sign that the
    // callback reported success.
    await waitFor(() => expect(screen.getByText('T_START_PREGNANCY_TITLE')).toBeTruthy());
    expect(pregnancyDoc()).toMatchObject({ active: false, successful: true });
    expect(platform.analytics.events.filter((e) => e.name === 'pregnancy_week_stopped')[0]?.params).toMatchObject({
      catType: 'manual_stop',
    });
    expect(routeNames()).toEqual(['Settings']);
  });

  it('keeps the stop entry and says so when the end is not written', async () => {
    await openSettings({ as: 'mum' });
    // Set after opening, so that preparing the family is not affected and the write that ends the
    // pregnancy is the one that fails.
    platform.firestore.failWrites(new Error('offline'));
    fireEvent.press(screen.getByText('T_STOP_PREGNANCY'));
    await act(async () => fireEvent.press(screen.getByText('t_stop')));
    await waitFor(() => expect(screen.getByText('t_error_try_late')).toBeTruthy());
    // The alert lies over the settings, which hides them from accessibility queries;
    // `includeHiddenElements` still finds the button behind it.
    expect(screen.getByText('T_STOP_PREGNANCY', { includeHiddenElements: true })).toBeTruthy();
    expect(pregnancyDoc().endDate).toBeUndefined();
    expect(platform.analytics.events.some((e) => e.name === 'pregnancy_week_stopped')).toBe(false);
  });

  it('starts a new pregnancy at once, once for a double press, and goes to the splash', async () => {
    await openSettings({ as: 'mum' });
    // Keeps the other fields and adds an end date, as if another screen had written it; the screen
    // has to notice through the store.
    platform.firestore.store.seed('pregnancies/p1', {
      ...pregnancyDoc(),
      active: false,
      endDate: '2027-01-01T10:00:00+02:00',
    });
    // A pregnancy ended elsewhere (the birth card) offers the start.
    await waitFor(() => expect(userSelectors.currentPregnancy(store.instance.getState())?.endDate).toBeTruthy());
    const start = await screen.findByText('T_START_PREGNANCY_TITLE');
    // Both presses fall in one act, so no render comes between them and the guard in
    // PregnancyEntry has to stop the second.
    await act(async () => {
      fireEvent.press(start);
      fireEvent.press(start);
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Splash'));
    // The seeded p1 plus one new document; a second start getting through would make three.
    expect(platform.firestore.store.paths('pregnancies')).toHaveLength(2);
    expect(routeNames()).not.toContain('AlertModal');
  });

  it('stays and says so when the new pregnancy is not written', async () => {
    await openSettings({ as: 'mum' });
    platform.firestore.store.seed('pregnancies/p1', { ...pregnancyDoc(), active: false, endDate: '2027-01-01' });
    const start = await screen.findByText('T_START_PREGNANCY_TITLE');
    // The list of paths before the failed write is compared afterwards, so a half-written start
    // that left a document behind would show.
    const before = platform.firestore.store.paths();
    platform.firestore.failWrites(new Error('offline'));
    await act(async () => fireEvent.press(start));
    await waitFor(() => expect(screen.getByText('t_error_try_late')).toBeTruthy());
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('Splash');
    expect(platform.firestore.store.paths()).toEqual(before);
  });
});
