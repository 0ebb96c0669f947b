// Builds the web app of the Local build into dist/ for the browser tests, and the UI kit's showcase, a test
// build that mounts e2e/showcase in place of the app, into dist-showcase/.
const { execFileSync } = require('child_process');

const { localApiEnv } = require('./localApi');

const env = {
  ...localApiEnv(),
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_PUBLIC_ENV: process.env.EXPO_PUBLIC_ENV || 'Local',
};
const exportWeb = (outputDir, extraArgs, extraEnv) =>
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...extraArgs], {
    stdio: 'inherit',
    env: { ...env, ...extraEnv },
  });

exportWeb('dist', ['--clear'], {});
exportWeb('dist-showcase', [], { KIT_SHOWCASE: '1' });
