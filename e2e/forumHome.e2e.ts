import { type Page } from 'playwright-core';

import { entrancesDone, openApp, screenshot } from './support/browser';
import { categoriesOf, forumCall, forumUser, openForum } from './support/forum';
import { uidOf } from './support/signedInUser';

// Two registrations and the forum home of each.
jest.setTimeout(300000);

const HITS = 22;
const topicRows = (page: Page) => page.getByTestId('topic-title');

async function scrollListToEnd(page: Page) {
  const list = page.getByTestId('community-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20000);
}

it('searches and pages the forum opened from the home, as a second user sees it too', async () => {
  const { page, errors } = await openApp();
  await forumUser(page, 'forummila');
  const uid = await uidOf(page);
  // A category of its own: the topic test writes into another one meanwhile.
  const [chat] = (await categoriesOf(page)).filter((category) => category.title === 'Свободна тема');
  for (let n = 1; n <= HITS; n += 1) {
    await forumCall(page, 'POST', '/community/threads/create', {
      title: `Сън и почивка ${n}`,
      description: `Как спите през ${n}-та седмица?`,
      category_id: chat.id,
      user_id: uid,
      lang_code: 'bg',
    });
  }

  await openForum(page);
  const category = page.getByTestId(`category-${chat.id}`);
  await category.getByText(`${chat.threadsCount + HITS} topics`).waitFor();
  await entrancesDone(page);
  await screenshot(page, 'forum-home-categories');

  // A search with its count line, hits marked, a second page as the list reaches its end.
  await page.getByTestId('search-input').fill('почивка');
  await page.getByTestId('count-line').waitFor();
  expect(await page.getByTestId('count-line').textContent()).toBe(`${HITS} results`);
  expect(await page.getByTestId('search-hit').first().textContent()).toBe('почивка');
  expect(await category.count()).toBe(0);
  await screenshot(page, 'forum-home-hits');
  expect(await topicRows(page).count()).toBe(20);
  await scrollListToEnd(page);
  await page.getByText('NO MORE RESULTS').waitFor();
  expect(await topicRows(page).count()).toBe(HITS);
  await page.getByTestId('arrow-up').waitFor();
  await screenshot(page, 'forum-home-last-page');

  // Clearing brings the categories back.
  await page.getByRole('button', { name: 'clear' }).click();
  await category.waitFor();
  expect(await page.getByTestId('count-line').count()).toBe(0);

  // Nothing found: the mascot and the link to a new topic; clearing again brings the categories back.
  await page.getByTestId('search-input').fill('няма такова');
  await page.getByTestId('no-found').waitFor();
  await page.getByText('START A NEW TOPIC').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'forum-home-not-found');
  await page.getByRole('button', { name: 'clear' }).click();
  await category.waitFor();

  // The rules, opened from the header and closed again.
  await page.getByRole('button', { name: 'rules' }).click();
  await page.getByTestId('rules-modal').waitFor();
  await page.getByText('COMMUNITY RULES').waitFor();
  await page.getByText('Write with respect for others.').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'forum-home-rules');
  await page.getByRole('button', { name: 'close' }).last().click();
  await page.getByTestId('rules-modal').waitFor({ state: 'detached' });
  await page.getByTestId('community-main').waitFor();

  // A second user, on her own device, reads the same forum.
  const second = await openApp();
  await forumUser(second.page, 'forumnina');
  await openForum(second.page);
  await second.page
    .getByTestId(`category-${chat.id}`)
    .getByText(`${chat.threadsCount + HITS} topics`)
    .waitFor();
  await second.page.getByTestId('search-input').fill('Сън и');
  await second.page.getByTestId('count-line').waitFor();
  expect(await second.page.getByTestId('count-line').textContent()).toBe(`${HITS} results`);
  await entrancesDone(second.page);
  await screenshot(second.page, 'forum-home-second-user');

  // Leaving the forum returns to the home.
  await page.getByRole('button', { name: 'close' }).click();
  await page.getByTestId('pregnancy-main').waitFor();
  expect(errors).toEqual([]);
  expect(second.errors).toEqual([]);
});
