/*
 * Checks how stored notices become triggers on a fake device, with the clock fixed at 12:00 on
 * 2024-05-15. Each test seeds documents for a freshly signed-in user and lets the work settle; the
 * change in the store is by itself enough to start a scheduling run, so only the first two tests
 * call validateLocalNotifications. Results are read from two sides: what the device holds as
 * scheduled or cancelled, and what was written back into the documents.
 */
import { Platform } from 'react-native';

import { type AppInstance, loadUserChain, signInNewAccount, startAppInstance } from '../../testing/appInstance';
import { advanceClock, fixClock, resetClock } from '../clock';
import {
  AndroidNotificationSetting,
  EventType,
  RepeatFrequency,
  TimeUnit,
  TriggerType,
} from '../platform/deviceNotifications/deviceNotifications';
import { LocalFirestoreStore } from '../platform/firestore/firestore.local';
import { type NotificationDocument } from './NotificationDocument';
import { settle } from '../../testing/settle';

const NOW = '2024-05-15T12:00:00+03:00';
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * Reads the constant and not the clock, so it still gives 12:00 after advanceClock has moved the
 * time on.
 */
const nowMs = () => new Date(NOW).getTime();

let database: LocalFirestoreStore;
let app: AppInstance;
let uid: string;

/**
 * The given fields are spread last and win over the defaults. The default description is a record
 * id, not "drink_water", so such a notice is marked delivered once its due time has passed.
 */
const local = (fields: NotificationDocument): NotificationDocument => ({
  type: 'local',
  title: 'Review at the clinic',
  body: 'In one hour',
  description: 'record-1',
  delivered: false,
  viewInList: true,
  data: { url: 'app://main/calendar/2024-05-15/record-1', type: 'url' },
  ...fields,
});
const seed = (id: string, fields: NotificationDocument) => database.seed(`users/${uid}/notifications/${id}`, fields);
const stored = (id: string) => database.read(`users/${uid}/notifications/${id}`) as NotificationDocument | undefined;
const device = () => app.platform.notifications;
const scheduled = () => [...device().scheduled.values()];

beforeEach(async () => {
  jest.useFakeTimers();
  fixClock(NOW);
  database = new LocalFirestoreStore();
  app = await startAppInstance(database);
  uid = await signInNewAccount(app);
  await app.NotificationsUtilClass.init();
  await loadUserChain(app, uid);
});

afterEach(() => {
  app.DBUtilClass.unSyncAll();
  // This also puts back Platform.OS, which the Android block below replaces.
  jest.restoreAllMocks();
  jest.useRealTimers();
  resetClock();
});

