/*
 * Exercises the calendar's storage operations end to end against a local database, file system and
 * cloud storage. Each test seeds a family with one pregnancy, signs in one or both parents as
 * separate app instances over the same database, calls the operation and reads the written
 * documents back. Calls to `settle` stand between an action and its check, so that pending work is
 * done before the result is read. The clock stands at noon on 5 March 2024 in UTC+2, which decides
 * the intakes that still lie ahead.
 */
import dayjs from 'dayjs';

import { type CalendarAttachment, type CalendarRecord } from '../../core/calendar/CalendarRecord';
import { fixClock, resetClock } from '../../core/clock';
import { type NotificationDocument } from '../../core/notifications/NotificationDocument';
import { LocalFileSystem } from '../../core/platform/fileSystem/fileSystem.local';
import { LocalFirestoreStore } from '../../core/platform/firestore/firestore.local';
import { fixRandom, resetRandom } from '../../core/random';
import { distinctBytes } from '../../testing/distinctBytes';
import { type AppInstance } from '../../testing/appInstance';
import { memoryKeyValueStore } from '../../testing/memoryKeyValueStore';
import { aReview, parentApp as signedInParent } from '../testing/records';
import { StorageUtil } from '../../core/storage/StorageUtil';
import { settle } from '../../testing/settle';

/**
 * Files lie below this in a folder named by the attachment's id, the layout the sync tests expect
 * for downloaded copies.
 */
const DOCS = 'file:///local/documents/';

/**
 * Made anew before each test, and shared by all app instances within one test.
 */
let database: LocalFirestoreStore;

/**
 * Reads the document itself and not an app's store, so it shows what was really written. It needs
 * the pregnancy to be seeded first.
 */
const records = (): CalendarRecord[] =>
  (database.read('pregnancies/p1') as { data: { calendarData: { records: CalendarRecord[] } } }).data.calendarData
    .records;
const recordById = (id: string) => records().find((record) => record.id === id);

/**
 * Three days with intakes at minute 480 (08:00) and minute 1200 (20:00) of the day; -1 leaves the
 * third intake unused. Reminders come 30 minutes ahead.
 */
const aCourse = (overrides: Record<string, unknown> = {}): CalendarRecord =>
  ({
    id: 'pill1',
    type: 'pills',
    color: '#F9B171',
    title: 'Iron',
    date: '2024-03-05T12:00:00+02:00',
    endDate: '2024-03-07T12:00:00+02:00',
    times: { first: 480, second: 1200, third: -1 },
    reminderOffset: 30,
    dosage: '1 tablet',
    description: '',
    ...overrides,
  }) as CalendarRecord;

/**
 * By default all three paths name the same local file, so a test overrides just the path it is
 * about.
 */
const anAttachment = (overrides: Partial<CalendarAttachment> = {}): CalendarAttachment => ({
  id: 'att1',
  name: 'scan.png',
  type: 'image',
  filePath: `${DOCS}att1/scan.png`,
  localPath: `${DOCS}att1/scan.png`,
  localPath_secondary: `${DOCS}att1/scan.png`,
  ...overrides,
});

/** Seeds a family of two parents and one pregnancy holding the records. */
function seedFamily(stored: CalendarRecord[]) {
  // Both parents belong to the one family, so their apps work on the same pregnancy document.
  database.seed('families/fam1', { primaryParent: 'mum', secondaryParent: 'dad', pregnancies: ['p1'] });
  database.seed('pregnancies/p1', {
    family: 'fam1',
    edd: '2024-10-10T00:00:00+03:00',
    active: true,
    data: { calendarData: { records: stored, lastSymptoms: [], userSymptoms: [] } },
  });
}

/**
 * Reads `database` at the time of the call, which matters because each test gets a new one.
 */
const parentApp = (type: 'primary' | 'secondary', email: string) => signedInParent(database, type, email);

/**
 * The order is by delivery time, since the documents' ids are not known in advance; the id is the
 * last part of the path.
 */
const notices = (uid: string) =>
  database
    .list(`users/${uid}/notifications`)
    .map(([path, data]) => ({ ...(data as NotificationDocument), _id: path.split('/').pop() }))
    .sort((a, b) => Number(a.deliverTimestamp) - Number(b.deliverTimestamp));

beforeEach(() => {
  jest.useFakeTimers();
  // With 12:00 as the present, the course's 08:00 intake of this day is past and its 20:00 intake
  // still ahead.
  fixClock('2024-03-05T12:00:00+02:00');
  database = new LocalFirestoreStore();
});

