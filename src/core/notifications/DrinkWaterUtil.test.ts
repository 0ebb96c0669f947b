/*
 * Covers the drink-water reminders and intake in two layers. The first suites call the pure
 * functions under a fixed clock and check the reminder times, the dots of the intake circle and
 * the order of the setter calls. The last suite starts an app instance over an in-memory database,
 * signs in a new account with seeded settings, and reads back the documents that the writes leave.
 * The results depend on the current time, so a test fixes the clock before it calls time-dependent
 * code.
 */
import dayjs from 'dayjs';

import { type AppInstance, loadUserChain, signInNewAccount, startAppInstance } from '../../testing/appInstance';
import { fixClock, resetClock } from '../clock';
import { ConfigUtil } from '../config/ConfigUtil';
import { type DrinkWaterData } from '../db/accountDocuments';
import { RepeatFrequency } from '../platform/deviceNotifications/deviceNotifications';
import { LocalFirestoreStore } from '../platform/firestore/firestore.local';
import {
  type DrinkWaterToday,
  drinkWaterReminderMoments,
  getDrinkWater,
  getSelectedReminderTimeIndex,
  type TimeOfDay,
} from './DrinkWaterUtil';
import { type NotificationDocument } from './NotificationDocument';
import { settle } from '../../testing/settle';

afterEach(resetClock);

/**
 * Both ends are included: hourly(10, 18, 'today') gives nine labels, from today 10:30 to today
 * 18:30.
 */
