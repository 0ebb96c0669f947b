/*
 * Drives the kick, contraction and kegel trackers through one showcase page and checks what each
 * leaves in the stored documents. The steps form a chain: sign in, open the list of mini apps,
 * then enter, use and leave one tracker after another, since each is opened from that list.
 * Results are read back through a hook on the page's window, and polled where a save may still be
 * under way. Kicks are looked up in the pregnancy document, contractions and kegel holds in the
 * user's.
 */
import { type Page } from 'playwright-core';

import { entrancesDone, openShowcase, screenshot } from './support/browser';
import { panelShown, sheetRests } from './support/miniApps';
import { until } from './support/poll';

/**
 * One loose shape serves both documents: the user's holds its trackers under
 * `profileData.pregnancy.miniApps`, the pregnancy's under `data.miniApps`. With the parts
 * optional, a lookup made before the first save gives undefined instead of throwing.
 */
type Stored = { profileData?: { pregnancy?: { miniApps?: Record<string, any> } }; data?: { miniApps?: any } };

const read = (page: Page, path: 'user' | 'pregnancy') =>
  page.evaluate((p) => window.trackersShowcase?.read(p), path) as Promise<Stored | undefined>;

/**
 * Fits only the first opening of a tracker in a session: it waits for the introduction, so on a
 * later visit, where none comes, it would time out.
 */
async function openApp(page: Page, name: string, testId: string) {
  await page.getByRole('button', { name }).click();
  await page.getByTestId(testId).waitFor();
  // The first visit shows the introduction.
  await page.getByText('Continue', { exact: true }).waitFor();
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Continue', { exact: true }).waitFor({ state: 'detached' });
}

async function leave(page: Page, testId: string) {
  await page.getByTestId(testId).getByTestId('mini-app-header-close').click();
  await page.getByTestId('mini-apps-main').waitFor();
}

