// What a document's write costs the backend as the document grows, on its port over a SQLite file: a one-record
// change reaching 50 listening clients at 5,000 records beside 100, and the bytes they are sent; the throughput
// of one-record changes of 1,000-record documents by 50 clients at once beside 10; a whole-document set of 4,000
// records beside 1,000. The clients run in processes of their own (`benchClients.js`), as phones do, so the
// figures are the backend's and not the bench's.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { performance } = require('perf_hooks');

// Loaded for its side effect alone, so it stays ahead of the server modules required below.
require('../server/tsRequire');
const { createBackend } = require('../server/backend');
const { createStandInServer } = require('../server/standInServer');
const { calendarRecord } = require('./calendarRecord');
const { clientsProcess } = require('./clientsProcess');
const { post } = require('./post');

const LISTENERS = 50;
const FAN_OUT_ROUNDS = 40;
const [FEW, MANY] = [100, 5000];
const [FEWER_WRITERS, MORE_WRITERS] = [10, 50];
const THROUGHPUT_RECORDS = 1000;
/**
 * Shared out evenly among the writers of a round, so it must divide by both writer counts: 500
 * commits are 50 each for 10 writers and 10 each for 50.
 */
const COMMITS_PER_ROUND = 500;
const THROUGHPUT_ROUNDS = 6;
const SET_ROUNDS = 30;
const [SET_SMALL, SET_LARGE] = [1000, 4000];

const pregnancyOf = (family, records) => ({
  family,
  active: true,
  edd: '2026-09-14T00:00:00+02:00',
  data: { calendarData: { records: Array.from({ length: records }, (_, i) => calendarRecord(i)) } },
});

/**
 * The `preconditions` key is left out of the body altogether when none are given.
 */
const commit = (base, token, writes, preconditions) =>
  post(base, '/documents/v1/commit', { writes, ...(preconditions ? { preconditions } : {}) }, token);

/** A parent with a family and a pregnancy of `records` records; gives her token and the pregnancy's path and version. */
async function parentWithPregnancy(base, name, records) {
  // The name goes into the email, the family id and the pregnancy path, so each call on the same
  // backend needs a name of its own.
  const { user, idToken } = await post(base, '/auth/v1/signUp', { email: `${name}@example.com`, password: 'secret1' });
  const family = `fam-${name}`;
  await commit(base, idToken, [{ kind: 'set', path: `families/${family}`, data: { primaryParent: user.uid } }]);
  const docPath = `pregnancies/preg-${name}`;
  const { docs } = await commit(base, idToken, [{ kind: 'set', path: docPath, data: pregnancyOf(family, records) }]);
  return { token: idToken, path: docPath, version: docs[0].version, records };
}

/** One-record changes of a pregnancy, each timed until every one of the listening clients has had it. */
async function fanOut(base, records, clients) {
  const parent = await parentWithPregnancy(base, `fan-${records}`, records);
  await clients.ask({
    do: 'listen',
    base,
    target: { kind: 'doc', path: parent.path },
    token: parent.token,
    count: LISTENERS,
  });
  // A running total, not a count per change: it starts at one before the first change and grows by
  // one with each, and the clients process is told to wait for that total.
  let messages = 1;
  return {
    async change(n) {
      // The changed record sits in the middle of the list: index 50 of 100, index 2,500 of 5,000.
      const at = ['data', 'calendarData', 'records', Math.floor(records / 2)];
      const patch = [{ at, value: calendarRecord(Math.floor(records / 2), `Changed ${n}`) }];
      messages += 1;
      // The waiter is in place before anything is sent, because `clientsProcess` drops an answer
      // that nobody waits for. It also holds a single waiter, so one change must finish before the
      // next begins.
      const reached = clients.next();
      clients.send({ do: 'await', messages });
      const start = performance.now();
      // The patch is made against the version last seen, which the precondition names as well. The
      // version is therefore taken over from each answer, or the next change would start from an
      // old one.
      const { docs } = await commit(
        base,
        parent.token,
        [{ kind: 'set', path: parent.path, base: parent.version, patch }],
        [{ path: parent.path, version: parent.version }],
      );
      const { bytes } = await reached;
      parent.version = docs[0].version;
      // Read after both the commit's answer and the clients' report are in, so the time covers the
      // later of the two, including the report's hop between processes.
      return { elapsed: performance.now() - start, bytes };
    },
  };
}

async function fanOutRows(base) {
  // Each size has its own process, which keeps the two byte counts and the two pending answers
  // apart.
  const [few, many] = [clientsProcess(), clientsProcess()];
  try {
    const [small, large] = [await fanOut(base, FEW, few), await fanOut(base, MANY, many)];
    const [smallTimes, largeTimes, smallBytes, largeBytes] = [[], [], [], []];
    let lastBytes = [0, 0];
    // Rounds -5 to -1 warm up and are not recorded; the two sizes take turns within each round.
    for (let n = -5; n < FAN_OUT_ROUNDS; n++) {
      const [one, other] = [await small.change(n), await large.change(n)];
      // The clients report bytes as a running total, so one change's share is the difference from
      // the round before. The totals are carried forward in warm-up rounds too; otherwise the
      // first recorded sample would include all the bytes of the warm-up.
      const sent = [one.bytes - lastBytes[0], other.bytes - lastBytes[1]];
      lastBytes = [one.bytes, other.bytes];
      if (n < 0) continue;
      smallTimes.push(one.elapsed);
      largeTimes.push(other.elapsed);
      smallBytes.push(sent[0]);
      largeBytes.push(sent[1]);
    }
    const what = (records) => `one-record change at ${records.toLocaleString('en')} records`;
    return [
      {
        group: 'local backend',
        name: `${what(MANY)} until ${LISTENERS} listening clients (another process) have it`,
        unit: 'ms',
        samples: largeTimes,
        reference: { name: `the same at ${FEW} records`, samples: smallTimes },
      },
      {
        group: 'local backend',
        name: `  bytes sent to the ${LISTENERS} clients for it`,
        unit: 'bytes',
        samples: largeBytes,
        reference: { name: `the same at ${FEW} records`, samples: smallBytes },
      },
    ];
  } finally {
    few.stop();
    many.stop();
  }
}

