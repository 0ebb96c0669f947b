import { type Page } from 'playwright-core';

/** The input of the form field with this label. */
export const field = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=ancestor::div[.//input][1]').locator('input');

/** Chooses an option of the value picker at this place on the screen. */
export async function pick(page: Page, pickerIndex: number, label: string) {
  await page.getByTestId('value-picker').nth(pickerIndex).click();
  await page.getByTestId('picker-column-0').getByText(label, { exact: true }).click();
  await page.getByLabel('accept').click();
  await page.getByTestId('picker-column-0').waitFor({ state: 'detached' });
}

/**
 * Chooses a country in the first picker, given as its flag and English name ("🇬🇧 United Kingdom"): by the flag, as the
 * list names the countries in the app's language.
 */
export async function pickCountry(page: Page, country: string) {
  const flag = [...country].slice(0, 2).join('');
  await page.getByTestId('value-picker').nth(0).click();
  await page
    .getByTestId('picker-column-0')
    .getByText(new RegExp(`^${flag} `))
    .click();
  await page.getByLabel('accept').click();
  await page.getByTestId('picker-column-0').waitFor({ state: 'detached' });
}
