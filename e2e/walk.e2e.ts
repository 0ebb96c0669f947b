/*
 * Drives the app in a real browser, one long Jest test per language, and gathers the faults it
 * meets instead of stopping at the first. A Walk object carries the page, the language, the
 * current screen name and the problem list; the section functions receive it in turn, tap through
 * one area each and call look, which lets the screen settle, probes the page and saves a
 * screenshot. Faults noted by the page listeners and by look fail the test at the final assertion,
 * while an element that does not turn up in time throws on the spot. Each section starts from the
 * state the one before left behind, so their order matters.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/bg';
import { type Page } from 'playwright-core';

import { contentFixture } from '../src/core/content/fixture';
import { entrancesDone, openApp, screenshot } from './support/browser';
import { backButtons, closeButtons } from './support/controls';
import { chooseFiles, photoFile } from './support/chosenFiles';
import { field } from './support/forms';
import { poll } from './support/poll';
import { chooseCountryAndLanguage, dayKey } from './support/pregnancy';

// A new parent in each language walks every screen of the app by its normal path, from the first start to the
// birth card, and nothing on the way may show a text key, miss a picture, fail a request, reach beyond this
// machine or write an error to the console.
jest.setTimeout(1500000);

/**
 * The keys serve both as language codes and as the table of test runs; the values are the labels
 * handed to chooseCountryAndLanguage. Search words, titles and names typed further down test for
 * 'bg' and fall to English otherwise, so a third language needs those choices extended too.
 */
const COUNTRIES = { en: '🇬🇧 United Kingdom', bg: '🇧🇬 Bulgaria' } as const;
type Lang = keyof typeof COUNTRIES;

/**
 * The cast opens the fixture to lookup by any string and makes a missing entry or language
 * undefined in the types, which text() then turns into an error.
 */
const texts = contentFixture.translations as Record<string, { translations?: Record<string, string> }>;

// A due date 20 days away puts today in week 37: the birth card is on the home screen.
const DAYS_TO_DUE_DATE = 20;

const isLocal = (url: string) =>
  /^(data|blob|about):/.test(url) || /^https?:\/\/(127\.0\.0\.1|localhost)[:/]/.test(url);

/** The walk of one parent: where it is and the problems it met on the way. */
class Walk {
  /**
   * Names the screen that a noted problem is filed under. The listeners read it when their event
   * fires, so a fault between two looks is filed under the screen looked at last.
   */
  screen = 'start';
  shots = 0;
  /**
   * Filled through note() and compared with an empty list once, at the end of the test. Readonly
   * fixes the reference; the array itself keeps growing.
   */
  readonly problems: string[] = [];

  /**
   * The listeners start here, so whatever the page did before the Walk was built is not recorded.
   * They watch this one page and note what they see without blocking or changing a request.
   */
  constructor(
    readonly page: Page,
    readonly lang: Lang,
  ) {
    page.on('console', (message) => {
      if (message.type() === 'error') this.note(`console error: ${message.text().slice(0, 200)}`);
    });
    page.on('pageerror', (error) => this.note(`page error: ${error.message}`));
    page.on('request', (request) => {
      if (!isLocal(request.url())) this.note(`request left the machine: ${request.url().slice(0, 120)}`);
    });
    page.on('requestfailed', (request) =>
      this.note(`request failed: ${request.url().slice(0, 120)} (${request.failure()?.errorText})`),
    );
    // An answer of 404 or 500 still counts as a completed request for Playwright and does not
    // raise requestfailed, hence this separate listener for error statuses.
    page.on('response', (response) => {
      if (response.status() >= 400) this.note(`request answered ${response.status()}: ${response.url().slice(0, 120)}`);
    });
  }

  /**
   * Puts the language and screen in front, for example "bg calendar-week: request answered 404:
   * ...", so the final list can be read without the log.
   */
  note(problem: string) {
    this.problems.push(`${this.lang} ${this.screen}: ${problem}`);
  }

  /** The text of a key in the walk's language. */
  text(key: string): string {
    // An unknown key, a missing language and an empty text all end in the error below. That stops
    // the walk with the key's name instead of leaving it to wait for a text that cannot show.
    const text = texts[key]?.translations?.[this.lang];
    if (!text) throw new Error(`The local content has no ${this.lang} text for ${key}`);
    // Markup is dropped because locators match the text as shown: "<b>Save</b>" has to be searched
    // for as "Save".
    return text.replace(/<[^>]*>/g, '');
  }

  /** The name of the content's category of this type in the walk's language. */
  categoryName(catType: string): string {
    const categories = contentFixture.categories as Record<string, { catType?: string; name?: Record<string, string> }>;
    const section = Object.values(categories).find((category) => category.catType === catType);
    // Falls back to the type itself when the content has no such category or no name in this
    // language, so this method does not throw; a wrong type shows up later, as a card or tile that
    // cannot be found.
    return section?.name?.[this.lang] ?? catType;
  }

  /** The first document of the local content. */
  documentName(): string {
    // First in the order of Object.values. The content must hold at least one document, or reading
    // the name throws.
    return Object.values(contentFixture.documents as Record<string, { name: string }>)[0].name;
  }

  /** The element with the test id that the user sees (screens below the top one stay mounted). */
  visible(testId: string) {
    // A locator is looked up afresh at each use, so this may be called before the element exists.
    // Taking the first match avoids Playwright's error for an action on several elements.
    return this.page.locator(`[data-testid="${testId}"]:visible`).first();
  }

