import { type Page } from 'playwright-core';

import { entrancesDone, openApp, screenshot } from './support/browser';
import { poll } from './support/poll';
import { backButtons } from './support/controls';
import {
  addDays,
  dayKey,
  DAYS_IN,
  EDD,
  enterContent,
  enterFromSplash,
  MOTHER,
  openAtHome,
  registerUntilNewPregnancy,
  seedPregnancy,
  today,
  WEEK,
} from './support/pregnancy';

// A registration and three passes of the start-up sequence.
jest.setTimeout(240000);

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
  await page.mouse.move(to, y, { steps: 2 });
  await page.mouse.up();
}

// Two pointer moves each, too few for a velocity estimate: the row takes a swipe by its length.
it('moves the week by a swipe of the day row', async () => {
  const { page } = await openAtHome('swipemother');
  await page.getByTestId('week-forward').click();
  // A swipe to the right goes one week back, a swipe to the left one on.
  await rowSettled(page, dayKey(addDays(today, 7 - DAYS_IN)));
  await flingDays(page, 'right');
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="week-pill"]')?.textContent === text,
    `${WEEK} gestational week + ${DAYS_IN} days`,
    { timeout: 10000 },
  );
  await rowSettled(page, dayKey(addDays(today, -DAYS_IN)));
  // On a busy page too, whose pointer moves come far apart.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
  await flingDays(page, 'left');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="week-pill"]')?.textContent === '21 gestational week',
    undefined,
    { timeout: 10000 },
  );
});

it('shows the week block and the carousel of the entered content, and moves through the weeks', async () => {
  const { page, errors } = await openAtHome('weekmother');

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

  // The pill opens the comparison, a day the calendar at that day's week.
  await pill(page).click();
  await page.getByTestId('comparison-screen').waitFor();
  await page.reload();
  await enterContent(page);
  await page.getByTestId(`week-day-${dayKey(addDays(today, 1))}`).click();
  await page.getByTestId('calendar-main').waitFor();
  await page.getByTestId(`day-${dayKey(addDays(today, 1))}`).waitFor();
  expect(errors).toEqual([]);
});

it("shows a father the father's pictures", async () => {
  const { page, errors } = await openAtHome('weekfather', {
    profile: { gender: 'male', comparisons: { baby: 'sonogram', type: 'items_father' } },
  });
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

/** Back at the home, as a new start of the app: the browser build keeps no navigation history. */
async function restart(page: Page) {
  await page.reload();
  await enterContent(page);
}

it('welcomes the new week, and opens the routes of the header, the carousel, the footer and the menu', async () => {
  const { page, errors } = await openAtHome('homemother', { welcomedWeeks: [] });

  // A first entry into the week opens the new-week dialog; the next one does not.
  await page.getByTestId('new-gest-week-modal').waitFor();
  await page.getByTestId('new-gest-week-modal').getByLabel('close').click();
  await page.getByTestId('new-gest-week-modal').waitFor({ state: 'detached' });
  await entrancesDone(page);
  await screenshot(page, 'home-5-tall');

  await page.getByTestId('carousel-card-0').click();
  await page.getByTestId('week-category').waitFor();
  await restart(page);
  expect(await page.getByTestId('new-gest-week-modal').count()).toBe(0);
  for (const [button, route] of [
    ['home-bell', 'notifications-screen'],
    ['home-search', 'global-search-screen'],
    ['home-calendar', 'calendar-main'],
    ['footer-mini-apps', 'mini-apps-main'],
    ['footer-important', 'important-main'],
  ]) {
    await page.getByTestId(button).click();
    // Built screens by their own mark, the others by their placeholder's.
    await page.getByTestId(route.includes('-') ? route : `${route}-placeholder`).waitFor();
    await restart(page);
  }
  // English is no forum language: the forum is announced.
  await page.getByTestId('footer-community').click();
  await page.getByTestId('alert-card').waitFor();
  await restart(page);

  // The menu, its entries and the rating dialog.
  await page.getByTestId('menu-open').click();
  await page.getByTestId('menu-entry-logout').waitFor();
  // The panel grows on the app's own animation, which the page's animation list does not hold.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="menu-panel"]')?.getBoundingClientRect().width ?? 0) >= 0.86 * 390 - 1,
  );
  await entrancesDone(page);
  await screenshot(page, 'home-6-menu');
  await page.getByTestId('menu-entry-settings').click();
  await page.getByTestId('settings-screen').waitFor();
  await restart(page);
  await page.getByTestId('menu-open').click();
  await page.getByTestId('menu-entry-terms').click();
  await page.getByTestId('terms-screen').waitFor();
  await restart(page);
  await page.getByTestId('menu-open').click();
  await page.getByTestId('menu-rate').click();
  await page.getByTestId('rate-modal').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'home-7-rate');
  await page.getByText('Not now').click();
  await page.getByTestId('rate-modal').waitFor({ state: 'detached' });
  await page.getByTestId('menu-entry-logout').click();
  await page.getByTestId('splash-screen').waitFor({ timeout: 30000 });
  await enterFromSplash(page);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  expect(errors).toEqual([]);
});

