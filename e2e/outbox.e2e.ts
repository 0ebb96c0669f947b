import { type BrowserContext, type Page } from 'playwright-core';

import { entrancesDone, screenshot } from './support/browser';
import { addNote, addShownNote, openAddMenu, openCalendarAtToday, save, storedTitles, tile } from './support/calendar';
import { poll } from './support/poll';
import { addDays, dayKey, enterContent, fixtureText, openAtHome, today } from './support/pregnancy';
import { callAsSignedInUser, uidOf } from './support/signedInUser';

// Changes kept in the browser while the backend cannot take them: sent once, by one tab, and never shown as saved
// when the browser could not keep them.

// Registrations and several starts of the app per test.
jest.setTimeout(300000);

const COMMIT = '**/documents/v1/commit';

/** The changes the browser keeps for the backend: one key each, or listed under the key of earlier versions. */
const keptUpdates = (page: Page) =>
  page.evaluate(() => {
    const keys = Object.keys(window.localStorage).filter((key) => key.startsWith('documentOutbox/'));
    const listed = JSON.parse(window.localStorage.getItem('documentOutbox') ?? '[]') as unknown[];
    return [...keys, ...listed];
  });

/** Counts the commits that reach the backend with this text in them. */
function countCommits(context: BrowserContext, text: string) {
  const count = { sent: 0 };
  context.on('request', (request) => {
    if (request.url().endsWith('/documents/v1/commit') && (request.postData() ?? '').includes(text)) count.sent += 1;
  });
  return count;
}

/** Another tab of the app in the same browser, signed in as the first, at the calendar. */
async function anotherTab(context: BrowserContext, errors: string[]) {
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(process.env.E2E_APP_URL!);
  await enterContent(page);
  return page;
}

it('stores the notes of two offline tabs once each, after one of them is closed', async () => {
  const { context, page: first, errors } = await openAtHome('twotabs');
  const pregnancy = `preg-${await uidOf(first)}`;
  const second = await anotherTab(context, errors);
  for (const page of [first, second]) await openCalendarAtToday(page);

  await context.setOffline(true);
  await addShownNote(first, 'From the first tab');
  await addShownNote(second, 'From the second tab');
  // Each tab keeps its own, neither over the other's.
  await poll(
    () => keptUpdates(first),
    (keys) => keys.length === 2,
    'both notes kept',
  );
  await second.close();

  await context.setOffline(false);
  const stored = await poll(
    () => storedTitles(first, pregnancy),
    (titles) => titles.length === 2,
    'both notes stored',
  );
  expect(stored.sort()).toEqual(['From the first tab', 'From the second tab']);
  for (const title of stored) await tile(first, title).waitFor();
  expect(await keptUpdates(first)).toEqual([]);
  await entrancesDone(first);
  await screenshot(first, 'outbox-1-two-tabs-both-notes');
  expect(errors).toEqual([]);
});

/** The writes of documents the browser keeps for the backend: one key each, or listed under the key of earlier versions. */
const keptWrites = (page: Page) =>
  page.evaluate(() => {
    const keys = Object.keys(window.localStorage).filter((key) => key.startsWith('firestore:pending/'));
    const listed = JSON.parse(window.localStorage.getItem('firestore:pending') ?? '[]') as unknown[];
    return [...keys, ...listed];
  });

/** The titles of the signed-in user's check-up reminders as the backend holds them. */
async function storedReminders(page: Page): Promise<string[]> {
  const collectionPath = `users/${await uidOf(page)}/notifications`;
  const [answer] = await callAsSignedInUser<[{ docs: { data: { title?: string } }[] }]>(page, [
    { path: '/documents/v1/query', body: { collectionPath, filters: [] } },
  ]);
  return answer.docs.map((doc) => doc.data.title ?? '').filter((title) => title.startsWith('Scan'));
}

/** A check-up tomorrow with a reminder an hour before it, shown once saved. */
async function addCheckUp(page: Page, title: string) {
  const tomorrow = dayKey(addDays(today, 1));
  await openAddMenu(page, tomorrow, 'Check-up');
  await page.getByPlaceholder('Check-up').fill(title);
  await page.getByTestId('calendar-item-modal').getByText('No reminder', { exact: true }).first().click();
  await page.getByText('1 hour before', { exact: true }).click();
  await page.getByLabel('accept').click();
  await page.getByLabel('accept').waitFor({ state: 'detached' });
  await save(page);
  await tile(page, title).waitFor();
}

it('stores the reminders of two offline tabs once each, after one of them is closed', async () => {
  const { context, page: first, errors } = await openAtHome('tworeminders');
  const second = await anotherTab(context, errors);
  for (const page of [first, second]) await openCalendarAtToday(page);

  await context.setOffline(true);
  await addCheckUp(first, 'Scan from the first tab');
  await addCheckUp(second, 'Scan from the second tab');
  // Each tab keeps the write of its reminder, neither over the other's.
  await poll(
    () => keptWrites(first),
    (writes) => writes.length === 2,
    'both reminders kept',
  );
  await second.close();

  await context.setOffline(false);
  const stored = await poll(
    () => storedReminders(first),
    (titles) => titles.length === 2,
    'both reminders stored',
  );
  expect(stored.sort()).toEqual(['Scan from the first tab', 'Scan from the second tab']);
  await poll(
    () => keptWrites(first),
    (writes) => writes.length === 0,
    'nothing left to send',
  );
  expect((await storedReminders(first)).sort()).toEqual(stored);
  expect(errors).toEqual([]);
});

