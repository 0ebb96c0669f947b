const path = require('path');

const { findChromium } = require('../../scripts/findChromium');
const { serveStatic } = require('../../scripts/serveStatic');

module.exports = async function globalSetup() {
  if (!findChromium()) throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
  const server = await serveStatic(path.join(__dirname, '../../dist'));
  const showcase = await serveStatic(path.join(__dirname, '../../dist-showcase'));
  globalThis.__E2E_SERVERS__ = [server, showcase];
  process.env.E2E_APP_URL = `http://127.0.0.1:${server.address().port}`;
  process.env.E2E_SHOWCASE_URL = `http://127.0.0.1:${showcase.address().port}`;
};
