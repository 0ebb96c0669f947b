/*
 * Checks the notification service against mocked Expo libraries: what it sends to them, and how it
 * translates their answers and events back into the app's own types. The control object reaches
 * the state behind the mocked expo-notifications, so tests can seed channels, permissions and
 * responses, and fire events. The clock is fixed and the scheduled requests, channels and last
 * response are emptied before each test, because triggers are judged against the current time and
 * that state outlives a test.
 */
import dayjs from 'dayjs';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { fixClock, resetClock } from '../../clock';
import {
  AndroidImportance,
  AndroidVisibility,
  AuthorizationStatus,
  EventType,
  type NotificationEvent,
  RepeatFrequency,
  TimeUnit,
  type Trigger,
  TriggerType,
} from './deviceNotifications';
import { ProductionDeviceNotifications } from './deviceNotifications.production';
import { notificationsControl } from './expoNotifications.mock';

// Jest lifts these calls above the imports, so the factory loads its helper with require instead
// of using an imported name that would not be set yet.
jest.mock('expo-notifications', () => require('./expoNotifications.mock').expoNotificationsMock());
jest.mock('expo-intent-launcher', () => require('./expoIntentLauncher.mock').expoIntentLauncherMock());
jest.mock('expo-application', () => ({ applicationId: 'com.nidovo.app' }));
// These values come back in the power manager information checked near the end.
jest.mock('expo-device', () => ({ manufacturer: 'Xiaomi', modelName: 'Redmi 9', osVersion: '11' }));

const control = notificationsControl(Notifications);
/**
 * A Wednesday. Text without an offset is read as local time, so expected hours such as 8:15 do not
 * depend on the zone of the machine.
 */
const NOW = dayjs('2027-03-10T09:00:00').valueOf();
const at = (text: string) => dayjs(text).valueOf();
/**
 * It carries no id, so a test that needs a known one adds it in a copy.
 */
const content = {
  title: 'Drink water',
  body: 'A glass now',
  data: { url: 'kesu://drink' },
  android: { channelId: 'important' },
};

let notifications: ProductionDeviceNotifications;

beforeEach(() => {
  // This empties the recorded calls but keeps the mock implementations. The state behind the mocks
  // is not part of those records, hence the separate clearing below.
  jest.clearAllMocks();
  control.scheduled.clear();
  control.channels.clear();
  control.lastResponse = null;
  fixClock(NOW);
  // Built after the clearing, so that calls made during construction stay recorded; the foreground
  // test reads the handler from them.
  notifications = new ProductionDeviceNotifications();
});

afterEach(() => {
  resetClock();
  jest.restoreAllMocks();
});

/**
 * The switch lasts until restoreAllMocks runs in afterEach.
 */
const onAndroid = () => jest.replaceProperty(Platform, 'OS', 'android');

/**
 * Builds a library response with a null body, so the tests can see that the resulting event
 * carries no body at all.
 */
const response = (actionIdentifier: string, data: Record<string, unknown>, userText?: string) => ({
  actionIdentifier,
  userText,
  notification: {
    date: NOW,
    request: { identifier: 'n-1', content: { title: 'Hi', body: null, data }, trigger: null },
  },
});

describe('channels', () => {
  it('creates a channel with the library importance and visibility, and reads back whether it is blocked', async () => {
    await expect(
      notifications.createChannel({
        id: 'important',
        name: 'Important Channel',
        importance: AndroidImportance.HIGH,
        visibility: AndroidVisibility.PUBLIC,
        vibration: true,
      }),
    ).resolves.toBe('important');
    // The library has its own enums and field names, so the app's values are translated: vibration
    // becomes enableVibrate, for example.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('important', {
      name: 'Important Channel',
      importance: Notifications.AndroidImportance.HIGH,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
      enableVibrate: true,
    });
    // Reading back must reverse the translation, and blocked is added although the app never gave
    // it.
    expect(await notifications.getChannel('important')).toEqual({
      id: 'important',
      name: 'Important Channel',
      importance: AndroidImportance.HIGH,
      visibility: AndroidVisibility.PUBLIC,
      vibration: true,
      blocked: false,
    });

    // The user turns the channel off in the system settings.
    control.channels.set('important', {
      ...control.channels.get('important'),
      importance: Notifications.AndroidImportance.NONE,
    });
    // Blocked is derived from the importance: the library reports a channel turned off by the user
    // as NONE.
    expect(await notifications.getChannel('important')).toMatchObject({
      importance: AndroidImportance.NONE,
      blocked: true,
    });
  });

  it('gives null for a channel the app never made and creates channels at default importance', async () => {
    expect(await notifications.getChannel('missing')).toBeNull();
    await notifications.createChannel({ id: 'default', name: 'Default Channel' });
    // Only a name was given, so the importance is filled in, while no visibility or vibration is
    // set on the app's behalf.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Default Channel',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  });
});

