import { type Page } from 'playwright-core';

import { dayKey, fixtureText, today, type TestLanguage } from './pregnancy';
import { readDocumentsAs } from './signedInUser';

export const TODAY = dayKey(today);

/** A day's strip of the week agenda. */
export const strip = (page: Page, day: string) => page.getByTestId(`day-strip-${day}`);

/** The record tile that shows this title. */
export const tile = (page: Page, title: string) =>
  page.locator('[data-testid="record-tile"]').filter({ has: page.getByText(title, { exact: true }) });

/** Opens the calendar from today's day of the home week row and waits for its attachment sync. */
export async function openCalendarAtToday(page: Page) {
  await page.getByTestId(`week-day-${TODAY}`).click();
  await page.getByTestId('calendar-main').waitFor();
  await page.getByTestId('global-loading').waitFor({ state: 'detached' });
}

/** Opens the editor of a new record of a type from a day's add menu. */
export async function openAddMenu(page: Page, day: string, type: string) {
  await page.getByTestId(`add-record-${day}`).click();
  await page.getByTestId('add-info').getByText(type, { exact: true }).click();
  await page.getByTestId('calendar-item-modal').waitFor();
}

/** Writes a note today and saves it; the editor closes at once, saved or not. */
export async function addNote(page: Page, text: string, lang: TestLanguage = 'en') {
  await page.getByTestId(`add-record-${TODAY}`).click();
  await page.getByTestId('add-info').getByText(fixtureText('t_note', lang), { exact: true }).click();
  await page.getByPlaceholder(fixtureText('t_add_note', lang)).fill(text);
  await page.getByTestId('calendar-item-modal').getByText(fixtureText('t_save', lang), { exact: true }).click();
  await page.getByTestId('calendar-item-modal').waitFor({ state: 'detached' });
}

/** A note today, shown once saved. */
export async function addShownNote(page: Page, text: string) {
  await addNote(page, text);
  await tile(page, text).waitFor();
}

/** The titles of the pregnancy's records as the backend holds them, read as the page's signed-in user. */
export async function storedTitles(page: Page, pregnancy: string): Promise<string[]> {
  const [document] = (await readDocumentsAs(page, [`pregnancies/${pregnancy}`])) as {
    data?: { calendarData?: { records?: { title: string }[] } };
  }[];
  return document?.data?.calendarData?.records?.map((record) => record.title) ?? [];
}

/** Saves the editor's record and waits for the editor to close. */
export async function save(page: Page) {
  await page.getByTestId('calendar-item-modal').getByText('Save', { exact: true }).click();
  await page.getByTestId('calendar-item-modal').waitFor({ state: 'detached' });
}
