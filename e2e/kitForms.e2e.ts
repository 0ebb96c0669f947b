/*
 * Exercises the form controls in the browser: typing and masking, the date and weight pickers,
 * focus styling, the options pop-up and the video dialog. Most tests go through a shared opener
 * that brings up the form screen over the gallery; the video test opens its dialog straight from
 * the gallery. Several checks measure element positions, so they wait for scrolling, placement or
 * entrance animations to settle before reading a box or taking a screenshot.
 */
import { type Page } from 'playwright-core';

import { entrancesDone, openDialog, openShowcase, screenshot, showcaseCalls } from './support/browser';

/**
 * The gallery must be up first: the optional call does nothing while window.kitShowcase is unset,
 * and the wait for the forms would then time out.
 */
async function openForms(page: Page) {
  await page.getByTestId('kit-gallery').waitFor();
  await page.evaluate(() => window.kitShowcase?.open('KitForms', {}));
  await page.getByTestId('kit-forms').waitFor();
}

it('draws the inputs, pickers and PIN slots, and they take typing and picks', async () => {
  const { page, errors } = await openShowcase();
  await openForms(page);
  await screenshot(page, 'kit-forms');

  // Three spaces reach the minimum length of 3, yet the hint must be visible.
  await page.getByPlaceholder('maria_88').fill('   ');
  expect(await page.getByText('From 3 to 20 letters, digits or symbols').isVisible()).toBe(true);
  await page.getByPlaceholder('password').fill('secret1');
  expect(await page.getByPlaceholder('password').getAttribute('type')).toBe('password');
  await page.getByLabel('Show the password').click();
  // The press moves the focus away and back; the text shows once the field has it again.
  await page.waitForFunction(
    () => document.querySelector<HTMLInputElement>('input[placeholder="password"]')?.type === 'text',
  );
  expect(await page.getByLabel('Hide the password').isVisible()).toBe(true);
  await screenshot(page, 'kit-forms-typed');

  // Leaving the field masks the password again.
  await page.getByPlaceholder('Note for the review').fill('Blood test at 9');
  expect(await page.getByText('This field is required').count()).toBe(0);
  expect(await page.getByPlaceholder('password').getAttribute('type')).toBe('password');

  // The birth-date field; the due-date field below has one too.
  await page.getByTestId('dt-date').first().click();
  await page.getByTestId('picker-accept').waitFor();
  // Each column opens scrolled to its selected option.
  const selectedYear = (await page.getByRole('button', { name: '2027', exact: true }).boundingBox())!;
  // The whole option must lie between 0 and 844. At y 400 with height 40 it ends at 440 and
  // passes; at y 830 it would end at 870 and fail.
  expect(selectedYear.y).toBeGreaterThan(0);
  expect(selectedYear.y + selectedYear.height).toBeLessThan(844);
  await screenshot(page, 'kit-forms-date-dialog');
  await page.getByTestId('picker-accept').click();
  // The weight picker uses the same accept id, so the date dialog must be gone before the next one
  // opens.
  await page.getByTestId('picker-accept').waitFor({ state: 'detached' });

  await page.getByText('62 kg 500 g').click();
  await page.getByText('75 kg', { exact: true }).click();
  await page.getByTestId('picker-accept').click();
  // Only the kilogram column was touched, so 62 kg 500 g becomes 75 kg 500 g with the grams kept.
  expect(await page.getByText('75 kg 500 g').isVisible()).toBe(true);
  expect(errors).toEqual([]);
});

