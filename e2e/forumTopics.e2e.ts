/*
 * Tests forum topics through the screens a user sees, in two independent cases. In the first, one
 * user starts a topic, finds it by search, follows it and answers it; then a second user's answer
 * must show up as unseen until the topic is opened. The second case checks that the fold state of
 * answers survives the loading of older ones, with its topic and answers written straight to the
 * backend. The helpers pair their actions with waits, on the loading mark or a sheet's handle, so
 * that the next step does not meet a half-drawn screen.
 */
import { type Page } from 'playwright-core';

import { entrancesDone, openApp, screenshot } from './support/browser';
import { categoriesOf, forumUser, openForum } from './support/forum';
import { until } from './support/poll';
import { callAsSignedInUser, uidOf } from './support/signedInUser';

// Two registrations, a topic and its answers.
jest.setTimeout(300000);

const TITLE = 'Първо ритане на бебето';
/**
 * Eight lines, enough for the conversation to fold the answer behind Read more; the one-line
 * answers are not folded.
 */
const LONG_ANSWER = Array.from({ length: 8 }, (_, n) => `Ред ${n + 1}: усетих го леко, като пеперуда.`).join('\n');

/**
 * Screens left behind can stay in the page, so a test id may match more than once; this picks the
 * ones on view.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/**
 * The loading mark has to go before the topics can be relied on; a mark that is already absent
 * counts as detached, so a fast load does not hang here.
 */
async function openCategory(page: Page, id: number) {
  await page.getByTestId(`category-${id}`).click();
  await visible(page, 'chat-theme-main').waitFor();
  await visible(page, 'chat-theme-main').getByTestId('global-loading').waitFor({ state: 'detached' });
}

/** Waits for the open sheet of the visible screen to reach 90 % of the screen's height (polled from here). */
async function risen(page: Page, testID: string) {
  // The handle is there only while the sheet is open, which singles it out from another element
  // with the same test id.
  const sheet = page.locator(`[data-testid="${testID}"]`).filter({ has: page.getByTestId(`${testID}-handle`) });
  // The bound is 844 * 0.89 = 751.16, just under the full 90 % of 759.6, which leaves a small
  // margin. A sheet without a box counts as 0 high and is polled again.
  await until(async () => ((await sheet.boundingBox())?.height ?? 0) > 844 * 0.89, `${testID} to rise`);
}

/** Writes an answer in the open conversation's composer and sends it. */
async function answer(page: Page, text: string, action = 'Post') {
  // The same composer serves new answers and edits; fill replaces the text, and only the button's
  // name differs.
  const composer = page.getByPlaceholder('Answer...');
  await composer.fill(text);
  await risen(page, 'answer-composer');
  await page.getByRole('button', { name: action, exact: true }).click();
  // First the sheet has to close, then the conversation has to finish loading: callers look for
  // the answer only after both.
  await page.getByTestId('answer-composer-handle').waitFor({ state: 'detached' });
  await visible(page, 'chats-screen').getByTestId('global-loading').waitFor({ state: 'detached' });
}

