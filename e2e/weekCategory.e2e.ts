import { type Page } from 'playwright-core';

import { entrancesDone, screenshot } from './support/browser';
import { eddFor, enterContent, openAtHome } from './support/pregnancy';

// A registration, two passes of the start-up sequence and several screens.
jest.setTimeout(240000);

const WEEK = 20;

const bodyShows = (page: Page, text: string) => page.getByTestId('week-category').getByText(text).waitFor();

// The web build states no checked state; a ticked task draws its mark in the checked colour.
const taskTicked = (page: Page, name: string) =>
  page.waitForFunction((text) => {
    const row = [...document.querySelectorAll('[data-testid="task-item"]')].find((item) =>
      item.textContent?.includes(text),
    );
    const mark = row?.querySelector('[dir="auto"]');
    return !!mark && getComputedStyle(mark).color === 'rgb(0, 160, 227)';
  }, name);

async function openCard(page: Page, name: string) {
  await page.getByTestId('week-carousel').getByText(name, { exact: true }).click();
  await page.getByTestId('week-category').waitFor();
}

it('opens a week card, steps the weeks, follows the footer links, ticks a task and opens the medicines', async () => {
  const { page, errors } = await openAtHome('weekreader', { edd: eddFor(WEEK, 2), welcomedWeeks: [WEEK] });

  // The body card of this week: its article, the week in the header and the mini app of its link.
  await openCard(page, 'Your body');
  await bodyShows(page, `Week ${WEEK}.`);
  await page.getByText('What changes in you, week by week. 20').waitFor();
  await page.getByTestId('article-footer-right').getByText('KICK COUNTER').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'week-1-body-week-20');

  // One week on: the next article and its calendar link.
  await page.getByTestId('week-arrow-right').click();
  await bodyShows(page, `Week ${WEEK + 1}.`);
  await page.getByTestId('article-footer-right').getByText('CALENDAR').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'week-2-body-week-21');

  // Week 22 links to the medicines: their information article, and the list in the popup.
  await page.getByTestId('week-arrow-right').click();
  await bodyShows(page, `Week ${WEEK + 2}.`);
  await page.getByTestId('article-footer-right').getByText('MEDICINES').click();
  await page.getByTestId('single-article').getByText('Medicines fall into five groups', { exact: false }).waitFor();
  await entrancesDone(page);
  await screenshot(page, 'week-3-medicines');
  await page.getByTestId('single-article').getByTestId('article-footer-right').click();
  await page.getByText('Paracetamol').waitFor();
  await page.getByText('Isotretinoin').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'week-4-medicines-popup');

  // Back to the week, one week back, and its calendar link opens the calendar.
  await page.getByTestId('single-article').getByTestId('back-header-back').click();
  await page.getByTestId('week-arrow-left').click();
  await bodyShows(page, `Week ${WEEK + 1}.`);
  await page.getByTestId('article-footer-right').getByText('CALENDAR').click();
  await page.getByTestId('calendar-main').waitFor();

  // The tasks card: a tick is kept in the pregnancy and is still there after a reload.
  await page.reload();
  await enterContent(page);
  await openCard(page, 'Tasks of the week');
  // The checklist fades in; a press lands once it is there in full.
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="tasks"]');
    return !!list && getComputedStyle(list).opacity === '1';
  });
  await page.getByRole('checkbox', { name: /Book a check-up/ }).click();
  await taskTicked(page, 'Book a check-up');
  await screenshot(page, 'week-5-tasks');
  await page.reload();
  await enterContent(page);
  await openCard(page, 'Tasks of the week');
  await taskTicked(page, 'Book a check-up');
  expect(errors).toEqual([]);
});
