/*
 * Uses the tracker screens and the medicine list as a person would, from a showcase page and
 * without a registration. Both tests open the Trackers entry and choose a tracker by its label;
 * the first returns to that list between trackers, the second stays with the medicines. The checks
 * rely on totals that build up from step to step, so the glasses, the glass size and the two
 * weights must keep their order.
 */
import { type Page } from 'playwright-core';

import { entrancesDone, openDialog, openShowcase, screenshot, standsStill } from './support/browser';
import { panelShown } from './support/miniApps';
import { chooseFiles, pdfFile, photoFile } from './support/chosenFiles';

jest.setTimeout(120000);

/**
 * The exact name keeps a label from matching a longer one that contains it.
 */
async function openTracker(page: Page, label: string, screenID: string) {
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByTestId(screenID).waitFor();
}

async function back(page: Page) {
  // Goes back through the showcase's hook, not a button on the screen. If the hook is absent
  // nothing happens, and the wait below then fails.
  await page.evaluate(() => window.kitShowcase?.back?.());
  await page.getByTestId('trackers-showcase').waitFor();
}

/** Picks one value in each listed column of the open picker and accepts. */
async function pickValues(page: Page, labels: string[]) {
  // The position in the list is the column: ['62 kg', '500 g'] picks 62 kg in column 0 and 500 g
  // in column 1.
  for (const [i, label] of labels.entries()) {
    // Without the exact match '0 g' would also find '500 g'.
    await page.getByTestId(`picker-column-${i}`).getByText(label, { exact: true }).click();
  }
  await page.getByTestId('picker-accept').click();
  // Column 0 exists for one value as well as for two, so its departure stands for that of the
  // whole picker.
  await page.getByTestId('picker-column-0').waitFor({ state: 'detached' });
}

async function closeIntro(page: Page) {
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Continue', { exact: true }).waitFor({ state: 'detached' });
}

it('drinks water, changes the glass and the reminder hours, picks a step goal and records two weights', async () => {
  const { page, errors } = await openShowcase();
  await page.getByTestId('kit-gallery').waitFor();
  await openDialog(page, 'Trackers', {});
  await page.getByTestId('trackers-showcase').waitFor();

  await openTracker(page, 'Drink water', 'drink-water-screen');
  await closeIntro(page);
  // Three glasses make 375, so one glass holds 125 at this point.
  for (let i = 0; i < 3; i++) await page.getByTestId('drink-water-glass').click();
  await page.getByText('375', { exact: true }).waitFor();
  expect(await page.getByTestId('drop-full').count()).toBe(3);
  await entrancesDone(page);
  await screenshot(page, 'drink-water');

  await page.getByTestId('mini-app-header-tab').click();
  // The larger glass counts from the next drink on; the 375 already drunk stays as it is.
  await page.getByText('250ml.', { exact: true }).click();
  await page.getByTestId('dt-time').first().click();
  await pickValues(page, ['09', '05']);
  await page.getByText('09:05', { exact: true }).waitFor();
  await entrancesDone(page);
  await panelShown(page);
  await screenshot(page, 'drink-water-settings');
  await page.getByTestId('mini-app-header-back').click();
  // The settings panel must be gone before the glass under it is clicked.
  await page.getByText('Glass size', { exact: true }).waitFor({ state: 'detached' });
  await page.getByTestId('drink-water-glass').click();
  // 375 + 250 = 625. The drops follow the amount and not the number of glasses: 625 / 125 gives 5
  // full drops after four drinks.
  await page.getByText('625', { exact: true }).waitFor();
  expect(await page.getByTestId('drop-full').count()).toBe(5);
  await back(page);

  // The browser has no step sensor: the screen counts nothing and says where steps come from.
  await openTracker(page, 'Step counter', 'step-counter-screen');
  // The notice about the sensor covers the screen and has to be dismissed before the goal can be
  // picked.
  await page.getByTestId('alert-card').getByText('Cancel', { exact: true }).click();
  await page.getByTestId('alert-card').waitFor({ state: 'detached' });
  expect(await page.getByTestId('step-count').textContent()).toBe('0');
  await page.getByTestId('number-picker').click();
  await pickValues(page, ['12000']);
  await page.getByText('12000', { exact: true }).waitFor();
  await entrancesDone(page);
  await screenshot(page, 'step-counter');
  await back(page);

  await openTracker(page, 'Your weight', 'your-weight-screen');
  await closeIntro(page);
  await page.getByTestId('number-picker').click();
  // Recorded as 62.5 kg, the value that the second weight is compared with.
  await pickValues(page, ['62 kg', '500 g']);
  await page.getByTestId('mini-app-congratulations').waitFor();
  await screenshot(page, 'your-weight-result');
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('number-picker').click();
  await pickValues(page, ['63 kg', '0 g']);
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('current-weight').getByText('63 kg').waitFor();
  await screenshot(page, 'your-weight');
  await page.getByTestId('mini-app-header-tab').click();
  // Each line shows a weight and its change from the one before: 63 - 62.5 = 0.5. The first line's
  // +1.5 points to a starting weight of 61 kg, which the test does not enter.
  await page.getByText('62.5 kg / +1.5 kg', { exact: true }).waitFor();
  await page.getByText('63 kg / +0.5 kg', { exact: true }).waitFor();
  await panelShown(page);
  await screenshot(page, 'your-weight-history');
  expect(errors).toEqual([]);
});

