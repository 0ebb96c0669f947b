/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { clock } from '../../core/clock';
import { configEnvironments } from '../../core/config/environments';
import { fixtureNotices } from '../../core/content/fixture/notices';
import { type LocalPlatform } from '../../core/platform';
import { appActions } from '../../core/store/appSlice';
import { sessionActions } from '../../core/store/sessionSlice';
import { store } from '../../core/store/store';
import { CodePushUtil } from '../../core/updates/CodePushUtil';
import { onboardingWithStandIn, setTexts, signInWithProfile } from '../../onboarding/testing/startOnboarding';
import { type StandIn } from '../../testing/startStandIn';
import { renderInNavigator } from '../../ui/testing/renderWithStore';
import { NotificationsScreen } from './NotificationsScreen';
import { settle } from '../../testing/settle';

/**
 * The noon given here lines up with the times the tests expect: the plain notice's "08/03/2027
 * 12:00" lies exactly two days before it.
 */
const session = onboardingWithStandIn('2027-03-10T12:00:00+02:00');
let platform: LocalPlatform;
let standIn: StandIn;
let uid: string;
const SCHEME = configEnvironments.Local.URL_SCHEME;

/**
 * Signs in first, because the uid is part of each seeded path, and leaves it in the shared
 * variable that seenOf reads. Rendering comes last, after the store holds the seeded notices, so a
 * test can query rows at once instead of waiting for them.
 */
async function showCentre(notices: Record<string, Record<string, unknown>> = fixtureNotices(SCHEME, clock.now())) {
  uid = await signInWithProfile(platform, { username: 'mila', gender: 'female' });
  for (const [id, notice] of Object.entries(notices)) {
    platform.firestore.store.seed(`users/${uid}/notifications/${id}`, notice);
  }
  // This user's list comes with the first snapshot of her notifications listener.
  const stored = () => (store.instance.getState().user.notifications ?? []).map((entry) => entry._id).sort();
  // Compares ids only, sorted on both sides, since the display order is not the concern here.
  // Notices the screen will hide count too: the store keeps them, and the filter runs later in the
  // screen.
  await waitFor(() => expect(stored()).toEqual(Object.keys(notices).sort()));
  renderInNavigator({ Notifications: NotificationsScreen });
}

/**
 * Scopes queries to one row. The test id is "notice-" plus the document id, so the document
 * "notice-link" gives "notice-notice-link"; pass the document id alone here.
 */
const row = (id: string) => within(screen.getByTestId(`notice-${id}`));
/**
 * Reads the stored document rather than the app's state, so it shows whether the write arrived. A
 * missing document gives undefined.
 */
const seenOf = (id: string) => platform.firestore.store.peek(`users/${uid}/notifications/${id}`)?.seen;

