/*
 * Opens a stored article in the showcase and checks its table, banners, links, action button and
 * badges. Picture requests to the storage host are answered from a local file, so the result does
 * not hang on the network. Pressed links are read from the list kept by `window.articleShowcase`.
 */
import fs from 'fs';
import path from 'path';
import { openShowcase, screenshot } from './support/browser';

// The local bucket's download addresses name the cloud host; the page gets a placeholder picture for them.
const STORAGE_HOST = 'https://firebasestorage.googleapis.com/**';
const PICTURE = fs.readFileSync(path.join(__dirname, '../assets/logoColor.png'));

it('shows a stored article with its table, linked words, banners and action button', async () => {
  const { page, errors } = await openShowcase();
  // Registered before the article opens: a route does not catch requests that have already been
  // sent.
  await page.route(STORAGE_HOST, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }));
  await page.getByTestId('kit-gallery').waitFor();
  await page.evaluate(() => window.kitShowcase?.open('ArticleShowcase', {}));
  await page.getByTestId('article-showcase').waitFor();

  await page.getByText('Препоръчителни дневни количества:').waitFor();
  expect(await page.getByText('Вещество', { exact: true }).isVisible()).toBe(true);
  expect(await page.getByText('27 mg', { exact: true }).isVisible()).toBe(true);
  // The first slot holds the vitamins banner and the second the ad network's slot, which draws nothing here.
  await page.getByTestId('inline-banner').waitFor();
  // An element that draws nothing has no size and never counts as visible, so the wait asks only
  // for its presence.
  await page.getByTestId('ad-network-banner').waitFor({ state: 'attached' });
  expect(await page.getByText(/ca-app-pub/).count()).toBe(0);
  expect(await page.getByTestId('inline-banner').count()).toBe(1);
  const button = page.getByTestId('campaign-action-button');
  await button.waitFor();
  expect(await button.textContent()).toBe('Поръчайте витамините за бременни с отстъпка');
  await screenshot(page, 'article-body');

  await page.getByText('фолиева киселина', { exact: true }).click();
  // `openedLinks()` is searched, not compared whole, so the folic link may stay in it when the
  // order link is awaited.
  await page.waitForFunction(() => window.articleShowcase?.openedLinks().includes('https://vitamins.example/folic'));
  await button.click();
  await page.waitForFunction(() => window.articleShowcase?.openedLinks().includes('https://vitamins.example/order'));

  const badges = page.getByTestId('pill-badge');
  await badges.first().scrollIntoViewIfNeeded();
  expect(await badges.allTextContents()).toEqual(['A', 'B', 'C', 'D', 'X']);
  await screenshot(page, 'article-medicines');
  expect(errors).toEqual([]);
});
