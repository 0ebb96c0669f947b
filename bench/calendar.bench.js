// Saving one record with its reminders through CalendarUtil, in a pregnancy that holds 1,000 records, on the
// local services in plain Node. The reference copies the same pregnancy document once (structuredClone).
const { requireSource } = require('./appModules');

const RECORDS = 1000;
const SAMPLES = 40;
const WARM_UP = 5;

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function storedRecord(i) {
  const date = new Date(Date.UTC(2026, 9, 1) + i * 6 * 3600 * 1000).toISOString().replace('.000Z', '+00:00');
  const types = ['review', 'reminder', 'note', 'symptoms', 'pills'];
  const type = types[i % types.length];
  return {
    id: `record-${i}`,
    type,
    color: '#CCA3CD',
    title: type === 'symptoms' ? '' : `Record ${i}`,
    date,
    reminderOffset: 30,
    place: 'Clinic',
    description: 'A short description',
    symptoms: type === 'symptoms' ? { data: ['nausea'], newItems: [] } : undefined,
    attachments:
      i % 10 === 0
        ? [{ id: `att-${i}`, name: 'scan.png', type: 'image', filePath: 'https://example.org/a', localPath: 'x' }]
        : [],
  };
}

// A medicine course from tomorrow for three days, twice a day: six reminders.
function newCourse(now) {
  const day = (offset) => new Date(now + offset * 86400000).toISOString().replace(/\.\d{3}Z$/, '+00:00');
  return {
    type: 'pills',
    color: '#F9B171',
    title: 'Iron',
    dosage: '1 tablet',
    date: day(1),
    endDate: day(3),
    times: { first: 480, second: 1200, third: -1 },
    reminderOffset: 30,
    description: '',
  };
}

async function untilLoaded(check) {
  for (let i = 0; i < 500; i++) {
    if (check()) return;
    await pause(10);
  }
  throw new Error('The pregnancy never reached the store');
}

exports.run = async function run() {
  // Loaded as a release build runs: without the store's development checks, which walk the whole state on
  // every action. The setting is put back once the modules are loaded.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  const { LogUtil } = requireSource('src/core/log/LogUtil.ts');
  LogUtil.setConsoleEnabled(false);
  const { localPlatform } = requireSource('src/core/platform/index.ts');
  const { DBUtilClass } = requireSource('src/core/db/DBUtilClass.ts');
  const { store } = requireSource('src/core/store/store.ts');
  const { userActions, userSelectors } = requireSource('src/core/store/userSlice.ts');
  const { CalendarUtil } = requireSource('src/calendar/storage/CalendarUtil.ts');
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;

  const platform = localPlatform();
  const uid = await platform.auth.seedAccount('bench@example.com', 'secret1');
  await platform.auth.signInWithEmailAndPassword('bench@example.com', 'secret1');
  const database = platform.firestore.store;
  const calendarData = { records: Array.from({ length: RECORDS }, (_, i) => storedRecord(i)), lastSymptoms: [] };
  database.seed(`users/${uid}`, { family: 'fam', type: 'primary' });
  database.seed('families/fam', { primaryParent: uid, pregnancies: ['preg'] });
  database.seed('pregnancies/preg', {
    family: 'fam',
    edd: '2027-06-01T00:00:00+00:00',
    active: true,
    data: { calendarData },
  });
  platform.cloudStorage.seedObject('notifications/NotificationPills.png', 'picture');
  await DBUtilClass.init();
  store.instance.dispatch(
    userActions.setAccount({ uid, displayName: null, email: null, emailVerified: true, avatar: null }),
  );
  await untilLoaded(() => userSelectors.currentPregnancy(store.instance.getState()));

  const samples = [];
  const reference = [];
  for (let i = 0; i < WARM_UP + SAMPLES; i++) {
    const record = newCourse(Date.now());
    const start = process.hrtime.bigint();
    await CalendarUtil.saveRecord(record);
    await CalendarUtil.createNotifications(record);
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    const copyStart = process.hrtime.bigint();
    structuredClone(database.read('pregnancies/preg'));
    const copyMs = Number(process.hrtime.bigint() - copyStart) / 1e6;
    if (i >= WARM_UP) {
      samples.push(ms);
      reference.push(copyMs);
    }
    // The listeners bring the write back into the store before the next save, as on a phone.
    await pause(30);
    // Each save starts from the same number of notices: the user's notice list is re-scheduled on every change.
    const notices = await DBUtilClass.getNotifications(uid, record.id);
    if (notices.length !== 6) throw new Error(`Expected six reminders of the save, found ${notices.length}`);
    await DBUtilClass.deleteNotifications(
      uid,
      notices.map((notice) => notice._id),
    );
    await pause(30);
  }
  DBUtilClass.unSyncAll();
  return [
    {
      group: 'calendar',
      name: `save a record with 6 reminders (CalendarUtil, ${RECORDS} records)`,
      unit: 'ms',
      samples,
      reference: { name: `structuredClone of the ${RECORDS}-record pregnancy document`, samples: reference },
    },
  ];
};

if (require.main === module) {
  exports.run().then(
    (rows) => {
      for (const row of rows) {
        const sorted = [...row.samples].sort((a, b) => a - b);
        const refSorted = [...row.reference.samples].sort((a, b) => a - b);
        console.log(row.name, 'median', sorted[sorted.length >> 1].toFixed(2), 'min', sorted[0].toFixed(2), row.unit);
        console.log(row.reference.name, 'median', refSorted[refSorted.length >> 1].toFixed(2), row.unit);
      }
      process.exit(0);
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
