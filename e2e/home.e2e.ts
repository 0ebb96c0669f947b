import { type Browser, type Page } from 'playwright-core';

import { entrancesDone, launchBrowser, openApp, screenshot } from './support/browser';
import {
  addDays,
  dayKey,
  dueDateFor,
  enterContent as enterWith,
  registerUntilNewPregnancy,
  seedPregnancy as seedWith,
} from './support/pregnancy';

// A registration and three passes of the start-up sequence.
jest.setTimeout(240000);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const WEEK = 20;
const DAYS_IN = 2;

// This due date puts today 2 days into week 20.
const today = new Date();
const EDD = dueDateFor(WEEK, DAYS_IN, today);
const seedPregnancy = (page: Page, profile: Record<string, unknown>) => seedWith(page, EDD, profile);
const enterContent = (page: Page) => enterWith(page, today);

const pill = (page: Page) => page.getByTestId('week-pill');
/** Waits until the baby picture shows the picture of this series and week (the image view fades between two). */
const babyShows = (page: Page, fragment: string) =>
  page.waitForFunction(
    (part) =>
      [...document.querySelectorAll('[data-testid="baby-picture"] img')].some((img) =>
        img.getAttribute('src')?.includes(part),
      ),
    fragment,
  );
const firstDay = async (page: Page) =>
  (await page.locator('[data-testid^="week-day-"]').first().getAttribute('data-testid'))?.slice(9);

async function clickTimes(page: Page, testID: string, times: number) {
  for (let i = 0; i < times; i++) await page.getByTestId(testID).click();
}

/** Waits until the day row shows the week that starts on this day, faded in whole. */
const rowSettled = (page: Page, firstDay: string) =>
  page.waitForFunction((day) => {
    const cell = document.querySelector(`[data-testid="week-day-${day}"]`);
    const row = cell?.parentElement;
    return (
      !!row &&
      getComputedStyle(row).opacity === '1' &&
      ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(row).transform)
    );
  }, firstDay);

async function flingDays(page: Page, direction: 'left' | 'right') {
  const days = page.locator('[data-testid^="week-day-"]');
  const first = (await days.first().boundingBox())!;
  const last = (await days.last().boundingBox())!;
  const y = first.y + first.height / 2;
  const [left, right] = [first.x + first.width / 2, last.x + last.width / 2];
  const [from, to] = direction === 'left' ? [right, left] : [left, right];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 4 });
  await page.mouse.up();
}

it('shows the week block and the carousel of the entered content, and moves through the weeks', async () => {
  const { page, errors } = await openApp(browser);
  await registerUntilNewPregnancy(page, 'weekmother');
  await seedPregnancy(page, { gender: 'female', comparisons: { baby: 'kesu', type: 'fruitAndVeg' } });
  await enterContent(page);

  // This week, today raised above its neighbours, the days passed in the pill.
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="week-pill"]')?.textContent === text,
    `${WEEK} gestational week + ${DAYS_IN} days`,
  );
  const todayBox = (await page.getByTestId(`week-day-${dayKey(today)}`).boundingBox())!;
  const nextBox = (await page.getByTestId(`week-day-${dayKey(addDays(today, 1))}`).boundingBox())!;
  expect(todayBox.height).toBeGreaterThan(nextBox.height);
  expect(await firstDay(page)).toBe(dayKey(addDays(today, -DAYS_IN)));
  expect(await page.locator('[data-testid="carousel-week"]').first().textContent()).toBe(String(WEEK));
  await babyShows(page, `/kesu/${WEEK}.`);
  await entrancesDone(page);
  await screenshot(page, 'home-1-current-week');

  // The arrows: one week on; the baby and the numbers follow, and the way back shows.
  await page.getByTestId('week-forward').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="week-pill"]')?.textContent === '21 gestational week',
  );
  await babyShows(page, '/kesu/21.');
  expect(await page.locator('[data-testid="carousel-week"]').first().textContent()).toBe('21');
  expect(await firstDay(page)).toBe(dayKey(addDays(today, 7 - DAYS_IN)));

  // A swipe to the right goes one week back, a swipe to the left one on.
  await rowSettled(page, dayKey(addDays(today, 7 - DAYS_IN)));
  await flingDays(page, 'right');
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="week-pill"]')?.textContent === text,
    `${WEEK} gestational week + ${DAYS_IN} days`,
  );
  await rowSettled(page, dayKey(addDays(today, -DAYS_IN)));
  await flingDays(page, 'left');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="week-pill"]')?.textContent === '21 gestational week',
  );

  // The double chevron returns to the current week.
  await page.getByTestId('week-reset-back').click();
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="week-pill"]')?.textContent === text,
    `${WEEK} gestational week + ${DAYS_IN} days`,
  );
  await babyShows(page, `/kesu/${WEEK}.`);

  // Week 41, as far as the arrows go.
  await clickTimes(page, 'week-forward', 41 - WEEK);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="week-pill"]')?.textContent === '41 gestational week',
  );
  expect(await page.getByTestId('week-forward-place').evaluate((view) => getComputedStyle(view).opacity)).toBe('0');
  await entrancesDone(page);
  await screenshot(page, 'home-2-week-41');
  await page.getByTestId('week-reset-back').click();

  // Week 0, as far back as they go; the chevrons lead forward to the current week.
  await clickTimes(page, 'week-back', WEEK);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="week-pill"]')?.textContent === '0 gestational week',
  );
  await babyShows(page, '/kesu/0_3.');
  await entrancesDone(page);
  await screenshot(page, 'home-3-week-0');
  await page.getByTestId('week-reset-forward').click();
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="week-pill"]')?.textContent === text,
    `${WEEK} gestational week + ${DAYS_IN} days`,
  );

  // The pill opens the comparison, a day the calendar on that day (both still placeholders).
  await pill(page).click();
  await page.getByTestId('Comparison-placeholder').waitFor();
  await page.reload();
  await enterContent(page);
  await page.getByTestId(`week-day-${dayKey(addDays(today, 1))}`).click();
  await page.getByTestId('CalendarMain-placeholder').waitFor();
  await page.getByText('selectedDay').waitFor();
  expect(errors).toEqual([]);
});

it("shows a father the father's pictures", async () => {
  const { page, errors } = await openApp(browser);
  await registerUntilNewPregnancy(page, 'weekfather');
  await seedPregnancy(page, { gender: 'male', comparisons: { baby: 'sonogram', type: 'items_father' } });
  await enterContent(page);
  await babyShows(page, `/sonogram/${WEEK}.`);
  const keys = await page
    .locator('[data-testid^="week-image-"]')
    .evaluateAll((views) => views.map((view) => view.getAttribute('data-testid')));
  expect(keys.length).toBeGreaterThan(0);
  expect(keys.every((key) => key?.endsWith('imgM'))).toBe(true);
  expect(await pill(page).evaluate((view) => getComputedStyle(view).borderTopColor)).toBe('rgb(123, 97, 165)');
  await entrancesDone(page);
  await screenshot(page, 'home-4-father');
  expect(errors).toEqual([]);
});