describe('scheduling', () => {
  // Repeats lose their date and keep only the clock time: 11 March 08:15 becomes hour 8, minute
  // 15. 14 March 2027 is a Sunday, which the library counts as 1, where a JavaScript Date counts
  // 0. Intervals are turned into seconds: 30 minutes are 30 × 60 = 1800.
  it.each<[string, Trigger, object]>([
    [
      'a moment once',
      { type: TriggerType.TIMESTAMP, timestamp: at('2027-03-12T18:30:00'), alarmManager: { allowWhileIdle: true } },
      { type: 'date', date: at('2027-03-12T18:30:00') },
    ],
    [
      'a daily repeat at the first moment’s time of day',
      { type: TriggerType.TIMESTAMP, timestamp: at('2027-03-11T08:15:00'), repeatFrequency: RepeatFrequency.DAILY },
      { type: 'daily', hour: 8, minute: 15 },
    ],
    [
      'a weekly repeat on the first moment’s weekday (Sunday is 1)',
      { type: TriggerType.TIMESTAMP, timestamp: at('2027-03-14T20:00:00'), repeatFrequency: RepeatFrequency.WEEKLY },
      { type: 'weekly', weekday: 1, hour: 20, minute: 0 },
    ],
    [
      'an interval in seconds, repeating',
      { type: TriggerType.INTERVAL, interval: 30, timeUnit: TimeUnit.MINUTES },
      { type: 'timeInterval', seconds: 1800, repeats: true },
    ],
  ])('schedules %s on the notification’s channel', async (_, trigger, expected) => {
    const id = await notifications.createTriggerNotification(content, trigger);
    // The first argument of the first call; this relies on the calls having been cleared before
    // the test.
    const [[request]] = (Notifications.scheduleNotificationAsync as jest.Mock).mock.calls;
    // The channel travels inside the trigger here, not in the content.
    expect(request.trigger).toEqual({ ...expected, channelId: 'important' });
    // A loose match, so the content may carry more than the app gave; the listing test below
    // checks that nothing extra comes back to the app.
    expect(request.content).toMatchObject({ title: 'Drink water', body: 'A glass now' });
    expect(await notifications.getTriggerNotificationIds()).toEqual([id]);
  });

  // A daily rule holds only hour and minute, so a first moment on 14 March at 08:00 would already
  // ring on 11, 12 and 13 March; it is refused instead. NaN needs its own row because every
  // comparison with it is false, so a plain "is it past" check would let it through.
  it.each<[string, Trigger]>([
    ['a moment in the past', { type: TriggerType.TIMESTAMP, timestamp: NOW - 1 }],
    ['a moment that is not a number', { type: TriggerType.TIMESTAMP, timestamp: NaN }],
    [
      'a daily repeat whose first moment is days ahead',
      { type: TriggerType.TIMESTAMP, timestamp: at('2027-03-14T08:00:00'), repeatFrequency: RepeatFrequency.DAILY },
    ],
    [
      'an hourly repeat',
      { type: TriggerType.TIMESTAMP, timestamp: at('2027-03-10T09:30:00'), repeatFrequency: RepeatFrequency.HOURLY },
    ],
    ['an interval of an unknown unit', { type: TriggerType.INTERVAL, interval: 2, timeUnit: 'FORTNIGHTS' }],
  ])('refuses %s and schedules nothing', async (_, trigger) => {
    await expect(notifications.createTriggerNotification(content, trigger)).rejects.toThrow(Error);
    // The refusal must come before the library is called, so that a rejected promise never leaves
    // a notification behind.
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('lists what is scheduled with our trigger and the data the app gave, and keeps the given id', async () => {
    const trigger: Trigger = {
      type: TriggerType.TIMESTAMP,
      timestamp: at('2027-03-11T07:00:00'),
      repeatFrequency: RepeatFrequency.DAILY,
    };
    await notifications.createTriggerNotification({ ...content, id: 'water-1' }, trigger);
    // The trigger comes back in the app's form with its timestamp, which a daily rule of hour 7,
    // minute 0 could not give back by itself. The data must hold the app's url alone, and the
    // Android channel is not part of what is listed.
    expect(await notifications.getTriggerNotifications()).toEqual([
      {
        notification: { id: 'water-1', title: 'Drink water', body: 'A glass now', data: { url: 'kesu://drink' } },
        trigger,
      },
    ]);
  });

  it('cancels the given scheduled notifications, or all of them', async () => {
    const trigger: Trigger = { type: TriggerType.TIMESTAMP, timestamp: at('2027-04-01T10:00:00') };
    // Promise.all keeps the order of its input, so ids[0] and ids[2] are "n1" and "n3", and "n2"
    // remains.
    const ids = await Promise.all(
      [1, 2, 3].map((n) => notifications.createTriggerNotification({ ...content, id: `n${n}` }, trigger)),
    );
    await notifications.cancelTriggerNotifications([ids[0], ids[2]]);
    expect(await notifications.getTriggerNotificationIds()).toEqual(['n2']);
    // Leaving out the ids means all of them, not none.
    await notifications.cancelTriggerNotifications();
    expect(await notifications.getTriggerNotificationIds()).toEqual([]);
    await notifications.cancelAllNotifications();
    // Cancelling everything also removes the notifications already shown.
    expect(Notifications.dismissAllNotificationsAsync).toHaveBeenCalled();
  });

  it('shows a notification at once on its channel, without scheduling it', async () => {
    const id = await notifications.displayNotification({ ...content, id: 'push-7' });
    expect(id).toBe('push-7');
    // Showing goes through the library's scheduling call too, but a trigger with nothing except a
    // channel names no time, so it fires at once.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'push-7',
      content: { title: 'Drink water', body: 'A glass now', data: { url: 'kesu://drink' } },
      trigger: { channelId: 'important' },
    });
    // Although the scheduling call was used, a shown notification must not be listed as a
    // scheduled one.
    expect(await notifications.getTriggerNotificationIds()).toEqual([]);
  });

  it('shows notifications while the app is in the foreground', async () => {
    // The handler is registered while the service is built in beforeEach, so its call is the first
    // one recorded here.
    const [[handler]] = (Notifications.setNotificationHandler as jest.Mock).mock.calls;
    await expect(handler.handleNotification()).resolves.toMatchObject({ shouldShowBanner: true, shouldShowList: true });
  });
});

