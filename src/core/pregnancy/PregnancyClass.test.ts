/*
 * Exercises PregnancyClass inside a whole app instance that runs on an in-memory Firestore and a
 * fixed clock. Signing in leads from the seeded user through the family to pregnancy p1, so tests
 * that skip it cover the case of no current pregnancy. Results are read from the database, the
 * store, the analytics events and the shared `reminderCalls` list, all made anew before each test.
 */
import { type AppInstance, startAppInstance } from '../../testing/appInstance';
import { fixClock, resetClock } from '../clock';
import { LocalFirestoreStore } from '../platform/firestore/firestore.local';
import { type HomeCard, type PregnancyReminders } from './PregnancyClass';
import { settle } from '../../testing/settle';

let database: LocalFirestoreStore;
let app: AppInstance;
let reminderCalls: string[];

function recordingReminders(): PregnancyReminders {
  // Logs the name, plus the second argument as JSON when that is an object. A call with arguments
  // (x, {edd: 'd'}) gives `name {"edd":"d"}`, and a call with one argument gives the name alone.
  // The first argument is never shown.
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      reminderCalls.push(args.length > 0 && typeof args[1] === 'object' ? `${name} ${JSON.stringify(args[1])}` : name);
    };
  return {
    reloadLastDateNotif: record('reloadLastDateNotif'),
    updateWeeklyNotifications: record('updateWeeklyNotifications'),
    removeLastDateNotif: record('removeLastDateNotif'),
    deleteWeeklyNotifications: record('deleteWeeklyNotifications'),
  };
}

async function signIn() {
  void app.store.instance.dispatch(
    app.userActions.setAccount({ uid: 'mum', displayName: null, email: null, emailVerified: true, avatar: null }),
  );
  // The dispatch is not awaited, so this gives the profile and pregnancy time to reach the store
  // before a test goes on.
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Has to come before the app starts, because the current week is counted from this date.
  fixClock('2024-03-01T10:00:00+02:00');
  database = new LocalFirestoreStore();
  // The three documents are linked by id: the user names fam1, the family lists p1, and p1 names
  // its family. A changed id breaks the chain that sign-in follows.
  database.seed('users/mum', { username: 'Ana', family: 'fam1' });
  database.seed('families/fam1', { primaryParent: 'mum', pregnancies: ['p1'] });
  database.seed('pregnancies/p1', { family: 'fam1', edd: '2024-10-10T00:00:00+03:00', active: true, cycleLength: 30 });
  app = await startAppInstance(database);
  reminderCalls = [];
  app.PregnancyClass.setReminders(recordingReminders());
});

afterEach(() => {
  jest.useRealTimers();
  resetClock();
});

const events = () => app.platform.analytics.events;