  async tap(testId: string) {
    await this.visible(testId).click();
  }

  async tapText(key: string) {
    // Exact matching compares the whole text and its case, so a label shown in capitals is not
    // found this way; bellyPhotos uppercases its Save text itself for that reason.
    await this.page.getByText(this.text(key), { exact: true }).locator('visible=true').first().click();
  }

  /** The back arrow of the screen on top. */
  async back() {
    // Covered screens may still count as visible to Playwright, so several back arrows can match.
    // The last in document order is taken as the one on top.
    await backButtons(this.page, this.lang).locator('visible=true').last().click();
  }

  /** Back, screen after screen, until this screen shows. */
  async backTo(testId: string) {
    // The test comes before each step, so nothing is tapped if the screen already shows. Five
    // steps is the limit, which keeps a wrong id from looping for ever; the wait after the loop
    // then throws.
    for (let step = 0; step < 5 && !(await this.visible(testId).isVisible()); step++) {
      await this.back();
      // isVisible answers at once without waiting, so the transition must be over before the loop
      // asks again; otherwise it could go back one screen too far.
      await entrancesDone(this.page);
    }
    await this.visible(testId).waitFor();
  }

  /** The close button of the screen on top. */
  async close() {
    await closeButtons(this.page, this.lang).locator('visible=true').last().click();
  }

  /** Looks at the screen or dialog that shows: every picture drawn, every text translated. */
  async look(name: string, readyTestId?: string) {
    // Set before the wait, so that requests and errors during the loading of the new screen are
    // filed under it and not under the previous one.
    this.screen = name;
    // Without a test id the method accepts whatever shows. Callers use that where the outcome
    // varies, as after the comparison's download, when the share dialog may be open or closed.
    if (readyTestId) await this.visible(readyTestId).waitFor({ timeout: 30000 });
    await entrancesDone(this.page);
    // A promotion due on this screen comes over it: it is looked at and closed as a user would.
    if (await this.page.getByTestId('promo-modal').isVisible()) {
      // The suffix reaches only the screenshot's file name. Problems found on the promotion are
      // filed under the screen it covers, since this.screen is unchanged.
      await this.check(`${name}-promotion`);
      // Pages forward until the forward button is gone, then closes, so a promotion of a single
      // page goes straight to the close button.
      while (await this.visible('promo-forward').isVisible()) await this.tap('promo-forward');
      await this.tap('promo-close');
      // The promotion must have left the document before the screen is checked, or its texts and
      // pictures would be probed and photographed a second time as part of the screen.
      await this.page.getByTestId('promo-modal').waitFor({ state: 'detached' });
      await entrancesDone(this.page);
      this.screen = name;
    }
    await this.check(name);
  }

  private async check(name: string) {
    const loading = () => this.page.evaluate(picturesLoading);
    // Gives the pictures up to ten seconds. If the poll gives up, its error is swallowed and the
    // list read afresh, so slow pictures become noted problems and the walk goes on.
    const stillLoading = await poll(loading, (list) => list.length === 0, 'the pictures', 10000).catch(() => loading());
    for (const picture of stillLoading) this.note(`a picture is still loading: ${picture}`);
    // The Set folds equal findings on one screen into one, so a key shown five times is noted
    // once. The same fault on another screen is noted again there.
    for (const problem of new Set(await this.page.evaluate(shownProblems))) this.note(problem);
    // The counter is raised before use and padded to three digits, so the first picture is
    // walk-en-001-startup and the files sort in the order of the walk.
    await screenshot(this.page, `walk-${this.lang}-${String(++this.shots).padStart(3, '0')}-${name}`);
  }
}

// Run in the page. Pictures off the screen may wait to be scrolled to (lazy loading): only those in view count.
function picturesLoading(): string[] {
  // Playwright sends the function's source to the browser, where nothing else from this module
  // exists. That is why this helper is written out in both probes and cannot be shared. A box
  // counts when it has width and overlaps the window: with a window 400 wide, one starting at 400
  // is out, one starting at 399 is in.
  const inView = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
  };
  // The result is plain strings because page elements cannot be carried back to the test. Besides
  // unfinished images it lists spinners whose id ends in -loading and mentions a picture:
  // "image-loading" would count, "search-loading" would not.
  return [
    ...[...document.images].filter((image) => inView(image) && !image.complete).map((image) => image.src.slice(0, 80)),
    ...[...document.querySelectorAll('[data-testid$="-loading"]')]
      .filter((spinner) => inView(spinner) && /image|thumb|picture/.test(spinner.getAttribute('data-testid') ?? ''))
      .map((spinner) => spinner.getAttribute('data-testid') ?? ''),
  ];
}

