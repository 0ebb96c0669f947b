import { type Page } from 'playwright-core';

import { BabyNamesForGirl } from '../src/miniapps/media/babyNames/babyNamesData';
import { entrancesDone, screenshot, standsStill } from './support/browser';
import { poll } from './support/poll';
import { fixtureText, openAtHome } from './support/pregnancy';

// A registration in Bulgarian (the app is offered there only), then the baby names mini app: names, letters, the boy list and the favourites panel.
jest.setTimeout(180000);

const names = (page: Page) => page.getByTestId('baby-names-screen');
const shownName = (page: Page) => names(page).getByTestId('baby-name-text').innerText();

// The theme's girl colour and blue, as the browser gives them (the theme module needs React Native).
const GIRL = 'rgb(246, 127, 26)';
const BLUE = 'rgb(0, 160, 227)';
const letterCells = (page: Page) => names(page).getByTestId(/^baby-names-letter-\d+$/);
/** The cells drawn in the girl colour: the current letter's alone. */
const girlColoured = (page: Page) =>
  letterCells(page).evaluateAll(
    (cells, girl) =>
      cells
        .filter((cell) => getComputedStyle(cell.querySelector('div[dir="auto"]')!).color === girl)
        .map((cell) => cell.getAttribute('data-testid')),
    GIRL,
  );

/** The last letter cell that shows whole inside the row: a few letters on from the current one. */
async function lastShownLetter(page: Page) {
  const row = (await names(page).getByTestId('baby-names-letters').boundingBox())!;
  const shown = [];
  for (const cell of await letterCells(page).all()) {
    const box = await cell.boundingBox();
    if (box !== null && box.x >= row.x && box.x + box.width <= row.x + row.width) shown.push({ cell, x: box.x });
  }
  return shown.sort((a, b) => a.x - b.x).at(-1)!.cell;
}

/** Polls until the name on show differs from the one before, and gives it. */
const nameChangesFrom = (page: Page, before: string) =>
  poll(
    () => shownName(page),
    (name) => name !== before,
    `a name other than ${before}`,
    5000,
  );
/** Waits until the letter row has stopped scrolling. */
const rowStill = (page: Page) => standsStill(letterCells(page).first());

it('steps names and letters, switches to boys, keeps two favourites and removes one in the panel', async () => {
  const { page, errors } = await openAtHome('namesmother', { country: '🇧🇬 Bulgaria', lang: 'bg' });
  await entrancesDone(page);
  await page.getByTestId('footer-mini-apps').click();
  await page.getByTestId('mini-apps-main').getByRole('button', { name: 'Имена за бебето' }).click();
  await standsStill(names(page));
  await screenshot(page, 'baby-names');

  const first = await shownName(page);
  await names(page).getByTestId('baby-names-next').click();
  const second = await nameChangesFrom(page, first);
  await names(page).getByTestId('baby-name-heart').click();
  await names(page).getByLabel(fixtureText('t_next_letter', 'bg')).click();
  await nameChangesFrom(page, second);
  await rowStill(page);
  await screenshot(page, 'baby-names-next-letter');

  // A tap on another letter of the row: its name at the same position (the second), and the letter in the girl colour.
  const coloured = await girlColoured(page);
  expect(coloured).toHaveLength(1);
  const before = coloured[0]!;
  const tapped = await lastShownLetter(page);
  expect(await tapped.getAttribute('data-testid')).not.toBe(before);
  const letter = await tapped.innerText();
  const beforeTap = await shownName(page);
  await tapped.click();
  const group = BabyNamesForGirl.find((g) => g.letter === letter)!;
  expect(await nameChangesFrom(page, beforeTap)).toBe(group.props[1].name.toLocaleUpperCase('bg'));
  expect(await girlColoured(page)).toEqual([await tapped.getAttribute('data-testid')]);
  const color = (testID: string) =>
    names(page)
      .getByTestId(testID)
      .locator('div[dir="auto"]')
      .evaluate((text) => getComputedStyle(text).color);
  expect(await color(before)).toBe(BLUE);
  await rowStill(page);
  await screenshot(page, 'baby-names-letter-tapped');

  const girl = await shownName(page);
  await names(page).getByTestId('baby-names-boys').click();
  const boy = await nameChangesFrom(page, girl);
  await names(page).getByTestId('baby-name-heart').click();
  await rowStill(page);
  await screenshot(page, 'baby-names-boys');

  await page.getByTestId('baby-names-favourites').click();
  const panel = page.getByTestId('favourite-names');
  await panel
    .getByTestId(/^favourite-name-\d+$/)
    .nth(1)
    .waitFor({ timeout: 5000 });
  await standsStill(panel);
  await screenshot(page, 'baby-names-favourites');
  const rows = panel.getByTestId(/^favourite-name-\d+$/);
  expect(await rows.count()).toBe(2);
  const byName = [second, boy].sort((a, b) => a.localeCompare(b, 'bg'));
  expect((await rows.allInnerTexts()).map((text) => text.split('\n')[0].trim())).toEqual(byName);

  await rows.filter({ hasText: boy }).getByLabel(fixtureText('t_remove_favourite', 'bg')).click();
  await rows.filter({ hasText: boy }).waitFor({ state: 'detached', timeout: 5000 });
  expect(await rows.count()).toBe(1);
  await screenshot(page, 'baby-names-favourite-removed');
  expect(errors).toEqual([]);
});
