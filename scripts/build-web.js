// Builds the web app of the Local build into dist/ for the browser tests.
const { execFileSync } = require('child_process');

const { localApiEnv } = require('./localApi');

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env: {
    ...localApiEnv(),
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_ENV: process.env.EXPO_PUBLIC_ENV || 'Local',
  },
});
