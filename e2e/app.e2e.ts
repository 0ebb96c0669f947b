import { type Browser } from 'playwright-core';

import { launchBrowser, openApp, readStorage, screenshot } from './support/browser';

const LOG = 'localfs:file:///local/documents/log.txt';
const OLD_LOG = 'localfs:file:///local/documents/oldLog.txt';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

it('mounts on an empty device store and keeps the previous log as oldLog.txt', async () => {
  const { page, errors } = await openApp(browser);
  await page.getByTestId('splash-screen').waitFor();
  // The splash's loading sequence is busy at start, so the first snapshot may take a moment to be written.
  await page.waitForFunction(() => window.localStorage.getItem('persist:root') !== null);

  await page.evaluate(([key, text]) => window.localStorage.setItem(key, text), [LOG, '|\n[run one] "hello"']);
  await page.reload();
  await page.getByTestId('splash-screen').waitFor();
  await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, OLD_LOG);

  expect(await readStorage(page, OLD_LOG)).toBe('|\n[run one] "hello"');
  expect(await readStorage(page, LOG)).toContain('[run one] "hello"');
  await screenshot(page, 'app-mounted');
  expect(errors).toEqual([]);
});
