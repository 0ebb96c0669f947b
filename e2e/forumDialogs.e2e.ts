/*
 * Opens two forum dialogs one after the other in the showcase, takes a screenshot of each, and
 * checks that the rules can be closed and that the community dialog offers three choices.
 */
import { openDialog, openShowcase, screenshot } from './support/browser';

it('draws the forum rules and the community choice, and the rules close', async () => {
  const { page, errors } = await openShowcase();
  await page.getByTestId('kit-gallery').waitFor();

  await openDialog(page, 'RulesModal', {});
  await page.getByTestId('rules-modal').waitFor();
  await screenshot(page, 'forum-rules');
  await page.getByRole('button', { name: 'close' }).click();
  // The first dialog must be gone before the second opens.
  await page.getByTestId('rules-modal').waitFor({ state: 'detached' });

  await openDialog(page, 'CommunityModal', {});
  await page.getByTestId('community-modal').waitFor();
  expect(await page.getByRole('radio').count()).toBe(3);
  await screenshot(page, 'forum-community-choice');
  expect(errors).toEqual([]);
});
