import { type ConsoleMessage, type Page } from 'playwright-core';

import { entrancesDone, openApp, screenshot } from './support/browser';
import { chooseFiles, photoFile } from './support/chosenFiles';
import { field, pick, pickCountry } from './support/forms';
import { enterFromSplash } from './support/steps';

// Two passes of the start-up sequence and a registration.
jest.setTimeout(180000);

/** Waits until the view has zoomed in to its full size. */
const zoomedIn = (page: Page, testID: string) =>
  page.waitForFunction((id) => {
    const view = document.querySelector(`[data-testid="${id}"]`);
    const transform = view ? getComputedStyle(view).transform : '';
    return transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)';
  }, testID);

it('takes a new user from the splash through country, registration and terms, out again and back in', async () => {
  const { page, errors } = await openApp();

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
  await pickCountry(page, '🇬🇧 United Kingdom');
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
  expect(await field(page, 'Password').getAttribute('autocomplete')).toBe('new-password');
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
  await page.getByTestId('new-join-family-screen').waitFor({ timeout: 30000 });
  await entrancesDone(page);
  await screenshot(page, 'onboarding-8-new-or-join');
  await page.getByRole('tab', { name: 'Join' }).click();
  await page.getByTestId('join-family-form').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'onboarding-8a-join-form');
  await page.getByRole('tab', { name: 'New pregnancy' }).click();

  // Its back arrow logs out: the log-out screen, then the splash again and the log-in. The run-counter write's
  // mirror request is held until the log-out screen has been captured.
  let releaseMirror!: () => Promise<void>;
  const mirrorHeld = new Promise<void>((held) =>
    page.route('**/community/users/add-edit-user', (route) => {
      releaseMirror = () => route.continue();
      held();
    }),
  );
  await page.getByLabel('back').click();
  await page.getByTestId('logout-screen').waitFor();
  await mirrorHeld;
  await entrancesDone(page);
  await screenshot(page, 'onboarding-9-logging-out');
  await releaseMirror();
  await page.unroute('**/community/users/add-edit-user');
  await page.getByTestId('splash-screen').waitFor({ timeout: 30000 });
  expect(await page.getByTestId('startup-screen').count()).toBe(0);
  await enterFromSplash(page, 'onboarding-10-splash-again');
  // The log-in opens in sign-in mode, without the username field.
  expect(await page.getByText('Username', { exact: true }).count()).toBe(0);
  await screenshot(page, 'onboarding-11-login');

  // A forgotten password: the reset screen sends its e-mail and stays.
  await page.getByText('Forgot your password', { exact: true }).click();
  await page.getByTestId('reset-password-screen').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'onboarding-11a-reset');
  await page.getByTestId('reset-password-screen').locator('input').fill('mila@example.com');
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByTestId('alert-card').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'onboarding-11b-reset-sent');
  await page.getByTestId('alert-card').waitFor({ state: 'detached' });
  await page.getByTestId('reset-password-screen').waitFor();
  await page.getByLabel('back').click();
  await page.getByTestId('login-screen').waitFor();

  // And in again: the accepted terms are not asked for twice, and a correct sign-in writes no error to the
  // console (the legacy account service answers an account it does not know in its answer).
  const consoleErrors: string[] = [];
  const noteError = (message: ConsoleMessage) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  };
  page.on('console', noteError);
  await field(page, 'E-mail address').fill('mila@example.com');
  await field(page, 'Password').fill('secret1');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('new-join-family-screen').waitFor({ timeout: 30000 });
  page.off('console', noteError);
  expect(consoleErrors).toEqual([]);
  await screenshot(page, 'onboarding-12-signed-in-again');

  // A new pregnancy: the doctor's due date, the rest as preset.
  await page.getByText('Due date given by the doctor', { exact: true }).click();
  await page.getByTestId('dt-date').first().click();
  await page.getByTestId('picker-column-1').getByText('June', { exact: true }).click();
  await page.getByTestId('picker-accept').click();
  await page.getByTestId('picker-column-0').waitFor({ state: 'detached' });
  await screenshot(page, 'family-1-pregnancy-filled');
  await page.getByRole('button', { name: 'Continue' }).click();

  // The comparison choices, with the photo menu and the avatar dialog.
  await page.getByTestId('select-comparison').waitFor({ timeout: 30000 });
  await entrancesDone(page);
  await screenshot(page, 'family-2-comparison');
  await page.getByTestId('parent-edit').click();
  await page.getByText('Choose an avatar', { exact: true }).waitFor();
  await zoomedIn(page, 'add-photo-menu');
  await screenshot(page, 'family-3-photo-menu');
  await page.getByText('Choose an avatar', { exact: true }).click();
  await page.getByTestId('add-avatar-modal').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'family-4-avatar-dialog');
  await page.getByLabel('Close').click();
  await page.getByTestId('add-avatar-modal').waitFor({ state: 'detached' });
  // The menu is still open (the dialog's close leaves it); the photo comes from the browser's file chooser.
  await chooseFiles(page, () => page.getByText('Add a photo', { exact: true }).click(), photoFile('me.png'));
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].some((img) => img.naturalWidth === 48 && img.naturalHeight === 64),
  );
  await entrancesDone(page);
  await screenshot(page, 'family-5-own-photo');
  await page.getByText('Baby', { exact: true }).click();
  await entrancesDone(page);
  await screenshot(page, 'family-6-baby-choices');
  await page.getByText('Comparison', { exact: true }).click();
  await entrancesDone(page);
  await screenshot(page, 'family-7-comparison-choices');
  await page.getByRole('button', { name: 'Continue' }).click();

  // The content.
  await page.getByTestId('pregnancy-main').waitFor({ timeout: 30000 });
  await screenshot(page, 'family-8-content');
  expect(errors).toEqual([]);
});

