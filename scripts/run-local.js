// Runs the app in a browser on the local backend: the Local build on Expo's web dev server, with the stand-in API.
const { spawn } = require('child_process');
const path = require('path');

const { apiPort, localApiEnv } = require('./localApi');

const env = { ...localApiEnv(), ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_ENV: 'Local' };
const children = [
  spawn(process.execPath, [path.join(__dirname, '../server/main.js')], {
    stdio: 'inherit',
    env: { ...process.env, API_PORT: String(apiPort()) },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', process.env.PORT || '8081'], { stdio: 'inherit', env }),
];

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', (code) => process.exit(code ?? 0)));
