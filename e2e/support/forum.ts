import { type Page } from 'playwright-core';

import { EDD, enterContent, registerUntilNewPregnancy, seedPregnancy } from './pregnancy';

/** One forum request of the operator's API, sent from the page with the signed-in user's token. */
export function forumCall<T = unknown>(page: Page, method: string, path: string, body?: unknown): Promise<T> {
  return page.evaluate(
    async ([api, m, p, b]) => {
      const session = JSON.parse(window.localStorage.getItem('localAuthSession') ?? 'null');
      const refreshed = await fetch(`${api}/auth/v1/refresh`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ refreshToken: session.refreshToken }),
      });
      const { idToken } = await refreshed.json();
      const answer = await fetch(`${api}/api${p}`, {
        method: m,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
        body: b === undefined ? undefined : JSON.stringify(b),
      });
      if (!answer.ok) throw new Error(`${p}: ${answer.status} ${await answer.text()}`);
      return answer.json();
    },
    [process.env.E2E_API_URL, method, path, body] as const,
  ) as Promise<T>;
}

/** The signed-in user's uid on this page. */
export const uidOf = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('localAuthSession') ?? 'null').user.uid as string);

/** A new user of the Bulgarian forum community, registered and on the home screen. */
export async function forumUser(page: Page, username: string, gender = 'female') {
  await registerUntilNewPregnancy(page, username);
  await seedPregnancy(page, EDD, { gender, comparisons: { baby: 'kesu', type: 'fruitAndVeg' }, community: 'bg' });
  await enterContent(page);
}

/** From the home footer into the forum home, its categories read. */
export async function openForum(page: Page) {
  await page.getByTestId('footer-community').click();
  await page.getByTestId('community-main').waitFor();
  await page.locator('[data-testid^="category-"]').first().waitFor();
  await page.getByTestId('global-loading').waitFor({ state: 'detached' });
}

export type ForumCategory = { id: number; title: string; threadsCount: number };

export const categoriesOf = (page: Page) =>
  forumCall<ForumCategory[]>(page, 'GET', '/community/categories?language=bg');
