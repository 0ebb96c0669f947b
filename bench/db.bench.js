// updateDocument of one calendar record by id in a pregnancy document of 1,000 records, in plain Node, on the
// local Firestore client as the app runs it against a local backend in this process, whole and phase by phase.
const { performance } = require('perf_hooks');

const { requireSource } = require('./appModules');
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
  const { FirestoreLayer } = requireSource('src/core/db/DBUtilClass.ts');
  const { LocalFirestore, LocalFirestoreStore } = requireSource('src/core/platform/firestore.local.ts');
  const { localDocument } = requireSource('src/core/platform/firestoreCache.local.ts');
  const { toStoredDocument } = requireSource('src/core/platform/firestoreValues.local.ts');
  const { mergeDocument, withoutAbsent } = requireSource('src/core/db/mergeDocument.ts');
  const { LogUtil } = requireSource('src/core/log/LogUtil.ts');
  return {
    FirestoreLayer,
    LocalFirestore,
    LocalFirestoreStore,
    localDocument,
    toStoredDocument,
    mergeDocument,
    withoutAbsent,
    LogUtil,
  };
}

async function setUp(modules) {
  const store = new modules.LocalFirestoreStore();
  const client = new modules.LocalFirestore(store);
  await client.settings({ ignoreUndefinedProperties: true, persistence: true });
  store.seed(`${PATH}/${ID}`, pregnancyDocument());
  const layer = new modules.FirestoreLayer();
  layer.firestore = client;
  layer.initialized = true;
  const ref = client.collection(PATH).doc(ID);
  // The client's cache holds the document, as after the app's first read.
  await ref.get();
  return { store, client, layer, ref };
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

  // Phase by phase, as updateDocument runs them: the read from the backend, the merge, the client's own work
  // for the write (the set's conversion and its apply over the cached copy, as a pending write) and the
  // round trip of the commit to the backend, the answer taken into the cache.
  const bare = await setUp(modules);
  const docPath = `${PATH}/${ID}`;
  const phases = await sample(RUNS, async () => {
    let current;
    let merged;
    let op;
    const read = await time(async () => (current = { uid: ID, ...(await bare.ref.get()).data() }));
    const merge = await time(
      () => (merged = modules.withoutAbsent(modules.mergeDocument(current, change(), 'overwriteById'), current)),
    );
    const cache = new Map([[docPath, { data: bare.store.peek(docPath), asOf: 0 }]]);
    const apply = await time(() => {
      op = { kind: 'set', path: docPath, data: modules.toStoredDocument(merged, true) };
      modules.localDocument(docPath, cache, [{ ops: [op] }]);
    });
    const write = await time(() => bare.client.write([op]));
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
    row('  write (round trip to the backend)', phase('write')),
    row('read from the device cache', cacheRead),
  ];
}

module.exports = { run };
