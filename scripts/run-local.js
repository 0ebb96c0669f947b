// Runs the app in a browser on the local backend: the Local build on Expo's web dev server, with the stand-in API.
const path = require('path');

const { apiPort, localApiEnv } = require('./localApi');
const { runTogether } = require('./runTogether');

const env = { ...localApiEnv(), ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_ENV: 'Local' };
// Expo's CLI is started straight from its package, not through npx, so that stop signals reach it.
runTogether([
  {
    command: process.execPath,
    args: [path.join(__dirname, '../server/main.js')],
    options: { env: { ...process.env, API_PORT: String(apiPort()) } },
  },
  {
    command: process.execPath,
    args: [require.resolve('expo/bin/cli'), 'start', '--web', '--port', process.env.PORT || '8081'],
    options: { env },
  },
]);
