// updateDocument of one calendar record by id in a pregnancy document, in plain Node, on the local Firestore client
// as the app runs it against a local backend in this process. The headline rows save as a signed-in parent (the
// access rules on), through the app's document layer and store, until the pregnancy listener the app keeps has
// brought the change into the store, with the console logger as the Local build has it (its lines go nowhere).
// The phase rows take one save apart, as the administrator, without listener or logger.
const { performance } = require('perf_hooks');

const { requireSource } = require('./appModules');
const { sample } = require('./measure');

const RUNS = 40;
const PATH = 'pregnancies';
const ID = 'pregnancy-1';

function calendarRecord(i) {
  const day = String((i % 28) + 1).padStart(2, '0');
  return {
    id: `record-${i}`,
    type: ['review', 'reminder', 'note', 'symptoms', 'pills'][i % 5],
    color: '#A58FF2',
    title: `Record ${i}`,
    date: `2026-0${(i % 9) + 1}-${day}T09:30:00+02:00`,
    checked: i % 3 === 0,
    reminderOffset: 60,
    description: 'Bring the last results and the list of questions.',
    attachments: i % 10 === 0 ? [{ id: `a-${i}`, name: 'scan.jpg', type: 'image', filePath: `calendars/a-${i}` }] : [],
  };
}

function pregnancyDocument(records, family = 'family-1') {
  return {
    uid: ID,
    active: true,
    edd: '2026-09-14T00:00:00+02:00',
    family,
    data: {
      calendarData: { records: Array.from({ length: records }, (_, i) => calendarRecord(i)), lastSymptoms: [] },
      miniApps: { kicksCounter: { kicks: [] }, yourWeight: { weights: [] } },
    },
  };
}

function load() {
  // Loaded as a release build runs: without the store's development checks, which walk the whole state on
  // every action. The setting is put back once the modules are loaded.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  const modules = {
    ...requireSource('src/core/platform/index.ts'),
    ...requireSource('src/core/db/DBUtilClass.ts'),
    ...requireSource('src/core/platform/firestore/firestore.local.ts'),
    ...requireSource('src/core/platform/firestore/firestoreCache.local.ts'),
    ...requireSource('src/core/platform/firestore/firestoreValues.local.ts'),
    ...requireSource('src/core/db/mergeDocument.ts'),
    ...requireSource('src/core/log/LogUtil.ts'),
    ...requireSource('src/core/config/ConfigUtil.ts'),
    ...requireSource('src/core/store/store.ts'),
    ...requireSource('src/core/store/userSlice.ts'),
  };
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;
  return modules;
}

const time = async (work) => {
  const start = performance.now();
  await work();
  return performance.now() - start;
};

/** Resolves once the store's current pregnancy passes the check. */
function storeShows(modules, check) {
  const { store, userSelectors } = modules;
  const holds = () => check(userSelectors.currentPregnancy(store.instance.getState()));
  if (holds()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = store.instance.subscribe(() => {
      if (!holds()) return;
      stop();
      resolve();
    });
  });
}

const recordsOf = (pregnancy) => pregnancy?.data?.calendarData?.records ?? [];

/** A parent signed in on the app's own services, with the access rules on, whose user chain holds the pregnancy. */
async function signedInParent(modules) {
  const { resetLocalPlatform, DBUtilClass, store, userActions } = modules;
  const platform = resetLocalPlatform(undefined, undefined, { checkAccess: true });
  const uid = await platform.auth.seedAccount('parent@example.com', 'secret1');
  await platform.auth.signInWithEmailAndPassword('parent@example.com', 'secret1');
  const database = platform.firestore.store;
  database.seed(`users/${uid}`, { uid, family: 'family-1', type: 'primary' });
  database.seed('families/family-1', { primaryParent: uid, pregnancies: [ID] });
  // Earlier benchmarks of this run may have started the layer on other services.
  DBUtilClass.initialized = false;
  await DBUtilClass.init();
  store.instance.dispatch(
    userActions.setAccount({ uid, displayName: null, email: null, emailVerified: true, avatar: null }),
  );
  return { database, DBUtilClass };
}

async function headline(modules, parent, records) {
  parent.database.seed(`${PATH}/${ID}`, pregnancyDocument(records));
  await storeShows(modules, (pregnancy) => recordsOf(pregnancy).length === records);
  let turn = 0;
  return sample(RUNS, () => {
    const title = `Changed ${records} ${(turn += 1)}`;
    const change = { calendarData: { records: [{ ...calendarRecord(records / 2), title }] } };
    return time(() =>
      Promise.all([
        parent.DBUtilClass.updateDocument(PATH, ID, { data: change }, 'overwriteById'),
        storeShows(modules, (pregnancy) => recordsOf(pregnancy)[records / 2]?.title === title),
      ]),
    );
  });
}

const KEPT = 100;
const REPLAY_RUNS = 6;

/**
 * 100 record changes of a 1,000-record pregnancy kept while offline, sent after the network returns until the
 * backend holds every one; beside the same 100 changes made online, one after another.
 */