describe('updatePregnancy', () => {
  it('fails without a current pregnancy and writes nothing', async () => {
    await expect(app.PregnancyClass.updatePregnancyData({ tasks: [1] })).rejects.toThrow(
      'Trying to update pregnancy with no active pregnancy',
    );
    // Without a sign-in the seeded document must still have no `data` field at all.
    expect(database.read('pregnancies/p1')?.data).toBeUndefined();
  });

  it('writes the change as data of the current pregnancy, and the store follows', async () => {
    await signIn();
    const record = { id: 'r1', type: 'note', date: '2024-03-01T09:00:00+02:00' };
    await app.PregnancyClass.updatePregnancyData({ calendarData: { records: [record] } }, 'overwriteById');
    await app.PregnancyClass.updateMiniAppsData({ yourWeight: { weights: [{ date: 'd', weight: 60, week: 13 }] } });
    await settle();
    expect(app.userSelectors.calendarData(app.state())?.records).toEqual([record]);
    // Both changes are there together: the second write, under `miniApps`, must not drop the
    // `calendarData` of the first.
    expect(database.read('pregnancies/p1')?.data).toEqual({
      calendarData: { records: [record] },
      miniApps: { yourWeight: { weights: [{ date: 'd', weight: 60, week: 13 }] } },
    });
    expect(reminderCalls).toEqual([]);
  });

  it('moves the date reminders after a new EDD is written', async () => {
    await signIn();
    const change = { edd: '2024-10-20T00:00:00+03:00', countOfChangeEdd: 1 };
    const written = await app.PregnancyClass.updatePregnancy(change);
    expect(written).toMatchObject(change);
    // The weekly reminders follow the pregnancy as written, not the one the store still holds.
    expect(reminderCalls).toEqual([
      `reloadLastDateNotif ${JSON.stringify(change)}`,
      `updateWeeklyNotifications ${JSON.stringify(written)}`,
    ]);
  });

  it('moves the date reminders also when the write of a new EDD fails, and hands the failure on', async () => {
    await signIn();
    await settle();
    // Emptied after sign-in has settled, so the list holds only the calls of the failing update.
    reminderCalls = [];
    // Switched on after sign-in, so that it is the update's own write that fails.
    app.platform.firestore.failWrites(new Error('offline'));
    const failed = { edd: '2024-11-01T00:00:00+03:00' };
    // The caller gets an error naming the document, not the bare 'offline' one.
    await expect(app.PregnancyClass.updatePregnancy(failed)).rejects.toThrow('The write of pregnancies/p1 failed');
    expect(reminderCalls).toEqual([
      `reloadLastDateNotif ${JSON.stringify(failed)}`,
      expect.stringContaining('updateWeeklyNotifications {'),
    ]);
    // The weekly reminders get a whole pregnancy that already carries the new EDD, even though the
    // database refused it.
    expect(reminderCalls[1]).toContain('"edd":"2024-11-01T00:00:00+03:00"');
  });

  it('hands on a failed write without an EDD and leaves the reminders alone', async () => {
    await signIn();
    app.platform.firestore.failWrites(new Error('offline'));
    await expect(app.PregnancyClass.updatePregnancyData({ tasks: [1] })).rejects.toThrow('failed');
    expect(reminderCalls).toEqual([]);
  });
});

describe('stopPregnancy', () => {
  it('ends the pregnancy, then removes the reminders, records the event and calls back with true', async () => {
    await signIn();
    const callback = jest.fn();
    expect(await app.PregnancyClass.stopPregnancy(13, callback)).toBe(true);
    expect(database.read('pregnancies/p1')).toMatchObject({
      active: false,
      successful: true,
      endDate: '2024-03-01T10:00:00+02:00',
      endWeek: 13,
      // A 30-day cycle starts week 0 on 2024-01-06, so 2024-03-01 is day 6 of week 7 (day 1 without the shift).
      passedDays: 6,
    });
    expect(reminderCalls).toEqual(['removeLastDateNotif', 'deleteWeeklyNotifications']);
    // The week is sent as text, '13', though it was passed as a number.
    expect(events()).toEqual([{ name: 'pregnancy_week_stopped', params: { catType: 'manual_stop', title: '13' } }]);
    expect(callback).toHaveBeenCalledWith(true);
  });

  it('records a birth when no callback is passed', async () => {
    await signIn();
    await app.PregnancyClass.stopPregnancy(39);
    expect(events()).toEqual([{ name: 'pregnancy_week_stopped', params: { catType: 'birth', title: '39' } }]);
  });

  // The first row signs in and then breaks the writes; the second leaves out the sign-in, so no
  // write is needed to make it fail.
  it.each([
    ['the write fails', () => app.platform.firestore.failWrites(new Error('offline')), signIn],
    ['there is no current pregnancy', () => {}, async () => {}],
  ])('keeps the reminders and sends nothing when %s', async (_, breakIt, prepare) => {
    // Runs before `breakIt`, so that signing in is over when writes begin to fail.
    await prepare();
    breakIt();
    const callback = jest.fn();
    // A failed stop resolves to false instead of rejecting, unlike `updatePregnancy`, so callers
    // have to look at the result.
    expect(await app.PregnancyClass.stopPregnancy(13, callback)).toBe(false);
    expect(callback).toHaveBeenCalledWith(false);
    expect(reminderCalls).toEqual([]);
    expect(events()).toEqual([]);
    expect(database.read('pregnancies/p1')?.active).toBe(true);
  });
});

