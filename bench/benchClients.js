// The phones of a bench, in a process of their own (forked with IPC), so that what they do on receiving does not
// run on the backend's thread: listening sockets that only count the messages they get, as a phone's socket
// receives them, and writers that commit one-record changes side by side. Asked over IPC:
// { do: 'listen', base, target, token, count } opens `count` sockets on the target and answers { reached: 1 } once
// each has its first snapshot; { do: 'await', messages } answers { reached, bytes } once every socket has had that many
// messages (`bytes`: all they received so far); { do: 'write', base, writers, commitsEach } answers { elapsed, writers } of that many commits by each
// writer at once; { do: 'close' } closes the sockets and answers { closed }.
const { performance } = require('perf_hooks');
const WebSocket = require('ws');

const { post } = require('./post');

let sockets = [];
let counts = [];
let awaited = null;
// What the sockets received, in bytes.
let bytes = 0;

function checkAwaited() {
  if (awaited === null || !counts.every((count) => count >= awaited)) return;
  const reached = awaited;
  awaited = null;
  process.send({ reached, bytes });
}

async function listen({ base, target, token, count }) {
  const url = `${base.replace('http', 'ws')}/documents/v1/listen`;
  counts = Array.from({ length: count }, () => 0);
  awaited = 1;
  sockets = await Promise.all(
    counts.map(async (_, i) => {
      const socket = new WebSocket(url);
      await new Promise((resolve, reject) => {
        socket.once('open', resolve);
        socket.once('error', reject);
      });
      // Counted, never parsed: the bench's phone does on a message no more than its socket does.
      socket.on('message', (data) => {
        bytes += data.length;
        counts[i] += 1;
        if (counts[i] === awaited) checkAwaited();
      });
      return socket;
    }),
  );
  sockets.forEach((socket, i) =>
    socket.send(JSON.stringify({ type: 'listen', id: String(i), target, token, changes: true })),
  );
}

/** One-record changes of each writer's own document, sent as the app's transactions send them: as changes. */
async function write({ base, writers, commitsEach }) {
  const start = performance.now();
  await Promise.all(
    writers.map(async (writer) => {
      for (let n = 0; n < commitsEach; n++) {
        writer.turn += 1;
        const at = ['data', 'calendarData', 'records', writer.turn % writer.records, 'title'];
        const body = {
          writes: [
            { kind: 'set', path: writer.path, base: writer.version, patch: [{ at, value: `W ${writer.turn}` }] },
          ],
          preconditions: [{ path: writer.path, version: writer.version }],
        };
        const answer = await post(base, '/documents/v1/commit', body, writer.token);
        if (!answer.docs) throw new Error(`A bench commit failed: ${JSON.stringify(answer)}`);
        writer.version = answer.docs[0].version;
      }
    }),
  );
  process.send({ elapsed: performance.now() - start, writers });
}

process.on('message', (message) => {
  if (message.do === 'listen') {
    listen(message).catch((error) => process.send({ error: String(error.stack ?? error) }));
  } else if (message.do === 'await') {
    awaited = message.messages;
    checkAwaited();
  } else if (message.do === 'write') {
    write(message).catch((error) => process.send({ error: String(error.stack ?? error) }));
  } else if (message.do === 'close') {
    for (const socket of sockets) socket.close();
    sockets = [];
    counts = [];
    process.send({ closed: true });
  }
});
