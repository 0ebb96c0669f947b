const path = require('path');

const { findChromium } = require('../../scripts/findChromium');
const { apiPort } = require('../../scripts/localApi');
const { serveStatic } = require('../../scripts/serveStatic');
const { createStandInServer } = require('../../server/standInServer');

module.exports = async function globalSetup() {
  if (!findChromium()) throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
  const server = await serveStatic(path.join(__dirname, '../../dist'));
  // The web build calls the stand-in API at the port it was built with.
  const standIn = createStandInServer();
  await standIn.listen(apiPort());
  const showcase = await serveStatic(path.join(__dirname, '../../dist-showcase'));
  globalThis.__E2E_SERVERS__ = [server, showcase, standIn.server];
  process.env.E2E_API_URL = standIn.url;
  process.env.E2E_APP_URL = `http://127.0.0.1:${server.address().port}`;
  process.env.E2E_SHOWCASE_URL = `http://127.0.0.1:${showcase.address().port}`;
};
