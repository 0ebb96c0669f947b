/*
 * Signs up two parents, brings them into one family and measures the screens they then see, once
 * in English and once in Bulgarian. The mother's account and its data come first, because the
 * father joins with her family name and PIN; her own page goes into the content after he has
 * joined. From there each walk starts at the home screen and comes back to it, except the birth
 * card, which therefore runs last. The walks return problem lines instead of failing, so one run
 * reports what is wrong on several screens at once.
 */
import { type Page } from 'playwright-core';

import { contentFixture } from '../src/core/content/fixture';
import { entrancesDone, openApp, screenshot } from './support/browser';
import { TODAY } from './support/calendar';
import { backButtons, closeButtons } from './support/controls';
import { apart, clearOfCorner, type LayoutRule, layoutProblems, pictureWhole, whole } from './support/layout';
import {
  eddFor,
  enterContent,
  enterFromSplash,
  fixtureText,
  MOTHER,
  registerUntilNewPregnancy,
  seedPregnancy,
  type TestLanguage,
} from './support/pregnancy';
import { callAsSignedInUser, commitCall, uidOf, updateWrite } from './support/signedInUser';

// Two registrations, a join, and the screens of both parents up to the birth card, in each language.
jest.setTimeout(300000);

// Week 37: the home offers the birth card.
const WEEK = 37;
/**
 * Written to the mother's family and sent again when the father joins: the two uses must hold the
 * same value.
 */
const PIN = '246810';
// Away from the promotions that come over the content in the home markets.
const COUNTRY = '🇺🇸 United States';

// Room that a drawing keeps from the screen's edge, and the least gap between two neighbouring controls.
const EDGE_ROOM = 7;
/**
 * Passed only where two things need visible room between them, the scrolled profile details and
 * the two birth card buttons. The other calls of apart leave the gap to its default.
 */
const GAP = 6;

// Two notes of today: the first long enough to fill its tile.
const note = (id: string, title: string, description: string, hour: string) => ({
  id,
  type: 'note',
  color: '#EF999A',
  title,
  description,
  date: `${TODAY}T${hour}:00`,
});
/**
 * Both notes fall on TODAY, the day that calendarWeek opens. The id of the first one comes back
 * there in the test id record-first, so the two have to change together.
 */
const NOTES = [
  note(
    'first',
    'Breakfast with the family',
    'What the doctor said about eating before the scan in the morning',
    '08:00',
  ),
  note('second', 'Call the clinic', 'Ask about the appointment', '09:00'),
];

/**
 * Bound to one screen's test id, so that avatars of another screen still in the document are not
 * measured with it.
 */
const avatarsIn = (screen: string) => pictureWhole(`[data-testid="${screen}"] [data-testid="avatar-image"]`);
const PARENT_PICTURES = pictureWhole('[data-testid="parent-picker"] [data-testid="parent-picture"]');

/**
 * The cast gives the fixture's categories optional fields, which makes the lookup below deal with
 * a missing type or name.
 */
const categories = contentFixture.categories as Record<string, { catType?: string; name?: Record<string, string> }>;
/**
 * Finds the first category of that type and takes its name in the language under test. With no
 * such category or name it gives back the type itself, so a tile is then looked for by a text like
 * 'laws'.
 */
const categoryName = (catType: string, lang: TestLanguage) =>
  Object.values(categories).find((category) => category.catType === catType)?.name?.[lang] ?? catType;

/** What the screen shows now, measured: one line for each rule that does not hold, named by the screen. */
async function measure(page: Page, lang: TestLanguage, screen: string, rules: LayoutRule[]): Promise<string[]> {
  // Positions read during an entrance animation would be those of a passing frame. The picture is
  // taken before the rules are checked, so it exists even when the measuring throws.
  await entrancesDone(page);
  await screenshot(page, `layout-${lang}-${screen}`);
  // A problem on the settings screen reads 'settings: ...'. The language is not in the line, since
  // the test's title already carries it.
  return (await layoutProblems(page, rules)).map((problem) => `${screen}: ${problem}`);
}

/**
 * Several screens can be stacked with a back button each. Hidden ones are dropped and the last in
 * document order is clicked, which is taken to be the one on top.
 */
const back = (page: Page, lang: TestLanguage) => backButtons(page, lang).locator('visible=true').last().click();

/**
 * Works from either state: the button is clicked only when the entries are not showing. The walks
 * can call it after a back step without knowing whether the menu stayed open.
 */
async function openMenu(page: Page) {
  if (!(await page.getByTestId('menu-entries').isVisible())) await page.getByTestId('menu-open').click();
  await page.getByTestId('menu-entries').waitFor();
}

/**
 * The counterpart of openMenu, also harmless when the menu is already shut. Waiting for the
 * entries to leave the document keeps the next click from landing on them.
 */
async function closeMenu(page: Page) {
  if (await page.getByTestId('menu-entries').isVisible()) await page.getByTestId('menu-close').click();
  await page.getByTestId('menu-entries').waitFor({ state: 'detached' });
}