// Run in the page: text keys, pictures that did not draw, missing cached pictures, buttons inside buttons.
function shownProblems(): string[] {
  const inView = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
  };
  const found: string[] = [];
  // The key must follow the start of the text or a character that is not a letter, digit or
  // underscore, so "(t_save)" yields t_save while "cart_total" yields nothing. Unlike the picture
  // tests, this one takes in text scrolled out of view, since innerText covers the whole rendered
  // body.
  for (const match of document.body.innerText.matchAll(/(?:^|[^A-Za-z0-9_])([tT]_[A-Za-z0-9_]+)/g)) {
    found.push(`raw text key ${match[1]}`);
  }
  // An image without a src also reports itself complete with a natural width of 0, so it is passed
  // over to avoid a false finding.
  for (const image of document.images) {
    // Loaded and still empty: the picture could not be drawn (one still loading was waited for before).
    if (inView(image) && image.getAttribute('src') && image.complete && image.naturalWidth === 0) {
      found.push(`picture not drawn: ${image.src.slice(0, 80)}`);
    }
  }
  for (const placeholder of document.querySelectorAll('[data-testid="cached-image-placeholder"]')) {
    if (inView(placeholder)) found.push('a cached picture is missing');
  }
  // Looks through the whole document, screens below the top one included. The report names the
  // inner button's own test id or that of its nearest ancestor, or "?" when there is none.
  for (const inner of document.querySelectorAll('button button')) {
    found.push(`a button inside a button: ${inner.closest('[data-testid]')?.getAttribute('data-testid') ?? '?'}`);
  }
  return found;
}

/**
 * Begins on the first-start screen and ends when the terms are accepted. The password reset is
 * only visited; the walk comes back from it before choosing the sign-up tab.
 */
async function signUp(walk: Walk, username: string) {
  const { page, lang } = walk;
  await walk.look('startup', 'startup-screen');
  await chooseCountryAndLanguage(page, COUNTRIES[lang], lang);
  await walk.look('splash', 'splash-screen');
  await page.getByTestId('splash-enter').click();
  await walk.look('log-in', 'login-screen');
  await walk.tapText('t_forgot_password');
  await walk.look('password-reset', 'reset-password-screen');
  await walk.back();
  await page.getByRole('tab', { name: walk.text('t_sign_up') }).click();
  await field(page, walk.text('t_username')).fill(username);
  await field(page, walk.text('t_email_address')).fill(`${username}@example.com`);
  await field(page, walk.text('t_pass')).fill('secret1');
  await walk.look('sign-up', 'login-screen');
  await page.getByRole('button', { name: walk.text('t_sign_up') }).click();
  // The button press above has to reach the server and bring up the terms, so the hint gets 30
  // seconds to go before the terms are looked at and accepted.
  await page.getByTestId('terms-scroll-hint').waitFor({ state: 'detached', timeout: 30000 });
  await walk.look('terms', 'accept-conditions');
  await page.getByTestId('terms-consent').click();
  await page.getByRole('button', { name: walk.text('t_continue') }).click();
}

/**
 * Takes the new user from the choice between a new pregnancy and joining a family to the home
 * screen. The join form is looked at and left unfilled.
 */
async function startPregnancy(walk: Walk) {
  const { page, lang } = walk;
  await walk.look('new-or-join', 'new-join-family-screen');
  await page.getByRole('tab', { name: walk.text('t_join') }).click();
  await walk.look('join-family', 'join-family-form');
  await page.getByRole('tab', { name: walk.text('t_new_pregnancy') }).click();
  await walk.tapText('t_edd_according_to_doctor');
  await walk.tap('dt-date');
  // The locale makes MMMM give the month's name in the walk's language, which for Bulgarian needs
  // the locale import at the top. Twenty days can cross a year: from 20 December the due date is 9
  // January, so the year has to be picked too.
  const due = dayjs().add(DAYS_TO_DUE_DATE, 'day').locale(lang);
  await walk.look('date-picker', 'picker-column-0');
  // Year, then month, then day: which days exist depends on the other two, as with 29 February, so
  // the day is picked last. Exact matching keeps day 2 from also matching 12 or 20.
  await page.getByTestId('picker-column-2').getByText(String(due.year()), { exact: true }).click();
  await page.getByTestId('picker-column-1').getByText(due.format('MMMM'), { exact: true }).click();
  await page.getByTestId('picker-column-0').getByText(String(due.date()), { exact: true }).click();
  await page.getByLabel(walk.text('t_accept'), { exact: true }).click();
  await page.getByTestId('picker-column-0').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: walk.text('t_continue') }).click();

  await walk.look('comparison-choices', 'select-comparison');
  await walk.tap('parent-edit');
  await walk.look('photo-menu', 'add-photo-menu');
  await walk.tapText('t_select_avatar');
  await walk.look('avatar-dialog', 'add-avatar-modal');
  await page.getByLabel(walk.text('t_close')).click();
  await page.getByTestId('add-avatar-modal').waitFor({ state: 'detached' });
  // The photo comes from the browser's own file chooser.
  await chooseFiles(page, () => walk.tapText('t_add_photo'), photoFile('me.png'));
  // Hidden is met both by an element that is gone and by one that is still mounted but not shown,
  // so this wait holds whichever way the menu closes.
  await page.getByTestId('add-photo-menu').waitFor({ state: 'hidden' });
  await walk.tapText('t_baby');
  await walk.look('baby-choices', 'select-comparison');
  await walk.tapText('t_comparison');
  await walk.look('comparison-types', 'select-comparison');
  await page.getByRole('button', { name: walk.text('t_continue') }).click();
  await page.getByTestId('pregnancy-main').waitFor({ timeout: 30000 });
  // Waits for today's cell in the week strip, so the next section does not start on a home screen
  // that is only partly drawn.
  await page.getByTestId(`week-day-${dayKey(new Date())}`).waitFor();
}

