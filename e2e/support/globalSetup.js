/**
 * Starts the local backend on a new data folder and serves the web builds over HTTP, then
 * publishes ports and addresses through process.env, where openApp, openShowcase and the backend
 * helpers read them. The static servers stay on globalThis so that the teardown can close them.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');

const { findChromium } = require('../../scripts/findChromium');
const { apiPort } = require('../../scripts/localApi');
const { serveStatic } = require('../../scripts/serveStatic');
const { startBackend } = require('./backend');

module.exports = async function globalSetup() {
  if (!findChromium()) throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
  // The web build calls the backend at the port it was built with.
  const port = Number(process.env.E2E_API_PORT || apiPort());
  // mkdtempSync ends the name with random characters, so a run starts without records or seeded
  // content from an earlier one.
  const dataDir = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'e2e-backend-'));
  await startBackend(port, dataDir);
  const server = await serveStatic(path.join(__dirname, '../../dist'));
  const showcase = await serveStatic(path.join(__dirname, '../../dist-showcase'));
  globalThis.__E2E_SERVERS__ = [server, showcase];
  // The Test build, when this run made one.
  const testBuild = path.join(__dirname, '../../dist-test');
  if (process.env.E2E_TEST_BUILD === '1' && fs.existsSync(testBuild)) {
    const test = await serveStatic(testBuild);
    globalThis.__E2E_SERVERS__.push(test);
    process.env.E2E_TEST_APP_URL = `http://127.0.0.1:${test.address().port}`;
  }
  // restartBackend and seedContent start the backend again from this port and folder, so open
  // pages reach it at the same address.
  process.env.E2E_API_PORT = String(port);
  process.env.E2E_BACKEND_DATA_DIR = dataDir;
  process.env.E2E_API_URL = `http://127.0.0.1:${port}`;
  process.env.E2E_APP_URL = `http://127.0.0.1:${server.address().port}`;
  process.env.E2E_SHOWCASE_URL = `http://127.0.0.1:${showcase.address().port}`;
};
