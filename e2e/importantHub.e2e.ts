import { type Page } from 'playwright-core';

import { entrancesDone, readStorage, screenshot, standsStill } from './support/browser';
import { eddFor, openAtHome } from './support/pregnancy';

// A registration, two passes of the start-up sequence and a dozen screens.
jest.setTimeout(300000);

const WEEK = 20;

const hub = (page: Page) => page.getByTestId('important-main');
const tile = (page: Page, name: string) =>
  hub(page)
    .getByTestId('important-item')
    .filter({ has: page.getByText(name, { exact: true }) });

/** Waits for the screen, its spinner gone and its entrances played, and captures it. */
async function shows(page: Page, testId: string, shot: string) {
  const view = page.getByTestId(testId);
  await view.waitFor();
  await view.getByTestId('global-loading').first().waitFor({ state: 'detached' });
  await entrancesDone(page);
  await screenshot(page, shot);
}

async function backToHub(page: Page, from: string) {
  await page.getByTestId(from).getByTestId('back-header-back').click();
  await hub(page).waitFor();
}

it('opens each list of the important hub from the home', async () => {
  const { page, errors } = await openAtHome('hubreader', { edd: eddFor(WEEK, 2), welcomedWeeks: [WEEK] });

  // The hub: a featured section over the grid of every section, the new surveys badged.
  await page.getByTestId('footer-important').click();
  await hub(page).waitFor();
  await tile(page, 'Laws').waitFor();
  expect(await hub(page).getByTestId('important-item').count()).toBe(8);
  await tile(page, 'Surveys').getByTestId('new-badge').waitFor();
  await hub(page).getByTestId('cached-image').first().waitFor();
  await entrancesDone(page);
  await screenshot(page, 'hub-1-main');

  // The symptoms, searched, and a symptoms record started from a plus button.
  await tile(page, 'Symptoms').click();
  await shows(page, 'favorite-list', 'hub-2-symptoms');
  await page.getByTestId('favorite-list').getByTestId('search-input').fill('nause');
  await page.getByTestId('favorite-list').getByText('Heartburn').waitFor({ state: 'detached' });
  await page.getByTestId('favorite-list').getByTestId('plus-button').click();
  await page.getByTestId('calendar-item-modal').waitFor();
  await page.getByTestId('symptoms-selector').waitFor();
  // The editor slides up on the app's own animation: its title stands still at its place once it is in.
  await standsStill(page.getByTestId('calendar-item-modal').getByText('Symptoms', { exact: true }).first());
  await entrancesDone(page);
  await screenshot(page, 'hub-3-symptom-record');
  await page.getByTestId('calendar-item-modal').getByText('Save', { exact: true }).click();
  await page.getByTestId('calendar-item-modal').waitFor({ state: 'detached' });
  await backToHub(page, 'favorite-list');

  // The exams of this trimester, the doctor's questions, and all exams by trimester.
  await tile(page, 'Exams').click();
  await page.getByTestId('favorite-list').getByText('Anomaly scan').waitFor();
  await page.getByText('SECOND TRIMESTER').waitFor();
  await shows(page, 'favorite-list', 'hub-4-exams');
  await page.getByTestId('article-footer-right').click();
  await page.getByTestId('slider-popup').getByText('May I do sport?').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'hub-5-doctor-questions');
  await page.getByTestId('slider-popup').getByLabel('back').click();
  await page.getByTestId('slider-popup').waitFor({ state: 'detached' });
  await page.getByTestId('article-footer-left').click();
  await page.getByTestId('list-of-all').getByText('THIRD TRIMESTER').waitFor();
  await shows(page, 'list-of-all', 'hub-6-all-exams');
  await page.getByTestId('list-of-all').getByTestId('back-header-back').click();
  await backToHub(page, 'favorite-list');

  // Is it safe: the grid, a sub-category's answers with their marks, and one answer.
  await tile(page, 'Is it safe?').click();
  await page.getByTestId('is-it-safe').getByTestId('cached-image').first().waitFor();
  await shows(page, 'is-it-safe', 'hub-7-is-it-safe');
  await page.getByTestId('is-it-safe').getByText('Food and drink').click();
  await page.getByTestId('list-of-all').getByText('What is safe to eat and drink.').waitFor();
  await page.getByTestId('list-of-all').getByTestId('safety-mark-3').waitFor();
  await shows(page, 'list-of-all', 'hub-8-safe-food');
  await page.getByTestId('list-of-all').getByText('Coffee', { exact: true }).click();
  await page.getByTestId('single-article').getByText('Up to one or two cups a day.').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'hub-9-answer');
  await page.getByTestId('single-article').getByTestId('back-header-back').click();
  await page.getByTestId('list-of-all').getByTestId('back-header-back').click();
  await backToHub(page, 'is-it-safe');

  // The documents: the sponsor's brochures first; a tapped brochure is downloaded and handed to the viewer.
  await tile(page, 'Documents').click();
  // The forms of the home market are named in Bulgarian.
  const leave = 'Заявление за отпуск по майчинство';
  await page.getByTestId('documents-main').getByText(leave).waitFor();
  await shows(page, 'documents-main', 'hub-10-documents');
  const titles = await page.getByTestId('documents-main').getByTestId('article-row-title').allTextContents();
  expect(titles).toEqual([
    'Birth plan guide',
    'What to pack for the hospital',
    'Заявление за месечни помощи за дете',
    leave,
    'Заявление за съставяне на акт за раждане',
  ]);
  await page.getByTestId('documents-main').getByTestId('search-input').fill('помощи');
  await page.getByTestId('documents-main').getByText(leave).waitFor({ state: 'detached' });
  await page.getByTestId('documents-main').getByText('Birth plan guide').click();
  await page.waitForFunction(
    () => window.localStorage.getItem('localfs:file:///local/temporary/ads-brochure/birth-plan.pdf') !== null,
  );
  expect(await readStorage(page, 'localfs:file:///local/temporary/ads-brochure/birth-plan.pdf')).toMatch(
    /^#application\/pdf,JVBERi0/,
  );
  await page.getByTestId('documents-main').getByTestId('global-loading').waitFor({ state: 'detached' });
  await backToHub(page, 'documents-main');

  // Sharing the app leaves the hub as it was; the back arrow leads home.
  await hub(page).getByTestId('right-button-share').click();
  await hub(page).waitFor();
  await hub(page).getByTestId('back-header-back').click();
  await hub(page).waitFor({ state: 'detached' });
  expect(await page.getByTestId('pregnancy-main').count()).toBe(1);
  expect(errors).toEqual([]);
});
