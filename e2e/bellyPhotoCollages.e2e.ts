import { type Page } from 'playwright-core';

import { diary, openDiary, putOneSticker, seedEnglishTexts } from './support/bellyPhotos';
import { entrancesDone, screenshot, standsStill } from './support/browser';
import { fixtureText, openAtHome, ownFamily, WEEK } from './support/pregnancy';
import { chooseFiles, photoFile } from './support/chosenFiles';

// A registration, three saved weeks and a collage from each source.
jest.setTimeout(300000);

// The diary's texts in English, which the content fixture does not hold; added to it, none replaced.
const TEXTS: Record<string, string> = {
  t_belly_photo_name: 'Belly photos',
  t_belly_photo_info: 'One photo for every week of your pregnancy.',
  t_pregnancy_weeks: 'Pregnancy weeks',
  t_add_image: 'Add image',
  t_gallery: 'Gallery',
  t_existing_image: 'This week already has a photo.',
  t_new_picture: 'New picture',
  t_delete_photo: 'Delete photo',
  t_delete_image_warning: 'Delete this photo?',
  t_download_image_successful: 'The photo is in your album.',
  t_belly_photo_collages: 'Collages',
  t_belly_photo_collage_info: 'Choose a layout and fill it with your photos.',
  t_belly_photo_your_gallery: 'Your gallery',
  t_belly_photo_collage_saved: 'The collage is in your album.',
  t_belly_photo_collage_is_ready: 'Your collage is ready',
  t_belly_photo_edit_collage_warning: 'Stickers go over the whole collage; its cells cannot be changed afterwards.',
  t_belly_photo_collage_exit_warning: 'Your collage will be lost.',
  t_belly_photo_collage_save_warning: 'Save or share it before you leave.',
  t_belly_photo_exit_to_collage: 'Back to the collage',
  t_not_show_again: 'Do not show again',
  t_share: 'Share',
  t_share_info: 'your belly photo',
};

/** Waits until no loading veil covers the screen. */
async function veilGone(page: Page) {
  await page.locator('[data-testid="global-loading"]:visible').first().waitFor({ state: 'detached', timeout: 30000 });
}

async function saveFromPreview(page: Page) {
  await page.getByTestId('camera-preview').waitFor();
  await page.getByText('SAVE', { exact: true }).click();
  await page.getByTestId('camera-screen').waitFor({ state: 'detached', timeout: 30000 });
}

/** Opens a cell's menu and presses one of its entries. */
async function cellMenu(page: Page, position: number, entry: string) {
  await page.getByTestId(`collage-cell-press-${position}`).click();
  // The click waits for the entry to stand still, as the menu opens.
  await page.getByTestId(`photo-dropdown-${entry}`).click();
}

