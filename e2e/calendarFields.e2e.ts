/*
 * Tries the calendar's form fields on a showcase screen instead of in a saved record. Each test
 * opens its own showcase, works the fields as a user would and compares the result with the JSON
 * that the screen prints of its current values. The attachment test also looks into localStorage,
 * where the copies of the chosen files are kept.
 */
import { type Page } from 'playwright-core';

import { entrancesDone, openShowcase, screenshot } from './support/browser';
import { chooseFiles, pdfFile, photoFile } from './support/chosenFiles';

async function openFields(page: Page) {
  await page.getByTestId('kit-gallery').waitFor();
  // If the showcase hook were absent, the optional call would do nothing, and the failure would
  // only show as a timeout of the wait below.
  await page.evaluate(() => window.kitShowcase?.open('CalendarFields', {}));
  await page.getByTestId('calendar-values').waitFor();
}

/**
 * Takes the values as they stand at that moment, without retrying, so callers first wait for a
 * sign on the screen that their change has arrived.
 */
const values = async (page: Page) => JSON.parse((await page.getByTestId('calendar-values').textContent()) ?? '{}');

it('stops typing at the limits and sets values from the pickers', async () => {
  const { page, errors } = await openShowcase();
  await openFields(page);
  await screenshot(page, 'calendar-fields');

  // Typed key by key, so the limit is met in the middle of typing: 42 characters go in and 32
  // stay.
  await page.getByPlaceholder('Review').pressSequentially('A review title that is far too long to fit');
  await page.getByPlaceholder('Write a note').fill(`${'a'.repeat(600)}`);
  const typed = await values(page);
  // The note is cut at 501 and not at 500; the one character to spare is what lets a text that is
  // too long be noticed and marked.
  expect([typed.title.length, typed.note.length]).toEqual([32, 501]);
  // The pattern marks a text (the note is one character past it) but never blocks it.
  const warnings = page.getByText('At most 500 characters');
  expect(await warnings.count()).toBe(1);
  await page.getByPlaceholder('Review').fill('{braces}');
  // The title has just 8 characters, yet it gets the same message: the braces break the pattern,
  // not the length. The note's warning is still there, which makes this the second.
  await warnings.nth(1).waitFor();
  expect((await values(page)).title).toBe('{braces}');

  await page.getByText('No reminder').click();
  await page.getByText('1 hour before', { exact: true }).click();
  await page.getByTestId('picker-accept').click();
  await page.getByTestId('picker-accept').waitFor({ state: 'detached' });
  // The reminder is held in minutes before the event, so one hour is 60.
  expect((await values(page)).offset).toBe(60);

  await page.getByText('--:--').first().click();
  await page.getByText('14:30', { exact: true }).click();
  await page.getByTestId('picker-accept').click();
  await page.getByTestId('picker-accept').waitFor({ state: 'detached' });
  // Times are minutes since midnight: 14:30 is 14 * 60 + 30 = 870. The first time was already set
  // to 480, which is 08:00, so the first "--:--" on the screen belonged to the second one. The
  // third stays unset at -1.
  expect((await values(page)).times).toEqual({ first: 480, second: 870, third: -1 });
  await screenshot(page, 'calendar-fields-picked');
  expect(errors).toEqual([]);
});

it('adds an own symptom, shows its name as text and deletes it', async () => {
  const { page, errors } = await openShowcase();
  await openFields(page);
  // The markup in the name is deliberate: drawn as HTML, the chip's text would be "heartburn"
  // without the tags, and the comparison below would fail.
  const name = '<i>heartburn</i>';
  await page.getByLabel('Add a symptom').scrollIntoViewIfNeeded();
  await page.getByLabel('Add a symptom').click();
  await page.getByTestId('add-symptom-input').fill(name);
  await entrancesDone(page);
  await screenshot(page, 'calendar-symptom-add');
  await page.getByText('OK', { exact: true }).click();

  const chip = page.getByTestId(`symptom-user-${name}`);
  await chip.waitFor();
  expect(await chip.textContent()).toBe(name);
  expect((await values(page)).symptoms).toEqual({ data: [], newItems: [name] });

  // A press deselects; a long press offers the deletion.
  await chip.click();
  // The delay is the time between pressing and releasing the mouse button, which makes this click
  // a long press.
  await page.getByTestId(`symptom-user-${name}`).click({ delay: 900 });
  await page.getByLabel('Delete the symptom').click();
  await page.getByText('Delete', { exact: true }).waitFor();
  expect(await page.getByTestId('alert-message').innerText()).toContain(name);
  await entrancesDone(page);
  await screenshot(page, 'calendar-symptom-delete');
  // An inexact match ignores case and accepts parts of a text, so it could also hit other wording
  // in the alert.
  await page.getByText('Delete', { exact: true }).click();
  await page.getByTestId(`symptom-user-${name}`).waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

it('attaches the photo and the PDF chosen in the browser’s file chooser', async () => {
  const { page, errors } = await openShowcase();
  await openFields(page);
  await page.getByText('Add file').scrollIntoViewIfNeeded();
  await page.getByText('Add file').click();
  await page.getByTestId('add-file-menu').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'calendar-add-file-menu');
  const photo = photoFile('our-scan.png');
  await chooseFiles(page, () => page.getByTestId('add-file-menu').getByText('Image', { exact: true }).click(), photo);
  await page.getByTestId('image-thumb').waitFor();

  const pdf = pdfFile('blood-test.pdf');
  await page.getByText('Add file').click();
  await chooseFiles(page, () => page.getByTestId('add-file-menu').getByText('File', { exact: true }).click(), pdf);
  await page.getByText('blood-test.pdf').waitFor();
  expect((await values(page)).attachments).toBe(2);
  // The copies kept on this device hold the chosen files themselves.
  const kept = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('localfs:'))
      .map((key) => localStorage.getItem(key)),
  );
  // Each copy is stored as "#", the type, a comma and the base64 of the bytes. The order of the
  // keys is not fixed, and other entries may lie beside these two.
  expect(kept).toEqual(
    expect.arrayContaining([
      `#image/png,${photo.buffer.toString('base64')}`,
      `#application/pdf,${pdf.buffer.toString('base64')}`,
    ]),
  );
  // The tile shows the copied picture once it has loaded.
  await page.getByTestId('image-thumb-loading').waitFor({ state: 'detached' });
  await page.getByTestId('pdf-thumb').scrollIntoViewIfNeeded();
  await screenshot(page, 'calendar-attachments');
  expect(errors).toEqual([]);
});
