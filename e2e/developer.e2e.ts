/*
 * Walks through the developer overlay in one session: the read counters, a test notification and
 * an issue with a screen capture. What the overlay reports is checked against the other side as
 * well, by reading the notification from the backend and the issue from the tracker. The browser
 * dialogs the app raises are collected in order, and later steps count on their positions.
 */
import { type Page } from 'playwright-core';

import { entrancesDone, openApp, screenshot } from './support/browser';
import { EDD, enterContent, MOTHER, registerUntilNewPregnancy, seedPregnancy } from './support/pregnancy';
import { poll } from './support/poll';
import { callAsSignedInUser, uidOf } from './support/signedInUser';

// A registration and a pass of the start-up sequence.
jest.setTimeout(240000);

const TRACKER = `${process.env.E2E_API_URL}/tracker/api/v4/projects/188/issues`;
const TRACKER_TOKEN = process.env.EXPO_PUBLIC_ISSUE_TRACKER_TOKEN;

/** The signed-in user's notification documents, read from the backend with her token. */
async function readNotices(page: Page) {
  const collectionPath = `users/${await uidOf(page)}/notifications`;
  // The helper takes a list of calls and gives a list of answers, so the single answer is unpacked
  // here.
  const [{ docs }] = await callAsSignedInUser<[{ docs: unknown[] }]>(page, [
    { path: '/documents/v1/query', body: { collectionPath, filters: [] } },
  ]);
  // Returned as text so that the caller can search it without knowing how a document is laid out.
  return JSON.stringify(docs);
}

/**
 * Asked from the test process and not through the page, so it shows what the tracker holds
 * whatever the app claims.
 */
const trackerIssues = async () =>
  (await (await fetch(TRACKER, { headers: { Authorization: `Bearer ${TRACKER_TOKEN}` } })).json()) as {
    iid: number;
    title: string;
    description: string;
  }[];

it('opens the developer overlay of a Test build, sends a test notification and files an issue', async () => {
  // Stops at once with the way to run it; otherwise the test would go through a whole registration
  // in a build that may lack the overlay.
  if (!process.env.E2E_TEST_APP_URL) throw new Error('No Test build: run this file through scripts/e2e.js');
  const { page, errors } = await openApp('/', process.env.E2E_TEST_APP_URL);
  const dialogs: string[] = [];
  // With a listener in place, Playwright leaves each dialog to it, and the page stands still until
  // the dialog is answered. It has to be set before the first step that raises one.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await registerUntilNewPregnancy(page, 'testerdev');
  await seedPregnancy(page, EDD, MOTHER);
  await enterContent(page);
  await entrancesDone(page);

  // The button floats over the home, which stays usable beside it.
  await page.getByTestId('debugButton').waitFor();
  await screenshot(page, 'developer-1-button');
  await page.getByTestId('debugButton').click();
  await page.getByText('System').waitFor();
  await screenshot(page, 'developer-2-menu');
  await page.getByText('System').click();
  await page.getByText('Switch the data source').click();
  // The message arrives as an event some time after the click, so the list is polled and not read
  // straight away.
  await poll(
    async () => dialogs.length,
    (count) => count === 1,
    'the read counters',
  );
  // The numbers depend on what the app has read so far, so only the wording and the line break are
  // fixed.
  expect(dialogs[0]).toMatch(/^From cache: \d+; From server: \d+;\n {6}All documents: \d+/);
  await screenshot(page, 'developer-3-system');
  // The closing row follows the group's seven entries.
  await page.getByTestId('debugMenu7').click();

  // The inspector, and a test notification due in two minutes, which it then lists.
  // The content names the notifications entry; the developer entries show their keys.
  await page.getByTestId('debugMenu3').click();
  await page.getByText('Status: ').waitFor();
  await screenshot(page, 'developer-4-notifications');
  await page.getByTestId('debugCreateNotification').click();
  await page.getByTestId('debugNotificationUrl').fill('menu/settings');
  // The delay is given in seconds: 120 for the two minutes.
  await page.getByTestId('debugNotificationDelay').fill('120');
  await screenshot(page, 'developer-5-test-notification');
  await page.getByTestId('debugNotificationCreate').click();
  // The click does not wait for the document to be written, so the backend is asked until it is
  // there. The text that met the condition is what poll returns.
  const notices = await poll(
    () => readNotices(page),
    (text) => text.includes('test_notification'),
    'the test notification',
  );
  expect(notices).toContain('Test Notification');
  // The form stays open after creating, and this button leads back to the list.
  await page.getByTestId('debugNotificationsCreateCancel').click();
  await page.getByTestId('debugDoc0').waitFor();
  expect(await page.getByTestId('debugDoc0').innerText()).toContain('[R]');
  await screenshot(page, 'developer-6-notifications-listed');
  await page.getByTestId('debugNotificationsCancel').click();

  // An issue with a capture of the app's screen; the tracker stand-in has it, with the capture.
  await page.getByText('New issue').click();
  await page.getByTestId('debugTaskSummary').fill('Home card overlaps the week strip');
  await page.getByTestId('debugTaskDescription').fill('Seen on week 20 in the Test build.');
  await page.getByTestId('debugTaskCamera').click();
  await page.getByTestId('debugTaskChooser').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'developer-7-attachment-chooser');
  await page.getByText('screenshot', { exact: true }).click();
  await page.getByTestId('debugTaskThumb').waitFor();
  await page.getByTestId('debugTaskChooser').waitFor({ state: 'detached' });
  await entrancesDone(page);
  await screenshot(page, 'developer-8-issue-form');
  await page.getByTestId('debugTaskCreate').click();
  // The counters' message is still in the list, so the outcome of the issue is the second entry,
  // at index 1.
  await poll(
    async () => dialogs.length,
    (count) => count === 2,
    'the issue outcome',
  );
  expect(dialogs[1]).toBe('Success\n1 Created!');
  await page.getByText('System').waitFor();
  const [issue] = await trackerIssues();
  // Number 1 holds only if the tracker had no issue before this run; it is also the 1 in the
  // success message.
  expect(issue).toEqual(expect.objectContaining({ iid: 1, title: 'Home card overlaps the week strip' }));
  // The typed text comes first, then an empty line and the capture as a Markdown image. The rest
  // of the upload path is left open.
  expect(issue.description).toMatch(/^Seen on week 20 in the Test build\.\n\n!\[In-App-Attachment\]\(\/uploads\//);

  // Hidden until the app starts again.
  await page.getByText('Hide the menu').click();
  await page.getByTestId('debugButton').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});
