import { type Page } from 'playwright-core';

import { levelAViolations } from './support/axe';
import { entrancesDone, openApp } from './support/browser';
import { field, pick } from './support/forms';
import {
  dayKey,
  EDD,
  enterContent,
  fixtureText,
  MOTHER,
  seedPregnancy,
  type TestLanguage,
  today,
} from './support/pregnancy';

// A screen reader's view of the main screens: every control named, with its role and state, every picture either
// described or hidden from it (axe-core's WCAG 2.1 level A rules), in both languages of the home market.
jest.setTimeout(600000);

const COUNTRIES: Record<TestLanguage, string> = { en: '🇬🇧 United Kingdom', bg: '🇧🇬 Bulgaria' };
const LANGUAGE_NAMES: Record<TestLanguage, string> = { en: 'English', bg: 'Български' };

/** One parent's pass over the screens, with what the rules found on each. */
class Audit {
  readonly found: string[] = [];

  constructor(
    readonly page: Page,
    readonly lang: TestLanguage,
  ) {}

  text(key: string) {
    return fixtureText(key, this.lang);
  }

  visible(testId: string) {
    return this.page.locator(`[data-testid="${testId}"]:visible`).first();
  }

  /** Waits for the screen and runs the rules on it, and on a promotion that comes over it before it is closed. */
  async check(screen: string, readyTestId: string) {
    await this.visible(readyTestId).waitFor({ timeout: 60000 });
    await entrancesDone(this.page);
    if (await this.page.getByTestId('promo-modal').isVisible()) {
      await this.audit(`${screen}-promotion`);
      while (await this.visible('promo-forward').isVisible()) await this.visible('promo-forward').click();
      await this.visible('promo-close').click();
      await this.page.getByTestId('promo-modal').waitFor({ state: 'detached' });
      await entrancesDone(this.page);
    }
    await this.audit(screen);
  }

  private async audit(screen: string) {
    for (const violation of await levelAViolations(this.page)) this.found.push(`${this.lang} ${screen}: ${violation}`);
  }
}

async function onboarding(audit: Audit, username: string) {
  const { page, lang } = audit;
  await audit.check('start-up', 'startup-screen');
  await page.getByTestId('startup-loading').waitFor({ state: 'detached' });
  await pick(page, 0, COUNTRIES[lang]);
  await pick(page, 1, LANGUAGE_NAMES[lang]);
  await page.getByRole('button', { name: audit.text('t_choose') }).click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="splash-enter"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 60000 },
  );
  await audit.check('splash', 'splash-screen');
  await page.getByTestId('splash-enter').click();
  await audit.check('sign-in', 'login-screen');
  await page.getByRole('tab', { name: audit.text('t_sign_up') }).click();
  await audit.check('sign-up', 'login-screen');
  await field(page, audit.text('t_username')).fill(username);
  await field(page, audit.text('t_email_address')).fill(`${username}@example.com`);
  await field(page, audit.text('t_pass')).fill('secret1');
  await page.getByRole('button', { name: audit.text('t_sign_up') }).click();
  await page.getByTestId('terms-scroll-hint').waitFor({ state: 'detached', timeout: 30000 });
  await audit.check('terms', 'accept-conditions');
  await page.getByTestId('terms-consent').click();
  await audit.check('terms-accepted', 'accept-conditions');
  await page.getByRole('button', { name: audit.text('t_continue') }).click();
  await audit.check('new-pregnancy', 'new-join-family-screen');
  await page.getByText(audit.text('t_edd_according_to_doctor'), { exact: true }).click();
  await audit.check('new-pregnancy-due-date', 'new-join-family-screen');
  await page.getByRole('tab', { name: audit.text('t_join') }).click();
  await audit.check('join-family', 'join-family-form');
}

async function home(audit: Audit) {
  const { page } = audit;
  // The week is new to the parent: its dialog welcomes it.
  await audit.check('new-week-dialog', 'new-gest-week-modal');
  await audit.visible('gest-week-close').click();
  await page.getByTestId('new-gest-week-modal').waitFor({ state: 'detached' });
  await audit.check('home', 'pregnancy-main');
  await audit.visible('menu-open').click();
  await audit.check('menu', 'menu-entries');
  await audit.visible('menu-close').click();
  await page.getByTestId('menu-entries').waitFor({ state: 'detached' });
  await page.locator('[data-testid^="carousel-card-"]').first().click();
  await audit.check('week', 'week-category');
  await page.locator('[aria-label="back"]:visible').last().click();
  await audit.visible('pregnancy-main').waitFor();
}