async function home(walk: Walk) {
  const { page } = walk;
  // The week is new to the parent: its dialog welcomes it.
  await walk.look('new-week-dialog', 'new-gest-week-modal');
  await walk.tap('gest-week-line');
  await walk.look('gestational-weeks', 'gestational-week-screen');
  await walk.back();
  await walk.look('home', 'pregnancy-main');
  // A dot moves the row to its card.
  const row = page.getByTestId('week-carousel-list');
  // The starting offset is read before the dot is clicked and handed to the browser as an
  // argument, because the function awaited there cannot see this variable. A larger offset proves
  // that the row moved.
  const start = await row.evaluate((list) => list.scrollLeft);
  await page.getByTestId('carousel-dot').nth(2).click();
  await page.waitForFunction((from) => {
    const list = document.querySelector('[data-testid="week-carousel-list"]');
    return !!list && list.scrollLeft > from;
  }, start);
  await walk.look('home-third-card', 'pregnancy-main');
  // Puts the row back on its first card for the sections that follow.
  await page.getByTestId('carousel-dot').first().click();
}

async function openMenu(walk: Walk) {
  // Does nothing if the menu is already open, so it can be called both from home and after a step
  // back into the menu. The visibility test does not wait, so the screen before it must have
  // settled.
  if (!(await walk.page.getByTestId('menu-entries').isVisible())) await walk.tap('menu-open');
  await walk.page.getByTestId('menu-entries').waitFor();
}

async function closeMenu(walk: Walk) {
  if (await walk.page.getByTestId('menu-entries').isVisible()) await walk.tap('menu-close');
  // Waits for removal even if nothing had to be closed, so the caller can count on the menu no
  // longer covering home.
  await walk.page.getByTestId('menu-entries').waitFor({ state: 'detached' });
}

/** From the menu, a screen of the menu navigator, then back to the menu. */
async function menuScreen(walk: Walk, entry: string, name: string, readyTestId: string) {
  await openMenu(walk);
  await walk.tap(`menu-entry-${entry}`);
  // Returns with the entry's screen still open; the caller does what it needs there and then steps
  // back itself.
  await walk.look(name, readyTestId);
}

/**
 * Starts from home and ends there with the menu closed. Screens opened from an entry are left one
 * by one, so each next entry is chosen from the menu again.
 */
async function menu(walk: Walk) {
  const { page } = walk;
  await openMenu(walk);
  await walk.look('menu', 'menu-entries');
  await walk.tap('menu-rate');
  await walk.look('rating-dialog', 'rate-modal');
  await walk.tapText('t_no_now');
  await page.getByTestId('rate-modal').waitFor({ state: 'detached' });

  await menuScreen(walk, 'menu_profile', 'profile', 'user-profile-screen');
  await walk.tap('right-button-edit');
  await walk.look('profile-editing', 'username-fields');
  await walk.back();
  // Leaving unsaved changes asks first.
  if (await page.getByTestId('alert-card').isVisible()) {
    await walk.look('profile-leave-warning', 'alert-card');
    await walk.tapText('t_exit');
  }
  await walk.visible('add-member').click();
  await walk.look('add-member-menu', 'add-member-menu');
  // Searched inside the menu alone, since the same word may stand on the profile screen behind it.
  await page.getByTestId('add-member-menu').getByText(walk.text('t_parent').toUpperCase()).click();
  await walk.look('invitation', 'add-parent-screen');
  // The browser has no share sheet: the invitation text is copied, and the notice says so.
  await page.getByRole('button', { name: walk.text('t_send_invitation').toUpperCase() }).click();
  await page.getByText(walk.text('t_share_copied')).waitFor();
  await walk.look('invitation-copied', 'add-parent-screen');
  // Reads what the app really copied. This works because the test grants the clipboard permissions
  // on the browser context before the walk starts.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain(walk.text('t_join_family_account_invitation'));
  // Expects a pin of six digits and a user name that begins with walker, which fits the names of
  // both runs. The scheme before "://" is left open.
  expect(copied).toMatch(/:\/\/auth\/newOrJoin\?pin=\d{6}&username=walker/);
  // Two steps back: from the invitation to the profile, then from the profile to the menu.
  await walk.back();
  await walk.back();

  await menuScreen(walk, 'settings', 'settings', 'settings-screen');
  // The sections open within one screen, so the same ready id serves for each and only the
  // screenshot name tells them apart.
  for (const section of ['baby', 'comparison', 'community']) {
    await walk.tap(`section-${section}`);
    await walk.look(`settings-${section}`, 'settings-screen');
  }
  await walk.tap('country-row');
  await walk.look('country-dialog', 'startup-screen');
  await walk.tap('country-modal-close');
  await page.getByTestId('startup-screen').waitFor({ state: 'detached' });
  await walk.back();

  await menuScreen(walk, 'faq', 'questions-and-answers', 'favorite-list');
  await walk.back();
  await menuScreen(walk, 'feedback', 'feedback', 'feedback-screen');
  await walk.tap('dropdown-header');
  await walk.look('feedback-subjects', 'feedback-screen');
  // The second tap folds the list of subjects again, so the step back starts from the plain form.
  await walk.tap('dropdown-header');
  await walk.back();
  await menuScreen(walk, 'about_us', 'about-us', 'contact-us-screen');
  await walk.back();
  await menuScreen(walk, 'terms', 'terms', 'terms-screen');
  await walk.back();
  await closeMenu(walk);
}

