// Builds the web app of the Local build into dist/ for the browser tests, and the UI kit's showcase, a test
// build that mounts e2e/showcase in place of the app, into dist-showcase/. `exportWeb` serves the benchmarks too.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { apiPort, localApiEnv } = require('./localApi');

const ROOT = path.join(__dirname, '..');

const SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
const isShared = (src) => /\/__common-[^/]*\.js$/.test(src);

/**
 * The app's page runs its first-paint script before the chunk of modules shared by the later chunks. The bundler
 * puts that chunk first, but the entry (the splash's frame) needs none of it: only the app's modules, which the
 * entry loads once the page's scripts have all run, do. The app's own chunk is fetched beside them.
 */
function orderStartScripts(outputDir, rootModule) {
  const file = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const scripts = [...html.matchAll(SCRIPT)].map((match) => match[1]);
  const shared = scripts.filter(isShared);
  const ordered = [...scripts.filter((src) => !isShared(src)), ...shared];
  const js = path.join(outputDir, '_expo/static/js/web');
  const appChunk = fs.readdirSync(js).filter((name) => new RegExp(`^${rootModule}-[0-9a-f]+\\.js$`).test(name));
  if (shared.length !== 1 || appChunk.length !== 1) {
    throw new Error(`Unexpected web export: ${scripts.join(', ')}; app chunks ${appChunk.join(', ')}`);
  }
  const tags = ordered.map((src) => `<script src="${src}" defer></script>`).join('');
  const preload = `<link rel="preload" as="script" href="/_expo/static/js/web/${appChunk[0]}" />`;
  const first = html.indexOf('<script src=');
  const rest = html.slice(first).replace(SCRIPT, '');
  fs.writeFileSync(file, html.slice(0, first).replace('</head>', `${preload}</head>`) + tags + rest);
}

/** Exports the web build of a project (the app unless `projectRoot` names another) into `outputDir`. */
function exportWeb(outputDir, { projectRoot = ROOT, env = {}, args = [], quiet = false } = {}) {
  const output = path.resolve(ROOT, outputDir);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output, ...args], {
    cwd: projectRoot,
    stdio: quiet ? 'pipe' : 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  // The kit's showcase mounts its own root in place of the app's (see metro.config.js).
  if (projectRoot === ROOT) orderStartScripts(output, env.KIT_SHOWCASE === '1' ? 'ShowcaseApp' : 'App');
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
