/*
 * Walks one browser page through the article widgets showcase: the week line, the rows, the title
 * rows, a file download and three popups. The whole run shares that page, so each step starts from
 * the state the last one left, and a popup has to be gone before the next is opened. Effects that
 * need not show in the page, an opened file and a footer press, are read from
 * `window.articleWidgets`. The `errors` list is compared last, after all the steps have had their
 * chance to add to it.
 */
import { type Page } from 'playwright-core';

import { entrancesDone, openShowcase, screenshot } from './support/browser';

/**
 * A locator is looked up anew at each use, so this one serves all three popups, which share a test
 * id.
 */
const popup = (page: Page) => page.getByTestId('slider-popup');
const rowTitles = (page: Page) => page.getByTestId('slider-popup').getByTestId('article-row-title').allTextContents();

it('draws the article widgets, and opens a document and each popup', async () => {
  const { page, errors } = await openShowcase();
  await page.getByTestId('kit-gallery').waitFor();
  // With no `kitShowcase` on the window the optional call does nothing, and the wait on the next
  // line is what fails.
  await page.evaluate(() => window.kitShowcase?.open('ArticleWidgets', {}));
  await page.getByTestId('article-widgets').waitFor();

  // The week line steps the selected week.
  await page.getByText('-та гестационна седмица').waitFor();
  expect(await page.getByText(' 20', { exact: true }).isVisible()).toBe(true);
  await page.getByLabel('next week').click();
  // Seeing 21 first proves the step forward. Without this wait, the later wait for 20 could be met
  // by the starting value.
  await page.getByText(' 21', { exact: true }).waitFor();
  await page.getByLabel('previous week').click();
  await page.getByText(' 20', { exact: true }).waitFor();

  // Rows: headings, plus buttons, pins, the campaign star and the safety marks.
  expect(await page.getByTestId('quarter-heading').allTextContents()).toEqual(['ПЪРВИ ТРИМЕСТЪР', 'ВТОРИ ТРИМЕСТЪР']);
  // `count()` reads the page as it is, without waiting, so these totals rely on the rows being
  // drawn by now.
  expect(await page.getByTestId('plus-button').count()).toBe(3);
  expect(await page.getByTestId('favorite-pin').count()).toBe(6);
  expect(await page.getByTestId('campaign-star').count()).toBe(1);
  expect(await page.getByTestId('safety-mark-1').count()).toBe(1);
  expect(await page.getByTestId('safety-mark-2').count()).toBe(1);
  expect(await page.getByTestId('safety-mark-3').count()).toBe(1);
  expect(await page.getByText('Кръвна картина / Haemogram', { exact: true }).isVisible()).toBe(true);
  // Thirty characters and three dots: the cut is in the text itself. A CSS ellipsis would leave
  // the full title in the page, and this exact match would fail.
  expect(await page.getByText('СЕМЕЙНИ ЗАДАЧИ ЗА ПОДГОТОВКА Н...', { exact: true }).isVisible()).toBe(true);
  await entrancesDone(page);
  await screenshot(page, 'article-widgets-rows');

  // The title rows with their badges.
  const badges = page.getByTestId('article-widgets').getByTestId('title-row-badge');
  // Wheel events go to whatever lies under the pointer, so it is placed over the content first.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 1000);
  // `wheel` returns before the scrolling ends, so this polls until the third badge (index 2) ends
  // above 700 pixels.
  await page.waitForFunction(() => {
    const last = document.querySelectorAll('[data-testid="title-row-badge"]')[2];
    return last !== undefined && last.getBoundingClientRect().bottom < 700;
  });
  expect(await badges.count()).toBe(3);
  await screenshot(page, 'article-widgets-title-rows');

  // The leave form downloads and opens in the viewer.
  await page.getByText('Отпуск по майчинство', { exact: true }).click();
  // The download takes its own time, so the list is polled; while `articleWidgets` is missing the
  // result is undefined and polling goes on.
  await page.waitForFunction(() =>
    window.articleWidgets?.openedFiles().includes('file:///local/temporary/documents/maternity-leave.pdf'),
  );
  await page.getByText('ЗАДАЧИ НА ПАРТНЬОРА', { exact: true }).click();
  await page.waitForFunction(() => window.articleWidgets?.footerPresses().includes('left'));

  // The exams popup: sorted on opening, filtered by a search.
  await page.getByTestId('open-ListOfAll').click();
  await page.getByTestId('slider-popup').waitFor();
  await page.getByText('ИЗСЛЕДВАНИЯ', { exact: true }).waitFor();
  expect(await rowTitles(page)).toEqual(['Глюкозен тест', 'Изследване на урина', 'Кръвна картина / Haemogram']);
  await popup(page).getByTestId('search-input').fill('кръв');
  // Filtering follows the typing with a delay of its own; reading the titles at once could still
  // give all three.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="slider-popup"] [data-testid="article-row-title"]').length === 1,
  );
  expect(await rowTitles(page)).toEqual(['Кръвна картина / Haemogram']);
  await entrancesDone(page);
  await screenshot(page, 'article-widgets-popup-exams');
  await page.getByText('ИЗСЛЕДВАНИЯ', { exact: true }).click();
  await page.getByTestId('slider-popup').waitFor({ state: 'detached' });

  // The medicines popup: title rows with badges, filtered.
  await page.getByTestId('open-TitleRows').click();
  await page.getByTestId('slider-popup').waitFor();
  // Scoped to the popup because the showcase itself holds three badges with the same test id.
  expect(await page.getByTestId('slider-popup').getByTestId('title-row-badge').count()).toBe(3);
  await popup(page).getByTestId('search-input').fill('ибу');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="slider-popup"] [data-testid="title-row"]').length === 1,
  );
  await entrancesDone(page);
  await screenshot(page, 'article-widgets-popup-medicines');
  await popup(page).getByLabel('back').click();
  await page.getByTestId('slider-popup').waitFor({ state: 'detached' });

  // The doctor's questions: a checklist, one of them ticked, filtered by the search.
  await page.getByTestId('open-questions').click();
  await page.getByTestId('slider-popup').waitFor();
  expect(await popup(page).getByTestId('task-item').count()).toBe(3);
  await popup(page).getByTestId('search-input').fill('витамини');
  // This one looks at the whole document, so it holds only while no task item exists outside the
  // popup.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="task-item"]').length === 1);
  expect(await page.getByTestId('task-item-title').allTextContents()).toEqual(['Кои витамини да приемам?']);
  await entrancesDone(page);
  await screenshot(page, 'article-widgets-popup-questions');
  expect(errors).toEqual([]);
});
