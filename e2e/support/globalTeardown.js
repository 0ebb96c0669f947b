/**
 * Closes the static servers, then stops the backend before deleting its folder, because
 * stopBackend reads the process id there.
 */
const fs = require('fs');

const { stopBackend } = require('./backend');

module.exports = async function globalTeardown() {
  await Promise.all((globalThis.__E2E_SERVERS__ || []).map((server) => new Promise((done) => server.close(done))));
  const dataDir = process.env.E2E_BACKEND_DATA_DIR;
  if (dataDir) {
    await stopBackend(dataDir);
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
};