it('sends a kept note once when two tabs start from the same kept outbox', async () => {
  const { context, page, errors } = await openAtHome('keptonce');
  const pregnancy = `preg-${await uidOf(page)}`;
  await openCalendarAtToday(page);
  await context.setOffline(true);
  await addShownNote(page, 'Kept for later');
  await poll(
    () => keptUpdates(page),
    (keys) => keys.length === 1,
    'the note kept',
  );
  await page.close();

  await context.setOffline(false);
  const commits = countCommits(context, 'Kept for later');
  const tabs = await Promise.all([anotherTab(context, errors), anotherTab(context, errors)]);
  await poll(
    () => storedTitles(tabs[0], pregnancy),
    (titles) => titles.includes('Kept for later'),
    'the note stored',
  );
  await poll(
    () => keptUpdates(tabs[1]),
    (keys) => keys.length === 0,
    'nothing left to send',
  );
  expect(await storedTitles(tabs[0], pregnancy)).toEqual(['Kept for later']);
  expect(commits.sent).toBe(1);
  expect(errors).toEqual([]);
});

it('sends a note the failing backend answered 500 once it is well again, with no reload', async () => {
  const { page, errors } = await openAtHome('failingdisk');
  const pregnancy = `preg-${await uidOf(page)}`;
  await openCalendarAtToday(page);
  // The backend's disk is full: every commit is answered as the backend answers one it could not store.
  let refused = 0;
  await page.route(COMMIT, (route) => {
    refused += 1;
    return route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: '{"code":500,"message":"Server error"}',
    });
  });
  await addShownNote(page, 'Written on a full disk');
  // The write itself, then its first replay from the outbox.
  await poll(
    async () => refused,
    (count) => count >= 2,
    'the replay refused',
  );
  expect(await storedTitles(page, pregnancy)).toEqual([]);
  expect(await keptUpdates(page)).toHaveLength(1);

  await page.unroute(COMMIT);
  await poll(
    () => storedTitles(page, pregnancy),
    (titles) => titles.includes('Written on a full disk'),
    'the note stored',
  );
  await poll(
    () => keptUpdates(page),
    (keys) => keys.length === 0,
    'nothing left to send',
  );
  await tile(page, 'Written on a full disk').waitFor();
  expect(errors).toEqual([]);
});

it('sends the notes that waited behind a replay the backend took and never answered', async () => {
  const { context, page, errors } = await openAtHome('hungbackend');
  const pregnancy = `preg-${await uidOf(page)}`;
  await openCalendarAtToday(page);
  await context.setOffline(true);
  await addShownNote(page, 'Before the hang');
  // The backend takes every commit and answers none, as a hung process does.
  let held = 0;
  await page.route(COMMIT, () => {
    held += 1;
  });
  await context.setOffline(false);
  await poll(
    async () => held,
    (count) => count >= 1,
    'the replay held',
  );
  // Shown once the replay is given up at the request deadline (20 s), and kept behind it.
  await addNote(page, 'During the hang');
  await tile(page, 'During the hang').waitFor({ timeout: 60_000 });
  expect(await storedTitles(page, pregnancy)).toEqual([]);

  await page.unroute(COMMIT);
  const stored = await poll(
    () => storedTitles(page, pregnancy),
    (titles) => titles.length === 2,
    'both notes stored',
  );
  expect(stored).toEqual(['Before the hang', 'During the hang']);
  await poll(
    () => keptUpdates(page),
    (keys) => keys.length === 0,
    'nothing left to send',
  );
  expect(errors).toEqual([]);
});

/** Fills the origin's storage until it takes no more, down to one character. */
const fillStorage = (page: Page) =>
  page.evaluate(() => {
    let count = 0;
    for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
      const text = 'x'.repeat(size);
      for (;;) {
        try {
          window.localStorage.setItem(`filler-${count}`, text);
          count += 1;
        } catch {
          break;
        }
      }
    }
    return count;
  });

const emptyFiller = (page: Page) =>
  page.evaluate(() => {
    for (const key of Object.keys(window.localStorage)) if (key.startsWith('filler-')) localStorage.removeItem(key);
  });

it.each([
  ['en', '🇬🇧 United Kingdom'],
  // Away from the promotions that come over the content in Bulgaria.
  ['bg', '🇺🇸 United States'],
] as const)(
  'tells a parent in %s that a note her full browser could not keep offline was not saved',
  async (lang, country) => {
    const { context, page, errors } = await openAtHome(`fullbrowser${lang}`, { lang, country });
    const pregnancy = `preg-${await uidOf(page)}`;
    await openCalendarAtToday(page);
    await context.setOffline(true);
    expect(await fillStorage(page)).toBeGreaterThan(0);
    await addNote(page, 'Not kept', lang);

    await page.getByText(fixtureText('t_write_not_kept', lang), { exact: true }).waitFor();
    await entrancesDone(page);
    await screenshot(page, `outbox-2-not-kept-${lang}`);
    // The notice goes by itself, and the note is nowhere.
    await page
      .getByText(fixtureText('t_write_not_kept', lang), { exact: true })
      .waitFor({ state: 'detached', timeout: 15000 });
    expect(await tile(page, 'Not kept').count()).toBe(0);
    expect(await keptUpdates(page)).toEqual([]);

    await emptyFiller(page);
    await context.setOffline(false);
    await addNote(page, 'Kept', lang);
    await tile(page, 'Kept').waitFor();
    await poll(
      () => storedTitles(page, pregnancy),
      (titles) => titles.includes('Kept'),
      'the next note stored',
    );
    expect(await storedTitles(page, pregnancy)).toEqual(['Kept']);
    expect(errors).toEqual([]);
  },
);
