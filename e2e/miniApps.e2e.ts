/*
 * Exercises the list of mini apps, the parts they share and the kick session dialog from the
 * showcase page, without a registration. The tests steer the app through window.kitShowcase, which
 * opens routes, changes the language and records calls and shares, and they read those records
 * back to see what the screens reported. The test of the shared parts runs through one page in
 * sequence, so each panel or sheet is closed, and seen to be closed, before the next is opened.
 */
import { type Page } from 'playwright-core';

import { entrancesDone, openDialog, openShowcase, screenshot, showcaseCalls, standsStill } from './support/browser';
import { panelShown, sheetRests } from './support/miniApps';

/**
 * The function runs in the browser and cannot see variables of the test, so the name travels as an
 * argument.
 */
const openRoute = (page: Page, name: string) => page.evaluate((n) => window.kitShowcase?.open(n, {}), name);

it('lists the twelve mini apps, opens one and comes back, badges the missing ones and shares the app', async () => {
  const { page, errors } = await openShowcase();
  await page.getByTestId('kit-gallery').waitFor();
  await openRoute(page, 'MiniApps');
  await page.getByTestId('mini-apps-main').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'mini-apps-list');
  expect(await page.getByText('MINI APPS', { exact: true }).isVisible()).toBe(true);
  expect(await page.locator('[data-testid^="mini-app-tile-"]').count()).toBe(12);
  // No badge in the starting language. This makes the two badges after the switch to English the
  // effect of the switch.
  expect(await page.getByTestId('info-badge').count()).toBe(0);

  await page.getByRole('button', { name: 'Kegel exercises' }).click();
  await page.getByTestId('kegel-screen').waitFor();
  await page.evaluate(() => window.kitShowcase?.back?.());
  await page.getByTestId('mini-apps-main').waitFor();

  // English lacks the step counter and the baby names: badged, and they stay shut.
  await page.evaluate(() => window.kitShowcase?.setLang?.('en'));
  // The language change is drawn a little later, and count would not wait for it.
  await page.getByTestId('info-badge').first().waitFor();
  expect(await page.getByTestId('info-badge').count()).toBe(2);
  // Brings the badged tile into view for the picture; a click would scroll to it by itself.
  await page.getByRole('button', { name: 'Step counter' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'mini-apps-list-en');
  await page.getByRole('button', { name: 'Step counter' }).click();
  // Two signs that the tile stayed shut: its screen is absent and the list is still visible.
  expect(await page.getByTestId('StepCounter-placeholder').count()).toBe(0);
  expect(await page.getByTestId('mini-apps-main').isVisible()).toBe(true);

  await page.getByTestId('mini-apps-main').getByTestId('right-button-share').click();
  // The share is recorded after the click has returned, so the list is polled until it has an
  // entry. The comparison then demands exactly one.
  await page.waitForFunction(() => (window.kitShowcase?.shares?.() ?? []).length > 0);
  expect(await page.evaluate(() => window.kitShowcase?.shares?.())).toEqual([
    expect.stringMatching(/^Try this app https:\/\//),
  ]);
  expect(errors).toEqual([]);
});

it('draws the frame, the stopwatch, the history table and the bottom sheet', async () => {
  const { page, errors } = await openShowcase();
  await page.getByTestId('kit-gallery').waitFor();
  await openRoute(page, 'MiniAppsKit');
  await page.getByTestId('mini-apps-kit').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'mini-apps-kit');

  // The history panel opens from the tab and closes through its back arrow.
  await page.getByTestId('mini-app-header-tab').click();
  await page.getByTestId('history-table').waitFor();
  // The table is in the document before the panel has finished coming in.
  await panelShown(page);
  await screenshot(page, 'mini-apps-kit-history');
  expect(await page.getByTestId('history-block').count()).toBe(2);
  await page.getByTestId('mini-app-header-back').click();
  await page.getByTestId('history-table').waitFor({ state: 'detached' });

  // The information sheet opens from the bar and closes through its own bar.
  await page.getByText('Kick counter', { exact: true }).click();
  // The text is found while the sheet is still moving, so rest is awaited before the picture and
  // the next click.
  await standsStill(page.getByText('Information', { exact: true }));
  await screenshot(page, 'mini-apps-kit-info');
  // With the sheet open there are two bars. Index 0 is the one on the page, index 1 the one that
  // closes the sheet.
  await page.getByTestId('mini-app-footer').nth(1).click();
  await page.getByText('Information', { exact: true }).waitFor({ state: 'detached' });

  // The stopwatch starts from 00:04:57 and reports the five-minute mark.
  await page.getByRole('button', { name: 'Start' }).click();
  // From 00:04:57 the mark is three seconds away, so six seconds leave a margin. The undefined
  // fills the argument slot of waitForFunction; options put there would be taken for the argument
  // and the timeout lost.
  await page.waitForFunction(() => window.kitShowcase?.calls.some((call) => call.name === 'stopwatch'), undefined, {
    timeout: 6000,
  });
  await page.getByRole('button', { name: 'Stop' }).click();
  const readings = (await showcaseCalls(page)).filter((call) => call.name === 'stopwatch').map((call) => call.args[0]);
  // The first report must be the mark itself, which shows that nothing was reported at 00:04:58 or
  // 00:04:59. The second falls within the ten seconds from the mark.
  expect(readings.slice(0, 2)).toEqual(['00:05:00', expect.stringMatching(/^00:05:0\d$/)]);

  // The bottom sheet opens with a tap on its handle and closes from its content.
  await page.getByTestId('bottom-sheet-arrow').click();
  await sheetRests(page, 'open');
  await screenshot(page, 'mini-apps-kit-sheet-open');
  await page.getByRole('button', { name: 'Done' }).click();
  await sheetRests(page, 'closed');

  // Dragged up by more than 27.5 % of the screen height, it opens.
  const handle = await page.getByTestId('bottom-sheet-handle').boundingBox();
  // The middle of the handle. A missing box gives zeros, so the drag would start in the corner and
  // the sheet would not open.
  const x = (handle?.x ?? 0) + (handle?.width ?? 0) / 2;
  const y = (handle?.y ?? 0) + (handle?.height ?? 0) / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The factor 0.35 of a height of 844 is about 295 pixels, above the threshold of about 232.
  // Twelve steps of some 25 pixels make it a drag with moves in between and not a single jump.
  await page.mouse.move(x, y - 844 * 0.35, { steps: 12 });
  await page.mouse.up();
  await sheetRests(page, 'open');
  await page.getByRole('button', { name: 'Done' }).click();
  await sheetRests(page, 'closed');

  await page.getByRole('button', { name: 'Intro' }).click();
  // The introduction slides in, so its button is clicked only once it has stopped.
  await standsStill(page.getByText('Continue', { exact: true }));
  await screenshot(page, 'mini-apps-kit-intro');
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Continue', { exact: true }).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Congratulate' }).click();
  await page.getByTestId('mini-app-congratulations').waitFor();
  await screenshot(page, 'mini-apps-kit-congratulations');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('mini-app-congratulations').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

it('asks what to do with an expired kick session', async () => {
  const { page, errors } = await openShowcase();
  await page.getByTestId('kit-gallery').waitFor();
  // The last argument names the callbacks that the showcase passes to the dialog and records when
  // they are called.
  await openDialog(page, 'KickModal', {}, ['continueSession', 'stopSession']);
  await page.getByTestId('kick-modal').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'mini-apps-kick-modal');
  await page.getByRole('button', { name: 'Add more kicks' }).click();
  await page.getByTestId('kick-modal').waitFor({ state: 'detached' });
  // Read after the dialog has gone. Only the presence of continueSession is required; other
  // recorded calls would not fail the test.
  expect((await showcaseCalls(page)).map((call) => call.name)).toContain('continueSession');
  expect(errors).toEqual([]);
});
