import { type Page } from 'playwright-core';

import { levelAViolations } from './support/axe';
import { entrancesDone, openApp, screenshot, standsStill } from './support/browser';
import { backButtons, closeButtons } from './support/controls';
import {
  chooseCountryAndLanguage,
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

// Run in the page: a name that is a text key the content does not translate is no name to a listener.
function untranslatedNames(): string[] {
  return [...document.querySelectorAll('[aria-label], img[alt]')].flatMap((element) => {
    const name = element.getAttribute('aria-label') ?? element.getAttribute('alt') ?? '';
    return /(^|\W)t_\w+/.test(name) ? [`untranslated name "${name}": ${element.outerHTML.slice(0, 120)}`] : [];
  });
}

/** One parent's pass over the screens, with what the rules found on each. */
class Audit {
  readonly found: string[] = [];
  shots = 0;

  constructor(
    readonly page: Page,
    readonly lang: TestLanguage,
  ) {
    page.on('console', (message) => {
      if (message.type() === 'error') this.found.push(`${lang}: console error ${message.text().slice(0, 200)}`);
    });
  }

  /** The text of a key in the parent's language, as a screen reader reads it: without its tags. */
  text(key: string) {
    return fixtureText(key, this.lang).replace(/<[^>]*>/g, '');
  }

  visible(testId: string) {
    return this.page.locator(`[data-testid="${testId}"]:visible`).first();
  }

  /** The back button of the screen on top, by its name. */
  back() {
    return backButtons(this.page, this.lang).locator('visible=true').last().click();
  }

  close() {
    return closeButtons(this.page, this.lang).locator('visible=true').last().click();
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
    const found = [...(await levelAViolations(this.page)), ...(await this.page.evaluate(untranslatedNames))];
    for (const problem of found) this.found.push(`${this.lang} ${screen}: ${problem}`);
    await screenshot(this.page, `accessibility-${this.lang}-${String(++this.shots).padStart(2, '0')}-${screen}`);
  }
}

async function onboarding(audit: Audit, username: string) {
  const { page, lang } = audit;
  await audit.check('start-up', 'startup-screen');
  await chooseCountryAndLanguage(page, COUNTRIES[lang], lang);
  await audit.check('splash', 'splash-screen');
  await page.getByTestId('splash-enter').click();
  await audit.check('sign-in', 'login-screen');
  // The page says the language it shows, so that the screen reader reads it in the right voice.
  expect(await page.locator('html').getAttribute('lang')).toBe(lang);
  // Each field is found by its name, as a screen reader reads it, and tells the password manager what it holds.
  const password = page.getByLabel(audit.text('t_pass'), { exact: true });
  expect(await password.getAttribute('autocomplete')).toBe('current-password');
  await page.getByRole('tab', { name: audit.text('t_sign_up') }).click();
  expect(await page.getByRole('tab', { name: audit.text('t_sign_up'), selected: true }).count()).toBe(1);
  await audit.check('sign-up', 'login-screen');
  expect(await password.getAttribute('autocomplete')).toBe('new-password');
  await page.getByLabel(audit.text('t_username'), { exact: true }).fill(username);
  await page.getByLabel(audit.text('t_email_address'), { exact: true }).fill(`${username}@example.com`);
  await password.fill('secret1');
  await page.getByRole('button', { name: audit.text('t_sign_up') }).click();
  await page.getByTestId('terms-scroll-hint').waitFor({ state: 'detached', timeout: 30000 });
  await audit.check('terms', 'accept-conditions');
  const terms = page.getByRole('checkbox', { name: audit.text('t_agree_of_terms') });
  expect(await terms.isChecked()).toBe(false);
  await terms.click();
  expect(await terms.isChecked()).toBe(true);
  await audit.check('terms-accepted', 'accept-conditions');
  await page.getByRole('button', { name: audit.text('t_continue') }).click();
  await audit.check('new-pregnancy', 'new-join-family-screen');
  const doctorsDate = page.getByRole('radio', { name: audit.text('t_edd_according_to_doctor') });
  await doctorsDate.click();
  expect(await doctorsDate.isChecked()).toBe(true);
  expect(await page.getByRole('radio', { name: audit.text('t_lmp_date') }).isChecked()).toBe(false);
  await audit.check('new-pregnancy-due-date', 'new-join-family-screen');
  await page.getByRole('tab', { name: audit.text('t_join') }).click();
  await audit.check('join-family', 'join-family-form');
}

async function home(audit: Audit) {
  const { page } = audit;
  // The week is new to the parent: its dialog welcomes it.
  await audit.check('new-week-dialog', 'new-gest-week-modal');
  const dialog = page.getByTestId('new-gest-week-modal');
  expect(await dialog.getByRole('button', { name: audit.text('t_swap_pictures') }).count()).toBe(1);
  await audit.visible('gest-week-close').click();
  await dialog.waitFor({ state: 'detached' });
  await audit.check('home', 'pregnancy-main');
  // The arrows by their names: a week on, and back by the one way back a screen reader is offered.
  const pill = page.getByTestId('week-pill');
  const thisWeek = await pill.textContent();
  await page.getByRole('button', { name: audit.text('t_next_week'), exact: true }).click();
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="week-pill"]')?.textContent !== before,
    thisWeek,
  );
  await page.getByRole('button', { name: audit.text('t_to_current_week'), exact: true }).click();
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="week-pill"]')?.textContent === before,
    thisWeek,
  );
  // The dots are the tabs of the cards, the first one chosen.
  const dots = page.getByTestId('carousel-dots').getByRole('tab');
  const cards = String(await dots.count());
  const firstCard = audit.text('t_card_of').replace('{1}', '1').replace('{2}', cards);
  expect(await page.getByRole('tab', { name: firstCard, exact: true, selected: true }).count()).toBe(1);
  await audit.visible('menu-open').click();
  await audit.check('menu', 'menu-entries');
  await audit.visible('menu-close').click();
  await page.getByTestId('menu-entries').waitFor({ state: 'detached' });
  await page.locator('[data-testid^="carousel-card-"]').first().click();
  await audit.check('week', 'week-category');
  await audit.back();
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
  // The editor's sheet slides up by the app's own animation, which the page's list of animations does not hold.
  await standsStill(audit.visible('calendar-item-backdrop').locator('xpath=following-sibling::*[1]'));
  await audit.check('record-editor', 'calendar-item-modal');
  // Above the editor, which covers the middle of the backdrop.
  await audit.visible('calendar-item-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('calendar-item-modal').waitFor({ state: 'detached' });
  await page.getByText(audit.text('t_month'), { exact: true }).click();
  await audit.check('calendar-month', 'month-view');
  await page.getByTestId('calendar-header').getByLabel(audit.text('t_close'), { exact: true }).click();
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
    await audit.back();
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
    await audit.close();
    await audit.visible('mini-apps-main').waitFor();
  }
  await audit.back();
  await audit.visible('pregnancy-main').waitFor();
}

async function forum(audit: Audit) {
  const { page } = audit;
  await audit.visible('footer-community').click();
  await page.locator('[data-testid^="category-"]:visible').first().waitFor({ timeout: 30000 });
  await audit.check('forum', 'community-main');
  await closeButtons(page, audit.lang).locator('visible=true').first().click();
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
    await audit.back();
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
