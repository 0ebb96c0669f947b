import { type Browser, type Page } from 'playwright-core';

import { entrancesDone, launchBrowser, openApp, screenshot } from './support/browser';

// Two passes of the start-up sequence and a registration.
jest.setTimeout(180000);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The input of the form field with this label. */
const field = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=ancestor::div[.//input][1]').locator('input');

async function pick(page: Page, pickerIndex: number, label: string) {
  await page.getByTestId('value-picker').nth(pickerIndex).click();
  await page.getByTestId('picker-column-0').getByText(label, { exact: true }).click();
  await page.getByLabel('accept').click();
  await page.getByTestId('picker-column-0').waitFor({ state: 'detached' });
}

async function enterFromSplash(page: Page, shot: string) {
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

it('takes a new user from the splash through country, registration and terms, out again and back in', async () => {
  const { page, errors } = await openApp(browser);

  // The splash counts up; a fresh device then chooses its country and language.
  await page.getByTestId('splash-screen').waitFor();
  await page.getByTestId('progress-ring').waitFor();
  // Caught half-way, with the ring part drawn.
  await page.waitForFunction(() => {
    const percent = parseInt(document.querySelector('[data-testid="splash-percent"]')?.textContent ?? '', 10);
    return percent >= 40 && percent <= 90;
  });
  await screenshot(page, 'onboarding-1-splash-loading');
  await page.getByTestId('startup-screen').waitFor({ timeout: 60000 });
  await page.getByTestId('startup-loading').waitFor({ state: 'detached' });
  await entrancesDone(page);
  await screenshot(page, 'onboarding-2-startup');
  await pick(page, 0, '🇬🇧 United Kingdom');
  await page.getByText('Choose your country and language', { exact: false }).waitFor();
  await pick(page, 1, 'English');
  await screenshot(page, 'onboarding-3-startup-chosen');
  await page.getByRole('button', { name: 'Choose' }).click();

  // Back on the splash, at 100 per cent, with the way in open.
  await enterFromSplash(page, 'onboarding-4-splash-complete');

  // Registration with e-mail and password.
  await page.getByRole('tab', { name: 'Sign up' }).click();
  await field(page, 'Username').fill('mila88');
  await field(page, 'E-mail address').fill('mila@example.com');
  await field(page, 'Password').fill('secret1');
  // Marked for the browser's and the system's autofill.
  expect(await field(page, 'E-mail address').getAttribute('autocomplete')).toBe('email');
  expect(await field(page, 'Password').getAttribute('autocomplete')).toBe('password');
  await screenshot(page, 'onboarding-5-sign-up');
  await page.getByRole('button', { name: 'Sign up' }).click();

  // The terms come first for every new account.
  await page.getByTestId('accept-conditions').waitFor({ timeout: 30000 });
  await page.getByTestId('terms-scroll-hint').waitFor({ state: 'detached' });
  await entrancesDone(page);
  await screenshot(page, 'onboarding-6-terms');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Required field').waitFor();
  await page.getByTestId('terms-consent').click();
  await screenshot(page, 'onboarding-7-terms-accepted');
  await page.getByRole('button', { name: 'Continue' }).click();

  // The next screen of the gate: a new pregnancy or a family to join.
  await page.getByTestId('NewJoinFamily-placeholder').waitFor({ timeout: 30000 });
  await screenshot(page, 'onboarding-8-new-or-join');

  // Log-out: the log-out screen, then the splash again and the log-in. The run-counter write's mirror request is
  // held until the log-out screen has been captured.
  let releaseMirror!: () => Promise<void>;
  const mirrorHeld = new Promise<void>((held) =>
    page.route('**/community/users/add-edit-user', (route) => {
      releaseMirror = () => route.continue();
      held();
    }),
  );
  await page.getByTestId('new-join-family-logout').click();
  await page.getByTestId('logout-screen').waitFor();
  await mirrorHeld;
  await entrancesDone(page);
  await screenshot(page, 'onboarding-9-logging-out');
  await releaseMirror();
  await page.getByTestId('splash-screen').waitFor({ timeout: 30000 });
  expect(await page.getByTestId('startup-screen').count()).toBe(0);
  await enterFromSplash(page, 'onboarding-10-splash-again');
  // The log-in opens in sign-in mode, without the username field.
  expect(await page.getByText('Username', { exact: true }).count()).toBe(0);
  await screenshot(page, 'onboarding-11-login');

  // And in again: the accepted terms are not asked for twice.
  await field(page, 'E-mail address').fill('mila@example.com');
  await field(page, 'Password').fill('secret1');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('NewJoinFamily-placeholder').waitFor({ timeout: 30000 });
  await screenshot(page, 'onboarding-12-signed-in-again');
  expect(errors).toEqual([]);
});

it('shows the sponsors of the chosen country on the splash, and enters with the enter text', async () => {
  const { page, errors } = await openApp(browser);
  await page.getByTestId('startup-screen').waitFor({ timeout: 60000 });
  // Bulgaria is preselected; the local content has one sponsor for it.
  await page.getByRole('button', { name: 'Избери' }).click();
  await page.getByTestId('sponsors-first').getByRole('link').waitFor();
  expect(await page.getByTestId('sponsors-top').count()).toBe(0);
  await page.getByTestId('splash-logo').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'onboarding-13-splash-sponsor');
  expect(await page.getByTestId('splash-enter').textContent()).toBe('ВХОД');
  expect(errors).toEqual([]);
});