/** A mother whose pregnancy is in week 37, with two notes today and a family the father joins by its PIN. */
async function mother(lang: TestLanguage) {
  // The whole session is returned, because the test needs its page for the walks and its error
  // list for the last check.
  const session = await openApp();
  const { page } = session;
  // The language is part of the username, so the second run does not register a name that the
  // first one has taken.
  await registerUntilNewPregnancy(page, `layoutmother${lang}`, COUNTRY, lang);
  // The family and pregnancy documents updated below are addressed by this user's uid, so the
  // pregnancy is seeded before they are changed.
  await seedPregnancy(page, eddFor(WEEK, 2), MOTHER);
  const uid = await uidOf(page);
  // Both writes go out as the signed-in mother. The first gives the family the name and PIN that
  // fatherJoins sends; the second puts the notes into the pregnancy's calendar data.
  await callAsSignedInUser(page, [
    commitCall([updateWrite(`families/fam-${uid}`, { familyUsername: `layoutmother${lang}`, pin: PIN })]),
    commitCall([updateWrite(`pregnancies/preg-${uid}`, { data: { calendarData: { records: NOTES } } })]),
  ]);
  return session;
}

/** The father joins the family and makes his choices on the onboarding's last screen, measured as he goes. */
async function fatherJoins(lang: TestLanguage): Promise<string[]> {
  const text = (key: string) => fixtureText(key, lang);
  const { page } = await openApp();
  await registerUntilNewPregnancy(page, `layoutfather${lang}`, COUNTRY, lang);
  // Joins by a direct call and not through a form, so the running app has not taken part in it.
  await callAsSignedInUser(page, [
    { path: '/api/users/joinFamily', body: { username: `layoutmother${lang}`, pin: PIN } },
  ]);
  // Starts the app again so that it loads with the father already in the family. Without this it
  // would still stand at the new pregnancy step where the registration stopped.
  await page.reload();
  await enterFromSplash(page);
  await page.getByTestId('select-comparison').waitFor({ timeout: 30000 });
  // The same picture rule is checked three times: before a choice, with the male parent chosen,
  // and with a new avatar.
  const problems = await measure(page, lang, 'choices', [PARENT_PICTURES]);
  await page.getByTestId('parent-male').click();
  problems.push(...(await measure(page, lang, 'choices-father', [PARENT_PICTURES])));
  await page.getByTestId('parent-edit').click();
  await page.getByText(text('t_select_avatar'), { exact: true }).click();
  await page.getByTestId('avatar-cell-1').click();
  await page.getByText(text('t_save'), { exact: true }).click();
  // The avatar dialog must be gone before the pictures under it are measured.
  await page.getByTestId('add-avatar-modal').waitFor({ state: 'detached' });
  problems.push(...(await measure(page, lang, 'choices-avatar', [PARENT_PICTURES])));
  await page.getByRole('button', { name: text('t_continue') }).click();
  await page.getByTestId('pregnancy-main').waitFor({ timeout: 30000 });
  return problems;
}

async function settingsAndProfile(page: Page, lang: TestLanguage): Promise<string[]> {
  await openMenu(page);
  await page.getByTestId('menu-entry-settings').click();
  await page.getByTestId('settings-screen').waitFor();
  const problems = await measure(page, lang, 'settings', [avatarsIn('settings-screen')]);
  // Leaves the settings for the screen below; openMenu then copes with the menu being open or
  // shut.
  await back(page, lang);

  await openMenu(page);
  await page.getByTestId('menu-entry-menu_profile').click();
  await page.getByTestId('member-card').waitFor();
  problems.push(
    ...(await measure(page, lang, 'profile', [
      avatarsIn('members-carousel'),
      whole('[data-testid="member-card"] [data-testid="avatar"]', EDGE_ROOM),
    ])),
  );
  // The details scroll under the avatars and the name, and stay clear of them.
  await page.getByTestId('primary-parent-details').hover();
  // A wheel turn goes to whatever lies under the pointer, hence the hover just before it.
  await page.mouse.wheel(0, 400);
  // The wheel call returns before the scrolling has happened. Measuring at once could look at the
  // unscrolled details and pass without testing anything.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="primary-parent-details"]')?.scrollTop ?? 0) > 0,
  );
  problems.push(
    ...(await measure(page, lang, 'profile-scrolled', [
      apart('profile-names', '[data-testid="primary-parent-details"] div[dir="auto"]', GAP),
    ])),
  );
  await back(page, lang);
  await closeMenu(page);
  return problems;
}

async function comparison(page: Page, lang: TestLanguage): Promise<string[]> {
  await page.getByTestId('week-pill').click();
  await page.getByTestId('comparison-screen').waitFor();
  const problems = await measure(page, lang, 'comparison', [apart('cloud', 'comparison-term')]);
  await page.getByTestId('swap-circle').click();
  // Waits for a character that is not white space, so the text has been filled in before its
  // distance from the cloud is measured.
  await page.getByTestId('comparison-text').getByText(/\S/).first().waitFor();
  problems.push(
    ...(await measure(page, lang, 'comparison-swapped', [
      apart('cloud', 'comparison-term'),
      apart('cloud', 'comparison-text'),
    ])),
  );
  await page.getByTestId('comparison-close').click();
  await page.getByTestId('comparison-screen').waitFor({ state: 'detached' });
  return problems;
}

