/*
 * Checks the kick counter's helpers in two ways: the pure functions for the clock reading by plain
 * input and output, and the writes by two app instances that share one in-memory database. The
 * first group passes the current moment in, so it needs no fixed clock. The second signs in both
 * parents of one family under fake timers and a fixed clock, then lets one parent act and looks at
 * the other's state and at the stored reminders. A write by one instance shows in the other only
 * once the pending work has settled.
 */
import dayjs from 'dayjs';

import { fixClock, resetClock } from '../../core/clock';
import { LocalFirestoreStore } from '../../core/platform/firestore/firestore.local';
import { type AppInstance, loadUserChain, signInNewAccount, startAppInstance } from '../../testing/appInstance';
import { checkLeadZero, resumeReading, returnHumanStartTime } from './kickCounterHelpers';
import { settle } from '../../testing/settle';

// Minutes are counted from start minute to current minute and the current second is appended, so
// the start's own seconds drop out: 14:05:33 to 14:35:13 is 29:40 elapsed but reads 00:30:13. The
// start is parsed as local time while the current moment carries +02:00, so the expected readings
// hold where local time is two hours ahead of UTC.
describe('resume reading', () => {
  it.each([
    [
      '30 minutes on',
      { startTime: '14:05', startDate: '2027-03-10T14:05:33+02:00' },
      '2027-03-10T14:35:13+02:00',
      '00:30:13',
    ],
    [
      'over midnight',
      { startTime: '23:30', startDate: '2027-03-10T23:30:10+02:00' },
      '2027-03-11T00:10:42+02:00',
      '00:40:42',
    ],
    [
      'two hours and more',
      { startTime: '11:55', startDate: '2027-03-10T11:55:00+02:00' },
      '2027-03-10T14:05:00+02:00',
      '02:00:00',
    ],
    [
      'a start after now',
      { startTime: '15:00', startDate: '2027-03-10T15:00:00+02:00' },
      '2027-03-10T14:05:09+02:00',
      '00:00:09',
    ],
    ['only the stored date', { startTime: '14:00', date: '2027-03-10' }, '2027-03-10T15:01:02+02:00', '01:01:02'],
    ['no start at all', {}, '2027-03-10T15:01:02+02:00', '00:00:00'],
  ])('%s', (_, temp, now, reading) => {
    expect(resumeReading(temp, dayjs(now))).toBe(reading);
  });

  it('writes numbers with a leading zero up to 9 and the start time as "00:00" when empty', () => {
    expect([checkLeadZero(0), checkLeadZero(9), checkLeadZero(10)]).toEqual(['00', '09', '10']);
    expect([returnHumanStartTime(''), returnHumanStartTime('14:05')]).toEqual(['00:00', '14:05']);
  });
});

// The running session lives in the pregnancy, which both parents share, while reminders live under
// each user's own id.
describe('two parents', () => {
  let database: LocalFirestoreStore;
  let mum: AppInstance;
  let dad: AppInstance;
  let mumId: string;
  let dadId: string;
  const kickReminders = (uid: string) =>
    database
      .list(`users/${uid}/notifications`)
      .map(([, data]) => (data as { description?: string }).description)
      .filter((description) => description?.startsWith('kick'));
  const kicksCounter = (app: AppInstance) =>
    app.userSelectors.currentPregnancy(app.state())?.data?.miniApps?.kicksCounter;

  // Accounts are created first because the seeded documents refer to their ids; the user chain is
  // loaded last, since it follows user to family to pregnancy.
  beforeEach(async () => {
    jest.useFakeTimers();
    fixClock('2027-03-10T14:05:33+02:00');
    database = new LocalFirestoreStore();
    mum = await startAppInstance(database);
    dad = await startAppInstance(database);
    mumId = await signInNewAccount(mum, 'mila@example.com');
    dadId = await signInNewAccount(dad, 'ivo@example.com');
    database.seed(`users/${mumId}`, { type: 'primary', family: 'fam1' });
    database.seed(`users/${dadId}`, { type: 'secondary', family: 'fam1' });
    database.seed('families/fam1', { primaryParent: mumId, secondaryParent: dadId, pregnancies: ['p1'] });
    database.seed('pregnancies/p1', { family: 'fam1', active: true, edd: '2027-08-01T00:00:00+03:00' });
    await loadUserChain(mum, mumId);
    await loadUserChain(dad, dadId);
  });

  afterEach(() => {
    mum.DBUtilClass.unSyncAll();
    dad.DBUtilClass.unSyncAll();
    jest.useRealTimers();
    resetClock();
  });

  it('times both reminders from the session start, whenever they are written', async () => {
    // The start given lies before the fixed 14:05:33, so times taken from the moment of writing
    // would differ: 13:50 plus 60 minutes is 14:50, plus 100 minutes is 15:30.
    await mum.kickCounterHelpers.createNotifications((key) => `<${key}>`, dayjs('2027-03-10T13:50:00+02:00'));
    const written = database
      .list(`users/${mumId}/notifications`)
      .map(([, data]) => data as { description: string; deliverTimestamp: number; title: string })
      .sort((a, b) => a.deliverTimestamp - b.deliverTimestamp);
    expect(
      written.map(({ description, deliverTimestamp, title }) => [
        description,
        dayjs(deliverTimestamp).format('HH:mm:ss'),
        title,
      ]),
    ).toEqual([
      ['kick_1_hour', '14:50:00', '<t_kicks_name>'],
      ['kick_before_2_hour', '15:30:00', '<t_kick_notif_before_2_hours_title>'],
    ]);
  });

  it('share one running session; the parent who ends it deletes only their own reminders', async () => {
    await mum.kickCounterHelpers.createNotifications((key) => key);
    mum.kickCounterHelpers.saveTempData({
      startTime: '14:05',
      startDate: '2027-03-10T14:05:33+02:00',
      isActive: true,
      kicks: 3,
    });
    await settle();
    expect(kicksCounter(dad)?.tempData).toMatchObject({ isActive: true, kicks: 3, startTime: '14:05' });

    // The helper looks up reminders by the signed-in user's id, so this call leaves the two booked
    // by the other parent in place.
    await dad.kickCounterHelpers.deleteNotifications();
    dad.kickCounterHelpers.saveKicksData([
      { startTime: '14:05', endTime: '14:30:00', date: '2027-03-10', duration: '00:24:27', kicks: 4 },
    ]);
    await settle();
    expect(kicksCounter(mum)?.kicks).toEqual([expect.objectContaining({ kicks: 4, duration: '00:24:27' })]);
    // Saving the finished session resets the running one in the same update, so the other parent's
    // counter stops too.
    expect(kicksCounter(mum)?.tempData).toMatchObject({ isActive: false, kicks: 0 });
    expect(kickReminders(mumId).sort()).toEqual(['kick_1_hour', 'kick_before_2_hour']);

    await mum.kickCounterHelpers.deleteNotifications();
    expect(kickReminders(mumId)).toEqual([]);
  });
});