async function calendar(audit: Audit) {
  const { page } = audit;
  const day = dayKey(today);
  await page.getByTestId(`week-day-${day}`).click();
  await page.getByTestId('global-loading').waitFor({ state: 'detached' });
  await audit.check('calendar-week', 'calendar-main');
  await page.getByTestId(`add-record-${day}`).click();
  await page.getByTestId('add-info').getByText(audit.text('t_symptoms'), { exact: true }).click();
  await audit.check('record-editor', 'calendar-item-modal');
  await audit.visible('calendar-item-backdrop').click();
  await page.getByTestId('calendar-item-modal').waitFor({ state: 'detached' });
  await page.getByText(audit.text('t_month'), { exact: true }).click();
  await audit.check('calendar-month', 'month-view');
  await page.getByTestId('calendar-header').getByLabel('close').click();
  await page.getByTestId('calendar-main').waitFor({ state: 'detached' });
}

async function article(audit: Audit) {
  const { page } = audit;
  await audit.visible('footer-important').click();
  await audit.check('important', 'important-main');
  await page.locator('[data-testid="important-item"]:visible').first().click();
  await audit.visible('favorite-list').waitFor();
  await page.locator('[data-testid="favorite-list"]:visible [data-testid="article-row"]').first().click();
  await audit.check('article', 'single-article');
  for (let step = 0; step < 3 && !(await audit.visible('pregnancy-main').isVisible()); step++) {
    await page.locator('[aria-label="back"]:visible').last().click();
    await entrancesDone(page);
  }
}

async function miniApps(audit: Audit) {
  const { page } = audit;
  await audit.visible('footer-mini-apps').click();
  await audit.check('mini-apps', 'mini-apps-main');
  for (const [id, screen] of [
    [3, 'drink-water-screen'],
    [9, 'belly-photo-main'],
    [1, 'kick-counter'],
    [8, 'contractions-screen'],
  ] as const) {
    await audit.visible(`mini-app-tile-${id}`).click();
    await audit.visible(screen).waitFor();
    await entrancesDone(page);
    // The first opening introduces the app.
    if (await audit.visible('mini-app-info').isVisible()) {
      await audit.check(`mini-app-${id}-introduction`, 'mini-app-info');
      await page.getByText(audit.text('t_continue'), { exact: true }).locator('visible=true').first().click();
      await page.getByTestId('mini-app-info').waitFor({ state: 'detached' });
    }
    await audit.check(`mini-app-${id}`, screen);
    await page.locator('[aria-label="close"]:visible').last().click();
    await audit.visible('mini-apps-main').waitFor();
  }
  await page.locator('[aria-label="back"]:visible').last().click();
  await audit.visible('pregnancy-main').waitFor();
}

async function forum(audit: Audit) {
  const { page } = audit;
  await audit.visible('footer-community').click();
  await page.locator('[data-testid^="category-"]:visible').first().waitFor({ timeout: 30000 });
  await audit.check('forum', 'community-main');
  await page.getByRole('button', { name: 'close' }).locator('visible=true').first().click();
  await audit.visible('pregnancy-main').waitFor();
}

async function menuScreens(audit: Audit) {
  const { page } = audit;
  for (const [entry, screen] of [
    ['settings', 'settings-screen'],
    ['menu_profile', 'user-profile-screen'],
  ]) {
    if (!(await page.getByTestId('menu-entries').isVisible())) await audit.visible('menu-open').click();
    await audit.visible(`menu-entry-${entry}`).click();
    await audit.check(entry, screen);
    await page.locator('[aria-label="back"]:visible').last().click();
  }
}

it.each(['en', 'bg'] as const)('names every control of the main screens in %s', async (lang) => {
  const { page } = await openApp();
  const audit = new Audit(page, lang);
  await onboarding(audit, `reader${lang}`);
  // The forum's community, and a week not yet welcomed, so that its dialog shows.
  await seedPregnancy(page, EDD, { ...MOTHER, community: 'bg' }, {}, []);
  await enterContent(page);
  await home(audit);
  await calendar(audit);
  await article(audit);
  await miniApps(audit);
  await forum(audit);
  await menuScreens(audit);
  expect(audit.found).toEqual([]);
});
