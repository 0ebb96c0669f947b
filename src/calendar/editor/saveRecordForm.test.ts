/*
 * Runs record saving through whole signed-in apps of two parents who share one in-memory database.
 * The tests read the stored pregnancy and each user's notifications directly, so they check what
 * reached the backend as well as an app's own state. A save returns before its work is done, so
 * each one is followed by `settle()` before anything is read.
 */
import { type CalendarRecord } from '../../core/calendar/CalendarRecord';
import { fixClock, resetClock } from '../../core/clock';
import { LocalFirestoreStore } from '../../core/platform/firestore/firestore.local';
import { aReview, parentApp as signedInParent } from '../testing/records';
import { settle } from '../../testing/settle';

const DOCS = 'file:///local/documents/';

let database: LocalFirestoreStore;

/**
 * Read afresh on each call, so an expectation sees the state after the latest save.
 */
const calendar = () =>
  (
    database.read('pregnancies/p1') as {
      data: { calendarData: { records: CalendarRecord[]; lastSymptoms?: string[] } };
    }
  ).data.calendarData;
/**
 * Reminders are stored per user, which lets a test tell the saver's from the other parent's.
 */
const notices = (uid: string) => database.list(`users/${uid}/notifications`);

const parentApp = (type: 'primary' | 'secondary', email: string) => signedInParent(database, type, email);

beforeEach(() => {
  jest.useFakeTimers();
  // Set before the apps are created, so that they start at the fixed time and not at the real one.
  fixClock('2024-03-05T12:00:00+02:00');
  database = new LocalFirestoreStore();
  database.seed('families/fam1', { primaryParent: 'x', pregnancies: ['p1'] });
  // "nausea" is stored beforehand so that a test can tell appended titles from those already
  // there.
  database.seed('pregnancies/p1', {
    family: 'fam1',
    edd: '2024-10-10T00:00:00+03:00',
    active: true,
    data: { calendarData: { records: [], lastSymptoms: ['nausea'] } },
  });
});
// Both the timers and the clock are global, so leaving either one faked would leak into later
// tests.
afterEach(() => {
  jest.useRealTimers();
  resetClock();
});

describe('saveRecordForm', () => {
  it('writes the record for both parents and the reminder for the saver alone', async () => {
    const mum = await parentApp('primary', 'mum@example.com');
    const dad = await parentApp('secondary', 'dad@example.com');

    mum.app.saveRecordForm(aReview(), true);
    await settle();
    expect(calendar().records).toEqual([aReview()]);
    expect(notices(mum.uid)).toHaveLength(1);
    expect(notices(dad.uid)).toHaveLength(0);
    // The other parent receives the record through the shared pregnancy, although no reminder was
    // made for that user.
    expect(dad.app.userSelectors.calendarData(dad.app.state())?.records).toEqual([aReview()]);
  });

  it("removes the saver's reminder on a save without one", async () => {
    const mum = await parentApp('primary', 'mum@example.com');
    mum.app.saveRecordForm(aReview(), true);
    await settle();

    // Same id with offset -1: the save takes the branch that deletes notifications, so the one
    // from the first save must go.
    mum.app.saveRecordForm(aReview({ reminderOffset: -1 }), false);
    await settle();
    expect(calendar().records).toEqual([aReview({ reminderOffset: -1 })]);
    expect(notices(mum.uid)).toHaveLength(0);
  });

  it('adds the new symptom items once, replaces the record by id and uploads its new photo afterwards', async () => {
    const mum = await parentApp('primary', 'mum@example.com');
    // The file has to exist locally under the attachment's path before the save, since the upload
    // starts from it.
    await mum.app.platform.files.writeData(`${DOCS}a1/belly.jpg`, { contentType: 'image/jpeg', base64: 'AAAA' });
    const symptoms = {
      id: 's1',
      type: 'symptoms',
      color: '#9BC0C6',
      title: '',
      date: '2024-03-05T09:00:00+02:00',
      symptoms: { data: ['nausea'], newItems: ['heartburn'] },
      attachments: [{ id: 'a1', name: 'belly.jpg', type: 'image', filePath: `${DOCS}a1/belly.jpg` }],
    } as CalendarRecord;

    mum.app.saveRecordForm(symptoms, true);
    await settle();
    const address = await mum.app.platform.cloudStorage.getDownloadURL('calendars/a1/belly.jpg');
    // The stored attachment no longer holds the local path but the download address, which is
    // known only after the upload.
    expect(calendar().records[0].attachments?.[0]).toMatchObject({ filePath: address });

    // Still carries "heartburn" as a new item, so a plain append would list it twice in
    // `lastSymptoms`.
    mum.app.saveRecordForm({ ...symptoms, title: 'again', attachments: [] }, false);
    await settle();
    expect(calendar().lastSymptoms).toEqual(['nausea', 'heartburn']);
    // One record remains because the id matches, and its empty attachment list replaces the photo.
    expect(calendar().records).toEqual([expect.objectContaining({ id: 's1', title: 'again', attachments: [] })]);
  });
});
