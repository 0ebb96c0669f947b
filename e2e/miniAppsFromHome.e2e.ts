import { type Page } from 'playwright-core';

import { entrancesDone, screenshot, standsStill } from './support/browser';
import { panelShown } from './support/miniApps';
import { until } from './support/poll';
import { enterContent, fixtureText, openAtHome, ownFamily } from './support/pregnancy';

// A registration, the start-up sequence and three trackers.
jest.setTimeout(240000);

/** Picks one value in each listed column of the open picker and accepts. */
async function pickValues(page: Page, labels: string[]) {
  for (const [i, label] of labels.entries()) {
    await page.getByTestId(`picker-column-${i}`).getByText(label, { exact: true }).click();
  }
  await page.getByTestId('picker-accept').click();
  await page.getByTestId('picker-column-0').waitFor({ state: 'detached' });
}

/** Opens a tile of the list; the first visit shows the introduction, closed by its continue bar or its close mark. */
async function openTile(page: Page, name: string, screenID: string, closer: 'continue' | 'close mark' = 'continue') {
  const proceed = fixtureText('t_continue', 'en');
  await page.getByTestId('mini-apps-main').getByRole('button', { name }).click();
  await page.getByTestId(screenID).waitFor();
  await page.getByText(proceed, { exact: true }).waitFor();
  if (closer === 'continue') {
    await page.getByText(proceed, { exact: true }).click();
  } else {
    // The close mark at the top right, above the introduction: the click checks that nothing lies over it.
    await standsStill(page.getByTestId('mini-app-info'));
    await page.getByTestId(screenID).getByTestId('mini-app-info-close').click();
  }
  await page.getByText(proceed, { exact: true }).waitFor({ state: 'detached' });
  expect(await page.getByTestId(screenID).isVisible()).toBe(true);
}

async function openMiniApps(page: Page) {
  await page.getByTestId('footer-mini-apps').click();
  await page.getByTestId('mini-apps-main').waitFor();
}

async function leave(page: Page, screenID: string) {
  await page.getByTestId(screenID).getByTestId('mini-app-header-close').click();
  await page.getByTestId('mini-apps-main').waitFor();
}

it('reaches the mini apps from the home, badges the ones English lacks, shares, drinks water and weighs', async () => {
  // In the United States: the promotions other tests write for the United Kingdom do not come over the home.
  const { page, errors } = await openAtHome('miniappsmother', { country: '🇺🇸 United States' });
  await entrancesDone(page);

  // The footer's mini-apps button opens the list.
  await openMiniApps(page);
  await entrancesDone(page);
  await screenshot(page, 'home-mini-apps-list');
  expect(await page.locator('[data-testid^="mini-app-tile-"]').count()).toBe(12);

  // English lacks the step counter and the baby names: badged, and they stay shut.
  expect(await page.getByTestId('info-badge').count()).toBe(2);
  await page.getByRole('button', { name: 'Step counter' }).scrollIntoViewIfNeeded();
  await screenshot(page, 'home-mini-apps-badges');
  await page.getByRole('button', { name: 'Step counter' }).click();
  expect(await page.getByTestId('step-counter-screen').count()).toBe(0);
  expect(await page.getByTestId('mini-apps-main').isVisible()).toBe(true);

  // A tile opens its app, whose close button comes back to the list.
  await openTile(page, 'Kegel exercises', 'kegel-screen');
  await screenshot(page, 'home-mini-apps-kegel');
  await leave(page, 'kegel-screen');

  // The share button hands the app's link over (a browser copies it, and says so): the list stays.
  await page.getByTestId('mini-apps-main').getByTestId('right-button-share').click();
  await page.getByText(fixtureText('t_share_copied', 'en'), { exact: true }).waitFor();
  expect(await page.getByTestId('mini-apps-main').isVisible()).toBe(true);

  // Drink water: three glasses of 125 ml, then a glass of 250 ml and the first reminder at 09:05.
  await openTile(page, 'Drink water', 'drink-water-screen', 'close mark');
  for (let i = 0; i < 3; i++) await page.getByTestId('drink-water-glass').click();
  await page.getByText('375', { exact: true }).waitFor();
  expect(await page.getByTestId('drop-full').count()).toBe(3);
  await entrancesDone(page);
  await screenshot(page, 'home-drink-water');
  await page.getByTestId('drink-water-screen').getByTestId('mini-app-header-tab').click();
  await page.getByText('250ml.', { exact: true }).click();
  await page.getByTestId('dt-time').first().click();
  await pickValues(page, ['09', '05']);
  await page.getByText('09:05', { exact: true }).waitFor();
  await entrancesDone(page);
  await panelShown(page);
  await screenshot(page, 'home-drink-water-settings');
  await page.getByTestId('mini-app-header-back').click();
  await page.getByText('Glass size', { exact: true }).waitFor({ state: 'detached' });
  await page.getByTestId('drink-water-glass').click();
  await page.getByText('625', { exact: true }).waitFor();
  expect(await page.getByTestId('drop-full').count()).toBe(5);
  await leave(page, 'drink-water-screen');

  // Coming back reads the stored glasses and size from the backend.
  await page.getByTestId('mini-apps-main').getByRole('button', { name: 'Drink water' }).click();
  await page.getByText('625', { exact: true }).waitFor();
  await page.getByTestId('drink-water-screen').getByTestId('mini-app-header-tab').click();
  await page.getByText('09:05', { exact: true }).waitFor();
  await page.getByTestId('mini-app-header-back').click();
  await leave(page, 'drink-water-screen');

  // Your weight: two weights over the start weight of 50 kg; the history lists each change from the one before.
  await openTile(page, 'Your weight', 'your-weight-screen');
  await page.getByTestId('number-picker').click();
  await pickValues(page, ['62 kg', '500 g']);
  await page.getByTestId('mini-app-congratulations').waitFor();
  await screenshot(page, 'home-your-weight-result');
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('number-picker').click();
  await pickValues(page, ['63 kg', '0 g']);
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('current-weight').getByText('63 kg').waitFor();
  await screenshot(page, 'home-your-weight');
  await page.getByTestId('your-weight-screen').getByTestId('mini-app-header-tab').click();
  await page.getByText('62.5 kg / +12.5 kg', { exact: true }).waitFor();
  await page.getByText('63 kg / +0.5 kg', { exact: true }).waitFor();
  await panelShown(page);
  await screenshot(page, 'home-your-weight-history');
  expect(errors).toEqual([]);
});

