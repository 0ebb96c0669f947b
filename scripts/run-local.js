// Runs the app in a browser on the local backend: the Local build on Expo's web dev server.
const { spawn } = require('child_process');

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_ENV: 'Local' };
const children = [
  spawn('npx', ['expo', 'start', '--web', '--port', process.env.PORT || '8081'], { stdio: 'inherit', env }),
];

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', (code) => process.exit(code ?? 0)));