afterEach(() => {
  jest.useRealTimers();
  resetClock();
  // One test fixes the random source; left in place it would give later tests the same ids.
  resetRandom();
});

describe('saving and deleting records', () => {
  it('gives a new record a UUID and replaces it in place on a second save', async () => {
    seedFamily([aReview()]);
    const { app } = await parentApp('primary', 'mila@example.com');
    const note = { type: 'note', color: '#EF999A', title: 'Felt a kick', date: '2024-03-05T12:00:00+02:00' };
    // With each byte 0xab, the UUID's version digit turns the seventh byte into 4b, while the
    // variant bits already fit. Hence the expected "4bab" in the third group.
    fixRandom([0], distinctBytes(0xab));

    await app.CalendarUtil.saveRecord(note as CalendarRecord);
    await settle();
    // The new id is written onto the object passed in, which lets the second save below find the
    // same record.
    expect((note as CalendarRecord).id).toBe('abababab-abab-4bab-abab-abababababab');
    await app.CalendarUtil.saveRecord({ ...(note as CalendarRecord), title: 'Two kicks' });
    await settle();

    // Two entries in this order prove both points: no duplicate was added and the note kept its
    // place.
    expect(records().map((record) => [record.id, record.title])).toEqual([
      ['rev1', 'Scan'],
      ['abababab-abab-4bab-abab-abababababab', 'Two kicks'],
    ]);
  });

  it('leaves everything as it is when asked to delete an id it does not hold', async () => {
    seedFamily([aReview()]);
    const { app } = await parentApp('primary', 'mila@example.com');
    await app.CalendarUtil.deleteRecord('nope');
    await settle();
    expect(records()).toEqual([aReview()]);
  });

  it("deletes the record and this parent's reminders of it, not the other parent's", async () => {
    seedFamily([aReview(), aReview({ id: 'rev2' })]);
    const mum = await parentApp('primary', 'mila@example.com');
    const dad = await parentApp('secondary', 'ivan@example.com');
    // A reminder is tied to its record by `description`, which holds the record's id. The second
    // document carries another text there and so has to survive.
    database.seed(`users/${mum.uid}/notifications/n1`, { description: 'rev1', type: 'local' });
    database.seed(`users/${mum.uid}/notifications/n2`, { description: 'weekly_reminder', type: 'remote' });
    database.seed(`users/${dad.uid}/notifications/n3`, { description: 'rev1', type: 'local' });

    await mum.app.CalendarUtil.deleteRecord('rev1');
    await settle();

    expect(records().map((record) => record.id)).toEqual(['rev2']);
    expect(notices(mum.uid).map((n) => n._id)).toEqual(['n2']);
    // Reminders lie under each user's own path, and a deletion by one parent reaches only that
    // parent's.
    expect(notices(dad.uid).map((n) => n._id)).toEqual(['n3']);
  });
});