it('shows the starter of a followed topic the answer a second user gives', async () => {
  const mila = await openApp();
  const { page } = mila;
  await forumUser(page, 'topicmila');
  // Picked by title because the ids come from the backend; without such a category pregnancy is
  // undefined and reading its id fails below.
  const [pregnancy] = (await categoriesOf(page)).filter((category) => category.title === 'Бременност');
  await openForum(page);

  // A new topic from the category's pencil, its category chosen already.
  await openCategory(page, pregnancy.id);
  await page.getByTestId('right-button-create').click();
  await page.getByTestId('category-choice').getByText('Бременност').waitFor();
  // A title in Latin letters brings the hint and keeps Post disabled; the Cyrillic title then
  // replaces it.
  await page.getByPlaceholder('Title...').fill('First kick');
  await page.getByText('Write in Cyrillic').waitFor();
  expect(await page.getByRole('button', { name: 'Post' }).isDisabled()).toBe(true);
  await page.getByPlaceholder('Title...').fill(TITLE);
  await page.getByPlaceholder('Description...').fill('Кога го усетихте за първи път?');
  await entrancesDone(page);
  // Risen to 90 % of the screen's height within its 500 ms, typing or not.
  await risen(page, 'topic-editor');
  await screenshot(page, 'forum-topic-editor');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await page.getByTestId('topic-editor-handle').waitFor({ state: 'detached' });
  const list = visible(page, 'chat-theme-main');
  await list.getByText(TITLE).waitFor();
  await list.getByTestId('global-loading').waitFor({ state: 'detached' });
  await entrancesDone(page);
  await screenshot(page, 'forum-topic-list');

  // Found by the forum search of the home.
  await page.getByTestId('back-header-back').locator('visible=true').click();
  await visible(page, 'community-main').waitFor();
  await visible(page, 'community-main').getByTestId('search-input').fill('ритане');
  await visible(page, 'community-main').getByTestId('count-line').waitFor();
  await visible(page, 'community-main').getByTestId('search-hit').first().click();
  const chats = visible(page, 'chats-screen');
  await chats.getByTestId('topic-header-title').getByText(TITLE).waitFor();

  // Follow it, answer it, fold and unfold the long answer.
  await chats.getByTestId('follow-button').click();
  await chats.getByText('FOLLOWING').waitFor();
  await chats.getByTestId('answer-button').click();
  await answer(page, LONG_ANSWER);
  await chats.getByText('Read more').waitFor();
  await screenshot(page, 'forum-conversation-folded');
  await chats.getByText('Read more').click();
  await chats.getByText('Read less').waitFor();
  await screenshot(page, 'forum-conversation-unfolded');

  // A second, short answer, edited and then deleted.
  await chats.getByTestId('answer-button').click();
  await answer(page, 'Аз също го усетих.');
  await chats.getByText('Аз също го усетих.').waitFor();
  // Two answers can be edited by now; the newest stands last.
  await chats.getByRole('button', { name: 'Edit the answer' }).last().click();
  await page.getByText('EDIT THE ANSWER').waitFor();
  await answer(page, 'Аз също го усетих, на 18-та седмица.', 'Edit');
  await chats.getByText('Аз също го усетих, на 18-та седмица.').waitFor();
  // The mouse button is held down for 900 ms, a long press, after which the delete button is there
  // to click.
  await chats.getByText('Аз също го усетих, на 18-та седмица.').click({ delay: 900 });
  await chats.getByRole('button', { name: 'Delete the answer' }).click();
  await page.getByText('Delete this answer?').waitFor();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await chats.getByText('Аз също го усетих, на 18-та седмица.').waitFor({ state: 'detached' });
  await chats.getByText('Read more').waitFor();
  // Of the two answers only the long one is left, folded again.
  expect(await chats.getByTestId('answer-content').count()).toBe(1);

  // Back at the home, nothing unseen yet.
  await page.getByTestId('back-header-back').locator('visible=true').click();
  await visible(page, 'community-main').waitFor();

  // A second user answers the topic on her own device.
  const nina = await openApp();
  await forumUser(nina.page, 'topicnina');
  await openForum(nina.page);
  await openCategory(nina.page, pregnancy.id);
  await visible(nina.page, 'chat-theme-main').getByText(TITLE).click();
  await visible(nina.page, 'chats-screen').getByTestId('topic-header-title').waitFor();
  await visible(nina.page, 'chats-screen').getByTestId('answer-button').click();
  await answer(nina.page, 'Аз го усетих на 20-та седмица.');
  await visible(nina.page, 'chats-screen').getByText('Аз го усетих на 20-та седмица.').waitFor();
  await screenshot(nina.page, 'forum-conversation-second-user');

  // The first sees the unseen answer: the category's dot, the followed topics' count; opening the topic clears them.
  await page.getByTestId('search-input').locator('visible=true').fill('');
  await page.getByRole('button', { name: 'followed topics' }).click();
  const followedScreen = visible(page, 'followed-theme');
  await followedScreen.getByText(TITLE).waitFor();
  await followedScreen.getByTestId('red-dot').waitFor();
  // One, not two: her own long answer does not count as unseen.
  expect(await followedScreen.getByTestId('answer-count').textContent()).toBe('1');
  await entrancesDone(page);
  await screenshot(page, 'forum-followed-topics');
  await page.getByTestId('back-header-back').locator('visible=true').click();
  await visible(page, 'community-main').getByTestId(`category-${pregnancy.id}`).getByTestId('red-dot').waitFor();
  await openCategory(page, pregnancy.id);
  await visible(page, 'chat-theme-main').getByTestId('red-dot').waitFor();
  await visible(page, 'chat-theme-main').getByText(TITLE).click();
  await visible(page, 'chats-screen').getByText('Аз го усетих на 20-та седмица.').waitFor();
  await page.getByTestId('back-header-back').locator('visible=true').click();
  await visible(page, 'chat-theme-main').waitFor();
  // Opening the topic has marked the answer as seen, so its row loses the dot here and the
  // category does so below.
  await visible(page, 'chat-theme-main').getByTestId('red-dot').waitFor({ state: 'detached' });
  await page.getByTestId('back-header-back').locator('visible=true').click();
  // The forum home reads the followed topics again when it comes back into view; the dot goes once they arrive.
  await visible(page, 'community-main').getByTestId(`category-${pregnancy.id}`).waitFor();
  await until(
    async () => (await visible(page, 'community-main').getByTestId('red-dot').count()) === 0,
    'the forum home without unseen answers',
  );

  expect(mila.errors).toEqual([]);
  expect(nina.errors).toEqual([]);
});

