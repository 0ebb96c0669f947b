// Builds the web app of the Local build into dist/ for the browser tests, and the UI kit's showcase, a test
// build that mounts e2e/showcase in place of the app, into dist-showcase/. `exportWeb` serves the benchmarks too.
const { execFileSync } = require('child_process');
const path = require('path');

const { apiPort, localApiEnv } = require('./localApi');

const ROOT = path.join(__dirname, '..');

/** Exports the web build of a project (the app unless `projectRoot` names another) into `outputDir`. */
function exportWeb(outputDir, { projectRoot = ROOT, env = {}, args = [], quiet = false } = {}) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', path.resolve(ROOT, outputDir), ...args], {
    cwd: projectRoot,
    stdio: quiet ? 'pipe' : 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
}

/** The settings of the app's web builds: the Local build on the stand-in API unless the caller's settings say. */
function appBuildEnv(extra = {}) {
  return {
    ...localApiEnv(),
    ...process.env,
    EXPO_PUBLIC_ENV: process.env.EXPO_PUBLIC_ENV || 'Local',
    ...extra,
  };
}

/** The settings of a Test build on the stand-in API (the developer overlay's browser test runs on it). */
function testBuildEnv(port = apiPort()) {
  return appBuildEnv({ EXPO_PUBLIC_ENV: 'Test', EXPO_PUBLIC_TEST_API_HOST: `http://127.0.0.1:${port}` });
}

module.exports = { exportWeb, appBuildEnv, testBuildEnv };

if (require.main === module) {
  // The bundler's cache is keyed by these settings (metro.config.js), so neither build reuses the other's modules.
  // The app's source maps name the modules of each chunk, which e2e/startBundle.e2e.ts checks.
  exportWeb('dist', { env: appBuildEnv(), args: ['--source-maps'] });
  exportWeb('dist-showcase', { env: appBuildEnv({ KIT_SHOWCASE: '1' }) });
  // Made only when a browser test needs it (E2E_TEST_BUILD=1), into dist-test/.
  if (process.env.E2E_TEST_BUILD === '1') exportWeb('dist-test', { env: testBuildEnv() });
}