it('offers the step counter in Bulgarian, and keeps the step goal picked there', async () => {
  const { page, errors } = await openAtHome('stepsmother', { country: '🇧🇬 Bulgaria', lang: 'bg' });
  const name = fixtureText('t_pedometer_name', 'bg');
  await entrancesDone(page);
  await openMiniApps(page);
  expect(await page.getByTestId('info-badge').count()).toBe(0);

  // The step counter has no first-visit introduction. A browser has no step sensor: the screen counts nothing
  // and says where steps come from, as on a phone without a health service.
  await page.getByTestId('mini-apps-main').getByRole('button', { name }).click();
  await page.getByTestId('step-counter-screen').waitFor();
  await page.getByTestId('alert-message').getByText(fixtureText('t_steps_use_android', 'bg')).waitFor();
  expect(await page.getByTestId('step-count').textContent()).toBe('0');
  await entrancesDone(page);
  await screenshot(page, 'home-step-counter-no-sensor');
  await page.getByTestId('alert-card').getByText(fixtureText('t_cancel', 'bg'), { exact: true }).click();
  await page.getByTestId('alert-card').waitFor({ state: 'detached' });
  expect(await page.getByTestId('step-count').textContent()).toBe('0');
  const goal = page.getByTestId('step-counter-screen').getByTestId('number-picker');
  await goal.getByText('10000', { exact: true }).waitFor();
  await goal.click();
  await pickValues(page, ['12000']);
  await goal.getByText('12000', { exact: true }).waitFor();
  await entrancesDone(page);
  await screenshot(page, 'home-step-counter-goal');
  await until(async () => {
    const { user } = await ownFamily(page);
    return user.profileData?.pregnancy?.miniApps?.stepsCounter?.defaultGoal === '12000';
  }, 'the step goal stored');

  // Today's row of the history holds the goal.
  await page.getByTestId('step-counter-screen').getByTestId('mini-app-header-tab').click();
  const history = page.getByTestId('history-table');
  await history.getByTestId('history-heading-1').getByText(fixtureText('t_pedometer_target', 'bg')).waitFor();
  await history.getByTestId('history-block').getByText('12000', { exact: true }).waitFor();
  await panelShown(page);
  await screenshot(page, 'home-step-counter-history');
  await page.getByTestId('mini-app-header-back').click();
  await leave(page, 'step-counter-screen');

  // Started again, the app reads the goal back.
  await page.reload();
  await enterContent(page);
  await openMiniApps(page);
  await page.getByTestId('mini-apps-main').getByRole('button', { name }).click();
  await goal.getByText('12000', { exact: true }).waitFor();
  await page.getByTestId('alert-card').getByText(fixtureText('t_cancel', 'bg'), { exact: true }).click();
  await page.getByTestId('alert-card').waitFor({ state: 'detached' });
  await leave(page, 'step-counter-screen');

  // A contraction session ends at its control and keeps the contraction it timed; nothing is resumed after.
  await page
    .getByTestId('mini-apps-main')
    .getByRole('button', { name: fixtureText('t_contractions_name', 'bg') })
    .click();
  await page.getByTestId('contractions-screen').waitFor();
  await page.getByText(fixtureText('t_continue', 'bg'), { exact: true }).click();
  await page.getByTestId('contractions-button').click();
  const end = page.getByTestId('contractions-end');
  await end.getByText(fixtureText('t_contractions_end_session', 'bg')).waitFor();
  // A contraction of two seconds.
  await page.getByTestId('contraction-stopwatch').getByText('00:02', { exact: true }).waitFor();
  await entrancesDone(page);
  await screenshot(page, 'home-contractions-session');
  await end.click();
  await end.waitFor({ state: 'detached' });
  await until(async () => {
    const contractions = (await ownFamily(page)).user.profileData?.pregnancy?.miniApps?.contractions;
    return contractions?.data?.length === 1 && contractions.sessionInfo?.startTime === '00:00:00';
  }, 'the ended session stored');
  await page.getByTestId('contraction-row').waitFor();
  await screenshot(page, 'home-contractions-ended');
  expect(errors).toEqual([]);
});
