// The local backend on its port: the round trip of a document write over HTTP, and how long a listener on the
// written document waits for the change; beside them a bare HTTP round trip to the same server.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { performance } = require('perf_hooks');
const WebSocket = require('ws');

require('../server/tsRequire');
const { createBackend } = require('../server/backend');
const { createStandInServer } = require('../server/standInServer');

const ROUNDS = 200;

async function post(base, route, body, token) {
  const answer = await fetch(base + route, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return answer.json();
}

async function run() {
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
    let waiting = null;
    socket.on('message', (raw) => {
      const message = JSON.parse(String(raw));
      if (waiting && message.docs?.[0]?.data?.n === waiting.n) waiting.resolve(performance.now());
    });
    socket.send(JSON.stringify({ type: 'listen', id: '1', target: { kind: 'doc', path: docPath }, token: idToken }));
    const delays = [];
    for (let i = 0; i < ROUNDS; i++) {
      const n = ROUNDS + i;
      const seen = new Promise((resolve) => (waiting = { n, resolve }));
      const start = performance.now();
      await write(n);
      delays.push((await seen) - start);
    }
    socket.close();

    return [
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
    ];
  } finally {
    await standIn.close();
    backend.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

module.exports = { run };

if (require.main === module) {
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
