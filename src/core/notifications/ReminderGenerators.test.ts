/*
 * Runs the reminder generators through the notification service of a freshly started app instance
 * and checks the notification documents that end up in a local Firestore store. A test signs an
 * account in with a seeded family and pregnancy, calls the service, lets pending writes settle and
 * then reads the documents of the account held in `uid`. Clock and timers are under the tests'
 * control, so delivery times can be compared exactly and delayed writes appear only once the
 * timers are advanced. The sign-out tests interrupt running work and check that nothing is written
 * late, neither for the old account nor for the next one.
 */
import dayjs from 'dayjs';

import { type AppInstance, loadUserChain, signInNewAccount, startAppInstance } from '../../testing/appInstance';
import { fixClock, resetClock } from '../clock';
import { ConfigUtil } from '../config/ConfigUtil';
import { type UserDocument } from '../db/accountDocuments';
import { LocalFirestoreStore } from '../platform/firestore/firestore.local';
import { fixRandom, resetRandom } from '../random';
import { type NotificationDocument } from './NotificationDocument';
import { settle } from '../../testing/settle';

const link = (path: string) => `${ConfigUtil.get('URL_SCHEME')}://${path}`;
/**
 * Stands in for the translator: the key stays readable in the result, so an expected title shows
 * which texts were joined and in what order.
 */
const t = (key: string) => `<${key}>`;
/**
 * Formats in the time zone of the test process. An undefined timestamp does not fail here, because
 * dayjs then takes the current time.
 */
const at = (ms: number | undefined) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss.SSS');

// 2024-05-15 lies 2 days into week 20 of a pregnancy due on 2024-09-30.
const NOW = '2024-05-15T12:00:00+03:00';
/**
 * The due date is 138 days after NOW; 280 − 138 = 142 days, which is 20 weeks and 2 days. The
 * dates expected below follow from this.
 */
const EDD = '2024-09-30T00:00:00+03:00';

let database: LocalFirestoreStore;
let app: AppInstance;
let uid: string;

/**
 * A function rather than a constant, because `app` is replaced before each test.
 */
const service = () => app.NotificationsUtilClass;
/**
 * Reads the stored documents of whichever account `uid` names at the moment of the call, so after
 * an account switch it shows the new account's. Documents without a delivery time sort first, as
 * 0.
 */
const notices = () =>
  database
    .list(`users/${uid}/notifications`)
    .map(([path, data]) => ({ ...(data as NotificationDocument), _id: path.split('/').pop() }))
    .sort((a, b) => (a.deliverTimestamp ?? 0) - (b.deliverTimestamp ?? 0));
/**
 * The kind of a generated reminder is kept in its `description` field. Promotions put their own
 * text there, so their tests select by id instead.
 */
const ofKind = (description: string) => notices().filter((n) => n.description === description);
/**
 * Writes straight to the database. The app's store learns of the document only later, so tests
 * that need it there call `settle` first.
 */
const seedNotice = (id: string, fields: NotificationDocument) =>
  database.seed(`users/${uid}/notifications/${id}`, fields);

async function signIn(profile: Partial<UserDocument> = {}, pregnancy: Record<string, unknown> = {}, name = 'mila') {
  uid = await signInNewAccount(app, `${name}@example.com`);
  // Family and pregnancy ids carry the name, so a second account in the same database gets
  // documents of its own.
  const [family, pregnancyId] = [`fam-${name}`, `p-${name}`];
  // With `reloadNotif` already true, `updateMainData` has no one-time re-creation to do. Tests of
  // that step pass false, which wins because the profile is spread last.
  database.seed(`users/${uid}`, { family, reloadNotif: true, ...profile });
  database.seed(`families/${family}`, { primaryParent: uid, pregnancies: [pregnancyId] });
  database.seed(`pregnancies/${pregnancyId}`, { family, active: true, edd: EDD, ...pregnancy });
  // Comes after the seeding, so that the user, family and pregnancy documents exist when the chain
  // is loaded.
  await loadUserChain(app, uid);
}

beforeEach(async () => {
  // Fake timers are installed before the app starts, so the delays it sets up are ones the tests
  // can advance.
  jest.useFakeTimers();
  fixClock(NOW);
  database = new LocalFirestoreStore();
  app = await startAppInstance(database);
});

afterEach(() => {
  app.DBUtilClass.unSyncAll();
  jest.useRealTimers();
  resetClock();
  resetRandom();
});

