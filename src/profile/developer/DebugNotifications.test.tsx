import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { advanceClock } from '../../core/clock';
import { NotificationsUtilClass } from '../../core/notifications/NotificationsUtilClass';
import { localPlatform } from '../../core/platform';
import { AuthorizationStatus, TriggerType } from '../../core/platform/deviceNotifications/deviceNotifications';
import { store } from '../../core/store/store';
import { onboardingWithStandIn, signInWithProfile } from '../../onboarding/testing/startOnboarding';
import { renderWithStore } from '../../ui/testing/renderWithStore';
import { DebugComponent } from './DebugComponent';
import { parseDelay } from './testNotification';

/**
 * Must name the same moment as NOW, because due times are compared to the exact millisecond.
 */
const session = onboardingWithStandIn('2027-03-01T10:00:00+02:00');
const NOW = Date.parse('2027-03-01T10:00:00+02:00');
const HOUR = 3_600_000;

const notices = (uid: string) => {
  const { store } = session.platform.firestore;
  return store.paths(`users/${uid}/notifications`).map((path) => store.read(path));
};

/**
 * "Status: " is rendered only once the whole inspection has loaded, so the lists are complete when
 * this returns.
 */
async function openInspector() {
  renderWithStore(<DebugComponent />);
  await act(async () => fireEvent.press(screen.getByTestId('debugButton')));
  await act(async () => fireEvent.press(screen.getByText('t_notifications')));
  await screen.findByText('Status: ');
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  // The test notice is expected to carry an image address with this file name, so the object is in
  // storage before each case.
  session.platform.cloudStorage.seedObject('notifications/NotificationUrgent.png', 'png');
});

describe('the inspector', () => {
  it('shows the settings, the documents still to come and the scheduled notifications, each earliest first', async () => {
    const uid = await signInWithProfile(session.platform, { username: 'dev' });
    const { firestore, notifications } = session.platform;
    firestore.store.seed(`users/${uid}/notifications/late`, {
      type: 'remote',
      description: 'weekly_reminder',
      title: 'Late',
      body: 'b',
      deliverTimestamp: NOW + 2 * HOUR,
    });
    // Due an hour before the start, so it must be filtered out: two rows remain and debugDoc2 is
    // absent.
    firestore.store.seed(`users/${uid}/notifications/past`, {
      type: 'local',
      title: 'Past',
      deliverTimestamp: NOW - HOUR,
    });
    // Seeded after the later one, so its place in the first row shows that the list is sorted by
    // due time.
    firestore.store.seed(`users/${uid}/notifications/soon`, {
      type: 'local',
      description: 'last_date',
      title: 'Soon',
      body: 'b',
      deliverTimestamp: NOW + HOUR,
    });
    // Every list of the documents reschedules the device's notices from the local ones, cancelling the rest: the
    // past one is marked delivered, which lists them once more, and a run queued behind those ends after them.
    const listed = (id: string) => store.instance.getState().user.notifications?.find((notice) => notice._id === id);
    await waitFor(() => expect(listed('past')?.delivered).toBe(true));
    // Without this wait a run still under way could cancel the two triggers made below, which
    // belong to no local document.
    await act(() => NotificationsUtilClass.validateLocalNotifications(undefined, true));
    // Created in reverse order: this one is due at 10:30 and the next at 10:15, yet "First" has to
    // come out on top.
    await notifications.createTriggerNotification(
      { title: 'Second', body: 'y' },
      { type: TriggerType.TIMESTAMP, timestamp: NOW + HOUR / 2 },
    );
    await notifications.createTriggerNotification(
      { title: 'First', body: 'x' },
      { type: TriggerType.TIMESTAMP, timestamp: NOW + HOUR / 4 },
    );
    await openInspector();

    expect(screen.getByText(/AUTHORIZED/)).toBeTruthy();
    expect(screen.getByText(/alert\(1\), badge\(1\), sound\(1\)/)).toBeTruthy();
    expect(screen.getByTestId('debugBattery')).toHaveTextContent('Battery optimization: false');
    expect(within(screen.getByTestId('debugDoc0')).getByText('Soon | b')).toBeTruthy();
    expect(within(screen.getByTestId('debugDoc0')).getByText('last_date')).toBeTruthy();
    expect(within(screen.getByTestId('debugDoc1')).getByText('[R]')).toBeTruthy();
    // Two hours after 10:00. dayjs formats in the local zone, so the text holds when the tests run
    // at +02:00.
    expect(within(screen.getByTestId('debugDoc1')).getByText(/01-03-27 12:00/)).toBeTruthy();
    expect(screen.queryByTestId('debugDoc2')).toBeNull();
    expect(within(screen.getByTestId('debugTrigger0')).getByText('First | x')).toBeTruthy();
    expect(within(screen.getByTestId('debugTrigger0')).getByText('TIMESTAMP')).toBeTruthy();
    expect(within(screen.getByTestId('debugTrigger1')).getByText('Second | y')).toBeTruthy();
    // Not scheduled by this test directly: it comes from the local document due at 11:00, behind
    // the triggers of 10:15 and 10:30.
    expect(within(screen.getByTestId('debugTrigger2')).getByText('Soon | b')).toBeTruthy();
  });

  it('opens the power and battery settings only when they matter, and not the alarms on iOS', async () => {
    const { notifications } = localPlatform();
    await openInspector();
    await press('debugPowerInfo');
    await press('debugBattery');
    await press('debugPermissions');
    // The presses arrive but the handlers stop them: there is no power activity to open and
    // battery optimization is off.
    expect([notifications.powerManagerSettingsOpened, notifications.batteryOptimizationSettingsOpened]).toEqual([0, 0]);
    expect(notifications.alarmSettingsOpened).toBe(0);

    notifications.powerManagerInfo = { activity: 'com.maker.power/.Settings' };
    notifications.batteryOptimizationEnabled = true;
    // The open inspector keeps the values it loaded, so the changed ones show only after going to
    // the menu and back in.
    await press('debugNotificationsCancel');
    await act(async () => fireEvent.press(screen.getByText('t_notifications')));
    await screen.findByText(/com\.maker\.power/);
    await press('debugPowerInfo');
    await press('debugBattery');
    expect([notifications.powerManagerSettingsOpened, notifications.batteryOptimizationSettingsOpened]).toEqual([1, 1]);
  });

  it('keeps loading when a step fails, with its buttons working', async () => {
    const { notifications } = localPlatform();
    notifications.authorizationStatus = AuthorizationStatus.DENIED;
    // This is the second step of the load, so the status read before it is not shown either: the
    // result is stored only when all steps are through.
    jest.spyOn(notifications, 'getPowerManagerInfo').mockRejectedValue(new Error('unsupported'));
    // openInspector can't be used here, since it waits for a status line that never appears.
    renderWithStore(<DebugComponent />);
    await press('debugButton');
    await act(async () => fireEvent.press(screen.getByText('t_notifications')));
    expect(screen.getByTestId('debugNotificationsLoading')).toBeTruthy();
    await press('debugCreateNotification');
    expect(screen.getByTestId('debugNotificationsCreate')).toBeTruthy();
  });
});

