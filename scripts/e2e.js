// The browser tests: picks a free port for their backend, builds the web app pointed at it and runs the tests,
// so they never meet a backend or a server of `npm run web` that is running at the same time.
const { execFileSync } = require('child_process');
const path = require('path');

const { freePort } = require('./freePort');

freePort().then((port) => {
  const env = { ...process.env, API_PORT: String(port), E2E_API_PORT: String(port) };
  const run = (args) => execFileSync(process.execPath, args, { stdio: 'inherit', env });
  try {
    run([path.join(__dirname, 'build-web.js')]);
    run([
      require.resolve('jest/bin/jest'),
      '--ci',
      '-c',
      path.join(__dirname, '../e2e/jest.config.js'),
      ...process.argv.slice(2),
    ]);
  } catch (error) {
    process.exit(error.status ?? 1);
  }
});
