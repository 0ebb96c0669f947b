import { type Page } from 'playwright-core';

import { field, pick } from './forms';

export const dayKey = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
export const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** The due date that puts today this many days into the week (week 0 starts 280 days before it). */
export const dueDateFor = (week: number, daysIn: number, today = new Date()) =>
  `${dayKey(addDays(today, 280 - week * 7 - daysIn))}T00:00:00`;

export async function enterFromSplash(page: Page) {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="splash-enter"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 60000 },
  );
  await page.getByTestId('splash-enter').click();
}

/** A new user of the onboarding journey, up to the screen that starts a pregnancy. */
export async function registerUntilNewPregnancy(page: Page, username: string) {
  await page.getByTestId('startup-screen').waitFor({ timeout: 60000 });
  await page.getByTestId('startup-loading').waitFor({ state: 'detached' });
  await pick(page, 0, '🇬🇧 United Kingdom');
  await pick(page, 1, 'English');
  await page.getByRole('button', { name: 'Choose' }).click();
  await enterFromSplash(page);
  await page.getByRole('tab', { name: 'Sign up' }).click();
  await field(page, 'Username').fill(username);
  await field(page, 'E-mail address').fill(`${username}@example.com`);
  await field(page, 'Password').fill('secret1');
  await page.getByRole('button', { name: 'Sign up' }).click();
  await page.getByTestId('accept-conditions').waitFor({ timeout: 30000 });
  await page.getByTestId('terms-consent').click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('new-join-family-screen').waitFor({ timeout: 30000 });
}

/**
 * Writes the family and its pregnancy (at a due date the test chooses) straight into
 * the local backend's documents (the device store of the web build) and links the profile to them. The app is
 * closed meanwhile, so it cannot write its own copies back over them.
 */
export async function seedPregnancy(page: Page, edd: string, profile: Record<string, unknown>) {
  const origin = new URL(page.url()).origin;
  await page.goto(`${origin}/favicon.ico`);
  await page.evaluate(
    ([edd, fields]) => {
      const read = (key: string) => JSON.parse(window.localStorage.getItem(key) ?? 'null');
      const write = (path: string, data: object) =>
        window.localStorage.setItem(`firestore:doc:${path}`, JSON.stringify(data));
      const uid = read('localAuth').currentUid as string;
      const user = read(`firestore:doc:users/${uid}`);
      write(`users/${uid}`, { ...user, type: 'primary', family: 'fam-e2e', ...fields });
      write('families/fam-e2e', { primaryParent: uid, pregnancies: ['preg-e2e'] });
      write('pregnancies/preg-e2e', { family: 'fam-e2e', active: true, edd, cycleLength: 28, radioIndex: 0 });
      const index: string[] = read('firestore:index');
      for (const path of ['families/fam-e2e', 'pregnancies/preg-e2e']) {
        if (!index.includes(path)) index.push(path);
      }
      window.localStorage.setItem('firestore:index', JSON.stringify(index));
    },
    [edd, profile] as const,
  );
  await page.goto(`${origin}/`);
}

/** From the splash into the home screen, its day row showing today. */
export async function enterContent(page: Page, today = new Date()) {
  await page.getByTestId('splash-screen').waitFor();
  await enterFromSplash(page);
  await page.getByTestId('PregnancyMain-placeholder').waitFor({ timeout: 30000 });
  await page.getByTestId(`week-day-${dayKey(today)}`).waitFor();
}
