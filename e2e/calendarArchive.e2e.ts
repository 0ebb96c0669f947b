/*
 * Plays one mother's session in a real browser: she saves a note with two photos and a check-up
 * that is checked off, then looks both up in the archive by type and by text, and at last opens
 * the note's photos in the gallery. Everything runs on one page, and each part needs the records
 * the parts before it saved. The offline part comes last because the connection is not turned on
 * again.
 */
import { type Page } from 'playwright-core';

import { entrancesDone, screenshot } from './support/browser';
import { openAddMenu, openCalendarAtToday, save, tile, TODAY } from './support/calendar';
import { openAtHome } from './support/pregnancy';
import { chooseFiles, photoFile } from './support/chosenFiles';

// A registration, the start-up sequence and a calendar session with uploads.
jest.setTimeout(300000);

/** Picks one photo through an add-file link, answering the browser's file chooser. */
async function attachPhoto(page: Page, within: string) {
  // The number of pictures already there names the next file and is also the zero-based index of
  // the tile to wait for. With one picture attached, before is 1: the file is photo-2.png and
  // nth(1) is the new tile.
  const before = await page.getByTestId(within).getByTestId('image-thumb').count();
  await page.getByTestId(within).getByText('Add file', { exact: true }).click();
  await chooseFiles(
    page,
    () => page.getByTestId('add-file-menu').getByText('Image', { exact: true }).click(),
    photoFile(`photo-${before + 1}.png`),
  );
  // The menu is looked up on the whole page, so a menu still closing could be taken for the one
  // the next call opens.
  await page.getByTestId('add-file-menu').waitFor({ state: 'detached' });
  await page.getByTestId(within).getByTestId('image-thumb').nth(before).waitFor();
}

/** The days the archive lists, each with its rows' ids. */
const archived = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="archive-day-"]')].map((day) => [
      day.getAttribute('data-testid')!.slice('archive-day-'.length),
      [...day.querySelectorAll('[data-testid^="archive-row-"]')].length,
    ]),
  );

it('lists, filters and searches the archive of checked-off records', async () => {
  const { page, errors } = await openAtHome('archivemother');
  await openCalendarAtToday(page);

  // A note with two photos.
  await openAddMenu(page, TODAY, 'Note');
  await page.getByPlaceholder('Write a note').fill('First kicks');
  await attachPhoto(page, 'calendar-item-modal');
  // The first call returned only once its tile was there, so this one counts 1 and waits for the
  // second tile.
  await attachPhoto(page, 'calendar-item-modal');
  await save(page);
  await tile(page, 'First kicks').waitFor();

  // A check-up checked off with a description and a photo.
  await openAddMenu(page, TODAY, 'Check-up');
  await page.getByPlaceholder('Check-up').fill('Scan');
  await save(page);
  await tile(page, 'Scan').getByTestId('record-check').click();
  await page.getByTestId('complete-review-modal').waitFor();
  await page.getByPlaceholder('Description').fill('All well');
  await attachPhoto(page, 'complete-review-modal');
  await entrancesDone(page);
  await screenshot(page, 'calendar-complete-review');
  await page.getByTestId('complete-review-modal').getByText('Save', { exact: true }).click();
  await page.getByTestId('complete-review-modal').waitFor({ state: 'detached' });
  // The condition below runs inside the page, where a locator cannot go, so the tile is resolved
  // to its element first. The handle stays with that one element: were the tile mounted anew, the
  // wait would time out on the old one.
  const scan = await tile(page, 'Scan').elementHandle();
  await page.waitForFunction((node) => !!node && getComputedStyle(node).backgroundColor === 'rgb(247, 247, 247)', scan);
  await tile(page, 'Scan').getByText('All well', { exact: true }).waitFor();

  // The archive: every record of today, then by type and by text.
  await page.getByLabel('Archive', { exact: true }).click();
  await page.getByTestId('archive-screen').waitFor();
  // The whole list is compared, so a record under another day would fail here too. The two rows
  // are the note and the check-up.
  expect(await archived(page)).toEqual([[TODAY, 2]]);
  await entrancesDone(page);
  await screenshot(page, 'calendar-archive');
  await page.getByTestId('archive-filter').click();
  await page.getByTestId('filter-info').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'calendar-archive-filter');
  await page.getByTestId('filter-info').getByText('Note', { exact: true }).click();
  await page.getByTestId('filter-info').waitFor({ state: 'detached' });
  expect(await page.getByTestId('archive-filter-label').textContent()).toBe('Note');
  expect(await archived(page)).toEqual([[TODAY, 1]]);

  await page.getByTestId('archive-filter').click();
  await page.getByTestId('filter-info').getByText('All', { exact: true }).click();
  // The word stands in the check-up's description and not in the note, so the type filter is set
  // back to All before the search.
  await page.getByTestId('archive-search-input').fill('well');
  await page.getByTestId('archive-screen').getByText('All well', { exact: true }).waitFor();
  expect(await archived(page)).toEqual([[TODAY, 1]]);
  await page.getByLabel('Clear', { exact: true }).click();
  expect(await page.getByTestId('archive-search-input').inputValue()).toBe('');
  expect(await archived(page)).toEqual([[TODAY, 2]]);
  // The search minds upper and lower case: "well" found the check-up, "WELL" must find nothing.
  await page.getByTestId('archive-search-input').fill('WELL');
  await page.getByTestId('archive-empty').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'calendar-archive-empty');
  // The search has to be emptied, or the list would have no row left to open.
  await page.getByLabel('Clear', { exact: true }).click();

  // A row opens its record in the editor.
  await page.getByTestId('archive-screen').getByText('First kicks', { exact: true }).click();
  await page.getByTestId('calendar-item-modal').waitFor();
  expect(await page.getByTestId('calendar-item-modal').getByTestId('image-thumb').count()).toBe(2);
  await screenshot(page, 'calendar-archive-editor');

  // Offline, the gallery shows this phone's copies, whatever the uploads have reached.
  await page.context().setOffline(true);
  // The note's first photo tile opens the gallery; the strip moves to the second.
  const photos = page.getByTestId('calendar-item-modal').getByTestId('image-thumb');
  await photos.nth(1).waitFor();
  await photos.first().click();
  await page.getByTestId('calendar-gallery').waitFor();
  await page.getByTestId('gallery-strip').waitFor();
  await page.getByLabel('1 / 2', { exact: true }).waitFor();
  await page.getByTestId('gallery-photo').locator('img').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'calendar-gallery');
  // The strip's ids count from 0 and the labels from 1, so gallery-thumb-1 leads to "2 / 2".
  await page.getByTestId('gallery-thumb-1').click();
  await page.getByLabel('2 / 2', { exact: true }).waitFor();
  await page.getByTestId('gallery-thumb-1-picture').locator('img').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'calendar-gallery-second');
  await page.getByTestId('gallery-back').click();
  await page.getByTestId('calendar-gallery').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});