describe('events', () => {
  it('turns presses and deliveries into events until the observer is stopped', async () => {
    const trigger: Trigger = { type: TriggerType.TIMESTAMP, timestamp: at('2027-04-01T10:00:00') };
    await notifications.createTriggerNotification(content, trigger);
    // The request is taken as the library holds it, so the event below also proves that the data
    // is reduced to what the app gave.
    const [scheduled] = control.scheduled.values();
    const events: NotificationEvent[] = [];
    const stop = notifications.onForegroundEvent((event) => events.push(event));

    // The library's default action means a press on the notification itself and becomes PRESS with
    // the id "default".
    control.respond({
      actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
      notification: { date: NOW, request: scheduled },
    });
    // Any other action identifier, here "reply", becomes ACTION_PRESS, with the typed text as its
    // input.
    control.respond(response('reply', { id: 'x' }, 'thanks'));
    control.deliver({ date: NOW, request: scheduled });
    // Comparing the whole array checks the order and that each signal gave exactly one event.
    expect(events).toEqual([
      {
        type: EventType.PRESS,
        detail: {
          notification: {
            id: scheduled.identifier,
            title: 'Drink water',
            body: 'A glass now',
            data: { url: 'kesu://drink' },
          },
          pressAction: { id: 'default' },
        },
      },
      {
        type: EventType.ACTION_PRESS,
        detail: {
          notification: { id: 'n-1', title: 'Hi', data: { id: 'x' } },
          pressAction: { id: 'reply' },
          input: 'thanks',
        },
      },
      expect.objectContaining({ type: EventType.DELIVERED }),
    ]);

    stop();
    // Presses and deliveries both reach the observer, so stopping must leave no listener of either
    // sort.
    expect(control.listenerCount()).toBe(0);
  });

  it('gives the press that launched the app, or null', async () => {
    // This holds because beforeEach empties the last response.
    expect(await notifications.getInitialNotification()).toBeNull();
    control.lastResponse = response(Notifications.DEFAULT_ACTION_IDENTIFIER, { url: 'kesu://articles' });
    expect(await notifications.getInitialNotification()).toEqual({
      notification: { id: 'n-1', title: 'Hi', data: { url: 'kesu://articles' } },
      pressAction: { id: 'default' },
    });
  });
});

