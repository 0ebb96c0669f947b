import { type Page } from 'playwright-core';

import { entrancesDone, openApp, screenshot } from './support/browser';
import { pick, pickCountry } from './support/forms';
import { until } from './support/poll';
import { fixtureText, type TestLanguage } from './support/pregnancy';

jest.setTimeout(180000);

/** Fails every request of the chunk after the splash while `broken` is set; counts the requests. */
async function flakyChunk(page: Page) {
  const chunk = { broken: true, requests: 0 };
  await page.route('**/afterSplash-*.js', (route) => {
    chunk.requests += 1;
    return chunk.broken ? route.abort('internetdisconnected') : route.continue();
  });
  return chunk;
}

/** Console errors other than the failed requests of the chunk. */
function consoleErrors(page: Page) {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  return errors;
}

async function showsRetry(page: Page, lang: TestLanguage, shot: string) {
  const failed = page.getByTestId('load-failed');
  await failed.getByText(fixtureText('t_could_not_load', lang), { exact: true }).waitFor({ timeout: 60000 });
  await entrancesDone(page);
  await screenshot(page, shot);
  return failed.getByRole('button', { name: fixtureText('t_try_again', lang) });
}

it('says in both languages that a screen could not be loaded, and loads it on a retry', async () => {
  const { page, errors } = await openApp();
  const logged = consoleErrors(page);
  const chunk = await flakyChunk(page);

  // A new device in Bulgarian: the country choice comes in the chunk, which the connection keeps failing.
  let retry = await showsRetry(page, 'bg', 'chunk-1-failed-bg');
  expect(chunk.requests).toBeGreaterThan(1);
  const tries = chunk.requests;
  // A retry on a connection still bad fetches once more, and says so again.
  await retry.click();
  await until(async () => chunk.requests === tries + 1, 'the retried request');
  await retry.waitFor();
  chunk.broken = false;
  await retry.click();
  await page.getByTestId('startup-screen').waitFor();
  await page.getByTestId('startup-loading').waitFor({ state: 'detached' });

  // In English, a start whose chunk fails again: the root screens say so, and come on a retry.
  await pickCountry(page, '🇬🇧 United Kingdom');
  await pick(page, 1, 'English');
  await page.getByRole('button', { name: 'Choose' }).click();
  chunk.broken = true;
  await page.reload();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="splash-enter"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 60000 },
  );
  await page.getByTestId('splash-enter').click();
  retry = await showsRetry(page, 'en', 'chunk-2-failed-en');
  chunk.broken = false;
  await retry.click();
  await page.getByTestId('login-screen').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'chunk-3-loaded-after-retry');
  expect(await page.getByTestId('load-failed').count()).toBe(0);
  expect(errors).toEqual([]);
  expect(logged).toEqual([]);
});
