import { type Page } from 'playwright-core';

import { fixtureMiniAppTexts } from '../../src/core/content/fixture/miniAppTexts';
import { fixtureScreenTexts } from '../../src/core/content/fixture/screenTexts';
import { fixtureTexts } from '../../src/core/content/fixture/translations';
import { seedContent } from './backend';
import { type AppSession, openApp } from './browser';
import { field, pick, pickCountry } from './forms';
import { callAsSignedInUser, commitCall, readDocumentsAs, uidOf, updateWrite } from './signedInUser';

/** The pregnancy week and its day that today falls on in the seeded pregnancy. */
export const WEEK = 20;
export const DAYS_IN = 2;

export const dayKey = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
export const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

// Week 0 starts 280 days before the due date: this due date puts today 2 days into week 20.
export const today = new Date();

/** The due date that puts today this many days into the week (week 0 starts 280 days before it). */
export const eddFor = (week: number, daysIn: number) =>
  `${dayKey(addDays(new Date(), 280 - week * 7 - daysIn))}T00:00:00`;
export const EDD = eddFor(WEEK, DAYS_IN);

/** The profile of a mother whose home compares the baby with fruit and vegetables, as most tests seed her. */
export const MOTHER = { gender: 'female', comparisons: { baby: 'kesu', type: 'fruitAndVeg' } };

/** The pregnancy week that today falls in for this due date. */
function currentWeekOf(edd: string): number {
  const daysToGo = Math.round((new Date(edd).getTime() - new Date(dayKey(today) + 'T00:00:00').getTime()) / 86400000);
  return Math.floor((280 - daysToGo) / 7);
}

