// The local backend on its port: the round trip of a document write over HTTP, and how long a listener on the
// written document waits for the change; beside them a bare HTTP round trip to the same server. Then a family
// write with many content listeners open (`contentListeners.js`).
const fs = require('fs');
const os = require('os');
const path = require('path');
const { performance } = require('perf_hooks');
const WebSocket = require('ws');

require('../server/tsRequire');
const { createBackend } = require('../server/backend');
const { createStandInServer } = require('../server/standInServer');
const { documentPatch } = require('../src/core/platform/firestore/firestorePatch.local');
const { calendarRecord } = require('./calendarRecord');
const { clientsProcess } = require('./clientsProcess');
const { familyWriteRows } = require('./contentListeners');
const { post } = require('./post');

const ROUNDS = 200;
const LARGE_ROUNDS = 40;
const RECORDS = 1000;

/**
 * n goes into the text given for each record, so successive writes differ across the whole list,
 * not in one record.
 */
const pregnancyOf = (family, n) => ({
  family,
  active: true,
  edd: '2026-09-14T00:00:00+02:00',
  data: { calendarData: { records: Array.from({ length: RECORDS }, (_, i) => calendarRecord(i, `Record ${i} ${n}`)) } },
});

/**
 * Whole-document writes of a 1,000-record pregnancy by its parent, each timed until every one of `count` listening
 * clients has received it. The clients run in a process of their own and take documents as their changes, as the
 * app's client does; they count the messages without reading them, as a phone's socket receives them.
 */
async function largeWrites(base, idToken, uid, count) {
  // Kept as a full path for the family write; the pregnancy stores only the part after the slash,
  // so 'families/fam-u1' gives 'fam-u1'.
  const family = `families/fam-${uid}`;
  const docPath = `pregnancies/preg-${uid}`;
  await post(
    base,
    '/documents/v1/commit',
    { writes: [{ kind: 'set', path: family, data: { primaryParent: uid } }] },
    idToken,
  );
  const write = (n) =>
    post(
      base,
      '/documents/v1/commit',
      { writes: [{ kind: 'set', path: docPath, data: pregnancyOf(family.split('/')[1], n) }] },
      idToken,
    );
  // Creates the document before anyone listens, so the clients' first snapshot already holds it
  // and the timed rounds only overwrite.
  await write(-1);
  const clients = clientsProcess();
  try {
    // The clients answer once each socket has its first snapshot, so every count stands at 1 or
    // more when the timing starts.
    await clients.ask({ do: 'listen', base, target: { kind: 'doc', path: docPath }, token: idToken, count });
    const delays = [];
    for (let n = 0; n < LARGE_ROUNDS; n++) {
      // Taken before the request goes out, so that the clients' answer finds someone waiting for
      // it.
      const seen = clients.next();
      // Counts run on from the first snapshot: round 0 waits for message 2 and round 39 for
      // message 41. This relies on each write reaching a socket as one message.
      clients.send({ do: 'await', messages: n + 2 });
      const start = performance.now();
      await write(n);
      await seen;
      // Covers both the commit's own answer and the word from the client process that its slowest
      // socket was reached, whichever comes later.
      delays.push(performance.now() - start);
    }
    return delays;
  } finally {
    clients.stop();
  }
}

/**
 * A transaction's commit of one record changed in a 1,000-record pregnancy by its parent (the set sent as its
 * changes from the version read), in turn with its intent id, which the backend records in the same transaction,
 * and without.
 */
async function intentCommits(base, idToken, uid) {
  // Only the id here, without the 'families/' prefix. The names differ from those in largeWrites,
  // as both run for the same user on one backend.
  const family = `fam-intents-${uid}`;
  const docPath = `pregnancies/preg-intents-${uid}`;
  await post(
    base,
    '/documents/v1/commit',
    { writes: [{ kind: 'set', path: `families/${family}`, data: { primaryParent: uid } }] },
    idToken,
  );
  // The local copy of what the backend holds. Each patch is worked out against it, so it must move
  // in step with the version in docs.
  let current = pregnancyOf(family, -1);
  let { docs } = await post(
    base,
    '/documents/v1/commit',
    { writes: [{ kind: 'set', path: docPath, data: current }] },
    idToken,
  );
  const commit = async (n, intent) => {
    // The list is copied so that current keeps its old record; changing it in place would leave
    // documentPatch no difference to find.
    const records = [...current.data.calendarData.records];
    // n runs from 0 to 399 over 1,000 records, so every commit changes a different one.
    records[n % RECORDS] = calendarRecord(n % RECORDS, `Changed ${n}`);
    const next = { ...current, data: { calendarData: { records } } };
    // The version comes from the answer to the commit before, so commits must run one after
    // another, never side by side.
    const version = docs[0].version;
    const body = {
      writes: [{ kind: 'set', path: docPath, base: version, patch: documentPatch(current, next) }],
      preconditions: [{ path: docPath, version }],
      ...(intent ? { intent: `bench-intent-${n}` } : {}),
    };
    // The clock starts after the body is built, which keeps the cost of working out the patch out
    // of the sample.
    const start = performance.now();
    ({ docs } = await post(base, '/documents/v1/commit', body, idToken));
    const elapsed = performance.now() - start;
    current = next;
    return elapsed;
  };
  const withIntent = [];
  const without = [];
  // Even n carry an intent id and odd n do not, 200 of each. Taking turns spreads any drift of the
  // machine over both samples.
  for (let n = 0; n < 2 * ROUNDS; n += 2) {
    withIntent.push(await commit(n, true));
    without.push(await commit(n + 1, false));
  }
  return { withIntent, without };
}