async function headerScreens(walk: Walk) {
  const { page } = walk;
  await walk.tap('home-bell');
  await walk.look('notification-centre', 'notifications-screen');
  await walk.back();
  await walk.tap('home-search');
  await walk.look('search', 'global-search-screen');
  // The word is in the walk's language because the results must come from content in that
  // language; without a hit the next wait would fail.
  await walk.visible('global-search-input').fill(walk.lang === 'bg' ? 'кафе' : 'coffee');
  await walk.look('search-results', 'search-results');
  await walk.close();
  await page.getByTestId('global-search-screen').waitFor({ state: 'detached' });

  await walk.tap('week-pill');
  await walk.look('comparison', 'comparison-screen');
  await walk.tap('swap-circle');
  await walk.look('comparison-swapped', 'comparison-screen');
  await walk.tap('comparison-share');
  await walk.look('share-comparison', 'share-comparison-modal');
  await walk.tap('share-format-story');
  await walk.look('share-comparison-story', 'share-comparison-modal');
  // The picture is offered as a download where no share sheet is.
  const download = page.waitForEvent('download');
  // The wait for the download is created before this tap and awaited after it. Begun afterwards,
  // it could miss a download that started at once.
  await walk.tap('share-target-More');
  await download;
  await page.getByText(walk.text('t_share_downloaded')).waitFor();
  await walk.look('share-comparison-downloaded');
  // The share dialog may or may not close by itself after the download, so it is closed only if it
  // still shows; the wait after it holds in both cases.
  if (await page.getByTestId('share-comparison-modal').isVisible()) await walk.tap('share-close');
  await page.getByTestId('share-comparison-modal').waitFor({ state: 'detached' });
  await walk.tap('comparison-close');
  await page.getByTestId('comparison-screen').waitFor({ state: 'detached' });
}

async function weekCategory(walk: Walk) {
  const { page } = walk;
  // Finds a card by its category's name. No first() is applied, so two cards containing the same
  // name would make the click fail instead of opening either of them.
  const card = (catType: string) =>
    page.locator('[data-testid^="carousel-card-"]').filter({ hasText: walk.categoryName(catType).toUpperCase() });
  await card('baby').click();
  await walk.look('week-baby', 'week-category');
  await walk.back();
  await card('food-pregnancy').click();
  await walk.look('week-food', 'week-category');
  await walk.back();
  await card('mother').click();
  await walk.look('week-body', 'week-category');
  await walk.back();
}

async function calendar(walk: Walk) {
  const { page } = walk;
  // Taken once, so the later steps keep adding to the same day's row.
  const today = dayKey(new Date());
  await walk.tap('home-calendar');
  await walk.look('calendar-week', 'calendar-main');
  await walk.tap(`add-record-${today}`);
  await walk.look('calendar-add-menu', 'add-info');
  await page.getByTestId('add-info').getByText(walk.text('t_note'), { exact: true }).click();
  await walk.look('note-editor', 'calendar-item-modal');
  await page.getByPlaceholder(walk.text('t_add_note')).fill(walk.lang === 'bg' ? 'Първи ритници' : 'First kicks');
  await walk.tap('add-file-link');
  await walk.look('attachment-menu', 'add-file-menu');
  await chooseFiles(
    page,
    () => page.getByTestId('add-file-menu').getByText(walk.text('t_image'), { exact: true }).click(),
    photoFile('kicks.png'),
  );
  await walk.look('note-with-picture', 'image-thumb-picture');
  await walk.tap('image-thumb');
  await walk.look('calendar-gallery', 'calendar-gallery');
  await walk.tap('gallery-back');
  // Save is looked for inside the editor, so that an equal text on the calendar behind it cannot
  // be hit.
  await page.getByTestId('calendar-item-modal').getByText(walk.text('t_save'), { exact: true }).click();
  await page.getByTestId('calendar-item-modal').waitFor({ state: 'detached' });
  await walk.look('calendar-note', 'record-tile');
  // A check-up, done: the dialog of its results.
  const checkUp = walk.lang === 'bg' ? 'Ехография' : 'Scan';
  await walk.tap(`add-record-${today}`);
  await page.getByTestId('add-info').getByText(walk.text('t_review'), { exact: true }).click();
  await walk.look('editor-review', 'calendar-item-modal');
  await page.getByPlaceholder(walk.text('t_review')).fill(checkUp);
  await page.getByTestId('calendar-item-modal').getByText(walk.text('t_save'), { exact: true }).click();
  await page.getByTestId('calendar-item-modal').waitFor({ state: 'detached' });
  await page
    .locator('[data-testid="record-tile"]')
    .filter({ has: page.getByText(checkUp, { exact: true }) })
    .getByTestId('record-check')
    .click();
  await walk.look('review-results', 'complete-review-modal');
  await walk.tap('complete-review-close');
  await page.getByTestId('complete-review-modal').waitFor({ state: 'detached' });
  // These editors are opened and dismissed without saving. Cutting the first two characters turns
  // t_pills into the screenshot name editor-pills.
  for (const type of ['t_symptoms', 't_pills', 't_consultations_reminder']) {
    await walk.tap(`add-record-${today}`);
    await page.getByTestId('add-info').getByText(walk.text(type), { exact: true }).click();
    await walk.look(`editor-${type.slice(2)}`, 'calendar-item-modal');
    // Outside the editor, at the top: a long editor covers the middle of the backdrop.
    await walk.visible('calendar-item-backdrop').click({ position: { x: 8, y: 8 } });
    await page.getByTestId('calendar-item-modal').waitFor({ state: 'detached' });
  }
  await page.getByText(walk.text('t_month'), { exact: true }).click();
  await walk.look('calendar-month', 'month-view');
  // Returns to the week view before the archive is opened, so the calendar is left as it was
  // found.
  await page.getByText(walk.text('t_week'), { exact: true }).click();
  await page.getByTestId('calendar-header').getByLabel(walk.text('t_archive'), { exact: true }).click();
  await walk.look('calendar-archive', 'archive-screen');
  await walk.back();
  await page.getByTestId('calendar-header').getByLabel(walk.text('t_close'), { exact: true }).click();
  await page.getByTestId('calendar-main').waitFor({ state: 'detached' });
}