const hourly = (from: number, to: number, day: string) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${day} ${String(from + i).padStart(2, '0')}:30`);

describe('drinkWaterReminderMoments', () => {
  const window: [TimeOfDay, TimeOfDay] = [
    ['10', '30'],
    ['18', '30'],
  ];

  // The cap of ten shapes these lists. At 08:00 nine times fit today, which leaves one for
  // tomorrow; at 14:10 four fit from 15:00 to 18:00, which leaves six. At 20:00 tomorrow's window
  // holds only nine, so the tenth pass adds nothing. With 190 minutes the step after 16:50 is
  // 20:00, past the end, so each day gives three.
  it.each([
    ['before the window', '08:00', 0, [...hourly(10, 18, 'today'), 'tomorrow 10:30']],
    [
      'inside the window, from the next full hour',
      '14:10',
      0,
      ['today 15:00', 'today 16:00', 'today 17:00', 'today 18:00', ...hourly(10, 15, 'tomorrow')],
    ],
    ['after the window', '20:00', 0, hourly(10, 18, 'tomorrow')],
    [
      'every 190 minutes',
      '08:00',
      4,
      ['today 10:30', 'today 13:40', 'today 16:50', 'tomorrow 10:30', 'tomorrow 13:40', 'tomorrow 16:50'],
    ],
  ])('%s (now %s, interval %i)', (_, now, index, expected) => {
    fixClock(`2024-05-15T${now}:00`);
    const moments = drinkWaterReminderMoments(index, ...window);
    const label = (m: (typeof moments)[number]) =>
      `${m.format('YYYY-MM-DD') === '2024-05-15' ? 'today' : 'tomorrow'} ${m.format('HH:mm')}`;
    expect(moments.map(label)).toEqual(expected);
  });

  // Setting the hour and minute leaves the seconds of now in place, while startOf('hour') clears
  // them before the next full hour is taken.
  it('keeps the seconds of now on window times and none on full hours', () => {
    fixClock('2024-05-15T14:10:42.500');
    const [first] = drinkWaterReminderMoments(0, ...window);
    expect(first.format('HH:mm:ss.SSS')).toBe('15:00:00.000');
    fixClock('2024-05-15T08:00:42.500');
    expect(drinkWaterReminderMoments(0, ...window)[0].format('HH:mm:ss.SSS')).toBe('10:30:42.500');
  });

  // 19:00 is past 09:00 on both days, so none of the ten passes adds a moment.
  it('gives none for a window whose start is after its end', () => {
    fixClock('2024-05-15T08:00:00');
    expect(drinkWaterReminderMoments(0, ['19', '00'], ['09', '00'])).toEqual([]);
  });

  // The five intervals have indexes 0 to 4, so 5 finds no step; 'ten' becomes NaN, which is not an
  // integer.
  it.each([
    ['an interval index the settings do not offer', 5, window[0]],
    ['an unreadable time', 0, ['ten', '30'] as TimeOfDay],
  ])('refuses %s', (_, index, from) => {
    expect(() => drinkWaterReminderMoments(index, from, window[1])).toThrow(RangeError);
  });
});

describe('getDrinkWater', () => {
  // getDrinkWater calls its setter before it returns, so the captured value can be returned
  // straight away.
  const read = (drinkWater: number | undefined, drinkWaterDate?: string) => {
    let today: DrinkWaterToday | undefined;
    getDrinkWater({ data: { drinkWater, drinkWaterDate } }, (value) => (today = value));
    return today;
  };

  // A dot stands for 6 per cent of the target, rounded down: 1500 of 2000 ml is 75 per cent, and
  // 75 / 6 = 12.5 gives 12. The result is not held at the target, so 2100 ml is 105 per cent and
  // gives 17.
  it.each([
    [1500, 12],
    [2000, 16],
    [2100, 17],
    [0, 0],
  ])('fills the circle for %i ml with %i dots', (ml, percent) => {
    fixClock('2024-05-15T12:00:00');
    expect(read(ml, '2024-05-15T06:00:00.000Z')).toEqual({ current: ml, target: 2000, percent });
  });

  // Without a date the amount is taken as of now, so 500 ml is 25 per cent and fills 4 dots.
  it('reads an amount stored yesterday as nothing, and an undated one as today', () => {
    fixClock('2024-05-15T12:00:00');
    expect(read(1500, '2024-05-14T20:00:00.000Z')).toEqual({ current: 0, target: 2000, percent: 0 });
    expect(read(500)).toEqual({ current: 500, target: 2000, percent: 4 });
  });
});

describe('getSelectedReminderTimeIndex', () => {
  it.each([
    [undefined, false, -1],
    [0, true, 0],
    [-1, false, -1],
  ])('stored %p: on %p, index %p', (stored, isOn, index) => {
    // Both setters write to one list, so the assertion also fixes their order. Index 0 is a real
    // interval and reads as on, because only -1 means off.
    const calls: unknown[] = [];
    getSelectedReminderTimeIndex(
      { data: { reminderTimeIndex: stored } },
      (value) => calls.push(['index', value]),
      (value) => calls.push(['on', value]),
    );
    expect(calls).toEqual([
      ['on', isOn],
      ['index', index],
    ]);
  });
});

describe('drink-water writes', () => {
  let database: LocalFirestoreStore;
  let app: AppInstance;
  let uid: string;
  // The translation returns its key in brackets, so a written notice shows which key it was made
  // from.
  const t = (key: string) => `<${key}>`;
  // The order in the store is not relied on: notices are sorted by delivery time, with those that
  // have none first, and the last path segment becomes the id.
  const notices = () =>
    database
      .list(`users/${uid}/notifications`)
      .map(([path, data]) => ({ ...(data as NotificationDocument), _id: path.split('/').pop() }))
      .sort((a, b) => (a.deliverTimestamp ?? 0) - (b.deliverTimestamp ?? 0));

  // The settings are seeded before the user chain loads, so the loaded account data already holds
  // them when a test calls the code.
  async function signIn(drinkWater: DrinkWaterData) {
    uid = await signInNewAccount(app);
    database.seed(`users/${uid}`, { profileData: { pregnancy: { miniApps: { drinkWater: { data: drinkWater } } } } });
    await loadUserChain(app, uid);
  }

  beforeEach(async () => {
    jest.useFakeTimers();
    // 08:00 at +03:00 is 05:00 UTC, the moment the intake test expects in drinkWaterDate.
    fixClock('2024-05-15T08:00:00+03:00');
    database = new LocalFirestoreStore();
    app = await startAppInstance(database);
  });

  afterEach(() => {
    app.DBUtilClass.unSyncAll();
    jest.useRealTimers();
  });

  // Deletion goes by the kind held in description, so the last_date notice stays while the old
  // drink_water one goes.
  it('replaces the stored reminders with daily-repeating local notices at the reminder times', async () => {
    await signIn({});
    database.seed(`users/${uid}/notifications/old`, { description: 'drink_water', type: 'local' });
    database.seed(`users/${uid}/notifications/other`, { description: 'last_date', type: 'remote' });
    await settle();

    await app.DrinkWaterUtil.regenerateReminders(4, ['10', '30'], ['18', '30'], true, t);

    const written = notices().filter((n) => n.description === 'drink_water');
    expect(written.map((n) => dayjs(n.deliverTimestamp).format('DD HH:mm'))).toEqual([
      '15 10:30',
      '15 13:40',
      '15 16:50',
      '16 10:30',
      '16 13:40',
      '16 16:50',
    ]);
    expect(written[0]).toMatchObject({
      type: 'local',
      title: '<t_drink_water_name>',
      body: '<t_drinl_water_notif_body>',
      repeat: { repeatFrequency: RepeatFrequency.DAILY },
      data: { url: `${ConfigUtil.get('URL_SCHEME')}://miniApps/drinkWater`, type: 'url' },
      viewInList: false,
      delivered: false,
    });
    expect(notices().map((n) => n._id)).toContain('other');
    expect(notices().map((n) => n._id)).not.toContain('old');
  });

  it('only deletes when reminders are switched off, and refuses an unknown interval before deleting', async () => {
    await signIn({});
    database.seed(`users/${uid}/notifications/old`, { description: 'drink_water', type: 'local' });
    await settle();

    // Index 7 throws while the moments are being worked out, which comes before the deletion, so
    // the old notice is still there.
    await expect(app.DrinkWaterUtil.regenerateReminders(7, ['10', '30'], ['18', '30'], true, t)).rejects.toThrow(
      RangeError,
    );
    expect(notices()).toHaveLength(1);

    await app.DrinkWaterUtil.regenerateReminders(0, ['10', '30'], ['18', '30'], false, t);
    expect(notices()).toEqual([]);
  });

  it('adds a glass of the chosen size to today’s intake', async () => {
    await signIn({ quantityIndex: 1, drinkWater: 500, drinkWaterDate: '2024-05-15T04:00:00.000Z' });
    let glasses: unknown[] = [];

    // Quantity index 1 is 250 ml, so the stored intake becomes 500 + 250 = 750. The setter gets
    // the longer list at once, but the save is not awaited and needs the settle below.
    app.DrinkWaterUtil.addWaterTank({ current: 500, target: 2000 }, [{ current: 250, target: 2000 }], (list) => {
      glasses = list;
    });
    await settle();

    expect(glasses).toEqual([
      { current: 250, target: 2000 },
      { current: 250, target: 2000 },
    ]);
    expect(database.read(`users/${uid}`)).toMatchObject({
      profileData: {
        pregnancy: {
          miniApps: { drinkWater: { data: { drinkWater: 750, drinkWaterDate: '2024-05-15T05:00:00.000Z' } } },
        },
      },
    });
  });

  // Overwrite mode applies to the array, so 09:00 gives way to 07:15 as a whole pair, while the
  // untilTime beside it is kept.
  it('replaces a stored time pair instead of joining it', async () => {
    await signIn({ times: { fromTime: ['09', '00'], untilTime: ['20', '00'] } });

    await app.DrinkWaterUtil.addFromTime(['07', '15']);

    expect(database.read(`users/${uid}`)).toMatchObject({
      profileData: {
        pregnancy: {
          miniApps: { drinkWater: { data: { times: { fromTime: ['07', '15'], untilTime: ['20', '00'] } } } },
        },
      },
    });
  });
});
