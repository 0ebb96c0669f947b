import { type Browser, type Page } from 'playwright-core';

import { fixtureCategories } from '../src/core/content/fixture/categories';
import { entrancesDone, launchBrowser, openApp, screenshot } from './support/browser';
import { eddFor, enterContent, registerUntilNewPregnancy, seedPregnancy } from './support/pregnancy';

// A registration past week 32, the birth confirmed and a card made for twins.
jest.setTimeout(300000);

// The home card of the birth, added beside the fixture's pregnancy categories.
const BIRTH_CONTENT = {
  'categories/cat-pregnancy': { ...fixtureCategories['cat-pregnancy'], children: [2, 3, 4, 5, 6, 7] },
  'categories/cat-birth': {
    id: 7,
    type: 'category',
    depth: 2,
    catType: 'birth',
    name: { bg: 'Раждане', en: 'Birth' },
    imgF: 'tasks-f.png',
    imgM: 'tasks-m.png',
    position: 0,
  },
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const bottom = (page: Page) => page.getByTestId('birth-bottom-button').getByRole('button');
const birthCard = (page: Page) => page.locator('[data-testid^="carousel-card-"]', { hasText: /I_GAVE_BIRTH/i });

async function pressBottom(page: Page, step: string) {
  await bottom(page).click();
  await page.getByTestId(`birth-main-${step}`).waitFor();
  await page.waitForTimeout(900);
}

it('confirms the birth from the home card and makes, downloads and shares a twins card', async () => {
  const { page, errors } = await openApp(browser);
  await registerUntilNewPregnancy(page, 'birthmother');
  await seedPregnancy(page, eddFor(36, 2), { gender: 'female' }, BIRTH_CONTENT);
  await enterContent(page).catch(async (error: unknown) => {
    await screenshot(page, 'birth-0-failed-entry');
    throw new Error(`${String(error)}\n${errors.join('\n')}`);
  });
  await entrancesDone(page);

  await birthCard(page).first().click();
  await page.getByTestId('birth-card-modal-asking').waitFor({ timeout: 15000 });
  await page.waitForTimeout(600);
  await screenshot(page, 'birth-1-asking');
  await page.getByText(/t_yes_it_was_born/i).click();
  await page.getByTestId('birth-card-modal-congratulating').waitFor();
  await page.waitForTimeout(900);
  await screenshot(page, 'birth-2-congratulating');
  await page.getByText(/t_create_card/i).click();
  await page.getByTestId('birth-card-modal-congratulating').waitFor({ state: 'detached', timeout: 15000 });

  await page.getByTestId('birth-main-addPicture').waitFor();
  await page.getByTestId('birth-add-picture').click();
  await page.getByTestId('birth-remove-picture').waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'birth-3-picture');

  await pressBottom(page, 'babyDetails');
  await page.getByTestId('baby-name-0').fill('Vera');
  await page.getByTestId('baby-add').click();
  await page.getByTestId('baby-name-1').fill('Ana');
  await screenshot(page, 'birth-4-details');

  await pressBottom(page, 'birthCard');
  await page.getByTestId('birth-card-postWithPic').waitFor();
  await screenshot(page, 'birth-5-post');
  await page.getByTestId('birth-card-story').click();
  await page.getByTestId('birth-card-storyWithPic').waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'birth-6-story');

  await page.getByTestId('right-button-download').click();
  await page.getByText('t_downloaded', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('t_downloaded', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
  await bottom(page).click();
  await page.waitForTimeout(500);

  // Saved and shared: the close leaves without asking, and the home card no longer asks.
  await page.getByTestId('right-button-close').click();
  await page.getByTestId('pregnancy-main').waitFor();
  await birthCard(page).first().click();
  await page.getByTestId('birth-main-addPicture').waitFor();
  await page.waitForTimeout(800);
  expect(await page.getByTestId('birth-card-modal-asking').count()).toBe(0);

  // The twins without a picture, once more through the steps.
  await pressBottom(page, 'babyDetails');
  await page.getByTestId('baby-name-0').fill('Ana');
  await page.getByTestId('baby-add').click();
  await page.getByTestId('baby-name-1').fill('Ivo');
  await pressBottom(page, 'birthCard');
  await page.getByTestId('birth-card-postNoPic').waitFor();
  await screenshot(page, 'birth-7-post-no-picture');
  await page.getByTestId('birth-card-story').click();
  await page.getByTestId('birth-card-storyNoPic').waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'birth-8-story-no-picture');
  expect(errors).toEqual([]);
});