it('opens, decorates, replaces and deletes week photos, and builds a collage from every source', async () => {
  await seedEnglishTexts(TEXTS);
  const { page, errors } = await openAtHome('collagemother', { country: '🇺🇸 United States' });
  await openDiary(page);

  // Three weeks: two from the camera, one from the library.
  for (const week of [WEEK, WEEK - 2]) {
    await diary(page).getByTestId(`photo-week-${week}`).click();
    await diary(page).getByTestId('photo-target').click();
    await page.getByTestId('camera-shutter').click();
    await saveFromPreview(page);
  }
  await diary(page)
    .getByTestId(`photo-week-${WEEK - 5}`)
    .click();
  await chooseFiles(page, () => diary(page).getByTestId('add-image').click(), photoFile('week-15.png'));
  await saveFromPreview(page);

  // This week's photo opened from its thumbnail: a sticker stored over it, a copy into the album, a share.
  await diary(page).getByTestId(`photo-week-${WEEK}`).click();
  await diary(page).getByTestId('photo-thumbnail').click();
  await page.getByTestId('open-image').waitFor();
  await veilGone(page);
  const before = (await ownFamily(page)).pregnancies[0].data.miniApps.babyPhoto[WEEK];
  await page.getByTestId('open-image-stickers').click();
  await putOneSticker(page);
  await veilGone(page);
  const afterSticker = (await ownFamily(page)).pregnancies[0].data.miniApps.babyPhoto[WEEK];
  expect(afterSticker).toEqual({ ...before, filePath: expect.stringContaining(`${before.id}%2F${WEEK}.jpg`) });
  await page.getByTestId('open-image-download').click();
  await page.getByText('The photo is in your album.', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('The photo is in your album.', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('open-image-share').click();
  await page.getByTestId('open-image-week').click();
  await standsStill(page.getByTestId('photo-dropdown-t_delete_photo'));
  await screenshot(page, 'belly-collage-opened-photo-menu');

  // Replaced from the library: the camera's preview, then back here with the new photo under a new id.
  await chooseFiles(page, () => page.getByTestId('photo-dropdown-t_add_photo').click(), photoFile('again.png'));
  await saveFromPreview(page);
  await page.getByTestId('open-image').waitFor();
  await veilGone(page);
  const replaced = (await ownFamily(page)).pregnancies[0].data.miniApps.babyPhoto[WEEK];
  expect(replaced.id).not.toBe(before.id);
  await page.getByTestId('open-image-back').click();

  // Another week through the popup: opened, then deleted after the confirmation.
  await diary(page)
    .getByTestId(`photo-week-${WEEK - 2}`)
    .click();
  await diary(page).getByTestId('photo-target').click();
  await standsStill(page.getByTestId('add-image-popup'));
  await screenshot(page, 'belly-collage-popup');
  await page.getByTestId('add-image-popup-photo').click();
  await page.getByTestId('open-image').waitFor();
  await veilGone(page);
  await page.getByTestId('open-image-week').click();
  await page.getByTestId('photo-dropdown-t_delete_photo').click();
  await page.getByText('Delete this photo?', { exact: true }).waitFor();
  await page.getByText('Yes', { exact: true }).click();
  await page.getByTestId('open-image').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('add-image-popup-back').click();
  const left = (await ownFamily(page)).pregnancies[0].data.miniApps.babyPhoto;
  expect(Object.keys(left).sort()).toEqual([String(WEEK - 5), String(WEEK)].sort());

  // The gallery lists what is left, in week order.
  await diary(page).getByTestId('mini-app-header-tab').click();
  await standsStill(page.getByTestId('gallery-screen'));
  await screenshot(page, 'belly-collage-gallery');
  const weeks = await page
    .locator('[data-testid^="gallery-item-"]')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));
  expect(weeks).toEqual([`gallery-item-${WEEK - 5}`, `gallery-item-${WEEK}`]);
  await page.getByTestId('mini-app-header-back').click();
  await page.getByTestId('gallery-screen').waitFor({ state: 'detached' });

  // The collage sheet, and each layout.
  await diary(page).getByTestId('bottom-sheet-arrow').click();
  await standsStill(page.getByTestId('collage-chooser'));
  await screenshot(page, 'belly-collage-chooser');
  for (const tile of [1, 2, 3]) {
    await page.getByTestId(`collage-tile-${tile}`).click();
    await page.getByTestId('collage-screen').waitFor();
    await screenshot(page, `belly-collage-layout-${tile}`);
    await page.getByTestId('collage-back').click();
    await page.getByTestId('collage-screen').waitFor({ state: 'detached' });
  }

  // Three cells: the camera, the library and the gallery; then stickers, the album and a share.
  await page.getByTestId('collage-tile-4').click();
  await page.getByTestId('collage-screen').waitFor();
  await screenshot(page, 'belly-collage-layout-4');
  await cellMenu(page, 1, 't_take_photo');
  await page.getByTestId('camera-shutter').click();
  await page.getByTestId('collage-cell-photo-1').waitFor();
  await chooseFiles(page, () => cellMenu(page, 2, 't_add_photo'), photoFile('cell.png'));
  await page.getByTestId('collage-cell-photo-2').waitFor();
  await cellMenu(page, 3, 't_belly_photo_your_gallery');
  await standsStill(page.getByTestId('gallery-modal'));
  await screenshot(page, 'belly-collage-gallery-dialog');
  await page.getByTestId(`gallery-item-${WEEK - 5}`).click();
  await standsStill(page.getByTestId('collage-cell-photo-3'));
  await screenshot(page, 'belly-collage-filled');

  await page.getByTestId('collage-stickers').click();
  await page.getByTestId('collage-ready-notice').waitFor({ timeout: 10000 });
  await screenshot(page, 'belly-collage-sticker-notice');
  await page.getByText('Continue', { exact: true }).click();
  await page.getByTestId('sticker-canvas').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'belly-collage-sticker-editor');
  await putOneSticker(page);
  await page.getByTestId('collage-ready-notice').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('collage-composed').waitFor();
  await page.getByTestId('collage-download').click();
  await page.getByText('The collage is in your album.', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('The collage is in your album.', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
  // A browser has no share sheet: the picture is downloaded, and the notice says so.
  const download = page.waitForEvent('download');
  await page.getByText('SHARE', { exact: true }).click();
  await download;
  await page.getByText(fixtureText('t_share_downloaded', 'en'), { exact: true }).waitFor();
  await screenshot(page, 'belly-collage-composed');

  // Leaving the collage asks first; exit drops it and comes back to the diary.
  await page.getByTestId('collage-back').click();
  await standsStill(page.getByTestId('collage-exit-warning'));
  await screenshot(page, 'belly-collage-exit-warning');
  await page.getByText('Exit', { exact: true }).click();
  await diary(page).waitFor();
  await page.getByTestId('collage-screen').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});