async function replay(modules, parent) {
  parent.database.seed(`${PATH}/${ID}`, pregnancyDocument(1000));
  await storeShows(modules, (pregnancy) => recordsOf(pregnancy).length === 1000);
  const { DBUtilClass } = parent;
  let turn = 0;
  const update = () => {
    turn += 1;
    const record = { ...calendarRecord(turn % 1000), title: `Kept ${turn}` };
    return DBUtilClass.updateDocument(PATH, ID, { data: { calendarData: { records: [record] } } }, 'overwriteById');
  };
  const options = { warmup: 1 };
  const online = await sample(
    REPLAY_RUNS,
    () =>
      time(async () => {
        for (let i = 0; i < KEPT; i += 1) await update();
      }),
    options,
  );
  const replayed = await sample(
    REPLAY_RUNS,
    async () => {
      await DBUtilClass.setDBOffline();
      const kept = Array.from({ length: KEPT }, update);
      await DBUtilClass.whenIdle();
      return time(async () => {
        await DBUtilClass.setDBOnline();
        await Promise.all(kept);
      });
    },
    options,
  );
  return { online, replayed };
}

async function phases(modules) {
  const store = new modules.LocalFirestoreStore();
  const client = new modules.LocalFirestore(store);
  await client.settings({ ignoreUndefinedProperties: true, persistence: true });
  store.seed(`${PATH}/${ID}`, pregnancyDocument(1000));
  const ref = client.collection(PATH).doc(ID);
  // The client's cache holds the document, as after the app's first read.
  await ref.get();
  const docPath = `${PATH}/${ID}`;
  let turn = 0;
  const change = () => ({
    data: { calendarData: { records: [{ ...calendarRecord(500), title: `Changed ${(turn += 1)}` }] } },
  });
  const measured = await sample(RUNS, async () => {
    let current;
    let merged;
    let op;
    const read = await time(async () => (current = { uid: ID, ...(await ref.get()).data() }));
    const merge = await time(
      () => (merged = modules.withoutAbsent(modules.mergeDocument(current, change(), 'overwriteById'), current)),
    );
    const cache = new Map([[docPath, { data: store.peek(docPath), asOf: 0 }]]);
    const apply = await time(() => {
      op = { kind: 'set', path: docPath, data: modules.toStoredDocument(merged, true) };
      modules.localDocument(docPath, cache, [{ ops: [op] }]);
    });
    const write = await time(() => client.write([op]));
    return { read, merge, apply, write };
  });
  const cacheRead = await sample(RUNS, () => time(async () => (await ref.get({ source: 'cache' })).data()));
  return { phase: (name) => measured.map((one) => one[name]), cacheRead };
}

async function run() {
  const modules = load();
  const { LogUtil, ConfigUtil } = modules;
  const copyOf = (records) => {
    const document = pregnancyDocument(records);
    return sample(RUNS, () => time(() => JSON.parse(JSON.stringify(document))));
  };
  const copy1000 = { name: 'JSON deep copy of the 1,000-record document', samples: await copyOf(1000) };

  // The console logger as the Local build has it; what it prints goes nowhere.
  const print = console.log;
  console.log = () => {};
  let parent;
  let signedIn1000;
  let signedIn4000;
  let quiet1000;
  let kept;
  try {
    LogUtil.setConsoleEnabled(!ConfigUtil.isProd());
    parent = await signedInParent(modules);
    signedIn1000 = await headline(modules, parent, 1000);
    signedIn4000 = await headline(modules, parent, 4000);
    // As Prod and Beta have it.
    LogUtil.setConsoleEnabled(false);
    quiet1000 = await headline(modules, parent, 1000);
    kept = await replay(modules, parent);
  } finally {
    console.log = print;
    LogUtil.setConsoleEnabled(false);
    parent?.DBUtilClass.unSyncAll();
  }

  const { phase, cacheRead } = await phases(modules);
  const row = (name, samples, reference = copy1000) => ({
    group: 'updateDocument',
    name,
    unit: 'ms',
    samples,
    reference,
  });
  return [
    row('one record of 1,000, signed-in parent with listener, Local logger', signedIn1000),
    row('one record of 4,000, signed-in parent with listener, Local logger', signedIn4000, {
      name: 'the same at 1,000 records',
      samples: signedIn1000,
    }),
    row('one record of 1,000, signed-in parent with listener, logger off (Prod)', quiet1000),
    row('  read (administrator, 1,000)', phase('read')),
    row('  merge', phase('merge')),
    row('  local apply', phase('apply')),
    row('  write (round trip to the backend)', phase('write')),
    row('read from the device cache', cacheRead),
    row(`${KEPT} kept changes of 1,000 records sent after reconnecting, logger off`, kept.replayed, {
      name: `the same ${KEPT} changes made online one after another`,
      samples: kept.online,
    }),
  ];
}

module.exports = { run };

if (require.main === module) {
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  run().then(
    (rows) => {
      for (const row of rows) {
        console.log(
          `${row.name}: median ${median(row.samples).toFixed(2)} ${row.unit}` +
            ` | ${row.reference.name}: median ${median(row.reference.samples).toFixed(2)}`,
        );
      }
      process.exit(0);
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