it('asks a user signed in with Google for a username after the terms', async () => {
  const { page, errors } = await openApp();
  await page.getByTestId('startup-screen').waitFor({ timeout: 60000 });
  await pickCountry(page, '🇬🇧 United Kingdom');
  await pick(page, 1, 'English');
  await page.getByRole('button', { name: 'Choose' }).click();
  await enterFromSplash(page, 'username-1-splash');
  await page.getByText('Continue with Google', { exact: true }).click();
  await page.getByTestId('accept-conditions').waitFor({ timeout: 30000 });
  await page.getByTestId('terms-consent').click();
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByTestId('add-username-modal').waitFor({ timeout: 30000 });
  await entrancesDone(page);
  await screenshot(page, 'username-2-dialog');
  await field(page, 'Username').fill('googler1');
  // Enabled once the server has answered that the name is free.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="add-username-continue"] [role="button"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  await screenshot(page, 'username-3-typed');
  await page.getByTestId('add-username-continue').getByRole('button').click();
  await page.getByTestId('add-username-modal').waitFor({ state: 'detached', timeout: 30000 });
  await page.getByTestId('new-join-family-screen').waitFor();
  expect(errors).toEqual([]);
});

it('shows the sponsors of the chosen country on the splash, and enters with the enter text', async () => {
  const { page, errors } = await openApp();
  await page.getByTestId('startup-screen').waitFor({ timeout: 60000 });
  // Bulgaria is preselected; the local content has one sponsor for it.
  await page.getByRole('button', { name: 'Избери' }).click();
  await page.getByTestId('sponsors-first').getByRole('link').waitFor();
  expect(await page.getByTestId('sponsors-top').count()).toBe(0);
  await page.getByTestId('splash-logo').waitFor();
  // The sponsor's logo is drawn from the file cache, which the local backend's placeholder picture filled.
  const logo = page.getByTestId('sponsors-first').getByTestId('cached-image');
  await logo.waitFor();
  expect(await page.getByTestId('sponsors-first').getByTestId('cached-image-loading').count()).toBe(0);
  await page.waitForFunction(() => {
    const picture = document.querySelector('[data-testid="sponsors-first"] [data-testid="cached-image"] img');
    return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0;
  });
  await entrancesDone(page);
  await screenshot(page, 'onboarding-13-splash-sponsor');
  expect(await page.getByTestId('splash-enter').textContent()).toBe('ВХОД');
  expect(errors).toEqual([]);
});