describe('the test notification', () => {
  // Expects the inspector to be open and ends on the form. Each change has its own act because the
  // create button passes on the values of the latest render.
  async function sendTest(url: string, delay: string) {
    await press('debugCreateNotification');
    await act(async () => fireEvent.changeText(screen.getByTestId('debugNotificationUrl'), url));
    await act(async () => fireEvent.changeText(screen.getByTestId('debugNotificationDelay'), delay));
    await press('debugNotificationCreate');
  }

  it('writes a remote notice due after the delay, which the inspector lists until it is due', async () => {
    const uid = await signInWithProfile(session.platform, { username: 'dev' });
    await openInspector();
    await sendTest('menu/settings', '120');
    // The button doesn't wait for the write, so the document may arrive after the press has been
    // handled.
    await waitFor(() => expect(notices(uid)).toHaveLength(1));
    const [notice] = notices(uid);
    // The 120 seconds become 120,000 ms on top of the current time; the match is exact because the
    // clock still stands at NOW.
    expect(notice).toEqual(
      expect.objectContaining({
        title: 'Test Notification',
        body: 'This is a test notification created from the debug menu.',
        description: 'test_notification',
        type: 'remote',
        viewInList: true,
        delivered: false,
        deliverTimestamp: NOW + 120_000,
        data: { type: 'url', url: 'menu/settings' },
        image: expect.stringContaining('NotificationUrgent.png'),
      }),
    );
    // The form keeps its values, and every press writes one more.
    expect(screen.getByTestId('debugNotificationDelay').props.value).toBe('120');
    await press('debugNotificationCreate');
    await waitFor(() => expect(notices(uid)).toHaveLength(2));

    // Cancelling the form leads to the inspector, not the menu, and the fresh load picks up both
    // notices.
    await press('debugNotificationsCreateCancel');
    await screen.findByTestId('debugDoc1');
    expect(within(screen.getByTestId('debugDoc0')).getByText('[R]')).toBeTruthy();
    // One second past the due time of both notices. Upcoming means strictly later than now, so
    // neither passes the filter on the next load.
    advanceClock(121_000);
    await press('debugNotificationsCancel');
    await act(async () => fireEvent.press(screen.getByText('t_notifications')));
    // The missing row proves something only after loading, as the indicator's view has no rows
    // either.
    await screen.findByText('Status: ');
    expect(screen.queryByTestId('debugDoc0')).toBeNull();
  });

  it.each([
    ['signed out', false, '120'],
    ['a delay that is not a number', true, 'soon'],
  ])('writes nothing %s', async (_, signedIn, delay) => {
    // Signed out there is no uid, so a made-up one gives the final check a path to look under.
    const uid = signedIn ? await signInWithProfile(session.platform, { username: 'dev' }) : 'nobody';
    await openInspector();
    expect(screen.queryByTestId('debugDoc0')).toBeNull();
    await sendTest('menu/settings', delay);
    // There is no write to wait for, so an empty act lets pending work finish before the check.
    await act(async () => {});
    expect(notices(uid)).toHaveLength(0);
  });

  // Blank text means no delay, surrounding spaces are ignored and fractions are kept; null marks
  // text without a usable delay, negative numbers included.
  it.each([
    ['', 0],
    [' 30 ', 30],
    ['1.5', 1.5],
    ['-5', null],
    ['abc', null],
  ])('reads the delay %j as %p', (text, seconds) => {
    expect(parseDelay(text)).toBe(seconds);
  });
});