async function important(walk: Walk) {
  const { page } = walk;
  // Matches a tile by part of its text and takes the first visible one, so a name contained in
  // another tile's name would find whichever comes first.
  const tile = (catType: string) =>
    page
      .locator('[data-testid="important-item"]:visible')
      .filter({ hasText: walk.categoryName(catType) })
      .first();
  await walk.tap('footer-important');
  await walk.look('important', 'important-main');
  // Wheel events go to whatever lies under the pointer, so the mouse is placed over the list
  // before it turns. Pictures that scroll into view are then covered by the next look.
  await walk.visible('important-main').hover();
  await page.mouse.wheel(0, 3000);
  await walk.look('important-grid', 'important-main');

  await tile('surveys').click();
  await walk.look('survey', 'survey-screen');
  await walk.back();
  await page.getByTestId('survey-screen').waitFor({ state: 'detached' });

  await tile('symptoms').click();
  await walk.look('symptoms', 'favorite-list');
  await walk.back();

  await tile('itIsSafe').click();
  await walk.look('is-it-safe', 'is-it-safe');
  await walk.visible('is-it-safe').hover();
  await page.mouse.wheel(0, 3000);
  await walk.look('is-it-safe-more', 'is-it-safe');
  await walk.visible('sub-category-item').click();
  await walk.look('is-it-safe-list', 'list-of-all');
  // One step leaves the list and the second leaves the category, back to the grid of tiles that
  // the next line searches.
  await walk.back();
  await walk.back();

  await tile('examinations').click();
  await walk.look('exams', 'favorite-list');
  await walk.tap('article-footer-right');
  await walk.look('doctor-questions', 'slider-popup');
  await page.getByTestId('slider-popup').getByLabel(walk.text('t_back'), { exact: true }).click();
  await walk.tap('article-footer-left');
  await walk.look('all-exams', 'list-of-all');
  await walk.back();
  await walk.back();

  for (const catType of ['dictionary', 'laws', 'familyTask']) {
    await tile(catType).click();
    await walk.look(catType, 'favorite-list');
    // Limited to the visible list because lists opened earlier can stay mounted and have rows of
    // their own.
    await page.locator('[data-testid="favorite-list"]:visible [data-testid="article-row"]').first().click();
    await walk.look(`${catType}-article`, 'single-article');
    await walk.back();
    await walk.back();
  }

  await tile('documents').click();
  await walk.look('documents', 'documents-main');
  // A document opens in a tab of its own.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('documents-main').getByText(walk.documentName(), { exact: true }).click();
  const tab = await opened;
  // The Walk listens to the app's page only, so this tab is examined here by hand, starting with
  // its address.
  expect(tab.url()).toMatch(/^blob:/);
  // Runs in the new tab, which fetches its own address again. The type together with the first
  // five characters shows that a PDF arrived, whether or not the browser can draw it.
  const pdf = await tab.evaluate(async () => {
    const answer = await fetch(location.href);
    return { type: answer.headers.get('content-type'), start: (await answer.text()).slice(0, 5) };
  });
  expect(pdf).toEqual({ type: 'application/pdf', start: '%PDF-' });
  await tab.close();
  // The user comes back to the app's tab.
  await page.bringToFront();
  await walk.look('documents-after-opening', 'documents-main');
  await walk.back();

  // Goes back as many screens as it takes, so this line need not know how deep the tiles were
  // opened.
  await walk.backTo('pregnancy-main');
}
// The mini apps by their tile, with the screen each opens.
const MINI_APPS: [id: number, name: string, screen: string][] = [
  [1, 'kick-counter', 'kick-counter'],
  [2, 'mozart', 'mozart-screen'],
  [3, 'drink-water', 'drink-water-screen'],
  [4, 'kegel', 'kegel-screen'],
  [5, 'ball-exercises', 'ball-exercises-screen'],
  [6, 'yoga', 'yoga-screen'],
  [7, 'steps', 'step-counter-screen'],
  [8, 'contractions', 'contractions-screen'],
  [10, 'baby-names', 'baby-names-screen'],
  [11, 'your-weight', 'your-weight-screen'],
  [12, 'gender-prediction', 'chinese-prediction-screen'],
];

/** A mini app from its tile: its introduction at the first opening, then its screen. */
async function openMiniApp(walk: Walk, id: number, name: string, screen: string) {
  const { page } = walk;
  await walk.visible(`mini-app-tile-${id}`).click();
  const intro = page.getByText(walk.text('t_continue'), { exact: true }).locator('visible=true').first();
  // The introduction comes at the first opening only, so either it or the app's screen may appear.
  // Whichever does first ends the wait, and a later timeout of the other is ignored because the
  // race is already settled.
  await Promise.race([intro.waitFor(), walk.visible(screen).waitFor()]);
  if (await intro.isVisible()) {
    await walk.look(`${name}-introduction`);
    await intro.click();
    // The introduction takes the touches until it has gone.
    await page.getByTestId('mini-app-info').waitFor({ state: 'detached' });
  }
  await walk.look(name, screen);
}