describe('updateWeeklyNotifications', () => {
  it('replaces the tasks and weekly reminders, each week with its picture or none', async () => {
    await signIn({ comparisons: { baby: 'sonogram' } });
    for (const name of ['21', '39_41']) {
      app.platform.cloudStorage.seedObject(`pregnancy/comparisons/babies/sonogram/${name}.png`, 'png');
    }
    // Has the same week number as the first new reminder, so only the id can tell whether it was
    // replaced or left in place.
    seedNotice('old-week', { description: 'weekly_reminder', type: 'remote', week: 21 });
    seedNotice('old-tasks', { description: 'tasks_reminder', type: 'remote' });
    await settle();

    await service().updateWeeklyNotifications(t);
    await settle();

    const [tasks] = ofKind('tasks_reminder');
    expect(ofKind('tasks_reminder')).toHaveLength(1);
    // One document describes the whole series: 21 deliveries seven days apart, from 16 May to 3
    // October.
    expect(tasks).toMatchObject({
      type: 'remote',
      title: '<t_task_notif_title>',
      repeat: { count: 21, offset: 7, interval: 'DAYS' },
      data: { url: link('main/article/6'), type: 'url' },
      viewInList: false,
      delivered: false,
    });
    expect(at(tasks.deliverTimestamp)).toBe('2024-05-16 10:00:00.000');

    const weekly = ofKind('weekly_reminder');
    // The running week 20 gets no reminder; weeks 21 to 41 inclusive make 21 documents.
    expect(weekly.map((n) => n.week)).toEqual(Array.from({ length: 21 }, (_, i) => 21 + i));
    expect(weekly.map((n) => n._id)).not.toContain('old-week');
    // Week 21 begins on day 147, five days after day 142, hence 20 May.
    expect(at(weekly[0].deliverTimestamp)).toBe('2024-05-20 10:00:00.000');
    expect(at(weekly[1].deliverTimestamp)).toBe('2024-05-27 10:00:00.000');
    expect(weekly[0]).toMatchObject({
      title: '<t_you_already_in> 21 <t_gestational_week>',
      data: { url: link('main/comparison'), type: 'url' },
      image: expect.stringContaining(encodeURIComponent('sonogram/21.png')),
    });
    // A week without a stored picture is still written, with an empty string as its image; week 39
    // finds its picture under a name that spans several weeks.
    expect(weekly[1].image).toBe('');
    expect(weekly.find((n) => n.week === 39)?.image).toEqual(
      expect.stringContaining(encodeURIComponent('sonogram/39_41.png')),
    );
  });

  it('counts from a pregnancy that is being written rather than the one in the store', async () => {
    await signIn();
    // Due in 77 days: week 29, today being day 0 of it.
    await service().updateWeeklyNotifications(t, { edd: '2024-07-31T00:00:00+03:00' });
    await settle();

    // 280 − 77 = 203 = 29 × 7, so week 30 is the next to begin and weeks 30 to 41 give twelve
    // reminders.
    expect(ofKind('weekly_reminder').map((n) => n.week)).toEqual([30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 40, 41]);
    expect(ofKind('tasks_reminder')[0].repeat).toMatchObject({ count: 12 });
    // The tasks reminder falls on day 3 of the week: 16 May when today is day 2, 18 May when today
    // is day 0.
    expect(at(ofKind('tasks_reminder')[0].deliverTimestamp)).toBe('2024-05-18 10:00:00.000');
  });

  it('takes the days an ended pregnancy had passed in its last week', async () => {
    // Counted from this due date, today would be day 324, in week 46, and no week up to 41 would
    // be left. The expected weeks can therefore only come from `endWeek` and `passedDays`: two
    // days remain of week 38, so week 39 starts on 17 May.
    await signIn({}, { endWeek: 38, passedDays: 5, edd: '2024-04-01T00:00:00+03:00' });
    await service().updateWeeklyNotifications(t);
    await settle();

    expect(ofKind('weekly_reminder').map((n) => n.week)).toEqual([39, 40, 41]);
    expect(at(ofKind('weekly_reminder')[0].deliverTimestamp)).toBe('2024-05-17 10:00:00.000');
  });
});

