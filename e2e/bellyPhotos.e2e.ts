import { type Browser, type Page } from 'playwright-core';

import { diary, openDiary, seedEnglishTexts } from './support/bellyPhotos';
import { entrancesDone, launchBrowser, openApp, screenshot } from './support/browser';
import {
  EDD,
  eddFor,
  enterContent,
  MOTHER,
  ownFamily,
  registerUntilNewPregnancy,
  seedPregnancy,
  WEEK,
} from './support/pregnancy';
import { callAsSignedInUser, commitCall, uidOf, updateWrite } from './support/signedInUser';

// Three registrations, two of them in one family, and the diary on each.
jest.setTimeout(300000);

// The diary's texts in English, which the content fixture does not hold; added to it, none replaced.
const TEXTS: Record<string, string> = {
  t_belly_photo_name: 'Belly photos',
  t_belly_photo_info: 'One photo for every week of your pregnancy.',
  t_pregnancy_weeks: 'Pregnancy weeks',
  t_add_image: 'Add image',
  t_information: 'Information',
};
const DIARY_BLUE = 'rgb(52, 93, 123)';
const RED = 'rgb(241, 136, 104)';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const selectedWeek = (page: Page) =>
  diary(page).locator('[data-testid^="photo-week-"][aria-selected="true"]').first().getAttribute('data-testid');
const dotColour = (page: Page, week: number) =>
  diary(page)
    .getByTestId(`photo-week-dot-${week}`)
    .evaluate((dot) => getComputedStyle(dot).backgroundColor);

/** Polls from Node until the dot shows the colour (the listener brings the write in). */
async function waitForDot(page: Page, week: number, colour: string) {
  for (let i = 0; i < 100; i++) {
    if ((await dotColour(page, week)) === colour) return;
    await page.waitForTimeout(100);
  }
  expect(await dotColour(page, week)).toBe(colour);
}

/** Saves the photo under preview and waits to be back on the diary. */
async function saveFromPreview(page: Page) {
  await page.getByText('SAVE', { exact: true }).click();
  await page.getByTestId('camera-screen').waitFor({ state: 'detached', timeout: 30000 });
  await diary(page).waitFor();
}