it("marks a focused field with the theme's line, not the browser's outline", async () => {
  const { page, errors } = await openShowcase();
  await openForms(page);
  const fields = page.locator('[data-testid="kit-forms"] input:visible, [data-testid="kit-forms"] textarea:visible');
  // With no matching fields the loop below would pass without checking anything.
  expect(await fields.count()).toBeGreaterThan(0);
  for (const field of await fields.all()) {
    await field.focus();
    // The style is read while the field holds the focus, since focusing the next one takes it
    // away.
    expect(await field.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('none');
  }
  await page.getByPlaceholder('Note for the review').focus();
  await screenshot(page, 'kit-forms-focused');

  // The rows of the day, month and year columns stand on one grid, once each column has scrolled to its choice.
  await page.getByTestId('dt-date').first().click();
  await page.getByTestId('picker-accept').waitFor();
  await entrancesDone(page);
  // The predicate is polled in the page until the columns come to rest, for at most five seconds.
  await page.waitForFunction(
    () => {
      const tops = (column: number) =>
        [...document.querySelectorAll(`[data-testid="picker-column-${column}"] [role="button"]`)].map(
          (cell) => cell.getBoundingClientRect().top,
        );
      const [days, months, years] = [tops(0), tops(1), tops(2)];
      // The distance between the first two day rows serves as the grid step for the other columns.
      const pitch = days[1] - days[0];
      const offGrid = (top: number) => {
        // Distance to the nearest grid line, for rows above the first day as well. With days from
        // 100 and a step of 40, a month at 59 gives -41, then -1, then 39; the smaller of 39 and 1
        // is 1, which still passes.
        const rest = (((top - days[0]) % pitch) + pitch) % pitch;
        return Math.min(rest, pitch - rest);
      };
      return [...months, ...years].every((top) => offGrid(top) <= 1);
    },
    undefined,
    { timeout: 5000 },
  );
  await screenshot(page, 'kit-forms-date-columns');
  expect(errors).toEqual([]);
});

// The pop-up shows once it has been placed beside its anchor, at its first layout.
const popupPlaced = async (page: Page) => {
  await page.waitForFunction(() => {
    const popup = document.querySelector('[data-testid="options-modal-popup"]');
    // The computed opacity is a string, and a value on the way such as 0.5 keeps the wait going.
    return popup !== null && getComputedStyle(popup).opacity === '1';
  });
  await entrancesDone(page);
};

it('opens the options pop-up beside its anchor and on the screen centre', async () => {
  const { page, errors } = await openShowcase();
  await openForms(page);
  await page.getByText('Right', { exact: true }).scrollIntoViewIfNeeded();
  await page.getByText('Right', { exact: true }).click();
  await page.getByTestId('record-options').waitFor();
  await popupPlaced(page);
  await screenshot(page, 'kit-options-right');
  // Boxes are measured only after placement, as an earlier reading could catch the pop-up
  // elsewhere.
  const anchor = (await page.getByText('Right', { exact: true }).boundingBox())!;
  const popup = (await page.getByTestId('record-options').boundingBox())!;
  // Right of the screen's middle: the pop-up lies left of the anchor, within the screen.
  expect(popup.x + popup.width).toBeLessThanOrEqual(anchor.x + anchor.width);
  expect(popup.x).toBeGreaterThanOrEqual(0);

  await page.getByText('Delete record').click();
  expect((await showcaseCalls(page)).map((call) => call.name)).toContain('delete');
  // A press near the top left corner dismisses the pop-up. It must be gone before the next one
  // opens, because both carry the same test id.
  await page.mouse.click(20, 20);
  await page.getByTestId('record-options').waitFor({ state: 'detached' });

  await page.getByText('Centre', { exact: true }).click();
  await page.getByTestId('record-options').waitFor();
  await popupPlaced(page);
  await screenshot(page, 'kit-options-centre');
  expect(errors).toEqual([]);
});

it('plays a video with a countdown before its close button, in and out of the phone frame', async () => {
  const { page, errors } = await openShowcase();
  await page.getByTestId('kit-gallery').waitFor();
  const learnMoreBtn = { buttonName: 'Learn more', buttonLink: 'https://sponsor.example/offer' };
  await openDialog(page, 'VideoModal', {
    url: 'https://videos.example/a.mp4',
    delayCloseBtn: 3,
    hasCounter: true,
    learnMoreBtn,
  });
  const dialog = page.getByTestId('modal-base');
  // The search stays inside the dialog and is exact, so a 3 elsewhere on the page cannot match.
  await dialog.getByText('3', { exact: true }).waitFor();
  await screenshot(page, 'kit-video-countdown');
  await page.getByLabel('close').waitFor({ timeout: 6000 });
  // getByText ignores case unless exact is set, so this matches the button name in either casing.
  expect(await page.getByText('LEARN MORE').isVisible()).toBe(true);
  await screenshot(page, 'kit-video-closable');
  await page.getByLabel('close').click();
  // The first video must be closed before the framed one opens without a delay or counter.
  await page.getByLabel('close').waitFor({ state: 'detached' });

  await openDialog(page, 'VideoModal', { url: 'https://videos.example/b.mp4', showFrame: true });
  await page.getByTestId('phone-frame').waitFor();
  await screenshot(page, 'kit-video-frame');
  expect(errors).toEqual([]);
});
