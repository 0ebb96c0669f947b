import { type Page } from 'playwright-core';

import { EDD, enterContent, registerUntilNewPregnancy, seedPregnancy } from './pregnancy';
import { callAsSignedInUser } from './signedInUser';

/** One forum request of the operator's API, sent from the page with the signed-in user's token. */
export const forumCall = async <T = unknown>(page: Page, method: string, path: string, body?: unknown) =>
  (await callAsSignedInUser<[T]>(page, [{ method, path: `/api${path}`, body }]))[0];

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
