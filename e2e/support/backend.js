// The browser tests' local backend: `node server/main.js` in a child process, on the port the web build was made
// with and a data folder of its own, so a test can restart it and find its data again.
const { Buffer } = require('buffer');
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const MAIN = path.join(__dirname, '../../server/main.js');

const pidFile = (dataDir) => path.join(dataDir, 'backend.pid');
// The content documents the tests wrote, which the backend lays over its fixture at every start.
const contentFile = (dataDir) => path.join(dataDir, 'seeded-content.json');

async function waitUntilReady(url, child) {
  for (let attempt = 0; attempt < 200; attempt++) {
    if (child.exitCode !== null) throw new Error(`The backend exited with ${child.exitCode}`);
    try {
      const answer = await fetch(`${url}/api/admin/app/version?app=pregnancy`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('The backend did not start');
}

/** Starts the backend on the port with its data in the folder; resolves once it answers. */
async function startBackend(port, dataDir) {
  const child = spawn(process.execPath, [MAIN], {
    env: {
      ...process.env,
      API_PORT: String(port),
      LOCAL_DATA_DIR: dataDir,
      LOCAL_CONTENT_OVERLAY: contentFile(dataDir),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  fs.mkdirSync(dataDir, { recursive: true });
  fs.writeFileSync(pidFile(dataDir), String(child.pid));
  await waitUntilReady(`http://127.0.0.1:${port}`, child);
  return child.pid;
}

/** Stops the backend that runs on the folder's data, by its process id; resolves once it is gone. */
async function stopBackend(dataDir) {
  let pid;
  try {
    pid = Number(fs.readFileSync(pidFile(dataDir), 'utf8'));
  } catch {
    return;
  }
  try {
    process.kill(pid, 'SIGTERM');
  } catch {
    return;
  }
  for (let attempt = 0; attempt < 200; attempt++) {
    try {
      process.kill(pid, 0);
    } catch {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** Restarts the browser tests' backend on the same port and data. */
async function restartBackend() {
  const dataDir = process.env.E2E_BACKEND_DATA_DIR;
  await stopBackend(dataDir);
  await startBackend(Number(process.env.E2E_API_PORT), dataDir);
}

/**
 * Writes content documents into the browser tests' backend: kept beside its data and laid over the content fixture
 * at every start, so a document of the fixture that a test replaces stays replaced; the backend is stopped meanwhile
 * and started again (clients reconnect as after a restart).
 */
async function seedContent(documents) {
  const dataDir = process.env.E2E_BACKEND_DATA_DIR;
  await stopBackend(dataDir);
  let seeded = {};
  try {
    seeded = JSON.parse(fs.readFileSync(contentFile(dataDir), 'utf8'));
  } catch {
    // none seeded yet
  }
  fs.writeFileSync(contentFile(dataDir), JSON.stringify({ ...seeded, ...documents }));
  await startBackend(Number(process.env.E2E_API_PORT), dataDir);
}

/** Runs `act` on the backend's data in this process while its process is stopped, then starts it again. */
async function whileStopped(act) {
  const dataDir = process.env.E2E_BACKEND_DATA_DIR;
  await stopBackend(dataDir);
  const { createBackend } = require('../../server/backend');
  const backend = createBackend({ dir: dataDir });
  try {
    return await act(backend);
  } finally {
    backend.close();
    await startBackend(Number(process.env.E2E_API_PORT), dataDir);
  }
}

/**
 * Answers one request as the operator's own tools do (an administrator request, in-process only): the backend is
 * stopped meanwhile, opened on its data folder in this process, then started again.
 */
function asOperator(method, path, body) {
  return whileStopped((backend) =>
    backend.handle({ method, path, headers: {}, body: JSON.stringify(body), admin: true }),
  );
}

/** Stores a file as an earlier run of the backend could have, with any type; gives its download address. */
function storeAsEarlierRun(objectPath, contentType, text) {
  return whileStopped((backend) => {
    const { downloadTokens } = backend.storage.put(objectPath, contentType, Buffer.from(text));
    const name = encodeURIComponent(objectPath);
    return `${process.env.E2E_API_URL}/storage/v0/b/local.appspot.com/o/${name}?alt=media&token=${downloadTokens}`;
  });
}

module.exports = { startBackend, stopBackend, restartBackend, seedContent, asOperator, storeAsEarlierRun };