describe('updateMainData', () => {
  const lastDates = () => ofKind('last_date');

  // Columns are the test name, the ids of reminders already stored, extra pregnancy fields and the
  // number of reminders expected afterwards.
  it.each([
    ['replaces two last-date reminders with one', ['a', 'b'], {}, 1],
    ['writes one when there is none', [], {}, 1],
    ['leaves exactly one alone', ['a'], {}, 1],
    ['writes none for an ended pregnancy', [], { endDate: '2024-05-01T10:00:00+03:00' }, 0],
  ])('%s', async (_, existing, pregnancy, count) => {
    await signIn({}, pregnancy);
    for (const id of existing) seedNotice(id, { description: 'last_date', type: 'remote', deliverTimestamp: 1 });
    await settle();

    await service().updateMainData(t);
    // The new reminder is written half a second later.
    await jest.advanceTimersByTimeAsync(1000);

    expect(lastDates()).toHaveLength(count);
    // The surviving id shows that the single reminder was kept, not deleted and written anew.
    if (existing.length === 1) expect(lastDates()[0]._id).toBe('a');
    else if (count === 1) {
      expect(lastDates()[0]).toMatchObject({ type: 'remote', title: '<t_notif_for_last_date>', body: '' });
      expect(lastDates()[0].data).toEqual({ url: link('main'), type: 'url' });
      // Thirteen days after the due date: 30 September becomes 13 October.
      expect(at(lastDates()[0].deliverTimestamp)).toBe('2024-10-13 10:00:00.000');
    }
  });

  // Index 0 is a real choice and gives all ten reminders, so it must not be treated like an unset
  // one; index 4 gives 10 − 4 = 6. Both −1 and undefined give none.
  it.each([
    [0, 10],
    [4, 6],
    [-1, 0],
    [undefined, 0],
  ])('re-creates the reminders once per account; drink-water index %p gives %i', async (index, drinkCount) => {
    fixClock('2024-05-15T08:00:00+03:00');
    await signIn({
      reloadNotif: false,
      profileData: { pregnancy: { miniApps: { drinkWater: { data: { reminderTimeIndex: index } } } } },
    });

    await service().updateMainData(t);
    await jest.advanceTimersByTimeAsync(1000);
    await settle();

    expect(database.read(`users/${uid}`)).toMatchObject({ reloadNotif: true });
    expect(ofKind('weekly_reminder')).toHaveLength(21);
    expect(ofKind('drink_water')).toHaveLength(drinkCount);
  });

  it('moves the belly photos that the profile still keeps into the pregnancy, as the photos subsystem registered', async () => {
    const photos = { 12: { id: 'b1', name: 'week12.jpg', filePath: 'https://x/week12.jpg' } };
    await signIn({ profileData: { pregnancy: { miniApps: { babyPhoto: photos } } } });

    await service().updateMainData(t);
    await jest.advanceTimersByTimeAsync(1500);
    await settle();

    const data = (path: string) => database.read(path) as { profileData?: object; data?: object };
    expect(data(`pregnancies/p-mila`).data).toMatchObject({ miniApps: { babyPhoto: photos } });
    // The photo entry is removed from the profile altogether, while the emptied `miniApps` object
    // stays.
    expect(data(`users/${uid}`).profileData).toEqual({ pregnancy: { miniApps: {} } });
  });

  it('reminds of no week of a pregnancy that has ended, and still of the water', async () => {
    await signIn(
      {
        reloadNotif: false,
        profileData: { pregnancy: { miniApps: { drinkWater: { data: { reminderTimeIndex: 0 } } } } },
      },
      { active: false, successful: true, endDate: '2024-05-14T10:00:00+03:00', endWeek: 20, passedDays: 1 },
    );

    // The pregnancy does carry `endWeek` and `passedDays`, so the empty lists below are not due to
    // a week that could not be counted.
    await service().updateMainData(t);
    await jest.advanceTimersByTimeAsync(1000);
    await settle();

    expect(ofKind('weekly_reminder')).toEqual([]);
    expect(ofKind('tasks_reminder')).toEqual([]);
    expect(ofKind('last_date')).toEqual([]);
    expect(ofKind('drink_water')).toHaveLength(10);
  });
});