it('keeps a week-by-week belly-photo diary that both parents see', async () => {
  await seedEnglishTexts(TEXTS);
  const mother = await openApp(browser);
  const { page } = mother;
  // In the United States: the promotions other tests write for the United Kingdom do not come over the home.
  await registerUntilNewPregnancy(page, 'bellymother', '🇺🇸 United States');
  await seedPregnancy(page, EDD, MOTHER, {}, [WEEK]);
  await enterContent(page);
  await openDiary(page);
  await entrancesDone(page);
  await screenshot(page, 'belly-photos-mid-pregnancy');

  // The diary opens at the current week; past weeks without a photo are marked red, the future is not pressable.
  expect(await selectedWeek(page)).toBe(`photo-week-${WEEK}`);
  expect(await dotColour(page, WEEK - 1)).toBe(RED);
  expect(
    await diary(page)
      .getByTestId(`photo-week-${WEEK + 1}`)
      .getAttribute('aria-disabled'),
  ).toBe('true');

  // Strip, arrows and reset step the selected week.
  await diary(page)
    .getByTestId(`photo-week-${WEEK - 3}`)
    .click();
  expect(await selectedWeek(page)).toBe(`photo-week-${WEEK - 3}`);
  await diary(page).getByTestId('photo-week-back').click();
  expect(await selectedWeek(page)).toBe(`photo-week-${WEEK - 4}`);
  await diary(page).getByTestId('photo-week-forward').click();
  expect(await selectedWeek(page)).toBe(`photo-week-${WEEK - 3}`);
  await diary(page).getByTestId('photo-week-reset').click();
  expect(await selectedWeek(page)).toBe(`photo-week-${WEEK}`);

  // This week's photo with the camera stand-in, a sticker on it, saved.
  await diary(page).getByTestId('photo-target').click();
  await page.getByTestId('camera-screen').waitFor();
  await page.getByTestId('camera-silhouette').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'belly-photos-camera');
  await page.getByTestId('camera-shutter').click();
  await page.getByTestId('camera-preview').waitFor();
  await page.getByTestId('camera-stickers').click();
  await page.waitForTimeout(1500);
  await entrancesDone(page);
  await screenshot(page, 'belly-photos-preview');
  await saveFromPreview(page);
  await waitForDot(page, WEEK, DIARY_BLUE);
  await diary(page).getByTestId('photo-thumbnail').waitFor();

  // A library photo for a past week.
  await diary(page)
    .getByTestId(`photo-week-${WEEK - 5}`)
    .click();
  await diary(page).getByTestId('add-image').click();
  await page.getByTestId('camera-preview').waitFor();
  await saveFromPreview(page);
  await waitForDot(page, WEEK - 5, DIARY_BLUE);
  await diary(page).getByTestId('photo-thumbnail').waitFor();
  await page.waitForTimeout(1000);
  await screenshot(page, 'belly-photos-saved');

  // The collage sheet comes up from its handle.
  await diary(page).getByTestId('bottom-sheet-arrow').click();
  await page.waitForTimeout(800);
  await screenshot(page, 'belly-photos-collage-sheet');

  const family = await ownFamily(page);
  const photos = family.pregnancies[0].data.miniApps.babyPhoto;
  expect(Object.keys(photos).sort()).toEqual([String(WEEK - 5), String(WEEK)].sort());
  expect(photos[WEEK].name).toBe(`${WEEK}.jpg`);
  expect(photos[WEEK].filePath).toContain(`${photos[WEEK].id}%2F${WEEK}.jpg`);

  // The partner on his own phone: registered, made the family's second parent, he sees both photos.
  const father = await openApp(browser);
  await registerUntilNewPregnancy(father.page, 'bellyfather', '🇺🇸 United States');
  // The mother's family gets its join code, and he joins with it, as the join form does.
  await callAsSignedInUser(page, [
    commitCall([updateWrite(`families/${family.id}`, { pin: '482913', familyUsername: 'bellymother' })]),
  ]);
  await callAsSignedInUser(father.page, [
    { path: '/api/users/joinFamily', body: { username: 'bellymother', pin: '482913' } },
    commitCall([
      updateWrite(`users/${await uidOf(father.page)}`, {
        gender: 'male',
        comparisons: { baby: 'kesu', type: 'items_father' },
        pregnancyData: { [family.data.pregnancies[0]]: { startedWeeks: [WEEK] } },
      }),
    ]),
  ]);
  await father.page.reload();
  await enterContent(father.page);
  await openDiary(father.page);
  await waitForDot(father.page, WEEK, DIARY_BLUE);
  await waitForDot(father.page, WEEK - 5, DIARY_BLUE);
  await diary(father.page).getByTestId('photo-thumbnail').waitFor();
  await father.page.waitForTimeout(1000);
  await screenshot(father.page, 'belly-photos-partner');

  // A new pregnancy in week 0: nothing can be chosen yet, and the target opens the camera for week 0.
  const early = await openApp(browser);
  await registerUntilNewPregnancy(early.page, 'bellyearly', '🇺🇸 United States');
  await seedPregnancy(early.page, eddFor(0, 3), MOTHER, {}, [0]);
  await enterContent(early.page);
  await openDiary(early.page);
  await entrancesDone(early.page);
  await screenshot(early.page, 'belly-photos-week-0');
  expect(await diary(early.page).getByTestId('photo-week-1').getAttribute('aria-disabled')).toBe('true');
  expect(await diary(early.page).getByTestId('photo-week-back').getAttribute('aria-disabled')).toBe('true');

  expect(mother.errors).toEqual([]);
  expect(father.errors).toEqual([]);
  expect(early.errors).toEqual([]);
});
