// Starts the local backend on 127.0.0.1:$API_PORT (3000 by default) until stopped. Its data is kept in the data
// folder (LOCAL_DATA_DIR, else .local-data/), with the key that signs its ID tokens unless LOCAL_AUTH_SIGNING_KEY
// gives one; `--memory` starts it on an empty in-memory database with a key of its own instead, and `--reset`
// deletes the data folder and exits.
const { Buffer } = require('buffer');
const fs = require('fs');

require('./tsRequire');
const { createBackend } = require('./backend');
const { DataFileError, dataDir, dataFolderFailure, resetDataDir } = require('./database');
const { seedStorageMedia } = require('./media');
const { createStandInServer } = require('./standInServer');
const { seedContentFixture } = require('../src/core/content/fixture/seedContentFixture');

const args = process.argv.slice(2);
if (args.includes('--reset')) {
  resetDataDir();
  console.log(`Deleted the local backend's data in ${dataDir()}`);
  process.exit(0);
}

const memory = args.includes('--memory') || process.env.LOCAL_DB === 'memory';
const port = Number(process.env.API_PORT || 3000);

/** Opens the backend on its data and lays the content in, as the operator's server holds it. */
function start() {
  const backend = createBackend({ memory });
  // The content the app reads; unchanged documents are left as they are.
  seedContentFixture(
    { seed: (path, data) => backend.documents.commit([{ kind: 'set', path, data }]) },
    {
      seedFile: (path, data, token) =>
        backend.storage.put(path, data.contentType, Buffer.from(data.base64, 'base64'), { token }),
    },
  );
  // Content documents laid over the fixture (LOCAL_CONTENT_OVERLAY, a JSON file of path to document: the browser
  // tests' seeded content), so that a restart does not put the fixture's copy back.
  const overlay = process.env.LOCAL_CONTENT_OVERLAY;
  if (overlay && fs.existsSync(overlay)) {
    const documents = JSON.parse(fs.readFileSync(overlay, 'utf8'));
    backend.documents.commit(Object.entries(documents).map(([path, data]) => ({ kind: 'set', path, data })));
  }
  // The yoga videos of cloud storage: short clips of our own.
  seedStorageMedia(backend.storage);
  return backend;
}

let backend;
try {
  backend = start();
} catch (error) {
  // A data folder it cannot use (no database, a full disk, no right to write) ends the start with one line.
  const failure = error instanceof DataFileError ? error : memory ? null : dataFolderFailure(error);
  if (!failure) throw error;
  console.error(failure.message);
  process.exit(1);
}
const standIn = createStandInServer({ backend });

standIn.listen(port).then(
  (url) => console.log(`Local backend on ${url}, data ${memory ? 'in memory' : `in ${dataDir()}`}`),
  (error) => {
    console.error(`Local backend could not listen on port ${port}: ${error.message}`);
    process.exit(1);
  },
);

const stop = () =>
  standIn.close().then(() => {
    backend.close();
    process.exit(0);
  });
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
