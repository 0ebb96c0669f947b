import { type Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

it('shows the splash route first and enters the root gate', async () => {
  const { page, errors } = await openApp(browser);
  const splash = page.getByTestId('splash-placeholder');
  await splash.waitFor();
  expect(await splash.getByText('Splash', { exact: true }).isVisible()).toBe(true);
  await screenshot(page, 'navigation-splash');

  await page.getByTestId('splash-enter').click();
  await page.getByTestId('Login-placeholder').waitFor();
  expect(await page.getByText('Login', { exact: true }).isVisible()).toBe(true);
  await screenshot(page, 'navigation-root');
  expect(errors).toEqual([]);
});
