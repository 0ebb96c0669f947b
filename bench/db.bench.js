// updateDocument of one calendar record by id in a pregnancy document of 1,000 records, in plain Node, on the
// local document store as the app runs it (a key-value store behind it), whole and phase by phase.
const { performance } = require('perf_hooks');

const { loadTs, memoryKeyValueStore, reactNativeStub } = require('./tsModules');
const { sample } = require('./measure');

const RECORDS = 1000;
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

function pregnancyDocument() {
  return {
    uid: ID,
    active: true,
    edd: '2026-09-14T00:00:00+02:00',
    family: 'family-1',
    data: {
      calendarData: Array.from({ length: RECORDS }, (_, i) => calendarRecord(i)),
      miniApps: { kicks: { sessions: [] }, weight: { entries: [] } },
    },
  };
}

function load() {
  const keyValue = memoryKeyValueStore();
  const stubs = {
    'react-native': reactNativeStub,
    '@react-native-async-storage/async-storage': { __esModule: true, default: keyValue },
  };
  const { FirestoreLayer } = loadTs('src/core/db/DBUtilClass.ts', { stubs });
  const { LocalFirestore, LocalFirestoreStore } = loadTs('src/core/platform/firestore.local.ts', { stubs });
  const { mergeDocument, withoutAbsent } = loadTs('src/core/db/mergeDocument.ts', { stubs });
  const { LogUtil } = loadTs('src/core/log/LogUtil.ts', { stubs });
  return { FirestoreLayer, LocalFirestore, LocalFirestoreStore, mergeDocument, withoutAbsent, LogUtil };
}

async function setUp(modules, persisted = true) {
  const store = new modules.LocalFirestoreStore(persisted ? memoryKeyValueStore() : undefined);
  const client = new modules.LocalFirestore(store);
  await client.settings({ ignoreUndefinedProperties: true, persistence: true });
  store.seed(`${PATH}/${ID}`, pregnancyDocument());
  await store.whenPersisted();
  const layer = new modules.FirestoreLayer();
  layer.firestore = client;
  layer.initialized = true;
  return { store, client, layer, ref: client.collection(PATH).doc(ID) };
}

let turn = 0;
const change = () => ({ data: { calendarData: [{ ...calendarRecord(500), title: `Changed ${(turn += 1)}` }] } });

async function run() {
  const modules = load();
  const { LogUtil } = modules;
  const { layer, ref } = await setUp(modules);
  const document = pregnancyDocument();
  const time = async (work) => {
    const start = performance.now();
    await work();
    return performance.now() - start;
  };
  // A plain deep copy of the same document: the yardstick for one walk over it.
  const copyReference = {
    name: 'JSON deep copy of the document',
    samples: await sample(RUNS, () => time(() => JSON.parse(JSON.stringify(document)))),
  };

  LogUtil.setConsoleEnabled(false);
  const whole = await sample(RUNS, () => time(() => layer.updateDocument(PATH, ID, change(), 'overwriteById')));

  // The console logger on: the lines are built and printed; what is printed goes nowhere.
  LogUtil.setConsoleEnabled(true);
  const print = console.log;
  console.log = () => {};
  const logged = await sample(RUNS, () => time(() => layer.updateDocument(PATH, ID, change(), 'overwriteById')));
  console.log = print;
  LogUtil.setConsoleEnabled(false);

  // Phase by phase, as updateDocument runs them; the local apply on a store without a key-value store behind it,
  // and the write as the store's flush does it for the changed document.
  const bare = await setUp(modules, false);
  const keyValue = memoryKeyValueStore();
  const phases = await sample(RUNS, async () => {
    let current;
    let merged;
    const read = await time(async () => (current = { uid: ID, ...(await bare.ref.get()).data() }));
    const merge = await time(
      () => (merged = modules.withoutAbsent(modules.mergeDocument(current, change(), 'overwriteById'))),
    );
    const apply = await time(() => bare.ref.set(merged));
    const stored = bare.store.peek(`${PATH}/${ID}`);
    const write = await time(() => keyValue.setItem(`firestore:doc:${PATH}/${ID}`, JSON.stringify(stored)));
    return { read, merge, apply, write };
  });
  const phase = (name) => phases.map((measured) => measured[name]);
  const cacheRead = await sample(RUNS, () => time(async () => (await ref.get({ source: 'cache' })).data()));

  const row = (name, samples, reference = copyReference) => ({
    group: 'updateDocument',
    name,
    unit: 'ms',
    samples,
    reference,
  });
  return [
    row('one record of 1,000, console logger off', whole),
    row('one record of 1,000, console logger on', logged),
    row('  read', phase('read')),
    row('  merge', phase('merge')),
    row('  local apply', phase('apply')),
    row('  write (key-value store)', phase('write')),
    row('read from the device cache', cacheRead),
  ];
}

module.exports = { run };