/** Waits until the splash has loaded what the app needs and can be entered. */
export function splashReady(page: Page) {
  return page.waitForFunction(
    () => document.querySelector('[data-testid="splash-enter"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 60000 },
  );
}

export async function enterFromSplash(page: Page) {
  await splashReady(page);
  await page.getByTestId('splash-enter').click();
}

/** The languages a test can register in, by their names in the language picker. */
const LANGUAGE_NAMES = { en: 'English', bg: 'Български' } as const;
export type TestLanguage = keyof typeof LANGUAGE_NAMES;

/** The local content's text of a key in the language. */
export const fixtureText = (key: string, lang: TestLanguage) =>
  (fixtureTexts[key] ?? fixtureMiniAppTexts[key] ?? fixtureScreenTexts[key])![lang];

/** A fresh device's first screen: the country and the language chosen, up to a splash that can be entered. */
export async function chooseCountryAndLanguage(page: Page, country: string, lang: TestLanguage) {
  await page.getByTestId('startup-loading').waitFor({ state: 'detached' });
  await pickCountry(page, country);
  await pick(page, 1, LANGUAGE_NAMES[lang]);
  await page.getByRole('button', { name: fixtureText('t_choose', lang) }).click();
  await splashReady(page);
}

/** A new user of the onboarding journey, up to the screen that starts a pregnancy. */
export async function registerUntilNewPregnancy(
  page: Page,
  username: string,
  country = '🇬🇧 United Kingdom',
  lang: TestLanguage = 'en',
) {
  const text = (key: string) => fixtureText(key, lang);
  await page.getByTestId('startup-screen').waitFor({ timeout: 60000 });
  await chooseCountryAndLanguage(page, country, lang);
  await page.getByTestId('splash-enter').click();
  await page.getByRole('tab', { name: text('t_sign_up') }).click();
  await field(page, text('t_username')).fill(username);
  await field(page, text('t_email_address')).fill(`${username}@example.com`);
  await field(page, text('t_pass')).fill('secret1');
  await page.getByRole('button', { name: text('t_sign_up') }).click();
  await page.getByTestId('accept-conditions').waitFor({ timeout: 30000 });
  await page.getByTestId('terms-consent').click();
  await page.getByRole('button', { name: text('t_continue') }).click();
  await page.getByTestId('new-join-family-screen').waitFor({ timeout: 30000 });
}

/**
 * Writes the family and its pregnancy (at a due date the test chooses) through the local backend, as the signed-in
 * user, and links the profile to them; then starts the app again. Content documents the test needs are written
 * into the backend's data first.
 */
export async function seedPregnancy(
  page: Page,
  edd: string,
  profile: Record<string, unknown>,
  content: Record<string, object> = {},
  // The current week is welcomed already unless a test says otherwise, so no new-week dialog covers the home.
  welcomedWeeks: number[] = [currentWeekOf(edd)],
) {
  if (Object.keys(content).length > 0) await seedContent(content);
  const uid = await uidOf(page);
  const [family, pregnancy] = [`fam-${uid}`, `preg-${uid}`];
  const profileFields = {
    ...profile,
    type: 'primary',
    family,
    // Weeks welcomed at an earlier entry: no new-week dialog comes over the home for them.
    ...(welcomedWeeks.length > 0 ? { pregnancyData: { [pregnancy]: { startedWeeks: welcomedWeeks } } } : {}),
  };
  // One commit after another, as the access rules read them: the family makes her a member, then its pregnancy.
  await callAsSignedInUser(
    page,
    [
      { kind: 'set', path: `families/${family}`, data: { uid: family, primaryParent: uid, pregnancies: [pregnancy] } },
      {
        kind: 'set',
        path: `pregnancies/${pregnancy}`,
        data: { uid: pregnancy, family, active: true, edd, cycleLength: 28, radioIndex: 0 },
      },
      updateWrite(`users/${uid}`, profileFields),
    ].map((write) => commitCall([write])),
  );
  await page.reload();
}

export async function enterContent(page: Page) {
  await page.getByTestId('splash-screen').waitFor();
  await enterFromSplash(page);
  await page.getByTestId('pregnancy-main').waitFor({ timeout: 30000 });
  await page.getByTestId(`week-day-${dayKey(today)}`).waitFor();
}

type AtHome = {
  country?: string;
  lang?: TestLanguage;
  edd?: string;
  profile?: Record<string, unknown>;
  content?: Record<string, object>;
  welcomedWeeks?: number[];
};

/** Opens the app for a new user whose pregnancy is seeded (by default the mother's, at EDD), at the home. */
export async function openAtHome(
  username: string,
  { country, lang, edd = EDD, profile = MOTHER, content, welcomedWeeks }: AtHome = {},
): Promise<AppSession> {
  const session = await openApp();
  await registerUntilNewPregnancy(session.page, username, country, lang);
  await seedPregnancy(session.page, edd, profile, content, welcomedWeeks);
  await enterContent(session.page);
  return session;
}

/**
 * Fills in and sends the new-pregnancy form: the doctor's due date in June, the rest as preset.
 * Only the visible screen is used: a start after an ended pregnancy leaves the first one mounted below.
 */
export async function newPregnancyThroughForm(page: Page) {
  const screen = page.locator('[data-testid="new-join-family-screen"]:visible');
  await screen.getByText('Due date given by the doctor', { exact: true }).click();
  await screen.getByTestId('dt-date').first().click();
  await page.getByTestId('picker-column-1').getByText('June', { exact: true }).click();
  await page.getByTestId('picker-accept').click();
  await page.getByTestId('picker-column-0').waitFor({ state: 'detached' });
  await screen.getByRole('button', { name: 'Continue' }).click();
}

/** The signed-in user's profile, family and the family's pregnancies, read from the backend with the user's token. */
export async function ownFamily(page: Page) {
  const uid = await uidOf(page);
  // Loosely typed, as the backend's answers are: each test reaches into the fields it checks.
  const read = async (paths: string[]): Promise<any[]> => readDocumentsAs(page, paths);
  const [user] = await read([`users/${uid}`]);
  const [family] = await read([`families/${user.family}`]);
  const pregnancies = await read(((family.pregnancies ?? []) as string[]).map((id) => `pregnancies/${id}`));
  return { uid, user, id: user.family as string, data: family, pregnancies };
}
