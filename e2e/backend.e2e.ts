import { restartBackend } from './support/backend';
import { entrancesDone, openApp, screenshot } from './support/browser';
import { field } from './support/forms';
import { startInEnglish } from './support/steps';

jest.setTimeout(180000);

it('keeps an account and its accepted terms across a restart of the backend, for a new browser', async () => {
  const first = await openApp();
  await startInEnglish(first.page, 'backend-1-login');
  await first.page.getByRole('tab', { name: 'Sign up' }).click();
  await field(first.page, 'Username').fill('vera77');
  await field(first.page, 'E-mail address').fill('vera@example.com');
  await field(first.page, 'Password').fill('secret1');
  await first.page.getByRole('button', { name: 'Sign up' }).click();
  await first.page.getByTestId('accept-conditions').waitFor({ timeout: 30000 });
  await first.page.getByTestId('terms-consent').click();
  await first.page.getByRole('button', { name: 'Continue' }).click();
  await first.page.getByTestId('new-join-family-screen').waitFor({ timeout: 30000 });
  expect(first.errors).toEqual([]);
  await first.context.close();

  await restartBackend();

  // Another browser: nothing of the first one's device store, only what the backend kept.
  const second = await openApp();
  await startInEnglish(second.page, 'backend-2-login-after-restart');
  await field(second.page, 'E-mail address').fill('vera@example.com');
  await field(second.page, 'Password').fill('secret1');
  await second.page.getByRole('button', { name: 'Sign in' }).click();
  await second.page.getByTestId('new-join-family-screen').waitFor({ timeout: 30000 });
  expect(await second.page.getByTestId('accept-conditions').count()).toBe(0);
  await screenshot(second.page, 'backend-3-past-the-terms');
  expect(second.errors).toEqual([]);
});

it('shows the log-in offline alert once the browser goes offline', async () => {
  const { page, context, errors } = await openApp();
  await startInEnglish(page, 'backend-4-login');
  await context.setOffline(true);
  await field(page, 'E-mail address').fill('vera@example.com');
  await field(page, 'Password').fill('secret1');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByText('No internet connection').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'backend-5-offline-alert');
  expect(errors).toEqual([]);
});