describe('reminders', () => {
  // Puts the pictures into the storage that reminders link to. A test that leaves this out gets
  // reminders without an `image`.
  const seedPictures = (app: AppInstance) => {
    for (const type of ['Review', 'Reminder', 'Pills']) {
      app.platform.cloudStorage.seedObject(`notifications/Notification${type}.png`, type);
    }
  };

  it('writes one linked document per intake still ahead, replacing the earlier ones', async () => {
    seedFamily([aCourse()]);
    const { app, uid } = await parentApp('primary', 'mila@example.com');
    seedPictures(app);
    // Has the same `description` as the course, so it counts as an earlier reminder and must be
    // gone afterwards.
    database.seed(`users/${uid}/notifications/old`, { description: 'pill1', type: 'local' });
    const picture = await app.platform.cloudStorage.getDownloadURL('notifications/NotificationPills.png');

    await app.CalendarUtil.createNotifications(aCourse());

    const written = notices(uid);
    // Three days with two intakes make six, less the 08:00 intake already past on 5 March. Each
    // line shows the delivery time first and then the body with the intake's own time, 30 minutes
    // later.
    expect(written.map((n) => `${dayjs(n.deliverTimestamp as number).format('DD HH:mm')} ${n.body}`)).toEqual([
      '05 19:30 20:00, 05 Mar 2024, 1 tablet',
      '06 07:30 08:00, 06 Mar 2024, 1 tablet',
      '06 19:30 20:00, 06 Mar 2024, 1 tablet',
      '07 07:30 08:00, 07 Mar 2024, 1 tablet',
      '07 19:30 20:00, 07 Mar 2024, 1 tablet',
    ]);
    // The body names the intake at 08:00 while the delivery is at 07:30, and the link opens the
    // calendar at the intake's day.
    expect(written[1]).toEqual({
      _id: expect.any(String),
      title: 'Iron',
      body: '08:00, 06 Mar 2024, 1 tablet',
      description: 'pill1',
      created: dayjs('2024-03-05T12:00:00+02:00').format(),
      deliverTimestamp: dayjs('2024-03-06T07:30:00').valueOf(),
      type: 'local',
      delivered: false,
      viewInList: true,
      image: picture,
      data: { type: 'url', url: expect.stringMatching(/:\/\/main\/calendar\/2024-03-06\/pill1$/) },
    });
  });

  it('gives a past review one reminder, and an offset of -1 only removes the earlier ones', async () => {
    seedFamily([aReview({ date: '2024-03-01T09:30:00+02:00' })]);
    const { app, uid } = await parentApp('primary', 'mila@example.com');
    seedPictures(app);

    await app.CalendarUtil.createNotifications(aReview({ date: '2024-03-01T09:30:00+02:00' }));
    // The review took place four days before the fixed present and still gets its document, unlike
    // a past intake of a course.
    expect(notices(uid).map((n) => n.body)).toEqual(['09:30, 01 Mar 2024, Clinic 2']);

    // The document written just above is what this call has to remove, so the empty list also
    // proves the clean-up.
    await app.CalendarUtil.createNotifications(aReview({ reminderOffset: -1 } as Partial<CalendarRecord>));
    expect(notices(uid)).toEqual([]);
  });

  it('still writes the reminders, without a picture, when the picture cannot be fetched', async () => {
    seedFamily([aReview()]);
    const { app, uid } = await parentApp('primary', 'mila@example.com');
    // No pictures are seeded in this test, so the fetch fails; this earlier reminder shows that
    // replacing goes on regardless.
    database.seed(`users/${uid}/notifications/old`, { description: 'rev1', type: 'local' });

    await app.CalendarUtil.createNotifications(aReview());

    const written = notices(uid);
    // The three values say that the document is new, that its text is complete and that the
    // `image` key is left out altogether.
    expect(written.map((n) => [n._id === 'old', n.body, 'image' in n])).toEqual([
      [false, '09:30, 10 Mar 2024, Clinic 2', false],
    ]);
  });
});

describe('uploadAttachments', () => {
  const picture = { contentType: 'image/png', base64: 'iVBORw0KGgo=' };

  it('uploads local files by id and a safe name, skipping addresses, empty paths and odd ids', async () => {
    const url = 'https://firebasestorage.googleapis.com/v0/b/x/o/calendars%2Fold?alt=media&token=t';
    // Only the first entry qualifies. The second already has a download address, the third and
    // fourth have no usable path, and the fifth has an id that would lead out of its folder.
    const attachments = [
      anAttachment({ id: 'att1', name: '../../etc/passwd', filePath: `${DOCS}att1/passwd` }),
      anAttachment({ id: 'att2', filePath: url }),
      anAttachment({ id: 'att3', filePath: '' }),
      anAttachment({ id: 'att4', filePath: 'empty' }),
      anAttachment({ id: '../att5', filePath: `${DOCS}att5/scan.png` }),
    ];
    seedFamily([aReview({ attachments })]);
    const { app } = await parentApp('primary', 'mila@example.com');
    await app.platform.files.writeData(`${DOCS}att1/passwd`, picture);
    // The file exists, so the fifth attachment is skipped for its id and not for a missing file.
    await app.platform.files.writeData(`${DOCS}att5/scan.png`, picture);

    await app.CalendarUtil.uploadAttachments(aReview({ attachments }));
    await settle();

    // In the name '../../etc/passwd' each '..' shrinks to '.' and each '/' becomes '_', which
    // leaves one flat file name inside the id's folder.
    expect([...app.platform.cloudStorage.objects.keys()]).toEqual(['calendars/att1/._._etc_passwd']);
    const stored = recordById('rev1')?.attachments ?? [];
    // Only `filePath` changes to the address; the local paths stay as they were.
    expect(stored[0]).toEqual({
      ...attachments[0],
      filePath: await app.platform.cloudStorage.getDownloadURL('calendars/att1/._._etc_passwd'),
    });
    expect(stored.slice(1)).toEqual(attachments.slice(1));
  });

  it('keeps the local path when the upload fails, and writes nothing for a deleted record', async () => {
    seedFamily([aReview({ attachments: [anAttachment()] })]);
    const { app } = await parentApp('primary', 'mila@example.com');

    // No file at the path: the upload fails.
    await app.CalendarUtil.uploadAttachment(anAttachment(), 'rev1');
    await settle();
    // The attachment still names its local file, so a later sync can try the upload again.
    expect(recordById('rev1')?.attachments).toEqual([anAttachment()]);

    await app.platform.files.writeData(anAttachment().filePath, picture);
    // No record has this id, though the file itself is there and can be uploaded.
    await app.CalendarUtil.uploadAttachment(anAttachment(), 'gone');
    await settle();
    expect(records()).toEqual([aReview({ attachments: [anAttachment()] })]);
    // The file did reach the storage; what is left out is the write to the calendar.
    expect(app.platform.cloudStorage.objects.has('calendars/att1/scan.png')).toBe(true);
  });

  it('writes only the address of that attachment onto the record as last stored', async () => {
    const second = anAttachment({ id: 'att2', filePath: `${DOCS}att2/scan.png` });
    // Two attachments, so that the check can tell the uploaded one from its neighbour.
    seedFamily([aReview({ attachments: [anAttachment(), second] })]);
    const { app } = await parentApp('primary', 'mila@example.com');
    await app.platform.files.writeData(anAttachment().filePath, picture);
    // A later edit from the other phone reaches the document before the store hears of it.
    database.seed('pregnancies/p1', {
      ...database.read('pregnancies/p1'),
      data: {
        calendarData: { records: [aReview({ title: 'Scan at 10', attachments: [anAttachment(), second] })] },
      },
    });
    // Confirms that the store still holds the old title at this point. If it already knew the
    // edit, the test would not show where the upload takes the record from.
    expect(app.userSelectors.calendarData(app.state())?.records?.[0].title).toBe('Scan');

    const upload = app.CalendarUtil.uploadAttachment(anAttachment(), 'rev1');
    await settle();
    await upload;

    const [stored] = records();
    // The newer title survives, so the address was added to the database's record and not to the
    // store's older one.
    expect(stored.title).toBe('Scan at 10');
    expect(stored.attachments?.map((a) => StorageUtil.isDownloadUrl(a.filePath))).toEqual([true, false]);
  });
});

