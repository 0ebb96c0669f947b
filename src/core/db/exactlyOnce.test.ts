/*
 * Puts each of a parent's changes through two faults and compares what the database then holds
 * with the value expected of a single application. In the first the commit lands but its answer is
 * lost. In the second the change is made offline, its replay lands unanswered, and a new app
 * instance on the same device takes over the kept update. Whole lists are compared, so an entry
 * stored twice fails the test.
 */
import { type AppInstance, loadUserChain, startAppInstance } from '../../testing/appInstance';
import { eachTestAParent, keptUpdates } from '../../testing/parentWithPregnancy';
import { aNote } from '../../calendar/testing/records';
import { settle, settleUntil } from '../../testing/settle';
import { type CalendarRecord } from '../calendar/CalendarRecord';

// A parent's changes at the places the app makes them, under the faults a phone meets: each is stored once.

const parent = eachTestAParent();

const note = (id: string) => aNote({ id, title: id, date: '2027-03-01T10:00:00+02:00' });
const weight = { date: '2027-03-01', weight: 70, week: 20 };
const kickSession = { date: '2027-03-01T09:00:00+02:00', kicks: 10, duration: 600 };
const contraction = { start: '2027-03-01T09:00:00+02:00', duration: 40 };

/**
 * A function, so that each call reads the database as it stands then, not as it was when the table
 * was built.
 */
const storedPregnancy = () => (parent.database.read(`pregnancies/${parent.pregnancyId}`) as any).data;
const storedAppData = () => (parent.database.read(`users/${parent.uid}`) as any).profileData?.pregnancy;

/**
 * In order: the test's name, the preparation or null, the change under test, the reader of the
 * stored value, and the value that reader must give.
 */
type Change = [
  string,
  // What is stored before, made as the app makes it.
  ((app: AppInstance) => Promise<unknown>) | null,
  (app: AppInstance) => unknown,
  () => unknown,
  unknown,
];

/**
 * The rows that remove something first store two entries, so the survivor shows that only the one
 * asked for went. Weights, kicks and contractions are passed in without an id, so any text is
 * accepted for it.
 */
const CHANGES: Change[] = [
  [
    'a calendar note added in the editor',
    null,
    (app) => app.saveRecordForm(note('n1'), true),
    () => storedPregnancy().calendarData.records.map((record: CalendarRecord) => record.id),
    ['n1'],
  ],
  [
    'a calendar note deleted',
    (app) => app.CalendarUtil.saveRecord(note('n1')).then(() => app.CalendarUtil.saveRecord(note('n2'))),
    (app) => app.CalendarUtil.deleteRecord('n1'),
    () => storedPregnancy().calendarData.records.map((record: CalendarRecord) => record.id),
    ['n2'],
  ],
  [
    'a pill added',
    null,
    (app) => app.PregnancyClass.updatePregnancyData({ pills: [{ id: 'p1', title: 'Iron', date: '01 Mar 2027' }] }),
    () => storedPregnancy().pills.map((pill: { id: string }) => pill.id),
    ['p1'],
  ],
  ['a task ticked', null, (app) => app.toggleTask(4, false, true), () => storedPregnancy().tasks, [4]],
  [
    'a weight',
    null,
    (app) => app.MiniAppsUtil.addYourWeightData(weight),
    () => storedPregnancy().miniApps.yourWeight.weights,
    [{ ...weight, id: expect.any(String) }],
  ],
  [
    'a kick session',
    null,
    (app) => app.kickCounterHelpers.saveKicksData([kickSession as never]),
    () => storedPregnancy().miniApps.kicksCounter.kicks,
    [{ ...kickSession, id: expect.any(String) }],
  ],
  [
    'a contraction',
    null,
    (app) => app.MiniAppsUtil.addContractionsData(contraction),
    () => storedAppData().miniApps.contractions.data,
    [{ ...contraction, id: expect.any(String) }],
  ],
  [
    'an own symptom added',
    null,
    (app) => app.userSymptoms.addUserSymptom('dizzy'),
    () => storedPregnancy().calendarData.userSymptoms,
    ['dizzy'],
  ],
  [
    'an own symptom removed',
    (app) => app.userSymptoms.addUserSymptom('dizzy').then(() => app.userSymptoms.addUserSymptom('cramps')),
    (app) => app.userSymptoms.deleteUserSymptom('dizzy'),
    () => storedPregnancy().calendarData.userSymptoms,
    ['cramps'],
  ],
  [
    'a favourite name',
    null,
    (app) => app.MiniAppsUtil.toggleFavoriteNames(7, true),
    () => storedAppData().miniApps.babyNames.favorites,
    [7],
  ],
  [
    'a viewed article',
    null,
    (app) => app.ProfileUtil.updateAppData({ articles: { viewed: ['a1'] } }),
    () => storedAppData().articles.viewed,
    ['a1'],
  ],
];

/** The change made as the screen makes it: nothing waits for it here. */
const make = (app: AppInstance, change: Change[2]) => void Promise.resolve(change(app)).catch(() => {});

describe.each(CHANGES)('%s', (_, before, change, stored, once) => {
  beforeEach(async () => {
    // The preparation runs before a fault is set, and is given time to finish, so that the fault
    // meets the change under test.
    await before?.(parent.app);
    await settle();
  });

  it('is stored once when the commit lands and its answer is lost', async () => {
    parent.app.platform.firestore.loseCommitAnswers(1);
    make(parent.app, change);
    // Both must hold before the stored value is read: while an update is still kept, another
    // sending of it may yet come.
    await settleUntil(
      async () => (await keptUpdates(parent.app)).length === 0 && parent.app.platform.firestore.isOnline(),
    );
    await parent.app.DBUtilClass.whenIdle();
    // Leaves room for a late second sending to land, which an immediate read would miss.
    await settle(5000);
    expect(stored()).toEqual(once);
  });

  it('is stored once when the page closes while its replayed commit is on the way', async () => {
    await parent.app.DBUtilClass.setDBOffline();
    make(parent.app, change);
    await settle();
    // Without exactly one kept update there would be nothing to replay, and the rest would not
    // test a replay.
    expect(await keptUpdates(parent.app)).toHaveLength(1);
    // Back online, the kept update is sent again and lands; its answer never comes back to this page.
    parent.app.platform.firestore.holdCommitAnswers();
    // Comes after the hold on answers; the other way round, an answer could get through and settle
    // the update before the page closes.
    await parent.app.DBUtilClass.setDBOnline();
    // The commit must have landed before the page closes, or the reopened app would make the first
    // application instead of a repeat.
    await settleUntil(() => expect(stored()).toEqual(once));

    parent.app.DBUtilClass.unSyncAll();
    // The same database and the same device: the new instance finds the update still kept although
    // the backend already has it.
    const reopened = await startAppInstance(parent.database, { checkAccess: true }, parent.app.device);
    await loadUserChain(reopened, parent.uid);
    await reopened.DBUtilClass.setDBOnline();
    // The reopened app has to clear the kept update itself, since the first page never learned
    // that it was delivered.
    await settleUntil(async () => (await keptUpdates(reopened)).length === 0);
    await reopened.DBUtilClass.whenIdle();
    expect(stored()).toEqual(once);
    reopened.DBUtilClass.unSyncAll();
  });
});
