import { type Page } from 'playwright-core';

import { seedContent } from './backend';

/** Writes English texts that the content fixture does not hold into the backend's translations. */
export function seedEnglishTexts(texts: Record<string, string>) {
  return seedContent(
    Object.fromEntries(
      Object.entries(texts).map(([key, en]) => [`translations/${key}`, { key, translations: { en } }]),
    ),
  );
}

/** The belly-photo diary's screen. */
export const diary = (page: Page) => page.getByTestId('belly-photo-main');

/** From the home: the mini-apps list, then the belly-photo diary. */
export async function openDiary(page: Page) {
  await page.getByTestId('footer-mini-apps').click();
  await page.getByTestId('mini-apps-main').waitFor();
  await page.getByTestId('mini-apps-main').getByRole('button', { name: 'Belly photos' }).click();
  await diary(page).waitFor();
}

/** In the sticker editor: one sticker on the picture, saved; resolves once the editor has closed. */
export async function putOneSticker(page: Page) {
  await page.getByTestId('sticker-canvas').waitFor();
  await page.getByTestId('sticker-choice-0').click();
  await page.getByTestId('sticker-1').waitFor();
  await page.getByTestId('sticker-editor-save').click();
  await page.getByTestId('sticker-editor').waitFor({ state: 'detached' });
}