describe('a sign-out', () => {
  it('cancels the reminders still waiting for their delay, so none is written after it', async () => {
    await signIn({ reloadNotif: false });
    await service().reloadLastDateNotif(t, { edd: EDD });
    await service().updateMainData(t);
    // Both calls have returned by now with their delayed writes outstanding. Advancing two seconds
    // afterwards goes well past the half-second delay, so a timer left running would show up as a
    // document.
    await app.logOutSteps.unSyncAll();
    await jest.advanceTimersByTimeAsync(2000);
    expect(ofKind('last_date')).toEqual([]);
    expect(ofKind('weekly_reminder')).toEqual([]);
  });

  /** Signs the account out as the log-out does, then another account in, with a pregnancy of its own. */
  async function switchAccount(): Promise<string> {
    // Syncing stops before the account is signed out, and the old uid is saved because `signIn`
    // overwrites it. The second account has an active pregnancy and its flag already set, so
    // leftover work would have something to write for it, while its own sign-in writes no
    // reminders.
    await app.logOutSteps.unSyncAll();
    await app.platform.auth.signOut();
    const first = uid;
    await signIn({}, { edd: '2024-12-30T00:00:00+03:00' }, 'vera');
    return first;
  }

  it('cancels the upkeep whose flag was still being written: the next account gets none of its reminders', async () => {
    await signIn({
      reloadNotif: false,
      profileData: { pregnancy: { miniApps: { drinkWater: { data: { reminderTimeIndex: 0 } } } } },
    });
    // Signed out while the upkeep waits for its flag to be written.
    const upkeep = service().updateMainData(t);
    // `upkeep` is deliberately not awaited before this, so the switch happens while its flag write
    // is pending.
    const first = await switchAccount();
    await upkeep;
    await jest.advanceTimersByTimeAsync(2000);
    await settle();

    // The flag write itself had begun and still lands on the first account; only the steps after
    // it are dropped.
    expect(database.read(`users/${first}`)).toMatchObject({ reloadNotif: true });
    for (const kind of ['weekly_reminder', 'tasks_reminder', 'drink_water', 'last_date']) {
      // The kind is part of the compared value, so a failure names the reminder that slipped
      // through.
      expect([kind, ofKind(kind)]).toEqual([kind, []]);
    }
  });

  it('stops a drink-water rebuild under way: none of its reminders is written for either account', async () => {
    await signIn();
    seedNotice('old-drink', { description: 'drink_water', type: 'local' });
    await settle();
    let texts = 0;
    // The log-out starts as the first reminder's texts are made, once the old ones are deleted.
    const signingOut = (key: string) => {
      // The counter starts the log-out on the first text only, and later shows that the rebuild
      // got this far.
      if (texts++ === 0) void app.logOutSteps.unSyncAll();
      return t(key);
    };
    app.drinkWaterReminders.requestReminderRebuild({
      index: 0,
      fromTime: ['10', '30'],
      untilTime: ['18', '30'],
      isOn: true,
      t: signingOut,
    });
    // Lets the rebuild run up to its first text without moving time forward.
    await jest.advanceTimersByTimeAsync(0);
    const first = await switchAccount();
    await app.drinkWaterReminders.reminderRebuildsDone();
    await settle();

    // Without this the test could pass although no reminder text was ever made.
    expect(texts).toBeGreaterThan(0);
    expect(ofKind('drink_water')).toEqual([]);
    expect(database.list(`users/${first}/notifications`)).toEqual([]);
  });

  it('stops a weekly rebuild under way: the weeks it counted are written for no account', async () => {
    await signIn();
    // The log-out starts once the pictures are in, as the weeks' texts are made.
    const signingOut = (key: string) => {
      if (key === 't_you_already_in') void app.logOutSteps.unSyncAll();
      return t(key);
    };
    await service().updateWeeklyNotifications(signingOut);
    const first = await switchAccount();
    await settle();

    expect(ofKind('weekly_reminder')).toEqual([]);
    // The tasks reminder is written before the weeks' texts are made, so it remains with the first
    // account.
    expect(database.list(`users/${first}/notifications`).map(([, notice]) => notice)).toEqual([
      expect.objectContaining({ description: 'tasks_reminder' }),
    ]);
  });
});

