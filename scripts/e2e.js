// The browser tests: picks a free port for their backend, builds the web app pointed at it and runs the tests,
// so they never meet a backend or a server of `npm run web` that is running at the same time.
const { execFileSync } = require('child_process');
const path = require('path');

const { freePort } = require('./freePort');
const { localServiceTokens } = require('./localApi');

// The browser tests that restart the backend or write content into its data (see e2e/support/backend.js).
const RESTARTING = [
  'backend.e2e.ts',
  'bellyPhotoCollages.e2e.ts',
  'bellyPhotos.e2e.ts',
  'birthCard.e2e.ts',
  'comparison.e2e.ts',
  'feedback.e2e.ts',
  'settingsJourney.e2e.ts',
];
// The browser tests that open the Test build (dist-test/), which is built only for them.
const ON_TEST_BUILD = ['developer.e2e.ts'];

freePort().then((port) => {
  const files = process.argv.slice(2);
  const needsTestBuild = files.length === 0 || files.some((arg) => ON_TEST_BUILD.some((name) => arg.endsWith(name)));
  const env = {
    ...process.env,
    // One token of each local service for the builds and the backend of this run.
    ...localServiceTokens(),
    API_PORT: String(port),
    E2E_API_PORT: String(port),
    E2E_TEST_BUILD: needsTestBuild ? '1' : '',
  };
  const run = (args) => execFileSync(process.execPath, args, { stdio: 'inherit', env });
  try {
    run([path.join(__dirname, 'build-web.js')]);
    const jest = (...args) =>
      run([require.resolve('jest/bin/jest'), '--ci', '-c', path.join(__dirname, '../e2e/jest.config.js'), ...args]);
    if (process.argv.length > 2) {
      jest(...process.argv.slice(2));
    } else {
      // Tests that stop and start the backend run after the others, one at a time, so no other test meets the pause.
      jest(`--testPathIgnorePatterns=${RESTARTING.map((file) => `/${file.replace(/\./g, '\\.')}$`).join('|')}`);
      // Each in a run of its own, on a backend of its own, so no content one writes meets another.
      for (const file of RESTARTING) jest('--runInBand', `e2e/${file}`);
    }
  } catch (error) {
    process.exit(error.status ?? 1);
  }
});
