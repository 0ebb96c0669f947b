import { type Page } from 'playwright-core';

import { entrancesDone, screenshot } from './browser';
import { pick, pickCountry } from './forms';

/** Waits for the splash to reach 100 per cent, captures it and enters the log-in. */
export async function enterFromSplash(page: Page, shot: string) {
  const enter = page.getByTestId('splash-enter');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="splash-enter"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 60000 },
  );
  await entrancesDone(page);
  await screenshot(page, shot);
  await enter.click();
  await page.getByTestId('login-screen').waitFor();
}

/** A fresh device: country and language English (United Kingdom), then the splash into the log-in. */
export async function startInEnglish(page: Page, shot: string) {
  await page.getByTestId('startup-screen').waitFor({ timeout: 60000 });
  await page.getByTestId('startup-loading').waitFor({ state: 'detached' });
  await pickCountry(page, '🇬🇧 United Kingdom');
  await page.getByText('Choose your country and language', { exact: false }).waitFor();
  await pick(page, 1, 'English');
  await page.getByRole('button', { name: 'Choose' }).click();
  await enterFromSplash(page, shot);
}