describe('createDailySurveyNotif', () => {
  const surveyNotices = () => ofKind('daily_survey');

  // Runs after the outer `beforeEach`, so the surveys go into the new database.
  beforeEach(() => {
    database.seed('surveys/s4', { id: 4, title: 'done' });
    database.seed('surveys/s5', { id: 5, title: 'open' });
  });

  it('writes a delivered, listed notice of an open survey with its picture', async () => {
    await signIn({ profileData: { pregnancy: { surveys: { completed: [4] } } } });
    app.platform.cloudStorage.seedObject('notifications/NotificationSurvey.png', 'png');
    // A draw close to 1 is where an index could run past the list. Survey 4 is completed, so the
    // link must name survey 5.
    fixRandom([0.99]);

    await service().updateMainData(t);
    await settle();

    // The notice is stored as already delivered, with no `type` or delivery time, so there is
    // nothing to schedule on the device.
    expect(surveyNotices()).toEqual([
      {
        _id: expect.any(String),
        title: '<t_surveys_title>',
        body: '<t_survey_notif_descr>',
        description: 'daily_survey',
        delivered: true,
        deliveredOn: '2024-05-15T12:00:00+03:00',
        viewInList: true,
        image: expect.stringContaining(encodeURIComponent('NotificationSurvey.png')),
        data: { type: 'url', url: link('main/survey/5') },
      },
    ]);
  });

  it.each([
    ['in Romanian', 'ro', [], 0],
    ['when every survey is completed', 'bg', [4, 5], 0],
  ])('writes none %s', async (_, lang, completed, count) => {
    await signIn({ profileData: { pregnancy: { surveys: { completed } } } });
    // The picture is available in both cases, so its absence cannot be the reason that no notice
    // is written.
    app.platform.cloudStorage.seedObject('notifications/NotificationSurvey.png', 'png');
    app.store.instance.dispatch(app.appActions.setLang(lang));

    await service().updateMainData(t);
    await settle();

    expect(surveyNotices()).toHaveLength(count);
  });

  it('writes today’s notice despite one of yesterday, and none when today’s exists', async () => {
    await signIn();
    app.platform.cloudStorage.seedObject('notifications/NotificationSurvey.png', 'png');
    seedNotice('yesterday', { description: 'daily_survey', deliveredOn: '2024-05-14T09:00:00+03:00' });
    await settle();

    await service().updateMainData(t);
    await settle();
    // The second run comes after the first notice has settled and must recognise it as today's.
    await service().updateMainData(t);
    await settle();

    expect(
      surveyNotices()
        .map((n) => n.deliveredOn)
        .sort(),
    ).toEqual(['2024-05-14T09:00:00+03:00', '2024-05-15T12:00:00+03:00']);
  });

  it('writes no second notice of the day on a device that signs in before the account’s notices reach it', async () => {
    await signIn();
    app.platform.cloudStorage.seedObject('notifications/NotificationSurvey.png', 'png');
    // Today's notice, written by the account's other device: stored, and not yet in this device's store.
    seedNotice('other-device', { description: 'daily_survey', deliveredOn: '2024-05-15T08:00:00+03:00' });
    // Pins the precondition: the store is still empty, so the notice can only be found by looking
    // at the stored documents. A `settle` before this point would defeat the test.
    expect(app.store.instance.getState().user.notifications ?? []).toEqual([]);

    await service().updateMainData(t);
    await settle();

    expect(surveyNotices().map((n) => n._id)).toEqual(['other-device']);
  });
});

describe('createPromoNotifications', () => {
  it('writes one listed local notice per promotion not yet announced', async () => {
    await signIn();
    app.platform.cloudStorage.seedObject('notifications/NotificationPromo.png', 'png');
    seedNotice('known', { promoId: 'c1/2', description: 'earlier' });
    await settle();
    const promo = (id: number, title: string) => ({ campaignId: 'c1', id, title, description: `about ${id}` });

    // Promotion 2 matches the stored `promoId` `c1/2` and is skipped. Promotion 1 comes twice and
    // yields one document, with the later title.
    await service().createPromoNotifications([promo(1, 'first'), promo(2, 'known'), promo(1, 'again')]);
    await settle();

    const written = notices().filter((n) => n._id !== 'known');
    expect(written).toEqual([
      expect.objectContaining({
        type: 'local',
        title: 'again',
        body: 'about 1',
        description: 'about 1',
        promoId: 'c1/1',
        viewInList: true,
        image: expect.stringContaining(encodeURIComponent('NotificationPromo.png')),
        data: { url: link('promoModal/c1/1'), type: 'url' },
      }),
    ]);
  });

  it('writes nothing when the picture cannot be addressed', async () => {
    await signIn();
    // No picture is seeded here, so the call rejects before the promotion is written.
    const promotions = [{ campaignId: 'c1', id: 1, title: 'x', description: 'y' }];
    await expect(service().createPromoNotifications(promotions)).rejects.toThrow();
    expect(notices()).toEqual([]);
  });
});