/** Writes per second of `count` writers at once, each changing one record of its own document per commit. */
async function throughput(base, writers, clients, count) {
  const { elapsed, writers: after } = await clients.ask({
    do: 'write',
    base,
    writers: writers.slice(0, count),
    commitsEach: COMMITS_PER_ROUND / count,
  });
  // The clients process works on copies, since messages between processes are serialized. What it
  // returns is written back by position into the caller's objects, so the next round goes on from
  // the state the writers have reached. The first 10 writers take part in both kinds of round and
  // depend on this.
  after.forEach((writer, i) => Object.assign(writers[i], writer));
  // `elapsed` is in milliseconds: 500 commits in 250 ms give 2,000 writes per second.
  return (COMMITS_PER_ROUND / elapsed) * 1000;
}

/**
 * The writers are set up one after another before any timing, and the same 50 documents serve
 * every round. One clients process plays both the 10 and the 50 writers, in alternating rounds.
 */
async function throughputRows(base) {
  const writers = [];
  for (let i = 0; i < MORE_WRITERS; i++) {
    writers.push({ ...(await parentWithPregnancy(base, `writer-${i}`, THROUGHPUT_RECORDS)), turn: 0 });
  }
  const clients = clientsProcess();
  try {
    // A warm-up with all 50 writers, so each document has been written to before the first
    // recorded round; its figure is dropped.
    await throughput(base, writers, clients, MORE_WRITERS);
    const [fewer, more] = [[], []];
    for (let round = 0; round < THROUGHPUT_ROUNDS; round++) {
      fewer.push(await throughput(base, writers, clients, FEWER_WRITERS));
      more.push(await throughput(base, writers, clients, MORE_WRITERS));
    }
    return [
      {
        group: 'local backend',
        name: `one-record commits of ${THROUGHPUT_RECORDS.toLocaleString('en')}-record documents by ${MORE_WRITERS} clients at once`,
        unit: 'writes/s',
        samples: more,
        reference: { name: `the same by ${FEWER_WRITERS} clients`, samples: fewer },
      },
    ];
  } finally {
    clients.stop();
  }
}

/** Round trips of whole-document sets of a pregnancy, one record changed in each; the body is made before timing. */
async function wholeSets(base, records) {
  const parent = await parentWithPregnancy(base, `set-${records}`, records);
  // The family must be the one `parentWithPregnancy` made: the name `set-1000` gives
  // `fam-set-1000` there, and the same string is built here.
  const data = pregnancyOf(`fam-set-${records}`, records);
  // The same array that sits inside `data`, so a record replaced in it shows up in the next body.
  const list = data.data.calendarData.records;
  return async (n) => {
    list[n % records] = calendarRecord(n % records, `Set ${n}`);
    const body = JSON.stringify({ writes: [{ kind: 'set', path: parent.path, data }] });
    const start = performance.now();
    // Sent with `fetch` directly because the body is already a string, which keeps the
    // serialization of up to 4,000 records out of the measured time. No version is sent along, so
    // none has to be tracked between rounds.
    const answer = await fetch(`${base}/documents/v1/commit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${parent.token}` },
      body,
    });
    // The answer is read to its end before the clock stops, so the time covers the full round
    // trip.
    await answer.json();
    return performance.now() - start;
  };
}

async function wholeSetRows(base) {
  const [small, large] = [await wholeSets(base, SET_SMALL), await wholeSets(base, SET_LARGE)];
  const [smallTimes, largeTimes] = [[], []];
  for (let n = -5; n < SET_ROUNDS; n++) {
    const [one, other] = [await small(n), await large(n)];
    if (n < 0) continue;
    smallTimes.push(one);
    largeTimes.push(other);
  }
  return [
    {
      group: 'local backend',
      name: `whole-document set of ${SET_LARGE.toLocaleString('en')} records, one of them changed`,
      unit: 'ms',
      samples: largeTimes,
      reference: { name: `the same of ${SET_SMALL.toLocaleString('en')} records`, samples: smallTimes },
    },
  ];
}

async function run() {
  const dir = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'bench-costs-'));
  // A low scrypt cost keeps the 54 sign-ups of a run short: 2 for the fan-out, 50 writers and 2
  // for the whole sets. All of them happen outside the timed parts.
  const backend = createBackend({ dir, scrypt: { N: 1024, r: 8, p: 1 } });
  const standIn = createStandInServer({ backend });
  const base = await standIn.listen();
  try {
    // The three groups run strictly in turn on one backend, so none loads another's timings,
    // though documents of earlier groups stay in the database.
    return [...(await fanOutRows(base)), ...(await throughputRows(base)), ...(await wholeSetRows(base))];
  } finally {
    // The server closes before the backend it was given, and the folder goes last, once nothing
    // should be using the files in it.
    await standIn.close();
    backend.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

module.exports = { run };
