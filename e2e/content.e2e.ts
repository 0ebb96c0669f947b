import { type Browser } from 'playwright-core';

import { launchBrowser, openApp, readStorage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

it('seeds the local backend with the content fixture in the Local build', async () => {
  const { page, errors } = await openApp(browser);
  await page.getByTestId('splash-placeholder').waitFor();
  await page.waitForFunction(() => window.localStorage.getItem('firestore:doc:categories/cat-pregnancy') !== null);

  const saved = JSON.parse((await readStorage(page, 'firestore:doc:translations/t_save')) ?? 'null');
  expect(JSON.stringify(saved)).toContain('Запази');
  expect(await readStorage(page, 'firestore:doc:campaigns/campaign-vitamins')).not.toBeNull();
  expect(errors).toEqual([]);
});
