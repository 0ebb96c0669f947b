import { openApp, screenshot } from './support/browser';

it('shows the splash route first and enters the root gate', async () => {
  const { page, errors } = await openApp();
  await page.getByTestId('splash-screen').waitFor();
  await screenshot(page, 'navigation-splash');

  // A fresh device chooses its country first, at the end of the start-up sequence.
  await page.getByTestId('startup-screen').waitFor({ timeout: 60000 });
  await page.getByRole('button', { name: 'Избери' }).click();
  await page.getByTestId('splash-enter').click();
  await page.getByTestId('login-screen').waitFor();
  await screenshot(page, 'navigation-root');
  expect(errors).toEqual([]);
});