it('counts kicks, enters a session by hand, times contractions across a return and records kegel holds', async () => {
  const { page, errors } = await openShowcase();
  await page.getByTestId('kit-gallery').waitFor();
  await page.evaluate(() => window.trackersShowcase?.signIn());
  await page.evaluate(() => window.kitShowcase?.open('MiniApps', {}));
  await page.getByTestId('mini-apps-main').waitFor();

  // A whole kick session: ten taps end it with the congratulation.
  await openApp(page, 'Kick counter', 'kick-counter');
  await entrancesDone(page);
  await screenshot(page, 'kick-counter');
  for (let i = 0; i < 10; i += 1) await page.getByTestId('kick-baby').click();
  await page.getByTestId('mini-app-congratulations').waitFor();
  await screenshot(page, 'kick-counter-congratulations');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('mini-app-congratulations').waitFor({ state: 'detached' });
  await until(async () => {
    const pregnancy = await read(page, 'pregnancy');
    // A missing part makes the length undefined, which is not 1, so the poll simply goes on until
    // the session is stored.
    return pregnancy?.data?.miniApps?.kicksCounter?.kicks?.length === 1;
  }, 'the first kick session');

  // A session entered by hand in the bottom sheet.
  await page.getByTestId('bottom-sheet-arrow').click();
  await sheetRests(page.getByTestId('kick-counter'), 'open');
  await screenshot(page, 'kick-counter-sheet');
  await page.getByRole('button', { name: 'ADD' }).click();
  await until(async () => {
    const pregnancy = await read(page, 'pregnancy');
    return pregnancy?.data?.miniApps?.kicksCounter?.kicks?.length === 2;
  }, 'the kick session entered by hand');
  const kicks = (await read(page, 'pregnancy'))?.data?.miniApps?.kicksCounter?.kicks;
  // The tapped session stays first and the one added by hand follows it, with the sheet's
  // untouched values: one kick and no duration.
  expect(kicks.map((session: { kicks: number }) => session.kicks)).toEqual([10, 1]);
  expect(kicks[1].duration).toBe('00:00:00');

  await page.getByTestId('kick-counter').getByTestId('mini-app-header-tab').click();
  await page.getByTestId('history-table').waitFor();
  await panelShown(page);
  await screenshot(page, 'kick-counter-history');
  // Both sessions share one block of the history. The exact match below finds the cell "10" alone,
  // not a longer text that contains it.
  expect(await page.getByTestId('history-block').count()).toBe(1);
  expect(await page.getByTestId('history-table').getByText('10', { exact: true }).count()).toBe(1);
  await page.getByTestId('mini-app-header-back').click();
  await page.getByTestId('history-table').waitFor({ state: 'detached' });
  await leave(page, 'kick-counter');

  // A contraction and the interval after it; the next contraction is resumed after leaving.
  await openApp(page, 'Contractions', 'contractions-screen');
  const button = page.getByTestId('contractions-button');
  // A contraction of two seconds, then an interval of one.
  await button.click();
  await page.getByTestId('contraction-stopwatch').getByText('00:02', { exact: true }).waitFor();
  await button.click();
  await page.getByTestId('interval-stopwatch').getByText('00:00:01', { exact: true }).waitFor();
  // This third press ends the interval and starts the next contraction; the first pair is complete
  // only now, so the stored list is checked after it.
  await button.click();
  await until(async () => {
    const user = await read(page, 'user');
    return user?.profileData?.pregnancy?.miniApps?.contractions?.data?.length === 1;
  }, 'the contraction and its interval');
  const [pair] = (await read(page, 'user'))?.profileData?.pregnancy?.miniApps?.contractions?.data ?? [];
  // The press comes a moment after the awaited second is shown, so the stopwatch may have moved
  // on: a contraction awaited at 00:02 may be stored as 2 or 3 seconds.
  expect(pair.durationContraction).toMatch(/^00:00:0[23]$/);
  expect(pair.durationInterval).toMatch(/^00:00:0[12]$/);
  // The next contraction runs a second, so that there is one to resume.
  await page.getByTestId('contraction-stopwatch').getByText('00:01', { exact: true }).waitFor();
  await page.getByTestId('contraction-row').nth(1).waitFor();
  await entrancesDone(page);
  await screenshot(page, 'contractions');
  await leave(page, 'contractions-screen');
  // Leaving in mid-contraction must store the time run so far, as the resumed stopwatch starts
  // from a value other than zero.
  const saved = (await read(page, 'user'))?.profileData?.pregnancy?.miniApps?.contractions?.sessionInfo;
  expect(saved?.pauseContractionTime).not.toBe('00:00:00');

  // Opened without the helper, because the introduction does not come a second time.
  await page.getByRole('button', { name: 'Contractions' }).click();
  await page.getByTestId('contractions-pulse').waitFor();
  const resumed = await page.getByTestId('contraction-stopwatch').innerText();
  expect(resumed).not.toBe('00:00');
  expect(await page.getByTestId('contraction-row').count()).toBe(2);
  await screenshot(page, 'contractions-resumed');
  await page.getByTestId('contractions-end').getByText('End the session').waitFor();

  // Ending the session keeps the contraction that ran; nothing is resumed afterwards.
  await page.getByTestId('contractions-end').click();
  await page.getByTestId('contractions-end').waitFor({ state: 'detached' });
  await until(async () => {
    const contractions = (await read(page, 'user'))?.profileData?.pregnancy?.miniApps?.contractions;
    // Both halves must hold: the running contraction has become the second entry, and the
    // session's start is back at zero, so there is nothing left to resume.
    return contractions?.data?.length === 2 && contractions.sessionInfo?.startTime === '00:00:00';
  }, 'the ended session');
  expect(await page.getByTestId('contractions-pulse').count()).toBe(0);
  await screenshot(page, 'contractions-ended');
  await leave(page, 'contractions-screen');

  // Kegel holds: one too short, one that counts.
  await openApp(page, 'Kegel exercises', 'kegel-screen');
  const hold = await page.getByTestId('kegel-hold').boundingBox();
  // The centre of the hold button, for raw mouse events: a hold needs its press and release as
  // separate steps. A button from 100 with a width of 80 gives 140.
  const x = (hold?.x ?? 0) + (hold?.width ?? 0) / 2;
  const y = (hold?.y ?? 0) + (hold?.height ?? 0) / 2;
  await entrancesDone(page);
  await screenshot(page, 'kegel-opened');
  await page.mouse.move(x, y);
  // Early in a second, so the short press stays within it.
  await page.waitForFunction(() => Date.now() % 1000 < 200, undefined, { polling: 10 });
  // Let go as soon as the hold has begun: once the ring starts to fill.
  const ringHalf = page.getByTestId('kegel-hold').getByTestId('progress-ring').locator('div > div').first();
  // Taken before the press, as the resting state that the first movement of the ring is compared
  // with.
  const resting = await ringHalf.evaluate((half) => getComputedStyle(half).transform);
  await page.mouse.down();
  await ringHalf.evaluate(
    (half, before) =>
      new Promise<void>((resolve) => {
        // Looks again at each animation frame and resolves at the first changed transform, so the
        // release follows the start of the hold as closely as possible.
        const look = () => (getComputedStyle(half).transform !== before ? resolve() : requestAnimationFrame(look));
        look();
      }),
    resting,
  );
  await page.mouse.up();
  await page.getByTestId('kegel-hint').waitFor({ state: 'attached' });
  await page.mouse.down();
  await page.getByTestId('kegel-held-time').getByText('00:02', { exact: true }).waitFor();
  await screenshot(page, 'kegel-holding');
  await page.mouse.up();
  // One of ten, after two presses: the short one was not counted.
  await page.getByTestId('kegel-table').getByText('1/10', { exact: true }).waitFor();
  await screenshot(page, 'kegel');
  const days = (await read(page, 'user'))?.profileData?.pregnancy?.miniApps?.kegelExercises ?? {};
  // The exercises are stored by day, each day with a list of entries. The single number in `times`
  // shows that the short press left no record either.
  const [today] = Object.values(days) as { times: number[] }[][];
  expect(today[0].times).toEqual([expect.any(Number)]);
  expect(today[0].times[0]).toBeGreaterThanOrEqual(2);
  expect(errors).toEqual([]);
});