describe('reading the store', () => {
  it('hands -2 to the receiver without a profile, else the current week', async () => {
    const weeks: number[] = [];
    app.PregnancyClass.reloadWeek((week) => weeks.push(week));
    await signIn();
    app.PregnancyClass.reloadWeek((week) => weeks.push(week));
    // From the start of week 0 on 2024-01-06 to 2024-03-01 are 55 days, which is 7 full weeks and
    // 6 days, so the current week is 7. The passed weeks below are one fewer, 6.
    expect(weeks).toEqual([-2, 7]);
    expect(app.PregnancyClass.getPassedWeeks()).toBe(6);
    expect(app.PregnancyClass.getDueDate()).toBe('2024-10-10T00:00:00+03:00');
  });

  // The passed count is the current week less one but does not go below 0, so weeks 0 and 1 both
  // give 0.
  it.each([
    [0, 0],
    [1, 0],
    [42, 41],
  ])('counts %s current weeks as %s passed', (currentWeek, passed) => {
    const extra = { today: '2024-03-01', pregnancyWeeks: {}, currentWeek, weekDay: 0 };
    // Puts the week straight into the store without signing in, so neither the clock nor the
    // seeded EDD decides it.
    app.store.instance.dispatch(app.userActions.setCurrentPregnancy({ uid: 'p1', extra }));
    expect(app.PregnancyClass.getPassedWeeks()).toBe(passed);
  });

  it('adds the started week to the profile once, however often it is marked', async () => {
    await app.PregnancyClass.markStartedWeek(13);
    // Marking a week while signed out neither rejects nor writes to the profile.
    expect(database.read('users/mum')?.pregnancyData).toBeUndefined();
    await signIn();
    await app.PregnancyClass.markStartedWeek(13);
    await app.PregnancyClass.markStartedWeek(13);
    // Started weeks are kept per pregnancy id, and the second mark of week 13 adds no duplicate.
    expect(database.read('users/mum')?.pregnancyData).toEqual({ p1: { startedWeeks: [13] } });
  });
});

describe('home cards', () => {
  // The default card has a picture, so it passes the image check unless a test overrides `img`.
  const card = (more: Partial<HomeCard>): HomeCard => ({ id: 1, name: 'card', img: 'a.png', ...more });
  const setWeek = (currentWeek: number) =>
    app.store.instance.dispatch(
      app.userActions.setCurrentPregnancy({
        uid: 'p1',
        extra: { today: '2024-03-01', pregnancyWeeks: {}, currentWeek, weekDay: 0 },
      }),
    );

  // The rows sit on both sides of the limit: at 31 the birth card is left out, at 32 it appears
  // under the name passed as the last argument instead of its own.
  it.each([
    [31, ['a']],
    [32, ['a', 'My baby']],
  ])('shows the birth card only from week 32 (week %s)', (week, names) => {
    setWeek(week);
    const cards = [card({ name: 'a', position: 1 }), card({ catType: 'birth', position: 2 })];
    expect(app.PregnancyClass.sortPregnancyCategories(cards, 'bg', null, 'My baby').map((c) => c.name)).toEqual(names);
  });

  it('sorts by position only when every card has one, and drops cards without a picture', () => {
    setWeek(20);
    const sorted = app.PregnancyClass.sortPregnancyCategories(
      [
        card({ id: 1, position: 3 }),
        card({ id: 2, position: 1, img: '', imgM: 'm.png' }),
        card({ id: 3, position: 1 }),
      ],
      'bg',
      null,
      '',
    );
    // Cards 2 and 3 share position 1 and keep their given order, ahead of card 1 at position 3.
    // Card 2 stays despite its empty `img`, because `imgM` counts as a picture too.
    expect(sorted.map((c) => c.id)).toEqual([2, 3, 1]);
    const unsorted = app.PregnancyClass.sortPregnancyCategories(
      [card({ id: 1, position: 3 }), card({ id: 2 }), card({ id: 3, img: undefined, catType: 'tips' })],
      'bg',
      null,
      '',
    );
    // Card 2 has no position, so the given order stands. Card 3 has no picture and is dropped.
    expect(unsorted.map((c) => c.id)).toEqual([1, 2]);
    // The exact list shows that one event is sent for the dropped card, and that `imgM` in the
    // first call raised none. The id goes out as text.
    expect(events()).toEqual([
      {
        name: 'error_global',
        params: {
          error: 'Home card has no valid image property. Home card removed!',
          id: '3',
          title: 'card',
          catType: 'tips',
        },
      },
    ]);
  });
});