describe('permissions', () => {
  // The general status stays "granted" even for a denied case, so the tests pass only if the iOS
  // status decides. Car play and critical alerts stay null whatever is allowed.
  const ios = (status: number, allows: boolean | null) => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
    ios: {
      status,
      allowsAlert: allows,
      allowsBadge: allows,
      allowsSound: allows,
      allowsDisplayOnLockScreen: allows,
      allowsDisplayInNotificationCenter: allows,
      allowsDisplayInCarPlay: null,
      allowsCriticalAlerts: null,
      alertStyle: 1,
      allowsPreviews: 1,
      providesAppNotificationSettings: false,
      allowsAnnouncements: null,
    },
  });
  // Without an ios part, the general status is all there is to read.
  const android = (status: string, granted: boolean) => ({ status, granted, canAskAgain: true, expires: 'never' });

  // The app's type is coarser than the library's: an ephemeral permission counts as authorized,
  // while a provisional one keeps its own value.
  it.each([
    [
      'iOS, not yet asked',
      ios(Notifications.IosAuthorizationStatus.NOT_DETERMINED, null),
      AuthorizationStatus.NOT_DETERMINED,
    ],
    ['iOS, denied', ios(Notifications.IosAuthorizationStatus.DENIED, false), AuthorizationStatus.DENIED],
    ['iOS, provisional', ios(Notifications.IosAuthorizationStatus.PROVISIONAL, true), AuthorizationStatus.PROVISIONAL],
    ['iOS, ephemeral', ios(Notifications.IosAuthorizationStatus.EPHEMERAL, true), AuthorizationStatus.AUTHORIZED],
    ['Android, granted', android('granted', true), AuthorizationStatus.AUTHORIZED],
    ['Android, not yet asked', android('undetermined', false), AuthorizationStatus.NOT_DETERMINED],
    ['Android, denied', android('denied', false), AuthorizationStatus.DENIED],
  ])('reads %s', async (_, answer, status) => {
    control.permissions = answer;
    const settings = await notifications.requestPermission();
    expect(settings.authorizationStatus).toBe(status);
    // The exact alarm setting is reported as enabled in every row, even when the permission is
    // denied.
    expect(settings.android.alarm).toBe(1);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    // Asking and merely reading must give the same settings for the same answer.
    expect(await notifications.getNotificationSettings()).toEqual(settings);
  });

  it('gives each iOS setting as enabled, disabled or not supported', async () => {
    control.permissions = ios(Notifications.IosAuthorizationStatus.AUTHORIZED, false);
    // False becomes 0 (disabled) and null becomes -1 (not supported), so the two must not be
    // merged into one falsy check.
    expect((await notifications.getNotificationSettings()).ios).toEqual({
      alert: 0,
      badge: 0,
      sound: 0,
      lockScreen: 0,
      notificationCenter: 0,
      carPlay: -1,
      criticalAlert: -1,
    });
  });
});

describe('system screens', () => {
  it('opens the Android screens of the app, its channel, exact alarms and battery use', async () => {
    onAndroid();
    await notifications.openNotificationSettings('default');
    await notifications.openNotificationSettings();
    await notifications.openAlarmPermissionSettings();
    await notifications.openBatteryOptimizationSettings();
    await notifications.openPowerManagerSettings();
    // The list is compared whole, so it follows the order of the calls above. With a channel the
    // channel's own screen opens, without one the app's. The power manager has no screen of its
    // own here and leads to the app's details page.
    expect((IntentLauncher.startActivityAsync as jest.Mock).mock.calls).toEqual([
      [
        'android.settings.CHANNEL_NOTIFICATION_SETTINGS',
        {
          extra: {
            'android.provider.extra.APP_PACKAGE': 'com.nidovo.app',
            'android.provider.extra.CHANNEL_ID': 'default',
          },
        },
      ],
      [
        'android.settings.APP_NOTIFICATION_SETTINGS',
        { extra: { 'android.provider.extra.APP_PACKAGE': 'com.nidovo.app' } },
      ],
      ['android.settings.REQUEST_SCHEDULE_EXACT_ALARM', { data: 'package:com.nidovo.app' }],
      ['android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS'],
      ['android.settings.APPLICATION_DETAILS_SETTINGS', { data: 'package:com.nidovo.app' }],
    ]);
    expect(await notifications.isBatteryOptimizationEnabled()).toBe(true);
    // A null activity tells that no maker-specific power manager screen is known.
    expect(await notifications.getPowerManagerInfo()).toEqual({
      manufacturer: 'Xiaomi',
      model: 'Redmi 9',
      version: '11',
      activity: null,
    });
  });

  // No platform is set here, so the test depends on afterEach having undone the Android switch of
  // the test before.
  it('opens the app’s settings on iOS, where the Android screens do not exist', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await notifications.openNotificationSettings('default');
    await notifications.openAlarmPermissionSettings();
    await notifications.openBatteryOptimizationSettings();
    // Three calls give one opening: the other two complete without doing anything, rather than
    // failing.
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();
    expect(await notifications.isBatteryOptimizationEnabled()).toBe(false);
  });
});