it('keeps each answer folded or whole as it was when older answers load above it', async () => {
  const mila = await openApp();
  const { page } = mila;
  await forumUser(page, 'foldmila');
  const [pregnancy] = (await categoriesOf(page)).filter((category) => category.title === 'Бременност');
  const uid = await uidOf(page);
  const [topic] = await callAsSignedInUser<[{ id: number }]>(page, [
    {
      path: '/api/community/threads/create',
      body: { title: 'Сгънати отговори', description: '', category_id: pregnancy.id, lang_code: 'bg', user_id: uid },
    },
  ]);
  // 25 answers: the first page shows answers 6 to 25, and answer 6, the only long one, stands on top.
  const content = (n: number) => (n === 6 ? LONG_ANSWER : `Отговор ${n}`);
  const answers = await callAsSignedInUser<{ id: number }[]>(
    page,
    Array.from({ length: 25 }, (_, n) => ({
      path: '/api/community/answers/create-answer',
      body: { thread_id: topic.id, user_id: uid, content: content(n + 1) },
    })),
  );
  const chats = visible(page, 'chats-screen');
  // Answers are numbered from 1 and the array from 0: row(6) looks up answers[5]. This relies on
  // the results coming in the order of the calls.
  const row = (n: number) => chats.getByTestId(`answer-${answers[n - 1].id}`);

  await openForum(page);
  await openCategory(page, pregnancy.id);
  await visible(page, 'chat-theme-main').getByText('Сгънати отговори').click();
  await row(6).getByText('Read more').waitFor();
  await chats.getByText('Show more answers').click();
  await row(1).getByText('Отговор 1').waitFor();
  await row(6).getByText('Read more').waitFor();
  // Five older answers push answer 6 from the first place to the sixth. A fold state kept by
  // position would now show on answer 1, so neither it nor answer 7 may have the link.
  expect(await row(1).getByText('Read more').count()).toBe(0);
  expect(await row(7).getByText('Read more').count()).toBe(0);
  await screenshot(page, 'forum-conversation-older-answers');
  expect(mila.errors).toEqual([]);
});
