import { type Browser } from 'playwright-core';

import { launchBrowser, openDialog, openShowcase, screenshot } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

it('draws the forum rules and the community choice, and the rules close', async () => {
  const { page, errors } = await openShowcase(browser);
  await page.getByTestId('kit-gallery').waitFor();

  await openDialog(page, 'RulesModal', {});
  await page.getByTestId('rules-modal').waitFor();
  await screenshot(page, 'forum-rules');
  await page.getByRole('button', { name: 'close' }).click();
  await page.getByTestId('rules-modal').waitFor({ state: 'detached' });

  await openDialog(page, 'CommunityModal', {});
  await page.getByTestId('community-modal').waitFor();
  expect(await page.getByRole('radio').count()).toBe(3);
  await screenshot(page, 'forum-community-choice');
  expect(errors).toEqual([]);
});
