import { type Page } from 'playwright-core';

import { entrancesDone, openDialog, openShowcase, screenshot } from './support/browser';
import { openAtHome, WEEK } from './support/pregnancy';

// A registration and two passes of the start-up sequence each.
jest.setTimeout(240000);

const pictureShows = (page: Page, testID: string, fragment: string) =>
  page.waitForFunction(
    ([id, part]) =>
      // react-native-web draws a picture as a background image beside a hidden <img>.
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((view) => view.outerHTML.includes(part)),
    [testID, fragment] as const,
  );
const pillShows = (page: Page, text: string) =>
  page.waitForFunction(
    (t) => document.querySelector('[data-testid="comparison-screen"] [data-testid="week-pill"]')?.textContent === t,
    text,
  );
const onComparison = (page: Page, testID: string) => page.getByTestId('comparison-screen').getByTestId(testID);

it('shows the comparison of the selected weeks, swaps, and shares a post or a story', async () => {
  const { page, errors } = await openAtHome('comparemother');

  await page.getByTestId('week-pill').click();
  await page.getByTestId('comparison-screen').waitFor();
  await pictureShows(page, 'big-picture', `/kesu/${WEEK}.`);
  await pictureShows(page, 'small-picture', `/fruit&amp;veg/${WEEK}.`);
  await entrancesDone(page);
  await screenshot(page, 'comparison-1-week');

  // The swap puts the fruit big and the week text under it; the next week keeps the swap.
  await page.getByTestId('swap-circle').click();
  await pictureShows(page, 'big-picture', `/fruit&amp;veg/${WEEK}.`);
  await page.getByTestId('comparison-text').waitFor();
  await screenshot(page, 'comparison-2-swapped');
  await onComparison(page, 'week-forward').click();
  await pillShows(page, `${WEEK + 1} gestational week`);
  await pictureShows(page, 'big-picture', `/fruit&amp;veg/${WEEK + 1}.`);
  await page.getByTestId('swap-circle').click();
  await pictureShows(page, 'big-picture', `/kesu/${WEEK + 1}.`);

  // The share dialog: the post, swapped in its preview, then the story.
  await page.getByTestId('comparison-share').click();
  await page.getByTestId('share-comparison-modal').waitFor();
  await page.getByTestId('post-content').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'share-1-post');
  await page.getByTestId('swap-circle').last().click();
  await screenshot(page, 'share-2-post-swapped');
  await page.getByTestId('share-format-story').click();
  await page.getByTestId('story-content').waitFor();
  await screenshot(page, 'share-3-story');

  // "More" captures the preview and hands it to the share stand-in, which reports a share: back to the comparison.
  await page.getByTestId('share-target-More').click();
  await page.getByTestId('share-comparison-modal').waitFor({ state: 'detached', timeout: 15000 });
  expect(await page.getByTestId('comparison-screen').isVisible()).toBe(true);

  // The footer opens the belly photos.
  await page.getByTestId('comparison-footer').click();
  await page.getByTestId('belly-photo-main').waitFor();
  expect(errors).toEqual([]);
});

// A sponsor for English users in the United Kingdom with two promotions due as the user moves in the content.
const promo = (id: number, title: string, firstShow: number) => ({
  id,
  title,
  description: 'Twenty per cent off your first pack, for the two of you.',
  button_name: 't_find_out_more',
  image: 'vitamins-promo.png',
  promotion_type: 'url',
  url: 'https://vitamins.example/offer',
  trigger: 'once',
  // Never due at the first screen, which may come before the campaign reaches the app.
  first_show: firstShow,
  second_show: firstShow + 1,
  active: true,
});
const CAMPAIGN = {
  id: 90,
  is_active_campaign: true,
  language: 'en',
  countries: ['GB'],
  start_date: '2026-01-01',
  end_date: '2031-01-01',
  account_type: 'all',
  weeks: Array.from({ length: 45 }, (_, week) => week),
  all_ages: true,
  gender: 'all',
  // The same two cards due again two screens on: a screen the app opens by itself may take the first chance (the
  // cards then show over it).
  promotions: [
    promo(1, 'Vitamins for two', 1),
    promo(2, 'A pillow for the nights', 1),
    promo(3, 'Vitamins for two', 3),
    promo(4, 'A pillow for the nights', 3),
  ],
};

it('shows the promotions due in the content as cards, forward and closed', async () => {
  const { page, errors } = await openAtHome('promomother', { content: { 'campaigns/campaign-e2e': CAMPAIGN } });
  // Promotions are looked up as a screen opens: the campaign must have reached the app before the next one does.
  const campaignHeld = () => window.localStorage.getItem('persist:root')?.includes('Vitamins for two');
  await page.waitForFunction(campaignHeld, undefined, { timeout: 30000 });
  if (!(await page.getByTestId('promo-modal').isVisible())) await page.getByTestId('week-pill').click();

  await page.getByTestId('promo-modal').waitFor({ timeout: 30000 });
  await page.getByText('Vitamins for two').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'promo-1-first-card');
  await page.getByTestId('promo-forward').first().click();
  await page.getByTestId('promo-close-glyph').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="promo-dot-filled"]').length === 1);
  // The carousel has come to rest on the second card.
  await page.waitForFunction(() => {
    const title = [...document.querySelectorAll('[data-testid="promo-title"]')].find(
      (view) => view.textContent === 'A pillow for the nights',
    );
    const box = title?.getBoundingClientRect();
    return !!box && Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 2;
  });
  await screenshot(page, 'promo-2-last-card');
  await page.getByTestId('promo-close').click();
  await page.getByTestId('promo-modal').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

it('welcomes the week in the new-week dialog, swaps, and comes back to it from the share dialog', async () => {
  const { page, errors } = await openShowcase();
  await page.getByTestId('kit-gallery').waitFor();
  await openDialog(page, 'NewGestationalWeekModal', {});
  await page.getByTestId('new-gest-week-modal').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'new-week-1');
  await page.getByTestId('swap-circle').click();
  // Week 0 has no text: the band is there, empty.
  await page.getByTestId('comparison-text').waitFor({ state: 'attached' });
  await screenshot(page, 'new-week-2-swapped');
  await page.getByTestId('gest-week-share').click();
  await page.getByTestId('share-comparison-modal').waitFor();
  await page.getByTestId('share-close').click();
  await page.getByTestId('share-comparison-modal').waitFor({ state: 'detached' });
  expect(await page.getByTestId('new-gest-week-modal').isVisible()).toBe(true);
  expect(errors).toEqual([]);
});
