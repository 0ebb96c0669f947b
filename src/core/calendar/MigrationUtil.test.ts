/*
 * Runs the calendar migration through a started app over a seeded local store, and checks the
 * stored pregnancy document as well as the app's state. Each test gets its own store and app
 * instance. Signing in is left to the test, because the migration reads the current pregnancy from
 * state and stops when there is none. The write is not awaited by the code under test, so the
 * tests settle before they read.
 */
import { type AppInstance, loadUserChain, startAppInstance } from '../../testing/appInstance';
import { fixClock, resetClock } from '../clock';
import { LocalFirestoreStore } from '../platform/firestore/firestore.local';
import { settle } from '../../testing/settle';

/**
 * Shares its id with the first record of the day map, so the result shows which copy wins.
 */
const stored = { id: 'kept', type: 'note', color: '#EF999A', title: 'stored first', date: '2024-02-01' };
const dates = {
  '2024-03-01': {
    records: [
      { id: 'kept', type: 'note', title: 'old copy' },
      { id: 'n1', type: 'note', title: 'moved' },
    ],
  },
};

let database: LocalFirestoreStore;
let app: AppInstance;

/**
 * Without this step the app has no current pregnancy, although the documents are already seeded.
 */
async function signIn() {
  await loadUserChain(app, 'mum');
}

beforeEach(async () => {
  jest.useFakeTimers();
  fixClock('2024-03-05T10:00:00+02:00');
  database = new LocalFirestoreStore();
  database.seed('users/mum', { family: 'fam1' });
  database.seed('families/fam1', { primaryParent: 'mum', pregnancies: ['p1'] });
  database.seed('pregnancies/p1', {
    family: 'fam1',
    edd: '2024-10-10T00:00:00+03:00',
    active: true,
    data: { calendarData: { dates, records: [stored], userSymptoms: ['x'] } },
  });
  app = await startAppInstance(database);
});

afterEach(() => {
  jest.useRealTimers();
  resetClock();
});

const calendarOf = () =>
  (database.read('pregnancies/p1') as { data: { calendarData: Record<string, unknown> } }).data.calendarData;

describe('MigrationUtil', () => {
  it('moves the day map into the records of the current pregnancy and marks it, once even when run twice', async () => {
    await signIn();

    // The calendar screen may run it again before the first write has come back through the listener.
    await app.MigrationUtil.migrate();
    await app.MigrationUtil.migrateCalendarDates();
    await settle();

    // "kept" stays as stored and its old copy is dropped; "n1" had no date, so it takes its day
    // key. The symptoms survive because the patch does not name them.
    expect(calendarOf()).toEqual({
      dates: 'deprecated',
      deprecatedDates: dates,
      userSymptoms: ['x'],
      records: [stored, { id: 'n1', type: 'note', title: 'moved', date: '2024-03-01', attachments: [] }],
    });
    expect(app.userSelectors.calendarData(app.state())?.dates).toBe('deprecated');
  });

  it('writes nothing without a current pregnancy', async () => {
    await app.MigrationUtil.migrate();
    await settle();
    expect(calendarOf().dates).toEqual(dates);
  });
});
