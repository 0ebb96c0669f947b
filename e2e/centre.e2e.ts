import { type Page } from 'playwright-core';

import { configEnvironments } from '../src/core/config/environments';
import { fixtureNotices } from '../src/core/content/fixture/notices';
import { entrancesDone, openApp, screenshot } from './support/browser';
import { field, pick, pickCountry } from './support/forms';
import {
  EDD,
  enterContent,
  enterFromSplash,
  MOTHER,
  openAtHome,
  registerUntilNewPregnancy,
  seedPregnancy,
} from './support/pregnancy';
import { until } from './support/poll';
import { asSignedInUser, ownNotices } from './support/userDocuments';

// A registration, the start-up sequence, the notification centre, the search and a survey.
jest.setTimeout(240000);

/** The stored seen mark of one of the signed-in user's notices. */
const seenMark = async (page: Page, id: string) =>
  (await asSignedInUser(page, [], `users/{uid}/notifications/${id}`))?.seen ?? null;

async function openCentre(page: Page) {
  await page.getByTestId('home-bell').click();
  await page.getByTestId('notifications-list').waitFor();
}

it('opens the bell, follows a link notice, searches the content and answers a survey', async () => {
  const { page, errors } = await openApp();
  await registerUntilNewPregnancy(page, 'centremother');
  await seedPregnancy(page, EDD, MOTHER);
  const notices = fixtureNotices(configEnvironments.Local.URL_SCHEME, Date.now());
  await asSignedInUser(
    page,
    Object.entries(notices).map(([id, data]) => ({ kind: 'set', path: `users/{uid}/notifications/${id}`, data })),
  );
  await enterContent(page);

  // The centre: promotions first, then the newest; the daily survey notice of the home is among them.
  await openCentre(page);
  const centre = page.getByTestId('notifications-screen');
  await centre.getByText('Hello, centremother!').waitFor();
  await centre.getByText('Surveys', { exact: true }).waitFor();
  const rows = await centre
    .locator('[data-testid^="notice-notice-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  expect(rows).toEqual([
    'notice-notice-promo',
    'notice-notice-link',
    'notice-notice-plain',
    'notice-notice-update-code',
    'notice-notice-update-native',
  ]);
  await expect(centre.getByText('(tap to open)').count()).resolves.toBe(3);
  await entrancesDone(page);
  await screenshot(page, 'centre-1-list');

  // A link notice: marked seen, and its link followed into the size comparison.
  await page.getByTestId('notice-notice-link').click();
  await page.getByTestId('comparison-screen').waitFor();
  await until(async () => (await seenMark(page, 'notice-link')) === true, 'the seen mark');
  await page.getByTestId('comparison-close').click();
  await page.getByTestId('notifications-screen').waitFor();
  await until(
    async () => (await page.getByTestId('notice-notice-link').getByTestId('unread-dot').count()) === 0,
    'the read row',
  );
  await page.getByTestId('color-header').getByLabel('back').click();
  await page.getByTestId('pregnancy-main').waitFor();

  // The search: a category hit and article hits with their lines and snippets.
  await page.getByTestId('home-search').click();
  await page.getByTestId('global-search-input').fill('your baby');
  await page.getByTestId('search-results').waitFor({ timeout: 15000 });
  const category = page.getByTestId('search-result-category-3');
  await category.waitFor();
  await page
    .getByTestId('search-result-article-2000')
    .getByText('Pregnancy > Your baby > WEEK 0 > WEEK 0: YOUR BABY')
    .waitFor();
  // The snippets: the matched words highlighted in the first rows.
  await page.getByTestId('search-result-article-2000').getByText('your baby', { exact: true }).first().waitFor();
  await entrancesDone(page);
  await screenshot(page, 'centre-2-search');
  await page.getByTestId('search-result-article-2000').click();
  await page.getByTestId('single-article-title').getByText('Week 0: your baby').waitFor();
  await page.getByTestId('single-article').getByTestId('back-header-back').click();
  await category.click();
  await page.getByTestId('week-category').waitFor();
  // The week category has no way back but the system's: the app starts again.
  await page.reload();
  await enterContent(page);

  // The survey from its daily notice: the sponsor's multiple-choice survey, answered, its shares, the next one.
  await openCentre(page);
  await page.getByTestId('notifications-screen').getByText('Surveys', { exact: true }).click();
  await page.getByTestId('survey-screen').waitFor();
  await page.getByText('Which vitamins do you take?').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'centre-3-survey');
  await page.getByRole('checkbox', { name: 'Iron' }).click();
  await page.getByRole('checkbox', { name: 'Folic acid' }).click();
  await page.getByTestId('bottom-button-action').click();
  await page.getByTestId('survey-result-2011').waitFor();
  await expect(page.getByTestId('survey-result-2011').getByText('50%').count()).resolves.toBe(1);
  await expect(page.getByTestId('survey-result-2013').getByText('0%').count()).resolves.toBe(1);
  await entrancesDone(page);
  await screenshot(page, 'centre-4-survey-results');
  await page.getByTestId('bottom-button-action').click();
  await until(
    async () => (await page.getByTestId('survey-question').textContent()) !== 'Which vitamins do you take?',
    'the next survey',
  );
  await entrancesDone(page);
  await screenshot(page, 'centre-5-next-survey');

  expect(errors).toEqual([]);
});

it('lists the day’s survey notice once after a sign-in on a second device', async () => {
  const first = await openAtHome('twodevicesmother');
  await until(
    async () => (await ownNotices(first.page)).some((notice) => notice.description === 'daily_survey'),
    'the survey notice of the first device',
  );

  // The same account on a second browser: the country, the splash and the sign-in.
  const second = await openApp();
  const { page } = second;
  await page.getByTestId('startup-screen').waitFor({ timeout: 60000 });
  await page.getByTestId('startup-loading').waitFor({ state: 'detached' });
  await pickCountry(page, '🇬🇧 United Kingdom');
  await pick(page, 1, 'English');
  await page.getByRole('button', { name: 'Choose' }).click();
  await enterFromSplash(page);
  await field(page, 'E-mail address').fill('twodevicesmother@example.com');
  await field(page, 'Password').fill('secret1');
  // The home's upkeep decides on the day's notice by a read or a write of survey notices.
  const decided = page.waitForRequest(
    (request) =>
      /\/documents\/v1\/(query|commit)$/.test(request.url()) && (request.postData() ?? '').includes('daily_survey'),
  );
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('pregnancy-main').waitFor({ timeout: 30000 });
  await (await decided).response();
  await openCentre(page);
  const centre = page.getByTestId('notifications-screen');
  await centre.getByText('Surveys', { exact: true }).first().waitFor();
  expect((await ownNotices(page)).filter((notice) => notice.description === 'daily_survey')).toHaveLength(1);
  expect(await centre.getByText('Surveys', { exact: true }).count()).toBe(1);
  expect(first.errors).toEqual([]);
  expect(second.errors).toEqual([]);
});