/** Both phones reach one storage bucket, as in production. */
function shareBucket(owner: AppInstance, other: AppInstance) {
  // Call this before the second app stores files, because it is given a new, empty file system
  // here.
  const bucket = owner.platform.cloudStorage;
  other.platform.cloudStorage = bucket;
  other.platform.files = new LocalFileSystem(memoryKeyValueStore(), async (url) => {
    const answer = bucket.serve(url);
    // An address the bucket does not know fails like a download that cannot be reached.
    if (!answer) throw new Error(`Unreachable: ${url}`);
    return answer;
  });
}

describe('syncAttachments', () => {
  // The text is encoded as base64, so a downloaded copy can be read back and compared as plain
  // text.
  const data = (text: string) => ({ contentType: 'image/png', base64: Buffer.from(text).toString('base64') });

  it('does nothing offline', async () => {
    seedFamily([aReview({ attachments: [anAttachment()] })]);
    const { app } = await parentApp('primary', 'mila@example.com');
    // The file is present, which leaves the missing network as the reason that nothing is
    // uploaded.
    await app.platform.files.writeData(anAttachment().filePath, data('mum'));
    app.platform.network.goOffline();
    await settle();

    // Offline the call resolves to undefined, where the online sync below resolves to true.
    await expect(app.CalendarUtil.syncAttachments(records())).resolves.toBeUndefined();
    await settle();
    expect(app.platform.cloudStorage.objects.size).toBe(0);
    expect(records()[0].attachments).toEqual([anAttachment()]);
  });

  it("uploads this phone's files and fetches the other parent's once, into this parent's own path field", async () => {
    // Its `localPath` still has the default att1 folder, so the sync has something to correct when
    // it moves the old file path there.
    const mumsOwn = anAttachment({ id: 'a1', name: 'scan.png', filePath: `${DOCS}a1/scan.png` });
    const waiting = anAttachment({ id: 'a2', name: 'x.png', filePath: `${DOCS}a2/x.png` });
    const noPath = anAttachment({ id: 'a3', filePath: '' });
    seedFamily([aReview({ attachments: [mumsOwn, waiting, noPath] })]);
    const mum = await parentApp('primary', 'mila@example.com');
    const dad = await parentApp('secondary', 'ivan@example.com');
    shareBucket(mum.app, dad.app);
    await mum.app.platform.files.writeData(mumsOwn.filePath, data('ultrasound'));

    // Mum's phone holds a1 only; a2 waits for upload on another phone.
    await expect(mum.app.CalendarUtil.syncAttachments(records())).resolves.toBe(true);
    await settle();
    const url = await mum.app.platform.cloudStorage.getDownloadURL('calendars/a1/scan.png');
    // The uploaded file's address takes over `filePath`, and the former local path moves to the
    // primary parent's field. The other two come back unchanged: one file is not on this phone,
    // and the other has no path.
    expect(records()[0].attachments).toEqual([
      { ...mumsOwn, filePath: url, localPath: mumsOwn.filePath },
      waiting,
      noPath,
    ]);

    await dad.app.CalendarUtil.syncAttachments(records());
    await settle();
    // The secondary parent has a separate path field, so the two phones do not overwrite each
    // other's local paths. Its default value names a file this phone does not have, which is why a
    // download is due.
    const dadsCopy = records()[0].attachments?.[0].localPath_secondary;
    expect(dadsCopy).toBe(`${DOCS}a1/scan.png`);
    expect(await dad.app.platform.files.readAsString(`${DOCS}a1/scan.png`)).toBe('ultrasound');

    // Once the copy is there, a second opening changes nothing and downloads nothing.
    const before = database.read('pregnancies/p1');
    await dad.app.CalendarUtil.syncAttachments(records());
    await settle();
    // The count covers both syncs of this phone, so the second one added no download.
    expect(dad.app.platform.files.downloads).toHaveLength(1);
    expect(database.read('pregnancies/p1')).toEqual(before);
  });

  it('goes on past a failed download and writes only the attachments that changed', async () => {
    const mum = await parentApp('primary', 'mila@example.com');
    const storage = mum.app.platform.cloudStorage;
    storage.seedObject('calendars/b1/one.png', 'one');
    storage.seedObject('calendars/b2/two.png', 'two');
    const one = anAttachment({
      id: 'b1',
      name: 'one.png',
      filePath: await storage.getDownloadURL('calendars/b1/one.png'),
    });
    const two = anAttachment({
      id: 'b2',
      name: 'two.png',
      filePath: await storage.getDownloadURL('calendars/b2/two.png'),
    });
    // Its file is not on this phone and its path is no address, so there is nothing to upload or
    // fetch and it must come through untouched.
    const stranger = anAttachment({
      id: 'b3',
      name: 'a/../b.png',
      filePath: `${DOCS}elsewhere.png`,
      localPath: 'keep',
    });
    // Without a local path both attachments count as not yet fetched by the primary parent.
    for (const attachment of [one, two]) delete attachment.localPath;
    // The first download fails while the second can still succeed, and they belong to different
    // records.
    storage.answerDownloads('calendars/b1/one.png', { status: 404 });
    seedFamily([aReview({ attachments: [one, stranger] }), aReview({ id: 'rev2', attachments: [two] })]);
    // The family is seeded after the sign-in here, so the app needs time to take it in before the
    // sync.
    await settle();

    await mum.app.CalendarUtil.syncAttachments(records());
    await settle();

    // The failed attachment gains no local path, so it does not point at a file that was never
    // saved.
    expect(recordById('rev1')?.attachments).toEqual([one, stranger]);
    expect(recordById('rev2')?.attachments).toEqual([{ ...two, localPath: `${DOCS}b2/two.png` }]);
    // The failed download leaves no file behind that a later sync could take for a finished copy.
    expect(await mum.app.platform.files.getInfo(`${DOCS}b1/one.png`)).toEqual({ exists: false, size: 0 });
  });

  it('keeps two attachments of one name apart on the device', async () => {
    const mum = await parentApp('primary', 'mila@example.com');
    const storage = mum.app.platform.cloudStorage;
    storage.seedObject('calendars/c1/scan.png', 'first');
    storage.seedObject('calendars/c2/scan.png', 'second');
    // Both keep the default name scan.png, so only the ids set them apart.
    const first = anAttachment({ id: 'c1', filePath: await storage.getDownloadURL('calendars/c1/scan.png') });
    const second = anAttachment({ id: 'c2', filePath: await storage.getDownloadURL('calendars/c2/scan.png') });
    seedFamily([
      aReview({
        attachments: [
          { ...first, localPath: '' },
          { ...second, localPath: '' },
        ],
      }),
    ]);
    await settle();

    await mum.app.CalendarUtil.syncAttachments(records());
    await settle();

    const paths = records()[0].attachments?.map((a) => a.localPath) ?? [];
    expect(paths).toEqual([`${DOCS}c1/scan.png`, `${DOCS}c2/scan.png`]);
    // Different paths alone would not show that the right bytes went to each; the contents prove
    // that neither file replaced the other.
    expect(await Promise.all(paths.map((path) => mum.app.platform.files.readAsString(path ?? '')))).toEqual([
      'first',
      'second',
    ]);
  });
});
