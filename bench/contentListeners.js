// One family write on the backend's port while other clients hold many listeners on content (the translations),
// beside the same write with none: a write should wake only the listeners whose results it can change.
const { performance } = require('perf_hooks');
const WebSocket = require('ws');

const { post } = require('./post');
const { seedContentFixture } = require('../src/core/content/fixture/seedContentFixture');

const LISTENERS = 2000;
// The backend takes up to 500 listeners on one socket.
const PER_SOCKET = 500;
const ROUNDS = 40;

const signUp = (base, email) => post(base, '/auth/v1/signUp', { email, password: 'secret1' });

/** Opens sockets of other users with `LISTENERS` listeners on the translations; resolves once each has its snapshot. */
async function listenToContent(base) {
  const sockets = [];
  let left = LISTENERS;
  let done;
  const allHeard = new Promise((resolve) => (done = resolve));
  for (let s = 0; s * PER_SOCKET < LISTENERS; s++) {
    const { idToken } = await signUp(base, `reader-${s}@example.com`);
    const socket = new WebSocket(`${base.replace('http', 'ws')}/documents/v1/listen`);
    await new Promise((resolve) => socket.on('open', resolve));
    socket.on('message', () => (left -= 1) === 0 && done());
    for (let i = 0; i < Math.min(PER_SOCKET, LISTENERS - s * PER_SOCKET); i++) {
      const target = { kind: 'query', collectionPath: 'translations', filters: [] };
      socket.send(JSON.stringify({ type: 'listen', id: String(i), target, token: idToken }));
    }
    sockets.push(socket);
  }
  await allHeard;
  return sockets;
}

/** Rows: a family document written by its primary parent with 2,000 content listeners open, and with none. */
async function familyWriteRows(backend, base) {
  seedContentFixture({ seed: (path, data) => backend.documents.commit([{ kind: 'set', path, data }]) });
  const { user, idToken } = await signUp(base, 'parent@example.com');
  const write = async (n) => {
    const start = performance.now();
    const data = { primaryParent: user.uid, note: `write ${n}` };
    await post(base, '/documents/v1/commit', { writes: [{ kind: 'set', path: 'families/bench', data }] }, idToken);
    return performance.now() - start;
  };
  const alone = [];
  for (let n = 0; n < ROUNDS; n++) alone.push(await write(n));
  const sockets = await listenToContent(base);
  const withListeners = [];
  for (let n = 0; n < ROUNDS; n++) withListeners.push(await write(ROUNDS + n));
  for (const socket of sockets) socket.close();
  return [
    {
      group: 'local backend',
      name: `family document write with ${LISTENERS.toLocaleString('en')} listeners on the translations`,
      unit: 'ms',
      samples: withListeners,
      reference: { name: 'the same write with no listener', samples: alone },
    },
  ];
}

module.exports = { familyWriteRows };
