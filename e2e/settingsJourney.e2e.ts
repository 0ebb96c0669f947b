import { type Page } from 'playwright-core';

import { entrancesDone, screenshot } from './support/browser';
import { pick } from './support/forms';
import { seedContent } from './support/backend';
import { newPregnancyThroughForm, openAtHome, ownFamily, WEEK } from './support/pregnancy';

// A registration and several passes of the start-up sequence.
jest.setTimeout(240000);

// The settings' own texts, which the local content does not carry, in both languages (keys lower-case).
const TEXTS: Record<string, { bg: string; en: string }> = {
  t_settings: { bg: 'Настройки', en: 'Settings' },
  t_country_and_lang: { bg: 'Държава и език', en: 'Country and language' },
  t_bulgarian: { bg: 'Български', en: 'Bulgarian' },
  t_english: { bg: 'Английски', en: 'English' },
  t_setting_notifications_global: { bg: 'Известия', en: 'Notifications' },
  t_family_account_email: { bg: 'Имейл на семейството', en: 'Family e-mail' },
  t_edit_profile: { bg: 'Редактирай профила', en: 'Edit profile' },
  t_kesu_community: { bg: 'Общност', en: 'Community' },
  t_stop_pregnancy: { bg: 'Край на бременността', en: 'End the pregnancy' },
  t_stop_pregnancy_info: { bg: 'Завършва текущата бременност', en: 'Ends the current pregnancy' },
  t_stop_pregnancy_warning: { bg: 'Да завърши ли бременността?', en: 'Do you want to end the pregnancy?' },
  t_stop: { bg: 'Край', en: 'End' },
  t_go_back: { bg: 'Назад', en: 'Go back' },
  t_start_pregnancy_title: { bg: 'Нова бременност', en: 'New pregnancy' },
  t_start_pregnancy_info: { bg: 'Започва нова бременност', en: 'Starts a new pregnancy' },
};
const translationDocuments = Object.fromEntries(
  Object.entries(TEXTS).map(([key, translations]) => [`translations/${key}`, { key, translations }]),
);

async function openSettings(page: Page) {
  await page.getByTestId('menu-open').click();
  await page.getByTestId('menu-entry-settings').click();
  await page.getByTestId('settings-screen').waitFor();
  await entrancesDone(page);
}

const headerShows = (page: Page, text: string) =>
  page.getByTestId('settings-screen').getByText(text, { exact: true }).waitFor();

async function chooseLanguage(page: Page, language: string, shot: string) {
  await page.getByTestId('country-row').click();
  await page.getByTestId('startup-screen').waitFor();
  await pick(page, 1, language);
  await entrancesDone(page);
  await screenshot(page, shot);
  await page.getByRole('button', { name: language === 'English' ? 'Choose' : 'Избери' }).click();
  await page.getByTestId('startup-screen').waitFor({ state: 'detached' });
}

/** Waits until the comparison screen's small picture is one of this series. */
const smallPictureShows = (page: Page, fragment: string) =>
  page.waitForFunction(
    (part) =>
      [...document.querySelectorAll('[data-testid="comparison-screen"] [data-testid="small-picture"]')].some((view) =>
        view.outerHTML.includes(part),
      ),
    fragment,
  );

it('changes the language and the comparison, and starts a new pregnancy, from the settings', async () => {
  await seedContent(translationDocuments);
  const { page, errors } = await openAtHome('settingsmother');
  await page.getByTestId('week-pill').click();
  await smallPictureShows(page, `/fruit&amp;veg/${WEEK}.`);
  await page.getByTestId('comparison-close').click();
  await page.getByTestId('comparison-screen').waitFor({ state: 'detached' });

  // The settings from the menu.
  await openSettings(page);
  await screenshot(page, 'settings-1-opened');
  await page.getByText('United Kingdom / English', { exact: true }).waitFor();

  // The language: Bulgarian, applied at once to the settings, then English again.
  await chooseLanguage(page, 'Български', 'settings-2-language-bulgarian');
  await headerShows(page, 'Настройки');
  // The country is named in Bulgarian as well.
  await page.getByText('Обединеното кралство / Български', { exact: true }).waitFor();
  await entrancesDone(page);
  await screenshot(page, 'settings-3-in-bulgarian');
  await chooseLanguage(page, 'English', 'settings-4-language-english');
  await headerShows(page, 'Settings');

  // The comparison: the mother's daily items, and the home's comparison follows.
  await page.getByTestId('section-comparison').click();
  await page.getByTestId('comparison-choice-items_mother').click();
  await entrancesDone(page);
  await screenshot(page, 'settings-5-comparison-chosen');
  await page.getByTestId('settings-screen').getByLabel('back').click();
  await page.getByTestId('settings-screen').waitFor({ state: 'detached' });
  // Back on the home with the menu still open, as it was left.
  await page.getByTestId('menu-close').click();
  await page.getByTestId('menu-entries').waitFor({ state: 'detached' });
  await entrancesDone(page);
  await screenshot(page, 'settings-6-home-after');
  await page.getByTestId('week-pill').click();
  await smallPictureShows(page, `/items/female/${WEEK}.`);
  await entrancesDone(page);
  await screenshot(page, 'settings-7-comparison-followed');
  await page.getByTestId('comparison-close').click();
  await page.getByTestId('comparison-screen').waitFor({ state: 'detached' });

  // The end of the pregnancy, after its confirmation; then a new one.
  await openSettings(page);
  await page.getByText('END THE PREGNANCY', { exact: true }).click();
  await page.getByText('Do you want to end the pregnancy?', { exact: true }).waitFor();
  await entrancesDone(page);
  await screenshot(page, 'settings-8-stop-confirmation');
  await page.getByText('End', { exact: true }).click();
  await page.getByText('NEW PREGNANCY', { exact: true }).waitFor({ timeout: 30000 });
  await page.getByText('* Starts a new pregnancy', { exact: true }).waitFor();
  await entrancesDone(page);
  await screenshot(page, 'settings-9-ended');
  await page.getByText('NEW PREGNANCY', { exact: true }).click();
  // The splash again (over the one of the start), and in: the new pregnancy is asked for.
  const splash = page.locator('[data-testid="splash-screen"]:visible');
  await splash.waitFor({ timeout: 30000 });
  await screenshot(page, 'settings-10-new-pregnancy-splash');
  const enter = splash.getByTestId('splash-enter');
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="splash-enter"]')].some(
        (view) => view.getAttribute('aria-disabled') !== 'true' && (view as HTMLElement).offsetParent !== null,
      ),
    undefined,
    { timeout: 60000 },
  );
  await enter.click();
  await page.locator('[data-testid="new-join-family-screen"]:visible').waitFor({ timeout: 30000 });
  await entrancesDone(page);
  await screenshot(page, 'settings-11-new-pregnancy-form');
  // Her comparison choices are kept: the form leads straight to the home, the new week welcomed over it.
  await newPregnancyThroughForm(page);
  await page.locator('[data-testid="pregnancy-main"]:visible').waitFor({ timeout: 30000 });
  await page.locator('[data-testid="week-pill"]:visible').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'settings-12-new-pregnancy-home');
  // The family holds the ended pregnancy and the new one, the new one active.
  const { pregnancies } = await ownFamily(page);
  expect(pregnancies).toHaveLength(2);
  expect(pregnancies.filter((pregnancy) => pregnancy.active)).toHaveLength(1);
  expect(pregnancies.some((pregnancy) => pregnancy.endDate)).toBe(true);
  expect(errors).toEqual([]);
});