async function calendarWeek(page: Page, lang: TestLanguage): Promise<string[]> {
  await page.getByTestId(`week-day-${TODAY}`).click();
  await page.getByTestId('calendar-main').waitFor();
  // While this cover is in the document the week is not ready to be measured.
  await page.getByTestId('week-cover').waitFor({ state: 'detached' });
  const problems = await measure(page, lang, 'calendar-week', [whole('record-first'), whole(`add-record-${TODAY}`)]);
  await closeButtons(page.getByTestId('calendar-header'), lang).click();
  await page.getByTestId('calendar-main').waitFor({ state: 'detached' });
  return problems;
}

async function important(page: Page, lang: TestLanguage): Promise<string[]> {
  const text = (key: string) => fixtureText(key, lang);
  // Tiles are found by their translated name, among visible ones only, since other screens may
  // keep hidden copies mounted.
  const tile = (catType: string) =>
    page
      .locator('[data-testid="important-item"]:visible')
      .filter({ hasText: categoryName(catType, lang) })
      .first();
  await page.getByTestId('footer-important').click();
  await page.getByTestId('important-main').waitFor();

  await tile('laws').click();
  await page.locator('[data-testid="favorite-list"]:visible [data-testid="article-row"]').first().waitFor();
  const problems = await measure(page, lang, 'laws', [apart('back-header-back', 'header-description')]);
  await back(page, lang);

  await tile('itIsSafe').click();
  await page.locator('[data-testid="sub-category-item"]:visible').first().waitFor();
  await page
    .locator('[data-testid="sub-category-item"]:visible')
    .filter({ hasText: categoryName('harmful_substances', lang) })
    .click();
  await page.locator('[data-testid="title-row"]:visible').first().waitFor();
  problems.push(
    ...(await measure(page, lang, 'harmful-substances', [
      clearOfCorner('[data-testid="title-row"] div[dir="auto"]', 'list-of-all-panel'),
    ])),
  );
  // Two steps, because this list was reached through the itIsSafe subcategories: the first returns
  // there, the second to the important screen.
  await back(page, lang);
  await back(page, lang);
  await page.getByTestId('important-main').waitFor();

  await tile('surveys').click();
  await page.getByTestId('survey-answer-0').click();
  await page.getByText(text('t_send'), { exact: true }).click();
  await page.locator('[data-testid^="survey-result-"]').first().waitFor();
  problems.push(...(await measure(page, lang, 'survey-sent', [apart('survey-title', 'survey-panel')])));
  // Again two steps back: out of the survey, then out of the important screen to the home. The
  // wait between them keeps the second click from hitting the survey's own button.
  await back(page, lang);
  await page.getByTestId('survey-screen').waitFor({ state: 'detached' });
  await back(page, lang);
  await page.getByTestId('pregnancy-main').waitFor();
  return problems;
}

async function birthCard(page: Page, lang: TestLanguage): Promise<string[]> {
  const text = (key: string) => fixtureText(key, lang);
  // Looks the button up on each call, so the same helper serves the picture step and the name
  // step.
  const next = () => page.getByTestId('birth-bottom-button').getByRole('button').click();
  await page.locator('[data-testid^="carousel-card-"]').first().click();
  await page.getByText(text('t_yes_it_was_born'), { exact: true }).click();
  await page.getByTestId('birth-card-modal-congratulating').waitFor();
  await page.getByText(text('t_create_card'), { exact: true }).click();
  await page.getByTestId('birth-main-addPicture').waitFor({ timeout: 15000 });
  await next();
  await page.getByTestId('baby-name-0').fill('Ana');
  await next();
  await page.getByTestId('birth-main-birthCard').waitFor();
  // One rule for both variants: choosing the story card must not push the two buttons together.
  const buttons = apart('birth-card-post', 'birth-card-story', GAP);
  const problems = await measure(page, lang, 'birth-card-post', [buttons]);
  await page.getByTestId('birth-card-story').click();
  problems.push(...(await measure(page, lang, 'birth-card-story', [buttons])));
  return problems;
}

it.each(['en', 'bg'] as TestLanguage[])(
  'keeps what the screens show in %s whole and apart: avatars, clouds, records, titles, cards and buttons',
  async (lang) => {
    // The order matters: the family must exist before fatherJoins, and he must be in it before the
    // mother's page enters the content.
    const { page, errors } = await mother(lang);
    const problems = await fatherJoins(lang);
    await enterContent(page);
    problems.push(...(await settingsAndProfile(page, lang)));
    problems.push(...(await comparison(page, lang)));
    problems.push(...(await calendarWeek(page, lang)));
    problems.push(...(await important(page, lang)));
    problems.push(...(await birthCard(page, lang)));
    // Compared with an empty list so that a failure prints the collected problem lines themselves.
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
  },
);