/** Document write round trips of a new user on a backend of its own over a file, at the `synchronous` setting. */
async function writesAt(synchronous) {
  const dir = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'bench-sync-'));
  const backend = createBackend({ dir });
  // Set before the server listens, so it holds for every write. FULL has SQLite sync to disk at
  // each commit, where NORMAL syncs less often.
  backend.db.pragma(`synchronous = ${synchronous}`);
  const standIn = createStandInServer({ backend });
  const base = await standIn.listen();
  try {
    // The same address can sign up in both runs, because each has a new database in its own
    // folder.
    const { user, idToken } = await post(base, '/auth/v1/signUp', { email: 'sync@example.com', password: 'secret1' });
    const writes = [];
    for (let i = 0; i < ROUNDS; i++) {
      const start = performance.now();
      await post(
        base,
        '/documents/v1/commit',
        { writes: [{ kind: 'set', path: `users/${user.uid}`, data: { n: i, username: 'bench' } }] },
        idToken,
      );
      writes.push(performance.now() - start);
    }
    return writes;
  } finally {
    // The server closes before the backend it answers from, and the folder goes last, once the
    // database file in it is closed.
    await standIn.close();
    backend.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function run() {
  // Both settings are measured to the end before the shared backend opens, so they do not compete
  // with it.
  const durable = await writesAt('FULL');
  const earlier = await writesAt('NORMAL');
  const dir = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'bench-backend-'));
  const backend = createBackend({ dir });
  const standIn = createStandInServer({ backend });
  const base = await standIn.listen();
  try {
    const { user, idToken } = await post(base, '/auth/v1/signUp', { email: 'bench@example.com', password: 'secret1' });
    const docPath = `users/${user.uid}`;
    const write = (n) =>
      post(
        base,
        '/documents/v1/commit',
        { writes: [{ kind: 'set', path: docPath, data: { n, username: 'bench' } }] },
        idToken,
      );
    await write(-1);

    const health = [];
    const writes = [];
    // The bare request and the write alternate, so both samples see the same state of the machine.
    for (let i = 0; i < ROUNDS; i++) {
      let start = performance.now();
      await fetch(`${base}/health`).then((answer) => answer.json());
      health.push(performance.now() - start);
      start = performance.now();
      await write(i);
      writes.push(performance.now() - start);
    }

    const socket = new WebSocket(`${base.replace('http', 'ws')}/documents/v1/listen`);
    await new Promise((resolve) => socket.on('open', resolve));
    // Holds the one write being waited for. Snapshots with another n are passed over, such as the
    // first one, which can still show n = 199 from the loop above.
    let waiting = null;
    socket.on('message', (raw) => {
      const message = JSON.parse(String(raw));
      if (waiting && message.docs?.[0]?.data?.n === waiting.n) waiting.resolve(performance.now());
    });
    // Does not ask for changes, as the sockets of benchClients.js do; the handler above reads n
    // from the document's data.
    socket.send(JSON.stringify({ type: 'listen', id: '1', target: { kind: 'doc', path: docPath }, token: idToken }));
    const delays = [];
    for (let i = 0; i < ROUNDS; i++) {
      const n = ROUNDS + i;
      // Set up before the write, because the snapshot may arrive ahead of the write's HTTP answer.
      const seen = new Promise((resolve) => (waiting = { n, resolve }));
      const start = performance.now();
      await write(n);
      // seen carries the moment the snapshot was parsed, not the moment this line resumes, so a
      // delay can be shorter than the write's round trip.
      delays.push((await seen) - start);
    }
    socket.close();

    // Both calls write the same document, one after the other, each with a client process of its
    // own whose counts start from zero.
    const toOne = await largeWrites(base, idToken, user.uid, 1);
    const toTen = await largeWrites(base, idToken, user.uid, 10);
    const familyRows = await familyWriteRows(backend, base);
    const intents = await intentCommits(base, idToken, user.uid);

    // Each row pairs its samples with a reference to read them against; the plain writes are the
    // samples of one row and the reference of the next.
    return [
      {
        group: 'local backend',
        name: 'document write round trip, synchronous FULL: outlasts a power cut',
        unit: 'ms',
        samples: durable,
        reference: { name: 'the same at synchronous NORMAL (before)', samples: earlier },
      },
      {
        group: 'local backend',
        name: 'document write round trip (HTTP, SQLite file)',
        unit: 'ms',
        samples: writes,
        reference: { name: 'bare HTTP round trip (/health)', samples: health },
      },
      {
        group: 'local backend',
        name: 'listener delay from write to snapshot (WebSocket)',
        unit: 'ms',
        samples: delays,
        reference: { name: 'document write round trip', samples: writes },
      },
      {
        group: 'local backend',
        name: `write of a ${RECORDS.toLocaleString('en')}-record document until 10 listening clients (another process) have it`,
        unit: 'ms',
        samples: toTen,
        reference: { name: 'the same with one listening client', samples: toOne },
      },
      ...familyRows,
      {
        group: 'local backend',
        name: `commit of one record of ${RECORDS.toLocaleString('en')} with its intent id recorded`,
        unit: 'ms',
        samples: intents.withIntent,
        reference: { name: 'the same commit without an intent id', samples: intents.without },
      },
    ];
  } finally {
    await standIn.close();
    backend.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

module.exports = { run };

if (require.main === module) {
  // Sorts a copy, as the rows share sample arrays. With an even count it takes the upper of the
  // two middle values: index 100 of 200.
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  run().then((rows) => {
    for (const row of rows) {
      console.log(
        `${row.name}: median ${median(row.samples).toFixed(3)} ${row.unit}, min ${Math.min(...row.samples).toFixed(3)}` +
          ` | ${row.reference.name}: median ${median(row.reference.samples).toFixed(3)}`,
      );
    }
  });
}
