/*
 * Drives one showcase page through the update dialog in its blocking and dismissible forms, then
 * through the menu's share entry, whose recorded call is read back from the page. Errors gathered
 * along the way must be empty at the end.
 */
import { entrancesDone, openDialog, openShowcase, screenshot } from './support/browser';

it('shows the update dialog with and without a way out, and the menu shares the store page', async () => {
  const { page, errors } = await openShowcase();
  await page.getByTestId('kit-gallery').waitFor();
  await openDialog(page, 'UpdateModal', { block: true });
  await page.getByTestId('update-modal').waitFor();
  expect(await page.getByTestId('update-modal').getByRole('button').count()).toBe(1);
  await entrancesDone(page);
  await screenshot(page, 'dialog-update-blocking');

  // The blocking dialog is still open here, so the reload clears the page before the second
  // variant.
  await page.reload();
  await page.getByTestId('kit-gallery').waitFor();
  await openDialog(page, 'UpdateModal', { block: false });
  // nth counts from zero: this is the second button, which the blocking form lacks.
  await page.getByTestId('update-modal').getByRole('button').nth(1).click();
  await page.getByTestId('update-modal').waitFor({ state: 'detached' });

  await openDialog(page, 'MenuShowcase', {});
  await page.getByTestId('menu-open').click();
  await page.getByTestId('menu-share').click();
  const shares = await page.evaluate(() => window.menuShowcase?.shares() ?? []);
  expect(shares).toEqual([
    expect.objectContaining({
      kind: 'open',
      options: expect.objectContaining({
        message: 'Try this app play.google.com/store/apps/details?id=com.nidovo.app',
      }),
    }),
  ]);
  expect(errors).toEqual([]);
});
