import { type Page } from 'playwright-core';

/** The input of the form field with this label. */
export const field = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=ancestor::div[.//input][1]').locator('input');

/** Chooses an option of the value picker at this place on the screen. */
export async function pick(page: Page, pickerIndex: number, label: string | RegExp) {
  await page.getByTestId('value-picker').nth(pickerIndex).click();
  await page.getByTestId('picker-column-0').getByText(label, { exact: true }).click();
  // By its id: its name follows the language shown, which the first picks of a fresh device come before.
  await page.getByTestId('picker-accept').click();
  await page.getByTestId('picker-column-0').waitFor({ state: 'detached' });
}

/**
 * Chooses a country in the first picker, given as its flag and English name ("🇬🇧 United Kingdom"): by the flag, as the
 * list names the countries in the app's language.
 */
export function pickCountry(page: Page, country: string) {
  const flag = [...country].slice(0, 2).join('');
  return pick(page, 0, new RegExp(`^${flag} `));
}