async function miniApps(walk: Walk) {
  await walk.tap('footer-mini-apps');
  await walk.look('mini-apps', 'mini-apps-main');
  // Number 9 is not in the table: the belly photos need a longer walk of their own, which follows
  // the loop.
  for (const [id, name, screen] of MINI_APPS) {
    // An app not offered in this language carries its badge and stays shut.
    if (await walk.visible(`mini-app-tile-${id}`).getByTestId('info-badge').count()) continue;
    await openMiniApp(walk, id, name, screen);
    if (name === 'steps') {
      // A browser has no step sensor: the step counter says where steps are read from, and the user declines.
      await walk.look('steps-without-sensor', 'alert-card');
      await walk.tapText('t_cancel');
      await walk.page.getByTestId('alert-card').waitFor({ state: 'detached' });
    }
    await walk.close();
    // The grid must be back before the next tile is looked for, as its badge is counted without
    // waiting.
    await walk.visible('mini-apps-main').waitFor();
  }
  await bellyPhotos(walk);
  await walk.backTo('pregnancy-main');
}

/**
 * Starts and ends on the grid of mini apps. Unlike the loop before it, this does not test for a
 * badge, so the app must be offered in each walked language.
 */
async function bellyPhotos(walk: Walk) {
  const { page } = walk;
  await openMiniApp(walk, 9, 'belly-photos', 'belly-photo-main');
  await walk.tap('photo-target');
  await walk.look('belly-camera', 'camera-screen');
  await walk.tap('camera-shutter');
  await walk.look('belly-preview', 'camera-preview');
  await page.getByText(walk.text('t_save').toUpperCase(), { exact: true }).click();
  await page.getByTestId('camera-screen').waitFor({ state: 'detached', timeout: 30000 });
  // The saved photo draws from its stored copy.
  await walk.look('belly-photo-saved', 'photo-thumbnail-image');
  await walk.tap('photo-thumbnail');
  await walk.look('belly-photo-opened', 'open-image');
  await walk.tap('open-image-back');
  // The same target that opened the camera now opens a choice, because a photo has been saved in
  // between. The two steps cannot change places.
  await walk.tap('photo-target');
  await walk.look('belly-photo-again', 'add-image-popup');
  await walk.tap('add-image-popup-back');
  await walk.tap('mini-app-header-tab');
  await walk.look('belly-gallery', 'gallery-screen');
  await walk.tap('mini-app-header-back');
  await page.getByTestId('gallery-screen').waitFor({ state: 'detached' });
  await walk.tap('bottom-sheet-arrow');
  await walk.look('collage-chooser', 'collage-chooser');
  await walk.tap('collage-tile-4');
  await walk.look('collage', 'collage-screen');
  // A cell takes this week's photo from the gallery.
  await walk.tap('collage-cell-press-1');
  await walk.look('collage-cell-menu', 'photo-dropdown');
  // The key inside this test id is not reported as a raw text key, since shownProblems reads the
  // displayed text and not attributes.
  await walk.tap('photo-dropdown-t_belly_photo_your_gallery');
  await walk.look('collage-gallery', 'gallery-modal');
  await page.locator('[data-testid^="gallery-item-"]:visible').first().click();
  await walk.look('collage-with-photo', 'collage-cell-photo-1');
  // A collage with a photo is not kept: leaving it warns first.
  await walk.tap('collage-back');
  await walk.look('collage-leave-warning', 'collage-exit-warning');
  await page.getByRole('button', { name: walk.text('t_exit') }).click();
  await page.getByTestId('collage-screen').waitFor({ state: 'detached' });
  await walk.close();
  await walk.visible('mini-apps-main').waitFor();
}

async function community(walk: Walk) {
  const { page } = walk;
  await walk.tap('footer-community');
  const choice = walk.visible('community-modal');
  const notOffered = walk.visible('alert-card');
  // Three outcomes are possible: a first-time choice, a notice that the forum is not offered, or
  // the forum itself. The branches below test which one came.
  await Promise.race([choice.waitFor(), notOffered.waitFor(), walk.visible('community-main').waitFor()]);
  // The forum speaks the home markets' languages only: elsewhere a notice says so.
  if (await notOffered.isVisible()) {
    await walk.look('forum-not-offered', 'alert-card');
    // Nothing is tapped: the notice is expected to go by itself, and the walk carries on from
    // home.
    await page.getByTestId('alert-card').waitFor({ state: 'detached' });
    return;
  }
  if (await choice.isVisible()) {
    await walk.look('community-choice', 'community-modal');
    await page.getByRole('button', { name: walk.text('t_continue').toUpperCase() }).click();
    await page.getByTestId('community-modal').waitFor({ state: 'detached' });
  }
  await page.locator('[data-testid^="category-"]:visible').first().waitFor();
  await walk.look('forum', 'community-main');
  await page
    .getByRole('button', { name: walk.text('t_community_rules_title') })
    .locator('visible=true')
    .first()
    .click();
  await walk.look('forum-rules', 'rules-modal');
  await closeButtons(page, walk.lang).last().click();
  await page.getByTestId('rules-modal').waitFor({ state: 'detached' });
  await page.locator('[data-testid^="category-"]:visible').first().click();
  await walk.look('forum-topics', 'chat-theme-main');
  await walk.tap('right-button-create');
  await walk.look('topic-editor', 'topic-editor');
  const title = walk.lang === 'bg' ? 'Сън през нощта' : 'Sleep at night';
  await page.getByPlaceholder(`${walk.text('t_title')}...`).fill(title);
  await page
    .getByPlaceholder(`${walk.text('t_description')}...`)
    .fill(walk.lang === 'bg' ? 'Как спите?' : 'How do you sleep?');
  await page.getByRole('button', { name: walk.text('t_post'), exact: true }).click();
  await page.getByTestId('topic-editor-handle').waitFor({ state: 'detached' });
  // Opening the topic by its title from the list also shows that the post was saved and listed.
  await walk.visible('chat-theme-main').getByText(title).click();
  await walk.look('topic', 'chats-screen');
  await walk.backTo('community-main');
  await page
    .getByRole('button', { name: walk.text('t_followed_topics') })
    .locator('visible=true')
    .first()
    .click();
  await walk.look('followed-topics', 'followed-theme');
  await walk.back();
  await closeButtons(page, walk.lang).locator('visible=true').first().click();
  await walk.visible('pregnancy-main').waitFor();
}

