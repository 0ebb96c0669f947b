import fs from 'fs';
import jpeg from 'jpeg-js';
import path from 'path';
import { type Page } from 'playwright-core';

import { diary, openDiary, seedEnglishTexts } from './support/bellyPhotos';
import { entrancesDone, openApp, screenshot, standsStill } from './support/browser';
import { sheetRests } from './support/miniApps';
import { until } from './support/poll';
import { eddFor, enterContent, openAtHome, ownFamily, registerUntilNewPregnancy, WEEK } from './support/pregnancy';
import { callAsSignedInUser, commitCall, uidOf, updateWrite } from './support/signedInUser';
import { chooseFiles, photoFile } from './support/chosenFiles';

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

const selectedWeek = (page: Page) =>
  diary(page).locator('[data-testid^="photo-week-"][aria-selected="true"]').first().getAttribute('data-testid');
const dotColour = (page: Page, week: number) =>
  diary(page)
    .getByTestId(`photo-week-dot-${week}`)
    .evaluate((dot) => getComputedStyle(dot).backgroundColor);

/** Polls from Node until the dot shows the colour (the listener brings the write in). */
const waitForDot = (page: Page, week: number, colour: string) =>
  until(async () => (await dotColour(page, week)) === colour, `the dot of week ${week} in ${colour}`);

type Point = { x: number; y: number };

/**
 * In the sticker editor: two stickers placed, the second dragged away from the middle, the pictures saved. Gives
 * where the two stand, as shares of the photo's width and height.
 */
async function placeTwoStickersAndSave(page: Page): Promise<Point[]> {
  await page.getByTestId('sticker-canvas').waitFor();
  await page.getByTestId('sticker-choice-0').click();
  await page.getByTestId('sticker-1').waitFor();
  await page.getByTestId('sticker-choice-2').click();
  await page.getByTestId('sticker-2').waitFor();
  const second = (await page.getByTestId('sticker-2').boundingBox())!;
  const from = { x: second.x + second.width / 2, y: second.y + second.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x - 40, from.y - 50, { steps: 5 });
  await page.mouse.move(from.x - 70, from.y - 90, { steps: 5 });
  await page.mouse.up();
  const canvas = (await page.getByTestId('sticker-canvas').boundingBox())!;
  const centres = await Promise.all(
    ['sticker-1', 'sticker-2'].map(async (id) => {
      const box = (await page.getByTestId(id).boundingBox())!;
      return {
        x: (box.x + box.width / 2 - canvas.x) / canvas.width,
        y: (box.y + box.height / 2 - canvas.y) / canvas.height,
      };
    }),
  );
  expect(centres[1].x).toBeLessThan(centres[0].x - 0.1);
  await entrancesDone(page);
  await screenshot(page, 'belly-photos-sticker-editor');
  await page.getByTestId('sticker-editor-save').click();
  await page.getByTestId('sticker-editor').waitFor({ state: 'detached' });
  return centres;
}

/** The mean difference of the two pictures' colours in a square around a place given as shares of the size. */
function difference(a: jpeg.RawImageData<Uint8Array>, b: jpeg.RawImageData<Uint8Array>, at: Point, side = 16): number {
  const cx = Math.round(at.x * a.width);
  const cy = Math.round(at.y * a.height);
  let sum = 0;
  let count = 0;
  for (let y = cy - side / 2; y < cy + side / 2; y++) {
    for (let x = cx - side / 2; x < cx + side / 2; x++) {
      for (let channel = 0; channel < 3; channel++) {
        const i = (y * a.width + x) * 4 + channel;
        sum += Math.abs(a.data[i] - b.data[i]);
        count += 1;
      }
    }
  }
  return sum / count;
}

/** Saves the photo under preview and waits to be back on the diary. */
async function saveFromPreview(page: Page) {
  await page.getByText('SAVE', { exact: true }).click();
  await page.getByTestId('camera-screen').waitFor({ state: 'detached', timeout: 30000 });
  await diary(page).waitFor();
}

it('keeps a week-by-week belly-photo diary that both parents see', async () => {
  await seedEnglishTexts(TEXTS);
  // In the United States: the promotions other tests write for the United Kingdom do not come over the home.
  const mother = await openAtHome('bellymother', { country: '🇺🇸 United States' });
  const { page } = mother;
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
  const stickerPlaces = await placeTwoStickersAndSave(page);
  await page.getByTestId('camera-preview').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'belly-photos-preview');
  await saveFromPreview(page);
  await waitForDot(page, WEEK, DIARY_BLUE);
  await diary(page).getByTestId('photo-thumbnail').waitFor();

  // A library photo for a past week.
  await diary(page)
    .getByTestId(`photo-week-${WEEK - 5}`)
    .click();
  await chooseFiles(page, () => diary(page).getByTestId('add-image').click(), photoFile('week-15.png'));
  await page.getByTestId('camera-preview').waitFor();
  await saveFromPreview(page);
  await waitForDot(page, WEEK - 5, DIARY_BLUE);
  await standsStill(diary(page).getByTestId('photo-thumbnail'));
  await screenshot(page, 'belly-photos-saved');

  // The collage sheet comes up from its handle.
  await diary(page).getByTestId('bottom-sheet-arrow').click();
  await sheetRests(diary(page), 'open');
  await screenshot(page, 'belly-photos-collage-sheet');

  const family = await ownFamily(page);
  const photos = family.pregnancies[0].data.miniApps.babyPhoto;
  expect(Object.keys(photos).sort()).toEqual([String(WEEK - 5), String(WEEK)].sort());
  expect(photos[WEEK].name).toBe(`${WEEK}.jpg`);
  expect(photos[WEEK].filePath).toContain(`${photos[WEEK].id}%2F${WEEK}.jpg`);
  // The stored photo is the camera's picture at its own size, with the stickers where they were put, and the
  // picture unchanged away from them.
  // The local run's download address is the backend's own.
  const stored = await fetch(photos[WEEK].filePath);
  expect(stored.status).toBe(200);
  const saved = jpeg.decode(Buffer.from(await stored.arrayBuffer()), { useTArray: true });
  const taken = jpeg.decode(fs.readFileSync(path.join(__dirname, '../assets/pickedPhoto.jpg')), { useTArray: true });
  expect([saved.width, saved.height]).toEqual([taken.width, taken.height]);
  for (const place of stickerPlaces) expect(difference(saved, taken, place)).toBeGreaterThan(30);
  for (const away of [
    { x: 0.9, y: 0.06 },
    { x: 0.1, y: 0.9 },
  ]) {
    expect(difference(saved, taken, away)).toBeLessThan(5);
  }

  // The partner on his own phone: registered, made the family's second parent, he sees both photos.
  const father = await openApp();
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
  await standsStill(diary(father.page).getByTestId('photo-thumbnail'));
  await screenshot(father.page, 'belly-photos-partner');

  // A new pregnancy in week 0: nothing can be chosen yet, and the target opens the camera for week 0.
  const early = await openAtHome('bellyearly', { country: '🇺🇸 United States', edd: eddFor(0, 3), welcomedWeeks: [0] });
  await openDiary(early.page);
  await entrancesDone(early.page);
  await screenshot(early.page, 'belly-photos-week-0');
  expect(await diary(early.page).getByTestId('photo-week-1').getAttribute('aria-disabled')).toBe('true');
  expect(await diary(early.page).getByTestId('photo-week-back').getAttribute('aria-disabled')).toBe('true');

  expect(mother.errors).toEqual([]);
  expect(father.errors).toEqual([]);
  expect(early.errors).toEqual([]);
});