it('fetches the screen capture only when the menu opens', async () => {
  const { page, errors } = await openApp();
  const captureRequests: string[] = [];
  page.on('request', (request) => {
    if (/\/html2canvas-[^/]*\.js$/.test(request.url())) captureRequests.push(request.url());
  });
  await registerUntilNewPregnancy(page, 'blurmother');
  await seedPregnancy(page, EDD, MOTHER);
  await enterContent(page);
  await entrancesDone(page);
  expect(captureRequests).toEqual([]);

  await page.getByTestId('menu-open').click();
  await page.getByTestId('screen-blocker-blur').waitFor();
  expect(captureRequests).toHaveLength(1);
  expect(errors).toEqual([]);
});

it('fits the home on a short screen', async () => {
  const { page, context, errors } = await openApp();
  await registerUntilNewPregnancy(page, 'shortmother');
  await seedPregnancy(page, EDD, MOTHER, {}, [WEEK]);
  await page.setViewportSize({ width: 360, height: 640 });
  await enterContent(page);
  await entrancesDone(page);
  await screenshot(page, 'home-8-short');
  // The carousel's titles stay above the footer.
  const footer = (await page.getByTestId('home-footer').boundingBox())!;
  const carousel = (await page.getByTestId('week-carousel').boundingBox())!;
  expect(carousel.y + carousel.height).toBeLessThanOrEqual(footer.y + 1);
  await context.close();
  expect(errors).toEqual([]);
});

/** The carousel once it has come to rest: its scroll offset, the filled dot and each card's left edge and width. */
async function restingCarousel(page: Page) {
  const read = () =>
    page.evaluate(() => {
      const list = document.querySelector('[data-testid="week-carousel-list"]')!;
      const dots = [...document.querySelectorAll('[data-testid="carousel-dots"] > *')];
      const cards = [...document.querySelectorAll('[data-testid^="carousel-card-"]')].map((card) => {
        const box = card.getBoundingClientRect();
        return { x: Math.round(box.x), width: Math.round(box.width) };
      });
      return {
        offset: list.scrollLeft,
        dot: dots.findIndex((dot) => dot.getAttribute('data-testid') === 'carousel-dot-current'),
        cards,
      };
    });
  // The same for three reads running: scrolled, snapped and its dot filled.
  const reads: string[] = [];
  return poll(
    read,
    (now) => {
      reads.push(JSON.stringify(now));
      return reads.length >= 3 && reads.slice(-3).every((one) => one === reads[reads.length - 1]);
    },
    'the carousel at rest',
  );
}

/** The card of the filled dot stands whole in the middle of the row, and no card has shrunk to nothing. */
function expectCentred({ offset, dot, cards }: Awaited<ReturnType<typeof restingCarousel>>) {
  const cardWidth = 0.65 * 390;
  expect(Math.abs(offset - dot * cardWidth)).toBeLessThan(2);
  expect(Math.abs(cards[dot].x - (390 - cardWidth) / 2)).toBeLessThan(2);
  expect(Math.abs(cards[dot].width - cardWidth)).toBeLessThan(2);
  for (const [index, card] of cards.entries()) {
    if (index !== dot) expect(card.width).toBeLessThan(0.85 * cardWidth);
    expect(card.width).toBeGreaterThan(0);
  }
}

it('keeps the centred card whole after its neighbours are opened, and rests a wheel scroll on a card', async () => {
  const { page, errors } = await openAtHome('carouselmother');
  expectCentred(await restingCarousel(page));
  // Each round opens the next card, partly in view (the browser brings it in as the user reaches for it).
  for (const index of [1, 2, 3, 4]) {
    await page.getByTestId(`carousel-card-${index}`).click();
    await page.getByTestId('week-category').waitFor();
    await backButtons(page, 'en').locator('visible=true').last().click();
    await page.locator('[data-testid="week-carousel-list"]:visible').waitFor();
    expectCentred(await restingCarousel(page));
  }
  await screenshot(page, 'home-9-carousel-after-rounds');

  // A wheel or trackpad turn a little past half a card rests on the next card, and back on the first.
  const row = (await page.getByTestId('week-carousel-list').boundingBox())!;
  await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
  await page.getByTestId('carousel-dots').locator('> *').first().click();
  expect((await restingCarousel(page)).dot).toBe(0);
  await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
  await page.mouse.wheel(150, 0);
  const turned = await restingCarousel(page);
  expectCentred(turned);
  expect(turned.dot).toBe(1);
  await page.mouse.wheel(-100, 0);
  expectCentred(await restingCarousel(page));
  expect(errors).toEqual([]);
});