it('adds a medicine with a picture and a PDF and opens the picture', async () => {
  const { page, errors } = await openShowcase();
  await page.getByTestId('kit-gallery').waitFor();
  await openDialog(page, 'Trackers', {});
  await page.getByTestId('trackers-showcase').waitFor();
  await openTracker(page, 'Medicines', 'pills-screen');
  await page.getByTestId('pills-add-icon').waitFor();
  await page.getByTestId('pills-add-button').click();
  // Typed as a person does, after the field has taken the focus.
  await page.getByPlaceholder('Name...').click();
  await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder') === 'Name...');
  await page.getByPlaceholder('Name...').pressSequentially('Folic acid');
  await page.getByPlaceholder('Description').fill('One a day');
  // Later lookups go through the editor, since short words such as 'File' and 'Image' could match
  // elsewhere on the page.
  const editor = page.getByTestId('pill-editor');
  await editor.getByText('Add file', { exact: true }).click();
  // The click is handed over as a function, so that chooseFiles itself runs it and can supply the
  // file for the chooser it opens.
  await chooseFiles(page, () => editor.getByText('Image', { exact: true }).click(), photoFile('folic-acid.png'));
  await page.getByTestId('pill-picture-preview').waitFor();
  // The choice between image and file is opened anew for each attachment.
  await editor.getByText('Add file', { exact: true }).click();
  await chooseFiles(page, () => editor.getByText('File', { exact: true }).click(), pdfFile('leaflet.pdf'));
  await editor.getByText('leaflet.pdf', { exact: true }).waitFor();
  await standsStill(editor);
  await screenshot(page, 'medicine-editor');
  await editor.getByTestId('bottom-button-action').click();
  // Saving closes the editor, and the list behind it is checked only after that.
  await editor.waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('pill-item').getByText('Folic acid').waitFor();
  await page.getByTestId('pill-document').waitFor();
  // The frame alone is not enough: the image inside it must have been drawn too.
  await page.getByTestId('pill-picture').getByTestId('cached-image').waitFor();
  // Lets the picture settle, both for the screenshot and for the click that opens it.
  await standsStill(page.getByTestId('pill-picture'));
  await screenshot(page, 'medicines');
  await page.getByTestId('pill-picture').click();
  await page.getByTestId('image-view').waitFor();
  await screenshot(page, 'medicine-picture');
  expect(errors).toEqual([]);
});