describe('scheduling local notification documents', () => {
  it('schedules a notice due soon and, once passed, writes it back delivered at its due time', async () => {
    const due = nowMs() + 2 * MINUTE;
    seed('n1', local({ deliverTimestamp: due }));
    await settle();

    expect(scheduled()).toEqual([
      {
        notification: expect.objectContaining({
          title: 'Review at the clinic',
          body: 'In one hour',
          data: { url: 'app://main/calendar/2024-05-15/record-1', type: 'url' },
          android: expect.objectContaining({ channelId: 'important', pressAction: { id: 'default' } }),
        }),
        trigger: { type: TriggerType.TIMESTAMP, timestamp: due, alarmManager: { allowWhileIdle: true } },
      },
    ]);

    // At 12:03 the notice due at 12:02 has passed. The run cancels every trigger and does not
    // schedule a delivered document again, so the device ends up empty; deliveredOn takes the due
    // time, not the time of the run.
    advanceClock(3 * MINUTE);
    await app.NotificationsUtilClass.validateLocalNotifications();
    await settle();

    expect(stored('n1')).toMatchObject({
      id: 'n1',
      _id: 'n1',
      delivered: true,
      deliveredOn: '2024-05-15T12:02:00+03:00',
    });
    expect(scheduled()).toEqual([]);
  });

  it('never marks a drink-water reminder delivered and schedules it daily from its next time on every run', async () => {
    // The first moment is 10:30 on 2024-05-14. One day later is 10:30 today, already behind 12:00,
    // so the next delivery is 10:30 on 2024-05-16: two days after the first.
    const first = nowMs() - DAY - 90 * MINUTE;
    seed('dw', local({ description: 'drink_water', deliverTimestamp: first, repeat: { repeatFrequency: 1 } }));
    await settle();
    await app.NotificationsUtilClass.validateLocalNotifications();

    // The stored first moment must stay as it is, since every run works out the next delivery from
    // it again.
    expect(stored('dw')).toMatchObject({ delivered: false, deliverTimestamp: first });
    expect(stored('dw')).not.toHaveProperty('deliveredOn');
    expect(scheduled().map((s) => s.trigger)).toEqual([
      {
        type: TriggerType.TIMESTAMP,
        timestamp: first + 2 * DAY,
        repeatFrequency: RepeatFrequency.DAILY,
        alarmManager: { allowWhileIdle: true },
      },
    ]);
  });

  // Due ten days ago, on 2024-05-05 at 12:00.
  it.each([
    [
      'a count of 3 moves on to its first future delivery and repeats weekly',
      3,
      {
        deliverTimestamp: new Date('2024-05-19T12:00:00+03:00').getTime(),
        repeat: { count: 1, offset: 7, interval: 'DAYS', lastDeliveredOn: '2024-05-12T12:00:00+03:00' },
        delivered: false,
      },
      [{ type: TriggerType.INTERVAL, interval: 7, timeUnit: TimeUnit.DAYS }],
    ],
    [
      'a count of 1 runs out and is delivered at its due time',
      1,
      {
        deliverTimestamp: new Date('2024-05-05T12:00:00+03:00').getTime(),
        repeat: { count: 0, offset: 7, interval: 'DAYS', lastDeliveredOn: '2024-05-05T12:00:00+03:00' },
        delivered: true,
        deliveredOn: '2024-05-05T12:00:00+03:00',
      },
      [],
    ],
  ])('%s', async (_, count, expected, triggers) => {
    // Both rows start at 2024-05-05 with a step of 7 days. From a count of 3, the deliveries of
    // 05-05 and 05-12 have passed, which leaves 1 and a next delivery on 05-19; from a count of 1,
    // the delivery of 05-05 uses up the last one.
    seed('r', local({ deliverTimestamp: nowMs() - 10 * DAY, repeat: { count, offset: 7, interval: 'DAYS' } }));
    await settle();

    // The id is there in both rows because a passed document is written back even when its repeat
    // goes on.
    expect(stored('r')).toMatchObject({ ...expected, id: 'r' });
    expect(scheduled().map((s) => s.trigger)).toEqual(triggers);
  });

  it('with keep set, marks passed notices but neither cancels nor schedules', async () => {
    const due = nowMs() + MINUTE;
    seed('soon', local({ deliverTimestamp: due }));
    await settle();
    advanceClock(2 * MINUTE);

    // A delivery reported in the foreground starts a run that keeps the schedule.
    await device().emit({ type: EventType.DELIVERED, detail: { notification: { id: 'x' } } });

    expect(stored('soon')).toMatchObject({ delivered: true, deliveredOn: '2024-05-15T12:01:00+03:00' });
    expect(device().cancelled).toEqual([]);
    // The trigger of the passed notice is still held: a run with keep touches the documents only.
    expect(scheduled()).toHaveLength(1);
  });

  it('leaves remote notices and the survey notice alone', async () => {
    seed('remote', { type: 'remote', title: 'Week 21', deliverTimestamp: nowMs() - DAY, delivered: false });
    // This document has no type, and that alone keeps it out of the run, which takes only "local"
    // ones.
    seed('survey', { description: 'daily_survey', delivered: true, deliverTimestamp: nowMs() - DAY });
    await settle();

    // The exact comparison matters: a write-back would have added an id to the document.
    expect(stored('remote')).toEqual({
      type: 'remote',
      title: 'Week 21',
      deliverTimestamp: nowMs() - DAY,
      delivered: false,
    });
    expect(stored('survey')).not.toHaveProperty('id');
    expect(scheduled()).toEqual([]);
  });

  it('goes on after a refused scheduling, and a missing large picture costs only the picture', async () => {
    app.platform.cloudStorage.seedObject('notifications/largeImages/kick.png', 'png');
    // The fake device rejects by title, so the first document fails while the two after it must
    // still get through.
    device().refuseTrigger = (notification) => notification.title === 'refused';
    seed('a', local({ title: 'refused', deliverTimestamp: nowMs() + DAY }));
    seed('b', local({ title: 'no picture', deliverTimestamp: nowMs() + DAY, largeImage: 'missing.png' }));
    seed('c', local({ title: 'picture', deliverTimestamp: nowMs() + DAY, largeImage: 'kick.png' }));
    await settle();

    const shown = scheduled().map(({ notification }) => [notification.title, notification.android?.largeIcon]);
    expect(shown).toEqual([
      ['no picture', undefined],
      ['picture', expect.stringContaining('kick.png')],
    ]);
  });
});

describe('without the exact-alarm permission on Android', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so the app has started and signed in before the platform
    // changes.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('keeps what is scheduled, schedules nothing new and opens the settings once per run of the app', async () => {
    seed('first', local({ deliverTimestamp: nowMs() + DAY }));
    await settle();
    expect(scheduled()).toHaveLength(1);

    // The first notice was scheduled while exact alarms were allowed; from here on each run stops
    // before it cancels or marks anything.
    device().alarm = AndroidNotificationSetting.DISABLED;
    seed('second', local({ deliverTimestamp: nowMs() + 2 * DAY }));
    await settle();
    seed('passed', local({ deliverTimestamp: nowMs() - DAY }));
    await settle();

    // Both future notices carry the same default title, so it is the single entry that shows the
    // second one was not scheduled.
    expect(scheduled().map((s) => s.notification.title)).toEqual(['Review at the clinic']);
    expect(device().cancelled).toEqual([]);
    expect(device().alarmSettingsOpened).toBe(1);
    // Marking comes after the permission check, so a passed notice also waits for the permission.
    expect(stored('passed')?.delivered).toBe(false);
  });
});