beforeEach(() => {
  ({ platform, standIn } = session);
  store.instance.dispatch(appActions.setLang('en'));
  setTexts({
    t_notif_empty: 'No notices',
    t_tap_to_open: 'tap to open',
    t_tap_to_install: 'tap to install',
    t_installed: 'installed',
    t_downloading: 'Downloading',
    t_wait_for_update_download: 'Still downloading',
  });
  // The store is one instance shared by the tests, so progress dispatched by one would reach the
  // next. With a total of 0 updateRow takes the download as complete, and the code row starts as
  // "tap to install".
  store.instance.dispatch(sessionActions.setCPUpdateState(false));
  store.instance.dispatch(sessionActions.setCPUpdateReceived(0));
  store.instance.dispatch(sessionActions.setCPUpdateTotal(0));
  // This flag sits on the class, outside the store, so the dispatches above do not reset it.
  CodePushUtil.updateReady = false;
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

it('lists the notices in order with their texts, unread marks and row states, and records the view', async () => {
  await showCentre();
  const shown = screen.getAllByTestId(/^notice-notice/).map((node) => node.props.testID);
  expect(shown).toEqual([
    'notice-notice-promo',
    'notice-notice-link',
    'notice-notice-plain',
    'notice-notice-update-code',
    'notice-notice-update-native',
  ]);
  expect(row('notice-plain').getByText('Hello, mila!')).toBeTruthy();
  expect(row('notice-plain').getByText('Welcome to the app, mila. We are glad you are here.')).toBeTruthy();
  expect(row('notice-plain').getByText('08/03/2027 12:00')).toBeTruthy();
  expect(row('notice-link').getByText('(tap to open)')).toBeTruthy();
  expect(row('notice-update-code').getByText('(tap to install)')).toBeTruthy();
  expect(row('notice-update-native').getByText('(tap to install)')).toBeTruthy();
  // Five listed notices, none seen yet, give five dots; the press test below counts down from this
  // number.
  expect(screen.getAllByTestId('unread-dot')).toHaveLength(5);
  // Filtering by name ignores events from signing in, and comparing with a one-element array also
  // fails if the view is recorded twice.
  expect(platform.analytics.events.filter((event) => event.name === 'view_app_section')).toEqual([
    { name: 'view_app_section', params: { id: '7', title: 'Notification-center', catType: 'Main-app-sections' } },
  ]);
});

it('shows the bell and the empty text when nothing is listed', async () => {
  // The notice is delivered and reaches the store but is not meant for the list, so the empty
  // state must follow the filtered list, not the stored one.
  await showCentre({ hidden: { delivered: true, viewInList: false, title: 'x' } });
  expect(await screen.findByText('No notices')).toBeTruthy();
});

it('marks a pressed link notice seen by its document id and opens its link', async () => {
  await showCentre();
  fireEvent.press(screen.getByTestId('notice-notice-link'));
  await waitFor(() => expect(seenOf('notice-link')).toBe(true));
  expect(platform.linking.opened).toEqual([`${SCHEME}://main/comparison`]);
  // The changed document and the redrawn row are separate steps, so the dot gets its own wait:
  // five unread less the pressed one leaves four.
  await waitFor(() => expect(screen.getAllByTestId('unread-dot')).toHaveLength(4));
  expect(row('notice-link').queryByTestId('unread-dot')).toBeNull();
});

it('shows none of the notices of the account signed in before once another signs in', async () => {
  await showCentre();
  // The screen stays mounted through the sign-out and the next sign-in, so rows of the first
  // account would still be found if they were kept.
  await act(() => platform.auth.signOut());
  await signInWithProfile(platform, { username: 'ana', gender: 'female' }, 'ana@example.com');
  expect(screen.queryAllByTestId(/^notice-/)).toEqual([]);
  expect(await screen.findByText('No notices')).toBeTruthy();
});

it('writes nothing for a seen notice and still does its action', async () => {
  const notices = fixtureNotices(SCHEME, clock.now());
  await showCentre({ 'notice-link': { ...notices['notice-link'], seen: true } });
  const writes = () => platform.firestore.store.peek(`users/${uid}/notifications/notice-link`);
  // Holds the whole document, so a change to a field other than seen would also fail the
  // comparison after the press.
  const before = writes();
  fireEvent.press(screen.getByTestId('notice-notice-link'));
  // There is no event to wait for when nothing should be written; settling first gives a stray
  // write time to show.
  await settle();
  expect(platform.linking.opened).toHaveLength(1);
  expect(writes()).toEqual(before);
});

describe('update rows', () => {
  it('hands the install address of the latest native release to the system', async () => {
    await showCentre();
    fireEvent.press(screen.getByTestId('notice-notice-update-native'));
    await waitFor(() =>
      expect(platform.linking.opened).toEqual(['https://install.release.invalid/nidovo/releases/latest']),
    );
    // Opening in the in-app browser would miss the point: the address has to go to the system.
    expect(platform.inAppBrowser.opened).toEqual([]);
  });

  // Cases fail isInstallAddress at different checks: the first is https on a wrong host, the
  // second has the install host but http, the third has another protocol, and the last is not a
  // string.
  it.each([
    ['another host', 'https://evil.example/install'],
    ['plain http', 'http://install.release.invalid/x'],
    ['another scheme', 'javascript:alert(1)'],
    ['no address', undefined],
  ])('opens nothing for an install address on %s, and still marks the row seen', async (_, address) => {
    // Set before the press, because the release is requested only then. The cast is needed for the
    // case with an undefined address.
    standIn.state.latestRelease = { version: '9', install_url: address } as typeof standIn.state.latestRelease;
    await showCentre();
    fireEvent.press(screen.getByTestId('notice-notice-update-native'));
    await waitFor(() => expect(seenOf('notice-update-native')).toBe(true));
    await settle();
    expect(platform.linking.opened).toEqual([]);
  });

  it('opens nothing when the release request fails', async () => {
    // Which app secret ends up in the request path depends on environment and system, so the
    // request is dropped for each combination.
    for (const row of Object.values(configEnvironments)) {
      for (const secret of [row.APP_CENTER_SECRET_IOS, row.APP_CENTER_SECRET_ANDROID]) {
        standIn.failures.set(`GET /release/v0.1/sdk/apps/${secret}/releases/private/latest`, 'drop');
      }
    }
    await showCentre();
    fireEvent.press(screen.getByTestId('notice-notice-update-native'));
    await waitFor(() => expect(seenOf('notice-update-native')).toBe(true));
    await settle();
    expect(platform.linking.opened).toEqual([]);
  });

  it('shows the download progress, then restarts into the downloaded update', async () => {
    await showCentre();
    act(() => {
      store.instance.dispatch(sessionActions.setCPUpdateState(true));
      store.instance.dispatch(sessionActions.setCPUpdateReceived(40));
      store.instance.dispatch(sessionActions.setCPUpdateTotal(100));
    });
    expect(row('notice-update-code').getByText('(Downloading: 40%)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-notice-update-code'));
    // The client has nothing downloaded yet: she is asked to wait.
    expect(Alert.alert).toHaveBeenCalledWith('Still downloading', '');
    expect(platform.releaseService.restarts).toEqual([]);

    // Publishing alone changes nothing on the row; the check that follows makes the client fetch
    // the package. The row returns to "tap to install" once the percentage is no longer under 100.
    platform.releaseService.publish({ label: 'v99', packageSize: 100 });
    await act(() => CodePushUtil.checkCPforUpdates());
    await settle();
    expect(row('notice-update-code').getByText('(tap to install)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-notice-update-code'));
    expect(platform.releaseService.restarts).toEqual([{ applied: 'v99' }]);
  });

  it('marks an installed update seen without acting on it', async () => {
    const notices = fixtureNotices(SCHEME, clock.now());
    // Version 0.0.1 is not greater than the running one, so updateRow answers installed.
    await showCentre({
      'notice-update-code': { ...notices['notice-update-code'], body: 'The app has a new version: 0.0.1' },
    });
    expect(row('notice-update-code').getByText('(installed)')).toBeTruthy();
    // With an update flagged, finishCodeUpdate would get past its first guard and either restart
    // or show the alert. Without this line the two negative checks below would hold even if the
    // press did act.
    store.instance.dispatch(sessionActions.setCPUpdateState(true));
    fireEvent.press(screen.getByTestId('notice-notice-update-code'));
    await waitFor(() => expect(seenOf('notice-update-code')).toBe(true));
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(platform.releaseService.restarts).toEqual([]);
  });
});