/** At term, the home card of the birth: the question, the congratulations and the card, shared. */
async function birthCard(walk: Walk) {
  const { page } = walk;
  const card = page.locator('[data-testid^="carousel-card-"]').filter({
    hasText: walk.text('t_i_gave_birth_mother').toUpperCase(),
  });
  // Taps the first dot, since tap takes the first match, and so brings the row to its beginning
  // before the card is clicked.
  await walk.tap('carousel-dot');
  await card.click();
  await walk.look('birth-question', 'birth-card-modal-asking');
  await walk.tapText('t_yes_it_was_born');
  await walk.look('birth-congratulations', 'birth-card-modal-congratulating');
  await walk.tapText('t_create_card');
  await page.getByTestId('birth-card-modal-congratulating').waitFor({ state: 'detached', timeout: 15000 });
  await walk.look('birth-picture', 'birth-main-addPicture');
  await chooseFiles(page, () => walk.tap('birth-add-picture'), photoFile('baby.png'));
  // The remove button serves as the sign that the chosen picture has been taken in.
  await walk.look('birth-picture-added', 'birth-remove-picture');
  // One bottom button carries the whole flow: from picture to details, from details to the card,
  // and on the card it shares. What it does depends on the step showing, so each look must confirm
  // the step before the next press.
  await walk.visible('birth-bottom-button').getByRole('button').click();
  await walk.look('birth-details', 'birth-main-babyDetails');
  await walk.visible('baby-name-0').fill(walk.lang === 'bg' ? 'Мария' : 'Mary');
  await walk.visible('birth-bottom-button').getByRole('button').click();
  await walk.look('birth-card', 'birth-main-birthCard');
  await walk.tap('birth-card-story');
  await walk.look('birth-card-story', 'birth-main-birthCard');
  // Before the card is shared, closing raises a warning, and the walk chooses to go back. After
  // the download below, the same button is expected to lead straight home.
  await walk.tap('right-button-close');
  await walk.look('birth-leave-warning', 'alert-card');
  await walk.tapText('t_go_back_to_birth_card');
  await page.getByTestId('alert-card').waitFor({ state: 'detached' });
  // The card goes out as a picture, downloaded where the browser has no share sheet.
  const download = page.waitForEvent('download');
  await walk.visible('birth-bottom-button').getByRole('button').click();
  await download;
  await page.getByText(walk.text('t_share_downloaded')).waitFor();
  await walk.look('birth-card-shared', 'birth-main-birthCard');
  await walk.tap('right-button-close');
  await walk.visible('pregnancy-main').waitFor();
}

async function logOut(walk: Walk) {
  const { page } = walk;
  // The log-out's campaign-counter write waits for its mirror request, held until the screen has been looked at.
  let releaseMirror = () => Promise.resolve();
  // The handler keeps the request waiting and only stores how to continue it. Without that hold
  // the log-out could finish before its screen is photographed.
  await page.route('**/community/users/add-edit-user', (route) => {
    releaseMirror = () => route.continue();
  });
  await openMenu(walk);
  await walk.tap('menu-entry-logout');
  await walk.look('log-out', 'logout-screen');
  // If no request was caught by now, this calls the initial function, which does nothing. The held
  // request is let go before the route is removed, so the log-out can run to the splash screen.
  await releaseMirror();
  await page.unroute('**/community/users/add-edit-user');
  await walk.visible('splash-screen').waitFor({ timeout: 30000 });
}

// Object.keys is typed as plain strings, hence the cast. Each language gets a test of its own with
// a page from openApp and a fresh problem list.
it.each(Object.keys(COUNTRIES) as Lang[])('walks every screen in %s', async (lang) => {
  const { page } = await openApp();
  // The browser's clipboard, which the invitation is copied to, as a user's browser lets a page use it.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const walk = new Walk(page, lang);
  // The name must begin with walker, since menu looks for that in the invitation's link.
  await signUp(walk, `walker${lang}`);
  await startPregnancy(walk);
  await home(walk);
  await headerScreens(walk);
  await weekCategory(walk);
  await calendar(walk);
  await important(walk);
  await miniApps(walk);
  await community(walk);
  await menu(walk);
  await birthCard(walk);
  // Comes last because the sections before it need the signed-in user.
  await logOut(walk);
  // Comparing with an empty list, rather than its length with 0, makes Jest print each problem
  // that was noted.
  expect(walk.problems).toEqual([]);
});
